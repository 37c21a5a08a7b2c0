/**
 * The sales documents as a user works them in a browser: building a quotation with lines,
 * discounts and taxes and editing it; the tab, the preview with its PDF and WhatsApp; the filter;
 * and deleting a selection.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { leadsOf } from '../server/src/data/leads';
import { salesOf } from '../server/src/data/salesDocuments';
import { openBrowser, seedPreviewStore, startSite, until, type BrowserSession } from './browser';
import { signInTokens } from './session';

/**
 * Strings match the whole name, which keeps 'Remove' in a dialog apart from 'Remove Design
 * consultation' on a line, and 'Delete' apart from 'Delete selected'.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function openQuotationTab(page: Page, url: string) {
  await page.goto(url);
  await button(page, 'Quotation').click();
  await page.getByText('Quotations', { exact: true }).first().waitFor();
}

/** Picks a contact in the lead picker by searching its name. */
async function pickContact(page: Page, name: string) {
  // The button reads "Contact: " followed by the present choice, so matching the start finds it
  // whether or not a contact is already set.
  await page.getByRole('button', { name: /^Contact: / }).click();
  await page.getByLabel('Search by name, phone or email').fill(name);
  await button(page, name).first().click();
}

async function addOneOff(page: Page, name: string, price: string, discount?: string) {
  // The button says 'first' on an empty document and 'another' afterwards; accepting both lets the
  // helper run repeatedly and in the invoice editor too.
  await button(page, /^Add (the first|another) item$/).click();
  await button(page, 'Add a one-off item').click();
  await page.getByLabel('Item', { exact: true }).fill(name);
  await page.getByLabel('Unit price', { exact: true }).fill(price);
  // Without a discount the field is left as the sheet opened it, not filled with an empty value.
  if (discount) await page.getByLabel('Discount', { exact: true }).fill(discount);
  await button(page, 'Add item').click();
  // Waits until the line stands in the document, so the next call finds the editor, and not the
  // closing sheet, in front.
  await page.getByText(name, { exact: true }).waitFor();
}

/** Creates a quotation with two one-off lines for the lead and lands back on the tab. */
async function createQuotation(page: Page, leadName: string, title: string) {
  await button(page, 'Add Quotation').click();
  await page.getByText('New quotation').waitFor();
  await pickContact(page, leadName);
  // Tests find the stored quotation by this title, and the site keeps documents from one test to
  // the next, so each caller needs a title of its own.
  await page.getByLabel('Title', { exact: true }).fill(title);
  await addOneOff(page, 'Site survey', '1200');
  await addOneOff(page, 'Install kit', '800');
  await button(page, 'Create').click();
  // The editor leaves the page after a successful save, so from here on the new quotation can be
  // looked up in the store.
  await page.getByText('New quotation').waitFor({ state: 'detached' });
}

/**
 * The summary's text once it shows every figure given (the figures follow a change a frame after
 * the field that made it); the text as it stands if they do not come.
 */
async function summaryShowing(page: Page, figures: string[]): Promise<string> {
  const summary = page.getByTestId('document-summary');
  await summary.waitFor();
  await page
    .waitForFunction(
      wanted => {
        const node = document.querySelector<HTMLElement>('[data-testid="document-summary"]');
        // The figures must be present together in one reading, so a summary caught halfway through
        // a recalculation does not pass. They come in as an argument because this function runs in
        // the page and cannot see the test's variables.
        return !!node && wanted.every(figure => node.innerText.includes(figure));
      },
      figures,
      { timeout: 5000, polling: 'raf' },
    )
    .catch(() => undefined);
  // A timeout above is swallowed so that the text is returned in either case. The caller's own
  // expectation then fails showing what the summary really said, which tells more than a timeout
  // would.
  return summary.innerText();
}

