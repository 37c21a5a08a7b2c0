/*
 * Serves the roles of an organisation: listing them, listing the permissions they can hold, and
 * creating, changing and deleting them. Each write passes its schema and a permission check, then
 * the helpers, which throw an error answer before anything is stored. `ownRole` finds the role to
 * change or delete, while `checkName` and `checkTokens` vet and tidy the values. After a role is
 * stored as default, `clearOtherDefaults` takes the mark off the organisation's other roles.
 */
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { callerOf, signedInUser, type IdRequest } from './scope';
import { nameOf } from './records';
import { nowIso } from '../db';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { rolesOf, rolesVisibleTo, type RoleRow } from '../data/roles';
import { idParams } from './schemas';

/**
 * Shared by both writes: creating adds a required `name`, updating requires no field.
 */
const roleFields = {
  name: { type: 'string', minLength: 1, maxLength: 100 },
  description: { type: 'string', maxLength: 500 },
  color: { type: 'string', maxLength: 40 },
  isDefault: { type: 'boolean' },
  permissions: { type: 'array', maxItems: 500, items: { type: 'string', maxLength: 100 } },
} as const;

const createSchema = {
  body: {
    type: 'object',
    required: ['name'],
    properties: roleFields,
    additionalProperties: false,
  },
};
const updateSchema = {
  ...idParams,
  body: { type: 'object', properties: roleFields, additionalProperties: false },
};

type RoleBody = {
  name?: string;
  description?: string;
  color?: string;
  isDefault?: boolean;
  permissions?: string[];
};

/** Only the organisation's own roles may change; built-in ones are read-only. */
function ownRole(request: IdRequest): RoleRow {
  const role = rolesOf(request.server.memory).roles.get(request.params.id);
  // A role of another organisation answers exactly like a missing one, so the caller can't learn
  // that it exists. A role without an organisation is built in; it passes this test and gets the
  // 403 below.
  if (!role || (role.organisationId && role.organisationId !== callerOf(request).organisationId)) {
    throw notFound('Role not found');
  }
  if (!role.organisationId) {
    throw forbidden('Built-in roles cannot be changed; copy the role instead');
  }
  return role;
}

/** A permission token must be "*", a module wildcard, or a permission's id or code. */
function checkTokens(server: object, tokens: string[] | undefined): string[] | undefined {
  // No list stays undefined, which lets the create route fall back to an empty one. An empty list
  // passes the loop and is stored as empty.
  if (!tokens) {
    return undefined;
  }
  const { permissions } = rolesOf(server);
  const known = new Set(permissions.flatMap(permission => [permission.id, permission.code]));
  // The module is the part of a code before its first underscore, so ROLE_READ makes `ROLE_*` an
  // accepted token. A wildcard for a module that no permission has is refused.
  const modules = new Set(permissions.map(permission => `${permission.code.split('_')[0]}_*`));
  for (const token of tokens) {
    if (token !== '*' && !known.has(token) && !modules.has(token)) {
      throw badRequest(`Unknown permission ${token}`);
    }
  }
  // Repeated tokens are dropped and the first of each keeps its place. Wildcards are kept as sent,
  // not expanded.
  return [...new Set(tokens)];
}

function checkName(server: object, organisationId: string, name: string, exceptId?: string) {
  // The schema lets a name of spaces through; `nameOf` trims it and answers 400. The trimmed name
  // is then compared without regard to case, so " Sales " clashes with "sales". `exceptId` lets a
  // role being updated keep its own name.
  const trimmed = nameOf(name, 'A role');
  const taken = rolesVisibleTo(server, organisationId).some(
    role => role.id !== exceptId && role.name.toLowerCase() === trimmed.toLowerCase(),
  );
  if (taken) {
    throw badRequest(`A role named ${trimmed} already exists`);
  }
  return trimmed;
}

