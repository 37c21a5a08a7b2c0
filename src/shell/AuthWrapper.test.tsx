import React from 'react';
import { Linking, Text } from 'react-native';
import axios from 'axios';
import { act, screen, waitFor } from '@testing-library/react-native';
import { keychain } from '../net/keychain';
import { keychainFake } from '../../test/fakes/keychain';
import { nativeCallCaptureFake } from '../../test/fakes/nativeCallCapture';
import { pushMessagingFake } from '../../test/fakes/pushMessaging';
import { reachabilityFake } from '../../test/fakes/reachability';
import { renderWithProviders } from '../../test/render';
import { recordBodies, untilAnswered } from '../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../test/standIn';
import { SEED_IDS } from '../../server/src/data/users';
import { usersOf } from '../../server/src/data/users';
import { devicesOf } from '../../server/src/data/devices';
import { tokenFingerprint } from '../../server/src/switches';
import { httpClient } from '../net/httpClient';
import { SecureStore } from '../net/secureStore';
import { StorageKeys } from '../net/storageKeys';
import { userApi } from '../state/api/userApi';
import { settingsApi } from '../state/api/settingsApi';
import { applyLocally } from '../state/slices/settings';
import { fetchCurrentUser } from '../state/slices/user';
import { persistAuthSession } from '../state/sessionHandOver';
import { createAppStore } from '../state/store';
import * as authContext from '../features/signin/AuthContext';
import * as authSession from './authSession';
import { authApi } from '../features/signin/authApi';
import { useTheme } from '../ui/theme/ThemeContext';
import { AuthWrapper } from './AuthWrapper';
import { i18nSetup } from './i18n';
import * as pageReload from './pageReload';
import { PreferenceSync } from './PreferenceSync';
import { navigationRef, navigateInMain } from './navigation/navigationRef';
import { RouteNames } from './routes';

const standIn = withStandIn();
// The stand-in keeps no body of the sign-in service: the logout's is read as the app sent it.
const sentBodies = recordBodies();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

afterEach(async () => {
  // The language belongs to the one i18n instance, not to a rendered tree: a test that ends in
  // Hindi would make the next one look for English labels in vain.
  await act(() => i18nSetup.changeLanguage('en'));
});

/**
 * Routes are written as method, space and path. The number covers the requests logged since the
 * last `resetCounts`, so a test that resets midway counts from there.
 */
const count = (route: string) => standIn.app.switches.count(route);

/** A token the device can decode but the server never issued: enough for the local checks. */
function localToken(claims: Record<string, unknown>): string {
  // A token is three base64url parts joined by dots. The first two are built from the data, so the
  // expiry and the organisation can be read on the device; the third is a fixed text that signs
  // nothing.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

/** Shows the colour theme in force, so a test can read it like a user. */
function ThemeProbe(): React.JSX.Element {
  const { themeColor } = useTheme();
  return <Text>{`theme ${themeColor}`}</Text>;
}

/** The session operations the root hands to the screens, as a screen would receive them. */
let session: authContext.AuthContextValue | null = null;
beforeEach(() => {
  session = null;
  // The real provider is taken before the spy goes in. Taken afterwards it would be the spy
  // itself, which would then render itself without end.
  const Original = jest.requireActual<typeof authContext>(
    '../features/signin/AuthContext',
  ).AuthContextProvider;
  jest.spyOn(authContext, 'AuthContextProvider').mockImplementation(props => {
    // Overwritten at each render, so `session` holds the operations of the latest one. Read it
    // when calling, not earlier, or a test may use those of an older render.
    session = props.value;
    return <Original {...props} />;
  });
});
afterEach(() => {
  // Puts the real provider back as well, which the next `beforeEach` relies on when it reads the
  // original.
  jest.restoreAllMocks();
});

function renderRoot(store = createAppStore()) {
  // The probe stands beside the root instead of inside a screen, so the theme can be read on
  // whatever route is shown, also after a sign-out.
  return renderWithProviders(
    <>
      <AuthWrapper />
      <ThemeProbe />
    </>,
    { store },
  );
}

function shownRoute(): string | null | undefined {
  // Gives null until the navigation container is mounted. Null never equals a route name, so
  // `landsOn` simply goes on polling through the splash.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null;
}

async function landsOn(name: string) {
  await waitFor(() => expect(shownRoute()).toBe(name));
}

function tabLabels(): string[] {
  // Throws when no button is drawn, which makes `waitFor` try again. Buttons without a label are
  // dropped, so the list holds texts alone and can be compared per language.
  return screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => typeof label === 'string');
}

