/** /api/tasks: the task tab's list, a lead's tasks, and single tasks. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePermission } from '../auth';
import { nowIso } from '../db';
import { badRequest, ok } from '../envelope';
import { tasksOf, type TaskRow } from '../data/tasks';
import { leadsOf } from '../data/leads';
import { usersOf } from '../data/users';
import {
  callerOf,
  recordOfCaller,
  requireOwnIds,
  requireOwnRelated,
  type IdRequest,
} from './scope';
import {
  newestFirst,
  pageFrom,
  sameType,
  textParam,
  withoutOrganisation,
  writableFields,
  type Query,
} from './records';
import { idParams, instant, knownFields, orNull, text } from './schemas';

/**
 * One entry of a task's checklist. Only the text is required. The properties are also handed to
 * knownFields in withAssigneeName, so a field added here reaches both the body check and the
 * filtering of stored items.
 */
export const checklistItem = {
  type: 'object',
  required: ['text'],
  properties: {
    id: text(100),
    text: text(500),
    completed: { type: 'boolean' },
    completedAt: orNull(instant),
  },
} as const;

/**
 * The fields a client may send, shared by create and update. Both routes use this map as the body
 * schema and again as the list given to writableFields, so a new field needs adding only here.
 * Create alone demands a title.
 */
