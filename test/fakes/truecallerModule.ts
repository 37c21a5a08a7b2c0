/**
 * The app's Truecaller module as a test scripts it: missing unless `present`; `usable` answers
 * `isUsable` (a function to reject or hold it), `authorization` the consent flow.
 */
import type {
  KivoTruecallerModule,
  TruecallerAuthorization,
} from '../../src/features/signin/social/truecallerModule';

export const truecallerFake = {
  present: false,
  usable: (): Promise<boolean> => Promise.resolve(true),
  authorization: (): Promise<TruecallerAuthorization> =>
    Promise.resolve({ authorizationCode: 'tc-code', codeVerifier: 'tc-verifier' }),
  reset(): void {
    this.present = false;
    this.usable = () => Promise.resolve(true);
    this.authorization = () =>
      Promise.resolve({ authorizationCode: 'tc-code', codeVerifier: 'tc-verifier' });
  },
};

const module: KivoTruecallerModule = {
  isUsable: () => truecallerFake.usable(),
  requestAuthorization: () => truecallerFake.authorization(),
};

export function truecallerModule(): KivoTruecallerModule | null {
  return truecallerFake.present ? module : null;
}
