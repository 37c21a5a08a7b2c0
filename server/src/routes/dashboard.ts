/**
 * "/api/dashboard": the figures of a period (range), a scope (the caller, a
 * team, the organisation) and optional filters, computed from the stored
 * leads, quotations, tasks and activities on every request. Needs
 * REPORT_READ; the organisation scope needs LEAD_MANAGE.
 */
import type { FastifyInstance } from 'fastify';
import { grants, requirePermission } from '../auth';
import { badRequest, forbidden, ok } from '../envelope';
import { activitiesOf } from '../data/activities';
import { leadsOf } from '../data/leads';
import { salesOf } from '../data/salesDocuments';
import { tasksOf } from '../data/tasks';
import { teamsOfOrganisation, type TeamRow } from '../data/teams';
import { organisationsOf, usersOf } from '../data/users';
import { dayNumber, dayText, localDay, validDay } from '../days';
import { callerOf } from './scope';

/**
 * Each list serves twice, as the enum the schema checks and as the source of the matching union
 * type in Query, so a new value is added once. A new range also needs its own case in periodOf,
 * since a value without one falls to the default and is answered as the current month.
 */
const RANGES = ['THIS_MONTH', 'LAST_MONTH', 'LAST_3_MONTHS', 'THIS_YEAR', 'CUSTOM'] as const;
const SCOPES = ['ME', 'TEAM', 'ORGANISATION'] as const;
/**
 * The limit is compared with the difference between the two days, here 1098, so three years that
 * include a leap day still fit.
 */
const MAX_CUSTOM_DAYS = 3 * 366;

/**
 * The values as they arrive in the query string, all optional. from and to are read only when
 * range is CUSTOM, and teamId only when scope is TEAM; with other choices they have no effect.
 */
type Query = {
  range?: (typeof RANGES)[number];
  from?: string;
  to?: string;
  scope?: (typeof SCOPES)[number];
  teamId?: string;
  source?: string;
  activityType?: string;
};

/**
 * The date patterns check shape only: 2024-13-45 matches them, so periodOf checks the days again
 * before using them.
 */
const querySchema = {
  querystring: {
    type: 'object',
    properties: {
      range: { type: 'string', enum: RANGES },
      from: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
      to: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
      scope: { type: 'string', enum: SCOPES },
      teamId: { type: 'string', maxLength: 100 },
      source: { type: 'string', maxLength: 60 },
      activityType: { type: 'string', maxLength: 60 },
    },
    additionalProperties: false,
  },
} as const;

/**
 * Turns the chosen range into a first and a last day, both included, as YYYY-MM-DD text. today
 * must already be the organisation's local day. The running ranges end today and not at the end of
 * the month or year, so the period they are compared with covers as many days.
 */
function periodOf(query: Query, today: string): { from: string; to: string } {
  const [year, month] = today.split('-').map(Number);
  // Takes a month from 1 to 12, while Date.UTC counts from 0. The date is built and read back in
  // UTC, so the server's own time zone cannot shift the day.
  const monthStart = (y: number, m: number) => {
    const date = new Date(Date.UTC(y, m - 1, 1, 12));
    return date.toISOString().slice(0, 10);
  };
  switch (query.range ?? 'THIS_MONTH') {
    case 'LAST_MONTH': {
      // In January the month before is December of the previous year. The end is found as the day
      // before this month starts, which gives 28, 29, 30 or 31 without a table of month lengths.
      const from = monthStart(month === 1 ? year - 1 : year, month === 1 ? 12 : month - 1);
      return { from, to: dayText(dayNumber(monthStart(year, month)) - 1) };
    }
    case 'LAST_3_MONTHS':
      // Starts two months back, so the running month is the third. In March (3 + 9) % 12 + 1 gives
      // 1, January of the same year; in February it gives 12 and in January 11, both in the
      // previous year, hence the test for month <= 2.
      return { from: monthStart(month <= 2 ? year - 1 : year, ((month + 9) % 12) + 1), to: today };
    case 'THIS_YEAR':
      return { from: `${year}-01-01`, to: today };
    case 'CUSTOM': {
      const { from, to } = query;
      if (!from || !to || !validDay(from) || !validDay(to)) {
        throw badRequest('Choose both dates of the custom range');
      }
      // Text comparison is enough here because the year, month and day have fixed widths and stand
      // in that order.
      if (from > to) {
        throw badRequest('The start date is after the end date');
      }
      if (dayNumber(to) - dayNumber(from) > MAX_CUSTOM_DAYS) {
        throw badRequest('Choose a range of at most three years');
      }
      return { from, to };
    }
    default:
      return { from: monthStart(year, month), to: today };
  }
}

/**
 * Pairs a figure of the period with the same figure of the period before it.
 */
