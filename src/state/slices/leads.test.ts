/*
 * Drives the lead thunks through an app store against a test server whose data lives in memory,
 * and checks the resulting slice state. The server's switches delay or fail a chosen route and
 * count its requests, which is how the tests put replies out of order and prove that a skipped
 * load sent nothing. Expected totals are worked out from the server's own records. The cases run
 * from paging and overlapping loads through bulk and single-lead writes to sign-out.
 */
import { withStandIn } from '../../../test/standIn';
import { createAppStore, type AppStore } from '../store';
import { resetStore } from '../resetStore';
import { leadsOf } from '../../../server/src/data/leads';
import {
  bulkLeadsAsync,
  createLeadAsync,
  deleteLeadAsync,
  fetchLeadById,
  fetchLeads,
  fetchMoreLeads,
  initialLeadsState,
  patchLeadAsync,
  setFilters,
  setSearchQuery,
  setSelectedLead,
  updateLeadAsync,
} from './leads';
import { leadApi } from '../api/leadApi';

const standIn = withStandIn();
// The counts are reset after signing in, so each test counts requests from zero, and clearing the
// switches keeps a delay or failure set by one test from reaching the next.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * The route is counted without its query, so requests for different pages and filters all add to
 * this one count.
 */
const LIST = 'GET /api/leads';
/**
 * A function rather than a constant, because tests add, archive and delete leads and need the
 * records as they stand at the call. Archived leads are left out, as they are from the unfiltered
 * list.
 */
const activeLeads = () =>
  leadsOf(standIn.app.memory)
    .all()
    .filter(lead => lead.status === 'ACTIVE');

