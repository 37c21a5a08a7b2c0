/** A browser has no back button of the app's own: its history drives the navigator instead. */
export function onHardwareBack(_handler: () => boolean): { remove: () => void } {
  return { remove: () => {} };
}
