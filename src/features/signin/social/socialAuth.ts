/**
 * The provider adapters: each obtains a proof of identity from Google Sign-In, the Facebook Login
 * SDK or the app's Truecaller module, and turns every provider failure into a `SocialAuthError`.
 * Google is configured at its first sign-in and the Facebook SDK initialised at its first call;
 * neither is undone for the life of the process.
 */
import { Platform } from 'react-native';
import { facebookLoginFacility, type FacebookSdk } from './facebookLoginFacility';
import { GOOGLE_STATUS, googleSignInFacility } from './googleSignInFacility';
import { socialConfig } from './socialConfig';
import { SocialAuthError, type SocialCredential } from './socialCredential';
import { truecallerModule } from './truecallerModule';

/**
 * Set once `configureGoogle` has handed the options over. From then on the Google identifiers are
 * not read again for configuration, so changing them later has no effect on sign-in.
 */
let googleConfigured = false;
/**
 * The initialised SDK, or null until a Facebook call first needs it. `signOutFromProviders` also
 * reads it to tell whether there is anything to log out of.
 */
let facebookSdk: FacebookSdk | null = null;

/** Forgets the process-wide provider state; for tests only. */
export function resetSocialAuthForTests(): void {
  googleConfigured = false;
  facebookSdk = null;
}

/**
 * The error's own text, or null when it is missing, not a string or empty, so callers can write
 * `?? fallback`. Anything can be thrown, hence the checks before reading a property.
 */
const messageOf = (error: unknown): string | null => {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : null;
};

/**
 * Left as `unknown` because the value comes from outside; callers only compare it with codes they
 * know.
 */
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

function configureGoogle(): void {
  if (googleConfigured) {
    return;
  }
  if (!socialConfig.isGoogleConfigured) {
    throw new SocialAuthError('UNAVAILABLE', 'Google sign-in is not configured in this build');
  }
  // The iOS client ID is left out altogether when it is empty, so the library is not handed an
  // empty string as an identifier.
  googleSignInFacility.configure({
    webClientId: socialConfig.GOOGLE_WEB_CLIENT_ID,
    ...(socialConfig.GOOGLE_IOS_CLIENT_ID !== ''
      ? { iosClientId: socialConfig.GOOGLE_IOS_CLIENT_ID }
      : {}),
    scopes: ['profile', 'email'],
    offlineAccess: false,
  });
  // Set last, so if `configure` throws, the next sign-in tries again.
  googleConfigured = true;
}

/** Any failure of a Google step as a `SocialAuthError`. */
export function toGoogleError(error: unknown): SocialAuthError {
  // Errors raised inside `signInWithGoogle` arrive here too and already carry the right code;
  // mapping them again would turn a cancellation into "FAILED".
  if (error instanceof SocialAuthError) {
    return error;
  }
  switch (codeOf(error)) {
    case GOOGLE_STATUS.SIGN_IN_CANCELLED:
      return new SocialAuthError('CANCELLED', 'Google sign-in cancelled');
    case GOOGLE_STATUS.IN_PROGRESS:
      return new SocialAuthError('FAILED', 'A Google sign-in is already in progress');
    case GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE:
      return new SocialAuthError(
        'UNAVAILABLE',
        'Google Play services are not available on this device',
      );
    default:
      return new SocialAuthError('FAILED', messageOf(error) ?? 'Google sign-in failed');
  }
}

/**
 * Configures, checks Play services on Android, signs out, signs in, then takes the ID token from
 * the answer. Errors from the steps after configuration go through `toGoogleError`.
 */
