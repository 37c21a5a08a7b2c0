/**
 * Days in the sales documents: the editors and filters hold a chosen day as the local calendar
 * day "YYYY-MM-DD" and send it as an instant in UTC: the start of the local day for a lower bound
 * or an invoice date, the end of it for an upper bound, a due date or a validity.
 */
import { dateLib } from '../../../ui/kit/dateLib';

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The local day `days` after the day of `now`. */
export function dayFromToday(days: number, now: Date = new Date()): string {
  return dateLib(now).add(days, 'day').format(DAY_FORMAT);
}

/** Local midnight of a strictly written day, or null. */
export function dayAsDate(day: string | null | undefined): Date | null {
  if (!day) return null;
  const parsed = dateLib(day, DAY_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

export function dayOfDate(date: Date): string {
  return dateLib(date).format(DAY_FORMAT);
}

/** The local day an instant falls on; null for a text that is no date. */
export function dayOfInstant(iso: unknown): string | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const parsed = dateLib(iso);
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : null;
}

export function startOfDayIso(day: string): string | undefined {
  return dayAsDate(day) ? dateLib(day, DAY_FORMAT, true).startOf('day').toISOString() : undefined;
}

export function endOfDayIso(day: string): string | undefined {
  return dayAsDate(day) ? dateLib(day, DAY_FORMAT, true).endOf('day').toISOString() : undefined;
}

/** Whether the day lies before today, by calendar day (today is not past). */
export function isPastDay(day: string | null | undefined, now: Date = new Date()): boolean {
  const date = dayAsDate(day);
  return !!date && dateLib(date).isBefore(dateLib(now).startOf('day'));
}
