/*
 * Runs both versions of appendFilePart on one image and checks what each puts into the form.
 */
import { appendFilePart as appendOnDevice } from './filePart';
import { appendFilePart as appendInBrowser } from './filePart.web';

type Entries = { get(name: string): unknown };

describe('file parts', () => {
  const file = { uri: 'data:image/png;base64,AAECAw==', type: 'image/png', name: 'me.png' };

  it('hands the device networking layer the {uri, type, name} record', async () => {
    const appended: unknown[] = [];
    // A bare recorder, because a standard FormData would not keep the plain record as it is.
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await appendOnDevice(form, 'file', file);
    expect(appended).toEqual([['file', file]]);
  });

  it('reads the address into a named file in the browser', async () => {
    const form = new FormData();
    await appendInBrowser(form, 'file', file);
    const part = (form as unknown as Entries).get('file') as File;
    expect(part.name).toBe('me.png');
    expect(part.type).toBe('image/png');
    // Eight base64 characters, two of them padding, give 8 / 4 * 3 - 2 = 4 bytes.
    expect(part.size).toBe(4);
  });
});
