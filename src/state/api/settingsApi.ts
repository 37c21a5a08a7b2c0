/**
 * The signed-in user's personal settings, one record at "/api/settings/me". A reply without a
 * record is a failure with its own sentence, never an empty record.
 */
import { http } from '../../net/httpClient';
import { readRecord } from '../envelope';
import type { SchemePreference, ThemeColor } from '../registry/appearance';

export interface UserSettings {
  colorScheme?: SchemePreference | string;
  themeColor?: ThemeColor | string;
  language?: string;
  pushEnabled?: boolean;
  emailEnabled?: boolean;
  smsEnabled?: boolean;
  whatsappEnabled?: boolean;
  leadAssigned?: boolean;
  leadStatusChanged?: boolean;
  taskAssigned?: boolean;
  taskReminders?: boolean;
  quotationUpdates?: boolean;
  dailySummary?: boolean;
  quietHoursEnabled?: boolean;
  /** "HH:MM" */
  quietHoursStart?: string;
  /** "HH:MM" */
  quietHoursEnd?: string;
  /** Further fields of the reply are kept as they come. */
  [field: string]: unknown;
}

const SETTINGS = '/api/settings/me';

export const settingsApi = {
  async getSettings(): Promise<UserSettings> {
    const res = await http.get(SETTINGS);
    return readRecord<UserSettings>(res.data, 'Settings could not be loaded');
  },

  /** Sends only the changed keys; the server answers with the whole record. */
  async updateSettings(partial: Partial<UserSettings>): Promise<UserSettings> {
    const res = await http.patch(SETTINGS, partial);
    return readRecord<UserSettings>(res.data, 'Settings could not be saved');
  },
};

export default settingsApi;
