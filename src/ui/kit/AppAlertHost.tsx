// The app-wide alert host; replaced by the alert queue and its dialog.
export function AppAlertHost(): null {
  return null;
}
