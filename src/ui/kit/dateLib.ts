/**
 * The app's one configured date library. Screens build, compare and format
 * dates through `dateLib`; the custom-format parsing extension is switched on
 * once, here, so `dateLib('2025-03-05', 'YYYY-MM-DD', true)` parses strictly
 * everywhere. Everything works in the device's local time.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const dateLib = dayjs;

export type DateValue = dayjs.Dayjs;

/** Day form of the date fields: 05/03/2025. */
export const DISPLAY_DATE_FORMAT = 'DD/MM/YYYY';
/** Time form of the time fields, 24-hour clock: 21:05. */
export const DISPLAY_TIME_FORMAT = 'HH:mm';
export const DISPLAY_DATE_TIME_FORMAT = `${DISPLAY_DATE_FORMAT} ${DISPLAY_TIME_FORMAT}`;

export function formatDisplayDate(date: Date): string {
  return dayjs(date).format(DISPLAY_DATE_FORMAT);
}

export function formatDisplayTime(date: Date): string {
  return dayjs(date).format(DISPLAY_TIME_FORMAT);
}

export function formatDisplayDateTime(date: Date): string {
  return dayjs(date).format(DISPLAY_DATE_TIME_FORMAT);
}

/** 00:00:00.000 local time of the day `date` falls on. */
export function startOfLocalDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

/** 23:59:59.999 local time of the day `date` falls on. */
export function endOfLocalDay(date: Date): Date {
  return dayjs(date).endOf('day').toDate();
}

/**
 * The calendar day of `day` with the hours and minutes of `time`, seconds and
 * milliseconds cleared: what a date dialog followed by a time dialog picked.
 */
export function combineDayAndTime(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return result;
}

export default dateLib;
