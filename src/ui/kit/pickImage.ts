/**
 * Gets one photo from the camera or the photo library. The promise always
 * settles and never rejects: every refusal, cancel or failure ends in null,
 * which callers take as "no choice".
 */
import { translationKey } from '../../state/registry/translationKey';
import { AppAlert } from './AppAlert';
import { openAppSettings, requestCameraAccess } from './devicePermissions';
import type { PermissionStatus } from './devicePermissions';
import { imagePickerFacility } from './imagePickerFacility';
import type { ImagePickerAnswer, ImagePickerOptions } from './imagePickerFacility';

export type ImageSource = 'camera' | 'gallery';

/** The first asset the picker returned. No size limit applies here; uploads check it. */
export interface PickedImage {
  uri: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  quality: 0.8,
  maxWidth: 1440,
  maxHeight: 1440,
  includeBase64: false,
};

const CAMERA_OPTIONS: ImagePickerOptions = { ...PICKER_OPTIONS, saveToPhotos: false };

function fromAnswer(answer: ImagePickerAnswer | undefined): PickedImage | null {
  if (!answer || answer.didCancel) {
    return null;
  }
  if (answer.errorCode) {
    AppAlert.alert('Image picker', answer.errorMessage || 'Could not open the image picker.');
    return null;
  }
  const first = answer.assets?.[0];
  if (!first || typeof first.uri !== 'string' || first.uri === '') {
    return null;
  }
  const { uri, type, fileName, fileSize, width, height } = first;
  return { uri, type, fileName, fileSize, width, height };
}

async function open(source: ImageSource): Promise<PickedImage | null> {
  try {
    const answer =
      source === 'camera'
        ? await imagePickerFacility.openCamera(CAMERA_OPTIONS)
        : await imagePickerFacility.openLibrary(PICKER_OPTIONS);
    return fromAnswer(answer);
  } catch {
    return fromAnswer({ errorCode: 'others' });
  }
}

function cameraPermission(): Promise<PermissionStatus | null> {
  return new Promise(resolve => {
    requestCameraAccess(resolve, () => resolve(null));
  });
}

/** "camera" takes a photo; any other source picks one from the library. */
export async function pickImage(source: ImageSource | string): Promise<PickedImage | null> {
  if (source !== 'camera') {
    return open('gallery');
  }
  const status = await cameraPermission();
  switch (status) {
    case 'granted':
    case 'limited':
      return open('camera');
    case 'blocked':
      AppAlert.alert(
        'Permission required',
        'Camera access is turned off for ZureZIZ. Turn it on in device settings to take a photo.',
        [
          // The alert host translates button labels.
          { text: translationKey('Cancel'), style: 'cancel' },
          { text: translationKey('Open Settings'), onPress: openAppSettings },
        ],
      );
      return null;
    case 'unavailable':
      AppAlert.alert('No camera', 'This device has no camera available.');
      return null;
    default:
      // Refused at the prompt, or the request failed without a status.
      return null;
  }
}

export default pickImage;
