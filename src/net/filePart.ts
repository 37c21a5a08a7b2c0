/**
 * Adds a local file to a multipart body. On the device the networking layer
 * reads the file itself from a {uri, type, name} record; the browser twin
 * (filePart.web.ts) reads the address into a Blob first.
 */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

export async function appendFilePart(
  form: FormData,
  field: string,
  file: LocalFile,
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
