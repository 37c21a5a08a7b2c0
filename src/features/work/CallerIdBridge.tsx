/**
 * Connects the native after-call card to the app: after start-up and on every return to the
 * foreground it brings a switched-on card service up to date (the newest session, running)
 * and opens the action the user picked on the card, if any. Does nothing where the service is
 * missing.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { afterStartUp } from '../../ui/kit/afterStartUp';
import { RouteNames, type MainNavigation } from '../../shell/routes';
import { resumeCallerId } from './callerIdSession';
import {
  consumePendingAction,
  isCallerIdAvailable,
  readPendingAction,
  type PendingCallerAction,
} from './calls/callerIdBridge';

export type CallerDestination =
  | { screen: typeof RouteNames.CREATE_NOTE_SCREEN; params: { leadId: string } }
  | { screen: typeof RouteNames.CREATE_TASK_SCREEN; params: { leadId: string; leadName?: string } }
  | { screen: typeof RouteNames.UPDATE_LEAD_SCREEN; params: { leadId: string } }
  | { screen: typeof RouteNames.LEAD_PROFILE_SCREEN; params: { leadId: string } };

/** The screen a card action opens; any action but the three named opens the lead. */
export function destinationFor(pending: PendingCallerAction): CallerDestination {
  const { leadId, leadName, action } = pending;
  switch (action) {
    case 'NOTE':
      return { screen: RouteNames.CREATE_NOTE_SCREEN, params: { leadId } };
    case 'TASK':
      return { screen: RouteNames.CREATE_TASK_SCREEN, params: { leadId, leadName } };
    case 'EDIT':
      return { screen: RouteNames.UPDATE_LEAD_SCREEN, params: { leadId } };
    default:
      return { screen: RouteNames.LEAD_PROFILE_SCREEN, params: { leadId } };
  }
}

/** Opens the screen for an action taken on the after-call card; reports whether it did. */
export function openAfterCallAction(raw: unknown, navigation: MainNavigation): boolean {
  const pending = readPendingAction(raw);
  if (!pending) {
    return false;
  }
  const { screen, params } = destinationFor(pending);
  return navigation.open(screen, params as never);
}

export function CallerIdBridge({
  enabled,
  navigation,
}: {
  enabled: boolean;
  /** How a card action reaches its screen. */
  navigation: MainNavigation;
}): null {
  useEffect(() => {
    if (!enabled || !isCallerIdAvailable()) {
      return;
    }
    let active = true;
    const openPendingLead = async () => {
      // The action is taken off the service only once it can be opened: at start-up the
      // navigator may not be drawn yet, and a taken action that is dropped is lost.
      if (!(await navigation.whenReady(() => !active))) {
        return;
      }
      const pending = await consumePendingAction();
      if (active && pending) {
        openAfterCallAction(pending, navigation);
      }
    };
    const sync = () => {
      resumeCallerId().catch(() => undefined);
      openPendingLead().catch(() => undefined);
    };
    const cancelStart = afterStartUp(sync);
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        sync();
      }
    });
    return () => {
      active = false;
      cancelStart();
      foreground.remove();
    };
  }, [enabled, navigation]);
  return null;
}
