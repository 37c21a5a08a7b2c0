/** Push tokens registered by each user's devices. */
import { perServer } from '../db';

export interface DeviceRow {
  token: string;
  userId: string;
  platform?: string;
  deviceId?: string;
  appVersion?: string;
  registeredAt: string;
}

export interface TestPushRow {
  userId: string;
  tokens: string[];
  sentAt: string;
}

/** Registrations by push token: one token belongs to one device and so to one user at a time. */
export const devicesOf = perServer(() => new Map<string, DeviceRow>());

/** Test pushes asked for, as a test reads them back; none is delivered. */
export const testPushesOf = perServer(() => [] as TestPushRow[]);

/** The most push registrations one user keeps: the oldest goes when another device signs in. */
export const MAX_DEVICES_PER_USER = 10;

/** The most test pushes kept for tests to read back: the latest ones. */
export const MAX_TEST_PUSHES_KEPT = 1000;
