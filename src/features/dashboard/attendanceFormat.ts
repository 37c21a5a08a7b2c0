/**
 * The words of attendance that the dashboard card and both attendance screens share: the status
 * codes with their labels and colours, worked time and clock time. The labels stay in English in
 * every language.
 */
import type { AttendanceStatus } from '../../state/api/attendanceApi';

export type { AttendanceStatus };

/** The statuses in the order that every row of status tiles follows. */
export const ATTENDANCE_TILE_ORDER: readonly AttendanceStatus[] = [
  'PRESENT',
  'AWAY',
  'LEAVE',
  'ABSENT',
];

export const ATTENDANCE_LABELS: Readonly<Record<AttendanceStatus, string>> = {
  PRESENT: 'Present',
  AWAY: 'Away',
  LEAVE: 'Leave',
  ABSENT: 'Absent',
};

/** "#" and six hex digits each: the attendance screens tint by appending "22". */
export const ATTENDANCE_COLORS: Readonly<Record<AttendanceStatus, string>> = {
  PRESENT: '#16A34A',
  AWAY: '#F59E0B',
  LEAVE: '#0EA5E9',
  ABSENT: '#E11D48',
};

const NOTHING = '\u2014';

/** Worked minutes as "8h 5m" or "45m"; nothing worked (or nothing known) as an em dash. */
export function formatDuration(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
    return NOTHING;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}m`;
}

/**
 * An instant as a clock time in the device's zone, in the device locale's own 12- or 24-hour
 * form with two-digit hours and minutes; a missing or unreadable instant as an em dash.
 */
export function formatTime(instant: string | null | undefined, locale?: string): string {
  if (!instant) {
    return NOTHING;
  }
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) {
    return NOTHING;
  }
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}
