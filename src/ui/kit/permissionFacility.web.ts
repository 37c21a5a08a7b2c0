/**
 * The browser build has no runtime permissions of the device kind: every
 * permission is reported unavailable, and there is no settings page to open.
 */
export type NotificationOption = 'alert' | 'badge' | 'sound' | 'criticalAlert' | 'provisional';

/**
 * Keeps the same five values as the device module so that shared callers type-check against
 * either, though the calls here only produce 'unavailable'.
 */
export type FacilityStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/**
 * Gives one entry per distinct permission: ['a', 'b'] becomes { a: 'unavailable', b: 'unavailable'
 * }, and an empty list becomes {}. The const assertion keeps the literal type, since a plain
 * string would not fit FacilityStatus.
 */
function unavailableFor(permissions: readonly string[]): Record<string, FacilityStatus> {
  return Object.fromEntries(permissions.map(permission => [permission, 'unavailable' as const]));
}

export const permissionFacility = {
  async check(_permission: string): Promise<FacilityStatus> {
    return 'unavailable';
  },
  // Answers at once, and the rationale is never shown.
  async request(_permission: string, _rationale?: PermissionRationale): Promise<FacilityStatus> {
    return 'unavailable';
  },
  async checkMultiple(permissions: readonly string[]): Promise<Record<string, FacilityStatus>> {
    return unavailableFor(permissions);
  },
  async requestMultiple(permissions: readonly string[]): Promise<Record<string, FacilityStatus>> {
    return unavailableFor(permissions);
  },
  async checkNotifications(): Promise<FacilityStatus> {
    return 'unavailable';
  },
  async requestNotifications(_options: readonly NotificationOption[]): Promise<FacilityStatus> {
    return 'unavailable';
  },
  // Resolves without doing anything, so a caller that awaits it cannot learn that no page opened.
  async openSettings(): Promise<void> {},
};