export const taskFields = {
  title: { type: 'string', minLength: 1, maxLength: 300 },
  description: orNull(text(5000)),
  taskStatus: { type: 'string', enum: ['PENDING', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'] },
  priority: { type: 'string', enum: ['URGENT', 'HIGH', 'MEDIUM', 'LOW'] },
  assignedTo: orNull(text(100)),
  assignedToName: orNull(text(200)),
  startDate: orNull(instant),
  dueDate: orNull(instant),
  reminderAt: orNull(instant),
  estimatedDurationMinutes: orNull({ type: 'integer', minimum: 0 }),
  tags: { type: 'array', maxItems: 50, items: text(60) },
  checklist: { type: 'array', maxItems: 200, items: checklistItem },
  relatedEntityType: orNull(text(40)),
  relatedEntityId: orNull(text(100)),
  relatedEntityName: orNull(text(200)),
  completedAt: orNull(instant),
  completedLatitude: orNull({ type: 'number', minimum: -90, maximum: 90 }),
  completedLongitude: orNull({ type: 'number', minimum: -180, maximum: 180 }),
};

/**
 * The GET, PUT and DELETE of a single task all start here. None of them tests the result for null,
 * so a failed lookup has to end the request by throwing.
 */
const taskOfCaller = (request: IdRequest) =>
  recordOfCaller(request, tasksOf(request.server.memory), 'Task not found');

/**
 * Reads a date parameter as milliseconds since 1970, the same unit matcher gets from a row's due
 * date. An absent parameter gives undefined, which means no bound.
 */
function instantParam(query: Query, key: string): number | undefined {
  const value = textParam(query, key);
  if (value === undefined) {
    return undefined;
  }
  const time = Date.parse(value);
  // Comparisons with NaN are false, so without this check a mistyped date would answer an empty
  // list instead of a 400.
  if (Number.isNaN(time)) {
    throw badRequest(`"${key}" is not a date`);
  }
  return time;
}

/**
 * Reads the query once and returns the test run on each row, so a bad date is refused before any
 * row is looked at. The conditions are joined with "and", and a filter that was not sent lets
 * every row through.
 */
function matcher(query: Query): (row: TaskRow) => boolean {
  const status = textParam(query, 'taskStatus');
  const priority = textParam(query, 'priority');
  const assignedTo = textParam(query, 'assignedTo');
  const type = textParam(query, 'relatedEntityType');
  const relatedId = textParam(query, 'relatedEntityId');
  // The two bounds count only with filter=DATE_RANGE. Under another filter they are not even
  // parsed, so a malformed "from" is then ignored rather than refused.
  const byDate = textParam(query, 'filter') === 'DATE_RANGE';
  const from = byDate ? instantParam(query, 'from') : undefined;
  const to = byDate ? instantParam(query, 'to') : undefined;
  // Splits a comma list: "PENDING,IN_PROGRESS" accepts rows of either status. Missing or empty
  // text gives null, meaning no filter. Spaces are not trimmed, so "HIGH, LOW" looks for " LOW"
  // and finds no low task.
  const list = (value: string | undefined) => (value ? value.split(',') : null);
  const statuses = list(status);
  const priorities = list(priority);
  return row => {
    // A row without a due date becomes NaN. It still passes when no bound is set, but drops out as
    // soon as either one is. Both bounds are inclusive.
    const due = typeof row.dueDate === 'string' ? Date.parse(row.dueDate) : NaN;
    return (
      (!statuses || statuses.includes(row.taskStatus)) &&
      (!priorities || priorities.includes(row.priority)) &&
      (!assignedTo || row.assignedTo === assignedTo) &&
      (!type || sameType(row.relatedEntityType, type)) &&
      (!relatedId || row.relatedEntityId === relatedId) &&
      (from === undefined || (!Number.isNaN(due) && due >= from)) &&
      (to === undefined || (!Number.isNaN(due) && due <= to))
    );
  };
}

/** The assignee's and the contact's names follow their ids when the body names only the id. */
function withAssigneeName(server: object, fields: Record<string, unknown>) {
  // Works on a copy, so the caller's object is not changed by the deletion and the lookups below.
  const next = { ...fields };
  // Names are the server's to give, from the ids: a name sent alone (or with another
  // person's id) is not kept.
  delete next.assignedToName;
  if (typeof next.assignedTo === 'string') {
    next.assignedToName = usersOf(server).get(next.assignedTo)?.name;
  }
  // A lead's own name replaces whatever name was sent. When the id finds no lead, a
  // relatedEntityName from the body stays as it is.
  if (typeof next.relatedEntityId === 'string') {
    const lead = leadsOf(server).get(next.relatedEntityId);
    if (lead) {
      next.relatedEntityName = lead.name;
    }
  }
  if (Array.isArray(next.checklist)) {
    next.checklist = next.checklist.map(item => knownFields(item, checklistItem.properties));
  }
  return next;
}

/**
 * The empty text names no one: an assignee or a contact sent as "" is removed from the task,
 * with the name that followed it. (A field the body leaves out is kept as it is.)
 */
function withRemovals(fields: Record<string, unknown>) {
  // The keys stay in the copy with the value undefined instead of being deleted, because an absent
  // key means the stored value is kept. This must run after withAssigneeName, which would
  // otherwise write a name back next to an emptied id.
  const next = { ...fields };
  if (next.assignedTo === '') {
    next.assignedTo = undefined;
    next.assignedToName = undefined;
  }
  // Type and id only point at a record together, so emptying either one clears both and the name:
  // { relatedEntityType: '' } alone also removes the id.
  if (next.relatedEntityId === '' || next.relatedEntityType === '') {
    next.relatedEntityId = undefined;
    next.relatedEntityType = undefined;
    next.relatedEntityName = undefined;
  }
  return next;
}

/** The assignee and the record a task hangs off must be the caller's organisation's own. */
function checkLinks(request: FastifyRequest, fields: Record<string, unknown>, current?: TaskRow) {
  requireOwnIds(request, fields, { assignedTo: 'user' }, current);
  // The body is laid over the stored task, so a body that changes only the id is checked with the
  // type already on the task. An empty text is not replaced by the stored value, since ?? falls
  // back only on null and undefined.
  const type = fields.relatedEntityType ?? current?.relatedEntityType;
  const id = fields.relatedEntityId ?? current?.relatedEntityId;
  // The related record is checked only when the pair changes. Sending a task back with its old
  // link needs no new check, and a new task without a link compares undefined with undefined and
  // skips it too.
  if (type !== current?.relatedEntityType || id !== current?.relatedEntityId) {
    requireOwnRelated(request, type, id);
  }
}

/** Completing a task stamps the moment, unless the body gives it. */
function completion(fields: Record<string, unknown>, current?: TaskRow) {
  // Only the step into COMPLETED stamps. PENDING to COMPLETED without a completedAt gets the
  // current time, while a second save of a completed task returns {} and keeps the first moment. A
  // new task has no current row, so creating one as COMPLETED stamps as well.
  if (fields.taskStatus === 'COMPLETED' && current?.taskStatus !== 'COMPLETED') {
    return { completedAt: fields.completedAt ?? nowIso() };
  }
  return {};
}

export async function taskRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/tasks', { preHandler: requirePermission('TASK_READ') }, async request => {
    const { organisationId } = callerOf(request);
    const query = request.query as Query;
    const matches = matcher(query);
    // The organisation filter runs while rows still carry organisationId, which the last step
    // takes off. Sorting comes before pageFrom, so pages are cut from the ordered list, and filter
    // makes a new array, so the sort does not reorder the one it came from.
    const rows = tasksOf(app.memory)
      .all()
      .filter(row => row.organisationId === organisationId && matches(row))
      .sort(newestFirst)
      .map(withoutOrganisation);
    return ok(pageFrom(rows, query));
  });

  app.get(
    '/api/tasks/:id',
    { schema: idParams, preHandler: requirePermission('TASK_READ') },
    async request => ok(withoutOrganisation(taskOfCaller(request as IdRequest))),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/tasks',
    {
      schema: { body: { type: 'object', required: ['title'], properties: taskFields } },
      preHandler: requirePermission('TASK_WRITE'),
    },
    async (request, reply) => {
      const caller = callerOf(request);
      const tasks = tasksOf(app.memory);
      // Checked before an id is drawn or anything is inserted, so a refused link leaves no task
      // behind.
      checkLinks(request, request.body);
      const fields = withRemovals(
        withAssigneeName(app.memory, writableFields(request.body, taskFields)),
      );
      const now = nowIso();
      // The order of the spreads is the rule: defaults first, then the client's fields, then the
      // completion stamp, and last the values the server sets. A sent priority of LOW replaces
      // MEDIUM, but no field can replace the id, organisation or creator.
      const row: TaskRow = {
        taskStatus: 'PENDING',
        priority: 'MEDIUM',
        ...fields,
        ...completion(fields),
        id: tasks.newId(),
        organisationId: caller.organisationId,
        title: String(fields.title).trim(),
        createdBy: caller.id,
        createdAt: now,
        updatedAt: now,
      };
      tasks.insert(row);
      return reply.code(201).send(ok(withoutOrganisation(row), 'Task created'));
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/api/tasks/:id',
    {
      schema: { ...idParams, body: { type: 'object', properties: taskFields } },
      preHandler: requirePermission('TASK_WRITE'),
    },
    async request => {
      // The stored task is needed before the merge: checkLinks compares the links with it, and
      // completion uses its old status to tell a fresh completion from a repeated save.
      const current = taskOfCaller(request);
      checkLinks(request, request.body, current);
      const fields = withRemovals(
        withAssigneeName(app.memory, writableFields(request.body, taskFields)),
      );
      const next = tasksOf(app.memory).merge(current.id, {
        ...fields,
        ...completion(fields, current),
        updatedAt: nowIso(),
      } as Partial<TaskRow>);
      return ok(withoutOrganisation(next ?? current), 'Task updated');
    },
  );

  app.delete(
    '/api/tasks/:id',
    { schema: idParams, preHandler: requirePermission('TASK_DELETE') },
    async request => {
      // The lookup for the caller comes first, so only the id of a task it returned reaches
      // remove.
      const row = taskOfCaller(request as IdRequest);
      tasksOf(app.memory).remove(row.id);
      return ok(null, 'Task deleted');
    },
  );
}
