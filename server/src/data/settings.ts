/**
 * Each user's personal settings record, created on first read. A new record carries only the
 * notification defaults: theme, scheme and language stay unset until the user picks them, so a
 * device keeps what it shows until then.
 */
import { perServer } from '../db';

export type SettingsRecord = Record<string, unknown>;

export function defaultSettings(): SettingsRecord {
  return {
    pushEnabled: true,
    emailEnabled: true,
    smsEnabled: false,
    whatsappEnabled: false,
    leadAssigned: true,
    leadStatusChanged: true,
    taskAssigned: true,
    taskReminders: true,
    quotationUpdates: true,
    dailySummary: false,
    quietHoursEnabled: false,
  };
}

/** Records by user id. */
export const settingsOf = perServer(() => new Map<string, SettingsRecord>());

export function settingsFor(memory: object, userId: string): SettingsRecord {
  const all = settingsOf(memory);
  let record = all.get(userId);
  if (!record) {
    record = defaultSettings();
    all.set(userId, record);
  }
  return record;
}
