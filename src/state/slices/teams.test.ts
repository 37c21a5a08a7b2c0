/*
 * Drives the teams slice through a store from createAppStore. The first group dispatches the
 * thunks against a test server, whose replies can be staged per route, and checks what the
 * reducers and selectors make of the answers. The second group needs no reply: it fills the list
 * with setTeams and checks the membership actions on hand-written rows. Each test builds its own
 * store, while the test server is shared and its staged replies are cleared before each test.
 */
import { withStandIn } from '../../../test/standIn';
import { SEED_IDS } from '../../../server/src/data/users';
import { createAppStore } from '../store';
import {
  addMember,
  createTeamAsync,
  deleteTeamAsync,
  fetchTeams,
  removeMember,
  selectActiveTeams,
  selectTeamOfUser,
  setSelectedTeam,
  setTeams,
  updateTeamAsync,
  type Team,
} from './teams';

const standIn = withStandIn();
// Clearing the switches keeps a reply staged by one test, but never used up, from answering a
// request of the next.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

describe('teams from the server', () => {
  it('finds the first team, in list order, that a user manages or belongs to', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTeams());
    const state = store.getState();
    expect(state.teams.teams.map(team => team.name)).toEqual([
      'North Zone',
      'Inside Sales',
      'West Zone (closed)',
    ]);
    // The owner manages Inside Sales only; the first agent is in both teams.
    expect(selectTeamOfUser(SEED_IDS.owner)(state)?.name).toBe('Inside Sales');
    expect(selectTeamOfUser(SEED_IDS.agent)(state)?.name).toBe('North Zone');
    expect(selectTeamOfUser(SEED_IDS.manager)(state)?.name).toBe('North Zone');
    // An empty id is turned away before the search, while an unknown id runs through the whole
    // list; both must end in null.
    expect(selectTeamOfUser('')(state)).toBeNull();
    expect(selectTeamOfUser('usr-nobody')(state)).toBeNull();
    expect(selectActiveTeams(state).map(team => team.name)).toEqual(['North Zone', 'Inside Sales']);
  });

  it('puts a created team first, so a user who manages it and is a member of an older one...', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTeams());
    const created = await store
      .dispatch(createTeamAsync({ name: 'Pune Desk', managerId: SEED_IDS.agent2, memberIds: [] }))
      .unwrap();
    const state = store.getState();
    expect(state.teams.teams[0]).toEqual(created);
    // ...is now placed in the created team: it comes first in the list.
    expect(selectTeamOfUser(SEED_IDS.agent2)(state)?.id).toBe(created.id);

    // The team has to be on view before the update and the delete, or the checks on selectedTeam
    // would say nothing about keeping it in step.
    await store.dispatch(setSelectedTeam(created));
    await store.dispatch(updateTeamAsync({ id: created.id, payload: { name: 'Pune Office' } }));
    expect(store.getState().teams.selectedTeam?.name).toBe('Pune Office');
    await store.dispatch(deleteTeamAsync(created.id));
    expect(store.getState().teams.selectedTeam).toBeNull();
    expect(store.getState().teams.teams.some(team => team.id === created.id)).toBe(false);
  });

  it('shows the server message of a failed create, else the fixed text', async () => {
    const store = createAppStore();
    // The name is three characters long but still refused for having fewer than two, so the blanks
    // around it do not count.
    const short = await store.dispatch(createTeamAsync({ name: ' A ' }));
    expect(short.payload).toBe('A team name needs at least 2 characters');
    // Status 200 with null data is a success without a team. It carries no message to show, so the
    // thunk's fixed text has to appear.
    standIn.app.switches.fail('POST /api/teams', { status: 200, body: { data: null }, times: 1 });
    const empty = await store.dispatch(createTeamAsync({ name: 'Valid name' }));
    expect(empty.payload).toBe('Failed to create the team');
    expect(store.getState().teams.teams).toEqual([]);
  });

  it('keeps the previous list when a load fails and stores the text', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTeams());
    // The failure is staged for one request and only after a good load, so there is a list of
    // three that could be lost.
    standIn.app.switches.fail('GET /api/teams', { status: 503, times: 1 });
    await store.dispatch(fetchTeams());
    const state = store.getState().teams;
    expect(state.teams).toHaveLength(3);
    expect(state).toMatchObject({ loading: false, error: 'Staged failure 503' });
  });
});

describe('team members', () => {
  const team: Team = { id: 't1', name: 'T', memberIds: ['u1'], updatedAt: 'then' };

  it('adds a member once and leaves a second add without any change', () => {
    const store = createAppStore();
    store.dispatch(setTeams([team, { id: 't2', name: 'No members' }]));
    // u1 is already a member. Comparing with the whole original row also checks that updatedAt
    // still reads 'then'.
    store.dispatch(addMember({ teamId: 't1', userId: 'u1' }));
    expect(store.getState().teams.teams[0]).toEqual(team);
    // t2 has no memberIds at all, so this add has to start the list as well.
    store.dispatch(addMember({ teamId: 't2', userId: 'u2' }));
    expect(store.getState().teams.teams[1].memberIds).toEqual(['u2']);
    expect(store.getState().teams.teams[1].updatedAt).not.toBe('then');
    store.dispatch(removeMember({ teamId: 't1', userId: 'u1' }));
    expect(store.getState().teams.teams[0].memberIds).toEqual([]);
  });
});
