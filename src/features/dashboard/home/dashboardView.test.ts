/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { i18nSetup } from '../../../shell/i18n';
import { withLists } from '../../../state/api/dashboardApi';
import { DEFAULT_SECTION_VISIBILITY } from './dashboardSections';
import {
  cardRows,
  chosenTeamName,
  currencyOf,
  headerSubtitle,
  hoursLogged,
  periodLabel,
  rateFill,
  rateText,
  trendSubtitle,
} from './dashboardView';

/**
 * The loose parameter type lets a case hold values outside the known ones, such as the range
 * NEXT_WEEK.
 */
const summary = (fields: object) => withLists(fields);
const t = i18nSetup.getFixedT('en');
const hi = i18nSetup.getFixedT('hi');

describe('the period and the subtitle', () => {
  // The zone set at the top of the file matters here. Read as UTC midnight, 2026-11-03 would be
  // 16:00 on 2 November in Los Angeles, and the label would start a day early.
  it('reads a custom range as local days, west of UTC too', () => {
    const custom = summary({
      range: 'CUSTOM',
      from: '2026-11-03',
      to: '2026-12-02',
      scope: 'ORGANISATION',
      peopleCount: 4,
    });
    expect(periodLabel(custom)).toBe('3 Nov – 2 Dec 2026');
    expect(headerSubtitle(custom, periodLabel(custom))).toBe(
      'Company · 3 Nov – 2 Dec 2026 · 4 people',
    );
  });

  // A people count of 0 and a missing one both leave the people part out. An unknown range has no
  // period name, and the subtitle is then empty as a whole, even with 3 people.
  it.each<[object, string, string]>([
    [{ range: 'THIS_YEAR', peopleCount: 0 }, 'This year', 'Me · This year'],
    [{ range: 'LAST_MONTH', scope: 'TEAM' }, 'Last month', 'Team · Last month'],
    [{ range: 'NEXT_WEEK', peopleCount: 3 }, '', ''],
  ])('%j reads %j with the subtitle %j', (fields, period, subtitle) => {
    const one = summary(fields);
    expect(periodLabel(one)).toBe(period);
    expect(headerSubtitle(one, periodLabel(one))).toBe(subtitle);
  });

  // An offered team with an empty name must give null, not an empty string: the team chip falls
  // back with ??, which would let an empty string through as a blank label.
  it('names the chosen team only when the summary offers it', () => {
    const one = summary({
      availableTeams: [
        { id: 't1', name: 'North' },
        { id: 't2', name: '' },
      ],
    });
    expect(chosenTeamName(one, { teamId: 't1' })).toBe('North');
    expect(chosenTeamName(one, { teamId: 't2' })).toBeNull();
    expect(chosenTeamName(one, { teamId: 'gone' })).toBeNull();
  });
});

describe('the bucket of the trend, told by its points against the days of the range', () => {
  // The points carry labels only, so their number is all the bucket can be told from.
  const points = (count: number) => Array.from({ length: count }, (_, i) => ({ label: `${i}` }));
  // Days count both ends: 1 October to 1 December is 31 + 30 + 1 = 62, matching 62 points. The 100
  // days touch four months, matching 4 points. A single day with one point fits both readings and
  // must read as a day. In the clock change case 1 November lasts 25 hours, so the midnights of
  // the range are not a whole number of 24-hour days apart.
  it.each<[string, string | undefined, string | undefined, number, string | null]>([
    ['this month, a point a day', '2026-12-01', '2026-12-31', 31, 'By day'],
    ['this year, a point a month', '2026-01-01', '2026-12-31', 12, 'By month'],
    ['the last 3 months, a point a month', '2026-10-01', '2026-12-31', 3, 'By month'],
    ['50 days, a point a day', '2026-10-12', '2026-11-30', 50, 'By day'],
    ['62 days, a point a day', '2026-10-01', '2026-12-01', 62, 'By day'],
    ['100 days, a point a month', '2026-09-01', '2026-12-09', 4, 'By month'],
    ['one day, one point', '2026-12-05', '2026-12-05', 1, 'By day'],
    ['over the clock change, a point a day', '2026-11-01', '2026-11-30', 30, 'By day'],
    ['no dates to count', undefined, undefined, 31, null],
    ['no points', '2026-12-01', '2026-12-31', 0, null],
  ])('%s', (_name, from, to, count, subtitle) => {
    expect(trendSubtitle(summary({ from, to, trend: points(count) }))).toBe(subtitle);
  });
  it('has none without a summary', () => {
    expect(trendSubtitle(null)).toBeNull();
  });
});

