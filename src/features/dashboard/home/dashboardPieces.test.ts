/*
 * Feeds small hand-made summaries, breakdowns and days to the functions behind the dashboard's
 * pieces and compares the plain labels, colours and rows they return, so nothing is rendered. The
 * inputs are partial on purpose: most cases turn on what a missing figure, an unknown key or an
 * absent day becomes. Translators for English and Hindi are passed in where a function takes one,
 * which shows which words are translated and which stay as written. The cases share constants
 * only, so they can run in any order.
 */
import { i18nSetup } from '../../../shell/i18n';
import { withLists, type DashboardLeader } from '../../../state/api/dashboardApi';
import type { TeamAttendanceDay } from '../../../state/api/attendanceApi';
import {
  ROWS_IN_FIRST_FRAME,
  activityRows,
  attendanceSubtitle,
  attendanceTiles,
  chartWidthFor,
  expiringNotice,
  filterChips,
  filtersButtonLabel,
  leaderRows,
  quotationRows,
  rowsToDraw,
  sourceRows,
  statusSlices,
} from './dashboardPieces';

/**
 * Each translator is bound to its language, so no test has to switch the language for the others.
 */
const t = i18nSetup.getFixedT('en');
const hi = i18nSetup.getFixedT('hi');
/**
 * None of the colour tables holds this value, so a row that shows it must have taken the theme
 * colour.
 */
const PRIMARY = '#123456';

describe('the header and the filter row', () => {
  it.each([
    [0, 'Filters'],
    [1, 'Filters, 1 applied'],
    [3, 'Filters, 3 applied'],
  ])('names the filter button with %i applied "%s"', (count, label) => {
    expect(filtersButtonLabel(count)).toBe(label);
  });

  it('names the chip fallbacks in Hindi, the scope as written', () => {
    // The empty period and the missing team id both reach their translated fallbacks. The scope
    // name is worked out without the translator, so "Company" stays English beside the Hindi
    // chips.
    const chips = filterChips(withLists({ scope: 'ORGANISATION' }), {}, '', hi);
    expect(chips.map(chip => chip.label)).toEqual(['Company', 'इस महीने', 'सभी टीमें']);
  });

  // A team id counts only if the summary lists it: "gone" finds no team, and the chip falls back
  // to "All teams" rather than showing a raw id.
  it.each<[string, object, object, string, string[]]>([
    [
      'a chosen team by its name',
      { scope: 'TEAM', availableTeams: [{ id: 't1', name: 'North' }] },
      { teamId: 't1' },
      'Last month',
      ['Team', 'Last month', 'North'],
    ],
    [
      'no period as this month and no team as all',
      { scope: 'ME' },
      {},
      '',
      ['Me', 'This month', 'All teams'],
    ],
    [
      'a team the summary does not offer as all',
      { scope: 'ORGANISATION', availableTeams: [] },
      { teamId: 'gone' },
      'This year',
      ['Company', 'This year', 'All teams'],
    ],
  ])('shows %s', (_case, fields, query, period, labels) => {
    const chips = filterChips(withLists(fields), query, period, t);
    expect(chips.map(chip => chip.label)).toEqual(labels);
    expect(chips.map(chip => chip.icon)).toEqual(['people-outline', 'calendar-today', 'place']);
  });

  // The padding taken off is 64: 400 gives 336, while 160 would give 96 and 0 would give −64, so
  // both are raised to the floor of 120.
  it.each([
    [400, 336],
    [160, 120],
    [0, 120],
  ])('draws the charts %i wide screen at %i', (screen, chart) => {
    expect(chartWidthFor(screen)).toBe(chart);
  });
});

