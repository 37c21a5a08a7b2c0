/**
 * The file downloader: a GET written straight to a file in the app's cache (never into memory)
 * and, on Android, handed to the system download manager as well, so the file also lands in the
 * public Download folder with a notification. A download can be cancelled; an earlier copy under
 * the same name is replaced.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface DownloadRequest {
  url: string;
  /** The file's name in the cache (and the Download folder); already made safe by the caller. */
  fileName: string;
  mimeType: string;
  /** The download manager's title and description. */
  title: string;
  description: string;
  headers?: Record<string, string>;
}

export interface DownloadTask {
  /** The local path of the written file. */
  done: Promise<string>;
  cancel(): void;
}

export const fileDownloader = {
  start(request: DownloadRequest): DownloadTask {
    const { fs } = ReactNativeBlobUtil;
    const cachePath = `${fs.dirs.CacheDir}/${request.fileName}`;
    let cancelled = false;
    let cancelRunning: (() => void) | null = null;
    const done = (async () => {
      if (await fs.exists(cachePath)) {
        await fs.unlink(cachePath);
      }
      if (cancelled) throw new Error('The download was cancelled');
      const task = ReactNativeBlobUtil.config({
        fileCache: true,
        path: cachePath,
        ...(Platform.OS === 'android'
          ? {
              addAndroidDownloads: {
                useDownloadManager: true,
                notification: true,
                mime: request.mimeType,
                title: request.title,
                description: request.description,
                path: `${fs.dirs.DownloadDir}/${request.fileName}`,
              },
            }
          : {}),
      }).fetch('GET', request.url, request.headers ?? {});
      cancelRunning = () => {
        task.cancel();
      };
      const response = await task;
      return response.path();
    })();
    return {
      done,
      cancel() {
        cancelled = true;
        cancelRunning?.();
      },
    };
  },
};

export default fileDownloader;
