import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SEED_IDS, usersOf } from '../../../../server/src/data/users';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import type { ContactList } from '../../../state/api/listApi';
import { fetchLists } from '../../../state/slices/lists';
import { fetchCurrentUser } from '../../../state/slices/user';
import { createAppStore } from '../../../state/store';
import { LeadListModal } from './LeadListModal';
import { describeList, groupBody, formOfGroup } from './contactGroups';

const standIn = withStandIn();

// The order matters: staged failures are cleared before signing in so they cannot hit it, and the
// counts are reset afterwards so that requests made by signing in do not add to what a test
// counts.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * The bodies logged for one route, named as method and path, in the order of the log. An empty
 * array shows that nothing was sent.
 */
const bodiesOf = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

describe('describeList', () => {
  // Fills in the id and name, so each row of the table states only the fields that shape the text.
  const group = (fields: Partial<ContactList>) => ({ id: 'g', name: 'G', ...fields });
  it.each([
    [{ leadCount: 1, access: 'INDIVIDUAL' as const }, '1 contact · Only me'],
    [{ leadCount: 0, access: 'INDIVIDUAL' as const }, '0 contacts · Only me'],
    [{ leadCount: 3, access: 'TEAM' as const }, '3 contacts · Team'],
    [{ leadCount: 3, access: 'TEAM' as const, teamName: 'North Zone' }, '3 contacts · North Zone'],
    [{}, '0 contacts'],
  ])('%j reads %s', (fields, text) => {
    expect(describeList(group(fields))).toBe(text);
  });

  // The form still holds "team-inside" after the switch, so this shows that the body builder drops
  // the team and not the form. The blank description is left out altogether, while the missing
  // rule goes as an empty string.
  it('sends a TEAM group switched to INDIVIDUAL without its team, and no rule as the empty text', () => {
    const form = formOfGroup({
      id: 'list-mumbai',
      name: ' Mumbai ',
      description: '  ',
      access: 'TEAM',
      teamId: 'team-inside',
    });
    expect(groupBody({ ...form, access: 'INDIVIDUAL' })).toEqual({
      name: 'Mumbai',
      access: 'INDIVIDUAL',
      distributionRuleId: '',
    });
  });
});

/** The groups sheet for the signed-in user, whose rights it follows. */
async function openPicker(props: Partial<React.ComponentProps<typeof LeadListModal>> = {}) {
  const onSelectList = jest.fn();
  const onModalHide = jest.fn();
  const store = createAppStore();
  // The alert host is rendered beside the picker because the refusal and the delete question are
  // looked up on the same screen.
  renderWithProviders(
    <>
      <LeadListModal visible onModalHide={onModalHide} onSelectList={onSelectList} {...props} />
      <AppAlertHost />
    </>,
    { store },
  );
  // The rights come with the current user, loaded only after the first render. Add and Edit may
  // therefore appear late, which is why the tests look for them with the waiting findBy queries.
  await act(async () => {
    await store.dispatch(fetchCurrentUser());
  });
  return { onSelectList, onModalHide, store };
}

