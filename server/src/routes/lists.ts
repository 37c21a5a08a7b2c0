/*
 * Serves the contact lists of the caller's organisation: listing, creating, editing and deleting
 * them. A request passes its permission check first. Edits and deletes then go through
 * listOfCaller, which applies the same visibility rule as the listing, while creates and edits
 * build a whole row and pass it to checkLinks before storing it. Rows keep only the ids of their
 * team and rule; view looks up the names and counts the leads afresh for each reply.
 */
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { callerOf, omit, type IdRequest } from './scope';
import { nameOf } from './records';
import { nowIso } from '../db';
import { badRequest, forbidden, notFound, ok } from '../envelope';
import { listsOf, type ListRow } from '../data/lists';
import { teamsOf } from '../data/teams';
import { distributionOf } from '../data/leadDistribution';
import { leadsOf } from '../data/leads';
import { idParams } from './schemas';

const listFields = {
  name: { type: 'string', minLength: 1, maxLength: 120 },
  description: { type: 'string', maxLength: 500 },
  access: { type: 'string', enum: ['INDIVIDUAL', 'TEAM'] },
  teamId: { type: 'string', maxLength: 100 },
  distributionRuleId: { type: 'string', maxLength: 100 },
} as const;

/**
 * Create and update share this type, so every field is optional here; it is the create schema that
 * insists on name and access.
 */
type ListBody = {
  name?: string;
  description?: string;
  access?: 'INDIVIDUAL' | 'TEAM';
  teamId?: string;
  distributionRuleId?: string;
};

/** An INDIVIDUAL list is its owner's; a TEAM list and a system list are everyone's. */
function visibleTo(list: ListRow, user: { id: string; organisationId: string }): boolean {
  // The organisation test must stay outside the brackets: without them a system list or an owner
  // match would count on its own, and system lists would show across organisations.
  return (
    list.organisationId === user.organisationId &&
    (list.access === 'TEAM' || list.system || list.ownerId === user.id)
  );
}

/**
 * A list the caller may not see gets the same 404 as one that does not exist, so the reply does
 * not reveal that the id is in use.
 */
function listOfCaller(request: IdRequest): ListRow {
  const list = listsOf(request.server.memory).get(request.params.id);
  if (!list || !visibleTo(list, callerOf(request))) {
    throw notFound('List not found');
  }
  return list;
}

/** The list as the app reads it, with the names of its team and rule filled in. */
function view(server: object, list: ListRow) {
  const rest = omit(list, 'organisationId', 'ownerId');
  const team = list.teamId ? teamsOf(server).get(list.teamId) : undefined;
  const rule = list.distributionRuleId
    ? distributionOf(server).rules.get(list.distributionRuleId)
    : undefined;
  // Every lead in the store is scanned for each list shown. Archived leads count too, since only
  // the list and the organisation are compared.
  const leadCount = leadsOf(server)
    .all()
    .filter(lead => lead.listId === list.id && lead.organisationId === list.organisationId).length;
  return {
    ...rest,
    teamName: team?.name,
    distributionRuleName: rule?.name,
    leadCount,
  };
}

/** Checks the team and the rule a list points at belong to the caller's organisation. */
function checkLinks(server: object, organisationId: string, next: Partial<ListRow>) {
  // Only a TEAM list needs a team. An empty, unknown or foreign teamId ends in the same 400.
  if (next.access === 'TEAM') {
    const team = next.teamId ? teamsOf(server).get(next.teamId) : undefined;
    if (!team || team.organisationId !== organisationId) {
      throw badRequest('Choose the team this list belongs to');
    }
  }
  if (next.distributionRuleId) {
    const rule = distributionOf(server).rules.get(next.distributionRuleId);
    if (!rule || rule.organisationId !== organisationId) {
      throw badRequest('Unknown distribution rule');
    }
  }
}

export async function listRoutes(app: FastifyInstance): Promise<void> {
  // Contact lists are groups of contacts: reading them goes with reading contacts.
  app.get('/api/lists', { preHandler: requirePermission('LEAD_READ') }, async request =>
    ok(
      listsOf(app.memory)
        .all()
        .filter(list => visibleTo(list, callerOf(request)))
        .map(list => view(app.memory, list)),
    ),
  );

  app.post<{ Body: ListBody }>(
    '/api/lists',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'access'],
          properties: listFields,
          additionalProperties: false,
        },
      },
      preHandler: requirePermission('LEAD_WRITE'),
    },
    async (request, reply) => {
      const lists = listsOf(app.memory);
      const { id: ownerId, organisationId } = callerOf(request);
      const body = request.body;
      const now = nowIso();
      // The stored leadCount of 0 is never what a client reads: view spreads the row first and
      // then overwrites the field with the real count.
      const list: ListRow = {
        id: lists.newId(),
        organisationId,
        ownerId,
        name: nameOf(body.name, 'A list'),
        description: body.description?.trim() || undefined,
        access: body.access ?? 'INDIVIDUAL',
        teamId: body.access === 'TEAM' ? body.teamId : undefined,
        distributionRuleId: body.distributionRuleId || undefined,
        leadCount: 0,
        system: false,
        createdAt: now,
        updatedAt: now,
      };
      // This has to come before the insert, so that a bad team or rule leaves nothing stored.
      checkLinks(app.memory, organisationId, list);
      lists.insert(list);
      return reply.code(201).send(ok(view(app.memory, list), 'List created'));
    },
  );

  app.put<{ Params: { id: string }; Body: ListBody }>(
    '/api/lists/:id',
    {
      schema: {
        ...idParams,
        body: { type: 'object', properties: listFields, additionalProperties: false },
      },
      preHandler: requirePermission('LEAD_WRITE'),
    },
    async request => {
      const list = listOfCaller(request);
      const body = request.body;
      // Starts from a copy, so the stored row is untouched if a later check throws, and fields the
      // body leaves out keep their values.
      const next: ListRow = { ...list, updatedAt: nowIso() };
      if (body.name !== undefined) {
        next.name = nameOf(body.name, 'A list');
      }
      if (body.description !== undefined) {
        next.description = body.description.trim() || undefined;
      }
      if (body.access !== undefined) {
        next.access = body.access;
      }
      // Uses the access just settled above. Sending access INDIVIDUAL drops the team, sending TEAM
      // alone keeps the old one, and a teamId sent for an INDIVIDUAL list is ignored. An empty
      // teamId on a TEAM list is kept by ?? and then refused by checkLinks.
      if (body.teamId !== undefined || body.access !== undefined) {
        next.teamId = next.access === 'TEAM' ? (body.teamId ?? list.teamId) : undefined;
      }
      // An empty string clears the rule, while leaving the field out keeps it.
      if (body.distributionRuleId !== undefined) {
        next.distributionRuleId = body.distributionRuleId || undefined;
      }
      // The merged row is checked, not just the body, so a team or rule carried over from before
      // must still exist.
      checkLinks(app.memory, list.organisationId, next);
      listsOf(app.memory).insert(next);
      return ok(view(app.memory, next), 'List saved');
    },
  );

  app.delete(
    '/api/lists/:id',
    { schema: idParams, preHandler: requirePermission('LEAD_DELETE') },
    async request => {
      const list = listOfCaller(request as IdRequest);
      if (list.system) {
        throw forbidden('This list is kept by the system and cannot be deleted');
      }
      listsOf(app.memory).remove(list.id);
      return ok(null, 'List deleted');
    },
  );
}
