import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn, DEMO_EMAILS } from '../../../../test/standIn';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { createAppStore } from '../../../state/store';
import { fetchCurrentUser } from '../../../state/slices/user';
import { UpdateProfileScreen } from './UpdateProfileScreen';

const standIn = withStandIn();
const PUT = 'PUT /api/users/me';

/**
 * The user is fetched before rendering, and the wait for "Priya" makes sure the form has been
 * filled. An edit made earlier would be overwritten by that fill.
 */
async function openScreen() {
  await standIn.signIn(DEMO_EMAILS.agent);
  const store = createAppStore();
  await store.dispatch(fetchCurrentUser());
  renderWithProviders(<UpdateProfileScreen />, { store });
  await screen.findByDisplayValue('Priya');
  return store;
}

beforeEach(() => {
  resetAlertQueueForTests();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('UpdateProfileScreen', () => {
  it('counts changes, sends only them and takes the saved profile as its new baseline', async () => {
    const store = await openScreen();
    expect(screen.getByText('All changes saved')).toBeTruthy();
    expect(screen.getByText('AGENT')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Jaipur'), 'Kochi');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Nair'), 'Menon');
    expect(screen.getByText('2 unsaved changes')).toBeTruthy();
    expect(screen.getByText('Priya Menon')).toBeTruthy();

    fireEvent.press(screen.getByText('SAVE CHANGES'));
    // The caption returns only once the saved profile has become the new baseline.
    await waitFor(() => expect(screen.getByText('All changes saved')).toBeTruthy());
    const sent = standIn.app.switches.log.find(entry => entry.route === PUT)?.body;
    // Two edits give three keys: the address travels whole, and `name` is rebuilt from both names.
    // Untouched fields such as email are absent.
    expect(sent).toEqual({
      lastName: 'Menon',
      address: { street: '', city: 'Kochi', state: '', zipCode: '', country: '' },
      name: 'Priya Menon',
    });
    expect(store.getState().user.currentUser?.name).toBe('Priya Menon');
  });

  it('refuses a bad field with the dialog and sends nothing', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('98765 43210'), '123');
    fireEvent.press(screen.getByText('SAVE CHANGES'));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    // The message can appear both under the field and in the dialog, and getByText throws on
    // several matches.
    expect(screen.getAllByText('Enter a valid phone number').length).toBeGreaterThan(0);
    expect(standIn.app.switches.count(PUT)).toBe(0);
  });

  it('keeps the form and says why when the save fails', async () => {
    await openScreen();
    // Fails one request with a message of its own, which the alert must show in place of the
    // general text.
    standIn.app.switches.fail(PUT, {
      status: 409,
      body: { data: null, message: 'That email is taken' },
      times: 1,
    });
    fireEvent.changeText(screen.getByPlaceholderText('Jaipur'), 'Thrissur');
    fireEvent.press(screen.getByText('SAVE CHANGES'));
    await waitFor(() =>
      expect(getAlertQueue().map(entry => [entry.title, entry.message])).toContainEqual([
        'Could not save',
        'That email is taken',
      ]),
    );
    // A failed save leaves both the typed value and the old baseline, so the change still counts
    // as unsaved.
    expect(screen.getByDisplayValue('Thrissur')).toBeTruthy();
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });
});
