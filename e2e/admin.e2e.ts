/**
 * Administration as its users see it in a browser: people and their roles,
 * the role editor over the permission catalogue, teams, distribution rules and
 * contact sources, each driven by roles and visible texts.
 */
import type { Locator, Page } from 'playwright-core';
import { browserFlows, seedPreviewStore } from './browser';
import { OWNER_EMAIL, signInTokens, switchToHindi } from './session';

/**
 * The first flow changes this account's role to Admin, so a later flow that needs somebody without
 * rights cannot sign in with it.
 */
const AGENT_EMAIL = 'agent@kivo.example';
// Still an agent when the first flow has made the other one an admin.
const SECOND_AGENT_EMAIL = 'agent2@kivo.example';

/**
 * A string has to match the whole name, case included. Playwright otherwise matches parts of a
 * name, so "Admin" would also find "Admin (copy)". A regular expression brings its own anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A press held until the app's long-press handler has shown `shows`. */
async function longPress(page: Page, target: Locator, shows: Locator) {
  // boundingBox() gives null for an element that is not visible. It does not wait for one to
  // appear either, so callers wait for the target first.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('The element to long-press is not on screen');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the handler's result is visible, so no hold time is fixed here
  // that a slower machine could miss. Releasing earlier could turn the press into an ordinary
  // click, which opens the row instead.
  await shows.waitFor();
  await page.mouse.up();
}

/**
 * Opens a select field and takes one option. Both are found by exact button name, so `field` is
 * the field's label and not its current value.
 */
async function pick(page: Page, field: string, choice: string) {
  await button(page, field).click();
  await button(page, choice).click();
}

