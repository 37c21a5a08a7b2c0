import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { settingsOf } from '../../../../server/src/data/settings';
import { nativeCallCaptureFake } from '../../../../test/fakes/nativeCallCapture';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { selectSettingsLoading } from '../../../state/slices/settings';
import { i18nSetup } from '../../../shell/i18n';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { renderSettingsScreen, currentRoute } from '../testing/renderSettingsScreen';
import { useOnFocus } from './useOnFocus';

const standIn = withStandIn();

// The tests compare whole lists, such as the alert queue, and start from the server's default
// settings, so anything left by an earlier test would change their results.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  settingsOf(standIn.app.memory).clear();
  nativeCallCaptureFake.reset();
  resetAlertQueueForTests();
});
// The language test leaves the shared i18n instance in Hindi, and the other tests find their
// controls by English labels. The change runs in act because components still mounted may render
// again.
afterEach(async () => {
  await act(() => i18nSetup.changeLanguage('en'));
});

/**
 * A function and not a stored list, so that waitFor filters the log afresh on each try and sees a
 * request that arrives later.
 */
const patches = () =>
  standIn.app.switches.log
    .filter(row => row.route === 'PATCH /api/settings/me')
    .map(row => row.body);

const openHub = () => renderSettingsScreen(standIn, RouteNames.SETTINGS_LIST_SCREEN);

describe('SettingsListScreen', () => {
  it('shows the channels that are on and opens the notification settings', async () => {
    const { store } = await openHub();
    // The accessible name joins the row's title with its value, here "Notifications" with the
    // channels "Push, Email".
    const row = await screen.findByRole('button', { name: 'Notifications, Push, Email' });
    expect(screen.getByText('Push, Email')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'App language, English' })).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.NOTIFICATION_SETTINGS_SCREEN));
    // The notification settings load the settings again when they come into view.
    await screen.findByRole('button', { name: 'Send a test notification' });
    // The button can be on screen while the settings are still loading, so the store is asked as
    // well before the test ends.
    await waitFor(() => expect(selectSettingsLoading(store.getState())).toBe(false));
    // The settings page loads its switches.
    await untilAnswered();
  });

  it('turns the whole app dark at once and keeps the scheme on the server', async () => {
    await openHub();
    await screen.findByText('Push, Email');
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    // Checked straight after the press, without waiting: the scheme must change before the server
    // has answered.
    expect(screen.getByTestId('theme-probe')).toHaveTextContent('INDIGO dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    // The body holds the changed field alone, so saving the scheme cannot overwrite another
    // setting.
    await waitFor(() => expect(patches()).toEqual([{ colorScheme: 'DARK' }]));
  });

  it('applies the theme picked, shows it on the row, and says so when the server refuses it', async () => {
    await openHub();
    await screen.findByText('Push, Email');
    // Set after the page has loaded and limited to one failure, so only the save that follows is
    // refused.
    standIn.app.switches.fail('PATCH /api/settings/me', {
      status: 500,
      body: { data: null, message: 'Settings are read-only today' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Theme, indigo' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'TEAL NAVY' }));
    expect(screen.getByTestId('theme-probe')).toHaveTextContent('TEAL_NAVY light');
    expect(screen.getByText('Teal Navy')).toBeTruthy();
    // The alert's text after the colon is the message from the server's reply, carried through the
    // rejected save.
    await waitFor(() =>
      expect(getAlertQueue().map(entry => `${entry.title}: ${entry.message}`)).toEqual([
        'Could not save: Settings are read-only today',
      ]),
    );
    // Still applied on this device.
    expect(screen.getByTestId('theme-probe')).toHaveTextContent('TEAL_NAVY light');
  });

  it('saves the language picked and shows the page in it', async () => {
    await openHub();
    await screen.findByText('Push, Email');
    fireEvent.press(screen.getByRole('button', { name: 'App language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'हिन्दी, Hindi' }));
    await waitFor(() => expect(patches()).toEqual([{ language: 'hi' }]));
    expect(i18nSetup.language).toBe('hi');
  });

  it('offers the call-capture switches with the modules present, the preview only while the card is on', async () => {
    // The card must start off here, since the preview row is shown only while the switch is on.
    nativeCallCaptureFake.enabled = false;
    await openHub();
    await screen.findByText('Push, Email');
    expect(screen.getByText('CALL LOGS')).toBeTruthy();
    const card = screen.getByRole('switch', { name: 'Show a card after calls' });
    expect(card).toHaveProp('value', false);
    expect(screen.queryByText('Preview the card')).toBeNull();
    fireEvent(card, 'valueChange', true);
    // Turning on passes through several asynchronous permission checks before the switch moves,
    // hence the wait.
    await waitFor(() => expect(screen.getByText('Preview the card')).toBeTruthy());
    fireEvent(
      screen.getByRole('switch', { name: 'Show a card after calls' }),
      'valueChange',
      false,
    );
    await waitFor(() => expect(screen.queryByText('Preview the card')).toBeNull());
    // The row disappearing shows only the page's own state; this checks that the native service
    // was stopped too.
    expect(nativeCallCaptureFake.enabled).toBe(false);
  });

  it('shows neither call-capture group without the modules', async () => {
    // Must come before the page is opened, because the page asks for the modules while it renders.
    nativeCallCaptureFake.setAvailable(false);
    await openHub();
    // Waits for the loaded page first; otherwise the missing groups could merely mean that nothing
    // had been rendered yet.
    await screen.findByText('Push, Email');
    expect(screen.queryByText('CALL LOGS')).toBeNull();
    expect(screen.queryByText('AFTER-CALL CARD')).toBeNull();
  });
});

describe('useOnFocus', () => {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();

  it('drops a read that ends after the screen lost focus', async () => {
    // Each read puts its own resolver here, so calling finish settles the latest read. The empty
    // function only stands in until the first one starts.
    let finish: (value: string) => void = () => {};
    const applied: string[] = [];
    function First() {
      const [shown, setShown] = useState('none');
      useOnFocus(
        () => new Promise<string>(resolve => (finish = resolve)),
        value => {
          applied.push(value);
          setShown(value);
        },
      );
      return <Text>{shown}</Text>;
    }
    const Second = () => <Text>second</Text>;
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('none');
    act(() => nav.navigate('second' as never));
    await screen.findByText('second');
    // Settles the read begun by the first screen, which is now out of focus. Its value must reach
    // neither the applied list nor the state.
    await act(async () => finish('late'));
    expect(applied).toEqual([]);
    // Back in focus, a new read is made and applied.
    act(() => nav.goBack());
    // Works only if going back started a new read: the first promise is already settled, so
    // resolving it again would do nothing and the list would stay empty.
    await act(async () => finish('fresh'));
    expect(applied).toEqual(['fresh']);
  });
});
