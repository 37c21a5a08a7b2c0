/*
 * Drives the host with a mocked loader, so the dialog component is absent at mount and comes, or
 * fails to come, through a promise. An alert raised meanwhile must stay queued and be drawn once
 * the component is there.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { AppAlert, getAlertQueue, resetAlertQueueForTests } from './AppAlert';
import type { AppAlertDialogComponent } from './AppAlertDialog';
import { AppAlertHost } from './AppAlertHost';

/**
 * The browser build's dialog arrives as a chunk of its own: here it is not at hand at first, and
 * each fetch gives the answer the test scripted.
 */
const mockFetches: Array<'fail' | 'arrive'> = [];
/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockHeld: AppAlertDialogComponent | null = null;
jest.mock('./alertDialogLoader', () => ({
  loadedAlertDialog: () => mockHeld,
  loadAlertDialog: jest.fn(async () => {
    // An empty script shifts out undefined, so an unscripted fetch succeeds.
    if (mockFetches.shift() === 'fail') throw new Error('Loading chunk alert failed');
    mockHeld = jest.requireActual('./AppAlertDialog').AppAlertDialog;
    return mockHeld;
  }),
  prefetchAlertDialog: () => undefined,
}));

beforeEach(() => {
  resetAlertQueueForTests();
  mockHeld = null;
  mockFetches.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('AppAlertHost with a dialog that arrives later', () => {
  it('shows an alert raised before the dialog arrived, once it is in', async () => {
    mockFetches.push('arrive');
    renderWithProviders(<AppAlertHost />);
    act(() => AppAlert.alert('Saved'));
    expect(await screen.findByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(getAlertQueue()).toEqual([]);
  });

  it('keeps the alert waiting and asks again when the dialog failed to arrive', async () => {
    jest.useFakeTimers();
    mockFetches.push('fail', 'arrive');
    renderWithProviders(<AppAlertHost />);
    // The async act lets the rejection settle, so the retry timer is already set when the clock
    // moves.
    await act(async () => AppAlert.alert('Could not save', 'The server is down'));
    expect(screen.queryByText('Could not save')).toBeNull();
    expect(getAlertQueue()).toHaveLength(1);
    await act(async () => {
      // Matches the host's 2000 ms retry delay; a shorter advance would leave the second fetch
      // unasked.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByText('The server is down')).toBeTruthy();
  });
});
