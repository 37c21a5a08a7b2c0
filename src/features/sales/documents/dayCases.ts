/** The document day rules, run under each time zone by the zone's own test file. */
import { payloadOf, blankForm, formFromQuotation } from '../quotations/editor/quotationForm';
import { dayFromToday, endOfDayIso, isPastDay, startOfDayIso } from './days';

/**
 * The last millisecond of 10 March as an instant. India is 5 hours 30 minutes ahead of UTC, so its
 * day ends at 18:29:59.999Z.
 */
const ENDS: Record<string, string> = {
  UTC: '2026-03-10T23:59:59.999Z',
  'Asia/Kolkata': '2026-03-10T18:29:59.999Z',
};
/**
 * Midnight in India falls on the previous UTC date, so the expected text says 9 March for a local
 * 10 March.
 */
const STARTS: Record<string, string> = {
  UTC: '2026-03-10T00:00:00.000Z',
  'Asia/Kolkata': '2026-03-09T18:30:00.000Z',
};

export function describeDocumentDays(zone: 'UTC' | 'Asia/Kolkata'): void {
  describe(`document days in ${zone}`, () => {
    it('sends a day as the start or the end of the local day', () => {
      expect(startOfDayIso('2026-03-10')).toBe(STARTS[zone]);
      expect(endOfDayIso('2026-03-10')).toBe(ENDS[zone]);
      // Parsing is strict, so 30 February gives undefined instead of rolling over into March.
      expect(endOfDayIso('2026-02-30')).toBeUndefined();
      expect(endOfDayIso('10/03/2026')).toBeUndefined();
    });

    it('counts validity chips and the past from the local today', () => {
      // 20:00 UTC on 31 Jan is already 1 Feb in India.
      const now = new Date('2026-01-31T20:00:00.000Z');
      const today = zone === 'UTC' ? '2026-01-31' : '2026-02-01';
      expect(dayFromToday(0, now)).toBe(today);
      // February 2026 has 28 days: 31 January plus 30 days is 2 March, and 1 February plus 30 is 3
      // March.
      expect(dayFromToday(30, now)).toBe(zone === 'UTC' ? '2026-03-02' : '2026-03-03');
      expect(isPastDay(today, now)).toBe(false);
      expect(isPastDay('2026-01-30', now)).toBe(true);
    });

    it('sends back unchanged the validity of an edited quotation', () => {
      const form = formFromQuotation({
        id: 'q1',
        leadId: 'lead-1',
        title: 'T',
        validUntil: ENDS[zone],
      });
      expect(form.validUntil).toBe('2026-03-10');
      // The stored instant becomes a local day in the form and that day's end in the payload,
      // which is the same instant only when both steps use one zone.
      expect(payloadOf(form).validUntil).toBe(ENDS[zone]);
      expect(payloadOf({ ...blankForm(), validUntil: '' }).validUntil).toBeUndefined();
    });
  });
}
