/**
 * Browser twin of filePart.ts: a browser's FormData takes only real files, so
 * the picked image's address (a blob: or data: URL) is read into a Blob.
 */
import type { LocalFile } from './filePart';

export type { LocalFile } from './filePart';

export async function appendFilePart(
  form: FormData,
  field: string,
  file: LocalFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) {
    throw new Error('The selected image could not be read');
  }
  const blob = await response.blob();
  form.append(field, new File([blob], file.name, { type: file.type || blob.type }));
}
