/**
 * Money as the documents write it, the way the app writes it: a prefix per currency, the amount
 * to the cent (rounded as the totals are), the whole part grouped in threes,
 * and the cents only when they are not "00". (1234.5, "INR") gives "₹1,234.50".
 */

import { toCents } from './documentTotals';

const PREFIXES: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  AED: 'AED ',
};

export function moneyText(amount: unknown, currency: unknown): string {
  const code = (typeof currency === 'string' ? currency.trim() : '') || 'INR';
  const prefix = Object.prototype.hasOwnProperty.call(PREFIXES, code) ? PREFIXES[code] : `${code} `;
  const value = typeof amount === 'number' && Number.isFinite(amount) ? toCents(amount) : 0;
  const [whole, cents] = value.toFixed(2).split('.');
  const negative = whole.startsWith('-');
  const digits = (negative ? whole.slice(1) : whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const grouped = `${negative ? '-' : ''}${digits}`;
  return cents === '00' ? `${prefix}${grouped}` : `${prefix}${grouped}.${cents}`;
}
