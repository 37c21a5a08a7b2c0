/**
 * Stand-in for the camera and photo library seam: records every opening and
 * answers with `imagePickerFake.nextAnswer` (a cancel unless a test sets one);
 * `throwNext` makes the next opening fail outright.
 */
import type { ImagePickerAnswer, ImagePickerOptions } from '../../src/ui/kit/imagePickerFacility';

export const imagePickerFake = {
  openings: [] as { source: 'camera' | 'library'; options: ImagePickerOptions }[],
  nextAnswer: { didCancel: true } as ImagePickerAnswer,
  throwNext: null as Error | null,
  reset(): void {
    this.openings = [];
    this.nextAnswer = { didCancel: true };
    this.throwNext = null;
  },
};

function answer(): Promise<ImagePickerAnswer> {
  const failure = imagePickerFake.throwNext;
  if (failure) {
    imagePickerFake.throwNext = null;
    return Promise.reject(failure);
  }
  return Promise.resolve(imagePickerFake.nextAnswer);
}

export const imagePickerFacility = {
  openCamera(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    imagePickerFake.openings.push({ source: 'camera', options });
    return answer();
  },
  openLibrary(options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    imagePickerFake.openings.push({ source: 'library', options });
    return answer();
  },
};
