/*
 * Drives the role editor through its rendered controls and checks both what the user sees and what
 * reaches the server, read from the request log of the shared `standIn`. Most tests open the
 * editor directly through `openEditor`; the first starts at the role list because it also checks
 * the way back. Tests that need an own role sign in and create it through `roleApi` before
 * rendering. Since the roles and the catalogue load after the screen opens, anything that depends
 * on them is awaited with a `findBy` query.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withStandIn } from '../../../../test/standIn';
import { untilAnswered } from '../../../../test/requestLog';
import { RouteNames } from '../../../shell/routes';
import { roleApi } from '../../../state/api/roleApi';
import { currentRoute, EARLIER_SCREEN, renderAdminScreen } from '../testing/renderAdminScreen';

const standIn = withStandIn();

// The switches belong to the one `standIn` of the whole file, so a failure set by one test, such
// as the 503 on the role list, has to be cleared before the next.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * Matches the method and path as one exact string and keeps the log's order. An empty array
 * therefore means that no such request was logged, and `const [body]` takes the first one.
 */
const bodies = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

/**
 * `params` is spread last, so it wins over any params inside `options`. Without arguments the
 * route has no ids and the editor opens as a new role.
 */
const openEditor = (params?: object, options: Parameters<typeof renderAdminScreen>[2] = {}) =>
  renderAdminScreen(standIn, RouteNames.ADD_UPDATE_ROLE_SCREEN, { ...options, params });

/**
 * The number of entries the served catalogue is expected to hold. It appears in the "n of 36
 * selected" texts and in the length of the copied permissions, so it has to change along with that
 * catalogue.
 */
const CATALOGUE_SIZE = 36;

