/*
 * Serves the list, single read, creation, update and removal of teams, kept in the server's memory
 * store. Each route passes a permission check first, and the single-team routes then fetch the
 * team through one lookup tied to the caller. Writes check that the manager and members belong to
 * the organisation before anything is stored, then tidy the name and the member list. Answers
 * leave through one function that drops the organisation id.
 */
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { callerOf, omit, recordOfCaller, requireOwnIds, type IdRequest } from './scope';
import { nowIso } from '../db';
import { badRequest, ok } from '../envelope';
import { newTeam, teamsOf, teamsOfOrganisation, type TeamRow } from '../data/teams';
import { idParams } from './schemas';

const teamFields = {
  name: { type: 'string', minLength: 2, maxLength: 100 },
  description: { type: 'string', maxLength: 500 },
  managerId: { type: 'string', maxLength: 100 },
  departmentId: { type: 'string', maxLength: 100 },
  memberIds: { type: 'array', maxItems: 1000, items: { type: 'string', maxLength: 100 } },
  isActive: { type: 'boolean' },
  color: { type: 'string', maxLength: 40 },
  icon: { type: 'string', maxLength: 60 },
  targetRevenue: { type: 'number', minimum: 0 },
  targetLeads: { type: 'number', minimum: 0 },
} as const;

/**
 * Both handlers spread the body into the team, so additionalProperties: false is what keeps keys
 * outside teamFields, such as organisationId, from reaching the record.
 */
const createSchema = {
  body: { type: 'object', required: ['name'], properties: teamFields, additionalProperties: false },
};
const updateSchema = {
  body: { type: 'object', properties: teamFields, additionalProperties: false },
};

const teamOfCaller = (request: IdRequest) =>
  recordOfCaller(request, teamsOf(request.server.memory), 'Team not found');

/** A team as the app reads it: without the organisation it is kept under. */
function view(team: TeamRow) {
  return omit(team, 'organisationId');
}

/**
 * Drops repeated ids and keeps the first of each in order: ['a', 'b', 'a'] becomes ['a', 'b'].
 * Undefined stays undefined, so the caller decides what a missing list means.
 */
const unique = (ids: string[] | undefined) => (ids ? [...new Set(ids)] : undefined);

function trimmedName(name: string): string {
  // The schema counts spaces towards its minimum of 2, so " A " passes there with 3 characters.
  // Trimmed to 1, it is refused here.
  const trimmed = name.trim();
  if (trimmed.length < 2) {
    throw badRequest('A team name needs at least 2 characters');
  }
  return trimmed;
}

/** A team's manager and members must be users of the caller's organisation. */
const TEAM_PEOPLE = { managerId: 'user', memberIds: 'user' } as const;

export async function teamRoutes(app: FastifyInstance): Promise<void> {
  const read = requirePermission('TEAM_READ');

  app.get('/api/teams', { preHandler: read }, async request =>
    ok(teamsOfOrganisation(app.memory, callerOf(request).organisationId).map(view)),
  );

  app.get('/api/teams/:id', { schema: idParams, preHandler: read }, async request =>
    ok(view(teamOfCaller(request as IdRequest))),
  );

  app.post<{ Body: Partial<TeamRow> }>(
    '/api/teams',
    { schema: createSchema, preHandler: requirePermission('TEAM_WRITE') },
    async (request, reply) => {
      const teams = teamsOf(app.memory);
      const body = request.body;
      requireOwnIds(request, body, TEAM_PEOPLE);
      // The cleaned name and members come after the spread, so they replace the raw ones. A team
      // created without members gets an empty list.
      const team = newTeam(teams.newId(), callerOf(request).organisationId, {
        ...body,
        name: trimmedName(body.name ?? ''),
        memberIds: unique(body.memberIds) ?? [],
      });
      teams.insert(team);
      return reply.code(201).send(ok(view(team), 'Team created'));
    },
  );

  app.put<{ Params: { id: string }; Body: Partial<TeamRow> }>(
    '/api/teams/:id',
    { schema: { ...idParams, ...updateSchema }, preHandler: requirePermission('TEAM_WRITE') },
    async request => {
      const team = teamOfCaller(request);
      const body = request.body;
      requireOwnIds(request, body, TEAM_PEOPLE, team);
      const changes: Partial<TeamRow> = { ...body, updatedAt: nowIso() };
      // Name and members are touched only when sent. Without this test an update of the colour
      // alone would call trim on undefined and fail.
      if (body.name !== undefined) {
        changes.name = trimmedName(body.name);
      }
      if (body.memberIds !== undefined) {
        changes.memberIds = unique(body.memberIds);
      }
      const stored = teamsOf(app.memory).merge(team.id, changes);
      // Falls back to the team read at the start if merge returns nothing.
      return ok(view(stored ?? team), 'Team updated');
    },
  );

  app.delete(
    '/api/teams/:id',
    { schema: idParams, preHandler: requirePermission('TEAM_DELETE') },
    async request => {
      const team = teamOfCaller(request as IdRequest);
      teamsOf(app.memory).remove(team.id);
      return ok(null, 'Team deleted');
    },
  );
}
