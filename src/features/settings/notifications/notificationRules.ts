/**
 * The notification settings' decisions: each switch row's icon, when every channel counts as
 * off, the quiet-hours subtitle, flipping one switch with its rollback, and the test push.
 */
import i18next from 'i18next';
import { pushMessaging } from '../push/pushMessaging';
import { applyLocally, saveSettings, type UserSettings } from '../../../state/slices/settings';
import type { AppDispatch, RootState } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { deviceApi } from '../push/deviceApi';
import { registerForPush } from '../push/pushRegistration';
import { NOTIFICATION_CHANNELS } from '../rows/notificationTables';

export const NOTIFICATION_ROW_ICONS: Readonly<Record<string, string>> = {
  pushEnabled: 'notifications-active',
  emailEnabled: 'mail-outline',
  smsEnabled: 'sms',
  whatsappEnabled: 'chat',
  leadAssigned: 'person-add-alt',
  leadStatusChanged: 'swap-horiz',
  taskAssigned: 'assignment-ind',
  taskReminders: 'alarm',
  quotationUpdates: 'request-quote',
  dailySummary: 'today',
  quietHoursEnabled: 'bedtime',
};

export const rowIcon = (key: string): string => NOTIFICATION_ROW_ICONS[key] ?? 'notifications-none';

/** Every channel off, in a loaded record; nothing counts as off before the first load. */
export function allChannelsOff(record: UserSettings | null): boolean {
  return record !== null && NOTIFICATION_CHANNELS.every(channel => record[channel.key] !== true);
}

export function quietHoursSubtitle(
  record: UserSettings | null,
  t: (key: string) => string,
): string {
  const start = record?.quietHoursStart;
  const end = record?.quietHoursEnd;
  return typeof start === 'string' && start !== '' && typeof end === 'string' && end !== ''
    ? `Held between ${start} and ${end}`
    : t('Held between 22:00 and 07:00');
}

/**
 * Shows one switch's new value at once and saves it. A refused save puts the old value back,
 * but only while the key still holds the value this save set: a newer flip of the same switch
 * is left standing.
 */
export function flipSwitch(key: string, value: boolean) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const before = getState().settings.preferences?.[key];
    dispatch(applyLocally({ [key]: value }));
    const saved = await dispatch(saveSettings({ [key]: value }));
    if (saveSettings.rejected.match(saved)) {
      if (getState().settings.preferences?.[key] === value) {
        dispatch(applyLocally({ [key]: before }));
      }
      AppAlert.alert(
        i18next.t('Could not save'),
        saved.payload ?? saved.error.message ?? 'Failed to save settings',
      );
    }
  };
}

const t = (key: string) => i18next.t(key);

/**
 * Asks the server to push a test message to this phone, registering the current token first.
 * Only a refused permission sends the user to the phone's settings; a registration that failed
 * with the permission granted is an unreachable server.
 */
export async function sendTestNotification(): Promise<void> {
  let permitted = await pushMessaging.hasPushPermission();
  if (!permitted) {
    permitted = await pushMessaging.requestPushPermission();
    if (!permitted) {
      AppAlert.alert(
        t('Notifications are off'),
        t('Allow notifications for Kivo CRM in your phone settings, then try again.'),
      );
      return;
    }
    if (!(await registerForPush())) {
      AppAlert.alert(
        t('Could not send it'),
        t('The server could not be reached. Try again in a moment.'),
      );
      return;
    }
  } else {
    await registerForPush();
  }
  try {
    const reply = await deviceApi.sendTestPush();
    AppAlert.alert(
      t(reply.success ? 'On its way' : 'Nothing was sent'),
      reply.message !== ''
        ? reply.message
        : t('If it does not arrive, check that notifications are allowed for Kivo CRM.'),
    );
  } catch (error) {
    AppAlert.alert(
      t('Could not send it'),
      serverMessage(error) ?? t('The server could not be reached. Try again in a moment.'),
    );
  }
}

function serverMessage(error: unknown): string | null {
  const data = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof data?.message === 'string' && data.message !== '' ? data.message : null;
}
