import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { leadNavigation, renderLeadScreen } from '../../../../test/leadScreens';
import { untilAnswered } from '../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SectionList } from 'react-native';
import { RouteNames } from '../../../shell/routes';
import { announceConnectionBack } from '../../../net/connectionReturns';
import {
  createLeadAsync,
  deleteLeadAsync,
  fetchLeadById,
  fetchLeads,
  patchLeadAsync,
  setSearchQuery,
  updateLeadAsync,
} from '../../../state/slices/leads';
import type { AppStore } from '../../../state/store';
import * as leadFormat from '../shared/leadFormat';
import { sectionDayTitle } from '../shared/leadFormat';
import { LeadListScreen } from './LeadListScreen';

const standIn = withStandIn();

// The order matters: switches are cleared first so that a failure set by an earlier test cannot
// reach the sign-in, and counts are reset last so that the sign-in's own requests are left out of
// the totals checked below.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn(DEMO_EMAILS.owner);
  standIn.app.switches.resetCounts();
});

const count = (route: string) => standIn.app.switches.count(route);
/**
 * Keeps one entry per logged request, in log order, so comparing the result with a one-element
 * array also proves that the route was asked exactly once.
 */
const bodiesOf = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

const openList = () =>
  renderLeadScreen({ name: RouteNames.LEAD_HOME_SCREEN as never, component: LeadListScreen });

/**
 * Returns only when the store holds a full page of 50, the first card is drawn and the outstanding
 * requests are answered. It therefore suits only a sign-in and query that yield at least 50
 * contacts; tests of a failing first load call openList instead.
 */
async function firstPage() {
  const rendered = await openList();
  await waitFor(() => expect(rendered.store.getState().leads.leads.length).toBe(50));
  // The rows follow the store at a lower priority: the page is shown once its first card is.
  const [first] = rendered.store.getState().leads.leads;
  await screen.findByRole('button', { name: first.name });
  // What the cards show beside the contacts (the catalogue, the team) comes in behind them.
  await untilAnswered();
  return rendered;
}

