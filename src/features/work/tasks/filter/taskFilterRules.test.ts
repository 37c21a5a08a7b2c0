import { withStandIn } from '../../../../../test/standIn';
import { recordRequests } from '../../../../../test/requestLog';
import { createAppStore } from '../../../../state/store';
import { fetchTasks } from '../../../../state/slices/tasks';
import { tasksOf } from '../../../../../server/src/data/tasks';
import { activeFilterCount } from '../list/taskListRules';
import {
  EMPTY_TASK_FILTER_FORM,
  draftCount,
  draftFromFilters,
  filtersFromDraft,
  toDate,
  userDisplayName,
  type TaskFilterForm,
} from './taskFilterRules';

/**
 * Spreads into a new object, as the shared empty draft is frozen.
 */
const draft = (changes: Partial<TaskFilterForm>): TaskFilterForm => ({
  ...EMPTY_TASK_FILTER_FORM,
  ...changes,
});
/**
 * Takes the month as people write it, so day(3, 5) is 5 March 2026, at noon unless an hour is
 * given.
 */
const day = (month: number, date: number, hours = 12) => new Date(2026, month - 1, date, hours);

describe('apply', () => {
  it('refuses a From day after the To day, and takes the same day either way round', () => {
    expect(filtersFromDraft(draft({ from: day(3, 5), to: day(3, 4) }))).toEqual({
      ok: false,
      reason: 'range',
    });
    // From is 20:00 and To is 06:00 of one day. Both compare as 20260204, the month counting from
    // 0, so the range is accepted and then widened to the whole day.
    const sameDay = filtersFromDraft(draft({ from: day(3, 4, 20), to: day(3, 4, 6) }));
    expect(sameDay).toEqual({
      ok: true,
      filters: {
        dateRange: {
          start: new Date(2026, 2, 4, 0, 0, 0, 0).toISOString(),
          end: new Date(2026, 2, 4, 23, 59, 59, 999).toISOString(),
        },
      },
    });
  });

  it('takes a range across a month end, and counts a To day alone on the badge', () => {
    // The month must outweigh the day in the comparison: 31 January gives 20260031 and 1 February
    // gives 20260101, although 31 is greater than 1.
    const across = filtersFromDraft(
      draft({ from: new Date(2026, 0, 31), to: new Date(2026, 1, 1) }),
    );
    expect(across).toEqual({
      ok: true,
      filters: {
        dateRange: {
          start: new Date(2026, 0, 31, 0, 0, 0, 0).toISOString(),
          end: new Date(2026, 1, 1, 23, 59, 59, 999).toISOString(),
        },
      },
    });
    // Likewise the year outweighs the month: 20251131 comes before 20260001.
    const yearEnd = filtersFromDraft(
      draft({ from: new Date(2025, 11, 31), to: new Date(2026, 0, 1) }),
    );
    expect(yearEnd.ok).toBe(true);
    const toOnly = filtersFromDraft(draft({ to: day(2, 1) }));
    // A refusal would make this expression false, which fails the comparison with 1.
    expect(toOnly.ok && activeFilterCount(toOnly.filters)).toBe(1);
    expect(draftCount(draft({ to: day(2, 1) }))).toBe(1);
  });

  it('leaves an open From as the empty text', () => {
    // Once one day is set, the range carries both keys, and the open side is '' and not left out.
    const outcome = filtersFromDraft(draft({ to: day(3, 4) }));
    expect(outcome.ok && outcome.filters.dateRange).toEqual({
      start: '',
      end: new Date(2026, 2, 4, 23, 59, 59, 999).toISOString(),
    });
  });

  it('names a contact with the type LEAD: 2 on the badge, 1 in the title', () => {
    // The spaces around the id are trimmed, and the name stays in the draft because it is no
    // filter.
    const form = draft({ contactId: ' lead-0001 ', contactName: 'Asha' });
    const outcome = filtersFromDraft(form);
    expect(outcome).toEqual({
      ok: true,
      filters: { relatedEntityId: 'lead-0001', relatedEntityType: 'LEAD' },
    });
    // The badge counts the id and its type as two keys, while the title counts one picked contact.
    expect(outcome.ok && activeFilterCount(outcome.filters)).toBe(2);
    expect(draftCount(form)).toBe(1);
  });

  it('hands over the empty record for an empty draft', () => {
    expect(filtersFromDraft(EMPTY_TASK_FILTER_FORM)).toEqual({ ok: true, filters: {} });
  });
});

