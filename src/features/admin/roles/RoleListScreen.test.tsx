import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { roleApi } from '../../../state/api/roleApi';
import { adminNavigation, currentRoute, renderAdminScreen } from '../testing/renderAdminScreen';

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * The options type is taken from the helper's third parameter, so the two stay in step.
 */
const openList = (options?: Parameters<typeof renderAdminScreen>[2]) =>
  renderAdminScreen(standIn, RouteNames.ROLE_LIST_SCREEN, options);

describe('RoleListScreen', () => {
  it('shows the built-in roles with their chips, the hint and the subtitle', async () => {
    await openList();
    // A string name must match in full, so "Admin" does not also find the "Copy Admin" button.
    const admin = await screen.findByRole('button', { name: 'Admin' });
    expect(within(admin).getByText('All access')).toBeTruthy();
    expect(within(admin).getByText('Built-in')).toBeTruthy();
    const agent = screen.getByRole('button', { name: 'Agent' });
    expect(within(agent).getByText('No permissions')).toBeTruthy();
    expect(within(agent).getByText('New users')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Manager' })).getByText('6 permissions'),
    ).toBeTruthy();
    expect(screen.getByText('3 built-in · 0 your own')).toBeTruthy();
    expect(screen.getByText(/^Built-in roles are read-only\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New Role' })).toBeTruthy();
  });

  it('ignores a long press on a built-in role, and its copy button opens a copy', async () => {
    await openList();
    fireEvent(await screen.findByRole('button', { name: 'Admin' }), 'longPress');
    expect(screen.queryByText('Delete role?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Admin' }));
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.ADD_UPDATE_ROLE_SCREEN));
    expect(adminNavigation.getCurrentRoute()?.params).toEqual({ copyFromId: 'role-admin' });
  });

  it('deletes an own role after the question, and says why when it cannot', async () => {
    await standIn.signIn();
    // Both roles exist before the screen opens, so its first fetch already lists them.
    const mine = await roleApi.createRole({ name: 'Night shift', permissions: ['LEAD_*'] });
    const other = await roleApi.createRole({ name: 'Weekend desk', permissions: ['LEAD_READ'] });
    // The failure is tied to this one id, so deleting "Night shift" still succeeds in the same
    // test.
    standIn.app.switches.fail(`DELETE /api/roles/${other.id}`, {
      status: 409,
      body: { message: 'People still hold this role' },
    });
    await openList();
    fireEvent(await screen.findByRole('button', { name: 'Night shift' }), 'longPress');
    expect(await screen.findByText('Delete role?')).toBeTruthy();
    expect(screen.getByText(/^Night shift will be removed\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Role deleted')).toBeTruthy();
    // The row may leave the list later than the toast appears, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Night shift' })).toBeNull());
    expect(mine.id).toBeTruthy();
    // Off Android the toast is a title-less alert; it holds the queue until dismissed.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent(screen.getByRole('button', { name: 'Weekend desk' }), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete')).toBeTruthy();
    expect(screen.getByText('People still hold this role')).toBeTruthy();
    // A refused delete must leave the role in the list.
    expect(screen.getByRole('button', { name: 'Weekend desk' })).toBeTruthy();
  });

  it('shows a failed load as the error state', async () => {
    // Set before opening, because the screen fetches as soon as it gains focus.
    standIn.app.switches.fail('GET /api/roles', {
      status: 500,
      body: { message: 'Roles are down' },
    });
    await openList();
    expect(await screen.findByText('Could not load roles')).toBeTruthy();
    expect(screen.getByText('Roles are down')).toBeTruthy();
  });

  it('hides creating, copying and deleting from a manager, who may read the roles only', async () => {
    await openList({ email: DEMO_EMAILS.manager });
    // Waits for a loaded row first; on a list still empty, the checks for absent buttons would
    // prove nothing.
    await screen.findByRole('button', { name: 'Admin' });
    expect(screen.queryByRole('button', { name: 'New Role' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy Admin' })).toBeNull();
  });
});