describe('start-up', () => {
  it('shows the sign-in stack after the splash when no token is stored, sending no request', async () => {
    renderRoot();
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    // The whole log is compared and not one route, so a request of any kind sent without a session
    // fails the test.
    expect(standIn.app.switches.log).toEqual([]);
  });

  // Each row stages one way for the renewal to fail. The first stages nothing, as the stored text
  // 'refresh-old' is already unknown to the server.
  it.each<[string, () => void]>([
    ['a refresh token the server does not know', () => undefined],
    [
      'a refresh answered without a token',
      () =>
        standIn.app.switches.fail('POST /api/auth/refresh', {
          status: 200,
          body: { data: {}, message: 'ok' },
        }),
    ],
    [
      'a refresh refused with 403',
      () => standIn.app.switches.fail('POST /api/auth/refresh', { status: 403 }),
    ],
  ])(
    'removes an expired token with the refresh token and the flag after %s, without telling the server',
    async (_how, stageRefresh) => {
      // `exp` counts seconds, while `Date.now()` gives milliseconds: at 1,700,000,000,000 the
      // claim becomes 1,699,999,940, a minute in the past. The organisation claim is there so that
      // the expiry alone decides the outcome.
      await SecureStore.save(
        StorageKeys.JWT,
        localToken({ exp: Math.floor(Date.now() / 1000) - 60, organisationId: 'org-1' }),
      );
      await SecureStore.save(StorageKeys.REFRESH_TOKEN, 'refresh-old');
      await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, 'true');
      // Has to come before rendering, because the start-up check begins as soon as the root is
      // mounted.
      stageRefresh();
      renderRoot();
      await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
      expect(count('POST /api/auth/refresh')).toBe(1);
      expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
      expect(keychainFake.items.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
      expect(keychainFake.items.has(StorageKeys.ONBOARDING_COMPLETED)).toBe(false);
      // The spent session is dropped on the device alone. Neither of the two requests that a
      // sign-out sends may appear.
      expect(count('POST /api/auth/logout')).toBe(0);
      expect(count('POST /api/devices/unregister')).toBe(0);
    },
  );

  it('counts a token whose onboardingStatus is false as not set up despite the stored flag, and asks the server', async () => {
    await standIn.signIn(DEMO_EMAILS.newcomer);
    // Contradicts the token on purpose: if the stored flag were believed, the start would land on
    // the tabs.
    await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, 'true');
    renderRoot();
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);
    // The start-up check's own request, then the current-user load of the started session.
    await waitFor(() => expect(count('GET /api/users/me')).toBe(2));
  });

  it('counts a token with an organisation as set up without asking, and stores the flag', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    expect(tabLabels()).toEqual(
      expect.arrayContaining(['Home', 'Task', 'Dashboard', 'Quotation', 'Settings']),
    );
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    // The test never stored this flag itself, so finding it here shows that the start-up wrote it.
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
    // The one current-user load is that of the started session; the start-up check sent none.
    expect(count('GET /api/users/me')).toBe(1);
    // The tabs' first loads come back and are drawn inside the test.
    await untilAnswered();
  });

  it('shows the permission screen while offline, then resets to the tabs once the second run finds the user set up', async () => {
    await standIn.signIn(DEMO_EMAILS.newcomer);
    // Changed after the sign-in, so the stored token still says "not set up" while the server's
    // record says the opposite. Only an answer from the server can bring the user to the tabs.
    usersOf(standIn.app.memory).merge(SEED_IDS.newcomer, {
      organisationId: SEED_IDS.organisation,
      onboardingStatus: true,
    });
    // Loses the first question alone. The start then has no answer and shows the permission
    // screen; the question asked after reconnecting gets through.
    standIn.app.switches.fail('GET /api/users/me', { dropConnection: true, times: 1 });
    const store = createAppStore();
    renderRoot(store);
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);

    // Loss and return together stand for one reconnection. The return sets off the second check,
    // which this time gets its answer.
    act(() => reachabilityFake.emit(false));
    expect(reachabilityFake.listenerCount()).toBe(1);
    act(() => reachabilityFake.emit(true));
    await landsOn('HOME_SCREEN');
    // The tabs have to replace the permission screen. Had they been pushed on top of it, going
    // back would lead into onboarding again.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
    // Set up now, so the settings of the user are loaded as well.
    await waitFor(() => expect(store.getState().settings.preferences).not.toBeNull());
    // With the session's records loaded, nothing waits for a connection any more.
    await waitFor(() => expect(reachabilityFake.listenerCount()).toBe(0));
  });

  it('shows "No internet" on the splash while the last event reported no connection', async () => {
    // Holds the splash for long enough that the checks below, which do not wait, still find it on
    // the screen.
    keychainFake.readDelayMs = 300;
    renderRoot();
    expect(screen.getByText('Bootstrap App')).toBeTruthy();
    act(() => reachabilityFake.emit(false));
    expect(screen.getByText('No internet')).toBeTruthy();
    // No further reachability event is sent, so the notice has to follow the language by itself.
    await act(() => i18nSetup.changeLanguage('hi'));
    expect(screen.getByText('इंटरनेट नहीं है')).toBeTruthy();
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
  });

  it('ends the start-up signed out when the device id cannot be kept', async () => {
    // One failing write is enough to make the start-up throw. The error must be logged and the
    // splash must still give way to the sign-in stack, instead of staying up for good.
    keychainFake.failWrites = 1;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderRoot();
      await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
      expect(errors).toHaveBeenCalledWith('Auth bootstrap error:', expect.any(Error));
    } finally {
      errors.mockRestore();
    }
  });

  it('applies the stored language at a reachability event and rebuilds the tree in Hindi', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    await SecureStore.save(StorageKeys.LANGUAGE, 'hi');
    renderRoot();
    await landsOn('HOME_SCREEN');
    // Still English although 'hi' is stored: here it is the reachability event that brings the
    // stored language in, and one that reports no connection does it too.
    expect(tabLabels()).toEqual(expect.arrayContaining(['Home']));
    act(() => reachabilityFake.emit(false));
    await waitFor(() =>
      expect(tabLabels()).toEqual(
        expect.arrayContaining(['होम', 'कार्य', 'डैशबोर्ड', 'कोटेशन', 'सेटिंग्स']),
      ),
    );
  });
  it('keeps a sign-in made while a later start-up check still runs', async () => {
    // A newcomer's token: the check asks the server whether the workspace is set up.
    usersOf(standIn.app.memory).merge(SEED_IDS.newcomer, {
      organisationId: null,
      onboardingStatus: false,
    });
    // Follows the merge above, so that the token is issued for a user without a workspace and the
    // check has to ask the server.
    await standIn.signIn(DEMO_EMAILS.newcomer);
    // Every run of the start-up check, so the test can wait for the last one to end.
    const checks: Promise<unknown>[] = [];
    // The real function is kept before the spy replaces it; the spy calls it and stores the
    // promise, so the root behaves as usual while the test can wait for its runs.
    const check = jest.requireActual<typeof authSession>('./authSession').restoreSession;
    jest.spyOn(authSession, 'restoreSession').mockImplementation(progress => {
      const run = check(progress);
      checks.push(run);
      return run;
    });
    // The first run loses its question and ends on the permission screen, which leaves the second
    // run as the one that is still asking when the user signs in.
    standIn.app.switches.fail('GET /api/users/me', { dropConnection: true, times: 1 });
    renderRoot();
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);

    // Back online, the second check waits on a slow reply; meanwhile the user finishes setting up.
    standIn.app.switches.fail('GET /api/users/me', { delayMs: 600, times: 1 });
    // Starts the second check, whose reply is held for 600 ms. The sign-in below is made inside
    // that time.
    act(() => reachabilityFake.emit(true));
    await waitFor(() => expect(count('GET /api/users/me')).toBeGreaterThanOrEqual(2));
    await act(() => session!.signIn(true));
    await landsOn('HOME_SCREEN');

    // `PreferenceSync` is told through `enabled` whether the session counts as set up, so its prop
    // shows what the root believes, even where the route would not change.
    const setUp = () => screen.UNSAFE_getByType(PreferenceSync).props.enabled;
    expect(setUp()).toBe(true);

    // The slow reply still says "not set up": it belongs to the session the sign-in replaced,
    // so the session stays set up, with its background work running.
    expect(checks).toHaveLength(2);
    // Without waiting for both runs, the checks below could pass merely because the slow reply had
    // not come yet. Inside act, the updates it causes are applied as well.
    await act(() => Promise.all(checks));
    expect(shownRoute()).toBe('HOME_SCREEN');
    expect(setUp()).toBe(true);
  });
});

