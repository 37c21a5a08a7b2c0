/** The date texts of the lead screens, checked the same way under each time zone. */
import { formatDateShort, formatDateTimeShort, sectionDayTitle } from './leadFormat';

/** 5 March 2026, 09:05 local time, wherever the test runs. */
const localInstant = (month: number, day: number, hour: number, minute: number, year = 2026) =>
  new Date(year, month, day, hour, minute).toISOString();

export function describeLeadDates(zone: string) {
  describe(`the lead date texts in ${zone}`, () => {
    const now = new Date(2026, 2, 5, 18, 0);

    it.each([
      ['earlier today', localInstant(2, 5, 9, 5), '9:05\u202fAM'],
      ['this year', localInstant(0, 12, 14, 30), '12 Jan, 2:30\u202fPM'],
      ['another year', localInstant(10, 3, 0, 7, 2024), '3 Nov 2024, 12:07\u202fAM'],
      ['in the future', localInstant(11, 31, 23, 59), '31 Dec, 11:59\u202fPM'],
      ['unreadable', 'not a date', ''],
      ['absent', undefined, ''],
    ])('formatDateTimeShort of a time %s', (_case, value, text) => {
      // The platform's en-US data puts a narrow blank before AM/PM; older data a plain one.
      expect(formatDateTimeShort(value, now).replace(/\s(AM|PM)$/, '\u202f$1')).toBe(text);
    });

    it.each([
      [localInstant(2, 5, 0, 0), '5 Mar 2026', '05 Mar 2026'],
      [localInstant(2, 5, 23, 59), '5 Mar 2026', '05 Mar 2026'],
      ['', '', 'Unknown'],
      ['2026-13-45', '', 'Unknown'],
    ])('the day of %s reads %s, and %s as a section title', (value, short, section) => {
      expect(formatDateShort(value)).toBe(short);
      expect(sectionDayTitle(value)).toBe(section);
    });

    it('takes the local day of an instant: 20:00 UTC is the next day in India', () => {
      const title = sectionDayTitle('2026-03-05T20:00:00.000Z');
      expect(title).toBe(zone === 'Asia/Kolkata' ? '06 Mar 2026' : '05 Mar 2026');
    });
  });
}
