/*
 * Checks the words a quotation's PDF shows by going the whole way through a running server: sign
 * in, create the quotation, ask for its link, fetch the document and read the drawn text back out
 * of its bytes. The first suite makes one quotation and compares many lines of it; the second
 * makes a lead and a quotation per case and looks at the customer line alone. Both rely on the
 * same small text extractor, which understands just the form of PDF this server writes.
 */
import { DEMO_EMAILS } from '../data/users';
import { callStandIn, startStandIn, RunningServer } from '../testing';

// The WinAnsi codes of the PDF's fonts above Latin-1's printable range, back to their letters.
const WIN_ANSI: Record<number, string> = {
  0x80: '€',
  0x85: '…',
  0x91: '‘',
  0x92: '’',
  0x93: '“',
  0x94: '”',
  0x95: '•',
  0x96: '–',
  0x97: '—',
};

/** The text lines a PDF of the stand-in draws, as a reader of the page sees them. */
function drawnLines(pdf: Buffer): string[] {
  const lines: string[] = [];
  // Latin-1 turns each byte into one character, so a character's code is the byte in the file. The
  // pattern takes the literal string before each Tj, the PDF operator that shows text, and steps
  // over escaped brackets. It finds text only in content streams that are not compressed.
  for (const [, escaped] of pdf.toString('latin1').matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)) {
    // Undoes the escapes, so "Plan \(A\)" reads "Plan (A)". Mapping the codes comes after, when
    // each character left is one that is drawn: code 0x97 becomes a long dash, and codes not in
    // the table stand for themselves.
    const raw = escaped.replace(/\\(.)/g, '$1');
    lines.push([...raw].map(c => WIN_ANSI[c.charCodeAt(0)] ?? c).join(''));
  }
  return lines;
}

/** A quotation's document prints what the app's preview of it shows. */
describe("a quotation's PDF", () => {
  let server: RunningServer;
  let token: string;
  let lines: string[];
  // Made once for the suite, as the cases below only read the lines.
  beforeAll(async () => {
    server = await startStandIn();
    token = await server.signIn(DEMO_EMAILS.owner);
    const made = await callStandIn(server, token, 'POST', '/api/quotations', {
      leadId: 'lead-0001',
      title: 'Annual plan — 12 months',
      lineItems: [
        { name: 'Cotton roll – white', quantity: 2, unit: 'box', unitPrice: 100 },
        {
          name: 'Gift box',
          quantity: 1,
          unitPrice: 50,
          discountType: 'FIXED',
          discountValue: 5,
        },
      ],
      discounts: [{ name: 'Festive', type: 'FIXED', value: 10 }],
      taxes: [{ name: 'GST', type: 'PERCENTAGE', value: 18 }],
      termsAndConditions: 'Prices hold for 30 days — “delivery” extra',
    });
    expect(made.status).toBe(200);
    const link = await callStandIn(
      server,
      token,
      'GET',
      `/api/quotations/${made.json.data.id}/pdf`,
    );
    // A plain fetch without the bearer token, since the link has to open on its own.
    const pdf = await fetch(link.json.data.url);
    lines = drawnLines(Buffer.from(await pdf.arrayBuffer()));
  });
  afterAll(() => server.stop());

  // The amounts follow from the quotation above: 2 × 100 = 200 and 50 − 5 = 45 for the lines, 5 +
  // 10 = 15 for the discounts together, and 200 + 45 − 10 = 235 as the taxable value.
  it.each([
    ['the title with its dash', 'Annual plan — 12 months'],
    ['a line with its unit', 'Cotton roll – white  2 box × ₹100  = ₹200'],
    [
      'a line without a unit, as a piece, with its discount',
      'Gift box  1 piece × ₹50  ·  −₹5  = ₹45',
    ],
    ['the discounts of the lines and the document together', 'Discount: −₹15'],
    ['the taxable value', 'Taxable value: ₹235'],
    ['the terms with their dash and quotes', 'Prices hold for 30 days — “delivery” extra'],
  ])('draws %s', (_what, line) => {
    expect(lines).toContain(
      // The fonts have no rupee sign or minus sign: the PDF writes them as "INR " and "-".
      line.replace(/₹/g, 'INR ').replace(/−/g, '-'),
    );
  });

  it('leaves nothing it could not draw', () => {
    // None of the texts sent above contains a question mark, so one in a drawn line would stand
    // for a character that was lost.
    expect(lines.filter(line => line.includes('?'))).toEqual([]);
  });
});

/** The customer line names the person and the company the quotation is for, and nothing more. */
describe("a quotation PDF's customer line", () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startStandIn();
    token = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  // Without a line that starts with "For:" this gives undefined, so a missing customer line fails
  // the comparison as well.
  const customerLine = async (lead: Record<string, unknown>) => {
    const made = await callStandIn(server, token, 'POST', '/api/leads', lead);
    expect(made.status).toBe(201);
    const quotation = await callStandIn(server, token, 'POST', '/api/quotations', {
      leadId: made.json.data.id,
      title: 'Plan',
      lineItems: [{ name: 'Gift box', quantity: 1, unitPrice: 50 }],
    });
    expect(quotation.status).toBe(200);
    const link = await callStandIn(
      server,
      token,
      'GET',
      `/api/quotations/${quotation.json.data.id}/pdf`,
    );
    const pdf = await fetch(link.json.data.url);
    return drawnLines(Buffer.from(await pdf.arrayBuffer())).find(line => line.startsWith('For:'));
  };

  it.each([
    ['a contact without a company', { name: 'Asha Rao', phone: '9876500001' }, 'For: Asha Rao'],
    [
      'a contact with a company',
      { name: 'Asha Rao', phone: '9876500002', company: 'Rao Traders' },
      'For: Asha Rao Rao Traders',
    ],
  ])('for %s ends with the last word it names', async (_what, lead, line) => {
    // The whole line is compared exactly, so a trailing blank or a printed "null" for a lacking
    // company would fail.
    expect(await customerLine(lead)).toBe(line);
  });
});