describe('a session the start-up check finds spent', () => {
  it('is left as a sign-out leaves it: its requests cut off and the store emptied', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    // The first loads must be over before the delay is staged. It holds for one request, and a
    // start-up request still on its way could use it up.
    await untilAnswered();

    // A profile read is still out when the check on reconnection finds the stored token run out
    // and its refresh refused.
    standIn.app.switches.fail('GET /api/users/me', { delayMs: 400, times: 1 });
    act(() => {
      store.dispatch(fetchCurrentUser());
    });
    // The token may be replaced only once the read has reached the server; before that, the read
    // could go out with the spent token instead of being the one in flight.
    await standIn.arrived('GET /api/users/me');
    await SecureStore.save(
      StorageKeys.JWT,
      localToken({ exp: Math.floor(Date.now() / 1000) - 60, organisationId: 'org-1' }),
    );
    standIn.app.switches.fail('POST /api/auth/refresh', { status: 401 });
    act(() => reachabilityFake.emit(true));
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    await untilAnswered();

    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
    // Checked after the delayed read had time to be answered: a late reply written into the
    // emptied store would bring the user back here.
    expect(store.getState().user.currentUser).toBeNull();
  });
});

describe('a user who has not finished onboarding', () => {
  // The platform's link facility is a shared mock, which restoring the spies leaves as set.
  afterEach(() => {
    jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(null));
  });

  it.each(['zureziz://leads/lead-0001', 'zureziz://tasks', 'zureziz://', 'zureziz:///'])(
    'starts on the permission screen when the app is opened by %s',
    async link => {
      // Stands for a cold start by a link, and has to be set before rendering, as the address is
      // asked for while the navigation starts.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
      await standIn.signIn(DEMO_EMAILS.newcomer);
      renderRoot();
      await landsOn(RouteNames.APP_PERMISSION_SCREEN);
      // The first root route holds the main stack. Its whole list is compared, because a screen of
      // the link lying under or over the permission screen would not show in the current route
      // alone.
      const main = navigationRef.getRootState()?.routes[0].state;
      expect(main?.routes.map(route => route.name)).toEqual([RouteNames.APP_PERMISSION_SCREEN]);

      // Finishing onboarding lands on the tabs, with nothing of the link's left behind.
      await act(() => session!.signIn(true));
      await landsOn('HOME_SCREEN');
      expect(navigationRef.canGoBack()).toBe(false);
    },
  );

  it('drops a link that arrives while onboarding is shown', async () => {
    // Collects the handlers instead of passing them to the platform, so the test can deliver a
    // link at the moment it chooses.
    const linkListeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (event: { url: string }) => void,
    ) => {
      linkListeners.push(listener);
      return { remove: () => undefined };
    }) as unknown as typeof Linking.addEventListener);
    await standIn.signIn(DEMO_EMAILS.newcomer);
    renderRoot();
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);
    // Without a handler the link would be delivered to nobody, and the test would pass without
    // having tried anything.
    expect(linkListeners.length).toBeGreaterThan(0);
    act(() => linkListeners.forEach(listener => listener({ url: 'zureziz://leads/lead-0001' })));
    expect(shownRoute()).toBe(RouteNames.APP_PERMISSION_SCREEN);
  });

  it('is never counted as set up without an organisation, whatever the flag and the token say', async () => {
    usersOf(standIn.app.memory).merge(SEED_IDS.newcomer, {
      organisationId: null,
      onboardingStatus: true,
    });
    // Signed in after the merge, so the token as well as the stored flag speaks for a finished
    // onboarding. The absent organisation has to outweigh both.
    await standIn.signIn(DEMO_EMAILS.newcomer);
    await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, 'true');
    renderRoot();
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);
    await waitFor(() => expect(count('GET /api/users/me')).toBeGreaterThanOrEqual(1));
  });
});

