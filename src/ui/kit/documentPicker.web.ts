/**
 * Browser twin of documentPicker.ts: a hidden file input limited to spreadsheets. It answers
 * with the chosen file (its address a blob: URL), or a cancel when the dialog closes without one.
 */
export interface PickedDocument {
  uri: string;
  name: string;
  type?: string;
  size?: number;
}

export type DocumentPickAnswer =
  | { status: 'picked'; file: PickedDocument }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/**
 * Lists both extensions and MIME types, so a file can match by either one.
 */
export const SPREADSHEET_ACCEPT =
  '.csv,.tsv,.xlsx,text/csv,text/tab-separated-values,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Time given to the change event after the page has its focus back. */
const FOCUS_GRACE_MS = 1000;

export const documentPicker = {
  pickSpreadsheet(): Promise<DocumentPickAnswer> {
    if (typeof document === 'undefined') {
      // Answers with a failure instead of rejecting, so callers need only look at the status.
      return Promise.resolve({ status: 'failed', message: 'No file picker in this browser.' });
    }
    return new Promise(resolve => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = SPREADSHEET_ACCEPT;
      input.style.display = 'none';
      // Change, cancel and the focus timer can each try to end the same pick. The first one wins
      // and later calls do nothing.
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;

      const finish = (answer: DocumentPickAnswer): void => {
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

      // Fallback for a dialog that closes without a cancel event. Focus may return before the
      // change event, so it waits: a change 300 ms after focus still delivers the file, and finish
      // clears the timer.
      const onFocus = (): void => {
        focusTimer = setTimeout(() => {
          if (!input.files || input.files.length === 0) {
            finish({ status: 'cancelled' });
          }
        }, FOCUS_GRACE_MS);
      };

      input.addEventListener('change', () => {
        const file = input.files && input.files[0];
        if (!file) {
          finish({ status: 'cancelled' });
          return;
        }
        // The blob URL keeps the file's data reachable until it is revoked or the page goes away.
        // An empty type is reported as undefined.
        finish({
          status: 'picked',
          file: {
            uri: URL.createObjectURL(file),
            name: file.name,
            type: file.type || undefined,
            size: file.size,
          },
        });
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));

      document.body.appendChild(input);
      // Registered in a later task than the click, so a focus event fired during the click itself
      // cannot start the timer.
      setTimeout(() => window.addEventListener('focus', onFocus), 0);
      input.click();
    });
  },
};
