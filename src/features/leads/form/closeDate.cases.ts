/** The close date's round trip, checked the same way in each time zone. */
import { bodyOf, closeDateShown, dayText, startingForm, toIsoInstant } from './leadForm';

export function describeCloseDate(zone: string) {
  describe(`the expected close date in ${zone}`, () => {
    it('sends a picked day as midnight UTC and shows it back as the same day', () => {
      const picked = new Date(2025, 2, 5, 0, 0);
      const text = dayText(picked);
      expect(text).toBe('2025-03-05');
      const body = bodyOf(
        { ...startingForm(), name: 'A', phone: '1', expectedCloseDate: text },
        'create',
      );
      expect(body.expectedCloseDate).toBe('2025-03-05T00:00:00.000Z');
      const shown = closeDateShown(body.expectedCloseDate);
      expect([shown?.getFullYear(), shown?.getMonth(), shown?.getDate()]).toEqual([2025, 2, 5]);
    });

    it('shows any other instant on the local day it falls on', () => {
      const shown = closeDateShown('2025-03-05T23:30:00.000Z');
      const local = new Date('2025-03-05T23:30:00.000Z');
      expect(shown?.getDate()).toBe(local.getDate());
    });

    it.each([
      ['2025-03-05', '2025-03-05T00:00:00.000Z'],
      [' 2025-03-05 ', '2025-03-05T00:00:00.000Z'],
      ['2025-02-30', undefined],
      ['2025-03-05T10:00:00+05:30', '2025-03-05T04:30:00.000Z'],
      ['someday', undefined],
      ['', undefined],
    ])('toIsoInstant(%j) is %s', (text, instant) => {
      expect(toIsoInstant(text)).toBe(instant);
    });
  });
}
