/*
 * Checks how a position reading ends as ok, denied or unavailable, with fakes standing in for the
 * permission and location facilities. Each group fixes the platform first, because only Android
 * goes through the permission steps. A test loads the fakes with statuses, prompt answers or
 * positions, runs the reading, then compares the result and, in most cases, the calls the fakes
 * recorded. A needless prompt or extra reading therefore fails even when the result is right.
 */
import { COARSE_LOCATION, FINE_LOCATION, readCurrentPosition } from './position';
import { PlatformUtils } from './PlatformUtils';
import { permissionFacilityFake } from '../../../test/fakes/permissionFacility';
import { locationFacilityFake } from '../../../test/fakes/locationFacility';

const HERE = { latitude: 28.6139, longitude: 77.209 };
/**
 * These two repeat the private option sets in position.ts, so a change there must be made here
 * too. QUICK accepts a fix up to 60000 ms old; FRESH, with a maximum age of 0, accepts no cached
 * one.
 */
const QUICK = { enableHighAccuracy: false, timeout: 8000, maximumAge: 60000 };
const FRESH = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

function onAndroid(android: boolean) {
  jest.spyOn(PlatformUtils, 'isAndroidPlatform').mockReturnValue(android);
}

afterEach(() => jest.restoreAllMocks());

describe('readCurrentPosition on Android', () => {
  beforeEach(() => onAndroid(true));

  // Fine is checked before coarse and a grant ends the search, so the first row records one check
  // and the second two.
  it.each([
    ['fine location held', { [FINE_LOCATION]: 'granted' }, [FINE_LOCATION]],
    [
      'only coarse location held',
      { [FINE_LOCATION]: 'denied', [COARSE_LOCATION]: 'granted' },
      [FINE_LOCATION, COARSE_LOCATION],
    ],
  ] as const)('reads without a prompt when %s', async (_case, statuses, checked) => {
    permissionFacilityFake.statuses = { ...statuses };
    locationFacilityFake.answerWith(HERE);
    await expect(readCurrentPosition()).resolves.toEqual({ status: 'ok', coordinates: HERE });
    expect(permissionFacilityFake.checks).toEqual(checked);
    expect(permissionFacilityFake.multipleRequests).toEqual([]);
  });

  it('asks for both at once and reads when only approximate location is allowed', async () => {
    permissionFacilityFake.statuses = { [FINE_LOCATION]: 'denied', [COARSE_LOCATION]: 'denied' };
    // Only coarse is granted in the prompt, and one grant out of the two is enough to go on to the
    // reading.
    permissionFacilityFake.promptAnswers = { [COARSE_LOCATION]: 'granted' };
    locationFacilityFake.answerWith(HERE);
    await expect(readCurrentPosition()).resolves.toEqual({ status: 'ok', coordinates: HERE });
    expect(permissionFacilityFake.multipleRequests).toEqual([[FINE_LOCATION, COARSE_LOCATION]]);
  });

  it('gives "denied" and reads nothing when both are refused in the prompt', async () => {
    // A "blocked" status does not skip the prompt: the check only asks whether a status is
    // "granted", so both permissions are still requested.
    permissionFacilityFake.statuses = { [FINE_LOCATION]: 'blocked', [COARSE_LOCATION]: 'denied' };
    await expect(readCurrentPosition()).resolves.toEqual({ status: 'denied' });
    expect(permissionFacilityFake.multipleRequests).toEqual([[FINE_LOCATION, COARSE_LOCATION]]);
    expect(locationFacilityFake.readings).toEqual([]);
  });

  it('rejects when the permission check itself fails, so the caller can leave its busy state', async () => {
    // Nothing in the reading catches this error, so it reaches the caller as a rejection and not
    // as "denied".
    permissionFacilityFake.failNext = new Error('permission service gone');
    await expect(readCurrentPosition()).rejects.toThrow('permission service gone');
  });
});

describe('readCurrentPosition on other platforms', () => {
  beforeEach(() => onAndroid(false));

  it('takes a recent fix at once, asking nothing', async () => {
    locationFacilityFake.answerWith(HERE);
    await expect(readCurrentPosition()).resolves.toEqual({ status: 'ok', coordinates: HERE });
    // One entry proves that the slower precise reading is skipped once the quick one gives a
    // position.
    expect(locationFacilityFake.readings).toEqual([QUICK]);
    expect(permissionFacilityFake.checks).toEqual([]);
  });

  it('tries once more for a fresh precise fix, then gives "unavailable", never "denied"', async () => {
    locationFacilityFake.answerWith(null, HERE);
    await expect(readCurrentPosition()).resolves.toEqual({ status: 'ok', coordinates: HERE });
    // Without this reset the two readings of the first half would still be in the record, and the
    // last expectation would see four.
    locationFacilityFake.reset();
    locationFacilityFake.answerWith(null, null);
    await expect(readCurrentPosition()).resolves.toEqual({ status: 'unavailable' });
    expect(locationFacilityFake.readings).toEqual([QUICK, FRESH]);
  });

  it('rejects when the facility raises instead of answering', async () => {
    // Only a null answer leads to the second reading; a thrown error leaves at once.
    locationFacilityFake.answerWith(new Error('no geolocation module'));
    await expect(readCurrentPosition()).rejects.toThrow('no geolocation module');
  });
});