describe('lead list paging', () => {
  it('loads page 0 of 50, then further pages until all leads are loaded', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    let state = store.getState().leads;
    expect(state.leads).toHaveLength(50);
    expect(state).toMatchObject({ page: 0, loading: false, hasMore: true });
    const total = activeLeads().length;
    expect(state.totalElements).toBe(total);
    expect(state.totalPages).toBe(Math.ceil(total / 50));

    // `hasMore` turns false once page + 1 reaches the page count. With 120 leads there would be 3
    // pages, and the loop would end after page 2.
    while (store.getState().leads.hasMore) {
      const outcome = await store.dispatch(fetchMoreLeads());
      // Also keeps the loop finite: a failed load leaves `hasMore` true, and this check then ends
      // the test.
      expect(outcome.meta.requestStatus).toBe('fulfilled');
    }
    state = store.getState().leads;
    expect(state.page).toBe(state.totalPages - 1);
    expect(state.leads).toHaveLength(total);
    // The length alone would not reveal a lead listed twice in place of another; the number of
    // distinct ids does.
    expect(new Set(state.leads.map(lead => lead.id)).size).toBe(total);
    expect(state.loadingMore).toBe(false);
    // One request for each page, the first included.
    expect(standIn.app.switches.count(LIST)).toBe(state.totalPages);
  });

  it('lists a lead once when the pages shifted under the list between two loads', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    const firstPage = store.getState().leads.leads.map(lead => lead.id);
    // A lead added meanwhile moves every row one place down: page 1 now begins with the last
    // lead of page 0.
    await leadApi.createLead({ name: 'Added meanwhile' });
    // The lead was created through the API object, not the store, so the list knows nothing of the
    // shift. Page 1 brings 50 rows, one of them already loaded, hence 50 + 49 = 99 below.
    await store.dispatch(fetchMoreLeads());
    const ids = store.getState().leads.leads.map(lead => lead.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(99);
    expect(ids.slice(0, 50)).toEqual(firstPage);
  });

  it('skips fetchMoreLeads while a load runs and at the last page, without a request', async () => {
    const store = createAppStore();
    // Deliberately not awaited: the load marks itself as running at dispatch, so the next call
    // meets `loading` set to true.
    const first = store.dispatch(fetchLeads());
    const whileLoading = await store.dispatch(fetchMoreLeads());
    // `condition: true` in the meta marks a thunk stopped by its own condition before its request,
    // as opposed to one whose request failed.
    expect(whileLoading.meta).toMatchObject({ condition: true, requestStatus: 'rejected' });
    await first;
    expect(standIn.app.switches.count(LIST)).toBe(1);

    // Here it is `loadingMore`, set by the first call, that stops the second.
    const more = store.dispatch(fetchMoreLeads());
    const whileMore = await store.dispatch(fetchMoreLeads());
    expect(whileMore.meta).toMatchObject({ condition: true });
    await more;
    expect(standIn.app.switches.count(LIST)).toBe(2);

    // A filter with a single page of results: nothing further to ask for.
    store.dispatch(setFilters({ leadStatus: 'WON', source: 'REFERRAL' }));
    await store.dispatch(fetchLeads());
    expect(store.getState().leads.hasMore).toBe(false);
    const atEnd = await store.dispatch(fetchMoreLeads());
    expect(atEnd.meta).toMatchObject({ condition: true, requestStatus: 'rejected' });
    // The three are the first page, page 1 and the filtered first page; the three skipped calls
    // added nothing.
    expect(standIn.app.switches.count(LIST)).toBe(3);
  });

  it('sends the stored filter and the trimmed search text', async () => {
    const store = createAppStore();
    store.dispatch(setFilters({ leadStatus: 'NEW', labels: [] }));
    store.dispatch(setSearchQuery('  sharma '));
    await store.dispatch(fetchLeads());
    // Works out the answer independently of the server's search: active NEW leads with the trimmed
    // text in one of four fields. Labels play no part, since the empty list in the filter must not
    // narrow anything.
    const expected = activeLeads().filter(
      lead =>
        lead.leadStatus === 'NEW' &&
        [lead.name, lead.email, lead.phone, lead.company].some(field =>
          String(field ?? '')
            .toLowerCase()
            .includes('sharma'),
        ),
    );
    // Without a match, two zero counts would agree and the comparison would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(store.getState().leads.totalElements).toBe(expected.length);
  });

  it('ignores a first-page reply that arrives after a newer one', async () => {
    const store = createAppStore();
    // The first request is held back, so its reply comes in last.
    standIn.app.switches.fail(LIST, { delayMs: 400, times: 1 });
    store.dispatch(setFilters({ leadStatus: 'WON' }));
    // The query is read at dispatch, so this request keeps asking for WON after the filter
    // changes. It also uses up the single delay, which lets the LOST request overtake it.
    const stale = store.dispatch(fetchLeads());
    store.dispatch(setFilters({ leadStatus: 'LOST' }));
    await store.dispatch(fetchLeads());
    const newer = store.getState().leads;
    expect(newer.leads.every(lead => lead.leadStatus === 'LOST')).toBe(true);
    expect(newer.loading).toBe(false);

    const outcome = await stale;
    // Loads are not cancelled, so the older thunk still fulfils; it is the reducer that discards
    // its reply by request id.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // Identity, not equality: a discarded reply must leave the state object itself untouched.
    expect(store.getState().leads).toBe(newer);
  });

  it('drops a next page that belongs to a query replaced since it was asked for', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    standIn.app.switches.fail(LIST, { delayMs: 400, times: 1 });
    // The held-back request asks for page 1 of the unfiltered list. The first-page load below
    // clears the remembered next-page id when it starts, so this reply no longer matches when it
    // arrives.
    const more = store.dispatch(fetchMoreLeads());
    store.dispatch(setFilters({ leadStatus: 'WON' }));
    await store.dispatch(fetchLeads());
    await more;
    const state = store.getState().leads;
    expect(state.leads.every(lead => lead.leadStatus === 'WON')).toBe(true);
    // Had the late reply been accepted, its page number 1 would stand here.
    expect(state.page).toBe(0);
    expect(state.loadingMore).toBe(false);
  });

  it('keeps the list and records the message when a first-page load fails', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    const before = store.getState().leads.leads;
    standIn.app.switches.fail(LIST, {
      status: 503,
      body: { data: null, message: 'Leads are resting' },
      times: 1,
    });
    const outcome = await store.dispatch(fetchLeads());
    expect(outcome.payload).toBe('Leads are resting');
    // A failed reload leaves the leads loaded earlier on show and only records the message.
    expect(store.getState().leads).toMatchObject({ leads: before, error: 'Leads are resting' });

    // An empty server message would tell the user nothing, so the thunk's own text has to take its
    // place.
    standIn.app.switches.fail(LIST, { status: 500, body: { data: null, message: '' }, times: 1 });
    await store.dispatch(fetchLeads());
    expect(store.getState().leads.error).toBe('Failed to fetch contacts');
  });

  it('a next page failure stops only its spinner', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    standIn.app.switches.fail(LIST, { status: 500, times: 1 });
    await store.dispatch(fetchMoreLeads());
    // A failed next page records no error. The page number stays at 0 and `hasMore` stays true, so
    // the same call can simply be made again and asks for page 1.
    expect(store.getState().leads).toMatchObject({ page: 0, loadingMore: false, error: null });
    await store.dispatch(fetchMoreLeads());
    expect(store.getState().leads.page).toBe(1);
  });
});

