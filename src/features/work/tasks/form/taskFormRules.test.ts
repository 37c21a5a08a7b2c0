/*
 * Pins down the pure rules behind the task form, without rendering or a server. It follows a task
 * from its stored shape or an empty start into the form, through edits such as ticking a step or
 * applying a template, and out again as a request body or as read-only rows. Times are handed in
 * where an id or a timestamp depends on them, so the results can be compared as fixed values.
 */
import type { Task } from '../../../../state/api/taskApi';
import {
  emptyTaskForm,
  formFromTask,
  legacyChecklist,
  plainTags,
  taskPayload,
  taskShownRows,
  toggleStep,
  typedStep,
  validateTaskForm,
  withStatus,
  withTemplate,
} from './taskFormRules';

/**
 * Written exactly as `toISOString` prints it, so bodies can be compared with the same literal
 * text.
 */
const DUE = new Date('2026-03-05T12:30:00.000Z');

describe('legacy checklist tags', () => {
  // Each row gives the tags, the steps read from them and the tags left over. Ids count steps, not
  // tags: `hot` comes first yet `Call` is `legacy-0`. Only a lower-case `[x]` marks a step done;
  // `[X]` stays in the text, and a tag with no marker is an open step.
  it.each([
    [
      ['hot', 'checklist:[x]Call', 'checklist:[ ] Send deck'],
      [
        { id: 'legacy-0', text: 'Call', completed: true },
        { id: 'legacy-1', text: ' Send deck', completed: false },
      ],
      ['hot'],
    ],
    [['checklist:[X]Call'], [{ id: 'legacy-0', text: '[X]Call', completed: false }], []],
    [['checklist:plain'], [{ id: 'legacy-0', text: 'plain', completed: false }], []],
    [undefined, [], []],
  ])('%j', (tags, steps, rest) => {
    // The two functions split one list between them: a tag becomes a step or stays a tag, and
    // missing tags give two empty arrays.
    expect(legacyChecklist(tags)).toEqual(steps);
    expect(plainTags(tags)).toEqual(rest);
  });
});

describe('the body sent', () => {
  it('creates with only a title and a due date', () => {
    const form = { ...emptyTaskForm(undefined, 'Lead'), title: '  Ring Asha ', dueDate: DUE };
    expect(taskPayload(form, false)).toEqual({
      title: 'Ring Asha',
      description: '',
      priority: 'MEDIUM',
      dueDate: '2026-03-05T12:30:00.000Z',
      tags: [],
      checklist: [],
    });
  });

  it('links a contact it was opened from, even without its name', () => {
    // The second argument is the name used when the route brings an id without one.
    const form = emptyTaskForm({ leadId: 'lead-7' }, 'Lead');
    expect(form.contact).toEqual({ id: 'lead-7', name: 'Lead' });
    expect(taskPayload({ ...form, title: 'x', dueDate: DUE }, false)).toMatchObject({
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-7',
    });
  });

  it('converts a legacy task on its first save', () => {
    const task: Task = {
      id: 't1',
      title: 'Old',
      dueDate: DUE.toISOString(),
      taskStatus: 'IN_PROGRESS',
      tags: ['hot', 'checklist:[x]Call', 'checklist:[ ] Send deck'],
    };
    // A round trip: the tags become steps when the form is filled, so the body carries them in
    // `checklist` and only `hot` is left in `tags`. Were they left in both, the next load would
    // meet the same steps twice.
    const body = taskPayload(formFromTask(task, undefined), true);
    expect(body.tags).toEqual(['hot']);
    expect(body.checklist).toEqual([
      { id: 'legacy-0', text: 'Call', completed: true },
      { id: 'legacy-1', text: ' Send deck', completed: false },
    ]);
    expect(body.taskStatus).toBe('IN_PROGRESS');
  });

  it('says a removed contact and assignee as the empty text, and leaves out ones never set', () => {
    const linked: Task = {
      id: 't1',
      title: 'x',
      dueDate: DUE.toISOString(),
      relatedEntityId: 'lead-1',
      relatedEntityName: 'Asha',
      assignedTo: 'user-1',
      assignedToName: 'Ravi',
    };
    // An edit must tell two cases apart: a link that was removed is sent as the empty text to
    // clear it, while one that never existed is left out of the body.
    const cleared = { ...formFromTask(linked, undefined), contact: null, assignee: null };
    expect(taskPayload(cleared, true)).toMatchObject({
      assignedTo: '',
      relatedEntityType: '',
      relatedEntityId: '',
    });
    const plain = formFromTask({ id: 't2', title: 'x', dueDate: DUE.toISOString() }, undefined);
    const body = taskPayload(plain, true);
    expect(body).not.toHaveProperty('assignedTo');
    expect(body).not.toHaveProperty('relatedEntityId');
  });

  it('sends the completion position only while the status is COMPLETED', () => {
    const done = formFromTask(
      {
        id: 't1',
        title: 'x',
        dueDate: DUE.toISOString(),
        taskStatus: 'COMPLETED',
        completedLatitude: 12.9716,
        completedLongitude: 77.5946,
      },
      undefined,
    );
    expect(taskPayload(done, true)).toMatchObject({
      completedLatitude: 12.9716,
      completedLongitude: 77.5946,
    });
    // Leaving COMPLETED drops the position for good. Returning to it starts with null, so an old
    // place is not sent for a new completion.
    const moved = withStatus(done, 'IN_PROGRESS');
    expect(taskPayload(moved, true)).not.toHaveProperty('completedLatitude');
    expect(withStatus(moved, 'COMPLETED').position).toBeNull();
  });

  it('drops completedAt from an unticked step', () => {
    const ticked = toggleStep([{ id: 'a', text: 'Call', completed: false }], 'a', DUE);
    expect(ticked).toEqual([
      { id: 'a', text: 'Call', completed: true, completedAt: DUE.toISOString() },
    ]);
    // Unticking removes the `completedAt` that ticking had set, so an open step carries no
    // finishing time.
    expect(toggleStep(ticked, 'a')).toEqual([{ id: 'a', text: 'Call', completed: false }]);
  });

  it('checks the title and the due date', () => {
    const form = { ...emptyTaskForm(undefined, 'Lead'), title: '   ' };
    // Both messages come back together, and a title of blanks counts as missing. An empty object
    // is the sign that the form may be sent.
    expect(validateTaskForm(form)).toEqual({
      title: 'Task title is required',
      dueDate: 'Due date is required',
    });
    expect(validateTaskForm({ ...form, title: 'x', dueDate: DUE })).toEqual({});
  });
});