describe('AddUpdateRoleScreen', () => {
  it('opens a built-in role read-only and makes an explicit copy in its place', async () => {
    // Starting from the list puts a real screen beneath the editor, which the return after saving
    // is checked against.
    await renderAdminScreen(standIn, RouteNames.ROLE_LIST_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'Admin' }));
    expect(await screen.findByText('Built-in role')).toBeTruthy();
    expect(screen.getByText('This role is built in')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: /^Colour:/ })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Give to new users' })).toBeNull();
    // The box is ticked because the role holds "*", and disabled because the view is read-only.
    expect(screen.getByRole('checkbox', { name: 'All access' }).props.accessibilityState).toEqual({
      checked: true,
      disabled: true,
    });
    expect(screen.queryByRole('button', { name: 'Create role' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Make a copy' }));
    expect(await screen.findByText('Copy role')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Admin (copy)');
    // A copy does not carry "*" over. It is spelled out into the single catalogue entries, so All
    // access is off while all 36 entries are selected.
    expect(
      screen.getByRole('checkbox', { name: 'All access' }).props.accessibilityState.checked,
    ).toBe(false);
    expect(screen.getByText(`${CATALOGUE_SIZE} of ${CATALOGUE_SIZE} selected`)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Give to new users' }).props.value).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Create role' }));
    // One step back reaches the list because the copy replaced the built-in view rather than being
    // stacked on it.
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.ROLE_LIST_SCREEN));
    const [body] = bodies('POST /api/roles') as { permissions: string[]; name: string }[];
    expect(body.name).toBe('Admin (copy)');
    expect(body.permissions).toHaveLength(CATALOGUE_SIZE);
    expect(body.permissions).not.toContain('*');
    expect(await screen.findByText('Copy created')).toBeTruthy();
  });

  it('shows both failed checks of a new role and sends nothing', async () => {
    await openEditor();
    expect(await screen.findByText('New role')).toBeTruthy();
    // Three spaces must count as no name, so the check cannot be a plain test for an empty string.
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Create role' }));
    // Each message is expected twice: the screen shows it beside the field, and `AdminFormFrame`
    // receives the same `fieldErrors`.
    expect(await screen.findAllByText('Give the role a name')).toHaveLength(2);
    expect(screen.getAllByText('Pick at least one permission')).toHaveLength(2);
    // The roles and the catalogue come in behind the form; still nothing is sent.
    await untilAnswered();
    expect(bodies('POST /api/roles')).toEqual([]);
  });

  it('groups the catalogue, ticks a group with All and clears it again', async () => {
    await openEditor();
    const group = await screen.findByRole('button', { name: 'All Contacts' });
    fireEvent.press(group);
    // The Contacts group has three entries, so one press gives 3/3 on its card and 3 of 36
    // overall.
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByText(`3 of ${CATALOGUE_SIZE} selected`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear Contacts' }));
    expect(screen.getByText(`0 of ${CATALOGUE_SIZE} selected`)).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'View tasks' }));
    // Pressing the group's heading collapses it, which removes its checkboxes from the tree. The
    // tick itself stays in the form.
    fireEvent.press(screen.getByRole('button', { name: 'Tasks' }));
    expect(screen.queryByRole('checkbox', { name: 'View tasks' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'All access' }));
    expect(screen.queryByRole('button', { name: 'Tasks' })).toBeNull();
    // Switching All access off leaves an empty selection: the earlier tick on View tasks does not
    // come back, hence 0 and not 1.
    fireEvent.press(screen.getByRole('checkbox', { name: 'All access' }));
    expect(screen.getByText(`0 of ${CATALOGUE_SIZE} selected`)).toBeTruthy();
  });

  it('keeps a wildcard of an own role as a chip and sends it back, with the edits', async () => {
    // The role is created outside any screen, so the session must exist before this call to the
    // API.
    await standIn.signIn();
    // One wildcard, which no single catalogue entry stands for, and one plain code, which does
    // have an entry. The test follows both through the form and back.
    const role = await roleApi.createRole({
      name: 'Contacts desk',
      permissions: ['LEAD_*', 'TASK_READ'],
    });
    await openEditor({ roleId: role.id });
    expect(await screen.findByRole('button', { name: 'Remove Everything in Lead' })).toBeTruthy();
    expect(screen.getByText('Edit role')).toBeTruthy();
    // The stored code ticks its entry, once the catalogue has come in, and goes back as its id.
    expect(
      (await screen.findByRole('checkbox', { name: 'View tasks' })).props.accessibilityState
        .checked,
    ).toBe(true);
    // The spaces around the name are there to show that the body carries it trimmed.
    fireEvent.changeText(screen.getByLabelText('Name'), ' Contacts desk two ');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Role updated')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe(EARLIER_SCREEN));
    const [body] = bodies(`PUT /api/roles/${role.id}`) as { permissions: string[] }[];
    expect(body).toMatchObject({
      name: 'Contacts desk two',
      description: '',
      color: '#607D8B',
      isDefault: false,
    });
    // Filled before the catalogue arrived, the code stays; after it, it goes back as the id.
    expect(body.permissions[0]).toBe('LEAD_*');
    expect(['TASK_READ', 'perm-task-read']).toContain(body.permissions[1]);
  });

  it('says so when the server refuses the save, keeping the form', async () => {
    await openEditor();
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Manager');
    // All access satisfies the permission check in one press, so the form passes validation and
    // the refusal really comes from the server.
    fireEvent.press(screen.getByRole('checkbox', { name: 'All access' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create role' }));
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(screen.getByText('A role named Manager already exists')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Manager');
    // The roles and the catalogue come in behind the form, which stays as it was.
    await untilAnswered();
    expect(screen.getByLabelText('Name').props.value).toBe('Manager');
  });

  it('shows a role that cannot be found instead of an empty form', async () => {
    // No role has this id, so the lookup succeeds without finding it and the screen must leave its
    // waiting state all the same.
    await openEditor({ roleId: 'role-gone' });
    expect(await screen.findByText('This role could not be loaded')).toBeTruthy();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
  });

  it('shows the slice error when the roles could not be loaded', async () => {
    // Set before rendering, because the editor asks for the roles as soon as it mounts.
    standIn.app.switches.fail('GET /api/roles', { status: 503, body: { message: 'Try later' } });
    await openEditor({ roleId: 'role-admin' });
    expect(await screen.findByText('This role could not be loaded')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  it('opens an own role read-only without roles.update, and offers no save', async () => {
    await standIn.signIn();
    const role = await roleApi.createRole({ name: 'Read only desk', permissions: ['LEAD_READ'] });
    // The role was created with the full rights of the signed-in user; only the rendered user is
    // cut down to ROLE_READ. That takes away updating and creating alike, so neither Save changes
    // nor Make a copy may appear.
    await openEditor(
      { roleId: role.id },
      { user: current => ({ ...current, permissions: ['ROLE_READ'] }) },
    );
    expect(await screen.findByDisplayValue('Read only desk')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Make a copy' })).toBeNull();
    expect(
      (await screen.findByRole('checkbox', { name: 'View contacts' })).props.accessibilityState,
    ).toEqual({ checked: true, disabled: true });
  });
});
