import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { withStandIn } from '../../../test/standIn';
import { leadsOf } from '../../../server/src/data/leads';
import { leadApi, type Lead } from '../../state/api/leadApi';
import { SelectLeadModal, mergeLeadPage } from './SelectLeadModal';

const standIn = withStandIn();
const LIST = 'GET /api/leads';
/**
 * Bound before the spy replaces the method; looked up later, it would be the mock calling itself.
 */
const realGetLeads = leadApi.getLeads.bind(leadApi);
let inFlight = 0;
let getLeads: jest.SpyInstance;

beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  inFlight = 0;
  // The real call to the stand-in, counted so a test knows when every reply has landed.
  getLeads = jest.spyOn(leadApi, 'getLeads').mockImplementation(async (...args) => {
    inFlight += 1;
    try {
      return await realGetLeads(...args);
    } finally {
      inFlight -= 1;
    }
  });
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real because `settle` and the server's
  // input and output need them to make progress while `setTimeout` is frozen.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  getLeads.mockRestore();
});

const requests = () => standIn.app.switches.count(LIST);

/** Lets the loopback server answer (the clock stands still) until `check` holds. */
async function settle(check: () => boolean = () => inFlight === 0) {
  await act(async () => {
    for (let turn = 0; turn < 5000 && !check(); turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // A few more turns after `check` holds, so that state updates following a reply are applied
    // before the assertions. The check is then repeated, which also fails the test if the 5000
    // turns ran out.
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
  });
  expect(check()).toBe(true);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const search = () => screen.getByLabelText('Search by name, phone or email');
/**
 * Reads the list's `data` prop instead of counting rows, because a `FlatList` need not render
 * every item it holds.
 */
const shown = (): Lead[] => screen.getByTestId('select-lead-list').props.data;

const activeLeads = () =>
  leadsOf(standIn.app.memory)
    .all()
    .filter(lead => lead.status === 'ACTIVE');

function open(props: Partial<React.ComponentProps<typeof SelectLeadModal>> = {}) {
  return renderWithProviders(<SelectLeadModal visible {...props} />);
}

describe('SelectLeadModal', () => {
  it('sends one request for "ra" then "ram" typed within 300 ms', async () => {
    open();
    await settle();
    expect(requests()).toBe(1);
    expect(getLeads).toHaveBeenLastCalledWith({}, 0, 50);

    fireEvent.changeText(search(), 'ra');
    await advance(100);
    // Typed 100 ms after "ra", this restarts the wait. At 399 ms "ra" alone would long have been
    // sent, yet the count is still 1; the last millisecond completes the 300 for "ram", whose
    // trailing space is trimmed off the request.
    fireEvent.changeText(search(), 'ram ');
    await advance(299);
    expect(requests()).toBe(1);
    await advance(1);
    await settle();
    expect(requests()).toBe(2);
    expect(getLeads).toHaveBeenLastCalledWith({ search: 'ram' }, 0, 50);
    // No seeded lead holds "ram".
    expect(shown()).toEqual([]);
    expect(screen.getByText('No contacts match "ram"')).toBeTruthy();
  });

  it('ignores the reply to "ra" when it arrives after the request for "ram"', async () => {
    open();
    await settle();
    // Applies to one request, so "ra" is held for 1000 ms while "ram" is answered at once.
    standIn.app.switches.fail(LIST, { delayMs: 1000, times: 1 });
    fireEvent.changeText(search(), 'ra');
    await advance(300);
    await settle(() => requests() === 2);
    fireEvent.changeText(search(), 'ram');
    await advance(300);
    // Three requests counted and one in flight means "ram" has been answered and "ra" is still
    // held.
    await settle(() => requests() === 3 && inFlight === 1);
    expect(screen.getByText('No contacts match "ram"')).toBeTruthy();

    // The held "ra" reply lands now, with plenty of leads; the list stays that of "ram".
    await advance(1000);
    await settle();
    expect(getLeads.mock.calls.map(call => call[0])).toEqual([
      {},
      { search: 'ra' },
      { search: 'ram' },
    ]);
    expect(shown()).toEqual([]);
    expect(screen.getByText('No contacts match "ram"')).toBeTruthy();
  });

  it('pages to the last page and then asks for no further page', async () => {
    open();
    await settle();
    const pages = Math.ceil(activeLeads().length / 50);
    expect(pages).toBeGreaterThan(2);
    for (let page = 1; page < pages; page += 1) {
      fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
      await settle();
      expect(requests()).toBe(page + 1);
    }
    expect(shown()).toHaveLength(activeLeads().length);
    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle();
    expect(requests()).toBe(pages);
  });

  it('loads no next page while a search runs, nor after a single-page reply', async () => {
    open();
    await settle();
    fireEvent.changeText(search(), 'Karma');
    await advance(300);
    // This event comes while the first page of the search is loading and must be ignored. The
    // later one finds `hasMore` false, since the reply filled a single page.
    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle();
    expect(requests()).toBe(2);
    expect(shown().length).toBeGreaterThan(0);
    expect(shown().length).toBeLessThan(50);
    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle();
    expect(requests()).toBe(2);
    expect(screen.queryByTestId('lead-page-spinner')).toBeNull();
  });

  it('drops a next page overtaken by a search, with no spinner left and paging working on', async () => {
    open();
    await settle();
    standIn.app.switches.fail(LIST, { delayMs: 5000, times: 1 });
    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle(() => requests() === 2);
    expect(screen.getByTestId('lead-page-spinner')).toBeTruthy();

    fireEvent.changeText(search(), 'a');
    await advance(300);
    await settle(() => requests() === 3 && inFlight === 1);
    // The search clears the spinner when it starts; the overtaken request is no longer current and
    // may not touch the busy flags itself.
    expect(screen.queryByTestId('lead-page-spinner')).toBeNull();
    const searched = shown().map(lead => lead.id);
    expect(searched).toHaveLength(50);

    // The overtaken page lands and changes nothing.
    await advance(5000);
    await settle();
    expect(shown().map(lead => lead.id)).toEqual(searched);

    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle();
    // Page 1 of the new search is asked for, which shows that the late reply altered neither the
    // page number nor the flags.
    expect(getLeads).toHaveBeenLastCalledWith({ search: 'a' }, 1, 50);
    expect(shown().length).toBeGreaterThan(50);
  });

  it('never shows a lead twice when a later page repeats one', async () => {
    open();
    await settle();
    const first = shown();
    // The second page repeats the last lead of the first and adds a new one, so 50 loaded rows
    // become 51 and not 52.
    const repeated = { content: [first[49], { id: 'lead-extra', name: 'Extra Lead' }] };
    standIn.app.switches.fail(LIST, {
      status: 200,
      body: { data: { ...repeated, number: 1, size: 50, totalElements: 51, totalPages: 2 } },
      times: 1,
    });
    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle();
    const ids = shown().map(lead => lead.id);
    expect(ids).toHaveLength(51);
    expect(new Set(ids).size).toBe(51);
    expect(ids[50]).toBe('lead-extra');
  });

  it('shows a failed first page as an error with a retry, not as an empty list', async () => {
    standIn.app.switches.fail(LIST, { status: 503, times: 1 });
    open();
    await settle();
    expect(screen.getByText('Could not load contacts')).toBeTruthy();
    expect(screen.queryByText('No contacts available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(requests()).toBe(2);
    expect(shown()).toHaveLength(50);
    expect(screen.queryByText('Could not load contacts')).toBeNull();
  });

  it('keeps the rows of a failed next page and offers to retry it', async () => {
    open();
    await settle();
    standIn.app.switches.fail(LIST, { status: 503, times: 1 });
    fireEvent(screen.getByTestId('select-lead-list'), 'onEndReached');
    await settle();
    expect(shown()).toHaveLength(50);
    expect(screen.getByText('Could not load more contacts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The failed page did not move the page number, so the retry asks for the same page and 50
    // rows become 100.
    expect(shown()).toHaveLength(100);
  });

  it('calls onLeadSelect before onModalHide when a lead is picked', async () => {
    const calls: string[] = [];
    const handlers = {
      onLeadSelect: (lead: Lead) => calls.push(`select ${lead.id}`),
      onModalHide: () => calls.push('hide'),
    };
    const { rerender } = open(handlers);
    await settle();
    // The id is known only after loading, hence the second render. `visible` does not change, so
    // the list is not loaded again.
    rerender(<SelectLeadModal visible selectedLeadId={String(shown()[1].id)} {...handlers} />);
    const row = shown()[0];
    expect(
      screen.getAllByRole('button', { selected: true }).map(el => el.props.accessibilityLabel),
    ).toEqual([shown()[1].name]);
    // Takes the first match because two leads may share a name.
    fireEvent.press(screen.getAllByRole('button', { name: row.name })[0]);
    expect(calls).toEqual([`select ${row.id}`, 'hide']);
  });
});

describe('mergeLeadPage', () => {
  it('keeps the first copy of a lead and the order of arrival', () => {
    const merged = mergeLeadPage(
      [{ id: 'a' }, { id: 'b' }],
      [{ id: 'b' }, { id: 'c' }, { id: 'c' }],
    );
    // "b" is dropped as already loaded, and the second "c" as a repeat within the page itself.
    expect(merged.map(lead => lead.id)).toEqual(['a', 'b', 'c']);
  });
});
