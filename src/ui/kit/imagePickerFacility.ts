/**
 * Seam over the device's camera and photo library. Both calls answer with the
 * picker's response: a cancel flag, an error code with an optional message, or
 * the picked assets. Tests replace this module.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

export interface ImagePickerOptions {
  mediaType: 'photo';
  quality: 0.8;
  maxWidth: number;
  maxHeight: number;
  includeBase64: false;
  /** Camera only: keep the photo out of the device's gallery. */
  saveToPhotos?: false;
}

export interface ImagePickerAsset {
  uri?: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

export interface ImagePickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: ImagePickerAsset[];
}

export const imagePickerFacility = {
  openCamera(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    return launchCamera(options);
  },
  openLibrary(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    return launchImageLibrary({ ...options, selectionLimit: 1 });
  },
};
