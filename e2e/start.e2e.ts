/**
 * Start-up of the split browser build as a user meets it: a feature area's code arriving as its
 * own chunk, a chunk that fails to arrive once, and a tab switch right after start.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { Script } from 'vm';
import type { Page } from 'playwright-core';
import { browserFlows, seedPreviewStore, until } from './browser';
import { signInTokens } from './session';

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('start-up of the split browser build', () => {
  const flows = browserFlows({ keepCounts: true });

  it('emits only scripts that parse: a mis-minified chunk would fail only when its area is opened', () => {
    const build = path.resolve(__dirname, '../web-build');
    const scripts = readdirSync(build).filter(name => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(5);
    const broken = scripts.filter(name => {
      try {
        // Compiled, never run.
        return !new Script(readFileSync(path.join(build, name), 'utf8'), { filename: name });
      } catch {
        return true;
      }
    });
    expect(broken).toEqual([]);
  });

  it('says so when the sign-in chunk fails to arrive, and shows the screen after Retry', async () => {
    const { page } = flows.session;
    let blocked = 0;
    await page.route(/\/signin\.[0-9a-f]+\.js$/, async route => {
      if (blocked === 0) {
        blocked += 1;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    // The dropped request itself is the error the browser reports.
    flows.session.expectConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    await page.goto(flows.site.url);
    await page.getByText('This screen could not be loaded').waitFor();
    await flows.session.shot('chunk-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('WelcomeScreen').waitFor();
    expect(blocked).toBe(1);
    await flows.session.shot('after-retry');
  });

  it('fetches the other tabs in idle time, so a tab switch right after start does not wait', async () => {
    const { page, context } = flows.session;
    await seedPreviewStore(context, await signInTokens(flows.site));
    const chunks: string[] = [];
    page.on('request', request => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name.endsWith('.js')) chunks.push(name.replace(/\.[0-9a-f]+\.js$/, ''));
    });
    await page.goto(flows.site.url);
    await tab(page, 'Home').waitFor();
    // The first tab's own area came with the start; the other tabs' areas (each with its
    // texts' chunk) and what they load first follow on their own. A screen's code may sit in a
    // chunk it shares with another screen, so the test reads the areas and, below, that a switch
    // fetches no code.
    const tabAreas = ['leads', 'work', 'dashboard', 'sales', 'settings', 'tab-warm-ups'];
    // Idle time comes late on a busy machine: the limit only ends a wait that would never end.
    await until(
      () => tabAreas.every(area => chunks.includes(area)),
      "the other tabs' code",
      30000,
    ).catch(() => undefined);
    expect(tabAreas.filter(area => !chunks.includes(area))).toEqual([]);
    // Nobody opened an administration screen, and the app speaks English: neither is fetched.
    expect(chunks.filter(chunk => chunk.startsWith('admin'))).toEqual([]);
    expect(chunks).not.toContain('hindi');
    const fetchedBefore = chunks.length;
    await tab(page, 'Task').click();
    // Drawn at once: no spinner in between, since the code was already there.
    await page.getByTestId('TaskListScreen').waitFor({ timeout: 2000 });
    expect(await page.getByRole('progressbar', { name: 'Loading…' }).count()).toBe(0);
    await flows.session.shot('task-tab');
    await tab(page, 'Quotation').click();
    await page.getByTestId('quotation-list').waitFor({ timeout: 2000 });
    expect(chunks.slice(fetchedBefore)).toEqual([]);
  });
});