describe('the fifth row and the other card rows', () => {
  // A copy with all nine sections on; each case states only what it changes, and the last one
  // turns every key off.
  const on = { ...DEFAULT_SECTION_VISIBILITY };
  // The rows name cards, not section keys: "conversion" and "sources", for example, are no keys of
  // the visibility map. Activities and attendance share a row, so either one left alone keeps it,
  // and the row goes when neither is drawn. Attendance needs a day held as well as its section on,
  // and the people row needs at least one person.
  it.each<[string, object, boolean, number, string[][]]>([
    [
      'everything',
      {},
      true,
      3,
      [
        ['tiles'],
        ['value'],
        ['conversion', 'pipeline'],
        ['sources', 'quotations'],
        ['activities', 'attendance'],
        ['trend'],
        ['people'],
      ],
    ],
    [
      'no team day, no people',
      {},
      false,
      0,
      [
        ['tiles'],
        ['value'],
        ['conversion', 'pipeline'],
        ['sources', 'quotations'],
        ['activities'],
        ['trend'],
      ],
    ],
    [
      'activities off, a day held',
      { activities: false },
      true,
      1,
      [
        ['tiles'],
        ['value'],
        ['conversion', 'pipeline'],
        ['sources', 'quotations'],
        ['attendance'],
        ['trend'],
        ['people'],
      ],
    ],
    [
      'activities off, no day',
      { activities: false, tiles: false, value: false, trend: false },
      false,
      1,
      [['conversion', 'pipeline'], ['sources', 'quotations'], ['people']],
    ],
    ['all off', Object.fromEntries(Object.keys(on).map(k => [k, false])), true, 5, []],
  ])('%s', (_name, changes, dayHeld, people, rows) => {
    expect(cardRows({ ...on, ...changes }, dayHeld, people)).toEqual(rows);
  });
});

describe('figures as written', () => {
  // The text and the fill part ways: 120 is written in full but fills only 100, −5 fills 0, and
  // 33.5 is rounded in the text while the fill keeps the fraction.
  it.each<[number, string, number]>([
    [120, '120%', 100],
    [33.5, '34%', 33.5],
    [-5, '-5%', 0],
    [Number.NaN, '0%', 0],
  ])('a rate of %d reads %s and fills %d %%', (rate, text, fill) => {
    expect(rateText(rate)).toBe(text);
    expect(rateFill(rate)).toBe(fill);
  });

  // 90 minutes are 1.5 hours and read 2; 29 minutes are just under half an hour and read 0, as
  // does a missing figure.
  it('rounds the hours logged halves up', () => {
    expect([hoursLogged(90, t), hoursLogged(29, t), hoursLogged(undefined, t)]).toEqual([
      '2 hours logged',
      '0 hours logged',
      '0 hours logged',
    ]);
    expect(hoursLogged(90, hi)).toBe('2 घंटे दर्ज');
  });

  // An organisation without a currency and no input at all both end in INR, the same default the
  // money text uses for an empty code.
  it('takes the organisation’s currency, rupees when none is known', () => {
    expect(currencyOf({ organisation: { currency: 'AED' } })).toBe('AED');
    expect(currencyOf({ organisation: {} })).toBe('INR');
    expect(currencyOf(null)).toBe('INR');
  });
});
