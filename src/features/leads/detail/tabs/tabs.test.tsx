/*
 * Renders the tabs of a contact's page and checks what they request, show and do against a test
 * server that runs in the same process. Tests reach the data behind that server through
 * standIn.app.memory: they pick contacts from it, change records before a tab loads and read the
 * result after a save. The way through a test is showTab, then presses on what the screen shows,
 * then the request log, the navigator's current route or the memory. Requests run asynchronously,
 * so a check that something is absent usually comes after untilAnswered or a found element.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { urlOpenerFake } from '../../../../../test/fakes/urlOpener';
import { leadNavigation, renderLeadScreen } from '../../../../../test/leadScreens';
import { recordRequests, untilAnswered } from '../../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { leadsWithHistory } from '../../../../../server/src/data/activities';
import { leadsOf } from '../../../../../server/src/data/leads';
import { tasksOf } from '../../../../../server/src/data/tasks';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { notesOf } from '../../../../../server/src/data/notes';
import { SEED_IDS, usersOf } from '../../../../../server/src/data/users';
import { RouteNames } from '../../../../shell/routes';
import { fetchLeadById } from '../../../../state/slices/leads';
import { createAppStore } from '../../../../state/store';
import { LeadDetail } from './LeadDetail';
import { LeadNotes } from './LeadNotes';
import { LeadQuotations } from './LeadQuotations';
import { LeadTasks } from './LeadTasks';
import { LeadTimeline } from './LeadTimeline';
import type { LeadTabProps } from './LeadTabParams';

const standIn = withStandIn();
const sent = recordRequests();

// Failures set up by an earlier test are cleared before signing in, so they cannot hit the sign-in
// itself. The counts are reset last, which keeps the sign-in's own requests out of what a test
// counts.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * The route must match in full, method and id included, for example "PUT /api/tasks/" followed by
 * the task's id. Bodies come back in the order of the log, so the first one belongs to the first
 * such request.
 */
const bodiesOf = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);
/**
 * Loads of the signed-in user are left out, as they are not the tab's doing. The match is by
 * prefix, so a plain "GET /api/users" is shorter than the prefix and stays in the list.
 */
const tabRequests = () => sent().filter(line => !line.startsWith('GET /api/users/me'));

/**
 * Wraps the tab in a small screen that hands it its route parameters directly. The name is "Meera"
 * whatever the contact is really called, so a test that later meets "Meera" knows it came from the
 * route and not from the loaded contact. The default store is created anew on each call; a test
 * passes its own when something must be loaded before the first render.
 */
function showTab(Tab: React.ComponentType<LeadTabProps>, leadId: string, store = createAppStore()) {
  function Screen() {
    return <Tab route={{ params: { leadId, leadName: 'Meera' } }} />;
  }
  return renderLeadScreen({
    name: RouteNames.LEAD_PROFILE_SCREEN,
    component: Screen,
    store,
    stacked: true,
  });
}

/**
 * Looks the contact up at the time of the call, because the memory is to be read inside a running
 * test and not while the module loads.
 */
const historyLead = () => leadsWithHistory(standIn.app.memory)[0];
/**
 * A row carries no id, so the task is found by the title in its label. Without a match the result
 * is undefined, and a request expected for that id would not be found.
 */
const taskIdOf = (row: { props: { accessibilityLabel?: string } }) =>
  tasksOf(standIn.app.memory)
    .all()
    .find(task => task.title === row.props.accessibilityLabel)?.id;

// The same check runs for four tabs, each with its own empty text. For tasks the matching rule is
// in tasksOfLead, which returns an empty list for an empty id before it compares anything.
describe.each([
  ['Timeline', LeadTimeline, 'Nothing logged yet'],
  ['Tasks', LeadTasks, 'No tasks for this contact'],
  ['Quotations', LeadQuotations, 'No quotations yet'],
  ['Notes', LeadNotes, 'No notes yet'],
])('the %s tab without a lead id', (_name, Tab, empty) => {
  it('asks the server for nothing and shows its empty state', async () => {
    await showTab(Tab, '');
    expect(await screen.findByText(empty)).toBeTruthy();
    // The empty text can be on screen while a request is still under way, so the log is read after
    // the traffic has settled.
    await untilAnswered();
    expect(tabRequests()).toEqual([]);
  });
});

