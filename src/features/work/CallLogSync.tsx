/**
 * Keeps the server's activity log in step with the device's call log: once after start-up
 * (forced), then on every return to the foreground and every 15 minutes. Does nothing where
 * there is no call-log reader (every platform but Android); the user's own switch is the
 * engine's to test.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { afterStartUp } from '../../ui/kit/afterStartUp';
import { isCallLogAvailable } from './calls/callLogBridge';
import { syncCallLogs } from './callLogSync';

export const CALL_LOG_INTERVAL_MS = 900000;

export function CallLogSync({ enabled }: { enabled: boolean }): null {
  useEffect(() => {
    if (!enabled || !isCallLogAvailable()) {
      return;
    }
    let armed = true;
    const start = (force: boolean) => {
      if (armed) {
        syncCallLogs({ force }).catch(() => undefined);
      }
    };
    const cancelStart = afterStartUp(() => start(true));
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        start(false);
      }
    });
    const timer = setInterval(() => start(false), CALL_LOG_INTERVAL_MS);
    return () => {
      armed = false;
      cancelStart();
      foreground.remove();
      clearInterval(timer);
    };
  }, [enabled]);
  return null;
}
