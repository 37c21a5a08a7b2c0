/*
 * Renders the field inside the app's providers and checks which trailing control it offers, what
 * text it shows and which callback a press reaches. The cases mainly vary `value`, `onClear` and
 * `disabled`. The language is state shared through the `i18n` module, so the case that switches it
 * relies on the `afterEach` to bring English back for the next one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import i18n from '../../shell/i18n';
import { PickerField } from './PickerField';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('PickerField', () => {
  it('with a value and no onClear offers "Choose"; the whole box opens the dialog', () => {
    const onPress = jest.fn();
    renderWithProviders(<PickerField label="Assignee" value="Asha Rao" onPress={onPress} />);
    const box = screen.getByRole('button', { name: 'Assignee' });
    expect(box.props.accessibilityValue).toEqual({ text: 'Asha Rao' });
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.queryByText('Clear')).toBeNull();
    // `PickerField` gives this text no press handler, so the event climbs to the box around it;
    // that is how the case shows the word is not a control of its own.
    fireEvent.press(screen.getByText('Choose'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a value and onClear offers "Clear", which calls only onClear', () => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    renderWithProviders(
      <PickerField label="Assignee" value="Asha Rao" onPress={onPress} onClear={onClear} />,
    );
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a value shows the placeholder, "Any" in English whatever the language', async () => {
    await act(() => i18n.changeLanguage('hi'));
    renderWithProviders(<PickerField label="Contact" value="" onClear={jest.fn()} />);
    expect(screen.getByText('Any')).toBeTruthy();
    expect(screen.getByText(i18n.t('Choose'))).toBeTruthy();
    // An empty string counts as no value, so passing `onClear` is not enough to bring up "Clear".
    expect(screen.queryByText(i18n.t('Clear'))).toBeNull();
  });

  it('shows a given placeholder, the required mark and the error text', () => {
    renderWithProviders(
      <PickerField label="Owner" placeholder="Unassigned" required errorText="Pick an owner" />,
    );
    expect(screen.getByText('Unassigned')).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByText('Pick an owner')).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<PickerField label="Owner" disabled onPress={onPress} />);
    const box = screen.getByRole('button', { name: 'Owner' });
    fireEvent.press(box);
    expect(onPress).not.toHaveBeenCalled();
    expect(box).toBeDisabled();
  });
});
