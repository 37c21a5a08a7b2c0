/**
 * The task screens as a user drives them in a browser: the task tab's chips, search and tick,
 * the filter sheet, and a task made from a template, completed where it was finished, and
 * deleted; each checked by what the page shows and what the stand-in received.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { notesOf } from '../server/src/data/notes';
import { tasksOf } from '../server/src/data/tasks';
import { browserFlows, seedPreviewStore, type BrowserSession } from './browser';
import { signInTokens, switchToHindi } from './session';

/**
 * A string name must match the whole accessible name, case included, so 'Task' does not also find
 * 'Add New Task'. A pattern is matched as written and carries its own anchors, for labels whose
 * count varies, such as /^All \d+$/.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The count a header chip shows after its label. */
async function chipCount(page: Page, label: string): Promise<number> {
  // Anchored at both ends, so 'All' finds only a button reading "All" plus a number and not a row
  // whose name merely contains the word. Reading the text waits until one such button exists and
  // fails if there are several.
  const text = await page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) }).innerText();
  // Drops everything but the digits, so "Today 12" gives 12. The label itself must therefore hold
  // no digit.
  return Number(text.replace(/\D+/g, ''));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the value a date input takes, yyyy-mm-dd, from the local calendar day; 5 March 2025
 * becomes "2025-03-05". Going through toISOString would use UTC and could land on the neighbouring
 * day. Months count from 0, hence the + 1.
 */
const dayInput = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Picks a day (or a day and time) in a date field through its sheet. */
async function pickDate(page: Page, field: string, value: string) {
  await button(page, field).click();
  // Either kind of input is accepted, and the caller's value has to suit the one the field opens:
  // "2025-03-05" for a day, "2025-03-05T10:30" for a day and time. Fill rejects a value in the
  // wrong form. The last match is taken in case an earlier date input is on the page too.
  const input = page.locator('input[type="date"], input[type="datetime-local"]').last();
  await input.fill(value);
  await button(page, 'Confirm').click();
}

/**
 * Brings a test to the loaded task tab. The tokens go into the browser context before the first
 * navigation, so the app already finds them when it starts; the final waits keep a test from
 * acting on a half-drawn screen.
 */
async function openTaskTab(session: BrowserSession, site: RunningServer) {
  await seedPreviewStore(session.context, await signInTokens(site));
  await session.page.goto(site.url);
  await button(session.page, 'Task').click();
  await session.page.getByTestId('TaskListScreen').waitFor();
  await session.page.getByText('My Tasks').waitFor();
}

