/**
 * The session root. At start-up it judges the stored session behind the splash screen, then
 * mounts the background components and the navigator with the session state. It owns the two
 * session operations, `signIn` and `signOut`, offers them to the screens and hands `signOut` to
 * the HTTP client for sessions the server refuses.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthContextProvider, type AuthContextValue } from '../features/signin/AuthContext';
import { authApi } from '../features/signin/authApi';
import { setUnauthorizedHandler, withHeldSession, type HeldSession } from '../net/httpClient';
import { SecureStore } from '../net/secureStore';
import { StorageKeys } from '../net/storageKeys';
import { switchLanguage } from '../state/registry/languageSwitch';
import { useAppDispatch } from '../state/store';
import { beginSessionChange, currentSessionEpoch, leaveSession } from '../state/sessionHandOver';
import { whenFirstScreenDrawn } from './afterFirstScreen';
import { restoreSession } from './authSession';
import { ConnectionReturns } from './ConnectionReturns';
import { CurrentUserSync } from './CurrentUserSync';
import { followSessionOfOtherPages } from './followOtherPages';
import { i18nSetup } from './i18n';
import { AppNavigator } from './navigation/AppNavigator';
import { mainNavigation } from './navigation/navigationRef';
import { reloadPage } from './pageReload';
import { PreferenceSync } from './PreferenceSync';
import { reachability } from './reachability';
import type { SessionServicesProps } from './sessionServices';
import { loadSessionServices, loadedSessionServices } from './sessionServicesLoader';
import { SplashScreen } from './SplashScreen';

/** Swallows a failure: no step of a sign-out may stop the ones after it. */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to do: the sign-out goes on.
  }
}

/**
 * The stored language, applied when it differs from the one in force (it is not stored again).
 * Where its texts cannot be fetched yet (the browser build offline) the app stays as it is, and
 * the next network event tries again.
 */
async function applyStoredLanguage(): Promise<void> {
  const code = await SecureStore.fetch(StorageKeys.LANGUAGE);
  if (code && code !== i18nSetup.language) {
    await switchLanguage(i18nSetup, code);
  }
}

/**
 * The background services, started with the session root where they are at hand (the device);
 * in the browser once they have arrived after the first screen.
 */
function BackgroundServices(props: SessionServicesProps): React.JSX.Element | null {
  const [services, setServices] = useState(loadedSessionServices);
  useEffect(() => {
    if (services) {
      return;
    }
    let active = true;
    whenFirstScreenDrawn(() => {
      loadSessionServices().then(
        module => active && setServices(module),
        () => undefined,
      );
    });
    return () => {
      active = false;
    };
  }, [services]);
  return services ? <services.SessionServices {...props} /> : null;
}

