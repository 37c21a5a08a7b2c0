/**
 * The leads slice's selectors. They live apart from the slice's actions so
 * that they depend on nothing but the records (the list benchmark loads them
 * without the HTTP client); the slice file re-exports them.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { Lead, LeadFilters } from '../api/leadApi';
import type { WithLeads } from './leads';

/**
 * These plain reads return stored references, which is what lets the memoised selectors below
 * recompute only when the part they read has changed.
 */
export const selectAllLeads = (state: WithLeads) => state.leads.leads;
export const selectSelectedLead = (state: WithLeads) => state.leads.selectedLead;
export const selectLeadFilters = (state: WithLeads) => state.leads.filters;
export const selectLeadLoading = (state: WithLeads) => state.leads.loading;
export const selectLeadLoadingMore = (state: WithLeads) => state.leads.loadingMore;
export const selectLeadLoadingOne = (state: WithLeads) => state.leads.loadingLead;
export const selectLeadHasMore = (state: WithLeads) => state.leads.hasMore;
export const selectLeadTotalElements = (state: WithLeads) => state.leads.totalElements;
export const selectLeadError = (state: WithLeads) => state.leads.error;
export const selectLeadListError = (state: WithLeads) => state.leads.listError;
export const selectLeadListUnanswered = (state: WithLeads) => state.leads.listUnanswered;
export const selectSearchQuery = (state: WithLeads) => state.leads.searchQuery;

/**
 * The id is an input of its own, so a result is reused only for the same list and the same id.
 */
const leadById = createSelector(
  [selectAllLeads, (_state: WithLeads, id: string) => id],
  (leads, id) => leads.find(lead => lead.id === id),
);
/**
 * The returned function is new on each call, but the memoised work sits in `leadById`, outside it.
 */
export const selectLeadById = (id: string) => (state: WithLeads) => leadById(state, id);

/** How many entries of the filter are in force; the contact group has its own selector. */
export const selectActiveFilterCount = createSelector([selectLeadFilters], filters =>
  countActiveFilters(filters),
);

/**
 * An entry counts by being filled in, not by being truthy: `{ tags: ['x'], labels: [], source: '',
 * hasTasks: false }` gives 2, for the tags and the flag.
 */
export function countActiveFilters(filters: LeadFilters): number {
  let count = 0;
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'listId') {
      continue;
    }
    if (Array.isArray(value) ? value.length > 0 : value !== undefined && value !== '') {
      count += 1;
    }
  }
  return count;
}

/**
 * The needle must already be in lower case, since only the field is lowered here. A field that is
 * not text never matches.
 */
const contains = (field: unknown, needle: string) =>
  typeof field === 'string' && field.toLowerCase().includes(needle);

/**
 * One matching field is enough. The phone is compared with the text as typed, the others without
 * regard to case. Callers pass trimmed, non-empty text; an empty one would match any lead whose
 * name is text.
 */
function matchesSearch(lead: Lead, text: string): boolean {
  const needle = text.toLowerCase();
  return (
    contains(lead.name, needle) ||
    (typeof lead.phone === 'string' && lead.phone.includes(text)) ||
    contains(lead.email, needle) ||
    contains(lead.company, needle)
  );
}

/**
 * Compared with `===`, so case matters for these keys, unlike for the name, e-mail and company.
 */
const EXACT_KEYS = [
  'source',
  'leadStatus',
  'priority',
  'assignedTo',
  'listId',
  'ownerId',
  'campaign',
  'sourceId',
] as const;

/**
 * Zero and false count as set; a plain truthiness check would lose them.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Missing or unreadable times become NaN. Every comparison with NaN is false, so such a lead fails
 * any date bound, while a NaN bound adds no test at all.
 */
const instantOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN);

const holdsAny = (own: unknown, wanted: string[]) =>
  Array.isArray(own) && own.some(value => wanted.includes(value));

/**
 * The device's own pass over the loaded leads with the list's filter and
 * search, so that a change shows at once while the server's page is on its way.
 * The search text is trimmed here as it is for the server, so both agree on
 * what matches. Scope, archive status and the yes-or-no flags are left to the
 * server.
 */
