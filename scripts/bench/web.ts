/**
 * `npm run bench:web`: how fast the browser build starts, against a bare app of the same core
 * libraries (web/baseline) built with the same webpack settings. Both are served on loopback
 * and loaded alternately in one Chromium, each load in a new browser context:
 *   - the app with a stored session, until its first tab can be pressed;
 *   - the app without one, until the sign-in form's first field can be typed into;
 *   - the baseline, until its one text is shown.
 * Printed: the median time to that point for each, the gzip size of the JavaScript each loaded
 * before it, the two ratios app over baseline, and the size of every chunk of the app.
 * `--throttle 4` runs it all once more as a mid-range phone would (phoneThrottle.ts) and prints
 * both runs, each app figure as a ratio over the baseline under the same throttle.
 * Builds nothing itself: the npm script builds both first.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { gzipSync } from 'zlib';
import { openBrowser, seedPreviewStore, startSite } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';
import { startStandIn, type RunningServer } from '../../server/src/testing';
import { applyThrottle, median, throttlesFromArgs, type Throttle } from './phoneThrottle';

const RUNS = Math.max(10, Number(process.env.RUNS ?? 10));
const root = path.resolve(__dirname, '../..');
const APP_BUILD = path.join(root, 'web-build');
const BASELINE_BUILD = path.join(root, 'web-build-baseline');

type Kind = 'stored session' | 'no session' | 'baseline';

interface Load {
  ms: number;
  scripts: string[];
}

function gzipSizes(dir: string): Sizes {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  for (const name of readdirSync(dir).filter(file => file.endsWith('.js'))) {
    const body = readFileSync(path.join(dir, name));
    sizes.set(name, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return sizes;
}

/**
 * In the page, from its first script on: the moment (page clock, from navigation start) the
 * first interactive element of the screen is in the document, and the scripts requested by
 * then. Measured inside the page, so neither the test driver's polling nor what the app
 * fetches in idle time afterwards (the other tabs' chunks) counts.
 */
// Kept as page source text: the test runner's compiler would wrap a function with helpers
// that do not exist in the page.
function watchForReady(kind: Kind): string {
  return `(() => {
    const kind = ${JSON.stringify(kind)};
    const isReady = () => {
      if (kind === 'stored session') {
        // The tab bar is up and the first tab's own screen has arrived.
        const tab = Array.from(document.querySelectorAll('[role="button"]')).some(
          node => node.getAttribute('aria-label') === 'Home',
        );
        return tab && !document.querySelector('[aria-label="Loading…"]');
      }
      if (kind === 'no session') return document.querySelectorAll('input').length > 0;
      return Array.from(document.querySelectorAll('[role="heading"]')).some(
        node => node.textContent === 'Hello world',
      );
    };
    const observer = new MutationObserver(() => {
      if (window.__ready || !isReady()) return;
      const at = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter(entry => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map(entry => new URL(entry.name).pathname.split('/').pop());
      window.__ready = { at, scripts };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function measure(
  kind: Kind,
  throttle: Throttle,
  app: RunningServer,
  baseline: RunningServer,
): Promise<Load> {
  const session = await openBrowser('bench-web');
  try {
    await applyThrottle(session.context, session.page, throttle);
    const site = kind === 'baseline' ? baseline : app;
    if (kind === 'stored session') await seedPreviewStore(session.context, await signInTokens(app));
    // Straight to the e-mail sign-in form, as for anyone who has seen the welcome slides.
    if (kind === 'no session') await seedPreviewStore(session.context, { welcome_seen: 'true' });
    await session.context.addInitScript({ content: watchForReady(kind) });
    await session.page.goto(site.url);
    const handle = await session.page.waitForFunction(
      () => (globalThis as unknown as { __ready?: { at: number; scripts: string[] } }).__ready,
      undefined,
      { timeout: 30000 },
    );
    const { at, scripts } = (await handle.jsonValue()) as { at: number; scripts: string[] };
    return { ms: at, scripts };
  } finally {
    await session.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function report(throttle: Throttle, loads: Record<Kind, Load[]>, sizes: Record<string, Sizes>) {
  const jsBefore = (kind: Kind) => {
    const known = kind === 'baseline' ? sizes.baseline : sizes.app;
    const last = loads[kind][loads[kind].length - 1];
    return [...new Set(last.scripts)].reduce((sum, name) => sum + (known.get(name)?.gzip ?? 0), 0);
  };
  const base = { ms: median(loads.baseline.map(load => load.ms)), js: jsBefore('baseline') };
  console.log(
    `Start-up, ${throttle.label}, over ${loads.baseline.length} loads each ` +
      '(median time to first interactive screen):',
  );
  console.log(`  baseline           ${base.ms.toFixed(0)} ms, ${kib(base.js)} gzip JS before it`);
  for (const kind of ['stored session', 'no session'] as const) {
    const ms = median(loads[kind].map(load => load.ms));
    const js = jsBefore(kind);
    const scripts = [...new Set(loads[kind][loads[kind].length - 1].scripts)].join(', ');
    console.log(
      `  app, ${kind.padEnd(14)} ${ms.toFixed(0)} ms (x${(ms / base.ms).toFixed(2)}), ` +
        `${kib(js)} gzip JS (x${(js / base.js).toFixed(2)}): ${scripts}`,
    );
  }
}

type Sizes = Map<string, { raw: number; gzip: number }>;

async function main(): Promise<void> {
  const throttles = throttlesFromArgs();
  const sizes = { app: gzipSizes(APP_BUILD), baseline: gzipSizes(BASELINE_BUILD) };
  const app = await startSite();
  const baseline = await startStandIn({ webRoot: BASELINE_BUILD });
  const runs = throttles.map(throttle => ({
    throttle,
    loads: { 'stored session': [], 'no session': [], baseline: [] } as Record<Kind, Load[]>,
  }));
  try {
    for (const { throttle, loads } of runs) {
      for (let run = 0; run < RUNS; run += 1) {
        // Alternating, so a slower moment of the machine is shared by all three.
        for (const kind of Object.keys(loads) as Kind[]) {
          loads[kind].push(await measure(kind, throttle, app, baseline));
        }
      }
    }
  } finally {
    await app.stop();
    await baseline.stop();
  }

  for (const { throttle, loads } of runs) report(throttle, loads, sizes);
  console.log('Chunks of the app (raw / gzip):');
  for (const [name, size] of [...sizes.app].sort((a, b) => b[1].gzip - a[1].gzip)) {
    console.log(`  ${name.padEnd(28)} ${kib(size.raw).padStart(11)} / ${kib(size.gzip)}`);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
