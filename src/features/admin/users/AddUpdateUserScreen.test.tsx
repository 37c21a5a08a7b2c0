import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { untilAnswered } from '../../../../test/requestLog';
import { RouteNames } from '../../../shell/routes';
import { updateUser } from '../../../state/slices/user';
import { currentRoute, EARLIER_SCREEN, renderAdminScreen } from '../testing/renderAdminScreen';

const standIn = withStandIn();

// Tests read the log from its first entry, as in `[0]` or `toHaveLength(1)`, and one expects a
// count of zero, so traces of an earlier test would change their results.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * Method and path form one string that is compared exactly, so an id belongs in it, as in 'PUT
 * /api/users/usr-agent-2'. The bodies come back in log order, and the list is empty when nothing
 * was sent.
 */
const requests = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

/**
 * With no `params` the screen gets no `userId` and opens for adding; a `userId` opens it for
 * changing that user.
 */
const openForm = (options: Parameters<typeof renderAdminScreen>[2] = {}) =>
  renderAdminScreen(standIn, RouteNames.CREATE_USER_SCREEN, options);

// The job titles load with the form, which offers them once the load has ended.
const jobTitlesLoaded = (readOnly = false) =>
  waitFor(() =>
    expect(
      screen.getByRole('button', { name: 'Job Title' }).props.accessibilityState.disabled,
    ).toBe(readOnly),
  );

/**
 * `changeText` hands over the complete new text, so this replaces what the field held and does not
 * append to it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The choice is awaited because it appears only after the field is pressed. `findByText` fails on
 * more than one match, so `choice` must be on screen just once at that moment.
 */
async function pick(field: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByText(choice));
}

