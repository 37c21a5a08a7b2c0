/** Contact lists ("contact groups" in the app) of each organisation. */
import { Collection, nowIso, perServer } from '../db';
import { SEED_IDS } from './users';

export interface ListRow {
  id: string;
  organisationId: string;
  ownerId: string;
  name: string;
  description?: string;
  access: 'INDIVIDUAL' | 'TEAM';
  /**
   * Set on the two seeded groups with TEAM access and left out on the INDIVIDUAL one.
   */
  teamId?: string;
  distributionRuleId?: string;
  leadCount: number;
  system: boolean;
  createdAt: string;
  updatedAt: string;
  [field: string]: unknown;
}

/** The demo organisation's groups; the seeded leads point at these ids. */
function seedLists(): ListRow[] {
  // Read once, so the three groups carry the same createdAt and updatedAt.
  const now = nowIso();
  // Spread first in each row below, so a field written after it wins over the shared one.
  const base = {
    organisationId: SEED_IDS.organisation,
    ownerId: SEED_IDS.owner,
    leadCount: 0,
    system: false,
    createdAt: now,
    updatedAt: now,
  };
  return [
    { ...base, id: 'list-mumbai', name: 'Mumbai', access: 'TEAM', teamId: 'team-inside' },
    { ...base, id: 'list-delhi', name: 'Delhi', access: 'TEAM', teamId: 'team-north' },
    {
      ...base,
      id: 'list-pune',
      name: 'Pune trade fair',
      description: 'Visitors to the Pune stall',
      access: 'INDIVIDUAL',
    },
  ];
}

/**
 * The rows are built inside the factory, so each run of it makes new objects instead of sharing
 * one module-level array.
 */
export const listsOf = perServer(() => new Collection<ListRow>('list', seedLists()));
