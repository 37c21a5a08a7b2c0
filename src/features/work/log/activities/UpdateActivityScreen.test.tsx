import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/render';
import { withStandIn } from '../../../../../test/standIn';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { createAppStore } from '../../../../state/store';
import { getAlertQueue, resetAlertQueueForTests } from '../../../../ui/kit/AppAlert';
import { UpdateActivityScreen } from './UpdateActivityScreen';

const standIn = withStandIn();

// Alerts and server switches outlive a single test, so what one test leaves behind would otherwise
// reach the next.
beforeEach(async () => {
  resetAlertQueueForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
});

/** The list the form loads on opening has come in (or failed). */
const settled = (store: { getState(): { activities: { loading: boolean } } }) =>
  waitFor(() => expect(store.getState().activities.loading).toBe(false));

/**
 * The route name chooses between adding and editing, as the screen reads it from the route. The
 * navigation stub has only goBack, so a test that makes the screen call anything else on it would
 * throw.
 */
async function renderForm(name: string, params: Record<string, string>) {
  const navigation = { goBack: jest.fn() };
  // The signed-in owner's rights are loaded first, as the app loads them on signing in.
  const store = createAppStore();
  // Has to finish before the render: without the rights the screen would show its read-only view,
  // and the fields would not be found.
  await store.dispatch(fetchCurrentUser());
  const view = renderWithProviders(
    <UpdateActivityScreen
      navigation={navigation as never}
      route={{ key: 'k', name, params } as never}
    />,
    { store },
  );
  await settled(view.store);
  return { ...view, navigation };
}

describe('UpdateActivityScreen', () => {
  it('keeps what was typed when the save is refused, and says why', async () => {
    const { navigation } = await renderForm('CREATE_ACTIVITY_SCREEN', { leadId: 'lead-0001' });
    fireEvent.press(await screen.findByRole('button', { name: 'Activity Type' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Meeting' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter activity subject'), 'Site walk');
    fireEvent.changeText(screen.getByPlaceholderText('e.g., 30'), '45');
    // Refuses one save only, and is set after the form has loaded and been filled.
    standIn.app.switches.fail('POST /api/activities', {
      status: 403,
      body: { data: null, message: 'You may not log activities' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save Activity' }));
    await waitFor(() =>
      expect(getAlertQueue().map(a => [a.title, a.message])).toEqual([
        ['Could not save', 'You may not log activities'],
      ]),
    );
    // Leaving the screen would lose the typed values, so staying on it is checked together with
    // the values themselves.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Site walk')).toBeTruthy();
    expect(screen.getByDisplayValue('45')).toBeTruthy();
  });

  it('lists the failed checks and sends nothing', async () => {
    await renderForm('CREATE_ACTIVITY_SCREEN', {});
    fireEvent.changeText(await screen.findByPlaceholderText('e.g., 30'), 'soon');
    // Set to zero just before the press, so the count below covers this save alone.
    standIn.app.switches.resetCounts();
    fireEvent.press(screen.getByRole('button', { name: 'Save Activity' }));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    // The same message can stand both under the field and in the dialog, so more than one match is
    // accepted.
    expect(screen.getAllByText('Duration must be a number of minutes').length).toBeGreaterThan(0);
    expect(standIn.app.switches.count('POST /api/activities')).toBe(0);
  });

  it('waits for the activity to edit and says when it is not there', async () => {
    await renderForm('UPDATE_ACTIVITY_SCREEN', { activityId: 'act-missing' });
    expect(await screen.findByText('This activity could not be found.')).toBeTruthy();
    // The last match is the frame's save button below the form, which stays disabled while there
    // is no record to save.
    expect(screen.getAllByRole('button', { name: 'Update Activity' }).at(-1)).toBeDisabled();
  });
});
