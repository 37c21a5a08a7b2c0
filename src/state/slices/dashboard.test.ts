import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import {
  dashboardCacheKey,
  fetchDashboard,
  resetFilters,
  setFilters,
  setRange,
  setScope,
  setTeam,
  type DashboardQuery,
} from './dashboard';

/** True when the action's condition refused it: nothing was sent and nothing changed. */
const wasSkipped = (outcome: { meta: object }) =>
  'condition' in outcome.meta && outcome.meta.condition === true;

const standIn = withStandIn();
const ROUTE = 'GET /api/dashboard';
/**
 * Same values in the same key order as the slice's initial query. The filter reset test relies on
 * this when it compares cache keys.
 */
const thisMonth: DashboardQuery = { range: 'THIS_MONTH', scope: 'ME' };
const thisYear: DashboardQuery = { range: 'THIS_YEAR', scope: 'ME' };
const lastMonth: DashboardQuery = { range: 'LAST_MONTH', scope: 'ME' };

// The tests expect absolute request counts, so the counters must start at zero. Clearing the
// switches also drops a delay or canned reply that an earlier test set and did not use up.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('the dashboard cache', () => {
  let start: number;
  beforeEach(() => {
    // The faked clock stands still until setSystemTime moves it, so fetchedAt can be compared with
    // an exact number.
    start = Date.now();
    // Only the clock is fake: the requests to the stand-in still run on real timers.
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
  // The groups that follow use the real clock again.
  afterEach(() => jest.useRealTimers());

  it('keeps a summary for 60 s per query, and a forced fetch always goes', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDashboard(thisMonth));
    expect(standIn.app.switches.count(ROUTE)).toBe(1);
    expect(store.getState().dashboard.fetchedAt).toBe(start);

    // At an age of 59999 ms the summary is still fresh, because the condition asks for less than
    // 60000. The spread passes a new object with equal content: the cache compares the JSON text,
    // not the object.
    jest.setSystemTime(start + 59999);
    const skipped = await store.dispatch(fetchDashboard({ ...thisMonth }));
    expect(wasSkipped(skipped)).toBe(true);
    expect(standIn.app.switches.count(ROUTE)).toBe(1);

    // The forced fetch goes out although the summary is fresh, and it moves fetchedAt on, so the
    // 60 s start again from here.
    await store.dispatch(fetchDashboard({ query: thisMonth, force: true }));
    expect(standIn.app.switches.count(ROUTE)).toBe(2);
    expect(store.getState().dashboard.fetchedAt).toBe(start + 59999);

    // Age is now counted from the forced fetch: 59999 ms is skipped, although the first fetch is
    // 119998 ms old. One millisecond later the age is 60000, no longer below the limit, and the
    // third request goes out.
    jest.setSystemTime(start + 59999 + 59999);
    await store.dispatch(fetchDashboard(thisMonth));
    expect(standIn.app.switches.count(ROUTE)).toBe(2);
    jest.setSystemTime(start + 59999 + 60000);
    await store.dispatch(fetchDashboard(thisMonth));
    expect(standIn.app.switches.count(ROUTE)).toBe(3);
  });

  // Forcing depends on the key `force` being present in the argument, not on its value. The clock
  // stands still here, so an unforced repeat would have been skipped as fresh.
  it('treats {query, force: false} as forced and another query as another cache entry', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDashboard(thisMonth));
    await store.dispatch(fetchDashboard({ query: thisMonth, force: false }));
    expect(standIn.app.switches.count(ROUTE)).toBe(2);
    // Same values, other key order: another cache key.
    await store.dispatch(fetchDashboard({ scope: 'ME', range: 'THIS_MONTH' }));
    expect(standIn.app.switches.count(ROUTE)).toBe(3);
    expect(dashboardCacheKey({ scope: 'ME', range: 'THIS_MONTH' })).not.toBe(
      dashboardCacheKey(thisMonth),
    );
  });

  it('reuses the summary of the initial query after the filters are reset', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDashboard(store.getState().dashboard.query));
    // The filters are appended after range and scope, and the reset deletes them again. What is
    // left has the original key order, hence the same JSON text, and the summary fetched before
    // still counts as fresh.
    store.dispatch(setFilters({ source: 'WEBSITE', activityType: 'CALL' }));
    store.dispatch(resetFilters());
    expect(dashboardCacheKey(store.getState().dashboard.query)).toBe(dashboardCacheKey(thisMonth));
    await store.dispatch(fetchDashboard(store.getState().dashboard.query));
    expect(standIn.app.switches.count(ROUTE)).toBe(1);
  });
});

