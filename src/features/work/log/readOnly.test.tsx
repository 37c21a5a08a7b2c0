import React from 'react';
import { TextInput } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { activitiesOf } from '../../../../server/src/data/activities';
import { notesOf } from '../../../../server/src/data/notes';
import { tasksOf } from '../../../../server/src/data/tasks';
import { SEED_IDS, usersOf } from '../../../../server/src/data/users';
import { fetchCurrentUser } from '../../../state/slices/user';
import { createAppStore } from '../../../state/store';
import { AddUpdateTaskScreen } from '../tasks/form/AddUpdateTaskScreen';
import { UpdateActivityScreen } from './activities/UpdateActivityScreen';
import { AddUpdateNoteScreen } from './notes/AddUpdateNoteScreen';

const standIn = withStandIn();

/**
 * Looked up anew at each call. The tests assign `permissions` on the result, so they count on
 * getting the stored row itself.
 */
const ownerRow = () => usersOf(standIn.app.memory).get(SEED_IDS.owner)!;
let ownerCodes: string[] = [];

beforeEach(() => {
  // Switches and counts are shared by the tests here, so both are emptied first; a PUT counted in
  // one test would otherwise show up in the next one's zero check.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  // Holding the reference is enough, since the tests replace the array and do not change its
  // contents.
  ownerCodes = ownerRow().permissions;
});

afterEach(() => {
  // Runs after a failed test too. The owner cases pass null and set no codes, so they would
  // otherwise run with the reader's.
  ownerRow().permissions = ownerCodes;
});

/**
 * Each editor of a stored record, the record it opens with the text it shows, its save button,
 * the route a save would send, the codes of a user who may read but not change it, and the
 * reason such a user is shown.
 */
const EDITORS: [
  what: string,
  Screen: React.ComponentType<never>,
  route: string,
  open: () => { params: Record<string, string>; shown: string; route: string },
  save: string,
  reader: string[],
  reason: string,
][] = [
  [
    'task',
    AddUpdateTaskScreen as never,
    'UPDATE_TASK_SCREEN',
    () => {
      // `open` is a function because the row has to be read while a test runs, not when this table
      // is built.
      const task = tasksOf(standIn.app.memory).get('task-show-1')!;
      return { params: { taskId: task.id }, shown: task.title, route: `PUT /api/tasks/${task.id}` };
    },
    'Update task',
    ['TASK_READ', 'LEAD_READ', 'USER_READ'],
    'You can look at this task. Changing it needs the right to update tasks.',
  ],
  [
    'note',
    AddUpdateNoteScreen as never,
    'UPDATE_NOTE_SCREEN',
    () => {
      const note = notesOf(standIn.app.memory).all()[0];
      return {
        params: { noteId: note.id },
        shown: String(note.content),
        route: `PUT /api/notes/${note.id}`,
      };
    },
    'Update Note',
    ['LEAD_READ', 'ACTIVITY_READ'],
    'You can look at this note. Changing it needs the right to update contacts.',
  ],
  [
    'activity',
    UpdateActivityScreen as never,
    'UPDATE_ACTIVITY_SCREEN',
    () => {
      // The subject is the text searched for on screen, so the row must have one: String() would
      // turn a missing subject into the word "undefined".
      const activity = activitiesOf(standIn.app.memory)
        .activities.all()
        .find(row => row.createdBy === SEED_IDS.owner && typeof row.subject === 'string')!;
      return {
        params: { activityId: activity.id },
        shown: String(activity.subject),
        route: `PUT /api/activities/${activity.id}`,
      };
    },
    'Update Activity',
    ['ACTIVITY_READ', 'LEAD_READ'],
    'You can look at this activity. Changing it needs the right to update activities.',
  ],
];

