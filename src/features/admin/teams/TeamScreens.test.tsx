import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { untilAnswered } from '../../../../test/requestLog';
import { RouteNames } from '../../../shell/routes';
import { updateTeam } from '../../../state/slices/teams';
import { adminNavigation, currentRoute, renderAdminScreen } from '../testing/renderAdminScreen';

const standIn = withStandIn();

// A failure set up by one test must not reach the next, and the body checks read the first logged
// request of a route or expect none at all, so they count on a log without rows from earlier
// tests.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** Waits for the loads a screen started, so none lands after the test. */
const settled = (store: {
  /**
   * Asks for just the two flags it reads, so any store with this shape will do.
   */
  getState(): { user: { loading: boolean }; teams: { loading: boolean } };
}) =>
  waitFor(() => {
    expect(store.getState().user.loading).toBe(false);
    expect(store.getState().teams.loading).toBe(false);
  });

/** The tick of the ticked box's drawing, absent from the empty box. */
const TICK = 'M8 12l3 3 5-6';

/**
 * Bodies come back in the order they were logged; a route that was never called gives an empty
 * array, which is how a test proves that nothing was sent.
 */
const bodies = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

describe('TeamListScreen', () => {
  it('shows members, state and manager of each team', async () => {
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN);
    const north = await screen.findByRole('button', { name: 'North Zone' });
    expect(within(north).getByText('2 members')).toBeTruthy();
    expect(within(north).getByText('Active')).toBeTruthy();
    // Manager names come from the users load, which may land after the teams, so this line is
    // awaited although the row is already there.
    expect(await within(north).findByText('Manager: Rahul Verma')).toBeTruthy();
    const closed = screen.getByRole('button', { name: 'West Zone (closed)' });
    expect(within(closed).getByText('Inactive')).toBeTruthy();
    // The absence means something only because the wait above has shown that the manager names are
    // in.
    expect(within(closed).queryByText(/^Manager:/)).toBeNull();
    expect(screen.getByText('3 teams')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Team' })).toBeTruthy();
    await settled(store);
  });

  it('deletes a team after the question, and says why a delete failed', async () => {
    // The failure is tied to one team's path, so the second delete in this test goes through. Its
    // message has to travel through the rejected action's payload to the alert, past the fixed
    // fallback text.
    standIn.app.switches.fail('DELETE /api/teams/team-inside', {
      status: 409,
      body: { message: 'Rules still send contacts to this team' },
    });
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN);
    fireEvent(await screen.findByRole('button', { name: 'Inside Sales' }), 'longPress');
    expect(
      await screen.findByText('Inside Sales will be removed for everyone. This cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete')).toBeTruthy();
    expect(screen.getByText('Rules still send contacts to this team')).toBeTruthy();
    // Closes the failure alert before the next long press asks its own question.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent(screen.getByRole('button', { name: 'West Zone (closed)' }), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Team deleted')).toBeTruthy();
    // The row leaves after the store has changed, so its absence is polled for instead of checked
    // once.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'West Zone (closed)' })).toBeNull(),
    );
    await settled(store);
  });

  it('shows a failed load as the error state', async () => {
    // The two texts asserted below have different sources: the title is the screen's own, the line
    // under it is the server's message.
    standIn.app.switches.fail('GET /api/teams', {
      status: 500,
      body: { message: 'Teams are down' },
    });
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN);
    expect(await screen.findByText('Could not load teams')).toBeTruthy();
    expect(screen.getByText('Teams are down')).toBeTruthy();
    await settled(store);
  });

  // The agent still gets the rows and the form; what goes missing is the create button, the delete
  // question and the save button, while the fields stay visible but locked.
  it('hides adding and deleting from an agent, and opens the form read-only', async () => {
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN, {
      email: DEMO_EMAILS.agent,
    });
    const north = await screen.findByRole('button', { name: 'North Zone' });
    expect(screen.queryByRole('button', { name: 'Add New Team' })).toBeNull();
    // The row does receive the gesture; the list's handler returns before asking because the right
    // to delete is missing.
    fireEvent(north, 'longPress');
    expect(screen.queryByText('Delete team?')).toBeNull();
    fireEvent.press(north);
    expect(await screen.findByDisplayValue('North Zone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
    expect(screen.getByLabelText('Team Name').props.editable).toBe(false);
    expect(
      screen.getByRole('checkbox', { name: 'Team is active' }).props.accessibilityState,
    ).toEqual({ checked: true, disabled: true });
    await settled(store);
  });
});

