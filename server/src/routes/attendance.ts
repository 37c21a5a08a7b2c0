/**
 * "/api/attendance": the office location, the caller's own day and history,
 * check-in, check-out and leave (judged against the office by distance), the
 * day of the caller's team and the month report. Every signed-in member of an
 * organisation keeps their own attendance; the team day and the report need
 * REPORT_READ, and show the whole organisation only to holders of USER_READ
 * with LEAD_MANAGE (owners and managers), else the caller's teams.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { grants, requirePermission } from '../auth';
import { nowIso } from '../db';
import { badRequest, conflict, ok } from '../envelope';
import { attendanceId, attendanceOf, distanceMeters, type AttendanceRow } from '../data/attendance';
import { teamsOfOrganisation } from '../data/teams';
import { organisationsOf, usersOf } from '../data/users';
import { callerOf } from './scope';
import { DAY_MS, dayNumber, dayText, localDay, validDay } from '../days';

/**
 * Serves an organisation's attendance from one store of rows, each found under an id built from
 * person and date. Handlers take the caller and organisation from the request, work out today in
 * the organisation's time zone and read the day through a helper that fills in an absence when no
 * row is stored. Check-in, check-out and leave spread that row into a new one and insert it, so a
 * check-out must follow a check-in, and leave and check-in shut each other out. The team day and
 * the month report go over the same list of visible people.
 */
const STATUSES = ['PRESENT', 'AWAY', 'LEAVE', 'ABSENT'] as const;
/**
 * The pattern tests only the shape: 2024-13-45 passes it, so handlers that take a date also run
 * checkDay on it.
 */
const DATE = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const MONTH = { type: 'string', pattern: '^\\d{4}-\\d{2}$' } as const;
const MAX_HISTORY_DAYS = 400;

const positionBody = {
  body: {
    type: 'object',
    required: ['latitude', 'longitude'],
    properties: {
      latitude: { type: 'number', minimum: -90, maximum: 90 },
      longitude: { type: 'number', minimum: -180, maximum: 180 },
    },
    additionalProperties: false,
  },
} as const;

/**
 * An omitted date passes, because the handlers fill in their own default afterwards. The second
 * argument opens the error text, as in "The start date is not a date".
 */
function checkDay(day: string | undefined, what: string): void {
  if (day !== undefined && !validDay(day)) {
    throw badRequest(`${what} is not a date`);
  }
}

