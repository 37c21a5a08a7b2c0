/**
 * Administration as its users see it in a browser: people and their roles,
 * the role editor over the permission catalogue, teams, distribution rules and
 * contact sources, each driven by roles and visible texts.
 */
import type { Locator, Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, type BrowserSession } from './browser';
import { OWNER_EMAIL, signInTokens } from './session';

const AGENT_EMAIL = 'agent@kivo.example';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A press held long enough for the app's long-press handlers. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('The element to long-press is not on screen');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function pick(page: Page, field: string, choice: string) {
  await button(page, field).click();
  await button(page, choice).click();
}

describe('administration in a browser', () => {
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

  async function openAs(email: string, path: string): Promise<Page> {
    await seedPreviewStore(session.context, await signInTokens(site, email));
    await session.page.goto(`${site.url}/${path}`);
    return session.page;
  }

  it('gives an agent new rights when the owner changes their role', async () => {
    // The agent, in a second browser context of their own.
    const agentContext = await session.browser.newContext({
      viewport: { width: 412, height: 860 },
    });
    const agentTokens = await signInTokens(site, AGENT_EMAIL);
    await seedPreviewStore(agentContext, agentTokens);
    const agent = await agentContext.newPage();
    await agent.goto(`${site.url}/admin/users`);
    await button(agent, 'Edit Anita Sharma').waitFor();
    expect(await button(agent, 'Add New User').count()).toBe(0);
    await agent.screenshot({ path: 'artifacts/e2e/admin-agent-before.png' });
    const refused = await fetch(`${site.url}/api/users`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${agentTokens.JWT}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'sneaky@kivo.example', firstName: 'S', lastName: 'N' }),
    });
    expect(refused.status).toBe(403);

    const page = await openAs(OWNER_EMAIL, 'admin/users');
    await button(page, 'Edit Priya Nair').click();
    await page.getByText('Update User').waitFor();
    await session.shot('user-form');
    await pick(page, 'Role', 'Admin');
    await button(page, 'UPDATE').click();
    await page.getByText('4 people').waitFor();
    await button(page, 'Edit Priya Nair').getByText('Admin', { exact: true }).waitFor();
    await session.shot('role-changed');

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

  it('checks a new user: a bad e-mail is refused, a 9-digit UAE mobile is not', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/users');
    await button(page, 'Add New User').click();
    await page.getByText('Add User').waitFor();
    await page.getByLabel('First Name', { exact: true }).fill('Omar');
    await page.getByLabel('Last Name', { exact: true }).fill('Haddad');
    await page.getByLabel('Email', { exact: true }).fill('omar@kivo');
    await button(page, 'Select country code').click();
    await page.getByLabel('Search country or code').fill('971');
    await button(page, /^United Arab Emirates.*\+971$/).click();
    await page.getByLabel('Mobile Number', { exact: true }).fill('501234567');
    await button(page, 'SAVE').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Enter a valid email address').waitFor();
    expect(await page.getByText('Enter a valid mobile number').count()).toBe(0);
    await session.shot('bad-email');
    await dialog.getByRole('button').last().click();
    await page.getByTestId('form-error-list').waitFor({ state: 'detached' });
    // The message stays under its field once the dialog has gone.
    await page.getByText('Enter a valid email address').waitFor();
    await page.getByLabel('Email', { exact: true }).fill('omar@kivo.example');
    await button(page, 'SAVE').click();
    await button(page, 'Edit Omar Haddad').waitFor();
    const [body] = site.app.switches.log
      .filter(row => row.route === 'POST /api/users')
      .map(row => row.body as Record<string, unknown>);
    expect(body).toMatchObject({ phone: '501234567', countryCode: '+971', isActive: true });
    await session.shot('user-added');
  });

  it('refuses to delete the own row and asks nothing else', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/users');
    const own = button(page, 'Edit Anita Sharma');
    await own.waitFor();
    await session.shot('user-list');
    await longPress(page, own);
    await page.getByText('Cannot delete', { exact: true }).waitFor();
    await page.getByText('You cannot delete your own account.').waitFor();
    await session.shot('cannot-delete');
    expect(await page.getByText('Delete user').count()).toBe(0);
    await button(page, 'OK').click();
    expect(site.app.switches.log.filter(row => row.route.startsWith('DELETE ')).length).toBe(0);
  });

  it('copies a built-in role into an own one and deletes the copy', async () => {
    const page = await openAs(OWNER_EMAIL, 'admin/roles');
    await button(page, 'Admin').click();
    await page.getByText('This role is built in').waitFor();
    await session.shot('built-in-role');
    expect(await button(page, 'Create role').count()).toBe(0);
    await button(page, 'Make a copy').click();
    await page.getByText('Copy role').waitFor();
    expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Admin (copy)');
    expect(await page.getByRole('checkbox', { name: 'All access' }).isChecked()).toBe(false);
    await session.shot('role-copy');
    await button(page, 'Create role').click();
    const copy = button(page, 'Admin (copy)');
    await copy.waitFor();
    await page.getByText('3 built-in · 1 your own').waitFor();
    await session.shot('role-list-with-copy');
    await longPress(page, copy);
    await page.getByText('Delete role?').waitFor();
    await button(page, 'Delete').click();
    await page.getByText('3 built-in · 0 your own').waitFor();
    expect(await button(page, 'Admin (copy)').count()).toBe(0);
  });
});