describe('bulk change', () => {
  it('archives the chosen leads and reloads page 0', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    // A second page is loaded so that the return to page 0 and 50 rows after the bulk change is
    // visible.
    await store.dispatch(fetchMoreLeads());
    const chosen = store
      .getState()
      .leads.leads.slice(0, 2)
      .map(lead => lead.id);
    const outcome = await store.dispatch(bulkLeadsAsync({ action: 'ARCHIVE', ids: chosen }));
    expect(outcome.payload).toEqual({ updated: 2, failed: [] });
    const state = store.getState().leads;
    expect(state.page).toBe(0);
    expect(state.leads).toHaveLength(50);
    expect(state.leads.map(lead => lead.id)).not.toEqual(expect.arrayContaining(chosen));
    // Two list requests came from the loads above and the third from the reload inside the bulk
    // thunk.
    expect(standIn.app.switches.count(LIST)).toBe(3);
  });

  it('fulfils with the bulk reply when the reload fails', async () => {
    const store = createAppStore();
    // Only the list route fails, so the bulk change itself succeeds. The thunk's payload then
    // comes from the bulk reply while the state's error comes from the reload, and the two must
    // not be mixed.
    standIn.app.switches.fail(LIST, { status: 500, body: { data: null }, times: 1 });
    const outcome = await store.dispatch(
      bulkLeadsAsync({ action: 'MOVE', listId: '', ids: [activeLeads()[0].id] }),
    );
    expect(outcome.payload).toEqual({ updated: 1, failed: [] });
    expect(store.getState().leads.error).toBe('Failed to fetch contacts');
  });

  it('rejects with the server message and does not reload', async () => {
    // Replaces the sign-in made before each test with an account the server refuses this deletion.
    await standIn.signIn('agent@kivo.example');
    const store = createAppStore();
    const outcome = await store.dispatch(
      bulkLeadsAsync({ action: 'DELETE', ids: [activeLeads()[0].id] }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toMatch(/permission/);
    // The thunk returns at the failed change, before it reaches its reload.
    expect(standIn.app.switches.count(LIST)).toBe(0);
  });
});

describe('one lead', () => {
  it('creates, loads, updates, patches and deletes a lead', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    const created = await store.dispatch(
      createLeadAsync({ name: 'Gita Bose', phone: '9000000009' }),
    );
    const lead = created.payload as { id: string };
    expect(store.getState().leads.leads[0]).toMatchObject({ id: lead.id, name: 'Gita Bose' });

    // The order matters from here on: loading by id makes this the selected lead, so the later
    // steps can check that each write reaches both the list row and the open lead.
    await store.dispatch(fetchLeadById(lead.id));
    expect(store.getState().leads.selectedLead).toMatchObject({ id: lead.id });

    await store.dispatch(updateLeadAsync({ id: lead.id, data: { name: 'Gita B.' } }));
    expect(store.getState().leads.selectedLead?.name).toBe('Gita B.');
    expect(store.getState().leads.leads[0].name).toBe('Gita B.');

    await store.dispatch(patchLeadAsync({ id: lead.id, patch: { leadStatus: 'WON' } }));
    // The earlier name must survive a patch that sends only the status.
    expect(store.getState().leads.selectedLead).toMatchObject({
      name: 'Gita B.',
      leadStatus: 'WON',
    });

    const deleted = await store.dispatch(deleteLeadAsync(lead.id));
    expect(deleted.payload).toBe(lead.id);
    const state = store.getState().leads;
    // Deleting also clears the selection, so no detail screen is left holding a removed lead.
    expect(state.selectedLead).toBeNull();
    expect(state.leads.find(row => row.id === lead.id)).toBeUndefined();
  });

  it('moves the count with a create, a delete and an archiving made in the app, as the server counts', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    const total = () => store.getState().leads.totalElements;
    // A separate store loads its own first page to learn the server's count, leaving the store
    // under test as it was.
    const server = async () => {
      const probe = createAppStore();
      await probe.dispatch(fetchLeads());
      return probe.getState().leads.totalElements;
    };
    const start = total();
    const created = await store.dispatch(
      createLeadAsync({ name: 'Gita Bose', phone: '9000000009' }),
    );
    const id = (created.payload as { id: string }).id;
    expect(total()).toBe(start + 1);
    // Read again by id, the new contact is counted once.
    await store.dispatch(fetchLeadById(id));
    expect(total()).toBe(start + 1);
    expect(total()).toBe(await server());

    // The created lead sits first, so the second row is a different one. The count goes from start
    // + 1 to start when that row is archived, and to start - 1 when the created lead is deleted.
    const [, other] = store.getState().leads.leads;
    await store.dispatch(patchLeadAsync({ id: other.id, patch: { status: 'INACTIVE' } }));
    expect(total()).toBe(start);
    // A status that keeps the contact in the list leaves the count.
    await store.dispatch(patchLeadAsync({ id, patch: { leadStatus: 'WON' } }));
    expect(total()).toBe(start);

    await store.dispatch(deleteLeadAsync(id));
    expect(total()).toBe(start - 1);
    expect(total()).toBe(await server());
    // A refused delete, or one of a contact not listed, leaves it.
    await store.dispatch(deleteLeadAsync(id));
    // The id left the list with the first delete, so the count stays put whatever the server
    // answers to the second.
    expect(total()).toBe(start - 1);
  });

  it('takes an archived lead out of the live list, and a restored one out of "Archived only"', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    const [first, second] = store.getState().leads.leads;
    await store.dispatch(patchLeadAsync({ id: first.id, patch: { status: 'INACTIVE' } }));
    // The counterpart of the archived lead: a write whose reply still fits the archive filter must
    // leave the row in the list, with its new name.
    await store.dispatch(updateLeadAsync({ id: second.id, data: { name: 'Renamed' } }));
    const live = store.getState().leads;
    expect(live.leads.some(lead => lead.id === first.id)).toBe(false);
    expect(live.leads.find(lead => lead.id === second.id)?.name).toBe('Renamed');

    store.dispatch(setFilters({ status: 'INACTIVE' }));
    await store.dispatch(fetchLeads());
    expect(store.getState().leads.leads.some(lead => lead.id === first.id)).toBe(true);
    // Selected beforehand so that the restore below has an open lead to keep while the list row
    // goes.
    store.dispatch(setSelectedLead(store.getState().leads.leads.find(l => l.id === first.id)!));
    await store.dispatch(patchLeadAsync({ id: first.id, patch: { status: 'ACTIVE' } }));
    const archived = store.getState().leads;
    expect(archived.leads.some(lead => lead.id === first.id)).toBe(false);
    // The detail screen keeps showing the restored lead.
    expect(archived.selectedLead?.status).toBe('ACTIVE');
  });

  it('inserts a lead loaded by id that is not in the list', async () => {
    const store = createAppStore();
    // No list has been loaded in this store, so the fetched lead ends up as its only row. The
    // index needs more than 200 active leads in the server's data.
    const id = activeLeads()[200].id;
    await store.dispatch(fetchLeadById(id));
    expect(store.getState().leads.leads.map(lead => lead.id)).toEqual([id]);
  });

  const id = 'lead-0001';
  // Each row gives the route to answer, the thunk that calls it and the text it must reject with.
  it.each([
    [
      'fetchLeadById',
      `GET /api/leads/${id}`,
      (s: AppStore) => s.dispatch(fetchLeadById(id)),
      'Failed to fetch contact details',
    ],
    [
      'createLeadAsync',
      'POST /api/leads',
      (s: AppStore) => s.dispatch(createLeadAsync({ name: 'X' })),
      'Failed to create contact',
    ],
    [
      'updateLeadAsync',
      `PUT /api/leads/${id}`,
      (s: AppStore) => s.dispatch(updateLeadAsync({ id, data: { name: 'X' } })),
      'Failed to update contact',
    ],
    [
      'patchLeadAsync',
      `PATCH /api/leads/${id}`,
      (s: AppStore) => s.dispatch(patchLeadAsync({ id, patch: { name: 'X' } })),
      'Failed to update contact',
    ],
  ])('%s rejects a reply without a lead and stores nothing', async (_name, route, action, text) => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    // A loaded lead is copied under the tested id and selected, so an update wrongly taken from a
    // bad reply would have something to overwrite.
    const seeded = { ...store.getState().leads.leads[0], id };
    store.dispatch(setSelectedLead(seeded));
    const before = store.getState().leads;
    // All three replies have status 200, so the request succeeds and the rejection has to come
    // from the body: data that is null, a list, or absent. The 'OK' message must not surface as
    // the error.
    for (const body of [{ data: null, message: 'OK' }, { data: [], message: 'OK' }, {}]) {
      standIn.app.switches.fail(route, { status: 200, body, times: 1 });
      const outcome = await action(store);
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toBe(text);
      const after = store.getState().leads;
      // The same references as before show that nothing was written, not even an equal copy.
      expect(after.leads).toBe(before.leads);
      expect(after.selectedLead).toBe(before.selectedLead);
      expect(after.error).toBe(text);
    }
  });

  // The API object throws its own text; the row for `fetchLeadById` above shows the thunk
  // reporting its fallback instead.
  it('the API object names the failure of a reply without a lead', async () => {
    standIn.app.switches.fail(`GET /api/leads/${id}`, {
      status: 200,
      body: { data: null },
      times: 1,
    });
    await expect(leadApi.getLeadById(id)).rejects.toThrow('Contact could not be loaded');
  });

  // Unencoded, the dots and slashes would resolve to another route, /api/users/me. Encoded, the
  // whole id stays one segment and is looked up as a contact that does not exist.
  it('puts each id into the path as one encoded segment', async () => {
    const store = createAppStore();
    const outcome = await store.dispatch(fetchLeadById('../users/me'));
    expect(outcome.payload).toBe('Contact not found');
    expect(standIn.app.switches.count('GET /api/leads/..%2Fusers%2Fme')).toBe(1);
  });
});

describe('sign-out', () => {
  it('returns the lead list to its initial state, and a late reply does not bring it back', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLeads());
    store.dispatch(setFilters({ leadStatus: 'NEW' }));
    store.dispatch(setSearchQuery('a'));
    // Held back so that the reply arrives after the reset.
    standIn.app.switches.fail(LIST, { delayMs: 300, times: 1 });
    const late = store.dispatch(fetchLeads());
    store.dispatch(resetStore());
    expect(store.getState().leads).toEqual(initialLeadsState);
    // The reset has put the remembered request id back to null, so the late reply matches nothing
    // and is dropped.
    await late;
    expect(store.getState().leads).toEqual(initialLeadsState);
  });
});
