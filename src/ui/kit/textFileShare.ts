/**
 * Seam for handing a text file to another app: the text is written, UTF-8, into the app's cache
 * directory (replacing an earlier copy of the same name) and offered through the share sheet.
 * A dismissed share sheet rejects with an error whose message contains "cancel".
 * Tests replace this module.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';

export interface TextFileShare {
  /** Shown as the share sheet's title. */
  title: string;
  /** A plain file name, such as "product-import-template.csv". */
  fileName: string;
  /** The MIME type, such as "text/csv". */
  type: string;
  text: string;
}

/** The share sheet's address of a cache file: a file URL on Android, the bare path elsewhere. */
export function shareAddressOf(path: string, os: string = Platform.OS): string {
  return os === 'android' ? `file://${path}` : path;
}

export const textFileShare = {
  async shareTextFile({ title, fileName, type, text }: TextFileShare): Promise<void> {
    // The name is ours, but it is kept to one path segment all the same.
    const safeName = fileName.replace(/[\\/]/g, '_');
    const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${safeName}`;
    await ReactNativeBlobUtil.fs.writeFile(path, text, 'utf8');
    await Share.open({
      title,
      filename: safeName,
      type,
      url: shareAddressOf(path),
      failOnCancel: true,
    });
  },
};
