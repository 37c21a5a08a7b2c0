/**
 * Configuration of the lead form's address selector. The session root sets it once at start-up
 * from the build's places settings; with a provider every lookup goes to it.
 */
import type { PlaceRecord, PlaceSuggestion, PlacesProvider } from './backendPlacesProvider';

export interface PlaceLookupConfig {
  apiKey?: string;
  language: string;
  country?: string;
  provider?: PlacesProvider;
}

let config: PlaceLookupConfig = { language: 'en' };

/** Merges the given settings into the selector's configuration. */
export function configureAddressSelector(partial: Partial<PlaceLookupConfig>): void {
  config = { ...config, ...partial };
}

export function addressSelectorConfig(): Readonly<PlaceLookupConfig> {
  return config;
}

// Direct lookups with a key of our own are not part of this build: without a provider the
// selector offers nothing to pick and falls back to coordinates.

export async function searchPlaces(q: string): Promise<PlaceSuggestion[]> {
  return config.provider ? config.provider.searchPlaces(q) : [];
}

export async function getPlaceDetails(placeId: string): Promise<PlaceRecord | null> {
  return config.provider ? config.provider.getPlaceDetails(placeId) : null;
}

/** The address at the coordinates; without a provider the coordinates themselves. */
export async function reverseGeocode(
  lat: number,
  lng: number,
): Promise<PlaceRecord | string | null> {
  if (config.provider) {
    return config.provider.reverseGeocode(lat, lng);
  }
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
}

/** Test hook: the configuration of a fresh process. */
export function resetAddressSelectorForTests(): void {
  config = { language: 'en' };
}
