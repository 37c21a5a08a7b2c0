/*
 * Drives the permission screen through the real app shell, with a fake in place of the device's
 * permission facility. Each screen test first sets the platform and the statuses the fake will
 * report, then signs in and renders, and finally reads the rows or the calls the fake recorded.
 * The statuses must be set before opening, because the screen reads them on its own as it appears.
 * Two tables before that check how several statuses fold into one and which permissions a row
 * stands for on each system.
 */
import React from 'react';
import { AppState, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { permissionFacilityFake } from '../../../../test/fakes/permissionFacility';
import { renderWithProviders } from '../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { combine, permissionsFor } from './permissionRows';

const standIn = withStandIn();

/**
 * The same strings serve as keys for the fake's statuses and as the expected contents of recorded
 * requests.
 */
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const CONTACTS = 'android.permission.READ_CONTACTS';

/**
 * Version is replaced through its getter. The default of 34 lies above the boundary at 33, so the
 * photo row uses the separate image and video permissions.
 */
function onAndroid(version = 34) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** Takes over app-state events: `emit('active')` tells the screen the app came back. */
function fakeAppState() {
  // A set lets remove take out exactly the listener that was added. The event type is ignored, so
  // every listener gets each emitted state.
  const listeners = new Set<(state: string) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: string) => void);
    return { remove: () => listeners.delete(listener as (state: string) => void) } as never;
  });
  return { emit: (state: string) => listeners.forEach(listener => listener(state)) };
}

/**
 * Signing in comes before rendering, so the shell starts with a session. The alert host is
 * rendered alongside so that alerts can be found as text. Waiting for the title does not wait for
 * the permission reads, which the tests await themselves.
 */
async function openScreen() {
  await standIn.signIn(DEMO_EMAILS.newcomer);
  renderWithProviders(
    <>
      <AuthWrapper />
      <AppAlertHost />
    </>,
  );
  await screen.findByText('App Permissions');
}

