/**
 * "/api/leads": the organisation's leads, paged and filtered by query
 * parameters, one lead, create, full and partial update, the bulk change of
 * selected leads, and delete. Reads need LEAD_READ, changes LEAD_WRITE and
 * deletions LEAD_DELETE (or a code that covers them).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { grants, requirePermission } from '../auth';
import { nowIso, pageOf } from '../db';
import { badRequest, forbidden, ok } from '../envelope';
import { leadsOf, queryLeads, type LeadQuery, type LeadRow } from '../data/leads';
import {
  activeUser,
  callerOf,
  recordOfCaller,
  requireOwnIds,
  requireOwnRecord,
  type IdRequest,
} from './scope';
import { knownFields, nullableInstant, nullableText, text } from './schemas';

const textList = {
  type: 'array',
  maxItems: 100,
  items: { type: 'string', maxLength: 100 },
} as const;

/** The fields a client may write; the id, organisation and timestamps are the server's own. */
export const leadFields = {
  name: { type: 'string', minLength: 1, maxLength: 200 },
  firstName: text(100),
  lastName: text(100),
  title: text(20),
  jobTitle: text(200),
  company: text(200),
  website: text(500),
  industry: text(200),
  description: text(5000),
  email: text(320),
  phone: text(40),
  countryCode: text(8),
  alternatePhone: text(40),
  alternateCountryCode: text(8),
  linkedInUrl: text(500),
  address: {
    type: ['object', 'null'],
    properties: {
      street: text(300),
      city: text(100),
      state: text(100),
      zipCode: text(20),
      country: text(100),
      latitude: { type: ['number', 'null'] },
      longitude: { type: ['number', 'null'] },
    },
  },
  leadStatus: text(60),
  labels: textList,
  tags: textList,
  priority: text(30),
  source: nullableText(60),
  sourceId: nullableText(200),
  campaign: nullableText(200),
  pipeline: nullableText(200),
  stage: nullableText(200),
  saleValue: { type: ['number', 'null'], minimum: 0 },
  currency: text(3),
  expectedCloseDate: nullableInstant,
  leadScore: { type: ['number', 'null'], minimum: 0, maximum: 100 },
  status: { type: 'string', enum: ['ACTIVE', 'INACTIVE'] },
  listId: nullableText(100),
  assignedTo: nullableText(100),
  assignedToName: nullableText(200),
  assignedTeamId: nullableText(100),
  ownerId: nullableText(100),
} as const;

const SERVER_FIELDS = new Set(['id', 'organisationId', 'createdAt', 'updatedAt']);

/** Keeps the client-writable fields of a body; anything else it carries is ignored. */
const writable = (body: unknown) => knownFields(body, leadFields) as Partial<LeadRow>;

const bodyOf = (required: string[]) =>
  ({ type: 'object', required, properties: leadFields, additionalProperties: true }) as const;

/** The body of a single contact create; the spreadsheet import holds each row to it too. */
export const LEAD_CREATE_BODY = bodyOf(['name']);

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

const QUERY_KEYS = [
  'scope',
  'source',
  'leadStatus',
  'priority',
  'labels',
  'assignedTo',
  'listId',
  'ownerId',
  'tags',
  'minSaleValue',
  'maxSaleValue',
  'createdAfter',
  'createdBefore',
  'status',
  'hasTasks',
  'hasActivity',
  'contacted',
  'pendingResponse',
  'quotationSent',
  'search',
  'campaign',
  'sourceId',
];
const flag = { type: 'string', enum: ['true', 'false'] } as const;
const decimal = { type: 'string', pattern: '^-?\\d+(\\.\\d+)?$' } as const;
const listQuerySchema = {
  type: 'object',
  properties: {
    ...Object.fromEntries(QUERY_KEYS.map(key => [key, text(500)])),
    scope: { type: 'string', enum: ['MINE', 'TEAM'] },
    status: { type: 'string', enum: ['ACTIVE', 'INACTIVE'] },
    minSaleValue: decimal,
    maxSaleValue: decimal,
    hasTasks: flag,
    hasActivity: flag,
    contacted: flag,
    pendingResponse: flag,
    quotationSent: flag,
    page: { type: 'string', pattern: '^\\d{1,6}$' },
    size: { type: 'string', pattern: '^\\d{1,4}$' },
  },
} as const;

const bulkSchema = {
  type: 'object',
  required: ['action', 'ids'],
  properties: {
    action: { type: 'string', enum: ['MOVE', 'ASSIGN', 'ARCHIVE', 'DELETE'] },
    ids: { type: 'array', maxItems: 1000, items: { type: 'string', maxLength: 200 } },
    listId: { type: ['string', 'null'], maxLength: 100 },
    assignedTo: { type: ['string', 'null'], maxLength: 100 },
  },
  additionalProperties: false,
} as const;

interface BulkBody {
  action: 'MOVE' | 'ASSIGN' | 'ARCHIVE' | 'DELETE';
  ids: string[];
  listId?: string | null;
  assignedTo?: string | null;
}

const leadOfCaller = (request: IdRequest) =>
  recordOfCaller(request, leadsOf(request.server.memory), 'Contact not found');

/** A lead as the app reads it: without the organisation it is kept under. */
function view({ organisationId: _organisation, ...lead }: LeadRow) {
  return lead;
}

/**
 * The assignee's name goes with the id, so the list shows who holds the lead; a removed user
 * takes no new leads. An edit that sends back the assignee the lead already has keeps it (and
 * its name), even when that user has been removed since.
 */
