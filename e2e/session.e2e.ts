/**
 * The shell's flows as a user sees them in a browser: start-up through the
 * splash, the tabs of a stored session, a deep link, the language switch and
 * sign-out, each checked by what the page shows.
 */
import type { Page } from 'playwright-core';
import { leadsOf } from '../server/src/data/leads';
import { DEMO_EMAILS } from '../server/src/data/users';
import { browserFlows, fontsDrawing, seedPreviewStore } from './browser';
import { OWNER_EMAIL, signInTokens, signOutFromProfile, switchToHindi } from './session';

const TABS = ['Home', 'Task', 'Dashboard', 'Quotation', 'Settings'];
const HINDI_TABS = ['होम', 'कार्य', 'डैशबोर्ड', 'कोटेशन', 'सेटिंग्स'];

const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const screen = (page: Page, name: string) => page.getByTestId(name);

/**
 * Keeps a session in the origin's preview store once, as a sign-in there would (unlike
 * `seedPreviewStore`, nothing puts it back when the app removes it).
 */
async function storeSessionOnce(page: Page, items: Record<string, string>): Promise<void> {
  await page.evaluate(entries => {
    const scope = globalThis as unknown as {
      localStorage: { setItem(name: string, text: string): void };
    };
    for (const [key, value] of Object.entries(entries)) {
      scope.localStorage.setItem(`kivo.preview.${key}`, value);
    }
  }, items);
}