const metric = (value: number, previous: number) => ({ value, previous });
/**
 * A percentage with one decimal: 1 of 3 becomes 333 after rounding and then 33.3. An empty whole
 * gives 0 instead of NaN.
 */
const percent = (part: number, whole: number) =>
  whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0;
/**
 * Makes a readable label from a code, so ON_HOLD becomes "On Hold".
 */
const labelOf = (key: string) =>
  key
    .toLowerCase()
    .split('_')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
/**
 * Keeps one missing or non-numeric amount from spoiling a whole sum. Numbers held as text count as
 * 0 as well.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Groups rows by key in one pass, adding up a count and a value for each. Only keys that occur get
 * a group, so a status without rows is absent from the result. The largest count comes first, and
 * equal counts are ordered by key so that the order is stable between requests.
 */
function breakdown<T>(rows: T[], keyOf: (row: T) => string, valueOf: (row: T) => number) {
  const groups = new Map<string, { key: string; label: string; count: number; value: number }>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key) ?? { key, label: labelOf(key), count: 0, value: 0 };
    group.count += 1;
    group.value += valueOf(row);
    groups.set(key, group);
  }
  return [...groups.values()].sort((a, b) => b.count - a.count || a.key.localeCompare(b.key));
}

/**
 * The handler works in a fixed order: it settles whose figures may be seen, then the days, then
 * selects the records of those people once. The figure functions below run over that selection, so
 * a rule about who is covered belongs in the selection and not in the separate figures.
 */