describe('sales documents in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;
  let leadName: string;

  beforeAll(async () => {
    site = await startSite();
    // The contact's name is read from the store by its id, so the picker searches for whatever
    // name the seed gives it.
    leadName = leadsOf(site.app.memory).get('lead-0002')!.name;
  });
  afterAll(() => site.stop());
  // The browser is new for each test but the site is not: quotations made earlier are still there.
  // Tests therefore pick their own records by title or id.
  beforeEach(async () => {
    site.app.switches.resetCounts();
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
    await seedPreviewStore(session.context, await signInTokens(site));
    await stubWhatsApp(session.context);
  });
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  // The route is set on the context and not on the page, because the chat opens in a page of its
  // own. The answer is given locally, so the test needs no connection to WhatsApp.
  async function stubWhatsApp(context: BrowserContext) {
    await context.route('https://wa.me/**', route =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
    );
  }

  it('builds a quotation with a product, a one-off, a discount, a tax preset and a validity, then edits it', async () => {
    const { page } = session;
    await openQuotationTab(page, site.url);
    await button(page, 'Add Quotation').click();
    await page.getByText('New quotation').waitFor();
    await pickContact(page, leadName);
    // The chosen name becomes part of the button's label, which confirms the pick before the lines
    // are added.
    await button(page, `Contact: ${leadName}`).waitFor();

    await button(page, 'Add the first item').click();
    await button(page, 'Design consultation').click();
    // A product from the catalogue skips the one-off form and opens a step with its quantity and
    // price, accepted here as they stand.
    await page.getByText('Set quantity and price').waitFor();
    await session.shot('picker-form');
    await button(page, 'Add item').click();
    // The discount on a line is a percentage: 10 on 2,000 takes off 200.
    await addOneOff(page, 'Site visit', '2000', '10');

    await button(page, 'Add a discount').click();
    // Switches the document's discount from a percentage to an amount, so the 100 entered next
    // means ₹100. Its name is left empty on purpose, for the refusal tested further down.
    await page.getByRole('radio', { name: 'Discount 1 as an amount' }).click();
    await page.getByLabel('Discount 1 value').fill('100');
    // The preset adds two taxes of 9 % and not one of 18 %, which is why the summary shows ₹288
    // and no ₹576.
    await button(page, 'GST 18%').click();
    await button(page, '60 days').click();
    await page.getByLabel('Title', { exact: true }).fill('Showroom design');

    // 1,500 + 2,000 less 10 %, less 100, plus 9 % and 9 %
    const figures = ['₹3,500', '−₹200', '−₹100', '₹3,200', '₹288', '₹3,776'];
    // In steps: 1,500 + 2,000 is 3,500; the line discount of 200 leaves 3,300; the document
    // discount of 100 leaves 3,200; two taxes of 288 bring it to 3,776.
    const summary = await summaryShowing(page, figures);
    for (const figure of figures) {
      expect(summary).toContain(figure);
    }
    await session.shot('editor-summary');

    // The first Create must be refused because the discount has no name. Nothing is stored by it,
    // and the figures entered stay for the second press.
    await button(page, 'Create').click();
    await page.getByText('Missing details').waitFor();
    await page.getByText('Name every discount').first().waitFor();
    await session.shot('missing-details');
    await button(page, 'Got it').click();
    // The dialog has to be out of the way before the field beneath it is filled.
    await page.getByText('Missing details').waitFor({ state: 'hidden' });
    await page.getByLabel('Discount 1 name').fill('Loyalty');
    await button(page, 'Create').click();

    await page.getByText('New quotation').waitFor({ state: 'detached' });
    const stored = salesOf(site.app.memory)
      .quotations.all()
      .find(row => row.title === 'Showroom design')!;
    expect(stored.totalAmount).toBe(3776);
    // The card's label starts with the quotation number and a comma. Keeping the comma in the
    // pattern stops a number ending in 1 from also matching one that goes on to 10.
    const card = button(page, new RegExp(`^${stored.quotationNumber}, `));
    await card.waitFor();
    await session.shot('tab-with-new-quotation');

    await card.click();
    await button(page, 'Edit quotation').click();
    await page.getByText('Edit quotation').first().waitFor();
    await button(page, 'Site visit').click();
    await page.getByLabel('Quantity', { exact: true }).fill('2');
    // The line's sheet lies over the editor and both have a Save button. The sheet comes later in
    // the page, so the last one saves the line and not the document.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await button(page, 'Remove Design consultation').click();
    await page.getByText('Remove "Design consultation" from this quotation?').waitFor();
    await session.shot('remove-asked');
    await button(page, 'Remove').click();
    // Hidden copies of the same text can remain in screens beneath, so just the visible one is
    // waited for.
    await page.getByText('1 item', { exact: true }).filter({ visible: true }).waitFor();
    await button(page, 'Save').click();
    await page.getByText('Valid until', { exact: false }).first().waitFor();
    // Read again by id after the save, since the object held in `stored` was fetched before the
    // edit.
    const edited = salesOf(site.app.memory).quotations.get(stored.id)!;
    expect(edited.lineItems).toHaveLength(1);
    expect(edited.lineItems[0]).toMatchObject({ name: 'Site visit', quantity: 2 });
    await session.shot('preview-after-edit');
  });

  it('takes a new quotation from the tab to its PDF, WhatsApp and acceptance', async () => {
    const { page, context } = session;
    await openQuotationTab(page, site.url);
    await createQuotation(page, leadName, 'Two line order');
    const stored = salesOf(site.app.memory)
      .quotations.all()
      .find(row => row.title === 'Two line order')!;
    const card = button(page, new RegExp(`^${stored.quotationNumber}, `));
    // Newest first: the new quotation heads the tab.
    const first = page.getByTestId('quotation-list').getByRole('button').first();
    expect(await first.getAttribute('aria-label')).toMatch(
      new RegExp(`^${stored.quotationNumber}, `),
    );
    await card.click();
    await button(page, 'WhatsApp').waitFor();
    await session.shot('preview');

    // The wait for the new page is started before the press and awaited after it, as the page
    // could otherwise open before anyone listens. The WhatsApp step below does the same.
    const pdfPage = context.waitForEvent('page');
    await button(page, 'Download').click();
    const viewer = await pdfPage;
    // A blob address means the PDF was put together or held in the page itself, not opened from a
    // server route.
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.close();

    const chatPage = context.waitForEvent('page');
    await button(page, 'WhatsApp').click();
    const chat = await chatPage;
    await chat.waitForLoadState();
    // The seeded contacts are Indian: the chat reaches them under "91".
    const digits = String(stored.customerPhone ?? '').replace(/\D/g, '');
    // The pattern is built from a string, so its backslashes are doubled. The encoded greeting
    // after `text=` shows that the message was filled in along with the number.
    expect(chat.url()).toMatch(new RegExp(`^https://wa\\.me/91${digits}\\?text=Hello%20`));
    await chat.close();
    const shares = () =>
      (salesOf(site.app.memory).quotations.get(stored.id)!.shares as { channel: string }[]).map(
        row => row.channel,
      );
    // The share reaches the server separately from the chat opening, so the record is polled for
    // up to 5 seconds.
    await until(() => shares().length > 0, 'the share to be recorded', 5000);
    // Exact equality: one share and no second entry from the PDF download before it.
    expect(shares()).toEqual(['WhatsApp']);

    // The pattern accepts whatever status the quotation has now; the wait after the choice names
    // Accepted and so proves the change.
    await page.getByLabel(/^Status .*\. Tap to change$/).click();
    await page.getByText('Accepted', { exact: true }).click();
    await page.getByLabel('Status Accepted. Tap to change').waitFor();
    await session.shot('accepted');
    // The way back may be drawn as a link or as a button, so both are accepted and the first is
    // pressed.
    await page.getByRole('link', { name: /back/i }).or(button(page, /^Back/)).first().click();
    await card.waitFor();
    // The search stays inside this quotation's card, as another accepted quotation in the list
    // could offer the same button.
    await page
      .getByTestId(`quotation-${stored.id}`)
      .getByRole('button', { name: 'Raise invoice' })
      .waitFor();
    await session.shot('raise-invoice-offered');
  });

  it('filters by amount and creation, sorts by amount and clears a filter that leaves nothing', async () => {
    const { page } = session;
    await openQuotationTab(page, site.url);
    await button(page, 'Filter quotations').click();
    // Typed with a thousands separator, as a user might enter it.
    await page.getByLabel('Minimum', { exact: true }).fill('10,000');
    await button(page, 'Last 30 days').click();
    await button(page, 'Amount').click();
    await session.shot('filter-sheet');
    await button(page, 'Apply').click();
    const badge = page.getByText('4', { exact: true });
    await badge.first().waitFor();
    const sent = site.app.switches.log
      .filter(row => row.route === 'GET /api/quotations')
      .map(row => row.headers);
    expect(sent.length).toBeGreaterThan(0);
    await session.shot('filtered-sorted');

    await button(page, 'Filter quotations').click();
    // Just the minimum is replaced; the creation range and the sort stay as applied. A figure this
    // large leaves no quotation, which brings up the empty message with its Clear filters button.
    await page.getByLabel('Minimum', { exact: true }).fill('999999999');
    await button(page, 'Apply').click();
    await page.getByText('Nothing matches those filters').waitFor();
    await session.shot('narrowed-empty');
    await button(page, 'Clear filters').click();
    await page.getByText('Nothing matches those filters').waitFor({ state: 'detached' });
    // The message disappearing is not enough: a card must also come back to show that the list was
    // filled again.
    await page.getByTestId('quotation-list').getByRole('button').first().waitFor();
  });

  it('deletes two selected quotations, keeps the one the server refuses and says so', async () => {
    const { page } = session;
    const all = salesOf(site.app.memory).quotations.all();
    // The newest quotation already turned into an invoice. The server refuses to delete such a
    // one, which gives the test its refused half.
    const converted = all
      .filter(row => row.convertedToInvoiceId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
    await openQuotationTab(page, site.url);
    await createQuotation(page, leadName, 'To be deleted');
    const doomed = salesOf(site.app.memory)
      .quotations.all()
      .find(row => row.title === 'To be deleted')!;
    const doomedCard = button(page, new RegExp(`^${doomed.quotationNumber}, `));
    const keptCard = button(page, new RegExp(`^${converted.quotationNumber}, `));
    // Holding for 900 ms is a long press and starts the selection. From then on an ordinary click
    // adds a card instead of opening it, as the second card shows.
    await doomedCard.click({ delay: 900 });
    await page.getByText('1 selected').waitFor();
    await keptCard.scrollIntoViewIfNeeded();
    await keptCard.click();
    await page.getByText('2 selected').waitFor();
    await session.shot('two-selected');
    await button(page, 'Delete selected').click();
    await page.getByText('Delete 2 quotations? This cannot be undone.').waitFor();
    // The refusal comes back as a 409, which the browser logs as an error. It is announced before
    // the press, or `afterEach` would fail the test on it.
    session.expectConsoleError(/status of 409/);
    await button(page, 'Delete').click();
    await page.getByText('Could not delete').waitFor();
    await page.getByText(/1 of 2 quotations could not be deleted/).waitFor();
    await session.shot('delete-refused');
    // The store settles what the message claims: one refusal does not undo or hold back the
    // deletion of the other quotation.
    expect(salesOf(site.app.memory).quotations.get(doomed.id)).toBeUndefined();
    expect(salesOf(site.app.memory).quotations.get(converted.id)).toBeDefined();
  });
});