export function filterLeads(leads: Lead[], filters: LeadFilters, searchQuery: string): Lead[] {
  // Each condition in force adds one test and a lead must pass them all. Filter values are
  // normalised once here, not again for every lead.
  const tests: ((lead: Lead) => boolean)[] = [];
  const typed = searchQuery.trim();
  if (typed) {
    tests.push(lead => matchesSearch(lead, typed));
  }
  // Kept apart from the typed text: when both are present a lead has to match both, possibly in
  // different fields.
  const search = typeof filters.search === 'string' ? filters.search.trim() : '';
  if (search) {
    tests.push(lead => matchesSearch(lead, search));
  }
  for (const key of ['name', 'email', 'company'] as const) {
    const wanted = filters[key];
    if (isSet(wanted)) {
      const needle = String(wanted).toLowerCase();
      tests.push(lead => contains(lead[key], needle));
    }
  }
  if (isSet(filters.phone)) {
    const phone = String(filters.phone);
    tests.push(lead => typeof lead.phone === 'string' && lead.phone.includes(phone));
  }
  for (const key of EXACT_KEYS) {
    const wanted = filters[key];
    if (isSet(wanted)) {
      tests.push(lead => lead[key] === wanted);
    }
  }
  // Within one key a single shared value is enough, but tags and labels must each be satisfied.
  // Wanted tags ['export', 'b2b'] keep a lead tagged ['retail', 'b2b'].
  for (const key of ['tags', 'labels'] as const) {
    const wanted = filters[key];
    if (Array.isArray(wanted) && wanted.length > 0) {
      tests.push(lead => holdsAny(lead[key], wanted));
    }
  }
  // Checking the type lets a bound of 0 apply. A lead without a numeric sale value fails either
  // bound, even a minimum of 0.
  const { minSaleValue: min, maxSaleValue: max } = filters;
  if (typeof min === 'number') {
    tests.push(lead => typeof lead.saleValue === 'number' && lead.saleValue >= min);
  }
  if (typeof max === 'number') {
    tests.push(lead => typeof lead.saleValue === 'number' && lead.saleValue <= max);
  }
  const after = instantOf(filters.createdAfter);
  if (!Number.isNaN(after)) {
    tests.push(lead => instantOf(lead.createdAt) >= after);
  }
  const before = instantOf(filters.createdBefore);
  if (!Number.isNaN(before)) {
    tests.push(lead => instantOf(lead.createdAt) <= before);
  }
  // With nothing to test, the caller gets the very array it passed in, not a copy, so the result
  // must not be changed in place.
  if (tests.length === 0) {
    return leads;
  }
  return leads.filter(lead => tests.every(test => test(lead)));
}

/**
 * The inputs are handed to `filterLeads` by position, so their order has to follow its parameters.
 */
export const selectFilteredLeads = createSelector(
  [selectAllLeads, selectLeadFilters, selectSearchQuery],
  filterLeads,
);

const leadsByStatus = createSelector(
  [selectAllLeads, (_state: WithLeads, status: string) => status],
  (leads, status) => leads.filter(lead => lead.leadStatus === status),
);
export const selectLeadsByStatus = (status: string) => (state: WithLeads) =>
  leadsByStatus(state, status);

const leadsBySource = createSelector(
  [selectAllLeads, (_state: WithLeads, source: string) => source],
  (leads, source) => leads.filter(lead => lead.source === source),
);
export const selectLeadsBySource = (source: string) => (state: WithLeads) =>
  leadsBySource(state, source);

/**
 * An empty assignee counts as unassigned, just like a missing one; `selectLeadStats` uses the same
 * check.
 */
export const selectUnassignedLeads = createSelector([selectAllLeads], leads =>
  leads.filter(lead => !lead.assignedTo),
);

/** The key under which leads without a source are counted together. */
export const NO_SOURCE = 'UNKNOWN';

/**
 * Covers the loaded leads only, so `total` can be lower than the server's count while further
 * pages remain.
 */
export const selectLeadStats = createSelector([selectAllLeads], leads => {
  const byStatus: Record<string, number> = {};
  const bySource: Record<string, number> = {};
  let unassigned = 0;
  let totalValue = 0;
  for (const lead of leads) {
    if (!lead.assignedTo) {
      unassigned += 1;
    }
    // A lead without a status is counted under NEW, so the status counts add up to `total`. The
    // source counts do the same through `NO_SOURCE`.
    const status = lead.leadStatus || 'NEW';
    byStatus[status] = (byStatus[status] ?? 0) + 1;
    const source = lead.source || NO_SOURCE;
    bySource[source] = (bySource[source] ?? 0) + 1;
    totalValue += typeof lead.saleValue === 'number' ? lead.saleValue : 0;
  }
  return { total: leads.length, unassigned, byStatus, bySource, totalValue };
});