describe('another tab sharing the stored session', () => {
  it('goes on with a pair the same user renewed there, and starts afresh for another user', async () => {
    // Counts the restarts instead of making them: the tree stays mounted, and the test can look at
    // what it does afterwards.
    const restarts = jest.spyOn(pageReload, 'reloadPage').mockImplementation(() => undefined);
    const signedIn = await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    await untilAnswered();

    // The other tab renews the pair.
    const renewed = await axios.post(`${standIn.url}/api/auth/refresh`, {
      refreshToken: signedIn.refreshToken,
    });
    // The renewal above went out through plain axios, past the app's own client. Resetting here
    // leaves it out, so the zero below speaks of this tab alone.
    standIn.app.switches.resetCounts();
    act(() => {
      // The token and the refresh token are separate items, so another tab's change arrives as two
      // events. In between, the new token stands beside the old refresh token.
      keychainFake.changeFromOutside(StorageKeys.JWT, renewed.data.data.token);
      keychainFake.changeFromOutside(StorageKeys.REFRESH_TOKEN, renewed.data.data.refreshToken);
    });
    await act(() => userApi.getCurrentUser());
    expect(restarts).not.toHaveBeenCalled();
    expect(count('POST /api/auth/refresh')).toBe(0);

    // It signs out and in as the agent: this tab must not go on under the owner's screens.
    const agent = await axios.post(`${standIn.url}/api/auth/login`, {
      email: DEMO_EMAILS.agent,
      password: standIn.demoPassword,
    });
    act(() => {
      keychainFake.changeFromOutside(StorageKeys.JWT, agent.data.data.token);
      keychainFake.changeFromOutside(StorageKeys.REFRESH_TOKEN, agent.data.data.refreshToken);
    });
    expect(restarts).toHaveBeenCalledTimes(1);
    await untilAnswered();
  });
});

describe('the moment between another tab signing in and this one loading again', () => {
  it("sends nothing more under this tab's screens, and cuts off what was out", async () => {
    const restarts = jest.spyOn(pageReload, 'reloadPage').mockImplementation(() => undefined);
    await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    await untilAnswered();
    standIn.app.switches.fail('GET /api/users/me', { delayMs: 400, times: 1 });
    let out = false;
    // A flag instead of an await: a call whose session has ended never settles, so waiting for it
    // would hang the test.
    userApi.getCurrentUser().then(() => {
      out = true;
    });
    await standIn.arrived('GET /api/users/me');

    const agent = await axios.post(`${standIn.url}/api/auth/login`, {
      email: DEMO_EMAILS.agent,
      password: standIn.demoPassword,
    });
    // Drops the delayed read and the agent's sign-in from the log. What is logged from here on was
    // sent after the session had changed hands.
    standIn.app.switches.resetCounts();
    act(() => {
      keychainFake.changeFromOutside(StorageKeys.JWT, agent.data.data.token);
      keychainFake.changeFromOutside(StorageKeys.REFRESH_TOKEN, agent.data.data.refreshToken);
    });
    expect(restarts).toHaveBeenCalledTimes(1);
    // A press on the owner's screens before the page has gone.
    let sent = false;
    // The token now in the keychain is the agent's. If this call went out, the owner's screen
    // would be asking in the agent's name.
    userApi.getCurrentUser().then(() => {
      sent = true;
    });
    await untilAnswered();

    // The wait before this gives a request time to show up. An empty log then means that the press
    // above was held back on the device, not just left unanswered.
    expect(standIn.app.switches.log).toEqual([]);
    expect([out, sent]).toEqual([false, false]);
    // The session is left as a sign-out leaves it: nothing of the owner's stays in the store.
    expect(store.getState().user.currentUser).toBeNull();
  });
});