describe('the Timeline tab', () => {
  it("asks for this lead's activities and shows them, own ones opening for editing", async () => {
    const lead = historyLead();
    await showTab(LeadTimeline, lead.id);
    expect(await screen.findAllByText(new RegExp(`with ${lead.name}`))).toHaveLength(3);
    expect(tabRequests()).toContain(
      `GET /api/activities?relatedEntityType=Lead&relatedEntityId=${lead.id}`,
    );
    // The owner wrote some of them: those open, the others are view-only.
    const own = screen
      .queryAllByRole('button')
      .filter(node => /^(Call|Email|Meeting|WhatsApp) /.test(node.props.accessibilityLabel ?? ''));
    expect(own.length + screen.getAllByText('View only').length).toBe(3);
    // Which entries are the user's own depends on the seed, so the editor is tried when there is
    // one to open; the sum above holds either way.
    if (own.length > 0) {
      fireEvent.press(own[0]);
      await waitFor(() =>
        expect(leadNavigation.getCurrentRoute()?.name).toBe(RouteNames.UPDATE_ACTIVITY_SCREEN),
      );
    }
  });

  it('shows a failed first load with its error and Retry', async () => {
    // The failure is limited to one request, so the first load gets the 503 and the one started by
    // Retry gets the stored activities.
    standIn.app.switches.fail('GET /api/activities', {
      status: 503,
      body: { data: null, message: 'Timeline resting' },
      times: 1,
    });
    await showTab(LeadTimeline, historyLead().id);
    expect(await screen.findByText('Timeline resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByText(new RegExp(`with ${historyLead().name}`))).toHaveLength(3);
  });
});

describe('the Tasks tab', () => {
  it('ticks a task done with the ten fields and the stand-in keeps its checklist', async () => {
    const lead = historyLead();
    await showTab(LeadTasks, lead.id);
    // The label holds both the action and the title: "Mark as done Call back" gives "Call back"
    // once the prefix is cut, and that title leads to the stored task.
    const [box] = await screen.findAllByRole('checkbox');
    const title = String(box.props.accessibilityLabel).replace(/^Mark as (done|open) /, '');
    const task = tasksOf(standIn.app.memory)
      .all()
      .find(row => row.title === title)!;
    // Kept before the press, to compare with what the server holds after the update. The body does
    // not name the checklist, so an update that replaced the whole task would lose it.
    const checklist = task.checklist;
    fireEvent.press(box);
    await waitFor(() => expect(bodiesOf(`PUT /api/tasks/${task.id}`)).toHaveLength(1));
    const [body] = bodiesOf(`PUT /api/tasks/${task.id}`) as Record<string, unknown>[];
    // toggleBody leaves out fields without a value, so the expected names depend on the task: one
    // that lacks just reminderAt gives nine names instead of ten. taskStatus stays in regardless,
    // because toggleBody sets it for every task. Both lists are sorted, as the order of the keys
    // does not matter.
    expect(Object.keys(body).sort()).toEqual(
      [
        'title',
        'description',
        'assignedTo',
        'priority',
        'dueDate',
        'startDate',
        'reminderAt',
        'relatedEntityId',
        'relatedEntityType',
        'taskStatus',
      ]
        .filter(
          field => field === 'taskStatus' || (task as Record<string, unknown>)[field] !== undefined,
        )
        .sort(),
    );
    // Any status but COMPLETED turns into COMPLETED, so a task IN_PROGRESS is ticked done too, and
    // unticking leads to PENDING and not back to an earlier status.
    expect(body.taskStatus).toBe(task.taskStatus === 'COMPLETED' ? 'PENDING' : 'COMPLETED');
    expect(tasksOf(standIn.app.memory).get(task.id)?.checklist).toEqual(checklist);
  });

  it('says why a toggle failed, under "Update failed"', async () => {
    const lead = historyLead();
    await showTab(LeadTasks, lead.id);
    const [box] = await screen.findAllByRole('checkbox');
    const label = String(box.props.accessibilityLabel);
    // Comparing the end of the label finds the task whether its box says "done" or "open".
    const task = tasksOf(standIn.app.memory)
      .all()
      .find(row => label.endsWith(row.title))!;
    standIn.app.switches.fail(`PUT /api/tasks/${task.id}`, {
      status: 500,
      body: { data: null, message: 'Tasks are locked' },
    });
    fireEvent.press(box);
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Update failed')).toBeTruthy();
    expect(within(alert).getByText('Tasks are locked')).toBeTruthy();
  });

  it('deletes a task after the question, and reloads when the screen regains focus', async () => {
    const lead = historyLead();
    await showTab(LeadTasks, lead.id);
    const rows = await screen.findAllByRole('checkbox');
    const count = rows.length;
    // Task rows are told from the other buttons by a label that equals a stored title; nodes
    // without a label are skipped first.
    const row = screen.getAllByRole('button').find(
      node =>
        node.props.accessibilityLabel &&
        tasksOf(standIn.app.memory)
          .all()
          .some(t => t.title === node.props.accessibilityLabel),
    )!;
    // The id has to be read before the deletion, since the title can no longer be looked up in the
    // memory afterwards.
    const taskId = taskIdOf(row);
    fireEvent(row, 'longPress');
    expect(await screen.findByText('Delete task')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(tabRequests()).toContain(`DELETE /api/tasks/${taskId}`));
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(count - 1));

    // Counted after the deletion has shown on screen, so that the difference measures the return
    // to the screen alone. The DELETE request has another method and does not match the prefix.
    const loads = () => sent().filter(line => line.startsWith('GET /api/tasks')).length;
    const before = loads();
    // Leaving and returning are two separate act calls, so that the screen really loses focus
    // before it gets it back. One return must cause exactly one more load.
    act(() => leadNavigation.navigate(RouteNames.CREATE_TASK_SCREEN, { leadId: lead.id }));
    act(() => leadNavigation.goBack());
    await waitFor(() => expect(loads()).toBe(before + 1));
  });
});

describe('the Details tab', () => {
  it('names the people from one user load and says when no app opens a link', async () => {
    // The contact needs a phone for the row that is pressed and an owner for the "Lead owner"
    // line.
    const lead = leadsWithHistory(standIn.app.memory).find(row => row.phone && row.ownerId)!;
    const store = createAppStore();
    // Loaded into the store before the tab renders, so the tab starts with this contact selected.
    // The next test does the same with a different contact and expects none of it to show.
    await store.dispatch(fetchLeadById(lead.id));
    await showTab(LeadDetail, lead.id, store);
    await screen.findByText('CONTACT');
    // The whole line is compared, so loads of "/api/users/me" do not count. One load has to serve
    // all the names on the tab.
    await waitFor(() => expect(sent().filter(line => line === 'GET /api/users')).toHaveLength(1));
    expect(await screen.findByText('Lead owner')).toBeTruthy();
    urlOpenerFake.openable = () => false;
    fireEvent.press(screen.getByRole('button', { name: /^Phone: / }));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('No app on this phone can place calls.')).toBeTruthy();
    // The phone can open links again, and the alert is closed before the second press. One opened
    // link after two presses shows that the refused press opened nothing.
    urlOpenerFake.openable = () => true;
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: /^Phone: / }));
    await waitFor(() => expect(urlOpenerFake.opened).toHaveLength(1));
    // The dialler gets the country code and digits without spaces.
    expect(urlOpenerFake.opened[0]).toMatch(/^tel:\+91\d+$/);
  });

  it('shows nothing of another contact that an earlier page left selected', async () => {
    // Both contacts have a phone; otherwise a missing phone row would not show that the earlier
    // contact stayed hidden.
    const [earlier, shown] = leadsWithHistory(standIn.app.memory).filter(row => row.phone);
    const store = createAppStore();
    await store.dispatch(fetchLeadById(earlier.id));
    await showTab(LeadDetail, shown.id, store);
    // Checked straight after the render, without waiting, because that is the moment when the
    // earlier contact could flash up.
    expect(screen.queryByText('CONTACT')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Phone: / })).toBeNull();
  });
});

