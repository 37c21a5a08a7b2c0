/**
 * The attendance screen's position: the last reading held with when it was read, a flag while a
 * reading runs, and the toast for a reading that gives no position. A reading that fails
 * outright (a platform facility raising) also clears the flag and says so.
 *
 * While `active` (the screen open and in front) the position is read again in the background
 * every little while, so the one held stays fresh enough to send; such a reading shows no spinner
 * and no toast. Whether the held position has grown too old is given as `stale`, which turns true
 * on time, without waiting for something else to draw the screen again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readCurrentPosition } from '../../../ui/kit/position';
import { toast } from '../../../ui/kit/toast';
import { POSITION_REFRESH_MS, isStale, msUntilStale, type HeldPosition } from './attendanceView';

export function usePositionReading(active = true) {
  const { t } = useTranslation();
  const [held, setHeld] = useState<HeldPosition | null>(null);
  const heldRef = useRef<HeldPosition | null>(null);
  // Readings may overlap (the opening one and a punch's own): the flag stays up for the last.
  const [running, setRunning] = useState(0);
  // Moves on when the held position grows old, so the screen says so.
  const [, setClock] = useState(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const read = useCallback(
    async (quiet = false): Promise<HeldPosition | null> => {
      if (!quiet) {
        setRunning(count => count + 1);
      }
      try {
        const reading = await readCurrentPosition();
        if (reading.status === 'ok') {
          const position = { ...reading.coordinates, readAt: Date.now() };
          heldRef.current = position;
          if (live.current) {
            setHeld(position);
          }
          return position;
        }
        if (!quiet) {
          toast.showToast(
            reading.status === 'denied'
              ? t('Location permission is off. Turn it on in settings to log attendance.')
              : t('No location fix yet. Step outside and try again.'),
          );
        }
        return null;
      } catch {
        if (!quiet) {
          toast.showToast(t('Could not read your location.'));
        }
        return null;
      } finally {
        if (live.current && !quiet) {
          setRunning(count => Math.max(0, count - 1));
        }
      }
    },
    [t],
  );

  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const timer = setInterval(() => {
      read(true);
    }, POSITION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [active, read]);

  useEffect(() => {
    const wait = msUntilStale(held, Date.now());
    if (wait === null) {
      return undefined;
    }
    const timer = setTimeout(() => setClock(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [held]);

  return { held, heldRef, finding: running > 0, stale: isStale(held, Date.now()), read };
}
