/**
 * The one reading of the device's position: the attendance screen, the address selector and
 * task completion all come here. On Android the location permission is asked for first; a
 * reading that fails is never an error, it ends as "unavailable".
 */
import { locationFacility, type Coordinates } from './locationFacility';
import { permissionFacility } from './permissionFacility';
import { PlatformUtils } from './PlatformUtils';

export type PositionReading =
  { status: 'ok'; coordinates: Coordinates } | { status: 'denied' } | { status: 'unavailable' };

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

/** A fix from the last minute is taken at once. */
const QUICK_READING = { enableHighAccuracy: false, timeout: 8000, maximumAge: 60000 };
/** Then a fresh, precise fix. */
const FRESH_READING = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

async function holdsLocationPermission(): Promise<boolean> {
  if ((await permissionFacility.check(FINE_LOCATION)) === 'granted') return true;
  if ((await permissionFacility.check(COARSE_LOCATION)) === 'granted') return true;
  // Approximate location alone is enough.
  const answers = await permissionFacility.requestMultiple([FINE_LOCATION, COARSE_LOCATION]);
  return answers[FINE_LOCATION] === 'granted' || answers[COARSE_LOCATION] === 'granted';
}

export async function readCurrentPosition(): Promise<PositionReading> {
  if (PlatformUtils.isAndroidPlatform() && !(await holdsLocationPermission())) {
    return { status: 'denied' };
  }
  const coordinates =
    (await locationFacility.readOnce(QUICK_READING)) ??
    (await locationFacility.readOnce(FRESH_READING));
  return coordinates ? { status: 'ok', coordinates } : { status: 'unavailable' };
}
