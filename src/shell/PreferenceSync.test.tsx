import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../test/standIn';
import { resetStore } from '../state/resetStore';
import { settingsApi } from '../state/api/settingsApi';
import { applyLocally, initialSettingsState, type UserSettings } from '../state/slices/settings';
import { createAppStore } from '../state/store';
import { useTheme } from '../ui/theme/ThemeContext';
import { CurrentUserSync } from './CurrentUserSync';
import { i18nSetup } from './i18n';
import { PreferenceSync } from './PreferenceSync';

const standIn = withStandIn();

afterEach(async () => {
  // A language left at "hi" would break the rows that expect "en", and would make a switch to "hi"
  // look unneeded.
  await act(() => i18nSetup.changeLanguage('en'));
  jest.restoreAllMocks();
});

/**
 * Shows the theme context as one text, such as "TEAL_NAVY SYSTEM". Its button changes the theme
 * without touching the settings record.
 */
function ThemeProbe(): React.JSX.Element {
  const { themeColor, schemePreference, toggleTheme } = useTheme();
  return (
    <>
      <Text>{`${themeColor} ${schemePreference}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => toggleTheme('MAUVE_GREY')}>
        <Text>pick mauve</Text>
      </Pressable>
    </>
  );
}

/**
 * With loading off by default, the seeded record alone decides what is applied; null stands for no
 * record yet.
 */
function renderSync(preferences: UserSettings | null, enabled = false) {
  const store = createAppStore({ settings: { ...initialSettingsState, preferences } });
  return renderWithProviders(
    <>
      <PreferenceSync enabled={enabled} />
      <ThemeProbe />
    </>,
    { store },
  );
}

describe('PreferenceSync', () => {
  // Each row gives a name, the record, the probe's text and the language. The null row shows the
  // starting values, INDIGO and SYSTEM. "PURPLE" fails the theme check, so INDIGO stays while
  // LIGHT and "hi" still apply; "DUSK" passes, as a scheme need only be a non-empty string.
  it.each([
    [
      'all three',
      { themeColor: 'GREEN_GREY', colorScheme: 'DARK', language: 'hi' },
      'GREEN_GREY DARK',
      'hi',
    ],
    [
      'no theme outside the seven names, the rest still',
      { themeColor: 'PURPLE', colorScheme: 'LIGHT', language: 'hi' },
      'INDIGO LIGHT',
      'hi',
    ],
    [
      'no scheme when it is empty',
      { themeColor: 'TEAL_NAVY', colorScheme: '' },
      'TEAL_NAVY SYSTEM',
      'en',
    ],
    ['an unchecked scheme as it comes', { colorScheme: 'DUSK' }, 'INDIGO DUSK', 'en'],
    ['nothing without a record', null, 'INDIGO SYSTEM', 'en'],
  ])('applies %s', async (_case, record, shown, language) => {
    renderSync(record as UserSettings | null);
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(i18nSetup.language).toBe(language);
  });

  it('leaves the language alone when the record holds the current one', () => {
    const change = jest.spyOn(i18nSetup, 'changeLanguage');
    renderSync({ language: 'en', themeColor: 'BLUE_GREY' });
    expect(screen.getByText('BLUE_GREY SYSTEM')).toBeTruthy();
    // The record's "en" equals the language in force, so the effect skips the switch altogether.
    expect(change).not.toHaveBeenCalled();
  });

  it('applies every new record again, and nothing when the store is emptied at sign-out', async () => {
    const { store } = renderSync({ themeColor: 'TEAL_NAVY', language: 'hi' });
    await waitFor(() => expect(screen.getByText('TEAL_NAVY SYSTEM')).toBeTruthy());

    // Only the theme context changes here; the record still says TEAL_NAVY.
    fireEvent.press(screen.getByText('pick mauve'));
    expect(screen.getByText('MAUVE_GREY SYSTEM')).toBeTruthy();
    act(() => {
      // The change has nothing to do with the theme, but it yields a new record object. The effect
      // therefore runs again and puts TEAL_NAVY back over the local pick.
      store.dispatch(applyLocally({ dailySummary: true }));
    });
    expect(screen.getByText('TEAL_NAVY SYSTEM')).toBeTruthy();

    act(() => {
      store.dispatch(resetStore());
    });
    expect(store.getState().settings.preferences).toBeNull();
    // With no record the effect returns early, so the last theme and language stay in force.
    expect(screen.getByText('TEAL_NAVY SYSTEM')).toBeTruthy();
    expect(i18nSetup.language).toBe('hi');
  });

  it('loads the record from the server when enabled and applies it', async () => {
    await standIn.signIn(DEMO_EMAILS.owner);
    // Saved on the server before the component mounts, so that its first load finds these values.
    await settingsApi.updateSettings({ themeColor: 'SLATE_BLUE', colorScheme: 'DARK' });
    const { store } = renderSync(null, true);
    await waitFor(() => expect(screen.getByText('SLATE_BLUE DARK')).toBeTruthy());
    expect(store.getState().settings.preferences).toMatchObject({ themeColor: 'SLATE_BLUE' });
  });
});

describe('CurrentUserSync', () => {
  it('loads the current user when enabled, over the one the sign-in brought', async () => {
    const auth = await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    const view = renderWithProviders(<CurrentUserSync enabled={false} />, { store });
    // Lets effects and settled promises run, so that a load started despite the disabled flag
    // could show up.
    await act(async () => {});
    expect(store.getState().user.currentUser).toBeNull();

    view.rerender(<CurrentUserSync enabled />);
    await waitFor(() => expect(store.getState().user.currentUser?.id).toBe(auth.user.id));
    // Disabling again must not take away the user already loaded.
    view.rerender(<CurrentUserSync enabled={false} />);
    expect(store.getState().user.currentUser?.id).toBe(auth.user.id);
  });
});
