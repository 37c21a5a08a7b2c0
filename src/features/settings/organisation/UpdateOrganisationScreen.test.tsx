import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { organisationsOf, SEED_IDS, usersOf } from '../../../../server/src/data/users';
import { RouteNames } from '../../../shell/routes';
import { setCurrentUser, type User } from '../../../state/slices/user';
import {
  adminNavigation,
  currentRoute,
  renderAdminScreen,
} from '../../admin/testing/renderAdminScreen';

const standIn = withStandIn();

const stored = () => organisationsOf(standIn.app.memory).get(SEED_IDS.organisation)!;
let original: ReturnType<typeof stored>;
beforeAll(() => {
  // Takes a copy, so a save that changes the stored object does not change the values to restore.
  original = { ...stored() };
});
beforeEach(() => {
  organisationsOf(standIn.app.memory).merge(SEED_IDS.organisation, { ...original });
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** Opens the editor over another screen, so that a save can go back. */
async function openEditor(email?: string) {
  const rendered = await renderAdminScreen(standIn, RouteNames.APP_PREFERENCE_DETAIL_SCREEN, {
    email,
    params: { preferenceId: 'LEAD_STATUS' },
  });
  // A navigation call has no effect until the container is ready.
  await waitFor(() => expect(adminNavigation.isReady()).toBe(true));
  // The screen below has loaded the catalogue before the editor opens over it.
  await screen.findByText('Options');
  // Counted just before navigating, because the current user may have been read already; one more
  // than this is the editor's own request.
  const reloads = standIn.app.switches.count('GET /api/users/me');
  act(() => adminNavigation.navigate(RouteNames.UPDATE_ORGANISATION_SCREEN));
  await waitFor(() => expect(currentRoute()).toBe(RouteNames.UPDATE_ORGANISATION_SCREEN));
  // The editor reads the current user afresh on opening; let that reply land.
  await waitFor(() => expect(standIn.app.switches.count('GET /api/users/me')).toBe(reloads + 1));
  // The count shows only that the request arrived, so this waits for the answer too, before a test
  // starts typing.
  await untilAnswered();
  return rendered;
}

const save = () => screen.getByRole('button', { name: 'SAVE CHANGES' });

describe('UpdateOrganisationScreen', () => {
  it('saves the changed name and days only, reloads the user and goes back', async () => {
    const { store } = await openEditor();
    const name = await screen.findByDisplayValue(original.name);
    expect(screen.getByText('All changes saved')).toBeTruthy();
    // Freshly loaded, the form equals its baseline, so there is nothing to save and the button is
    // disabled.
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(name, '  Kivo Jaipur ');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Archive after (days)'), '45');
    expect(screen.getByText('2 unsaved changes')).toBeTruthy();
    fireEvent.press(save());

    expect(await screen.findByText('Organisation updated')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.APP_PREFERENCE_DETAIL_SCREEN));
    const [body] = standIn.app.switches.log
      .filter(row => row.route === 'PUT /api/organisations/me')
      .map(row => row.body);
    // The spaces around the name are trimmed, the text "45" has become a number inside
    // leadArchive, and untouched members are not sent.
    expect(body).toEqual({ name: 'Kivo Jaipur', leadArchive: { afterDays: 45 } });
    // The store gets the new name from the user reload, which the save starts but does not await,
    // so it may land after the screen has closed.
    await waitFor(() =>
      expect((store.getState().user.currentUser as User).organisation).toMatchObject({
        name: 'Kivo Jaipur',
      }),
    );
  });

  it('refuses emptied days with the dialog and the field’s own text, and keeps only digits', async () => {
    await openEditor();
    const days = await screen.findByLabelText('Archive after (days)');
    // Emptying the field counts as a change, which is what enables the save button for the refused
    // attempt.
    fireEvent.changeText(days, '');
    fireEvent.press(save());
    expect(await screen.findByText('Archive after at least 1 day')).toBeTruthy();
    // The dialog lists the validator's message while the field shows a shorter text of its own, so
    // both are checked.
    expect(screen.getByText('Enter at least 1 day')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.changeText(days, '4a5');
    expect(screen.getByLabelText('Archive after (days)').props.value).toBe('45');
    expect(standIn.app.switches.count('PUT /api/organisations/me')).toBe(0);
  });

  it('keeps the edits when the current user is reloaded with the same organisation', async () => {
    const { store } = await openEditor();
    fireEvent.changeText(await screen.findByDisplayValue(original.name), 'Typed name');
    const user = store.getState().user.currentUser as User;
    // Same organisation id with another name: since the form holds an edit, the editor must keep
    // "Typed name" and not load "Server name".
    act(() => {
      store.dispatch(
        setCurrentUser({ ...user, organisation: { ...original, name: 'Server name' } } as User),
      );
    });
    expect(screen.getByDisplayValue('Typed name')).toBeTruthy();
  });

  it('shows "Could not save" with its reason when the reply carries no organisation', async () => {
    // The status is a success and only the organisation is absent, so the save has to be judged by
    // the body of the reply.
    standIn.app.switches.fail('PUT /api/organisations/me', {
      status: 200,
      body: { data: null, message: 'OK' },
    });
    await openEditor();
    fireEvent.changeText(await screen.findByDisplayValue(original.name), 'Kivo Jaipur');
    fireEvent.press(save());
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(screen.getByText('Organisation could not be updated')).toBeTruthy();
    // After a failed save the editor stays open with the typed text, ready for another try.
    expect(screen.getByDisplayValue('Kivo Jaipur')).toBeTruthy();
    expect(currentRoute()).toBe(RouteNames.UPDATE_ORGANISATION_SCREEN);
  });

  it('shows a manager the lock and the notice, and no form', async () => {
    await openEditor('manager@kivo.example');
    expect(
      await screen.findByText(
        'Only the workspace owner or an administrator can change these details.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE CHANGES' })).toBeNull();
    expect(screen.queryByDisplayValue(original.name)).toBeNull();
  });

  it('reads the role afresh on opening: an owner lowered to manager meanwhile gets the notice', async () => {
    const users = usersOf(standIn.app.memory);
    try {
      const rendered = await renderAdminScreen(standIn, RouteNames.APP_PREFERENCE_DETAIL_SCREEN, {
        params: { preferenceId: 'LEAD_STATUS' },
      });
      // Lowered on the server only after the first screen has rendered, so the editor can learn of
      // it only through its own read on opening.
      users.merge(SEED_IDS.owner, { role: 'MANAGER' });
      await waitFor(() => expect(adminNavigation.isReady()).toBe(true));
      act(() => adminNavigation.navigate(RouteNames.UPDATE_ORGANISATION_SCREEN));
      expect(await screen.findByText('Owners and administrators only')).toBeTruthy();
      expect((rendered.store.getState().user.currentUser as User).role).toBe('MANAGER');
    } finally {
      // beforeEach restores the organisation but not the users, so the role must be put back here
      // even when an assertion fails.
      users.merge(SEED_IDS.owner, { role: 'OWNER' });
    }
  });
});
