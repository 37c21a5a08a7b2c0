/** /api/activities: a lead's timeline, the activity log, and the call-log upload. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePermission } from '../auth';
import { nowIso } from '../db';
import { ok } from '../envelope';
import { activitiesOf, type ActivityRow } from '../data/activities';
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
  phoneKey,
  sameType,
  textParam,
  withoutOrganisation,
  writableFields,
  type Query,
} from './records';
import { idParams, instant, orNull, text } from './schemas';

/**
 * Serves both as the body schema of the create and update routes and as the list of fields that
 * `writableFields` is given, so a field added here reaches both routes at once.
 */
const activityFields = {
  type: text(40),
  direction: orNull(text(40)),
  subject: orNull(text(300)),
  description: orNull(text(5000)),
  outcome: orNull(text(60)),
  durationMinutes: orNull({ type: 'number', minimum: 0 }),
  scheduledAt: orNull(instant),
  completedAt: orNull(instant),
  location: orNull(text(300)),
  source: orNull(text(40)),
  relatedEntityType: orNull(text(40)),
  relatedEntityId: orNull(text(100)),
  leadId: orNull(text(100)),
  createdAt: orNull(instant),
  updatedAt: orNull(instant),
};

/**
 * One uploaded call. `startedAt` adds a minimum length to `instant`, so an empty text is refused,
 * and a duration below zero is refused too, which keeps a call from ending before it starts.
 */
const callEntry = {
  type: 'object',
  required: ['id', 'phoneNumber', 'callType', 'startedAt'],
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 100 },
    phoneNumber: { type: 'string', maxLength: 40 },
    callType: { type: 'string', maxLength: 40 },
    startedAt: { ...instant, minLength: 1 },
    durationSeconds: { type: 'number', minimum: 0 },
    contactName: { type: 'string', maxLength: 200 },
  },
} as const;

/**
 * The typed side of `callEntry`; the two must change together, because the handler reads entries
 * through this type without checking them again.
 */
interface CallEntry {
  id: string;
  phoneNumber: string;
  callType: string;
  startedAt: string;
  durationSeconds?: number;
  contactName?: string;
}

/**
 * Shared by update and delete, so both look the activity up in the same way and refuse with the
 * same message.
 */
const activityOfCaller = (request: IdRequest) =>
  recordOfCaller(request, activitiesOf(request.server.memory).activities, 'Activity not found');

/** A lead's id follows from the record an activity belongs to when that record is a lead. */
function leadIdOf(fields: Record<string, unknown>, current?: ActivityRow): string | undefined {
  // A lead named outright wins over the one that would follow from the related record.
  if (typeof fields.leadId === 'string' && fields.leadId !== '') {
    return fields.leadId;
  }
  // What an update leaves out is taken from the stored row: sending only `relatedEntityId` "b" for
  // an activity already tied to a Lead gives the lead id "b".
  const type = fields.relatedEntityType ?? current?.relatedEntityType;
  const id = fields.relatedEntityId ?? current?.relatedEntityId;
  // When the related record is not a lead, an update keeps the lead it had and a new activity gets
  // none.
  return sameType(type, 'Lead') && typeof id === 'string' ? id : current?.leadId;
}

/** The lead and the record an activity belongs to must be the caller's organisation's own. */
function checkLinks(
  request: FastifyRequest,
  fields: Record<string, unknown>,
  current?: ActivityRow,
) {
  requireOwnIds(request, fields, { leadId: 'lead' }, current);
  const type = fields.relatedEntityType ?? current?.relatedEntityType;
  const id = fields.relatedEntityId ?? current?.relatedEntityId;
  // The related record is checked only when the link differs from the stored one, so editing just
  // the subject does not check it again. On create there is no stored row, so a given type or id
  // is checked, and a body with neither skips the check.
  if (type !== current?.relatedEntityType || id !== current?.relatedEntityId) {
    requireOwnRelated(request, type, id);
  }
}

/**
 * A filter that is not given lets the row through, and those given must hold together. Types are
 * compared with `sameType`, ids exactly.
 */
