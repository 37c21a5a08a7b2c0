import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { locationFacilityFake } from '../../../test/fakes/locationFacility';
import { permissionFacilityFake } from '../../../test/fakes/permissionFacility';
import { renderWithProviders } from '../../../test/render';
import { recordRequests, untilAnswered } from '../../../test/requestLog';
import { withStandIn } from '../../../test/standIn';
import { ADDRESS_SEARCH_DELAY_MS, AddressSelector, LOCATION_MESSAGES } from './AddressSelector';
import { configureAddressSelector, resetAddressSelectorForTests } from './addressSelector';
import { backendPlacesProvider } from '../../state/api/backendPlacesProvider';

const standIn = withStandIn();
const sent = recordRequests();

beforeEach(async () => {
  // The provider is configured after the reset, so the one set here is in force. open() passes no
  // provider, which makes every search rely on it.
  resetAddressSelectorForTests();
  configureAddressSelector({ provider: backendPlacesProvider });
  // A delay set by an earlier test must not slow this one's first search.
  standIn.app.switches.clear();
  await standIn.signIn();
});

const searches = () => sent().filter(line => line.startsWith('GET /api/places/autocomplete'));
/**
 * Reads the session token of one logged request. Cutting four characters drops "GET ", leaving a
 * path, and the dummy host only makes it absolute enough for URL to parse.
 */
const tokenOf = (line: string) =>
  new URL(`http://x${line.slice(4)}`).searchParams.get('sessionToken');
const field = () => screen.getByPlaceholderText('Search address');

/**
 * Renders the field with a spy for the chosen place and hands the spy back. The props are spread
 * last, so a test can add to or replace the defaults.
 */
function open(props: Partial<React.ComponentProps<typeof AddressSelector>> = {}) {
  const onLocationSelected = jest.fn();
  renderWithProviders(<AddressSelector onLocationSelected={onLocationSelected} {...props} />);
  return { onLocationSelected };
}

