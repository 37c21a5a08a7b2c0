/*
 * Exercises creating and updating quotations over HTTP against a server started for the suite,
 * signed in as the demo owner. The cases share one request body, and those that need a variation
 * copy it first. A last case reads the product list with its active filter.
 */
import { DEMO_EMAILS } from '../data/users';
import { callStandIn, startStandIn, type RunningServer } from '../testing';

describe('quotation writes on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  const call = (method: string, path: string, body?: unknown) =>
    callStandIn(server, owner, method, path, body);

  // The validity is the last millisecond of 31 January 2030 at UTC+5:30.
  const body = {
    leadId: 'lead-0001',
    title: 'Festive order',
    description: 'Scope',
    notes: 'Note',
    termsAndConditions: 'Terms',
    validUntil: '2030-01-31T18:29:59.999Z',
    currency: 'INR',
    lineItems: [
      { name: 'Roll', quantity: 2, unitPrice: 500, discountType: 'PERCENTAGE', discountValue: 10 },
    ],
    discounts: [{ name: 'Early bird', type: 'FIXED', value: 50 }],
    taxes: [
      { name: 'CGST', type: 'PERCENTAGE', value: 9 },
      { name: 'SGST', type: 'PERCENTAGE', value: 9 },
    ],
  };

  it('computes the amounts itself and ignores those sent', async () => {
    const made = await call('POST', '/api/quotations', { ...body, totalAmount: 1, subtotal: 1 });
    expect(made.status).toBe(200);
    // The line is 2 × 500 = 1000, less 10% = 900; the fixed 50 off leaves 850 taxable. Two taxes
    // of 9% add 76.50 each, 153 together, which makes 1003. The 1s sent along must leave no trace.
    expect(made.json.data).toMatchObject({ subtotal: 1000, taxableAmount: 850, totalAmount: 1003 });
    expect(made.json.data.quotationNumber).toMatch(/^QT-/);
  });

  it('clears on update the texts and validity the body leaves out', async () => {
    const made = (await call('POST', '/api/quotations', body)).json.data;
    // A copy, because deleting from the shared body would change it for the other cases.
    const rest: Record<string, unknown> = { ...body };
    for (const field of ['description', 'notes', 'termsAndConditions', 'validUntil']) {
      delete rest[field];
    }
    const updated = await call('PUT', `/api/quotations/${made.id}`, rest);
    expect(updated.status).toBe(200);
    // The keys are absent, not sent empty, and still the stored values must go. Title and total
    // show that the fields sent are kept.
    expect(updated.json.data).toMatchObject({
      description: '',
      notes: '',
      termsAndConditions: '',
      validUntil: null,
      title: 'Festive order',
      totalAmount: 1003,
    });
  });

  it('lists only active products when asked', async () => {
    const reply = await call('GET', '/api/products?isActive=true');
    const products = reply.json.data as { isActive: boolean }[];
    // Needed because every() is true for an empty list, so the next check alone would pass without
    // any product.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every(product => product.isActive)).toBe(true);
  });
});
