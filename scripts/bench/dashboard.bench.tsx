/**
 * The dashboard drawn with a large summary: 366 trend points in three series, 40 lead statuses
 * and 200 leaderboard rows. Prints the first render and a re-render with the same summary (as a
 * focus within the freshness window gives), and how many chart geometries each worked out: the
 * re-render must work out none.
 */
import React from 'react';
import { performance } from 'perf_hooks';
import { act, render, screen } from '@testing-library/react-native';
import { AllProviders } from '../../test/render';
import { chartGeometryStats } from '../../src/features/dashboard/home/charts/chartGeometry';
import { DashboardScreen } from '../../src/features/dashboard/home/DashboardScreen';
import { fetchDashboard } from '../../src/state/slices/dashboard';
import { createAppStore } from '../../src/state/store';
import type { DashboardSummary } from '../../src/state/api/dashboardApi';

/**
 * An odd number, so the median is a time that was really measured in the middle of the sorted
 * list.
 */
const ROUNDS = 5;

/**
 * Every value follows from an index, so each run and each round draws the same content, while each
 * call builds new objects.
 */
function largeSummary(): DashboardSummary {
  const metric = (value: number) => ({ value, previous: 0 });
  // Adds whole days of 86,400,000 ms in UTC, so no clock change can repeat or skip a date. day(0)
  // is 2026-01-01 and day(31) is 2026-02-01.
  const day = (i: number) =>
    new Date(Date.UTC(2026, 0, 1) + i * 86400000).toISOString().slice(0, 10);
  // The remainders make the trend lines rise and fall within fixed limits: point 5 has 35 % 31 = 4
  // leads, 15 % 13 = 2 quotations and 55 % 47 = 8 activities.
  return {
    range: 'THIS_YEAR',
    scope: 'ORGANISATION',
    from: '2026-01-01',
    to: '2027-01-01',
    peopleCount: 200,
    availableScopes: ['ME', 'TEAM', 'ORGANISATION'],
    availableTeams: [],
    leads: {
      created: metric(4000),
      won: metric(900),
      lost: metric(700),
      wonValue: metric(98000000),
      pipelineValue: metric(45000000),
      conversionRate: 22.5,
    },
    quotations: {
      created: metric(1200),
      accepted: metric(400),
      rejected: metric(300),
      totalValue: metric(76000000),
      acceptedValue: metric(31000000),
      winRate: 57.1,
      expiringNow: 12,
    },
    activities: {
      logged: metric(9000),
      calls: metric(5000),
      meetings: metric(1200),
      minutesSpent: 60000,
    },
    tasks: { created: metric(3000), completed: metric(2100), completionRate: 70, overdueNow: 40 },
    trend: Array.from({ length: 366 }, (_, i) => ({
      label: day(i),
      leads: (i * 7) % 31,
      quotations: (i * 3) % 13,
      activities: (i * 11) % 47,
    })),
    leadsByStatus: Array.from({ length: 40 }, (_, i) => ({
      key: `STATUS_${i}`,
      label: `Status ${i}`,
      count: 40 - i,
      value: i * 1000,
    })),
    leadsBySource: Array.from({ length: 12 }, (_, i) => ({
      key: `SOURCE_${i}`,
      label: `Source ${i}`,
      count: 12 - i,
      value: i * 5000,
    })),
    quotationsByStatus: ['DRAFT', 'SENT', 'ACCEPTED', 'REJECTED', 'EXPIRED'].map((key, i) => ({
      key,
      label: key,
      count: 10 + i,
      value: i * 20000,
    })),
    activitiesByType: ['CALL', 'EMAIL', 'MEETING', 'WHATSAPP'].map((key, i) => ({
      key,
      label: key,
      count: 100 - i * 10,
      value: 0,
    })),
    leaderboard: Array.from({ length: 200 }, (_, i) => ({
      userId: `usr-${i}`,
      name: `Person ${i}`,
      leads: i,
      quotations: i % 17,
      activities: i % 29,
      wonValue: (200 - i) * 10000,
    })),
  };
}

/**
 * Sorts a copy, so the measured order is kept, and compares as numbers because the default sort
 * compares text. Five values give index 2; an even count would give the upper of the two middle
 * ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('draws a large summary once and re-draws it without working out any chart again', async () => {
  const firstFrame: number[] = [];
  const first: number[] = [];
  const again: number[] = [];
  let firstDerivations = 0;
  let againDerivations = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const store = createAppStore();
    const summary = largeSummary();
    // The summary arrives as a reply would: a request started, then answered.
    const arg = store.getState().dashboard.query;
    // Both actions carry the request id 'bench' and the store's own current query, so they
    // describe one request and its answer, with no network involved.
    store.dispatch(fetchDashboard.pending('bench', arg));
    store.dispatch(fetchDashboard.fulfilled(summary, 'bench', arg));
    const ui = (
      <AllProviders store={store}>
        <DashboardScreen />
      </AllProviders>
    );
    // The counter is shared by the whole module, so it is set to zero before each render;
    // otherwise the re-render would be charged with the first render's work.
    chartGeometryStats.derivations = 0;
    let started = performance.now();
    const view = render(ui);
    // Taken as soon as render() returns. The `first` time below runs from the same start but also
    // includes the wait until the trend chart is found, so it is the larger of the two.
    firstFrame.push(performance.now() - started);
    await screen.findByTestId('trend-chart');
    first.push(performance.now() - started);
    // Overwritten each round, unlike the times: the printed counts are those of the last round.
    firstDerivations = chartGeometryStats.derivations;

    chartGeometryStats.derivations = 0;
    started = performance.now();
    // Awaiting act() lets the updates and effects of the re-render finish before the clock is read
    // and the count is taken.
    await act(async () => view.rerender(ui));
    again.push(performance.now() - started);
    againDerivations = chartGeometryStats.derivations;
    // Removes this round's tree so that it does not stay mounted while the next round is timed
    // with a new store.
    view.unmount();
  }
  // eslint-disable-next-line no-console
  console.log(
    [
      'Dashboard with 366 trend points x 3 series, 40 statuses, 200 leaderboard rows',
      `  first frame:   median ${median(firstFrame).toFixed(1)} ms (what the screen draws at once; the rows below the fold follow)`,
      `  first render:  median ${median(first).toFixed(1)} ms over ${ROUNDS} rounds, ${firstDerivations} chart geometries worked out`,
      `  re-render:     median ${median(again).toFixed(1)} ms, ${againDerivations} chart geometries worked out`,
    ].join('\n'),
  );
  // Only the count decides whether the run passes. The times are printed for reading and have no
  // limit, since they depend on the machine.
  expect(againDerivations).toBe(0);
});