describe('a restart after the access token ran out', () => {
  /** A sign-in whose access token has already run out, as after a quarter of an hour away. */
  async function signInLongAgo(email: string = DEMO_EMAILS.owner) {
    // A negative lifetime makes the server issue a token that ran out a minute earlier, while the
    // refresh token beside it is still good.
    standIn.app.switches.accessTokenSeconds = -60;
    try {
      const signedIn = await standIn.signIn(email);
      await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, 'true');
      return signedIn;
    } finally {
      // Put back even when the sign-in fails. Left at -60, the pair renewed at start-up would be
      // spent as well.
      standIn.app.switches.accessTokenSeconds = undefined;
    }
  }

  it('renews the pair once and starts signed in on the tabs', async () => {
    const signedIn = await signInLongAgo();
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    expect(count('POST /api/auth/refresh')).toBe(1);
    expect(keychainFake.items.get(StorageKeys.JWT)).not.toBe(signedIn.token);
    expect(keychainFake.items.get(StorageKeys.REFRESH_TOKEN)).not.toBe(signedIn.refreshToken);
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    // No request of the session went out with the token that had run out.
    const spent = tokenFingerprint(signedIn.token);
    // The log keeps a fingerprint of the bearer instead of the token, so the old token is turned
    // into the same form before the rows are compared.
    expect(standIn.app.switches.log.filter(row => row.bearer === spent)).toEqual([]);
    await untilAnswered();
  });

  it('starts signed in without a connection, and loads once it is back', async () => {
    const signedIn = await signInLongAgo();
    // The client is shared by the tests of this file, so its address is remembered here and
    // restored in the `finally` block, even when a check in between fails.
    const reachable = httpClient.defaults.baseURL;
    // Nothing listens on port 9 of the loopback host: every request finds no server.
    httpClient.defaults.baseURL = 'http://127.0.0.1:9';
    const store = createAppStore();
    try {
      renderRoot(store);
      await landsOn('HOME_SCREEN');
      act(() => reachabilityFake.emit(false));
      // The pair is kept for when the server can be reached.
      expect(keychainFake.items.get(StorageKeys.JWT)).toBe(signedIn.token);
      expect(keychainFake.items.get(StorageKeys.REFRESH_TOKEN)).toBe(signedIn.refreshToken);
      // Waits until the first load has really failed. The profile that appears later must then
      // come from a new load set off by the reconnection, not from the first one finishing late.
      await waitFor(() => expect(store.getState().user.profileError).not.toBeNull());
    } finally {
      httpClient.defaults.baseURL = reachable;
    }

    act(() => reachabilityFake.emit(true));
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    expect(shownRoute()).toBe('HOME_SCREEN');
    expect(keychainFake.items.get(StorageKeys.JWT)).not.toBe(signedIn.token);
    expect(count('POST /api/auth/refresh')).toBe(1);
    await untilAnswered();
  });
});

describe('settings applied to the device', () => {
  it('rebuilds the tree once for a new language and not at all for the same one', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    await waitFor(() => expect(store.getState().settings.preferences).not.toBeNull());

    act(() => {
      // A screen away from the start serves as the marker: a rebuilt tree begins on the tabs
      // again, so staying here means that nothing was rebuilt.
      navigateInMain(RouteNames.PRODUCT_LIST_SCREEN);
    });
    await landsOn(RouteNames.PRODUCT_LIST_SCREEN);
    act(() => {
      store.dispatch(applyLocally({ language: 'en' }));
    });
    expect(shownRoute()).toBe(RouteNames.PRODUCT_LIST_SCREEN);

    act(() => {
      store.dispatch(applyLocally({ language: 'hi' }));
    });
    // Landing on the tabs without any navigation call is the sign of the rebuild; the labels below
    // show that it was drawn in the new language.
    await landsOn('HOME_SCREEN');
    expect(tabLabels()).toEqual(expect.arrayContaining(['होम', 'सेटिंग्स']));
  });
});

/** The keys of a session still in the keychain. */
function storedSessionKeys(): string[] {
  return [
    StorageKeys.JWT,
    StorageKeys.REFRESH_TOKEN,
    StorageKeys.ONBOARDING_COMPLETED,
    StorageKeys.ACTIVITIES_SYNC_TIME,
  ].filter(key => keychainFake.items.has(key));
}

