/** The browser build has no Facebook Login SDK: loading it fails, so the adapters stop there. */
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
    throw new Error('Facebook sign-in is not available in the browser');
  },
};
