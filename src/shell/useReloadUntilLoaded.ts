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
  const inFlight = useRef(false);

  const run = useCallback(() => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    latestLoad
      .current()
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
  }, []);

  useEffect(() => {
    if (enabled) {
      run();
    }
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
