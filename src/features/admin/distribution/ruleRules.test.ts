/*
 * Checks the plain functions behind the rule screens without rendering anything: the condition
 * tables, the card's texts, the list's tabs and rights, and the editor's way from a stored rule to
 * a form and on to the body sent. Most tests are tables of inputs and expected results, built on a
 * complete base rule or form of which each case changes only what it is about. The limits matter
 * most here, such as priorities on either side of a colour change and fields that are absent or
 * blank.
 */
import type { AssignmentRule } from '../../../state/slices/leadDistribution';
import { allows } from '../../../state/registry/permissions';
import {
  assigneeLine,
  conditionLine,
  describe as summary,
  priorityColour,
  routedLine,
} from './ruleCard';
import {
  EMPTY_RULE_FORM,
  addCondition,
  changeCondition,
  deleteQuestion,
  fromRule,
  parsePriority,
  ruleBody,
  validateRuleForm,
  type RuleFormValues,
} from './ruleEditor';
import { canManageRules, masterSubtitle, rulesOfTab } from './ruleList';
import { CONDITION_FIELDS, operatorOptions, operatorsForField } from './ruleTables';

/**
 * A valid team rule with no team name, member count or method, so a case that needs one of these
 * has to pass it.
 */
const rule = (fields: Partial<AssignmentRule> = {}): AssignmentRule => ({
  id: 'r1',
  name: 'Facebook to North',
  priority: 2,
  isActive: true,
  assignmentType: 'TEAM',
  conditions: [],
  ...fields,
});

describe('rule tables', () => {
  // The first entry of a field's operators matters beyond display: `changeCondition` falls back to
  // it when the current operator is not allowed for a new field.
  it('starts every field on EQUALS but the creation date, which starts on GREATER_THAN', () => {
    const defaults = Object.fromEntries(
      CONDITION_FIELDS.map(field => [field, operatorsForField[field][0]]),
    );
    expect(defaults).toEqual({
      LEAD_SOURCE: 'EQUALS',
      LEAD_STATUS: 'EQUALS',
      LEAD_CATEGORY: 'EQUALS',
      LEAD_LABEL: 'EQUALS',
      LEAD_VALUE: 'EQUALS',
      LOCATION: 'EQUALS',
      CREATED_DATE: 'GREATER_THAN',
    });
  });

  it.each([
    ['CONTAINS', ['LEAD_CATEGORY', 'LEAD_LABEL', 'LOCATION']],
    ['GREATER_THAN', ['LEAD_VALUE', 'CREATED_DATE']],
    ['LESS_THAN', ['LEAD_VALUE', 'CREATED_DATE']],
    ['IN', ['LEAD_SOURCE', 'LEAD_STATUS', 'LEAD_CATEGORY', 'LEAD_LABEL', 'LOCATION']],
    ['NOT_IN', ['LEAD_SOURCE', 'LEAD_STATUS', 'LEAD_CATEGORY', 'LEAD_LABEL', 'LOCATION']],
  ])('allows %s only for %p', (operator, fields) => {
    // Filtering keeps the order of `CONDITION_FIELDS`, so the expected lists above must follow it
    // too. The cast only lets a plain string be passed to `includes`.
    expect(
      CONDITION_FIELDS.filter(field => operatorsForField[field].includes(operator as never)),
    ).toEqual(fields);
  });

  it('builds the operator choices of a field in its order', () => {
    expect(operatorOptions('LEAD_VALUE')).toEqual([
      { id: 'EQUALS', label: 'Equals', value: 'EQUALS' },
      { id: 'NOT_EQUALS', label: 'Not Equals', value: 'NOT_EQUALS' },
      { id: 'GREATER_THAN', label: 'Greater Than', value: 'GREATER_THAN' },
      { id: 'LESS_THAN', label: 'Less Than', value: 'LESS_THAN' },
    ]);
  });
});

