import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/render';
import { withStandIn } from '../../../../../test/standIn';
import { getAlertQueue, resetAlertQueueForTests } from '../../../../ui/kit/AppAlert';
import { selectPendingTemplate } from '../../../../state/slices/taskTemplates';
import { catalogueOf } from '../../../../../server/src/data/catalogue';
import { TaskTemplateScreen } from './TaskTemplateScreen';

const standIn = withStandIn();

beforeEach(async () => {
  resetAlertQueueForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
});

function renderScreen() {
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <TaskTemplateScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'TASK_TEMPLATE_SCREEN', params: { pick: true } } as never}
    />,
  );
  return { ...view, navigation };
}

describe('TaskTemplateScreen', () => {
  it('stores the picked template whole and goes back', async () => {
    const { store, navigation } = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'First call' }));
    expect(selectPendingTemplate(store.getState())).toMatchObject({
      name: 'First call',
      title: 'Introductory call',
      priority: 'HIGH',
      checklist: ['Confirm the contact person', 'Note the requirement', 'Agree on a next step'],
      active: true,
    });
    expect(selectPendingTemplate(store.getState())?.id).toEqual(expect.any(String));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps every typed value after a refused save and says why', async () => {
    const { store } = renderScreen();
    await screen.findByRole('button', { name: 'First call' });
    fireEvent.press(screen.getByRole('button', { name: 'New template' }));
    const create = await screen.findByRole('button', { name: 'Create template' });
    expect(create).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('What this template is for'), 'Weekly check');
    fireEvent.changeText(screen.getByPlaceholderText('Add a step and press return'), ' Ring ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('CHECKLIST · 1 STEP')).toBeTruthy();
    standIn.app.switches.fail('POST /api/catalogue/task-templates', {
      status: 422,
      body: { data: null, message: 'Template names must be unique' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Create template' }));
    await waitFor(() =>
      expect(getAlertQueue().map(a => a.message)).toEqual(['Template names must be unique']),
    );
    expect(screen.getByDisplayValue('Weekly check')).toBeTruthy();
    expect(screen.getByText('Ring')).toBeTruthy();
    expect(store.getState().taskTemplates.templates).toHaveLength(2);
  });

  it('creates a template with a step typed but not yet added, as its return key would have', async () => {
    const { store } = renderScreen();
    await screen.findByRole('button', { name: 'First call' });
    fireEvent.press(screen.getByRole('button', { name: 'New template' }));
    await screen.findByRole('button', { name: 'Create template' });
    fireEvent.changeText(screen.getByPlaceholderText('What this template is for'), 'Weekly check');
    fireEvent.changeText(screen.getByPlaceholderText('Add a step and press return'), ' Ring ');
    fireEvent.press(screen.getByRole('button', { name: 'Create template' }));
    await waitFor(() => expect(store.getState().taskTemplates.templates).toHaveLength(3));
    const created = store
      .getState()
      .taskTemplates.templates.find(template => template.name === 'Weekly check');
    expect(created?.checklist).toEqual(['Ring']);
    // The other cases start from the two seeded templates.
    catalogueOf(standIn.app.memory, 'org-demo').templates.remove(String(created?.id));
  });

  it('shows a failed load with Retry, not an empty list', async () => {
    standIn.app.switches.fail('GET /api/catalogue/task-templates', {
      status: 503,
      body: { data: null, message: 'Catalogue is resting' },
      times: 1,
    });
    renderScreen();
    expect(await screen.findByText('Catalogue is resting')).toBeTruthy();
    expect(screen.queryByText('No templates yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'First call' })).toBeTruthy();
  });

  it('says a refused delete and keeps the template', async () => {
    const { store } = renderScreen();
    fireEvent.press(await screen.findByLabelText('Delete First call'));
    const id = store.getState().taskTemplates.templates[0].id;
    const ask = getAlertQueue()[0];
    expect(ask.message).toBe(
      'Delete "First call"? Tasks already created from it are not affected.',
    );
    standIn.app.switches.fail(`DELETE /api/catalogue/task-templates/${id}`, {
      status: 403,
      body: { data: null, message: 'Only managers may delete templates' },
      times: 1,
    });
    await act(async () => {
      await ask.buttons[1].onPress?.();
    });
    await waitFor(() =>
      expect(getAlertQueue().map(a => [a.title, a.message])).toContainEqual([
        'Could not delete',
        'Only managers may delete templates',
      ]),
    );
    expect(store.getState().taskTemplates.templates).toHaveLength(2);
  });
});
