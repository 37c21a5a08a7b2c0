/** Push tokens registered by each user's devices. */
import { perServer } from '../db';

export interface DeviceRow {
  token: string;
  userId: string;
  platform?: string;
  deviceId?: string;
  registeredAt: string;
}

/** Registrations by push token: one token belongs to one device and so to one user at a time. */
export const devicesOf = perServer(() => new Map<string, DeviceRow>());
