import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { untilAnswered } from '../../../../test/requestLog';
import { RouteNames } from '../../../shell/routes';
import { currentRoute, renderAdminScreen } from '../testing/renderAdminScreen';

const standIn = withStandIn();

// Some tests make a route fail and one expects no DELETE in the log, so neither switches nor
// entries may carry over from an earlier test.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * `options` chooses who is signed in, by `email` or by altering the current user; without it the
 * list opens as the owner whose row is marked 'You'.
 */
const openList = (options?: Parameters<typeof renderAdminScreen>[2]) =>
  renderAdminScreen(standIn, RouteNames.USER_LIST_SCREEN, options);

describe('UserListScreen', () => {
  it('lists the organisation with subtitle, chips and the own row marked', async () => {
    await openList();
    const own = await screen.findByRole('button', { name: 'Edit Anita Sharma' });
    // `within` limits the search to one row, so a chip on another row can neither satisfy nor
    // break these checks.
    expect(within(own).getByText('You')).toBeTruthy();
    expect(within(own).getByText('Owner')).toBeTruthy();
    expect(within(own).queryByText('Not verified')).toBeNull();
    const agent = screen.getByRole('button', { name: 'Edit Priya Nair' });
    expect(within(agent).getByText('Agent')).toBeTruthy();
    expect(within(agent).getByText('Not verified')).toBeTruthy();
    expect(within(agent).queryByText('You')).toBeNull();
    expect(screen.getByText('4 people')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New User' })).toBeTruthy();
  });

  it('opens the form for a row with its id', async () => {
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Priya Nair' }));
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.CREATE_USER_SCREEN));
    // The filled first name shows that the row's id reached the form; a form opened without an id
    // would be empty.
    expect(await screen.findByDisplayValue('Priya')).toBeTruthy();
    // The form's job titles have loaded once their field can be opened.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Job Title' }).props.accessibilityState.disabled,
      ).toBe(false),
    );
    // The form's job titles come in behind it.
    await untilAnswered();
  });

  it('refuses to delete the own row before any question or request', async () => {
    await openList();
    // The event is fired by name and reaches the row's long-press handler directly, without a
    // press being timed.
    fireEvent(await screen.findByRole('button', { name: 'Edit Anita Sharma' }), 'longPress');
    expect(await screen.findByText('Cannot delete')).toBeTruthy();
    expect(screen.getByText('You cannot delete your own account.')).toBeTruthy();
    expect(screen.queryByText('Delete user')).toBeNull();
    // Looks for a DELETE on any path, so a request with a wrong id would be noticed as well.
    expect(standIn.app.switches.log.filter(row => row.route.startsWith('DELETE '))).toEqual([]);
  });

  it('deletes another user after the question and drops the row', async () => {
    await openList();
    fireEvent(await screen.findByRole('button', { name: 'Edit Vikram Singh' }), 'longPress');
    // The question names the person, and the deletion starts only with the press on 'Delete' that
    // follows.
    expect(await screen.findByText('Vikram Singh will lose access immediately.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('User deleted')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Edit Vikram Singh' })).toBeNull(),
    );
    // One of four users is gone, so the subtitle has to follow the shorter list and not keep its
    // first count.
    expect(screen.getByText('3 people')).toBeTruthy();
  });

  it('says why a delete failed and keeps the row', async () => {
    // Only this user's delete is refused; the list itself still loads, so the row can be
    // long-pressed. The message in the body is the text expected in the alert.
    standIn.app.switches.fail('DELETE /api/users/usr-manager', {
      status: 409,
      body: { message: 'This user still owns open contacts' },
    });
    await openList();
    fireEvent(await screen.findByRole('button', { name: 'Edit Rahul Verma' }), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete')).toBeTruthy();
    expect(screen.getByText('This user still owns open contacts')).toBeTruthy();
    // The row must survive the refusal, so it may not be removed before the server has agreed.
    expect(screen.getByRole('button', { name: 'Edit Rahul Verma' })).toBeTruthy();
  });

  it('shows a refused load as the error state, not as an empty list', async () => {
    standIn.app.switches.fail('GET /api/users', {
      status: 403,
      body: { message: 'You do not have permission to view users' },
    });
    await openList();
    expect(await screen.findByText('Could not load the team')).toBeTruthy();
    expect(screen.getByText('You do not have permission to view users')).toBeTruthy();
    // A refused load also leaves no rows, so without this check the screen could claim that the
    // organisation has no users.
    expect(screen.queryByText('No users yet')).toBeNull();
  });

  it('finds by phone digits and clears a search that matches nobody', async () => {
    await openList();
    await screen.findByRole('button', { name: 'Edit Priya Nair' });
    fireEvent.press(screen.getByRole('button', { name: /search/i }));
    // A fragment of a phone number is enough; it occurs in the number of one user only, which
    // leaves one row.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name, email, phone'), '0000003');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Edit Anita Sharma' })).toBeNull(),
    );
    expect(screen.getByRole('button', { name: 'Edit Priya Nair' })).toBeTruthy();
    // The pattern leaves the total open to any single digit, and hidden elements are included so
    // that the subtitle is found even while it is hidden from accessibility.
    expect(screen.getByText(/^1 of \d shown$/, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search by name, email, phone'), 'zzz');
    expect(await screen.findByText('No user matches that search')).toBeTruthy();
    // More than one control may carry this name while nothing matches, so the last one in the tree
    // is pressed.
    const clears = screen.getAllByRole('button', { name: 'Clear search' });
    fireEvent.press(clears[clears.length - 1]);
    // The return of a row that the search had hidden shows that the search text is really gone.
    expect(await screen.findByRole('button', { name: 'Edit Anita Sharma' })).toBeTruthy();
  });

  it('hides adding and deleting from an agent, who can still open a row', async () => {
    await openList({ email: DEMO_EMAILS.agent });
    const row = await screen.findByRole('button', { name: 'Edit Rahul Verma' });
    expect(screen.queryByRole('button', { name: 'Add New User' })).toBeNull();
    // The row still accepts a long press, but the handler ends before asking because deleting is
    // not allowed.
    fireEvent(row, 'longPress');
    expect(screen.queryByText('Delete user')).toBeNull();
    fireEvent.press(row);
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.CREATE_USER_SCREEN));
    expect(await screen.findByDisplayValue('Rahul')).toBeTruthy();
    await untilAnswered();
  });

  // A missing list and an empty one must be treated alike: no permission is assumed when none is
  // stated.
  it.each([
    ['no permission list', undefined],
    ['an empty list', [] as string[]],
  ])('offers neither add nor delete with %s', async (_case, permissions) => {
    // Only the permissions are replaced and the role stays, so the missing controls follow from
    // the permission list alone.
    await openList({ user: current => ({ ...current, permissions }) });
    const row = await screen.findByRole('button', { name: 'Edit Rahul Verma' });
    expect(screen.queryByRole('button', { name: 'Add New User' })).toBeNull();
    fireEvent(row, 'longPress');
    expect(screen.queryByText('Delete user')).toBeNull();
  });
});
