/*
 * Runs the Google, Facebook and Truecaller adapters through `socialAuth` against scripted fakes. A
 * typical test writes identifiers into the shared `socialConfig`, picks a platform, scripts what a
 * fake answers, then checks either the credential or the code and message of the
 * `SocialAuthError`. The fakes also record the calls made to them, which is how the tests prove
 * the order of steps and that provider setup happens once. Because the identifiers are changed on
 * one shared object, they are put back after each test.
 */
import { Platform } from 'react-native';
import { facebookLoginFake } from '../../../../test/fakes/facebookLoginFacility';
import { googleSignInFake } from '../../../../test/fakes/googleSignInFacility';
import { truecallerFake } from '../../../../test/fakes/truecallerModule';
import { socialAuth, toGoogleError } from './socialAuth';
import { socialConfig } from './socialConfig';
import { SocialAuthError } from './socialCredential';

/**
 * The spread runs the getters, so this copy holds `isGoogleConfigured` and `isFacebookConfigured`
 * as fixed booleans, not as live checks.
 */
const saved = { ...socialConfig };

/**
 * Writes into the object the adapters themselves read, so a change counts from their next call.
 * The getters work on the current fields, so setting an identifier also switches its provider on.
 */
function configure(fields: Partial<typeof socialConfig>) {
  Object.assign(socialConfig, fields);
}

const GOOGLE = { GOOGLE_WEB_CLIENT_ID: '1234567890123-abc.apps.googleusercontent.com' };
const FACEBOOK = { FACEBOOK_APP_ID: '1234567890123456', FACEBOOK_CLIENT_TOKEN: 'a'.repeat(32) };

// Restores the four identifiers one by one. Assigning the whole of `saved` back would also try to
// write the two getter-only properties, which throws in strict mode.
afterEach(() => {
  socialConfig.GOOGLE_WEB_CLIENT_ID = saved.GOOGLE_WEB_CLIENT_ID;
  socialConfig.GOOGLE_IOS_CLIENT_ID = saved.GOOGLE_IOS_CLIENT_ID;
  socialConfig.FACEBOOK_APP_ID = saved.FACEBOOK_APP_ID;
  socialConfig.FACEBOOK_CLIENT_TOKEN = saved.FACEBOOK_CLIENT_TOKEN;
});

