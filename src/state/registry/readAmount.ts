/**
 * The one reader of amounts typed into a field (prices, quantities, discounts, taxes, amounts
 * received, filter bounds, a contact's sale value). Blanks around the text are ignored and digits
 * may be grouped with commas in the Indian or the international way ("1,50,000", "1,500,000");
 * anything else is not an amount, so "1,500" can never be taken for 1 and "12abc" never for 12.
 * An empty field is 0.
 */

const PLAIN = /^\d+(\.\d*)?$|^\.\d+$/;
// 1,500 / 15,000.50 / 1,500,000 (threes) and 1,50,000 / 12,34,56,789 (twos, then a last three).
const GROUPED = /^(\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})+,\d{3})(\.\d*)?$/;

/** The number in a typed text; 0 for an empty text; null when the text is not an amount. */
export function readAmount(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return 0;
  }
  const negative = trimmed.startsWith('-');
  const body = negative ? trimmed.slice(1) : trimmed;
  if (!PLAIN.test(body) && !GROUPED.test(body)) {
    return null;
  }
  const value = Number(body.replace(/,/g, ''));
  if (!Number.isFinite(value)) {
    return null;
  }
  return negative ? -value : value;
}

/** The message a field shows while its text is not an amount. */
export const NOT_A_NUMBER = 'Enter a number';

/** An amount as a field shows it again: plain digits, no grouping; empty for 0 when asked. */
export function amountText(value: number | null | undefined, zeroAsEmpty = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  if (value === 0 && zeroAsEmpty) {
    return '';
  }
  return String(value);
}