describe('the draft', () => {
  it('reads back an applied status and From day, keeping the names of the last pick', () => {
    const applied = filtersFromDraft(draft({ status: 'PENDING', from: day(3, 4) }));
    // Narrows the outcome to its accepted form, so that `filters` can be read below.
    if (!applied.ok) throw new Error('refused');
    const reopened = draftFromFilters(
      applied.filters,
      draft({ assigneeName: 'Ravi', contactName: 'Asha' }),
    );
    expect(reopened.status).toBe('PENDING');
    // Local midnight is stored as a UTC text and read back as a local date, so the day is still
    // the 4th in any zone.
    expect(reopened.from?.getDate()).toBe(4);
    // The open To was applied as '', which toDate turns back into null.
    expect(reopened.to).toBeNull();
    expect(reopened.assigneeName).toBe('Ravi');
    // Status and From make two; the kept names do not count.
    expect(draftCount(reopened)).toBe(2);
  });

  it.each([
    ['the last pick', draft({ assigneeId: 'usr-2', assigneeName: 'Ravi' }), 'Ravi'],
    ['the loaded user, for an id picked elsewhere', draft({}), 'Asha Rao'],
    [
      'the loaded user, not the last pick of another id',
      draft({ assigneeId: 'usr-9', assigneeName: 'Dev' }),
      'Asha Rao',
    ],
  ])('names the assignee after %s', (_name, previous, shown) => {
    const users = [
      { id: 'usr-2', name: 'Asha Rao', email: 'asha@x.in' },
      { id: 'usr-3', email: 'dev@x.in' },
    ];
    // The loaded user usr-2 is "Asha Rao", yet the first case expects "Ravi", because a previous
    // draft with the same id comes before the lookup.
    expect(draftFromFilters({ assignedTo: 'usr-2' }, previous, users).assigneeName).toBe(shown);
    // An id no loaded user has stays without a name; the field then shows the id.
    expect(draftFromFilters({ assignedTo: 'usr-7' }, draft({}), users).assigneeName).toBe('');
  });

  it.each([
    [undefined, null],
    ['', null],
    ['not a day', null],
  ])('toDate(%j) is none', (text, expected) => {
    // The three inputs cover a missing value, an empty text and a text that Date.parse cannot
    // read.
    expect(toDate(text)).toBe(expected);
  });

  it('shows a user without a name by the e-mail', () => {
    expect(userDisplayName({ email: 'a@b.c' })).toBe('a@b.c');
    // The full name comes before the e-mail, which is the last resort.
    expect(userDisplayName({ fullName: 'Full', email: 'a@b.c' })).toBe('Full');
  });
});

describe('the request the tab sends', () => {
  const standIn = withStandIn();
  const sent = recordRequests();
  beforeEach(() => standIn.signIn());

  it('asks for a contact as LEAD and gets its tasks stored as "Lead"', async () => {
    // The contact is taken from a stored task, so the filter has at least one task to find.
    const lead = tasksOf(standIn.app.memory).all()[0].relatedEntityId as string;
    const outcome = filtersFromDraft(draft({ contactId: lead, to: day(12, 31) }));
    if (!outcome.ok) throw new Error('refused');
    const store = createAppStore();
    await store.dispatch(fetchTasks(outcome.filters));
    // The whole list is compared, so an extra request would fail as well. The open From sends no
    // `from` at all.
    expect(sent()).toEqual([
      `GET /api/tasks?relatedEntityId=${lead}&relatedEntityType=LEAD&to=${outcome.filters.dateRange?.end}&filter=DATE_RANGE`,
    ]);
    const tasks = store.getState().tasks.tasks;
    // Needed because `every` is true for an empty list, so the check below would pass with no
    // tasks.
    expect(tasks.length).toBeGreaterThan(0);
    expect(
      tasks.every(task => task.relatedEntityId === lead && task.relatedEntityType === 'Lead'),
    ).toBe(true);
  });
});