/**
 * The adapters read `Platform.OS` at call time, so a test can switch platform halfway through by
 * calling this again.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Gives back the error a promise rejected with, after checking that it is a `SocialAuthError`, so
 * a raw provider error that slipped through the mapping fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code?: string; message?: string }> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(SocialAuthError);
    return error as SocialAuthError;
  }
  // Stays outside the `try`: thrown inside, it would be caught above and reported as an error of
  // the wrong class instead of as a missing failure.
  throw new Error('expected a failure');
}

describe('socialConfig', () => {
  it('switches each provider off while its identifiers are empty', () => {
    expect(socialConfig.isGoogleConfigured).toBe(false);
    expect(socialConfig.isFacebookConfigured).toBe(false);
    // Only one of the two Facebook identifiers is set here. Facebook needs both the app ID and the
    // client token, so it stays off while Google, which needs just the web client ID, turns on.
    configure({ ...GOOGLE, FACEBOOK_APP_ID: FACEBOOK.FACEBOOK_APP_ID });
    expect(socialConfig.isGoogleConfigured).toBe(true);
    expect(socialConfig.isFacebookConfigured).toBe(false);
    expect(socialConfig.TRUECALLER_SUPPORTED_PLATFORMS).toEqual(['android']);
  });
});

describe('Google', () => {
  it('configures once per process, checks Play services on Android and gives the ID token', async () => {
    configure(GOOGLE);
    onPlatform('android');
    await expect(socialAuth.signInWithProvider('google')).resolves.toEqual({
      provider: 'google',
      idToken: 'google-id-token',
    });
    // This result has no `data`, so the adapter falls back to the token at the top level. The
    // first sign-in above ran on the fake's default result.
    googleSignInFake.nextResult = { idToken: 'top-level-token' };
    await expect(socialAuth.signInWithProvider('google')).resolves.toEqual({
      provider: 'google',
      idToken: 'top-level-token',
    });
    // Two sign-ins, one entry: the second finds `googleConfigured` set and skips the call.
    // `iosClientId` is not listed because its identifier is empty, and the adapter then leaves the
    // key out.
    expect(googleSignInFake.configured).toEqual([
      {
        webClientId: GOOGLE.GOOGLE_WEB_CLIENT_ID,
        scopes: ['profile', 'email'],
        offlineAccess: false,
      },
    ]);
    // The sign-out comes before each sign-in, and the Play services check before both, so the
    // three calls repeat in the same order for the second sign-in.
    expect(googleSignInFake.calls).toEqual([
      'hasPlayServices',
      'signOut',
      'signIn',
      'hasPlayServices',
      'signOut',
      'signIn',
    ]);
  });

  it('skips the Play services check off Android and ignores a failed sign-out', async () => {
    configure({ ...GOOGLE, GOOGLE_IOS_CLIENT_ID: 'ios-client' });
    onPlatform('ios');
    // The adapter swallows a sign-out failure, so the sign-in below must still resolve and
    // `signIn` must still be recorded after `signOut`.
    googleSignInFake.failures.signOut = { message: 'nobody signed in' };
    await socialAuth.signInWithProvider('google');
    expect(googleSignInFake.calls).toEqual(['signOut', 'signIn']);
    expect(googleSignInFake.configured[0].iosClientId).toBe('ios-client');
  });

  // Columns: case name, identifiers to set, what the fake does, then the expected code and
  // message. A script holding `result` replaces the sign-in answer; any other script names the
  // step that fails and the error it fails with. With no identifiers set, the adapter throws
  // before it reaches Google at all.
  it.each([
    ['not configured', {}, null, 'UNAVAILABLE', 'Google sign-in is not configured in this build'],
    [
      'a cancelled result',
      GOOGLE,
      { result: { type: 'cancelled' } },
      'CANCELLED',
      'Google sign-in cancelled',
    ],
    [
      'no ID token',
      GOOGLE,
      { result: { type: 'success', data: { idToken: null } } },
      'FAILED',
      'Google did not return an ID token',
    ],
    [
      'the cancel status',
      GOOGLE,
      { signIn: { code: 'SIGN_IN_CANCELLED' } },
      'CANCELLED',
      'Google sign-in cancelled',
    ],
    [
      'a sign-in in progress',
      GOOGLE,
      { signIn: { code: 'IN_PROGRESS' } },
      'FAILED',
      'A Google sign-in is already in progress',
    ],
    [
      'Play services missing',
      GOOGLE,
      { hasPlayServices: { code: 'PLAY_SERVICES_NOT_AVAILABLE' } },
      'UNAVAILABLE',
      'Google Play services are not available on this device',
    ],
    [
      'another failure',
      GOOGLE,
      { signIn: { code: 'DEVELOPER_ERROR', message: 'Bad SHA-1' } },
      'FAILED',
      'Bad SHA-1',
    ],
    [
      'another failure without a message',
      GOOGLE,
      { signIn: { code: '12501' } },
      'FAILED',
      'Google sign-in failed',
    ],
  ] as const)('%s', async (_case, config, script, code, message) => {
    configure(config);
    onPlatform('android');
    // The null check comes first because `in` throws on null, which is the script of the
    // unconfigured case.
    if (script && 'result' in script) {
      googleSignInFake.nextResult = script.result;
    } else if (script) {
      Object.assign(googleSignInFake.failures, script);
    }
    expect(await failureOf(socialAuth.signInWithProvider('google'))).toMatchObject({
      code,
      message,
    });
  });

  // The adapter throws its own errors inside the `try` whose `catch` maps them. If they were
  // mapped again, a "CANCELLED" error would match no Google status and come out as "FAILED", so
  // the same instance has to come back.
  it('passes its own errors through the mapping unchanged', () => {
    const own = new SocialAuthError('FAILED', 'x');
    expect(toGoogleError(own)).toBe(own);
  });
});

describe('Facebook', () => {
  it('initialises the SDK once and signs in with profile and e-mail', async () => {
    configure(FACEBOOK);
    await expect(socialAuth.signInWithProvider('facebook')).resolves.toEqual({
      provider: 'facebook',
      accessToken: 'facebook-access-token',
    });
    await socialAuth.signInWithProvider('facebook');
    // Two sign-ins share one loaded and initialised SDK, but each logs out before it logs in,
    // which makes `loggedOut` 2.
    expect(facebookLoginFake).toMatchObject({
      loads: 1,
      initialised: 1,
      appId: FACEBOOK.FACEBOOK_APP_ID,
      clientToken: FACEBOOK.FACEBOOK_CLIENT_TOKEN,
      loggedOut: 2,
    });
    expect(facebookLoginFake.permissionsAsked[0]).toEqual(['public_profile', 'email']);
  });

  // Each script runs after the identifiers are set and before the sign-in. The first case leaves
  // them empty, so the adapter fails before the SDK is loaded.
  it.each([
    [
      'not configured',
      false,
      () => {},
      'UNAVAILABLE',
      'Facebook sign-in is not configured in this build',
    ],
    [
      'a cancelled login',
      true,
      () => {
        facebookLoginFake.loginResult = { isCancelled: true };
      },
      'CANCELLED',
      'Facebook sign-in cancelled',
    ],
    [
      'no access token',
      true,
      () => {
        // Here the login itself succeeds and the token lookup finds nothing; the next case has a
        // token object with an empty string. Both must end in the same message.
        facebookLoginFake.currentToken = null;
      },
      'FAILED',
      'Facebook did not return an access token',
    ],
    [
      'an empty token',
      true,
      () => {
        facebookLoginFake.currentToken = { accessToken: '' };
      },
      'FAILED',
      'Facebook did not return an access token',
    ],
    [
      'an SDK failure',
      true,
      () => {
        facebookLoginFake.loginError = new Error('Network down');
      },
      'FAILED',
      'Network down',
    ],
    [
      'an SDK failure without text',
      true,
      () => {
        // An empty message counts as none, so the adapter's own fallback text is expected instead
        // of a blank error.
        facebookLoginFake.loginError = new Error('');
      },
      'FAILED',
      'Facebook sign-in failed',
    ],
  ])('%s', async (_case, configured, script, code, message) => {
    if (configured) {
      configure(FACEBOOK);
    }
    script();
    expect(await failureOf(socialAuth.signInWithProvider('facebook'))).toMatchObject({
      code,
      message,
    });
  });

  it('asks for the lead permissions in order and names the declined ones in that order', async () => {
    configure(FACEBOOK);
    // The declined list is deliberately out of order and includes `public_profile`. The expected
    // message follows the order in which permissions are requested, and leaves `public_profile`
    // out because declining it does not block lead access.
    facebookLoginFake.loginResult = {
      isCancelled: false,
      declinedPermissions: ['leads_retrieval', 'public_profile', 'pages_show_list'],
    };
    expect(await failureOf(socialAuth.requestFacebookLeadAccess())).toMatchObject({
      code: 'FAILED',
      message:
        'Facebook needs these permissions to read your leads: pages_show_list, leads_retrieval',
    });
    expect(facebookLoginFake.permissionsAsked[0]).toEqual([
      'public_profile',
      'pages_show_list',
      'pages_manage_metadata',
      'leads_retrieval',
    ]);
    // With `public_profile` as the only refusal nothing required is missing, so the token is
    // returned.
    facebookLoginFake.loginResult = { isCancelled: false, declinedPermissions: ['public_profile'] };
    await expect(socialAuth.requestFacebookLeadAccess()).resolves.toBe('facebook-access-token');
  });
});

describe('Truecaller', () => {
  it('is unavailable off Android or without the module', async () => {
    onPlatform('ios');
    // The module is present on purpose: on iOS the platform test alone must turn Truecaller off,
    // for the availability check and for the sign-in.
    truecallerFake.present = true;
    expect(await socialAuth.isTruecallerAvailable()).toBe(false);
    expect(await failureOf(socialAuth.signInWithProvider('truecaller'))).toMatchObject({
      code: 'UNAVAILABLE',
      message: 'Truecaller sign-in is only available on Android',
    });
    onPlatform('android');
    // Now the platform fits and the module is what is missing.
    truecallerFake.present = false;
    expect(await socialAuth.isTruecallerAvailable()).toBe(false);
  });

  it('asks the module whether it is usable, false when it rejects', async () => {
    onPlatform('android');
    truecallerFake.present = true;
    expect(await socialAuth.isTruecallerAvailable()).toBe(true);
    // A rejecting check means "not available" to the caller; `isTruecallerAvailable` must not pass
    // the rejection on.
    truecallerFake.usable = () => Promise.reject(new Error('no SDK'));
    expect(await socialAuth.isTruecallerAvailable()).toBe(false);
  });

  it('gives the code and verifier exactly as the module returned them', async () => {
    onPlatform('android');
    truecallerFake.present = true;
    await expect(socialAuth.signInWithProvider('truecaller')).resolves.toEqual({
      provider: 'truecaller',
      authorizationCode: 'tc-code',
      codeVerifier: 'tc-verifier',
    });
  });

  // Columns: the module's code and message, then the expected code and message. The module's own
  // text is kept for each outcome unless it is empty, as in the "E_OTHER" row, where the fallback
  // is used. An unknown or absent code becomes "FAILED".
  it.each([
    ['E_CANCELLED', 'User backed out', 'CANCELLED', 'User backed out'],
    ['E_UNAVAILABLE', 'Install Truecaller', 'UNAVAILABLE', 'Install Truecaller'],
    ['E_OTHER', '', 'FAILED', 'Truecaller sign-in failed'],
    [undefined, 'Boom', 'FAILED', 'Boom'],
  ])('maps a rejection with %s', async (moduleCode, moduleMessage, code, message) => {
    onPlatform('android');
    truecallerFake.present = true;
    truecallerFake.authorization = () =>
      Promise.reject(Object.assign(new Error(moduleMessage), { code: moduleCode }));
    expect(await failureOf(socialAuth.signInWithProvider('truecaller'))).toMatchObject({
      code,
      message,
    });
  });
});

describe('the rest', () => {
  // The provider is a plain string, so the compiler does not stop an unknown name; it has to
  // surface as a rejection with a readable message.
  it('refuses an unknown provider', async () => {
    expect(await failureOf(socialAuth.signInWithProvider('twitter'))).toMatchObject({
      code: 'UNAVAILABLE',
      message: 'Unknown provider: twitter',
    });
  });

  it('signs out of the providers in use and never rejects', async () => {
    // Nothing is configured and no SDK is loaded yet, so there is no provider to sign out of.
    await expect(socialAuth.signOutFromProviders()).resolves.toBeUndefined();
    expect(googleSignInFake.calls).toEqual([]);
    configure({ ...GOOGLE, ...FACEBOOK });
    await socialAuth.signInWithProvider('facebook');
    // Google's sign-out fails here, yet Facebook's must still run after it.
    googleSignInFake.failures.signOut = { message: 'x' };
    await expect(socialAuth.signOutFromProviders()).resolves.toBeUndefined();
    expect(googleSignInFake.calls).toEqual(['signOut']);
    // One logout comes from the start of the Facebook sign-in above, the second from
    // `signOutFromProviders`.
    expect(facebookLoginFake.loggedOut).toBe(2);
  });
});
