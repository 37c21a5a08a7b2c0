/*
 * Exercises assignment rules and distribution settings through a real store against the server
 * from withStandIn. The rules are wiped before each test, because the checks compare complete
 * lists and counts. Rules are seeded through the API when the store must first load them, and
 * through thunks when the reducers are under test. Several tests read the state between
 * dispatching and awaiting, to catch the flags that are set only while a request runs.
 */
import { withStandIn } from '../../../test/standIn';
import { SEED_IDS } from '../../../server/src/data/users';
import { createAppStore } from '../store';
import { leadDistributionApi, type AssignmentRuleBody } from '../api/leadDistributionApi';
import {
  createAssignmentRule,
  deleteAssignmentRule,
  fetchAssignmentRules,
  fetchDistributionSettings,
  saveDistributionSettings,
  selectRuleById,
  selectRuleCounts,
  setAssignmentRuleActive,
  updateAssignmentRule,
} from './leadDistribution';

const standIn = withStandIn();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  // Needs the sign-in above, and waits for all deletions so that none is still running when the
  // test body starts.
  const rules = await leadDistributionApi.getRules();
  await Promise.all(rules.map(rule => leadDistributionApi.deleteRule(rule.id)));
});

/**
 * Only name and priority vary; the rest is a valid rule for one person with a single condition. A
 * test that needs another shape spreads this and overrides fields.
 */
const body = (name: string, priority: number): AssignmentRuleBody => ({
  name,
  description: '',
  priority,
  isActive: true,
  assignTo: { type: 'INDIVIDUAL', userId: SEED_IDS.agent },
  conditions: [{ field: 'LEAD_SOURCE', operator: 'EQUALS', value: 'WEBSITE' }],
});

/**
 * Joins name and priority, as in 'Five:5', so one comparison covers order, names and values.
 */
const priorities = (store: ReturnType<typeof createAppStore>) =>
  store.getState().leadDistribution.rules.map(rule => `${rule.name}:${rule.priority}`);

