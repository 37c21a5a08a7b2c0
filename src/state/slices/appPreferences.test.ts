import { waitFor } from '@testing-library/react-native';
import { withStandIn } from '../../../test/standIn';
import { createAppStore, type AppStore } from '../store';
import { catalogueOf, DEFAULT_FORMS, resetCatalogueOf } from '../../../server/src/data/catalogue';
import { SEED_IDS } from '../../../server/src/data/users';
import { leadsOf } from '../../../server/src/data/leads';
import type { PreferenceOption } from '../registry/preferenceCatalogue';
import {
  PREFERENCES_FRESH_MS,
  fetchPreferences,
  resetFormAsync,
  savePreferenceAsync,
  selectLeadLabelOptions,
  selectLeadStatusOptions,
  selectOptionsFor,
  selectPreferenceById,
  selectPreferences,
} from './appPreferences';
import { fetchLeadById, fetchLeads, setFilters } from './leads';

const standIn = withStandIn();
beforeEach(async () => {
  await standIn.signIn();
  resetCatalogueOf(standIn.app.memory, SEED_IDS.organisation);
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const STATUSES = '/api/catalogue/statuses';
const LABELS = '/api/catalogue/labels';
const FORMS = '/api/catalogue/forms';
/**
 * The three reads go out together, so their order in the log is not fixed. Tests sort both sides
 * before comparing.
 */
const READS = [`GET ${STATUSES}`, `GET ${LABELS}`, `GET ${FORMS}`];

/**
 * Looked up on every call and not once at load time, because the catalogue is reset before each
 * test.
 */
const catalogue = () => catalogueOf(standIn.app.memory, SEED_IDS.organisation);
/**
 * Reduces each log entry to route and body, so toEqual compares just these two.
 */
const requests = () => standIn.app.switches.log.map(({ route, body }) => ({ route, body }));

/** Resolves once the store has no catalogue load running and none queued. */
function settled(store: AppStore): Promise<void> {
  // Checks at once and then every 10 ms, so an idle store resolves immediately. Call it only after
  // the action that starts or queues the refresh has been dispatched. It has no time limit of its
  // own; a load that never ends runs into Jest's test timeout.
  return new Promise(resolve => {
    const check = () => {
      const { loading, refreshQueued } = store.getState().appPreferences;
      // Both flags count: a queued refresh still has to run after the current load has ended.
      if (!loading && !refreshQueued) {
        resolve();
      } else {
        setTimeout(check, 10);
      }
    };
    check();
  });
}

/**
 * A store with the catalogue loaded and the counts back at zero, so that a test's log starts with
 * the test's own first request.
 */
async function loadedStore(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(fetchPreferences({ force: true }));
  standIn.app.switches.resetCounts();
  return store;
}

describe('loading the catalogue', () => {
  it('reads the three lists together and builds the catalogue entries', async () => {
    const store = createAppStore();
    const outcome = await store.dispatch(fetchPreferences());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(
      requests()
        .map(r => r.route)
        .sort(),
    ).toEqual([...READS].sort());
    const state = store.getState();
    expect(state.appPreferences).toMatchObject({ loading: false, error: null });
    expect(state.appPreferences.fetchedAt).toEqual(expect.any(Number));

    const preferences = selectPreferences(state);
    // The order is fixed: statuses, labels, then the forms in the order of their defaults. Later
    // tests rely on it when they take entry 0 for the statuses and entry 1 for the labels.
    expect(preferences.map(p => p.code)).toEqual([
      'LEAD_STATUS',
      'LEAD_LABELS',
      ...DEFAULT_FORMS.map(f => f.code),
    ]);
    expect(preferences[0]).toMatchObject({
      id: 'LEAD_STATUS',
      module: 'leads',
      label: 'Pipeline statuses',
      type: 'OPTIONS',
      system: true,
      fields: [],
    });
    expect(preferences[2]).toMatchObject({ module: 'forms', type: 'FORM', options: [] });
    // toBe checks identity: the lookup hands back the entry of the list itself and not a copy.
    expect(selectPreferenceById(preferences[2].id)(state)).toBe(preferences[2]);
    expect(selectPreferenceById('')(state)).toBeNull();

    // The retired status stays in the entry but is not offered by pickers.
    const retired = preferences[0].options.filter(o => !o.active).map(o => o.value);
    expect(retired).toEqual(['UNQUALIFIED']);
    const offered = selectLeadStatusOptions(state);
    expect(offered.map(o => o.value)).not.toContain('UNQUALIFIED');
    expect(offered[0]).toMatchObject({ value: 'NEW', icon: 'fiber-new', order: 0, system: false });
    expect(selectLeadLabelOptions(state).map(o => o.value)).toEqual([
      'HOT',
      'WARM',
      'COLD',
      'VIP',
      'FOLLOW_UP',
    ]);
    // Pickers get the very same list while the catalogue is unchanged.
    expect(selectLeadStatusOptions(store.getState())).toBe(offered);
    expect(selectOptionsFor('LEAD_STATUS')).toBe(selectLeadStatusOptions);
  });

  it('offers the seed rows for built-in codes and nothing for unknown or form codes', async () => {
    const store = await loadedStore();
    const state = store.getState();
    // These options come without a catalogue list of their own on the server. Their order follows
    // the row's position in steps of 10, so the fourth row gets 30.
    expect(selectOptionsFor('LEAD_PRIORITY')(state).map(o => [o.value, o.order, o.active])).toEqual(
      [
        ['URGENT', 0, true],
        ['HIGH', 10, true],
        ['MEDIUM', 20, true],
        ['LOW', 30, true],
      ],
    );
    // Both cases give an empty list and not undefined, so a picker can map over the result without
    // a check. LEAD is a known code, but it names a form, which has fields and no options.
    expect(selectOptionsFor('NO_SUCH_CODE')(state)).toEqual([]);
    expect(selectOptionsFor('LEAD')(state)).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an object', { id: 'x' }],
  ])('reads a list whose data is %s as an empty list', async (_name, data) => {
    // The answer has status 200, so the request itself succeeds and only the handling of its data
    // is tested. The last check shows that the other lists still load normally.
    standIn.app.switches.fail(`GET ${LABELS}`, { status: 200, body: { data }, times: 1 });
    const store = createAppStore();
    await store.dispatch(fetchPreferences());
    expect(store.getState().appPreferences.labels).toEqual([]);
    expect(store.getState().appPreferences.statuses.length).toBeGreaterThan(0);
  });

  it('keeps the lists and the load time when one read fails', async () => {
    const store = await loadedStore();
    const before = store.getState().appPreferences;
    standIn.app.switches.fail(`GET ${FORMS}`, {
      status: 500,
      body: { data: null, message: 'Catalogue unavailable' },
      times: 1,
    });
    const outcome = await store.dispatch(fetchPreferences({ force: true }));
    expect(outcome.payload).toBe('Catalogue unavailable');
    const after = store.getState().appPreferences;
    expect(after).toMatchObject({ loading: false, error: 'Catalogue unavailable' });
    // Only the forms read failed, yet the statuses are the very same array as before: a load
    // replaces all three lists or none. The kept load time means a failure does not restart the
    // freshness window.
    expect(after.statuses).toBe(before.statuses);
    expect(after.fetchedAt).toBe(before.fetchedAt);
  });
});

describe('the 60 s freshness window', () => {
  // The timer functions that must stay real, which leaves Date as the faked part. With a faked
  // setTimeout, anything waiting on a timer would hang, since these tests move only the clock and
  // never run timers.
  const realTimers = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ] as const;
  // Only the clock is faked: the requests still go over real sockets.
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...realTimers], now: Date.now() }));
  afterEach(() => jest.useRealTimers());

  // The last column is the total number of status reads, the first load included. An age equal to
  // the window still counts as fresh, and one millisecond more does not.
  it.each([
    ['30 s later', 30000, 1],
    ['exactly 60 s later', PREFERENCES_FRESH_MS, 1],
    ['60 s and 1 ms later', PREFERENCES_FRESH_MS + 1, 2],
  ])('an unforced load %s', async (_name, later, reads) => {
    const store = createAppStore();
    // The faked clock stands still until it is set, so the load time can be compared exactly with
    // this value.
    const loadedAt = Date.now();
    await store.dispatch(fetchPreferences());
    expect(store.getState().appPreferences.fetchedAt).toBe(loadedAt);

    jest.setSystemTime(loadedAt + later);
    const outcome = await store.dispatch(fetchPreferences({ module: 'leads' }));
    expect(standIn.app.switches.count(`GET ${STATUSES}`)).toBe(reads);
    if (reads === 1) {
      // Skipped: no request, no change, and no message for the dispatcher.
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toBeUndefined();
      expect(store.getState().appPreferences.fetchedAt).toBe(loadedAt);
    } else {
      expect(outcome.meta.requestStatus).toBe('fulfilled');
      expect(store.getState().appPreferences.fetchedAt).toBe(loadedAt + later);
    }
  });

  it('a forced load runs inside the window, but not while another load runs', async () => {
    const store = createAppStore();
    await store.dispatch(fetchPreferences());
    await store.dispatch(fetchPreferences({ force: true }));
    expect(standIn.app.switches.count(`GET ${STATUSES}`)).toBe(2);

    // The delay keeps the third load running while the fourth is dispatched. The fourth is
    // rejected without a request, so the count goes from 2 to 3 and not to 4.
    standIn.app.switches.fail(`GET ${STATUSES}`, { delayMs: 150, times: 1 });
    const running = store.dispatch(fetchPreferences({ force: true }));
    const skipped = await store.dispatch(fetchPreferences({ force: true }));
    expect(skipped.meta.requestStatus).toBe('rejected');
    await running;
    expect(standIn.app.switches.count(`GET ${STATUSES}`)).toBe(3);
  });
});

