import { withStandIn, DEMO_EMAILS } from '../../../test/standIn';
import { createAppStore } from '../store';
import {
  checkIn,
  checkOut,
  fetchHistory,
  fetchOffice,
  fetchReport,
  fetchTeamDay,
  fetchToday,
  markLeave,
} from './attendance';

/** True when the action's condition refused it: nothing was sent and nothing changed. */
const wasSkipped = (outcome: { meta: object }) =>
  'condition' in outcome.meta && outcome.meta.condition === true;

const standIn = withStandIn();
/**
 * One key both stages replies for the team route and counts its requests, so the two can't drift
 * apart.
 */
const TEAM = 'GET /api/attendance/team';
const office = { latitude: 18.5204, longitude: 73.8567 };

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('the team day', () => {
  let start: number;
  beforeEach(async () => {
    await standIn.signIn();
    // Taken before the clock is faked and then used as its frozen time, so `dayFetchedAt` can be
    // compared with it exactly.
    start = Date.now();
    // Only the clock is fake: requests still run on real timers.
    jest.useFakeTimers({
      now: start,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  });
  // Without this the later groups would run with a frozen date.
  afterEach(() => jest.useRealTimers());

  it('is kept for 60 s per date, and the day without a date is a key of its own', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTeamDay('2026-12-21'));
    expect(store.getState().attendance).toMatchObject({
      dayFetchedFor: '2026-12-21',
      dayFetchedAt: start,
      loading: false,
    });
    expect(store.getState().attendance.day?.date).toBe('2026-12-21');

    // An age of 59,999 ms is still below the 60,000 ms limit, so the next load of the same date is
    // skipped.
    jest.setSystemTime(start + 59999);
    const again = store.dispatch(fetchTeamDay('2026-12-21'));
    // A skipped refresh shows no spinner.
    expect(store.getState().attendance.loading).toBe(false);
    expect(wasSkipped(await again)).toBe(true);
    expect(standIn.app.switches.count(TEAM)).toBe(1);

    // The slice holds a single team day. The dateless load replaces 2026-12-21 under the key "",
    // so going back to that date costs a third request although less than 60 s have passed.
    await store.dispatch(fetchTeamDay());
    expect(standIn.app.switches.count(TEAM)).toBe(2);
    expect(store.getState().attendance.dayFetchedFor).toBe('');
    await store.dispatch(fetchTeamDay('2026-12-21'));
    expect(standIn.app.switches.count(TEAM)).toBe(3);

    // Age counts from the third request, made at start + 59,999. Here it is 59,999 ms and the load
    // is skipped; one millisecond later it is 60,000, no longer below the limit, and a fourth
    // request goes out.
    jest.setSystemTime(start + 59999 + 59999);
    await store.dispatch(fetchTeamDay('2026-12-21'));
    expect(standIn.app.switches.count(TEAM)).toBe(3);
    jest.setSystemTime(start + 59999 + 60000);
    await store.dispatch(fetchTeamDay('2026-12-21'));
    expect(standIn.app.switches.count(TEAM)).toBe(4);
  });

  it('keeps the previous day on a failure, and a null day is fetched again', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTeamDay('2026-12-22'));
    const day = store.getState().attendance.day;
    standIn.app.switches.fail(TEAM, {
      status: 500,
      body: { data: null, message: 'Down' },
      times: 1,
    });
    await store.dispatch(fetchTeamDay('2026-12-23'));
    expect(store.getState().attendance).toMatchObject({
      day,
      error: 'Down',
      dayFetchedFor: '2026-12-22',
    });
    // A successful reply holding null still records its date and time, but the freshness check
    // also requires a day that isn't null. The requests are therefore 12-22, the failed 12-23, the
    // null 12-23 and its repeat: four.
    standIn.app.switches.fail(TEAM, { status: 200, body: { data: null, message: 'OK' }, times: 1 });
    await store.dispatch(fetchTeamDay('2026-12-23'));
    expect(store.getState().attendance.day).toBeNull();
    await store.dispatch(fetchTeamDay('2026-12-23'));
    expect(standIn.app.switches.count(TEAM)).toBe(4);
  });
});

