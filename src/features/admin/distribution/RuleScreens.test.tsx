import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { leadDistributionApi } from '../../../state/api/leadDistributionApi';
import { currentRoute, renderAdminScreen } from '../testing/renderAdminScreen';

const standIn = withStandIn();

beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  for (const rule of await leadDistributionApi.getRules()) {
    await leadDistributionApi.deleteRule(rule.id);
  }
  await leadDistributionApi.updateSettings({ autoAssignEnabled: false });
  // Runs last so that the set-up's own requests are not counted. The first test expects exactly
  // one settings PUT, and the `false` written just above would otherwise be a second.
  standIn.app.switches.resetCounts();
});

/**
 * The bodies sent to one route, in log order. The route is compared as a whole string, method and
 * path together, so an empty result means that no such request was logged.
 */
const bodies = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

/**
 * Stores a rule without going through the editor. Only the team's id is given; the name and member
 * count that the cards show come back with the loaded rule.
 */
const teamRule = (name: string, priority: number, isActive = true) =>
  leadDistributionApi.createRule({
    name,
    priority,
    isActive,
    assignTo: { type: 'TEAM', teamId: 'team-north' },
    distributionMethod: 'LOAD_BALANCED',
    conditions: [{ field: 'LEAD_SOURCE', operator: 'EQUALS', value: 'facebook' }],
  });

/**
 * The options type is read off the third parameter of `renderAdminScreen`, so the two cannot drift
 * apart.
 */
const openList = (options?: Parameters<typeof renderAdminScreen>[2]) =>
  renderAdminScreen(standIn, RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN, options);

/**
 * A function and not a stored element, so that each use looks the switch up again and sees its
 * current props after a re-render.
 */
const masterSwitch = () => screen.getByRole('switch', { name: 'Auto-assign new contacts' });

