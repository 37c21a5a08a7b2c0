/**
 * The settings page's decisions: the scheme choices, the values its rows show, and the walks
 * through the device permissions that the call-log sync and the after-call card need before
 * they may be switched on.
 */
import { buildSettings } from '../../../net/buildSettings';
import i18next from 'i18next';
import type { UserSettings } from '../../../state/slices/settings';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { permissionFacility } from '../../../ui/kit/permissionFacility';
import type { SchemePreference } from '../../../state/registry/appearance';
import { hasCallLogPermission, requestCallLogPermission } from '../../work/calls/callLogBridge';
import {
  previewCallerIdCard,
  requestOverlayPermission,
  requestPhoneStatePermission,
} from '../../work/calls/callerIdBridge';
import {
  ensureCallerIdPermissions,
  readCallerIdStatus,
  startCallerId,
} from '../../work/callerIdSession';
import { isCallLogSyncEnabled, setCallLogSyncEnabled, syncCallLogs } from '../../work/callLogSync';
import { languageTitle } from '../pickers/SelectLanguageModal';
import { NOTIFICATION_CHANNELS } from '../rows/notificationTables';

export interface SchemeOption {
  key: SchemePreference;
  label: string;
  icon: 'brightness-auto' | 'light-mode' | 'dark-mode';
}

export const COLOR_SCHEME_OPTIONS: readonly SchemeOption[] = [
  { key: 'SYSTEM', label: 'System', icon: 'brightness-auto' },
  { key: 'LIGHT', label: 'Light', icon: 'light-mode' },
  { key: 'DARK', label: 'Dark', icon: 'dark-mode' },
];

type Translate = (key: string) => string;

/** The channels that are on, by their labels; nothing before the record is loaded. */
export function channelSummary(record: UserSettings | null, t: Translate): string {
  if (!record) {
    return '';
  }
  const on = NOTIFICATION_CHANNELS.filter(channel => record[channel.key] === true);
  return on.length > 0 ? on.map(channel => t(channel.label)).join(', ') : t('All off');
}

/** "TEAL_NAVY" reads "teal navy" (the row capitalises it). */
export function themeValue(code: string): string {
  return code.replace(/_/g, ' ').toLowerCase();
}

/** The English name of the current language, a code without texts of its own reading English. */
export const languageValue = (code: string): string => languageTitle(code);

/** The number the card preview shows: the profile's phone, else the build's sample number. */
export function previewPhone(phone: unknown): string {
  const own = phone === null || phone === undefined ? '' : String(phone).trim();
  return own !== '' ? own : buildSettings.callerIdPreviewPhone;
}

export interface CallCaptureSwitches {
  callLog: boolean;
  afterCall: boolean;
}

/** What the two switches show: each feature on and every permission it needs held. */
export async function readCallCaptureSwitches(): Promise<CallCaptureSwitches> {
  const [syncOn, permitted, status] = await Promise.all([
    isCallLogSyncEnabled(),
    hasCallLogPermission(),
    readCallerIdStatus(),
  ]);
  return {
    callLog: syncOn && permitted,
    afterCall: status.enabled && status.overlay && status.phoneState && status.callLog,
  };
}

const t = (key: string) => i18next.t(key);

function permissionAlert(title: string, translated: string, untranslated: string): void {
  AppAlert.alert(t(title), `${t(translated)} ${untranslated}`, [
    { text: 'Not now', style: 'cancel' },
    {
      text: 'Open settings',
      onPress: () => {
        permissionFacility.openSettings().catch(() => undefined);
      },
    },
  ]);
}

/**
 * Switches the call-log sync on once the permission is held or granted, and starts a first
 * upload at once. A refusal is explained and leaves the switch off; so does a switch that the
 * device could not store.
 */
export async function turnCallLogOn(show: (on: boolean) => void): Promise<void> {
  if (!((await hasCallLogPermission()) || (await requestCallLogPermission()))) {
    permissionAlert(
      'Call log access is off',
      'Kivo CRM needs permission to read your call log before it can add',
      'calls to your contacts.',
    );
    return;
  }
  show(true);
  try {
    await setCallLogSyncEnabled(true);
  } catch {
    show(false);
    AppAlert.alert(t('Could not turn on call sync'), t('Please try again'));
    return;
  }
  syncCallLogs({ force: true }).catch(() => undefined);
}

/** Switches the call-log sync off; the device keeps the switch off even if storing it fails. */
export async function turnCallLogOff(show: (on: boolean) => void): Promise<void> {
  show(false);
  await setCallLogSyncEnabled(false).catch(() => undefined);
}

/**
 * Walks through the three permissions of the after-call card, stopping at the first refusal
 * with its explanation, then starts the card service. A service that does not start puts the
 * switch back off and says so.
 */
export async function turnAfterCallOn(show: (on: boolean) => void): Promise<void> {
  if (!(await requestPhoneStatePermission())) {
    permissionAlert(
      'Call detection is off',
      'Kivo CRM needs permission to know when a call starts and ends before',
      'it can show the after-call card.',
    );
    return;
  }
  if (!(await ensureCallerIdPermissions()).granted) {
    permissionAlert(
      'Call history is off',
      'The after-call card is built from the call your phone just logged —',
      'who it was with, how long it lasted. Without access to call history there is nothing for it to show.',
    );
    return;
  }
  if (!(await requestOverlayPermission())) {
    AppAlert.alert(
      t('One more permission'),
      `${t('Turn on "Display over other apps" for Kivo CRM, then come back here.')} It is what lets the card appear over your dialer after a call.`,
    );
    return;
  }
  show(true);
  if (!(await startCallerId())) {
    show(false);
    AppAlert.alert(t('Could not start the after-call card'), t('Please try again'));
  }
}

/** Shows the after-call card now, for the profile's phone or the sample number. */
export async function previewCard(phone: unknown): Promise<void> {
  if (!(await previewCallerIdCard(previewPhone(phone)))) {
    AppAlert.alert(
      t('Could not show the card'),
      t('Check that "Display over other apps" is still on for Kivo CRM.'),
    );
  }
}
