/*
 * Checks how pickImage turns a permission status and a picker answer into one asset or null, and
 * which alert the user gets on the way. The tests set the outcome on the two fakes, call
 * pickImage, then read what the fakes recorded and what is in the alert queue. The camera path
 * needs a usable permission status before the picker opens, while the library path goes straight
 * to the picker. The alert queue outlives a single test, so it is emptied before each one.
 */
import { Platform } from 'react-native';
import { imagePickerFake } from '../../../test/fakes/imagePickerFacility';
import { permissionFacilityFake } from '../../../test/fakes/permissionFacility';
import { getAlertQueue, resetAlertQueueForTests } from './AppAlert';
import type { FacilityStatus } from './permissionFacility';
import { pickImage } from './pickImage';

/**
 * The size of 9,000,000 bytes lets the library test show that a large photo comes back unrefused.
 */
const photo = {
  uri: 'file:///tmp/photo.jpg',
  type: 'image/jpeg',
  fileName: 'photo.jpg',
  fileSize: 9_000_000,
  width: 1440,
  height: 1080,
};

/**
 * The options expected for the library; the camera test adds saveToPhotos: false to them.
 */
const options = {
  mediaType: 'photo',
  quality: 0.8,
  maxWidth: 1440,
  maxHeight: 1440,
  includeBase64: false,
};

/**
 * Sets the status under both platforms' permission names, so the same test body works in the
 * Android and the iOS round.
 */
function cameraAnswers(status: FacilityStatus): void {
  permissionFacilityFake.statuses = {
    'android.permission.CAMERA': status,
    'ios.permission.CAMERA': status,
  };
}

const alertTitles = () => getAlertQueue().map(entry => entry.title);

beforeEach(() => {
  resetAlertQueueForTests();
});

describe.each(['android', 'ios'] as const)('on %s', os => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('picks from the library without asking for a permission, with no size limit', async () => {
    // Two assets are answered but only the first is expected back: a pick yields a single image.
    imagePickerFake.nextAnswer = { assets: [photo, { ...photo, uri: 'file:///second.jpg' }] };
    await expect(pickImage('gallery')).resolves.toEqual(photo);
    expect(imagePickerFake.openings).toEqual([{ source: 'library', options }]);
    expect(permissionFacilityFake.requests).toEqual([]);
  });

  // Limited access is enough for the camera, just as granted is.
  it.each<FacilityStatus>(['granted', 'limited'])(
    'opens the camera when access is %s, keeping the photo out of the gallery',
    async status => {
      cameraAnswers(status);
      imagePickerFake.nextAnswer = { assets: [photo] };
      await expect(pickImage('camera')).resolves.toEqual(photo);
      expect(imagePickerFake.openings).toEqual([
        { source: 'camera', options: { ...options, saveToPhotos: false } },
      ]);
      expect(alertTitles()).toEqual([]);
    },
  );

  it('camera blocked for good: offers the settings and resolves null without waiting', async () => {
    cameraAnswers('blocked');
    // The promise settles while the alert is still queued and no button has been pressed; if
    // pickImage waited for the user's choice, this line would hang.
    await expect(pickImage('camera')).resolves.toBeNull();
    const [alert] = getAlertQueue();
    expect(alert.title).toBe('Permission required');
    expect(alert.message).toBe(
      'Camera access is turned off for ZureZIZ. Turn it on in device settings to take a photo.',
    );
    expect(alert.buttons.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // Queuing the alert must not open the settings by itself; only the second button does.
    expect(permissionFacilityFake.settingsOpened).toBe(0);
    alert.buttons[1].onPress?.();
    // Gives work that the button's handler defers to a promise one turn to run before the count is
    // read.
    await Promise.resolve();
    expect(permissionFacilityFake.settingsOpened).toBe(1);
    expect(imagePickerFake.openings).toEqual([]);
  });

  it('no camera on the device: says so and resolves null', async () => {
    cameraAnswers('unavailable');
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(getAlertQueue().map(a => [a.title, a.message])).toEqual([
      ['No camera', 'This device has no camera available.'],
    ]);
  });

  it('refused at the prompt: resolves null with no alert', async () => {
    // Unlike 'blocked', this status brings no offer of the settings: the refusal is taken as the
    // answer.
    cameraAnswers('denied');
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(alertTitles()).toEqual([]);
    expect(imagePickerFake.openings).toEqual([]);
  });

  it('a permission request that fails without a status resolves null and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the request itself rejects, so there is no status to act on; the failure goes to the
    // console and not to the user.
    permissionFacilityFake.failNext = new Error('no activity');
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(alertTitles()).toEqual([]);
    warn.mockRestore();
  });
});

describe('picker answers', () => {
  // An asset without a uri is treated like no asset at all, since the caller would have no image
  // to load.
  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['no assets', { assets: [] }],
    ['an asset without an address', { assets: [{ fileName: 'x.jpg' }] }],
  ])('%s resolves null quietly', async (_name, answer) => {
    imagePickerFake.nextAnswer = answer;
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  // The second row has no errorMessage, so the default text must stand in for it.
  it.each([
    [{ errorCode: 'others', errorMessage: 'Photo library is busy' }, 'Photo library is busy'],
    [{ errorCode: 'permission' }, 'Could not open the image picker.'],
  ])(
    'an error shows "Image picker" with the picker\'s message or a default',
    async (answer, message) => {
      imagePickerFake.nextAnswer = answer;
      await expect(pickImage('gallery')).resolves.toBeNull();
      expect(getAlertQueue().map(a => [a.title, a.message])).toEqual([['Image picker', message]]);
    },
  );

  it('a picker that throws still resolves null', async () => {
    // A thrown error ends under the same alert title as an error code, so callers need no catch of
    // their own for it.
    imagePickerFake.throwNext = new Error('native module missing');
    await expect(pickImage('gallery')).resolves.toBeNull();
    expect(alertTitles()).toEqual(['Image picker']);
  });

  it('any source but "camera" means the library', async () => {
    imagePickerFake.nextAnswer = { assets: [photo] };
    // 'files' is not a source with a branch of its own; it falls through to the library.
    await pickImage('files');
    expect(imagePickerFake.openings.map(o => o.source)).toEqual(['library']);
  });
});

describe('on a platform without camera permissions (the browser build)', () => {
  it('settles with null and says there is no camera, instead of never answering', async () => {
    // No permission status is set for this platform, yet the call must still settle; a promise
    // left open would show up as a test time-out.
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(pickImage('camera')).resolves.toBeNull();
    expect(alertTitles()).toEqual(['No camera']);
    expect(imagePickerFake.openings).toEqual([]);
  });
});
