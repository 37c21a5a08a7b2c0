/**
 * The browser build's alert dialog: a chunk of its own, with the badge icons and the dialog frame,
 * so none of it is on the way to the first screen. It is fetched in idle time after the first
 * screen (`prefetchAlertDialog`), or by the first alert if that comes sooner.
 */
import type { AppAlertDialogComponent } from './AppAlertDialog';

let loaded: AppAlertDialogComponent | null = null;
let pending: Promise<AppAlertDialogComponent> | null = null;

export function loadedAlertDialog(): AppAlertDialogComponent | null {
  return loaded;
}

export function loadAlertDialog(): Promise<AppAlertDialogComponent> {
  pending ??= import(/* webpackChunkName: "alert" */ './AppAlertDialog').then(
    module => {
      loaded = module.AppAlertDialog;
      return loaded;
    },
    error => {
      // The next alert (or the host's next try) asks the network again.
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function prefetchAlertDialog(): void {
  loadAlertDialog().catch(() => undefined);
}
