/** The short texts the lead screens compose: initials, sale value and dates. */
import { MONEY_PREFIXES } from '../../../state/registry/money';

/** "LD" without a name; the first letters of two words; else the first two characters. */
export function getInitials(name: string | null | undefined): string {
  if (!name) {
    return 'LD';
  }
  const words = name.trim().split(/\s+/).filter(Boolean);
  const initials =
    words.length >= 2 ? `${words[0].charAt(0)}${words[1].charAt(0)}` : name.trim().slice(0, 2);
  return (initials || 'LD').toUpperCase();
}

/**
 * One formatter, made when first used: setting up a formatter loads the browser's number or
 * date tables, which the first screen, drawn before any record has arrived, has no need of.
 */
function onFirstUse<F>(make: () => F): () => F {
  let made: F | null = null;
  return () => (made ??= make());
}

const saleFormat = onFirstUse(() => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 }));

/**
 * The card's sale value: the currency's sign (the same sign table as the
 * money formatter, so a EUR value never reads as rupees) before the number in
 * Indian grouping. An absent value gives the empty text; 0 shows.
 */
export function formatSaleValue(
  saleValue: number | null | undefined,
  currency?: string | null,
): string {
  if (typeof saleValue !== 'number' || !Number.isFinite(saleValue)) {
    return '';
  }
  const code = (currency ?? '').trim() || 'INR';
  const prefix = Object.prototype.hasOwnProperty.call(MONEY_PREFIXES, code)
    ? MONEY_PREFIXES[code]
    : `${code} `;
  const negative = saleValue < 0;
  const number = saleFormat().format(Math.abs(saleValue));
  return `${prefix}${negative ? '-' : ''}${number}`;
}

const readDate = (value: unknown): Date | null => {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const timeFormat = onFirstUse(
  () => new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true }),
);
const monthFormat = onFirstUse(() => new Intl.DateTimeFormat('en-US', { month: 'short' }));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "9:05 AM" today; "5 Mar, 9:05 AM" this year; "5 Mar 2023, 9:05 AM" otherwise. */
export function formatDateTimeShort(value: unknown, now: Date = new Date()): string {
  const date = readDate(value);
  if (!date) {
    return '';
  }
  const time = timeFormat().format(date);
  if (sameDay(date, now)) {
    return time;
  }
  const year = date.getFullYear() === now.getFullYear() ? '' : ` ${date.getFullYear()}`;
  return `${date.getDate()} ${monthFormat().format(date)}${year}, ${time}`;
}

/** "5 Mar 2024", the local day; empty for an absent or unreadable value. */
export function formatDateShort(value: unknown): string {
  return dayShort(readDate(value));
}

const dayShort = (date: Date | null): string =>
  date ? `${date.getDate()} ${monthFormat().format(date)} ${date.getFullYear()}` : '';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day of an expected close date, as the contact form's date field and the Details tab show
 * it: a "YYYY-MM-DD" text, or an instant at midnight UTC (as the form saves the day picked), is
 * that calendar day in every time zone; any other instant is the local day it falls on.
 */
export function closeDateShown(value: unknown): Date | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) {
    return null;
  }
  const day = DAY_TEXT.exec(text);
  if (day) {
    return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  const time = Date.parse(text);
  if (Number.isNaN(time)) {
    return null;
  }
  const instant = new Date(time);
  const midnightUtc =
    instant.getUTCHours() === 0 &&
    instant.getUTCMinutes() === 0 &&
    instant.getUTCSeconds() === 0 &&
    instant.getUTCMilliseconds() === 0;
  return midnightUtc
    ? new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate())
    : new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** "5 Mar 2024", the day of an expected close date (`closeDateShown`); empty when it has none. */
export function formatCloseDate(value: unknown): string {
  return dayShort(closeDateShown(value));
}

/** The list's section title: "05 Mar 2024" (two-digit day), or "Unknown". */
export function sectionDayTitle(value: unknown): string {
  const date = readDate(value);
  if (!date) {
    return 'Unknown';
  }
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
