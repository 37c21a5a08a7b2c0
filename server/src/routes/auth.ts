/**
 * The sign-in service (e-mail and password, token refresh, logout), the two
 * onboarding calls of a signed-in user without a workspace. The caller's own
 * record (/api/users/me) is served with the other user routes.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  bearerOf,
  endSession,
  exchangeRefreshToken,
  renewAccessToken,
  startSession,
} from '../auth';
import { nowIso } from '../db';
import { conflict, HttpError, ok, unauthorized } from '../envelope';
import {
  checkCredentials,
  findUserByEmail,
  findUserByPhone,
  newUserRecord,
  normaliseEmail,
  organisationsOf,
  OrganisationRecord,
  ROLE_PERMISSIONS,
  setPassword,
  UserRecord,
  usersOf,
  DIAL_CODE_MESSAGE,
  MIN_PASSWORD_LENGTH,
  normaliseDialCode,
} from '../data/users';
import { signInLimitOf, TOO_MANY_ATTEMPTS } from '../signInLimit';
import { nullableText, text } from './schemas';
import { multipartError } from './uploads';
import { LOGO_MAX_BYTES, LOGO_TYPES, organisationLogosOf } from '../data/organisationLogos';
import { acceptedImageType } from '../imageBytes';

/**
 * Handles accounts from registration to a working workspace: sign-in, token refresh, sign-out,
 * profile and organisation set-up, and the serving of logos. Registration creates an owner without
 * permissions; creating the organisation grants them and links the user to it. The two onboarding
 * calls store their changes first and then answer with a renewed access token. An organisation
 * sent as a form is turned into an ordinary body before validation, while its image waits in a map
 * keyed by the request until the organisation has an id.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One text for each failed credential check, so the answer does not tell whether the address or
 * the password was wrong.
 */
const WRONG_CREDENTIALS = 'Invalid email or password';

interface LoginBody {
  email: string;
  password: string;
}

interface RegisterBody {
  email: string;
  password: string;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  phone?: string | null;
  countryCode?: string | null;
}

/**
 * Leaving a field out and sending null can differ: for the job title and the alternate phone
 * fields, null clears the stored value and an absent field leaves it alone.
 */
interface ProfileBody {
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  jobTitle?: string | null;
  alternatePhone?: string | null;
  alternateCountryCode?: string | null;
}

interface OrganisationBody {
  name: string;
  industry?: string | null;
  companySize?: string | null;
  currency?: string | null;
  timezone?: string | null;
  language?: string | null;
  logo?: string | null;
  subDomain?: string | null;
  email?: string | null;
  phone?: string | null;
}

/**
 * Folds undefined, null, empty and blank text into null, so callers can supply defaults with ??
 * and need no separate test for blank input.
 */
const clean = (value: string | null | undefined) => {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? null : trimmed;
};

/**
 * Trimming the joined text removes the gap left by a missing half: "Ann" with null gives "Ann".
 * The fallback is used only when both halves are empty.
 */
function joinName(first: string | null, last: string | null, fallback: string): string {
  const joined = `${first ?? ''} ${last ?? ''}`.trim();
  return joined === '' ? fallback : joined;
}

/** A logo sent with the workspace, kept on the request until the workspace exists. */
const pendingLogos = new WeakMap<FastifyRequest, { bytes: Buffer; type: string }>();

/**
 * The workspace may come as multipart form data: its fields as text parts and the picked image
 * as the part "logo". The text parts become the body that the schema then checks, as for JSON.
 */
