/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { countActiveFilters } from '../../../state/slices/leads';
import {
  applyFilterForm,
  blankFilterForm,
  countSetFilters,
  formOfFilters,
  toNumber,
  userNameById,
  type LeadFilterForm,
} from './leadFilterForm';

/**
 * Each case names only the fields it is about; the rest stay blank.
 */
const form = (change: Partial<LeadFilterForm>): LeadFilterForm => ({
  ...blankFilterForm(),
  ...change,
});

// The expected instants below hold only in the zone set by the environment options at the top of
// the file.
describe('the filter sheet in UTC+05:30', () => {
  it('applies a blank form as the status and group alone', () => {
    // Status and group come from the second argument, since the form has no fields for them.
    expect(applyFilterForm(blankFilterForm(), { leadStatus: 'WON', listId: 'list-pune' })).toEqual({
      filters: { leadStatus: 'WON', listId: 'list-pune' },
    });
    expect(applyFilterForm(blankFilterForm(), {})).toEqual({ filters: {} });
    expect(countSetFilters(blankFilterForm())).toBe(0);
  });

  it('sends whole local days as UTC instants and reads them back as the same days', () => {
    // Months count from 0, so this is 5 March at 15:20 local time. The hour must not show up in
    // the outcome.
    const day = new Date(2024, 2, 5, 15, 20);
    const outcome = applyFilterForm(form({ createdAfter: day, createdBefore: day }), {});
    // Local midnight on 5 March is 18:30 UTC on the 4th, 5.5 hours earlier, and the last
    // millisecond of the day is 18:29:59.999 UTC on the 5th.
    expect(outcome).toEqual({
      filters: {
        createdAfter: '2024-03-04T18:30:00.000Z',
        createdBefore: '2024-03-05T18:29:59.999Z',
      },
    });
    // Narrows the union so that `filters` can be read, and fails the case if a range check stopped
    // Apply.
    if (!('filters' in outcome)) throw new Error('applied');
    const again = formOfFilters(outcome.filters);
    // `getDate` reads the local day; the UTC day of the first bound is the 4th.
    expect(again.createdAfter?.getDate()).toBe(5);
    expect(again.createdBefore?.getDate()).toBe(5);
  });

  it('builds the record from every field, keeping 0 and false flags', () => {
    const outcome = applyFilterForm(
      form({
        scope: 'MINE',
        source: 'WEBSITE',
        priority: 'HIGH',
        labels: ['HOT'],
        assignedTo: ' user-1 ',
        tags: ' vip, , follow-up ',
        minSaleValue: '0',
        maxSaleValue: '12.5',
        archived: true,
        flags: { hasTasks: false, contacted: true },
      }),
      { leadStatus: 'NEW', listId: 'list-delhi', priority: 'LOW' },
    );
    // The form's HIGH wins over the list's LOW, because only `leadStatus` and `listId` are carried
    // over. `archived` turns into a status, the blank tag is gone, and 0 and `false` survive the
    // removal of unset fields.
    expect(outcome).toEqual({
      filters: {
        scope: 'MINE',
        source: 'WEBSITE',
        priority: 'HIGH',
        leadStatus: 'NEW',
        listId: 'list-delhi',
        labels: ['HOT'],
        assignedTo: 'user-1',
        tags: ['vip', 'follow-up'],
        minSaleValue: 0,
        maxSaleValue: 12.5,
        status: 'INACTIVE',
        hasTasks: false,
        contacted: true,
      },
    });
  });

  // A text that is no number sets no bound, so "abc" with 50 skips the range check and leaves the
  // maximum alone.
  it.each([
    ['100', '50', { problem: 'sale-range' }],
    ['abc', '50', { filters: { maxSaleValue: 50 } }],
    // Equal bounds are a range of one value.
    ['50', '50', { filters: { minSaleValue: 50, maxSaleValue: 50 } }],
    ['0', '0', { filters: { minSaleValue: 0, maxSaleValue: 0 } }],
  ])('Min %s and Max %s give %j', (min, max, outcome) => {
    expect(applyFilterForm(form({ minSaleValue: min, maxSaleValue: max }), {})).toEqual(outcome);
  });

  it('counts the labels field once, however many labels it holds', () => {
    expect(countSetFilters(form({ labels: ['HOT', 'VIP', 'WARM'] }))).toBe(1);
    const outcome = applyFilterForm(form({ labels: ['HOT', 'VIP', 'WARM'] }), {});
    // The list's own count must agree with the sheet's: three labels are one filter in both.
    expect('filters' in outcome && countActiveFilters(outcome.filters)).toBe(1);
  });

  it('refuses a "from" day after the "to" day', () => {
    const outcome = applyFilterForm(
      form({ createdAfter: new Date(2024, 2, 6), createdBefore: new Date(2024, 2, 5) }),
      {},
    );
    expect(outcome).toEqual({ problem: 'date-range' });
  });

  it('counts what is typed, even a text Apply drops', () => {
    // The count looks at the raw text: " , ," and "x" are not empty, so they make 2, though
    // neither yields a filter value.
    expect(countSetFilters(form({ tags: ' , ,', minSaleValue: 'x' }))).toBe(2);
    expect(applyFilterForm(form({ tags: ' , ,' }), {})).toEqual({ filters: {} });
    // One each for the labels, the archived switch, the flag answered "no" and the first date.
    expect(
      countSetFilters(
        form({
          labels: ['HOT'],
          archived: true,
          flags: { hasTasks: false },
          createdAfter: new Date(),
        }),
      ),
    ).toBe(4);
  });

  it('fills the form from the filters', () => {
    // An unreadable date becomes `null`, the same as a blank field, while 0 must come back as the
    // text "0" and not as an empty one.
    expect(
      formOfFilters({
        tags: ['vip', 'repeat'],
        minSaleValue: 0,
        status: 'INACTIVE',
        quotationSent: false,
        createdAfter: 'garbage',
      }),
    ).toEqual(
      form({
        tags: 'vip, repeat',
        minSaleValue: '0',
        archived: true,
        flags: { quotationSent: false },
      }),
    );
  });

  // Plain decimals and exponents match the pattern directly; texts with commas fail it and go on
  // to `readAmount`, which takes "1,00,000" but not "1,5".
  it.each([
    [' 12 ', 12],
    ['1e3', 1000],
    ['-0.5', -0.5],
    ['12abc', undefined],
    ['', undefined],
    ['.', undefined],
    // Digits grouped as the contact form takes them bound the sale value too.
    ['1,00,000', 100000],
    [' 1,500.50 ', 1500.5],
    ['1,5', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(toNumber(text)).toBe(value);
  });

  it('names a user by name, else e-mail, else the id', () => {
    // u2 has an empty name, not a missing one, and must still fall through to the e-mail. The id
    // u9 is not among the loaded users, so it is shown as it is.
    const users = [
      { id: 'u1', name: 'Meera' },
      { id: 'u2', name: '', email: 'dev@kivo.example' },
    ];
    expect(['u1', 'u2', 'u9', ''].map(id => userNameById(id, users))).toEqual([
      'Meera',
      'dev@kivo.example',
      'u9',
      '',
    ]);
  });
});
