/**
 * "/api/users": the signed-in user's own record and avatar under "/me", and
 * the organisation's users for administration and pickers. Listing needs
 * USER_READ, creating and editing USER_WRITE, removing USER_DELETE; anyone
 * signed in may read and edit their own profile.
 *
 * A user's role decides their permission codes: no body can set them, and only
 * an owner can make (or edit) another owner or super admin, so a user with
 * USER_WRITE cannot raise anyone, themselves included, above their own rank.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requirePermission } from '../auth';
import { nowIso } from '../db';
import {
  badRequest,
  conflict,
  forbidden,
  HttpError,
  notFound,
  ok,
  unauthorized,
} from '../envelope';
import { avatarsOf, AVATAR_MAX_BYTES } from '../data/avatars';
import { acceptedImageType } from '../imageBytes';
import { removeMediaOf } from '../data/userMedia';
import {
  DIAL_CODE_MESSAGE,
  findUserByPhone,
  normaliseDialCode,
  normaliseEmail,
  ROLE_PERMISSIONS,
  usersOf,
  userView,
  type UserRecord,
} from '../data/users';
import { callerOf, signedInUser } from './scope';
import { knownFields, nullableText, text } from './schemas';
import { multipartError } from './uploads';

const ROLES = ['SUPER_ADMIN', 'OWNER', 'ADMIN', 'MANAGER', 'AGENT', 'CUSTOMER'] as const;
const TOP_ROLES = new Set(['SUPER_ADMIN', 'OWNER']);

export const profileFields = {
  name: text(200),
  firstName: text(100),
  lastName: text(100),
  email: { type: 'string', minLength: 3, maxLength: 320, pattern: '^[^\\s@]+@[^\\s@]+$' },
  phone: nullableText(40),
  countryCode: nullableText(8),
  alternatePhone: nullableText(40),
  alternateCountryCode: nullableText(8),
  jobTitle: nullableText(200),
  department: nullableText(200),
  bio: nullableText(2000),
  language: text(10),
  timezone: text(60),
  linkedInUrl: nullableText(500),
  address: {
    type: ['object', 'null'],
    properties: {
      street: nullableText(300),
      city: nullableText(100),
      state: nullableText(100),
      zipCode: nullableText(20),
      country: nullableText(100),
    },
  },
} as const;

const adminFields = {
  ...profileFields,
  role: { type: 'string', enum: [...ROLES] },
  isActive: { type: 'boolean' },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

type Fields = Record<string, unknown>;

function me(request: FastifyRequest): UserRecord {
  const user = usersOf(request.server.memory).get(signedInUser(request).id);
  if (!user) {
    throw unauthorized();
  }
  return user;
}

/** A user of the caller's organisation, by the id in the path. */
function colleague(request: FastifyRequest): UserRecord {
  const { id } = request.params as { id: string };
  const user = usersOf(request.server.memory).get(id);
  if (
    !user ||
    user.organisationId !== callerOf(request).organisationId ||
    user.status === 'DELETED'
  ) {
    throw notFound('User not found');
  }
  return user;
}

/** Only an owner (or super admin) hands out or edits the top roles. */
function checkRank(request: FastifyRequest, target: UserRecord | null, role: unknown) {
  const callerRole = signedInUser(request).role;
  if (TOP_ROLES.has(callerRole)) {
    return;
  }
  if ((typeof role === 'string' && TOP_ROLES.has(role)) || (target && TOP_ROLES.has(target.role))) {
    throw forbidden('Only an owner can manage owners');
  }
}

function emailFree(memory: object, email: string, exceptId?: string) {
  const wanted = normaliseEmail(email);
  const taken = usersOf(memory)
    .all()
    .some(u => u.id !== exceptId && u.status !== 'DELETED' && normaliseEmail(u.email) === wanted);
  if (taken) {
    throw conflict('A user with this e-mail already exists');
  }
}

/**
 * A number signs its holder in by code, so it may belong to one account only: the number (and
 * country code) a body gives, with what the account keeps for the part it leaves out.
 */
function phoneFree(
  memory: object,
  fields: Fields,
  stored: { id?: string; phone?: string | null; countryCode?: string | null } = {},
) {
  if (!('phone' in fields) && !('countryCode' in fields)) {
    return;
  }
  const phone = 'phone' in fields ? fields.phone : stored.phone;
  const countryCode = 'countryCode' in fields ? fields.countryCode : stored.countryCode;
  if (
    findUserByPhone(
      memory,
      typeof countryCode === 'string' ? countryCode : null,
      typeof phone === 'string' ? phone : null,
      stored.id,
    )
  ) {
    throw conflict('Another account uses this number');
  }
}

