/**
 * The browser build's registration phone parts: a chunk of their own, with the country list, the
 * flags and the numbering plans, fetched in idle time after the sign-in form is drawn, or at once
 * when the registration form is asked for sooner.
 */
import type { RegisterParts } from './registerPartsLoader';

export type { RegisterParts } from './registerPartsLoader';

let loaded: RegisterParts | null = null;
let pending: Promise<RegisterParts> | null = null;

export function loadedRegisterParts(): RegisterParts | null {
  return loaded;
}

export function loadRegisterParts(): Promise<RegisterParts> {
  pending ??= import(/* webpackChunkName: "signin-register" */ './registerParts').then(
    module => {
      loaded = module;
      return module;
    },
    error => {
      // The next showing of the form asks the network again.
      pending = null;
      throw error;
    },
  );
  return pending;
}
