/** Records what the app copies; `refuse()` makes the next copies fail. */
export const clipboardFake = {
  copied: [] as string[],
  refusing: false,
  refuse(): void {
    this.refusing = true;
  },
  reset(): void {
    this.copied = [];
    this.refusing = false;
  },
};

export const clipboardFacility = {
  async copy(text: string): Promise<boolean> {
    if (clipboardFake.refusing) {
      return false;
    }
    clipboardFake.copied.push(text);
    return true;
  },
};

export default clipboardFacility;
