/**
 * The browser build has no Google Sign-In: every call fails as "Play services not available", so
 * the adapter reports the provider as unavailable.
 */
export interface GoogleConfigureOptions {
  webClientId: string;
  iosClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
}

export type GoogleSignInResult =
  | { type: 'cancelled' }
  | { type?: string; data?: { idToken?: string | null } | null; idToken?: string | null };

export const GOOGLE_STATUS = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

const unavailable = () =>
  Object.assign(new Error('Google sign-in is not available in the browser'), {
    code: GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE,
  });

export const googleSignInFacility = {
  configure(_options: GoogleConfigureOptions): void {},
  async hasPlayServices(_options: { showPlayServicesUpdateDialog: boolean }): Promise<void> {
    throw unavailable();
  },
  async signOut(): Promise<void> {},
  async signIn(): Promise<GoogleSignInResult> {
    throw unavailable();
  },
};
