/** Lead-distribution settings and assignment rules of each organisation. */
import { Collection, perServer } from '../db';

export interface RuleConditionRow {
  id: string;
  field: string;
  operator: string;
  value: string;
}

/** A rule as the server keeps it: the assignee in flat fields. */
export interface RuleRow {
  id: string;
  organisationId: string;
  name: string;
  description: string;
  priority: number;
  isActive: boolean;
  /**
   * The type does not tie this to `userId` or `teamId`: both are optional, so code that writes a
   * rule must keep them in step.
   */
  assignmentType: 'INDIVIDUAL' | 'TEAM';
  userId?: string;
  teamId?: string;
  distributionMethod?: string;
  conditions: RuleConditionRow[];
  matchedCount: number;
  createdAt: string;
  updatedAt: string;
  [field: string]: unknown;
}

export interface DistributionSettingsRow {
  organisationId: string;
  autoAssignEnabled: boolean;
  /**
   * Null while the row still holds the values `settingsOf` created it with.
   */
  updatedAt: string | null;
}

export interface DistributionData {
  rules: Collection<RuleRow>;
  settings: Map<string, DistributionSettingsRow>;
}

export const distributionOf = perServer((): DistributionData => ({
  rules: new Collection<RuleRow>('rule'),
  settings: new Map(),
}));

/**
 * Answers the stored row itself, not a copy, so a change to it is kept. An organisation seen for
 * the first time gets a row with auto-assignment off, which means that even reading adds an entry.
 */
export function settingsOf(server: object, organisationId: string): DistributionSettingsRow {
  const { settings } = distributionOf(server);
  let row = settings.get(organisationId);
  if (!row) {
    row = { organisationId, autoAssignEnabled: false, updatedAt: null };
    settings.set(organisationId, row);
  }
  return row;
}
