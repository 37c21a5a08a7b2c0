import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../../test/fakes/keychain';
import { renderWithProviders } from '../../../../test/render';
import { recordBodies, untilAnswered } from '../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys, WELCOME_SEEN_KEY } from '../../../net/storageKeys';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import { fakeKeyboard, renderSignInStack } from '../testing/renderSignInStack';

/**
 * One object serves all tests of the file, which is why its switches are reset before each of
 * them.
 */
const standIn = withStandIn();
// The stand-in keeps no body of the sign-in service: read what the app sent.
const sentBodies = recordBodies();

// A fault injected by one test must not reach the next, and the counts must start at zero because
// tests compare absolute numbers, such as one login or no registration.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * A function rather than a value, so `waitFor` reads the current count at each attempt.
 */
const logins = () => standIn.app.switches.count('POST /api/auth/login');

/**
 * The current route can be asked for only once the navigation is ready. Until then the value is
 * null, the comparison fails and `waitFor` tries again.
 */
async function landsOn(name: string) {
  await waitFor(() =>
    expect(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null).toBe(name),
  );
}

/** The tabs are shown, and the contact list under the first one has loaded. */
async function landsOnTabs() {
  await landsOn('HOME_SCREEN');
  await untilAnswered();
}

/**
 * Also presses the button, so a caller only has to wait for the outcome. It works in sign-in mode
 * only, as the registration button is labelled CREATE ACCOUNT.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
}

describe('the sign-in stack', () => {
  it('leaves the welcome page for the e-mail sign-in, and remembers that it was seen', async () => {
    // WELCOME_SEEN_KEY is not stored beforehand here, so the stack starts on the slides. The two
    // tests that follow store '1' first and start on the e-mail screen.
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'GET STARTED' }));
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    await waitFor(() => expect(keychainFake.items.get(WELCOME_SEEN_KEY)).toBe('1'));
    // The slides stay beneath, so the back arrow returns to them.
    expect(navigationRef.canGoBack()).toBe(true);
  });

  it('signs the owner in with e-mail and password and opens the tabs', async () => {
    // Has to be stored before the render, because the start screen depends on it.
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    const { store } = renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    // The blanks around the address are deliberate: the body compared at the end of the test must
    // carry it without them.
    fill(` ${DEMO_EMAILS.owner} `, standIn.demoPassword);
    await landsOnTabs();
    expect(keychainFake.items.get(StorageKeys.JWT)).toEqual(expect.any(String));
    expect(keychainFake.items.get(StorageKeys.REFRESH_TOKEN)).toEqual(expect.any(String));
    // The flag is kept as text. The owner gets 'true', and the newcomer in the next test gets the
    // stored text 'false' rather than no entry.
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
    expect(store.getState().user.currentUser).toEqual(
      expect.objectContaining({ email: DEMO_EMAILS.owner }),
    );
    expect(sentBodies('POST /api/auth/login')).toEqual([
      { email: DEMO_EMAILS.owner, password: standIn.demoPassword },
    ]);
  });

  it('sends a newcomer without a workspace to the permission screen', async () => {
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    fill(DEMO_EMAILS.newcomer, standIn.demoPassword);
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('false');
  });
});

describe('EmailAuthScreen', () => {
  // Without a mode no route parameters are passed, which makes the screen fall back to sign-in.
  async function openScreen(mode?: 'login' | 'register') {
    const stack = renderSignInStack(RouteNames.EMAIL_AUTH_SCREEN, mode ? { mode } : undefined);
    await screen.findByTestId('EmailAuthScreen');
    return stack;
  }

  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const sent = sentBodies;

  // Fills in a registration that is accepted, with blanks and capitals that the app has to tidy
  // up. A test overrides only the field it is about; an empty string is typed like any other
  // value.
  function fillRegistration(fields: Partial<Record<string, string>> = {}) {
    const values = {
      'First name': ' Meera ',
      'Last name': ' Iyer ',
      Email: '  Meera.Iyer@Example.COM ',
      'Mobile Number': '98765 43210',
      Password: 'long enough',
      'Confirm password': 'long enough',
      ...fields,
    };
    for (const [label, text] of Object.entries(values)) {
      type(label, text as string);
    }
  }

  it('signs in with the address trimmed and lower-cased and the password as typed', async () => {
    const { signIn } = await openScreen();
    type('Email', `  ${DEMO_EMAILS.owner.toUpperCase()} `);
    type('Password', standIn.demoPassword);
    press('SIGN IN');
    // `true` means that no onboarding is needed: the screen passes the result of
    // `requiresOnboarding !== true`.
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(true));
    expect(sent('POST /api/auth/login')).toEqual([
      { email: DEMO_EMAILS.owner, password: standIn.demoPassword },
    ]);
  });

  // The minimum of eight characters applies to registration only. Whether an existing password is
  // right is left to the server, so even 'x' has to be sent. The test looks at the request, not at
  // its outcome.
  it('sends a one-character password in sign-in mode', async () => {
    await openScreen();
    type('Email', DEMO_EMAILS.owner);
    type('Password', 'x');
    press('SIGN IN');
    await waitFor(() => expect(logins()).toBe(1));
  });

  it('shows "Incorrect email or password" under the password for a 401, with no dialog, keeping what was typed', async () => {
    await openScreen();
    type('Email', DEMO_EMAILS.owner);
    type('Password', 'not-the-password');
    press('SIGN IN');
    expect(await screen.findByText('Incorrect email or password')).toBeTruthy();
    // The absence of these two texts shows that the refusal appears once, under the field, in the
    // app's own wording and without the form dialog.
    expect(screen.queryByText('Invalid email or password')).toBeNull();
    expect(screen.queryByText('Missing details')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAILS.owner);
    expect(screen.getByLabelText('Password').props.value).toBe('not-the-password');
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
  });

  // A dropped connection gives 'No connection'. The second reply succeeds with status 200 but has
  // no `data`, so authApi finds no token and throws MissingSessionError. That error has no reply
  // attached and therefore ends as 'Auth error'.
  it.each([
    ['no answer', { dropConnection: true }, 'No connection'],
    ['a reply without a session', { status: 200, body: { message: 'Signed in' } }, 'Auth error'],
  ])('shows a dialog after %s and can be tried again', async (_case, fault, title) => {
    standIn.app.switches.fail('POST /api/auth/login', fault);
    await openScreen();
    type('Email', DEMO_EMAILS.owner);
    type('Password', standIn.demoPassword);
    press('SIGN IN');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
    // The alert is raised before the `finally` block releases the button, so its enabled state has
    // to be waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SIGN IN' })).not.toBeDisabled());
  });

  it('checks every registration field at once and sends nothing', async () => {
    await openScreen('register');
    press('CREATE ACCOUNT');
    for (const message of [
      'Enter a valid email address',
      'Enter your password',
      'Enter your first name',
      'Enter your last name',
      'Enter a valid mobile number',
    ]) {
      // The same message can stand under its field and in the dialog, so several matches are
      // accepted.
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    // The empty confirmation matches the empty password.
    expect(screen.queryAllByText('Passwords do not match')).toHaveLength(0);
    expect(standIn.app.switches.count('POST /api/auth/register')).toBe(0);
  });

  // Each row breaks one rule of an otherwise valid form. 'seven77' is one character short of
  // eight, passwords are compared with their blanks, and an Indian number of nine digits lacks
  // one.
  it.each([
    [
      'a seven-character password',
      { Password: 'seven77', 'Confirm password': 'seven77' },
      'Use at least 8 characters',
    ],
    [
      'a confirmation without the trailing blank',
      { Password: 'long enough ', 'Confirm password': 'long enough' },
      'Passwords do not match',
    ],
    ['a nine-digit Indian number', { 'Mobile Number': '987654321' }, 'Enter a valid mobile number'],
  ])('refuses %s', async (_case, fields, message) => {
    await openScreen('register');
    fillRegistration(fields);
    press('CREATE ACCOUNT');
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(standIn.app.switches.count('POST /api/auth/register')).toBe(0);
  });

  it('registers with trimmed names, the lower-cased address and the digits of the number', async () => {
    const { signIn } = await openScreen('register');
    fillRegistration();
    press('CREATE ACCOUNT');
    // A new account still has to set up its workspace, so `signIn` gets `false`.
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(false));
    // Lists the complete body: `name` is added by authApi.register from the two names, '98765
    // 43210' has lost its blank, and the confirmation and the country are not sent.
    expect(sent('POST /api/auth/register')).toEqual([
      {
        firstName: 'Meera',
        lastName: 'Iyer',
        email: 'meera.iyer@example.com',
        password: 'long enough',
        phone: '9876543210',
        countryCode: '+91',
        name: 'Meera Iyer',
      },
    ]);
  });

  it('takes a nine-digit number of a country whose mobiles have nine digits', async () => {
    const { signIn } = await openScreen('register');
    fillRegistration({ 'Mobile Number': '', Email: 'uae.owner@example.com' });
    fireEvent.press(screen.getByLabelText('Select country code'));
    fireEvent.changeText(await screen.findByLabelText('Search country or code'), '971');
    // Matches the end of the row's label, so the country is picked by its code and dialling code
    // and not by its name.
    fireEvent.press(await screen.findByLabelText(/\(AE\) \+971$/));
    // The number is typed only after the picker has closed. Nine digits then pass for +971,
    // although the same length is refused for +91.
    await waitFor(() => expect(screen.queryByLabelText('Search country or code')).toBeNull());
    type('Mobile Number', '501234567');
    press('CREATE ACCOUNT');
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(false));
    expect(sent('POST /api/auth/register')[0]).toMatchObject({
      phone: '501234567',
      countryCode: '+971',
    });
  });

  it.each([
    [
      'a message naming the Phone',
      'This Phone number is already registered',
      'This Phone number is already registered',
      'Mobile Number',
    ],
    ['no message', '', 'Already registered', 'Email'],
  ])('puts a 409 with %s under its field', async (_case, message, shown, _field) => {
    standIn.app.switches.fail('POST /api/auth/register', {
      status: 409,
      body: { data: null, message },
    });
    await openScreen('register');
    fillRegistration();
    press('CREATE ACCOUNT');
    expect(await screen.findByText(shown)).toBeTruthy();
    // 'Check your details' is the title describeAuthError gives a 409, so its absence shows that
    // the refusal went under a field and raised no alert.
    expect(screen.queryByText('Check your details')).toBeNull();
  });

  it('asks for the address before a reset and sends nothing for a bad one', async () => {
    await openScreen();
    // This address has an @ but no dot in its domain, and the check takes it for invalid.
    type('Email', 'owner@kivo');
    press('Forgot password?');
    expect(await screen.findByText('Enter your email address first')).toBeTruthy();
    expect(standIn.app.switches.count('POST /api/auth/forgot-password')).toBe(0);
  });

  it('sends the reset for the trimmed, lower-cased address and shows the server message', async () => {
    await openScreen();
    type('Email', ' Someone@Example.com ');
    press('Forgot password?');
    expect(await screen.findByText('Check your inbox')).toBeTruthy();
    expect(screen.getByText(/If an account exists for that address/)).toBeTruthy();
    expect(sent('POST /api/auth/forgot-password')).toEqual([{ email: 'someone@example.com' }]);
  });

  // Address and password live in the screen's form and survive the switch. The number and its
  // country are reset whenever registration is shown again, so '9876543210' must be gone and the
  // code back at +91.
  it('keeps the address and password across a mode round trip but starts the mobile field afresh', async () => {
    await openScreen();
    type('Email', 'a@b.co');
    type('Password', 'secret');
    press('Create one');
    type('Mobile Number', '9876543210');
    press('Sign in');
    press('Create one');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.co');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it("removes only the typed field's message, and the mode switch removes all", async () => {
    await openScreen('register');
    press('CREATE ACCOUNT');
    // Closes the dialog first, so the queries that follow see only the messages under the fields.
    press('Got it');
    type('First name', 'Meera');
    expect(screen.queryAllByText('Enter your first name')).toHaveLength(0);
    expect(screen.getAllByText('Enter your last name').length).toBeGreaterThan(0);
    press('Sign in');
    expect(screen.queryAllByText('Enter your last name')).toHaveLength(0);
  });

  it('hides the hero animation and the trust row while the keyboard is up', async () => {
    // Put in place before the screen mounts, as the screen reads the keyboard height from its
    // first render on.
    const keyboard = fakeKeyboard();
    await openScreen();
    expect(screen.getByTestId('animation:Email Sign In')).toBeTruthy();
    expect(screen.getByTestId('trust-row')).toBeTruthy();
    keyboard.show();
    expect(screen.queryByTestId('animation:Email Sign In')).toBeNull();
    expect(screen.queryByTestId('trust-row')).toBeNull();
    keyboard.hide();
    expect(screen.getByTestId('trust-row')).toBeTruthy();
  });

  it('opens the phone sign-in from "Mobile"', async () => {
    const { currentRoute } = await openScreen();
    press('Mobile');
    // REGISTRATION_SCREEN is the route behind "Mobile", not the registration mode of this screen.
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteNames.REGISTRATION_SCREEN));
  });
});
