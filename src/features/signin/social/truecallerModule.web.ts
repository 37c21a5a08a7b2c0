/** The browser build has no Truecaller module. */
export interface TruecallerAuthorization {
  authorizationCode: string;
  codeVerifier: string;
}

export interface KivoTruecallerModule {
  isUsable(): Promise<boolean>;
  requestAuthorization(): Promise<TruecallerAuthorization>;
}

export function truecallerModule(): KivoTruecallerModule | null {
  return null;
}