describe('saving a list by difference', () => {
  /** Every contact in the first status: the server refuses to remove a status contacts are in. */
  const everyContactNew = () => {
    const leads = leadsOf(standIn.app.memory);
    leads.all().forEach(lead => leads.merge(lead.id, { leadStatus: 'NEW' }));
  };

  // It has no id, which marks it as a new row: the save sends it without one and the server
  // creates it.
  const newOption: PreferenceOption = {
    value: 'SITE_VISIT',
    label: 'Site visit',
    color: '#16A34A',
    active: true,
    system: false,
  };

  it('updates, then creates, then removes, one request at a time, then refreshes', async () => {
    everyContactNew();
    const store = await loadedStore();
    const stored = store.getState().appPreferences.statuses;
    const [first] = selectPreferences(store.getState())[0].options;
    // Keeps its id, so the save updates the stored row. Every other stored status is absent from
    // the options and is therefore removed.
    const edited = { ...first, label: 'Fresh' };

    const outcome = await store.dispatch(
      savePreferenceAsync({ code: 'LEAD_STATUS', options: [edited, newOption] }),
    );
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(outcome.payload).toBe('LEAD_STATUS');
    await settled(store);

    const log = requests();
    // Two saves plus one removal for each stored row but the first make stored.length + 1
    // requests: with 6 stored rows, 2 + 5 = 7. The sort orders 0 and 10 come from the positions in
    // the submitted list.
    expect(log.slice(0, 2 + stored.length - 1)).toEqual([
      {
        route: `POST ${STATUSES}`,
        body: {
          id: first.id,
          code: 'NEW',
          name: 'Fresh',
          colour: first.color,
          sortOrder: 0,
          kind: 'OPEN',
          active: true,
        },
      },
      {
        route: `POST ${STATUSES}`,
        body: {
          code: 'SITE_VISIT',
          name: 'Site visit',
          colour: '#16A34A',
          sortOrder: 10,
          kind: 'OPEN',
          active: true,
        },
      },
      ...stored.slice(1).map(status => ({
        route: `DELETE ${STATUSES}/${status.id}`,
        body: undefined,
      })),
    ]);
    // Whatever follows the saves and removals must be exactly one refresh of the three lists.
    expect(
      log
        .slice(stored.length + 1)
        .map(r => r.route)
        .sort(),
    ).toEqual([...READS].sort());

    const offered = selectLeadStatusOptions(store.getState());
    expect(offered.map(o => [o.value, o.label])).toEqual([
      ['NEW', 'Fresh'],
      ['SITE_VISIT', 'Site visit'],
    ]);
    expect(store.getState().appPreferences.saving).toBe(false);
  });

  it('with an empty list sends no save and removes every stored row', async () => {
    const store = await loadedStore();
    const stored = store.getState().appPreferences.labels;
    await store.dispatch(savePreferenceAsync({ code: 'LEAD_LABELS', options: [] }));
    await settled(store);
    // The first requests are all removals, in stored order, which also proves that no save went
    // out before them.
    expect(requests().slice(0, stored.length)).toEqual(
      stored.map(label => ({ route: `DELETE ${LABELS}/${label.id}`, body: undefined })),
    );
    expect(catalogue().labels.size).toBe(0);
    expect(store.getState().appPreferences.labels).toEqual([]);
  });

  it('with the ids the editor started from, removes only those: a status added meanwhile stays', async () => {
    everyContactNew();
    const store = await loadedStore();
    const draft = selectPreferences(store.getState())[0].options;
    // The ids as they were when editing began. They limit what the save may remove; compared with
    // the loaded rows alone, a status that arrived later would look like one the editor had
    // deleted.
    const originalIds = draft.map(o => o.id as string);
    // Another administrator adds a status, and a background load brings it in.
    const statuses = catalogue().statuses;
    const added = statuses.newId();
    // Written straight into the server's data, so the store learns of it only through the forced
    // load below.
    statuses.insert({
      id: added,
      organisationId: SEED_IDS.organisation,
      code: 'SITE_VISIT',
      name: 'Site visit',
      colour: '#16A34A',
      sortOrder: 500,
      kind: 'OPEN',
      active: true,
    });
    await store.dispatch(fetchPreferences({ force: true }));
    standIn.app.switches.resetCounts();

    // Leaves out the second status, so exactly one removal is expected, while the status added
    // meanwhile is neither sent nor deleted.
    const [kept, removed, ...rest] = draft;
    const outcome = await store.dispatch(
      savePreferenceAsync({ code: 'LEAD_STATUS', options: [kept, ...rest], originalIds }),
    );
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    await settled(store);
    const deletes = requests().filter(r => r.route.startsWith('DELETE'));
    expect(deletes.map(r => r.route)).toEqual([`DELETE ${STATUSES}/${removed.id}`]);
    expect(statuses.get(added)).toBeTruthy();
  });

  it('stops at a failed save: later rows are not sent, nothing is removed, and it still refreshes', async () => {
    const store = await loadedStore();
    const [first, second] = selectPreferences(store.getState())[0].options;
    // No stored status has the id sts-gone, so the server refuses the second row. The log then
    // holds two POSTs, the accepted one and the refused one, followed directly by the refresh:
    // newOption was never sent and no DELETE ran.
    const outcome = await store.dispatch(
      savePreferenceAsync({
        code: 'LEAD_STATUS',
        options: [first, { ...second, id: 'sts-gone' }, newOption],
      }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toBe('Status not found');
    await settled(store);
    const routes = requests().map(r => r.route);
    expect(routes.slice(0, 2)).toEqual([`POST ${STATUSES}`, `POST ${STATUSES}`]);
    expect(routes.slice(2).sort()).toEqual([...READS].sort());
    // A refresh that succeeds leaves the save's message in place.
    expect(store.getState().appPreferences.error).toBe(outcome.payload);
  });

  it('hands back with its refusal the id of every row written before it, created ones too', async () => {
    const store = await loadedStore();
    const [first, second] = selectPreferences(store.getState())[0].options;
    // The new option stands before the row that fails, so it has already been created when the
    // save stops.
    const outcome = await store.dispatch(
      savePreferenceAsync({
        code: 'LEAD_STATUS',
        options: [first, newOption, { ...second, id: 'sts-gone' }],
      }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The match narrows the outcome to the rejected action, where meta carries savedIds. With any
    // other outcome the empty list makes the comparison below fail.
    const savedIds = savePreferenceAsync.rejected.match(outcome) ? outcome.meta.savedIds : [];
    const created = [...catalogue().statuses.all()].find(s => s.code === 'SITE_VISIT');
    // The ids line up with the submitted options by position: the updated row, the created row
    // with its new id, and null for the refused one. A caller can so tell which rows are already
    // stored.
    expect(savedIds).toEqual([first.id, created?.id, null]);
    await settled(store);
  });

  it('tries every removal and reports the failed ones, one per line', async () => {
    const store = await loadedStore();
    const stored = store.getState().appPreferences.labels;
    // Refused and accepted removals alternate, which shows that a refusal does not stop the ones
    // after it, unlike a refused save. The destructuring relies on the five seeded labels and
    // their order.
    const [keep, failA, gone, failB, alsoGone] = stored;
    for (const [label, message] of [
      [failA, 'WARM is on 12 leads'],
      [failB, 'VIP is locked'],
    ] as const) {
      standIn.app.switches.fail(`DELETE ${LABELS}/${label.id}`, {
        status: 409,
        body: { data: null, message },
        times: 1,
      });
    }
    const keepOption = selectPreferences(store.getState())[1].options[0];
    const outcome = await store.dispatch(
      savePreferenceAsync({ code: 'LEAD_LABELS', options: [keepOption] }),
    );
    expect(outcome.payload).toBe('WARM is on 12 leads\nVIP is locked');
    await settled(store);
    // Confirms that the raw list and the catalogue entry start with the same label, as the names
    // given to the rows above assume.
    expect(keep.id).toBe(keepOption.id);
    expect(catalogue().labels.get(gone.id)).toBeUndefined();
    expect(catalogue().labels.get(alsoGone.id)).toBeUndefined();
    // After the refresh the store holds the kept label and the two the server refused to remove,
    // in their old order.
    expect(store.getState().appPreferences.labels.map(l => l.id)).toEqual([
      keep.id,
      failA.id,
      failB.id,
    ]);
  });

  it('replaces a form’s fields whole, and a reset brings its defaults back', async () => {
    const store = await loadedStore();
    const fields = [{ key: 'panNumber', label: 'PAN number', type: 'text', required: true }];
    await store.dispatch(savePreferenceAsync({ code: 'LEAD', fields }));
    await settled(store);
    expect(requests()[0]).toEqual({ route: `PUT ${FORMS}/LEAD/fields`, body: fields });
    // A function, because each action can produce a new state; a form read once would still show
    // the old fields.
    const form = () => store.getState().appPreferences.forms.find(f => f.code === 'LEAD');
    expect(form()?.fields).toEqual(fields);

    standIn.app.switches.resetCounts();
    const reset = await store.dispatch(resetFormAsync('LEAD'));
    expect(reset.payload).toBe('LEAD');
    await settled(store);
    expect(requests()[0]).toEqual({ route: `POST ${FORMS}/LEAD/reset`, body: {} });
    // The comparison relies on LEAD being the first of the default forms.
    expect(form()?.fields).toEqual(DEFAULT_FORMS[0].fields);
  });

  it('a failed reset rejects with its text and does not refresh', async () => {
    const store = await loadedStore();
    const outcome = await store.dispatch(resetFormAsync('NO_SUCH_FORM'));
    expect(outcome.payload).toBe('Form not found');
    await settled(store);
    // The reset is the only request. A failed save does refresh, since some of its rows may
    // already be written, but a refused reset has changed nothing.
    expect(requests().map(r => r.route)).toEqual([`POST ${FORMS}/NO_SUCH_FORM/reset`]);
    expect(store.getState().appPreferences).toMatchObject({
      saving: false,
      error: 'Form not found',
    });
  });

  it('a save that ends while another load runs refreshes after that load', async () => {
    const store = await loadedStore();
    // The running load answers the labels at once but is held up on the statuses,
    // so the labels it brings back are those from before the save.
    standIn.app.switches.fail(`GET ${STATUSES}`, { delayMs: 300, times: 1 });
    // Deliberately not awaited, so the save below starts and ends while this load is still waiting
    // for the statuses.
    const running = store.dispatch(fetchPreferences({ force: true }));
    const labels = selectPreferences(store.getState())[1].options;
    const added: PreferenceOption = {
      value: '',
      label: 'Referral',
      color: '#0D9488',
      active: true,
      system: false,
    };
    const saved = await store.dispatch(
      savePreferenceAsync({ code: 'LEAD_LABELS', options: [...labels, added] }),
    );
    expect(saved.meta.requestStatus).toBe('fulfilled');
    // The save is finished but its refresh cannot start yet, so it is queued behind the running
    // load.
    expect(store.getState().appPreferences).toMatchObject({ loading: true, refreshQueued: true });

    await running;
    await settled(store);
    // One read belongs to the load that was running and one to the queued refresh. Without the
    // second, the list from before the save would be the last to arrive and Referral would be
    // missing.
    expect(standIn.app.switches.count(`GET ${LABELS}`)).toBe(2);
    expect(selectLeadLabelOptions(store.getState()).map(o => o.label)).toContain('Referral');
  });
  it('a failed save queued behind a running load keeps its message after the refresh', async () => {
    const store = await loadedStore();
    standIn.app.switches.fail(`GET ${STATUSES}`, { delayMs: 300, times: 1 });
    const running = store.dispatch(fetchPreferences({ force: true }));
    // No stored label has this id, so the server refuses the row and the save fails while the load
    // is still running.
    const gone: PreferenceOption = {
      id: 'lbl-gone',
      value: 'Gone',
      label: 'Gone',
      active: true,
      system: false,
    };
    const saved = await store.dispatch(
      savePreferenceAsync({ code: 'LEAD_LABELS', options: [gone] }),
    );
    expect(saved.payload).toBe('Label not found');
    await running;
    await settled(store);
    expect(standIn.app.switches.count(`GET ${LABELS}`)).toBe(2);
    // Two loads have succeeded since the refusal, the delayed one and the queued refresh, and
    // neither wiped its message.
    expect(store.getState().appPreferences.error).toBe('Label not found');
  });
});

describe('the labels the loaded contacts carry', () => {
  /** Three loaded contacts carrying HOT and WARM, the first open in the detail screen. */
  async function storeWithLabelledContacts(filter: string[]) {
    const store = await loadedStore();
    await store.dispatch(fetchLeads());
    // The first load only serves to learn which contacts come first; their labels are then set on
    // the server and loaded again.
    const ids = store
      .getState()
      .leads.leads.slice(0, 3)
      .map(lead => lead.id);
    const leads = leadsOf(standIn.app.memory);
    // Clears the labels of all contacts first, so that only the three set below carry any.
    leads.all().forEach(lead => leads.merge(lead.id, { labels: [] }));
    leads.merge(ids[0], { labels: ['HOT', 'WARM'] });
    leads.merge(ids[1], { labels: ['WARM', 'VIP'] });
    leads.merge(ids[2], { labels: ['HOT'] });
    await store.dispatch(fetchLeads());
    await store.dispatch(fetchLeadById(ids[0]));
    // Set after the loads, so the filter cannot influence which contacts they bring in.
    store.dispatch(setFilters({ labels: filter }));
    standIn.app.switches.resetCounts();
    return { store, ids };
  }
  // One entry for each id, then one for the open contact. With three ids the result has four
  // entries, and the last should match the first, as the same contact is open.
  const labelsOf = (store: AppStore, ids: string[]) => {
    const { leads, selectedLead } = store.getState().leads;
    return [...ids.map(id => leads.find(lead => lead.id === id)?.labels), selectedLead?.labels];
  };
  /** The stored labels as the editor sends them: HOT renamed, WARM dropped. */
  const edited = (store: AppStore) =>
    selectPreferences(store.getState())[1]
      .options.filter(option => option.value !== 'WARM')
      .map(option => (option.value === 'HOT' ? { ...option, label: 'Hot lead' } : option));
  const save = (store: AppStore) =>
    store.dispatch(savePreferenceAsync({ code: 'LEAD_LABELS', options: edited(store) }));

  it('follow a rename and a removal on the cards, the open contact and the filter', async () => {
    const { store, ids } = await storeWithLabelledContacts(['HOT', 'COLD']);
    expect((await save(store)).meta.requestStatus).toBe('fulfilled');
    // HOT becomes Hot lead and WARM disappears, so HOT with WARM turns into Hot lead alone and
    // WARM with VIP into VIP. This is checked before the store settles: the contacts change with
    // the save itself and do not wait for the refresh.
    expect(labelsOf(store, ids)).toEqual([['Hot lead'], ['VIP'], ['Hot lead'], ['Hot lead']]);
    expect(store.getState().leads.filters.labels).toEqual(['Hot lead', 'COLD']);
    // The store shows what the server now holds; a renamed filter needs no new list.
    expect(leadsOf(standIn.app.memory).get(ids[0])?.labels).toEqual(['Hot lead']);
    await settled(store);
    expect(standIn.app.switches.count('GET /api/leads')).toBe(0);
  });

  it('read the list again when a label it is filtered by is removed', async () => {
    const { store, ids } = await storeWithLabelledContacts(['WARM']);
    await save(store);
    expect(store.getState().leads.filters.labels).toEqual([]);
    // Wait for the request first: loading can still be false before the new read begins, and the
    // next check would then pass too early. The read is needed because dropping the filter lets in
    // contacts the old list may lack.
    await standIn.arrived('GET /api/leads');
    await waitFor(() => expect(store.getState().leads.loading).toBe(false));
    expect(labelsOf(store, ids).slice(0, 3)).toEqual([['Hot lead'], ['VIP'], ['Hot lead']]);
  });

  // The outcomes differ because saves run before removals. When the removal is refused, HOT has
  // already been renamed and only WARM stays. When the rename is refused, the save stops there, so
  // contacts and filter keep both labels unchanged.
  it.each([
    [
      'a removal',
      'DELETE',
      [['Hot lead', 'WARM'], ['WARM', 'VIP'], ['Hot lead'], ['Hot lead', 'WARM']],
      ['WARM', 'Hot lead'],
    ],
    [
      'a rename (which stops the save)',
      'POST',
      [['HOT', 'WARM'], ['WARM', 'VIP'], ['HOT'], ['HOT', 'WARM']],
      ['WARM', 'HOT'],
    ],
  ])('keep a label when the server refuses %s', async (_what, method, labels, filter) => {
    const { store, ids } = await storeWithLabelledContacts(['WARM', 'HOT']);
    const warm = catalogue()
      .labels.all()
      .find(label => label.name === 'WARM')!;
    // The DELETE route names a single label, but all label saves share one POST route. As the
    // failure applies once, it hits the first save, which is the renamed HOT.
    const route = method === 'DELETE' ? `DELETE ${LABELS}/${warm.id}` : `POST ${LABELS}`;
    standIn.app.switches.fail(route, {
      status: 409,
      body: { data: null, message: 'Refused' },
      times: 1,
    });
    expect((await save(store)).payload).toBe('Refused');
    expect(labelsOf(store, ids)).toEqual(labels);
    expect(store.getState().leads.filters.labels).toEqual(filter);
  });
});
