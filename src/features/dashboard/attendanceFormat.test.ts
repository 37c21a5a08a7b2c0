/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import {
  ATTENDANCE_COLORS,
  ATTENDANCE_TILE_ORDER,
  formatDuration,
  formatTime,
} from './attendanceFormat';

// The cases sit on the borders. 60 reads "1h 0m" because the hour part appears from one full hour,
// 485 is 8 * 60 + 5, and zero, negative, absent and NaN input all end in the same dash.
describe('formatDuration', () => {
  it.each<[number | undefined | null, string]>([
    [45, '45m'],
    [60, '1h 0m'],
    [61, '1h 1m'],
    [485, '8h 5m'],
    [0, '—'],
    [-5, '—'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('%p minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('formatTime in India time', () => {
  // India is 5 h 30 min ahead of UTC, so 03:35 becomes 09:05.
  it('shows 03:35 UTC as 09:05 in a 24-hour locale and 09:05 AM in a 12-hour one', () => {
    expect(formatTime('2026-12-30T03:35:00.000Z', 'en-GB')).toBe('09:05');
    // Newer locale data may put a narrow no-break space before AM, hence \s.
    expect(formatTime('2026-12-30T03:35:00.000Z', 'en-US')).toMatch(/^09:05\sAM$/);
  });

  it.each([undefined, null, '', 'not a time'])('shows %p as an em dash', instant => {
    expect(formatTime(instant)).toBe('—');
  });
});

it('keeps every colour as "#" and six hex digits, so "22" appended is a valid tint', () => {
  for (const status of ATTENDANCE_TILE_ORDER) {
    expect(`${ATTENDANCE_COLORS[status]}22`).toMatch(/^#[0-9A-F]{8}$/i);
  }
});