async function readOrganisationForm(request: FastifyRequest): Promise<void> {
  // A JSON request passes through untouched, with its parsed body still in place.
  if (!request.isMultipart()) {
    return;
  }
  const body: Record<string, string> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // The file is read to its end before its name is judged, because the multipart parser does
        // not move on while a file stream is left unread.
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'logo') {
          throw new HttpError(400, 'Send the logo in a part named "logo"');
        }
        // A stream cut off at the size limit can hold exactly the permitted number of bytes, so
        // the length alone would not reveal it; the truncated flag does.
        if (part.file.truncated || bytes.length > LOGO_MAX_BYTES) {
          throw new HttpError(413, 'The logo is larger than 5 MB. Choose a smaller one.');
        }
        if (!LOGO_TYPES.includes(part.mimetype.toLowerCase())) {
          throw new HttpError(415, 'Only JPEG, PNG, WebP, GIF or HEIC images can be a logo');
        }
        // An empty file part counts as no logo, so a form with an unfilled picker still goes
        // through.
        if (bytes.length > 0) {
          // Stored and served as what the bytes are: the declared type is only the sender's word.
          const type = acceptedImageType(bytes, LOGO_TYPES);
          if (!type) {
            throw new HttpError(415, 'Only JPEG, PNG, WebP, GIF or HEIC images can be a logo');
          }
          pendingLogos.set(request, { bytes, type });
        }
      } else if (typeof part.value === 'string') {
        // If a field name is repeated, the last part wins.
        body[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // The errors thrown inside the loop pass through here too, along with those of the parser; the
    // two texts are for an oversized file and an unreadable form.
    throw multipartError(
      error,
      'The logo is larger than 5 MB. Choose a smaller one.',
      'The workspace form could not be read',
    );
  }
  // Runs as preValidation, so the schema of the route sees these fields. The image is not among
  // them and travels through pendingLogos.
  request.body = body;
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  // One file and twenty fields make up the 21 parts. The file limit equals the logo limit, so the
  // parser stops an oversized upload while it is being read.
  await app.register(multipart, {
    // A field holds at most 2,000 characters: 8 KB covers them in any script.
    limits: { fileSize: LOGO_MAX_BYTES, files: 1, fields: 20, parts: 21, fieldSize: 8 * 1024 },
  });

  // A logo is shown from a media address an image loads without the session; only its
  // unguessable key names it.
  app.get<{ Params: { key: string } }>('/media/logos/:key', async (request, reply) => {
    const logo = organisationLogosOf(app.memory).byKey(request.params.key);
    if (!logo) {
      throw new HttpError(404, 'No logo');
    }
    return reply.type(logo.type).send(logo.bytes);
  });

  app.post<{ Body: LoginBody }>(
    '/api/auth/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text(254), password: text(200) },
        },
      },
    },
    async request => {
      const { email, password } = request.body;
      // Guessing passwords for one account stops after a few tries, whatever the answer.
      const limit = signInLimitOf(app.memory);
      // Failures are counted under the normalised address, the same form in which registration
      // stores it, so spellings that normalise alike share one count.
      const key = normaliseEmail(email);
      // Tested before the password, so a blocked address is refused even with the right one and no
      // credential check is run for it.
      if (limit.isBlocked(key)) {
        throw new HttpError(429, TOO_MANY_ATTEMPTS);
      }
      const user = await checkCredentials(app.memory, email, password);
      if (!user) {
        limit.recordFailure(key);
        throw unauthorized(WRONG_CREDENTIALS);
      }
      limit.recordSuccess(key);
      // Comes after the credential check, so only someone who knows the password learns that the
      // account is deactivated. That attempt has already been recorded as a success.
      if (user.isActive === false) {
        throw new HttpError(403, 'This account has been deactivated');
      }
      return ok(startSession(app, user), 'Signed in');
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/api/auth/register',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: text(254),
            password: { type: 'string', minLength: MIN_PASSWORD_LENGTH, maxLength: 200 },
            firstName: nullableText(100),
            lastName: nullableText(100),
            name: nullableText(200),
            phone: nullableText(20),
            countryCode: nullableText(6),
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normaliseEmail(body.email);
      // Tests the normalised address, since that is the value compared with other accounts and
      // stored.
      if (!EMAIL.test(email)) {
        throw new HttpError(400, 'Please enter a valid e-mail address');
      }
      if (findUserByEmail(app.memory, email)) {
        throw conflict('An account with this e-mail already exists');
      }
      const typedDialCode = clean(body.countryCode);
      // No code, or a blank one, means +91. A code that was typed but cannot be normalised is
      // refused below instead of being replaced by the default.
      const countryCode = typedDialCode === null ? '+91' : normaliseDialCode(typedDialCode);
      if (!countryCode) {
        throw new HttpError(400, DIAL_CODE_MESSAGE);
      }
      if (findUserByPhone(app.memory, countryCode, clean(body.phone))) {
        throw conflict('Another account uses this number');
      }
      const users = usersOf(app.memory);
      const firstName = clean(body.firstName) ?? '';
      const lastName = clean(body.lastName) ?? '';
      // The role is OWNER from the start, but the permissions stay empty until the organisation is
      // created. Without any name the e-mail address becomes the display name.
      const user = newUserRecord(
        nowIso(),
        {
          id: users.newId(),
          firstName,
          lastName,
          name: clean(body.name) ?? joinName(firstName, lastName, email),
          email,
          phone: clean(body.phone),
          countryCode,
          role: 'OWNER',
          permissions: [],
        },
        null,
      );
      // The record must be in the store before setPassword, which is given only the user's id. It
      // is then read again, so that the session starts from the stored record.
      users.insert(user);
      await setPassword(app.memory, user.id, body.password);
      const stored = users.get(user.id) ?? user;
      return reply.code(201).send(ok(startSession(app, stored), 'Account created'));
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/refresh',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: text(500) },
        },
      },
    },
    async request => {
      // Gives a new pair of tokens or nothing; each kind of refusal gets the same 401, which tells
      // the app to sign in again.
      const pair = exchangeRefreshToken(app, request.body.refreshToken);
      if (!pair) {
        throw unauthorized('Your session has ended. Please sign in again.');
      }
      return ok(pair, 'Token refreshed');
    },
  );

  // Always succeeds: signing out of a session that is already gone is not an error.
  app.post<{ Body: { refreshToken?: string } | null }>(
    '/api/auth/logout',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: { refreshToken: text(500) },
        },
      },
    },
    async request => {
      // The body may be null, so the refresh token is optional; the bearer token of the request is
      // passed along as well.
      endSession(app, request.body?.refreshToken, bearerOf(request));
      return ok(null, 'Signed out');
    },
  );

  app.post<{ Body: ProfileBody }>(
    '/api/auth/onboarding/profile',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            name: nullableText(200),
            firstName: nullableText(100),
            lastName: nullableText(100),
            email: nullableText(254),
            jobTitle: nullableText(100),
            alternatePhone: nullableText(20),
            alternateCountryCode: nullableText(6),
          },
        },
      },
    },
    async request => {
      const caller = currentRecord(app, request.user?.id);
      const body = request.body;
      // Collects only what the request really changes, so the merge leaves the other fields of the
      // record as they are.
      const changes: Partial<UserRecord> = { updatedAt: nowIso() };
      const firstName = clean(body.firstName);
      const lastName = clean(body.lastName);
      if (firstName !== null) {
        changes.firstName = firstName;
      }
      if (lastName !== null) {
        changes.lastName = lastName;
      }
      // A name sent outright wins. Otherwise it is rebuilt when either half changes, with the
      // stored value for the other half: stored "Ann" and a new last name "Lee" give "Ann Lee". If
      // neither was sent, the name stays.
      const name =
        clean(body.name) ??
        (firstName !== null || lastName !== null
          ? joinName(firstName ?? caller.firstName, lastName ?? caller.lastName, caller.name)
          : null);
      if (name !== null) {
        changes.name = name;
      }
      const email = clean(body.email);
      // A blank or null address is ignored, so this call cannot remove the e-mail used to sign in.
      if (email !== null) {
        const normalised = normaliseEmail(email);
        const owner = findUserByEmail(app.memory, normalised);
        if (!EMAIL.test(normalised)) {
          throw new HttpError(400, 'Please enter a valid e-mail address');
        }
        // Finding the caller's own record is no conflict, so sending the unchanged address again
        // succeeds.
        if (owner && owner.id !== caller.id) {
          throw conflict('An account with this e-mail already exists');
        }
        changes.email = normalised;
      }
      // These fields can be emptied: undefined skips the field, while null or blank text is stored
      // as null.
      for (const field of ['jobTitle', 'alternatePhone', 'alternateCountryCode'] as const) {
        if (body[field] !== undefined) {
          (changes as Record<string, unknown>)[field] = clean(body[field]);
        }
      }
      usersOf(app.memory).merge(caller.id, changes);
      // Issued after the merge, so the renewal runs against the saved profile.
      return ok(renewAccessToken(app, request), 'Profile saved');
    },
  );

  app.post<{ Body: OrganisationBody }>(
    '/api/auth/onboarding/organisation',
    {
      preValidation: readOrganisationForm,
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 200 },
            industry: nullableText(100),
            companySize: nullableText(50),
            currency: nullableText(10),
            timezone: nullableText(100),
            language: nullableText(10),
            logo: nullableText(2000),
            subDomain: nullableText(100),
            email: nullableText(254),
            phone: nullableText(20),
          },
        },
      },
    },
    async request => {
      const caller = currentRecord(app, request.user?.id);
      // A user can create only one workspace; without this test a repeated request would make a
      // second one and move the caller to it.
      if (caller.organisationId) {
        // The app treats this answer as "already set up" and carries on.
        throw new HttpError(406, 'Your workspace is already set up');
      }
      const body = request.body;
      const name = clean(body.name);
      // The schema asks for one character, which a single space satisfies; the trimmed name is
      // what counts.
      if (!name) {
        throw new HttpError(400, 'Please enter the name of your business');
      }
      const organisations = organisationsOf(app.memory);
      const now = nowIso();
      const timezone = clean(body.timezone) ?? 'Asia/Kolkata';
      // The time zone is stored under two keys with the same value. The attendance routes read
      // timeZone, so a change to one key has to reach the other.
      const org: OrganisationRecord = {
        id: organisations.newId(),
        name,
        currency: clean(body.currency) ?? 'INR',
        timeZone: timezone,
        timezone,
        language: clean(body.language) ?? 'en',
        industry: clean(body.industry),
        companySize: clean(body.companySize),
        email: clean(body.email),
        phone: clean(body.phone),
        logo: webAddress(clean(body.logo)),
        subDomain: clean(body.subDomain),
        createdAt: now,
        updatedAt: now,
      };
      // Only an uploaded image becomes the logo; a text in the body (a path on the phone) is no
      // address anyone else could open.
      const logo = pendingLogos.get(request);
      if (logo) {
        // Needs the id chosen above, and runs before the insert so that the organisation is stored
        // with its logo already set. An uploaded image replaces an address sent as text.
        org.logo = organisationLogosOf(app.memory).put(org.id, logo);
      }
      organisations.insert(org);
      // Links the caller to the workspace and hands over the owner's permissions. The list is
      // copied, so a later change to this user's permissions cannot alter the shared role table.
      usersOf(app.memory).merge(caller.id, {
        organisationId: org.id,
        organisation: org,
        onboardingStatus: true,
        role: 'OWNER',
        permissions: [...ROLE_PERMISSIONS.OWNER],
        updatedAt: now,
      });
      return ok(renewAccessToken(app, request), 'Workspace created');
    },
  );
}

/** A logo given as text is kept only when it is a web address. */
function webAddress(value: string | null): string | null {
  // Accepts https in upper or lower case with no white space; a plain http address or a file path
  // becomes null, and the workspace is still created.
  return value !== null && /^https:\/\/[^\s]+$/i.test(value) ? value : null;
}

/**
 * Reads the user from the store instead of relying on the copy in the request. No id, or an id
 * whose user is gone, ends in a 401, so callers can use the result without a null check.
 */
function currentRecord(app: FastifyInstance, id: string | undefined): UserRecord {
  const user = id ? usersOf(app.memory).get(id) : undefined;
  if (!user) {
    throw unauthorized();
  }
  return user;
}
