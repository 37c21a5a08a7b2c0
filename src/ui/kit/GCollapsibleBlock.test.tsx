/*
 * Drives a collapsible section through its header, found by the accessibility label that switches
 * between "Expand section" and "Collapse section". The body is a text input, so a test can see
 * both whether it is mounted and whether its text outlives a collapse.
 */
import React from 'react';
import { TextInput, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { GCollapsibleBlock } from './GCollapsibleBlock';

/**
 * Passes `defaultCollapsed` on only when a test gives it, so a bare `Block` exercises the
 * component's own default.
 */
function Block(props: { defaultCollapsed?: boolean }) {
  return (
    <GCollapsibleBlock
      {...props}
      header={<Text>Address</Text>}
      body={<TextInput placeholder="Street" />}
    />
  );
}

describe('GCollapsibleBlock', () => {
  it('starts collapsed and opens on a tap of its header', () => {
    renderWithProviders(<Block />);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Street')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Expand section' }));
    expect(screen.getByPlaceholderText('Street')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collapse section' })).toBeTruthy();
  });

  it('starts open with defaultCollapsed false, and loses typed text when collapsed', () => {
    renderWithProviders(<Block defaultCollapsed={false} />);
    // The input has no `value` prop, so the typed text belongs to this mounted input alone.
    // Collapsing unmounts it, and expanding mounts a new, empty one.
    fireEvent.changeText(screen.getByPlaceholderText('Street'), '12 MG Road');
    expect(screen.getByDisplayValue('12 MG Road')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Collapse section' }));
    fireEvent.press(screen.getByRole('button', { name: 'Expand section' }));
    expect(screen.queryByDisplayValue('12 MG Road')).toBeNull();
  });
});
