/*
 * Feeds real totals from `previewTotals` into the summary box's rows and the line's description,
 * and compares the formatted texts. The amounts therefore cover the arithmetic, the currency
 * format and which rows appear.
 */
import { previewTotals, TAX_PRESETS } from '../../../state/registry/quotationHelpers';
import { lineMetaOf, summaryLinesOf } from './summary';

const line = {
  name: 'Design',
  quantity: 2,
  unitPrice: 500,
  discountType: 'PERCENTAGE' as const,
  discountValue: 10,
};
const gst18 = TAX_PRESETS.find(row => row.label === 'GST 18%')!.taxes;

describe('the summary', () => {
  it('reads the worked example down to ₹1,003', () => {
    // 2 × 500 = 1,000, less 10 % (100) and the fixed 50, leaves 850. The two taxes add 76.50 each,
    // giving 1,003.
    const totals = previewTotals([line], [{ name: 'Early bird', type: 'FIXED', value: 50 }], gst18);
    expect(summaryLinesOf(totals, 'INR').map(row => [row.label, row.amount])).toEqual([
      ['Subtotal', '₹1,000'],
      ['Item discounts', '−₹100'],
      ['Early bird', '−₹50'],
      ['Taxable value', '₹850'],
      ['CGST', '₹76.50'],
      ['SGST', '₹76.50'],
      ['Total', '₹1,003'],
    ]);
    expect(lineMetaOf(line, 'INR')).toBe('2 piece × ₹500 · −10%');
  });

  it('lets a 150 % discount take everything and the next one nothing', () => {
    // 150 % of 1,000 would be 1,500, but only 1,000 is there to take. The fixed 10 then finds
    // nothing left, yet keeps its row at zero.
    const totals = previewTotals(
      [{ name: 'A', quantity: 1, unitPrice: 1000 }],
      [
        { name: '', type: 'PERCENTAGE', value: 150 },
        { name: 'Loyalty', type: 'FIXED', value: 10 },
      ],
      gst18,
    );
    expect(summaryLinesOf(totals, 'INR').map(row => `${row.label} ${row.amount}`)).toEqual([
      'Subtotal ₹1,000',
      'Discount −₹1,000',
      'Loyalty −₹0',
      'Taxable value ₹0',
      'CGST ₹0',
      'SGST ₹0',
      'Total ₹0',
    ]);
  });

  it('charges a fixed tax on nothing', () => {
    // A fixed tax does not depend on the taxable value, so 40 is due even without lines.
    const totals = previewTotals([], [], [{ name: '', type: 'FIXED', value: 40 }]);
    expect(summaryLinesOf(totals, 'INR').map(row => `${row.label} ${row.amount}`)).toEqual([
      'Subtotal ₹0',
      'Taxable value ₹0',
      'Tax ₹40',
      'Total ₹40',
    ]);
  });

  it('writes a fixed line discount as money and a missing unit as piece', () => {
    expect(
      lineMetaOf({ quantity: 1, unitPrice: 99.5, discountType: 'FIXED', discountValue: 5 }, 'USD'),
    ).toBe('1 piece × $99.50 · −$5');
  });
});