export function AuthWrapper(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation();
  const [isAuthenticated, setAuthenticated] = useState(false);
  const [isOnboardingCompleted, setOnboardingCompleted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [hasNoInternet, setHasNoInternet] = useState(false);
  const [message, setMessage] = useState('Loading App');
  const mounted = useRef(true);
  const signingOut = useRef(false);

  const bootstrapApp = useCallback(async () => {
    const epoch = currentSessionEpoch();
    const outcome = await restoreSession(text => {
      if (mounted.current) {
        setMessage(text);
      }
    });
    if (!mounted.current) {
      return;
    }
    // A sign-in or sign-out that happened while this run was reading has the newer word.
    if (currentSessionEpoch() === epoch) {
      if (outcome.ended) {
        // The session ends as a sign-out ends it (the run on reconnection may find spent the
        // session whose screens are up): its requests still out are cut off and the store is
        // emptied, so nothing of it lands afterwards.
        leaveSession(dispatch);
      }
      setAuthenticated(outcome.signedIn);
      setOnboardingCompleted(outcome.onboarded);
    }
    setLoading(false);
  }, [dispatch]);

  const signIn = useCallback(async (onboardingComplete: boolean = true) => {
    beginSessionChange();
    setOnboardingCompleted(onboardingComplete);
    await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, onboardingComplete ? 'true' : 'false');
    setAuthenticated(true);
  }, []);

  const signOut = useCallback(async () => {
    // Single flight, and never waiting: the running sign-out may itself be waiting for the very
    // request whose refusal made this call.
    if (signingOut.current) {
      return;
    }
    signingOut.current = true;
    // The next account on this device must not see this one's records, nor any reply still on
    // its way for this one. The theme, scheme and language live outside the store and stay.
    leaveSession(dispatch);
    try {
      setAuthenticated(false);
      setOnboardingCompleted(false);
      // The device forgets the session before the server is told, so that a sign-out the user
      // asked for holds even when the app is closed while those requests are out (each may take
      // up to the request time-out). They go with the pair held in memory.
      const held: HeldSession = {
        token: await SecureStore.fetch(StorageKeys.JWT),
        refreshToken: await SecureStore.fetch(StorageKeys.REFRESH_TOKEN),
      };
      for (const key of [
        StorageKeys.JWT,
        StorageKeys.REFRESH_TOKEN,
        StorageKeys.ONBOARDING_COMPLETED,
        StorageKeys.ACTIVITIES_SYNC_TIME,
      ]) {
        await quietly(() => SecureStore.remove(key));
      }
      // The after-call service's copy and the call-log state (watermark, consent) go before the
      // server is told too: a sign-in made while those requests are out starts from nothing of
      // this user's.
      await quietly(async () => (await loadSessionServices()).dropCallerIdSession());
      await quietly(async () => (await loadSessionServices()).resetCallLogSyncState());
      // Both go with the held pair even when the next user has signed in meanwhile.
      await withHeldSession(held, async heldSession => {
        await quietly(async () => (await loadSessionServices()).unregisterForPush({ heldSession }));
        await quietly(() => authApi.logout({ heldSession }));
      });
    } finally {
      signingOut.current = false;
    }
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    bootstrapApp();
    setUnauthorizedHandler(signOut);

    // Until the device first reports a connection: every event applies the stored language,
    // and the first connected one runs the bootstrap again and ends the listening.
    let listening = true;
    let stop: (() => void) | null = null;
    stop = reachability.subscribe(event => {
      if (!listening || !mounted.current) {
        return;
      }
      const connected = event.isConnected === true;
      setHasNoInternet(!connected);
      applyStoredLanguage().catch(() => undefined);
      if (connected) {
        listening = false;
        bootstrapApp();
        stop?.();
        stop = null;
      }
    });
    if (!listening) {
      // The first event came during the subscription itself.
      stop();
      stop = null;
    }

    return () => {
      mounted.current = false;
      setUnauthorizedHandler(null);
      stop?.();
    };
  }, [bootstrapApp, signOut]);

  // Another tab that signs out, or in as someone else, takes this one with it (browser only):
  // the session is left as a sign-out leaves it, then the page loads again from what is stored.
  useEffect(
    () =>
      followSessionOfOtherPages(() => {
        leaveSession(dispatch);
        reloadPage();
      }),
    [dispatch],
  );

  const session = useMemo<AuthContextValue>(() => ({ signIn, signOut }), [signIn, signOut]);

  if (loading) {
    return <SplashScreen hasNoInternet={hasNoInternet} message={message} />;
  }
  const onboardedSession = isAuthenticated && isOnboardingCompleted;
  return (
    <AuthContextProvider value={session}>
      <ConnectionReturns />
      <CurrentUserSync enabled={isAuthenticated} />
      <PreferenceSync enabled={onboardedSession} />
      <BackgroundServices enabled={onboardedSession} navigation={mainNavigation} />
      <AppNavigator
        key={i18n.language}
        isAuthenticated={isAuthenticated}
        isOnboardingCompleted={isOnboardingCompleted}
      />
    </AuthContextProvider>
  );
}
