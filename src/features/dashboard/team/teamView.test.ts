/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import {
  chosenDate,
  dayLabel,
  entryCaption,
  initialsOf,
  rateColor,
  rateFill,
  rateText,
  reportLine,
  visibleEntries,
} from './teamView';

// These cases depend on the time zone set in the header comment, since chosenDate reads the local
// year, month and day. Under UTC the first expectation would be 2026-12-29.
describe('the day asked for', () => {
  it('is the calendar day the device shows, also at 01:00 India time', () => {
    // 19:30 UTC on the 29th is 01:00 on the 30th in India.
    const now = new Date('2026-12-29T19:30:00.000Z');
    expect(chosenDate(0, now)).toBe('2026-12-30');
    expect(chosenDate(3, now)).toBe('2026-12-27');
    // Going back 30 days from the 30th yields day 0 of December, which the Date constructor rolls
    // back to 30 November.
    expect(chosenDate(30, now)).toBe('2026-11-30');
    expect(dayLabel(0, '2026-12-30')).toBe('Today');
    // The locale is passed explicitly so that the wording does not depend on the machine running
    // the test.
    expect(dayLabel(3, '2026-12-27', 'en-GB')).toBe('Sun 27 Dec');
  });
});

describe('rows', () => {
  // Builds an entry from defaults plus overrides. The cast to never lets a partial object stand
  // wherever a full entry is expected.
  const entry = (fields: object) =>
    ({ userId: 'u', userName: 'Asha Rao', attendanceStatus: 'AWAY', ...fields }) as never;

  // The distance appears only when atOffice is exactly false and the distance is not 0, so an
  // undefined atOffice leaves it out. 03:35 UTC plus 5:30 is 09:05, and 1234.4 rounds to 1234.
  it.each<[string, object, string]>([
    [
      'off site with a distance',
      { atOffice: false, distanceMeters: 1234.4, checkInAt: '2026-12-30T03:35:00Z' },
      'Away · 09:05 · 1234 m away',
    ],
    ['at the office', { atOffice: true, distanceMeters: 1234.4 }, 'Away'],
    ['office unknown', { distanceMeters: 1234.4 }, 'Away'],
    ['no distance', { atOffice: false, distanceMeters: 0 }, 'Away'],
    ['no check-in', { atOffice: false, distanceMeters: 80 }, 'Away · 80 m away'],
  ])('%s', (_name, fields, caption) => {
    expect(entryCaption(entry(fields), 'en-GB')).toBe(caption);
  });

  // The counts deliberately disagree with the entries, with PRESENT at 5 against two rows, which
  // shows that filtering looks at the entries alone.
  it('keeps only the filter’s status, in the server’s order', () => {
    const day = {
      total: 3,
      counts: { PRESENT: 5, AWAY: 1, LEAVE: 0, ABSENT: 0 },
      entries: [
        entry({ userId: 'a', attendanceStatus: 'PRESENT' }),
        entry({ userId: 'b' }),
        entry({ userId: 'c', attendanceStatus: 'PRESENT' }),
      ],
    };
    expect(visibleEntries(day, 'PRESENT').map(e => e.userId)).toEqual(['a', 'c']);
    expect(visibleEntries(day, null)).toHaveLength(3);
    expect(visibleEntries(null, 'AWAY')).toEqual([]);
  });

  // Repeated and outer spaces produce empty pieces that are dropped before the first two are
  // taken, so three names still give two letters.
  it.each<[string | undefined, string]>([
    ['Asha Rao', 'AR'],
    ['asha', 'A'],
    ['  Asha   Devi Rao ', 'AD'],
    ['', '?'],
    [undefined, '?'],
  ])('%p gives the initials %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the monthly report', () => {
  // Checks both sides of each threshold: 90 and 70 belong to the upper band, 89.5 and 69.9 to the
  // lower. A rate of 120 keeps its colour but fills no more than 100.
  it.each<[number, string, number]>([
    [90, '#16A34A', 90],
    [89.5, '#F59E0B', 89.5],
    [70, '#F59E0B', 70],
    [69.9, '#E11D48', 69.9],
    [120, '#16A34A', 100],
  ])('a rate of %d is drawn in %s, filling %d %%', (rate, colour, fill) => {
    expect(rateColor(rate)).toBe(colour);
    expect(rateFill(rate)).toBe(fill);
  });

  // A rate of 0 is a real value and reads "0%", while anything that is not a finite number reads
  // "-".
  it.each<[unknown, string]>([
    [89.5, '89.5%'],
    [0, '0%'],
    [undefined, '-'],
    [null, '-'],
    ['high', '-'],
  ])('a rate of %p reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('counts missing totals as 0', () => {
    expect(reportLine(null)).toBe('0 working days · 0 present · 0 absent');
  });
});
