/*
 * Holds the organisation's teams and the team on view, and answers which team a user belongs to.
 * The thunks call teamApi, and their fulfilled cases bring the list and selectedTeam in line with
 * the reply. addMember and removeMember change the store alone, without a request. The selectors
 * read the list in its stored order, which matters because the first matching team wins and a
 * created team is put in front. Loading the module also registers the slice.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { teamApi, type Team, type TeamBody } from '../api/teamApi';
import { apiThunk, deleteThunk, failed, loadingReducers, rowRules, started } from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

export type { Team, TeamBody } from '../api/teamApi';

/**
 * Among the requests, only the list load drives loading and error. A failed create, update or
 * delete is reported through the result of its dispatch and leaves both fields alone.
 */
export interface TeamsState {
  teams: Team[];
  selectedTeam: Team | null;
  loading: boolean;
  error: string | null;
}

const initialState: TeamsState = {
  teams: [],
  selectedTeam: null,
  loading: false,
  error: null,
};

export const fetchTeams = apiThunk<Team[]>(
  'teams/fetchTeams',
  () => teamApi.getTeams(),
  'Failed to load teams',
  'A',
);

export const createTeamAsync = apiThunk<Team, TeamBody>(
  'teams/createTeam',
  body => teamApi.createTeam(body),
  'Failed to create the team',
  'A',
);

export const updateTeamAsync = apiThunk<Team, { id: string; payload: TeamBody }>(
  'teams/updateTeam',
  ({ id, payload }) => teamApi.updateTeam(id, payload),
  'Failed to update the team',
  'A',
);

export const deleteTeamAsync = deleteThunk(
  'teams/deleteTeam',
  id => teamApi.deleteTeam(id),
  'Failed to delete the team',
  'A',
);

/** Whether the user manages the team or is one of its members. */
export function belongsTo(team: Team, userId: string): boolean {
  // The manager counts without being listed in memberIds, and a team without that list simply has
  // no members.
  return team.managerId === userId || (team.memberIds ?? []).includes(userId);
}

const rows = rowRules<Team>()('teams', 'selectedTeam');

/**
 * The payload shared by addMember and removeMember.
 */
type Membership = { teamId: string; userId: string };

const teamsSlice = createSlice({
  name: 'teams',
  initialState,
  reducers: {
    setTeams: rows.reducers.setAll,
    addTeam: rows.reducers.insertFirst,
    updateTeam: rows.reducers.replace,
    deleteTeam: rows.reducers.remove,
    setSelectedTeam(state, action: PayloadAction<Team | null>) {
      state.selectedTeam = action.payload;
    },
    addMember(state, action: PayloadAction<Membership>) {
      const { teamId, userId } = action.payload;
      const team = state.teams.find(row => row.id === teamId);
      if (!team) {
        return;
      }
      const members = team.memberIds ?? [];
      // Leaving before any write keeps the state object unchanged, so a repeated add neither moves
      // updatedAt nor makes subscribers see a new list.
      if (members.includes(userId)) {
        return;
      }
      // Assigns a new array instead of pushing. When memberIds is missing, members is a loose
      // empty array that is not part of the state, and a push to it would be lost. With no list
      // and user u2 the result is ['u2'].
      team.memberIds = [...members, userId];
      team.updatedAt = new Date().toISOString();
    },
    removeMember(state, action: PayloadAction<Membership>) {
      const { teamId, userId } = action.payload;
      const team = state.teams.find(row => row.id === teamId);
      if (!team) {
        return;
      }
      // Removes each occurrence of the id and turns a missing list into an empty one. Once the
      // team is found, updatedAt is stamped even if the user was not a member, unlike in
      // addMember.
      team.memberIds = (team.memberIds ?? []).filter(id => id !== userId);
      team.updatedAt = new Date().toISOString();
    },
    ...loadingReducers,
  },
  extraReducers: builder => {
    builder
      .addCase(fetchTeams.pending, started('loading'))
      .addCase(fetchTeams.fulfilled, (state, action) => {
        state.loading = false;
        // A load replaces the list as a whole; selectedTeam is not matched against the new rows.
        state.teams = action.payload;
      })
      .addCase(fetchTeams.rejected, failed('loading', 'Failed to load teams'))
      .addCase(createTeamAsync.fulfilled, (state, action) => {
        // Being first in the list gives a new team precedence in selectTeamOfUser over older teams
        // of the same user.
        state.teams.unshift(action.payload);
      })
      .addCase(updateTeamAsync.fulfilled, (state, action) => {
        rows.replaced(state, action.payload);
      })
      .addCase(deleteTeamAsync.fulfilled, (state, action) => {
        rows.removed(state, action.payload);
      });
  },
});

export const {
  setTeams,
  addTeam,
  updateTeam,
  deleteTeam,
  setSelectedTeam,
  addMember,
  removeMember,
  setLoading,
  setError,
  clearError,
} = teamsSlice.actions;

/**
 * The selectors ask only for the part of the state they read, so this module needs no type from
 * the store.
 */
type WithTeams = { teams: TeamsState };

export const selectAllTeams = (state: WithTeams) => state.teams.teams;
export const selectSelectedTeam = (state: WithTeams) => state.teams.selectedTeam;
export const selectTeamLoading = (state: WithTeams) => state.teams.loading;
export const selectTeamError = (state: WithTeams) => state.teams.error;

/**
 * Only an explicit false hides a team; one without the isActive field counts as active.
 */
export const selectActiveTeams = createSelector([selectAllTeams], teams =>
  teams.filter(team => team.isActive !== false),
);

const teamOfUser = createSelector(
  [selectAllTeams, (_state: WithTeams, userId: string | null | undefined) => userId],
  (teams, userId): Team | null => {
    // Needed for more than speed: an undefined userId would equal the missing managerId of a team
    // without a manager, and that team would be returned for nobody.
    if (!userId) {
      return null;
    }
    return teams.find(team => belongsTo(team, userId)) ?? null;
  },
);

/** The first team, in list order, that the user manages or is a member of. */
export const selectTeamOfUser = (userId: string | null | undefined) => (state: WithTeams) =>
  teamOfUser(state, userId);

registerSlice(teamsSlice);

export default teamsSlice.reducer;
