/**
 * The settings screens in a browser: the settings page with its scheme, theme and language
 * choices kept on the server, and the notification switches with a refused save and the
 * all-off notice.
 */
import type { Page } from 'playwright-core';
import { settingsOf } from '../server/src/data/settings';
import { DEMO_EMAILS, findUserByEmail, setPassword } from '../server/src/data/users';
import type { RunningServer } from '../server/src/testing';
import { ThemePalettes } from '../src/ui/theme/palettes';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { OWNER_EMAIL, signInTokens } from './session';

/**
 * A string must match the whole accessible name, case included, so 'Delete' does not also find
 * 'Delete my account'. A pattern brings its own anchors instead.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A palette colour ("#RRGGBB" or "rgb(r, g, b)") as the page reports a computed colour. */
function rgb(hex: string): string {
  // A colour already in rgb form only gets its comma spacing evened out: "rgb(1,2,3)" becomes
  // "rgb(1, 2, 3)", the spelling computed styles use, since callers compare plain strings.
  if (hex.startsWith('rgb')) {
    return hex.replace(/\s*,\s*/g, ', ');
  }
  // Index 0 is the "#", so the pairs start at 1, 3 and 5: "#1A2B3C" gives 26, 43 and 60, hence
  // "rgb(26, 43, 60)". The short "#RGB" form does not fit this slicing.
  const part = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgb(${part(1)}, ${part(3)}, ${part(5)})`;
}

/** The colour the page shows behind its middle: the first box there with a background of its own. */
function pageBackground(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use nothing from this module's scope. The page
  // globals it needs are typed by hand here.
  return page.evaluate(() => {
    const scope = globalThis as unknown as {
      innerWidth: number;
      innerHeight: number;
      document: { elementFromPoint(x: number, y: number): unknown };
      getComputedStyle(element: unknown): { backgroundColor: string };
    };
    type Box = { parentElement: Box | null };
    // This is the topmost element at the centre of the viewport, or null when there is none, in
    // which case the loop is skipped.
    let box = scope.document.elementFromPoint(
      scope.innerWidth / 2,
      scope.innerHeight / 2,
    ) as Box | null;
    while (box) {
      const colour = scope.getComputedStyle(box).backgroundColor;
      // An element without a background of its own reports a fully transparent colour, so the
      // search moves on to its parent. A partly transparent colour counts as found.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        return colour;
      }
      box = box.parentElement;
    }
    // No rgb() result equals 'none', so a page without any background fails the caller's
    // comparison.
    return 'none';
  });
}

/** Waits until a check holds, failing after 10 s. */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  // The check runs at least once, and the deadline is looked at only after it has returned false.
  // A check that throws ends the wait at once with its own error, and one that never settles is
  // not cut short.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${check.toString()}`);
    }
    // The pause between tries gives the page and the server time to move on. The limit can be
    // overrun by about one pause plus the time of a check.
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

