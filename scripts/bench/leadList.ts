/**
 * `npm run bench:list`: scrolls the home tab's contact list of the browser
 * build through a workspace seeded with 5,000 contacts and reports frame
 * times and blank frames (frames in which a probe point inside the list
 * finds neither a card nor a day title), scrolling at about 6,000 px/s. Builds nothing: run
 * `npm run build:web` first (the npm script does).
 */
import path from 'path';
import { openBrowser, seedPreviewStore } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';
import { startStandIn } from '../../server/src/testing';

const SEEDED = Number(process.env.LEADS ?? 5000);
const SECONDS = Number(process.env.SECONDS ?? 15);
const STEP = Number(process.env.STEP ?? 100);

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

async function main(): Promise<void> {
  const site = await startStandIn({
    webRoot: path.resolve(__dirname, '../../web-build'),
    leadSeedCount: SEEDED,
    recordRequests: true,
  });
  const session = await openBrowser('bench-lead-list');
  try {
    await seedPreviewStore(session.context, await signInTokens(site));
    const { page } = session;
    await page.goto(site.url);
    // The first day title ("01 Dec 2026"): the seeded contacts are dated back from today.
    await page
      .getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/)
      .first()
      .waitFor();
    const list = page.getByTestId('lead-list');
    const box = await list.boundingBox();
    if (!box) {
      throw new Error('The contact list is not on screen');
    }
    // Frame times and blank probes are taken inside the page, once per frame. The probe is
    // handed over as text: the bundler of this script would wrap a function in helpers the
    // page does not have.
    const probe = { top: box.y + 40, height: box.height - 80, x: box.x + box.width / 2 };
    await page.evaluate(`(() => {
      const probes = [0.25, 0.5, 0.75].map(f => ${probe.top} + ${probe.height} * f);
      const state = { frames: [], blank: 0, last: performance.now(), on: true };
      window.__bench = state;
      const tick = now => {
        state.frames.push(now - state.last);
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
    })()`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const end = Date.now() + SECONDS * 1000;
    while (Date.now() < end) {
      await page.mouse.wheel(0, STEP);
      await page.waitForTimeout(16);
    }
    const result = await page.evaluate(() => {
      const state = (
        globalThis as unknown as { __bench: { frames: number[]; blank: number; on: boolean } }
      ).__bench;
      state.on = false;
      return { frames: state.frames.slice(1), blank: state.blank };
    });
    const loaded = site.app.switches.count('GET /api/leads');
    const frames = result.frames;
    console.log(`seeded contacts: ${SEEDED}; scrolled ${SECONDS} s at ${STEP} px per wheel step`);
    console.log(`pages loaded: ${loaded} (${loaded * 50} contacts)`);
    console.log(
      `frames: ${frames.length}; frame time p50 ${percentile(frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`,
    );
    console.log(
      `frames over 32 ms: ${frames.filter(f => f > 32).length}; blank frames: ${result.blank} ` +
        `(${((100 * result.blank) / Math.max(1, frames.length)).toFixed(1)}%)`,
    );
  } finally {
    await session.close();
    await site.stop();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
