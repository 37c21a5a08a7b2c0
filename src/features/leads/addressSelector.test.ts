import { withStandIn } from '../../../test/standIn';
import { configurePlaces } from '../../shell/authSession';
import {
  addressSelectorConfig,
  configureAddressSelector,
  getPlaceDetails,
  resetAddressSelectorForTests,
  reverseGeocode,
  searchPlaces,
} from './addressSelector';
import { http } from '../../net/httpClient';
import { backendPlacesProvider } from './backendPlacesProvider';

const standIn = withStandIn();
// The order matters: the counts are cleared after signing in, so requests made by the sign-in do
// not show up in the log the tests examine.
beforeEach(async () => {
  resetAddressSelectorForTests();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * Counts the logged requests for one route, written as method and path. Lookups on other routes do
 * not affect the number.
 */
const queries = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).length;

describe('address selector', () => {
  it('offers nothing without a provider and gives the coordinates back as the address', async () => {
    expect(addressSelectorConfig()).toEqual({ language: 'en' });
    expect(await searchPlaces('Mumbai')).toEqual([]);
    expect(await getPlaceDetails('pl-bkc')).toBeNull();
    // The fallback writes six decimals, so 19.0653 becomes "19.065300". The result is a plain
    // string here, where a provider gives a record or null.
    expect(await reverseGeocode(19.0653, 72.8681)).toBe('19.065300, 72.868100');
    // An empty log shows that the calls above were answered locally, without any request.
    expect(standIn.app.switches.log).toEqual([]);
  });

  // The second call gives only a language, and the country from the first must survive it.
  // Replacing the configuration instead of merging would lose it.
  it('merges each configuration into the one before', () => {
    configureAddressSelector({ country: 'in' });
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
    });
    expect(await reverseGeocode(28.63, 77.22)).toMatchObject({
      address: 'Connaught Place, New Delhi, Delhi 110001, India',
    });
    // With a provider in place a point without an address gives null. The coordinate text is used
    // only when there is no provider.
    expect(await reverseGeocode(10, 10)).toBeNull();
    expect(queries('GET /api/places/autocomplete')).toBe(1);
  });

  it('starts a new lookup session after each detail lookup', async () => {
    const get = jest.spyOn(http, 'get');
    // Runs a search and reads the session token from the parameters of the latest http.get call.
    // The spy lets the real request through, so the provider behaves as usual.
    const sessionOf = async (q: string) => {
      await backendPlacesProvider.searchPlaces(q);
      const params = get.mock.calls[get.mock.calls.length - 1][1] as { sessionToken: string };
      return params.sessionToken;
    };
    const first = await sessionOf('mum');
    expect(first).toMatch(/^[0-9a-z]+-[0-9a-z]{10}$/);
    // Successive searches share one token, as when someone keeps typing. The detail lookup that
    // follows ends that session, so the search for "del" must carry another token.
    expect(await sessionOf('mumb')).toBe(first);
    await backendPlacesProvider.getPlaceDetails('pl-bkc');
    expect(await sessionOf('del')).not.toBe(first);
    get.mockRestore();
  });

  it('rejects with the request error when the server fails', async () => {
    // The failure is armed for a single request, and the provider must pass the 503 on to its
    // caller, not turn it into an empty list.
    standIn.app.switches.fail('GET /api/places/autocomplete', { status: 503, times: 1 });
    await expect(backendPlacesProvider.searchPlaces('x')).rejects.toMatchObject({
      response: { status: 503 },
    });
  });
});
