/**
 * Loads a record of the session when the session begins and, while it is still missing (the
 * first load failed: no connection, a dropped reply), loads it again when the device reports a
 * connection and when the app returns to the foreground. One load at a time; nothing listens
 * once the record is there.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { reachability } from './reachability';

export function useReloadUntilLoaded(
  enabled: boolean,
  loaded: boolean,
  load: () => Promise<unknown>,
): void {
  const latestLoad = useRef(load);
  latestLoad.current = load;
  // The load under way, if any. A load of a session that has ended never comes back, so the
  // session's end (disabled) forgets it, and the next session loads its own.
  const inFlight = useRef<Promise<unknown> | null>(null);

  const run = useCallback(() => {
    if (inFlight.current) {
      return;
    }
    const started = latestLoad
      .current()
      .catch(() => undefined)
      .finally(() => {
        if (inFlight.current === started) {
          inFlight.current = null;
        }
      });
    inFlight.current = started;
  }, []);

  useEffect(() => {
    if (enabled) {
      run();
      return;
    }
    inFlight.current = null;
  }, [enabled, run]);

  useEffect(() => {
    if (!enabled || loaded) {
      return;
    }
    const stopListening = reachability.subscribe(event => {
      if (event.isConnected === true) {
        run();
      }
    });
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        run();
      }
    });
    return () => {
      stopListening();
      foreground.remove();
    };
  }, [enabled, loaded, run]);
}
