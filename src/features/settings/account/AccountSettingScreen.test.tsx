import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_IDS, setPassword } from '../../../../server/src/data/users';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { dismissCurrent, getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { currentRoute, renderSettingsScreen } from '../testing/renderSettingsScreen';

/**
 * Created once for the file, so accounts and passwords in its memory carry over from one test to
 * the next.
 */
const standIn = withStandIn();

// The switches and the alert queue outlive a single test. Without the reset, expectations on the
// full alert list could see entries left by an earlier test.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  resetAlertQueueForTests();
});

/**
 * Flattens every queued alert to "title: message", so one toEqual checks the wording, the order
 * and that nothing else was queued.
 */
const alerts = () => getAlertQueue().map(entry => `${entry.title}: ${entry.message}`);
/**
 * Request bodies logged for one route, oldest first. The route must match the log's "METHOD path"
 * text exactly; an empty array means the page sent nothing there.
 */
const sent = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

/**
 * The options type is read from the helper's third parameter, so it follows that signature without
 * being written out here.
 */
const openPage = (options: Parameters<typeof renderSettingsScreen>[2] = {}) =>
  renderSettingsScreen(standIn, RouteNames.ACCOUNT_SETTINGS_SCREEN, options);

/**
 * The patterns anchor only the start of a label, leaving its ending free. getByLabelText throws
 * unless exactly one element matches.
 */
const field = (name: RegExp) => screen.getByLabelText(name);

describe('AccountSettingScreen', () => {
  it('shows the user, refuses a short password with both errors, and clears an error on typing', async () => {
    await openPage();
    expect(screen.getByText('Anita Sharma')).toBeTruthy();
    expect(screen.getByText('owner@kivo.example')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    fireEvent.changeText(field(/^Current password/), 'x');
    // Seven characters, and the confirmation differs in the last letter, so the length rule and
    // the equality rule both fail in one save.
    fireEvent.changeText(field(/^New password/), 'abcdefg');
    fireEvent.changeText(field(/^Confirm new password/), 'abcdefh');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Use at least 8 characters')).toBeTruthy();
    expect(screen.getByText('The two new passwords are different')).toBeTruthy();
    // Eight characters now satisfy the length rule, but "abcdefgh" still differs from "abcdefh".
    // Typing clears just the edited field's error, so the message on the confirmation stays.
    fireEvent.changeText(field(/^New password/), 'abcdefgh');
    expect(screen.queryByText('Use at least 8 characters')).toBeNull();
    expect(screen.getByText('The two new passwords are different')).toBeTruthy();
    // The refused form returned before the request was made.
    expect(sent('POST /api/users/me/password')).toEqual([]);
  });

  it('sends the current password with the new one, and dismissing "Password updated" signs out', async () => {
    const signOut = jest.fn(async () => {});
    await openPage({ signOut });
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    fireEvent.changeText(field(/^Current password/), standIn.demoPassword);
    // Eight spaces pass the length rule and must reach the server as they are; a trim anywhere on
    // the way would turn them into an empty password.
    fireEvent.changeText(field(/^New password/), '        ');
    fireEvent.changeText(field(/^Confirm new password/), '        ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The alert is queued only after the request has resolved, hence the wait.
    await waitFor(() =>
      expect(alerts()).toEqual(['Password updated: Sign in again with your new password.']),
    );
    expect(sent('POST /api/users/me/password')).toEqual([
      { currentPassword: standIn.demoPassword, newPassword: '        ' },
    ]);
    // Dismissed without pressing OK: the only button's action runs.
    act(() => {
      getAlertQueue()[0].buttons[0].onPress?.();
      dismissCurrent();
    });
    // Up to here nothing else may have signed the user out; the call belongs to the alert's
    // button, not to the save itself.
    expect(signOut).toHaveBeenCalledTimes(1);
    // The next tests sign the owner in with the demo password again.
    await setPassword(standIn.app.memory, SEED_IDS.owner, standIn.demoPassword);
  });

  it('asks before signing out on this device; Cancel keeps the session and sends nothing', async () => {
    const signOut = jest.fn(async () => {});
    await openPage({ signOut });
    expect(screen.getByText('Signs you out on this device')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(alerts()).toEqual(['Sign out?: You will be signed out on this device.']);
    const [cancel, confirm] = getAlertQueue()[0].buttons;
    // Fixes the button order as well as the wording, since the calls below pick the actions by
    // position.
    expect([cancel.text, cancel.style, confirm.text, confirm.style]).toEqual([
      'Cancel',
      'cancel',
      'Sign out',
      'destructive',
    ]);
    // The page gives Cancel no action, so this optional call does nothing and the session stays.
    cancel.onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    confirm.onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
    // signOut is a mock here, so this shows that the page itself posts no logout and leaves the
    // whole sign-out to the auth context.
    expect(standIn.app.switches.log.map(row => row.route)).not.toContain('POST /api/auth/logout');
  });

  it('asks a user without password for the phone number and leaves a blank reason out', async () => {
    const signOut = jest.fn(async () => {});
    await openPage({
      email: DEMO_EMAILS.newcomer,
      signOut,
      // Overrides the user record for this page. With hasPassword false, the security row offers
      // to set a password and the deletion form asks for the phone number.
      user: user => ({ ...user, hasPassword: false, phone: '9810000099', countryCode: '+91' }),
    });
    expect(screen.getByRole('button', { name: 'Set a password' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    // Three spaces trim to an empty confirmation, so the field shows an error and the confirming
    // alert is never queued.
    fireEvent.changeText(field(/^Your phone number/), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Enter your phone number to confirm')).toBeTruthy();
    expect(alerts()).toEqual([]);

    // Only the outer spaces are dropped: " 98100 00099 " is sent as "98100 00099", with the inner
    // space kept.
    fireEvent.changeText(field(/^Your phone number/), ' 98100 00099 ');
    fireEvent.changeText(field(/^Reason/), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(getAlertQueue()[0].title).toBe('Delete this account?');
    // Index 1 is Delete, after Cancel. Its action is asynchronous, so it is awaited inside act to
    // let the request and the state changes that follow it settle.
    await act(async () => {
      await getAlertQueue()[0].buttons[1].onPress?.();
    });
    await waitFor(() =>
      expect(sent('DELETE /api/users/me')).toEqual([{ confirmation: '98100 00099' }]),
    );
  });

  it('opens the subscription page from Billing', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Subscription' }));
    // Navigation is read from the current route rather than from a mock, so the route name has to
    // exist in the rendered navigator.
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.SUBSCRIPTION_SCREEN));
  });
});
