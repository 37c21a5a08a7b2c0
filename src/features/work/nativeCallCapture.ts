/**
 * The app's own Android call-capture modules: `CallerIdModule` (the after-call
 * card service) and `CallLogModule` (the call-log reader). This is the only
 * file that reaches them; everything else goes through the call-capture
 * bridges, which treat a null module as "not available here".
 */
import { NativeModules, Platform } from 'react-native';

/** Entry points of the after-call card service, as the native side offers them. */
export interface CallerIdNativeModule {
  hasOverlayPermission(): Promise<boolean>;
  requestOverlayPermission(): Promise<boolean>;
  hasPhoneStatePermission(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  setEnabled(on: boolean): Promise<boolean>;
  ensureRunning(): Promise<boolean>;
  setSession(
    baseUrl: string,
    token: string,
    refreshToken: string,
    deviceId: string,
  ): Promise<boolean>;
  clearSession(): Promise<boolean>;
  consumePendingAction(): Promise<unknown>;
  previewCard(phone: string): Promise<boolean>;
}

/** Entry points of the call-log reader. */
export interface CallLogNativeModule {
  hasPermission(): Promise<boolean>;
  getCallLogs(sinceMs: number, limit: number): Promise<unknown>;
  getCallLogsForNumber(phone: string, limit: number): Promise<unknown>;
}

function androidModule<T>(name: string): T | null {
  if (Platform.OS !== 'android') {
    return null;
  }
  const module: unknown = NativeModules[name];
  return module ? (module as T) : null;
}

export const nativeCallCapture: {
  readonly callerId: CallerIdNativeModule | null;
  readonly callLog: CallLogNativeModule | null;
} = {
  callerId: androidModule<CallerIdNativeModule>('CallerIdModule'),
  callLog: androidModule<CallLogNativeModule>('CallLogModule'),
};