describe.each(EDITORS)('a stored %s', (_what, Screen, name, open, save, reader, reason) => {
  /** The editor opened by the owner, holding only `permissions` when given. */
  async function renderFor(permissions: string[] | null) {
    // Has to come before the sign-in and the fetch, so that the user who reaches the store already
    // carries these codes. Null leaves the owner's own codes in place.
    if (permissions) ownerRow().permissions = permissions;
    await standIn.signIn(DEMO_EMAILS.owner);
    // A new store for each render keeps the user and lists of an earlier test out of this one.
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    const { params, shown, route } = open();
    const Form = Screen as unknown as React.ComponentType<{ navigation: never; route: never }>;
    renderWithProviders(
      <Form
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
        route={{ key: 'k', name, params } as never}
      />,
      { store },
    );
    return { shown, route };
  }

  it('opens read-only, with the reason, for a user who may only read it', async () => {
    const { shown, route } = await renderFor(reader);
    // Waiting for the reason lets the checks below query at once, without waits of their own.
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Shown as text, not in a field that takes typing, and with nothing to save it.
    expect(screen.queryByDisplayValue(shown)).toBeNull();
    // A disabled save button would fail this too: it must be absent.
    expect(screen.queryAllByRole('button', { name: save })).toHaveLength(0);
    // Searching by type also catches a field that is empty or holds some other text, which the
    // display-value query above would miss.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    // Only the header's way back is left to press: no picker, tick or remove button.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Back/),
    ]);
    await waitFor(() => expect(standIn.app.switches.count(route)).toBe(0));
  });

  it('opens as a form with its save button for the owner', async () => {
    const { shown } = await renderFor(null);
    // The same query that must find nothing for the reader must find the text here, inside a
    // field.
    expect(await screen.findByDisplayValue(shown)).toBeTruthy();
    // Several buttons may carry this name, so the last one is taken; a plain getByRole would throw
    // on more than one.
    expect(screen.getAllByRole('button', { name: save }).at(-1)).toBeEnabled();
    expect(screen.queryByText(reason)).toBeNull();
  });
});

// The after-call card and a typed address open a create form whatever the user's rights.
describe.each([
  [
    'task',
    AddUpdateTaskScreen as never,
    'CREATE_TASK_SCREEN',
    'Save task',
    ['TASK_READ', 'LEAD_READ', 'USER_READ'],
    'Adding a task needs the right to create tasks.',
  ],
  [
    'note',
    AddUpdateNoteScreen as never,
    'CREATE_NOTE_SCREEN',
    'Save Note',
    ['LEAD_READ', 'ACTIVITY_READ'],
    'Adding a note needs the right to update contacts.',
  ],
  [
    'activity',
    UpdateActivityScreen as never,
    'CREATE_ACTIVITY_SCREEN',
    'Save Activity',
    ['ACTIVITY_READ', 'LEAD_READ'],
    'Logging an activity needs the right to create activities.',
  ],
] as [string, React.ComponentType<never>, string, string, string[], string][])(
  'a new %s',
  (_what, Screen, name, save, reader, reason) => {
    // The second value picks the case: a list of codes is the refused user, null is the owner with
    // the codes of the seed.
    it.each([
      ['a user who may not add one is told why, with nothing to fill in or save', reader],
      ['the owner gets the form', null],
    ])('%s', async (_who, permissions) => {
      if (permissions) ownerRow().permissions = permissions;
      await standIn.signIn(DEMO_EMAILS.owner);
      const store = createAppStore();
      await store.dispatch(fetchCurrentUser());
      const Form = Screen as unknown as React.ComponentType<{ navigation: never; route: never }>;
      // The route carries a contact but no record id, which is what makes these screens open for a
      // new record.
      renderWithProviders(
        <Form
          navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
          route={{ key: 'k', name, params: { leadId: 'lead-0001' } } as never}
        />,
        { store },
      );
      if (permissions) {
        expect(await screen.findByText(reason)).toBeTruthy();
        expect(screen.queryAllByRole('button', { name: save })).toHaveLength(0);
        expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
      } else {
        // findByRole throws on two matches, so this also checks that the create form has a single
        // save button.
        expect(await screen.findByRole('button', { name: save })).toBeEnabled();
        expect(screen.queryByText(reason)).toBeNull();
      }
    });
  },
);
