/*
 * Checks which texts count as calendar dates, first on the shared function alone and then through
 * the routes that store dates. The second part starts one server, signs in the owner and prepares
 * an invoice and a lead that some requests need. A table of routes and date fields is then crossed
 * with a list of impossible dates, so each field is shown to refuse them and to accept a real one.
 */
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { leadsOf } from '../data/leads';
import { isCalendarDate } from '../days';
import { callStandIn, startStandIn, type RunningServer } from '../testing';

describe('calendar dates', () => {
  // The rows mark the edges of the rule: years run from 1900 to 2200 inclusive, 29 February exists
  // in 2024 but not in 2023, and the hour 24 and the minute 61 are refused.
  it.each([
    ['2026-12-30', true],
    ['2026-12-30T10:15', true],
    ['2026-12-30T10:15:00.000Z', true],
    ['2026-12-30T10:15:00+05:30', true],
    ['2024-02-29', true],
    ['1900-01-01', true],
    ['2200-12-31T23:59:59.999Z', true],
    ['not a date', false],
    ['2024-13-45', false],
    ['2024-02-30', false],
    ['2023-02-29', false],
    ['99999-01-01', false],
    ['1899-12-31', false],
    ['2201-01-01', false],
    ['2026-12-30T24:00', false],
    ['2026-12-30T10:61', false],
    ['', false],
  ])('%s reads as a date: %s', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });
});

describe('dates on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  let invoiceId: string;
  let leadId: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    // The call helper and document are declared further down, which works because this hook runs
    // only after the whole describe body has been evaluated.
    invoiceId = (await call('POST', '/api/invoices', document)).json.data.id;
    leadId = leadsOf(server.app.memory)
      .all()
      .find(lead => lead.organisationId === SEED_IDS.organisation)!.id;
  });
  afterAll(() => server.stop());

  const call = (method: string, path: string, body?: unknown) =>
    callStandIn(server, owner, method, path, body);

  const document = {
    customerName: 'Walk-in buyer',
    lineItems: [{ name: 'Roll', quantity: 1, unitPrice: 500 }],
    taxes: [],
    discounts: [],
  };

  /** Each route that keeps a date, the body it is sent in, and the date's field. */
  const DATED: [
    what: string,
    method: string,
    path: () => string,
    body: () => object,
    field: string,
  ][] = [
    ['a task’s due date', 'POST', () => '/api/tasks', () => ({ title: 'Call back' }), 'dueDate'],
    [
      'a task’s start date',
      'POST',
      () => '/api/tasks',
      () => ({ title: 'Call back' }),
      'startDate',
    ],
    ['a task’s reminder', 'POST', () => '/api/tasks', () => ({ title: 'Call back' }), 'reminderAt'],
    [
      'a task’s completion',
      'POST',
      () => '/api/tasks',
      () => ({ title: 'Call back' }),
      'completedAt',
    ],
    [
      'an activity’s schedule',
      'POST',
      () => '/api/activities',
      () => ({ type: 'CALL' }),
      'scheduledAt',
    ],
    [
      'an activity’s completion',
      'POST',
      () => '/api/activities',
      () => ({ type: 'CALL' }),
      'completedAt',
    ],
    [
      'a contact’s close date',
      'POST',
      () => '/api/leads',
      () => ({ name: 'Dated Person', phone: '9811100777' }),
      'expectedCloseDate',
    ],
    [
      'a quotation’s validity',
      'POST',
      () => '/api/quotations',
      () => ({ ...document, leadId }),
      'validUntil',
    ],
    ['an invoice’s date', 'POST', () => '/api/invoices', () => document, 'invoiceDate'],
    ['an invoice’s due date', 'POST', () => '/api/invoices', () => document, 'dueDate'],
    [
      'an invoice’s payment date',
      'PATCH',
      () => `/api/invoices/${invoiceId}/status`,
      () => ({ status: 'PAID' }),
      'paidAt',
    ],
  ];
  // One text that is no date, one with an impossible month, one with the right shape but no such
  // day, and one with a five-digit year.
  const IMPOSSIBLE = ['not a date', '2024-13-45', '2024-02-30', '99999-01-01'];

  // Paths and bodies are functions because this table is read while tests are being collected,
  // before beforeAll has set invoiceId and leadId. Plain values would capture undefined.
  describe.each(DATED)('%s', (_what, method, path, body, field) => {
    it.each(IMPOSSIBLE)('refuses "%s" with 400 in the envelope', async value => {
      // The tested field is the only thing added to an otherwise valid body, so a refusal can be
      // traced to the date.
      const res = await call(method, path(), { ...body(), [field]: value });
      expect(res).toEqual({
        status: 400,
        json: { data: null, message: expect.stringContaining('is not a date') },
      });
    });

    it('keeps a real date', async () => {
      const res = await call(method, path(), { ...body(), [field]: '2027-01-15T09:30:00.000Z' });
      expect(res.status).toBeLessThan(300);
    });
  });
});
