import { withStandIn } from '../../../test/standIn';
import { configurePlaces } from '../../shell/authSession';
import {
  addressSelectorConfig,
  configureAddressSelector,
  getPlaceDetails,
  resetAddressSelectorForTests,
  reverseGeocode,
  searchPlaces,
  setPlacesFetchForTests,
} from './addressSelector';
import { http } from '../../net/httpClient';
import { backendPlacesProvider } from '../../state/api/backendPlacesProvider';

const standIn = withStandIn();
// The counts are reset after sign-in, so the log checks below start from an empty log.
beforeEach(async () => {
  resetAddressSelectorForTests();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

const queries = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).length;

describe('address selector', () => {
  it('offers nothing without a provider and gives the coordinates back as the address', async () => {
    expect(addressSelectorConfig()).toEqual({ language: 'en' });
    expect(await searchPlaces('Mumbai')).toEqual([]);
    expect(await getPlaceDetails('pl-bkc')).toBeNull();
    // Six decimals pad 19.0653 to 19.065300 in the address text, while the numeric fields keep the
    // given values.
    expect(await reverseGeocode(19.0653, 72.8681)).toEqual({
      address: '19.065300, 72.868100',
      latitude: 19.0653,
      longitude: 72.8681,
    });
    expect(standIn.app.switches.log).toEqual([]);
  });

  it('merges each configuration into the one before', () => {
    configureAddressSelector({ country: 'in' });
    // Replaces the default language and leaves the country from the first call in place.
    configureAddressSelector({ language: 'hi' });
    expect(addressSelectorConfig()).toEqual({ language: 'hi', country: 'in' });
  });

  it('uses the server-backed provider the start-up configures', async () => {
    configurePlaces();
    expect(addressSelectorConfig().provider).toBe(backendPlacesProvider);
    expect(await searchPlaces('pune')).toEqual([
      { description: 'Hinjewadi Phase 1, Pune, Maharashtra, India', placeId: 'pl-hinjewadi' },
    ]);
    expect(await getPlaceDetails('pl-cp')).toEqual({
      address: 'Connaught Place, New Delhi, Delhi 110001, India',
      latitude: 28.6315,
      longitude: 77.2167,
      city: 'New Delhi',
      state: 'Delhi',
      zipCode: '110001',
      country: 'India',
    });
    expect(await reverseGeocode(28.63, 77.22)).toMatchObject({
      address: 'Connaught Place, New Delhi, Delhi 110001, India',
    });
    // Nothing near: the coordinates stand for the address.
    expect(await reverseGeocode(10, 10)).toEqual({
      address: '10.000000, 10.000000',
      latitude: 10,
      longitude: 10,
    });
    expect(queries('GET /api/places/autocomplete')).toBe(1);
  });

  it('starts a new lookup session after each detail lookup', async () => {
    const get = jest.spyOn(http, 'get');
    const sessionOf = async (q: string) => {
      await backendPlacesProvider.searchPlaces(q);
      const params = get.mock.calls[get.mock.calls.length - 1][1] as { sessionToken: string };
      return params.sessionToken;
    };
    const first = await sessionOf('mum');
    expect(first).toMatch(/^[0-9a-z]+-[0-9a-z]{10}$/);
    expect(await sessionOf('mumb')).toBe(first);
    // A detail lookup ends the session: 'mum' and 'mumb' share a token, 'del' gets a new one.
    await backendPlacesProvider.getPlaceDetails('pl-bkc');
    expect(await sessionOf('del')).not.toBe(first);
    get.mockRestore();
  });

  it('asks the web services itself when the build gives a key and no provider', async () => {
    const asked: string[] = [];
    // Takes the place of the network fetch and records each URL; the geocoding request matches
    // neither branch and gets an empty result.
    setPlacesFetchForTests(async url => {
      asked.push(url);
      if (url.includes('/autocomplete/')) {
        return { status: 'OK', predictions: [{ description: 'Pune, India', place_id: 'g-1' }] };
      }
      if (url.includes('/details/')) {
        return {
          status: 'OK',
          result: {
            formatted_address: 'Pune, India',
            geometry: { location: { lat: 18.5, lng: 73.8 } },
          },
        };
      }
      return { status: 'ZERO_RESULTS', results: [] };
    });
    // The ampersand in the key must arrive as %26, or it would split the query string. The empty
    // language overrides the default in the merge, and each request then falls back to 'en'.
    configureAddressSelector({ apiKey: 'k&y', language: '' });
    expect(await searchPlaces(' pune ')).toEqual([{ description: 'Pune, India', placeId: 'g-1' }]);
    configureAddressSelector({ country: 'in' });
    await searchPlaces('pune');
    expect(await getPlaceDetails('g-1')).toEqual({
      address: 'Pune, India',
      latitude: 18.5,
      longitude: 73.8,
    });
    expect(await reverseGeocode(12.5, 77.25)).toMatchObject({ address: '12.500000, 77.250000' });
    // Only the second search carries the country, which was configured after the first. The padded
    // ' pune ' is sent trimmed.
    expect(asked).toEqual([
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=pune&key=k%26y&language=en',
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=pune&key=k%26y&language=en&components=country%3Ain',
      'https://maps.googleapis.com/maps/api/place/details/json?place_id=g-1&key=k%26y&language=en&fields=formatted_address%2Cgeometry%2Flocation',
      'https://maps.googleapis.com/maps/api/geocode/json?latlng=12.5%2C77.25&key=k%26y&language=en',
    ]);
    expect(standIn.app.switches.log).toEqual([]);
  });

  it('rejects with the request error when the server fails', async () => {
    standIn.app.switches.fail('GET /api/places/autocomplete', { status: 503, times: 1 });
    // The selector's own search returns the provider's promise without catching, so its callers
    // get the same rejection.
    await expect(backendPlacesProvider.searchPlaces('x')).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
