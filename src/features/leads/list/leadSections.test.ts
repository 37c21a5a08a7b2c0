/*
 * Checks how shown leads become day sections, how those sections grow when a page is appended, and
 * which day title, empty state and bulk message go with them. The append cases run `sectionsAfter`
 * twice, feeding the first result into the second call, and compare it with grouping the whole
 * list by `sectionsOf`. Object identity matters as much as content here: `startsWith` recognises
 * an append by the same lead records, and untouched sections must remain the same objects.
 */
import type { Lead } from '../../../state/api/leadApi';
import {
  emptyStateFor,
  pinnedDayTitle,
  sectionsAfter,
  sectionsOf,
  startsWith,
} from './leadSections';
import { bulkToast } from './selection/bulkTexts';

/**
 * Every call makes a new object, so two leads with equal fields still count as different records.
 */
const lead = (id: string, createdAt?: string): Lead => ({ id, name: id, createdAt });

describe('the lead list sections', () => {
  it('keeps the leads of one day together, in the order of each day first shown', () => {
    // Month 11 is December and 10 is November. The dates are built in local time, so the expected
    // days hold in any time zone.
    const today = new Date(2026, 11, 1, 9).toISOString();
    const yesterday = new Date(2026, 10, 30, 18).toISOString();
    const later = new Date(2026, 11, 1, 7).toISOString();
    const sections = sectionsOf([
      lead('a', today),
      lead('b', yesterday),
      lead('c', later),
      lead('d'),
      lead('e', 'soon'),
    ]);
    // "c" joins "a" although "b" stands between them. A missing date and an unreadable one share
    // the "Unknown" section.
    expect(sections.map(s => [s.title, s.data.map(l => l.id)])).toEqual([
      ['01 Dec 2026', ['a', 'c']],
      ['30 Nov 2026', ['b']],
      ['Unknown', ['d', 'e']],
    ]);
  });
});

describe('the sections after a change of the shown leads', () => {
  const day = (date: number, hour: number) => new Date(2026, 10, date, hour).toISOString();
  // Days are interleaved: "c" and "e" share 29 Nov with undated "d" between them, and "g" returns
  // to "Unknown" after 28 Nov has opened. A page can therefore add to a section that is not the
  // last one.
  const shown = [
    lead('a', day(30, 9)),
    lead('b', day(30, 7)),
    lead('c', day(29, 18)),
    lead('d'),
    lead('e', day(29, 9)),
    lead('f', day(28, 9)),
    lead('g'),
    lead('h', day(27, 9)),
    lead('i', day(26, 9)),
    lead('j', day(26, 7)),
  ];
  const titles = (sections: ReturnType<typeof sectionsOf>) =>
    sections.map(section => [section.title, section.data.map(one => one.id)]);

  // The numbers are how many leads are shown before and after the page. With 4 and 8, "e" joins 29
  // Nov and "g" joins "Unknown", while "f" and "h" open days of their own.
  it.each([
    ['a page that opens a new day', 3, 6],
    ['a page that continues the last day', 4, 5],
    ['a page that adds to an earlier day and opens others', 4, 8],
    ['a first page after an empty list', 0, 8],
    ['a page of two contacts of one new day', 8, 10],
  ])('groups %s as the whole list would', (_name, first, second) => {
    // With `null` there is nothing to extend, so the first call groups everything.
    const previous = sectionsAfter(null, shown.slice(0, first));
    const next = sectionsAfter(previous, shown.slice(0, second));
    expect(titles(next.sections)).toEqual(titles(sectionsOf(shown.slice(0, second))));
  });

  // The changed lead has the same fields in a new object and still breaks the match, because
  // records are compared by reference. An empty head matches any list.
  it.each([
    ['a page appended', true, shown, shown.slice(0, 4)],
    ['the same leads', true, shown, shown],
    ['nothing shown yet', true, shown, []],
    ['a lead added first', false, shown.slice(0, 5), shown.slice(1, 5)],
    ['a changed lead', false, [{ ...shown[0] }, ...shown.slice(1)], shown.slice(0, 4)],
    ['fewer leads', false, shown.slice(0, 3), shown.slice(0, 4)],
  ])('takes %s for an append: %s', (_name, appended, leads, head) => {
    expect(startsWith(leads, head)).toBe(appended);
  });

  it('keeps every section the appended leads do not join', () => {
    const previous = sectionsAfter(null, shown.slice(0, 5));
    const next = sectionsAfter(previous, shown);
    // 30 and 29 Nov are untouched; Unknown gains a lead; 28 and 27 Nov are new.
    expect(next.sections.slice(0, 2)).toEqual(previous.sections.slice(0, 2));
    // `toBe` asks for the very same object, which is what spares the list from drawing these
    // sections again.
    expect(next.sections[0]).toBe(previous.sections[0]);
    expect(next.sections[1]).toBe(previous.sections[1]);
    expect(next.sections[2]).not.toBe(previous.sections[2]);
    // The joined section must be copied before "g" is pushed; pushing into the old array would
    // change the previous result too.
    expect(previous.sections[2].data.map(one => one.id)).toEqual(['d']);
    expect(next.sections[2].data.map(one => one.id)).toEqual(['d', 'g']);
    // With no lead added, even the array of sections is handed back as it was.
    expect(sectionsAfter(next, shown).sections).toBe(next.sections);
  });

  it('groups everything again when a shown lead changes or leaves', () => {
    const previous = sectionsAfter(null, shown.slice(0, 4));
    // A new record in third place, now dated 30 Nov. It ends the match with the previous leads, so
    // "c" can leave its old section; extending the old sections would have kept it under 29 Nov.
    const moved = { ...shown[2], createdAt: day(30, 8) };
    const changed = sectionsAfter(previous, [shown[0], shown[1], moved, shown[3], shown[4]]);
    expect(titles(changed.sections)).toEqual([
      ['30 Nov 2026', ['a', 'b', 'c']],
      ['Unknown', ['d']],
      ['29 Nov 2026', ['e']],
    ]);
    // Two leads cannot start with the previous four, so the length alone forces a new grouping.
    const fewer = sectionsAfter(previous, shown.slice(1, 3));
    expect(titles(fewer.sections)).toEqual([
      ['30 Nov 2026', ['b']],
      ['29 Nov 2026', ['c']],
    ]);
  });
});

