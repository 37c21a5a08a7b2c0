/*
 * Checks the calendar-day helpers: naming an instant's day in a zone, arithmetic through day
 * numbers, and telling real dates from impossible or misshapen ones.
 */
import { dayNumber, dayText, localDay, validDay } from './days';

describe('calendar days', () => {
  // 20:00 UTC on 31 January is already 1 February in India (UTC+5:30).
  const evening = Date.parse('2026-01-31T20:00:00Z');

  it.each([
    ['UTC', '2026-01-31'],
    ['Asia/Kolkata', '2026-02-01'],
  ])('names the day of an instant in %s', (zone, day) => {
    expect(localDay(evening, zone)).toBe(day);
  });

  it('counts days apart across a month and a leap day', () => {
    // 29 February 2024 lies between these dates, hence 2 and not 1.
    expect(dayNumber('2024-03-01') - dayNumber('2024-02-28')).toBe(2);
    expect(dayText(dayNumber('2026-01-31') + 1)).toBe('2026-02-01');
  });

  it.each([
    ['2026-02-28', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['26-01-01', false],
  ])('%s is a day of the calendar: %s', (day, valid) => {
    expect(validDay(day)).toBe(valid);
  });
});
