import { withStandIn } from '../../../test/standIn';
import { fetchDashboard, selectDashboardQuery } from '../../state/slices/dashboard';
import { createAppStore } from '../../state/store';
import { RouteNames } from '../routes';
import { tabsToDrawAhead } from './drawTabsAhead';
import { warmTabs } from './tabWarmUps';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signIn();
  // The counts are cleared after signing in, so requests made by the sign-in itself do not add to
  // those a test expects.
  standIn.app.switches.resetCounts();
});

describe('the content of the tabs drawn ahead, asked for before they are drawn', () => {
  it('is in the store once the replies are in, so each tab is drawn with it', async () => {
    const store = createAppStore();
    await warmTabs(
      [RouteNames.TASK_HOME_SCREEN, RouteNames.DASHBOARD_SCREEN, RouteNames.QUOTATION_LIST_SCREEN],
      store.dispatch,
      store.getState,
    );
    const state = store.getState();
    expect(state.tasks.tasks.length).toBeGreaterThan(0);
    expect(state.dashboard.data).not.toBeNull();
    expect(state.quotations.quotations.length).toBeGreaterThan(0);
  });

  it("leaves the dashboard's own first load with nothing to ask: the same query, still fresh", async () => {
    const store = createAppStore();
    await warmTabs([RouteNames.DASHBOARD_SCREEN], store.dispatch, store.getState);
    const onFocus = await store.dispatch(fetchDashboard(selectDashboardQuery(store.getState())));
    // Redux Toolkit marks a thunk that its `condition` cancelled with `meta.condition` true; the
    // `in` check comes first because a fulfilled action's meta has no such field.
    expect('condition' in onFocus.meta && onFocus.meta.condition).toBe(true);
    expect(standIn.app.switches.count('GET /api/dashboard')).toBe(1);
  });

  it('asks nothing for a tab that loads its own content when drawn, or has none', async () => {
    const store = createAppStore();
    const before = store.getState();
    await warmTabs(
      [RouteNames.LEAD_HOME_SCREEN, RouteNames.SETTINGS_TAB_SCREEN],
      store.dispatch,
      store.getState,
    );
    // `toBe` compares the state object itself, so any reducer change would fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('the tabs drawn ahead', () => {
  const routes = ['home', 'task', 'dashboard', 'quotation', 'settings'].map(name => ({
    key: `${name}-key`,
    name,
  }));
  it.each([
    ['from the first tab', 0, [], [], ['task', 'dashboard', 'quotation', 'settings']],
    ['from another tab', 1, [], [], ['home', 'dashboard', 'quotation', 'settings']],
    ['without the ones shown before', 0, ['quotation-key'], [], ['task', 'dashboard', 'settings']],
    [
      'without the ones drawn already',
      0,
      [],
      ['task-key', 'dashboard-key'],
      ['quotation', 'settings'],
    ],
  ])('%s: the others in bar order', (_case, index, shown, preloaded, expected) => {
    const state = { routes, index, preloadedRouteKeys: preloaded };
    // Shown and preloaded tabs are given by key, the result by name: 'quotation-key' takes out
    // 'quotation'. The tab at `index` is left out too.
    expect(tabsToDrawAhead(state as never, new Set(shown))).toEqual(expected);
  });
});
