/** Teams of each organisation. */
import { Collection, nowIso, perServer } from '../db';
import { SEED_IDS } from './users';

/**
 * The index signature at the end is what lets this interface satisfy the Row constraint of
 * Collection.
 */
export interface TeamRow {
  id: string;
  organisationId: string;
  name: string;
  description: string;
  managerId: string;
  departmentId: string;
  memberIds: string[];
  isActive: boolean;
  color: string;
  createdAt: string;
  updatedAt: string;
  [field: string]: unknown;
}

/** The demo organisation's teams: two working teams and a retired one. */
function seedTeams(): TeamRow[] {
  const org = SEED_IDS.organisation;
  // Array order matters: the collection keeps insertion order, and listings return teams in it.
  return [
    newTeam('team-north', org, {
      name: 'North Zone',
      description: 'Field sales for Delhi and the north',
      managerId: SEED_IDS.manager,
      memberIds: [SEED_IDS.agent, SEED_IDS.agent2],
      color: '#1E88E5',
    }),
    newTeam('team-inside', org, {
      name: 'Inside Sales',
      description: 'Calls and follow-ups from the office',
      managerId: SEED_IDS.owner,
      memberIds: [SEED_IDS.agent],
      color: '#43A047',
    }),
    newTeam('team-west-old', org, {
      name: 'West Zone (closed)',
      description: 'Merged into North Zone',
      managerId: '',
      memberIds: [],
      isActive: false,
      color: '#9E9E9E',
    }),
  ];
}

export const teamsOf = perServer(() => new Collection<TeamRow>('team', seedTeams()));

/** The teams of one organisation, oldest first. */
export function teamsOfOrganisation(server: object, organisationId: string): TeamRow[] {
  // Inactive teams are included, and the array is new but holds the stored row objects themselves.
  return teamsOf(server)
    .all()
    .filter(team => team.organisationId === organisationId);
}

/**
 * Builds a row without storing it; the caller inserts it. Defaults stand before the spread, so
 * fields may override them, while id, organisation and timestamps come after it and cannot be
 * overridden. Omit a key to get its default, since an explicit undefined would replace it; a
 * missing name becomes an empty string.
 */
export function newTeam(id: string, organisationId: string, fields: Partial<TeamRow>): TeamRow {
  const now = nowIso();
  return {
    description: '',
    managerId: '',
    departmentId: '',
    memberIds: [],
    isActive: true,
    color: '#3F51B5',
    ...fields,
    name: String(fields.name ?? ''),
    id,
    organisationId,
    createdAt: now,
    updatedAt: now,
  };
}
