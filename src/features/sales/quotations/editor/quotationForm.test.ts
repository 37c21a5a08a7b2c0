/*
 * Runs the quotation form's rules as plain functions, with no screen or store. Forms come from
 * blankForm, formFromQuotation or the local helper, and go through validate and messageList or
 * through payloadOf, whose result is compared as a whole. The preset tests feed the taxes from one
 * press into the next, as repeated presses would. No test changes shared data, so their order does
 * not matter.
 */
import { DEFAULT_TERMS, TAX_PRESETS } from '../../../../state/registry/quotationHelpers';
import {
  blankForm,
  formFromQuotation,
  messageList,
  payloadOf,
  sameTaxes,
  taxesAfterPreset,
  titleAfterContact,
  validate,
  type QuotationFormValues,
} from './quotationForm';

/**
 * A form that passes validate unless an override breaks it; overrides are spread last and win. The
 * title is padded on purpose, so the body test can see it trimmed.
 */
const filled = (over: Partial<QuotationFormValues> = {}): QuotationFormValues => ({
  ...blankForm(new Date('2026-03-01T10:00:00Z')),
  lead: { id: 'lead-1', name: 'Asha' },
  title: '  Festive order ',
  lineItems: [
    { name: 'Roll', quantity: 2, unitPrice: 500, discountType: 'PERCENTAGE', discountValue: 10 },
  ],
  ...over,
});

describe('validation', () => {
  // Empty tax and discount lists add no message, since there is no row without a name.
  it('lists the three messages of an untouched form, in order', () => {
    expect(messageList(validate(blankForm()))).toEqual([
      'Choose the contact this quotation is for',
      'Give the quotation a title',
      'Add at least one item',
    ]);
  });

  // The order is that of MESSAGE_ORDER. The name check comes first within each list, so the
  // message about numbers needs a named row and the unreadable flag.
  it('names taxes before discounts, and asks for numbers once names are there', () => {
    const unnamed = filled({
      taxes: [{ name: ' ', type: 'PERCENTAGE', value: 9 }],
      discounts: [{ name: '', type: 'FIXED', value: 5 }],
    });
    expect(messageList(validate(unnamed))).toEqual(['Name every tax', 'Name every discount']);
    expect(
      messageList(
        validate(filled({ discounts: [{ name: 'Loyal', type: 'FIXED', value: 5 }] }), {
          discounts: true,
        }),
      ),
    ).toEqual(['Enter every amount as a number']);
  });

  it('refuses a stored quotation without a lead until a contact is chosen', () => {
    const form = formFromQuotation({
      id: 'q1',
      title: 'T',
      customerName: '',
      lineItems: [{ name: 'A' }],
    });
    // The contact has a name to show but no id, and validate goes by the id.
    expect(form.lead).toEqual(expect.objectContaining({ id: undefined, name: 'Linked contact' }));
    expect(validate(form).lead).toBe('Choose the contact this quotation is for');
  });
});

describe('the body sent', () => {
  it('carries the eight line fields, trimmed names and nothing left empty', () => {
    const body = payloadOf(
      filled({
        lineItems: [
          {
            productId: 'p1',
            name: 'Roll',
            quantity: 2,
            unit: 'm',
            unitPrice: 500,
            discountType: 'FIXED',
            discountValue: 10,
            amount: 990,
            discountAmount: 10,
            id: 'line-1',
          },
        ],
        discounts: [{ name: ' Early bird ', type: 'FIXED', value: 50, amount: 50 }],
        taxes: [{ name: 'CGST', type: 'PERCENTAGE', value: 9 }],
        description: '   ',
        notes: ' Thanks ',
        termsAndConditions: '',
        validUntil: '',
      }),
    );
    // The computed amounts and the line's id must be gone, as toEqual fails on an extra key that
    // holds a value. The blank description, terms and day are left out too.
    expect(body).toEqual({
      leadId: 'lead-1',
      title: 'Festive order',
      currency: 'INR',
      lineItems: [
        {
          productId: 'p1',
          name: 'Roll',
          quantity: 2,
          unit: 'm',
          unitPrice: 500,
          discountType: 'FIXED',
          discountValue: 10,
        },
      ],
      discounts: [{ name: 'Early bird', type: 'FIXED', value: 50 }],
      taxes: [{ name: 'CGST', type: 'PERCENTAGE', value: 9 }],
      notes: 'Thanks',
    });
  });
});

describe('filling and defaults', () => {
  it('starts a new quotation in INR, 30 days valid, with the default terms', () => {
    // Month 2 is March, and 1 March plus 30 days is 31 March. Built from local parts, the date is
    // the same day in any time zone.
    const form = blankForm(new Date(2026, 2, 1, 10));
    expect(form).toMatchObject({
      currency: 'INR',
      validUntil: '2026-03-31',
      termsAndConditions: DEFAULT_TERMS,
    });
  });

  it('keeps removed terms removed on an edited quotation', () => {
    // Stored as empty or not stored at all, the terms stay empty; only blankForm puts in the
    // defaults.
    expect(formFromQuotation({ id: 'q', termsAndConditions: '' }).termsAndConditions).toBe('');
    expect(formFromQuotation({ id: 'q' }).termsAndConditions).toBe('');
  });

  it.each([
    ['', 'Asha', 'Quotation for Asha'],
    ['Typed', 'Asha', 'Typed'],
    ['', undefined, ''],
  ])('title %p with lead name %p becomes %p', (title, name, next) => {
    expect(titleAfterContact(title, name)).toBe(next);
  });
});

describe('tax presets', () => {
  const gst12 = TAX_PRESETS.find(row => row.label === 'GST 12%')!;

  it('turns a chip on, off, and off again after an edit', () => {
    // The preset replaces the whole list, so the VAT row goes instead of being joined by the two
    // new ones.
    const on = taxesAfterPreset([{ name: 'VAT', type: 'FIXED', value: 3 }], 'GST 12%');
    expect(on).toEqual([
      { name: 'CGST', type: 'PERCENTAGE', value: 6 },
      { name: 'SGST', type: 'PERCENTAGE', value: 6 },
    ]);
    expect(sameTaxes(on, gst12.taxes)).toBe(true);
    expect(taxesAfterPreset(on, 'GST 12%')).toEqual([]);
    // One rate goes from 6 to 7, which is enough for no preset to match.
    const edited = [on[0], { ...on[1], value: 7 }];
    expect(TAX_PRESETS.filter(preset => sameTaxes(edited, preset.taxes))).toEqual([]);
  });

  it('shows a stored quotation’s taxes that equal a preset as that chip, extra fields aside', () => {
    // sameTaxes reads name, type and value only, so a stored row's amount and id do not matter.
    const stored = gst12.taxes.map(tax => ({ ...tax, amount: 12, id: 'x' }));
    expect(sameTaxes(stored, gst12.taxes)).toBe(true);
  });
});