describe('invoices in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  // This suite starts a site of its own, apart from the one the quotation tests above change.
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
    await seedPreviewStore(session.context, await signInTokens(site));
    // A browser with Web Share: what the page hands to the share sheet is kept for the test.
    await session.context.addInitScript(() => {
      const page = globalThis as unknown as {
        navigator: { share?: (data: unknown) => Promise<void> };
        sharedData?: unknown[];
      };
      page.sharedData = [];
      page.navigator.share = async (data: unknown) => {
        // Keeps what was handed over in the page's own list, which the sharing test later reads
        // back with `evaluate`.
        page.sharedData!.push(data);
      };
    });
  });
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  // Invoices have no tab in this flow; they are reached through a row under Settings.
  async function openInvoices(page: Page) {
    await page.goto(site.url);
    await button(page, 'Settings').click();
    await button(page, 'Invoices').click();
    await page.getByTestId('invoice-list').waitFor();
  }

  it('raises an invoice from an accepted quotation, part paid', async () => {
    const { page } = session;
    const sales = salesOf(site.app.memory);
    // The newest quotation with lines and no invoice yet. Lines are required because the invoice
    // copies them and needs an amount to be part paid.
    const quotation = sales.quotations
      .all()
      .filter(row => !row.convertedToInvoiceId && row.lineItems.length > 0)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
    // The status is set in the store before the page opens, so the list arrives with the quotation
    // already accepted and offers Raise invoice.
    sales.quotations.merge(quotation.id, { quotationStatus: 'ACCEPTED' });
    await openQuotationTab(page, site.url);
    const card = button(page, new RegExp(`^${quotation.quotationNumber}, `));
    await page
      .getByTestId(`quotation-${quotation.id}`)
      .getByRole('button', { name: 'Raise invoice' })
      .click();
    await page
      .getByText('Raising this from a quotation. Its lines and terms are copied on save.')
      .waitFor();
    expect(await page.getByLabel('Title', { exact: true }).inputValue()).toBe(quotation.title);
    await button(page, 'Part paid').click();
    await page.getByLabel('Amount received', { exact: true }).fill('400');
    // The minus before ₹400 is the typographic sign the summary prints, not a hyphen; with a
    // hyphen the text would not be found.
    const summary = await summaryShowing(page, ['Received', '−₹400', 'Balance due']);
    expect(summary).toContain('Received');
    expect(summary).toContain('−₹400');
    expect(summary).toContain('Balance due');
    await session.shot('raise-part-paid');
    await button(page, 'Create').click();
    await page.getByText('New invoice').waitFor({ state: 'detached' });
    await card.waitFor();
    // Once raised, the quotation counts as converted and its card must no longer offer the button,
    // so a second invoice cannot be started from there.
    expect(
      await page
        .getByTestId(`quotation-${quotation.id}`)
        .getByRole('button', { name: 'Raise invoice' })
        .count(),
    ).toBe(0);
    // `quotationId` is the link back to the source. A received 400 below the total must give
    // PARTIALLY_PAID.
    const invoice = sales.invoices.all().find(row => row.quotationId === quotation.id)!;
    expect(invoice).toMatchObject({ amountPaid: 400, invoiceStatus: 'PARTIALLY_PAID' });
    await openInvoices(page);
    await button(page, new RegExp(`^${invoice.invoiceNumber}, `)).waitFor();
    await session.shot('invoice-listed');
  });

  it('shows an agent, who may not create invoices, an accepted quotation without Raise invoice', async () => {
    // A browser of the agent's own: the one opened for the test holds the owner's session.
    await session.close();
    // Assigned to the shared `session`, so that `afterEach` checks and closes this browser. It has
    // no share recorder, as that was added to the first one's context.
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
    await seedPreviewStore(session.context, await signInTokens(site, 'agent@kivo.example'));
    const { page } = session;
    const sales = salesOf(site.app.memory);
    const quotation = sales.quotations
      .all()
      .filter(row => !row.convertedToInvoiceId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
    // Accepted and not yet converted, so the quotation itself allows an invoice and the missing
    // button can be put down to the agent's rights.
    sales.quotations.merge(quotation.id, { quotationStatus: 'ACCEPTED' });
    await openQuotationTab(page, site.url);
    const card = page.getByTestId(`quotation-${quotation.id}`);
    // The card must be drawn before the count below, which does not wait and would find nothing in
    // an empty list.
    await card
      .getByRole('button', { name: new RegExp(`^${quotation.quotationNumber}, `) })
      .waitFor();
    await session.shot('agent-accepted-quotation');
    expect(await card.getByRole('button', { name: 'Raise invoice' }).count()).toBe(0);
    // The agent may still start a quotation of their own.
    expect(await button(page, 'Add Quotation').count()).toBe(1);
  });

  it('sorts by due date, filters overdue only and marks an overdue invoice paid', async () => {
    const { page } = session;
    await openInvoices(page);
    await session.shot('invoice-list');
    await button(page, 'Filter invoices').click();
    await button(page, 'Due date').click();
    await page.getByRole('switch', { name: 'Overdue only' }).click();
    await session.shot('invoice-filter');
    await button(page, 'Apply').click();
    // The status ends the card's label, so this picks the first card that the filtered list itself
    // calls overdue.
    const first = page
      .getByTestId('invoice-list')
      .getByRole('button', { name: /, Overdue$/ })
      .first();
    await first.waitFor();
    // The label's parts are separated by commas and the number comes first: 'INV-7, Buyer,
    // Overdue' gives 'INV-7'. The store then yields the id that the card's test id is built from.
    const number = (await first.getAttribute('aria-label'))!.split(',')[0];
    const overdueId = salesOf(site.app.memory)
      .invoices.all()
      .find(row => row.invoiceNumber === number)!.id;
    await page
      .getByTestId(`invoice-${overdueId}`)
      .getByRole('button', { name: 'Mark paid' })
      .click();
    // The amount in the question is left open in the pattern, while the invoice number must be the
    // one pressed.
    await page.getByText(new RegExp(`^Record .* received against ${number}\\?$`)).waitFor();
    await session.shot('mark-paid-asked');
    // The confirming button has the same name as the ones on the cards and comes after them in the
    // page, hence the last one.
    await button(page, 'Mark paid').last().click();
    const stored = () =>
      salesOf(site.app.memory)
        .invoices.all()
        .find(row => row.invoiceNumber === number)!;
    await until(() => stored().invoiceStatus === 'PAID', 'the invoice to be marked paid', 5000);
    // Marking paid settles the invoice in full: the amount paid must equal the total, besides the
    // changed status.
    expect(stored()).toMatchObject({ invoiceStatus: 'PAID', amountPaid: stored().totalAmount });
    await button(page, new RegExp(`^${number}, `))
      .getByText('Settled')
      .waitFor();
    await session.shot('marked-paid');
  });

  it('creates an invoice for a typed customer, shares its summary and deletes it', async () => {
    const { page } = session;
    await openInvoices(page);
    await button(page, 'New invoice').click();
    // The name is typed straight in and no contact is picked, so the invoice stands without one
    // from the list.
    await page.getByLabel('Customer name', { exact: true }).fill('Walk-in buyer');
    await addOneOff(page, 'Counter sale', '1000');
    await button(page, 'On receipt').click();
    await button(page, 'GST 5%').click();
    // 1,000 plus 5 % is 1,050. The same figure must appear in the summary, in the stored total and
    // in the shared text.
    expect(await summaryShowing(page, ['₹1,050'])).toContain('₹1,050');
    await session.shot('new-invoice');
    await button(page, 'Create').click();
    await page.getByText('Walk-in buyer').first().waitFor();
    const invoice = salesOf(site.app.memory)
      .invoices.all()
      .find(row => row.customerName === 'Walk-in buyer')!;
    expect(invoice.totalAmount).toBe(1050);
    const card = button(page, new RegExp(`^${invoice.invoiceNumber}, `));
    await button(page, `Share ${invoice.invoiceNumber}`).click();
    await page.waitForFunction(
      () => (globalThis as unknown as { sharedData: unknown[] }).sharedData.length > 0,
    );
    const shared = await page.evaluate(
      () => (globalThis as unknown as { sharedData: unknown[] }).sharedData,
    );
    // `toEqual` on the whole list means one share and no more. The title is matched exactly, while
    // the text need just contain these three lines in order; nothing has been paid, so the balance
    // equals the amount.
    expect(shared).toEqual([
      {
        title: `Invoice ${invoice.invoiceNumber}`,
        text: expect.stringContaining(
          'Customer: Walk-in buyer\nAmount: ₹1,050\nBalance due: ₹1,050',
        ),
      },
    ]);
    await button(page, `Delete ${invoice.invoiceNumber}`).click();
    await page.getByText('Delete 1 invoice? This cannot be undone.').waitFor();
    // The exact name picks the dialog's button, since the one on the card also carries the invoice
    // number.
    await button(page, 'Delete').click();
    // The card leaving the list shows the page has followed the deletion; the store is checked
    // after that.
    await card.waitFor({ state: 'detached' });
    expect(salesOf(site.app.memory).invoices.get(invoice.id)).toBeUndefined();
  });
});
