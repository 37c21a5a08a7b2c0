/**
 * What a quotation's PDF says: its number, title and customer, the day it is valid until, its
 * lines and totals, and its terms. Days are the organisation's calendar days and money is written
 * as the app writes it, so the PDF, the share message and the app's screens agree.
 */
import { localDay } from '../days';
import { moneyText } from '../money';
import type { PdfLine } from '../pdf';
import type { QuotationRow } from '../data/salesDocuments';

const MINUS = '\u2212';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "10 Mar 2026": the day of an instant in the time zone, in the app's document date form. */
export function documentDay(iso: unknown, timeZone: string): string | null {
  const instant = typeof iso === 'string' && iso !== '' ? Date.parse(iso) : NaN;
  if (Number.isNaN(instant)) {
    return null;
  }
  const [year, month, day] = localDay(instant, timeZone).split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** The person and the company, either of which a quotation may lack, without a stray blank. */
function customerOf(quotation: QuotationRow): string {
  return [quotation.customerName, quotation.customerCompany]
    .map(part => String(part ?? '').trim())
    .filter(part => part !== '')
    .join(' ');
}

export function pdfLines(quotation: QuotationRow, timeZone: string): PdfLine[] {
  const currency = quotation.currency || 'INR';
  const money = (amount: unknown) => moneyText(amount, currency);
  const lines: PdfLine[] = [
    { text: `Quotation ${quotation.quotationNumber}`, bold: true, size: 18 },
    { text: String(quotation.title ?? '') },
    { text: `For: ${customerOf(quotation)}` },
    {
      text: `Valid until: ${documentDay(quotation.validUntil, timeZone) ?? 'No validity set'}`,
    },
    { text: '' },
  ];
  // Each line as the app's preview writes it: quantity, unit (a piece when none is set), unit
  // price, the line's discount when it has one, then its amount.
  for (const line of quotation.lineItems) {
    const lineDiscount = typeof line.discountAmount === 'number' ? line.discountAmount : 0;
    const unit = typeof line.unit === 'string' && line.unit !== '' ? line.unit : 'piece';
    const discount = lineDiscount !== 0 ? `  ·  ${MINUS}${money(lineDiscount)}` : '';
    lines.push({
      text: `${String(line.name ?? '')}  ${String(line.quantity ?? 0)} ${unit} × ${money(line.unitPrice)}${discount}  = ${money(line.amount)}`,
    });
  }
  lines.push({ text: '' });
  lines.push({ text: `Subtotal: ${money(quotation.subtotal)}` });
  const discount = typeof quotation.discountAmount === 'number' ? quotation.discountAmount : 0;
  if (discount > 0) {
    lines.push({ text: `Discount: ${MINUS}${money(discount)}` });
  }
  lines.push({ text: `Taxable value: ${money(quotation.taxableAmount)}` });
  for (const tax of quotation.taxes) {
    lines.push({ text: `${String(tax.name || 'Tax')}: ${money(tax.amount)}` });
  }
  lines.push({ text: `Total: ${money(quotation.totalAmount)}`, bold: true, size: 14 });
  const terms = String(quotation.termsAndConditions ?? '');
  if (terms) {
    lines.push({ text: '' });
    terms.split('\n').forEach(text => lines.push({ text, size: 9 }));
  }
  return lines;
}
