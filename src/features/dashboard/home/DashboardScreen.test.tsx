import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { keychainFake } from '../../../../test/fakes/keychain';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SEED_IDS, usersOf } from '../../../../server/src/data/users';
import { StorageKeys } from '../../../net/storageKeys';
import { RouteNames } from '../../../shell/routes';
import { fetchTeamDay } from '../../../state/slices/attendance';
// The filter sheet's apply dispatches this; tests change the query the same way.
import { setFilters as setFiltersForTest } from '../../../state/slices/dashboard';
import { fetchCurrentUser, setCurrentUser, type User } from '../../../state/slices/user';
import { createAppStore, type AppStore } from '../../../state/store';
import { DashboardScreen } from './DashboardScreen';

const standIn = withStandIn();
const ROUTE = 'GET /api/dashboard';
const TEAM = 'GET /api/attendance/team';

// The counts are reset after signing in, so whatever signing in requests is left out and a case
// can expect exactly 1 after its first load.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * A function rather than a value, so waitFor reads the current count on each try.
 */
const dashboards = () => standIn.app.switches.count(ROUTE);

/** A summary reply the stand-in sends as it is, for the states the seed does not show. */
function summaryReply(overrides: Record<string, unknown> = {}) {
  // The reply is armed through switches.fail although its status is 200. Overrides replace whole
  // top-level keys and are not merged deeper: passing quotations: { winRate: 'high' } drops all
  // the other quotation figures. With times: 1 it answers one request, and the next gets the
  // seeded figures again. The defaults are picked for their edges: a rate over 100, a half per
  // cent, 90 minutes, and lists with nothing in them.
  return {
    status: 200,
    body: {
      message: 'OK',
      data: {
        range: 'THIS_MONTH',
        scope: 'ME',
        from: '2026-12-01',
        to: '2026-12-30',
        peopleCount: 0,
        availableScopes: ['ME'],
        availableTeams: [],
        leads: {
          created: { value: 4 },
          won: { value: 0 },
          lost: { value: 0 },
          wonValue: { value: 250000 },
          pipelineValue: { value: 1500 },
          conversionRate: 120,
        },
        quotations: {
          created: { value: 0 },
          accepted: { value: 1 },
          rejected: { value: 2 },
          totalValue: { value: 0 },
          acceptedValue: { value: 0 },
          winRate: 33.5,
          expiringNow: 0,
        },
        activities: {
          logged: { value: 0 },
          calls: { value: 0 },
          meetings: { value: 0 },
          minutesSpent: 90,
        },
        tasks: {
          created: { value: 2 },
          completed: { value: 1 },
          completionRate: 50,
          overdueNow: 0,
        },
        trend: [],
        leadsByStatus: [],
        leadsBySource: [],
        quotationsByStatus: [],
        activitiesByType: [],
        leaderboard: [],
        ...overrides,
      },
    },
    times: 1,
  };
}

/**
 * None of the routes takes parameters here.
 */
type Pages = Record<string, undefined>;
const Stack = createNativeStackNavigator<Pages>();
/**
 * Each route a case expects to open needs an entry here, because its check looks for the "page"
 * text that the placeholder draws.
 */
const TARGETS = [
  RouteNames.LEAD_HOME_SCREEN,
  RouteNames.QUOTATION_LIST_SCREEN,
  RouteNames.ACTIVITY_LIST_SCREEN,
  RouteNames.TASK_HOME_SCREEN,
  RouteNames.CREATE_LEAD_SCREEN,
  RouteNames.CREATE_QUOTATION_SCREEN,
  RouteNames.CREATE_ACTIVITY_SCREEN,
  RouteNames.ATTENDANCE_SCREEN,
  RouteNames.ATTENDANCE_DASHBOARD_SCREEN,
];

/** The dashboard first in a stack that also holds a page for every route it opens. */
function renderInStack(store: AppStore = createAppStore()) {
  // The container supplies the NavigationContext that the screen needs to open anything. The
  // dashboard is declared first, which makes it the initial route.
  const ref = createNavigationContainerRef<Pages>();
  const utils = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.DASHBOARD_SCREEN} component={DashboardScreen} />
        {TARGETS.map(name => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`page ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...utils, ref };
}

/**
 * A tile's accessible name is its title, a colon and its figures, as in "Contacts: 0. 0 won · 0
 * lost". Anchoring on the title and colon finds it whatever the figures are. The title goes into
 * the pattern unescaped, so it must hold no special characters.
 */
const tile = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title}: `) });

