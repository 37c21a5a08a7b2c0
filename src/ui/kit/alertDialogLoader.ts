/**
 * Where the alert host gets its dialog. On the device it is in the bundle, and Metro's inline
 * requires run its module only when the first alert is drawn. The browser build fetches it as a
 * chunk of its own (alertDialogLoader.web.ts).
 */
import { AppAlertDialog, type AppAlertDialogComponent } from './AppAlertDialog';

/** The dialog when it is at hand, else null (then `loadAlertDialog` brings it). */
export function loadedAlertDialog(): AppAlertDialogComponent | null {
  return AppAlertDialog;
}

export function loadAlertDialog(): Promise<AppAlertDialogComponent> {
  return Promise.resolve(AppAlertDialog);
}

/** Nothing to fetch ahead on the device. */
export function prefetchAlertDialog(): void {}
