/*
 * Checks the lead selectors against three fixed leads, without a server. A helper runs the slice's
 * reducer through its own actions, so filters and search are judged on state the slice itself
 * produced. Tables pair a filter with the ids expected in list order, or with the number of
 * entries that count as active. Separate tests cover reuse of a result, lookup by id and the
 * totals.
 */
import reducer, {
  initialLeadsState,
  selectActiveFilterCount,
  selectFilteredLeads,
  selectLeadById,
  selectLeadStats,
  setFilters,
  setLeads,
  setSearchQuery,
  NO_SOURCE,
  type Lead,
  type LeadFilters,
  type LeadsState,
} from './leads';

/**
 * Lead b has a sale value of 0 and c has none, which lets the rows on sale value tell zero from
 * missing. Changing a record shifts the expected ids and totals below.
 */
const leads: Lead[] = [
  {
    id: 'a',
    name: 'Asha Rao',
    phone: '9876500001',
    email: 'Asha@Sunrise.in',
    company: 'Sunrise Textiles',
    source: 'WEBSITE',
    leadStatus: 'NEW',
    priority: 'HIGH',
    assignedTo: 'u1',
    listId: 'g1',
    ownerId: 'u1',
    campaign: 'Diwali',
    sourceId: 'fb-1',
    tags: ['retail', 'b2b'],
    labels: ['HOT'],
    saleValue: 5000,
    createdAt: '2026-03-01T10:00:00.000Z',
  },
  {
    id: 'b',
    name: 'Bala Iyer',
    phone: '9123400002',
    email: 'bala@orbit.in',
    company: 'Orbit Pharma',
    source: 'REFERRAL',
    leadStatus: 'WON',
    priority: 'LOW',
    assignedTo: 'u2',
    ownerId: 'u2',
    tags: ['export'],
    labels: ['VIP', 'HOT'],
    saleValue: 0,
    createdAt: '2026-03-05T10:00:00.000Z',
  },
  // No phone, e-mail, company, source, lists or sale value; an unreadable creation time.
  { id: 'c', name: 'Chitra', leadStatus: 'NEW', createdAt: 'not a date' },
];

const ids = (list: Lead[]) => list.map(lead => lead.id);

/**
 * Each call starts again from the initial state, so no row inherits a filter or search text from
 * another.
 */
function stateWith(filters: LeadFilters, searchQuery = ''): { leads: LeadsState } {
  let leadsState = reducer(initialLeadsState, setLeads(leads));
  leadsState = reducer(leadsState, setFilters(filters));
  leadsState = reducer(leadsState, setSearchQuery(searchQuery));
  return { leads: leadsState };
}