async function signInWithGoogle(): Promise<SocialCredential> {
  configureGoogle();
  try {
    if (Platform.OS === 'android') {
      await googleSignInFacility.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }
    // Has its own `try` so that a failed sign-out does not reach the outer `catch` and end the
    // sign-in.
    try {
      await googleSignInFacility.signOut();
    } catch {
      // Nobody was signed in; the next step asks for an account either way.
    }
    const result = await googleSignInFacility.signIn();
    // A cancellation can come as a normal result, handled here, or as a rejection with a status
    // code, handled in `toGoogleError`. Both give the same error.
    if (result.type === 'cancelled') {
      throw new SocialAuthError('CANCELLED', 'Google sign-in cancelled');
    }
    const withToken = result as {
      data?: { idToken?: string | null } | null;
      idToken?: string | null;
    };
    // The nested token wins, and `??` moves on to the top-level one only for null or undefined. An
    // empty nested token is therefore kept and refused by the next check.
    const idToken = withToken.data?.idToken ?? withToken.idToken;
    if (typeof idToken !== 'string' || idToken === '') {
      throw new SocialAuthError('FAILED', 'Google did not return an ID token');
    }
    return { provider: 'google', idToken };
  } catch (error) {
    throw toGoogleError(error);
  }
}

/**
 * Returns the SDK ready for use, loading and initialising it on the first call only. The
 * identifiers are checked before loading, so an unconfigured build never requires the SDK.
 */
function loadFacebook(): FacebookSdk {
  if (facebookSdk) {
    return facebookSdk;
  }
  if (!socialConfig.isFacebookConfigured) {
    throw new SocialAuthError('UNAVAILABLE', 'Facebook sign-in is not configured in this build');
  }
  const sdk = facebookLoginFacility.load();
  // The app ID and client token go in before `initializeSDK`, which starts the SDK with them.
  sdk.settings.setAppID(socialConfig.FACEBOOK_APP_ID);
  sdk.settings.setClientToken(socialConfig.FACEBOOK_CLIENT_TOKEN);
  sdk.settings.initializeSDK();
  // Stored only after all three settings calls succeed, so a failure part-way leaves null and the
  // next call starts over.
  facebookSdk = sdk;
  return sdk;
}

const toFacebookError = (error: unknown) =>
  error instanceof SocialAuthError
    ? error
    : new SocialAuthError('FAILED', messageOf(error) ?? 'Facebook sign-in failed');

/**
 * Reads the token the SDK holds after a login, since the login result itself carries none. Null, a
 * missing field and an empty string all end in the same failure.
 */
async function currentFacebookToken(sdk: FacebookSdk): Promise<string> {
  const current = await sdk.accessToken.getCurrentAccessToken();
  const token = current?.accessToken;
  // Null and undefined are ruled out first because `String(null)` would give the text "null" and
  // pass as a token.
  const text = token === undefined || token === null ? '' : String(token);
  if (text === '') {
    throw new SocialAuthError('FAILED', 'Facebook did not return an access token');
  }
  return text;
}

async function signInWithFacebook(): Promise<SocialCredential> {
  try {
    const sdk = loadFacebook();
    // Drops the SDK's current login first, so the token read below comes from the login that
    // follows.
    sdk.loginManager.logOut();
    const result = await sdk.loginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) {
      throw new SocialAuthError('CANCELLED', 'Facebook sign-in cancelled');
    }
    return { provider: 'facebook', accessToken: await currentFacebookToken(sdk) };
  } catch (error) {
    throw toFacebookError(error);
  }
}

/**
 * The order matters: it is the order of the request and also of the names in the error message
 * when some are declined.
 */
const LEAD_PERMISSIONS = [
  'public_profile',
  'pages_show_list',
  'pages_manage_metadata',
  'leads_retrieval',
] as const;