export async function dashboardRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>(
    '/api/dashboard',
    { schema: querySchema, preHandler: requirePermission('REPORT_READ') },
    async request => {
      const caller = callerOf(request);
      const { permissions } = caller;
      const memory = app.memory;
      const query = request.query;
      const organisation = organisationsOf(memory).get(caller.organisationId);
      // Days are counted in the organisation's time zone, so "today" changes at its midnight and
      // not at the server's. The default applies when no zone is stored.
      const timeZone = String(organisation?.timeZone ?? 'Asia/Kolkata');
      const now = Date.now();
      const today = localDay(now, timeZone);

      // Scopes and teams this caller may choose.
      const wholeOrganisation = grants(permissions, 'LEAD_MANAGE');
      // A team without the isActive field counts as active; only an explicit false removes it.
      const teams = teamsOfOrganisation(memory, caller.organisationId).filter(
        team => team.isActive !== false,
      );
      const ownTeams = teams.filter(
        team => team.managerId === caller.id || team.memberIds.includes(caller.id),
      );
      const availableTeams = (wholeOrganisation ? teams : ownTeams).map(team => ({
        id: team.id,
        name: team.name,
      }));
      // TEAM is offered only when there is a team to choose, which the fallback to the first
      // available team below relies on.
      const availableScopes = [
        'ME',
        ...(availableTeams.length > 0 ? ['TEAM'] : []),
        ...(wholeOrganisation ? ['ORGANISATION'] : []),
      ];
      const scope = query.scope ?? 'ME';
      if (!availableScopes.includes(scope)) {
        throw forbidden('You cannot see the figures of this scope');
      }
      let people: string[];
      if (scope === 'ME') {
        people = [caller.id];
      } else if (scope === 'TEAM') {
        const teamId = query.teamId ?? availableTeams[0]?.id;
        const team: TeamRow | undefined = teams.find(t => t.id === teamId);
        // An unknown team, an inactive one and one the caller may not choose all get the same
        // refusal.
        if (!team || !availableTeams.some(t => t.id === team.id)) {
          throw forbidden('You cannot see the figures of this team');
        }
        // The manager may also be listed as a member, and the Set keeps such a person from
        // appearing twice in the leaderboard and in peopleCount. A team without a manager
        // contributes no empty id.
        people = [...new Set([team.managerId, ...team.memberIds].filter(Boolean))];
      } else {
        people = usersOf(memory)
          .all()
          .filter(
            user => user.organisationId === caller.organisationId && user.status !== 'DELETED',
          )
          .map(user => user.id);
      }
      const covers = new Set(people);

      const { from, to } = periodOf(query, today);
      // Both ends count, hence the + 1. The previous period has the same number of days and ends
      // the day before: 1 to 10 March 2026 has length 10 and is compared with 19 to 28 February.
      // It follows days and not calendar months, so the 31 days of March 2026 are compared with 29
      // January to 28 February.
      const length = dayNumber(to) - dayNumber(from) + 1;
      const previousTo = dayText(dayNumber(from) - 1);
      const previousFrom = dayText(dayNumber(from) - length);
      // The local day of a stored timestamp, or '' when it is missing or unreadable, which puts
      // the record in neither period. In Asia/Kolkata 2026-03-31T20:00:00Z falls on 1 April.
      const dayOf = (iso: unknown) => {
        const time = typeof iso === 'string' ? Date.parse(iso) : NaN;
        return Number.isNaN(time) ? '' : localDay(time, timeZone);
      };
      const inPeriod = (iso: unknown) => {
        const day = dayOf(iso);
        return day !== '' && day >= from && day <= to;
      };
      const inPrevious = (iso: unknown) => {
        const day = dayOf(iso);
        return day !== '' && day >= previousFrom && day <= previousTo;
      };

      // The records of the people covered, with the filters applied.
      const leads = leadsOf(memory)
        .all()
        .filter(lead => lead.organisationId === caller.organisationId)
        .filter(lead => covers.has(String(lead.ownerId)) || covers.has(String(lead.assignedTo)))
        .filter(lead => !query.source || lead.source === query.source);
      // Quotations belong to the person who created them, unlike leads, which count through either
      // their owner or their assignee. The source filter narrows leads alone, and the activityType
      // filter activities alone.
      const quotations = salesOf(memory)
        .quotations.all()
        .filter(q => q.organisationId === caller.organisationId && covers.has(q.createdBy));
      const tasks = tasksOf(memory)
        .all()
        .filter(task => task.organisationId === caller.organisationId)
        .filter(task => covers.has(String(task.assignedTo)));
      const activities = activitiesOf(memory)
        .activities.all()
        .filter(activity => activity.organisationId === caller.organisationId)
        .filter(activity => covers.has(String(activity.createdBy)))
        .filter(activity => !query.activityType || activity.type === query.activityType);

      // New leads are dated by createdAt, won and lost ones by updatedAt. A lead created in
      // January and last updated in March as WON therefore counts as won in March, though it is
      // not among March's new leads. pipelineValue covers only leads created in the window that
      // are still undecided.
      const leadFigures = (within: (iso: unknown) => boolean) => {
        const created = leads.filter(lead => within(lead.createdAt));
        const won = leads.filter(lead => lead.leadStatus === 'WON' && within(lead.updatedAt));
        const lost = leads.filter(lead => lead.leadStatus === 'LOST' && within(lead.updatedAt));
        const open = created.filter(
          lead => lead.leadStatus !== 'WON' && lead.leadStatus !== 'LOST',
        );
        const sum = (rows: typeof leads) =>
          rows.reduce((total, lead) => total + numberOf(lead.saleValue), 0);
        return { created, won, lost, wonValue: sum(won), pipelineValue: sum(open) };
      };
      // Accepted and rejected are taken from the quotations created in the window, so one created
      // in March and accepted in April counts for March.
      const quotationFigures = (within: (iso: unknown) => boolean) => {
        const created = quotations.filter(q => within(q.createdAt));
        const accepted = created.filter(q => q.quotationStatus === 'ACCEPTED');
        const rejected = created.filter(q => q.quotationStatus === 'REJECTED');
        const sum = (rows: typeof quotations) =>
          rows.reduce((total, q) => total + numberOf(q.totalAmount), 0);
        return {
          created,
          accepted,
          rejected,
          totalValue: sum(created),
          acceptedValue: sum(accepted),
        };
      };
      // A completed task is dated by completedAt, or by updatedAt when that is not set. It may
      // have been created before the window, so completed is not a subset of created.
      const taskFigures = (within: (iso: unknown) => boolean) => ({
        created: tasks.filter(task => within(task.createdAt)),
        completed: tasks.filter(
          task => task.taskStatus === 'COMPLETED' && within(task.completedAt ?? task.updatedAt),
        ),
      });
      const activityFigures = (within: (iso: unknown) => boolean) => {
        const logged = activities.filter(activity => within(activity.createdAt));
        return {
          logged,
          calls: logged.filter(activity => activity.type === 'CALL'),
          meetings: logged.filter(activity => activity.type === 'MEETING'),
        };
      };

      // Each function runs once per window. The results ending in P feed only the previous half of
      // the metric pairs; the trend, breakdowns and leaderboard use the current period.
      const L = leadFigures(inPeriod);
      const LP = leadFigures(inPrevious);
      const Q = quotationFigures(inPeriod);
      const QP = quotationFigures(inPrevious);
      const T = taskFigures(inPeriod);
      const TP = taskFigures(inPrevious);
      const A = activityFigures(inPeriod);
      const AP = activityFigures(inPrevious);

      // One trend point per day up to two months, else per month.
      const byMonth = length > 62;
      // Must build its key exactly as the bucket loop below does, or rows would match no bucket
      // and vanish from the trend.
      const bucketOf = (iso: unknown) => {
        const day = dayOf(iso);
        return byMonth ? day.slice(0, 7) : day;
      };
      // Walking through every day gives quiet days and months a point with zero counts instead of
      // a gap. Days come in ascending order, so comparing with the last key is enough to avoid
      // duplicates: 15 January to 20 March 2026 is 65 days and yields three monthly points.
      const buckets: string[] = [];
      for (let n = dayNumber(from); n <= dayNumber(to); n += 1) {
        const key = byMonth ? dayText(n).slice(0, 7) : dayText(n);
        if (buckets[buckets.length - 1] !== key) {
          buckets.push(key);
        }
      }
      const count = (rows: { createdAt: unknown }[], key: string) =>
        rows.filter(row => bucketOf(row.createdAt) === key).length;
      const trend = buckets.map(key => ({
        label: key,
        leads: count(L.created, key),
        quotations: count(Q.created, key),
        activities: count(A.logged, key),
      }));

      const users = usersOf(memory);
      // A new lead is credited to its owner, but won value to the assignee, with the owner
      // standing in when there is none. If the assignee is outside the people covered, the value
      // is in the total above but in nobody's row, so the rows need not add up to it.
      const leaderboard = people
        .map(userId => ({
          userId,
          name: users.get(userId)?.name ?? userId,
          leads: L.created.filter(lead => lead.ownerId === userId).length,
          quotations: Q.created.filter(q => q.createdBy === userId).length,
          activities: A.logged.filter(activity => activity.createdBy === userId).length,
          wonValue: L.won
            .filter(lead => (lead.assignedTo ?? lead.ownerId) === userId)
            .reduce((total, lead) => total + numberOf(lead.saleValue), 0),
        }))
        .sort((a, b) => b.wonValue - a.wonValue || a.name.localeCompare(b.name));

      // expiringNow and overdueNow look at all the selected records against the present moment,
      // whatever the period. A missing or unreadable date parses to NaN, which is never less than
      // now, so such records are not counted.
      const undecided = new Set(['DRAFT', 'SENT']);
      return ok({
        range: query.range ?? 'THIS_MONTH',
        from,
        to,
        scope,
        ...(scope === 'TEAM' ? { teamId: query.teamId ?? availableTeams[0]?.id } : {}),
        peopleCount: people.length,
        availableScopes,
        availableTeams,
        leads: {
          created: metric(L.created.length, LP.created.length),
          won: metric(L.won.length, LP.won.length),
          lost: metric(L.lost.length, LP.lost.length),
          wonValue: metric(L.wonValue, LP.wonValue),
          pipelineValue: metric(L.pipelineValue, LP.pipelineValue),
          // Won against the outcomes decided in the period, as the card's caption counts them.
          conversionRate: percent(L.won.length, L.won.length + L.lost.length),
        },
        quotations: {
          created: metric(Q.created.length, QP.created.length),
          accepted: metric(Q.accepted.length, QP.accepted.length),
          rejected: metric(Q.rejected.length, QP.rejected.length),
          totalValue: metric(Q.totalValue, QP.totalValue),
          acceptedValue: metric(Q.acceptedValue, QP.acceptedValue),
          winRate: percent(Q.accepted.length, Q.accepted.length + Q.rejected.length),
          expiringNow: quotations.filter(
            q => undecided.has(q.quotationStatus) && Date.parse(String(q.validUntil)) < now,
          ).length,
        },
        tasks: {
          created: metric(T.created.length, TP.created.length),
          completed: metric(T.completed.length, TP.completed.length),
          completionRate: percent(T.completed.length, T.created.length),
          overdueNow: tasks.filter(
            task =>
              task.taskStatus !== 'COMPLETED' &&
              task.taskStatus !== 'CANCELLED' &&
              Date.parse(String(task.dueDate)) < now,
          ).length,
        },
        activities: {
          logged: metric(A.logged.length, AP.logged.length),
          calls: metric(A.calls.length, AP.calls.length),
          meetings: metric(A.meetings.length, AP.meetings.length),
          minutesSpent: A.logged.reduce(
            (total, activity) => total + numberOf(activity.durationMinutes),
            0,
          ),
        },
        trend,
        leadsByStatus: breakdown(
          L.created,
          lead => lead.leadStatus,
          lead => numberOf(lead.saleValue),
        ),
        leadsBySource: breakdown(
          L.created,
          lead => lead.source ?? 'OTHER',
          lead => numberOf(lead.saleValue),
        ),
        quotationsByStatus: breakdown(
          Q.created,
          q => q.quotationStatus,
          q => numberOf(q.totalAmount),
        ),
        activitiesByType: breakdown(
          A.logged,
          activity => activity.type,
          () => 0,
        ),
        leaderboard,
      });
    },
  );
}
