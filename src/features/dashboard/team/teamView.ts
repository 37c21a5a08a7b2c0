/**
 * What the team attendance screen shows: the day asked for, its label, the rows kept by the
 * status filter with their captions, the initials, and the colour of an attendance rate.
 */
import type {
  AttendanceMonthReport,
  TeamAttendanceDay,
  TeamAttendanceEntry,
} from '../../../state/api/attendanceApi';
import { ATTENDANCE_LABELS, formatTime, type AttendanceStatus } from '../attendanceFormat';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `offset` days before `now`, as "YYYY-MM-DD". */
export function chosenDate(offset: number, now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "Today" at offset 0, else the day as "Sat, 27 Dec" in the device locale. */
export function dayLabel(offset: number, date: string, locale?: string): string {
  if (offset === 0) {
    return 'Today';
  }
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day).toLocaleDateString(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
}

export function initialsOf(name: string | null | undefined): string {
  const pieces = (name && name !== '' ? name : '?').split(' ').filter(piece => piece !== '');
  return pieces
    .slice(0, 2)
    .map(piece => piece.charAt(0).toUpperCase())
    .join('');
}

export function visibleEntries(
  day: TeamAttendanceDay | null,
  filter: AttendanceStatus | null,
): TeamAttendanceEntry[] {
  const entries = Array.isArray(day?.entries) ? day.entries : [];
  return filter ? entries.filter(entry => entry.attendanceStatus === filter) : entries;
}

/** "Away · 09:40 · 1234 m away": the distance only for a check-in known to be off site. */
export function entryCaption(entry: TeamAttendanceEntry, locale?: string): string {
  let text = ATTENDANCE_LABELS[entry.attendanceStatus] ?? entry.attendanceStatus;
  if (entry.checkInAt) {
    text += ` \u00b7 ${formatTime(entry.checkInAt, locale)}`;
  }
  const metres = entry.distanceMeters;
  if (
    entry.atOffice === false &&
    typeof metres === 'number' &&
    Number.isFinite(metres) &&
    metres !== 0
  ) {
    text += ` \u00b7 ${Math.round(metres)} m away`;
  }
  return text;
}

export function rateColor(rate: number): string {
  if (rate >= 90) {
    return '#16A34A';
  }
  if (rate >= 70) {
    return '#F59E0B';
  }
  return '#E11D48';
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function reportLine(report: AttendanceMonthReport | null): string {
  return `${count(report?.workingDays)} working days \u00b7 ${count(report?.totalPresent)} present \u00b7 ${count(report?.totalAbsent)} absent`;
}

export function reportRowCaption(row: AttendanceMonthReport['rows'][number]): string {
  return `${count(row.present)} present \u00b7 ${count(row.away)} away \u00b7 ${count(row.leave)} leave \u00b7 ${count(row.absent)} absent`;
}

export const rateFill = (rate: unknown) => Math.max(0, Math.min(100, count(rate)));

/** Whether a report row carries a rate to show; one without reads "-" rather than "undefined%". */
export const hasRate = (rate: unknown): rate is number =>
  typeof rate === 'number' && Number.isFinite(rate);

/** The rate as the server sends it with "%", or "-" when it sent none. */
export const rateText = (rate: unknown) => (hasRate(rate) ? `${rate}%` : '-');
