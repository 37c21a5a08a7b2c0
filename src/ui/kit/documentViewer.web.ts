/** The browser's document viewer: the downloaded file opens in a new page. */
export const documentViewer = {
  async open(path: string, _mimeType: string): Promise<void> {
    // With "noopener" no page is handed back, so a blocked popup cannot be told apart here.
    window.open(path, '_blank', 'noopener');
  },
};

export default documentViewer;
