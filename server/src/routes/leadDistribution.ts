/*
 * Keeps each organisation's lead distribution rules and its auto-assign switch; nothing here runs
 * a rule against a lead. Schemas check the shape of a request first, then the handlers check what
 * a schema cannot: that the assignee belongs to the caller's organisation and that a date
 * condition holds a day. The editor's nested assignee is flattened before storing, and every rule
 * goes out through one view that adds current names and drops the organisation id. Reading and
 * changing are guarded by separate permissions.
 */
import { randomUUID } from 'crypto';
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { activeUser, callerOf, omit, recordOfCaller, type IdRequest } from './scope';
import { nameOf } from './records';
import { nowIso } from '../db';
import { badRequest, ok } from '../envelope';
import {
  distributionOf,
  settingsOf,
  type RuleConditionRow,
  type RuleRow,
} from '../data/leadDistribution';
import { teamsOf } from '../data/teams';
import { usersOf } from '../data/users';
import { idParams } from './schemas';

const FIELDS = [
  'LEAD_SOURCE',
  'LEAD_STATUS',
  'LEAD_CATEGORY',
  'LEAD_LABEL',
  'LEAD_VALUE',
  'LOCATION',
  'CREATED_DATE',
];
const OPERATORS = ['EQUALS', 'NOT_EQUALS', 'CONTAINS', 'GREATER_THAN', 'LESS_THAN', 'IN', 'NOT_IN'];
const METHODS = ['ROUND_ROBIN', 'LOAD_BALANCED', 'RANDOM', 'FIRST_AVAILABLE'];

/**
 * The value is text for every field and operator, so the list for IN travels as one string such as
 * "facebook, instagram". The id is optional because a condition just added in the editor has none
 * yet.
 */
const conditionSchema = {
  type: 'object',
  required: ['field', 'operator', 'value'],
  properties: {
    id: { type: 'string', maxLength: 100 },
    field: { type: 'string', enum: FIELDS },
    operator: { type: 'string', enum: OPERATORS },
    value: { type: 'string', maxLength: 1000 },
  },
  additionalProperties: false,
};

/**
 * Only the type is required here. That the matching id is present and usable is checked in
 * assigneeOf, so an INDIVIDUAL without a userId passes the schema and is refused there.
 */
const assignToSchema = {
  type: 'object',
  required: ['type'],
  properties: {
    type: { type: 'string', enum: ['INDIVIDUAL', 'TEAM'] },
    userId: { type: 'string', maxLength: 100 },
    teamId: { type: 'string', maxLength: 100 },
  },
  additionalProperties: false,
};

/**
 * Create and update share these properties and differ only in which are required. Without defaults
 * here, update can tell a field left out from one that was sent.
 */
const ruleFields = {
  name: { type: 'string', minLength: 1, maxLength: 120 },
  description: { type: 'string', maxLength: 500 },
  priority: { type: 'integer', minimum: 1, maximum: 100000 },
  isActive: { type: 'boolean' },
  assignTo: assignToSchema,
  distributionMethod: { type: 'string', enum: METHODS },
  conditions: { type: 'array', maxItems: 50, items: conditionSchema },
};

/**
 * Everything is optional because update may send any subset. For create, the route's schema
 * guarantees name, priority and assignTo before the handler runs.
 */
interface RuleBody {
  name?: string;
  description?: string;
  priority?: number;
  isActive?: boolean;
  assignTo?: { type: 'INDIVIDUAL' | 'TEAM'; userId?: string; teamId?: string };
  distributionMethod?: string;
  conditions?: { id?: string; field: string; operator: string; value: string }[];
}

const ruleOfCaller = (request: IdRequest) =>
  recordOfCaller(request, distributionOf(request.server.memory).rules, 'Rule not found');

/**
 * Anchored at both ends, so a full timestamp is refused as well as "soon" or 5/3/2024; 2024-03-05
 * passes.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns the sent conditions into stored ones in the order given; a missing list becomes an empty
 * one. One bad condition throws and so refuses the whole request, as callers run this before they
 * store the rule.
 */
