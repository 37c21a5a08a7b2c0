import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { createListAsync, deleteListAsync, fetchLists, updateListAsync } from './lists';

const standIn = withStandIn();
// Signing in comes before any list request, and clearing the switches keeps a reply forced in one
// test out of the next.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

const names = (store: ReturnType<typeof createAppStore>) =>
  store.getState().lists.lists.map(list => list.name);

describe('contact lists', () => {
  it('appends a new list and sorts the lists by name; an edited one stays in place', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLists());
    // A load keeps the order of the reply: Mumbai stands before Delhi, so nothing sorts here.
    expect(names(store)).toEqual(['Mumbai', 'Delhi', 'Pune trade fair']);
    expect(store.getState().lists.lists[0].leadCount).toEqual(expect.any(Number));

    const created = await store
      .dispatch(
        createListAsync({ name: ' Chennai ', access: 'INDIVIDUAL', distributionRuleId: '' }),
      )
      .unwrap();
    // The reducer stores the payload untouched, so the trimmed name has to be in the reply that
    // reaches it.
    expect(created.name).toBe('Chennai');
    // The create sorts the whole array, which is why Delhi and Mumbai swap as well.
    expect(names(store)).toEqual(['Chennai', 'Delhi', 'Mumbai', 'Pune trade fair']);
    expect(store.getState().lists.saving).toBe(false);

    await store.dispatch(updateListAsync({ id: created.id, data: { name: 'Zirakpur' } }));
    // By name, Zirakpur would be last; it keeps index 0 because an update replaces the row in
    // place.
    expect(names(store)).toEqual(['Zirakpur', 'Delhi', 'Mumbai', 'Pune trade fair']);
  });

  it('fills in the team name of a team list', async () => {
    const store = createAppStore();
    const list = await store
      .dispatch(
        createListAsync({
          name: 'North leads',
          access: 'TEAM',
          teamId: 'team-north',
          distributionRuleId: '',
        }),
      )
      .unwrap();
    expect(list).toMatchObject({ access: 'TEAM', teamId: 'team-north', teamName: 'North Zone' });
  });

  it('keeps a row whose deletion failed, clears busyId and stores the message', async () => {
    const store = createAppStore();
    await store.dispatch(fetchLists());
    standIn.app.switches.fail('DELETE /api/lists/list-delhi', {
      status: 409,
      body: { data: null, message: 'The list still has contacts' },
      times: 1,
    });
    // Not awaited yet: the pending action is dispatched synchronously, so busyId can be read
    // before the reply arrives.
    const pending = store.dispatch(deleteListAsync('list-delhi'));
    expect(store.getState().lists.busyId).toBe('list-delhi');
    await pending;
    const state = store.getState().lists;
    expect(state).toMatchObject({ busyId: null, error: 'The list still has contacts' });
    expect(state.lists.some(list => list.id === 'list-delhi')).toBe(true);
  });

  it.each([[null], [{ id: 'x' }]])(
    'reads a list reply whose data is %j as no lists',
    async data => {
      // Despite its name, fail can force a status 200 reply. Both bodies succeed over HTTP but
      // hold no array.
      standIn.app.switches.fail('GET /api/lists', { status: 200, body: { data }, times: 1 });
      const store = createAppStore();
      await store.dispatch(fetchLists());
      expect(store.getState().lists).toMatchObject({ lists: [], error: null, loading: false });
    },
  );

  it('fails a create whose reply holds no list instead of storing an empty row', async () => {
    standIn.app.switches.fail('POST /api/lists', { status: 200, body: { data: null }, times: 1 });
    const store = createAppStore();
    const outcome = await store.dispatch(
      createListAsync({ name: 'Ghost', access: 'INDIVIDUAL', distributionRuleId: '' }),
    );
    // Without unwrap, the dispatch resolves even for a rejected thunk, so the result has to be
    // read from the outcome.
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(store.getState().lists.lists).toEqual([]);
  });
});