describe('the task screens in a browser', () => {
  const flows = browserFlows();

  it('counts the chips, switches and searches them, and ticks a task into another chip', async () => {
    const { page } = flows.session;
    await openTaskTab(flows.session, flows.site);
    // A locator is looked up again at each use, so this one constant serves for the row before the
    // search, during it, and for its disappearance after the tick.
    const row = button(page, 'Open Call Meera about the renewal');
    await row.waitFor();
    // Both counts are read only after a task row is on screen. The total is used again below to
    // tell the searched state from the unsearched one.
    const today = await chipCount(page, 'Today');
    const all = await chipCount(page, 'All');
    expect(today).toBeGreaterThan(0);
    expect(all).toBeGreaterThan(today);
    await flows.session.shot('today-chip');

    await button(page, /^High Priority \d+$/).click();
    await button(page, 'Open Review the call notes').waitFor();
    await flows.session.shot('high-priority-chip');
    // Returns to Today before searching, because the tick below is checked by the row leaving this
    // chip's list.
    await button(page, /^Today \d+$/).click();

    // Collapsed, the search box is neither announced nor reachable with Tab: it is not there.
    expect(await page.locator('input[placeholder="Search tasks"]').count()).toBe(0);
    expect(await button(page, 'Close search').count()).toBe(0);
    await button(page, 'Search my tasks').click();
    await page.getByPlaceholder('Search tasks').fill('call');
    // The chips count the searched tasks once the search has run: fewer than all of them.
    await page
      .getByRole('button', { name: /^All \d+$/ })
      .filter({ hasNotText: new RegExp(`^All ${all}$`) })
      .waitFor();
    await row.waitFor();
    // A fresh baseline: the search has changed the chip, so the count taken before it cannot be
    // compared with the count after the tick.
    const searchedToday = await chipCount(page, 'Today');
    await flows.session.shot('search-call');

    // The checkbox name says nothing about its task, so the click is scoped to the one row by its
    // test id.
    await page
      .getByTestId('task-row-task-show-1')
      .getByRole('checkbox', { name: 'Mark as complete' })
      .click();
    // The completed task drops out of Today. Waiting for that first means the count is read from
    // the redrawn list; with 3 searched tasks before, the chip must now read 2.
    await row.waitFor({ state: 'detached' });
    expect(await chipCount(page, 'Today')).toBe(searchedToday - 1);
    const puts = flows.site.app.switches.log.filter(
      entry => entry.route === 'PUT /api/tasks/task-show-1',
    );
    // Comparing the whole list also proves that the tick sent exactly one PUT, and that its body
    // held the title and the status and nothing more.
    expect(puts.map(entry => entry.body)).toEqual([
      { title: 'Call Meera about the renewal', taskStatus: 'COMPLETED' },
    ]);
    // Under All the completed task is still listed, and its checkbox now offers the opposite
    // action.
    await button(page, /^All \d+$/).click();
    await page
      .getByTestId('task-row-task-show-1')
      .getByRole('checkbox', { name: 'Mark as pending' })
      .waitFor();
    await flows.session.shot('ticked-under-all');
  });

  it('filters by priority and a due range, badges the button and reads the choices back', async () => {
    const { page } = flows.session;
    await openTaskTab(flows.session, flows.site);
    await button(page, /^All \d+$/).click();
    await button(page, 'Filter my tasks').click();
    await page.getByText('Filter tasks', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'High', exact: true }).click();
    const now = new Date();
    // The Date constructor rolls days below 1 into the month before: on 2 March 2025, day 2 - 3 =
    // -1 becomes 27 February. The upper bound rolls forward past a month's end in the same way.
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3);
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    await pickDate(page, 'From', dayInput(from));
    await pickDate(page, 'To', dayInput(to));
    // The sheet's title counts the fields filled in: High, From and To make 3. Waiting for it
    // shows that both dates were taken before Apply is pressed.
    await page.getByText('Filter tasks (3)').waitFor();
    await flows.session.shot('filter-sheet');
    flows.site.app.switches.resetCounts();
    await button(page, 'Apply').click();
    await page.getByText('Filter tasks (3)').waitFor({ state: 'detached' });

    // The badge sits beside the button, not inside it, so the search steps up to the parent. It
    // reads 2 where the sheet read 3, which fits the priority and the due range counting one each.
    // The exact match keeps a 12 from passing.
    await button(page, 'Filter my tasks')
      .locator('xpath=..')
      .getByText('2', { exact: true })
      .waitFor();
    const gets = flows.site.app.switches.log.filter(entry => entry.route === 'GET /api/tasks');
    expect(gets.length).toBeGreaterThan(0);
    // This reads whatever rows are there at that moment without waiting, so it has to come after
    // the waits for the closed sheet and the badge.
    const shown = await page.getByRole('button', { name: /^Open / }).allInnerTexts();
    const high = tasksOf(flows.site.app.memory)
      .all()
      .filter(task => task.priority === 'HIGH')
      .map(task => task.title);
    for (const text of shown) {
      expect(high.some(title => text.includes(title))).toBe(true);
    }
    await flows.session.shot('filtered-list');

    await button(page, 'Filter my tasks').click();
    await page.getByText('Filter tasks (3)').waitFor();
    expect(
      await page.getByRole('radio', { name: 'High', exact: true }).getAttribute('aria-checked'),
    ).toBe('true');
    // The field shows the day as dd/mm/yyyy although its input takes yyyy-mm-dd: "2025-03-02" goes
    // in and "02/03/2025" is read back.
    const shownDay = `${pad(from.getDate())}/${pad(from.getMonth() + 1)}/${from.getFullYear()}`;
    await button(page, 'From').filter({ hasText: shownDay }).waitFor();
    await flows.session.shot('filter-read-back');
    await button(page, 'Reset filters').click();
    await page.getByText('Filter tasks (3)').waitFor({ state: 'detached' });
  });

  it('adds a task from a template and a typed step, completes it where it was finished, and deletes it', async () => {
    const { page, context } = flows.session;
    // Permission and position are set before the page opens, so the later check-in gets an answer
    // at once and the exact coordinates can be asserted.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.97194, longitude: 77.59369 });
    await openTaskTab(flows.session, flows.site);
    await button(page, 'Add New Task').click();
    await page.getByTestId('AddUpdateTaskScreen').waitFor();
    await button(page, 'Use a task template').click();
    await page.getByText('Tap a template to fill the task form.').waitFor();
    await flows.session.shot('templates');
    await button(page, 'First call').click();
    await page.getByText('3 of 3 done').or(page.getByText('0 of 3 done')).waitFor();
    expect(await page.getByPlaceholder('Enter task title').inputValue()).toBe('Introductory call');

    await page.getByPlaceholder('Add a step and press return').fill('Bring the brochure');
    await page.getByPlaceholder('Add a step and press return').press('Enter');
    // The template's three steps and the typed one make 4, none of them ticked. The wait also
    // shows that Enter turned the text into a step before the form goes on.
    await page.getByText('0 of 4 done').waitFor();
    const tomorrow = new Date();
    // setDate carries over a month's end, so 31 January gives 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickDate(page, 'Due Date', `${dayInput(tomorrow)}T10:30`);
    await flows.session.shot('new-task-form');
    await button(page, 'Save task').click();

    await page.getByTestId('TaskListScreen').waitFor();
    // The new task is due tomorrow, so it is looked for under All and not under Today.
    await button(page, /^All \d+$/).click();
    const first = page.getByRole('button', { name: /^Open / }).first();
    // The filter applies to the first row alone, so this passes only once the new task heads the
    // list, not when it appears somewhere below.
    await first.filter({ hasText: 'Introductory call' }).waitFor();
    const created = tasksOf(flows.site.app.memory)
      .all()
      .find(task => task.title === 'Introductory call');
    expect(created).toMatchObject({ priority: 'HIGH', taskStatus: 'PENDING' });
    expect((created?.checklist as unknown[]).length).toBe(4);
    await flows.session.shot('new-task-first');

    await first.click();
    await page.getByText('Update Task', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'Bring the brochure' }).click();
    await page.getByText('1 of 4 done').waitFor();
    await button(page, 'Status').click();
    await button(page, 'Completed').click();
    await button(page, 'Check in location').click();
    // The position arrives asynchronously. Saving before it is shown could send the task without
    // the coordinates checked below.
    await page.getByText('12.97194, 77.59369').waitFor();
    await flows.session.shot('completed-with-position');
    await button(page, 'Update task').click();
    await page.getByTestId('TaskListScreen').waitFor();
    const saved = tasksOf(flows.site.app.memory).get(String(created?.id));
    expect(saved).toMatchObject({
      taskStatus: 'COMPLETED',
      completedLatitude: 12.97194,
      completedLongitude: 77.59369,
    });

    await button(page, 'Open Introductory call').click();
    await page.getByText('Update Task', { exact: true }).waitFor();
    await button(page, 'Remove').click();
    await page.getByText('Are you sure you want to delete this task?').waitFor();
    await flows.session.shot('delete-confirm');
    await button(page, 'Delete').click();
    await page.getByTestId('TaskListScreen').waitFor();
    await button(page, 'Open Introductory call').waitFor({ state: 'detached' });
    expect(tasksOf(flows.site.app.memory).get(String(created?.id))).toBeUndefined();
    await flows.session.shot('deleted');
  });
});