/**
 * The dial code a body gives, checked and kept without leading zeros ("+091" is "+91"): the
 * number's holder is found by it, so another spelling must not pass for another number.
 */
function withDialCode(fields: Fields): Fields {
  if (typeof fields.countryCode !== 'string' || fields.countryCode.trim() === '') {
    return fields;
  }
  const countryCode = normaliseDialCode(fields.countryCode);
  if (!countryCode) {
    throw badRequest(DIAL_CODE_MESSAGE);
  }
  return { ...fields, countryCode };
}

/** Name parts and the full name kept in step, whichever the body sent. */
function withNames(stored: Partial<UserRecord>, fields: Fields): Fields {
  const out = { ...fields };
  if (typeof out.email === 'string') {
    out.email = normaliseEmail(out.email);
  }
  if (('firstName' in out || 'lastName' in out) && !('name' in out)) {
    out.name =
      `${out.firstName ?? stored.firstName ?? ''} ${out.lastName ?? stored.lastName ?? ''}`.trim();
  }
  return out;
}

function save(memory: object, user: UserRecord, fields: Fields): UserRecord {
  const next = usersOf(memory).merge(user.id, {
    ...fields,
    updatedAt: nowIso(),
  } as Partial<UserRecord>);
  return userView(memory, next ?? user);
}

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

const TOO_LARGE = 'The photo is larger than 5 MB. Choose a smaller one.';

async function readAvatar(request: FastifyRequest): Promise<{ bytes: Buffer; type: string }> {
  if (!request.isMultipart()) {
    throw badRequest('Send the photo as multipart form data in a part named "file"');
  }
  let part;
  try {
    part = await request.file();
  } catch (error) {
    throw uploadError(error);
  }
  if (!part || part.fieldname !== 'file') {
    throw badRequest('Send the photo in a part named "file"');
  }
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    throw uploadError(error);
  }
  if (part.file.truncated || bytes.length > AVATAR_MAX_BYTES) {
    throw new HttpError(413, TOO_LARGE);
  }
  if (!(part.mimetype.toLowerCase() in IMAGE_TYPES)) {
    throw new HttpError(415, 'Only JPEG, PNG, WebP, GIF or HEIC photos can be uploaded');
  }
  if (bytes.length === 0) {
    throw badRequest('The photo is empty');
  }
  // Stored and served as what the bytes are: the declared type is only the sender's word.
  const type = acceptedImageType(bytes, Object.keys(IMAGE_TYPES));
  if (!type) {
    throw new HttpError(415, 'Only JPEG, PNG, WebP, GIF or HEIC photos can be uploaded');
  }
  return { bytes, type };
}

function uploadError(error: unknown): HttpError {
  return multipartError(error, TOO_LARGE, 'The photo could not be read');
}

