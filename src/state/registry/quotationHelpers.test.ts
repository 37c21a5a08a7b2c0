/*
 * Checks the sales document arithmetic and quotation tables against worked figures. Small builders
 * make adjustments, lines and quotations, which go through the real helpers, so expected amounts
 * depend on the order of discounts and on where rounding happens. The totals table compares only
 * the figures a row lists, after reducing the returned adjustments to their amounts. The
 * statistics cases pass in a fixed clock, so expiry does not depend on the day they run.
 */
import {
  countActiveFilters,
  DEFAULT_TERMS,
  previewTotals,
  quotationStatsOf,
  statusMeta,
  TAX_PRESETS,
  type Adjustment,
  type DocumentTotals,
  type LineItem,
  type Quotation,
} from './quotationHelpers';

/**
 * The presets are looked up by label, so renaming one breaks this file as it loads. This one holds
 * two 9 % entries, while the next holds a single 18 % entry.
 */
const gst18 = TAX_PRESETS.find(preset => preset.label === 'GST 18%')!.taxes;
const igst18 = TAX_PRESETS.find(preset => preset.label === 'IGST 18%')!.taxes;
const pct = (value: number): Adjustment => ({ name: `${value} %`, type: 'PERCENTAGE', value });
const fixed = (value: number): Adjustment => ({ name: `${value} off`, type: 'FIXED', value });
/**
 * Without a discountType the discount counts as a percentage, so line(2, 100, 10) takes 20 off
 * 200.
 */
const line = (
  quantity: number,
  unitPrice: number,
  discountValue?: number,
  discountType?: 'PERCENTAGE' | 'FIXED',
): LineItem => ({ name: 'Item', quantity, unitPrice, discountValue, discountType });

/**
 * Adjustments are reduced to plain amounts here, so a table row can write [22.5, 2.5] instead of
 * whole objects.
 */
type Figures = Omit<DocumentTotals, 'discounts' | 'taxes'> & {
  discounts: number[];
  taxes: number[];
};

describe('previewTotals', () => {
  // Gross is 200 + 50 = 250 and the line discounts are 20 + 5 = 25, so document discounts start
  // from 225.
  const workedLines = [line(2, 100, 10), line(1, 50, 5, 'FIXED')];
  const workedTaxes = [...gst18, fixed(5)];

  it('counts amounts sent as numeric text by their value, and other text as 0', () => {
    // The cast gets text past the number types, as a reply or form might hold it at run time.
    const asText = <T>(row: Record<string, unknown>) => row as unknown as T;
    // The lines give 200 + 50 with 20 off, since "five" counts as 0. The fixed 20 leaves 210, and
    // 18 % of that is 37.8. The expected discountAmount of 40 covers line and document discounts
    // together.
    const totals = previewTotals(
      [
        asText<LineItem>({ name: 'Item', quantity: '2', unitPrice: '100', discountValue: '10' }),
        asText<LineItem>({ name: 'Item', quantity: 1, unitPrice: '50.00', discountValue: 'five' }),
      ],
      [asText<Adjustment>({ name: 'Off', type: 'FIXED', value: '20' })],
      [asText<Adjustment>({ name: 'GST', type: 'PERCENTAGE', value: '18' })],
    );
    expect(totals).toMatchObject({
      subtotal: 250,
      lineDiscountAmount: 20,
      discountAmount: 40,
      taxableAmount: 210,
      taxAmount: 37.8,
      totalAmount: 247.8,
    });
  });

  // Order matters because each discount works on what the earlier ones left: 10 % of 225 is 22.5,
  // but after the fixed 2.5 it is 10 % of 222.5, or 22.25. Two 9 % taxes on 10.05 give 0.9045
  // each, rounded to 0.90 and summed to 1.80, where one 18 % tax gives 1.81. In the last row the
  // rounded parts, 268.25 + 191.83, make 460.08, yet discountAmount is 460.09 because it is
  // rounded from unrounded values.
  it.each<[string, LineItem[], Adjustment[], Adjustment[], Partial<Figures>]>([
    [
      'the worked example',
      workedLines,
      [pct(10), fixed(2.5)],
      workedTaxes,
      {
        subtotal: 250,
        lineDiscountAmount: 25,
        discountAmount: 50,
        taxableAmount: 200,
        taxAmount: 41,
        totalAmount: 241,
        discounts: [22.5, 2.5],
        taxes: [18, 18, 5],
      },
    ],
    [
      'the worked example with its discounts swapped',
      workedLines,
      [fixed(2.5), pct(10)],
      workedTaxes,
      {
        subtotal: 250,
        lineDiscountAmount: 25,
        discountAmount: 49.75,
        taxableAmount: 200.25,
        taxAmount: 41.04,
        totalAmount: 241.29,
        discounts: [2.5, 22.25],
        taxes: [18.02, 18.02, 5],
      },
    ],
    [
      'nothing at all',
      [],
      [],
      [],
      {
        subtotal: 0,
        lineDiscountAmount: 0,
        discountAmount: 0,
        taxableAmount: 0,
        taxAmount: 0,
        totalAmount: 0,
        discounts: [],
        taxes: [],
      },
    ],
    [
      'GST 18% rounds each half before adding',
      [line(1, 10.05)],
      [],
      gst18,
      {
        subtotal: 10.05,
        taxableAmount: 10.05,
        taxes: [0.9, 0.9],
        taxAmount: 1.8,
        totalAmount: 11.85,
      },
    ],
    [
      'IGST 18% on the same line',
      [line(1, 10.05)],
      [],
      igst18,
      { taxes: [1.81], taxAmount: 1.81, totalAmount: 11.86 },
    ],
    [
      'a 150 % line discount takes the whole line',
      [line(1, 100, 150)],
      [],
      [],
      { subtotal: 100, lineDiscountAmount: 100, taxableAmount: 0, discountAmount: 100 },
    ],
    [
      'a fixed discount capped at what is left, fixed taxes charged on nothing',
      [line(1, 100)],
      [fixed(150), pct(10)],
      [fixed(5), fixed(-3), pct(18)],
      {
        discounts: [100, 0],
        taxableAmount: 0,
        taxes: [5, 0, 0],
        taxAmount: 5,
        totalAmount: 5,
      },
    ],
    [
      'a negative line gets no discount and lowers the subtotal',
      [line(1, -20, 10), line(1, 100)],
      [],
      [],
      { subtotal: 80, lineDiscountAmount: 0, taxableAmount: 80 },
    ],
    [
      'zero and negative values take nothing',
      [line(1, 100, -5)],
      [pct(0), fixed(-5)],
      [pct(-18), pct(0)],
      {
        lineDiscountAmount: 0,
        discounts: [0, 0],
        taxableAmount: 100,
        taxes: [0, 0],
        totalAmount: 100,
      },
    ],
    [
      'each figure rounded on its own',
      [line(5, 906.25, 5.92)],
      [pct(4.5)],
      [],
      {
        subtotal: 4531.25,
        lineDiscountAmount: 268.25,
        discounts: [191.83],
        discountAmount: 460.09,
        taxableAmount: 4071.17,
      },
    ],
  ])('%s', (_name, lines, discounts, taxes, expected) => {
    const totals = previewTotals(lines, discounts, taxes);
    // A missing amount becomes NaN, which matches no expected number, so a row that lists amounts
    // fails instead of passing over the gap.
    const figures: Figures = {
      ...totals,
      discounts: totals.discounts.map(d => d.amount ?? NaN),
      taxes: totals.taxes.map(t => t.amount ?? NaN),
    };
    expect(figures).toMatchObject(expected);
  });

  it('returns copies and leaves its arguments alone', () => {
    const discounts = [pct(10)];
    // The spread copies the array only; its entries are still the preset's own objects. Writing an
    // amount onto them would change TAX_PRESETS for every later use.
    const taxes = [...gst18];
    const totals = previewTotals([line(1, 100)], discounts, taxes);
    expect(discounts[0]).not.toHaveProperty('amount');
    expect(taxes[0]).not.toHaveProperty('amount');
    expect(totals.discounts[0]).toEqual({ ...discounts[0], amount: 10 });
    expect(totals.taxes.map(t => t.name)).toEqual(['CGST', 'SGST']);
  });
});