describe('rule card', () => {
  // Both limits are inclusive: 2 still has the first colour and 3 the second, 5 still has the
  // second and 6 the third.
  it.each([
    [1, '#DC2626'],
    [2, '#DC2626'],
    [3, '#F59E0B'],
    [5, '#F59E0B'],
    [6, '#64748B'],
    [10, '#64748B'],
  ])('colours priority %i %s', (priority, colour) => {
    expect(priorityColour(priority)).toBe(colour);
  });

  it('summarises a condition with the lower-case operator', () => {
    // `describe` from the card is imported as `summary`, since the test runner's own `describe` is
    // used here. Only the operator is put in lower case; the field label and the value keep their
    // case.
    expect(summary({ field: 'LEAD_SOURCE', operator: 'EQUALS', value: 'facebook' })).toBe(
      'Contact Source equals facebook',
    );
    expect(summary({ field: 'LEAD_VALUE', operator: 'GREATER_THAN', value: '100000' })).toBe(
      'Contact Value greater than 100000',
    );
  });

  // The first row carries a method although it goes to one user, and the method must not show. The
  // last has a count of 0, which gives no count text, and no team name, which gives null so that
  // the caller can say it is gone. Cases are titled by index because whole rules would be
  // unreadable.
  it.each([
    [
      rule({ assignmentType: 'INDIVIDUAL', userName: 'Priya', distributionMethod: 'RANDOM' }),
      { kind: 'user', name: 'Priya', count: '', method: null },
    ],
    [rule({ assignmentType: 'INDIVIDUAL' }), { kind: 'user', name: null, count: '', method: null }],
    [
      rule({ teamName: 'North', teamMemberCount: 2, distributionMethod: 'LOAD_BALANCED' }),
      { kind: 'team', name: 'North', count: ' · 2', method: 'Load Balanced' },
    ],
    [rule({ teamMemberCount: 0 }), { kind: 'team', name: null, count: '', method: null }],
  ])('shows the assignee of %#', (input, line) => {
    expect(assigneeLine(input)).toEqual(line);
  });

  it('shows the first condition and how many follow, and the routed count', () => {
    const condition = { field: 'LEAD_SOURCE' as const, operator: 'EQUALS' as const, value: 'fb' };
    expect(conditionLine(rule())).toEqual({ summary: null, more: '' });
    expect(conditionLine(rule({ conditions: [condition] })).more).toBe('');
    // Three conditions: the first is summarised and the other two become "+2". With a single one
    // the text is empty, not "+0".
    expect(conditionLine(rule({ conditions: [condition, condition, condition] })).more).toBe('+2');
    // Zero and a missing count both give null, leaving the wording to the caller, and exactly one
    // takes the singular.
    expect([routedLine(1), routedLine(4), routedLine(0), routedLine(undefined)]).toEqual([
      '1 contact routed',
      '4 contacts routed',
      null,
      null,
    ]);
  });
});

describe('rule list', () => {
  const rules = [rule({ id: 'a' }), rule({ id: 'b', isActive: false })];

  it('splits the rules by tab', () => {
    expect(rulesOfTab(rules, 'all').map(row => row.id)).toEqual(['a', 'b']);
    expect(rulesOfTab(rules, 'active').map(row => row.id)).toEqual(['a']);
    expect(rulesOfTab(rules, 'inactive').map(row => row.id)).toEqual(['b']);
  });

  // The failure counts only while no setting is known. In the third row a setting is present and
  // the load has failed, and the stored value still decides the text.
  it.each([
    [null, false, 'Contacts keep whoever they arrive with'],
    [null, true, 'Could not load this setting — pull to refresh'],
    [{ autoAssignEnabled: true }, true, 'Rules below run on every new contact'],
    [{ autoAssignEnabled: false }, false, 'Contacts keep whoever they arrive with'],
  ])('reads settings %p (failed %p) as "%s"', (settings, failed, text) => {
    expect(masterSubtitle(settings, failed)).toBe(text);
  });

  // Missing and empty permissions both refuse. The right is recognised as the server's name, as
  // the dotted name and through a wildcard, while reading and writing together are not enough.
  it.each([
    [undefined, false],
    [[], false],
    [['LEAD_READ', 'LEAD_WRITE'], false],
    [['LEAD_MANAGE'], true],
    [['leads.manage'], true],
    [['LEAD_*'], true],
  ])('lets %p manage the rules: %p', (permissions, can) => {
    expect(canManageRules(permissions)).toBe(can);
    // Ties the rule screens to the shared permission check, so the two cannot come to different
    // answers for these inputs.
    expect(allows(permissions, 'leads.manage')).toBe(can);
  });
});

