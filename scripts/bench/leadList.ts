/**
 * `npm run bench:list`: scrolls the home tab's contact list of the browser
 * build through a workspace seeded with 5,000 contacts, at about 6,000 px/s,
 * once on this machine as it is and once at a CPU throttle (`--throttle 4`
 * by default: Chromium's `Emulation.setCPUThrottlingRate`, the usual stand-in
 * for a mid-range phone, with 20 ms of added network latency). For each run it
 * reports:
 * - frame times (p50, p95, the longest, how many over 32 ms) and blank frames
 *   (frames in which a probe point inside the list finds neither a card nor a
 *   day title);
 * - main-thread long tasks (`longtask` entries of a PerformanceObserver): how
 *   many over 50 ms and over 100 ms, and the longest;
 * - the same while pages are appended (from each further page's request to
 *   500 ms after its reply): the longest frame and the longest task.
 * Builds nothing: run `npm run build:web` first (the npm script does).
 * `--throttle 1` runs the unthrottled pass alone. `--trace file.json` also
 * writes a Chromium performance trace of the throttled pass (open it in the
 * browser's Performance panel) to see what each long task spends its time on.
 */
import { writeFileSync } from 'fs';
import path from 'path';
import { openBrowser, seedPreviewStore } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';
import { startStandIn, type RunningServer } from '../../server/src/testing';

const SEEDED = Number(process.env.LEADS ?? 5000);
const SECONDS = Number(process.env.SECONDS ?? 15);
const STEP = Number(process.env.STEP ?? 100);
/** How long after a page's reply its append counts as still under way. */
const APPEND_WINDOW_MS = 500;

function throttleArgument(): number {
  const at = process.argv.indexOf('--throttle');
  const value = at >= 0 ? Number(process.argv[at + 1]) : 4;
  if (!Number.isFinite(value) || value < 1) {
    throw new Error('--throttle takes a rate of 1 or more (4: four times slower)');
  }
  return value;
}

