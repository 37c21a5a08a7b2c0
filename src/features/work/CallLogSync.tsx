/**
 * Keeps the server's activity log in step with the device's call log: once after start-up,
 * then on every return to the foreground and every 15 minutes. Does nothing where there is no
 * call-log reader (every platform but Android).
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { afterStartUp } from '../../shell/afterStartUp';
import { nativeCallCapture } from './nativeCallCapture';
import { syncCallLog } from './callLogSync';

export const CALL_LOG_INTERVAL_MS = 900000;

export function CallLogSync({ enabled }: { enabled: boolean }): null {
  useEffect(() => {
    if (!enabled || !nativeCallCapture.callLog) {
      return;
    }
    const cancelStart = afterStartUp(() => {
      syncCallLog({ force: true });
    });
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        syncCallLog();
      }
    });
    const timer = setInterval(() => syncCallLog(), CALL_LOG_INTERVAL_MS);
    return () => {
      cancelStart();
      foreground.remove();
      clearInterval(timer);
    };
  }, [enabled]);
  return null;
}
