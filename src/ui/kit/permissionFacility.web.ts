/**
 * The browser build has no runtime permissions of the device kind: every
 * permission is reported unavailable, and there is no settings page to open.
 */
export type FacilityStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export const permissionFacility = {
  async check(_permission: string): Promise<FacilityStatus> {
    return 'unavailable';
  },
  async request(_permission: string, _rationale?: PermissionRationale): Promise<FacilityStatus> {
    return 'unavailable';
  },
  async openSettings(): Promise<void> {},
};