describe('the activity log in a browser', () => {
  const flows = browserFlows();

  it('opens an own activity from the log, changes its subject, and deletes it with a long press', async () => {
    const { page } = flows.session;
    // One set of tokens both creates the activity and signs the browser in, so the entry belongs
    // to the user who then edits and deletes it.
    const tokens = await signInTokens(flows.site);
    const made = await fetch(`${flows.site.url}/api/activities`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${tokens.JWT}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        type: 'MEETING',
        subject: 'Walk through the showroom',
        description: 'Met the buyer on site',
        relatedEntityType: 'Lead',
        relatedEntityId: 'lead-0001',
      }),
    });
    expect(made.status).toBe(201);
    const { data } = (await made.json()) as { data: { id: string } };

    await seedPreviewStore(flows.session.context, tokens);
    await page.goto(flows.site.url);
    // The log opens from the dashboard's Activities tile.
    await button(page, 'Dashboard').click();
    await button(page, /^Activities: /).click();
    await page.getByTestId('ActivityListScreen').waitFor();
    // The pattern is anchored only at the end, because the row's accessible name has other text
    // before the subject.
    const row = button(page, /Walk through the showroom$/);
    await row.waitFor();
    await page.getByText('View only').first().waitFor();
    await flows.session.shot('activity-log');

    await row.click();
    await page.getByTestId('UpdateActivityScreen').waitFor();
    const subject = page.getByPlaceholder('Enter activity subject');
    await subject.waitFor();
    expect(await subject.inputValue()).toBe('Walk through the showroom');
    await subject.fill('Showroom walk with the buyer');
    await flows.session.shot('activity-form');
    await button(page, 'Update Activity').last().click();

    await page.getByTestId('ActivityListScreen').waitFor();
    const renamed = button(page, /Showroom walk with the buyer$/);
    await renamed.waitFor();
    const [put] = flows.site.app.switches.log.filter(
      e => e.route === `PUT /api/activities/${data.id}`,
    );
    // Only the subject was changed, yet the type and the related contact must be sent along with
    // it, unchanged.
    expect(put.body).toMatchObject({
      type: 'MEETING',
      subject: 'Showroom walk with the buyer',
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-0001',
    });

    // The delay holds the pointer down for 900 ms before releasing it, which the row takes as a
    // long press. A plain click, as used above, opens the form instead.
    await renamed.click({ delay: 900 });
    await page
      .getByText("This entry will be removed from the contact's timeline.", { exact: false })
      .waitFor();
    await flows.session.shot('activity-delete-confirm');
    await button(page, 'Delete').click();
    await renamed.waitFor({ state: 'detached' });
    expect(flows.site.app.switches.count(`DELETE /api/activities/${data.id}`)).toBe(1);
    await flows.session.shot('activity-deleted');
  });
});