describe('administration in a browser', () => {
  const flows = browserFlows();

  async function openAs(email: string, path: string): Promise<Page> {
    // Seeding has to come before goto: the entries are written by an init script, which runs when
    // a page loads. A page that is already open would stay signed out.
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site, email));
    await flows.session.page.goto(`${flows.site.url}/${path}`);
    return flows.session.page;
  }

  // Two people are signed in at once. Each browser context has its own localStorage, so the
  // owner's session and the agent's do not overwrite each other.
  it('gives an agent new rights when the owner changes their role', async () => {
    // The agent, in a second browser context of their own.
    const agentContext = await flows.session.browser.newContext({
      viewport: { width: 412, height: 860 },
    });
    const agentTokens = await signInTokens(flows.site, AGENT_EMAIL);
    await seedPreviewStore(agentContext, agentTokens);
    const agent = await agentContext.newPage();
    await agent.goto(`${flows.site.url}/admin/users`);
    // count() does not wait, so the row is awaited first. On a list still loading, "no Add New
    // User button" would hold for the wrong reason.
    await button(agent, 'Edit Anita Sharma').waitFor();
    expect(await button(agent, 'Add New User').count()).toBe(0);
    // shot() belongs to the session's own page, so this second page is photographed directly,
    // without the settle wait or the accessibility check.
    await agent.screenshot({ path: 'artifacts/e2e/admin-agent-before.png' });
    // Sends the request the hidden button would have made, to show that the server refuses it as
    // well. It goes out from the test process, because a 403 inside the page would be logged as a
    // console error and fail the flow.
    const refused = await fetch(`${flows.site.url}/api/users`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${agentTokens.JWT}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'sneaky@kivo.example', firstName: 'S', lastName: 'N' }),
    });
    expect(refused.status).toBe(403);

    const page = await openAs(OWNER_EMAIL, 'admin/users');
    await button(page, 'Edit Priya Nair').click();
    await page.getByText('Update User').waitFor();
    await flows.session.shot('user-form');
    await pick(page, 'Role', 'Admin');
    await button(page, 'UPDATE').click();
    await page.getByRole('status').getByText('User updated').waitFor();
    // The total has to read four after both the refused POST and the role change.
    await page.getByText('4 people').waitFor();
    await button(page, 'Edit Priya Nair').getByText('Admin', { exact: true }).waitFor();
    await flows.session.shot('role-changed');

    // The agent's stored session survives the reload, so the new rights show up without signing in
    // again.
    await agent.reload();
    await button(agent, 'Add New User').click();
    await agent.getByText('Add User').waitFor();
    await agent.getByLabel('First Name', { exact: true }).fill('Kiran');
    await agent.getByLabel('Last Name', { exact: true }).fill('Rao');
    await agent.getByLabel('Email', { exact: true }).fill('kiran.rao@kivo.example');
    await agent.getByLabel('Mobile Number', { exact: true }).fill('9876512345');
    await button(agent, 'SAVE').click();
    await button(agent, 'Edit Kiran Rao').waitFor();
    await agentContext.close();
  });

  // Both fields are judged by the same SAVE: the address fails while the number passes, because
  // nine digits are right for the +971 code chosen before it.
  it('checks a new user: a bad e-mail is refused, a 9-digit UAE mobile is not', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/users');
    await button(page, 'Add New User').click();
    await page.getByText('Add User').waitFor();
    await page.getByLabel('First Name', { exact: true }).fill('Omar');
    await page.getByLabel('Last Name', { exact: true }).fill('Haddad');
    // The domain has no dot, which is what makes this address invalid.
    await page.getByLabel('Email', { exact: true }).fill('omar@kivo');
    await button(page, 'Select country code').click();
    await page.getByLabel('Search country or code').fill('971');
    // The option's name starts with the country and ends with its code. The pattern ties down both
    // ends and leaves whatever stands between them open.
    await button(page, /^United Arab Emirates.*\+971$/).click();
    await page.getByLabel('Mobile Number', { exact: true }).fill('501234567');
    await button(page, 'SAVE').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Enter a valid email address').waitFor();
    // Read only after the e-mail message has appeared, so validation has already run and a missing
    // phone message means the number was accepted.
    expect(await page.getByText('Enter a valid mobile number').count()).toBe(0);
    await flows.session.shot('bad-email');
    // The dialog's closing button is found by position, as the last one in it, so a button added
    // after it would break this step.
    await dialog.getByRole('button').last().click();
    // While the dialog is open it shows the same message as the field. Waiting for its list to
    // leave the page makes sure the next check can only match the text under the field.
    await page.getByTestId('form-error-list').waitFor({ state: 'detached' });
    // The message stays under its field once the dialog has gone.
    await page.getByText('Enter a valid email address').waitFor();
    await page.getByLabel('Email', { exact: true }).fill('omar@kivo.example');
    await button(page, 'SAVE').click();
    await button(page, 'Edit Omar Haddad').waitFor();
    // Takes the body of the first logged user creation. The number and its dialling code travel as
    // separate fields, "501234567" and "+971", not joined into one string.
    const [body] = flows.site.app.switches.log
      .filter(row => row.route === 'POST /api/users')
      .map(row => row.body as Record<string, unknown>);
    // toMatchObject compares these three fields only; others in the body, such as the names, do
    // not matter here.
    expect(body).toMatchObject({ phone: '501234567', countryCode: '+971', isActive: true });
    await flows.session.shot('user-added');
  });

  it('refuses to delete the own row and asks nothing else', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/users');
    const own = button(page, 'Edit Anita Sharma');
    await own.waitFor();
    await flows.session.shot('user-list');
    // The refusal itself is what ends the press, so it has to appear while the button is still
    // held.
    await longPress(page, own, page.getByText('Cannot delete', { exact: true }));
    await page.getByText('You cannot delete your own account.').waitFor();
    await flows.session.shot('cannot-delete');
    expect(await page.getByText('Delete user').count()).toBe(0);
    await button(page, 'OK').click();
    expect(flows.site.app.switches.log.filter(row => row.route.startsWith('DELETE ')).length).toBe(
      0,
    );
  });

  it('copies a built-in role into an own one and deletes the copy', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/roles');
    await button(page, 'Admin').click();
    await page.getByText('This role is built in').waitFor();
    await flows.session.shot('built-in-role');
    // A built-in role can only be copied: the button that would save it appears once the copy has
    // been started.
    expect(await button(page, 'Create role').count()).toBe(0);
    await button(page, 'Make a copy').click();
    await page.getByText('Copy role').waitFor();
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Admin (copy)');
    // The copy takes over the role's name with a suffix, but "All access" starts unticked.
    expect(await page.getByRole('checkbox', { name: 'All access' }).isChecked()).toBe(false);
    await flows.session.shot('role-copy');
    await button(page, 'Create role').click();
    const copy = button(page, 'Admin (copy)');
    await copy.waitFor();
    // The summary line counts both kinds: one own role after the copy, and zero again after the
    // deletion, so this flow leaves no role behind.
    await page.getByText('3 built-in · 1 your own').waitFor();
    await flows.session.shot('role-list-with-copy');
    await longPress(page, copy, page.getByText('Delete role?'));
    await button(page, 'Delete').click();
    await page.getByText('3 built-in · 0 your own').waitFor();
    expect(await button(page, 'Admin (copy)').count()).toBe(0);
  });

  // Goes through a team's whole life in one flow, and ends with the team active because the rule
  // flow needs it.
  it('creates a team with a manager and two members, then turns it inactive', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/teams');
    await button(page, 'Add New Team').click();
    await page.getByText('Add Team').waitFor();
    await page.getByLabel('Team Name', { exact: true }).fill('North Zone');
    await pick(page, 'Department', 'Sales');
    await pick(page, 'Manager', 'Rahul Verma');
    await button(page, 'Team Members').click();
    // Anchored at the start only, so anything a row's name adds after the person's is ignored.
    await button(page, /^Vikram Singh/).click();
    // This person exists because the first flow added them.
    await button(page, /^Kiran Rao/).click();
    await button(page, 'Done').click();
    // Three people were chosen, but the manager is not counted among the members.
    await page.getByText('2 members selected').waitFor();
    await flows.session.shot('team-form');
    await button(page, 'SAVE').click();
    // The demo workspace already has a "North Zone"; the new one is listed last.
    const created = button(page, 'North Zone').last();
    await created.getByText('2 members').waitFor();
    await created.getByText('Manager: Rahul Verma').waitFor();
    await flows.session.shot('team-created');
    await created.click();
    await page.getByText('Update Team').waitFor();
    const active = page.getByRole('checkbox', { name: 'Team is active' });
    // isChecked() reads the box once, without retrying, so the form's heading is awaited before
    // it.
    expect(await active.isChecked()).toBe(true);
    await active.click();
    expect(await active.isChecked()).toBe(false);
    await button(page, 'UPDATE').click();
    await button(page, 'North Zone').last().getByText('Inactive').waitFor();
    await flows.session.shot('team-inactive');
    // Active again, for the rule that sends contacts to it.
    await button(page, 'North Zone').last().click();
    // Asking for the unticked box makes the click wait until the form shows the saved inactive
    // state. A click on a box still drawn as ticked would turn the team the wrong way.
    await page.getByRole('checkbox', { name: 'Team is active', checked: false }).click();
    await button(page, 'UPDATE').click();
    // Has to be exact: getByText otherwise ignores case and matches parts, so "Active" would also
    // be found inside "Inactive".
    await button(page, 'North Zone').last().getByText('Active', { exact: true }).waitFor();
  });

  // The rule is refused once for its priority and then saved. After that its own switch and the
  // workspace's master switch are tried separately.
  it('routes Facebook contacts to a team by a rule, and switches auto-assign on', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/rules');
    await page.getByText('No assignment rules yet').waitFor();
    await flows.session.shot('no-rules');
    await button(page, 'Create Rule').click();
    await page.getByText('Create Assignment Rule').waitFor();
    await page.getByLabel('Rule Name', { exact: true }).fill('Facebook to North');
    // Not a whole number, so the first Create is refused; the second attempt sends 2 and the card
    // shows "P2".
    await page.getByLabel('Priority', { exact: true }).fill('2.7');
    await page.getByRole('radio', { name: 'Team' }).click();
    await button(page, 'Assign To').click();
    // Two teams have this name by now, and the last is the one the team flow created.
    await button(page, 'North Zone').last().click();
    await page.getByRole('radio', { name: 'Load Balanced' }).click();
    await button(page, 'Add').click();
    // Only the value is typed. The field and the operator keep what the new condition starts with,
    // which the card later spells out as "Contact Source equals facebook".
    await page.getByLabel('Value', { exact: true }).fill('facebook');
    await button(page, 'Create').click();
    await page
      .getByRole('dialog')
      .getByText('Priority must be a whole number, 1 or higher')
      .waitFor();
    await flows.session.shot('priority-refused');
    await page.getByRole('dialog').getByRole('button').last().click();
    await page.getByTestId('form-error-list').waitFor({ state: 'detached' });
    await page.getByLabel('Priority', { exact: true }).fill('2');
    await button(page, 'Create').click();
    const card = button(page, 'Facebook to North');
    await card.getByText('P2').waitFor();
    await card.getByText('North Zone · 2  ·  Load Balanced').waitFor();
    await card.getByText('Contact Source equals facebook').waitFor();
    await flows.session.shot('rule-created');

    // The tab's name includes its count. Switching off the one active rule empties this filtered
    // list, and "Show all" brings the rule back into view.
    await page.getByRole('tab', { name: 'Active 1' }).click();
    await page.getByRole('switch', { name: 'Facebook to North active' }).click();
    await page.getByText('No active rules').waitFor();
    await flows.session.shot('rule-switched-off');
    await button(page, 'Show all').click();

    const master = page.getByRole('switch', { name: 'Auto-assign new contacts' });
    await page.getByText('Contacts keep whoever they arrive with').waitFor();
    await master.click();
    await page.getByText('Rules below run on every new contact').waitFor();
    // Reads the setting back from the server, so the switch is known to have been saved and not
    // just redrawn.
    const settings = await fetch(`${flows.site.url}/api/lead-distribution/settings`, {
      headers: { Authorization: `Bearer ${(await signInTokens(flows.site)).JWT}` },
    });
    expect(
      ((await settings.json()) as { data: { autoAssignEnabled: boolean } }).data,
    ).toMatchObject({
      autoAssignEnabled: true,
    });
    await flows.session.shot('auto-assign-on');
  });

  // Relies on the rule the previous flow created, and needs an account that is still an agent.
  it('shows an agent the rules read-only, and the stand-in refuses their writes', async () => {
    const page = await openAs(SECOND_AGENT_EMAIL, 'admin/rules');
    await button(page, 'Facebook to North').waitFor();
    expect(await button(page, 'Create Rule').count()).toBe(0);
    // The switches are disabled, not hidden, so an agent can still see which rules are on.
    expect(await page.getByRole('switch', { name: 'Facebook to North active' }).isDisabled()).toBe(
      true,
    );
    expect(await page.getByRole('switch', { name: 'Auto-assign new contacts' }).isDisabled()).toBe(
      true,
    );
    await flows.session.shot('agent-rules');
    await button(page, 'Facebook to North').click();
    await page.getByText('Edit Assignment Rule').waitFor();
    expect(await button(page, 'Update').count()).toBe(0);
    expect(await button(page, 'Delete rule').count()).toBe(0);
    const agent = await signInTokens(flows.site, SECOND_AGENT_EMAIL);
    // The same write the disabled switch would make, sent with the agent's own token from outside
    // the page, so that the expected 403 does not count as a console error.
    const write = await fetch(`${flows.site.url}/api/lead-distribution/settings`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${agent.JWT}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ autoAssignEnabled: false }),
    });
    expect(write.status).toBe(403);
  });

  it('connects IndiaMART by its key, fetches contacts and disconnects it', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/sources');
    await button(page, 'IndiaMART').click();
    await page.getByLabel('CRM key', { exact: true }).waitFor();
    // Pressed with an empty field first: the app has to ask for the key and send nothing.
    await button(page, 'CONNECT').click();
    await page.getByText('Paste the key from your account').waitFor();
    // A function, so that each call reads the log afresh: no entry after the empty attempt, one
    // after the real one.
    const connects = () =>
      flows.site.app.switches.log.filter(
        row => row.route === 'POST /api/integrations/indiamart/connect',
      );
    expect(connects()).toHaveLength(0);
    // The spaces are there to be trimmed: "  key-1234567  " has to reach the server as
    // "key-1234567".
    await page.getByLabel('CRM key', { exact: true }).fill('  key-1234567  ');
    expect(await page.getByLabel('CRM key', { exact: true }).getAttribute('type')).toBe('password');
    await flows.session.shot('api-key');
    await button(page, 'CONNECT').click();
    const row = button(page, 'IndiaMART');
    await row.getByText('Connected', { exact: true }).waitFor();
    // Comparing the whole list proves two things at once: exactly one connect request went out,
    // and its body held nothing but the trimmed key.
    expect(connects().map(entry => entry.body)).toEqual([{ apiKey: 'key-1234567' }]);
    await flows.session.shot('connected');
    await button(page, 'Fetch contacts').click();
    await page.getByRole('status').getByText('No new contacts since the last check').waitFor();
    await button(page, 'Disconnect').click();
    await page.getByText('Disconnect IndiaMART?').waitFor();
    await flows.session.shot('disconnect-question');
    // Looked up inside the dialog, because the form's own button has the same name and Playwright
    // refuses to click when a locator matches two elements.
    await page.getByRole('dialog').getByRole('button', { name: 'Disconnect' }).click();
    await row.getByText('Not connected').waitFor();
  });

  it('issues a website webhook URL and copies it where the browser cannot share', async () => {
    // The flow reads the clipboard back at its end, and the browser allows that only to an origin
    // that has been granted it.
    await flows.session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: flows.site.url,
    });
    const page = await openAs(OWNER_EMAIL, 'admin/sources');
    await button(page, 'Website form').click();
    await button(page, 'GENERATE WEBHOOK URL').click();
    await page.getByText('Your webhook URL').waitFor();
    await page.getByText(/^Treat this URL as a password/).waitFor();
    await page.getByText('Point your contact form to POST JSON at this URL.').waitFor();
    // Kept before sharing, as the text the clipboard is compared with.
    const url = await page
      .getByText(/^https?:\/\//)
      .first()
      .textContent();
    await flows.session.shot('webhook');
    // Checks the flow's own precondition: without navigator.share the button has to fall back to
    // copying the link.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await button(page, 'SHARE URL').click();
    await page.getByRole('status').getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  });

  it('says Facebook sign-in is not configured in this build', async () => {
    // The message describes the bundle under test, so the outcome depends on how web-build/ was
    // built, not on anything set up here.
    const page = await openAs(OWNER_EMAIL, 'admin/sources');
    await button(page, 'Facebook Lead Ads').click();
    await button(page, 'CONTINUE WITH FACEBOOK').click();
    await page.getByText('Facebook sign-in is not configured in this build').waitFor();
    await flows.session.shot('facebook-not-configured');
  });

  it('imports a small CSV of contacts once a phone column is mapped', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/sources');
    await button(page, 'Spreadsheet upload').click();
    await page.getByText('Import Contacts').waitFor();
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a chooser that opened at once.
    const chooser = page.waitForEvent('filechooser');
    await button(page, /^Choose a file/).click();
    // The file exists only in memory: a header line and three people, hence "3 rows found".
    await (
      await chooser
    ).setFiles({
      name: 'people.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'Name,Mobile\nZara Khan,9811100601\nDev Patel,9811100602\nIra Rao,9811100603\n',
      ),
    });
    await page.getByText('3 rows found').waitFor();
    await page.getByText(/^Map a phone or an email column/).waitFor();
    // A name alone cannot be imported, so the button stays disabled until a phone or e-mail column
    // is mapped.
    expect(await button(page, 'Import 3 rows').isDisabled()).toBe(true);
    await flows.session.shot('no-phone-mapped');
    // nth() counts from zero, so this is the second column, Mobile.
    await button(page, 'Import as').nth(1).click();
    await button(page, 'Phone').click();
    await button(page, 'Import 3 rows').click();
    // Accepts whatever the toast says; that the contacts really arrived is checked through the API
    // below.
    await page.getByRole('status').waitFor({ timeout: 15000 });
    await button(page, 'Spreadsheet upload').waitFor();
    const owner = await signInTokens(flows.site);
    const leads = await fetch(`${flows.site.url}/api/leads?search=Zara`, {
      headers: { Authorization: `Bearer ${owner.JWT}` },
    });
    const found = ((await leads.json()) as { data: { content: { name: string }[] } }).data.content;
    expect(found.map(lead => lead.name)).toContain('Zara Khan');
  });

  // Last: it leaves the owner's language on Hindi for any later flow.
  it('shows the admin lists in Hindi', async () => {
    // The empty path opens the app's start page, where the language is switched.
    const page = await openAs(OWNER_EMAIL, '');
    await switchToHindi(page);
    await page.getByRole('button', { name: 'सेटिंग्स', exact: true }).waitFor();
    // Pairs each path with the title expected on it; the sources screen keeps its English title in
    // Hindi too.
    for (const [path, title] of [
      ['admin/users', 'यूज़र'],
      ['admin/roles', 'रोल'],
      ['admin/teams', 'टीमें'],
      ['admin/rules', 'संपर्क वितरण'],
      ['admin/sources', 'Contact Sources'],
    ]) {
      // Each goto loads the app anew, so the choice of Hindi has to outlast a page load.
      await page.goto(`${flows.site.url}/${path}`);
      await page.getByText(title, { exact: true }).first().waitFor();
      // "admin/users" splits into "admin" and "users", which names the picture "hindi-users".
      await flows.session.shot(`hindi-${path.split('/')[1]}`);
    }
  });
});
