/*
 * Checks the dialog card through two of its users: alerts raised by AppAlert and drawn by a
 * mounted AppAlertHost, and FormErrorDialog with its list of messages. The layout tests search
 * inside the scrolling content by test id, then on the whole screen; a button missing from the
 * first search and found by the second lies outside the scroll.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { AppAlert } from './AppAlert';
import { AppAlertHost } from './AppAlertHost';
import { FormErrorDialog } from './FormErrorDialog';

describe('the badge dialog', () => {
  it('scrolls a long message inside the card and keeps the buttons out of the scroll', () => {
    renderWithProviders(<AppAlertHost />);
    const long = Array.from({ length: 200 }, (_, i) => `Line ${i + 1} of a long message.`).join(
      ' ',
    );
    // The alert is raised from outside React, so act flushes the host's update before the queries
    // run.
    act(() =>
      AppAlert.alert('Import finished', long, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open' },
      ]),
    );
    const content = screen.getByTestId('app-alert-content');
    expect(within(content).getByText(long)).toBeTruthy();
    expect(within(content).queryByRole('button', { name: 'Open' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('names the dialog for screen readers by its title, or by its message when untitled', () => {
    renderWithProviders(<AppAlertHost />);
    act(() => AppAlert.alert('', 'Saved on the device only'));
    // The title is empty here, so the message must serve as the label, and must match it whole.
    expect(screen.getByLabelText('Saved on the device only', { exact: true })).toBeTruthy();
  });

  it('keeps "Got it" of a long error list in view', () => {
    const messages = Array.from({ length: 40 }, (_, i) => `Field ${i + 1} is missing`);
    renderWithProviders(
      <FormErrorDialog visible messages={messages} onDismiss={() => undefined} />,
    );
    const list = screen.getByTestId('form-error-list');
    // The pattern is anchored at the end, so the dialog's title, "Missing details", is not counted
    // among the 40 messages.
    expect(within(list).getAllByText(/is missing$/)).toHaveLength(40);
    expect(within(list).queryByRole('button', { name: 'Got it' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(screen.getByLabelText('Missing details', { exact: true })).toBeTruthy();
  });
});