describe('quotation tables', () => {
  // Both a missing code and one outside the table, such as PAID, fall back to the first row, so
  // DRAFT must stay first.
  it.each([
    ['EXPIRED', 'Expired', '#B45309'],
    [undefined, 'Draft', '#64748B'],
    ['PAID', 'Draft', '#64748B'],
    ['ACCEPTED', 'Accepted', '#16A34A'],
  ])('statusMeta(%p) is %p', (code, label, color) => {
    expect(statusMeta(code)).toMatchObject({ label, color });
  });

  it('counts the filters that are set', () => {
    // Only minAmount counts: 0 is a real bound, while false, an empty text and null are unset.
    // Below, the empty array counts as set too.
    expect(countActiveFilters({ expired: false, leadId: '', minAmount: 0, salesRepId: null })).toBe(
      1,
    );
    expect(countActiveFilters({ expired: true, tags: [], search: 'x' })).toBe(3);
  });

  it('keeps the default terms as three lines', () => {
    expect(DEFAULT_TERMS.split('\n')).toHaveLength(3);
  });
});

describe('quotationStatsOf', () => {
  const now = Date.parse('2026-06-15T10:00:00Z');
  const past = '2026-06-01T18:29:59.999Z';
  // Leaving out totalAmount adds nothing to the value sums, and leaving out validUntil means the
  // quotation cannot lapse by date.
  const q = (quotationStatus: string, totalAmount?: number, validUntil?: string): Quotation => ({
    id: quotationStatus + (totalAmount ?? ''),
    quotationStatus,
    totalAmount,
    validUntil,
  });

  it('gives a third as the conversion rate of one accepted in three offered', () => {
    // Drafts are not offered, so the rate is 1 of 3, while totalValue still includes the draft's
    // 10. With drafts alone the divisor would be 0, and the rate is given as 0.
    const stats = quotationStatsOf(
      [q('DRAFT', 10), q('SENT', 20), q('ACCEPTED', 30), q('REJECTED')],
      now,
    );
    expect(stats).toMatchObject({ total: 4, draft: 1, sent: 1, accepted: 1, rejected: 1 });
    expect(stats.totalValue).toBe(60);
    expect(stats.acceptedValue).toBe(30);
    expect(stats.conversionRate).toBeCloseTo(33.33, 2);
    expect(quotationStatsOf([q('DRAFT')], now).conversionRate).toBe(0);
  });

  it('counts a lapsed sent quotation as expired too, a lapsed accepted one not', () => {
    // The two expired are the lapsed SENT one, also counted as sent, and the one whose status says
    // so without a date. The draft's unreadable date never lapses.
    const stats = quotationStatsOf(
      [q('SENT', 1, past), q('ACCEPTED', 1, past), q('EXPIRED'), q('DRAFT', 1, 'not a date')],
      now,
    );
    expect(stats).toMatchObject({ sent: 1, accepted: 1, expired: 2 });
  });
});
