/**
 * The profile tab in a browser: the owner's card and menu, the digital card route, the version
 * footer, a bug report with a screenshot, "Recommend us" through the page's share sheet, and an
 * agent's menu without the management rows.
 */
import type { Page } from 'playwright-core';
import { bugReportsOf } from '../server/src/data/bugReports';
import { DEMO_EMAILS, findUserByEmail, usersOf } from '../server/src/data/users';
import { browserFlows, seedPreviewStore } from './browser';
import { signInTokens } from './session';

/**
 * Whole-name matching keeps 'Send report' or 'Users' from catching a longer name; the RegExp form
 * is for names with a changing tail, such as the back button's.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

// A tiny PNG, as a picked screenshot.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('the profile tab in a browser', () => {
  const flows = browserFlows();

  // Signs in by `email` unless ready tokens are given, in which case the address is not used. The
  // order inside matters: the store and the share recorder are set on the context before `goto`,
  // so the page meets both at its first start.
  async function openProfile(email?: string, tokens?: Record<string, string>) {
    await seedPreviewStore(
      flows.session.context,
      tokens ?? (await signInTokens(flows.site, email)),
    );
    // The page's share sheet: records what it is handed.
    await flows.session.context.addInitScript(() => {
      const page = globalThis as unknown as {
        navigator: { share?: (data: unknown) => Promise<void> };
        sharedWithPage?: unknown[];
      };
      // An init script runs again at each page load, before the page's own scripts, so the list
      // starts empty after a reload as well.
      page.sharedWithPage = [];
      // Being async, it returns a promise that resolves, so the page sees a share that went
      // through and no system sheet opens.
      page.navigator.share = async (data: unknown) => {
        page.sharedWithPage?.push(data);
      };
    });
    await flows.session.page.goto(flows.site.url);
    await button(flows.session.page, 'Settings').click();
    await button(flows.session.page, 'Edit profile').waitFor();
  }

  it("shows the owner's card, menu and footer, and opens the digital card and back", async () => {
    const { page } = flows.session;
    await openProfile();
    await page.getByText('Anita Sharma').waitFor();
    await page.getByText('Owner', { exact: true }).waitFor();
    await page.getByText('Workspace owner').waitFor();
    await button(page, 'Edit Kivo Demo Traders').waitFor();
    // These are the management rows; the agent's test further down looks for the absence of the
    // first three.
    for (const row of ['Users', 'Teams', 'Roles', 'Products', 'Invoices']) {
      await button(page, row).waitFor();
    }
    await flows.session.shot('owner-hub');

    await button(page, 'My Digital Card').click();
    await page.getByText('Live Preview').waitFor();
    await button(page, /^Back,/).click();
    await button(page, 'Edit profile').waitFor();

    // The version shown here, 1.0 (1), is the one the bug report sends as `appVersion`, so a new
    // version changes both expectations.
    const footer = page.getByText('Kivo CRM 1.0 (1) · 1 September 2026');
    await footer.scrollIntoViewIfNeeded();
    await footer.waitFor();
    await flows.session.shot('footer');
  });

  it('refuses a report without a title, then sends one with a screenshot', async () => {
    const { page } = flows.session;
    await openProfile();
    const row = button(page, 'Report a bug');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // Pressed with an empty form on purpose: the sheet must refuse and stay open, since the fields
    // are filled in it next.
    await button(page, 'Send report').click();
    // No screenshot here: the browser build's stacked dialogs leave the sheet beneath without
    // its dialog role, which the page check would count against this flow.
    await page.getByText('Missing details').waitFor();
    await button(page, 'Got it').click();

    await page.getByRole('textbox', { name: /^Title/ }).fill('Contacts list stuck');
    await page
      .getByRole('textbox', { name: /^What happened/ })
      .fill('Pulling to refresh shows nothing new');
    await page.getByRole('radio', { name: 'High' }).click();
    await page.getByRole('radio', { name: 'Slow' }).click();
    await button(page, 'Attach a screenshot').click();
    // The wait for the file chooser starts before the click that opens it and is awaited
    // afterwards; begun after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, /gallery/i).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    // This button appears once a picture is attached, so the report is not sent before the file
    // has been taken in.
    await button(page, 'Remove screenshot').waitFor();
    await flows.session.shot('report-filled');
    await button(page, 'Send report').click();
    await page.getByText('Report sent').waitFor();
    await flows.session.shot('report-sent');

    // The newest report is the last in the list. With none stored this is undefined and the match
    // below fails.
    const report = bugReportsOf(flows.site.app.memory).at(-1);
    // The choices are stored under other words than the buttons show: 'High' becomes HIGH and
    // 'Slow' becomes Performance. Screen, platform and version were not typed by the user; the app
    // adds them.
    expect(report?.fields).toMatchObject({
      title: 'Contacts list stuck',
      severity: 'HIGH',
      category: 'Performance',
      screen: 'Profile',
      platform: 'web',
      appVersion: '1.0 (1)',
    });
    expect(report?.fields.osVersion).toMatch(/^Chrome \d+$/);
    // The stored size must equal the length of the buffer handed to the chooser, which shows the
    // whole file arrived.
    expect(report?.screenshot).toMatchObject({ mimeType: 'image/png', bytes: PNG.length });
  });

  it('hands "Recommend us" with the store link to the share sheet', async () => {
    const { page } = flows.session;
    await openProfile();
    const row = button(page, 'Recommend us');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The share is made some time after the press, so this polls the page's list until its first
    // entry exists and then returns a handle to it.
    const shared = await page.waitForFunction(
      () => (globalThis as { sharedWithPage?: unknown[] }).sharedWithPage?.[0],
    );
    expect(await shared.jsonValue()).toMatchObject({
      text: 'Try Kivo CRM — manage your contacts on the go. https://play.google.com/store/apps/details?id=com.rerudoroza',
    });
  });

  it('shows an agent without user, team or role rights no such rows', async () => {
    const { page } = flows.session;
    // The seeded agents may read users and teams (for the pickers); this one may not.
    const agent = findUserByEmail(flows.site.app.memory, DEMO_EMAILS.agent2);
    // Removes the permission codes that begin with USER, TEAM or ROLE and leaves the rest. It
    // comes before `openProfile`, so the agent signs in with the reduced list.
    usersOf(flows.site.app.memory).merge(agent!.id, {
      permissions: agent!.permissions.filter(code => !/^(USER|TEAM|ROLE)/.test(code)),
    });
    await openProfile(DEMO_EMAILS.agent2);
    await page.getByText(agent!.firstName, { exact: false }).first().waitFor();
    await button(page, 'Products').waitFor();
    // Absence is checked after the Products row has been drawn; a menu still loading would also
    // count 0.
    for (const row of ['Users', 'Teams', 'Roles']) {
      expect(await button(page, row).count()).toBe(0);
    }
    await flows.session.shot('agent-hub');
  });

  it("shows the owner's photo from its media address, and the initials when it cannot load", async () => {
    const { page } = flows.session;
    // One sign-in serves both the upload and the page, which is why `openProfile` accepts tokens.
    const tokens = await signInTokens(flows.site);
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'me.png');
    // The photo goes straight to the server's route, leaving the picker out of this test. No
    // content type is set, because `fetch` adds the multipart one with its boundary for a
    // `FormData` body.
    const uploaded = await fetch(`${flows.site.url}/api/users/me/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.JWT}` },
      body: form,
    });
    expect(uploaded.status).toBe(200);
    await openProfile(undefined, tokens);
    await page.getByText('Anita Sharma').waitFor();
    // The image request carries no session: the picture loads only from a public address.
    await page.waitForFunction(() => {
      const found = (
        globalThis as unknown as {
          document: { querySelector(selector: string): { naturalWidth: number } | null };
        }
      ).document.querySelector('[data-testid="profile-photo"] img');
      // An image element exists even when its picture fails, with a natural width of 0. A width
      // above 0 shows the picture was really loaded and decoded.
      return found !== null && found.naturalWidth > 0;
    });
    expect(await page.getByText('AS', { exact: true }).count()).toBe(0);
    await flows.session.shot('owner-photo');

    // A profile whose photo address an image may not open (one behind the session) draws the
    // initials instead of a broken picture.
    const owner = findUserByEmail(flows.site.app.memory, DEMO_EMAILS.owner);
    // This route wants the session's header, which an image request does not send, so the server
    // answers 401 and the photo cannot be drawn.
    usersOf(flows.site.app.memory).merge(owner!.id, {
      profilePicture: `/api/users/${owner!.id}/avatar`,
    });
    // The refused request is logged as a console error during the reload, so it has to be
    // announced before that.
    flows.session.expectConsoleError(/status of 401/);
    await page.reload();
    await button(page, 'Settings').click();
    await page.getByText('AS', { exact: true }).waitFor();
    // The photo element must be gone altogether, not left empty behind the initials.
    expect(await page.getByTestId('profile-photo').count()).toBe(0);
    await flows.session.shot('owner-initials');
    // Both picture fields are emptied, so the owner no longer has the uploaded photo or the
    // unusable address.
    usersOf(flows.site.app.memory).merge(owner!.id, { profilePicture: null, avatarUrl: null });
  });
});