describe('the Quotations tab', () => {
  it("loads this lead's first page, appends the next at the end, and presets the contact", async () => {
    const lead = historyLead();
    const docs = salesOf(standIn.app.memory);
    // A quotation of this contact serves as the pattern, so the copies already carry the right
    // leadId and a complete set of fields.
    const base = docs.quotations.all().find(row => row.leadId === lead.id)!;
    // Twenty-five copies are more than one page holds, which the growing list below depends on.
    // Their dates differ: i = 0 gives 1 January 2020 and i = 24 gives 25 January.
    for (let i = 0; i < 25; i += 1) {
      docs.quotations.insert({
        ...base,
        id: `qt-extra-${i}`,
        createdAt: new Date(2020, 0, i + 1).toISOString(),
      });
    }
    const { store } = await showTab(LeadQuotations, lead.id);
    await waitFor(() => expect(screen.getAllByText(/^Item Count : /).length).toBeGreaterThan(0));
    expect(tabRequests()).toContain(`GET /api/quotations?leadId=${lead.id}`);
    const first = store.getState().quotations.quotations.length;
    // The test renderer lays nothing out, so scrolling to the end is replaced by calling the
    // list's handler. The lookup by type throws unless there is exactly one FlatList on screen.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.onEndReached());
    await waitFor(() =>
      expect(store.getState().quotations.quotations.length).toBeGreaterThan(first),
    );
    // Pages count from zero: the first request names no page, and the next one asks for page 1.
    expect(tabRequests()).toContain(`GET /api/quotations?leadId=${lead.id}&page=1`);
    fireEvent.press(screen.getByRole('button', { name: 'Add Quotation' }));
    // No contact was loaded into this store, so the editor gets what the route knew: the id and
    // the name.
    await waitFor(() =>
      expect(leadNavigation.getCurrentRoute()?.params).toEqual({
        lead: { id: lead.id, name: 'Meera' },
      }),
    );
  });

  it("hands the editor the loaded contact's e-mail and phone, so its row does not deny them", async () => {
    const lead = historyLead();
    // The phone is set before the fetch, because the store keeps what the server sent at that
    // moment.
    leadsOf(standIn.app.memory).merge(lead.id, { phone: '9845012345' });
    const store = createAppStore();
    await store.dispatch(fetchLeadById(lead.id));
    await showTab(LeadQuotations, lead.id, store);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Quotation' }));
    // The name is still the route's "Meera", while e-mail and phone come from the loaded contact.
    await waitFor(() =>
      expect(leadNavigation.getCurrentRoute()?.params).toEqual({
        lead: expect.objectContaining({
          id: lead.id,
          name: 'Meera',
          email: lead.email,
          phone: '9845012345',
        }),
      }),
    );
  });
});

