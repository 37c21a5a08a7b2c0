/**
 * Seam over the Facebook Login SDK: its settings, its login manager and its access-token store,
 * only the calls the Facebook adapters make. The SDK is required on first use, not at start-up.
 */
export interface FacebookLoginResult {
  isCancelled: boolean;
  declinedPermissions?: string[];
}

export interface FacebookSdk {
  settings: {
    setAppID(appId: string): void;
    setClientToken(token: string): void;
    initializeSDK(): void;
  };
  loginManager: {
    logOut(): void;
    logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  };
  accessToken: {
    getCurrentAccessToken(): Promise<{ accessToken?: unknown } | null>;
  };
}

export const facebookLoginFacility = {
  load(): FacebookSdk {
    const sdk = require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
    return {
      settings: {
        setAppID: appId => sdk.Settings.setAppID(appId),
        setClientToken: token => sdk.Settings.setClientToken(token),
        initializeSDK: () => sdk.Settings.initializeSDK(),
      },
      loginManager: {
        logOut: () => sdk.LoginManager.logOut(),
        logInWithPermissions: async permissions => {
          const result = await sdk.LoginManager.logInWithPermissions(permissions);
          return {
            isCancelled: result.isCancelled,
            declinedPermissions: result.declinedPermissions,
          };
        },
      },
      accessToken: {
        getCurrentAccessToken: () => sdk.AccessToken.getCurrentAccessToken(),
      },
    };
  },
};