function conditionsOf(input: RuleBody['conditions']): RuleConditionRow[] {
  return (input ?? []).map(condition => {
    // Trimmed before the date test, so " 2024-03-05 " is accepted and stored without its spaces.
    // Only the outer spaces go; those after commas stay.
    const value = condition.value.trim();
    if (condition.field === 'CREATED_DATE' && !DAY.test(value)) {
      throw badRequest('A creation-date condition needs a day written YYYY-MM-DD');
    }
    // A condition that brings its id keeps it across edits. Otherwise it gets "cond-" and the
    // first eight hex digits of a random UUID.
    return {
      id: condition.id || `cond-${randomUUID().slice(0, 8)}`,
      field: condition.field,
      operator: condition.operator,
      value,
    };
  });
}

/**
 * The rule editor names the assignee in `assignTo`; the rule keeps it flat
 * (`assignmentType`, `userId`, `teamId`), which is how the app reads it back.
 */
function assigneeOf(
  server: object,
  organisationId: string,
  assignTo: NonNullable<RuleBody['assignTo']>,
  method: string | undefined,
): Partial<RuleRow> {
  if (assignTo.type === 'INDIVIDUAL') {
    // A removed user cannot sign in: a rule must not route new contacts to them.
    const user = assignTo.userId ? activeUser(server, assignTo.userId) : undefined;
    // A user of another organisation gets the same answer as an unknown one. Without this check a
    // rule could route leads outside the organisation.
    if (!user || user.organisationId !== organisationId) {
      throw badRequest('Choose the user this rule assigns to');
    }
    // The undefined keys are needed: update copies this object over the old rule with
    // Object.assign, which copies undefined too. Leaving them out would keep the former team and
    // its method on a rule that now names one person.
    return {
      assignmentType: 'INDIVIDUAL',
      userId: assignTo.userId,
      teamId: undefined,
      distributionMethod: undefined,
    };
  }
  const team = assignTo.teamId ? teamsOf(server).get(assignTo.teamId) : undefined;
  if (!team || team.organisationId !== organisationId) {
    throw badRequest('Choose the team this rule assigns to');
  }
  // Clears the user for the same reason. Naming a team without a method sets ROUND_ROBIN, even if
  // the rule had LOAD_BALANCED before, because the stored method is not consulted.
  return {
    assignmentType: 'TEAM',
    teamId: team.id,
    userId: undefined,
    distributionMethod: method ?? 'ROUND_ROBIN',
  };
}

/** A rule as the app reads it, with the names of its assignee filled in. */
function view(server: object, rule: RuleRow) {
  const rest = omit(rule, 'organisationId');
  // Names and the member count are looked up at each read rather than stored with the rule, so
  // they follow later changes to the team or user. A team that is gone leaves them undefined, and
  // JSON then omits them.
  const team = rule.teamId ? teamsOf(server).get(rule.teamId) : undefined;
  const user = rule.userId ? usersOf(server).get(rule.userId) : undefined;
  return {
    ...rest,
    userName: user?.name,
    teamName: team?.name,
    teamMemberCount: team ? team.memberIds.length : undefined,
  };
}

