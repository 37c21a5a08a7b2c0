/**
 * The file downloader as a test sees it: every download is recorded; by default it finishes at
 * once with a cache path named after the file. `hangNext` leaves the next one unfinished until
 * cancelled, `failNext` makes it fail.
 */
import type { DownloadRequest, DownloadTask } from '../../src/ui/kit/fileDownloader';

export const fileDownloaderFake = {
  started: [] as DownloadRequest[],
  cancelled: 0,
  hangNext: false,
  failNext: null as Error | null,
  reset(): void {
    this.started = [];
    this.cancelled = 0;
    this.hangNext = false;
    this.failNext = null;
  },
};

export const fileDownloader = {
  start(request: DownloadRequest): DownloadTask {
    fileDownloaderFake.started.push(request);
    const failure = fileDownloaderFake.failNext;
    fileDownloaderFake.failNext = null;
    if (fileDownloaderFake.hangNext) {
      fileDownloaderFake.hangNext = false;
      let reject: (error: Error) => void = () => {};
      const done = new Promise<string>((_resolve, fail) => {
        reject = fail;
      });
      return {
        done,
        cancel() {
          fileDownloaderFake.cancelled += 1;
          reject(new Error('The download was cancelled'));
        },
      };
    }
    return {
      done: failure ? Promise.reject(failure) : Promise.resolve(`/cache/${request.fileName}`),
      cancel() {
        fileDownloaderFake.cancelled += 1;
      },
    };
  },
};

export default fileDownloader;