describe('selectFilteredLeads', () => {
  // With `search: 'in'` and the text 'asha', 'in' alone would keep a and b through their e-mails,
  // and 'asha' then leaves a. Lead c drops out of both date rows because its creation time parses
  // to NaN.
  it.each<[string, LeadFilters, string, string[]]>([
    ['no filter keeps all, in order', {}, '', ['a', 'b', 'c']],
    ['search on the name, any case', {}, 'asha', ['a']],
    ['search on the phone', {}, '91234', ['b']],
    ['search on the e-mail, any case', {}, 'SUNRISE.IN', ['a']],
    ['search on the company', {}, 'orbit', ['b']],
    ['search text is trimmed', {}, '  chitra  ', ['c']],
    ['a lead without a phone does not stop the search', {}, '98765', ['a']],
    ['blank search filters nothing', {}, '   ', ['a', 'b', 'c']],
    ['search entry of the filter', { search: 'bala ' }, '', ['b']],
    ['search and search entry both apply', { search: 'in' }, 'asha', ['a']],
    ['name contains, any case', { name: 'IYER' }, '', ['b']],
    ['email contains', { email: 'orbit' }, '', ['b']],
    ['company contains', { company: 'sunrise' }, '', ['a']],
    ['phone contains as typed', { phone: '00001' }, '', ['a']],
    ['source equals', { source: 'REFERRAL' }, '', ['b']],
    ['leadStatus equals', { leadStatus: 'NEW' }, '', ['a', 'c']],
    ['priority equals', { priority: 'HIGH' }, '', ['a']],
    ['assignedTo equals', { assignedTo: 'u2' }, '', ['b']],
    ['listId equals', { listId: 'g1' }, '', ['a']],
    ['ownerId equals', { ownerId: 'u1' }, '', ['a']],
    ['campaign equals', { campaign: 'Diwali' }, '', ['a']],
    ['sourceId equals', { sourceId: 'fb-1' }, '', ['a']],
    ['empty text filters nothing', { source: '' }, '', ['a', 'b', 'c']],
    ['tags: any of the values', { tags: ['export', 'b2b'] }, '', ['a', 'b']],
    ['labels: any of the values', { labels: ['VIP'] }, '', ['b']],
    ['labels: empty list filters nothing', { labels: [] }, '', ['a', 'b', 'c']],
    ['minSaleValue 0 drops leads without a value', { minSaleValue: 0 }, '', ['a', 'b']],
    ['minSaleValue', { minSaleValue: 1000 }, '', ['a']],
    ['maxSaleValue', { maxSaleValue: 1000 }, '', ['b']],
    ['createdAfter is inclusive', { createdAfter: '2026-03-05T10:00:00.000Z' }, '', ['b']],
    ['createdBefore is inclusive', { createdBefore: '2026-03-01T10:00:00.000Z' }, '', ['a']],
    [
      'server-only keys are not applied',
      { scope: 'MINE', status: 'INACTIVE', hasTasks: true },
      '',
      ['a', 'b', 'c'],
    ],
    ['steps combine', { leadStatus: 'NEW', tags: ['retail'] }, 'rao', ['a']],
  ])('%s', (_name, filters, searchQuery, expected) => {
    // Comparing whole id lists also checks that filtering keeps the loaded order.
    expect(ids(selectFilteredLeads(stateWith(filters, searchQuery)))).toEqual(expected);
  });

  it('returns the same list while its inputs are unchanged', () => {
    const state = stateWith({ leadStatus: 'NEW' });
    // The wrapping state object is new but the list, filter and search text inside it are the same
    // references, so the memoised selector must hand back the identical array. Equal contents
    // would not satisfy `toBe`.
    expect(selectFilteredLeads(state)).toBe(selectFilteredLeads({ leads: { ...state.leads } }));
  });
});

describe('selectActiveFilterCount', () => {
  // These rows separate an unset entry from a falsy one: '' and [] are unset, while false and 0
  // are choices and count.
  it.each<[string, LeadFilters, number]>([
    ['nothing', {}, 0],
    ['empty list and empty text do not count', { labels: [], source: '' }, 0],
    ['false counts', { hasTasks: false }, 1],
    ['0 counts', { minSaleValue: 0 }, 1],
    ['the contact group does not count', { listId: 'g1', leadStatus: 'NEW' }, 1],
    ['lists with values count', { tags: ['x'], labels: ['y'] }, 2],
  ])('%s', (_name, filters, expected) => {
    expect(selectActiveFilterCount(stateWith(filters))).toBe(expected);
  });
});

describe('lead selectors', () => {
  // One memoised lookup serves all ids, so asking for b, then a, then an unknown id shows that no
  // earlier result leaks into a later one.
  it('finds a lead by id, alternating ids', () => {
    const state = stateWith({});
    expect(selectLeadById('b')(state)?.name).toBe('Bala Iyer');
    expect(selectLeadById('a')(state)?.name).toBe('Asha Rao');
    expect(selectLeadById('zz')(state)).toBeUndefined();
  });

  it('counts the loaded leads', () => {
    // Lead c is the unassigned one and the one without a source; the total value is 5000 + 0, with
    // c adding nothing.
    expect(selectLeadStats(stateWith({}))).toEqual({
      total: 3,
      unassigned: 1,
      byStatus: { NEW: 2, WON: 1 },
      bySource: { WEBSITE: 1, REFERRAL: 1, [NO_SOURCE]: 1 },
      totalValue: 5000,
    });
  });
});