describe('LeadListScreen', () => {
  it('shows the first page as cards under day titles and opens a card', async () => {
    const { store } = await firstPage();
    const first = store.getState().leads.leads[0];
    // One request means that mounting loaded the list once and that nothing asked for a second
    // page while the first was being drawn.
    expect(count('GET /api/leads')).toBe(1);
    // The demo's contacts are dated back from the day the stand-in started.
    expect(screen.getByText(sectionDayTitle(first.createdAt))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: first.name }));
    await waitFor(() =>
      expect(leadNavigation.getCurrentRoute()?.params).toEqual({ leadId: first.id, lead: first }),
    );
  });

  it('shows a failed first page as an error with Retry, which loads page 0 again', async () => {
    // With times set to 1 only the opening request fails, so Retry gets a real answer. The final
    // count of 2 is the failed request plus the retried one.
    standIn.app.switches.fail('GET /api/leads', {
      status: 503,
      body: { data: null, message: 'Contacts are resting' },
      times: 1,
    });
    const { store } = await openList();
    expect(await screen.findByText('Contacts are resting')).toBeTruthy();
    // Errors and empty results share the list's empty slot, so a failed load must not read as
    // having no contacts.
    expect(screen.queryByText('No contacts yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(store.getState().leads.leads.length).toBe(50));
    const [first] = store.getState().leads.leads;
    expect(await screen.findByText(sectionDayTitle(first.createdAt))).toBeTruthy();
    expect(count('GET /api/leads')).toBe(2);
  });

  it('names the source on a card as the catalogue and the Source picker name it', async () => {
    const { store } = await firstPage();
    const first = store.getState().leads.leads[0];
    await act(async () => {
      await store.dispatch(patchLeadAsync({ id: first.id, patch: { source: 'INDIAMART' } }));
    });
    const card = await screen.findByRole('button', { name: first.name });
    // The pattern accepts the source in the middle of the card's line or at its start, followed by
    // a separator in both cases.
    expect(await within(card).findByText(/ · via IndiaMART · |^via IndiaMART · /)).toBeTruthy();
    // Merely capitalising the stored INDIAMART would give "Indiamart", so this rules out a name
    // made from the raw value instead of the catalogue.
    expect(within(card).queryByText(/via Indiamart/)).toBeNull();
  });

  it('loads a list that failed offline again once the connection is back, without Retry', async () => {
    // A dropped connection gives no answer at all, unlike the 503 above. The screen listens for
    // the connection's return only while its list is unanswered and shows an error.
    standIn.app.switches.fail('GET /api/leads', { dropConnection: true, times: 1 });
    const { store } = await openList();
    expect(await screen.findByText('Could not load contacts')).toBeTruthy();
    act(() => announceConnectionBack());
    await waitFor(() => expect(store.getState().leads.leads.length).toBe(50));
    expect(screen.queryByText('Could not load contacts')).toBeNull();
    expect(count('GET /api/leads')).toBe(2);
    // A list that is loaded stays as it is when the connection comes back.
    act(() => announceConnectionBack());
    // Waiting for outstanding requests gives an unwanted reload time to reach the log before the
    // count is checked.
    await untilAnswered();
    expect(count('GET /api/leads')).toBe(2);
  });

  // Each row pairs a route with a dispatch that calls it. The method and id must match on both
  // sides, or the switch set for the route never takes effect.
  it.each([
    [
      'a refused create',
      'POST /api/leads',
      (store: AppStore) => store.dispatch(createLeadAsync({ name: 'Ravi', phone: '9810000001' })),
    ],
    [
      'a refused update',
      'PUT /api/leads/lead-0001',
      (store: AppStore) =>
        store.dispatch(updateLeadAsync({ id: 'lead-0001', data: { name: 'Ravi' } })),
    ],
    [
      'a refused patch',
      'PATCH /api/leads/lead-0001',
      (store: AppStore) =>
        store.dispatch(patchLeadAsync({ id: 'lead-0001', patch: { leadScore: 5 } })),
    ],
    [
      'a refused delete',
      'DELETE /api/leads/lead-0001',
      (store: AppStore) => store.dispatch(deleteLeadAsync('lead-0001')),
    ],
    [
      'a failed one-contact load',
      'GET /api/leads/lead-0001',
      (store: AppStore) => store.dispatch(fetchLeadById('lead-0001')),
    ],
  ])('keeps an empty list empty after %s', async (_name, route, act_) => {
    const { store } = await firstPage();
    // The query is set before the fetch, the same order the screen's own search uses, and the
    // answer is an empty list without an error.
    await act(async () => {
      store.dispatch(setSearchQuery('no contact is called this'));
      await store.dispatch(fetchLeads());
    });
    expect(await screen.findByText('No contacts yet')).toBeTruthy();
    standIn.app.switches.fail(route, {
      status: 409,
      body: { data: null, message: 'A contact with this phone exists' },
    });
    await act(async () => {
      await act_(store);
    });
    // The failure belongs to a single contact, not to the list, so neither the list's error title
    // nor the server's message may replace the empty state.
    expect(screen.getByText('No contacts yet')).toBeTruthy();
    expect(screen.queryByText('Could not load contacts')).toBeNull();
    expect(screen.queryByText('A contact with this phone exists')).toBeNull();
  });

  it('archives three selected contacts, reloads and says how many', async () => {
    const { store } = await firstPage();
    // Taken before archiving, because the reload replaces the store's list and these three
    // contacts leave it.
    const chosen = store.getState().leads.leads.slice(0, 3);
    fireEvent(screen.getByRole('button', { name: chosen[0].name }), 'longPress');
    expect(await screen.findByText('1 selected')).toBeTruthy();
    // Once the long press has started selection mode, a plain press adds a card to the selection
    // instead of opening the contact.
    fireEvent.press(screen.getByRole('button', { name: chosen[1].name }));
    fireEvent.press(screen.getByRole('button', { name: chosen[2].name }));
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select all (50)' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(await screen.findByText('Archive 3 contacts?')).toBeTruthy();
    // The bulk bar and the confirmation both have an Archive button now; the last one in the tree
    // is the confirmation's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Archive' }).at(-1)!);

    // The test platform is iOS, whose toast is a title-less alert.
    expect(await screen.findByText('3 contacts archived')).toBeTruthy();
    expect(bodiesOf('PATCH /api/leads/bulk')).toEqual([
      { action: 'ARCHIVE', ids: chosen.map(lead => lead.id) },
    ]);
    // The first page plus one reload after the bulk change.
    expect(count('GET /api/leads')).toBe(2);
    const shown = store.getState().leads.leads.map(lead => lead.id);
    expect(chosen.some(lead => shown.includes(lead.id))).toBe(false);
    expect(screen.queryByText('3 selected')).toBeNull();
  });

  it('keeps the selection and says why when the bulk change is refused', async () => {
    const { store } = await firstPage();
    const [lead] = store.getState().leads.leads;
    standIn.app.switches.fail('PATCH /api/leads/bulk', {
      status: 500,
      body: { data: null, message: 'Bulk service down' },
    });
    fireEvent(screen.getByRole('button', { name: lead.name }), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    // The search is limited to the alert because the bulk bar behind it has a Delete button too.
    fireEvent.press(
      within(await screen.findByTestId('app-alert')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Bulk service down')).toBeTruthy();
    expect(screen.getByText('Could not update contacts')).toBeTruthy();
    // The refused change leaves the contact selected, so the user can try again without choosing
    // it anew.
    expect(screen.getByText('1 selected')).toBeTruthy();
  });

  // The last value in each row is the number of import buttons expected, so one length check
  // covers both the hidden and the offered case.
  it.each([
    ['the agent, who may not import contacts, is not offered', DEMO_EMAILS.agent, 0],
    ['the owner is offered', DEMO_EMAILS.owner, 1],
  ])('on an empty list %s the spreadsheet import', async (_who, email, offered) => {
    // Replaces the owner signed in by the shared setup, and does so before rendering so that the
    // screen starts with this user's rights.
    await standIn.signIn(email);
    const { store } = await firstPage();
    await act(async () => {
      store.dispatch(setSearchQuery('no contact is called this'));
      await store.dispatch(fetchLeads());
    });
    expect(await screen.findByText('No contacts yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add contact' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Import from Excel / CSV' })).toHaveLength(
      offered,
    );
  });

  it('offers an agent without the delete right every bulk action but Delete', async () => {
    await standIn.signIn(DEMO_EMAILS.agent);
    const { store } = await firstPage();
    const [lead] = store.getState().leads.leads;
    fireEvent(screen.getByRole('button', { name: lead.name }), 'longPress');
    await screen.findByText('1 selected');
    const state = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.disabled;
    // Delete is still drawn but disabled, since getByRole would throw if it were missing. The
    // other three must report an explicit false; undefined would not match.
    expect(['Move', 'Assign', 'Archive', 'Delete'].map(state)).toEqual([false, false, false, true]);
  });

  it('repaints one card for a toggle or a changed lead, and each card once as selection mode starts and ends', async () => {
    const { store } = await firstPage();
    // Card paints are counted through the calls that format a card's creation date, so rendersOf
    // relies on the contacts having different creation times.
    const spy = jest.spyOn(leadFormat, 'formatDateTimeShort');
    const leads = store.getState().leads.leads;
    const rendersOf = (id: string) => {
      const createdAt = leads.find(lead => lead.id === id)?.createdAt;
      return spy.mock.calls.filter(([value]) => value === createdAt).length;
    };
    // Counts different dates, hence different cards; repeated calls for one card add nothing.
    const drawn = () => new Set(spy.mock.calls.map(([value]) => value)).size;

    fireEvent(screen.getByRole('button', { name: leads[0].name }), 'longPress');
    await screen.findByText('1 selected');
    // Selection mode starts: every mounted card repaints once.
    const mounted = drawn();
    expect(mounted).toBeGreaterThan(3);
    // Empties the recorded calls but keeps the spy in place, so each step below counts only its
    // own paints.
    spy.mockClear();
    fireEvent.press(screen.getByRole('button', { name: leads[1].name }));
    expect(spy.mock.calls.length).toBe(1);
    expect(rendersOf(leads[1].id)).toBe(1);

    spy.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel selection' }));
    expect(drawn()).toBe(mounted);

    spy.mockClear();
    // Changing the score of one lead must repaint that card alone, although the store's list has
    // changed.
    await act(() => store.dispatch(patchLeadAsync({ id: leads[2].id, patch: { leadScore: 7 } })));
    expect(spy.mock.calls.length).toBe(1);
    expect(rendersOf(leads[2].id)).toBe(1);
    spy.mockRestore();
  });

  it('appends the next page at the end of the list, and asks for none after the last', async () => {
    const { store } = await firstPage();
    const list = screen.UNSAFE_getByType(SectionList);
    // The handler is called directly, as the test has no real layout whose end could be scrolled
    // to.
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(store.getState().leads.leads.length).toBe(100));
    expect(standIn.app.switches.log.at(-1)?.route).toBe('GET /api/leads');

    const [lead] = store.getState().leads.leads;
    await act(async () => {
      // Searching for one contact's email, or its name if it has none, narrows the result to less
      // than a full page, which leaves nothing more to load.
      store.dispatch(setSearchQuery(lead.email ?? lead.name ?? ''));
      await store.dispatch(fetchLeads());
    });
    expect(store.getState().leads.hasMore).toBe(false);
    const asked = count('GET /api/leads');
    // The list is looked up again because onEndReached closes over hasMore: the handler to call is
    // the one made after the search, when that value is false.
    await act(async () => screen.UNSAFE_getByType(SectionList).props.onEndReached());
    expect(count('GET /api/leads')).toBe(asked);
  });
});
