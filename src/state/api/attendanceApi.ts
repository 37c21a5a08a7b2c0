/** Attendance on the server: the office, the user's own days, check-in and out, leave, the team. */
import { http } from '../../net/httpClient';
import { unwrap } from '../envelope';
import { compact } from '../query';

export type AttendanceStatus = 'PRESENT' | 'AWAY' | 'LEAVE' | 'ABSENT';

export interface OfficeLocation {
  configured: boolean;
  latitude?: number;
  longitude?: number;
  radiusMeters?: number;
  [field: string]: unknown;
}

export interface AttendanceRecord {
  id: string;
  date: string;
  attendanceStatus: AttendanceStatus;
  checkInAt?: string;
  checkOutAt?: string;
  workedMinutes?: number;
  [field: string]: unknown;
}

export interface TeamAttendanceEntry {
  userId: string;
  userName: string;
  attendanceStatus: AttendanceStatus;
  checkInAt?: string;
  workedMinutes?: number;
  atOffice?: boolean;
  distanceMeters?: number;
}

export interface TeamAttendanceDay {
  total: number;
  counts: Record<AttendanceStatus, number>;
  entries: TeamAttendanceEntry[];
  [field: string]: unknown;
}

export interface AttendanceMonthReport {
  month: string;
  workingDays: number;
  totalPresent: number;
  totalAbsent: number;
  rows: {
    userId: string;
    userName: string;
    attendanceRate: number;
    present: number;
    away: number;
    leave: number;
    absent: number;
  }[];
  [field: string]: unknown;
}

export interface Position {
  latitude: number;
  longitude: number;
}

const BASE = '/api/attendance';

export const attendanceApi = {
  async getOffice(): Promise<OfficeLocation | null> {
    return unwrap<OfficeLocation | null>((await http.get(`${BASE}/office`)).data);
  },

  async getToday(): Promise<AttendanceRecord | null> {
    return unwrap<AttendanceRecord | null>((await http.get(`${BASE}/me/today`)).data);
  },

  async getMine(from?: string, to?: string): Promise<AttendanceRecord[]> {
    const reply = await http.get(`${BASE}/me`, compact({ from, to }));
    return unwrap<AttendanceRecord[] | null>(reply.data) ?? [];
  },

  async checkIn(body: Position): Promise<AttendanceRecord | null> {
    return unwrap<AttendanceRecord | null>((await http.post(`${BASE}/check-in`, body)).data);
  },

  async checkOut(body: Position): Promise<AttendanceRecord | null> {
    return unwrap<AttendanceRecord | null>((await http.post(`${BASE}/check-out`, body)).data);
  },

  async markLeave(note?: string): Promise<AttendanceRecord | null> {
    const body = note === undefined ? {} : { note };
    return unwrap<AttendanceRecord | null>((await http.post(`${BASE}/leave`, body)).data);
  },

  async getTeam(date?: string): Promise<TeamAttendanceDay | null> {
    const reply = await http.get(`${BASE}/team`, compact({ date }));
    return unwrap<TeamAttendanceDay | null>(reply.data);
  },

  async getReport(month?: string): Promise<AttendanceMonthReport | null> {
    const reply = await http.get(`${BASE}/report`, compact({ month }));
    return unwrap<AttendanceMonthReport | null>(reply.data);
  },
};

export default attendanceApi;
