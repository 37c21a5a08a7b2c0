/** Browsers have no platform toast; the toast object shows nothing there. */
export const platformToast = {
  available: (): boolean => false,
  LONG: 3500,
  SHORT: 2000,
  show(_message: string, _duration: number): void {},
};
