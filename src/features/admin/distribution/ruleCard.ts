/** What a rule card shows: the priority colour, the condition summary and its lines. */
import type { AssignmentRule, RuleCondition } from '../../../state/slices/leadDistribution';
import {
  conditionFieldLabels,
  conditionOperatorLabels,
  distributionMethodLabels,
} from './ruleTables';

export function priorityColour(priority: number): string {
  if (priority <= 2) {
    return '#DC2626';
  }
  if (priority <= 5) {
    return '#F59E0B';
  }
  return '#64748B';
}

/** "Contact Source equals facebook": shown the same in every language. */
export function describe(condition: Pick<RuleCondition, 'field' | 'operator' | 'value'>): string {
  const field = conditionFieldLabels[condition.field] ?? condition.field;
  const operator = (
    conditionOperatorLabels[condition.operator] ?? condition.operator
  ).toLowerCase();
  return `${field} ${operator} ${condition.value}`;
}

export interface AssigneeLine {
  kind: 'user' | 'team';
  /** The user's or team's name, or null when it has gone (the caller says "Deleted ..."). */
  name: string | null;
  /** " · 4" after a team with members. */
  count: string;
  /** The method label after a team rule that has one. */
  method: string | null;
}

export function assigneeLine(rule: AssignmentRule): AssigneeLine {
  if (rule.assignmentType === 'INDIVIDUAL') {
    return { kind: 'user', name: rule.userName || null, count: '', method: null };
  }
  const members = rule.teamMemberCount;
  return {
    kind: 'team',
    name: rule.teamName || null,
    count: typeof members === 'number' && members !== 0 ? ` · ${members}` : '',
    method:
      rule.assignmentType === 'TEAM' && rule.distributionMethod
        ? (distributionMethodLabels[rule.distributionMethod] ?? rule.distributionMethod)
        : null,
  };
}

/** The first condition's summary (null when there are none) and the "+n" of the others. */
export function conditionLine(rule: AssignmentRule): { summary: string | null; more: string } {
  const conditions = Array.isArray(rule.conditions) ? rule.conditions : [];
  if (conditions.length === 0) {
    return { summary: null, more: '' };
  }
  return {
    summary: describe(conditions[0]),
    more: conditions.length > 1 ? `+${conditions.length - 1}` : '',
  };
}

/** "3 contacts routed", or null when none were (the caller says so in words). */
export function routedLine(matchedCount: number | undefined): string | null {
  if (typeof matchedCount !== 'number' || matchedCount <= 0) {
    return null;
  }
  return matchedCount === 1 ? '1 contact routed' : `${matchedCount} contacts routed`;
}
