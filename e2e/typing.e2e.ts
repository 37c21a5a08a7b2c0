/**
 * Typing at full speed into the document editor on a slow phone: Chromium's CPU slowed four
 * times, keys sent with no pause between them. Every field that paints its keys ahead of the form
 * (the title, the notes, the line sheet's item and a discount's value) must keep every key in
 * order, and what is saved must be what was typed. The contact form's Tags field, whose text the
 * form's hook holds for the save, is typed into the same way.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { leadsOf } from '../server/src/data/leads';
import { salesOf } from '../server/src/data/salesDocuments';
import { openBrowser, seedPreviewStore, startSite, until, type BrowserSession } from './browser';
import { signInTokens } from './session';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A mid-range phone, as the benchmarks take it. */
const THROTTLE = 4;

const TITLE = 'Maintenance contract for the Pune office, 2027';
const NOTES = 'Paid quarterly in advance';
const ITEM = 'Annual maintenance visit';
const DISCOUNT = '12.75';

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** Types into the field as fast as keys come, after clearing what it holds when asked. */
async function typeFast(page: Page, label: string, text: string, clear = false) {
  const field = page.getByLabel(label, { exact: true });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  if (clear) {
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: 0 });
}

async function newQuotation(page: Page, url: string, leadName: string) {
  await page.goto(url);
  await button(page, 'Quotation').click();
  await page.getByText('Quotations', { exact: true }).first().waitFor();
  await button(page, 'Add Quotation').click();
  await page.getByText('New quotation').waitFor();
  await page.getByRole('button', { name: /^Contact: / }).click();
  await page.getByLabel('Search by name, phone or email').fill(leadName);
  await button(page, leadName).first().click();
  // The contact's name fills the empty title; the typing below clears it first.
  const title = page.getByLabel('Title', { exact: true });
  await until(
    async () => (await title.inputValue()).includes(leadName),
    'the title from the contact',
  );
}

describe('typing at full speed on a slow phone', () => {
  let site: RunningServer;
  let session: BrowserSession;
  let leadName: string;

  beforeAll(async () => {
    site = await startSite();
    leadName = leadsOf(site.app.memory).get('lead-0002')!.name;
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
    await seedPreviewStore(session.context, await signInTokens(site));
  });
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  const storedCount = () => salesOf(site.app.memory).quotations.all().length;
  const newest = () => {
    const all = salesOf(site.app.memory).quotations.all();
    return all[all.length - 1];
  };

  it('keeps every key of the title, the notes, an item and a discount, three rounds in a row', async () => {
    const { page } = session;
    for (let round = 1; round <= 3; round += 1) {
      await newQuotation(page, site.url, leadName);
      const cdp = await slowDown(page);
      const title = `${TITLE} (${round})`;
      await typeFast(page, 'Title', title, true);
      await typeFast(page, 'Notes', NOTES);

      await button(page, 'Add the first item').click();
      await button(page, 'Add a one-off item').click();
      await typeFast(page, 'Item', ITEM);
      await expect(page.getByLabel('Item', { exact: true }).inputValue()).resolves.toBe(ITEM);
      await page.getByLabel('Unit price', { exact: true }).fill('1500');
      await button(page, 'Add item').click();
      await page.getByText(ITEM, { exact: true }).waitFor();

      await button(page, 'Add a discount').click();
      await page.getByLabel('Discount 1 name').fill('Loyalty');
      await typeFast(page, 'Discount 1 value', DISCOUNT);

      await expect(page.getByLabel('Title', { exact: true }).inputValue()).resolves.toBe(title);
      await expect(page.getByLabel('Notes', { exact: true }).inputValue()).resolves.toBe(NOTES);
      const before = storedCount();
      await button(page, 'Create').click();
      await page.getByText('New quotation').waitFor({ state: 'detached' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();

      expect(storedCount()).toBe(before + 1);
      const stored = newest();
      expect({
        title: stored.title,
        notes: stored.notes,
        item: stored.lineItems[0].name,
        discount: stored.discounts[0].value,
      }).toEqual({ title, notes: NOTES, item: ITEM, discount: Number(DISCOUNT) });
    }
  });

  it('saves every key when Create is pressed straight after typing, and after clearing and typing again', async () => {
    const { page } = session;
    await newQuotation(page, site.url, leadName);
    await button(page, 'Add the first item').click();
    await button(page, 'Add a one-off item').click();
    await page.getByLabel('Item', { exact: true }).fill('Site visit');
    await page.getByLabel('Unit price', { exact: true }).fill('900');
    await button(page, 'Add item').click();
    await page.getByText('Site visit', { exact: true }).waitFor();

    const cdp = await slowDown(page);
    await typeFast(page, 'Notes', 'Draft notes that are thrown away');
    await typeFast(page, 'Notes', NOTES, true);
    await typeFast(page, 'Title', TITLE, true);
    const before = storedCount();
    // No wait between the last key and the press.
    await button(page, 'Create').click();
    await page.getByText('New quotation').waitFor({ state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    expect(storedCount()).toBe(before + 1);
    expect({ title: newest().title, notes: newest().notes }).toEqual({
      title: TITLE,
      notes: NOTES,
    });
  });

  it("saves a new contact's tags, the last one still in its field, when SAVE follows the keys", async () => {
    const { page } = session;
    await page.goto(site.url);
    await page.getByTestId('LeadListScreen').waitFor();
    await button(page, 'Add New Contact').click();
    await page.getByLabel('Name', { exact: true }).waitFor();
    const cdp = await slowDown(page);
    await typeFast(page, 'Name', 'Kiran Tags');
    await typeFast(page, 'Mobile Number', '9812312345');
    await typeFast(page, 'Tags', 'wholesale');
    await page.keyboard.press('Enter');
    await typeFast(page, 'Tags', 'festive order');
    // No wait between the last key and the press.
    await button(page, 'SAVE').click();
    await page.getByLabel('Name', { exact: true }).waitFor({ state: 'detached' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const stored = leadsOf(site.app.memory)
      .all()
      .filter(lead => lead.name === 'Kiran Tags');
    expect(stored.map(lead => lead.tags)).toEqual([['wholesale', 'festive order']]);
  });
});
