/**
 * Stand-in for the runtime-permissions seam. Each permission answers with the
 * status set in `permissionFacilityFake.statuses` ("granted" when none is set);
 * `failNext` makes the next check or request fail without a status.
 */
import type { FacilityStatus, PermissionRationale } from '../../src/ui/kit/permissionFacility';

export type { FacilityStatus, PermissionRationale };

export const permissionFacilityFake = {
  statuses: {} as Record<string, FacilityStatus>,
  checks: [] as string[],
  requests: [] as { permission: string; rationale?: PermissionRationale }[],
  settingsOpened: 0,
  failNext: null as Error | null,
  reset(): void {
    this.statuses = {};
    this.checks = [];
    this.requests = [];
    this.settingsOpened = 0;
    this.failNext = null;
  },
};

function answer(permission: string): Promise<FacilityStatus> {
  const failure = permissionFacilityFake.failNext;
  if (failure) {
    permissionFacilityFake.failNext = null;
    return Promise.reject(failure);
  }
  return Promise.resolve(permissionFacilityFake.statuses[permission] ?? 'granted');
}

export const permissionFacility = {
  check(permission: string): Promise<FacilityStatus> {
    permissionFacilityFake.checks.push(permission);
    return answer(permission);
  },
  request(permission: string, rationale?: PermissionRationale): Promise<FacilityStatus> {
    permissionFacilityFake.requests.push({ permission, rationale });
    return answer(permission);
  },
  async openSettings(): Promise<void> {
    permissionFacilityFake.settingsOpened += 1;
  },
};
