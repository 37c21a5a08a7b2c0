/**
 * Money arithmetic shared by the catalogue and the sales documents: one cent
 * rounding for every figure, and the money text the lead and sales screens
 * show.
 */

/** 2^-52: nudges values such as 1.005, stored just under the half cent, up to it. */
const EPSILON = 2.220446049250313e-16;

/** A decimal written out: "100", "-12.50", " 0.5 ", "1e3"; no grouping, no currency sign. */
const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A number as the money helpers read it. A server may send decimals as text, so a numeric
 * text ("100", "12.50") counts by its value; missing, NaN, other text or any other value
 * counts as 0.
 */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? 0 : value;
  }
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * Rounds to cents, half up (towards +∞), in this exact order of floating-point
 * steps so that the device and the server agree on the last cent.
 */
export function roundCents(value: number): number {
  return Math.round((value + EPSILON) * 100) / 100;
}

/** The text before the amount, per currency code; any other code is written out with a blank. */
export const MONEY_PREFIXES: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  AED: 'AED ',
};

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The money text: prefix, the amount rounded to cents with its integer part
 * grouped in threes, and the decimals only when they are not "00".
 * (1234.5, "INR") gives "₹1,234.50"; (1000, "USD") gives "$1,000".
 */
export function formatMoney(amount?: number | null, currency?: string | null): string {
  const code = (currency ?? '').trim() || 'INR';
  const prefix = Object.prototype.hasOwnProperty.call(MONEY_PREFIXES, code)
    ? MONEY_PREFIXES[code]
    : `${code} `;
  const value = amountOf(amount);
  const rounded = Number.isFinite(value) ? roundCents(value) : 0;
  // toFixed writes -0 as "0.00", so a result of zero never carries a sign.
  const [whole, cents = '00'] = rounded.toFixed(2).split('.');
  const negative = whole.startsWith('-');
  const grouped = (negative ? '-' : '') + groupThousands(negative ? whole.slice(1) : whole);
  return cents === '00' ? `${prefix}${grouped}` : `${prefix}${grouped}.${cents}`;
}
