/*
 * Renders the language and theme pickers and checks what a press changes and in which order the
 * opener hears of it. Both suites collect callback calls in an array, so a report and the hide
 * that follows are compared as one sequence. The language tests also read the shared i18n instance
 * and the keychain fake, and the theme test reads the applied theme through a probe mounted beside
 * the modal.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../../test/fakes/keychain';
import { flatStyle, renderWithProviders } from '../../../../test/render';
import { StorageKeys } from '../../../net/storageKeys';
import { i18nSetup } from '../../../shell/i18n';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { ThemePalettes } from '../../../ui/theme/palettes';
import { SelectLanguageModal, languageTitle } from './SelectLanguageModal';
import { SelectThemeModal, THEME_ROWS } from './SelectThemeModal';

// The i18n instance outlives a test, so a switch to 'hi' would otherwise carry over into tests
// that expect English to be the checked row.
afterEach(async () => {
  await act(() => i18nSetup.changeLanguage('en'));
});

function renderLanguagePicker() {
  const order: string[] = [];
  // The text is built during the call, so it freezes the language and the stored value at that
  // moment; reading them after the test would not show the order.
  const onLanguageSelected = jest.fn((code: string) => {
    // What the device holds at the moment the opener hears of the choice.
    order.push(`select ${code}: ${i18nSetup.language}, ${keychainFake.items.get('@language')}`);
  });
  const onModalHide = jest.fn(() => order.push('hide'));
  renderWithProviders(
    <SelectLanguageModal
      visible
      onLanguageSelected={onLanguageSelected}
      onModalHide={onModalHide}
    />,
  );
  return { order, onLanguageSelected, onModalHide };
}

describe('SelectLanguageModal', () => {
  it('lists each language by its own name above its English one and marks the current one', () => {
    renderLanguagePicker();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English, English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'हिन्दी, Hindi' })).not.toBeChecked();
  });

  it('switches the app, stores "@language", then reports the code and closes, in that order', async () => {
    const { order } = renderLanguagePicker();
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी, Hindi' }));
    // The three 'hi' are the reported code, the active language and the stored value. Reporting
    // before the write had finished would leave the last one different.
    await waitFor(() => expect(order).toEqual(['select hi: hi, hi', 'hide']));
    expect(keychainFake.items.get(StorageKeys.LANGUAGE)).toBe('hi');
    expect(screen.getByRole('radio', { name: 'हिन्दी, Hindi' })).toBeChecked();
  });

  it('still hands the choice on when the device cannot keep it', async () => {
    keychainFake.failWrites = 1;
    const { onLanguageSelected, onModalHide } = renderLanguagePicker();
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी, Hindi' }));
    // The hide comes after the report, so once it has been called the checks below need no
    // waiting.
    await waitFor(() => expect(onModalHide).toHaveBeenCalled());
    expect(onLanguageSelected).toHaveBeenCalledWith('hi');
    expect(i18nSetup.language).toBe('hi');
  });

  // 'fr' isn't offered by the picker and falls back to the English title.
  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
    ['fr', 'English'],
  ])('titles %s as %j', (code, title) => {
    expect(languageTitle(code)).toBe(title);
  });
});

/**
 * Puts the theme name and primary colour from the context into one text, so a test can see what
 * the rest of the app would get.
 */
function ThemeProbe() {
  const { themeColor, theme } = useTheme();
  return <Text testID="probe">{`${themeColor} ${theme.colors.primary}`}</Text>;
}

describe('SelectThemeModal', () => {
  it('lists the seven themes in order with the light palette swatches', () => {
    expect(THEME_ROWS.map(row => row.title)).toEqual([
      'BLUE GREY',
      'GREEN GREY',
      'MAUVE GREY',
      'INDIGO',
      'SLATE BLUE',
      'STEEL GREY',
      'TEAL NAVY',
    ]);
    // Ids count from 1, so the row at index 6 has id 7.
    expect(THEME_ROWS[6]).toMatchObject({ id: 7, code: 'TEAL_NAVY' });
    expect(THEME_ROWS[6].colours[0]).toBe(ThemePalettes.TEAL_NAVY.light.colors.primary);
  });

  // The dark preference separates the two palettes: swatches in the list come from the light one,
  // while the applied colour must come from the dark one.
  it('applies the theme in the current scheme, then reports it and closes; the current one again too', () => {
    const order: string[] = [];
    renderWithProviders(
      <>
        <SelectThemeModal
          visible
          onThemeSelected={code => order.push(`select ${code}`)}
          onModalHide={() => order.push('hide')}
        />
        <ThemeProbe />
      </>,
      { schemePreference: 'DARK' },
    );
    expect(screen.getByText('INDIGO  ✓')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'TEAL NAVY' }));
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `TEAL_NAVY ${ThemePalettes.TEAL_NAVY.dark.colors.primary}`,
    );
    expect(flatStyle(screen.getByText('TEAL NAVY  ✓')).color).toBe(
      ThemePalettes.TEAL_NAVY.dark.colors.primary,
    );
    // The prop visible stays set, so the row can be pressed again. It is still found as 'TEAL
    // NAVY', since the tick is in its text but not in its accessible name. Choosing the current
    // theme must report and close once more, hence the second pair below.
    fireEvent.press(screen.getByRole('radio', { name: 'TEAL NAVY' }));
    expect(order).toEqual(['select TEAL_NAVY', 'hide', 'select TEAL_NAVY', 'hide']);
  });
});
