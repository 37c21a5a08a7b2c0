/**
 * App preferences and the organisation editor in a browser: the catalogue by module, a new
 * pipeline status given a kind and dragged to the top with the mouse, a label turned off, a form
 * field added and the form reset; the owner renames the organisation and changes the archive
 * days, and an owner lowered to manager meanwhile meets the notice instead of the form.
 */
import type { Page } from 'playwright-core';
import { catalogueOf, resetCatalogueOf } from '../server/src/data/catalogue';
import { organisationsOf, SEED_IDS, usersOf } from '../server/src/data/users';
import type { RunningServer } from '../server/src/testing';
import {
  openBrowser,
  seedPreviewStore,
  startSite,
  until,
  type BrowserOptions,
  type BrowserSession,
} from './browser';
import { signInTokens } from './session';

/**
 * Exact matching for strings matters here because 'Reset' and 'Reset to default' are both button
 * names; a RegExp is used where the name carries a count or other changing text.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

describe('app preferences and the organisation in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;
  // The organisation as it was when the site started. `beforeEach` writes it back, and the tests
  // take the name they look for from it.
  let organisation: Record<string, unknown>;

  // A function rather than a value, so that an expectation after a save reads the catalogue as the
  // store holds it at that moment.
  const catalogue = () => catalogueOf(site.app.memory, SEED_IDS.organisation);
  const statusesInOrder = () =>
    catalogue()
      .statuses.all()
      .sort((a, b) => a.sortOrder - b.sortOrder);

  beforeAll(async () => {
    site = await startSite();
    // The spread takes a copy, so that later changes to the stored record's own fields do not
    // reach the values kept for restoring.
    organisation = { ...organisationsOf(site.app.memory).get(SEED_IDS.organisation)! };
  });
  afterAll(() => site.stop());
  // The site outlives the single test, so the catalogue and the organisation are put back before
  // each one. A renamed organisation would otherwise break the tests that look for its "Edit"
  // button by the first name.
  beforeEach(() => {
    resetCatalogueOf(site.app.memory, SEED_IDS.organisation);
    organisationsOf(site.app.memory).merge(SEED_IDS.organisation, { ...organisation });
    site.app.switches.resetCounts();
  });
  // `session` is assigned in `openHub`, not in a `beforeEach`, so a test has to call `openHub`
  // before this hook can read the errors and close the browser.
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  // Options go to the browser, `extra` to the stored keys. The tab's name is a parameter because
  // it is translated: with the language set to Hindi the button no longer reads 'Settings'.
  async function openHub(
    options: BrowserOptions = {},
    extra: Record<string, string> = {},
    tab = 'Settings',
  ): Promise<Page> {
    session = await openBrowser(expect.getState().currentTestName ?? 'test', options);
    // The store is filled before `goto`, so the page finds the session and language at its first
    // start. `extra` is spread last and wins over a token of the same key.
    await seedPreviewStore(session.context, { ...(await signInTokens(site)), ...extra });
    const { page } = session;
    await page.goto(site.url);
    await button(page, tab).click();
    return page;
  }

  async function openPreferences(page: Page, title = 'App Preferences'): Promise<void> {
    const row = button(page, title);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The FORMS heading belongs to the catalogue screen, so its arrival means the rows below can
    // be pressed. Later steps use the same heading to tell that a save or reset has returned
    // there.
    await page.getByText('FORMS', { exact: true }).waitFor();
  }

  it('adds a status, makes it Won, drags it to the top with the mouse and saves', async () => {
    // Mouse positions are measured within the viewport. The extra height gives room for the new
    // row at the bottom and the first row to be in view together during the drag.
    const page = await openHub({ viewport: { width: 412, height: 1400 } });
    await openPreferences(page);
    await page.getByText('PIPELINE', { exact: true }).waitFor();
    // The row's label counts active statuses, so the expected number comes from the store and not
    // from a figure written into the test.
    const active = catalogue()
      .statuses.all()
      .filter(s => s.active).length;
    await button(page, new RegExp(`^Pipeline statuses, ${active} options`)).waitFor();
    await button(page, /^Contact form, \d+ fields?$/).waitFor();
    await session.shot('catalogue');

    await button(page, /^Pipeline statuses/).click();
    await button(page, 'Add an option').click();
    // The option fields are numbered by position over the whole list, turned-off entries included,
    // so this uses `size` and not `active`. With 7 stored statuses the new one is 'Option name 8'.
    const count = catalogue().statuses.size;
    await page.getByLabel(`Option name ${count + 1}`, { exact: true }).fill('Site visit');
    // The button's name carries the present kind and one press moves it on from Open to Won, so
    // the next line waits for the renamed button.
    await button(page, 'Kind of Site visit: Open').click();
    await button(page, 'Kind of Site visit: Won').waitFor();

    // Hold the drag mark, then move up past the first row and let go.
    const handle = page.getByLabel('Hold to move Site visit', { exact: true });
    // Scrolling comes before measuring: a box is given in viewport coordinates, and scrolling
    // afterwards would leave both positions stale.
    await handle.scrollIntoViewIfNeeded();
    const from = (await handle.boundingBox())!;
    const first = (await page.getByLabel('Hold to move New', { exact: true }).boundingBox())!;
    const x = from.x + from.width / 2;
    // The row draws its border in the theme's primary colour while lifted.
    const row = handle.locator('xpath=../..');
    const borderOf = () =>
      row.evaluate(
        node =>
          (
            globalThis as unknown as { getComputedStyle(node: unknown): { borderTopColor: string } }
          ).getComputedStyle(node).borderTopColor,
      );
    // The resting colour is read before the mouse goes down, as the lift is recognised by a
    // difference from it and not by a named colour.
    const resting = await borderOf();
    await page.mouse.move(x, from.y + from.height / 2);
    await page.mouse.down();
    // The row lifts after being held for a while. Moving earlier would not carry the row, so the
    // drag waits for the border to change.
    await until(async () => (await borderOf()) !== resting, 'the held row to lift');
    await session.shot('lifted');
    // Twenty pixels above the first row's handle, so that the dragged row passes the first row
    // instead of stopping level with it.
    const targetY = first.y - 20;
    // The path is cut into twelve moves so the list sees the row travel. With the handle at 600
    // and the first at 200, the target is 180 and each step goes 35 pixels up; half the handle's
    // height is added throughout, keeping the pointer on its middle.
    for (let step = 1; step <= 12; step += 1) {
      const y = from.y + from.height / 2 + ((targetY - from.y) * step) / 12;
      await page.mouse.move(x, y);
    }
    await page.mouse.up();
    // The fields are named by position, so 'Option name 1' holding the new name means the order
    // itself has changed, not just the drawing of the lifted row.
    await until(
      async () =>
        (await page.getByLabel('Option name 1', { exact: true }).inputValue()) === 'Site visit',
      'the dragged row to settle first',
    );
    expect(await page.getByLabel('Option name 1', { exact: true }).inputValue()).toBe('Site visit');
    await session.shot('dragged');

    await button(page, 'Save changes').click();
    await button(page, new RegExp(`^Pipeline statuses, ${active + 1} options`)).waitFor();
    // The lowest `sortOrder` in the store comes first, which proves the dragged order was saved.
    // The code was not typed: it is made from the name, 'Site visit' giving SITE_VISIT.
    const [top] = statusesInOrder();
    expect(top).toMatchObject({ code: 'SITE_VISIT', name: 'Site visit', kind: 'WON' });
  });

  it('turns a label off, then adds a form field, saves it and resets the form', async () => {
    const page = await openHub();
    await openPreferences(page);
    await button(page, /^Contact labels/).click();
    // The label with the lowest `sortOrder` is taken from the store, so the test holds whatever
    // the seeded labels are called.
    const [label] = catalogue()
      .labels.all()
      .sort((a, b) => a.sortOrder - b.sortOrder);
    await button(page, `Remove ${label.name}`).click();
    await page.getByText(`Remove "${label.name}"?`, { exact: false }).waitFor();
    await session.shot('remove-option');
    await button(page, 'Turn off').click();
    // Turning off keeps the entry in the list and swaps its Remove button for Restore, which is
    // the sign that the step took effect.
    await button(page, `Restore ${label.name}`).waitFor();
    await session.shot('turned-off');
    await button(page, 'Back, Contact labels').click();

    await button(page, /^Contact form/).click();
    const fields =
      catalogue()
        .forms.all()
        .find(f => f.code === 'LEAD')!.fields ?? [];
    await button(page, 'Add a field').click();
    // The new field is numbered after the present ones: with 9 fields it is 'Field label 10'. Its
    // key is derived from the label, 'GST no' giving gstNo, and is shown before saving.
    await page.getByLabel(`Field label ${fields.length + 1}`, { exact: true }).fill('GST no');
    await page.getByText('gstNo', { exact: true }).waitFor();
    await session.shot('new-field');
    await button(page, 'Save changes').click();
    await page.getByText('FORMS', { exact: true }).waitFor();
    // The form is looked up again after the save instead of reusing `fields`, which was read
    // before the change.
    const saved =
      catalogue()
        .forms.all()
        .find(f => f.code === 'LEAD')!.fields ?? [];
    expect(saved.map(f => f.key)).toContain('gstNo');

    await button(page, /^Contact form/).click();
    await button(page, 'Reset to default').click();
    await page.getByText('back to the platform default?', { exact: false }).waitFor();
    await session.shot('reset-confirm');
    await button(page, 'Reset').click();
    await page.getByText('FORMS', { exact: true }).waitFor();
    const reset =
      catalogue()
        .forms.all()
        .find(f => f.code === 'LEAD')!.fields ?? [];
    expect(reset.map(f => f.key)).not.toContain('gstNo');
  });

  it('lets the owner rename the organisation and change the archive days', async () => {
    const page = await openHub();
    await button(page, `Edit ${organisation.name as string}`).click();
    await page.getByText('All changes saved').waitFor();
    await session.shot('organisation');
    await page.getByLabel('Organisation name', { exact: true }).fill('Kivo Jaipur Traders');
    const days = page.getByLabel('Archive after (days)', { exact: true });
    await days.scrollIntoViewIfNeeded();
    await days.fill('45');
    // The counter follows the number of changed fields, here the name and the archive days.
    // Waiting for 2 makes sure both edits have registered before the save.
    await page.getByText('2 unsaved changes').waitFor();
    await session.shot('organisation-changed');
    await button(page, 'SAVE CHANGES').click();
    await page.getByText('Organisation updated').waitFor();
    await button(page, 'Edit Kivo Jaipur Traders').waitFor();
    // The days were typed as text but must be stored as the number 45, nested under `leadArchive`;
    // `toMatchObject` leaves the organisation's other fields out of the comparison.
    expect(organisationsOf(site.app.memory).get(SEED_IDS.organisation)).toMatchObject({
      name: 'Kivo Jaipur Traders',
      leadArchive: { afterDays: 45 },
    });
  });

  it('shows the notice to an owner lowered to manager meanwhile', async () => {
    const users = usersOf(site.app.memory);
    // The role is changed on the shared site and `beforeEach` does not restore users, so the
    // `finally` puts the owner back even when a step fails. Without it the next test would sign in
    // a manager.
    try {
      const page = await openHub();
      const edit = button(page, `Edit ${organisation.name as string}`);
      await edit.waitFor();
      // The order is the point of the test: the page has already drawn the Edit button for an
      // owner, and the role drops in the store before the press. The editor must then go by the
      // new role.
      users.merge(SEED_IDS.owner, { role: 'MANAGER' });
      await edit.click();
      await page.getByText('Owners and administrators only').waitFor();
      await page
        .getByText('Only the workspace owner or an administrator can change these details.')
        .waitFor();
      // A count does not wait, so it comes after the notice is on screen; on a page still loading
      // it would be 0 for the wrong reason.
      expect(await button(page, 'SAVE CHANGES').count()).toBe(0);
      await session.shot('organisation-locked');
    } finally {
      users.merge(SEED_IDS.owner, { role: 'OWNER' });
    }
  });

  it('reads well in the dark and in Hindi', async () => {
    const page = await openHub({ colorScheme: 'dark' }, { '@language': 'hi' }, 'सेटिंग्स');
    // The row's title is passed in Hindi for the same reason as the tab. The FORMS heading awaited
    // inside is matched in English in this language too.
    await openPreferences(page, 'ऐप प्राथमिकताएँ');
    await session.shot('catalogue-dark-hindi');
    await button(page, /^पाइपलाइन स्थितियाँ/).click();
    await page.getByText('Options', { exact: true }).waitFor();
    await session.shot('statuses-dark-hindi');
    await button(page, /, Pipeline statuses$/).click();
    await button(page, /^Contact form|^संपर्क फ़ॉर्म/).click();
    await page.getByText('Fields', { exact: true }).waitFor();
    await session.shot('form-dark-hindi');
  });

  it('shows the organisation editor in the dark and in Hindi', async () => {
    const page = await openHub({ colorScheme: 'dark' }, { '@language': 'hi' }, 'सेटिंग्स');
    await button(page, `Edit ${organisation.name as string}`).click();
    await page.getByText('सभी बदलाव सहेजे गए').waitFor();
    await session.shot('organisation-dark-hindi');
    // The editor is longer than the window, so the wheel brings the lower part into view for a
    // second picture.
    await page.mouse.wheel(0, 1400);
    await session.shot('organisation-dark-hindi-lower');
  });
});
