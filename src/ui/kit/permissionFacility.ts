/**
 * Seam over the platform's runtime-permissions facility. Everything the app
 * asks of it goes through these calls; tests replace this module.
 */
import { Alert } from 'react-native';
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';
import type { NotificationOption, Permission, Rationale } from 'react-native-permissions';

/** What the facility reports for one permission. */
export type FacilityStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The explanation Android shows before its own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  /** A third, "not now" answer; it counts as a refusal of the rationale. */
  buttonNeutral?: string;
}

function toLibraryRationale(rationale: PermissionRationale): Rationale {
  const { title, message, buttonPositive, buttonNegative, buttonNeutral } = rationale;
  if (buttonNeutral === undefined) {
    return { title, message, buttonPositive, buttonNegative };
  }
  // The library's own rationale dialog has two buttons; a three-button one is
  // shown here and answers whether to go on to the system prompt.
  return () =>
    new Promise<boolean>(resolve => {
      Alert.alert(
        title,
        message,
        [
          { text: buttonNeutral, onPress: () => resolve(false) },
          ...(buttonNegative ? [{ text: buttonNegative, onPress: () => resolve(false) }] : []),
          { text: buttonPositive, onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
    });
}

export const permissionFacility = {
  check(permission: string): Promise<FacilityStatus> {
    return check(permission as Permission);
  },
  request(permission: string, rationale?: PermissionRationale): Promise<FacilityStatus> {
    return request(permission as Permission, rationale ? toLibraryRationale(rationale) : undefined);
  },
  /** Checks several permissions at once: one status per permission asked about. */
  checkMultiple(permissions: readonly string[]): Promise<Record<string, FacilityStatus>> {
    return checkMultiple(permissions as Permission[]);
  },
  /**
   * Asks for several permissions in one system prompt (Android shows them together); one
   * status per permission asked for.
   */
  requestMultiple(permissions: readonly string[]): Promise<Record<string, FacilityStatus>> {
    return requestMultiple(permissions as Permission[]);
  },
  /** The notification permission's status. */
  async checkNotifications(): Promise<FacilityStatus> {
    return (await checkNotifications()).status;
  },
  /** Asks for the notification permission with the given presentation options (iOS reads them). */
  async requestNotifications(options: readonly NotificationOption[]): Promise<FacilityStatus> {
    return (await requestNotifications([...options])).status;
  },
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void> {
    return openSettings('application');
  },
};

export type { NotificationOption };
