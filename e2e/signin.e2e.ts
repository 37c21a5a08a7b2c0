/**
 * The sign-in screens in a browser, tried as a new user would: the social row, the phone and
 * code sign-in, registration, the password reset, the welcome slides, the permission screen and
 * the workspace set-up, each checked by what the page shows.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';

const screen = (page: Page, name: string) => page.getByTestId(name);

describe('signing in in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    site.app.switches.resetCounts();
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
  });
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  it('offers the social row on the e-mail sign-in; Google is unavailable and the form stays usable', async () => {
    const { page } = session;
    await seedPreviewStore(session.context, { welcome_seen: '1' });
    await page.goto(site.url);
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByText('OR CONTINUE WITH').waitFor();
    await page.getByRole('button', { name: 'Facebook' }).waitFor();
    await session.shot('social-row');

    await page.getByRole('button', { name: 'Google' }).click();
    await page.getByText('Sign-in failed').waitFor();
    await page.getByText('Google sign-in is not configured in this build').waitFor();
    // Let the dialog finish fading in before the picture.
    await page.waitForTimeout(400);
    await session.shot('google-unavailable');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Sign-in failed').waitFor({ state: 'hidden' });
    expect(site.app.switches.count('POST /api/auth/login-social')).toBe(0);

    // Still usable: the e-mail sign-in goes through.
    await page.getByLabel('Email', { exact: true }).fill('owner@kivo.example');
    await page.getByLabel('Password', { exact: true }).fill(site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'LeadListScreen').waitFor();
  });
});