function traceArgument(): string | undefined {
  const at = process.argv.indexOf('--trace');
  return at >= 0 ? path.resolve(process.argv[at + 1]) : undefined;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

const percentile = (values: number[], p: number) => {
  if (values.length === 0) {
    return 0;
  }
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};
const most = (values: number[]) => (values.length > 0 ? Math.max(...values) : 0);

interface Measured {
  /** Frame ends and lengths, in the page's clock. */
  frames: { at: number; ms: number }[];
  blank: number;
  tasks: { start: number; ms: number }[];
  /** Each further page of contacts: from its request to its reply's end. */
  appends: { from: number; to: number }[];
  pages: number;
}

/**
 * Installed in the page as text (the bundler of this script would wrap a function in helpers the
 * page does not have): a frame clock with the blank probe, and observers of long tasks and of the
 * contact pages' replies.
 */
const probeScript = (probe: { top: number; height: number; x: number }) => `(() => {
  const probes = [0.25, 0.5, 0.75].map(f => ${probe.top} + ${probe.height} * f);
  const state = { frames: [], blank: 0, tasks: [], appends: [], last: performance.now(), on: true };
  window.__bench = state;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) state.tasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (/\\/api\\/leads\\?/.test(entry.name) && /[?&]page=[1-9]/.test(entry.name)) state.appends.push({ from: entry.startTime, to: entry.responseEnd });
    }
  }).observe({ type: 'resource' });
  const tick = now => {
    state.frames.push({ at: now, ms: now - state.last });
    state.last = now;
    // A probe is blank when neither it nor a point 6 px above or below (the gap between
    // two cards) lands on a card or a day title.
    const drawn = y => {
      const hit = document.elementFromPoint(${probe.x}, y);
      return !!hit && !!hit.closest('[role="button"], [dir="auto"]');
    };
    const empty = probes.some(y => !drawn(y) && !drawn(y - 6) && !drawn(y + 6));
    if (empty) state.blank += 1;
    if (state.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function scrollRun(site: RunningServer, rate: number, trace?: string): Promise<Measured> {
  const session = await openBrowser(`bench-lead-list-${rate}x`);
  try {
    await seedPreviewStore(session.context, await signInTokens(site));
    const { page } = session;
    const cdp = await session.context.newCDPSession(page);
    if (rate > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 20,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    site.app.switches.resetCounts();
    await page.goto(site.url);
    // The first day title: the seeded contacts are dated back from today.
    await page
      .getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/)
      .first()
      .waitFor({ timeout: 60000 });
    const list = page.getByTestId('lead-list');
    const box = await list.boundingBox();
    if (!box) {
      throw new Error('The contact list is not on screen');
    }
    await page.evaluate(
      probeScript({ top: box.y + 40, height: box.height - 80, x: box.x + box.width / 2 }),
    );
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const events: unknown[] = [];
    let traced: Promise<void> = Promise.resolve();
    if (trace) {
      cdp.on('Tracing.dataCollected', data => events.push(...data.value));
      traced = new Promise(done => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: { includedCategories: TRACE_CATEGORIES },
      });
    }
    const end = Date.now() + SECONDS * 1000;
    while (Date.now() < end) {
      await page.mouse.wheel(0, STEP);
      await page.waitForTimeout(16);
    }
    const result = await page.evaluate(() => {
      const state = (globalThis as unknown as { __bench: Measured & { on: boolean } }).__bench;
      state.on = false;
      return {
        frames: state.frames.slice(1),
        blank: state.blank,
        tasks: state.tasks,
        appends: state.appends,
      };
    });
    if (trace) {
      await cdp.send('Tracing.end');
      await traced;
      writeFileSync(trace, JSON.stringify({ traceEvents: events }));
      console.log(`trace of the ${rate}x pass written to ${trace}`);
    }
    await cdp.detach();
    return { ...result, pages: site.app.switches.count('GET /api/leads') };
  } finally {
    await session.close();
  }
}

function report(rate: number, run: Measured): void {
  const frames = run.frames.map(frame => frame.ms);
  const tasks = run.tasks.map(task => task.ms);
  const appending = (from: number, to: number) =>
    run.appends.some(page => to >= page.from && from <= page.to + APPEND_WINDOW_MS);
  const appendFrames = run.frames.filter(f => appending(f.at - f.ms, f.at)).map(f => f.ms);
  const appendTasks = run.tasks.filter(t => appending(t.start, t.start + t.ms)).map(t => t.ms);
  const label = rate > 1 ? `at a ${rate}x CPU throttle, 20 ms latency` : 'unthrottled';
  console.log(`\n${label}`);
  console.log(
    `  pages loaded: ${run.pages} (${run.pages * 50} contacts), appended: ${run.appends.length}`,
  );
  console.log(
    `  frames: ${frames.length}; p50 ${percentile(frames, 50).toFixed(1)} ms, ` +
      `p95 ${percentile(frames, 95).toFixed(1)} ms, longest ${most(frames).toFixed(1)} ms; ` +
      `over 32 ms: ${frames.filter(f => f > 32).length}, over 50 ms: ${frames.filter(f => f > 50).length}`,
  );
  console.log(
    `  blank frames: ${run.blank} (${((100 * run.blank) / Math.max(1, frames.length)).toFixed(1)}%)`,
  );
  console.log(
    `  long tasks: ${tasks.length} over 50 ms, ${tasks.filter(t => t > 100).length} over 100 ms; ` +
      `longest ${most(tasks).toFixed(0)} ms`,
  );
  if (process.env.BENCH_DEBUG) {
    const t0 = run.frames[0]?.at ?? 0;
    console.log(
      '  pages',
      run.appends.map(p => `${(p.from - t0).toFixed(0)}-${(p.to - t0).toFixed(0)}`).join(' '),
    );
    console.log(
      '  tasks',
      run.tasks.map(t => `${(t.start - t0).toFixed(0)}+${t.ms.toFixed(0)}`).join(' '),
    );
  }
  console.log(
    `  while appending: longest frame ${most(appendFrames).toFixed(1)} ms, ` +
      `longest task ${most(appendTasks).toFixed(0)} ms (${appendTasks.length} long tasks)`,
  );
}

async function main(): Promise<void> {
  const throttle = throttleArgument();
  const trace = traceArgument();
  const site = await startStandIn({
    webRoot: path.resolve(__dirname, '../../web-build'),
    leadSeedCount: SEEDED,
    // The pages read are counted from the stand-in's request log.
    recordRequests: true,
  });
  try {
    console.log(`seeded contacts: ${SEEDED}; scrolled ${SECONDS} s at ${STEP} px per wheel step`);
    for (const rate of throttle > 1 ? [1, throttle] : [1]) {
      report(rate, await scrollRun(site, rate, rate === throttle ? trace : undefined));
    }
  } finally {
    await site.stop();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
