/**
 * Shared pieces of the browser tests: the stand-in serving the web build, a
 * Chromium page that fails the test on any console error, and screenshots of
 * every screen visited (under artifacts/e2e/, ignored by git).
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn, type RunningServer } from '../server/src/testing';

const ROOT = path.resolve(__dirname, '..');
const WEB_BUILD = path.join(ROOT, 'web-build');
const SHOTS = path.join(ROOT, 'artifacts', 'e2e');

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function startSite(): Promise<RunningServer> {
  if (!existsSync(path.join(WEB_BUILD, 'index.html'))) {
    throw new Error('web-build/ is missing: run npm run build:web first');
  }
  return startStandIn({ webRoot: WEB_BUILD });
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** Stops counting console errors that match: a refusal the flow itself provokes. */
  expectConsoleError(pattern: RegExp): void;
  /** Saves a screenshot named after the test and the screen. */
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

export async function openBrowser(testName: string): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const expected: RegExp[] = [];
  page.on('console', message => {
    const text = message.text();
    if (message.type() === 'error' && !expected.some(pattern => pattern.test(text))) {
      consoleErrors.push(text);
    }
  });
  page.on('pageerror', error => consoleErrors.push(String(error)));
  const folder = path.join(SHOTS, testName.replace(/[^a-z0-9-]+/gi, '-').toLowerCase());
  mkdirSync(folder, { recursive: true });
  let count = 0;
  return {
    browser,
    context,
    page,
    consoleErrors,
    expectConsoleError(pattern: RegExp) {
      expected.push(pattern);
    },
    async shot(name: string) {
      count += 1;
      const file = `${String(count).padStart(2, '0')}-${name.replace(/[^a-z0-9-]+/gi, '-')}.png`;
      await page.screenshot({ path: path.join(folder, file) });
    },
    close: () => browser.close(),
  };
}

/** Puts entries into the preview store before the app loads, as a stored session would be. */
export async function seedPreviewStore(
  context: BrowserContext,
  items: Record<string, string>,
): Promise<void> {
  await context.addInitScript(entries => {
    for (const [key, value] of Object.entries(entries)) {
      // Runs in the page, where sessionStorage exists.
      const page = globalThis as unknown as {
        sessionStorage: { setItem(name: string, text: string): void };
      };
      page.sessionStorage.setItem(`kivo.preview.${key}`, value);
    }
  }, items);
}
