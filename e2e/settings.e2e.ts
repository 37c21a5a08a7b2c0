/**
 * The settings screens in a browser: the settings page with its scheme, theme and language
 * choices kept on the server, and the notification switches with a refused save and the
 * all-off notice.
 */
import type { Page } from 'playwright-core';
import { settingsOf } from '../server/src/data/settings';
import { findUserByEmail } from '../server/src/data/users';
import type { RunningServer } from '../server/src/testing';
import { ThemePalettes } from '../src/ui/theme/palettes';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { OWNER_EMAIL, signInTokens } from './session';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A palette colour ("#RRGGBB" or "rgb(r, g, b)") as the page reports a computed colour. */
function rgb(hex: string): string {
  if (hex.startsWith('rgb')) {
    return hex.replace(/\s*,\s*/g, ', ');
  }
  const part = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgb(${part(1)}, ${part(3)}, ${part(5)})`;
}

/** Waits until a check holds, failing after 10 s. */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${check.toString()}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

describe('the settings screens in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    site.app.switches.clear();
    site.app.switches.resetCounts();
    settingsOf(site.app.memory).clear();
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
  });
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  const ownerSettings = () => {
    const owner = findUserByEmail(site.app.memory, OWNER_EMAIL);
    return settingsOf(site.app.memory).get(owner!.id) ?? {};
  };

  /** Signs in, opens the profile tab and its settings page. */
  async function openSettings(email?: string) {
    const { page } = session;
    await seedPreviewStore(session.context, await signInTokens(site, email));
    await page.goto(site.url);
    await openSettingsFromTab();
  }

  async function openSettingsFromTab(tab = 'Settings', row = 'Settings') {
    const { page } = session;
    // The tab bar comes after the screen in the page, the menu row before it.
    await button(page, tab).last().click();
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
    await button(page, /^Notifications, /).click();
    await page.getByRole('switch', { name: 'Push' }).waitFor();
  }

  it('shows the channels that are on, turns the app dark at once and keeps it after a reload', async () => {
    const { page } = session;
    await openSettings();
    await button(page, 'Notifications, Push, Email').waitFor();
    await page.getByText('Push, Email').waitFor();
    expect(await page.getByText('CALL LOGS', { exact: true }).count()).toBe(0);
    expect(await page.getByText('AFTER-CALL CARD', { exact: true }).count()).toBe(0);
    await session.shot('settings-light');

    await page.getByRole('radio', { name: 'Dark' }).click();
    // The page's own texts switch to the dark palette at once.
    const heading = page.getByText('APPEARANCE', { exact: true }).first();
    await until(
      async () =>
        (await heading.evaluate(element => getComputedStyle(element).color)) ===
        rgb(ThemePalettes.INDIGO.dark.colors.onSurfaceVariant),
    );
    await session.shot('settings-dark');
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
    expect(await page.getByRole('radio', { name: /Dark|गहरा/ }).count()).toBe(0);
    await openSettingsFromTab('सेटिंग्स', 'सेटिंग्स');
    await page.getByText('ऐप की भाषा').waitFor();
    await session.shot('settings-hindi');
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
    await until(() => page.getByRole('switch', { name: 'Daily summary' }).isChecked());
  });

  it('puts a switch back and says why when the server refuses the save', async () => {
    const { page } = session;
    await openNotifications();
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
    expect(await reminders.isChecked()).toBe(true);
  });

  it('shows the notice and disables the topics with every channel off', async () => {
    const { page } = session;
    await openNotifications();
    await page.getByRole('switch', { name: 'Push' }).click();
    await until(() => ownerSettings().pushEnabled === false);
    await page.getByRole('switch', { name: 'Email' }).click();
    await page
      .getByText('Turn on at least one channel above to choose what you hear about.')
      .waitFor();
    expect(await page.getByRole('switch', { name: 'Task reminders' }).isDisabled()).toBe(true);
    expect(
      await page.getByRole('switch', { name: 'Pause notifications overnight' }).isDisabled(),
    ).toBe(false);
    expect(await page.getByText('THIS DEVICE', { exact: true }).count()).toBe(0);
    await session.shot('all-channels-off');
  });
});