describe('AddressSelector', () => {
  it('sends one search per pause in typing, trimmed, and none for blanks', async () => {
    jest.useFakeTimers();
    try {
      open();
      // Each change restarts the 300 ms wait, and only 100 ms pass before the next one, so no
      // timer runs out inside the loop.
      for (const text of ['p', 'pu', 'pun', 'pune', ' pune ']) {
        fireEvent.changeText(field(), text);
        act(() => jest.advanceTimersByTime(100));
      }
      expect(searches()).toEqual([]);
      // The last text has already waited 100 ms, so this full delay is more than enough to fire
      // its timer.
      act(() => jest.advanceTimersByTime(ADDRESS_SEARCH_DELAY_MS));
      expect(await screen.findByText('Hinjewadi Phase 1, Pune, Maharashtra, India')).toBeTruthy();
      expect(searches()).toHaveLength(1);
      // The last text typed was ' pune '; the & straight after the word shows that no trailing
      // space was sent.
      expect(searches()[0]).toContain('q=pune&');
      fireEvent.changeText(field(), '   ');
      // Blank text starts no timer, so even a wait well past the delay adds no request.
      act(() => jest.advanceTimersByTime(1000));
      expect(searches()).toHaveLength(1);
      expect(screen.queryByText('Hinjewadi Phase 1, Pune, Maharashtra, India')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fills the field from a chosen place, tells the form once and starts a new session', async () => {
    const { onLocationSelected } = open();
    fireEvent.changeText(field(), 'delhi');
    fireEvent.press(
      await screen.findByRole('button', { name: 'Connaught Place, New Delhi, Delhi, India' }),
    );
    await waitFor(() => expect(onLocationSelected).toHaveBeenCalledTimes(1));
    expect(onLocationSelected).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 28.6315, longitude: 77.2167, city: 'New Delhi' }),
    );
    // The address comes from the place details and carries the postal code, which the suggestion's
    // own text lacks.
    expect(field().props.value).toBe('Connaught Place, New Delhi, Delhi 110001, India');
    expect(screen.getByText('28.63150, 77.21670')).toBeTruthy();
    const before = searches().length;
    // Waits just longer than the search delay, so a search wrongly started by the choice would be
    // in the log by now.
    await new Promise(resolve => setTimeout(resolve, ADDRESS_SEARCH_DELAY_MS + 50));
    // Setting the chosen address started no search of its own.
    expect(searches()).toHaveLength(before);
    fireEvent.changeText(field(), 'mumbai');
    await screen.findByRole('button', { name: 'Bandra Kurla Complex, Mumbai, Maharashtra, India' });
    // One search ran before the choice and one after it, so the pair spans the change of session.
    const [first, second] = searches();
    expect(tokenOf(first)).not.toBe(tokenOf(second));
  });

  it('shows the map of a given place at once and searches nothing', async () => {
    open({ value: 'BKC, Mumbai', latitude: 19.0653, longitude: 72.8681 });
    expect(screen.getByTestId('address-map')).toBeTruthy();
    expect(screen.getByText('19.06530, 72.86810')).toBeTruthy();
    await new Promise(resolve => setTimeout(resolve, ADDRESS_SEARCH_DELAY_MS + 50));
    expect(searches()).toEqual([]);
  });

  it('drops a suggestion list that arrives after a newer search started', async () => {
    // With only a delay given, the switch holds back the first answer for 600 ms and the later one
    // is not slowed. The second search goes out about 300 ms after the first, so its answer
    // arrives while the first is still pending.
    standIn.app.switches.fail('GET /api/places/autocomplete', { delayMs: 600, times: 1 });
    open();
    fireEvent.changeText(field(), 'pune');
    await waitFor(() => expect(searches()).toHaveLength(1));
    fireEvent.changeText(field(), 'delhi');
    expect(await screen.findByText('Connaught Place, New Delhi, Delhi, India')).toBeTruthy();
    // The older search's late answer has come back and been dropped.
    await untilAnswered();
    // Checked only after the late answer is in; earlier, the text would be absent simply because
    // nothing had arrived.
    expect(screen.queryByText('Hinjewadi Phase 1, Pune, Maharashtra, India')).toBeNull();
  });

  it('names the spinners of a search under way for screen readers', async () => {
    // The delay keeps the search pending long enough to look at its spinner.
    standIn.app.switches.fail('GET /api/places/autocomplete', { delayMs: 600, times: 1 });
    open();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'pune');
    await waitFor(() => expect(searches()).toHaveLength(1));
    const spinners = screen.UNSAFE_getAllByType(ActivityIndicator);
    expect(spinners.length).toBeGreaterThan(0);
    // Compares label by label, so a single spinner without the label fails the test.
    expect(spinners.map(spinner => spinner.props.accessibilityLabel)).toEqual(
      spinners.map(() => 'Searching addresses'),
    );
    expect(await screen.findByText('Hinjewadi Phase 1, Pune, Maharashtra, India')).toBeTruthy();
  });

  it('takes the current position, with the coordinates as the address when none is found', async () => {
    locationFacilityFake.answerWith({ latitude: 12.5, longitude: 77.25 });
    const { onLocationSelected } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    await waitFor(() => expect(onLocationSelected).toHaveBeenCalledTimes(1));
    // The six decimals are the address the reverse lookup gave; the map bar formats the same
    // numbers itself, with five.
    expect(field().props.value).toBe('12.500000, 77.250000');
    expect(screen.getByText('12.50000, 77.25000')).toBeTruthy();
  });

  it.each([
    ['denied', LOCATION_MESSAGES.denied],
    ['unavailable', LOCATION_MESSAGES.unavailable],
    ['failed', LOCATION_MESSAGES.failed],
  ])('says why a position %s could not be used', async (kind, message) => {
    // The permission names are Android's, so the platform is switched to match. The 'unavailable'
    // row sets nothing up and relies on the fakes' default answers.
    if (kind === 'denied') {
      jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
      permissionFacilityFake.statuses['android.permission.ACCESS_FINE_LOCATION'] = 'denied';
      permissionFacilityFake.statuses['android.permission.ACCESS_COARSE_LOCATION'] = 'denied';
    } else if (kind === 'failed') {
      locationFacilityFake.answerWith(new Error('no facility'));
    }
    const { onLocationSelected } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onLocationSelected).not.toHaveBeenCalled();
  });

  it('empties the field and drops the map with the clear button, and says so', async () => {
    const onCleared = jest.fn();
    open({ value: 'BKC, Mumbai', latitude: 19.0653, longitude: 72.8681, onCleared });
    fireEvent.press(screen.getByRole('button', { name: 'Clear address' }));
    // The value prop still holds the old address here. The field stays empty because only a change
    // of the given place copies it into the text again.
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('address-map')).toBeNull();
    expect(screen.getByText('Map preview')).toBeTruthy();
    expect(onCleared).toHaveBeenCalledTimes(1);
  });
});