function matchesQuery(row: ActivityRow, query: Query): boolean {
  const type = textParam(query, 'relatedEntityType');
  const relatedId = textParam(query, 'relatedEntityId');
  const leadId = textParam(query, 'leadId');
  const kind = textParam(query, 'type');
  return (
    (!type || sameType(row.relatedEntityType, type)) &&
    (!relatedId || row.relatedEntityId === relatedId) &&
    (!leadId || row.leadId === leadId) &&
    (!kind || sameType(row.type, kind))
  );
}

/**
 * Keys are upper case because the sync upper-cases the call type before looking it up. Missed and
 * rejected calls were still incoming, hence INBOUND; a type not listed here becomes OUTBOUND at
 * the lookup.
 */
const CALL_DIRECTIONS: Record<string, string> = {
  INCOMING: 'INBOUND',
  OUTGOING: 'OUTBOUND',
  MISSED: 'INBOUND',
  REJECTED: 'INBOUND',
};

export async function activityRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/activities', { preHandler: requirePermission('ACTIVITY_READ') }, async request => {
    const { organisationId } = callerOf(request);
    const query = request.query as Query;
    // The organisation is stripped last because the filter needs it, and paging comes after
    // filtering so that pages are cut from matching rows alone.
    const rows = activitiesOf(app.memory)
      .activities.all()
      .filter(row => row.organisationId === organisationId && matchesQuery(row, query))
      .sort(newestFirst)
      .map(withoutOrganisation);
    return ok(pageFrom(rows, query));
  });

  app.post<{ Body: Record<string, unknown> }>(
    '/api/activities',
    {
      schema: { body: { type: 'object', required: ['type'], properties: activityFields } },
      preHandler: requirePermission('ACTIVITY_WRITE'),
    },
    async (request, reply) => {
      const caller = callerOf(request);
      const { activities } = activitiesOf(app.memory);
      const fields = writableFields(request.body, activityFields);
      // Runs before the insert, so a refused link leaves nothing stored.
      checkLinks(request, fields);
      const now = nowIso();
      // The body's fields are spread first so that the values below override them: a `createdAt`
      // sent by the client is replaced by the server's time, and the organisation and author come
      // from the session.
      const row: ActivityRow = {
        ...fields,
        id: activities.newId(),
        organisationId: caller.organisationId,
        type: String(fields.type),
        leadId: leadIdOf(fields),
        createdBy: caller.id,
        createdByName: usersOf(app.memory).get(caller.id)?.name,
        createdAt: now,
        updatedAt: now,
      };
      activities.insert(row);
      return reply.code(201).send(ok(withoutOrganisation(row), 'Activity created'));
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>(
    '/api/activities/:id',
    {
      schema: { ...idParams, body: { type: 'object', properties: activityFields } },
      preHandler: requirePermission('ACTIVITY_WRITE'),
    },
    async request => {
      const current = activityOfCaller(request);
      const fields = writableFields(request.body, activityFields);
      checkLinks(request, fields, current);
      // `leadId` follows the spread, so the derived lead replaces the one in the body. It is
      // worked out from the row as it stood before the merge.
      const next = activitiesOf(app.memory).activities.merge(current.id, {
        ...fields,
        leadId: leadIdOf(fields, current),
        updatedAt: nowIso(),
      } as Partial<ActivityRow>);
      return ok(withoutOrganisation(next ?? current), 'Activity updated');
    },
  );

  app.delete(
    '/api/activities/:id',
    { schema: idParams, preHandler: requirePermission('ACTIVITY_DELETE') },
    async request => {
      const row = activityOfCaller(request as IdRequest);
      activitiesOf(app.memory).activities.remove(row.id);
      return ok(null, 'Activity deleted');
    },
  );

  /**
   * Files uploaded calls as activities on the lead whose phone number they
   * match. A call this device already uploaded counts as a duplicate; a call
   * that matches no lead of the organisation counts as unmatched.
   */
  app.post<{ Body: { deviceId: string; entries: CallEntry[] } }>(
    '/api/activities/call-logs/sync',
    {
      schema: {
        body: {
          type: 'object',
          required: ['deviceId', 'entries'],
          properties: {
            deviceId: { type: 'string', minLength: 1, maxLength: 200 },
            entries: { type: 'array', maxItems: 500, items: callEntry },
          },
        },
      },
      preHandler: requirePermission('ACTIVITY_WRITE'),
    },
    async request => {
      const caller = callerOf(request);
      const { activities, filedCalls } = activitiesOf(app.memory);
      // Built once per upload, so that up to 500 entries are matched by lookup instead of a scan
      // of the leads for each call.
      const leadsByPhone = new Map<string, { id: string; name: string }>();
      for (const lead of leadsOf(app.memory).all()) {
        if (lead.organisationId !== caller.organisationId) {
          continue;
        }
        for (const phone of [lead.phone, lead.alternatePhone]) {
          const key = phoneKey(phone);
          // The first lead found with a number keeps it when several share it, and a phone that
          // gives no key is skipped.
          if (key && !leadsByPhone.has(key)) {
            leadsByPhone.set(key, { id: lead.id, name: lead.name });
          }
        }
      }
      const author = usersOf(app.memory).get(caller.id);
      let created = 0;
      let duplicates = 0;
      let unmatched = 0;
      const updatedLeadIds: string[] = [];
      for (const entry of request.body.entries) {
        // The device is part of the key because call ids come from the device: the same id
        // uploaded from two phones stands for two calls.
        const callKey = `${caller.organisationId} ${request.body.deviceId} ${entry.id}`;
        // Tested before the lead match, so a filed call counts as a duplicate even if its lead's
        // number has changed since. An id repeated within one upload is caught here as well,
        // because the key is stored inside the loop.
        if (filedCalls.has(callKey)) {
          duplicates += 1;
          continue;
        }
        const phone = phoneKey(entry.phoneNumber);
        const lead = phone ? leadsByPhone.get(phone) : undefined;
        if (!lead) {
          // The key is not recorded for an unmatched call, so a later upload can still file it
          // once a lead has that number.
          unmatched += 1;
          continue;
        }
        const started = Date.parse(entry.startedAt);
        // A start that cannot be parsed falls back to the current time; otherwise it is normalised
        // to UTC, so 10:00 at +05:30 is stored as 04:30Z.
        const startedAt = Number.isNaN(started) ? nowIso() : new Date(started).toISOString();
        const seconds = entry.durationSeconds ?? 0;
        const callType = entry.callType.toUpperCase();
        const now = nowIso();
        // A call of 95 seconds gets 2 minutes and an end 95 seconds after its start; one of 20
        // seconds rounds to 0 minutes but is not marked NO_ANSWER, since that depends on the
        // seconds. `createdAt` holds the start of the call, `updatedAt` the time of the upload.
        const row: ActivityRow = {
          id: activities.newId(),
          organisationId: caller.organisationId,
          type: 'CALL',
          direction: CALL_DIRECTIONS[callType] ?? 'OUTBOUND',
          subject: `${entry.callType} call`,
          description: entry.contactName ? `Call with ${entry.contactName}` : undefined,
          outcome: seconds === 0 ? 'NO_ANSWER' : undefined,
          durationMinutes: Math.round(seconds / 60),
          completedAt: new Date(Date.parse(startedAt) + seconds * 1000).toISOString(),
          source: 'CALL_LOG',
          relatedEntityType: 'Lead',
          relatedEntityId: lead.id,
          leadId: lead.id,
          createdBy: caller.id,
          createdByName: author?.name,
          createdAt: startedAt,
          updatedAt: now,
        };
        // The round trip through JSON drops keys whose value is undefined, such as `description`
        // for a call without a contact name.
        activities.insert(JSON.parse(JSON.stringify(row)) as ActivityRow);
        filedCalls.set(callKey, row.id);
        created += 1;
        // Several calls with one lead list it once, in the order first met.
        if (!updatedLeadIds.includes(lead.id)) {
          updatedLeadIds.push(lead.id);
        }
      }
      return ok({ created, duplicates, unmatched, updatedLeadIds }, 'Call log synced');
    },
  );
}
