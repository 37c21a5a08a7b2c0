/**
 * Connects the native after-call card to the app: after start-up and on every return to the
 * foreground it hands the session over again (when the user has the card switched on) and opens
 * the action the user picked on the card, if any. Does nothing where the service is missing.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { afterStartUp } from '../../shell/afterStartUp';
import { navigateInMain, whenNavigationReady } from '../../shell/navigation/navigationRef';
import { RouteNames } from '../../shell/routes';
import { pushCallerIdSession } from './callerIdSession';
import { nativeCallCapture } from './nativeCallCapture';

interface AfterCallAction {
  action?: unknown;
  leadId?: unknown;
  leadName?: unknown;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** Opens the screen for an action taken on the after-call card; reports whether it did. */
export function openAfterCallAction(pending: unknown): boolean {
  if (typeof pending !== 'object' || pending === null) {
    return false;
  }
  const { action, leadId: rawLeadId, leadName } = pending as AfterCallAction;
  const leadId = textOf(rawLeadId);
  if (!leadId) {
    return false;
  }
  switch (action) {
    case 'NOTE':
      return navigateInMain(RouteNames.CREATE_NOTE_SCREEN, { leadId });
    case 'TASK':
      return navigateInMain(RouteNames.CREATE_TASK_SCREEN, { leadId, leadName: textOf(leadName) });
    case 'EDIT':
      return navigateInMain(RouteNames.UPDATE_LEAD_SCREEN, { leadId });
    default:
      return navigateInMain(RouteNames.LEAD_PROFILE_SCREEN, { leadId });
  }
}

export function CallerIdBridge({ enabled }: { enabled: boolean }): null {
  useEffect(() => {
    const service = nativeCallCapture.callerId;
    if (!enabled || !service) {
      return;
    }
    let active = true;
    const resume = async () => {
      try {
        if (await service.isEnabled()) {
          await pushCallerIdSession();
          await service.ensureRunning();
        }
        // The action is taken off the service only when it can be opened: at start-up the
        // navigator may not be drawn yet, and a taken action that is dropped is lost.
        if (!(await whenNavigationReady(() => !active))) {
          return;
        }
        const pending = await service.consumePendingAction();
        if (active) {
          openAfterCallAction(pending);
        }
      } catch {
        // The card keeps its own state; the next return to the foreground tries again.
      }
    };
    const cancelStart = afterStartUp(() => resume());
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        resume();
      }
    });
    return () => {
      active = false;
      cancelStart();
      foreground.remove();
    };
  }, [enabled]);
  return null;
}
