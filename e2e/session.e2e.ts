/**
 * The shell's flows as a user sees them in a browser: start-up through the
 * splash, the tabs of a stored session, a deep link, the language switch and
 * sign-out, each checked by what the page shows.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import {
  fontsDrawing,
  openBrowser,
  seedPreviewStore,
  startSite,
  type BrowserSession,
} from './browser';
import { OWNER_EMAIL, signInTokens, signOutFromProfile, switchToHindi } from './session';

const TABS = ['Home', 'Task', 'Dashboard', 'Quotation', 'Settings'];
const HINDI_TABS = ['होम', 'कार्य', 'डैशबोर्ड', 'कोटेशन', 'सेटिंग्स'];

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const screen = (page: Page, name: string) => page.getByTestId(name);

describe('the app shell in a browser', () => {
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

  it('boots through the splash to the sign-in stack when no session is stored', async () => {
    await session.page.goto(site.url);
    await screen(session.page, 'WelcomeScreen').waitFor();
    await session.shot('welcome');
    // Nothing was asked of the server for a session that does not exist.
    expect(site.app.switches.count('GET /api/users/me')).toBe(0);
  });

  it('opens a stored session on the five tabs and switches between them', async () => {
    await seedPreviewStore(session.context, await signInTokens(site));
    await session.page.goto(site.url);
    for (const name of TABS) {
      await tab(session.page, name).waitFor();
    }
    await screen(session.page, 'LeadListScreen').waitFor();
    await session.shot('home-tab');

    await tab(session.page, 'Task').click();
    await screen(session.page, 'TaskListScreen').waitFor();
    await session.shot('task-tab');

    await tab(session.page, 'Dashboard').click();
    await screen(session.page, 'DashboardScreen').waitFor();
    await session.shot('dashboard-tab');
  });

  it('follows a deep link to a lead', async () => {
    await seedPreviewStore(session.context, await signInTokens(site));
    await session.page.goto(`${site.url}/leads/lead-0001`);
    await screen(session.page, 'LeadDetailScreen').waitFor();
    await session.shot('lead-detail');
  });

  it('signs in with e-mail and password from the welcome page', async () => {
    const { page } = session;
    await page.goto(site.url);
    await page.getByRole('button', { name: 'Get started' }).click();
    await screen(page, 'EmailAuthScreen').waitFor();
    await page.getByLabel('Email', { exact: true }).fill(OWNER_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill('not the password');
    // The browser itself logs the refused request.
    session.expectConsoleError(/status of 401/);
    await session.shot('email-sign-in');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Incorrect email or password').waitFor();
    await session.shot('sign-in-refused');
    // The form keeps what was typed after a refusal.
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(OWNER_EMAIL);

    await page.getByLabel('Password', { exact: true }).fill(site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'LeadListScreen').waitFor();
    await session.shot('signed-in');
  });

  it('switches to Hindi and signs out, and the server sees the logout', async () => {
    const { page } = session;
    await seedPreviewStore(session.context, await signInTokens(site));
    await page.goto(site.url);
    await switchToHindi(page);
    for (const name of HINDI_TABS) {
      await tab(page, name).waitFor();
    }
    await session.shot('hindi-tabs');
    // The Hindi labels are drawn with a font that has Devanagari letters, not as empty boxes.
    const fonts = await fontsDrawing(page, tab(page, 'डैशबोर्ड').getByText('डैशबोर्ड'));
    expect(fonts.some(family => /devanagari/i.test(family))).toBe(true);
    expect(site.app.switches.count('PATCH /api/settings/me')).toBe(1);

    await signOutFromProfile(page, {
      tab: 'सेटिंग्स',
      account: 'खाता और सुरक्षा',
      signOut: 'साइन आउट',
      question: 'साइन आउट करें?',
    });
    await screen(page, 'EmailAuthScreen').or(screen(page, 'WelcomeScreen')).waitFor();
    await session.shot('signed-out');
    expect(site.app.switches.count('POST /api/auth/logout')).toBe(1);
  });
});
