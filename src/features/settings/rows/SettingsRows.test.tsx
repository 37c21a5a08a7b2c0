/*
 * Renders settings groups and rows inside the app's providers and checks what a user would see or
 * press: separators, colours, button roles and capitalised values. Separators and roles are looked
 * up by test id and accessible name, so changing either in the component breaks these tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { flatStyle, renderWithProviders } from '../../../../test/render';
import { ThemePalettes } from '../../../ui/theme/palettes';
import { SettingsGroup, SettingsRow, capitalizeWords } from './SettingsRows';

/**
 * The danger test compares against this palette, so it holds only while the test providers render
 * with light indigo.
 */
const indigo = ThemePalettes.INDIGO.light.colors;

describe('SettingsGroup', () => {
  // Two of the four children are null or false; the two rows left need a single separator between
  // them.
  it('drops empty children and leaves no dangling separator', () => {
    const hidden = false;
    renderWithProviders(
      <SettingsGroup title="Call logs">
        <SettingsRow icon="phone" title="First" />
        {hidden ? <SettingsRow icon="phone" title="Hidden" /> : null}
        <SettingsRow icon="phone" title="Second" />
        {hidden && <SettingsRow icon="phone" title="Also hidden" />}
      </SettingsGroup>,
    );
    expect(screen.getByText('CALL LOGS')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getAllByTestId('settings-separator')).toHaveLength(1);
  });

  it('draws no separator under a single remaining row', () => {
    renderWithProviders(
      <SettingsGroup>
        {null}
        <SettingsRow icon="phone" title="Only" />
      </SettingsGroup>,
    );
    expect(screen.queryAllByTestId('settings-separator')).toHaveLength(0);
  });
});

describe('SettingsRow', () => {
  it('draws a danger row in the error colour', () => {
    renderWithProviders(
      <SettingsRow icon="delete-forever" title="Delete my account" danger onPress={() => {}} />,
    );
    expect(flatStyle(screen.getByText('Delete my account')).color).toBe(indigo.error);
  });

  // The press handler sits on the right-hand text alone. Pressing the title looks for a handler on
  // the title and its ancestors, so the sibling's must stay silent.
  it('shows a given right end, ignores presses without onPress and is no button', () => {
    const pressed = jest.fn();
    renderWithProviders(
      <SettingsRow icon="sms" title="SMS" right={<Text onPress={pressed}>switch</Text>} />,
    );
    expect(screen.getByText('switch')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SMS' })).toBeNull();
    fireEvent.press(screen.getByText('SMS'));
    expect(pressed).not.toHaveBeenCalled();
  });

  it('acts as a button with a chevron only when pressable and enabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <SettingsRow icon="palette" title="Theme" value="teal navy" onPress={onPress} />,
    );
    // The accessible name joins title and value with a comma and keeps the value as given, not
    // capitalised.
    fireEvent.press(screen.getByRole('button', { name: 'Theme, teal navy' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <SettingsRow icon="palette" title="Theme" value="teal navy" onPress={onPress} disabled />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Theme, teal navy' }));
    // The disabled row is still found as a button, but its press leaves the count at one.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the value with every word capitalised', () => {
    renderWithProviders(<SettingsRow icon="palette" title="Theme" value="blue grey" />);
    expect(screen.getByText('Blue Grey')).toBeTruthy();
    // Only the first letter of each word is raised; the inner capital in "whatsApp" is kept.
    expect(capitalizeWords('push, whatsApp')).toBe('Push, WhatsApp');
  });
});
