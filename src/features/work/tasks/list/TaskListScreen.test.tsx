import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { createAppStore } from '../../../../state/store';
import { recordRequests } from '../../../../../test/requestLog';
import { SEED_IDS, usersOf } from '../../../../../server/src/data/users';
import { getAlertQueue, resetAlertQueueForTests } from '../../../../ui/kit/AppAlert';
import { TaskListScreen } from './TaskListScreen';

const standIn = withStandIn();
const Stack = createNativeStackNavigator();
/**
 * Called later as a function, it gives the requests recorded so far as "METHOD path" texts, query
 * string included.
 */
const sent = recordRequests();

// The alert queue is emptied because a later test compares the whole queue, where a leftover
// message would fail it. The switches are cleared after signing in, so each test sets its own
// failures from a clean start.
beforeEach(async () => {
  resetAlertQueueForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** The tab as the signed-in user, whose rights it follows, sees it. */
async function renderTab() {
  // The store is new for each render, so no tasks or filters carry over between tests. The user is
  // awaited first because the tab takes its rights from the signed-in user; rendered earlier, it
  // could show the ticks and the add button wrongly.
  const store = createAppStore();
  await store.dispatch(fetchCurrentUser());
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="TASK_HOME_SCREEN" component={TaskListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Matches only the start of the name, so whatever follows the label, such as a count, does not
 * matter.
 */
const chip = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('TaskListScreen', () => {
  it('ticks a task done with its title and status only, and the row moves chips', async () => {
    await renderTab();
    await screen.findByRole('button', { name: 'Open Call Meera about the renewal' });
    const row = screen.getByTestId('task-row-task-show-1');
    fireEvent.press(within(row).getByRole('checkbox', { name: 'Mark as complete' }));
    // The tab opens on the "today" chip, which a completed task leaves, so the row's absence shows
    // that the tick has reached the list. Only then is the request log read.
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: 'Open Call Meera about the renewal' }),
      ).toBeNull(),
    );
    const [put] = standIn.app.switches.log.filter(entry => entry.route.startsWith('PUT'));
    expect(put.route).toBe('PUT /api/tasks/task-show-1');
    // Compares the whole body, so sending any further field with a value, such as a due date,
    // would fail here.
    expect(put.body).toEqual({ title: 'Call Meera about the renewal', taskStatus: 'COMPLETED' });
    fireEvent.press(chip('All'));
    await screen.findByRole('button', { name: 'Open Call Meera about the renewal' });
    const done = screen.getByTestId('task-row-task-show-1');
    expect(within(done).getByRole('checkbox', { name: 'Mark as pending' })).toBeChecked();
  });

  it('says a refused tick and leaves the row as it was', async () => {
    await renderTab();
    await screen.findByRole('button', { name: 'Open Prepare the demo deck' });
    const row = screen.getByTestId('task-row-task-show-2');
    // Set once the list is on screen, and only for this task's PUT, so the load is untouched and
    // just the tick is refused.
    standIn.app.switches.fail('PUT /api/tasks/task-show-2', {
      status: 403,
      body: { data: null, message: 'Only the assignee may close this task' },
      times: 1,
    });
    fireEvent.press(within(row).getByRole('checkbox', { name: 'Mark as complete' }));
    await waitFor(() =>
      expect(getAlertQueue().map(a => a.message)).toEqual([
        'Only the assignee may close this task',
      ]),
    );
    // Still on the "today" chip: had the refused tick been kept as done, the row would have gone
    // from here as in the test above.
    expect(screen.getByRole('button', { name: 'Open Prepare the demo deck' })).toBeTruthy();
  });

  it('shows a failed first load with Retry instead of "No tasks yet"', async () => {
    // Must come before rendering, since the first load starts as the tab gains focus. With times
    // at 1 only that load fails, and the Retry below gets the real list.
    standIn.app.switches.fail('GET /api/tasks', {
      status: 503,
      body: { data: null, message: 'Tasks are resting' },
      times: 1,
    });
    await renderTab();
    expect(await screen.findByText('Tasks are resting')).toBeTruthy();
    expect(screen.queryByText('No tasks yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Open Prepare the demo deck' })).toBeTruthy();
  });

  it('names the assignee picked from the title in the filter sheet, not by its id', async () => {
    await renderTab();
    await screen.findByRole('button', { name: 'Open Prepare the demo deck' });
    // The name is read from the server's own record, so the expectation follows the seed data.
    const agent = usersOf(standIn.app.memory).get(SEED_IDS.agent)!;
    fireEvent.press(screen.getByRole('button', { name: /My Tasks/ }));
    const name = `${agent.firstName} ${agent.lastName}`;
    const users = await screen.findByTestId('select-user-list');
    fireEvent.press(await within(users).findByRole('button', { name }));
    // Picking a user changes the applied filters, which makes the focused tab load again with the
    // assignee in the query.
    await waitFor(() => expect(sent()).toContain(`GET /api/tasks?assignedTo=${SEED_IDS.agent}`));
    fireEvent.press(screen.getByRole('button', { name: 'Filter my tasks' }));
    const sheet = await screen.findByTestId('TaskFilterModal');
    expect(within(sheet).getByText(name)).toBeTruthy();
    expect(within(sheet).queryByText(SEED_IDS.agent)).toBeNull();
  });
});

// Null rights leave the agent's own permissions in place; a list replaces them. The last value is
// the expected disabled state of the tick and, in both cases, also decides whether the add button
// is absent.
describe.each([
  ['the agent, who may update tasks, ticks', null, false],
  ['a user who may only read tasks sees but cannot press', ['TASK_READ'], true],
])('on the task tab %s a task done', (_who, rights, disabled) => {
  it('as the rights of the signed-in user say', async () => {
    const agent = usersOf(standIn.app.memory).get(SEED_IDS.agent)!;
    const held = agent.permissions;
    // Changes the server's record in place, before the sign-in and the user fetch that read it.
    // The finally block puts the old rights back even when an expectation fails.
    if (rights) agent.permissions = rights;
    try {
      await standIn.signIn(DEMO_EMAILS.agent);
      await renderTab();
      const [tick] = await screen.findAllByRole('checkbox', {
        name: /^Mark as (complete|pending)$/,
      });
      // The double negation turns a missing disabled state into false, so it can be compared with
      // the table's value.
      expect(!!tick.props.accessibilityState?.disabled).toBe(disabled);
      expect(screen.queryAllByRole('button', { name: 'Add New Task' })).toHaveLength(
        disabled ? 0 : 1,
      );
    } finally {
      agent.permissions = held;
    }
  });
});