/** Only one role of an organisation is given to new users. */
function clearOtherDefaults(server: object, organisationId: string, keepId: string) {
  const { roles } = rolesOf(server);
  for (const role of roles.all()) {
    // Matching the organisation leaves built-in roles and those of other organisations untouched.
    if (role.organisationId === organisationId && role.id !== keepId && role.isDefault) {
      roles.merge(role.id, { isDefault: false });
    }
  }
}

export async function roleRoutes(app: FastifyInstance): Promise<void> {
  const read = requirePermission('ROLE_READ');

  app.get('/api/roles', { preHandler: read }, async request =>
    ok(rolesVisibleTo(app.memory, callerOf(request).organisationId)),
  );

  /** The roles a user may be given (the job-title options of onboarding and the user form). */
  // A new owner picks a job title before the workspace exists: without an organisation the
  // shared roles are the whole list.
  app.get('/api/catalogue/roles', async request =>
    ok(rolesVisibleTo(app.memory, signedInUser(request).organisationId ?? '')),
  );

  app.get('/api/roles/permissions', { preHandler: read }, async () =>
    ok(rolesOf(app.memory).permissions),
  );

  app.post<{ Body: RoleBody }>(
    '/api/roles',
    { schema: createSchema, preHandler: requirePermission('ROLE_WRITE') },
    async (request, reply) => {
      const { roles } = rolesOf(app.memory);
      const organisationId = callerOf(request).organisationId;
      const body = request.body;
      // Taken once, so a new role has the same creation and update time.
      const now = nowIso();
      const role: RoleRow = {
        id: roles.newId(),
        organisationId,
        name: checkName(app.memory, organisationId, body.name ?? ''),
        description: body.description?.trim() ?? '',
        color: body.color ?? '#607D8B',
        permissions: checkTokens(app.memory, body.permissions) ?? [],
        isDefault: body.isDefault === true,
        isSystem: false,
        createdAt: now,
        updatedAt: now,
      };
      // The name and tokens were checked while `role` was being built, so a refused value throws
      // before this insert.
      roles.insert(role);
      if (role.isDefault) {
        clearOtherDefaults(app.memory, organisationId, role.id);
      }
      return reply.code(201).send(ok(role, 'Role created'));
    },
  );

  app.put<{ Params: { id: string }; Body: RoleBody }>(
    '/api/roles/:id',
    { schema: updateSchema, preHandler: requirePermission('ROLE_WRITE') },
    async request => {
      const role = ownRole(request);
      const organisationId = callerOf(request).organisationId;
      const body = request.body;
      // Only members that were sent are added. The tests are against undefined because `false` and
      // an empty text are real values: an empty description clears the old one.
      const changes: Partial<RoleRow> = { updatedAt: nowIso() };
      if (body.name !== undefined) {
        changes.name = checkName(app.memory, organisationId, body.name, role.id);
      }
      if (body.description !== undefined) {
        changes.description = body.description.trim();
      }
      if (body.color !== undefined) {
        changes.color = body.color;
      }
      if (body.isDefault !== undefined) {
        changes.isDefault = body.isDefault;
      }
      if (body.permissions !== undefined) {
        changes.permissions = checkTokens(app.memory, body.permissions);
      }
      const stored = rolesOf(app.memory).roles.merge(role.id, changes) ?? role;
      // Looks at the stored role, not the body, so the rule is applied again even when an update
      // to a default role doesn't mention `isDefault`. Setting it to false clears nothing else,
      // and the organisation may end up with no default.
      if (stored.isDefault) {
        clearOtherDefaults(app.memory, organisationId, role.id);
      }
      return ok(stored, 'Role updated');
    },
  );

  app.delete(
    '/api/roles/:id',
    { schema: idParams, preHandler: requirePermission('ROLE_DELETE') },
    async request => {
      // Throws for a missing, foreign or built-in role, so the removal below is reached only for
      // the organisation's own. The cast is needed because this route declares no type for its
      // params.
      const role = ownRole(request as IdRequest);
      rolesOf(app.memory).roles.remove(role.id);
      return ok(null, 'Role deleted');
    },
  );
}
