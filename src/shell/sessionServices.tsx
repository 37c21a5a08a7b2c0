/**
 * What runs beside the screens for a signed-in, onboarded user (the call-log sync, the
 * after-call card's bridge, push messages) and the sign-out steps that stop them. Each service
 * starts its own work once the app is idle after start-up.
 */
import React from 'react';
import { PushNotifications } from '../features/settings/PushNotifications';
import { unregisterForPush } from '../features/settings/push/pushRegistration';
import { CallerIdBridge } from '../features/work/CallerIdBridge';
import { CallLogSync } from '../features/work/CallLogSync';
import {
  dropCallerIdSession,
  pushCallerIdSession,
  resetCallLogSyncState,
} from '../features/work/callerIdSession';
import type { MainNavigation } from './routes';

export interface SessionServicesProps {
  enabled: boolean;
  navigation: MainNavigation;
}

export function SessionServices({ enabled, navigation }: SessionServicesProps): React.JSX.Element {
  return (
    <>
      <CallLogSync enabled={enabled} />
      <CallerIdBridge enabled={enabled} navigation={navigation} />
      <PushNotifications enabled={enabled} navigation={navigation} />
    </>
  );
}

export { dropCallerIdSession, pushCallerIdSession, resetCallLogSyncState, unregisterForPush };