describe('AddUpdateUserScreen', () => {
  it('adds a user with the exact body and goes back', async () => {
    await openForm();
    expect(await screen.findByText('Add User')).toBeTruthy();
    await jobTitlesLoaded();
    // The outer spaces and the capitals in the e-mail must not reach the server: '  Meera ' is
    // expected as 'Meera', and the address in lower case.
    type('First Name', '  Meera ');
    type('Last Name', ' Iyer ');
    type('Email', ' Meera.Iyer@Kivo.Example ');
    type('Mobile Number', '9876501234');
    await pick('Department', 'Support');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(requests('POST /api/users')).toHaveLength(1));
    // `toEqual` compares the whole body, so an additional key with a value fails the test too.
    // Role and job title were not picked here: the role goes out as the empty form's 'AGENT' and
    // the job title as '', not left out.
    expect(requests('POST /api/users')[0]).toEqual({
      firstName: 'Meera',
      lastName: 'Iyer',
      name: 'Meera Iyer',
      email: 'meera.iyer@kivo.example',
      phone: '9876501234',
      countryCode: '+91',
      jobTitle: '',
      department: 'Support',
      role: 'AGENT',
      isActive: true,
    });
    expect(await screen.findByText('User created')).toBeTruthy();
    // Going back follows the answered request, so the route has to be waited for.
    await waitFor(() => expect(currentRoute()).toBe(EARLIER_SCREEN));
  });

  it('shows every failed check under its field and in the dialog, and sends nothing', async () => {
    await openForm();
    await screen.findByText('Add User');
    await jobTitlesLoaded();
    // Three spaces count as an empty name, 'meera@kivo' lacks a domain ending and '98765' is too
    // short, so three checks fail at once.
    type('First Name', '   ');
    type('Last Name', 'Iyer');
    type('Email', 'meera@kivo');
    type('Mobile Number', '98765');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // Two matches are expected for each message, one under the field and one in the dialog; a
    // single match would mean that one of the two places is silent.
    expect(await screen.findAllByText('First name is required')).toHaveLength(2);
    expect(screen.getAllByText('Enter a valid email address')).toHaveLength(2);
    expect(screen.getAllByText('Enter a valid mobile number')).toHaveLength(2);
    // The job titles come in behind the form; still nothing is sent.
    await untilAnswered();
    expect(requests('POST /api/users')).toEqual([]);
  });

  it('keeps every value when the server refuses the new user', async () => {
    await openForm();
    await screen.findByText('Add User');
    await jobTitlesLoaded();
    type('First Name', 'Priya');
    type('Last Name', 'Again');
    type('Email', DEMO_EMAILS.agent);
    type('Mobile Number', '9876501299');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Could not create')).toBeTruthy();
    expect(screen.getByText('A user with this e-mail already exists')).toBeTruthy();
    // The typed name and the unchanged route together show that a refusal neither empties the form
    // nor leaves it.
    expect(screen.getByLabelText('First Name').props.value).toBe('Priya');
    expect(currentRoute()).toBe(RouteNames.CREATE_USER_SCREEN);
  });

  it('loads a user it does not hold, changes the role and says so', async () => {
    // The store does not hold this user when the form opens, so the first name can appear only
    // after the single-user request has been answered.
    await openForm({ params: { userId: 'usr-agent-2' } });
    expect(await screen.findByDisplayValue('Vikram')).toBeTruthy();
    await jobTitlesLoaded();
    expect(screen.getByText('Update User')).toBeTruthy();
    await pick('Role', 'Manager');
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('User updated')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe(EARLIER_SCREEN));
    // `toMatchObject` checks the listed keys and ignores the rest of the body. The first name was
    // not touched, so its presence shows that an update sends loaded values along with the changed
    // role.
    expect(requests('PUT /api/users/usr-agent-2')[0]).toMatchObject({
      firstName: 'Vikram',
      role: 'MANAGER',
      countryCode: '+91',
    });
  });

  it('shows a stored job title that is not among the roles and keeps it selectable', async () => {
    await openForm({ params: { userId: 'usr-agent-1' } });
    await screen.findByDisplayValue('Priya');
    await jobTitlesLoaded();
    // A function, because the button's props have to be read again after each pick; a value read
    // once would stay at the first title.
    const shown = () =>
      screen.getByRole('button', { name: 'Job Title' }).props.accessibilityValue.text;
    expect(shown()).toBe('Sales Executive');
    await pick('Job Title', 'Manager');
    await waitFor(() => expect(shown()).toBe('Manager'));
    // The stored title can still be picked after another was chosen because the choices are built
    // from the stored record, not from the current form value.
    await pick('Job Title', 'Sales Executive');
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await screen.findByText('User updated')).toBeTruthy();
    expect(requests('PUT /api/users/usr-agent-1')[0]).toMatchObject({
      jobTitle: 'Sales Executive',
    });
  });

  it('shows a failed load in place of the form', async () => {
    // No user has this id, so the load is rejected and the status screen stands where the fields
    // and the save button would be.
    await openForm({ params: { userId: 'usr-gone' } });
    expect(await screen.findByText('User not found')).toBeTruthy();
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
  });

  it('keeps typed text when a newer copy of the record arrives', async () => {
    const { store } = await openForm({ params: { userId: 'usr-manager' } });
    await screen.findByDisplayValue('Rahul');
    await jobTitlesLoaded();
    type('First Name', 'Rahul K');
    // The record is changed straight in the store, as a refresh would do. `act` lets the form's
    // effects run before the check, so the refill has had its chance to overwrite the typed name.
    act(() => {
      store.dispatch(
        updateUser({ id: 'usr-manager', firstName: 'Server copy', name: 'Server copy' }),
      );
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Rahul K');
  });

  it('locks the own role with its note', async () => {
    await openForm({ params: { userId: 'usr-owner' } });
    await screen.findByDisplayValue('Anita');
    await jobTitlesLoaded();
    expect(screen.getByText('Your own role can only be changed by someone else.')).toBeTruthy();
    // Only the role is locked on the own record; the update button checked below is still there
    // for the other fields.
    expect(screen.getByRole('button', { name: 'Role' }).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
  });

  it('opens read-only, with no save button, for an agent', async () => {
    // There is no wait for job titles here, since a read-only form loads none.
    await openForm({ email: DEMO_EMAILS.agent, params: { userId: 'usr-manager' } });
    await screen.findByDisplayValue('Rahul');
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
    expect(screen.getByLabelText('First Name').props.editable).toBe(false);
    // The stored job title shows as it is; no choices are loaded for a form that offers none.
    expect(screen.getByRole('button', { name: 'Job Title' }).props.accessibilityValue.text).toBe(
      'Sales Manager',
    );
    expect(standIn.app.switches.count('GET /api/catalogue/roles')).toBe(0);
  });

  it('offers "Owner" only to owners', async () => {
    await openForm({
      params: { userId: 'usr-agent-1' },
      // The signed-in user becomes an admin who may manage users, which keeps the form editable
      // while the role is no longer that of an owner.
      user: current => ({ ...current, role: 'ADMIN', permissions: ['USER_MANAGE'] }),
    });
    await screen.findByDisplayValue('Priya');
    await jobTitlesLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Role' }));
    // Waiting for 'Manager' first proves that the choices are open; otherwise the missing 'Owner'
    // would prove nothing.
    expect(await screen.findByText('Manager')).toBeTruthy();
    expect(screen.queryByText('Owner')).toBeNull();
  });
});