describe('sign-out', () => {
  it('runs once for two requests refused together, and the next account starts from an empty store', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    // Neither value is the default. That is what lets the end of the test tell "kept in force"
    // from "fallen back to INDIGO and English".
    await settingsApi.updateSettings({ themeColor: 'TEAL_NAVY', language: 'hi' });
    const store = createAppStore();
    renderRoot(store);
    await waitFor(() => expect(screen.getByText('theme TEAL_NAVY')).toBeTruthy());
    await waitFor(() => expect(store.getState().user.currentUser).not.toBeNull());
    await landsOn('HOME_SCREEN');
    // The device has to be registered before the sign-out begins, as one unregistration is
    // expected further down.
    await waitFor(() => expect(keychainFake.items.get(StorageKeys.DEVICE_TOKEN)).toBeTruthy());

    // Counts removals per key. The keychain's final content could not tell one sign-out from two,
    // since removing an absent item leaves the same result.
    const deletes = jest.spyOn(keychain, 'delete');
    standIn.app.switches.resetCounts();
    // Both reads below are refused for their token, and the renewal is refused too, so two callers
    // have a reason to end the session at the same moment.
    standIn.app.switches.expireAccessTokens();
    standIn.app.switches.fail('POST /api/auth/refresh', { status: 401 });

    let replies: PromiseSettledResult<unknown>[] = [];
    await act(async () => {
      // `allSettled` lets the test see both outcomes; `Promise.all` would give up at the first
      // rejection.
      replies = await Promise.allSettled([userApi.getCurrentUser(), settingsApi.getSettings()]);
    });
    expect(replies.map(reply => reply.status)).toEqual(['rejected', 'rejected']);
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    await waitFor(() =>
      expect(keychainFake.items.has(StorageKeys.ONBOARDING_COMPLETED)).toBe(false),
    );

    expect(count('POST /api/devices/unregister')).toBe(1);
    expect(count('POST /api/auth/logout')).toBe(1);
    const removed = (key: string) => deletes.mock.calls.filter(([name]) => name === key).length;
    expect(removed(StorageKeys.ONBOARDING_COMPLETED)).toBe(1);
    expect(removed(StorageKeys.ACTIVITIES_SYNC_TIME)).toBe(1);
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
    expect(keychainFake.items.has(StorageKeys.REFRESH_TOKEN)).toBe(false);

    // No slice keeps the previous account's records; the theme and language in force stay.
    expect(store.getState().user.currentUser).toBeNull();
    expect(store.getState().settings.preferences).toBeNull();
    expect(screen.getByText('theme TEAL_NAVY')).toBeTruthy();
    expect(i18nSetup.language).toBe('hi');
    deletes.mockRestore();
  });

  it('completes a sign-out asked for by a screen, telling the server as the signed-in user', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    renderRoot();
    await landsOn('HOME_SCREEN');
    standIn.app.switches.resetCounts();

    await act(async () => {
      // Started but not awaited, so the second call meets a sign-out in progress. If it ran as
      // well, the server would log two logouts.
      const first = session!.signOut();
      // A second call while the first runs returns at once and does nothing.
      await session!.signOut();
      await first;
    });
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    await waitFor(() => expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false));
    // Every key of the session goes, the refresh token above all: it would sign the next start in.
    expect(storedSessionKeys()).toEqual([]);
    expect(count('POST /api/auth/logout')).toBe(1);
    // A bearer on this row shows that the request was still sent as the user, although the stored
    // pair goes away during the sign-out.
    const logout = standIn.app.switches.log.find(row => row.route === 'POST /api/auth/logout');
    expect(logout?.bearer).toEqual(expect.any(String));
    // The body is empty: the bearer alone tells the server whose session to end.
    expect(sentBodies('POST /api/auth/logout')).toEqual([{}]);
  });
  it.each(['POST /api/devices/unregister', 'POST /api/auth/logout'])(
    'holds even when the app is closed while %s is on its way',
    async route => {
      const signedIn = await standIn.signIn(DEMO_EMAILS.owner);
      renderRoot();
      await landsOn('HOME_SCREEN');
      await waitFor(() => expect(keychainFake.items.get(StorageKeys.DEVICE_TOKEN)).toBeTruthy());
      // Remembered before the sign-out, to look the device up in the server's records afterwards.
      const pushToken = keychainFake.items.get(StorageKeys.DEVICE_TOKEN)!;
      standIn.app.switches.resetCounts();
      standIn.app.switches.fail(route, { delayMs: 400 });

      // Holds the running sign-out outside act. The callback returns nothing, so act does not wait
      // for the end, and the keychain can be examined while the request is out.
      let signingOut: Promise<void> = Promise.resolve();
      act(() => {
        signingOut = session!.signOut();
      });
      await waitFor(() => expect(count(route)).toBe(1));
      // The request is still out: an app closed now finds no session in the keychain.
      expect(storedSessionKeys()).toEqual([]);
      await act(() => signingOut);

      // Both requests still went out as the signed-in user: the device is no longer registered
      // for this user's pushes, and the server ended the session.
      expect(devicesOf(standIn.app.memory).has(pushToken)).toBe(false);
      // Sent with plain fetch, so the app's own renewal and sign-out handling stay out of it. The
      // old refresh token being refused shows that the server has ended the session too.
      const refresh = await fetch(`${standIn.url}/api/auth/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: signedIn.refreshToken }),
      });
      expect(refresh.status).toBe(401);
      expect(storedSessionKeys()).toEqual([]);
    },
  );

  // Three different failures: an answer that refuses, a reply that never comes, and a rejection
  // before anything is sent. The stored session has to go in each of them.
  it.each([
    [
      'the server refuses it',
      () => standIn.app.switches.fail('POST /api/auth/logout', { status: 503 }),
    ],
    [
      'the connection drops',
      () => standIn.app.switches.fail('POST /api/auth/logout', { dropConnection: true }),
    ],
    [
      'the call itself fails',
      () => jest.spyOn(authApi, 'logout').mockRejectedValue(new Error('offline')),
    ],
  ])(
    'removes the stored session even when the logout request fails (%s)',
    async (_how, breakLogout) => {
      await standIn.signIn(DEMO_EMAILS.owner);
      // Stored by hand so that there is something to remove; otherwise its absence at the end
      // would prove nothing.
      await SecureStore.save(StorageKeys.ACTIVITIES_SYNC_TIME, '2026-01-01T00:00:00.000Z');
      renderRoot();
      await landsOn('HOME_SCREEN');
      // Broken only once the tabs are shown, so the start-up runs undisturbed.
      breakLogout();

      await act(() => session!.signOut());
      await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
      expect(storedSessionKeys()).toEqual([]);
    },
  );
});

describe('a sign-in made while the sign-out is still out', () => {
  // A marker for the owner's value: finding it under the next user would mean that the state was
  // carried over.
  const WATERMARK = '1767000000000';
  // Reads both tokens as one object, so a pair can be compared whole; a new token beside an old
  // refresh token would show up as a difference.
  const stored = async () => ({
    jwt: await SecureStore.fetch(StorageKeys.JWT),
    refresh: await SecureStore.fetch(StorageKeys.REFRESH_TOKEN),
  });

  /** Signs in on the sign-in stack as the next user would: the hand-over, then the root. */
  async function signInAs(email: string, store: ReturnType<typeof createAppStore>) {
    const auth = await standIn.signIn(email);
    await act(async () => {
      // The hand-over stores the pair before the root is told. The other way round, the loads of
      // the new session could start without its token.
      await persistAuthSession(
        { token: auth.token, refreshToken: auth.refreshToken, user: auth.user as never },
        store.dispatch,
      );
      await session!.signIn(true);
    });
    return auth;
  }

  /** The owner signed in and registered for push, on the tabs. */
  async function ownerOnTabs() {
    const owner = await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    // Two separate things finish after the tabs appear, the push registration and the profile
    // load. Both are awaited so that neither is mistaken for a request of the sign-out; the counts
    // start from zero after them.
    await waitFor(() => expect(keychainFake.items.get(StorageKeys.DEVICE_TOKEN)).toBeTruthy());
    await waitFor(() => expect(store.getState().user.currentUser?.id).toBe(owner.user.id));
    standIn.app.switches.resetCounts();
    return { owner, store };
  }

  /** Starts the sign-out and resolves once `route` is on the server, with the sign-out's end. */
  async function signOutHeldAt(route: string, status?: number) {
    // Holds one request for 400 ms, the time in which a test signs the next user in. Without a
    // status it is merely late; with one it is refused late.
    standIn.app.switches.fail(route, { delayMs: 400, times: 1, status });
    let signingOut: Promise<void> = Promise.resolve();
    act(() => {
      signingOut = session!.signOut();
    });
    // Returning earlier would let the next sign-in overtake the request and miss the overlap that
    // these tests are about.
    await standIn.arrived(route);
    // Returns a function and not the promise: an async function that returned the promise would
    // itself wait for it, and the caller would get control only after the sign-out was over.
    return () => act(() => signingOut);
  }

  it("keeps the owner's slow profile reply out of the next user's store", async () => {
    const { store } = await ownerOnTabs();
    standIn.app.switches.fail('GET /api/users/me', { delayMs: 400, times: 1 });
    // A pull-to-refresh on the profile, still out when the owner signs out.
    act(() => {
      store.dispatch(fetchCurrentUser());
    });
    await standIn.arrived('GET /api/users/me');
    // Runs to its end while the profile read is still held, so the agent signs in with the owner's
    // reply still due.
    await act(() => session!.signOut());
    const agent = await signInAs(DEMO_EMAILS.agent, store);

    // The owner's read is cut off and never comes back to its caller.
    await untilAnswered();
    // The cut-off read never settles for its caller, so the loading mark it had set must not stay
    // behind. Waiting for false also lets the agent's own load finish.
    await waitFor(() => expect(store.getState().user.loading).toBe(false));
    expect(store.getState().user.currentUser?.id).toBe(agent.user.id);
  });

  it("loads the next user's profile though the owner's first load was still out", async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    // Staged before rendering, so that it is the session's very first load that hangs.
    standIn.app.switches.fail('GET /api/users/me', { delayMs: 400, times: 1 });
    const store = createAppStore();
    renderRoot(store);
    await landsOn('HOME_SCREEN');
    await standIn.arrived('GET /api/users/me');
    await act(() => session!.signOut());

    const agent = await signInAs(DEMO_EMAILS.agent, store);
    // The second arrival is the agent's load. If the hanging one of the owner counted as "already
    // loading", it would never be sent and this wait would fail.
    await standIn.arrived('GET /api/users/me', 2);
    await untilAnswered();
    expect(store.getState().user.currentUser?.id).toBe(agent.user.id);
  });

  it("leaves the next user's call-log state alone: the owner's is cleared before the server is told", async () => {
    const { store } = await ownerOnTabs();
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_TIME, WATERMARK);
    // The after-call session is handed over some time after the start. It has to be there first,
    // or finding it gone later would mean nothing.
    await waitFor(() => expect(nativeCallCaptureFake.current).not.toBeNull());
    const finish = await signOutHeldAt('POST /api/auth/logout');
    // The logout is still out: the owner's watermark and after-call session are already gone.
    expect(keychainFake.items.has(StorageKeys.CALL_LOG_SYNC_TIME)).toBe(false);
    expect(nativeCallCaptureFake.current).toBeNull();

    await signInAs(DEMO_EMAILS.agent, store);
    await finish();
    // Not expected to be absent: the agent's session may by now have stored a value of its own. It
    // just must not be the owner's.
    expect(keychainFake.items.get(StorageKeys.CALL_LOG_SYNC_TIME)).not.toBe(WATERMARK);
  });

  it('keeps the push token the next user registered while the unregistration was out', async () => {
    const { store } = await ownerOnTabs();
    const pushToken = keychainFake.items.get(StorageKeys.DEVICE_TOKEN)!;
    const finish = await signOutHeldAt('POST /api/devices/unregister');
    // Taken when the sign-out is already waiting, so the comparison at the end covers what it does
    // after its request is answered.
    const deleted = pushMessagingFake.deletedTokens;

    const agent = await signInAs(DEMO_EMAILS.agent, store);
    // The same device keeps its push token, so the registration moves from the owner to the agent.
    // The sign-out may go on only after that, or there would be nothing of the agent's to lose.
    await waitFor(() =>
      expect(devicesOf(standIn.app.memory).get(pushToken)?.userId).toBe(agent.user.id),
    );
    await finish();

    // All three places have to agree: the token on the device, the push service that issued it,
    // and the server's record of whose device it is. Losing one of them would leave the agent
    // without pushes.
    expect(keychainFake.items.get(StorageKeys.DEVICE_TOKEN)).toBe(pushToken);
    expect(pushMessagingFake.deletedTokens).toBe(deleted);
    expect(devicesOf(standIn.app.memory).get(pushToken)?.userId).toBe(agent.user.id);
  });

  // The 401 row matters because a refused token normally leads to a renewal or a sign-out, and by
  // then the keychain holds the agent's pair, not the owner's.
  it.each([
    ['the unregistration is answered late', undefined],
    ['the unregistration is refused late with 401', 401],
  ])(
    "tells the server as the owner and leaves the next user's session whole (%s)",
    async (_how, status) => {
      const { owner, store } = await ownerOnTabs();
      const finish = await signOutHeldAt('POST /api/devices/unregister', status);
      const agent = await signInAs(DEMO_EMAILS.agent, store);
      await waitFor(() => expect(store.getState().user.currentUser?.id).toBe(agent.user.id));
      // Noted while the owner's request is still out, as the state that the rest of the sign-out
      // must leave untouched.
      const agentPair = await stored();
      await finish();

      // Nothing of the sign-out went out as the agent, and no pair was renewed for it once the
      // agent's was stored.
      const agentBearer = tokenFingerprint(agentPair.jwt!);
      // The agent's own requests are in the log too, so it is narrowed to the two routes of a
      // sign-out before the bearers are compared.
      const signOutRequests = standIn.app.switches.log.filter(row =>
        ['POST /api/devices/unregister', 'POST /api/auth/logout'].includes(row.route),
      );
      expect(signOutRequests.map(row => row.bearer)).not.toContain(agentBearer);
      expect(standIn.app.switches.log.map(row => row.route)).not.toContain(
        'POST /api/auth/refresh',
      );
      // The agent is still signed in, on the device and at the server.
      expect(await stored()).toEqual(agentPair);
      expect(store.getState().user.currentUser?.id).toBe(agent.user.id);
      expect(shownRoute()).toBe('HOME_SCREEN');
      expect((await userApi.getCurrentUser()).id).toBe(agent.user.id);
      // The stored pair alone would not show a session ended at the server. A renewal outside the
      // app's client does: it succeeds only while the server still accepts the agent's refresh
      // token.
      const refresh = await fetch(`${standIn.url}/api/auth/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: agent.refreshToken }),
      });
      expect(refresh.status).toBe(200);
      // Guards the comparisons above: were both accounts the same user, they would hold without
      // showing anything.
      expect(owner.user.id).not.toBe(agent.user.id);
    },
  );
});