describe.each([
  ['with', ['*'], RouteNames.CREATE_QUOTATION_SCREEN],
  ['without', ['LEAD_READ', 'QUOTATION_READ'], RouteNames.QUOTATION_DETAIL_SCREEN],
])(
  'a quotation pressed in the Quotations tab %s the right to update quotations',
  (_with, rights, opened) => {
    it(`opens ${opened}`, async () => {
      // The rights are changed on the stored user itself, after the sign-in and before the tab
      // renders. The finally block puts them back even when an expectation throws, so the change
      // does not outlive the test.
      const owner = usersOf(standIn.app.memory).get(SEED_IDS.owner)!;
      const held = owner.permissions;
      owner.permissions = rights;
      try {
        const lead = historyLead();
        await showTab(LeadQuotations, lead.id);
        const [row] = await screen.findAllByRole('button', { name: /^QT-/ });
        fireEvent.press(row);
        await waitFor(() => expect(leadNavigation.getCurrentRoute()?.name).toBe(opened));
      } finally {
        owner.permissions = held;
      }
    });
  },
);

describe.each([
  ['the agent, who may not delete tasks, is not asked', DEMO_EMAILS.agent, false],
  ['the owner is asked', DEMO_EMAILS.owner, true],
])('a task long-pressed in the Tasks tab: %s whether to delete it', (_who, email, asked) => {
  it('as the rights of the signed-in user say', async () => {
    // Replaces the sign-in made before each test, which is the owner's.
    await standIn.signIn(email);
    await showTab(LeadTasks, historyLead().id);
    await screen.findAllByRole('checkbox');
    const row = screen.getAllByRole('button').find(node =>
      tasksOf(standIn.app.memory)
        .all()
        .some(task => task.title === node.props.accessibilityLabel),
    )!;
    fireEvent(row, 'longPress');
    if (asked) {
      expect(await screen.findByText('Delete task')).toBeTruthy();
    } else {
      // A dialog that must not appear gives nothing to wait for, so the test lets pending requests
      // finish before it looks.
      await untilAnswered();
      expect(screen.queryByText('Delete task')).toBeNull();
    }
    // Adding a task stays offered to both: each may create one.
    expect(screen.getByRole('button', { name: 'Add New Task' })).toBeTruthy();
  });
});

