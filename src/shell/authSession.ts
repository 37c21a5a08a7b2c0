/**
 * The session as the device keeps it: restoring it at start-up from the secure store, and the
 * hand-over step every sign-in path performs before the session root is told.
 */
import { jwtDecode } from 'jwt-decode';
import { primeDeviceId } from '../net/deviceId';
import { SecureStore } from '../net/secureStore';
import { StorageKeys } from '../net/storageKeys';
import { configureAddressSelector } from '../ui/kit/addressSelector';
import { backendPlacesProvider } from '../state/api/backendPlacesProvider';
import { pushCallerIdSession } from '../features/work/callerIdSession';
import { onSessionTokens } from '../net/httpClient';
import { userApi, type User } from '../state/api/userApi';
import { setCurrentUser } from '../state/slices/user';
import { store, type AppDispatch } from '../state/store';
import { placesBuildConfig } from './placesBuildConfig';

/** What every sign-in, registration, code check and onboarding reply hands over. */
export interface AuthResult {
  token?: string;
  refreshToken?: string;
  user?: User;
  requiresOnboarding?: boolean;
}

/** The part of the access token's payload the device reads. */
export interface SessionClaims {
  onboardingStatus?: boolean;
  organisationId?: string | null;
  exp?: number;
}

export interface SessionOutcome {
  signedIn: boolean;
  onboarded: boolean;
}

// The after-call service carries its own copy of the session: every refreshed pair goes to it.
onSessionTokens(() => {
  pushCallerIdSession().catch(() => undefined);
});

const SIGNED_OUT: SessionOutcome = { signedIn: false, onboarded: false };

/**
 * Bumped whenever the session changes hands (a sign-in hand-over, a sign-out). Work that began
 * under an earlier value, a start-up restore or a running sign-out, then leaves the newer
 * session alone instead of overwriting it with a stale verdict.
 */
let sessionEpoch = 0;

export function currentSessionEpoch(): number {
  return sessionEpoch;
}

export function beginSessionChange(): number {
  sessionEpoch += 1;
  return sessionEpoch;
}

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
      return SIGNED_OUT;
    }
    const storedFlag = await SecureStore.fetch(StorageKeys.ONBOARDING_COMPLETED);
    const claims = readSessionClaims(token);
    if (!claims || hasExpired(claims)) {
      await SecureStore.remove(StorageKeys.JWT);
      await SecureStore.remove(StorageKeys.REFRESH_TOKEN);
      await SecureStore.remove(StorageKeys.ONBOARDING_COMPLETED);
      return SIGNED_OUT;
    }

    progress('Token found! loading user data...');
    let onboarded =
      claims.onboardingStatus !== false &&
      (storedFlag === 'true' || nonEmpty(claims.organisationId));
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

/**
 * Keeps a sign-in reply on the device before the session root is told: the token pair into the
 * secure store, the user into the store, the session on to the caller-id service. A failed save
 * stops it there and fails the sign-in.
 */
export async function persistAuthSession(
  auth: AuthResult,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  beginSessionChange();
  if (auth.token) {
    await SecureStore.save(StorageKeys.JWT, auth.token);
  }
  if (auth.refreshToken) {
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, auth.refreshToken);
  }
  if (auth.user) {
    dispatch(setCurrentUser(auth.user));
  }
  pushCallerIdSession();
}
