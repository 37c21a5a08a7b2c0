/**
 * `npm run bench:leads`: times the lead list's device filter over 10,000 and
 * 100,000 loaded leads. Shows that the time grows linearly with the number of
 * leads, and that a second call with the same inputs is answered from memory
 * (the same list, no filtering).
 */
import { performance } from 'perf_hooks';
import { filterLeads, selectFilteredLeads } from '../../src/state/slices/leadSelectors';
import type { Lead, LeadFilters } from '../../src/state/api/leadApi';
import type { LeadsState } from '../../src/state/slices/leads';

const STATUSES = ['NEW', 'CONTACTED', 'QUALIFIED', 'WON', 'LOST'];
const SOURCES = ['WEBSITE', 'REFERRAL', 'CHAT', 'PARTNER'];

/**
 * Every field follows from the index, so each run times the same data. The 5 statuses and 4
 * sources share no factor, so all 20 pairs occur within 20 leads: lead 23 is WON (23 % 5 = 3) from
 * PARTNER (23 % 4 = 3).
 */
function makeLeads(count: number): Lead[] {
  const leads: Lead[] = [];
  for (let i = 0; i < count; i += 1) {
    leads.push({
      id: `lead-${i}`,
      name: `Customer ${i} Sharma`,
      phone: `98${String(i).padStart(8, '0')}`,
      email: i % 7 === 0 ? undefined : `customer${i}@example.in`,
      company: i % 3 === 0 ? 'Sunrise Textiles' : undefined,
      leadStatus: STATUSES[i % STATUSES.length],
      source: SOURCES[i % SOURCES.length],
      tags: i % 2 === 0 ? ['retail'] : ['export'],
      saleValue: i % 5 === 1 ? undefined : (i % 100) * 1000,
      createdAt: new Date(Date.UTC(2026, 0, 1) + (i % 365) * 86400000).toISOString(),
    });
  }
  return leads;
}

/**
 * Holds the given array by reference, so building a state inside a timed round costs the same for
 * 10,000 leads as for 100,000.
 */
function stateOf(leads: Lead[], filters: LeadFilters, searchQuery: string): { leads: LeadsState } {
  return {
    leads: {
      leads,
      selectedLead: null,
      filters,
      loading: false,
      loadingMore: false,
      loadingLead: false,
      error: null,
      listError: null,
      listUnanswered: false,
      searchQuery,
      page: 0,
      totalPages: 0,
      totalElements: leads.length,
      hasMore: false,
      listRequestId: null,
      moreRequestId: null,
    },
  };
}

/** The median of several runs of `run`, in milliseconds. */
function median(run: () => void, rounds = 15): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without the comparator, sort would compare the times as text and put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)];
}

/**
 * In the generated data NEW falls on multiples of 5 and 'retail' on even indexes, so only
 * multiples of 10 carry both; multiples of 100 have a sale value of 0, below the minimum. No lead
 * is tagged 'b2b'.
 */
const filters: LeadFilters = {
  leadStatus: 'NEW',
  tags: ['retail', 'b2b'],
  minSaleValue: 1000,
  createdAfter: '2026-02-01T00:00:00.000Z',
};
const searchQuery = ' sharma ';

const rows: { count: number; first: number; memo: number; perLead: number; matched: number }[] = [];
for (const count of [10000, 100000]) {
  const leads = makeLeads(count);
  // Warm the engine before timing.
  for (let w = 0; w < 5; w += 1) {
    filterLeads(leads, filters, searchQuery);
  }
  // Each round asks with new inputs (a new filter object), so the selector filters again.
  const first = median(() => {
    selectFilteredLeads(stateOf(leads, { ...filters }, searchQuery));
  });
  // Uses `filters` itself, not a copy, since the repeat calls below must present the very same
  // references.
  const state = stateOf(leads, filters, searchQuery);
  const result = selectFilteredLeads(state);
  // Read after the call that fills the memory, so that call's own filtering is not counted.
  const before = selectFilteredLeads.recomputations();
  const memo = median(() => {
    // The state and its slice are new objects with unchanged fields, so the remembered list must
    // not depend on the slice's identity.
    if (selectFilteredLeads({ leads: { ...state.leads } }) !== result) {
      throw new Error('The second call with the same inputs built a new list');
    }
  });
  if (selectFilteredLeads.recomputations() !== before) {
    throw new Error('The second call with the same inputs filtered again');
  }
  // Milliseconds times 1e6 are nanoseconds: 2 ms over 10,000 leads gives 200 ns per lead.
  rows.push({ count, first, memo, perLead: (first * 1e6) / count, matched: result.length });
}

console.log('selectFilteredLeads (median of 15 runs)');
console.log('leads     | filter ms | ns per lead | same inputs ms | matched');
for (const row of rows) {
  console.log(
    `${String(row.count).padEnd(9)} | ${row.first.toFixed(2).padStart(9)} | ${row.perLead
      .toFixed(1)
      .padStart(11)} | ${row.memo.toFixed(4).padStart(14)} | ${row.matched}`,
  );
}
/**
 * Relies on the loop's order, 10,000 leads first. The ratio is only printed; no threshold fails
 * the run.
 */
const ratio = rows[1].first / rows[0].first;
console.log(
  `10x the leads took ${ratio.toFixed(1)}x the time (linear growth is about 10x); ` +
    'repeat calls with the same inputs returned the remembered list without filtering.',
);
