/**
 * Stand-in for the runtime-permissions seam. Each permission answers with the
 * status set in `permissionFacilityFake.statuses` ("granted" when none is set), a
 * prompt with `promptAnswers` where a test sets one;
 * `failNext` makes the next check or request fail without a status.
 */
import type {
  FacilityStatus,
  NotificationOption,
  PermissionRationale,
} from '../../src/ui/kit/permissionFacility';

export type { FacilityStatus, PermissionRationale };

export const permissionFacilityFake = {
  statuses: {} as Record<string, FacilityStatus>,
  /** What the prompt answers, where it differs from the check before it (else `statuses`). */
  promptAnswers: {} as Record<string, FacilityStatus>,
  checks: [] as string[],
  requests: [] as { permission: string; rationale?: PermissionRationale }[],
  /** Each multiple check and request, as the list of permissions it named. */
  multipleChecks: [] as string[][],
  multipleRequests: [] as string[][],
  settingsOpened: 0,
  /** The notification permission ("granted" when not set) and each request's options. */
  notifications: 'granted' as FacilityStatus,
  notificationPrompt: null as FacilityStatus | null,
  notificationRequests: [] as NotificationOption[][],
  failNext: null as Error | null,
  reset(): void {
    this.notifications = 'granted';
    this.notificationPrompt = null;
    this.notificationRequests = [];
    this.statuses = {};
    this.promptAnswers = {};
    this.checks = [];
    this.requests = [];
    this.multipleChecks = [];
    this.multipleRequests = [];
    this.settingsOpened = 0;
    this.failNext = null;
  },
};

function statusOf(permission: string, prompted: boolean): FacilityStatus {
  const fake = permissionFacilityFake;
  return (
    (prompted ? fake.promptAnswers[permission] : undefined) ??
    fake.statuses[permission] ??
    'granted'
  );
}

function answer(permission: string, prompted = false): Promise<FacilityStatus> {
  const failure = permissionFacilityFake.failNext;
  if (failure) {
    permissionFacilityFake.failNext = null;
    return Promise.reject(failure);
  }
  return Promise.resolve(statusOf(permission, prompted));
}

function answerAll(
  permissions: readonly string[],
  prompted: boolean,
): Promise<Record<string, FacilityStatus>> {
  const failure = permissionFacilityFake.failNext;
  if (failure) {
    permissionFacilityFake.failNext = null;
    return Promise.reject(failure);
  }
  return Promise.resolve(
    Object.fromEntries(permissions.map(permission => [permission, statusOf(permission, prompted)])),
  );
}

export const permissionFacility = {
  check(permission: string): Promise<FacilityStatus> {
    permissionFacilityFake.checks.push(permission);
    return answer(permission);
  },
  request(permission: string, rationale?: PermissionRationale): Promise<FacilityStatus> {
    permissionFacilityFake.requests.push({ permission, rationale });
    return answer(permission, true);
  },
  checkMultiple(permissions: readonly string[]): Promise<Record<string, FacilityStatus>> {
    permissionFacilityFake.multipleChecks.push([...permissions]);
    return answerAll(permissions, false);
  },
  requestMultiple(permissions: readonly string[]): Promise<Record<string, FacilityStatus>> {
    permissionFacilityFake.multipleRequests.push([...permissions]);
    return answerAll(permissions, true);
  },
  async checkNotifications(): Promise<FacilityStatus> {
    return answerNotifications(false);
  },
  async requestNotifications(options: readonly NotificationOption[]): Promise<FacilityStatus> {
    permissionFacilityFake.notificationRequests.push([...options]);
    return answerNotifications(true);
  },
  async openSettings(): Promise<void> {
    permissionFacilityFake.settingsOpened += 1;
  },
};

function answerNotifications(prompted: boolean): Promise<FacilityStatus> {
  const fake = permissionFacilityFake;
  const failure = fake.failNext;
  if (failure) {
    fake.failNext = null;
    return Promise.reject(failure);
  }
  return Promise.resolve((prompted ? fake.notificationPrompt : null) ?? fake.notifications);
}
