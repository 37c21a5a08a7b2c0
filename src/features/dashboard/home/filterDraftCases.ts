/** The filter sheet's date rules, run under India time and under a zone west of UTC. */
import { toQueryDate } from './dashboardTables';
import { chooseRange, draftOf, isInvalidRange, resetDraft, chooseScope } from './filterDraft';

/**
 * Registers a single suite that both zone tests call, so a date rule leaning on the UTC day fails
 * in at least one of them. Drafts start from draftOf and go through the choosing functions, which
 * return a new object.
 */
export function filterDraftCases(): void {
  describe('the filter draft', () => {
    it('seeds "Custom" with the 30 local days up to today, at either end of the local day', () => {
      // Just after local midnight and just before it: the UTC day differs from the local one.
      for (const today of [new Date(2026, 11, 2, 0, 30), new Date(2026, 11, 2, 23, 30)]) {
        // Date rolls a day below 1 into the month before: 2 - 30 is day -28 of December, and with
        // day 0 being 30 November that is 2 November.
        const draft = chooseRange(draftOf({ range: 'THIS_MONTH' }), 'CUSTOM', today);
        expect([draft.from, draft.to]).toEqual(['2026-11-02', '2026-12-02']);
      }
    });

    it('keeps dates already in the draft, and another period drops them', () => {
      const custom = { range: 'CUSTOM' as const, from: '2026-01-05', to: '2026-01-09' };
      expect(chooseRange(draftOf(custom), 'CUSTOM', new Date(2026, 5, 1))).toMatchObject(custom);
      const other = chooseRange(draftOf(custom), 'LAST_MONTH');
      // chooseRange seeds only a missing date, so both must go; 31 - 30 then gives 1 January.
      expect(other).toMatchObject({ range: 'LAST_MONTH', from: undefined, to: undefined });
      // ...so choosing "Custom" again seeds afresh.
      expect(chooseRange(other, 'CUSTOM', new Date(2026, 0, 31)).from).toBe('2026-01-01');
    });

    it.each<[string | undefined, string | undefined, boolean]>([
      ['2026-12-02', '2026-12-02', false],
      ['2026-12-03', '2026-12-02', true],
      ['2026-11-30', '2026-12-01', false],
      ['2026-12-03', undefined, false],
    ])('from %s to %s is invalid: %s', (from, to, invalid) => {
      expect(isInvalidRange({ range: 'CUSTOM', from, to })).toBe(invalid);
    });

    it('writes a picked day as its local date', () => {
      // Midnight in India is still 28 February in UTC, and 23:59 in Los Angeles is already 2 March
      // there.
      expect(toQueryDate(new Date(2026, 2, 1, 0, 0))).toBe('2026-03-01');
      expect(toQueryDate(new Date(2026, 2, 1, 23, 59))).toBe('2026-03-01');
    });

    it('keeps every field present, so applying clears what the draft left empty', () => {
      const draft = resetDraft(
        chooseScope(
          draftOf({ range: 'THIS_YEAR', scope: 'TEAM', teamId: 't', source: 'CHAT' }),
          'TEAM',
        ),
      );
      // Object.keys also lists keys holding undefined, such as the dates never given here.
      expect(Object.keys(draft).sort()).toEqual(
        ['activityType', 'from', 'range', 'scope', 'source', 'teamId', 'to'].sort(),
      );
      expect(draft).toMatchObject({ range: 'THIS_YEAR', scope: 'TEAM', teamId: undefined });
    });
  });
}