describe('steps and templates', () => {
  it('numbers typed steps by the clock and the count before them; a blank adds nothing', () => {
    // The id is the clock, a dash and the number of steps already there: 1000 with none gives
    // `1000-0`, and 5 with one gives `5-1`. The count keeps steps apart when they are added within
    // the same millisecond.
    expect(typedStep([], '  Call  ', 1000)).toEqual({
      id: '1000-0',
      text: 'Call',
      completed: false,
    });
    expect(typedStep([{ id: 'x', text: 'a', completed: false }], 'b', 5)?.id).toBe('5-1');
    expect(typedStep([], '   ')).toBeNull();
  });

  it('fills empty texts, takes the priority and adds the steps after the typed ones', () => {
    const form = {
      ...emptyTaskForm(undefined, 'Lead'),
      title: 'Typed title',
      priority: 'LOW',
      checklist: [{ id: '1-0', text: 'Mine', completed: false }],
    };
    // Texts already typed win over the template, but its priority replaces the form's, so LOW
    // becomes HIGH. Template steps get `tpl` in their ids, which keeps them distinct from a typed
    // step made at the same clock value.
    const next = withTemplate(
      form,
      {
        name: 'First call',
        title: 'Intro',
        description: 'Say hello',
        priority: 'HIGH',
        checklist: ['Ask', 'Note'],
      },
      77,
    );
    expect(next.title).toBe('Typed title');
    expect(next.description).toBe('Say hello');
    expect(next.priority).toBe('HIGH');
    expect(next.checklist.map(s => [s.id, s.text])).toEqual([
      ['1-0', 'Mine'],
      ['77-tpl-0', 'Ask'],
      ['77-tpl-1', 'Note'],
    ]);
    // With no title in the template, its name fills the empty title.
    expect(withTemplate(emptyTaskForm(undefined, 'Lead'), { name: 'Only name' }).title).toBe(
      'Only name',
    );
  });
});

describe('a task shown to a user who may only read it', () => {
  // The contact has an id but no name and there is no assignee, so the rows must take the
  // contact's name from `names` and still show no one as assigned.
  const form = {
    ...emptyTaskForm(undefined, ''),
    title: 'Ring back',
    priority: 'HIGH',
    status: 'COMPLETED',
    position: { latitude: 12.5, longitude: 77.25 },
    contact: { id: 'lead-1' },
    checklist: [
      { id: 's1', text: 'Call', completed: true },
      { id: 's2', text: 'Send deck', completed: false },
    ],
  };
  const names = { contact: 'Meera', assignee: 'Ravi' };
  // Lays the changes over the base form and turns the rows into an object keyed by label. The fake
  // translator wraps its key in angle brackets, which shows which values were translated.
  const shown = (changes: object) =>
    Object.fromEntries(
      taskShownRows({ ...form, ...changes }, names, key => `<${key}>`).map(row => [
        row.label,
        row.value,
      ]),
    );

  // Coordinates are shown with five decimals, so 12.5 reads `12.50000`. The PENDING row still has
  // a position in its form, and it is the status that empties the value. `Assigned to` is empty
  // although `names` holds Ravi.
  it.each([
    ['the options by their translated names', {}, { Priority: '<High>', Status: '<Completed>' }],
    ['where a completed task was finished', {}, { 'Location logged': '12.50000, 77.25000' }],
    ['no place for a task not completed', { status: 'PENDING' }, { 'Location logged': '' }],
    ['each step, done or not', {}, { Checklist: '✓ Call\n○ Send deck' }],
    ['a linked contact by name, no one unassigned', {}, { Contact: 'Meera', 'Assigned to': '' }],
  ])('shows %s', (_case, changes, expected) => {
    // Compares only the labels named in the row, so each case can look at its own part of the
    // output.
    expect(shown(changes)).toMatchObject(expected);
  });
});
