/*
 * Renders ListEmptyState through renderWithProviders and checks what reaches the screen. Buttons
 * are looked up by role and label, so the same queries prove both that a button is there and that
 * its own handler runs. The tone cases look for the title alone, whatever icon the tone brings.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { ListEmptyState } from './ListEmptyState';

describe('ListEmptyState', () => {
  it('shows its texts as given and both buttons when each has its handler', () => {
    const onAction = jest.fn();
    const onSecondary = jest.fn();
    renderWithProviders(
      <ListEmptyState
        title="No leads yet"
        message="Add your first lead to get started."
        actionLabel="Add lead"
        onAction={onAction}
        secondaryLabel="Import"
        onSecondary={onSecondary}
      />,
    );
    expect(screen.getByText('No leads yet')).toBeTruthy();
    expect(screen.getByText('Add your first lead to get started.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add lead' }));
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  // Both labels come without a handler: a button needs the pair, or the user would get one that
  // does nothing when pressed.
  it('shows no button for a label without its handler', () => {
    renderWithProviders(
      <ListEmptyState title="Nothing here" actionLabel="Add lead" secondaryLabel="Import" />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('while loading shows only the spinner and the message', () => {
    renderWithProviders(
      <ListEmptyState
        loading
        title="No leads yet"
        message="Loading leads"
        actionLabel="Add lead"
        onAction={jest.fn()}
      />,
    );
    // The action has its label and handler here, so it is loading alone that removes the button.
    expect(screen.getByText('Loading leads')).toBeTruthy();
    expect(screen.queryByText('No leads yet')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // With undefined the default parameter steps in and the tone becomes 'empty'.
  it.each(['empty', 'search', 'error', undefined] as const)('draws its %s tone', tone => {
    renderWithProviders(<ListEmptyState tone={tone} title="Nothing" compact />);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });
});
