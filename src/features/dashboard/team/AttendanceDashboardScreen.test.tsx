/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn } from '../../../../test/standIn';
import { fetchTeamDay } from '../../../state/slices/attendance';
import { createAppStore } from '../../../state/store';
import { AttendanceDashboardScreen } from './AttendanceDashboardScreen';
import { chosenDate } from './teamView';

/**
 * Drives the team attendance screen against the shared `standIn` server, in India time. A test
 * sets the replies it needs before the request that should get them, renders the screen with a
 * store of its own, then checks both the texts and the attendance state. `settled` closes each
 * test, so that no load is still running when the next one signs in.
 */
const standIn = withStandIn();
const TEAM = 'GET /api/attendance/team';

// The request counts checked below are exact, so each test has to start from zero. Resetting comes
// after signing in, which keeps any request made by the sign-in out of them.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** Waits for the screen's loads: the team day and the month's report it asks for with it. */
const settled = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => {
    // The day and the report are separate requests, so the end of one says nothing about the
    // other; both conditions must hold in the same poll.
    expect(store.getState().attendance.loading).toBe(false);
    expect(store.getState().attendance.report).not.toBeNull();
  });

/**
 * The counts disagree with the entries: 7 present against two such rows. A tile that counted rows
 * instead of reading `counts` would therefore show a different number. `overrides` is spread last
 * and replaces whole fields of `data`.
 */
function teamReply(date: string, overrides: object = {}) {
  return {
    status: 200,
    times: 1,
    body: {
      message: 'OK',
      data: {
        date,
        total: 3,
        counts: { PRESENT: 7, AWAY: 1 },
        entries: [
          { userId: 'a', userName: 'Asha Rao', attendanceStatus: 'PRESENT', workedMinutes: 485 },
          {
            userId: 'b',
            userName: 'Vikram Singh',
            attendanceStatus: 'AWAY',
            checkInAt: '2026-12-30T03:35:00.000Z',
            atOffice: false,
            distanceMeters: 1234.4,
          },
          { userId: 'c', userName: '', attendanceStatus: 'PRESENT' },
        ],
        ...overrides,
      },
    },
  };
}

