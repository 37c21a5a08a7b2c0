/** Records the platform toasts the app shows, so tests can read them back. */
export const platformToastFake = {
  shown: [] as { message: string; duration: number }[],
  reset(): void {
    this.shown = [];
  },
};

export const platformToast = {
  available: (): boolean => true,
  LONG: 1,
  SHORT: 0,
  show(message: string, duration: number): void {
    platformToastFake.shown.push({ message, duration });
  },
};
