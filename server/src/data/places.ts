/** A small gazetteer that stands in for the places service behind the server. */
export interface PlaceRow {
  placeId: string;
  /**
   * The shorter text for a place; the address below adds the postcode.
   */
  description: string;
  address: string;
  /**
   * Decimal degrees, positive to the north; longitude is positive to the east.
   */
  latitude: number;
  longitude: number;
  city: string;
  state: string;
  /**
   * Kept as text, so a code is never treated as a number and would keep a leading zero.
   */
  zipCode: string;
  country: string;
}

/**
 * The readonly type stops rows being added or removed at compile time, but the fields of a row can
 * still be assigned.
 */
export const PLACES: readonly PlaceRow[] = [
  {
    placeId: 'pl-bkc',
    description: 'Bandra Kurla Complex, Mumbai, Maharashtra, India',
    address: 'G Block, Bandra Kurla Complex, Bandra East, Mumbai, Maharashtra 400051, India',
    latitude: 19.0653,
    longitude: 72.8681,
    city: 'Mumbai',
    state: 'Maharashtra',
    zipCode: '400051',
    country: 'India',
  },
  {
    placeId: 'pl-cp',
    description: 'Connaught Place, New Delhi, Delhi, India',
    address: 'Connaught Place, New Delhi, Delhi 110001, India',
    latitude: 28.6315,
    longitude: 77.2167,
    city: 'New Delhi',
    state: 'Delhi',
    zipCode: '110001',
    country: 'India',
  },
  {
    placeId: 'pl-hinjewadi',
    description: 'Hinjewadi Phase 1, Pune, Maharashtra, India',
    address: 'Hinjewadi Phase 1, Pimpri-Chinchwad, Pune, Maharashtra 411057, India',
    latitude: 18.5912,
    longitude: 73.7389,
    city: 'Pune',
    state: 'Maharashtra',
    zipCode: '411057',
    country: 'India',
  },
];
