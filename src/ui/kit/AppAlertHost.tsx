import React, { useEffect, useState } from 'react';
import {
  dismissAlert,
  getAlertQueue,
  subscribeAlerts,
  type AlertButton,
  type AlertEntry,
} from './AppAlert';
import type { AppAlertDialogComponent } from './AppAlertDialog';
import { loadAlertDialog, loadedAlertDialog } from './alertDialogLoader';

/** How long an alert waits before the host asks again for a dialog that failed to arrive. */
const DIALOG_RETRY_MS = 2000;

/**
 * What closing by the frame (close control, tap outside, back button) does: nothing when the
 * alert may not be cancelled; else the first cancel button, else the only button, else a plain drop.
 */
export function frameCloseAction(entry: AlertEntry): 'ignore' | 'drop' | AlertButton {
  if (entry.options.cancelable === false) return 'ignore';
  const cancel = entry.buttons.find(button => button.style === 'cancel');
  if (cancel) return cancel;
  if (entry.buttons.length === 1) return entry.buttons[0];
  return 'drop';
}

/**
 * The dialog that draws alerts, once it is at hand. Asked for when the first alert comes (in the
 * browser it may not have arrived yet); one that fails to arrive is asked for again while an
 * alert waits, which stays in the queue meanwhile.
 */
function useAlertDialog(needed: boolean): AppAlertDialogComponent | null {
  const [dialog, setDialog] = useState<AppAlertDialogComponent | null>(loadedAlertDialog);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (dialog || !needed) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    loadAlertDialog().then(
      component => live && setDialog(() => component),
      () => {
        if (live) retry = setTimeout(() => setAttempt(count => count + 1), DIALOG_RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [dialog, needed, attempt]);
  return dialog;
}

/** Shows the queued alerts one at a time, in order, as a centred dialog with a tone badge. */
export function AppAlertHost() {
  const [queue, setQueue] = useState<readonly AlertEntry[]>(getAlertQueue);
  const [shown, setShown] = useState<AlertEntry | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const unsubscribe = subscribeAlerts(setQueue);
    setQueue(getAlertQueue());
    return unsubscribe;
  }, []);

  const head = queue[0];
  const Dialog = useAlertDialog(head !== undefined);
  useEffect(() => {
    if (!Dialog) return;
    if (head && head.id !== shown?.id) {
      setShown(head);
      setVisible(true);
    } else if (!head && visible) {
      setVisible(false);
    }
  }, [Dialog, head, shown?.id, visible]);

  if (!shown || !Dialog) return null;

  // Acts only while this alert is still the one shown, so a quick second press is ignored.
  const press = (button: AlertButton) => {
    if (!dismissAlert(shown.id)) return;
    setVisible(false);
    button.onPress?.();
  };

  const closeByFrame = () => {
    const action = frameCloseAction(shown);
    if (action === 'ignore') return;
    if (action === 'drop') {
      if (dismissAlert(shown.id)) setVisible(false);
      return;
    }
    press(action);
  };

  return <Dialog entry={shown} visible={visible} onPress={press} onFrameClose={closeByFrame} />;
}
