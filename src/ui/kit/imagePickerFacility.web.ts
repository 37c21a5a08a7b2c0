/**
 * The browser build picks images with a hidden file input. It always
 * answers: with the chosen file, or with a cancel when the dialog is closed
 * without one (the input's cancel event, or the page regaining focus with no
 * file chosen, for browsers without that event). There is no camera here.
 */
export interface ImagePickerOptions {
  mediaType: 'photo';
  quality: 0.8;
  maxWidth: number;
  maxHeight: number;
  includeBase64: false;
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

/** Time given to the change event after the page has its focus back. */
const FOCUS_GRACE_MS = 1000;

function pickFile(): Promise<ImagePickerAnswer> {
  if (typeof document === 'undefined') {
    return Promise.resolve({
      errorCode: 'others',
      errorMessage: 'No file picker in this browser.',
    });
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (answer: ImagePickerAnswer): void => {
      if (settled) {
        return;
      }
      settled = true;
      if (focusTimer !== undefined) {
        clearTimeout(focusTimer);
      }
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(answer);
    };

    const onFocus = (): void => {
      focusTimer = setTimeout(() => {
        if (!input.files || input.files.length === 0) {
          finish({ didCancel: true });
        }
      }, FOCUS_GRACE_MS);
    };

    input.addEventListener('change', () => {
      const file = input.files && input.files[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      finish({
        assets: [
          {
            uri: URL.createObjectURL(file),
            type: file.type || undefined,
            fileName: file.name,
            fileSize: file.size,
          },
        ],
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));

    document.body.appendChild(input);
    // The focus listener goes on after the dialog has taken the focus away.
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

export const imagePickerFacility = {
  async openCamera(_options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    return {
      errorCode: 'camera_unavailable',
      errorMessage: 'This device has no camera available.',
    };
  },
  openLibrary(_options: ImagePickerOptions): Promise<ImagePickerAnswer> {
    return pickFile();
  },
};
