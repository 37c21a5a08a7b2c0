/**
 * What the attendance screen offers, decided from today's record, the office and the position
 * held: the status, which actions show, the distance line and the history rows.
 */
import type { AttendanceRecord, OfficeLocation } from '../../../state/api/attendanceApi';
import { ATTENDANCE_LABELS, formatTime, type AttendanceStatus } from '../attendanceFormat';
import { metersBetween } from './metersBetween';

export const DEFAULT_RADIUS_M = 200;

/** A held position is sent with a punch only while it is this fresh. */
export const POSITION_FRESH_MS = 60000;

/**
 * While the screen is open the position is read again this often, so the one held stays fresh
 * enough to send: a punch indoors, where a new fix may not come, can then use it.
 */
export const POSITION_REFRESH_MS = 45000;

export interface HeldPosition {
  latitude: number;
  longitude: number;
  /** When it was read (ms since the epoch). */
  readAt: number;
}

export interface TodayView {
  status: AttendanceStatus;
  checkedIn: boolean;
  checkedOut: boolean;
  onLeave: boolean;
}

export function todayView(today: AttendanceRecord | null | undefined): TodayView {
  const status = today?.attendanceStatus ?? 'ABSENT';
  return {
    status,
    checkedIn: Boolean(today?.checkInAt),
    checkedOut: Boolean(today?.checkOutAt),
    onLeave: status === 'LEAVE',
  };
}

export const officeConfigured = (office: OfficeLocation | null | undefined) =>
  Boolean(
    office?.configured &&
    typeof office.latitude === 'number' &&
    typeof office.longitude === 'number',
  );

export const radiusOf = (office: OfficeLocation | null | undefined) =>
  typeof office?.radiusMeters === 'number' ? office.radiusMeters : DEFAULT_RADIUS_M;

/** Metres from the office to the held position; none without both. */
export function distanceFromOffice(
  office: OfficeLocation | null | undefined,
  position: { latitude: number; longitude: number } | null,
): number | null {
  if (!position || !officeConfigured(office)) {
    return null;
  }
  return metersBetween(
    office!.latitude as number,
    office!.longitude as number,
    position.latitude,
    position.longitude,
  );
}

export interface DistanceLine {
  /** English; "<n> m from the office" stays in English, the others are translated. */
  text: string;
  translated: boolean;
  atOffice: boolean;
}

export function distanceLine(
  finding: boolean,
  distance: number | null,
  radius: number,
  stale = false,
): DistanceLine {
  const atOffice = !stale && distance !== null && distance <= radius;
  if (finding) {
    return { text: 'Finding you…', translated: true, atOffice };
  }
  if (stale && distance !== null) {
    // The position held can no longer be sent: "At the office" would promise a check-in.
    return { text: 'Your position is too old to use', translated: true, atOffice };
  }
  if (distance === null) {
    return { text: 'Location unknown', translated: true, atOffice };
  }
  if (atOffice) {
    return { text: 'At the office', translated: true, atOffice };
  }
  return { text: `${Math.round(distance)} m from the office`, translated: false, atOffice };
}

export interface Actions {
  checkIn: boolean;
  checkOut: boolean;
  dayLogged: boolean;
  leave: boolean;
}

/**
 * The punch controls. None shows until today's record has been answered: after a failed first
 * load the status card says why instead, so nobody checks in on a guess.
 */
export function actionsFor(view: TodayView, answered: boolean): Actions {
  if (!answered) {
    return { checkIn: false, checkOut: false, dayLogged: false, leave: false };
  }
  const canStart = !view.checkedIn && !view.onLeave;
  return {
    checkIn: canStart,
    checkOut: view.checkedIn && !view.checkedOut,
    dayLogged: view.checkedOut,
    leave: canStart,
  };
}

/** The position to send now: the held one while fresh, else none (a new reading is taken). */
export function freshPosition(held: HeldPosition | null, now: number): HeldPosition | null {
  return held && now - held.readAt <= POSITION_FRESH_MS ? held : null;
}

/** Whether a position is held that has grown too old to send. */
export const isStale = (held: HeldPosition | null, now: number) =>
  held !== null && freshPosition(held, now) === null;

/** How long until the held position grows too old, in ms; null without one or once it has. */
export function msUntilStale(held: HeldPosition | null, now: number): number | null {
  if (!held) {
    return null;
  }
  const left = held.readAt + POSITION_FRESH_MS - now;
  return left >= 0 ? left + 1 : null;
}

export const historyKey = (record: AttendanceRecord) => record.id || record.date;

/** "Present · 09:05 – 18:10", with only the times the record has. */
export function historyCaption(record: AttendanceRecord, locale?: string): string {
  const label = ATTENDANCE_LABELS[record.attendanceStatus] ?? record.attendanceStatus;
  let text = label;
  if (record.checkInAt) {
    text += ` \u00b7 ${formatTime(record.checkInAt, locale)}`;
  }
  if (record.checkOutAt) {
    text += ` \u2013 ${formatTime(record.checkOutAt, locale)}`;
  }
  return text;
}

/** A "YYYY-MM-DD" record date as a local day, shown as "Tue, 1 Dec". */
export function historyDate(date: string, locale?: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) {
    return date;
  }
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short' });
}
