/**
 * Copying a text for the user. The device build has no clipboard module, so it answers false
 * and callers keep the text on screen for the user to select; the browser twin writes to the
 * page's clipboard.
 */
export const clipboardFacility = {
  async copy(_text: string): Promise<boolean> {
    return false;
  },
};

export default clipboardFacility;