export async function userRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 1024 },
  });

  app.get('/api/users/me', async request => ok(userView(app.memory, me(request))));

  app.put<{ Body: Fields }>(
    '/api/users/me',
    { schema: { body: { type: 'object', properties: profileFields } } },
    async request => {
      const user = me(request);
      const fields = withDialCode(withNames(user, knownFields(request.body, profileFields)));
      if (typeof fields.email === 'string') {
        emailFree(app.memory, fields.email, user.id);
      }
      phoneFree(app.memory, fields, user);
      return ok(save(app.memory, user, fields), 'Profile updated');
    },
  );

  app.post('/api/users/me/avatar', async request => {
    const user = me(request);
    const { bytes, type } = await readAvatar(request);
    const path = avatarsOf(app.memory).put(user.id, bytes, type);
    return ok(save(app.memory, user, { profilePicture: path, avatarUrl: path }), 'Photo updated');
  });

  app.delete('/api/users/me/avatar', async request => {
    const user = me(request);
    avatarsOf(app.memory).remove(user.id);
    return ok(save(app.memory, user, { profilePicture: null, avatarUrl: null }), 'Photo removed');
  });

  app.get(
    '/api/users/:id/avatar',
    { schema: { params: idParams } },
    async (request, reply: FastifyReply) => {
      const user = colleague(request);
      const avatar = avatarsOf(app.memory).get(user.id);
      if (!avatar) {
        throw notFound('No photo');
      }
      return reply
        .type(avatar.type)
        .header('Cache-Control', 'private, max-age=3600')
        .send(avatar.bytes);
    },
  );

  // The address an uploaded photo is shown from: an image loads it without the session, as the
  // real server's media URLs are; only its unguessable key names it.
  app.get<{ Params: { key: string } }>(
    '/media/avatars/:key',
    async (request, reply: FastifyReply) => {
      const avatar = avatarsOf(app.memory).byKey(request.params.key);
      if (!avatar) {
        throw notFound('No photo');
      }
      return reply
        .type(avatar.type)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(avatar.bytes);
    },
  );

  app.get('/api/users', { preHandler: requirePermission('USER_READ') }, async request => {
    const { organisationId } = callerOf(request);
    return ok(
      usersOf(app.memory)
        .all()
        .filter(user => user.organisationId === organisationId && user.status !== 'DELETED')
        .map(user => userView(app.memory, user)),
    );
  });

  app.get(
    '/api/users/:id',
    { schema: { params: idParams }, preHandler: requirePermission('USER_READ') },
    async request => ok(userView(app.memory, colleague(request))),
  );

  app.post<{ Body: Fields }>(
    '/api/users',
    {
      schema: { body: { type: 'object', required: ['email'], properties: adminFields } },
      preHandler: requirePermission('USER_WRITE'),
    },
    async (request, reply) => {
      const { organisationId } = callerOf(request);
      const fields = withDialCode(withNames({}, knownFields(request.body, adminFields)));
      const role = typeof fields.role === 'string' ? fields.role : 'AGENT';
      checkRank(request, null, role);
      emailFree(app.memory, String(fields.email));
      phoneFree(app.memory, fields);
      const users = usersOf(app.memory);
      const now = nowIso();
      const caller = me(request);
      const user = users.insert({
        firstName: '',
        lastName: '',
        name: '',
        phone: null,
        countryCode: '+91',
        jobTitle: null,
        language: 'en',
        timezone: 'Asia/Kolkata',
        team: null,
        isActive: true,
        phoneVerified: false,
        avatarUrl: null,
        profilePicture: null,
        ...fields,
        id: users.newId(),
        email: String(fields.email),
        role,
        permissions: [...(ROLE_PERMISSIONS[role] ?? [])],
        organisationId,
        organisation: caller.organisation,
        onboardingStatus: true,
        status: 'ACTIVE',
        // New colleagues set their own password through the sign-in service.
        hasPassword: false,
        createdAt: now,
        updatedAt: now,
      } as UserRecord);
      return reply.code(201).send(ok(userView(app.memory, user), 'User created'));
    },
  );

  app.put<{ Body: Fields }>(
    '/api/users/:id',
    {
      schema: { params: idParams, body: { type: 'object', properties: adminFields } },
      preHandler: requirePermission('USER_WRITE'),
    },
    async request => {
      const user = colleague(request);
      const fields = withDialCode(withNames(user, knownFields(request.body, adminFields)));
      checkRank(request, user, fields.role);
      if (user.id === signedInUser(request).id && 'role' in fields && fields.role !== user.role) {
        throw forbidden('You cannot change your own role');
      }
      if (typeof fields.email === 'string') {
        emailFree(app.memory, fields.email, user.id);
      }
      phoneFree(app.memory, fields, user);
      if (typeof fields.role === 'string') {
        fields.permissions = [...(ROLE_PERMISSIONS[fields.role] ?? [])];
      }
      return ok(save(app.memory, user, fields), 'User updated');
    },
  );

  app.delete(
    '/api/users/:id',
    { schema: { params: idParams }, preHandler: requirePermission('USER_DELETE') },
    async request => {
      const user = colleague(request);
      if (user.id === signedInUser(request).id) {
        throw badRequest('You cannot remove your own account');
      }
      checkRank(request, user, undefined);
      usersOf(app.memory).merge(user.id, {
        status: 'DELETED',
        isActive: false,
        updatedAt: nowIso(),
      });
      // A removed user's public card would still show their name, phone and e-mail, and their
      // photo would stay at its media address.
      removeMediaOf(app.memory, user.id);
      return ok(null, 'User removed');
    },
  );
}
