/**
 * What the stand-in's quotations and invoices promise the people who read them: whom an invoice
 * bills after an edit, how long a PDF link sent to a customer lives, the days, years and money
 * written on documents, amounts received to the cent, and the list's totals whatever page is read.
 */
import { formatMoney } from '../../../src/state/registry/money';
import { organisationsOf, SEED_IDS, DEMO_EMAILS } from '../data/users';
import { salesOf } from '../data/salesDocuments';
import { startStandIn, type LooseJson, type RunningServer } from '../testing';

/**
 * 24 × 60 × 60 × 1000, in milliseconds like Date.now(), so days can be added to a clock reading
 * directly.
 */
const DAY = 86400000;

describe('sales documents on the stand-in', () => {
  // One server and one store serve every test below, and what a test creates stays for the next
  // ones. Expected counts are therefore read from the store at the time, not written as fixed
  // numbers.
  let server: RunningServer;
  let owner: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());
  // Runs after failed tests too, so a moved clock or a patched built-in cannot leak into the next
  // test when an expectation throws before its own restore. The zone is put back because setZone
  // changes the shared organisation.
  afterEach(() => {
    jest.restoreAllMocks();
    organisationsOf(server.app.memory).merge(SEED_IDS.organisation, {
      timeZone: 'Asia/Kolkata',
      timezone: 'Asia/Kolkata',
    });
  });

  // The default token is read at each call, after beforeAll has filled `owner`. Content-Type goes
  // out only with a body, since Fastify refuses an empty body that is declared as JSON.
  async function call(method: string, path: string, body?: unknown, token = owner) {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as LooseJson };
  }

  // Writes both spellings of the field, so code reading either one gets the same zone.
  const setZone = (timeZone: string) =>
    organisationsOf(server.app.memory).merge(SEED_IDS.organisation, {
      timeZone,
      timezone: timeZone,
    });

  const lines = [
    { name: 'Roll', quantity: 2, unitPrice: 500, discountType: 'PERCENTAGE', discountValue: 0 },
  ];
  const quotationBody = { leadId: 'lead-0001', title: 'Festive order', lineItems: lines };

  /** The text lines the PDF draws, in order. */
  async function pdfText(url: string): Promise<string[]> {
    // Sent without an Authorization header: the link alone has to open the document, as it must
    // for a customer.
    const pdf = await fetch(url);
    expect(pdf.status).toBe(200);
    // latin1 turns each byte into the one character with the same code, so no byte of the binary
    // file is lost and a drawn byte 0x80 can be compared as '\x80'.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    // Finds each literal string followed by the text operator Tj, stepping over escaped characters
    // so that an escaped bracket does not end the match, then drops the backslashes: `(Roll
    // \(big\)) Tj` gives `Roll (big)`. This needs the page content to be uncompressed.
    return [...text.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map(match =>
      match[1].replace(/\\(.)/g, '$1'),
    );
  }

  // Fields in `body` win over the defaults, so a test can replace the lines or add a currency.
  // Each call makes a new quotation, asks for its link and reads the PDF behind it.
  async function pdfOf(body: Record<string, unknown>): Promise<string[]> {
    const made = await call('POST', '/api/quotations', { ...quotationBody, ...body });
    const link = await call('GET', `/api/quotations/${made.json.data.id}/pdf`);
    return pdfText(link.json.data.url);
  }

  describe('billing an invoice to someone else', () => {
    it('bills the typed name and clears the lead when an edit sends a name and no lead', async () => {
      const made = await call('POST', '/api/invoices', { leadId: 'lead-0002', lineItems: lines });
      // The country code shows that the lead's details were copied onto the invoice, so finding it
      // empty after the edit means it was really cleared.
      expect(made.json.data).toMatchObject({ leadId: 'lead-0002', customerCountryCode: '+91' });
      const edited = await call('PUT', `/api/invoices/${made.json.data.id}`, {
        customerName: 'Walk-in buyer',
        lineItems: lines,
      });
      expect(edited.status).toBe(200);
      // Read from the store rather than from the reply, to check what is kept. Contact details
      // left from the old lead would put one customer's name beside another's phone and email.
      const stored = salesOf(server.app.memory).invoices.get(made.json.data.id)!;
      expect(stored).toMatchObject({
        leadId: null,
        customerName: 'Walk-in buyer',
        customerEmail: '',
        customerPhone: '',
        customerCountryCode: '',
        customerCompany: '',
      });
    });
  });

  describe('the PDF link handed to a customer', () => {
    it('lasts until the validity ends, 30 days without one, and ends with the quotation', async () => {
      // Sixty days is longer than the 30-day default, so the check passes only if the link follows
      // the validity.
      const validUntil = new Date(Date.now() + 60 * DAY).toISOString();
      const valid = await call('POST', '/api/quotations', { ...quotationBody, validUntil });
      const open = await call('POST', '/api/quotations', quotationBody);
      const validLink = (await call('GET', `/api/quotations/${valid.json.data.id}/pdf`)).json.data;
      const openLink = (await call('GET', `/api/quotations/${open.json.data.id}/pdf`)).json.data;
      expect(Date.parse(validLink.expiresAt)).toBeGreaterThanOrEqual(Date.parse(validUntil));
      // The clock has moved on since the link was made, so the comparison allows a minute.
      expect(Date.parse(openLink.expiresAt)).toBeGreaterThanOrEqual(Date.now() + 30 * DAY - 60000);

      // A customer who opens the message three weeks later still gets the document.
      const later = Date.now() + 21 * DAY;
      jest.spyOn(Date, 'now').mockReturnValue(later);
      expect((await fetch(validLink.url)).status).toBe(200);
      expect((await fetch(openLink.url)).status).toBe(200);
      // The real clock has to return before the DELETE, because three weeks on the owner's access
      // token would have expired.
      jest.restoreAllMocks();

      expect((await call('DELETE', `/api/quotations/${valid.json.data.id}`)).status).toBe(200);
      // The link still had about 60 days to run, so the 404 comes from the deletion and not from
      // its age.
      expect((await fetch(validLink.url)).status).toBe(404);
    });
  });

  describe('PDF links asked for again and again', () => {
    it('hands out a link of the last day again instead of keeping one more, each lasting its 30 days', async () => {
      const made = await call('POST', '/api/quotations', quotationBody);
      const ask = async (token = owner) =>
        (await call('GET', `/api/quotations/${made.json.data.id}/pdf`, undefined, token)).json
          .data as {
          url: string;
          expiresAt: string;
        };
      // Filtered by quotation, because other tests leave their own links in the same map.
      const linksOfQuotation = () =>
        [...salesOf(server.app.memory).pdfLinks.values()].filter(
          link => link.quotationId === made.json.data.id,
        );
      const first = await ask();
      // Comparing the whole reply means neither the address nor the expiry may change: 51
      // requests, one stored link.
      for (let i = 0; i < 50; i += 1) {
        expect(await ask()).toEqual(first);
      }
      expect(linksOfQuotation()).toHaveLength(1);

      // Two days is past the one day in which a link is handed out again.
      const twoDaysOn = Date.now() + 2 * DAY;
      jest.spyOn(Date, 'now').mockReturnValue(twoDaysOn);
      // Signed in again: an access token lives a quarter of an hour.
      const fresh = await ask(await server.signIn(DEMO_EMAILS.owner));
      expect(fresh.url).not.toBe(first.url);
      // Handing out the first link again would leave only about 28 of the 30 days, which this
      // check refuses.
      expect(Date.parse(fresh.expiresAt)).toBeGreaterThanOrEqual(twoDaysOn + 30 * DAY - 60000);
      // A new link does not end the earlier one, which may already be with a customer; both stay
      // in the store, hence the two counted below.
      expect((await fetch(first.url)).status).toBe(200);
      jest.restoreAllMocks();
      expect(linksOfQuotation()).toHaveLength(2);
    });
  });

  describe('days and years in the organisation time zone', () => {
    // In New York, on summer time at UTC-4, 03:59:59.999Z on 11 March is 23:59:59.999 on the 10th,
    // so a day taken in UTC would print 11 Mar. India is at UTC+5:30, where 18:29:59.999Z is the
    // last millisecond of the same day. The September row fixes the short month as "Sep", which
    // some locale data writes "Sept".
    it.each([
      // The end of 10 March as a device west of UTC sends it, in that zone's workspace.
      ['America/New_York', '2026-03-11T03:59:59.999Z', 'Valid until: 10 Mar 2026'],
      ['Asia/Kolkata', '2026-03-10T18:29:59.999Z', 'Valid until: 10 Mar 2026'],
      ['Asia/Kolkata', '2026-09-04T18:29:59.999Z', 'Valid until: 4 Sep 2026'],
    ])(
      'writes the validity of a workspace in %s on the day the app shows',
      async (zone, at, line) => {
        setZone(zone);
        expect(await pdfOf({ validUntil: at })).toContain(line);
      },
    );

    it('writes that a quotation has no validity rather than an empty day', async () => {
      expect(await pdfOf({})).toContain('Valid until: No validity set');
    });

    // 18:30Z plus 5:30 is exactly midnight on 1 January 2027 in India, while the UTC year is still
    // 2026. Only the form of the last four digits is checked, as earlier tests may have used up
    // numbers.
    it('numbers an invoice dated 1 January in India with the new year', async () => {
      const made = await call('POST', '/api/invoices', {
        customerName: 'Walk-in buyer',
        lineItems: lines,
        invoiceDate: '2026-12-31T18:30:00.000Z',
      });
      expect(made.json.data.invoiceNumber).toMatch(/^INV-2027-\d{4}$/);
    });

    it('numbers a quotation made in the first hours of 1 January in India with the new year', async () => {
      // 20:00Z is 01:30 on 1 January 2027 in India. The clock is set before signing in, so the
      // token's short life is counted from that moment.
      jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-31T20:00:00.000Z'));
      const token = await server.signIn(DEMO_EMAILS.owner);
      const made = await call('POST', '/api/quotations', quotationBody, token);
      expect(made.json.data.quotationNumber).toMatch(/^QT-2027-\d{4}$/);
    });
  });

  describe('money on the PDF', () => {
    // Digits are grouped by thousands for INR too (100,000, not 1,00,000), and decimals appear
    // only when there are any. '\x80' is the euro sign's byte in the Windows-1252 encoding, as
    // pdfText reads it.
    it.each([
      ['USD', 100000, '$100,000'],
      ['INR', 100000, 'INR 100,000'],
      ['AED', 1234.5, 'AED 1,234.50'],
      ['EUR', 2500, '\x802,500'],
    ])('writes %s amounts as the app does', async (currency, unitPrice, total) => {
      const text = await pdfOf({
        currency,
        lineItems: [{ name: 'Roll', quantity: 1, unitPrice, discountType: 'PERCENTAGE' }],
      });
      expect(text).toContain(`Total: ${total}`);
    });

    // 3 × 1234.565 is 3703.695, which rounds to 3703.70. Rounding the unit price to 1234.57 first
    // would give 3703.71, so the line total is what gets rounded.
    it('agrees with the app on what the app writes in ASCII', async () => {
      const text = await pdfOf({
        currency: 'USD',
        lineItems: [{ name: 'Roll', quantity: 3, unitPrice: 1234.565, discountType: 'FIXED' }],
      });
      expect(text).toContain(`Total: ${formatMoney(3703.7, 'USD')}`);
    });
  });

  describe('amounts received', () => {
    it('keeps what is received to the cent, so a sub-cent shortfall leaves nothing owed', async () => {
      const made = await call('POST', '/api/invoices', {
        customerName: 'Walk-in buyer',
        lineItems: [{ name: 'Roll', quantity: 1, unitPrice: 100.3 }],
        invoiceStatus: 'PARTIALLY_PAID',
        amountPaid: 100.299,
      });
      // 100.299 is kept as 100.30, equal to the total. Kept as sent, it would leave 0.001 owed.
      expect(made.json.data).toMatchObject({ totalAmount: 100.3, amountPaid: 100.3 });
      const unpaid = await call('GET', '/api/invoices?unpaid=true&size=100');
      const ids = unpaid.json.data.content.map((row: { id: string }) => row.id);
      expect(ids).not.toContain(made.json.data.id);
    });
  });

  describe('list totals', () => {
    it('answers each page with the counts of the whole filtered list', async () => {
      const all = salesOf(server.app.memory)
        .quotations.all()
        .filter(row => row.organisationId === SEED_IDS.organisation);
      const page = await call('GET', '/api/quotations?page=0&size=5');
      expect(page.json.data.content).toHaveLength(5);
      // Counts over the whole organisation, whereas counts taken from the page alone could add up
      // to no more than five.
      const byStatus = (code: string) => all.filter(row => row.quotationStatus === code).length;
      expect(page.json.data.statusCounts).toEqual({
        DRAFT: byStatus('DRAFT'),
        SENT: byStatus('SENT'),
        ACCEPTED: byStatus('ACCEPTED'),
        REJECTED: byStatus('REJECTED'),
        EXPIRED: byStatus('EXPIRED'),
      });
      // Pages start at 0, so this is the second page; its rows differ but its counts may not.
      const second = await call('GET', '/api/quotations?page=1&size=5');
      expect(second.json.data.statusCounts).toEqual(page.json.data.statusCounts);
    });

    it('counts overdue invoices and sums what is owed per currency over every page', async () => {
      const now = Date.now();
      const invoices = salesOf(server.app.memory)
        .invoices.all()
        .filter(row => row.organisationId === SEED_IDS.organisation);
      const settled = ['PAID', 'CANCELLED', 'REFUNDED'];
      const open = invoices.filter(row => !settled.includes(row.invoiceStatus));
      // An invoice without a due date is not counted: String(null) parses to NaN, and NaN < now is
      // false.
      const overdue = open.filter(row => Date.parse(String(row.dueDate)) < now).length;
      // Adds up open invoices without looking at their currency, so the comparison with
      // outstanding.INR holds only while all of them are in INR.
      const owed = open.reduce((sum, row) => sum + (row.totalAmount - row.amountPaid), 0);
      const page = await call('GET', '/api/invoices?page=0&size=1');
      expect(page.json.data.content).toHaveLength(1);
      expect(page.json.data.overdueCount).toBe(overdue);
      expect(page.json.data.statusCounts.PAID).toBe(
        invoices.filter(row => row.invoiceStatus === 'PAID').length,
      );
      // Sums of fractions can differ in the last binary digits, so a difference under half a cent
      // passes.
      expect(page.json.data.outstanding.INR).toBeCloseTo(owed, 2);
    });
  });

  describe('an edit of many lines', () => {
    const LINES = 5000;
    const linesOf = (productId: string) =>
      Array.from({ length: LINES }, (_x, i) => ({
        productId,
        name: `Line ${i + 1}`,
        quantity: 1,
        unitPrice: 10,
      }));
    it.each([
      ['/api/quotations', { leadId: 'lead-0001', title: 'Many lines' }],
      ['/api/invoices', { leadId: 'lead-0002' }],
    ])(
      '%s checks each line against the stored lines at once, not by reading them all again',
      async (path, body) => {
        const products = (await call('GET', '/api/products?size=500')).json.data;
        // Accepts a plain list or a page with `content`. The edit swaps the first product for the
        // second, so no sent id is among the stored ones and a search through the stored list
        // would run to its end: 5000 lines × 5000 entries, 25 million comparisons.
        const [first, second] = (products.content ?? products) as { id: string }[];
        const made = await call('POST', path, { ...body, lineItems: linesOf(first.id) });
        expect(made.status).toBeLessThan(300);
        // Every scan of a list as long as the document's lines, while the edit is checked.
        let longScans = 0;
        // The real method is kept before the spy replaces it; calling `this.includes` inside the
        // replacement would call the replacement again without end.
        const includes = Array.prototype.includes;
        // Patched on the prototype, so calls made by the server in this process are counted too.
        // It must be a `function`, as an arrow would not receive the searched array as `this`.
        jest.spyOn(Array.prototype, 'includes').mockImplementation(function counted(
          this: unknown[],
          ...args: [unknown, number?]
        ) {
          if (this.length >= LINES) {
            longScans += 1;
          }
          return includes.apply(this, args);
        });
        const saved = await call('PUT', `${path}/${made.json.data.id}`, {
          ...body,
          lineItems: linesOf(second.id),
        });
        // Restored before the expectations, so they run on the real method and add nothing to the
        // count.
        jest.restoreAllMocks();
        expect(saved.status).toBe(200);
        expect(saved.json.data.lineItems).toHaveLength(LINES);
        expect(longScans).toBe(0);
      },
    );
  });
});
