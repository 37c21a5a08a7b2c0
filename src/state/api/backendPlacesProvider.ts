/**
 * Place lookups served by the Kivo server, which holds the places key. One lookup session token
 * groups the searches that lead to one chosen place; it is renewed after each detail lookup.
 */
import { http } from '../../net/httpClient';

export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

export interface PlaceRecord {
  address?: string;
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface PlacesProvider {
  searchPlaces(q: string): Promise<PlaceSuggestion[]>;
  getPlaceDetails(placeId: string): Promise<PlaceRecord | null>;
  reverseGeocode?(lat: number, lng: number): Promise<PlaceRecord | null>;
}

export function newSessionToken(now: number = Date.now()): string {
  let tail = '';
  while (tail.length < 10) {
    tail += Math.floor(Math.random() * 36).toString(36);
  }
  return `${now.toString(36)}-${tail}`;
}

let sessionToken = newSessionToken();

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

function asPlace(value: unknown): PlaceRecord | null {
  return typeof value === 'object' && value !== null ? (value as PlaceRecord) : null;
}

export const backendPlacesProvider: PlacesProvider = {
  async searchPlaces(q: string): Promise<PlaceSuggestion[]> {
    const res = await http.get('/api/places/autocomplete', { q, sessionToken });
    const data = dataOf(res.data);
    return Array.isArray(data) ? (data as PlaceSuggestion[]) : [];
  },

  async getPlaceDetails(placeId: string): Promise<PlaceRecord | null> {
    const res = await http.get('/api/places/details', { placeId, sessionToken });
    // The choice is made: the next search starts a new lookup session.
    sessionToken = newSessionToken();
    const place = asPlace(dataOf(res.data));
    return place && typeof place.latitude === 'number' ? place : null;
  },

  async reverseGeocode(lat: number, lng: number): Promise<PlaceRecord | null> {
    const res = await http.get('/api/places/reverse', { lat, lng });
    return asPlace(dataOf(res.data));
  },
};
