import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { createAppStore } from '../../../../state/store';
import { tasksOf } from '../../../../../server/src/data/tasks';
import { getAlertQueue, resetAlertQueueForTests } from '../../../../ui/kit/AppAlert';
import { AddUpdateTaskScreen } from './AddUpdateTaskScreen';

const standIn = withStandIn();

// The alert queue and the switches outlive a single test. The refused save compares the whole
// queue, so an alert left by an earlier test would fail it.
beforeEach(async () => {
  resetAlertQueueForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
});

/** The edit form for the signed-in owner, whose rights are loaded first. */
async function renderForm(params: Record<string, string>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const store = createAppStore();
  // Awaited before rendering, because the screen picks its editable or read-only view from these
  // rights.
  await store.dispatch(fetchCurrentUser());
  const view = renderWithProviders(
    <AddUpdateTaskScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'UPDATE_TASK_SCREEN', params } as never}
    />,
    { store },
  );
  return { ...view, navigation };
}

describe('the edit form', () => {
  it('fills from its own fetch when the loaded list lacks the task', async () => {
    const seeded = tasksOf(standIn.app.memory).get('task-show-3')!;
    await renderForm({ taskId: 'task-show-3' });
    expect(await screen.findByDisplayValue(seeded.title)).toBeTruthy();
    // Steps kept as tags come in as checklist steps.
    expect(screen.getByText('1 of 2 done')).toBeTruthy();
    // A step converted from a tag keeps the blank that follows the `[ ]` marker, hence the leading
    // space.
    expect(screen.getByRole('checkbox', { name: ' Send deck' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update task' })).toBeEnabled();
  });

  it('shows a failed load with Retry and keeps Update task disabled', async () => {
    // With `times: 1` only the first load fails, so the Retry below reaches the stored task.
    standIn.app.switches.fail('GET /api/tasks/task-show-1', {
      status: 503,
      body: { data: null, message: 'Tasks are resting' },
      times: 1,
    });
    await renderForm({ taskId: 'task-show-1' });
    expect(await screen.findByText('Tasks are resting')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update task' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByDisplayValue('Call Meera about the renewal')).toBeTruthy();
  });

  it('keeps what was typed when the save is refused, and says why', async () => {
    const { navigation } = await renderForm({ taskId: 'task-show-1' });
    const title = await screen.findByDisplayValue('Call Meera about the renewal');
    fireEvent.changeText(title, 'Call Meera twice');
    fireEvent.changeText(
      screen.getByPlaceholderText('Add a step and press return'),
      'Ask about AMC',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Set after the form has loaded and for the PUT alone, so the load is untouched and just this
    // one save is refused.
    standIn.app.switches.fail('PUT /api/tasks/task-show-1', {
      status: 409,
      body: { data: null, message: 'Someone else changed this task' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update task' }));
    // The alert is queued only once the rejected save has come back. Waiting for it also gives the
    // `goBack` check below its meaning, as the save is over by then.
    await waitFor(() =>
      expect(getAlertQueue().map(a => [a.title, a.message])).toEqual([
        ['Failed to save task', 'Someone else changed this task'],
      ]),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Call Meera twice')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Ask about AMC' })).toBeTruthy();
  });

  it('saves a step typed but not yet added, as its return key would have added it', async () => {
    const { navigation } = await renderForm({ taskId: 'task-show-1' });
    await screen.findByDisplayValue('Call Meera about the renewal');
    fireEvent.changeText(
      screen.getByPlaceholderText('Add a step and press return'),
      '  Bring the brochure ',
    );
    // Add is never pressed: the step is still only text in its field when the save starts.
    fireEvent.press(screen.getByRole('button', { name: 'Update task' }));
    // The screen goes back after the save has resolved, so the stored task can be read right after
    // this.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const steps = (tasksOf(standIn.app.memory).get('task-show-1')!.checklist ?? []) as {
      text: string;
    }[];
    expect(steps.map(step => step.text)).toContain('Bring the brochure');
  });

  it('lists the missing title in the dialog and sends nothing', async () => {
    await renderForm({ taskId: 'task-show-1' });
    // Two blanks rather than an empty text show that the title is trimmed before it is checked.
    fireEvent.changeText(await screen.findByDisplayValue('Call Meera about the renewal'), '  ');
    standIn.app.switches.resetCounts();
    fireEvent.press(screen.getByRole('button', { name: 'Update task' }));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    // The same message can stand in the dialog and under the title field, so more than one match
    // is accepted.
    expect(screen.getAllByText('Task title is required').length).toBeGreaterThan(0);
    expect(standIn.app.switches.count('PUT /api/tasks/task-show-1')).toBe(0);
  });
});

// Each row holds the words for the test name, the account to sign in with and the number of delete
// buttons expected.
describe.each([
  ['the agent, who may not delete tasks, is offered no', DEMO_EMAILS.agent, 0],
  ['the owner is offered the', DEMO_EMAILS.owner, 1],
])('a stored task opened by %s delete button', (_who, email, offered) => {
  it('as the rights of the signed-in user say', async () => {
    await standIn.signIn(email);
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    renderWithProviders(
      <AddUpdateTaskScreen
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'k', name: 'UPDATE_TASK_SCREEN', params: { taskId: 'task-show-1' } } as never}
      />,
      { store },
    );
    expect(await screen.findByDisplayValue('Call Meera about the renewal')).toBeTruthy();
    // `queryAllByRole` gives an empty array where `getByRole` would throw, so one line covers both
    // 0 and 1.
    expect(screen.queryAllByRole('button', { name: 'Remove' })).toHaveLength(offered);
    // The agent lacks only the delete button here; the right to update is checked separately and
    // leaves the save enabled.
    expect(screen.getByRole('button', { name: 'Update task' })).toBeEnabled();
  });
});
