import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../test/fakes/keychain';
import { pushMessagingFake } from '../../../test/fakes/pushMessaging';
import { renderWithProviders } from '../../../test/render';
import { untilAnswered } from '../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { StorageKeys } from '../../net/storageKeys';
import { AppNavigator } from '../../shell/navigation/AppNavigator';
import { mainNavigation, navigationRef } from '../../shell/navigation/navigationRef';
import { RouteNames } from '../../shell/routes';
import { PushNotifications } from './PushNotifications';
import { http } from '../../net/httpClient';
import { AuthWrapper } from '../../shell/AuthWrapper';

const standIn = withStandIn();

// The counts are reset after the sign-in, so its requests do not add to those a test expects.
beforeEach(async () => {
  await standIn.signIn(DEMO_EMAILS.owner);
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const count = (route: string) => standIn.app.switches.count(route);
/**
 * Bodies of the logged requests for one route, in log order; a route is written as method and
 * path, such as 'POST /api/devices/register'.
 */
const bodiesOf = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);
/**
 * The navigation ref cannot be asked for its route before the container is ready; undefined lets a
 * waitFor simply try again.
 */
const shown = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** Waits for the home tab's contact list to load, which the app draws first. */
const homeLoaded = (store: ReturnType<typeof renderApp>['store']) =>
  waitFor(() => {
    expect(shown()?.name).toBe('HOME_SCREEN');
    expect(store.getState().leads.loading).toBe(false);
    // A loading flag of false does not by itself prove that a load has run, so the list must have
    // rows too.
    expect(store.getState().leads.leads.length).toBeGreaterThan(0);
  });

/**
 * PushNotifications stands outside the navigator, as a sibling, so it navigates through the
 * mainNavigation object it is given and not through a hook.
 */
function renderApp(enabled = true) {
  return renderWithProviders(
    <>
      <PushNotifications enabled={enabled} navigation={mainNavigation} />
      <AppNavigator isAuthenticated isOnboardingCompleted />
    </>,
  );
}

describe('PushNotifications', () => {
  it('registers the device after start-up and keeps the token for the sign-out', async () => {
    renderApp();
    await waitFor(() =>
      expect(keychainFake.items.get(StorageKeys.DEVICE_TOKEN)).toBe('push-token-test'),
    );
    // The array has exactly one element, so a second registration during start-up would fail here.
    // It is read without waiting: the request must be in the log by the time the token is in the
    // keychain.
    expect(bodiesOf('POST /api/devices/register')).toEqual([
      expect.objectContaining({
        token: 'push-token-test',
        deviceId: expect.stringMatching(/^dev-/),
      }),
    ]);
    act(() => pushMessagingFake.emitTokenRefresh('push-token-2'));
    await waitFor(() =>
      expect(keychainFake.items.get(StorageKeys.DEVICE_TOKEN)).toBe('push-token-2'),
    );
  });

  it('opens the target of the message that started the app once the navigator is drawn', async () => {
    // Set before rendering, because the component asks for the initial message once, in its
    // start-up callback.
    pushMessagingFake.initial = {
      notification: { title: 'New lead' },
      data: { entityType: 'Lead', entityId: 'L-5' },
    };
    renderApp();
    await waitFor(() => expect(shown()?.name).toBe(RouteNames.LEAD_PROFILE_SCREEN));
    // The message's entityId has become the leadId parameter of the lead page.
    expect(shown()?.params).toEqual({ leadId: 'L-5' });
  });

  it('opens the task tab for a task message tapped in the background', async () => {
    const { store } = renderApp();
    await homeLoaded(store);
    // One registration shows that the start-up callback has run before the tap is sent.
    await waitFor(() => expect(count('POST /api/devices/register')).toBe(1));
    act(() => pushMessagingFake.emitOpened({ data: { entityType: 'Task', entityId: 'T/7' } }));
    await waitFor(() => expect(shown()?.name).toBe(RouteNames.TASK_HOME_SCREEN));
  });

  // A target needs a known entityType, spelled with its capital, together with an entityId. The
  // rows break this one way at a time: no id, lower-case 'lead', a type with no page to open, an
  // id under another key, and no data.
  it.each([
    [{ entityType: 'Lead' }],
    [{ entityType: 'Task' }],
    [{ entityType: 'lead', entityId: 'L-1' }],
    [{ entityType: 'Quotation', entityId: 'Q-1' }],
    [{ leadId: 'L-1' }],
    [{}],
  ])('opens nothing for a message with %j', async data => {
    const { store } = renderApp();
    await homeLoaded(store);
    act(() => pushMessagingFake.emitOpened({ data }));
    expect(shown()?.name).toBe('HOME_SCREEN');
  });

  it('does nothing while disabled', async () => {
    const { store } = renderApp(false);
    await homeLoaded(store);
    act(() => pushMessagingFake.emitMessage({ notification: { title: 'Ignored' } }));
    expect(screen.queryByText('Ignored')).toBeNull();
    // Start-up has had the whole home load to register the device, so a count of zero means
    // something here.
    expect(count('POST /api/devices/register')).toBe(0);
  });
});

describe('signing out with a refused token', () => {
  it('takes the device back once and logs out at most once, with no loop through the 401', async () => {
    renderWithProviders(<AuthWrapper />);
    // The device must be registered first, or the sign-out would have nothing to take back.
    await waitFor(() => expect(count('POST /api/devices/register')).toBe(1));
    // Both switches are needed: the expired access token makes the next request fail with 401, and
    // the refused refresh stops the client from recovering, which leads to the sign-out.
    standIn.app.switches.expireAccessTokens();
    standIn.app.switches.fail('POST /api/auth/refresh', { status: 401 });

    // The refused refresh signs the app out on screen. (The read is refused, or, when a load of
    // the start-up met the refusal first, cut off by that sign-out and never answered.)
    act(() => {
      // The braces keep the promise from being returned, so act stays synchronous; the catch
      // absorbs the expected rejection.
      http.get('/api/users/me').catch(() => undefined);
    });
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Auth'));
    // A looping sign-out would still be sending; once every request is answered, it is over.
    await untilAnswered();
    // Exactly one unregister, even though the session is already refused while it is sent; a 401
    // that started another sign-out would raise this count.
    expect(count('POST /api/devices/unregister')).toBe(1);
    expect(count('POST /api/auth/logout')).toBeLessThanOrEqual(1);
    expect(keychainFake.items.has(StorageKeys.DEVICE_TOKEN)).toBe(false);
  });
});