/**
 * Waits for the figures and for every card: those below the fold are drawn a frame after the
 * first, and the page says it is busy until they are.
 */
async function cardsShown() {
  // The tile has to be awaited first. Busy is also false while no summary is held, for example
  // under a first-load error, so checking it alone could pass before there are any cards.
  await tile('Contacts');
  await waitFor(() =>
    expect(screen.getByTestId('DashboardScreen').props.accessibilityState).toEqual({
      busy: false,
    }),
  );
}

describe('the dashboard against the stand-in', () => {
  it('shows the seeded figures with the subtitle, chips, cards and charts', async () => {
    renderWithProviders(<DashboardScreen />);
    await cardsShown();
    expect(screen.getByText('Me · This month · 1 people')).toBeTruthy();
    for (const chip of ['Filter: Me', 'Filter: This month', 'Filter: All teams']) {
      expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    }
    expect(screen.getByText('Value')).toBeTruthy();
    expect(screen.getByText('Conversion')).toBeTruthy();
    expect(screen.getByTestId('donut-chart')).toBeTruthy();
    expect(screen.getByText('Where contacts came from')).toBeTruthy();
    expect(screen.getByText('Quotations by status')).toBeTruthy();
    expect(screen.getByText('How the time went')).toBeTruthy();
    // Awaited, unlike the lines above, because the team day comes from a request of its own that
    // may answer after the figures.
    expect(await screen.findByText('Employee attendance')).toBeTruthy();
    expect(screen.getByTestId('trend-chart')).toBeTruthy();
    expect(screen.getByText('By day')).toBeTruthy();
    expect(screen.getByText('People')).toBeTruthy();
    // One mount asks for the team day once.
    expect(standIn.app.switches.count(TEAM)).toBe(1);
  });

  describe('the 60 s window', () => {
    let start: number;
    beforeEach(() => {
      // Read before the clock is faked, so every later time in a case is an offset from the same
      // instant.
      start = Date.now();
      // Only the date should stand still. Timers, microtasks and frame callbacks stay real,
      // because waitFor, the delayed replies and the second drawing of the cards would hang
      // without them. The date moves only through setSystemTime, so the first load counts as made
      // exactly at start.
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
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
    });
    // Without this, later cases would run with a frozen date.
    afterEach(() => jest.useRealTimers());

    it('sends nothing on a return within 60 s, then reloads with the cards kept on view', async () => {
      // The three mounts share this store, so the figures and the time they were fetched outlive
      // each unmount.
      const store = createAppStore();
      const first = renderWithProviders(<DashboardScreen />, { store });
      await cardsShown();
      first.unmount();
      expect(dashboards()).toBe(1);

      // 59 s is still inside the window: the new mount asks for the figures, but no request goes
      // out.
      jest.setSystemTime(start + 59000);
      const again = renderWithProviders(<DashboardScreen />, { store });
      await cardsShown();
      // Gives a request that was sent by mistake the time to show up before the count is read.
      await untilAnswered();
      expect(dashboards()).toBe(1);
      again.unmount();

      // 61 s is past the window, so this mount does send a request.
      jest.setSystemTime(start + 61000);
      // Only a delay is set, with no error status. It holds the reply for 300 ms, long enough to
      // observe refreshing as true.
      standIn.app.switches.fail(ROUTE, { delayMs: 300, times: 1 });
      renderWithProviders(<DashboardScreen />, { store });
      await waitFor(() => expect(store.getState().dashboard.refreshing).toBe(true));
      // The reload runs behind the cards held, not behind the full-screen loader.
      expect(screen.getByRole('button', { name: /^Contacts: / })).toBeTruthy();
      await waitFor(() => expect(store.getState().dashboard.refreshing).toBe(false));
      expect(dashboards()).toBe(2);
    });
  });

  it('shows the error box over held cards, and "Retry" recovers', async () => {
    const store = createAppStore();
    renderWithProviders(<DashboardScreen />, { store });
    await cardsShown();
    // The fault serves one request. The changed query uses it up, so "Retry" gets a proper answer.
    standIn.app.switches.fail(ROUTE, {
      status: 503,
      body: { data: null, message: 'Figures are being recomputed' },
      times: 1,
    });
    // Only the query in the store changes here; the screen's own effect notices it and sends the
    // request.
    await act(() => store.dispatch(setFiltersForTest({ range: 'THIS_YEAR' })));
    expect(await screen.findByText('Figures are being recomputed')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Contacts: / })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Figures are being recomputed')).toBeNull());
    await waitFor(() => expect(screen.getByText(/^Me · This year/)).toBeTruthy());
  });

  it('drops a reload’s late reply when a newer one has answered', async () => {
    const store = createAppStore();
    renderWithProviders(<DashboardScreen />, { store });
    await cardsShown();
    // The first reload gets this marked reply of 7 people after 400 ms, while the second gets the
    // seeded 1 at once. If the late reply won, the subtitle would read 7 people.
    standIn.app.switches.fail(ROUTE, { ...summaryReply({ peopleCount: 7 }), delayMs: 400 });
    // Calls the pull handler directly and looks the control up each time, so that the handler of
    // the latest render is used.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await act(async () => pull());
    // The first reload has reached the server (which holds its reply) before the second starts.
    await waitFor(() => expect(dashboards()).toBe(2));
    await act(async () => pull());
    // Zero in flight means the late reply has arrived as well. Checking sooner would pass before
    // it had a chance to overwrite anything.
    await waitFor(() => expect(store.getState().dashboard.inFlight).toBe(0));
    expect(screen.getByText('Me · This month · 1 people')).toBeTruthy();
    expect(screen.queryByText(/7 people/)).toBeNull();
    // One load on mount and one for each of the two pulls.
    expect(dashboards()).toBe(3);
  });

  it('shows only the error box and "Retry" when the first load fails', async () => {
    standIn.app.switches.fail(ROUTE, { status: 500, body: { data: null, message: '' }, times: 1 });
    renderWithProviders(<DashboardScreen />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    // Nothing has been loaded yet, so there are no held cards to keep under the error, unlike in
    // the case with a failed reload.
    expect(screen.queryByRole('button', { name: /^Contacts: / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await cardsShown();
  });

  it('draws the empty states, the rates as sent and the hours, and they open their forms', async () => {
    standIn.app.switches.fail(ROUTE, summaryReply());
    const store = createAppStore();
    // The user is loaded before rendering, because the buttons on empty cards depend on what that
    // user may do.
    await store.dispatch(fetchCurrentUser());
    renderInStack(store);
    await cardsShown();
    // Two separate cards show this same sentence when there are no contacts to chart.
    expect(screen.getAllByText('No contacts in this period.')).toHaveLength(2);
    expect(screen.getByText('No quotations raised in this period.')).toBeTruthy();
    expect(screen.getByText('No activities logged in this period.')).toBeTruthy();
    // 90 minutes are 1.5 hours, which is shown rounded to 2.
    expect(screen.getByText('2 hours logged')).toBeTruthy();
    // Rates as the server sends them: 120 % reads 120% on a full bar, 33.5 reads 34%.
    expect(screen.getByText('120%')).toBeTruthy();
    expect(screen.getByText('34%')).toBeTruthy();
    // Decided is won plus lost, here 0 + 0. For quotations it is accepted plus rejected, 1 + 2 =
    // 3, of which 1 was accepted.
    expect(screen.getByText('0 of 0 decided')).toBeTruthy();
    expect(screen.getByText('1 of 3 decided')).toBeTruthy();
    expect(screen.getByTestId('rate-Contacts won')).toHaveStyle({ width: '100%' });
    // No people, no expiring quotations, no people count.
    expect(screen.queryByText('People')).toBeNull();
    expect(screen.queryByText(/past validity/)).toBeNull();
    expect(screen.getByText('Me · This month')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Log activity' }));
    expect(await screen.findByText(`page ${RouteNames.CREATE_ACTIVITY_SCREEN}`)).toBeTruthy();
  });

  // Each row gives the wording, the permissions to set and how many of each button to expect. Null
  // leaves the agent's own permissions in place.
  it.each([
    ['the agent, who may add each, is offered', null, 1],
    ['a user who may only read the figures is offered none of', ['REPORT_READ', 'LEAD_READ'], 0],
  ])(
    'on empty cards %s "Add contact", "Create quotation" and "Log activity"',
    async (_who, rights, offered) => {
      const agent = usersOf(standIn.app.memory).get(SEED_IDS.agent)!;
      const held = agent.permissions;
      if (rights) agent.permissions = rights;
      try {
        // Signing in and loading the user both come after the permissions are changed, so the
        // store sees the changed ones.
        await standIn.signIn(DEMO_EMAILS.agent);
        standIn.app.switches.fail(ROUTE, summaryReply());
        const store = createAppStore();
        await store.dispatch(fetchCurrentUser());
        renderInStack(store);
        await cardsShown();
        // Proves that the empty card is on screen, so that finding 0 buttons means they were
        // withheld and not that the card was missing.
        expect(screen.getByText('No quotations raised in this period.')).toBeTruthy();
        for (const name of ['Add contact', 'Create quotation', 'Log activity']) {
          expect(screen.queryAllByRole('button', { name })).toHaveLength(offered);
        }
      } finally {
        agent.permissions = held;
      }
    },
  );

  it.each<[string, string, string]>([
    ['Contacts', 'tile', RouteNames.LEAD_HOME_SCREEN],
    ['Activities', 'tile', RouteNames.ACTIVITY_LIST_SCREEN],
    ['Open How the time went', 'button', RouteNames.ACTIVITY_LIST_SCREEN],
    ['Attendance', 'button', RouteNames.ATTENDANCE_SCREEN],
    ['Present: 0', 'button', RouteNames.ATTENDANCE_DASHBOARD_SCREEN],
  ])('%s (a %s) opens %s', async (name, kind, route) => {
    renderInStack();
    await cardsShown();
    // A tile is matched by the start of its name because figures follow it. A button is matched in
    // full, so "Attendance" cannot pick up another control whose name merely contains it. The
    // lookup waits, which "Present: 0" needs since it depends on the team day.
    const control =
      kind === 'tile'
        ? await tile(name)
        : await screen.findByRole('button', { name: new RegExp(`^${name}$`) });
    fireEvent.press(control);
    expect(await screen.findByText(`page ${route}`)).toBeTruthy();
  });

  it('writes amounts in the organisation’s currency', async () => {
    const store = createAppStore();
    // The cast lets the case give just an id and a currency in place of a full user.
    store.dispatch(
      setCurrentUser({ id: 'usr-owner', organisation: { currency: 'USD' } } as unknown as User),
    );
    standIn.app.switches.fail(ROUTE, summaryReply());
    renderWithProviders(<DashboardScreen />, { store });
    await cardsShown();
    // 250000 from wonValue is written in thousands with one decimal, and the 1500 of pipelineValue
    // becomes 1.5K in the same way.
    expect(screen.getByText('$250.0K')).toBeTruthy();
    expect(screen.getByText('$1.5K')).toBeTruthy();
  });

  it('draws a summary with missing and unreadable figures as 0, with no NaN', async () => {
    // Each override spoils the reply in its own way. The undefined leads still replace the default
    // ones, since a spread copies the key; winRate is text; one trend point has null and the other
    // nothing; and the person listed has no figures.
    standIn.app.switches.fail(
      ROUTE,
      summaryReply({
        leads: undefined,
        quotations: { winRate: 'high' },
        trend: [{ label: 'a', leads: null }, { label: 'b' }],
        leaderboard: [{ userId: 'u1', name: 'Asha' }],
      }),
    );
    renderWithProviders(<DashboardScreen />);
    await cardsShown();
    expect(screen.getByRole('button', { name: /^Contacts: 0\. 0 won · 0 lost$/ })).toBeTruthy();
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
    expect(screen.getByText('0 contacts · 0 quotations · 0 activities')).toBeTruthy();
  });
});

describe('the fifth row and the attendance card', () => {
  // Each row gives a name, the stored sections, whether the team day can be loaded, the titles
  // expected and the titles that must be absent.
  it.each<[string, string | null, boolean, string[], string[]]>([
    ['attendance on, no day held', null, false, ['How the time went'], ['Employee attendance']],
    [
      'activities off, no day held',
      '{"activities":false}',
      false,
      [],
      ['How the time went', 'Employee attendance'],
    ],
    ['activities off, a day held', '{"activities":false}', true, ['Employee attendance'], []],
  ])('%s', async (_name, stored, dayHeld, shown, hidden) => {
    // The map has to be stored before rendering, because the screen reads it when it mounts. It
    // may be partial: with only activities named, the last row still expects the attendance card,
    // so a section left out counts as shown.
    if (stored) {
      keychainFake.items.set(StorageKeys.DASHBOARD_SECTIONS, stored);
    }
    // A failing team route leaves the store without a day, which is what "no day held" means here.
    if (!dayHeld) {
      standIn.app.switches.fail(TEAM, { status: 503, body: { data: null, message: 'down' } });
    }
    renderWithProviders(<DashboardScreen />);
    await cardsShown();
    // The titles in hidden can only be judged once every reply is in; before that they might just
    // be late.
    await untilAnswered();
    for (const title of shown) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const title of hidden) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('never shows a team day that was loaded for another date', async () => {
    const store = createAppStore();
    // Puts a day for an explicit date into the store that the screen will use. The screen accepts
    // only a day fetched without one.
    await store.dispatch(fetchTeamDay('2026-12-01'));
    expect(store.getState().attendance.dayFetchedFor).toBe('2026-12-01');
    // The screen's own request has to fail, or its answer would replace the day under test and the
    // case would prove nothing.
    standIn.app.switches.fail(TEAM, { status: 503, body: { data: null, message: 'down' } });
    renderWithProviders(<DashboardScreen />, { store });
    await cardsShown();
    await untilAnswered();
    expect(screen.queryByText('Employee attendance')).toBeNull();
    expect(screen.queryByText(/^Today · /)).toBeNull();
  });
});

describe('the sheets on the screen', () => {
  it('applies the sections, saves the whole map and keeps the cards gone after a remount', async () => {
    const first = renderWithProviders(<DashboardScreen />);
    await cardsShown();
    fireEvent.press(screen.getByRole('button', { name: 'Choose dashboard sections' }));
    fireEvent(screen.getByRole('switch', { name: 'Over time' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'People' }), 'valueChange', false);
    // The button counts what is left on: nine sections less the two just switched off.
    fireEvent.press(screen.getByRole('button', { name: 'Show 7 sections' }));
    await waitFor(() => expect(screen.queryByTestId('trend-chart')).toBeNull());
    expect(screen.queryByText('Sorted by value won')).toBeNull();
    // Saving is not awaited by the screen, hence the wait. The fallback gives the early tries
    // something to parse. All nine keys are expected, not just the two that changed.
    await waitFor(() =>
      expect(JSON.parse(keychainFake.items.get(StorageKeys.DASHBOARD_SECTIONS) ?? '{}')).toEqual({
        tiles: true,
        value: true,
        trend: false,
        rates: true,
        attendance: true,
        leadPipeline: true,
        quotations: true,
        activities: true,
        leaderboard: false,
      }),
    );
    first.unmount();
    // The choice lives in component state, which is lost on unmount, so only the stored map can
    // keep the chart away now.
    renderWithProviders(<DashboardScreen />);
    await cardsShown();
    await untilAnswered();
    expect(screen.queryByTestId('trend-chart')).toBeNull();
  });

  it('fetches a query applied during a load once that load ends, so chip and cards agree', async () => {
    const store = createAppStore();
    // Holds the first load open for 300 ms, so that the filter change below falls in the middle of
    // it.
    standIn.app.switches.fail(ROUTE, { delayMs: 300, times: 1 });
    renderWithProviders(<DashboardScreen />, { store });
    // The first request must be on its way before the query changes; otherwise the new range might
    // simply be part of the first load.
    await waitFor(() => expect(dashboards()).toBe(1));
    await act(() => store.dispatch(setFiltersForTest({ range: 'LAST_MONTH' })));
    await waitFor(() => expect(dashboards()).toBe(2));
    expect(await screen.findByText(/^Me · Last month/)).toBeTruthy();
    // The held figures must belong to the new range, not just the chip, or the screen would label
    // one period's numbers with another's name.
    expect(store.getState().dashboard.data?.range).toBe('LAST_MONTH');
    await cardsShown();
  });

  it('shows the filter dot and its count in the label, and Reset then Apply clears it', async () => {
    const store = createAppStore();
    // Set before rendering, so the first load already carries the filter and clearing it later
    // makes the second.
    store.dispatch(setFiltersForTest({ source: 'WEBSITE' }));
    renderWithProviders(<DashboardScreen />, { store });
    await cardsShown();
    const filters = screen.getByRole('button', { name: 'Filters, 1 applied' });
    expect(within(filters).getByTestId('filter-dot')).toBeTruthy();
    fireEvent.press(filters);
    // Reset alone changes only the sheet's choice; Apply passes it on to the screen's query.
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('button', { name: 'Filters' })).toBeTruthy();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    expect(store.getState().dashboard.query).toMatchObject({ source: undefined });
    // The cleared filters load the figures again.
    await waitFor(() => expect(dashboards()).toBe(2));
    // Lets the last load finish within this case, so that its reply does not land after the case
    // has ended.
    await waitFor(() => expect(store.getState().dashboard.inFlight).toBe(0));
  });
});
