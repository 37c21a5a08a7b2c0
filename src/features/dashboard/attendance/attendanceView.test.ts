/*
 * Checks the pure functions behind the attendance screen without rendering, a store or a real
 * clock: the current time is passed in as a number. The action and distance cases chain the
 * helpers as the screen does, from record to view to actions and from position to distance to
 * text. Limits are tested from both sides, 189 m and 278 m around the default 200 m radius and
 * 60000 ms and 60001 ms around the freshness limit.
 */
import {
  actionsFor,
  distanceFromOffice,
  distanceLine,
  freshPosition,
  historyCaption,
  historyKey,
  isStale,
  msUntilStale,
  radiusOf,
  todayView,
} from './attendanceView';
import { metersBetween } from './metersBetween';

describe('metersBetween', () => {
  // Along a meridian one degree is about 111195 m on this sphere, so 0.0017 degrees gives 189 and
  // 0.0025 gives 278. The distance line cases below reuse both latitudes.
  it.each<[number, number]>([
    [0.0017, 189],
    [0.0025, 278],
  ])('gives latitude %d from the equator as %d m', (latitude, metres) => {
    expect(Math.round(metersBetween(0, 0, latitude, 0))).toBe(metres);
  });

  it('is 0 for one point and symmetric', () => {
    expect(metersBetween(18.52, 73.85, 18.52, 73.85)).toBe(0);
    expect(metersBetween(18.52, 73.85, 19.07, 72.87)).toBeCloseTo(
      metersBetween(19.07, 72.87, 18.52, 73.85),
    );
  });
});

describe('the actions offered', () => {
  // Starts from an absent day and lets each case override fields; the cast lets partial records
  // through the type check.
  const record = (fields: object) =>
    ({ id: 'a', date: '2026-12-30', attendanceStatus: 'ABSENT', ...fields }) as never;
  // The times "x" and "y" are enough because todayView only asks whether a time is present. The
  // first and last cases both have a null record, so the answered flag alone makes the difference.
  it.each<[string, unknown, boolean, ReturnType<typeof actionsFor>]>([
    ['no record', null, true, { checkIn: true, checkOut: false, dayLogged: false, leave: true }],
    [
      'checked in',
      record({ attendanceStatus: 'PRESENT', checkInAt: '2026-12-30T03:35:00Z' }),
      true,
      { checkIn: false, checkOut: true, dayLogged: false, leave: false },
    ],
    [
      'checked out',
      record({ attendanceStatus: 'PRESENT', checkInAt: 'x', checkOutAt: 'y' }),
      true,
      { checkIn: false, checkOut: false, dayLogged: true, leave: false },
    ],
    [
      'on leave',
      record({ attendanceStatus: 'LEAVE' }),
      true,
      { checkIn: false, checkOut: false, dayLogged: false, leave: false },
    ],
    [
      'today not answered yet',
      null,
      false,
      { checkIn: false, checkOut: false, dayLogged: false, leave: false },
    ],
  ])('%s', (_name, today, answered, actions) => {
    expect(actionsFor(todayView(today as never), answered)).toEqual(actions);
  });
});

describe('the distance line', () => {
  // Has no radiusMeters, so radiusOf supplies 200 and the near and far points fall on either side
  // of it.
  const office = { configured: true, latitude: 0, longitude: 0 };
  const near = { latitude: 0.0017, longitude: 0 };
  const far = { latitude: 0.0025, longitude: 0 };
  // The last column is checked apart from the text: while reading, a near position still counts as
  // at the office, but a stale one does not.
  it.each<
    [string, boolean, { latitude: number; longitude: number } | null, boolean, string, boolean]
  >([
    ['while reading', true, near, false, 'Finding you…', true],
    ['without a position', false, null, false, 'Location unknown', false],
    ['189 m away', false, near, false, 'At the office', true],
    ['278 m away', false, far, false, '278 m from the office', false],
    ['189 m away, read too long ago', false, near, true, 'Your position is too old to use', false],
    ['278 m away, read too long ago', false, far, true, 'Your position is too old to use', false],
    ['reading again after that', true, near, true, 'Finding you…', false],
  ])('%s', (_name, finding, position, stale, text, atOffice) => {
    const distance = distanceFromOffice(office, position);
    const line = distanceLine(finding, distance, radiusOf(office), stale);
    expect([line.text, line.atOffice]).toEqual([text, atOffice]);
  });

  it('measures nothing against an office that is not configured, and takes 200 m by default', () => {
    expect(distanceFromOffice({ configured: false }, { latitude: 0, longitude: 0 })).toBeNull();
    expect(radiusOf({ configured: true, radiusMeters: 50 })).toBe(50);
    expect(radiusOf(null)).toBe(200);
  });
});

describe('freshPosition', () => {
  const held = { latitude: 1, longitude: 2, readAt: 1000 };
  // The position was read at 1000, so 61000 is the last moment it is kept and 61001 the first at
  // which it is dropped.
  it.each<[number, boolean]>([
    [1000 + 60000, true],
    [1000 + 60001, false],
  ])('at %d ms keeps the held position: %s', (now, kept) => {
    expect(freshPosition(held, now)).toBe(kept ? held : null);
  });
  it('has nothing to send without a position', () => {
    expect(freshPosition(null, 0)).toBeNull();
  });
  // At 1000 there are 60000 ms left, plus one to pass the inclusive limit: 60001. At 61000 the
  // wait is 1, and at 61001 it is null because the position is already stale. Waiting exactly that
  // long therefore lands on the first stale millisecond.
  it.each<[number, boolean, number | null]>([
    [1000, false, 60001],
    [1000 + 60000, false, 1],
    [1000 + 60001, true, null],
  ])('at %d ms the held position is too old: %s, and grows so in %s ms', (now, stale, wait) => {
    expect(isStale(held, now)).toBe(stale);
    expect(msUntilStale(held, now)).toBe(wait);
  });
  it('is never too old without a position', () => {
    expect([isStale(null, 0), msUntilStale(null, 0)]).toEqual([false, null]);
  });
});

describe('history rows', () => {
  it('key by id, else by date, and caption the times the record has', () => {
    // The empty id is falsy, so the key falls back to the date; without times the caption is the
    // label alone.
    const base = { id: '', date: '2026-12-01', attendanceStatus: 'LEAVE' as const };
    expect(historyKey(base)).toBe('2026-12-01');
    expect(historyKey({ ...base, id: 'att-1' })).toBe('att-1');
    expect(historyCaption(base)).toBe('Leave');
    // The pattern fixes the separators and digit counts but not the hours, so the result does not
    // hang on the machine's time zone.
    expect(
      historyCaption(
        {
          ...base,
          attendanceStatus: 'PRESENT',
          checkInAt: '2026-12-01T03:35:00Z',
          checkOutAt: '2026-12-01T12:00:00Z',
        },
        'en-GB',
      ),
    ).toMatch(/^Present · \d\d:\d\d – \d\d:\d\d$/);
  });
});