describe('assignment rules', () => {
  it('keeps the server order on load and sorts by priority after every upsert', async () => {
    // Deliberately out of priority order, so a load that sorted the rules would be noticed.
    for (const [name, priority] of [
      ['Five', 5],
      ['One', 1],
      ['Three', 3],
    ] as const) {
      // Awaited one at a time, because the first check expects the server to list the rules in the
      // order they were created.
      await leadDistributionApi.createRule(body(name, priority));
    }
    const store = createAppStore();
    await store.dispatch(fetchAssignmentRules());
    expect(priorities(store)).toEqual(['Five:5', 'One:1', 'Three:3']);

    const five = store.getState().leadDistribution.rules[0];
    // Not awaited yet: the pending action is dispatched synchronously, so the busy id can be read
    // on the next line.
    const pending = store.dispatch(setAssignmentRuleActive({ id: five.id, isActive: false }));
    expect(store.getState().leadDistribution.busyRuleId).toBe(five.id);
    await pending;
    // Only isActive changed, yet 'Five' moves from first to last, since the upsert sorts the whole
    // list.
    expect(priorities(store)).toEqual(['One:1', 'Three:3', 'Five:5']);
    expect(store.getState().leadDistribution.busyRuleId).toBeNull();
    expect(selectRuleCounts(store.getState())).toEqual({ total: 3, active: 2, inactive: 1 });

    await store.dispatch(createAssignmentRule(body('Second three', 3)));
    // The new rule is appended and then sorted; the tie at 3 keeps it behind the older 'Three'.
    expect(priorities(store)).toEqual(['One:1', 'Three:3', 'Second three:3', 'Five:5']);

    const one = store.getState().leadDistribution.rules[0];
    // A partial payload is enough: priority goes from 1 to 9 and the rule moves from first to
    // last.
    await store.dispatch(updateAssignmentRule({ id: one.id, payload: { priority: 9 } }));
    expect(priorities(store)).toEqual(['Three:3', 'Second three:3', 'Five:5', 'One:9']);
    expect(store.getState().leadDistribution.saving).toBe(false);

    await store.dispatch(deleteAssignmentRule(one.id));
    expect(priorities(store)).toEqual(['Three:3', 'Second three:3', 'Five:5']);
    expect(selectRuleById(one.id)(store.getState())).toBeUndefined();
  });

  it('reads the assignee back from the flat fields of the stored rule', async () => {
    const store = createAppStore();
    const team = await store
      .dispatch(
        createAssignmentRule({
          ...body('Team rule', 2),
          assignTo: { type: 'TEAM', teamId: 'team-north' },
          distributionMethod: 'LOAD_BALANCED',
        }),
      )
      .unwrap();
    // The nested assignTo that was sent comes back as flat fields, along with a team name and
    // member count the request did not hold.
    expect(team).toMatchObject({
      assignmentType: 'TEAM',
      teamId: 'team-north',
      teamName: 'North Zone',
      teamMemberCount: 2,
      distributionMethod: 'LOAD_BALANCED',
    });
    expect(team).not.toHaveProperty('assignTo');
    // The condition was sent without an id, so the server must have given it one.
    expect(team.conditions[0]).toMatchObject({ id: expect.any(String), value: 'WEBSITE' });

    const person = await store.dispatch(createAssignmentRule(body('Person rule', 1))).unwrap();
    expect(person).toMatchObject({
      assignmentType: 'INDIVIDUAL',
      userId: SEED_IDS.agent,
      userName: 'Priya Nair',
    });
    // This rule was sent without a distribution method, and the reply leaves the key out
    // altogether.
    expect(person).not.toHaveProperty('distributionMethod');
  });

  it('fails a status change whose reply has no rule and leaves the rule as it was', async () => {
    const rule = await leadDistributionApi.createRule(body('Only', 1));
    const store = createAppStore();
    await store.dispatch(fetchAssignmentRules());
    // A 200 whose data is null: the status alone must not pass for success.
    standIn.app.switches.fail(`PATCH /api/lead-distribution/rules/${rule.id}/status`, {
      status: 200,
      body: { data: null },
      times: 1,
    });
    const outcome = await store.dispatch(setAssignmentRuleActive({ id: rule.id, isActive: false }));
    expect(outcome.payload).toBe('Rule status could not be changed');
    const state = store.getState().leadDistribution;
    expect(state).toMatchObject({ busyRuleId: null, error: 'Rule status could not be changed' });
    // Still true because the reducer touches the rule only on success; nothing is switched ahead
    // of the reply.
    expect(state.rules[0].isActive).toBe(true);
  });

  it('reads a rule list reply without data as no rules and no error', async () => {
    // The same empty reply that fails a status change is accepted here, where it reads as an empty
    // list.
    standIn.app.switches.fail('GET /api/lead-distribution/rules', {
      status: 200,
      body: { data: null },
      times: 1,
    });
    const store = createAppStore();
    await store.dispatch(fetchAssignmentRules());
    expect(store.getState().leadDistribution).toMatchObject({ rules: [], error: null });
  });

  it('refuses rule changes to a user who may not manage contacts', async () => {
    // Replaces the session opened in beforeEach, whose user was needed to clear the rules.
    await standIn.signIn('agent@kivo.example');
    const store = createAppStore();
    const outcome = await store.dispatch(createAssignmentRule(body('Mine', 1)));
    // Not the thunk's fallback 'Could not create the rule', so the reason for the refusal reaches
    // the user.
    expect(outcome.payload).toBe('You do not have permission to do this');
  });
});

describe('distribution settings', () => {
  it('loads and saves the auto-assign switch', async () => {
    const store = createAppStore();
    await store.dispatch(fetchDistributionSettings());
    // Relies on the switch being off at the start; otherwise the save below would prove no change.
    expect(store.getState().leadDistribution.settings).toMatchObject({ autoAssignEnabled: false });
    const pending = store.dispatch(saveDistributionSettings({ autoAssignEnabled: true }));
    expect(store.getState().leadDistribution.saving).toBe(true);
    await pending;
    expect(store.getState().leadDistribution).toMatchObject({
      saving: false,
      settings: { autoAssignEnabled: true },
    });
  });
});