export async function leadDistributionRoutes(app: FastifyInstance): Promise<void> {
  // Rules route every new contact of the organisation: managers and above only.
  const guard = requirePermission('LEAD_MANAGE');
  // Everyone who works contacts may see how new ones are routed (the screen shows them read-only).
  const read = requirePermission('LEAD_READ');

  app.get('/api/lead-distribution/settings', { preHandler: read }, async request => {
    return ok(omit(settingsOf(app.memory, callerOf(request).organisationId), 'organisationId'));
  });

  app.put<{ Body: { autoAssignEnabled?: boolean } }>(
    '/api/lead-distribution/settings',
    {
      schema: {
        body: {
          type: 'object',
          properties: { autoAssignEnabled: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
      preHandler: guard,
    },
    async request => {
      // The row is edited in place and no store call follows, so this relies on settingsOf handing
      // out the stored row itself. Working on a copy here would lose the change.
      const row = settingsOf(app.memory, callerOf(request).organisationId);
      if (request.body.autoAssignEnabled !== undefined) {
        row.autoAssignEnabled = request.body.autoAssignEnabled;
      }
      row.updatedAt = nowIso();
      return ok(omit(row, 'organisationId'), 'Settings saved');
    },
  );

  app.get('/api/lead-distribution/rules', { preHandler: read }, async request =>
    ok(
      distributionOf(app.memory)
        .rules.all()
        // In the order they were made: the app orders them itself.
        .filter(rule => rule.organisationId === callerOf(request).organisationId)
        .map(rule => view(app.memory, rule)),
    ),
  );

  app.post<{ Body: RuleBody }>(
    '/api/lead-distribution/rules',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'priority', 'assignTo'],
          properties: ruleFields,
          additionalProperties: false,
        },
      },
      preHandler: guard,
    },
    async (request, reply) => {
      const { rules } = distributionOf(app.memory);
      const organisationId = callerOf(request).organisationId;
      const body = request.body;
      const name = nameOf(body.name, 'A rule');
      const now = nowIso();
      // The name, conditions and assignee are all checked while this object is built. Any of them
      // can throw, and the insert comes after, so a refused rule leaves nothing behind.
      const rule = {
        id: rules.newId(),
        organisationId,
        name,
        description: body.description?.trim() ?? '',
        priority: body.priority ?? 1,
        isActive: body.isActive ?? true,
        conditions: conditionsOf(body.conditions),
        matchedCount: 0,
        createdAt: now,
        updatedAt: now,
        ...assigneeOf(app.memory, organisationId, body.assignTo!, body.distributionMethod),
      } as RuleRow;
      rules.insert(rule);
      return reply.code(201).send(ok(view(app.memory, rule), 'Rule created'));
    },
  );

  app.put<{ Params: { id: string }; Body: RuleBody }>(
    '/api/lead-distribution/rules/:id',
    {
      schema: {
        ...idParams,
        body: { type: 'object', properties: ruleFields, additionalProperties: false },
      },
      preHandler: guard,
    },
    async request => {
      const rule = ruleOfCaller(request);
      const body = request.body;
      // Changes go to a copy. If the name, a condition or the assignee is refused halfway through,
      // the stored rule is still as it was.
      const next: RuleRow = { ...rule, updatedAt: nowIso() };
      if (body.name !== undefined) {
        next.name = nameOf(body.name, 'A rule');
      }
      if (body.description !== undefined) {
        next.description = body.description.trim();
      }
      if (body.priority !== undefined) {
        next.priority = body.priority;
      }
      if (body.isActive !== undefined) {
        next.isActive = body.isActive;
      }
      if (body.conditions !== undefined) {
        next.conditions = conditionsOf(body.conditions);
      }
      if (body.assignTo !== undefined) {
        Object.assign(
          next,
          assigneeOf(app.memory, rule.organisationId, body.assignTo, body.distributionMethod),
        );
      } else if (body.distributionMethod !== undefined && next.assignmentType === 'TEAM') {
        // A method sent alone counts only for a team rule. For a rule that names one person it is
        // ignored without an error, since such rules carry no method.
        next.distributionMethod = body.distributionMethod;
      }
      distributionOf(app.memory).rules.insert(next);
      return ok(view(app.memory, next), 'Rule updated');
    },
  );

  app.patch<{ Params: { id: string }; Body: { isActive: boolean } }>(
    '/api/lead-distribution/rules/:id/status',
    {
      schema: {
        ...idParams,
        body: {
          type: 'object',
          required: ['isActive'],
          properties: { isActive: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
      preHandler: guard,
    },
    async request => {
      const rule = ruleOfCaller(request);
      // Merges two fields only, so the on/off switch in a list need not send the rest of the rule.
      const stored = distributionOf(app.memory).rules.merge(rule.id, {
        isActive: request.body.isActive,
        updatedAt: nowIso(),
      });
      return ok(view(app.memory, stored ?? rule), 'Rule status changed');
    },
  );

  app.delete(
    '/api/lead-distribution/rules/:id',
    { schema: idParams, preHandler: guard },
    async request => {
      const rule = ruleOfCaller(request as IdRequest);
      distributionOf(app.memory).rules.remove(rule.id);
      return ok(null, 'Rule deleted');
    },
  );
}
