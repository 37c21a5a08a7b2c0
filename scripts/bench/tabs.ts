/**
 * `npm run bench:tabs`: how long a tab switch of the browser build takes, from the press on a
 * tab (Home, Task, Dashboard, Quotation, Settings) until its content is drawn, with the stand-in's
 * seeded workspace and a stored session. A tab's content is its first rows or cards (a contact
 * card, a task row, the dashboard's figures, a quotation row, the profile card), visible on the
 * page and painted; the time runs from the pointer going down (the event's own time stamp) to the
 * first frame painted after it showed, measured inside the page.
 *
 * Each tab's first showing is reported apart from its later showings: a first showing is the
 * first press on that tab after a fresh load, once the start has settled (the network idle, then
 * a second more; the other tabs' code is fetched in idle time by then), which draws the screen
 * for the first time; Home is the first tab of a normal start, so its first showing is measured
 * from a start on the task tab (the "tasks" link). Printed per tab: the median of 5 first
 * showings, each from a load of its own, and the median of 5 later showings.
 * `--throttle 4` runs it all once more as a mid-range phone would (phoneThrottle.ts).
 * `--trace file.json` also writes a Chromium performance trace of the first load of the last
 * pass (the throttled one when throttling), from the settled start through the first showings
 * of Task, Dashboard, Quotation and Settings; open it in the browser's Performance panel.
 * Builds nothing itself: the npm script builds the app first.
 */
import { writeFileSync } from 'fs';
import { resolve } from 'path';
import type { CDPSession, Page } from 'playwright-core';
import { openBrowser, seedPreviewStore, startSite } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';
import type { RunningServer } from '../../server/src/testing';
import { applyThrottle, median, throttlesFromArgs, type Throttle } from './phoneThrottle';

const RUNS = Math.max(5, Number(process.env.RUNS ?? 5));
/** What the switches aim at, unthrottled and throttled. */
const GOAL_MS = { unthrottled: 100, throttled: 300 };

/** Each tab by its label, with what shows its content once drawn. */
const TABS = [
  { label: 'Home', content: '[data-testid="lead-list"] [aria-label^="Call "]' },
  { label: 'Task', content: '[data-testid^="task-row-"]' },
  { label: 'Dashboard', content: '[aria-label="Choose dashboard sections"]' },
  {
    label: 'Quotation',
    content: '[data-testid^="quotation-"]:not([data-testid="quotation-list"])',
  },
  { label: 'Settings', content: '[aria-label="Edit profile"]' },
] as const;

type TabLabel = (typeof TABS)[number]['label'];

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

function traceArgument(): string | undefined {
  const at = process.argv.indexOf('--trace');
  return at >= 0 ? resolve(process.argv[at + 1]) : undefined;
}

/** Records a trace of the page while `steps` run, written to `file`. */
async function traced(cdp: CDPSession, file: string, steps: () => Promise<void>): Promise<void> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', data => events.push(...data.value));
  const complete = new Promise<void>(done => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
  await steps();
  await cdp.send('Tracing.end');
  await complete;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  console.log(`trace written to ${file}`);
}

// Kept as page source text: this script's compiler would wrap a function with helpers that do
// not exist in the page.
const PAGE_PROBE = `(() => {
  let pressedAt = null;
  document.addEventListener('pointerdown', event => { pressedAt = event.timeStamp; }, true);
  const visible = selector =>
    Array.from(document.querySelectorAll(selector)).some(node => node.checkVisibility());
  window.__tabProbe = {
    /** Resolves with ms from the next press to the first frame painted with the content shown. */
    watch(selector) {
      pressedAt = null;
      return new Promise(resolve => {
        const check = () => {
          if (pressedAt === null || !visible(selector)) return false;
          observer.disconnect();
          // The frame that shows it is painted between this frame callback and the task after it.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt), 0));
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        const poll = () => { if (!check()) requestAnimationFrame(poll); };
        requestAnimationFrame(poll);
      });
    },
  };
})();`;