describe('LeadAssignmentRuleListScreen', () => {
  it('offers the first rule when there are none, and turns auto-assign on through the server', async () => {
    await openList();
    expect(await screen.findByText('No assignment rules yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create rule' })).toBeTruthy();
    // An empty rule list does not mean that the setting has arrived too, so the change is fired
    // only once the switch is enabled.
    await waitFor(() => expect(masterSwitch().props.disabled).toBe(false));
    expect(screen.getByText('Contacts keep whoever they arrive with')).toBeTruthy();
    fireEvent(masterSwitch(), 'valueChange', true);
    expect(await screen.findByText('Rules below run on every new contact')).toBeTruthy();
    // One entry with one field: the change was sent a single time and carried nothing but the new
    // value.
    expect(bodies('PUT /api/lead-distribution/settings')).toEqual([{ autoAssignEnabled: true }]);
  });

  it('keeps the switch inert until the setting is known, and says when it could not be loaded', async () => {
    // `times: 1` fails just one read of the setting, while the rules themselves still load.
    standIn.app.switches.fail('GET /api/lead-distribution/settings', {
      status: 503,
      body: { message: 'Settings are down' },
      times: 1,
    });
    await openList();
    expect(await screen.findByText('Could not load this setting — pull to refresh')).toBeTruthy();
    expect(masterSwitch().props.disabled).toBe(true);
    // Fired although the switch is disabled, so the empty PUT list below shows that no write
    // starts from a setting that was never read.
    fireEvent(masterSwitch(), 'valueChange', true);
    expect(bodies('PUT /api/lead-distribution/settings')).toEqual([]);
  });

  it('shows tabs, counts, the hint, and moves a rule switched off out of the active tab', async () => {
    await teamRule('Second in line', 4);
    await teamRule('First in line', 2);
    await openList();
    const first = await screen.findByRole('button', { name: 'First in line' });
    expect(within(first).getByText('P2')).toBeTruthy();
    // Built from the parts of `assigneeLine`: the name "North Zone", the count " · 2" and the
    // method label "Load Balanced".
    expect(within(first).getByText('North Zone · 2  ·  Load Balanced')).toBeTruthy();
    expect(within(first).getByText('Contact Source equals facebook')).toBeTruthy();
    expect(screen.getByText('Processed in priority order — lower number runs first')).toBeTruthy();
    // The count is part of the tab's accessible name, so the same tab has to be looked up as
    // "Active 1" once a rule has left it.
    fireEvent.press(screen.getByRole('tab', { name: 'Active 2' }));
    fireEvent(screen.getByRole('switch', { name: 'First in line active' }), 'valueChange', false);
    // Matched by the start of the route because the rule's id, which is part of the path, is not
    // kept in this test.
    await waitFor(() =>
      expect(standIn.app.switches.log.filter(row => row.route.startsWith('PATCH '))).toHaveLength(
        1,
      ),
    );
    // `rulesOfTab` keeps only rules with `isActive === true` in this tab, so the row goes once the
    // new status reaches the list.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'First in line' })).toBeNull());
    expect(screen.getByRole('tab', { name: 'Active 1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Inactive 1' })).toBeTruthy();
    // Shows that the rule has moved to the other tab and not simply disappeared.
    fireEvent.press(screen.getByRole('tab', { name: 'Inactive 1' }));
    expect(await screen.findByRole('button', { name: 'First in line' })).toBeTruthy();
  });

  it('says why a status change failed', async () => {
    const rule = await teamRule('Stuck rule', 3);
    // The route holds the rule's id, so the rule must be created before its failure can be armed.
    standIn.app.switches.fail(`PATCH /api/lead-distribution/rules/${rule.id}/status`, {
      status: 500,
      body: { message: 'Rules are read-only today' },
    });
    await openList();
    await screen.findByRole('button', { name: 'Stuck rule' });
    fireEvent(screen.getByRole('switch', { name: 'Stuck rule active' }), 'valueChange', false);
    // The fixed title and the server's own message are both expected, so the user learns the
    // reason and not just that it failed.
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(screen.getByText('Rules are read-only today')).toBeTruthy();
  });

  it('shows a failed first load as an error with a retry, not as "no rules yet"', async () => {
    // Armed before the rule is created, which is no GET and so leaves the single failure for the
    // screen's first load. With `times: 1` the retry then succeeds.
    standIn.app.switches.fail('GET /api/lead-distribution/rules', {
      status: 500,
      body: { message: 'Rules are down' },
      times: 1,
    });
    await teamRule('Comes back', 1);
    await openList();
    expect(await screen.findByText('Could not load the rules')).toBeTruthy();
    expect(screen.getByText('Rules are down')).toBeTruthy();
    // A failed load leaves no rules to show either, so the empty state has to be ruled out
    // explicitly.
    expect(screen.queryByText('No assignment rules yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Comes back' })).toBeTruthy();
  });

  it('shows an agent everything read-only', async () => {
    // Created before the list opens as the agent, who is offered no button to make one.
    await teamRule('Read only rule', 1);
    await openList({ email: DEMO_EMAILS.agent });
    await screen.findByRole('button', { name: 'Read only rule' });
    expect(screen.queryByRole('button', { name: 'Create Rule' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Read only rule active' }).props.disabled).toBe(true);
    await waitFor(() =>
      expect(screen.getByText('Contacts keep whoever they arrive with')).toBeTruthy(),
    );
    expect(masterSwitch().props.disabled).toBe(true);
    // Reading stays possible: the card still opens the editor filled with the rule, but without
    // the buttons that save or delete.
    fireEvent.press(screen.getByRole('button', { name: 'Read only rule' }));
    expect(await screen.findByDisplayValue('Read only rule')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete rule' })).toBeNull();
  });
});

describe('LeadAssignmentScreen', () => {
  it('shows every failed check of an untouched new rule at once', async () => {
    await renderAdminScreen(standIn, RouteNames.LEAD_ASSIGNMENT_SCREEN);
    // Adds a condition with an empty value. Without it the condition check would pass, since
    // `validateRuleForm` looks for a blank value among the conditions and an empty list has none.
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // Two matches, because the message appears in two places at once. The blank condition differs:
    // its general message and the "Enter a value" at the field are worded differently, so each is
    // found once.
    expect(await screen.findAllByText('Rule name is required')).toHaveLength(2);
    expect(screen.getAllByText('Select a user to assign contacts to')).toHaveLength(2);
    expect(screen.getByText('Every condition needs a value')).toBeTruthy();
    expect(screen.getByText('Enter a value')).toBeTruthy();
    expect(bodies('POST /api/lead-distribution/rules')).toEqual([]);
  });

  it('creates a team rule through the team picker, which hides inactive teams', async () => {
    await renderAdminScreen(standIn, RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN);
    // With no rules there is also the empty state's "Create rule". String names are matched with
    // their case, so the capital R picks out this button.
    fireEvent.press(await screen.findByRole('button', { name: 'Create Rule' }));
    fireEvent.changeText(await screen.findByLabelText('Rule Name'), ' Facebook to North ');
    // `parsePriority` accepts digits only, so "2.7" gives null and must stop the save instead of
    // going out as 2.
    fireEvent.changeText(screen.getByLabelText('Priority'), '2.7');
    fireEvent.press(screen.getByRole('radio', { name: 'Team' }));
    fireEvent.press(screen.getByRole('button', { name: 'Assign To' }));
    // Waiting for an active team first gives the later absence check its meaning: before the teams
    // load, the closed one would be missing anyway.
    const north = await screen.findByRole('button', { name: 'North Zone' });
    expect(within(north).getByText('2 members · Field sales for Delhi and the north')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'West Zone (closed)' })).toBeNull();
    fireEvent.press(north);
    fireEvent.press(screen.getByRole('radio', { name: 'Load Balanced' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByLabelText('Value'), ' facebook ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findAllByText('Priority must be a whole number, 1 or higher')).toHaveLength(
      2,
    );
    // Only the priority is typed again; the name, team, method and condition must have survived
    // the refused attempt.
    fireEvent.changeText(screen.getByLabelText('Priority'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN));
    // A single body, so the refused attempt sent nothing. `ruleBody` trimmed the name and the
    // value, turned "2" into the number 2, and left out the condition's temporary id.
    expect(bodies('POST /api/lead-distribution/rules')).toEqual([
      {
        name: 'Facebook to North',
        description: '',
        priority: 2,
        isActive: true,
        assignTo: { type: 'TEAM', teamId: 'team-north' },
        distributionMethod: 'LOAD_BALANCED',
        conditions: [{ field: 'LEAD_SOURCE', operator: 'EQUALS', value: 'facebook' }],
      },
    ]);
    expect(await screen.findByRole('button', { name: 'Facebook to North' })).toBeTruthy();
  });

  it('asks about the edited name before deleting, then goes back', async () => {
    const rule = await teamRule('Old name', 5);
    await renderAdminScreen(standIn, RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'Old name' }));
    // The new name is typed but not saved, so the question below can only have taken it from the
    // form.
    fireEvent.changeText(await screen.findByLabelText('Rule Name'), 'New name');
    fireEvent.press(screen.getByRole('button', { name: 'Delete rule' }));
    expect(await screen.findByText(/^Delete "New name"\? Contacts already routed/)).toBeTruthy();
    // Two steps with similar names: "Delete rule" opens the question and "Delete" confirms it.
    // Exact matching keeps them apart.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN));
    expect(standIn.app.switches.count(`DELETE /api/lead-distribution/rules/${rule.id}`)).toBe(1);
    expect(await screen.findByText('No assignment rules yet')).toBeTruthy();
  });

  it('shows a rule that cannot be found instead of a blank form', async () => {
    // The set-up has deleted all rules, so no rule can have this id.
    await renderAdminScreen(standIn, RouteNames.LEAD_ASSIGNMENT_SCREEN, {
      params: { ruleId: 'rule-gone' },
    });
    expect(await screen.findByText('This rule could not be loaded')).toBeTruthy();
    // Neither an empty form nor its buttons may appear, or the user could save or delete something
    // that was never loaded.
    expect(screen.queryByLabelText('Rule Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete rule' })).toBeNull();
  });
});
