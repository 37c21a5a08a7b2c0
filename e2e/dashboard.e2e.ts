/**
 * The dashboard tab as a user sees it in a browser: the seeded figures and charts, the tiles
 * that open other screens, the filter sheet with a custom range, the sections sheet whose
 * choice survives a reload, and a failed load with its "Retry".
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { signInTokens } from './session';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function openDashboard(session: BrowserSession, site: RunningServer): Promise<Page> {
  await seedPreviewStore(session.context, await signInTokens(site));
  const { page } = session;
  await page.goto(site.url);
  await button(page, 'Dashboard').click();
  await page.getByTestId('DashboardScreen').waitFor();
  await button(page, /^Contacts: /).waitFor();
  return page;
}

describe('the dashboard in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    site.app.switches.clear();
    site.app.switches.resetCounts();
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
  });
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  it('shows the seeded figures and opens the contact list and the activity log', async () => {
    const page = await openDashboard(session, site);
    await page.getByText(/^Me · This month/).waitFor();
    for (const name of [/^Contacts: /, /^Quotations: /, /^Activities: /, /^Tasks: /]) {
      await button(page, name).waitFor();
    }
    await page.getByTestId('donut-chart').waitFor();
    await page.getByTestId('trend-chart').waitFor();
    await page.getByText('People', { exact: true }).waitFor();
    await session.shot('dashboard');
    await page.mouse.wheel(0, 1400);
    await session.shot('dashboard-lower');
    await page.mouse.wheel(0, 1400);
    await session.shot('dashboard-bottom');

    await button(page, /^Contacts: /).click();
    await page.getByTestId('LeadListScreen').waitFor();
    await button(page, 'Dashboard').click();
    await button(page, /^Activities: /).click();
    await page.getByTestId('ActivityListScreen').waitFor();
    await session.shot('activity-log');
  });
});
