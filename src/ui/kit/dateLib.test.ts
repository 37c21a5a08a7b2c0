/*
 * Checks the local-time helpers and the configured parser under two zones, one at UTC and one half
 * an hour off the whole-hour offsets. Inputs are built from local calendar parts and expectations
 * read back as local parts or text, so the same literals hold in both zones. The zone is set
 * before each group and put back after it, since the process environment is shared.
 */
import {
  combineDayAndTime,
  dateLib,
  endOfLocalDay,
  formatDisplayDate,
  formatDisplayDateTime,
  formatDisplayTime,
  startOfLocalDay,
} from './dateLib';

const zones = ['UTC', 'Asia/Kolkata'];

describe.each(zones)('dates in %s', zone => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('shows days as dd/mm/yyyy and times on the 24-hour clock, in local time', () => {
    const evening = new Date(2025, 2, 5, 21, 5, 30);
    expect(formatDisplayDate(evening)).toBe('05/03/2025');
    expect(formatDisplayTime(evening)).toBe('21:05');
    expect(formatDisplayDateTime(new Date(2025, 0, 9, 9, 5))).toBe('09/01/2025 09:05');
  });

  it('takes a day from 00:00:00.000 to 23:59:59.999 local time', () => {
    const noon = new Date(2025, 11, 31, 12, 0);
    const start = startOfLocalDay(noon);
    const end = endOfLocalDay(noon);
    expect([
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
      start.getMilliseconds(),
    ]).toEqual([0, 0, 0, 0]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      23, 59, 59, 999,
    ]);
    expect(start.getDate()).toBe(31);
    expect(end.getDate()).toBe(31);
    // 86,400,000 minus 1 ms, because the end is the last millisecond inside the day. The sum needs
    // a day without a clock change, which holds for both zones here.
    expect(end.getTime() - start.getTime()).toBe(24 * 60 * 60 * 1000 - 1);
  });

  it('puts the time of one value on the day of another, seconds cleared', () => {
    const combined = combineDayAndTime(
      new Date(2025, 4, 20, 8, 1, 2, 3),
      new Date(2024, 0, 1, 17, 45, 9, 9),
    );
    expect(formatDisplayDateTime(combined)).toBe('20/05/2025 17:45');
    expect(combined.getSeconds()).toBe(0);
    expect(combined.getMilliseconds()).toBe(0);
  });

  it.each([
    ['YYYY-MM-DD', '2025-03-05'],
    ['YYYY-MM-DD HH:mm', '2025-03-05 21:05'],
    ['D MMM', '5 Mar'],
    ['D MMM YYYY', '5 Mar 2025'],
    ['DD MMM YYYY', '05 Mar 2025'],
    ['DD MMM YYYY, hh:mm A', '05 Mar 2025, 09:05 PM'],
  ])('formats with %s', (pattern, expected) => {
    expect(dateLib(new Date(2025, 2, 5, 21, 5)).format(pattern)).toBe(expected);
  });

  it('parses "YYYY-MM-DD" leniently or strictly', () => {
    expect(dateLib('2025-03-05', 'YYYY-MM-DD', true).isValid()).toBe(true);
    // Strict mode wants the text to match the pattern exactly, so an unpadded month and day fail
    // even though they name a real date.
    expect(dateLib('2025-3-5', 'YYYY-MM-DD', true).isValid()).toBe(false);
    expect(dateLib('2025-03-05', 'YYYY-MM-DD').date()).toBe(5);
    expect(dateLib('2025-03-05', 'YYYY-MM-DD').hour()).toBe(0);
  });

  it('moves by whole days and compares calendar days', () => {
    // 2025 is no leap year, so one day after 28 February is 1 March. Adding 30 minutes to 23:00
    // gives 23:30 on the same day: earlier as an instant, equal as a day.
    const day = dateLib(new Date(2025, 1, 28, 23, 0));
    expect(day.add(1, 'day').format('YYYY-MM-DD')).toBe('2025-03-01');
    expect(day.subtract(28, 'day').format('YYYY-MM-DD')).toBe('2025-01-31');
    const later = day.clone().add(30, 'minute');
    expect(day.isBefore(later)).toBe(true);
    expect(day.isBefore(later, 'day')).toBe(false);
    expect(dateLib(day.toISOString()).toDate().getTime()).toBe(day.toDate().getTime());
  });
});
