/**
 * The place lookups behind the address selector: suggestions for a typed
 * text, the details of a chosen suggestion and the address of a position.
 * They go to a place provider (the session root configures the server's) or,
 * without one, straight to the Google web services with a key of the build;
 * with neither, nothing is looked up and a position stands for itself.
 */
import type {
  PlaceSuggestion,
  PlacesProvider,
  PlaceRecord,
} from '../../state/api/backendPlacesProvider';

export type { PlaceSuggestion, PlacesProvider } from '../../state/api/backendPlacesProvider';

/** A found place: its address text and position, and its parts when the lookup gives them. */
export interface PlaceLocation {
  address: string;
  latitude: number;
  longitude: number;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
}

export interface PlaceLookupConfig {
  apiKey?: string;
  language: string;
  country?: string;
  provider?: PlacesProvider;
}

/** The host of the Google web services in the direct mode. */
export const PLACES_WEB_SERVICE_HOST = 'https://maps.googleapis.com';

let config: PlaceLookupConfig = { language: 'en' };

type FetchJson = (url: string) => Promise<unknown>;

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Request failed with status ${response.status}`);
  }
  return response.json();
}

let fetcher: FetchJson = fetchJson;

/** Merges the given settings into the selector's configuration. */
export function configureAddressSelector(partial: Partial<PlaceLookupConfig>): void {
  config = { ...config, ...partial };
}

export function addressSelectorConfig(): Readonly<PlaceLookupConfig> {
  return config;
}

const activeProvider = (provider?: PlacesProvider) => provider ?? config.provider;

function webServiceUrl(path: string, query: [string, string][]): string {
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${PLACES_WEB_SERVICE_HOST}${path}?${search}`;
}

type Reply = Record<string, unknown>;
const recordOf = (value: unknown): Reply =>
  value && typeof value === 'object' ? (value as Reply) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A provider's or the service's place, or null when it has no usable position. */
export function placeOf(raw: PlaceRecord | Reply | null | undefined): PlaceLocation | null {
  const record = recordOf(raw);
  const latitude = numberOf(record.latitude);
  const longitude = numberOf(record.longitude);
  if (latitude === undefined || longitude === undefined) {
    return null;
  }
  const place: PlaceLocation = { address: textOf(record.address), latitude, longitude };
  for (const part of ['city', 'state', 'zipCode', 'country'] as const) {
    const value = textOf(record[part]).trim();
    if (value) {
      place[part] = value;
    }
  }
  return place;
}

export async function searchPlaces(
  text: string,
  provider?: PlacesProvider,
): Promise<PlaceSuggestion[]> {
  const q = text.trim();
  if (!q) {
    return [];
  }
  const chosen = activeProvider(provider);
  if (chosen) {
    return chosen.searchPlaces(q);
  }
  if (!config.apiKey) {
    return [];
  }
  const query: [string, string][] = [
    ['input', q],
    ['key', config.apiKey],
    ['language', config.language || 'en'],
  ];
  if (config.country) {
    query.push(['components', `country:${config.country}`]);
  }
  const reply = recordOf(await fetcher(webServiceUrl('/maps/api/place/autocomplete/json', query)));
  if (reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
    throw new Error(textOf(reply.error_message) || 'Failed to fetch place suggestions');
  }
  const predictions = Array.isArray(reply.predictions) ? reply.predictions : [];
  return predictions.map(row => {
    const prediction = recordOf(row);
    return { description: textOf(prediction.description), placeId: textOf(prediction.place_id) };
  });
}

export async function getPlaceDetails(
  placeId: string,
  provider?: PlacesProvider,
): Promise<PlaceLocation | null> {
  if (!placeId) {
    return null;
  }
  const chosen = activeProvider(provider);
  if (chosen) {
    return placeOf(await chosen.getPlaceDetails(placeId));
  }
  if (!config.apiKey) {
    return null;
  }
  const reply = recordOf(
    await fetcher(
      webServiceUrl('/maps/api/place/details/json', [
        ['place_id', placeId],
        ['key', config.apiKey],
        ['language', config.language || 'en'],
        ['fields', 'formatted_address,geometry/location'],
      ]),
    ),
  );
  if (reply.status !== 'OK') {
    throw new Error(textOf(reply.error_message) || 'Failed to fetch place details');
  }
  const result = recordOf(reply.result);
  const location = recordOf(recordOf(result.geometry).location);
  const address = textOf(result.formatted_address);
  const place = placeOf({ address, latitude: location.lat, longitude: location.lng });
  return place && address ? place : null;
}

/** The coordinates themselves, six decimals each, as the address of a position. */
export function fallbackPlace(latitude: number, longitude: number): PlaceLocation {
  return { address: `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`, latitude, longitude };
}

export async function reverseGeocode(
  latitude: number,
  longitude: number,
  provider?: PlacesProvider,
): Promise<PlaceLocation> {
  const chosen = activeProvider(provider);
  if (chosen?.reverseGeocode) {
    const found = placeOf(await chosen.reverseGeocode(latitude, longitude));
    return found && found.address ? found : fallbackPlace(latitude, longitude);
  }
  if (!config.apiKey) {
    return fallbackPlace(latitude, longitude);
  }
  try {
    const reply = recordOf(
      await fetcher(
        webServiceUrl('/maps/api/geocode/json', [
          ['latlng', `${latitude},${longitude}`],
          ['key', config.apiKey],
          ['language', config.language || 'en'],
        ]),
      ),
    );
    const first = Array.isArray(reply.results) ? recordOf(reply.results[0]) : {};
    const address = textOf(first.formatted_address);
    return reply.status === 'OK' && address
      ? { address, latitude, longitude }
      : fallbackPlace(latitude, longitude);
  } catch {
    return fallbackPlace(latitude, longitude);
  }
}

/** Test hooks: the configuration of a fresh process, and a fetch of the test's own. */
export function resetAddressSelectorForTests(): void {
  config = { language: 'en' };
  fetcher = fetchJson;
}

export function setPlacesFetchForTests(fake: FetchJson): void {
  fetcher = fake;
}
