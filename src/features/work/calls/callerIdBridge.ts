/**
 * The app's side of the after-call card service (`CallerIdModule`, reached through the
 * call-capture seam). Every wrapper resolves to a fixed fallback when the service is missing
 * or its call fails, so callers test values and never catch.
 */
import { permissionFacility, type PermissionRationale } from '../../../ui/kit/permissionFacility';
import { nativeCallCapture, type CallerIdNativeModule } from '../nativeCallCapture';

/** The action the user picked on the after-call card, waiting for the app to open it. */
export interface PendingCallerAction {
  leadId: string;
  leadName?: string;
  /** "NOTE", "TASK", "EDIT" or "OPEN"; any other value reads as "OPEN". */
  action: string;
}

/** What the card service is given to make its own server calls. */
export interface CallerIdCredentials {
  baseUrl: string;
  token: string;
  refreshToken: string;
  deviceId: string;
}

export const PHONE_STATE_PERMISSION = 'android.permission.READ_PHONE_STATE';

export const PHONE_STATE_RATIONALE: PermissionRationale = {
  title: 'Allow Kivo CRM to detect calls?',
  message:
    'Kivo CRM shows a card after a call so you can save the caller as a contact and file the call on their timeline. It never listens to or records calls.',
  buttonPositive: 'Allow',
  buttonNegative: 'Not now',
};

/** Whether the card service is present: only on Android, and only when the module is built in. */
export function isCallerIdAvailable(): boolean {
  return nativeCallCapture.callerId !== null;
}

async function safely<T>(
  fallback: T,
  call: (service: CallerIdNativeModule) => Promise<T>,
): Promise<T> {
  const service = nativeCallCapture.callerId;
  if (!service) {
    return fallback;
  }
  try {
    return await call(service);
  } catch {
    return fallback;
  }
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const bool = async (read: Promise<unknown>): Promise<boolean> => {
  const value = await read;
  return isBoolean(value) ? value : false;
};

export const hasOverlayPermission = () => safely(false, s => bool(s.hasOverlayPermission()));
export const requestOverlayPermission = () =>
  safely(false, s => bool(s.requestOverlayPermission()));
export const hasPhoneStatePermission = () => safely(false, s => bool(s.hasPhoneStatePermission()));
export const isCallerIdEnabled = () => safely(false, s => bool(s.isEnabled()));
export const setCallerIdEnabled = (on: boolean) => safely(false, s => bool(s.setEnabled(on)));
export const ensureCallerIdRunning = () => safely(false, s => bool(s.ensureRunning()));
export const setCallerIdSession = ({
  baseUrl,
  token,
  refreshToken,
  deviceId,
}: CallerIdCredentials) =>
  safely(false, s => bool(s.setSession(baseUrl, token, refreshToken, deviceId)));
export const clearCallerIdSession = () => safely(false, s => bool(s.clearSession()));
export const previewCallerIdCard = (phone: string) =>
  safely(false, s => bool(s.previewCard(phone)));

/** A card action as the service hands it over, or null when it names no lead. */
export function readPendingAction(raw: unknown): PendingCallerAction | null {
  if (typeof raw !== 'object' || raw === null) {
    return null;
  }
  const { leadId, leadName, action } = raw as Record<string, unknown>;
  const id =
    typeof leadId === 'string' && leadId !== ''
      ? leadId
      : typeof leadId === 'number' && Number.isFinite(leadId)
        ? String(leadId)
        : null;
  if (id === null) {
    return null;
  }
  return {
    leadId: id,
    ...(typeof leadName === 'string' && leadName !== '' ? { leadName } : {}),
    action: typeof action === 'string' ? action : 'OPEN',
  };
}

/** Takes the waiting card action off the service (each is handed over once). */
export const consumePendingAction = () =>
  safely<PendingCallerAction | null>(null, async s =>
    readPendingAction(await s.consumePendingAction()),
  );

/** Asks for the phone-state permission with its explanation; true only when granted. */
export async function requestPhoneStatePermission(): Promise<boolean> {
  if (!isCallerIdAvailable()) {
    return false;
  }
  try {
    return (
      (await permissionFacility.request(PHONE_STATE_PERMISSION, PHONE_STATE_RATIONALE)) ===
      'granted'
    );
  } catch {
    return false;
  }
}
