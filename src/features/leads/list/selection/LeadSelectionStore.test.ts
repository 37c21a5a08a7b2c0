/*
 * Pins down whom the selection store calls, in what order, and when it replaces its summary
 * object. Each test starts from a new store whose listeners write their name into one shared
 * array, so that array is the full record of calls. Steps that only prepare a state are followed
 * by emptying the array, which leaves just the calls under test.
 */
import { LeadSelectionStore } from './LeadSelectionStore';

function watched() {
  const store = new LeadSelectionStore();
  const calls: string[] = [];
  // Subscribed before the rows, yet the tests expect it after them: the order comes from the
  // store, not from who subscribed first.
  store.subscribeSummary(() => calls.push('summary'));
  for (const id of ['a', 'b', 'c']) {
    store.subscribeRow(id, () => calls.push(id));
  }
  return { store, calls };
}

describe('LeadSelectionStore', () => {
  it('toggles one id on and off with two new summaries', () => {
    const { store, calls } = watched();
    const first = store.getSummary();
    store.toggle('a');
    const on = store.getSummary();
    store.toggle('a');
    expect(calls).toEqual(['a', 'summary', 'a', 'summary']);
    expect(on).toEqual({ active: true, count: 1 });
    expect(store.getSummary()).toEqual({ active: false, count: 0 });
    // Equal in content to the first summary but a different object, since both toggles changed the
    // count.
    expect(store.getSummary()).not.toBe(first);
  });

  it('calls nobody when nothing changes', () => {
    const { store, calls } = watched();
    const idle = store.getSummary();
    store.clear();
    store.selectMany(['a', 'b']);
    // Emptied in place because the listeners push into this very array.
    calls.length = 0;
    const summary = store.getSummary();
    store.selectMany(['b', 'a']);
    expect(calls).toEqual([]);
    expect(store.getSummary()).toBe(summary);
    store.clear();
    calls.length = 0;
    store.clear();
    expect(calls).toEqual([]);
    expect(idle).toEqual(store.getSummary());
  });

  it('adds a repeated id once and notifies it once', () => {
    const { store, calls } = watched();
    store.selectMany(['b', 'b', 'c']);
    expect(calls).toEqual(['b', 'c', 'summary']);
    expect(store.getIds()).toEqual(['b', 'c']);
  });

  it('keeps the order of selection', () => {
    const { store } = watched();
    // The method is passed bare, which works because it is an arrow field. The last two toggles
    // take 'a' out and put it back, so it moves to the end.
    ['a', 'b', 'c', 'a', 'a'].forEach(store.toggle);
    expect(store.getIds()).toEqual(['b', 'c', 'a']);
  });

  it('clears in selection order and stops calling a listener that left', () => {
    const { store, calls } = watched();
    // A second listener on the same row: leaving must remove this one and keep the first.
    const leave = store.subscribeRow('a', () => calls.push('a again'));
    store.selectMany(['c', 'a']);
    leave();
    calls.length = 0;
    store.clear();
    expect(calls).toEqual(['c', 'a', 'summary']);
  });
});