// One server with one in-memory store serves all these flows, while each flow gets its own browser
// session. What a flow changes outside the settings, such as a password, a deleted account or a
// started trial, is still there for the flows after it.
describe('the settings screens in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    site.app.switches.clear();
    // Several flows expect exact numbers of logout requests, so the counts have to start from zero
    // each time.
    site.app.switches.resetCounts();
    // Without this, a theme or language saved by one flow would greet the next one. The refused
    // Hindi switch, for example, expects no stored language at all.
    settingsOf(site.app.memory).clear();
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
  });
  afterEach(async () => {
    // The errors are taken first and compared last, so the browser is closed even when the
    // comparison fails. A flow that provokes a console error announces it beforehand with
    // expectConsoleError.
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  // Reads the server's memory directly, not through the page, so it shows what was really saved.
  // Each call looks again, which is why the flows poll it with until after a click.
  const ownerSettings = () => {
    const owner = findUserByEmail(site.app.memory, OWNER_EMAIL);
    // The owner has no record until something is saved after the clearing in beforeEach. The empty
    // object then makes each field read as undefined instead of throwing.
    return settingsOf(site.app.memory).get(owner!.id) ?? {};
  };

  /** Signs in, opens the profile tab and its settings page. */
  async function openSettings(email?: string) {
    const { page } = session;
    // The tokens have to be in place before the page loads, because the app looks for a stored
    // session as it starts. With no e-mail given, signInTokens falls back to the owner.
    await seedPreviewStore(session.context, await signInTokens(site, email));
    await page.goto(site.url);
    await openSettingsFromTab();
  }

  // Kept apart from openSettings so that a flow can return here after a reload or a language
  // change without seeding the session again. The labels are parameters because they follow the
  // app's language.
  async function openSettingsFromTab(tab = 'Settings', row = 'Settings') {
    const { page } = session;
    // The tab bar comes after the screen in the page, the menu row before it.
    await button(page, tab).last().click();
    // The tab and the menu row can share one name. Waiting for the profile's edit button, in
    // either language, makes sure the row exists before the first match is taken; otherwise that
    // match could be the tab itself.
    await button(page, 'Edit profile')
      .or(button(page, /प्रोफ़ाइल/))
      .first()
      .waitFor();
    const entry = button(page, row).first();
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await page.getByRole('radio', { name: /Dark|गहरा/ }).waitFor();
  }

  async function openNotifications() {
    const { page } = session;
    await openSettings();
    // The button's name goes on with the channels that are on, as in "Notifications, Push, Email",
    // so only its beginning is fixed.
    await button(page, /^Notifications, /).click();
    await page.getByRole('switch', { name: 'Push' }).waitFor();
  }

  it('shows the channels that are on, turns the app dark at once and keeps it after a reload', async () => {
    const { page } = session;
    await openSettings();
    await button(page, 'Notifications, Push, Email').waitFor();
    await page.getByText('Push, Email').waitFor();
    // count() does not wait, so absence means something only after the waits above have shown that
    // the page is drawn.
    expect(await page.getByText('CALL LOGS', { exact: true }).count()).toBe(0);
    expect(await page.getByText('AFTER-CALL CARD', { exact: true }).count()).toBe(0);
    await session.shot('settings-light');

    await page.getByRole('radio', { name: 'Dark' }).click();
    // The page's own texts switch to the dark palette at once.
    const heading = page.getByText('APPEARANCE', { exact: true }).first();
    // The colour is polled because the click returns before the page has necessarily been redrawn.
    await until(
      async () =>
        (await heading.evaluate(element => getComputedStyle(element).color)) ===
        rgb(ThemePalettes.INDIGO.dark.colors.onSurfaceVariant),
    );
    await session.shot('settings-dark');
    // The choice has to reach the server before the reload below, or the reload could overtake the
    // save.
    await until(() => ownerSettings().colorScheme === 'DARK');

    await page.reload();
    await openSettingsFromTab();
    expect(await page.getByRole('radio', { name: 'Dark' }).isChecked()).toBe(true);
    await session.shot('settings-dark-after-reload');
  });

  it("changes the theme row and the app's colours with Teal Navy", async () => {
    const { page } = session;
    await openSettings();
    await button(page, 'Theme, indigo').click();
    await page.getByText('App Themes').waitFor();
    await session.shot('theme-picker');
    await page.getByRole('radio', { name: 'TEAL NAVY' }).click();
    await button(page, 'Theme, teal navy').waitFor();
    await page.getByText('Teal Navy', { exact: true }).waitFor();
    // This flow never picks a scheme, so System is the selected option. Its text is expected in
    // the primary colour of the light palette, which shows the new theme on the settings page
    // itself.
    const chosen = page.getByRole('radio', { name: 'System' }).getByText('System');
    expect(await chosen.evaluate(element => getComputedStyle(element).color)).toBe(
      rgb(ThemePalettes.TEAL_NAVY.light.colors.primary),
    );
    await until(() => ownerSettings().themeColor === 'TEAL_NAVY');
    await session.shot('theme-teal-navy');
  });

  it('rebuilds the app in Hindi from its first route and keeps "hi" on the server', async () => {
    const { page } = session;
    await openSettings();
    await button(page, 'App language, English').click();
    await page.getByText('Select Language').waitFor();
    await session.shot('language-picker');
    await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).click();
    await until(() => ownerSettings().language === 'hi');
    // The navigation starts again from its first route, now in Hindi.
    await page.getByRole('button', { name: 'सेटिंग्स' }).first().waitFor();
    // The wait above has already seen the Hindi tab, so a missing scheme choice means the settings
    // page was left, not merely relabelled.
    expect(await page.getByRole('radio', { name: /Dark|गहरा/ }).count()).toBe(0);
    await openSettingsFromTab('सेटिंग्स', 'सेटिंग्स');
    await page.getByText('ऐप की भाषा').waitFor();
    await session.shot('settings-hindi');
  });

  it('says Hindi could not be loaded when its texts do not arrive, and switches and keeps nothing', async () => {
    const { page } = session;
    const hindiTexts = /\/hindi\.[0-9a-f]+\.js$/;
    // The block is set before the first page load, so the Hindi texts cannot arrive early. The
    // same pattern is handed to unroute further down to lift it.
    await page.route(hindiTexts, route => route.abort());
    session.expectConsoleError(/ERR_FAILED/);
    await openSettings();
    await button(page, 'App language, English').click();
    await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).click();
    await page
      .getByText('Hindi could not be loaded. Check your connection and try again.')
      .waitFor();
    await session.shot('hindi-not-loaded');
    // The picker is still open here and must show English as chosen, although Hindi was the last
    // one clicked.
    expect(await page.getByRole('radio', { name: 'English, English' }).isChecked()).toBe(true);
    await page.keyboard.press('Escape');
    await button(page, 'App language, English').waitFor();
    await page.getByRole('radio', { name: 'Dark' }).waitFor();
    // Neither the browser's own store nor the server may remember the failed choice, or the next
    // start would ask for Hindi again.
    expect(await page.evaluate(() => localStorage.getItem('kivo.preview.@language'))).toBeNull();
    expect(ownerSettings().language).toBeUndefined();

    // Once the texts can be fetched, the same choice goes through.
    await page.unroute(hindiTexts);
    await button(page, 'App language, English').click();
    await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).click();
    await until(() => ownerSettings().language === 'hi');
    await page.getByRole('button', { name: 'सेटिंग्स' }).first().waitFor();
  });

  it('starts dark for a user who chose dark, before the settings record arrives', async () => {
    const { page } = session;
    await openSettings();
    await page.getByRole('radio', { name: 'Dark' }).click();
    // The save has to be through before the route below is set and the page reloaded.
    await until(() => ownerSettings().colorScheme === 'DARK');
    // The settings record never arrives on this start, as on a start without a connection.
    await page.route('**/api/settings/me', route =>
      route.request().method() === 'GET' ? route.abort() : route.continue(),
    );
    session.expectConsoleError(/ERR_FAILED/);
    await page.reload();
    await page.getByTestId('LeadListScreen').waitFor();
    // With the record out of reach, the dark colour can only come from what the browser kept. It
    // is read once, without polling, so a home screen that turns dark later is not waited for.
    expect(await pageBackground(page)).toBe(rgb(ThemePalettes.INDIGO.dark.colors.background));
    await session.shot('home-dark-without-settings');
  });

  it('keeps a flipped topic after a reload', async () => {
    const { page } = session;
    await openNotifications();
    const summary = page.getByRole('switch', { name: 'Daily summary' });
    expect(await summary.isChecked()).toBe(false);
    await summary.click();
    await until(() => ownerSettings().dailySummary === true);
    await session.shot('notifications');
    await page.reload();
    await openSettingsFromTab();
    await button(page, /^Notifications, /).click();
    await page.getByRole('switch', { name: 'Daily summary' }).waitFor();
    // Polled, not read once, because the switch can be on the page before the fetched settings
    // have reached it.
    await until(() => page.getByRole('switch', { name: 'Daily summary' }).isChecked());
  });

  it('puts a switch back and says why when the server refuses the save', async () => {
    const { page } = session;
    await openNotifications();
    // The refusal applies to one request only, and its message is the text the dialog is expected
    // to show.
    site.app.switches.fail('PATCH /api/settings/me', {
      status: 422,
      body: { data: null, message: 'Reminders are locked by your administrator' },
      times: 1,
    });
    session.expectConsoleError(/422/);
    const reminders = page.getByRole('switch', { name: 'Task reminders' });
    await reminders.click();
    await page.getByText('Could not save').waitFor();
    await page.getByText('Reminders are locked by your administrator').waitFor();
    await session.shot('save-refused');
    await button(page, 'OK').click();
    // The click turned the switch off, so finding it on again shows that the refused change was
    // taken back.
    expect(await reminders.isChecked()).toBe(true);
  });

  it('shows the notice and disables the topics with every channel off', async () => {
    const { page } = session;
    await openNotifications();
    await page.getByRole('switch', { name: 'Push' }).click();
    // The first save is awaited before the second switch is touched, so the two changes do not
    // overlap.
    await until(() => ownerSettings().pushEnabled === false);
    await page.getByRole('switch', { name: 'Email' }).click();
    await page
      .getByText('Turn on at least one channel above to choose what you hear about.')
      .waitFor();
    expect(await page.getByRole('switch', { name: 'Task reminders' }).isDisabled()).toBe(true);
    // The overnight pause is not one of the topics and stays usable with every channel off.
    expect(
      await page.getByRole('switch', { name: 'Pause notifications overnight' }).isDisabled(),
    ).toBe(false);
    expect(await page.getByText('THIS DEVICE', { exact: true }).count()).toBe(0);
    await session.shot('all-channels-off');
  });

  /** Opens Account & Security from the profile tab. */
  async function openAccount(email?: string) {
    const { page } = session;
    await seedPreviewStore(session.context, await signInTokens(site, email));
    await page.goto(site.url);
    await button(page, 'Settings').last().click();
    const entry = button(page, 'Account & Security');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await page.getByText('SIGNED IN AS', { exact: true }).waitFor();
  }

  // The request is sent from the test process, not the page. It leaves the browser's session
  // alone, and a refusal adds no console error for afterEach to find.
  async function signInWith(email: string, password: string) {
    const res = await fetch(`${site.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    return res.status;
  }

  it('changes the password after refusing a wrong current one, then asks for a new sign-in', async () => {
    const { page } = session;
    await openAccount();
    await page.getByText('Anita Sharma').last().waitFor();
    await page.getByText('owner@kivo.example').last().waitFor();
    await session.shot('account');
    await button(page, 'Change password').click();
    await page.getByRole('textbox', { name: /^Current password/ }).fill('not-my-password');
    await page.getByRole('textbox', { name: /^New password/ }).fill('brand-new-secret');
    await page.getByRole('textbox', { name: /^Confirm new password/ }).fill('brand-new-secret');
    session.expectConsoleError(/400/);
    await button(page, 'Save').click();
    await page.getByText('Could not update').waitFor();
    await page.getByText('Your current password is not correct').waitFor();
    await button(page, 'OK').click();

    // Only the current password is typed again. The new one and its confirmation are still in the
    // form after the refusal, and the second save relies on that.
    await page.getByRole('textbox', { name: /^Current password/ }).fill(site.demoPassword);
    await session.shot('password-form');
    await button(page, 'Save').click();
    await page.getByText('Password updated').waitFor();
    await button(page, 'OK').click();
    // Which signed-out screen appears is left open; a button of any of them shows that the session
    // has ended.
    await button(page, /Sign in|Get started|Log in/i)
      .first()
      .waitFor();
    expect(await signInWith(OWNER_EMAIL, 'brand-new-secret')).toBe(200);
    expect(await signInWith(OWNER_EMAIL, site.demoPassword)).not.toBe(200);
    // The flows after this one sign the owner in with the demo password.
    const owner = findUserByEmail(site.app.memory, OWNER_EMAIL);
    await setPassword(site.app.memory, owner!.id, site.demoPassword);
  });

  it('asks before signing out on this device, and Cancel keeps the session', async () => {
    const { page } = session;
    await openAccount(DEMO_EMAILS.manager);
    await button(page, 'Sign out').click();
    await page.getByText('Sign out?').waitFor();
    await page.getByText('You will be signed out on this device.').waitFor();
    await session.shot('sign-out-question');
    await button(page, 'Cancel').click();
    await page.getByText('SIGNED IN AS', { exact: true }).waitFor();
    // Cancelling must send nothing to the server. The later count of exactly 1 then belongs to the
    // confirmed sign-out alone.
    expect(site.app.switches.count('POST /api/auth/logout')).toBe(0);
    await button(page, 'Sign out').first().click();
    await page.getByText('Sign out?').waitFor();
    // With the question open, the page's button and the dialog's carry the same name. The dialog
    // comes later in the page, so the last match is the one that confirms.
    await button(page, 'Sign out').last().click();
    await until(() => site.app.switches.count('POST /api/auth/logout') === 1);
    expect(await page.getByText('SIGNED IN AS', { exact: true }).count()).toBe(0);
  });

  it('lets an agent delete the account after a wrong then a right password', async () => {
    const { page } = session;
    await openAccount(DEMO_EMAILS.agent);
    await button(page, 'Delete my account').click();
    const field = page.getByRole('textbox', { name: /^Your password/ });
    await field.fill('wrong-password');
    await page.getByRole('textbox', { name: /^Reason/ }).fill('Leaving the team');
    await session.shot('delete-form');
    session.expectConsoleError(/400/);
    await button(page, 'Delete').click();
    await page.getByText('Delete this account?').waitFor();
    await button(page, 'Delete').last().click();
    await page.getByText('Could not delete').waitFor();
    await page.getByText('That password is not correct').waitFor();
    await button(page, 'OK').click();
    // This replaces the wrong password; the reason typed earlier is left as it was.
    await field.fill(site.demoPassword);
    await button(page, 'Delete').click();
    await page.getByText('Delete this account?').waitFor();
    await button(page, 'Delete').last().click();
    // A successful deletion also signs the device out, so the logout request marks its end. Only
    // then is it worth trying the old credentials.
    await until(() => site.app.switches.count('POST /api/auth/logout') === 1);
    expect(await signInWith(DEMO_EMAILS.agent, site.demoPassword)).not.toBe(200);
  });

  it("shows the owner's plan, usage and plans, yearly prices, a trial start and the plan request mail", async () => {
    const { page } = session;
    await openAccount();
    await button(page, 'Subscription').click();
    await page.getByText('YOUR PLAN', { exact: true }).waitFor();
    // The end date is left open in the pattern, while the number of days left is fixed.
    await page.getByText(/^Trial ends .* · 10 days left$/).waitFor();
    await page.getByText('Team members').waitFor();
    await page
      .getByText(/^5 of 5$|of 5$/)
      .first()
      .waitFor();
    await session.shot('subscription-owner');

    await page.getByRole('radio', { name: 'Yearly' }).click();
    await page.getByText('₹417 / user / month · save 17%').waitFor();
    await session.shot('subscription-yearly');

    await button(page, 'Start 14-day free trial').click();
    await page.getByText('Start 14-day trial?').waitFor();
    await button(page, 'Start trial').click();
    await page.getByText('Trial started').waitFor();
    await page.getByText(/^You are on Growth until .*\.$/).waitFor();
    await button(page, 'OK').click();

    // The reload after the trial put the switch back to the subscription's own interval.
    await page.getByRole('radio', { name: 'Yearly' }).click();
    // The mail link is caught as the page asks to navigate to it.
    const cdp = await session.context.newCDPSession(page);
    // Page events are delivered only once this domain is enabled, and the listener has to be in
    // place before the click. A mailto link loads no page, so there is no ordinary navigation to
    // wait for.
    await cdp.send('Page.enable');
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', event => requested.push(event.url));
    await button(page, 'Choose Enterprise').click();
    // Other navigations may be recorded too, so the list is searched for the mail link.
    await until(() => requested.some(url => url.startsWith('mailto:')));
    // The link is compared in its encoded form: %20 is a space, %0A a line break and %E2%80%94 a
    // long dash. "Billing: Yearly" comes from the switch chosen just before, and "Current plan:
    // Growth" from the trial started above.
    expect(requested.find(url => url.startsWith('mailto:'))).toBe(
      'mailto:support@kivo.example?subject=Switch%20to%20Enterprise%20plan%20%E2%80%94%20Kivo%20Demo%20Traders&body=Organisation%3A%20Kivo%20Demo%20Traders%0ARequested%20plan%3A%20Enterprise%20(ENTERPRISE)%0ABilling%3A%20Yearly%0ACurrent%20plan%3A%20Growth',
    );
  });

  it('shows an agent the plan with no buttons and the footnote asking the owner', async () => {
    const { page } = session;
    // The deletion flow has removed the first agent's sign-in from the shared store, so this one
    // uses another agent.
    await openAccount(DEMO_EMAILS.agent2);
    await button(page, 'Subscription').click();
    await page.getByText('YOUR PLAN', { exact: true }).waitFor();
    await page
      .getByText(
        'Prices are per user, exclusive of tax. Ask your workspace owner to change the plan.',
      )
      .waitFor();
    // The pattern covers the wordings of the plan buttons. Waiting for the footnote first makes
    // sure the plans are drawn before their absence is checked.
    expect(await button(page, /^Start |^Choose |^Buy |Switch to free/).count()).toBe(0);
    await session.shot('subscription-agent');
  });
});