describe('the task tab in Hindi and in the dark', () => {
  const flows = browserFlows({ keepCounts: true });

  it('draws the tab, the filter sheet and the form in Hindi on a dark page', async () => {
    const { page } = flows.session;
    // The colour scheme is set before the page loads, so the first drawing is already dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await page.goto(flows.site.url);
    await switchToHindi(page);
    await button(page, 'कार्य').click();
    await page.getByText('मेरे कार्य').waitFor();
    await button(page, 'Open Call Meera about the renewal').waitFor();
    await flows.session.shot('task-tab-hindi-dark');
    await button(page, 'Filter मेरे कार्य').click();
    await page.getByText('कार्य फ़िल्टर करें', { exact: true }).waitFor();
    await flows.session.shot('filter-hindi-dark');
    // Closes the filter sheet, which would otherwise still lie over the list when the next row is
    // clicked.
    await page.keyboard.press('Escape');
    await button(page, 'Open Prepare the demo deck').click();
    await page.getByText('कार्य अपडेट करें', { exact: true }).first().waitFor();
    await flows.session.shot('form-hindi-dark');
  });
});

// The contact page itself is the contact screens' own (their flows picture and check it); these
// flows picture the work screens they open from it.
describe("a contact's timeline and notes in a browser", () => {
  const flows = browserFlows();

  it('logs an activity from the timeline, renames it, and deletes it from the activity log', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await page.goto(`${flows.site.url}/leads/lead-0001`);
    await page.getByTestId('LeadDetailScreen').waitFor();
    await button(page, /^Add Activity/).click();
    await page.getByTestId('UpdateActivityScreen').waitFor();
    await button(page, 'Activity Type').click();
    await button(page, 'Call').click();
    await page.getByPlaceholder('Enter activity subject').fill('Asked for the brochure');
    await page.getByPlaceholder('e.g., 30').fill('12');
    await flows.session.shot('new-activity');
    await button(page, 'Save Activity').click();

    await page.getByTestId('LeadDetailScreen').waitFor();
    const entry = button(page, /Asked for the brochure$/);
    await entry.waitFor();
    const [post] = flows.site.app.switches.log.filter(e => e.route === 'POST /api/activities');
    // The duration is typed as text but must be sent as the number 12. The contact was never
    // chosen in the form: it comes from the contact page the form was opened from.
    expect(post.body).toMatchObject({
      type: 'CALL',
      subject: 'Asked for the brochure',
      durationMinutes: 12,
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-0001',
    });

    await entry.click();
    await page.getByTestId('UpdateActivityScreen').waitFor();
    const subject = page.getByPlaceholder('Enter activity subject');
    await page.waitForFunction(
      () => document.querySelector('input[placeholder="Enter activity subject"]') !== null,
    );
    expect(await subject.inputValue()).toBe('Asked for the brochure');
    await subject.fill('Sent the brochure by mail');
    await button(page, 'Update Activity').last().click();
    await page.getByTestId('LeadDetailScreen').waitFor();
    // Back on the contact page, the timeline must show the new subject before the test moves on to
    // the log.
    await button(page, /Sent the brochure by mail$/).waitFor();

    await page.goto(flows.site.url);
    // The log opens from the dashboard's Activities tile.
    await button(page, 'Dashboard').click();
    await button(page, /^Activities: /).click();
    const row = button(page, /Sent the brochure by mail$/);
    await row.waitFor();
    await row.click({ delay: 900 });
    await button(page, 'Delete').click();
    await row.waitFor({ state: 'detached' });
    await flows.session.shot('activity-log-after-delete');
  });

  it('adds a note with two tags from the Notes tab, then edits it', async () => {
    const { page } = flows.session;
    await seedPreviewStore(flows.session.context, await signInTokens(flows.site));
    await page.goto(`${flows.site.url}/leads/lead-0001`);
    await page.getByTestId('LeadDetailScreen').waitFor();
    await button(page, 'Notes').click();
    await button(page, 'Add New Note').click();
    await page.getByTestId('AddUpdateNoteScreen').waitFor();
    await page.getByPlaceholder('Enter note content').fill('Wants the annual plan quoted');
    const tags = page.getByPlaceholder('Type a tag and press enter');
    await tags.fill('renewal');
    await tags.press('Enter');
    await tags.fill('pricing');
    await tags.press('Enter');
    // A tag's remove button exists only once the tag has been added, so this wait makes sure the
    // second Enter took effect before the note is saved.
    await button(page, 'Remove pricing').waitFor();
    await flows.session.shot('new-note');
    await button(page, 'Save Note').click();

    await page.getByTestId('LeadDetailScreen').waitFor();
    // The owner's own private note is marked so on the tab.
    const note = button(page, 'Wants the annual plan quoted, Private');
    await note.waitFor();
    const [post] = flows.site.app.switches.log.filter(e => e.route === 'POST /api/notes');
    // The test fills in only the content and the tags. The category, visibility and pin are the
    // form's own starting values, and the tags keep the order they were typed in.
    expect(post.body).toMatchObject({
      content: 'Wants the annual plan quoted',
      category: 'general',
      relatedTo: 'Lead',
      relatedId: 'lead-0001',
      visibility: 'PRIVATE',
      isPinned: false,
      tags: ['renewal', 'pricing'],
    });

    await note.click();
    await page.getByTestId('AddUpdateNoteScreen').waitFor();
    const content = page.getByPlaceholder('Enter note content');
    await content.waitFor();
    expect(await content.inputValue()).toBe('Wants the annual plan quoted');
    await content.fill('Wants the annual plan quoted by Friday');
    await button(page, 'Update Note').last().click();
    await page.getByTestId('LeadDetailScreen').waitFor();
    await button(page, 'Wants the annual plan quoted by Friday, Private').waitFor();
    // The test never learns the note's id, so the request is found by the start of its route.
    const [put] = flows.site.app.switches.log.filter(e => e.route.startsWith('PUT /api/notes/'));
    const stored = notesOf(flows.site.app.memory)
      .all()
      .find(row => row.content === 'Wants the annual plan quoted by Friday');
    // The edit keeps the note's own creation time and category.
    expect(put.body).toMatchObject({
      content: 'Wants the annual plan quoted by Friday',
      category: 'general',
      tags: ['renewal', 'pricing'],
      createdAt: stored?.createdAt,
    });
  });
});
