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
import { startSite } from '../../e2e/browser';
import { startStandIn } from '../../server/src/testing';
import { median, throttlesFromArgs, type Throttle } from './phoneThrottle';
import { measureStart, type Kind, type Load } from './startLoads';

const RUNS = Math.max(10, Number(process.env.RUNS ?? 10));
const root = path.resolve(__dirname, '../..');
const APP_BUILD = path.join(root, 'web-build');
const BASELINE_BUILD = path.join(root, 'web-build-baseline');

function gzipSizes(dir: string): Sizes {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  for (const name of readdirSync(dir).filter(file => file.endsWith('.js'))) {
    const body = readFileSync(path.join(dir, name));
    sizes.set(name, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return sizes;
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
          loads[kind].push(
            await measureStart(kind, throttle, kind === 'baseline' ? baseline : app),
          );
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
