/*
 * Reads and writes an organisation's lead-distribution settings and its assignment rules over
 * HTTP. The calls share no state: they build a path from the constants below and await the client,
 * and those that return something pass the reply body to `readRecord`, with a failure text, or to
 * `readList`. Rules are read in one shape and written in another, so an editor must convert
 * between the two. Writes of settings and rules return the record from the reply, not the body
 * that was sent.
 */
import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { readList, readRecord } from '../envelope';

/** The organisation's distribution settings; the app reads and writes `autoAssignEnabled`. */
export interface DistributionSettings {
  autoAssignEnabled: boolean;
  [field: string]: unknown;
}

export type RuleField =
  | 'LEAD_SOURCE'
  | 'LEAD_STATUS'
  | 'LEAD_CATEGORY'
  | 'LEAD_LABEL'
  | 'LEAD_VALUE'
  | 'LOCATION'
  | 'CREATED_DATE';

export type RuleOperator =
  'EQUALS' | 'NOT_EQUALS' | 'CONTAINS' | 'GREATER_THAN' | 'LESS_THAN' | 'IN' | 'NOT_IN';

export type DistributionMethod = 'ROUND_ROBIN' | 'LOAD_BALANCED' | 'RANDOM' | 'FIRST_AVAILABLE';

/** One test on an incoming lead. */
export interface RuleCondition {
  id?: string;
  field: RuleField;
  /**
   * The operator decides how `value` is to be read, since it is text in every case: a GREATER_THAN
   * test on LEAD_VALUE carries its number as a string such as "5000".
   */
  operator: RuleOperator;
  /** Comma-separated values for IN and NOT_IN; YYYY-MM-DD for CREATED_DATE. */
  value: string;
}

/** An assignment rule as the server keeps it: the assignee in flat fields. */
export interface AssignmentRule {
  id: string;
  name: string;
  description?: string;
  /** Lower runs first. */
  priority: number;
  isActive: boolean;
  assignmentType: 'INDIVIDUAL' | 'TEAM';
  userId?: string;
  userName?: string;
  teamId?: string;
  teamName?: string;
  teamMemberCount?: number;
  distributionMethod?: DistributionMethod;
  conditions: RuleCondition[];
  matchedCount?: number;
  [field: string]: unknown;
}

/** The body the rule editor writes: the assignee named in `assignTo`. */
export interface AssignmentRuleBody {
  name: string;
  description?: string;
  priority: number;
  isActive: boolean;
  /**
   * `type` fixes which id must accompany it, so a team rule without a `teamId` does not compile. A
   * rule read with `assignmentType: 'TEAM'` and `teamId: 't1'` is written back as `{ type: 'TEAM',
   * teamId: 't1' }`.
   */
  assignTo: { type: 'INDIVIDUAL'; userId: string } | { type: 'TEAM'; teamId: string };
  distributionMethod?: DistributionMethod;
  conditions: RuleCondition[];
}

const BASE = '/api/lead-distribution';
const SETTINGS = `${BASE}/settings`;
const RULES = `${BASE}/rules`;

export const leadDistributionApi = {
  async getSettings(): Promise<DistributionSettings> {
    const reply = await http.get(SETTINGS);
    return readRecord<DistributionSettings>(
      reply.data,
      'Distribution settings could not be loaded',
    );
  },

  async updateSettings(settings: Partial<DistributionSettings>): Promise<DistributionSettings> {
    const reply = await http.put(SETTINGS, settings);
    return readRecord<DistributionSettings>(reply.data, 'Distribution settings could not be saved');
  },

  async getRules(): Promise<AssignmentRule[]> {
    const reply = await http.get(RULES);
    // Typed as unknown so that the array check on the next line is a real test; anything but an
    // array becomes an empty list.
    const rules: unknown = readList<AssignmentRule>(reply.data);
    return Array.isArray(rules) ? (rules as AssignmentRule[]) : [];
  },

  async createRule(body: AssignmentRuleBody): Promise<AssignmentRule> {
    const reply = await http.post(RULES, body);
    return readRecord<AssignmentRule>(reply.data, 'Assignment rule could not be created');
  },

  async updateRule(id: string, body: Partial<AssignmentRuleBody>): Promise<AssignmentRule> {
    const reply = await http.put(apiPath(RULES, id), body);
    return readRecord<AssignmentRule>(reply.data, 'Assignment rule could not be updated');
  },

  // Switches a rule on or off through its own `/status` path with `isActive` as the whole body, so
  // the caller needs neither the conditions nor the assignee.
  async setRuleActive(id: string, isActive: boolean): Promise<AssignmentRule> {
    const reply = await http.patch(`${apiPath(RULES, id)}/status`, { isActive });
    return readRecord<AssignmentRule>(reply.data, 'Rule status could not be changed');
  },

  async deleteRule(id: string): Promise<void> {
    await http.delete(apiPath(RULES, id));
  },
};
