/** The document viewer as a test sees it: the opened paths, and a failure for the next one. */
export const documentViewerFake = {
  opened: [] as { path: string; mimeType: string }[],
  failNext: null as Error | null,
  reset(): void {
    this.opened = [];
    this.failNext = null;
  },
};

export const documentViewer = {
  async open(path: string, mimeType: string): Promise<void> {
    const failure = documentViewerFake.failNext;
    documentViewerFake.failNext = null;
    if (failure) throw failure;
    documentViewerFake.opened.push({ path, mimeType });
  },
};

export default documentViewer;