describe('the team day', () => {
  it('opens on today, the forward step off, and steps back three days to that date', async () => {
    const store = createAppStore();
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next day' })).toBeDisabled();
    const today = chosenDate(0, new Date());
    // The opening load is awaited before any step, so its request is surely among those counted at
    // the end.
    await waitFor(() => expect(store.getState().attendance.dayFetchedFor).toBe(today));

    for (let step = 0; step < 3; step += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    }
    const threeBack = chosenDate(3, new Date());
    await waitFor(() => expect(store.getState().attendance.dayFetchedFor).toBe(threeBack));
    expect(store.getState().attendance.day?.date).toBe(threeBack);
    // Built from its parts, the date is local midnight, with the month counted from 0. Parsing the
    // whole text would give midnight UTC, which is the day before in zones west of it.
    const [y, m, d] = threeBack.split('-').map(Number);
    const label = new Date(y, m - 1, d).toLocaleDateString(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next day' })).toBeEnabled();
    // Each step asked for the day and the report again.
    expect(standIn.app.switches.count(TEAM)).toBe(4);
    // One request on opening and one for each of the three steps make 4.
    expect(standIn.app.switches.count('GET /api/attendance/report')).toBe(4);
    await settled(store);
  });

  it('filters the rows by a tile, keeping the server’s counts, and writes each row’s caption', async () => {
    // `fail` sets any reply, here a successful one. It must be in place before rendering, since
    // the screen asks as soon as it opens.
    standIn.app.switches.fail(TEAM, teamReply(chosenDate(0, new Date())));
    const store = createAppStore();
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('Unnamed')).toBeTruthy();
    expect(screen.getByText('8h 5m')).toBeTruthy();
    // 03:35 UTC plus 5:30 is 09:05 in India, and 1234.4 metres lose their fraction. The time holds
    // only under the zone set at the top.
    expect(screen.getByText('Away · 09:05 AM · 1234 m away')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Away: 1' }));
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.getByText('Vikram Singh')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Present: 7' })).toBeTruthy();
    // The reply has no count for leave, and the tile must read 0 rather than go missing.
    expect(screen.getByRole('button', { name: 'Leave: 0' })).toBeTruthy();
    // Pressing the chosen tile a second time lifts the filter and brings the other rows back.
    fireEvent.press(screen.getByRole('button', { name: 'Away: 1' }));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    await settled(store);
  });

  it('never shows the dashboard’s day under the chosen date, and says why a load failed', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTeamDay(undefined));
    // A day fetched without a date is recorded under the empty text, which can't equal a
    // "YYYY-MM-DD" date. That is how it can be told apart from the day chosen on the screen.
    expect(store.getState().attendance.dayFetchedFor).toBe('');
    // Set only after the first fetch, so that one succeeds and leaves a day in the store before
    // the screen's own request fails.
    standIn.app.switches.fail(TEAM, {
      status: 503,
      body: { data: null, message: 'Team attendance is resting' },
    });
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    expect(await screen.findByText('Team attendance is resting')).toBeTruthy();
    expect(screen.queryByText('Anita Sharma')).toBeNull();
    // Zero here shows that the tiles don't fall back on the counts of the day loaded earlier.
    expect(screen.getByRole('button', { name: 'Present: 0' })).toBeTruthy();
    await settled(store);
  });

  it('shows the last date asked for when quick steps answer out of order', async () => {
    const store = createAppStore();
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    await screen.findByText('Today');
    await waitFor(() => expect(store.getState().attendance.loading).toBe(false));
    // The delay is for one request only, so the opening load must be over first or it would take
    // the delay meant for the first step.
    standIn.app.switches.fail(TEAM, { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    // The second step goes while the server still holds the first one's answer back.
    await waitFor(() => expect(standIn.app.switches.count(TEAM)).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    const twoBack = chosenDate(2, new Date());
    await waitFor(() => expect(store.getState().attendance.loading).toBe(false));
    expect(store.getState().attendance.dayFetchedFor).toBe(twoBack);
    // `dayFetchedFor` tells which date was asked for and `day.date` which one was answered.
    // Checking both catches a late answer for one day back stored under two days back.
    expect(store.getState().attendance.day?.date).toBe(twoBack);
    expect(standIn.app.switches.count(TEAM)).toBe(3);
    await settled(store);
  });
});

describe('a screen left open past midnight', () => {
  // Runs even when the test fails, so the faked clock can't leak into later tests.
  afterEach(() => jest.useRealTimers());

  // The timers listed stay real because waiting and the requests depend on them, while Date is
  // faked. With nothing advancing it, the clock stands at 23:59 until it is set by hand.
  it('asks for the new day when pulled after midnight India time', async () => {
    // 23:59 on the 29th in India, then 00:01 on the 30th.
    jest.useFakeTimers({
      now: new Date('2026-12-29T18:29:00.000Z'),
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
    const store = createAppStore();
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    await waitFor(() => expect(store.getState().attendance.dayFetchedFor).toBe('2026-12-29'));
    jest.setSystemTime(new Date('2026-12-29T18:31:00.000Z'));
    // The pull is made by calling the control's handler directly, so act is needed to let the
    // state updates it starts be applied.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(store.getState().attendance.dayFetchedFor).toBe('2026-12-30'));
    // The label still fits, as the new date is again zero days back from the moved clock.
    expect(screen.getByText('Today')).toBeTruthy();
    await settled(store);
  });
});

describe('the monthly report', () => {
  it('shows the month, the totals and a rate bar per person', async () => {
    standIn.app.switches.fail('GET /api/attendance/report', {
      status: 200,
      times: 1,
      body: {
        message: 'OK',
        data: {
          month: 'December 2026',
          workingDays: 26,
          totalPresent: 40,
          rows: [
            {
              userId: 'a',
              userName: 'Asha Rao',
              attendanceRate: 120,
              present: 26,
              away: 0,
              leave: 0,
              absent: 0,
            },
            {
              userId: 'b',
              userName: 'Vikram Singh',
              attendanceRate: 89.5,
              present: 20,
              away: 2,
              leave: 1,
              absent: 3,
            },
            // A row the server sent without its rate.
            { userId: 'c', userName: 'Meera Iyer', present: 1, away: 0, leave: 0, absent: 0 },
          ],
        },
      },
    });
    const store = createAppStore();
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    fireEvent.press(await screen.findByRole('tab', { name: 'Monthly report' }));
    expect(await screen.findByText('December 2026')).toBeTruthy();
    // The totals come from the reply, not from the rows: those add up to 47 present and 3 absent,
    // while the reply says 40 and gives no absent total, which reads as 0.
    expect(screen.getByText('26 working days · 40 present · 0 absent')).toBeTruthy();
    expect(screen.getByText('120%')).toBeTruthy();
    // The text keeps the 120% it was sent, but the bar stops at its full width.
    expect(screen.getByTestId('rate-bar-a')).toHaveStyle({
      width: '100%',
      backgroundColor: '#16A34A',
    });
    expect(screen.getByTestId('rate-bar-b')).toHaveStyle({
      width: '89.5%',
      backgroundColor: '#F59E0B',
    });
    expect(screen.getByText('20 present · 2 away · 1 leave · 3 absent')).toBeTruthy();
    // A missing rate is written as a dash, not as 0%, though its bar is empty.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.getByTestId('rate-bar-c')).toHaveStyle({ width: '0%' });
    await settled(store);
  });

  it('says when nothing is recorded yet', async () => {
    standIn.app.switches.fail('GET /api/attendance/report', {
      status: 200,
      times: 1,
      body: { message: 'OK', data: { month: 'December 2026', rows: [] } },
    });
    const store = createAppStore();
    renderWithProviders(<AttendanceDashboardScreen />, { store });
    fireEvent.press(await screen.findByRole('tab', { name: 'Monthly report' }));
    expect(await screen.findByText('Nothing recorded yet')).toBeTruthy();
    // The reply leaves out the working days and the totals altogether, and each of them must read
    // 0.
    expect(screen.getByText('0 working days · 0 present · 0 absent')).toBeTruthy();
    await settled(store);
  });
});