describe('fetching the dashboard', () => {
  it('loads at first and refreshes afterwards, keeping the summary on view', async () => {
    const store = createAppStore();
    // Not awaited, so that the state can be read while the request runs: the pending action has
    // been reduced by the time dispatch returns.
    const first = store.dispatch(fetchDashboard(thisMonth));
    expect(store.getState().dashboard).toMatchObject({ loading: true, refreshing: false });
    await first;
    const summary = store.getState().dashboard.data;
    expect(summary?.range).toBe('THIS_MONTH');
    const again = store.dispatch(fetchDashboard({ query: thisMonth, force: true }));
    expect(store.getState().dashboard).toMatchObject({ loading: false, refreshing: true });
    // Compares identity: starting a refresh must leave the very same summary object in place.
    expect(store.getState().dashboard.data).toBe(summary);
    await again;
    expect(store.getState().dashboard).toMatchObject({ loading: false, refreshing: false });
  });

  it('keeps the old summary when a refresh fails and shows the server message', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDashboard(thisMonth));
    const summary = store.getState().dashboard.data;
    // Set after the first load, so that the single failure falls on the refresh.
    standIn.app.switches.fail(ROUTE, {
      status: 503,
      body: { data: null, message: 'Figures are being recomputed' },
      times: 1,
    });
    const outcome = await store.dispatch(fetchDashboard({ query: thisMonth, force: true }));
    // The message in the reply's body wins over the slice's own fallback sentence.
    expect(outcome.payload).toBe('Figures are being recomputed');
    expect(store.getState().dashboard).toMatchObject({
      data: summary,
      error: 'Figures are being recomputed',
      loading: false,
      refreshing: false,
    });
  });

  it('fills in every list a reply leaves out', async () => {
    const store = createAppStore();
    // The switch can also serve a canned success. Here `trend` is null and the other lists are
    // absent, and both cases must end as empty lists; availableScopes falls back to ME instead.
    standIn.app.switches.fail(ROUTE, {
      status: 200,
      body: { data: { range: 'THIS_MONTH', trend: null }, message: 'OK' },
      times: 1,
    });
    await store.dispatch(fetchDashboard(thisMonth));
    expect(store.getState().dashboard.data).toEqual({
      range: 'THIS_MONTH',
      availableScopes: ['ME'],
      availableTeams: [],
      trend: [],
      leadsByStatus: [],
      leadsBySource: [],
      quotationsByStatus: [],
      activitiesByType: [],
      leaderboard: [],
    });
  });

  it('drops a late reply to an older query than the latest one asked for', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(ROUTE, { delayMs: 400, times: 1 });
    const older = store.dispatch(fetchDashboard(thisMonth));
    // The delay is good for one request. Waiting for the arrival makes sure the older query takes
    // it and not the newer one.
    await standIn.arrived(ROUTE);
    // Forced because an unforced query would queue behind the running fetch, and the replies could
    // then never overtake each other.
    await store.dispatch(fetchDashboard({ query: thisYear, force: true }));
    expect(store.getState().dashboard.data?.range).toBe('THIS_YEAR');
    // The older request still fulfils, but its id is no longer latestRequestId, so it only lowers
    // the in-flight count.
    await older;
    const state = store.getState().dashboard;
    expect(state.data?.range).toBe('THIS_YEAR');
    expect(state.fetchedKey).toBe(dashboardCacheKey(thisYear));
    expect(state).toMatchObject({ loading: false, refreshing: false, error: null });
  });

  it('shows only the newest request of one query and keeps the spinner up until both settle', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDashboard(thisMonth));
    // The first of two forced reloads answers last, with figures the second already replaced.
    standIn.app.switches.fail(ROUTE, {
      delayMs: 400,
      times: 1,
      body: { data: { range: 'THIS_MONTH', peopleCount: 99 }, message: 'OK' },
      status: 200,
    });
    const slow = store.dispatch(fetchDashboard({ query: thisMonth, force: true }));
    // The initial load was the first arrival, so the slow reload is the second.
    await standIn.arrived(ROUTE, 2);
    const quick = store.dispatch(fetchDashboard({ query: thisMonth, force: true }));
    await quick;
    // Two requests were in flight and one has settled; with one left, the spinner must stay.
    expect(store.getState().dashboard.refreshing).toBe(true);
    const shown = store.getState().dashboard.data;
    expect(shown?.peopleCount).not.toBe(99);
    await slow;
    // The same object as before: the late figures, with a peopleCount of 99, never reached the
    // state.
    expect(store.getState().dashboard.data).toBe(shown);
    expect(store.getState().dashboard).toMatchObject({ loading: false, refreshing: false });
  });

  it('keeps the first-load spinner up until the last of two requests settles', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(ROUTE, { delayMs: 300, times: 1 });
    // Nothing is loaded yet, so both requests raise `loading` and not `refreshing`.
    const slow = store.dispatch(fetchDashboard({ query: thisMonth, force: true }));
    await standIn.arrived(ROUTE);
    await store.dispatch(fetchDashboard({ query: thisYear, force: true }));
    expect(store.getState().dashboard.data?.range).toBe('THIS_YEAR');
    // The summary is already there, but one request is still running. Either spinner satisfies the
    // check.
    expect(store.getState().dashboard.refreshing || store.getState().dashboard.loading).toBe(true);
    await slow;
    expect(store.getState().dashboard.data?.range).toBe('THIS_YEAR');
    expect(store.getState().dashboard).toMatchObject({ loading: false, refreshing: false });
  });

  it('fetches a new query asked for while a fetch runs once that fetch is done', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(ROUTE, { delayMs: 300, times: 1 });
    const first = store.dispatch(fetchDashboard(thisMonth));
    // Read when the first answer arrives: a second query sent at once would be on the server.
    const sentBeforeFirstAnswer = first.then(() => standIn.app.switches.count(ROUTE));
    await standIn.arrived(ROUTE);
    // The second query is pending at once and becomes requestedKey, but its request waits for the
    // first fetch to settle.
    const second = store.dispatch(fetchDashboard(thisYear));
    // The same query again while it is on its way is not sent twice.
    const repeat = await store.dispatch(fetchDashboard(thisYear));
    expect(wasSkipped(repeat)).toBe(true);
    // The repeat was refused without waiting, so the first answer is normally still to come at
    // this point.
    expect(await sentBeforeFirstAnswer).toBe(1);
    await Promise.all([first, second]);
    expect(standIn.app.switches.count(ROUTE)).toBe(2);
    const state = store.getState().dashboard;
    expect(state.data?.range).toBe('THIS_YEAR');
    expect(state.fetchedKey).toBe(dashboardCacheKey(thisYear));
    expect(state).toMatchObject({ loading: false, refreshing: false });
  });

  it('sends only the latest of several queries asked for while a fetch runs', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(ROUTE, { delayMs: 300, times: 1 });
    const first = store.dispatch(fetchDashboard(thisMonth));
    await standIn.arrived(ROUTE);
    // When the first fetch settles, this one finds that requestedKey has moved on to last month
    // and gives up unsent. Three dispatches therefore make two requests.
    const replaced = store.dispatch(fetchDashboard(thisYear));
    const latest = store.dispatch(fetchDashboard(lastMonth));
    await Promise.all([first, replaced, latest]);
    expect(standIn.app.switches.count(ROUTE)).toBe(2);
    // The dropped query ends as an aborted rejection, which the slice does not show as an error.
    expect((await replaced).meta.requestStatus).toBe('rejected');
    expect(store.getState().dashboard.data?.range).toBe('LAST_MONTH');
    expect(store.getState().dashboard.fetchedKey).toBe(dashboardCacheKey(lastMonth));
  });
});