describe('the app shell in a browser', () => {
  const flows = browserFlows();

  it('boots through the splash to the sign-in stack when no session is stored', async () => {
    await flows.session.page.goto(flows.site.url);
    await screen(flows.session.page, 'WelcomeScreen').waitFor();
    await flows.session.shot('welcome');
    // Nothing was asked of the server for a session that does not exist.
    expect(flows.site.app.switches.count('GET /api/users/me')).toBe(0);
  });

  it('opens a stored session on the five tabs and switches between them', async () => {
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await flows.session.page.goto(flows.site.url);
    for (const name of TABS) {
      await tab(flows.session.page, name).waitFor();
    }
    await screen(flows.session.page, 'LeadListScreen').waitFor();
    await flows.session.shot('home-tab');

    await tab(flows.session.page, 'Task').click();
    await screen(flows.session.page, 'TaskListScreen').waitFor();
    await flows.session.shot('task-tab');

    await tab(flows.session.page, 'Dashboard').click();
    await screen(flows.session.page, 'DashboardScreen').waitFor();
    await flows.session.shot('dashboard-tab');
  });

  it('keeps one session in two tabs when the access token runs out in both', async () => {
    const { context, page } = flows.session;
    await seedPreviewStore(context, await signInTokens(flows.site));
    await page.goto(flows.site.url);
    await screen(page, 'LeadListScreen').waitFor();
    // A second tab of the same browser, opened while the first is signed in.
    const second = await context.newPage();
    await second.goto(flows.site.url);
    await screen(second, 'LeadListScreen').waitFor();

    flows.site.app.switches.expireAccessTokens();
    flows.site.app.switches.resetCounts();
    // The browser itself logs the refused requests that lead to the refresh.
    flows.session.expectConsoleError(/status of 401/);
    await Promise.all([tab(page, 'Task').click(), tab(second, 'Task').click()]);
    for (const each of [page, second]) {
      await screen(each, 'TaskListScreen').waitFor();
      await each.getByText('My Tasks').waitFor();
    }
    expect(flows.site.app.switches.count('POST /api/auth/refresh')).toBe(1);
    await flows.session.shot('first-tab-after-refresh');

    // Both still hold a session the server knows, after a reload too (the address keeps the
    // tab each was on).
    for (const each of [second, page]) {
      await each.reload();
      await screen(each, 'TaskListScreen').waitFor();
      await each.getByText('My Tasks').waitFor();
    }
    await tab(second, 'Dashboard').click();
    await screen(second, 'DashboardScreen').waitFor();
    expect(await screen(page, 'WelcomeScreen').count()).toBe(0);
    expect(await screen(second, 'WelcomeScreen').count()).toBe(0);
    expect(flows.site.app.switches.count('POST /api/auth/refresh')).toBe(1);
    await second.close();
  });

  it('follows a sign-out and a sign-in as a colleague in another tab', async () => {
    const { context, page } = flows.session;
    await page.goto(flows.site.url);
    await screen(page, 'WelcomeScreen').waitFor();
    await storeSessionOnce(page, await signInTokens(flows.site));
    await page.reload();
    await screen(page, 'LeadListScreen').waitFor();
    const other = await context.newPage();
    await other.goto(flows.site.url);
    await screen(other, 'LeadListScreen').waitFor();
    // The owner starts a contact in the second tab and leaves it there.
    await other.getByRole('button', { name: 'Add New Contact' }).click();
    await other.getByPlaceholder('Priya Sharma').fill('Meher Two-Tabs');
    await other.getByPlaceholder('9876543210').first().fill('9812345678');

    // The first tab signs out and in as the agent.
    await signOutFromProfile(page);
    await screen(page, 'EmailAuthScreen').or(screen(page, 'WelcomeScreen')).waitFor();
    if (await screen(page, 'WelcomeScreen').isVisible()) {
      await page.getByRole('button', { name: 'Get started' }).click();
    }
    await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAILS.agent);
    await page.getByLabel('Password', { exact: true }).fill(flows.site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'LeadListScreen').waitFor();
    await flows.session.shot('colleague-signed-in');

    // The second tab no longer shows the owner's form: it follows the agent's session, or
    // the sign-in screen, and the owner's draft was never saved under the agent.
    await other.waitForFunction(
      () => {
        const scope = globalThis as unknown as {
          document: { querySelectorAll(selector: string): ArrayLike<{ value: string }> };
        };
        return !Array.from(scope.document.querySelectorAll('input')).some(
          field => field.value === 'Meher Two-Tabs',
        );
      },
      undefined,
      { timeout: 10000 },
    );
    await screen(other, 'WelcomeScreen')
      .or(screen(other, 'EmailAuthScreen'))
      .or(screen(other, 'LeadListScreen'))
      .or(screen(other, 'AddUpdateLeadScreen'))
      .first()
      .waitFor();
    const stored = leadsOf(flows.site.app.memory)
      .all()
      .filter(lead => lead.name === 'Meher Two-Tabs');
    expect(stored).toEqual([]);
    // The first tab keeps the agent's session.
    await tab(page, 'Task').click();
    await screen(page, 'TaskListScreen').waitFor();
    expect(await screen(page, 'WelcomeScreen').count()).toBe(0);
    await other.close();
  });

  it('opens the permission screen at "/" and by a link while onboarding is unfinished', async () => {
    const { context, page } = flows.session;
    await seedPreviewStore(context, {
      ...(await signInTokens(flows.site, DEMO_EMAILS.newcomer)),
      ONBOARDING_COMPLETED: 'false',
    });
    for (const address of ['/', '/leads/lead-0001', '/tasks']) {
      await page.goto(`${flows.site.url}${address}`);
      await screen(page, 'PermissionScreen').waitFor();
      expect(await tab(page, 'Home').count()).toBe(0);
      expect(await page.getByText('You do not have permission to do this').count()).toBe(0);
    }
    await flows.session.shot('permission-first');
  });

  it('follows a deep link to a lead', async () => {
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await flows.session.page.goto(`${flows.site.url}/leads/lead-0001`);
    await screen(flows.session.page, 'LeadDetailScreen').waitFor();
    await flows.session.shot('lead-detail');
  });

  it('signs in with e-mail and password from the welcome page', async () => {
    const { page } = flows.session;
    await page.goto(flows.site.url);
    await page.getByRole('button', { name: 'Get started' }).click();
    await screen(page, 'EmailAuthScreen').waitFor();
    // The title's emoji is drawn with a colour emoji font, as on a phone, not as a box.
    const title = page.getByText('Welcome back 👋');
    await title.waitFor();
    expect((await fontsDrawing(page, title)).some(family => /emoji/i.test(family))).toBe(true);
    await page.getByLabel('Email', { exact: true }).fill(OWNER_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill('not the password');
    // The browser itself logs the refused request.
    flows.session.expectConsoleError(/status of 401/);
    await flows.session.shot('email-sign-in');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Incorrect email or password').waitFor();
    await flows.session.shot('sign-in-refused');
    // The form keeps what was typed after a refusal.
    expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(OWNER_EMAIL);

    await page.getByLabel('Password', { exact: true }).fill(flows.site.demoPassword);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await screen(page, 'LeadListScreen').waitFor();
    await flows.session.shot('signed-in');
  });

  it('switches to Hindi and signs out, and the server sees the logout', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await page.goto(flows.site.url);
    await switchToHindi(page);
    for (const name of HINDI_TABS) {
      await tab(page, name).waitFor();
    }
    await flows.session.shot('hindi-tabs');
    // The Hindi labels are drawn with a font that has Devanagari letters, not as empty boxes.
    const fonts = await fontsDrawing(page, tab(page, 'डैशबोर्ड').getByText('डैशबोर्ड'));
    expect(fonts.some(family => /devanagari/i.test(family))).toBe(true);
    expect(flows.site.app.switches.count('PATCH /api/settings/me')).toBe(1);

    await signOutFromProfile(page, {
      tab: 'सेटिंग्स',
      account: 'खाता और सुरक्षा',
      signOut: 'साइन आउट',
      question: 'साइन आउट करें?',
    });
    await screen(page, 'EmailAuthScreen').or(screen(page, 'WelcomeScreen')).waitFor();
    await flows.session.shot('signed-out');
    expect(flows.site.app.switches.count('POST /api/auth/logout')).toBe(1);
  });
});
