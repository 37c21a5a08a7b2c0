/*
 * Presses the rows of the photo source sheet and checks which callbacks run and in what order,
 * once in English and once in Hindi with the remove row.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import i18n from '../../shell/i18n';
import { DEFAULT_THEME_CONTEXT } from '../theme/ThemeContext';
import { ImageSourceModal } from './ImageSourceModal';

// The i18n instance is shared by the tests, so the switch to Hindi has to be undone.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('ImageSourceModal', () => {
  it('offers camera and gallery; a choice first asks to close, then reports', () => {
    // One list for both callbacks, so their relative order is recorded as well.
    const calls: string[] = [];
    renderWithProviders(
      <ImageSourceModal
        visible
        onModalHide={() => calls.push('hide')}
        onSelect={source => calls.push(source)}
      />,
    );
    expect(screen.getByText('Select Image')).toBeTruthy();
    expect(screen.getByText('Take a new photo')).toBeTruthy();
    expect(screen.getByText('Choose from your library')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(calls).toEqual(['hide', 'camera', 'hide', 'gallery']);
  });

  it('with onRemove adds a third, translated row', async () => {
    await act(() => i18n.changeLanguage('hi'));
    const calls: string[] = [];
    renderWithProviders(
      <ImageSourceModal
        visible
        title="Company logo"
        onModalHide={() => calls.push('hide')}
        onRemove={() => calls.push('remove')}
      />,
    );
    expect(screen.getByText('Company logo')).toBeTruthy();
    expect(screen.getByText(i18n.t('Go back to your initials'))).toBeTruthy();
    const errorColour = DEFAULT_THEME_CONTEXT.theme.colors.error;
    // A text's style may be a nested array; flattening gives the colour that finally applies.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf(i18n.t('Remove photo'))).toBe(errorColour);
    expect(colourOf(i18n.t('Camera'))).not.toBe(errorColour);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('Remove photo') }));
    expect(calls).toEqual(['hide', 'remove']);
    // Proves that Hindi was really in use: a missing translation falls back to the key, and the
    // lookups above would then pass on English text.
    expect(i18n.t('Camera')).not.toBe('Camera');
  });
});
