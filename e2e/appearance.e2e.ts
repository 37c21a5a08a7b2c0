/**
 * The shell in the dark colour scheme the device asks for: the tabs, a placeholder screen and a
 * dialog, each checked for contrast by the screenshot helper.
 */
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { signInTokens } from './session';

describe('the dark colour scheme in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  afterEach(async () => {
    // The errors are compared only after the browser has closed, so a failing check leaves no
    // Chromium running.
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  it('draws the tabs readably when the device is dark', async () => {
    session = await openBrowser(expect.getState().currentTestName ?? 'test', {
      colorScheme: 'dark',
    });
    const { page } = session;
    // Signed in, the app opens on the contact list. The next flow seeds nothing and therefore
    // starts at the welcome screen.
    await seedPreviewStore(session.context, await signInTokens(site));
    await page.goto(site.url);
    await page.getByTestId('LeadListScreen').waitFor();
    await session.shot('home-tab-dark');
    await page.getByRole('button', { name: 'Task', exact: true }).click();
    await page.getByTestId('TaskListScreen').waitFor();
    await session.shot('task-tab-dark');
  });

  it('shows the missing-details dialog readably when the device is dark', async () => {
    session = await openBrowser(expect.getState().currentTestName ?? 'test', {
      colorScheme: 'dark',
    });
    const { page } = session;
    await page.goto(site.url);
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('EmailAuthScreen').waitFor();
    await session.shot('email-sign-in-dark');
    // Both fields are still empty, which is what brings up the dialog. Its picture also runs the
    // contrast check on the dialog's dark colours.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('dialog', { name: 'Missing details' }).waitFor();
    await session.shot('missing-details-dark');
  });
});
