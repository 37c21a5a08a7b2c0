/*
 * Renders the keeper inside the real theme provider, over a fake keychain whose content, delay and
 * failures a test sets before rendering. What the keeper applied is read from the text that a
 * small screen draws out of the theme context; what it kept is read back from the fake's items.
 * Presses on that screen stand for later choices of the user, which have to reach the keychain.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../test/fakes/keychain';
import { StorageKeys } from '../net/storageKeys';
import { parseStoredAppearance } from '../state/registry/appearance';
import { ThemeContextProvider, useTheme } from '../ui/theme/ThemeContext';
import { AppearanceKeeper } from './AppearanceKeeper';

/** What the screens under the keeper draw with, and the choices the settings screens make. */
function Screen() {
  const { themeColor, schemePreference, isDark, toggleTheme, setSchemePreference } = useTheme();
  return (
    <>
      <Text testID="look">{`${themeColor} ${schemePreference} ${isDark ? 'dark' : 'light'}`}</Text>
      <Text onPress={() => toggleTheme('TEAL_NAVY')}>teal</Text>
      <Text onPress={() => setSchemePreference('LIGHT')}>light</Text>
    </>
  );
}

/**
 * Gets one entry per render, so a frame drawn in the defaults stays in the list even after the
 * right look has replaced it on the screen.
 */
const drawn: string[] = [];
function Recorder() {
  const { themeColor, schemePreference } = useTheme();
  drawn.push(`${themeColor} ${schemePreference}`);
  return <Screen />;
}

function renderApp() {
  // The list is shared by the whole module; without this, looks of an earlier test would count as
  // frames of the next.
  drawn.length = 0;
  render(
    <ThemeContextProvider>
      <AppearanceKeeper>
        <Recorder />
      </AppearanceKeeper>
    </ThemeContextProvider>,
  );
}

describe('AppearanceKeeper', () => {
  it('draws the first screen in the appearance kept from the last run', async () => {
    keychainFake.items.set(
      StorageKeys.APPEARANCE,
      JSON.stringify({ themeColor: 'MAUVE_GREY', schemePreference: 'DARK' }),
    );
    // A slow read leaves time for a wrong first frame to show up, which an immediate answer could
    // hide.
    keychainFake.readDelayMs = 5;
    renderApp();
    await screen.findByTestId('look');
    expect(screen.getByTestId('look')).toHaveTextContent('MAUVE_GREY DARK dark');
    // Never a frame in the defaults first.
    expect(drawn.every(look => look === 'MAUVE_GREY DARK')).toBe(true);
    // Applying it does not write it again.
    expect(keychainFake.writes).toBe(0);
  });

  it('keeps each appearance applied afterwards, for the next start', async () => {
    renderApp();
    await screen.findByTestId('look');
    expect(screen.getByTestId('look')).toHaveTextContent('INDIGO SYSTEM light');
    fireEvent.press(screen.getByText('teal'));
    await waitFor(() =>
      expect(parseStoredAppearance(keychainFake.items.get(StorageKeys.APPEARANCE) ?? null)).toEqual(
        { themeColor: 'TEAL_NAVY', schemePreference: 'SYSTEM' },
      ),
    );
    // Changes the scheme alone. The expected text still holds TEAL_NAVY, because theme and scheme
    // are kept together as one item.
    fireEvent.press(screen.getByText('light'));
    await waitFor(() =>
      expect(parseStoredAppearance(keychainFake.items.get(StorageKeys.APPEARANCE) ?? null)).toEqual(
        { themeColor: 'TEAL_NAVY', schemePreference: 'LIGHT' },
      ),
    );
  });

  it.each([
    ['nothing kept', null],
    ['an unreadable keychain', 'fail'],
    ['text that is not JSON', '{dark'],
    ['a theme that is not one of the seven', '{"themeColor":"PINK","schemePreference":"DARK"}'],
    ['no scheme', '{"themeColor":"TEAL_NAVY"}'],
  ])('starts in the defaults with %s', async (_case, kept) => {
    // 'fail' is a marker for the fake, not a stored text; null leaves the keychain without the
    // item.
    if (kept === 'fail') {
      keychainFake.failReads = 1;
    } else if (kept !== null) {
      keychainFake.items.set(StorageKeys.APPEARANCE, kept);
    }
    renderApp();
    await screen.findByTestId('look');
    expect(screen.getByTestId('look')).toHaveTextContent('INDIGO SYSTEM light');
    // Lets updates still pending finish inside act, before the test ends.
    await act(async () => {});
  });
});
