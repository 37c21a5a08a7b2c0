/*
 * Exercises the picker against the app's real i18n instance and a fake keychain. Pressing a
 * language sets off an asynchronous chain of switch, store, report and close, so the tests wait
 * for its end before checking the rest. The helper records the callbacks in one shared list, which
 * lets their order be compared as well.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../test/fakes/keychain';
import { renderWithProviders } from '../../../test/render';
import { StorageKeys } from '../../net/storageKeys';
import { i18nSetup } from '../../shell/i18n';
import { SelectLanguageModal, languageTitle } from './SelectLanguageModal';

// The i18n instance outlives each test, so a switch to Hindi would otherwise carry over into the
// next one.
afterEach(async () => {
  await act(() => i18nSetup.changeLanguage('en'));
});

function renderPicker() {
  // An entry reads as chosen code, then active language, then stored code: 'select hi: hi, hi'
  // proves that both the switch and the write came before onSelect.
  const order: string[] = [];
  const onSelect = jest.fn((code: string) => {
    // What the device holds at the moment the opener hears of the choice.
    order.push(`select ${code}: ${i18nSetup.language}, ${keychainFake.items.get('@language')}`);
  });
  const onModalHide = jest.fn(() => order.push('hide'));
  renderWithProviders(
    <SelectLanguageModal isVisible onSelect={onSelect} onModalHide={onModalHide} />,
  );
  return { order, onSelect, onModalHide };
}

describe('SelectLanguageModal', () => {
  it('lists both languages and marks the current one', () => {
    renderPicker();
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Hindi' })).not.toBeChecked();
  });

  it('switches the app, stores the code, then reports it and closes', async () => {
    const { order } = renderPicker();
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    await waitFor(() => expect(order).toEqual(['select hi: hi, hi', 'hide']));
    expect(keychainFake.items.get(StorageKeys.LANGUAGE)).toBe('hi');
    // Drawn in the new language, with the new choice marked.
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    expect(screen.getByText('भाषा चुनें')).toBeTruthy();
  });

  it('still hands the choice on when the device cannot keep it', async () => {
    // Makes the write of the language code fail; the picker swallows that error and carries on.
    keychainFake.failWrites = 1;
    const { onSelect, onModalHide } = renderPicker();
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    // onModalHide is the last step of the chain, so once it has been called the other results can
    // be read without waiting.
    await waitFor(() => expect(onModalHide).toHaveBeenCalled());
    expect(onSelect).toHaveBeenCalledWith('hi');
    expect(i18nSetup.language).toBe('hi');
  });
});

describe('languageTitle', () => {
  // 'fr' is not in the list and takes the title of its first entry.
  it.each([
    ['en', 'English'],
    ['hi', 'Hindi'],
    ['fr', 'English'],
  ])('%s is titled %j', (code, title) => {
    expect(languageTitle(code)).toBe(title);
  });
});
