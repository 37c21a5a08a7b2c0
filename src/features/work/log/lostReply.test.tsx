/*
 * Runs the task, note and activity forms against an in-memory server and checks what happens when
 * a save succeeds there but its reply never arrives. Each form is rendered with a signed-in user,
 * filled through its visible controls and saved, while switches on the server drop or refuse a
 * single request. The evidence comes from three places: the alert queue, the count of stored
 * records, and the idempotency keys in the request log. A repeated save must reuse its key, while
 * a new save or a corrected text must get a fresh one.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn } from '../../../../test/standIn';
import { fetchCurrentUser } from '../../../state/slices/user';
import { createAppStore } from '../../../state/store';
import { dateTimePickerFake } from '../../../../test/fakes/dateTimePickerFacility';
import { activitiesOf } from '../../../../server/src/data/activities';
import { notesOf } from '../../../../server/src/data/notes';
import { tasksOf } from '../../../../server/src/data/tasks';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { AddUpdateTaskScreen } from '../tasks/form/AddUpdateTaskScreen';
import { UpdateActivityScreen } from './activities/UpdateActivityScreen';
import { AddUpdateNoteScreen } from './notes/AddUpdateNoteScreen';

const standIn = withStandIn();

beforeEach(async () => {
  // The alert queue outlives a single test, so it is emptied here; the tests compare the whole
  // queue and a leftover alert would fail them.
  resetAlertQueueForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
  // Recording has to be on before a form is saved, because `keysSent` reads the idempotency keys
  // back from this log.
  standIn.app.switches.startRecording();
});

const LOST = [
  'Save not confirmed',
  'We could not confirm the save. Check your connection and save again; it will not be stored twice.',
];

/** Each record form that creates, how to fill it, its save button, and how many it stored. */
const FORMS: [
  what: string,
  Screen: React.ComponentType<never>,
  route: string,
  fill: () => Promise<void>,
  save: string,
  stored: () => number,
  failureTitle: string,
][] = [
  [
    'task',
    AddUpdateTaskScreen as never,
    'POST /api/tasks',
    async () => {
      fireEvent.changeText(await screen.findByPlaceholderText('Enter task title'), 'Ring back');
      // The date and time dialogs as Android opens them.
      jest.replaceProperty(Platform, 'OS', 'android');
      fireEvent.press(screen.getByRole('button', { name: 'Due Date' }));
      // The fake picker calls back outside `fireEvent`, so `act` is needed for React to apply the
      // state change before the next step. Months count from 0, so this is 15 January 2027.
      act(() => dateTimePickerFake.set(new Date(2027, 0, 15)));
      // If a dialog is open after the date is set, it is answered with the same day at 10:30, so
      // the task has a complete due date before saving.
      if (dateTimePickerFake.openDialog()) {
        act(() => dateTimePickerFake.set(new Date(2027, 0, 15, 10, 30)));
      }
    },
    'Save task',
    () => tasksOf(standIn.app.memory).size,
    'Failed to save task',
  ],
  [
    'note',
    AddUpdateNoteScreen as never,
    'POST /api/notes',
    async () => {
      fireEvent.changeText(
        await screen.findByPlaceholderText('Enter note content'),
        'Wants a demo',
      );
    },
    'Save Note',
    () => notesOf(standIn.app.memory).size,
    'Could not save',
  ],
  [
    'activity',
    UpdateActivityScreen as never,
    'POST /api/activities',
    async () => {
      // The type is picked in two steps, first the field and then the option, since
      // `validateActivity` refuses a form whose type is still null.
      fireEvent.press(await screen.findByRole('button', { name: 'Activity Type' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Meeting' }));
      fireEvent.changeText(
        await screen.findByPlaceholderText('Enter activity subject'),
        'Site walk',
      );
    },
    'Save Activity',
    () => activitiesOf(standIn.app.memory).activities.size,
    'Could not save',
  ],
];

/**
 * Reduces each queued alert to a title and message pair, the same shape as `LOST`, so the
 * comparison also proves that no other alert was shown.
 */
const alerts = () => getAlertQueue().map(alert => [alert.title, alert.message]);

describe.each(FORMS)('the %s form', (_what, Screen, route, fill, save, stored, failureTitle) => {
  /** The create form for the signed-in owner, whose rights are loaded first. */
  async function renderForm() {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const store = createAppStore();
    // The rights must be in the store before the form renders; the note form, for one, shows a
    // read-only view without the right to update contacts.
    await store.dispatch(fetchCurrentUser());
    const Form = Screen as unknown as React.ComponentType<{ navigation: never; route: never }>;
    renderWithProviders(
      <Form
        navigation={navigation as never}
        route={{ key: 'k', name: 'CREATE', params: { leadId: 'lead-0001' } } as never}
      />,
      { store },
    );
    return navigation;
  }

  // Keys in the order the requests were logged, for this form's create route only, so the first
  // entry belongs to the first attempt.
  const keysSent = () =>
    standIn.app.switches.log
      .filter(row => row.route === route)
      .map(row => row.headers['idempotency-key']);

  it('says a lost reply is unconfirmed, and saving again stores the record once', async () => {
    const navigation = await renderForm();
    await fill();
    // Counted before saving because the server may already hold records; the test relies on the
    // difference and not on a fixed total.
    const before = stored();
    // The server handles the request and then withholds the reply. With `times: 1` only the first
    // attempt is hit, so the second save gets its answer.
    standIn.app.switches.fail(route, { dropReply: true, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(alerts()).toEqual([LOST]));
    // The record is already stored although the form reported no success, which is what makes a
    // plain resend risky without a key.
    expect(stored()).toBe(before + 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    resetAlertQueueForTests();
    fireEvent.press(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Still one more than before: the second request carried the same key, so the server did not
    // store a second record.
    expect(stored()).toBe(before + 1);
    const [first, second] = keysSent();
    expect(first).toEqual(expect.any(String));
    // The first key is checked to be a string beforehand, as two missing keys would also compare
    // equal.
    expect(second).toBe(first);
  });

  it('tells a refusal as a refusal, and sends a new key once a save went through', async () => {
    const navigation = await renderForm();
    await fill();
    standIn.app.switches.fail(route, {
      status: 422,
      body: { data: null, message: 'Not today' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(alerts()).toEqual([[failureTitle, 'Not today']]));
    fireEvent.press(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // `goBack` is a mock, so the form stays mounted after a successful save and can be saved once
    // more. That third request counts as a new save.
    fireEvent.press(screen.getByRole('button', { name: save }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(2));
    const [refused, retried, next] = keysSent();
    // A refusal does not use up the key: the unchanged form is sent again under the one it had.
    // Only after the save went through does the next request differ.
    expect(retried).toBe(refused);
    expect(next).not.toBe(retried);
  });
});

describe('a note corrected after its reply was lost', () => {
  // The key stands for one particular content. Resending changed text under the old key could be
  // answered as a repeat of the first request, and the correction would be lost.
  it('stores the corrected text, sent under a key of its own', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    renderWithProviders(
      <AddUpdateNoteScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'CREATE', params: { leadId: 'lead-0001' } } as never}
      />,
      { store },
    );
    const field = await screen.findByPlaceholderText('Enter note content');
    fireEvent.changeText(field, 'Wants a demo');
    standIn.app.switches.fail('POST /api/notes', { dropReply: true, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    await waitFor(() => expect(alerts()).toEqual([LOST]));
    resetAlertQueueForTests();
    fireEvent.changeText(field, 'Wants a demo on Friday at 10');
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The queue was emptied after the lost reply, so an empty queue here means the second save
    // raised no alert of its own.
    expect(alerts()).toEqual([]);
    const contents = notesOf(standIn.app.memory)
      .all()
      .map(note => note.content);
    expect(contents).toContain('Wants a demo on Friday at 10');
    // The last two note requests are the lost one and the corrected one, in that order.
    const [first, second] = standIn.app.switches.log
      .filter(row => row.route === 'POST /api/notes')
      .map(row => row.headers['idempotency-key'])
      .slice(-2);
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});
