/**
 * A part of a screen that need not be there when the screen is first drawn (a sheet that opens on
 * a press, a field of a form's other mode): the part when it is at hand, else null until it has
 * arrived. It is fetched in idle time after the screen is drawn, or at once while `needed` (a
 * press came before it). On the device every part is at hand from the start.
 */
import { useEffect, useState } from 'react';
import { afterStartUp } from './afterStartUp';

export function useLaterPart<Part extends object>(
  loaded: () => Part | null,
  load: () => Promise<Part>,
  needed: boolean,
): Part | null {
  const [part, setPart] = useState<Part | null>(loaded);
  useEffect(() => {
    if (part) {
      return;
    }
    let active = true;
    const fetchPart = () => {
      load().then(
        arrived => active && setPart(arrived),
        // Asked for again at the next need.
        () => undefined,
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
  }, [part, load, needed]);
  return part;
}
