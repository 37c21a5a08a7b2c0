/**
 * Calendar days as the app names them ("YYYY-MM-DD"), for the areas that
 * report by day (attendance, the dashboard). Arithmetic on them is done at
 * UTC noon, so no time zone can shift the day.
 */

export const DAY_MS = 86400000;

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** "YYYY-MM-DD" of an instant in a time zone. */
export function localDay(instant: number, timeZone: string): string {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(timeZone, format);
  }
  return format.format(new Date(instant));
}

/** The day's number, counted from 1970-01-01: days apart subtract. */
export const dayNumber = (day: string) => Math.floor(Date.parse(`${day}T12:00:00Z`) / DAY_MS);

/** The "YYYY-MM-DD" of a day number. */
export const dayText = (n: number) => new Date(n * DAY_MS).toISOString().slice(0, 10);

/** Whether the text names a day of the calendar ("2026-02-30" does not). */
export const validDay = (day: string) =>
  !Number.isNaN(Date.parse(`${day}T12:00:00Z`)) && dayText(dayNumber(day)) === day;

/** The earliest and latest year a stored date may name. */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2200;

const DATE_SHAPE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

/**
 * Whether the text is a date as the app writes one ("YYYY-MM-DD", or an ISO 8601 instant):
 * a real day of the calendar ("2024-02-30" is not), a real time of day, in a year from
 * `FIRST_YEAR` to `LAST_YEAR`.
 */
export function isCalendarDate(text: string): boolean {
  const parts = DATE_SHAPE.exec(text);
  if (!parts) {
    return false;
  }
  const [, year, , , hour = '0', minute = '0', second = '0', zoneHour = '0', zoneMinute = '0'] =
    parts;
  return (
    Number(year) >= FIRST_YEAR &&
    Number(year) <= LAST_YEAR &&
    validDay(text.slice(0, 10)) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59 &&
    Number(zoneHour) <= 14 &&
    Number(zoneMinute) <= 59 &&
    !Number.isNaN(Date.parse(text))
  );
}
