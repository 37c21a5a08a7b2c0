/** The build's place-lookup settings, read once by the session root to set up the address selector. */
import { buildSettings } from '../net/buildSettings';

export const placesBuildConfig = {
  /** true: lookups go to the Kivo server, which holds the places key. */
  USE_BACKEND_PLACES: buildSettings.placesUseServer,
  GOOGLE_PLACES_API_KEY: buildSettings.placesApiKey,
  PLACES_LANGUAGE: buildSettings.placesLanguage,
  PLACES_COUNTRY: undefined as string | undefined,
} as const;
