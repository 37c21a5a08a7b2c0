/*
 * Runs the whole signed-in app through a sign-out and a second sign-in, to check that a call-log
 * switch turned on in one session does not carry over to the next. The sign-out function is taken
 * from the auth provider's value by a spy that still renders the real provider.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn } from '../../../../test/standIn';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import * as authContext from '../../signin/AuthContext';
import { setCallLogSyncEnabled } from '../../work/callLogSync';
import { readCallCaptureSwitches } from './settingsHub';

const standIn = withStandIn();

let session: authContext.AuthContextValue | null = null;
beforeEach(() => {
  // Fetched before the spy is set; read from the module afterwards, the name would give the mock,
  // which would render itself without end.
  const Original = jest.requireActual<typeof authContext>(
    '../../signin/AuthContext',
  ).AuthContextProvider;
  jest.spyOn(authContext, 'AuthContextProvider').mockImplementation(props => {
    session = props.value;
    return <Original {...props} />;
  });
});
afterEach(() => jest.restoreAllMocks());

const route = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null);

it('reads the call-log switch off after a sign-out and the next sign-in', async () => {
  await standIn.signIn();
  renderWithProviders(<AuthWrapper />);
  await waitFor(() => expect(route()).toBe('HOME_SCREEN'));
  await setCallLogSyncEnabled(true);
  // Proves the switch was really on, without which the final check would pass for nothing.
  expect((await readCallCaptureSwitches()).callLog).toBe(true);

  await act(async () => {
    await session!.signOut();
  });
  await waitFor(() => expect(route()).toBe(RouteNames.WELCOME_SLIDER_SCREEN));
  await standIn.signIn();
  expect((await readCallCaptureSwitches()).callLog).toBe(false);
});
