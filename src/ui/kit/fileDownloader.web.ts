/**
 * The browser's file downloader: the document is fetched into a blob and kept under an object
 * URL, which stands for its local path. A later download of the same name releases the earlier
 * copy.
 */
export interface DownloadRequest {
  url: string;
  fileName: string;
  mimeType: string;
  title: string;
  description: string;
  headers?: Record<string, string>;
}

export interface DownloadTask {
  done: Promise<string>;
  cancel(): void;
}

const kept = new Map<string, string>();

export const fileDownloader = {
  start(request: DownloadRequest): DownloadTask {
    const abort = new AbortController();
    const done = (async () => {
      const reply = await fetch(request.url, {
        headers: request.headers,
        signal: abort.signal,
        credentials: 'omit',
      });
      if (!reply.ok) {
        throw new Error(`The document could not be downloaded (${reply.status})`);
      }
      const blob = await reply.blob();
      const typed = blob.type ? blob : new Blob([blob], { type: request.mimeType });
      const earlier = kept.get(request.fileName);
      if (earlier) URL.revokeObjectURL(earlier);
      const path = URL.createObjectURL(typed);
      kept.set(request.fileName, path);
      return path;
    })();
    return { done, cancel: () => abort.abort() };
  },
};

export default fileDownloader;
