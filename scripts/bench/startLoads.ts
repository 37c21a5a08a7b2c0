/**
 * One start of a browser build as the start benchmarks see it (bench:web, startPath): a new
 * Chromium with the given throttle, the page loaded with a stored session, without one, or the
 * baseline app, until its first interactive screen is there.
 */
import { openBrowser, seedPreviewStore } from '../../e2e/browser';
import { signInTokens } from '../../e2e/session';
import type { RunningServer } from '../../server/src/testing';
import { applyThrottle, type Throttle } from './phoneThrottle';

export type Kind = 'stored session' | 'no session' | 'baseline';

export interface Load {
  ms: number;
  scripts: string[];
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

/** `site` serves the build the kind is of: the app for the first two, the baseline for the last. */
export async function measureStart(
  kind: Kind,
  throttle: Throttle,
  site: RunningServer,
): Promise<Load> {
  const session = await openBrowser('bench-web');
  try {
    await applyThrottle(session.context, session.page, throttle);
    if (kind === 'stored session')
      await seedPreviewStore(session.context, await signInTokens(site));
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
