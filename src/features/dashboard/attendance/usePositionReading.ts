/**
 * The attendance screen's position: the last reading held with when it was read, a flag while a
 * reading runs, and the toast for a reading that gives no position. A reading that fails
 * outright (a platform facility raising) also clears the flag and says so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readCurrentPosition } from '../../../ui/kit/position';
import { toast } from '../../../ui/kit/toast';
import type { HeldPosition } from './attendanceView';

export function usePositionReading() {
  const { t } = useTranslation();
  const [held, setHeld] = useState<HeldPosition | null>(null);
  const heldRef = useRef<HeldPosition | null>(null);
  // Readings may overlap (the opening one and a punch's own): the flag stays up for the last.
  const [running, setRunning] = useState(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const read = useCallback(async (): Promise<HeldPosition | null> => {
    setRunning(count => count + 1);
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
      toast.showToast(
        reading.status === 'denied'
          ? t('Location permission is off. Turn it on in settings to log attendance.')
          : t('No location fix yet. Step outside and try again.'),
      );
      return null;
    } catch {
      toast.showToast(t('Could not read your location.'));
      return null;
    } finally {
      if (live.current) {
        setRunning(count => Math.max(0, count - 1));
      }
    }
  }, [t]);

  return { held, heldRef, finding: running > 0, read };
}
