/*
 * Renders the section card with and without its optional subtitle and checks what a user, or a
 * screen reader, would find.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { Section } from './Section';

describe('Section', () => {
  it('shows its title as a header, its subtitle and its fields', () => {
    renderWithProviders(
      <Section title="Contact" subtitle="How people reach you" icon="alternate-email">
        <Text>Email field</Text>
      </Section>,
    );
    // Looking it up by role proves the title is announced as a heading, which a text match would
    // not.
    expect(screen.getByRole('header')).toHaveTextContent('Contact');
    expect(screen.getByText('How people reach you')).toBeTruthy();
    expect(screen.getByText('Email field')).toBeTruthy();
  });

  it('leaves the subtitle out when none is given', () => {
    renderWithProviders(<Section title="Address" icon="place" />);
    expect(screen.getByText('Address')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('How people reach you')).toBeNull();
  });
});
