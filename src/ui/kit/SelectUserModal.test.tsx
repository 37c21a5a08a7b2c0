import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { teamsOf } from '../../../server/src/data/teams';
import { SEED_IDS } from '../../../server/src/data/users';
import { createAppStore } from '../../state/store';
import { setCurrentUser, type User } from '../../state/slices/user';
import type { Team } from '../../state/slices/teams';
import { SelectUserModal, pickableUsers, showsTeamChips } from './SelectUserModal';
import { initialsOf } from './PickerRow';

const standIn = withStandIn();
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** Signs in as a seeded user and opens the picker with that user as the current one. */
async function openAs(email: string | null, props: { teamId?: string } = {}) {
  // With a null e-mail the sign-in still happens, as the owner, but the store is left without a
  // current user. That separates "nobody signed in" from "no data": the waits below must succeed
  // in that case too.
  const auth = await standIn.signIn(email ?? DEMO_EMAILS.owner);
  const store = createAppStore();
  if (email) {
    store.dispatch(setCurrentUser(auth.user as User));
  }
  const onUserSelect = jest.fn();
  const onModalHide = jest.fn();
  renderWithProviders(
    <SelectUserModal visible onUserSelect={onUserSelect} onModalHide={onModalHide} {...props} />,
    { store },
  );
  // The rows arrive with the users; the chips with the teams.
  await screen.findByRole('button', { name: 'Priya Nair' });
  await waitFor(() => expect(store.getState().teams.loading).toBe(false));
  // Not loading does not prove that teams are there. Without this wait, a check that a chip is
  // absent could pass before the chips had a chance to appear.
  await waitFor(() => expect(store.getState().teams.teams.length).toBeGreaterThan(0));
  return { store, onUserSelect, onModalHide };
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper serves for present and absent
 * chips.
 */
const chip = (name: string) => screen.queryByRole('button', { name });

describe('SelectUserModal team chips', () => {
  it.each([
    ['the owner (a role that sees every team)', true, DEMO_EMAILS.owner],
    ['the manager (a role that sees every team)', true, DEMO_EMAILS.manager],
    ['an agent in both active teams', true, DEMO_EMAILS.agent],
    ['an agent in one active team only', false, DEMO_EMAILS.agent2],
    ['nobody signed in', false, null],
  ])('for %s: shown %s', async (_who, expected, email) => {
    await openAs(email);
    expect(!!chip('All teams')).toBe(expected);
    expect(!!chip('North Zone')).toBe(expected);
    // The retired team never gets a chip.
    expect(chip('West Zone (closed)')).toBeNull();
  });

  it('are shown to an agent who manages one team and is a member of another', async () => {
    const teams = teamsOf(standIn.app.memory);
    // By the table above this agent is in one active team. The copied row adds a second one that
    // they manage, with no members listed, so reaching the required two depends on managing a team
    // counting as belonging to it.
    const desk = teams.insert({
      ...teams.get('team-north')!,
      id: 'team-desk',
      name: 'Pune Desk',
      managerId: SEED_IDS.agent2,
      memberIds: [],
    });
    try {
      await openAs(DEMO_EMAILS.agent2);
      expect(chip('All teams')).toBeTruthy();
      expect(chip('Pune Desk')).toBeTruthy();
    } finally {
      teams.remove(desk.id);
    }
  });

  it('are not shown when the organisation has one active team only', async () => {
    const teams = teamsOf(standIn.app.memory);
    // The owner's role would show the chips, so their absence here comes from the number of active
    // teams dropping from two to one.
    teams.merge('team-inside', { isActive: false });
    try {
      await openAs(DEMO_EMAILS.owner);
      expect(chip('All teams')).toBeNull();
    } finally {
      teams.merge('team-inside', { isActive: true });
    }
  });

  it('filter the rows by team and mark the chosen chip', async () => {
    const { onUserSelect, onModalHide } = await openAs(DEMO_EMAILS.owner, {
      teamId: 'team-inside',
    });
    // The chip starts out chosen because the sheet copies `teamId` into its own filter when it
    // opens.
    expect(screen.getByRole('button', { name: 'Inside Sales', selected: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vikram Singh' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'All teams' }));
    expect(screen.getByRole('button', { name: 'All teams', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vikram Singh' }));
    expect(onUserSelect).toHaveBeenCalledWith(expect.objectContaining({ id: SEED_IDS.agent2 }));
    // Picking a row reports the user and leaves hiding the sheet to the caller.
    expect(onModalHide).not.toHaveBeenCalled();
  });

  it('show all active users and no chosen chip for a team filter naming a retired team', async () => {
    await openAs(DEMO_EMAILS.owner, { teamId: 'team-west-old' });
    // The filter still holds the retired team's id, which equals neither the empty id of "All
    // teams" nor that of a drawn chip, while the rows go unfiltered.
    expect(screen.queryByRole('button', { selected: true, name: 'All teams' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Vikram Singh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Priya Nair' })).toBeTruthy();
  });

  it('search and show the no-match text with the trimmed search', async () => {
    await openAs(DEMO_EMAILS.owner);
    fireEvent.changeText(screen.getByLabelText('Search by name, email or role'), '  zzz ');
    expect(screen.getByText('No users match "zzz"')).toBeTruthy();
  });
});

describe('pickableUsers', () => {
  const users: User[] = [
    { id: 'u1', name: 'Asha', department: 'Inside sales' },
    { id: 'u2', name: 'Bilal', email: 'bilal@example.in' },
    { id: 'u3', name: 'Chitra', jobTitle: 'Field Lead' },
  ];
  // One user belongs to the team as its manager and another as a listed member, so the team filter
  // must keep both `u2` and `u3`.
  const teams: Team[] = [{ id: 't1', name: 'T', managerId: 'u3', memberIds: ['u2'] }];

  it.each([
    ['SALES', '', ['u1']],
    ['   ', '', ['u1', 'u2', 'u3']],
    ['', 't1', ['u2', 'u3']],
    ['', 'gone', ['u1', 'u2', 'u3']],
    ['field', 't1', ['u3']],
  ])('search %p with team filter %p keeps %j', (search, team, expected) => {
    expect(pickableUsers(users, teams, team, search).map(user => user.id)).toEqual(expected);
  });

  it('shows no chips without a signed-in user', () => {
    // Two teams are passed, so the missing user is what gives false here, not the team count.
    expect(showsTeamChips(null, [...teams, { id: 't2', name: 'U' }])).toBe(false);
  });
});

describe('initialsOf', () => {
  // Several words give the first letters of the first two, one word gives its first two letters,
  // and a missing or empty name gives a question mark.
  it.each([
    [undefined, '?'],
    ['', '?'],
    ['  north   zone desk ', 'NZ'],
    ['desk', 'DE'],
    ['q', 'Q'],
  ])('gives %p the initials %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});