describe('the breakdown rows', () => {
  // WON is a lead status but neither a quotation status nor an activity type, so the cases for
  // those two put a key from their own table on the first entry. SOMETHING_NEW is in no table.
  const entries = [
    { key: 'WON', label: 'Won', count: 3, value: 150000 },
    { key: 'SOMETHING_NEW', label: 'New kind', count: 1, value: 0 },
  ];

  it('colours known keys from their table and unknown ones with the card’s fallback', () => {
    expect(statusSlices(entries, PRIMARY).map(row => row.color)).toEqual(['#16A34A', PRIMARY]);
    // Quotations fall back to their own fixed colour, as their rows are built without the theme
    // colour.
    expect(
      quotationRows([{ ...entries[0], key: 'SENT' }, entries[1]], 'INR').map(row => row.color),
    ).toEqual(['#2B6BF3', '#8B5CF6']);
    expect(
      activityRows([{ ...entries[0], key: 'CALL' }, entries[1]], PRIMARY).map(row => row.color),
    ).toEqual(['#2B6BF3', PRIMARY]);
    // Sources look up no table, so even the WON key gets the theme colour.
    expect(sourceRows(entries, PRIMARY, 'INR').map(row => row.color)).toEqual([PRIMARY, PRIMARY]);
  });

  it('writes the count and the value in the organisation’s currency beside sources and quotations', () => {
    // 150000 is under a million, so dollars are written in thousands: 150000 / 1000 gives $150.0K.
    expect(sourceRows(entries, PRIMARY, 'USD')[0].trailing).toBe('3 \u00b7 $150.0K');
    expect(quotationRows(entries, 'USD')[1].trailing).toBe('1 \u00b7 $0');
    expect(statusSlices(entries, PRIMARY)[0]).not.toHaveProperty('trailing');
  });

  it.each<[unknown, string | null]>([
    [0, null],
    [undefined, null],
    ['many', null],
    [3, '3 past validity and still undecided'],
  ])('with %p quotations past validity says %p', (expiring, notice) => {
    expect(expiringNotice(expiring)).toBe(notice);
  });
});

describe('the people and the day', () => {
  it('gives one tile per status in order, a missing count as 0', () => {
    // The cast lets the day leave out Away and Leave, the two counts that must read 0.
    const day = { total: 5, counts: { PRESENT: 3, ABSENT: 2 } } as unknown as TeamAttendanceDay;
    expect(attendanceTiles(day).map(tile => [tile.label, tile.count])).toEqual([
      ['Present', 3],
      ['Away', 0],
      ['Leave', 0],
      ['Absent', 2],
    ]);
    expect(attendanceTiles(null).every(tile => tile.count === 0)).toBe(true);
    expect(attendanceSubtitle(day, t)).toBe('Today \u00b7 5 people');
    expect(attendanceSubtitle(null, t)).toBe('Today \u00b7 0 people');
  });

  it('numbers the people from 1 in the server’s order with their figures, missing ones as 0', () => {
    const rows = leaderRows(
      [
        { userId: 'u2', name: 'Asha', leads: 4, quotations: 2, activities: 9, wonValue: 250000 },
        { userId: 'u1', name: 'Ravi' } as DashboardLeader,
      ],
      'INR',
    );
    // The ids run u2, u1, so a sort by id would show here; the position is just the index plus
    // one.
    expect(rows.map(row => [row.id, row.position, row.caption])).toEqual([
      ['u2', 1, '4 contacts \u00b7 2 quotations \u00b7 9 activities'],
      ['u1', 2, '0 contacts \u00b7 0 quotations \u00b7 0 activities'],
    ]);
    expect(rows[1].amount).not.toMatch(/NaN|undefined/);
  });

  // The same 250000 takes a different unit by currency: 250.0 thousand in dollars, but 2.50 lakh
  // in rupees, as it has reached 100000.
  it.each([
    ['USD', '$250.0K'],
    ['INR', '₹2.50L'],
  ])('writes the amounts won in the organisation’s currency, %s', (currency, amount) => {
    const [row] = leaderRows(
      [{ userId: 'u2', name: 'Asha', leads: 4, quotations: 2, activities: 9, wonValue: 250000 }],
      currency,
    );
    expect(row.amount).toBe(amount);
  });

  it('composes the attendance subtitle in Hindi around its figure', () => {
    const day = { total: 5, counts: {} } as unknown as TeamAttendanceDay;
    expect(attendanceSubtitle(day, hi)).toBe('आज \u00b7 5 लोग');
  });
});

describe('the first frame', () => {
  const rows = [['tiles'], ['value'], ['conversion', 'pipeline'], ['trend']];

  it('draws only the rows above the fold until the first frame is shown, then all', () => {
    expect(rowsToDraw(rows, false)).toEqual(rows.slice(0, ROWS_IN_FIRST_FRAME));
    // The line above would still hold if the constant grew; this one pins it, since the third row
    // would appear with a value of 3.
    expect(rowsToDraw(rows, false)).not.toContainEqual(['conversion', 'pipeline']);
    expect(rowsToDraw(rows, true)).toEqual(rows);
    // Fewer rows than the first frame allows are returned as they are, without padding.
    expect(rowsToDraw([['value']], false)).toEqual([['value']]);
  });
});
