/**
 * Attendance of the stand-in: each organisation's office location and one
 * record per person and day, seeded for the demo people over the weeks
 * before today (Sundays off, a leave here and there).
 */
import { Collection, perServer, type Row } from '../db';
import { SEED_IDS } from './users';

export type AttendanceRow = Row & {
  organisationId: string;
  userId: string;
  date: string;
  attendanceStatus: 'PRESENT' | 'AWAY' | 'LEAVE' | 'ABSENT';
  checkInAt?: string;
  checkOutAt?: string;
  workedMinutes: number;
  atOffice?: boolean;
  distanceMeters?: number;
  note?: string;
};

export interface Office {
  latitude: number;
  longitude: number;
  radiusMeters: number;
}

export interface AttendanceData {
  offices: Map<string, Office>;
  records: Collection<AttendanceRow>;
}

/** One record per person and day, under this id. */
export const attendanceId = (userId: string, date: string) => `att-${userId}-${date}`;

const DAY = 86400000;
export const SEED_DAYS = 45;
const DEMO_OFFICE: Office = { latitude: 18.5204, longitude: 73.8567, radiusMeters: 200 };

export const attendanceOf = perServer<AttendanceData>(() => {
  const rows: AttendanceRow[] = [];
  const people = [SEED_IDS.owner, SEED_IDS.manager, SEED_IDS.agent, SEED_IDS.agent2];
  // Days in India (UTC+5:30); seeded from yesterday backwards.
  const todayIst = new Date(Date.now() + 330 * 60000).toISOString().slice(0, 10);
  const todayNoon = Date.parse(`${todayIst}T12:00:00Z`);
  for (let back = 1; back <= SEED_DAYS; back += 1) {
    const noon = todayNoon - back * DAY;
    const date = new Date(noon).toISOString().slice(0, 10);
    if (new Date(noon).getUTCDay() === 0) {
      continue;
    }
    people.forEach((userId, p) => {
      const turn = (back + p * 3) % 11;
      if (turn === 10) {
        return; // absent: no record at all
      }
      if (turn === 7) {
        rows.push({
          id: attendanceId(userId, date),
          organisationId: SEED_IDS.organisation,
          userId,
          date,
          attendanceStatus: 'LEAVE',
          workedMinutes: 0,
          note: 'Personal leave',
        });
        return;
      }
      const away = turn === 3;
      // 09:15 to 18:00 India time, give or take.
      const checkIn = Date.parse(`${date}T03:45:00Z`) + ((back * 7 + p * 13) % 40) * 60000;
      const checkOut = Date.parse(`${date}T12:30:00Z`) + ((back * 5 + p * 11) % 50) * 60000;
      rows.push({
        id: attendanceId(userId, date),
        organisationId: SEED_IDS.organisation,
        userId,
        date,
        attendanceStatus: away ? 'AWAY' : 'PRESENT',
        checkInAt: new Date(checkIn).toISOString(),
        checkOutAt: new Date(checkOut).toISOString(),
        workedMinutes: Math.round((checkOut - checkIn) / 60000),
        atOffice: !away,
        distanceMeters: away ? 4200 + p * 150 : 20 + p * 15,
      });
    });
  }
  return {
    offices: new Map([[SEED_IDS.organisation, DEMO_OFFICE]]),
    records: new Collection<AttendanceRow>('att', rows),
  };
});

/** Distance in metres between two positions on the earth (haversine). */
export function distanceMeters(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h))));
}

/**
 * Test switch: leaves an organisation without an office (every check-in then counts as present),
 * or gives it back the demo office.
 */
export function setOfficeConfigured(
  memory: object,
  configured: boolean,
  organisationId: string = SEED_IDS.organisation,
): void {
  const { offices } = attendanceOf(memory);
  if (configured) {
    offices.set(organisationId, { ...DEMO_OFFICE });
  } else {
    offices.delete(organisationId);
  }
}

/** The demo office, for tests that place a position relative to it. */
export const DEMO_OFFICE_LOCATION: Readonly<Office> = DEMO_OFFICE;
