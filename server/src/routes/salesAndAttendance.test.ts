import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { leadsOf } from '../data/leads';
import { priceDocument } from '../documentTotals';
import { startStandIn, RunningServer } from '../testing';

// Reply bodies are read as loosely as the JSON they are; each test checks the fields it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = { data: any; message: string };

describe('catalogue, quotations, invoices, dashboard and attendance on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  let agent: string;
  // The server and both tokens are made once for the whole suite, not per test. A test that
  // creates a record must remove it, or be sure that no later count or search includes it.
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    agent = await server.signIn(DEMO_EMAILS.agent);
  });
  afterAll(() => server.stop());

  // Leaving out the token, or passing undefined, picks the owner through the default value.
  // Passing null is different: it skips the default and sends no Authorization header, which is
  // how the 401 cases are made.
  async function call(method: string, path: string, body?: unknown, token: string | null = owner) {
    const headers: Record<string, string> = {};
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    // The JSON content type is sent only along with a body, so a GET or a DELETE without one does
    // not announce JSON that is not there.
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A response body can be read only once, so it is taken as text and parsed from that. This
    // serves both the JSON replies and the CSV template, which would make res.json() throw.
    const text = await res.text();
    let json: Json | null = null;
    try {
      json = JSON.parse(text) as Json;
    } catch {
      json = null;
    }
    // The cast hides that json is null when the reply was not JSON. Tests of such replies must use
    // text or res; reading json.data there would throw a TypeError.
    return { status: res.status, json: json as Json, text, res };
  }

  const BOUNDARY = 'kivo-products-boundary';
  // Builds the multipart body by hand. Parts need CRLF line ends, a blank line between the part's
  // headers and its content, and a closing boundary with two extra dashes; the last empty string
  // adds the final CRLF. The boundary must not occur in the uploaded text.
  async function upload(name: string, text: string, token = owner) {
    const body = [
      `--${BOUNDARY}`,
      `Content-Disposition: form-data; name="file"; filename="${name}"`,
      'Content-Type: text/csv',
      '',
      text,
      `--${BOUNDARY}--`,
      '',
    ].join('\r\n');
    const res = await fetch(`${server.url}/api/products/import/preview`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      },
      body,
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  describe('server totals', () => {
    it('follows the document rules on the worked example', () => {
      // The lines come to 200 and 50, so the subtotal is 250 before any discount. The first line
      // has no discountType and its 10 counts as a percentage: 20 off leaves 180; the second loses
      // a fixed 5 and leaves 45. Of the remaining 225 the document discounts take 22.5 and 2.5,
      // leaving 200 taxable. The two 9 percent taxes are 18 each, and the fixed 5 makes 41, for a
      // total of 241.
      const priced = priceDocument(
        [
          { quantity: 2, unitPrice: 100, discountValue: 10 },
          { quantity: 1, unitPrice: 50, discountType: 'FIXED', discountValue: 5 },
        ],
        [
          { name: 'Ten', type: 'PERCENTAGE', value: 10 },
          { name: 'Off', type: 'FIXED', value: 2.5 },
        ],
        [
          { name: 'CGST', type: 'PERCENTAGE', value: 9 },
          { name: 'SGST', type: 'PERCENTAGE', value: 9 },
          { name: 'Cess', type: 'FIXED', value: 5 },
        ],
      );
      // discountAmount covers both levels: 20 and 5 from the lines plus 22.5 and 2.5 from the
      // document make 50.
      expect(priced).toMatchObject({
        subtotal: 250,
        discountAmount: 50,
        taxableAmount: 200,
        taxAmount: 41,
        totalAmount: 241,
      });
      expect(priced.lineItems.map(line => [line.discountAmount, line.amount])).toEqual([
        [20, 180],
        [5, 45],
      ]);
    });
  });

  describe('products and categories', () => {
    it('lists, filters, creates, updates part of a product and deletes it', async () => {
      const all = await call('GET', '/api/products');
      expect(all.status).toBe(200);
      expect(all.json.data.length).toBeGreaterThan(3);
      expect(all.json.data[0]).toHaveProperty('categoryName');
      const services = await call('GET', '/api/products?isService=true');
      expect(services.json.data.every((p: { isService: boolean }) => p.isService)).toBe(true);
      const low = await call('GET', '/api/products?stockStatus=LOW_STOCK');
      // The exact list holds for the seeded stock, and is read before this test adds a product of
      // its own.
      expect(low.json.data.map((p: { sku: string }) => p.sku)).toEqual(['FAB-002']);

      const created = await call('POST', '/api/products', {
        name: 'Velvet',
        price: 700,
        categoryId: 'cat-fabrics',
        stockQuantity: 3,
      });
      expect(created.status).toBe(200);
      expect(created.json.data).toMatchObject({
        name: 'Velvet',
        categoryName: 'Fabrics',
        unit: 'piece',
      });
      const id = created.json.data.id as string;
      // The update leaves price out, and the check for 700 below shows that a field not sent keeps
      // its stored value instead of being cleared.
      const stepped = await call('PUT', `/api/products/${id}`, {
        name: 'Velvet',
        stockQuantity: 9,
      });
      expect(stepped.json.data).toMatchObject({ stockQuantity: 9, price: 700 });
      // The delete is also the clean-up: Velvet was put in cat-fabrics, and the category test
      // further down expects exactly three products there.
      expect((await call('DELETE', `/api/products/${id}`)).status).toBe(200);
      expect((await call('GET', `/api/products/${id}`)).status).toBe(404);
    });

    it('answers wrong types with 400 and refuses writes without the right', async () => {
      const wrong = await call('POST', '/api/products', { name: 'X', price: 'ten' });
      expect(wrong.status).toBe(400);
      expect(wrong.json.data).toBeNull();
      const refused = await call('POST', '/api/products', { name: 'X' }, agent);
      expect(refused.status).toBe(403);
      expect(refused.json.message).toEqual(expect.any(String));
      expect((await call('GET', '/api/products', undefined, null)).status).toBe(401);
      // Fastify turns a repeated parameter into an array. The list filters call trim on these
      // values as strings, so an array has to be refused with 400 before it gets that far, or the
      // request would end in a server error.
      for (const path of [
        '/api/products?search=a&search=b',
        '/api/quotations?minAmount=1&minAmount=2',
        '/api/invoices?search=a&search=b',
      ]) {
        const repeated = await call('GET', path);
        expect(repeated.status).toBe(400);
        expect(repeated.json.data).toBeNull();
      }
      expect((await call('GET', '/api/quotations?minAmount=lots')).status).toBe(400);
    });

    it('counts products per category and refuses to delete a category in use', async () => {
      const list = await call('GET', '/api/product-categories');
      const fabrics = list.json.data.find((c: { id: string }) => c.id === 'cat-fabrics');
      // Three is the seeded number. It holds because Velvet is gone by now and the import that
      // files a lamp under fabrics runs later.
      expect(fabrics.productCount).toBe(3);
      expect((await call('DELETE', '/api/product-categories/cat-fabrics')).status).toBe(409);
      const made = await call('POST', '/api/product-categories', {
        name: 'Yarn',
        color: '#2196F3',
      });
      expect(made.json.data).toMatchObject({ name: 'Yarn', productCount: 0 });
      // Category names clash regardless of case, so "yarn" is refused while "Yarn" exists. This
      // has to run before Yarn is deleted below.
      expect((await call('POST', '/api/product-categories', { name: 'yarn' })).status).toBe(409);
      expect(
        (await call('POST', '/api/product-categories', { name: 'Bad', color: 'red' })).status,
      ).toBe(400);
      // The counterpart of the 409 above: a category with no products may be deleted.
      expect((await call('DELETE', `/api/product-categories/${made.json.data.id}`)).status).toBe(
        200,
      );
    });

    it('serves the CSV template without an envelope', async () => {
      const template = await call('GET', '/api/products/import/template');
      expect(template.status).toBe(200);
      // The pattern is tied to the start only, so a charset after the type is accepted.
      expect(template.res.headers.get('content-type')).toMatch(/^text\/csv/);
      expect(template.text.split('\n')[0]).toMatch(/^name,sku,/);
    });

    it('previews a sheet and imports it, counting known SKUs as duplicates', async () => {
      // Each row has its own fate. The first has a quoted comma that must not split the field, and
      // is imported; the second carries FAB-001, a SKU already in the catalogue, and is a
      // duplicate; the third has no name and fails. That gives 3 rows as 1 + 1 + 1.
      const preview = await upload(
        'stock.csv',
        'Product,Code,Rate\n"Tea, loose",TEA-1,250\nCotton again,FAB-001,10\n,NONAME,5\n',
      );
      expect(preview.status).toBe(200);
      expect(preview.json.data).toMatchObject({
        headers: ['Product', 'Code', 'Rate'],
        totalRows: 3,
        truncated: false,
      });
      expect(preview.json.data.sampleRows[0]).toEqual(['Tea, loose', 'TEA-1', '250']);
      expect(preview.json.data.targetFields).toHaveProperty('name', 'Name');
      // The mapping goes from the zero-based column to the product field, so column 2, "Rate",
      // becomes the price.
      const run = await call('POST', '/api/products/import', {
        uploadId: preview.json.data.uploadId,
        mapping: { 0: 'name', 1: 'sku', 2: 'price' },
      });
      expect(run.status).toBe(200);
      expect(run.json.data).toMatchObject({ totalRows: 3, imported: 1, duplicates: 1, failed: 1 });
      // A finished import uses its upload up: the same uploadId is then unknown and answers 404,
      // so a repeated request cannot import the sheet twice.
      const again = await call('POST', '/api/products/import', {
        uploadId: preview.json.data.uploadId,
        mapping: { 0: 'name' },
      });
      expect(again.status).toBe(404);
      const tea = await call('GET', '/api/products?search=tea');
      expect(tea.json.data[0]).toMatchObject({ name: 'Tea, loose', price: 250 });
    });

    it('leaves a product whose category is unknown uncategorised, and says how many were', async () => {
      // A function rather than a value, because the list is fetched again after the import. Equal
      // lists before and after show that unknown category names did not create categories.
      const categories = async () =>
        ((await call('GET', '/api/product-categories')).json.data as { name: string }[]).map(
          row => row.name,
        );
      const before = await categories();
      // All four rows are imported. "fabrics" finds its category despite the small letter,
      // "Fabrcs" and "Lightning" match nothing and make the 2 uncategorised, and Candle, whose
      // category is empty, is not counted among them.
      const preview = await upload(
        'lamps.csv',
        'Name,Category\nDesk lamp,fabrics\nFloor lamp,Fabrcs\nNight light,Lightning\nCandle,\n',
      );
      const run = await call('POST', '/api/products/import', {
        uploadId: preview.json.data.uploadId,
        mapping: { 0: 'name', 1: 'category' },
      });
      expect(run.json.data).toMatchObject({ imported: 4, uncategorised: 2 });
      expect(run.json.message).toBe(
        'Imported 4 of 4 products; 2 with a category you do not have were left uncategorised',
      );
      expect(await categories()).toEqual(before);
      const products = (await call('GET', '/api/products?search=lamp')).json.data as {
        name: string;
        categoryId: string;
      }[];
      const fabrics = products.find(row => row.name === 'Desk lamp')!;
      expect(fabrics.categoryId).not.toBe('');
      expect(products.find(row => row.name === 'Floor lamp')!.categoryId).toBe('');
    });

    it('refuses a workbook and a file without rows', async () => {
      // "PK" is how a zip archive begins, and an xlsx workbook is one. The second file holds
      // nothing but line breaks, so it has neither headers nor rows.
      expect((await upload('stock.xlsx', 'PK')).status).toBe(400);
      expect((await upload('empty.csv', '\n\n')).status).toBe(400);
    });
  });

  describe('quotations and invoices', () => {
    // Shared by the tests below, which send it or spread it into a changed copy but do not alter
    // it. It is the worked example without the fixed tax: 200 taxable, two taxes of 18 make 36,
    // and the total is 236.
    const body = {
      leadId: 'lead-0001',
      title: 'Festive order',
      lineItems: [
        {
          name: 'Cotton roll',
          quantity: 2,
          unitPrice: 100,
          discountType: 'PERCENTAGE',
          discountValue: 10,
        },
        { name: 'Gift box', quantity: 1, unitPrice: 50, discountType: 'FIXED', discountValue: 5 },
      ],
      discounts: [
        { name: 'Festive', type: 'PERCENTAGE', value: 10 },
        { name: 'Round off', type: 'FIXED', value: 2.5 },
      ],
      taxes: [
        { name: 'CGST', type: 'PERCENTAGE', value: 9 },
        { name: 'SGST', type: 'PERCENTAGE', value: 9 },
      ],
    };

    it('numbers quotations in sequence and computes their amounts', async () => {
      const first = await call('POST', '/api/quotations', body);
      const second = await call('POST', '/api/quotations', body);
      expect(first.status).toBe(200);
      expect(first.json.data).toMatchObject({
        quotationStatus: 'DRAFT',
        customerName: expect.any(String),
        totalAmount: 236,
        taxAmount: 36,
      });
      // Takes the running number out of the third part, so "QT-2026-0007" gives 7. The difference
      // of exactly one needs the two quotations to be created with no other in between.
      const number = (text: string) => Number(text.split('-')[2]);
      expect(number(second.json.data.quotationNumber)).toBe(
        number(first.json.data.quotationNumber) + 1,
      );
      // The year on the workspace's calendar (India's for the seeded one), not UTC's.
      const year = new Intl.DateTimeFormat('en-CA', {
        timeZone: 'Asia/Kolkata',
        year: 'numeric',
      }).format(new Date());
      expect(first.json.data.quotationNumber).toMatch(new RegExp(`^QT-${year}-\\d{4}$`));
    });

    it('takes a whole stored quotation back on update and keeps its own number and amounts', async () => {
      const made = (await call('POST', '/api/quotations', body)).json.data;
      // Imitates an editor returning the whole record with some fields tampered with.
      // writableDocument drops what is not in the field lists, such as localKey on a line, and
      // repriced works the amounts out from the lines again, so the total is 236 and not the 1
      // sent.
      const sentBack = {
        ...made,
        quotationNumber: 'QT-HACKED',
        totalAmount: 1,
        organisationId: 'org-other',
        lineItems: made.lineItems.map((l: object) => ({ ...l, amount: 1, localKey: 'x' })),
        title: 'Renamed',
      };
      const updated = await call('PUT', `/api/quotations/${made.id}`, sentBack);
      expect(updated.status).toBe(200);
      expect(updated.json.data).toMatchObject({
        quotationNumber: made.quotationNumber,
        totalAmount: made.totalAmount,
        title: 'Renamed',
      });
      expect(updated.json.data.lineItems[0]).not.toHaveProperty('localKey');
      expect(updated.json.data).not.toHaveProperty('organisationId');
      // Read once more, to show that the stored record kept its number and not only the reply to
      // the update.
      expect((await call('GET', `/api/quotations/${made.id}`)).json.data.quotationNumber).toBe(
        made.quotationNumber,
      );
    });

    it('refuses a quotation without a lead of the organisation and lines without names', async () => {
      // An unknown lead named in the body is a fault of the request, hence 400 and not the 404
      // that a missing record in the path gets.
      expect((await call('POST', '/api/quotations', { ...body, leadId: 'lead-nope' })).status).toBe(
        400,
      );
      expect(
        (await call('POST', '/api/quotations', { ...body, lineItems: [{ quantity: 1 }] })).status,
      ).toBe(400);
      expect((await call('POST', '/api/quotations', { ...body, lineItems: 'x' })).status).toBe(400);
    });

    it('pages and filters the list, changes status and records shares', async () => {
      const page = await call('GET', '/api/quotations?page=0&size=5');
      expect(page.json.data).toMatchObject({ number: 0, size: 5 });
      expect(page.json.data.content).toHaveLength(5);
      // totalElements counts the whole filtered list, so it exceeds the 5 rows of the page.
      expect(page.json.data.totalElements).toBeGreaterThan(5);
      // 100 is the largest page pagingOf allows; a bigger size would be cut to it.
      const forLead = await call('GET', '/api/quotations?leadId=lead-0001&size=100');
      expect(
        forLead.json.data.content.every((q: { leadId: string }) => q.leadId === 'lead-0001'),
      ).toBe(true);

      const made = await call('POST', '/api/quotations', body);
      const id = made.json.data.id as string;
      const rejected = await call('PATCH', `/api/quotations/${id}/status`, {
        status: 'REJECTED',
        rejectionReason: 'Too dear',
      });
      expect(rejected.json.data).toMatchObject({
        quotationStatus: 'REJECTED',
        rejectionReason: 'Too dear',
      });
      // PAID is a status of invoices, not of quotations, so it is refused here while the invoice
      // test below accepts it.
      expect((await call('PATCH', `/api/quotations/${id}/status`, { status: 'PAID' })).status).toBe(
        400,
      );
      const shared = await call('POST', `/api/quotations/${id}/share`, { channel: 'WhatsApp' });
      expect(shared.json.data).toMatchObject({ shareCount: 1, lastSharedVia: 'WhatsApp' });
    });

    it('serves the PDF under a link that needs no token and expires', async () => {
      const made = await call('POST', '/api/quotations', body);
      const link = await call('GET', `/api/quotations/${made.json.data.id}/pdf`);
      expect(link.status).toBe(200);
      const url = link.json.data.url as string;
      expect(url.startsWith(server.url)).toBe(true);
      // The link must not give away the quotation's id, nor be something that could be built from
      // it; the request with the id in its place further down gets a 404.
      expect(url).not.toContain(made.json.data.id);
      // Uses fetch directly, because call would add the owner's token and the test would no longer
      // show that the link works without one.
      const pdf = await fetch(url);
      expect(pdf.status).toBe(200);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      const bytes = Buffer.from(await pdf.arrayBuffer());
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
      // latin1 turns each byte into exactly one character, so positions in the string equal byte
      // offsets in the file. With UTF-8 the offset check below could miss.
      const text = bytes.toString('latin1');
      // The number after startxref is the byte offset of the cross-reference table, and the text
      // at that offset must read "xref". A wrong offset would break how readers find the objects.
      const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
      expect(text.slice(startxref, startxref + 4)).toBe('xref');

      expect(
        (await fetch(`${server.url}/documents/quotations/not-a-real-token-at-all.pdf`)).status,
      ).toBe(404);
      const guessed = await fetch(`${server.url}/documents/quotations/${made.json.data.id}.pdf`);
      expect(guessed.status).toBe(404);
      expect(
        (await call('GET', `/api/quotations/${made.json.data.id}/pdf`, undefined, null)).status,
      ).toBe(401);
    });

    it('raises one invoice from a quotation, with its lines, numbered in the year', async () => {
      const quotation = await call('POST', '/api/quotations', body);
      // The due date is one day ahead: 86400000 is the number of milliseconds in 24 hours.
      const raised = await call('POST', `/api/invoices/from-quotation/${quotation.json.data.id}`, {
        dueDate: new Date(Date.now() + 86400000).toISOString(),
      });
      expect(raised.status).toBe(200);
      expect(raised.json.data).toMatchObject({
        leadId: 'lead-0001',
        invoiceStatus: 'DRAFT',
        totalAmount: 236,
        quotationId: quotation.json.data.id,
      });
      expect(raised.json.data.lineItems.map((l: { name: string }) => l.name)).toEqual([
        'Cotton roll',
        'Gift box',
      ]);
      expect(raised.json.data.invoiceNumber).toMatch(/^INV-\d{4}-\d{4}$/);
      // The conversion writes to both records: the invoice names its quotation, and the quotation
      // names its invoice. A second conversion is then refused with 409.
      const converted = await call('GET', `/api/quotations/${quotation.json.data.id}`);
      expect(converted.json.data.convertedToInvoiceId).toBe(raised.json.data.id);
      expect(
        (await call('POST', `/api/invoices/from-quotation/${quotation.json.data.id}`, {})).status,
      ).toBe(409);

      // The refused conversion must not use up a number, so this invoice follows the raised one
      // directly. A customer name is enough here, without a lead and with no lines.
      const next = await call('POST', '/api/invoices', { customerName: 'Walk-in', lineItems: [] });
      const seq = (text: string) => Number(text.split('-')[2]);
      expect(seq(next.json.data.invoiceNumber)).toBe(seq(raised.json.data.invoiceNumber) + 1);
      // A number given by the caller is kept as typed, outside the usual pattern, but it must be
      // unique: the next request with "A-7" gets a 409.
      const typed = await call('POST', '/api/invoices', {
        customerName: 'Walk-in',
        invoiceNumber: 'A-7',
      });
      expect(typed.json.data.invoiceNumber).toBe('A-7');
      expect(
        (await call('POST', '/api/invoices', { customerName: 'X', invoiceNumber: 'A-7' })).status,
      ).toBe(409);
      // With neither a lead nor a customer name there is nobody to bill, so the answer is 400.
      expect((await call('POST', '/api/invoices', { lineItems: [] })).status).toBe(400);

      // No amount is sent; marking the invoice PAID sets amountPaid to the full total of 236.
      const paid = await call('PATCH', `/api/invoices/${raised.json.data.id}/status`, {
        status: 'PAID',
      });
      expect(paid.json.data).toMatchObject({ invoiceStatus: 'PAID', amountPaid: 236 });
    });

    it('reads the invoice list as a page and filters the overdue ones', async () => {
      const list = await call('GET', '/api/invoices?size=100');
      expect(Array.isArray(list.json.data.content)).toBe(true);
      const overdue = await call('GET', '/api/invoices?overdue=true&size=100');
      // Taken after the reply has arrived, so a due date that had passed when the server looked is
      // also before this moment.
      const now = Date.now();
      for (const invoice of overdue.json.data.content) {
        expect(Date.parse(invoice.dueDate)).toBeLessThan(now);
        expect(['PAID', 'CANCELLED', 'REFUNDED']).not.toContain(invoice.invoiceStatus);
      }
      // Without this check an empty list would pass, since the loop above would then test nothing.
      expect(overdue.json.data.content.length).toBeGreaterThan(0);
    });
  });

  describe('dashboard', () => {
    it('computes the figures of a scope and period with every list present', async () => {
      const mine = await call('GET', '/api/dashboard?range=THIS_YEAR&scope=ME');
      expect(mine.status).toBe(200);
      const summary = mine.json.data;
      expect(summary).toMatchObject({ scope: 'ME', peopleCount: 1, range: 'THIS_YEAR' });
      expect(summary.availableScopes).toEqual(['ME', 'TEAM', 'ORGANISATION']);
      expect(summary.leads.created.value).toBeGreaterThan(0);
      const whole = await call('GET', '/api/dashboard?range=THIS_YEAR&scope=ORGANISATION');
      // Strictly greater, so the seed must hold leads created this year that do not count as the
      // owner's own.
      expect(whole.json.data.leads.created.value).toBeGreaterThan(summary.leads.created.value);
      expect(whole.json.data.peopleCount).toBeGreaterThan(1);
      const bySource = await call(
        'GET',
        '/api/dashboard?range=THIS_YEAR&scope=ORGANISATION&source=WEBSITE',
      );
      expect(bySource.json.data.leadsBySource.map((b: { key: string }) => b.key)).toEqual([
        'WEBSITE',
      ]);
      expect(whole.json.data.trend.length).toBeGreaterThan(1);
      // Both ends of a custom range are included: the 1st to the 3rd gives three daily points, not
      // two.
      const custom = await call(
        'GET',
        '/api/dashboard?range=CUSTOM&from=2026-11-01&to=2026-11-03&scope=ORGANISATION',
      );
      expect(custom.json.data.trend.map((p: { label: string }) => p.label)).toEqual([
        '2026-11-01',
        '2026-11-02',
        '2026-11-03',
      ]);
    });

    it('works the lead conversion out over the decided outcomes, as its card says', async () => {
      // Goes to the store behind the API so that the creation date can be set in the past. The
      // leads stay there for the rest of the run, but their 2021 date keeps them out of the
      // current-year figures.
      const leads = leadsOf(server.app.memory);
      // An existing lead serves as the template, so that required fields are filled; the insert
      // below replaces the id, status, people and dates.
      const model = leads.all()[0];
      // Six in the morning UTC is 11:30 in India, so the moment falls on 15 June on both calendars
      // and within the one-day range queried.
      const day = '2021-06-15T06:00:00.000Z';
      const statuses = [
        ...Array(3).fill('WON'),
        ...Array(2).fill('LOST'),
        ...Array(30).fill('NEW'),
      ];
      // The index makes each id distinct. The 35 leads are 3 won, 2 lost and 30 still new.
      statuses.forEach((leadStatus, i) =>
        leads.insert({
          ...model,
          id: `lead-decided-${i}`,
          leadStatus,
          ownerId: SEED_IDS.owner,
          assignedTo: SEED_IDS.owner,
          createdAt: day,
          updatedAt: day,
        }),
      );
      const { json } = await call(
        'GET',
        '/api/dashboard?range=CUSTOM&from=2021-06-15&to=2021-06-15&scope=ORGANISATION',
      );
      expect(json.data.leads).toMatchObject({
        created: { value: 35 },
        won: { value: 3 },
        lost: { value: 2 },
        // 3 of 5 decided, not 3 of the 35 created.
        conversionRate: 60,
      });
    });

    it('refuses a scope the caller may not see and a broken range', async () => {
      expect(
        (await call('GET', '/api/dashboard?scope=ORGANISATION', undefined, agent)).status,
      ).toBe(403);
      // The date has the right form but February has no 30th, so checking the pattern alone would
      // let it through. The next case has real dates in the wrong order.
      expect(
        (await call('GET', '/api/dashboard?range=CUSTOM&from=2026-02-30&to=2026-03-01')).status,
      ).toBe(400);
      expect(
        (await call('GET', '/api/dashboard?range=CUSTOM&from=2026-03-05&to=2026-03-01')).status,
      ).toBe(400);
      expect((await call('GET', '/api/dashboard?range=NEXT_WEEK')).status).toBe(400);
    });
  });

  describe('attendance', () => {
    const atOffice = { latitude: 18.5204, longitude: 73.8567 };
    const farAway = { latitude: 19.076, longitude: 72.8777 };

    // The two points differ by 0.5556 degrees of latitude, about 62 km before longitude is even
    // counted, so with a radius of 200 metres the far one is clearly outside.
    it('checks in away from the office, then out, and refuses a second check-in', async () => {
      const office = await call('GET', '/api/attendance/office', undefined, agent);
      expect(office.json.data).toMatchObject({ configured: true, radiusMeters: 200 });
      const before = await call('GET', '/api/attendance/me/today', undefined, agent);
      expect(before.json.data.attendanceStatus).toBe('ABSENT');
      // Being outside the radius does not block a check-in; it is stored with the status AWAY. It
      // does take up the day, so the next attempt gets a 409.
      const inAway = await call('POST', '/api/attendance/check-in', farAway, agent);
      expect(inAway.json.data).toMatchObject({ attendanceStatus: 'AWAY', atOffice: false });
      expect((await call('POST', '/api/attendance/check-in', farAway, agent)).status).toBe(409);
      const out = await call('POST', '/api/attendance/check-out', atOffice, agent);
      expect(out.json.data.checkOutAt).toEqual(expect.any(String));
      // Latitude ends at 90 degrees. The agent has already checked in today, yet the answer is 400
      // and not 409: the position is checked before the state of the day.
      expect(
        (await call('POST', '/api/attendance/check-in', { latitude: 200, longitude: 0 }, agent))
          .status,
      ).toBe(400);
    });

    it('records a leave, lists history and shows the team day and month report', async () => {
      // Uses the owner, since the agent's day was taken by the check-in above. A leave takes up
      // the day in the same way, so the check-in after it gets a 409.
      const leave = await call('POST', '/api/attendance/leave', {}, owner);
      expect(leave.json.data.attendanceStatus).toBe('LEAVE');
      expect((await call('POST', '/api/attendance/check-in', atOffice, owner)).status).toBe(409);
      const history = await call('GET', '/api/attendance/me?from=2026-01-01', undefined, owner);
      expect(history.json.data.length).toBeGreaterThan(5);
      const team = await call('GET', '/api/attendance/team', undefined, owner);
      expect(team.json.data.total).toBe(team.json.data.entries.length);
      expect(team.json.data.counts.LEAVE).toBeGreaterThanOrEqual(1);
      // The second agent sits in one team only: its manager and the two agents.
      const agent2 = await server.signIn(DEMO_EMAILS.agent2);
      const agentTeam = await call('GET', '/api/attendance/team', undefined, agent2);
      expect(agentTeam.json.data.total).toBe(3);
      // The owner sees one person more than the three in the second agent's team, so the list
      // depends on who asks.
      expect(team.json.data.total).toBe(4);
      const report = await call('GET', '/api/attendance/report', undefined, owner);
      // The month report covers the same people as the team day, one row for each.
      expect(report.json.data.rows.length).toBe(team.json.data.total);
      expect(typeof report.json.data.month).toBe('string');
      expect(
        (await call('GET', '/api/attendance/team?date=yesterday', undefined, owner)).status,
      ).toBe(400);
    });
  });
});
