/**
 * Seam over Google Sign-In: only the calls the Google adapter makes. Failures keep the library's
 * status `code`, which the adapter reads against `GOOGLE_STATUS`.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

export interface GoogleConfigureOptions {
  webClientId: string;
  iosClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
}

/** A finished sign-in: cancelled, or carrying the ID token (in `data` or at the top). */
export type GoogleSignInResult =
  | { type: 'cancelled' }
  | { type?: string; data?: { idToken?: string | null } | null; idToken?: string | null };

/** The status codes the adapter tells apart. */
export const GOOGLE_STATUS = {
  SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED,
  IN_PROGRESS: statusCodes.IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

export const googleSignInFacility = {
  configure(options: GoogleConfigureOptions): void {
    GoogleSignin.configure(options);
  },
  async hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<void> {
    await GoogleSignin.hasPlayServices(options);
  },
  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
  signIn(): Promise<GoogleSignInResult> {
    return GoogleSignin.signIn();
  },
};