describe('AddUpdateTeamScreen', () => {
  it('creates a team with a manager and two members, then lists it', async () => {
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'Add New Team' }));
    expect(await screen.findByText('Add Team')).toBeTruthy();
    // The spaces around the name are typed on purpose: the body checked below must hold "South
    // Zone" without them.
    fireEvent.changeText(screen.getByLabelText('Team Name'), ' South Zone ');
    fireEvent.press(screen.getByRole('button', { name: 'Manager' }));
    fireEvent.press(await screen.findByText('Rahul Verma'));
    fireEvent.press(screen.getByRole('button', { name: 'Team Members' }));
    // The press order matters. Priya is chosen before Anita, and memberIds is expected in that
    // same order.
    fireEvent.press(await screen.findByText('Priya Nair'));
    fireEvent.press(screen.getByText('Anita Sharma'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('2 members selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // The form closes itself once the save succeeds, so being back on the list shows that the
    // request has been answered and its body can be read.
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.TEAM_LIST_SCREEN));
    expect(bodies('POST /api/teams')[0]).toEqual({
      name: 'South Zone',
      description: '',
      managerId: 'usr-manager',
      departmentId: '',
      memberIds: ['usr-agent-1', 'usr-owner'],
      isActive: true,
    });
    const row = await screen.findByRole('button', { name: 'South Zone' });
    expect(within(row).getByText('2 members')).toBeTruthy();
    await settled(store);
  });

  it('refuses a one-letter name before sending', async () => {
    const { store } = await renderAdminScreen(standIn, RouteNames.CREATE_TEAM_SCREEN);
    // Three characters as typed but one after trimming, so the minimum of two is not met.
    fireEvent.changeText(await screen.findByLabelText('Team Name'), ' a ');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // The message is expected in two places at once, so a single findByText would throw on the
    // second match.
    expect(await screen.findAllByText('Team name must be at least 2 characters')).toHaveLength(2);
    // What the form loads for its pickers comes in behind it; still nothing is sent.
    await untilAnswered();
    expect(bodies('POST /api/teams')).toEqual([]);
    await settled(store);
  });

  // The list failure is limited to one answer, so the reload on returning to the list succeeds and
  // can show the changed state.
  it('loads a team it does not hold, turns it inactive and says so', async () => {
    // Opened over a list that failed to load, so the form holds no copy and has a way back.
    standIn.app.switches.fail('GET /api/teams', { status: 503, times: 1 });
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN);
    expect(await screen.findByText('Could not load teams')).toBeTruthy();
    // With no rows on the failed list there is nothing to press, so the test navigates through the
    // container's ref, inside act so that the resulting renders are applied.
    act(() => adminNavigation.navigate(RouteNames.CREATE_TEAM_SCREEN, { teamId: 'team-north' }));
    expect(await screen.findByDisplayValue('North Zone')).toBeTruthy();
    expect(screen.getByText('Update Team')).toBeTruthy();
    // Both helpers are functions so that they look at the tree again after each press; a stored
    // node could show the earlier state.
    const active = () => screen.getByRole('checkbox', { name: 'Team is active' });
    // Looks for the tick's path among the drawn shapes, which proves that the picture changes and
    // not merely the accessibility state.
    const ticked = () =>
      active()
        .findAll(node => typeof node.props.d === 'string')
        .some(node => node.props.d === TICK);
    expect(active().props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    expect(ticked()).toBe(true);
    fireEvent.press(active());
    expect(active().props.accessibilityState.checked).toBe(false);
    expect(ticked()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('Team updated')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.TEAM_LIST_SCREEN));
    // Back in view, the list loads again, now with the team shown inactive.
    const north = await screen.findByRole('button', { name: 'North Zone' });
    expect(within(north).getByText('Inactive')).toBeTruthy();
    await settled(store);
    // The manager and members were never touched on the form, so finding them here shows that an
    // update sends back the loaded values and does not clear them.
    expect(bodies('PUT /api/teams/team-north')[0]).toMatchObject({
      isActive: false,
      managerId: 'usr-manager',
      memberIds: ['usr-agent-1', 'usr-agent-2'],
    });
  });

  // The id matches no team, so the form has nothing to fill from and must not offer empty fields
  // that could be saved.
  it('shows a team the server no longer has as the load error, and nothing else', async () => {
    const { store } = await renderAdminScreen(standIn, RouteNames.CREATE_TEAM_SCREEN, {
      params: { teamId: 'team-gone' },
    });
    expect(await screen.findByText('Team not found')).toBeTruthy();
    expect(screen.queryByLabelText('Team Name')).toBeNull();
    await settled(store);
  });

  it('keeps typed text when a newer copy of the team arrives', async () => {
    const { store } = await renderAdminScreen(standIn, RouteNames.TEAM_LIST_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'North Zone' }));
    fireEvent.changeText(await screen.findByLabelText('Team Name'), 'North Zone East');
    // Writes straight to the store, as a newer copy from elsewhere would, while the form holds
    // unsaved text.
    act(() => {
      store.dispatch(updateTeam({ id: 'team-north', name: 'Renamed elsewhere' }));
    });
    // The field must keep the typed name; a form that refilled on each store change would show
    // "Renamed elsewhere".
    expect(screen.getByLabelText('Team Name').props.value).toBe('North Zone East');
    await settled(store);
  });
});
