/*
 * Checks the rules of the invoice form as plain functions, with no screen and no server. Most
 * cases build a form that would pass validation, change the few fields under test and look at the
 * messages, the received amount or the body that comes out. Stored invoices and quotations go
 * through their fill first, and the stored invoice then goes on to the body, so the way in and the
 * way out are tested together. Cases that depend on the present day pass in one fixed moment, so
 * their results do not change with the calendar.
 */
import { balanceDue, DEFAULT_INVOICE_TERMS } from '../../../../state/registry/invoiceHelpers';
import {
  blankForm,
  dueChipDay,
  formFromInvoice,
  formFromQuotation,
  formIsOverdue,
  invoiceMessageList,
  invoicePayloadOf,
  receivedOf,
  validateInvoice,
  type InvoiceFormValues,
} from './invoiceForm';

/**
 * Months count from zero, so this is midday on 10 March 2026. A blank form made from it is dated
 * 2026-03-10 and due thirty days later, on 2026-04-09.
 */
const NOW = new Date(2026, 2, 10, 12);
/**
 * Holds just fields that survive into the body, so the body's lines can be compared with this very
 * object. Two at 500 with no discount make the 1000 that other cases use as the total.
 */
const line = {
  name: 'Roll',
  quantity: 2,
  unitPrice: 500,
  discountType: 'PERCENTAGE' as const,
  discountValue: 0,
};
/**
 * The overrides are spread last and win over both the blank form and the two fields that make it
 * valid.
 */
const form = (over: Partial<InvoiceFormValues> = {}): InvoiceFormValues => ({
  ...blankForm(NOW),
  customerName: 'Walk-in',
  lineItems: [line],
  ...over,
});

describe('validation', () => {
  it('lists the customer and the lines of an empty invoice, in order', () => {
    // A name of spaces counts as missing. The total of 0 plays no part here, since a draft has no
    // amount received to check.
    expect(
      invoiceMessageList(validateInvoice({ ...blankForm(NOW), customerName: '   ' }, 0)),
    ).toEqual(['Choose a contact, or type who is being billed', 'Add at least one item']);
  });

  it.each([
    ['', 'Record how much has been received'],
    ['0', 'Record how much has been received'],
    ['-5', 'Record how much has been received'],
    ['12.5 kg', 'Enter a number'],
    ['1,500', 'More than the invoice total'],
    ['400', undefined],
    ['400.5', undefined],
    ['100.299', 'Enter an amount with at most two decimals'],
  ])('a part-paid amount of %p gives %p', (amountPaid, message) => {
    // All against a total of 1000: '1,500' is read as 1500 and so is too much, '12.5 kg' is no
    // number at all, and '100.299' is a number within range that fails only for its third decimal.
    expect(
      validateInvoice(form({ invoiceStatus: 'PARTIALLY_PAID', amountPaid }), 1000).amountPaid,
    ).toBe(message);
  });

  it('checks the amount received only for a part-paid invoice', () => {
    // 5000 is well over the total of 1000, but with the status SENT the amount is not looked at.
    expect(
      validateInvoice(form({ invoiceStatus: 'SENT', amountPaid: '5000' }), 1000).amountPaid,
    ).toBeUndefined();
  });
});

describe('received and balance', () => {
  it.each([
    ['PAID', '', 1000],
    ['PARTIALLY_PAID', '1,50', 0],
    ['PARTIALLY_PAID', '400', 400],
    ['SENT', '400', 0],
  ])('%s with %p typed counts %p received', (invoiceStatus, amountPaid, received) => {
    // A paid invoice counts its full total although nothing was typed. '1,50' cannot be read as an
    // amount and counts as 0.
    expect(receivedOf({ invoiceStatus, amountPaid }, 1000)).toBe(received);
  });

  it.each([
    [100.3, 100.299, 0],
    [1000, 400, 600],
    [100, 150, 0],
    [0.3, 0.1, 0.2],
  ])('a total of %p with %p received leaves %p due', (total, received, balance) => {
    // 100.3 less 100.299 is under a cent and must give 0, and an overpayment must not go below 0.
    // In floating point 0.3 - 0.1 is slightly less than 0.2, so the exact comparison passes only
    // if the balance is rounded.
    expect(balanceDue(total, received)).toBe(balance);
  });
});

