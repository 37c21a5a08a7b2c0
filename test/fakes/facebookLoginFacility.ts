/**
 * The Facebook Login SDK as a test scripts it: `loginResult` answers the next login,
 * `currentToken` is the stored access token, `loads` and `initialised` count the set-up.
 */
import type {
  FacebookLoginResult,
  FacebookSdk,
} from '../../src/features/signin/social/facebookLoginFacility';

/**
 * Holds the script and the records in one mutable object that the SDK methods read at call time,
 * so a test can change an answer after load has handed out the SDK. Each load returns the same SDK
 * object, and state carries over between tests until reset.
 */
export const facebookLoginFake = {
  loads: 0,
  initialised: 0,
  appId: null as string | null,
  clientToken: null as string | null,
  loggedOut: 0,
  permissionsAsked: [] as string[][],
  loginResult: { isCancelled: false, declinedPermissions: [] } as FacebookLoginResult,
  loginError: null as Error | null,
  currentToken: { accessToken: 'facebook-access-token' } as { accessToken?: unknown } | null,
  reset(): void {
    this.loads = 0;
    this.initialised = 0;
    this.appId = null;
    this.clientToken = null;
    this.loggedOut = 0;
    this.permissionsAsked = [];
    this.loginResult = { isCancelled: false, declinedPermissions: [] };
    this.loginError = null;
    this.currentToken = { accessToken: 'facebook-access-token' };
  },
};

const sdk: FacebookSdk = {
  settings: {
    setAppID: appId => {
      facebookLoginFake.appId = appId;
    },
    setClientToken: token => {
      facebookLoginFake.clientToken = token;
    },
    initializeSDK: () => {
      facebookLoginFake.initialised += 1;
    },
  },
  loginManager: {
    // Only counts the call; currentToken remains until a test changes it.
    logOut: () => {
      facebookLoginFake.loggedOut += 1;
    },
    async logInWithPermissions(permissions) {
      // Recorded before the failure check, so a failed login still shows what it asked for.
      facebookLoginFake.permissionsAsked.push(permissions);
      // The error is not used up: each login rejects with it until it is set to null or reset.
      if (facebookLoginFake.loginError) {
        throw facebookLoginFake.loginError;
      }
      return facebookLoginFake.loginResult;
    },
  },
  accessToken: {
    getCurrentAccessToken: async () => facebookLoginFake.currentToken,
  },
};

export const facebookLoginFacility = {
  load(): FacebookSdk {
    facebookLoginFake.loads += 1;
    return sdk;
  },
};