/** A Facebook access token granted the page and lead permissions, for a lead-source connection. */
async function requestFacebookLeadAccess(): Promise<string> {
  try {
    const sdk = loadFacebook();
    sdk.loginManager.logOut();
    // Spread into a new array because the constant is a readonly tuple and the parameter is a
    // mutable `string[]`.
    const result = await sdk.loginManager.logInWithPermissions([...LEAD_PERMISSIONS]);
    if (result.isCancelled) {
      throw new SocialAuthError('CANCELLED', 'Facebook sign-in cancelled');
    }
    const declined = new Set(result.declinedPermissions ?? []);
    // Filters the requested list, not the declined one, to keep its order. Declining
    // `leads_retrieval`, `public_profile` and `pages_show_list` gives `pages_show_list,
    // leads_retrieval`; `public_profile` is not required here.
    const missing = LEAD_PERMISSIONS.filter(
      permission => permission !== 'public_profile' && declined.has(permission),
    );
    if (missing.length > 0) {
      throw new SocialAuthError(
        'FAILED',
        `Facebook needs these permissions to read your leads: ${missing.join(', ')}`,
      );
    }
    // The `await` is needed: returning the bare promise would let its rejection bypass the `catch`
    // below.
    return await currentFacebookToken(sdk);
  } catch (error) {
    throw toFacebookError(error);
  }
}

const truecallerSupported = () => socialConfig.TRUECALLER_SUPPORTED_PLATFORMS.includes(Platform.OS);

async function signInWithTruecaller(): Promise<SocialCredential> {
  // The module is looked up only on a supported platform. A wrong platform and an absent module
  // both give null and the same error.
  const module = truecallerSupported() ? truecallerModule() : null;
  if (!module) {
    throw new SocialAuthError('UNAVAILABLE', 'Truecaller sign-in is only available on Android');
  }
  try {
    const answer = await module.requestAuthorization();
    return {
      provider: 'truecaller',
      authorizationCode: answer.authorizationCode,
      codeVerifier: answer.codeVerifier,
    };
  } catch (error) {
    // The module's own text is kept for every code, even a cancellation, unlike Google, where the
    // known statuses have fixed messages.
    const message = messageOf(error) ?? 'Truecaller sign-in failed';
    const code = codeOf(error);
    if (code === 'E_CANCELLED') {
      throw new SocialAuthError('CANCELLED', message);
    }
    throw new SocialAuthError(code === 'E_UNAVAILABLE' ? 'UNAVAILABLE' : 'FAILED', message);
  }
}

async function isTruecallerAvailable(): Promise<boolean> {
  const module = truecallerSupported() ? truecallerModule() : null;
  if (!module) {
    return false;
  }
  try {
    // Awaited inside the `try` so a rejection becomes false, and compared with `true` because only
    // the method's existence was checked, not what it returns.
    return (await module.isUsable()) === true;
  } catch {
    return false;
  }
}

/**
 * Being async, it reports an unknown name as a rejection, not as a synchronous throw.
 */
async function signInWithProvider(provider: string): Promise<SocialCredential> {
  switch (provider) {
    case 'google':
      return signInWithGoogle();
    case 'facebook':
      return signInWithFacebook();
    case 'truecaller':
      return signInWithTruecaller();
    default:
      throw new SocialAuthError('UNAVAILABLE', `Unknown provider: ${provider}`);
  }
}

/** Signs out of Google (when configured) and Facebook (when loaded); never rejects. */
async function signOutFromProviders(): Promise<void> {
  // Depends on the identifiers, not on `googleConfigured`, so Google is asked to sign out even if
  // no sign-in ran in this process. Each provider has its own `try`, so one failing does not skip
  // the other.
  if (socialConfig.isGoogleConfigured) {
    try {
      await googleSignInFacility.signOut();
    } catch {
      // Nothing to undo.
    }
  }
  // Uses the stored SDK directly; going through `loadFacebook` would load and initialise it just
  // to log out.
  if (facebookSdk) {
    try {
      facebookSdk.loginManager.logOut();
    } catch {
      // Nothing to undo.
    }
  }
}

export const socialAuth = {
  signInWithProvider,
  isTruecallerAvailable,
  requestFacebookLeadAccess,
  signOutFromProviders,
  SocialAuthError,
};

export { SocialAuthError };
export type { SocialCredential };