describe('rule editor', () => {
  // A form that passes all checks, so any error in a case comes from the fields that case changes.
  // It always holds a user id, even when a case turns it into a team rule.
  const form = (fields: Partial<RuleFormValues>): RuleFormValues => ({
    ...EMPTY_RULE_FORM,
    name: 'Facebook to North',
    userId: 'usr-agent-1',
    ...fields,
  });

  // Blanks around the digits are allowed, and nothing else is. "2.7" and "3 teams" matter because
  // a lenient parse would quietly read them as 2 and 3.
  it.each([
    ['1', 1],
    [' 2 ', 2],
    ['15', 15],
    ['0', null],
    ['-3', null],
    ['', null],
    ['abc', null],
    ['2.7', null],
    ['3 teams', null],
  ])('reads the priority %p as %p', (text, value) => {
    expect(parsePriority(text)).toBe(value);
  });

  it.each([
    [
      'a new rule untouched',
      { ...EMPTY_RULE_FORM },
      { ruleName: 'Rule name is required', assignee: 'Select a user to assign contacts to' },
    ],
    ['a whole priority', { priority: '15' }, {}],
    [
      'priority 2.7',
      { priority: '2.7' },
      { priority: 'Priority must be a whole number, 1 or higher' },
    ],
    ['priority 0', { priority: '0' }, { priority: 'Priority must be a whole number, 1 or higher' }],
    [
      'a team without team',
      { assignmentType: 'TEAM' as const },
      { assignee: 'Select a team to assign contacts to' },
    ],
    [
      'a blank condition',
      { conditions: addCondition([], 5) },
      { conditions: 'Every condition needs a value' },
    ],
  ])('checks %s', (_case, fields, errors) => {
    // The untouched rule skips `form`, which would fill in the name and the user whose absence it
    // checks. It has no condition error because an empty list of conditions is valid.
    expect(
      validateRuleForm(
        _case === 'a new rule untouched' ? (fields as RuleFormValues) : form(fields),
      ),
    ).toEqual(errors);
  });

  it('keeps an allowed operator on a field change and resets one that is not', () => {
    const [condition] = addCondition([], 7);
    // The id is made of the prefix, the time passed in and the list's length before adding: 7 and
    // 0 here. The length keeps two conditions added at the same moment apart.
    expect(condition.id).toBe('new-7-0');
    // The field is changed first because a new condition starts on LEAD_SOURCE, which does not
    // allow CONTAINS. A change without a field is merged unchecked, so the operator alone would
    // have been accepted there.
    const contains = changeCondition(
      changeCondition([condition], condition.id, { field: 'LEAD_CATEGORY' }),
      condition.id,
      { operator: 'CONTAINS' },
    );
    expect(changeCondition(contains, condition.id, { field: 'LOCATION' })[0].operator).toBe(
      'CONTAINS',
    );
    expect(changeCondition(contains, condition.id, { field: 'LEAD_SOURCE' })[0].operator).toBe(
      'EQUALS',
    );
    // EQUALS stays although the creation date starts on GREATER_THAN: the first operator is a
    // fallback, not a reset on every field change.
    expect(changeCondition([condition], condition.id, { field: 'CREATED_DATE' })[0].operator).toBe(
      'EQUALS',
    );
    // The operator is checked after the merge, so one sent together with the field is tested too.
    // IN is not allowed for LEAD_VALUE and gives way to its first, EQUALS.
    expect(
      changeCondition([condition], condition.id, { field: 'LEAD_VALUE', operator: 'IN' })[0]
        .operator,
    ).toBe('EQUALS');
  });

  it('sends the team without the user, new conditions without ids, values trimmed as one text', () => {
    const values = form({
      name: ' Facebook to North ',
      description: ' ',
      priority: ' 2 ',
      assignmentType: 'TEAM',
      teamId: 'team-north',
      distributionMethod: 'LOAD_BALANCED',
      conditions: [
        { id: 'cond-1', field: 'LEAD_SOURCE', operator: 'EQUALS', value: ' facebook ' },
        { id: 'new-1-1', field: 'LOCATION', operator: 'IN', value: '  Pune, Mumbai ' },
      ],
    });
    // `form` supplied a user id, yet only the team is sent. The stored condition keeps "cond-1",
    // while the one with the "new-" prefix goes without an id. Trimming touches only the ends, so
    // "Pune, Mumbai" stays one text with its comma.
    expect(ruleBody(values)).toEqual({
      name: 'Facebook to North',
      description: '',
      priority: 2,
      isActive: true,
      assignTo: { type: 'TEAM', teamId: 'team-north' },
      distributionMethod: 'LOAD_BALANCED',
      conditions: [
        { id: 'cond-1', field: 'LEAD_SOURCE', operator: 'EQUALS', value: 'facebook' },
        { field: 'LOCATION', operator: 'IN', value: 'Pune, Mumbai' },
      ],
    });
    const individual = ruleBody({ ...values, assignmentType: 'INDIVIDUAL' });
    // The same values with only the type changed: the type alone decides which of the two ids is
    // sent, and the team id left in the form is ignored.
    expect(individual.assignTo).toEqual({ type: 'INDIVIDUAL', userId: 'usr-agent-1' });
    // Tests for the key itself, because `toEqual` would treat a method set to undefined as absent.
    expect(individual).not.toHaveProperty('distributionMethod');
  });

  describe('filling from a stored rule', () => {
    // Takes loosely typed fields and casts them, so that a case can store what the type forbids,
    // such as the priority "high".
    const stored = (fields: Record<string, unknown>) =>
      fromRule(
        rule({
          assignmentType: 'INDIVIDUAL',
          userId: 'usr-agent-1',
          ...fields,
        } as Partial<AssignmentRule>),
      );
    it.each<[string, Record<string, unknown>, Partial<RuleFormValues>]>([
      ['without a priority: empty, to be entered', { priority: undefined }, { priority: '' }],
      ['with a priority that is no number', { priority: 'high' }, { priority: '' }],
      ['without isActive: active', { isActive: undefined }, { isActive: true }],
      ['inactive: inactive', { isActive: false }, { isActive: false }],
      [
        'load balanced: kept',
        { distributionMethod: 'LOAD_BALANCED' },
        { distributionMethod: 'LOAD_BALANCED' },
      ],
    ])('%s', (_name, fields, values) => {
      // Compares only the fields named in the case; the rest of the filled form is left open.
      expect(stored(fields)).toMatchObject(values);
    });

    it('asks for the missing priority, and saves a rule without isActive as active', () => {
      const values = stored({ priority: undefined, isActive: undefined });
      // The priority is the only error, so a form filled from such a rule can be saved as soon as
      // a number is entered.
      expect(validateRuleForm(values)).toEqual({
        priority: 'Priority must be a whole number, 1 or higher',
      });
      // A missing `isActive` is saved as true, while the next line shows that a stored false
      // survives. Saving must neither pause a running rule nor start a paused one.
      expect(ruleBody({ ...values, priority: '3' })).toMatchObject({ priority: 3, isActive: true });
      expect(ruleBody(stored({ isActive: false }))).toMatchObject({ isActive: false });
    });
  });

  // Blanks count as empty because the checks trim first, just as `ruleBody` does before sending;
  // otherwise an empty name or value could be sent.
  it.each([
    ['a rule name of blanks', { name: '   ' }, { ruleName: 'Rule name is required' }],
    [
      'a condition value of blanks',
      {
        conditions: [
          { id: 'c1', field: 'LEAD_SOURCE' as const, operator: 'EQUALS' as const, value: '  ' },
        ],
      },
      { conditions: 'Every condition needs a value' },
    ],
  ])('refuses %s', (_case, fields, errors) => {
    expect(validateRuleForm(form(fields))).toEqual(errors);
  });

  // The base rule has no method, so the form needs a default for its choice of method. The numeric
  // priority becomes text, as the input field holds it.
  it('fills from a stored team rule without a method as round robin', () => {
    const values = fromRule(rule({ teamId: 'team-north', teamName: 'North', priority: 4 }));
    expect(values).toMatchObject({
      priority: '4',
      assignmentType: 'TEAM',
      distributionMethod: 'ROUND_ROBIN',
    });
  });

  it('asks about the name as typed', () => {
    expect(deleteQuestion(' North leads ')).toBe(
      'Delete "North leads"? Contacts already routed by it keep their assignee; new ones fall through to the rules below.',
    );
    // With nothing left after trimming, the question speaks of "this rule" and does not show an
    // empty pair of quotes.
    expect(deleteQuestion('  ')).toMatch(/^Delete this rule\? /);
  });
});