function withAssigneeName(
  memory: object,
  organisationId: string,
  fields: Partial<LeadRow>,
  current?: LeadRow,
) {
  if (!('assignedTo' in fields)) {
    // The name goes with the id; sent alone it would name someone the lead is not assigned to.
    const rest = { ...fields };
    delete rest.assignedToName;
    return rest;
  }
  const id = fields.assignedTo;
  if (!id) {
    return { ...fields, assignedTo: null, assignedToName: null };
  }
  if (current && current.assignedTo === id) {
    return { ...fields, assignedToName: current.assignedToName ?? null };
  }
  const user = activeUser(memory, String(id));
  if (!user || user.organisationId !== organisationId) {
    throw badRequest('The chosen user is not part of this organisation');
  }
  return { ...fields, assignedToName: user.name };
}

/** The list, team and owner a lead names must be the caller's organisation's own. */
const LINKED_IDS = { listId: 'list', assignedTeamId: 'team', ownerId: 'user' } as const;

export async function leadRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: LeadQuery }>(
    '/api/leads',
    { schema: { querystring: listQuerySchema }, preHandler: requirePermission('LEAD_READ') },
    async request => {
      const caller = callerOf(request);
      const { page, size, ...query } = request.query;
      const rows = leadsOf(app.memory)
        .all()
        .filter(row => row.organisationId === caller.organisationId);
      const matching = queryLeads(rows, query, caller.id);
      const paged = pageOf(matching, Number(page ?? 0), Number(size ?? 50));
      return ok({ ...paged, content: paged.content.map(view) });
    },
  );

  app.get(
    '/api/leads/:id',
    { schema: { params: idParams }, preHandler: requirePermission('LEAD_READ') },
    async request => ok(view(leadOfCaller(request as IdRequest))),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/leads',
    { schema: { body: LEAD_CREATE_BODY }, preHandler: requirePermission('LEAD_WRITE') },
    async (request, reply) => {
      const caller = callerOf(request);
      const leads = leadsOf(app.memory);
      const now = nowIso();
      const fields = withAssigneeName(app.memory, caller.organisationId, writable(request.body));
      requireOwnIds(request, fields, LINKED_IDS);
      const lead = leads.insert({
        leadStatus: 'NEW',
        status: 'ACTIVE',
        labels: [],
        tags: [],
        ...fields,
        // A new contact is its creator's, whatever the body says.
        ownerId: caller.id,
        id: leads.newId(),
        organisationId: caller.organisationId,
        name: String(fields.name ?? '').trim() || 'Unnamed contact',
        createdAt: now,
        updatedAt: now,
      } as LeadRow);
      return reply.code(201).send(ok(view(lead), 'Contact created'));
    },
  );

  // A full update replaces every client-writable field; a partial one changes only those sent.
  const update = (whole: boolean) => async (request: FastifyRequest) => {
    const lead = leadOfCaller(request as IdRequest);
    const caller = callerOf(request);
    const body = writable(request.body as Record<string, unknown>);
    const fields = withAssigneeName(app.memory, caller.organisationId, body, lead);
    requireOwnIds(request, fields, LINKED_IDS, lead);
    // The form does not send the archive mark or, always, the pipeline status: those stay.
    const base = whole
      ? {
          ...Object.fromEntries(
            Object.entries(lead).filter(([key]) => SERVER_FIELDS.has(key) || !(key in leadFields)),
          ),
          status: lead.status,
          leadStatus: lead.leadStatus,
        }
      : lead;
    const next = { ...base, ...fields, id: lead.id, updatedAt: nowIso() } as LeadRow;
    leadsOf(app.memory).insert(next);
    return ok(view(next), 'Contact updated');
  };

  app.put(
    '/api/leads/:id',
    {
      schema: { params: idParams, body: bodyOf(['name']) },
      preHandler: requirePermission('LEAD_WRITE'),
    },
    update(true),
  );

  app.patch(
    '/api/leads/:id',
    {
      schema: { params: idParams, body: bodyOf([]) },
      preHandler: requirePermission('LEAD_WRITE'),
    },
    update(false),
  );

  app.patch<{ Body: BulkBody }>(
    '/api/leads/bulk',
    { schema: { body: bulkSchema }, preHandler: requirePermission('LEAD_WRITE') },
    async request => {
      const caller = callerOf(request);
      const { action, ids } = request.body;
      if (action === 'DELETE' && !grants(caller.permissions, 'LEAD_DELETE')) {
        throw forbidden('You do not have permission to delete contacts');
      }
      const leads = leadsOf(app.memory);
      let change: Partial<LeadRow> = {};
      if (action === 'MOVE') {
        requireOwnRecord(request, 'list', request.body.listId);
        change = { listId: request.body.listId || null };
      } else if (action === 'ASSIGN') {
        change = withAssigneeName(app.memory, caller.organisationId, {
          assignedTo: request.body.assignedTo || null,
        });
      } else if (action === 'ARCHIVE') {
        change = { status: 'INACTIVE' };
      }
      let updated = 0;
      const failed: { id: string; reason: string }[] = [];
      const now = nowIso();
      for (const id of new Set(ids)) {
        const lead = leads.get(id);
        if (!lead || lead.organisationId !== caller.organisationId) {
          failed.push({ id, reason: 'Contact not found' });
          continue;
        }
        if (action === 'DELETE') {
          leads.remove(id);
        } else {
          leads.merge(id, { ...change, updatedAt: now });
        }
        updated += 1;
      }
      return ok({ updated, failed }, `${updated} contacts updated`);
    },
  );

  app.delete(
    '/api/leads/:id',
    { schema: { params: idParams }, preHandler: requirePermission('LEAD_DELETE') },
    async request => {
      const lead = leadOfCaller(request as IdRequest);
      leadsOf(app.memory).remove(lead.id);
      return ok(null, 'Contact deleted');
    },
  );
}