describe('the dashboard query', () => {
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, DashboardQuery]>([
    [
      'a custom range keeps its dates',
      store => store.dispatch(setRange({ range: 'CUSTOM', from: '2026-01-01', to: '2026-01-31' })),
      { range: 'CUSTOM', scope: 'ME', from: '2026-01-01', to: '2026-01-31' },
    ],
    [
      'another range drops them',
      store => {
        store.dispatch(setRange({ range: 'CUSTOM', from: '2026-01-01', to: '2026-01-31' }));
        // The dates are passed on purpose: they must be ignored for a range other than CUSTOM.
        store.dispatch(setRange({ range: 'LAST_MONTH', from: '2026-01-01', to: '2026-01-31' }));
      },
      { range: 'LAST_MONTH', scope: 'ME' },
    ],
    [
      'a new scope drops the team',
      store => {
        store.dispatch(setScope('TEAM'));
        store.dispatch(setTeam('team-north'));
        // Setting the scope it already has still drops the team.
        store.dispatch(setScope('TEAM'));
      },
      { range: 'THIS_MONTH', scope: 'TEAM' },
    ],
    [
      'resetting the filters keeps the period and scope',
      store => {
        // The scope arrives together with the filters, yet the reset removes only the team, source
        // and activity type.
        store.dispatch(setFilters({ scope: 'TEAM', teamId: 'team-north', source: 'WEBSITE' }));
        store.dispatch(resetFilters());
      },
      { range: 'THIS_MONTH', scope: 'TEAM' },
    ],
  ])('%s', (_name, act, query) => {
    const store = createAppStore();
    act(store);
    expect(store.getState().dashboard.query).toEqual(query);
    // toEqual ignores key order and keys holding undefined. The order decides the cache key, so
    // the key lists are compared as well.
    expect(Object.keys(store.getState().dashboard.query)).toEqual(Object.keys(query));
  });
});
