/**
 * Google Sign-In as a test scripts it: `nextResult` is what the next sign-in gives (an ID token
 * unless a test says otherwise), `failWith` makes a step fail with a status code.
 */
import type {
  GoogleConfigureOptions,
  GoogleSignInResult,
} from '../../src/features/signin/social/googleSignInFacility';

export const GOOGLE_STATUS = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

type Step = 'hasPlayServices' | 'signOut' | 'signIn';

export const googleSignInFake = {
  configured: [] as GoogleConfigureOptions[],
  calls: [] as Step[],
  nextResult: { type: 'success', data: { idToken: 'google-id-token' } } as GoogleSignInResult,
  failures: {} as Partial<Record<Step, { code?: string; message?: string }>>,
  /** Resolves the sign-in only when a test calls `release` (to hold a sign-in in progress). */
  hold: false,
  release: null as null | (() => void),
  reset(): void {
    this.configured = [];
    this.calls = [];
    this.nextResult = { type: 'success', data: { idToken: 'google-id-token' } };
    this.failures = {};
    this.hold = false;
    this.release = null;
  },
};

async function step(name: Step): Promise<void> {
  googleSignInFake.calls.push(name);
  const failure = googleSignInFake.failures[name];
  if (failure) {
    throw Object.assign(new Error(failure.message ?? ''), { code: failure.code });
  }
}

export const googleSignInFacility = {
  configure(options: GoogleConfigureOptions): void {
    googleSignInFake.configured.push(options);
  },
  hasPlayServices: (_options: { showPlayServicesUpdateDialog: boolean }) => step('hasPlayServices'),
  signOut: () => step('signOut'),
  async signIn(): Promise<GoogleSignInResult> {
    await step('signIn');
    if (googleSignInFake.hold) {
      await new Promise<void>(resolve => {
        googleSignInFake.release = resolve;
      });
    }
    return googleSignInFake.nextResult;
  },
};