describe('the day title drawn over the top of the list', () => {
  const today = { title: '01 Dec 2026', data: [lead('a'), lead('b')] };
  const yesterday = { title: '30 Nov 2026', data: [lead('c')] };
  // Only the first cell decides. A `null` index marks a day title, whereas index 0 is a real row,
  // so the check has to be against `null` and not for a falsy index.
  it.each([
    [
      'a row at the top: its day',
      [
        { index: 1, section: today },
        { index: null, section: today },
      ],
      '01 Dec 2026',
    ],
    ['the first row of a day', [{ index: 0, section: yesterday }], '30 Nov 2026'],
    [
      'a day title at the top: none, the title is in view',
      [
        { index: null, section: yesterday },
        { index: 0, section: yesterday },
      ],
      null,
    ],
    ['nothing shown: none', [], null],
  ])('%s', (_case, shown, title) => {
    expect(pinnedDayTitle(shown)).toBe(title);
  });
});

describe('the empty list', () => {
  // A flag of `false` and a minimum of 0 count as filters; a chosen group and an empty search do
  // not. That decides between "clear the filters" and "import".
  it.each([
    [{ hasTasks: false }, 'Pune', 'search', 'Nothing matches in Pune', 'clear-filters'],
    [{ minSaleValue: 0 }, undefined, 'search', 'No contacts match those filters', 'clear-filters'],
    [{ listId: 'list-pune' }, 'Pune', 'empty', 'Pune is empty', 'import'],
    [{}, undefined, 'empty', 'No contacts yet', 'import'],
    [{ search: '' }, undefined, 'empty', 'No contacts yet', 'import'],
  ])('with %j and group %s is %s: %s', (filters, group, tone, title, secondary) => {
    const look = emptyStateFor(filters, group, null);
    expect([look.tone, look.title, look.secondary]).toEqual([tone, title, secondary]);
  });

  it('shows a failed first page as an error with Retry, not as an empty list', () => {
    // The error is weighed before filters and group, and its own text becomes the message.
    const look = emptyStateFor({}, undefined, 'Network Error');
    expect([look.tone, look.message, look.secondaryLabel]).toEqual([
      'error',
      'Network Error',
      'Retry',
    ]);
  });
});

describe('the bulk bar texts', () => {
  // Only a count of exactly 1 takes the singular; 0 reads "contacts". Any failure switches to the
  // two-part text, which leaves the noun out.
  it.each([
    ['moved', 1, 0, '1 contact moved'],
    ['moved', 0, 0, '0 contacts moved'],
    ['deleted', 4, 0, '4 contacts deleted'],
    ['assigned', 3, 2, '3 assigned, 2 could not be changed'],
  ])('%s %i with %i failures toasts %s', (verb, updated, failed, text) => {
    expect(bulkToast(verb, updated, failed)).toBe(text);
  });
});