describe('the contact-group sheets', () => {
  it('lists the groups under All contacts and reports the one tapped', async () => {
    // The active group differs from the one tapped. The mark must stay on Pune trade fair, since
    // the picker leaves changing activeListId to its owner.
    const { onSelectList, onModalHide } = await openPicker({ activeListId: 'list-pune' });
    fireEvent.press(await screen.findByRole('button', { name: 'Mumbai' }));
    expect(onSelectList).toHaveBeenCalledWith('list-mumbai');
    expect(onModalHide).toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: 'Pune trade fair' }).props.accessibilityState,
    ).toEqual({ selected: true });
  });

  it('falls back to all contacts for a vanished group only after a load that succeeded', async () => {
    // Fails one request only, so the second picker further down loads normally.
    standIn.app.switches.fail('GET /api/lists', { status: 503, times: 1 });
    const failed = await openPicker({ activeListId: 'list-gone', fallBackWhenGone: true });
    await waitFor(() => expect(standIn.app.switches.count('GET /api/lists')).toBe(1));
    // Waits until the failure is on screen. Checking the callback earlier would pass merely
    // because the answer had not come yet.
    await screen.findByText('Staged failure 503');
    expect(failed.onSelectList).not.toHaveBeenCalled();
    // Takes the first picker away, so that the second, with its own store and callbacks, is the
    // only one on screen.
    screen.unmount();

    const loaded = await openPicker({ activeListId: 'list-gone', fallBackWhenGone: true });
    await waitFor(() => expect(loaded.onSelectList).toHaveBeenCalledWith(undefined));
    // The fallback changes the choice but must leave the sheet open.
    expect(loaded.onModalHide).not.toHaveBeenCalled();
  });

  it('refuses a TEAM group without a team and sends nothing', async () => {
    await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Hot contacts'), '  Festive ');
    fireEvent.press(screen.getByRole('radio', { name: 'A team' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create contact group' }));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    // The same message has to be on screen in two places at once.
    expect(screen.getAllByText('Choose the team this contact group belongs to').length).toBe(2);
    // The teams to choose from come in behind the sheet; still nothing is sent.
    await untilAnswered();
    expect(bodiesOf('POST /api/lists')).toEqual([]);
  });

  it('creates, edits and deletes a group with the bodies the server expects', async () => {
    // One group is created, then Mumbai is edited and deleted, all in the same open picker. Each
    // step waits for its request before the next begins.
    const { store } = await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Hot contacts'), ' Festive ');
    fireEvent.changeText(
      screen.getByPlaceholderText('What belongs in this contact group'),
      ' Diwali ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create contact group' }));
    await waitFor(() => expect(bodiesOf('POST /api/lists')).toHaveLength(1));
    // The spaces around both texts are gone, and a group without a rule carries an empty
    // distributionRuleId.
    expect(bodiesOf('POST /api/lists')[0]).toEqual({
      name: 'Festive',
      description: 'Diwali',
      access: 'INDIVIDUAL',
      distributionRuleId: '',
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Edit Mumbai' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Only me' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(bodiesOf('PUT /api/lists/list-mumbai')).toHaveLength(1));
    // Switched to "Only me", Mumbai is sent without a teamId.
    expect(bodiesOf('PUT /api/lists/list-mumbai')[0]).toEqual({
      name: 'Mumbai',
      access: 'INDIVIDUAL',
      distributionRuleId: '',
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Edit Mumbai' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete contact group' }));
    const alert = await screen.findByTestId('app-alert');
    // The sentence about contacts appears only for a count above zero, and the plural here
    // excludes exactly one. The number itself is left open.
    expect(within(alert).getByText(/^Delete "Mumbai"\? The \d+ contacts in it stay/)).toBeTruthy();
    fireEvent.press(within(alert).getByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(standIn.app.switches.count('DELETE /api/lists/list-mumbai')).toBe(1),
    );
    // The open picker shows the lists the store holds.
    await act(() => store.dispatch(fetchLists()));
    // Reloading first makes this a check of what the server still holds, not only of what the
    // store removed by itself.
    expect(store.getState().lists.lists.some(list => list.id === 'list-mumbai')).toBe(false);
  });
});

// The last column is the number of delete buttons expected, so one test body covers both the
// refusal and the offer.
describe.each([
  ['the agent, who may not delete contact groups, is offered no', DEMO_EMAILS.agent, 0],
  ['the owner is offered', DEMO_EMAILS.owner, 1],
])('a contact group opened for editing: %s "Delete contact group"', (_who, email, offered) => {
  it('as the rights of the signed-in user say, and both may save it', async () => {
    // Replaces the sign-in made before each test, and must come before the picker loads the
    // current user.
    await standIn.signIn(email);
    await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Delhi' }));
    // The save button shows that the editor is open. Without this step, finding no delete button
    // would prove nothing for the agent.
    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeTruthy();
    // The teams and rules the form offers arrive behind it.
    await untilAnswered();
    expect(screen.queryAllByRole('button', { name: 'Delete contact group' })).toHaveLength(offered);
  });
});

it('offers a user who may only read contacts the groups to pick, with no Add or Edit', async () => {
  const agent = usersOf(standIn.app.memory).get(SEED_IDS.agent)!;
  const held = agent.permissions;
  agent.permissions = ['LEAD_READ'];
  try {
    await standIn.signIn(DEMO_EMAILS.agent);
    await openPicker();
    // Finding a group first proves that the list has loaded, so the missing Add and Edit buttons
    // are not just late.
    expect(await screen.findByRole('button', { name: 'Delhi' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(Add|Edit .*)$/ })).toHaveLength(0);
  } finally {
    // Restored even when a check fails, so the reduced rights do not leak into another test that
    // uses this agent.
    agent.permissions = held;
  }
});