export async function attendanceRoutes(app: FastifyInstance): Promise<void> {
  const data = () => attendanceOf(app.memory);
  const report = requirePermission('REPORT_READ');

  // Falls back when the organisation is not found or has no time zone. The fallback equals the
  // default that onboarding in auth.ts writes.
  const timeZoneOf = (organisationId: string) =>
    String(organisationsOf(app.memory).get(organisationId)?.timeZone ?? 'Asia/Kolkata');

  // The zone decides which row a punch belongs to: at 20:00 UTC it is already 01:30 on the next
  // date in Asia/Kolkata.
  const todayIn = (organisationId: string) => localDay(Date.now(), timeZoneOf(organisationId));

  /** The caller's record of a day; a day without one is an absence (not stored). */
  function dayOf(organisationId: string, userId: string, date: string): AttendanceRow {
    // The fallback already carries the id the row would be stored under, so check-in and leave can
    // spread it and insert the result without asking whether a row existed.
    return (
      data().records.get(attendanceId(userId, date)) ?? {
        id: attendanceId(userId, date),
        organisationId,
        userId,
        date,
        attendanceStatus: 'ABSENT',
        workedMinutes: 0,
      }
    );
  }

  // Drops the organisation id and sends the other fields of the row, so a field added to the row
  // also reaches the client through the caller's own routes.
  const view = ({ organisationId: _org, ...record }: AttendanceRow) => record;

  /** The people whose days the caller may see. */
  function peopleOf(request: FastifyRequest): string[] {
    const caller = callerOf(request);
    const { permissions } = caller;
    const everyone = usersOf(app.memory)
      .all()
      .filter(user => user.organisationId === caller.organisationId && user.status !== 'DELETED');
    // Both permissions are needed for the whole organisation; a holder of just one falls through
    // to the team rule below.
    if (grants(permissions, 'LEAD_MANAGE') && grants(permissions, 'USER_READ')) {
      return everyone.map(user => user.id);
    }
    // The caller is in the set from the start, so someone without a team still sees their own day.
    const mine = new Set([caller.id]);
    for (const team of teamsOfOrganisation(app.memory, caller.organisationId)) {
      // A team counts as active unless isActive is exactly false. Managing it or being a member is
      // enough to see its manager and all its members.
      if (
        team.isActive !== false &&
        (team.managerId === caller.id || team.memberIds.includes(caller.id))
      ) {
        // The filter removes an empty manager id before the ids join the set; the set also absorbs
        // people who share several teams with the caller.
        [team.managerId, ...team.memberIds].filter(Boolean).forEach(id => mine.add(id));
      }
    }
    // Going back through the organisation's list drops team ids of deleted users or of people
    // outside the organisation.
    return everyone.filter(user => mine.has(user.id)).map(user => user.id);
  }

  app.get('/api/attendance/office', async request => {
    const { organisationId } = callerOf(request);
    const office = data().offices.get(organisationId);
    // The flag tells the client whether position fields follow; without an office the answer is
    // still a success.
    return ok(office ? { configured: true, ...office } : { configured: false });
  });

  app.get('/api/attendance/me/today', async request => {
    const { id, organisationId } = callerOf(request);
    return ok(view(dayOf(organisationId, id, todayIn(organisationId))));
  });

  app.get<{ Querystring: { from?: string; to?: string } }>(
    '/api/attendance/me',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { from: DATE, to: DATE },
          additionalProperties: false,
        },
      },
    },
    async request => {
      const { id, organisationId } = callerOf(request);
      const today = todayIn(organisationId);
      checkDay(request.query.from, 'The start date');
      checkDay(request.query.to, 'The end date');
      const to = request.query.to ?? today;
      // With no dates given the range runs from the first of the current month to today: on
      // 2024-05-17 that is 2024-05-01 to 2024-05-17.
      const from = request.query.from ?? `${today.slice(0, 7)}-01`;
      // Plain text comparison orders these dates correctly, since year, month and day are
      // zero-padded and run from largest to smallest unit. The row filter below relies on the same
      // property.
      if (from > to) {
        throw badRequest('The start date is after the end date');
      }
      if (dayNumber(to) - dayNumber(from) > MAX_HISTORY_DAYS) {
        throw badRequest('Ask for at most 400 days at once');
      }
      // Both ends are included and the newest day comes first. Days without a row are left out
      // here, unlike today's view, which reports them as absent.
      const rows = data()
        .records.all()
        .filter(row => row.userId === id && row.date >= from && row.date <= to)
        .sort((a, b) => b.date.localeCompare(a.date));
      return ok(rows.map(view));
    },
  );

  app.post<{ Body: { latitude: number; longitude: number } }>(
    '/api/attendance/check-in',
    { schema: positionBody },
    async request => {
      const { id, organisationId } = callerOf(request);
      const today = todayIn(organisationId);
      const current = dayOf(organisationId, id, today);
      // Leave is tested before check-in so that each refusal names its own reason. A stored leave
      // day cannot turn into a working day through this route.
      if (current.attendanceStatus === 'LEAVE') {
        throw conflict('You are on leave today');
      }
      if (current.checkInAt) {
        throw conflict('You have checked in already today');
      }
      const office = data().offices.get(organisationId);
      const distance = office ? distanceMeters(office, request.body) : undefined;
      // Standing exactly on the radius counts as at the office: with a radius of 200, a distance
      // of 200 gives PRESENT and 201 gives AWAY. Without an office there is nothing to measure, so
      // each position counts as present.
      const atOffice = office ? (distance as number) <= office.radiusMeters : true;
      // The current row is spread first so that the new status and times override its absence
      // values. The distance is added only when it was measured, which leaves the key out
      // altogether for an organisation without an office.
      const record = data().records.insert({
        ...current,
        attendanceStatus: atOffice ? 'PRESENT' : 'AWAY',
        checkInAt: nowIso(),
        atOffice,
        ...(distance !== undefined ? { distanceMeters: distance } : {}),
        checkInPosition: request.body,
        workedMinutes: 0,
      });
      return ok(view(record), atOffice ? 'Checked in' : 'Checked in away from the office');
    },
  );

  app.post<{ Body: { latitude: number; longitude: number } }>(
    '/api/attendance/check-out',
    { schema: positionBody },
    async request => {
      const { id, organisationId } = callerOf(request);
      const current = dayOf(organisationId, id, todayIn(organisationId));
      // The absence row made by dayOf has no check-in time, so this also covers a day with nothing
      // stored.
      if (!current.checkInAt) {
        throw conflict('Check in first');
      }
      if (current.checkOutAt) {
        throw conflict('You have checked out already today');
      }
      // One clock reading serves both the stored check-out time and the worked minutes, so the two
      // cannot disagree.
      const now = Date.now();
      // Keeps the check-in fields and status of the row. Minutes are rounded down, so 09:00:00 to
      // 17:30:45 gives 510, and a clock that moved backwards gives 0 instead of a negative figure.
      const record = data().records.insert({
        ...current,
        checkOutAt: new Date(now).toISOString(),
        checkOutPosition: request.body,
        workedMinutes: Math.max(0, Math.floor((now - Date.parse(current.checkInAt)) / 60000)),
      });
      return ok(view(record), 'Checked out');
    },
  );

  app.post<{ Body: { note?: string } | null }>(
    '/api/attendance/leave',
    {
      schema: {
        body: {
          anyOf: [
            {
              type: 'object',
              properties: { note: { type: 'string', maxLength: 500 } },
              additionalProperties: false,
            },
            { type: 'null' },
          ],
        },
      },
    },
    async request => {
      const { id, organisationId } = callerOf(request);
      const current = dayOf(organisationId, id, todayIn(organisationId));
      // Only a check-in blocks leave. Asking again on a leave day is accepted, and the new note,
      // or an empty one, takes the place of the old.
      if (current.checkInAt) {
        throw conflict('You have checked in today already');
      }
      const record = data().records.insert({
        ...current,
        attendanceStatus: 'LEAVE',
        workedMinutes: 0,
        note: request.body?.note ?? '',
      });
      return ok(view(record), 'Leave recorded');
    },
  );

  app.get<{ Querystring: { date?: string } }>(
    '/api/attendance/team',
    {
      schema: {
        querystring: { type: 'object', properties: { date: DATE }, additionalProperties: false },
      },
      preHandler: report,
    },
    async request => {
      const { organisationId } = callerOf(request);
      checkDay(request.query.date, 'The day');
      const date = request.query.date ?? todayIn(organisationId);
      const users = usersOf(app.memory);
      // Goes by people, not by stored rows, so someone who never checked in still appears, as
      // ABSENT with 0 minutes.
      const entries = peopleOf(request).map(userId => {
        const record = dayOf(organisationId, userId, date);
        return {
          userId,
          userName: users.get(userId)?.name ?? userId,
          attendanceStatus: record.attendanceStatus,
          checkInAt: record.checkInAt ?? null,
          checkOutAt: record.checkOutAt ?? null,
          workedMinutes: record.workedMinutes,
          atOffice: record.atOffice ?? false,
          distanceMeters: record.distanceMeters ?? null,
        };
      });
      // Starting each status at 0 keeps it in the answer when nobody has it, and lets the loop
      // below add without a check. The cast restores the key types that Object.fromEntries loses.
      const counts = Object.fromEntries(STATUSES.map(status => [status, 0])) as Record<
        (typeof STATUSES)[number],
        number
      >;
      entries.forEach(entry => {
        counts[entry.attendanceStatus] += 1;
      });
      return ok({ date, total: entries.length, counts, entries });
    },
  );

  app.get<{ Querystring: { month?: string } }>(
    '/api/attendance/report',
    {
      schema: {
        querystring: { type: 'object', properties: { month: MONTH }, additionalProperties: false },
      },
      preHandler: report,
    },
    async request => {
      const { organisationId } = callerOf(request);
      const today = todayIn(organisationId);
      const month = request.query.month ?? today.slice(0, 7);
      const first = `${month}-01`;
      // The month pattern lets 2024-13 through; testing its first day catches that before the loop
      // below depends on it.
      if (!validDay(first)) {
        throw badRequest('The month is not a month');
      }
      // Working days: Monday to Saturday, up to today in the current month.
      const days: string[] = [];
      // Steps by day number until the text leaves the month, so month lengths and leap years need
      // no table. A future month stops at its first day and yields no working days.
      for (let n = dayNumber(first); dayText(n).startsWith(month); n += 1) {
        const day = dayText(n);
        if (day > today) {
          break;
        }
        // The day number times DAY_MS is midnight UTC of that date, so the weekday must be read in
        // UTC; a server west of Greenwich would otherwise see the day before. Sunday is 0.
        if (new Date(n * DAY_MS).getUTCDay() !== 0) {
          days.push(day);
        }
      }
      const users = usersOf(app.memory);
      const rows = peopleOf(request).map(userId => {
        const tally = { present: 0, away: 0, leave: 0 };
        for (const day of days) {
          // Only working days are looked up, so a check-in on a Sunday changes neither the tallies
          // nor the rate.
          const status = data().records.get(attendanceId(userId, day))?.attendanceStatus;
          if (status === 'PRESENT') {
            tally.present += 1;
          } else if (status === 'AWAY') {
            tally.away += 1;
          } else if (status === 'LEAVE') {
            tally.leave += 1;
          }
        }
        // Absence is what remains, which covers days without a row. Today already counts as a
        // working day, so a person who has not checked in yet is absent for it.
        const absent = Math.max(0, days.length - tally.present - tally.away - tally.leave);
        const attended = tally.present + tally.away;
        // Away days count as attended, leave days do not, though they stay in the divisor. With 26
        // working days, 20 present and 3 away, 23 / 26 gives 88.5 after rounding to one decimal.
        // No working days gives 0 and avoids a division by zero.
        return {
          userId,
          userName: users.get(userId)?.name ?? userId,
          attendanceRate: days.length > 0 ? Math.round((attended / days.length) * 1000) / 10 : 0,
          ...tally,
          absent,
        };
      });
      // Noon UTC formatted in UTC keeps the first of the month inside its month, whatever zone the
      // server runs in.
      const label = new Intl.DateTimeFormat('en-IN', {
        month: 'long',
        year: 'numeric',
        timeZone: 'UTC',
      }).format(new Date(`${first}T12:00:00Z`));
      // The totals add up person-days over the visible people, so two people absent on the same
      // day count as 2.
      return ok({
        month: label,
        workingDays: days.length,
        totalPresent: rows.reduce((total, row) => total + row.present, 0),
        totalAbsent: rows.reduce((total, row) => total + row.absent, 0),
        rows,
      });
    },
  );
}
