/**
 * Where the e-mail screen gets the registration form's phone parts. On the device they are in
 * the bundle; the browser build fetches them as a chunk of their own once the sign-in form is
 * drawn (registerPartsLoader.web.ts), since signing in needs no phone number.
 */
import * as parts from './registerParts';

export type RegisterParts = typeof parts;

/** The parts when they are at hand, else null (then `loadRegisterParts` brings them). */
export function loadedRegisterParts(): RegisterParts | null {
  return parts;
}

export function loadRegisterParts(): Promise<RegisterParts> {
  return Promise.resolve(parts);
}
