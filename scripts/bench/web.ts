/**
 * `npm run bench:web`: the browser bundle's size (raw and gzip) and the time
 * from navigation to the first tab being interactive in headless Chromium,
 * median of several runs. Builds nothing: run `npm run build:web` first (the
 * npm script does).
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';
import { gzipSync } from 'zlib';
import { openBrowser, seedPreviewStore, startSite } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';

const RUNS = Number(process.env.RUNS ?? 7);
const root = path.resolve(__dirname, '../..');

function bundleSizes() {
  const dir = path.join(root, 'web-build');
  const scripts = readdirSync(dir).filter(name => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of scripts) {
    const body = readFileSync(path.join(dir, name));
    raw += statSync(path.join(dir, name)).size;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const { raw, gzip } = bundleSizes();
  console.log(`bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);
  const site = await startSite();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const session = await openBrowser('bench-web');
      await seedPreviewStore(session.context, await signInTokens(site));
      const started = Date.now();
      await session.page.goto(site.url);
      // The first tab is interactive once its tab button can be pressed.
      await session.page.getByRole('button', { name: 'Home', exact: true }).waitFor();
      await session.page.getByRole('button', { name: 'Home', exact: true }).click({ trial: true });
      times.push(Date.now() - started);
      await session.close();
    }
  } finally {
    await site.stop();
  }
  console.log(`navigation to first interactive tab: median ${median(times)} ms over ${RUNS} runs`);
  console.log(`runs: ${times.join(', ')} ms`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