describe('the body in each mode', () => {
  it('bills a typed name without a lead, and a contact without a name', () => {
    const typed = invoicePayloadOf(form({ customerName: ' Walk-in ', invoiceNumber: ' ' }));
    expect(typed).toMatchObject({ customerName: 'Walk-in' });
    expect(typed).not.toHaveProperty('leadId');
    expect(typed).not.toHaveProperty('invoiceNumber');
    // The helper still sets customerName to 'Walk-in' here, so this shows that the linked contact
    // wins when both are filled.
    const contact = invoicePayloadOf(
      form({ lead: { id: 'lead-1', name: 'Asha' }, invoiceNumber: ' INV-9 ' }),
    );
    expect(contact).toMatchObject({ leadId: 'lead-1', invoiceNumber: 'INV-9' });
    expect(contact).not.toHaveProperty('customerName');
  });

  it('sends amountPaid only for part paid, but the method and reference whatever the status', () => {
    const sent = invoicePayloadOf(
      form({
        invoiceStatus: 'SENT',
        amountPaid: '400',
        paymentMethod: 'UPI',
        paymentReference: ' UTR ',
      }),
    );
    expect(sent).not.toHaveProperty('amountPaid');
    expect(sent).toMatchObject({ paymentMethod: 'UPI', paymentReference: 'UTR' });
    expect(
      invoicePayloadOf(form({ invoiceStatus: 'PARTIALLY_PAID', amountPaid: '400' })).amountPaid,
    ).toBe(400);
    expect(invoicePayloadOf(form({ invoiceStatus: 'PAID' }))).not.toHaveProperty('amountPaid');
  });

  it('sends a stored invoice back with eight line fields and three adjustment fields', () => {
    // The line and the tax carry extra stored fields (amount, discountAmount, id) which the body
    // must drop, and the due date and terms are absent.
    const stored = formFromInvoice({
      id: 'i1',
      leadId: 'lead-1',
      customerName: 'Asha',
      lineItems: [{ ...line, amount: 1000, discountAmount: 0, id: 'x' }],
      taxes: [{ name: 'CGST', type: 'PERCENTAGE', value: 9, amount: 90 }],
      invoiceStatus: 'OVERDUE',
      amountPaid: 0,
    });
    // A stored 0 opens as an empty field, not as '0'.
    expect(stored.amountPaid).toBe('');
    expect(stored.dueDate).toBe('');
    expect(stored.termsAndConditions).toBe('');
    const body = invoicePayloadOf(stored);
    expect(body.lineItems).toEqual([line]);
    expect(body.taxes).toEqual([{ name: 'CGST', type: 'PERCENTAGE', value: 9 }]);
    expect(body.invoiceStatus).toBe('OVERDUE');
    // The missing due date stays missing all the way: '' in the form and no key in the body, not a
    // date made up on saving.
    expect(body).not.toHaveProperty('dueDate');
  });

  it('fills a raised invoice from its quotation', () => {
    const raised = formFromQuotation(
      {
        id: 'q1',
        leadId: 'lead-1',
        customerName: 'Asha',
        title: 'Design',
        lineItems: [line],
        taxes: [{ name: 'IGST', type: 'PERCENTAGE', value: 18 }],
        currency: 'USD',
        notes: 'N',
        termsAndConditions: 'Quoted terms',
      },
      NOW,
    );
    // The status comes from the blank form beneath the quotation's values, while the quoted terms
    // replace the default ones.
    expect(raised).toMatchObject({
      lead: { id: 'lead-1', name: 'Asha' },
      title: 'Design',
      lineItems: [line],
      currency: 'USD',
      notes: 'N',
      termsAndConditions: 'Quoted terms',
      invoiceStatus: 'DRAFT',
    });
    expect(blankForm(NOW).termsAndConditions).toBe(DEFAULT_INVOICE_TERMS);
  });
});

describe('dates', () => {
  it.each([
    ['2026-01-31', 30, '2026-03-02'],
    ['2028-01-31', 30, '2028-03-01'],
    ['2026-03-10', 0, '2026-03-10'],
    ['not a day', 15, '2026-03-25'],
  ])('from %s, %p days is %s', (invoiceDate, days, due) => {
    // From 31 January, 28 days reach the end of February 2026 and two more give 2 March; the leap
    // year 2028 has one day more, hence 1 March. An unreadable date counts from NOW, so 10 March
    // plus 15 is the 25th.
    expect(dueChipDay(invoiceDate, days, NOW)).toBe(due);
  });

  it.each([
    ['2026-03-09', 'SENT', true],
    ['2026-03-09', 'REFUNDED', false],
    ['2026-03-09', 'PAID', false],
    ['2026-03-10', 'SENT', false],
    ['', 'SENT', false],
  ])('due %p with status %s is overdue: %p', (dueDate, invoiceStatus, overdue) => {
    // NOW is midday on the 10th: an invoice due that same day still has until the day's end, one
    // due on the 9th is late unless its status closes it.
    expect(formIsOverdue({ dueDate, invoiceStatus }, NOW.getTime())).toBe(overdue);
  });
});
