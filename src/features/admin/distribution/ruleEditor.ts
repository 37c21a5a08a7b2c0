/**
 * The rule editor's rules: the form and its fill from a stored rule, adding
 * and changing conditions, the checks, the body sent and the delete question.
 */
import type {
  DistributionMethod,
  RuleCondition,
  RuleField,
  RuleOperator,
} from '../../../state/api/leadDistributionApi';
import type { AssignmentRule, AssignmentRuleBody } from '../../../state/slices/leadDistribution';
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import { operatorsForField } from './ruleTables';

export interface EditedCondition {
  id: string;
  field: RuleField;
  operator: RuleOperator;
  value: string;
}

export interface RuleFormValues {
  name: string;
  description: string;
  priority: string;
  isActive: boolean;
  assignmentType: 'INDIVIDUAL' | 'TEAM';
  userId?: string;
  userName?: string;
  teamId?: string;
  teamName?: string;
  distributionMethod: DistributionMethod;
  conditions: EditedCondition[];
}

export const EMPTY_RULE_FORM: RuleFormValues = Object.freeze({
  name: '',
  description: '',
  priority: '1',
  isActive: true,
  assignmentType: 'INDIVIDUAL',
  distributionMethod: 'ROUND_ROBIN',
  conditions: [],
}) as RuleFormValues;

const TEMP_PREFIX = 'new-';

/**
 * The form of a stored rule. A rule stored without a priority opens with the field empty, to be
 * entered before it saves (never "undefined"); one stored without `isActive` is active, as the
 * server runs it, so opening and saving it does not pause it.
 */
export function fromRule(rule: AssignmentRule): RuleFormValues {
  const priority = rule.priority as unknown;
  return {
    name: rule.name ?? '',
    description: rule.description ?? '',
    priority: typeof priority === 'number' && Number.isFinite(priority) ? String(priority) : '',
    isActive: rule.isActive !== false,
    assignmentType: rule.assignmentType === 'TEAM' ? 'TEAM' : 'INDIVIDUAL',
    userId: rule.userId,
    userName: rule.userName,
    teamId: rule.teamId,
    teamName: rule.teamName,
    distributionMethod: rule.distributionMethod ?? 'ROUND_ROBIN',
    conditions: (rule.conditions ?? []).map((condition, index) => ({
      id: condition.id ?? `${TEMP_PREFIX}stored-${index}`,
      field: condition.field,
      operator: condition.operator,
      value: condition.value ?? '',
    })),
  };
}

export function addCondition(
  conditions: readonly EditedCondition[],
  now: number,
): EditedCondition[] {
  return [
    ...conditions,
    {
      id: `${TEMP_PREFIX}${now}-${conditions.length}`,
      field: 'LEAD_SOURCE',
      operator: 'EQUALS',
      value: '',
    },
  ];
}

/** Merges a change; a new field keeps the operator when it allows it, else takes its first. */
export function changeCondition(
  conditions: readonly EditedCondition[],
  id: string,
  change: Partial<Omit<EditedCondition, 'id'>>,
): EditedCondition[] {
  return conditions.map(condition => {
    if (condition.id !== id) {
      return condition;
    }
    const next = { ...condition, ...change };
    if (change.field !== undefined) {
      const allowed = operatorsForField[change.field];
      if (!allowed.includes(next.operator)) {
        next.operator = allowed[0];
      }
    }
    return next;
  });
}

/**
 * The priority as a whole number of at least 1, blanks around it allowed; null
 * for anything else ("2.7" and "3 teams" included, which must not pass as 2 and 3).
 */
export function parsePriority(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) {
    return null;
  }
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export function validateRuleForm(values: RuleFormValues): FieldErrors {
  const errors: FieldErrors = {};
  if (values.name.trim() === '') {
    errors.ruleName = 'Rule name is required';
  }
  if (parsePriority(values.priority) === null) {
    errors.priority = 'Priority must be a whole number, 1 or higher';
  }
  if (values.assignmentType === 'INDIVIDUAL' && !values.userId) {
    errors.assignee = 'Select a user to assign contacts to';
  }
  if (values.assignmentType === 'TEAM' && !values.teamId) {
    errors.assignee = 'Select a team to assign contacts to';
  }
  if (values.conditions.some(condition => condition.value.trim() === '')) {
    errors.conditions = 'Every condition needs a value';
  }
  return errors;
}

/** The write form: the assignee in `assignTo`, temporary condition ids left out. */
export function ruleBody(values: RuleFormValues): AssignmentRuleBody {
  const team = values.assignmentType === 'TEAM';
  const body: AssignmentRuleBody = {
    name: values.name.trim(),
    description: values.description.trim(),
    priority: parsePriority(values.priority) ?? 1,
    isActive: values.isActive,
    assignTo: team
      ? { type: 'TEAM', teamId: values.teamId ?? '' }
      : { type: 'INDIVIDUAL', userId: values.userId ?? '' },
    conditions: values.conditions.map(condition => {
      const sent: RuleCondition = {
        field: condition.field,
        operator: condition.operator,
        value: condition.value.trim(),
      };
      return condition.id.startsWith(TEMP_PREFIX) ? sent : { id: condition.id, ...sent };
    }),
  };
  if (team) {
    body.distributionMethod = values.distributionMethod;
  }
  return body;
}

export function deleteQuestion(name: string): string {
  const shown = name.trim() === '' ? 'this rule' : `"${name.trim()}"`;
  return `Delete ${shown}? Contacts already routed by it keep their assignee; new ones fall through to the rules below.`;
}
