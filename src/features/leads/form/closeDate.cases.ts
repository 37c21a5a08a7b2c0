/** The close date's round trip, checked the same way in each time zone. */
import { detailSections } from '../detail/tabs/detailSections';
import { buildOptionLookup } from '../shared/leadOptions';
import { closeDateShown } from '../shared/leadFormat';
import { bodyOf, dayText, startingForm, toIsoInstant } from './leadForm';

/**
 * `zone` just labels the suite; the zone itself comes from the environment named in the calling
 * test's header. The two callers lie on either side of UTC: midnight UTC on 5 March is 19:00 on 4
 * March at UTC-05:00 and 05:30 on 5 March at UTC+05:30.
 */
export function describeCloseDate(zone: string) {
  describe(`the expected close date in ${zone}`, () => {
    it('sends a picked day as midnight UTC and shows it back as the same day', () => {
      // Built from local parts, as `dayText` reads local parts; month 2 is March.
      const picked = new Date(2025, 2, 5, 0, 0);
      const text = dayText(picked);
      expect(text).toBe('2025-03-05');
      const body = bodyOf(
        { ...startingForm(), name: 'A', phone: '1', expectedCloseDate: text },
        'create',
      );
      expect(body.expectedCloseDate).toBe('2025-03-05T00:00:00.000Z');
      const shown = closeDateShown(body.expectedCloseDate);
      // Local getters on the plain instant would give day 4 at UTC-05:00.
      expect([shown?.getFullYear(), shown?.getMonth(), shown?.getDate()]).toEqual([2025, 2, 5]);
    });

    it("shows a saved day on the Details tab as the day picked, and another instant's local day", () => {
      const inputs = {
        users: [],
        teams: [],
        lists: [],
        statuses: buildOptionLookup([]),
        platform: 'android',
      };
      const closeRow = (expectedCloseDate: string) =>
        detailSections({ id: 'l', expectedCloseDate }, inputs)
          .flatMap(section => section.rows)
          .find(row => row.label === 'Expected close')?.value;
      expect(closeRow('2025-03-05T00:00:00.000Z')).toBe('5 Mar 2025');
      const local = new Date('2025-03-05T23:30:00.000Z');
      // 23:30 UTC is 18:30 on 5 March at UTC-05:00 but 05:00 on 6 March at UTC+05:30, so the
      // expected day is computed.
      expect(closeRow('2025-03-05T23:30:00.000Z')).toBe(`${local.getDate()} Mar 2025`);
    });

    it('shows any other instant on the local day it falls on', () => {
      const shown = closeDateShown('2025-03-05T23:30:00.000Z');
      const local = new Date('2025-03-05T23:30:00.000Z');
      expect(shown?.getDate()).toBe(local.getDate());
    });

    // `Date.UTC` rolls 30 February over to 2 March; 2 differs from 30, so the text is refused. A
    // text with a time misses the day pattern and goes to `Date.parse`, which applies its offset.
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
