/**
 * The session as the device keeps it: restoring it at start-up from the secure store (the
 * hand-over step of the sign-in paths is `persistAuthSession`, in the state layer).
 */
import { jwtDecode } from 'jwt-decode';
import { primeDeviceId } from '../net/deviceId';
import { loadHttpLibrary, renewExpiredSession } from '../net/httpClient';
import { SecureStore } from '../net/secureStore';
import { StorageKeys, WELCOME_SEEN_KEY } from '../net/storageKeys';
import { configureAddressSelector } from '../ui/kit/addressSelector';
import { backendPlacesProvider } from '../state/api/backendPlacesProvider';
import { onSessionTokens } from '../net/sessionTokens';
import { userApi } from '../state/api/userApi';
import { firstRouteFor } from './navigation/firstSignInRoute';
import { prefetchFirstTabScreen, prefetchSignInScreen } from './navigation/screenLoaders';
import { placesBuildConfig } from './placesBuildConfig';
import { loadSessionServices } from './sessionServicesLoader';

/** The part of the access token's payload the device reads. */
export interface SessionClaims {
  /** The user the token belongs to. */
  sub?: string;
  onboardingStatus?: boolean;
  organisationId?: string | null;
  exp?: number;
}

export interface SessionOutcome {
  signedIn: boolean;
  onboarded: boolean;
  /** The stored session was found spent (run out and not renewed, or unreadable) and removed. */
  ended?: boolean;
}

// The after-call service carries its own copy of the session: every new pair goes to it, handed
// over at sign-in or renewed by the HTTP client. Its code comes with the background services
// (in the browser, a chunk fetched after the first screen, or by the first new pair).
onSessionTokens(() => {
  loadSessionServices()
    .then(services => services.pushCallerIdSession())
    .catch(() => undefined);
});

const SIGNED_OUT: SessionOutcome = { signedIn: false, onboarded: false };

/** The token's payload, or null when it cannot be decoded. */
export function readSessionClaims(token: string): SessionClaims | null {
  try {
    const claims = jwtDecode<SessionClaims>(token);
    return typeof claims === 'object' && claims !== null ? claims : null;
  } catch {
    return null;
  }
}

export function hasExpired(claims: SessionClaims, now: number = Date.now()): boolean {
  return typeof claims.exp === 'number' && claims.exp * 1000 <= now;
}

const nonEmpty = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Sets up the address selector from the build's places settings; the same every time. */
export function configurePlaces(): void {
  if (placesBuildConfig.USE_BACKEND_PLACES) {
    configureAddressSelector({ provider: backendPlacesProvider });
  } else {
    configureAddressSelector({
      apiKey: placesBuildConfig.GOOGLE_PLACES_API_KEY,
      language: placesBuildConfig.PLACES_LANGUAGE,
      country: placesBuildConfig.PLACES_COUNTRY,
    });
  }
}

/**
 * Judges the stored session: signed out, signed in, or signed in with the workspace set up.
 * `progress` receives the splash texts. Never rejects: any failure, the device id's included,
 * ends it signed out (the stored tokens stay, so the next run or start can try again).
 */
export async function restoreSession(progress: (text: string) => void): Promise<SessionOutcome> {
  try {
    progress('Bootstrap App');
    await primeDeviceId();
    configurePlaces();
    progress('Checking user login');

    const token = await SecureStore.read(StorageKeys.JWT);
    if (!token) {
      // The sign-in stack is next: its first screen's code starts loading now.
      SecureStore.fetch(WELCOME_SEEN_KEY)
        .then(firstRouteFor)
        .then(prefetchSignInScreen, () => undefined);
      return SIGNED_OUT;
    }
    // The first screen of a session asks the server at once: its code and the HTTP client start
    // loading now.
    loadHttpLibrary().catch(() => undefined);
    prefetchFirstTabScreen();
    const storedFlag = await SecureStore.fetch(StorageKeys.ONBOARDING_COMPLETED);
    let claims = readSessionClaims(token);
    if (claims && hasExpired(claims)) {
      // The access token lasts minutes, the refresh token weeks: an app opened again after a
      // while renews the pair before judging the session. Only a refusal ends it; without an
      // answer the session is kept, and the first requests once online renew it.
      const renewal = await renewExpiredSession(token);
      if (renewal.kind === 'renewed') {
        claims = readSessionClaims(renewal.token);
      } else if (renewal.kind === 'refused') {
        claims = null;
      }
    }
    if (!claims) {
      await SecureStore.remove(StorageKeys.JWT);
      await SecureStore.remove(StorageKeys.REFRESH_TOKEN);
      await SecureStore.remove(StorageKeys.ONBOARDING_COMPLETED);
      return { ...SIGNED_OUT, ended: true };
    }

    progress('Token found! loading user data...');
    // Set up means a workspace: a token without one asks the server, whatever the stored flag
    // says (a flag left "true" must never open the tabs to a user with no organisation).
    let onboarded = claims.onboardingStatus !== false && nonEmpty(claims.organisationId);
    if (!onboarded) {
      try {
        const user = await userApi.getCurrentUser();
        onboarded = Boolean(user.onboardingStatus) && nonEmpty(user.organisationId);
      } catch {
        // Counted as not set up; the run on reconnection asks again.
        onboarded = false;
      }
      // A refused request may have ended the session meanwhile (the tokens are then gone).
      if ((await SecureStore.fetch(StorageKeys.JWT)) === null) {
        return SIGNED_OUT;
      }
    }
    if (onboarded && storedFlag !== 'true') {
      // Only a shortcut for the next start; failing to keep it must not end a valid session.
      await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, 'true').catch(() => undefined);
    }
    return { signedIn: true, onboarded };
  } catch (error) {
    console.error('Auth bootstrap error:', error);
    return SIGNED_OUT;
  }
}
