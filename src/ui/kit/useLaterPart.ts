/**
 * A part of a screen that need not be there when the screen is first drawn (a sheet that opens on
 * a press, a field of a form's other mode): the part when it is at hand, else null until it has
 * arrived. It is fetched in idle time after the screen is drawn, or at once while `needed` (a
 * press came before it). On the device every part is at hand from the start.
 *
 * A part asked for while needed that fails to arrive (a patchy connection) is told as `failed`,
 * so the screen can say so and offer `retry`; it is asked for again on a retry and whenever it is
 * needed anew, and `failed` holds only while it is still needed.
 */
import { useCallback, useEffect, useState } from 'react';
import { afterStartUp } from './afterStartUp';

export interface LaterPart<Part> {
  part: Part | null;
  failed: boolean;
  retry: () => void;
}

export function useLaterPartState<Part extends object>(
  loaded: () => Part | null,
  load: () => Promise<Part>,
  needed: boolean,
): LaterPart<Part> {
  const [part, setPart] = useState<Part | null>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Whoever needs it next sees it asked for again, not the failure of an earlier need.
  if (failed && !needed) setFailed(false);
  useEffect(() => {
    if (part) {
      return;
    }
    let active = true;
    const fetchPart = () => {
      load().then(
        arrived => active && setPart(arrived),
        () => active && needed && setFailed(true),
      );
    };
    let cancel = () => {};
    if (needed) {
      fetchPart();
    } else {
      cancel = afterStartUp(fetchPart);
    }
    return () => {
      active = false;
      cancel();
    };
  }, [part, load, needed, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt(count => count + 1);
  }, []);
  return { part, failed: failed && needed && !part, retry };
}

export function useLaterPart<Part extends object>(
  loaded: () => Part | null,
  load: () => Promise<Part>,
  needed: boolean,
): Part | null {
  return useLaterPartState(loaded, load, needed).part;
}
