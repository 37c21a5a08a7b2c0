/**
 * The catalogue in a browser, driven as a user would: the product list from the profile tab with
 * its summary, chips, search and filter; adding a product with a new category, then stepping its
 * stock, deactivating and deleting it; importing a small CSV.
 */
import type { Page } from 'playwright-core';
import { browserFlows, seedPreviewStore } from './browser';
import { signInTokens } from './session';

/**
 * A string name must match the whole label, because Playwright otherwise accepts any label that
 * contains it, whatever the case. Without that, "Create" would also find "Create Product". A
 * pattern ignores `exact` and sets its own limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Returns once the summary line is drawn, so a test can go straight to the list. The pattern takes
 * "1 item", a bare "2 items" or "7 items · …", and `first()` keeps the wait valid when several
 * texts match.
 */
async function openProducts(page: Page) {
  await button(page, 'Settings').click();
  await button(page, 'Products').click();
  await page
    .getByText(/^\d+ items?( ·|$)/)
    .first()
    .waitFor();
}

describe('the catalogue in a browser', () => {
  const flows = browserFlows();
  beforeEach(async () => {
    // The tokens go into the store before the address is opened, so the app already finds them
    // when it starts.
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await flows.session.page.goto(flows.site.url);
  });

  it('lists the catalogue with its summary and chips, searches and filters it', async () => {
    const { page } = flows.session;
    await openProducts(page);
    // This full summary is the baseline: the same line has to come back once the filters are
    // cleared at the end of the test.
    await page.getByText('7 items · 1 out of stock · ₹152,420 on hand').waitFor();
    await page.getByText('Cotton roll').waitFor();
    await flows.session.shot('list');

    // A category chip narrows the list to what the server files under it.
    await button(page, /^Fabrics/).click();
    // The match is on part of the text, so the value on hand may follow it unchecked. The only
    // item out of stock is among these three.
    await page.getByText('3 items · 1 out of stock', { exact: false }).waitFor();
    await page.getByText('Gift box').waitFor({ state: 'detached' });
    await button(page, /^All/).click();
    await page.getByText('Gift box').waitFor();

    await button(page, 'Search products').click();
    // The spaces around the word are deliberate: the search has to find the silk fabric in spite
    // of them.
    await page.getByPlaceholder('Search by name, SKU or barcode').fill('  silk ');
    // One hit gives the singular "item", and the out-of-stock part is missing from between the
    // count and the value.
    await page.getByText('1 item · ₹31,200 on hand').waitFor();
    await page.getByText('Silk saree fabric').waitFor();
    await flows.session.shot('search');
    await button(page, 'Clear search').click();
    await page.getByText('Cotton roll').waitFor();
    await button(page, 'Close search').click();

    await button(page, 'Filter products').click();
    await page.getByRole('radio', { name: 'Services' }).click();
    // The sheet's title counts the choice as soon as it is made, before "Apply" is pressed.
    await page.getByText('Filter products (1)').waitFor();
    await flows.session.shot('filter-sheet');
    await button(page, 'Apply').click();
    await page.getByText('Design consultation').waitFor();
    await page.getByText('Cotton roll').waitFor({ state: 'detached' });
    // The whole text has to be "2 items": for services the summary carries neither a stock part
    // nor a value.
    await page.getByText('2 items', { exact: true }).waitFor();
    await flows.session.shot('services');

    // Nothing is a service in Packaging: the filtered empty state offers to clear it all.
    await button(page, /^Packaging/).click();
    await page.getByText('Nothing matches those filters').waitFor();
    await flows.session.shot('nothing-matches');
    // The chip and the "Services" filter were both in force. One press has to drop both, or the
    // summary of all 7 items would not return.
    await button(page, 'Clear filters').click();
    await page.getByText('7 items · 1 out of stock · ₹152,420 on hand').waitFor();
    await page.getByText('Cotton roll').waitFor();
  });

  it('adds a product with a new category, steps its stock, deactivates and deletes it', async () => {
    const { page } = flows.session;
    await openProducts(page);
    await button(page, 'Add Product').click();
    await page.getByText('Add Product').first().waitFor();

    await page.getByRole('textbox', { name: /^Name/ }).fill('Brass lamp');
    // The SKU is made from the name: "Brass lamp" gives BRASSLAMP, a hyphen and three more
    // characters, checked by pattern only. `inputValue()` reads the field once without retrying,
    // so the SKU must be there as soon as the name is filled in.
    await expect(page.getByRole('textbox', { name: 'SKU' }).inputValue()).resolves.toMatch(
      /^BRASSLAMP-[0-9A-Z]{3}$/,
    );
    // The field's label carries its current value after the comma, which is how the wait for
    // "Category, Lighting" below can tell that the new category was also selected.
    await button(page, /^Category,/).click();
    await page.getByPlaceholder('Search categories').fill('Lighting');
    await button(page, 'Create "Lighting"').click();
    await page.getByText('New Category').waitFor();
    await page.getByRole('radio', { name: 'Colour #FF9800' }).click();
    await flows.session.shot('new-category');
    await button(page, 'Create').click();
    await button(page, 'Category, Lighting').waitFor();

    // The price is typed with a thousands comma and has to be accepted: the list later shows it as
    // ₹1,200.
    await page.getByRole('textbox', { name: 'Selling price' }).fill('1,200');
    // The percent sign makes this entry invalid, so the first "Create Product" is refused. The
    // field keeps its own message after the dialog is closed, and correcting the tax alone is
    // enough for the second attempt.
    await page.getByRole('textbox', { name: 'Tax %' }).fill('18%');
    await page.getByRole('textbox', { name: 'In stock' }).fill('2');
    await button(page, 'Create Product').click();
    await page.getByText('Missing details').waitFor();
    await flows.session.shot('tax-refused');
    await button(page, 'Got it').click();
    await page.getByText('Enter a number').first().waitFor();
    await page.getByRole('textbox', { name: 'Tax %' }).fill('18');
    await button(page, 'Create Product').click();

    // Back on the list, the new product is first.
    await page.getByText('8 items', { exact: false }).waitFor();
    const first = page.getByRole('button', { name: /^Brass lamp, ₹1,200/ });
    await first.waitFor();
    await flows.session.shot('created-first');
    await first.click();
    await page.getByText('2 piece', { exact: true }).last().waitFor();
    await button(page, 'Add one to stock').click();
    // Waiting for 3 before the next press makes each step start from a count already shown, so the
    // stock goes 2, 3, 4.
    await page.getByText('3 piece', { exact: true }).last().waitFor();
    await button(page, 'Add one to stock').click();
    await page.getByText('4 piece', { exact: true }).last().waitFor();
    await button(page, 'Deactivate').click();
    await button(page, 'Reactivate').waitFor();
    await page.getByText('Inactive', { exact: true }).waitFor();
    await flows.session.shot('detail-inactive');

    await button(page, 'Delete').click();
    await page
      .getByText(
        'Delete "Brass lamp"? Quotations and invoices already raised keep their own copy of it.',
      )
      .waitFor();
    // The page's own "Delete" button is still there behind the question, so the last match is
    // taken to press the one that confirms.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    await page.getByText('7 items', { exact: false }).waitFor();
    await page.getByRole('button', { name: /^Brass lamp/ }).waitFor({ state: 'detached' });
    // The list could drop the row by itself, so the server's log is checked for the request too.
    // The product's id is not known here, hence the match on the start of the route.
    expect(
      flows.site.app.switches.log.some(row => row.route.startsWith('DELETE /api/products/')),
    ).toBe(true);
  });

  it('imports a small CSV after mapping its name column', async () => {
    const { page } = flows.session;
    await openProducts(page);
    await button(page, 'Import products').click();
    await page.getByText('Download template').waitFor();
    // The wait starts before the press and is awaited only after it. Started later, it could miss
    // the event and hang until it times out.
    const chooser = page.waitForEvent('filechooser');
    await button(page, /^Choose a file/).click();
    await (
      await chooser
    ).setFiles({
      name: 'lamps.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'Item,Cost,Code\nDesk lamp,1200,LMP-1\nFloor lamp,3400,LMP-2\nNight light,450,LMP-3\n',
      ),
    });
    // The heading line is not counted: four lines of CSV give 3 rows. "Item" is not taken for a
    // name by itself, so the sheet asks for a mapping.
    await page.getByText('3 rows found').waitFor();
    await page.getByText('Map a name column', { exact: false }).waitFor();
    await flows.session.shot('preview');

    // The first of these pickers belongs to the first column, "Item", which holds the lamps'
    // names.
    await page.getByRole('button', { name: 'Import as' }).first().click();
    await button(page, 'Name').click();
    await page.getByText('Map a name column', { exact: false }).waitFor({ state: 'detached' });
    await flows.session.shot('mapped');
    await button(page, 'Import 3 rows').click();
    await page.getByRole('status').getByText('Imported 3 of 3 products').waitFor();
    // The 7 seeded items and the 3 imported ones make 10.
    await page.getByText('10 items', { exact: false }).waitFor();
    await page.getByText('Night light').waitFor();
    await flows.session.shot('imported');
  });
});