// The last column holds rights that let a user read the tab but not add to it. On the Timeline
// even LEAD_WRITE is not enough for the add button.
describe.each([
  ['Notes', LeadNotes, 'Add New Note', ['LEAD_READ', 'ACTIVITY_READ']],
  ['Timeline', LeadTimeline, 'Add Activity', ['LEAD_READ', 'LEAD_WRITE', 'ACTIVITY_READ']],
  ['Quotations', LeadQuotations, 'Add Quotation', ['LEAD_READ', 'QUOTATION_READ']],
])('the %s tab', (_name, Tab, add, reader) => {
  it.each([
    ['the agent', null, 1],
    ['a user without the right to add there', reader, 0],
  ])('offers its add button to %s as the rights say', async (_who, rights, offered) => {
    const agent = usersOf(standIn.app.memory).get(SEED_IDS.agent)!;
    const held = agent.permissions;
    // Null leaves the agent's own rights in place. Other rights are set before the sign-in, so the
    // session starts with them.
    if (rights) agent.permissions = rights;
    try {
      await standIn.signIn(DEMO_EMAILS.agent);
      await showTab(Tab, historyLead().id);
      // With zero buttons expected, a tab that is still loading would pass by mistake.
      await untilAnswered();
      expect(screen.queryAllByRole('button', { name: new RegExp(`^${add}`) })).toHaveLength(
        offered,
      );
    } finally {
      agent.permissions = held;
    }
  });
});

describe('the Notes tab', () => {
  it('deletes a note after the question, and keeps it with an alert when refused', async () => {
    const lead = historyLead();
    await showTab(LeadNotes, lead.id);
    // Notes are recognised by the full stop in their text, which the label "Add New Note" lacks.
    const [note] = await screen.findAllByRole('button', { name: /\./ });
    // Refuses one deletion, so the second attempt goes through. The id must be that of the note
    // shown for this contact.
    standIn.app.switches.fail(`DELETE /api/notes/note-0001`, {
      status: 403,
      body: { data: null, message: 'Only the author may delete this note' },
      times: 1,
    });
    fireEvent(note, 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Only the author may delete this note')).toBeTruthy();
    // The refused note is still the one note in the list, which is why the empty text can be
    // expected after the second try.
    expect(screen.getAllByRole('button', { name: /\./ })).toHaveLength(1);
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    fireEvent(note, 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No notes yet')).toBeTruthy();
  });

  it('names the author the server sends, and no one for an author it does not know', async () => {
    const lead = leadsWithHistory(standIn.app.memory)[2];
    const notes = notesOf(standIn.app.memory);
    const at = new Date().toISOString();
    // One author exists in the memory and the other id belongs to no user, so the two notes differ
    // in just that respect.
    for (const [id, createdBy] of [
      ['note-by-manager', SEED_IDS.manager],
      ['note-by-nobody', 'usr-gone'],
    ]) {
      notes.insert({
        id,
        organisationId: SEED_IDS.organisation,
        content: `Written by ${id}.`,
        relatedTo: 'Lead',
        relatedId: lead.id,
        visibility: 'PUBLIC',
        createdBy,
        createdAt: at,
        updatedAt: at,
      });
    }
    await showTab(LeadNotes, lead.id);
    await screen.findByRole('button', { name: 'Written by note-by-nobody.' });
    const manager = usersOf(standIn.app.memory).get(SEED_IDS.manager)!.name;
    const byManager = screen.getByRole('button', { name: 'Written by note-by-manager.' });
    expect(within(byManager).getByText(manager)).toBeTruthy();
    // The search stays inside this row, since the manager's name is on screen in the other one.
    // Neither the raw id nor somebody else's name may fill the gap.
    const byNobody = screen.getByRole('button', { name: 'Written by note-by-nobody.' });
    expect(within(byNobody).queryByText('usr-gone')).toBeNull();
    expect(within(byNobody).queryByText(manager)).toBeNull();
  });

  it("marks the user's own private notes, and no one else's", async () => {
    const lead = leadsWithHistory(standIn.app.memory)[1];
    const notes = notesOf(standIn.app.memory);
    const at = new Date().toISOString();
    // Both notes belong to the signed-in owner and differ in visibility, so the mark can come from
    // nothing else.
    for (const [id, visibility] of [
      ['note-own-private', 'PRIVATE'],
      ['note-own-public', 'PUBLIC'],
    ]) {
      notes.insert({
        id,
        organisationId: SEED_IDS.organisation,
        content: `Mine, ${visibility.toLowerCase()}.`,
        relatedTo: 'Lead',
        relatedId: lead.id,
        visibility,
        createdBy: SEED_IDS.owner,
        createdAt: at,
        updatedAt: at,
      });
    }
    await showTab(LeadNotes, lead.id);
    // A string name has to match the whole label: the private note's own text, then a comma and
    // the mark. The public note's label must end with its text.
    expect(await screen.findByRole('button', { name: 'Mine, private., Private' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mine, public.' })).toBeTruthy();
    expect(screen.getAllByText('Private')).toHaveLength(1);
  });
});
