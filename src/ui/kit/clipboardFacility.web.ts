/** The browser's clipboard: true once the text is there, false where the page may not write it. */
export const clipboardFacility = {
  async copy(text: string): Promise<boolean> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      return false;
    }
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export default clipboardFacility;
