/**
 * The four device permissions of the permission screen: which platform permissions each row
 * stands for, how their statuses fold into the row's, how a row looks for its status, and the
 * reads and requests through the permission seam.
 */
import { translationKey } from '../../../state/registry/translationKey';
import { permissionFacility, type FacilityStatus } from '../../../ui/kit/permissionFacility';

export type PermissionType = 'CALL_LOG' | 'CONTACTS' | 'STORAGE' | 'NOTIFICATIONS';

export interface PermissionRow {
  type: PermissionType;
  /** A translation key. */
  title: string;
  description: string;
  /** Whether the description goes through translation (the call-history one stays English). */
  translateDescription: boolean;
  icon: 'CallLogs' | 'FolderOpen' | 'Notification';
  required: boolean;
}

export const PERMISSION_ROWS: readonly PermissionRow[] = [
  {
    type: 'CALL_LOG',
    title: translationKey('Call history'),
    // Says what the call-log upload really does: every call goes up, and the server files the
    // ones that match a lead on its timeline.
    description:
      'Reads your call history so calls with your leads are logged on their timeline automatically. The number, time and duration of your calls are uploaded to your organisation’s CRM and logged on the timeline of the lead they match. Also used to show who is calling when a lead rings you.',
    translateDescription: false,
    icon: 'CallLogs',
    required: false,
  },
  {
    type: 'CONTACTS',
    title: translationKey('Contacts'),
    description: translationKey(
      'Lets you pick a contact when adding a lead instead of typing the number. Contacts are read on your phone only when you pick one and are not uploaded in bulk.',
    ),
    translateDescription: true,
    icon: 'CallLogs',
    required: true,
  },
  {
    type: 'STORAGE',
    title: translationKey('Photos and files'),
    description: translationKey(
      'To attach photos to leads and products and to save quotation PDFs you share.',
    ),
    translateDescription: true,
    icon: 'FolderOpen',
    required: true,
  },
  {
    type: 'NOTIFICATIONS',
    title: translationKey('Notifications'),
    description: translationKey(
      'Lead assignments, task reminders and quotation updates, as they happen.',
    ),
    translateDescription: true,
    icon: 'Notification',
    required: false,
  },
];

export interface PlatformInfo {
  os: string;
  /** The Android API level (the platform version) on Android. */
  version: number | string;
}

/** The platform permissions of a row (the notification row is asked for on its own). */
export function permissionsFor(type: PermissionType, platform: PlatformInfo): string[] {
  if (platform.os === 'android') {
    switch (type) {
      case 'CALL_LOG':
        return ['android.permission.READ_CALL_LOG'];
      case 'CONTACTS':
        return ['android.permission.READ_CONTACTS'];
      case 'STORAGE':
        return Number(platform.version) >= 33
          ? ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']
          : ['android.permission.READ_EXTERNAL_STORAGE'];
      default:
        return [];
    }
  }
  if (platform.os === 'ios') {
    if (type === 'CONTACTS') return ['ios.permission.CONTACTS'];
    if (type === 'STORAGE') return ['ios.permission.PHOTO_LIBRARY'];
  }
  return [];
}

const ORDER: FacilityStatus[] = ['blocked', 'denied', 'limited', 'granted', 'unavailable'];

/** Folds the statuses of one row's permissions into the row's status. */
export function combine(statuses: readonly string[]): FacilityStatus {
  if (statuses.length === 0 || statuses.every(status => status === 'unavailable')) {
    return 'unavailable';
  }
  return ORDER.find(status => statuses.includes(status)) ?? 'denied';
}

export interface RowLook {
  shown: boolean;
  mark: 'CheckCircle' | 'Circle';
  markColor: string;
  /** A translation key, shown in red under the description, or null. */
  line: string | null;
  /** What a tap does. */
  tap: 'none' | 'request' | 'blocked';
}

export function rowLook(status: string, dark: boolean): RowLook {
  switch (status) {
    case 'granted':
    case 'limited':
      return { shown: true, mark: 'CheckCircle', markColor: '#4CAF50', line: null, tap: 'none' };
    case 'denied':
      return {
        shown: true,
        mark: 'Circle',
        markColor: '#FF5252',
        line: translationKey('Tap to grant permission'),
        tap: 'request',
      };
    case 'blocked':
      return {
        shown: true,
        mark: 'Circle',
        markColor: '#FF5252',
        line: translationKey('Blocked - tap to open settings'),
        tap: 'blocked',
      };
    case 'unavailable':
      return { shown: false, mark: 'Circle', markColor: '#ccc', line: null, tap: 'none' };
    default:
      return {
        shown: true,
        mark: 'Circle',
        markColor: dark ? '#666' : '#ccc',
        line: null,
        tap: 'request',
      };
  }
}

const NOTIFICATION_OPTIONS = ['alert', 'sound', 'badge'] as const;

async function settle(
  type: PermissionType,
  work: () => Promise<FacilityStatus>,
): Promise<FacilityStatus> {
  try {
    return await work();
  } catch (error) {
    console.warn(`Permission ${type} could not be read or asked for:`, error);
    return 'denied';
  }
}

/** The row's status now; a failure counts as denied. */
export function readRow(type: PermissionType, platform: PlatformInfo): Promise<FacilityStatus> {
  return settle(type, async () => {
    if (type === 'NOTIFICATIONS') {
      return permissionFacility.checkNotifications();
    }
    const permissions = permissionsFor(type, platform);
    if (permissions.length === 0) {
      return 'unavailable';
    }
    return combine(Object.values(await permissionFacility.checkMultiple(permissions)));
  });
}

/** Asks for the row's permissions; a failure counts as denied. */
export function requestRow(type: PermissionType, platform: PlatformInfo): Promise<FacilityStatus> {
  return settle(type, async () => {
    if (type === 'NOTIFICATIONS') {
      return permissionFacility.requestNotifications(NOTIFICATION_OPTIONS);
    }
    const permissions = permissionsFor(type, platform);
    if (permissions.length === 0) {
      return 'unavailable';
    }
    return combine(Object.values(await permissionFacility.requestMultiple(permissions)));
  });
}