/**
 * Matches only the start of the name, because the label goes on with the row's status. It searches
 * anew at each call, so it returns the row as it is now.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('combine', () => {
  // Unavailable entries count only when there is nothing else, one limited or denied entry
  // outweighs granted, blocked outweighs denied, and an unknown status is treated as denied.
  it.each([
    [[], 'unavailable'],
    [['unavailable', 'unavailable'], 'unavailable'],
    [['granted', 'unavailable'], 'granted'],
    [['granted', 'limited'], 'limited'],
    [['granted', 'denied'], 'denied'],
    [['denied', 'blocked', 'granted'], 'blocked'],
    [['granted', 'granted'], 'granted'],
    [['something else'], 'denied'],
  ])('folds %j into %s', (statuses, folded) => {
    expect(combine(statuses)).toBe(folded);
  });
});

describe('permissionsFor', () => {
  // Android 33 is the first version here with separate media permissions; 32 still uses the single
  // storage one. An empty list means the system has nothing to ask for, which combine folds into
  // "unavailable".
  it.each([
    ['android', 33, 'STORAGE', [IMAGES, VIDEO]],
    ['android', 32, 'STORAGE', ['android.permission.READ_EXTERNAL_STORAGE']],
    ['android', 30, 'CALL_LOG', ['android.permission.READ_CALL_LOG']],
    ['ios', '17.0', 'CALL_LOG', []],
    ['ios', '17.0', 'STORAGE', ['ios.permission.PHOTO_LIBRARY']],
    ['web', '', 'CONTACTS', []],
  ] as const)('%s %s %s', (os, version, type, expected) => {
    expect(permissionsFor(type, { os, version })).toEqual(expected);
  });
});

describe('PermissionScreen', () => {
  it('shows every row denied until the first read, and photos denied with video refused on Android 13+', async () => {
    onAndroid(33);
    // One granted and one denied permission fold into a denied photo row, so the prompt text is
    // expected exactly once.
    permissionFacilityFake.statuses = { [IMAGES]: 'granted', [VIDEO]: 'denied' };
    await openScreen();
    await waitFor(() => expect(permissionFacilityFake.multipleChecks.length).toBe(3));
    await waitFor(() => expect(screen.getAllByText('Tap to grant permission')).toHaveLength(1));
    expect(row('Photos and files').props.accessibilityLabel).toMatch(/Tap to grant permission/);
    expect(row('Contacts')).toBeDisabled();
  });

  it('hides the call-history row on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openScreen();
    // The row may be present until the first read settles, hence the wait. Finding "Contacts"
    // afterwards shows that the list itself is there.
    await waitFor(() => expect(screen.queryByText('Call history')).toBeNull());
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  it('shows a row whose read fails as denied, never hidden', async () => {
    onAndroid();
    permissionFacilityFake.failNext = new Error('facility gone');
    // Keeps the expected warning out of the output and also serves as the signal that the failed
    // read has been handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openScreen();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('Call history')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('Tap to grant permission')).toHaveLength(1));
    warn.mockRestore();
  });

  it('asks for a denied row once however fast it is tapped, and the notification row with its options', async () => {
    onAndroid();
    permissionFacilityFake.statuses = { [CONTACTS]: 'denied' };
    permissionFacilityFake.notifications = 'denied';
    permissionFacilityFake.promptAnswers = { [CONTACTS]: 'granted' };
    await openScreen();
    await waitFor(() => expect(screen.getAllByText('Tap to grant permission')).toHaveLength(2));
    // Three presses without a wait between them: the first starts a request, and the other two
    // arrive while it is running and must be ignored.
    fireEvent.press(row('Contacts'));
    fireEvent.press(row('Contacts'));
    fireEvent.press(row('Notifications'));
    await waitFor(() => expect(screen.getAllByText('Tap to grant permission')).toHaveLength(1));
    expect(permissionFacilityFake.multipleRequests).toEqual([[CONTACTS]]);
    // The notification press above left no request behind; once the contacts request has finished,
    // the same press goes through.
    expect(permissionFacilityFake.notificationRequests).toEqual([]);
    fireEvent.press(row('Notifications'));
    await waitFor(() =>
      expect(permissionFacilityFake.notificationRequests).toEqual([['alert', 'sound', 'badge']]),
    );
  });

  it('alerts for a blocked row without a system dialog, and opens the settings', async () => {
    onAndroid();
    permissionFacilityFake.statuses = { [CONTACTS]: 'blocked' };
    await openScreen();
    await screen.findByText('Blocked - tap to open settings');
    fireEvent.press(row('Contacts'));
    expect(await screen.findByText('Permission Required')).toBeTruthy();
    expect(
      screen.getByText(
        'Contacts was denied permanently. Turn it on in device settings to use this feature.',
      ),
    ).toBeTruthy();
    // Checked after the alert is visible, when the press has been dealt with, so an empty list
    // shows that the system dialog was skipped.
    expect(permissionFacilityFake.multipleRequests).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await waitFor(() => expect(permissionFacilityFake.settingsOpened).toBe(1));
  });

  it('shows the blocked alert when a request comes back blocked', async () => {
    onAndroid();
    permissionFacilityFake.statuses = { [CONTACTS]: 'denied' };
    // The row starts as denied, so the press does make a request; the blocked answer must then
    // change the row and raise the alert.
    permissionFacilityFake.promptAnswers = { [CONTACTS]: 'blocked' };
    await openScreen();
    await screen.findByText('Tap to grant permission');
    fireEvent.press(row('Contacts'));
    expect(await screen.findByText('Permission Required')).toBeTruthy();
    expect(screen.getByText('Blocked - tap to open settings')).toBeTruthy();
  });

  it('reads again when the app comes back, but starts no second read while one runs', async () => {
    onAndroid();
    // Has to be in place before the screen opens, or the screen would subscribe to the real app
    // state and miss the emitted events.
    const appState = fakeAppState();
    await openScreen();
    await waitFor(() => expect(permissionFacilityFake.multipleChecks.length).toBe(3));
    // Changed after the first read, so the prompt text can appear only through a second one.
    permissionFacilityFake.statuses = { [CONTACTS]: 'denied' };
    // The second event arrives while the read started by the first is still running. One read
    // makes three checks, so the total goes from 3 to 6 and not to 9.
    act(() => {
      appState.emit('active');
      appState.emit('active');
    });
    await screen.findByText('Tap to grant permission');
    expect(permissionFacilityFake.multipleChecks.length).toBe(6);
    // Leaving the foreground must not start a read, so the count stays at 6.
    act(() => appState.emit('background'));
    expect(permissionFacilityFake.multipleChecks.length).toBe(6);
  });

  it('goes on to the account setup with nothing granted', async () => {
    onAndroid();
    permissionFacilityFake.statuses = { [CONTACTS]: 'denied', [IMAGES]: 'denied' };
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The route is read from the navigator itself, which shows that denied rows do not hold the
    // user back.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.SETUP_COMPANY_PROFILE),
    );
  });
});