describe("the user's own day", () => {
  beforeEach(() => standIn.signIn(DEMO_EMAILS.agent2));

  it('replaces today with the reply of a check-in and a check-out', async () => {
    const store = createAppStore();
    await store.dispatch(fetchOffice());
    expect(store.getState().attendance.office).toMatchObject({
      configured: true,
      radiusMeters: 200,
    });
    await store.dispatch(fetchToday());
    expect(store.getState().attendance.today?.attendanceStatus).toBe('ABSENT');
    // Not awaited, because `punching` is true only between the dispatch and the reply.
    const punch = store.dispatch(checkIn(office));
    expect(store.getState().attendance.punching).toBe(true);
    await punch;
    expect(store.getState().attendance).toMatchObject({ punching: false, error: null });
    expect(store.getState().attendance.today).toMatchObject({ attendanceStatus: 'PRESENT' });
    // The refused second check-in carries the server's text as its payload, and the record from
    // the first one must survive it.
    const again = await store.dispatch(checkIn(office));
    expect(again.payload).toBe('You have checked in already today');
    expect(store.getState().attendance.today?.attendanceStatus).toBe('PRESENT');
    await store.dispatch(checkOut(office));
    expect(store.getState().attendance.today?.checkOutAt).toEqual(expect.any(String));
    // A punch replaces only `today`; the history shows the check-out once it is loaded again.
    await store.dispatch(fetchHistory());
    expect(store.getState().attendance.history[0]?.checkOutAt).toEqual(expect.any(String));
  });

  it('sends an empty body for a leave without a note, and reads a null history as empty', async () => {
    await standIn.signIn(DEMO_EMAILS.manager);
    const store = createAppStore();
    await store.dispatch(markLeave());
    expect(standIn.app.switches.log.at(-1)).toMatchObject({
      route: 'POST /api/attendance/leave',
      body: {},
    });
    expect(store.getState().attendance.today?.attendanceStatus).toBe('LEAVE');
    // The reducer stores the history payload as it comes, so the null has to become an empty list
    // before it gets there.
    standIn.app.switches.fail('GET /api/attendance/me', {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    await store.dispatch(fetchHistory({ from: '2026-12-01', to: '2026-12-31' }));
    expect(store.getState().attendance.history).toEqual([]);
  });

  it('leaves the office empty and the error unset when the office cannot be loaded', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/attendance/office', { status: 503, times: 1 });
    // The slice has no case for a rejected office load, so the reason reaches only the caller,
    // through the outcome's payload.
    const outcome = await store.dispatch(fetchOffice());
    expect(outcome.payload).toBe('Staged failure 503');
    expect(store.getState().attendance).toMatchObject({ office: null, error: null });
  });

  it('loads the month report', async () => {
    const store = createAppStore();
    await store.dispatch(fetchReport());
    const report = store.getState().attendance.report;
    expect(report?.rows.length).toBeGreaterThan(0);
    expect(report?.workingDays).toBeGreaterThan(0);
  });
});

describe('loads running side by side', () => {
  beforeEach(() => standIn.signIn());

  it('applies only the answer to the latest team day asked for', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(TEAM, { delayMs: 300, times: 1 });
    const older = store.dispatch(fetchTeamDay('2026-12-01'));
    // The delay applies to one request. Waiting until the older one has arrived makes sure that it
    // takes the delay, not the newer one.
    await standIn.arrived(TEAM);
    await store.dispatch(fetchTeamDay('2026-12-02'));
    expect(store.getState().attendance.day?.date).toBe('2026-12-02');
    // The late reply's request id no longer matches `dayRequestId`, so it only lowers the count of
    // running loads and leaves the day alone.
    await older;
    expect(store.getState().attendance.day?.date).toBe('2026-12-02');
    expect(store.getState().attendance.dayFetchedFor).toBe('2026-12-02');
  });

  it('keeps loading up until the last of the day and today loads settles', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/attendance/me/today', { delayMs: 300, times: 1 });
    const today = store.dispatch(fetchToday());
    // Two loads are running, and the team day ends first because today's reply is held for 300 ms.
    // The count goes from 2 to 1, so `loading` stays true until today's load brings it to 0.
    await store.dispatch(fetchTeamDay(undefined));
    expect(store.getState().attendance.loading).toBe(true);
    await today;
    expect(store.getState().attendance.loading).toBe(false);
  });

  it('remembers whether today was answered, and why it failed', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/attendance/me/today', {
      status: 503,
      body: { data: null, message: 'Attendance is resting' },
      times: 1,
    });
    await store.dispatch(fetchToday());
    expect(store.getState().attendance).toMatchObject({
      todayFetched: false,
      todayError: 'Attendance is resting',
    });
    // Starting the second load clears `todayError`; its answer sets `todayFetched`.
    await store.dispatch(fetchToday());
    expect(store.getState().attendance).toMatchObject({ todayFetched: true, todayError: null });
  });

  it('marks a failed team day with its date, and a later answer clears it', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(TEAM, { status: 503, body: { data: null, message: 'x' }, times: 1 });
    await store.dispatch(fetchTeamDay('2026-12-03'));
    expect(store.getState().attendance).toMatchObject({ dayErrorFor: '2026-12-03', dayError: 'x' });
    // The failure stored no day, so nothing counts as fresh and the same date is requested again
    // at once.
    await store.dispatch(fetchTeamDay('2026-12-03'));
    expect(store.getState().attendance).toMatchObject({ dayErrorFor: null, dayError: null });
  });
});