/** The tab bar's own button: the last of that name, the bar coming after the screens. */
async function pressTab(page: Page, label: TabLabel): Promise<number> {
  const content = TABS.find(tab => tab.label === label)!.content;
  const waiting = page.evaluate(
    selector =>
      (
        globalThis as unknown as { __tabProbe: { watch(selector: string): Promise<number> } }
      ).__tabProbe.watch(selector),
    content,
  );
  const box = await page.getByRole('button', { name: label, exact: true }).last().boundingBox();
  if (!box) throw new Error(`The ${label} tab is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await waiting;
  // Lets the tab's own work after its first frame (replies, the tab bar's animation) end.
  await page.waitForTimeout(600);
  return ms;
}

async function settled(page: Page, label: TabLabel): Promise<void> {
  const content = TABS.find(tab => tab.label === label)!.content;
  await page.locator(content).first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

interface Figures {
  first: Record<TabLabel, number[]>;
  later: Record<TabLabel, number[]>;
}

const perTab = (): Record<TabLabel, number[]> =>
  Object.fromEntries(TABS.map(tab => [tab.label, []])) as unknown as Record<TabLabel, number[]>;

/** One fresh load with a stored session, opened at `path`; runs `steps` on it. */
async function load(
  site: RunningServer,
  throttle: Throttle,
  path: string,
  steps: (page: Page, cdp: () => Promise<CDPSession>) => Promise<void>,
): Promise<void> {
  const session = await openBrowser('bench-tabs');
  try {
    await applyThrottle(session.context, session.page, throttle);
    await seedPreviewStore(session.context, await signInTokens(site));
    await session.context.addInitScript({ content: PAGE_PROBE });
    await session.page.goto(`${site.url}${path}`);
    await steps(session.page, () => session.context.newCDPSession(session.page));
  } finally {
    await session.close();
  }
}

async function measure(site: RunningServer, throttle: Throttle, trace?: string): Promise<Figures> {
  const figures: Figures = { first: perTab(), later: perTab() };
  for (let run = 0; run < RUNS; run += 1) {
    await load(site, throttle, '/', async (page, cdp) => {
      await settled(page, 'Home');
      const firstShowings = async () => {
        for (const label of ['Task', 'Dashboard', 'Quotation', 'Settings'] as const) {
          figures.first[label].push(await pressTab(page, label));
        }
      };
      if (trace && run === 0) await traced(await cdp(), trace, firstShowings);
      else await firstShowings();
      for (const { label } of TABS) {
        figures.later[label].push(await pressTab(page, label));
      }
    });
    await load(site, throttle, '/tasks', async page => {
      await settled(page, 'Task');
      figures.first.Home.push(await pressTab(page, 'Home'));
    });
  }
  return figures;
}

function report(throttle: Throttle, figures: Figures): void {
  const goal = throttle.cpu === 1 ? GOAL_MS.unthrottled : GOAL_MS.throttled;
  console.log(
    `Tab switches, ${throttle.label}: press to content drawn, median of ${RUNS} ` +
      `(goal ${goal} ms, first showings included):`,
  );
  console.log(`  ${'tab'.padEnd(10)} ${'first showing'.padStart(14)} ${'later'.padStart(8)}`);
  for (const { label } of TABS) {
    const first = median(figures.first[label]);
    const later = median(figures.later[label]);
    const mark = (ms: number) => `${ms.toFixed(0)} ms${ms > goal ? '*' : ' '}`;
    console.log(
      `  ${label.padEnd(10)} ${mark(first).padStart(14)} ${mark(later).padStart(8)}` +
        `   first: ${figures.first[label].map(ms => ms.toFixed(0)).join(' ')}`,
    );
  }
  console.log('  (* over the goal)');
}

async function main(): Promise<void> {
  const throttles = throttlesFromArgs();
  const trace = traceArgument();
  const site = await startSite();
  const results: Array<{ throttle: Throttle; figures: Figures }> = [];
  try {
    for (const throttle of throttles) {
      const last = throttle === throttles[throttles.length - 1];
      results.push({ throttle, figures: await measure(site, throttle, last ? trace : undefined) });
    }
  } finally {
    await site.stop();
  }
  for (const { throttle, figures } of results) report(throttle, figures);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
