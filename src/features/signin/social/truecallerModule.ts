/**
 * Seam over the app's own `KivoTruecaller` Android module, looked up among the native modules.
 * It is missing on iOS, in builds without it, and in the browser.
 */
import { NativeModules } from 'react-native';

export interface TruecallerAuthorization {
  authorizationCode: string;
  codeVerifier: string;
}

export interface KivoTruecallerModule {
  /** Whether Truecaller sign-in can run on the device now; may reject. */
  isUsable(): Promise<boolean>;
  /** Runs the consent flow; rejects with `code` "E_CANCELLED", "E_UNAVAILABLE" or another. */
  requestAuthorization(): Promise<TruecallerAuthorization>;
}

function isModule(value: unknown): value is KivoTruecallerModule {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as KivoTruecallerModule).isUsable === 'function' &&
    typeof (value as KivoTruecallerModule).requestAuthorization === 'function'
  );
}

export function truecallerModule(): KivoTruecallerModule | null {
  const found: unknown = (NativeModules as Record<string, unknown>).KivoTruecaller;
  return isModule(found) ? found : null;
}
