import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { teamApi, type Team, type TeamBody } from '../api/teamApi';
import { attempt } from '../errors';

export type { Team, TeamBody } from '../api/teamApi';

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

type Rejection = { rejectValue: string };

export const fetchTeams = createAsyncThunk<Team[], void, Rejection>(
  'teams/fetchTeams',
  (_arg, { rejectWithValue }) =>
    attempt(() => teamApi.getTeams(), rejectWithValue, 'Failed to load teams', 'A'),
);

export const createTeamAsync = createAsyncThunk<Team, TeamBody, Rejection>(
  'teams/createTeam',
  (body, { rejectWithValue }) =>
    attempt(() => teamApi.createTeam(body), rejectWithValue, 'Failed to create the team', 'A'),
);

export const updateTeamAsync = createAsyncThunk<Team, { id: string; payload: TeamBody }, Rejection>(
  'teams/updateTeam',
  ({ id, payload }, { rejectWithValue }) =>
    attempt(
      () => teamApi.updateTeam(id, payload),
      rejectWithValue,
      'Failed to update the team',
      'A',
    ),
);

export const deleteTeamAsync = createAsyncThunk<string, string, Rejection>(
  'teams/deleteTeam',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await teamApi.deleteTeam(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete the team',
      'A',
    ),
);

/** Whether the user manages the team or is one of its members. */
export function belongsTo(team: Team, userId: string): boolean {
  return team.managerId === userId || (team.memberIds ?? []).includes(userId);
}

function replaceTeam(state: TeamsState, team: Team) {
  const index = state.teams.findIndex(row => row.id === team.id);
  if (index >= 0) {
    state.teams[index] = team;
  }
  if (state.selectedTeam?.id === team.id) {
    state.selectedTeam = team;
  }
}

function removeTeam(state: TeamsState, id: string) {
  state.teams = state.teams.filter(row => row.id !== id);
  if (state.selectedTeam?.id === id) {
    state.selectedTeam = null;
  }
}

type Membership = { teamId: string; userId: string };

const teamsSlice = createSlice({
  name: 'teams',
  initialState,
  reducers: {
    setTeams(state, action: PayloadAction<Team[]>) {
      state.teams = action.payload;
      state.error = null;
    },
    addTeam(state, action: PayloadAction<Team>) {
      state.teams.unshift(action.payload);
    },
    updateTeam(state, action: PayloadAction<Team>) {
      replaceTeam(state, action.payload);
    },
    deleteTeam(state, action: PayloadAction<string>) {
      removeTeam(state, action.payload);
    },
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
      if (members.includes(userId)) {
        return;
      }
      team.memberIds = [...members, userId];
      team.updatedAt = new Date().toISOString();
    },
    removeMember(state, action: PayloadAction<Membership>) {
      const { teamId, userId } = action.payload;
      const team = state.teams.find(row => row.id === teamId);
      if (!team) {
        return;
      }
      team.memberIds = (team.memberIds ?? []).filter(id => id !== userId);
      team.updatedAt = new Date().toISOString();
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setError(state, action: PayloadAction<string>) {
      state.error = action.payload;
      state.loading = false;
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchTeams.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchTeams.fulfilled, (state, action) => {
        state.loading = false;
        state.teams = action.payload;
      })
      .addCase(fetchTeams.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? 'Failed to load teams';
      })
      .addCase(createTeamAsync.fulfilled, (state, action) => {
        state.teams.unshift(action.payload);
      })
      .addCase(updateTeamAsync.fulfilled, (state, action) => {
        replaceTeam(state, action.payload);
      })
      .addCase(deleteTeamAsync.fulfilled, (state, action) => {
        removeTeam(state, action.payload);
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

type WithTeams = { teams: TeamsState };

export const selectAllTeams = (state: WithTeams) => state.teams.teams;
export const selectSelectedTeam = (state: WithTeams) => state.teams.selectedTeam;
export const selectTeamLoading = (state: WithTeams) => state.teams.loading;
export const selectTeamError = (state: WithTeams) => state.teams.error;

export const selectActiveTeams = createSelector([selectAllTeams], teams =>
  teams.filter(team => team.isActive !== false),
);

const teamOfUser = createSelector(
  [selectAllTeams, (_state: WithTeams, userId: string | null | undefined) => userId],
  (teams, userId): Team | null => {
    if (!userId) {
      return null;
    }
    return teams.find(team => belongsTo(team, userId)) ?? null;
  },
);

/** The first team, in list order, that the user manages or is a member of. */
export const selectTeamOfUser = (userId: string | null | undefined) => (state: WithTeams) =>
  teamOfUser(state, userId);

export default teamsSlice.reducer;
