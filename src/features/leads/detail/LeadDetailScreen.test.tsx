/*
 * Drives the contact page through its real store and navigation against a test server held in
 * memory, then checks three things: what the screen shows, what requests went out and what the
 * server now holds. Each test starts signed in with the failure switches cleared, may set a delay
 * or a refusal for one route, and opens the page through one shared helper. That helper returns
 * before the contact is loaded, so tests wait for the contact's name before they use the menu.
 * Server records are read straight from memory, which gives the expected names and statuses
 * without repeating them here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { leadNavigation, renderLeadScreen } from '../../../../test/leadScreens';
import { recordRequests, untilAnswered } from '../../../../test/requestLog';
import { shareFake } from '../../../../test/fakes/shareFacility';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SEED_IDS, usersOf } from '../../../../server/src/data/users';
import { leadsOf } from '../../../../server/src/data/leads';
import { RouteNames } from '../../../shell/routes';
import { fetchLeadById, setSelectedLead, type Lead } from '../../../state/slices/leads';
import { createAppStore } from '../../../state/store';
import { LeadDetailScreen } from './LeadDetailScreen';

const standIn = withStandIn();
const sent = recordRequests();

// The order matters: switches are cleared before the sign-in so that a failure set by an earlier
// test cannot reach it, and counts are reset after it so that whatever the sign-in added does not
// carry into the test.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * Matches the whole route text, method and path together, and keeps the log's order. The length of
 * the result therefore tells how many such requests arrived, and its entries tell which fields
 * each one carried.
 */
const bodiesOf = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);
/**
 * Reads the server's own record, not the app's copy. The id must exist: the assertion only quiets
 * the type, so an unknown id fails at the first field read.
 */
const serverLead = (id: string) => leadsOf(standIn.app.memory).get(id)!;

/**
 * Waits for the subtitle, which the page shows with or without a contact, so returning from here
 * does not mean the record is in. The lead key is left out of the params altogether when no record
 * is handed over.
 */
async function openPage(leadId: string, store = createAppStore(), lead?: Lead) {
  const rendered = await renderLeadScreen({
    name: RouteNames.LEAD_PROFILE_SCREEN,
    component: LeadDetailScreen,
    params: { leadId, ...(lead ? { lead } : {}) },
    store,
    stacked: true,
  });
  await screen.findByText('Contact Details');
  return rendered;
}

/**
 * Needs the page to be open already, and waits for the menu's heading so that the entries can be
 * pressed as soon as it returns.
 */
const openMenu = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await screen.findByText('Contact Options');
};
/**
 * Polls the navigator, as leaving the page follows a server reply and is not finished at the
 * moment of the press.
 */
const wentBack = () =>
  waitFor(() => expect(leadNavigation.getCurrentRoute()?.name).toBe(RouteNames.HOME_TAB_SCREEN));

describe('LeadDetailScreen', () => {
  it('shows "Back" until its own lead is in, never a lead another page left selected', async () => {
    const store = createAppStore();
    // Leaves lead-0009 as the selected contact, the very state the page must not show under the id
    // lead-0002.
    await store.dispatch(fetchLeadById('lead-0009'));
    // The 300 ms delay holds the reply back long enough to look at the header before the contact
    // arrives; it applies to one request.
    standIn.app.switches.fail('GET /api/leads/lead-0002', { delayMs: 300, times: 1 });
    await openPage('lead-0002', store);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText(serverLead('lead-0009').name)).toBeNull();
    expect(await screen.findAllByText(serverLead('lead-0002').name)).not.toHaveLength(0);
    // Loading one contact leaves the list's own flag alone.
    expect(store.getState().leads.loading).toBe(false);
    // The people to assign to and the catalogue come in behind the page.
    await untilAnswered();
  });

  it('reads its contact by id when a reloaded address hands it a text for the record', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/leads/lead-0002', { delayMs: 300, times: 1 });
    // An object written into an address turns into this text, so the page gets a non-empty string
    // where it expects a record.
    await openPage('lead-0002', store, '[object Object]' as unknown as Lead);
    // Had the text been accepted as a record, the page's first effect would have put it into the
    // store as the selected contact.
    expect(store.getState().leads.selectedLead).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(await screen.findAllByText(serverLead('lead-0002').name)).not.toHaveLength(0);
    expect(store.getState().leads.selectedLead?.id).toBe('lead-0002');
    await untilAnswered();
  });

  it('sends one field per change and shows the reply', async () => {
    const { store } = await openPage('lead-0003');
    await screen.findAllByText(serverLead('lead-0003').name);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Assign to' }));
    // The pattern covers several names because the test does not care who is picked; it takes the
    // first match and later compares against the id that was actually sent.
    const [user] = await screen.findAllByRole('button', {
      name: /Priya|Dev|Meera|Owner|Manager|Agent/,
    });
    fireEvent.press(user);
    await waitFor(() => expect(bodiesOf('PATCH /api/leads/lead-0003')).toHaveLength(1));
    const [body] = bodiesOf('PATCH /api/leads/lead-0003') as Record<string, unknown>[];
    // Comparing the full list of keys fails on an extra field too, which a check of the value
    // alone would let through.
    expect(Object.keys(body)).toEqual(['assignedTo']);
    // The request is logged before the reply has reached the store, hence a second wait.
    await waitFor(() =>
      expect(store.getState().leads.selectedLead?.assignedTo).toBe(body.assignedTo),
    );
  });

  it('goes back after an archive, a refused one too, and says why', async () => {
    // No count is given here, unlike the delete test below, which limits its refusal to one
    // request.
    standIn.app.switches.fail('PATCH /api/leads/lead-0004', {
      status: 500,
      body: { data: null, message: 'Archive store is down' },
    });
    await openPage('lead-0004');
    await screen.findAllByText(serverLead('lead-0004').name);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    expect(await screen.findByText('Archive contact')).toBeTruthy();
    // More than one button can carry this name once the question is up; the last one in the tree
    // is taken as the confirming one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Archive' }).at(-1)!);
    await wentBack();
    // Looked up after the page has gone, so the alert has to outlive the screen that caused it.
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Could not archive')).toBeTruthy();
    expect(within(alert).getByText('Archive store is down')).toBeTruthy();
    // Archiving is an ordinary change of one field, the same status value that the summary reads
    // to show the contact as archived.
    expect(bodiesOf('PATCH /api/leads/lead-0004')).toEqual([{ status: 'INACTIVE' }]);
  });

  it('stays after a refused delete and goes back after one that works', async () => {
    // One refusal only, so the second delete in this test reaches the server and succeeds.
    standIn.app.switches.fail('DELETE /api/leads/lead-0005', { status: 500, times: 1 });
    await openPage('lead-0005');
    await screen.findAllByText(serverLead('lead-0005').name);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press((await screen.findAllByRole('button', { name: 'Delete' })).at(-1)!);
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Delete failed')).toBeTruthy();
    expect(leadNavigation.getCurrentRoute()?.name).toBe(RouteNames.LEAD_PROFILE_SCREEN);
    // The alert is dismissed before the menu is opened again, and the whole path is walked a
    // second time from the start.
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press((await screen.findAllByRole('button', { name: 'Delete' })).at(-1)!);
    await wentBack();
    // Goes to the map directly, since the helper's type claims a record is present and here its
    // absence is the point.
    expect(leadsOf(standIn.app.memory).get('lead-0005')).toBeUndefined();
  });

  it("shares the contact's lines through the share sheet", async () => {
    await openPage('lead-0006');
    const lead = serverLead('lead-0006');
    await screen.findAllByText(lead.name);
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareFake.calls).toHaveLength(1));
    // A partial match: it pins the title and leaves room for other fields in the call. The message
    // is checked next, by how it begins.
    expect(shareFake.calls[0]).toMatchObject({ content: { title: lead.name } });
    expect(
      String((shareFake.calls[0] as { content: { message: string } }).content.message),
    ).toMatch(new RegExp(`^${lead.name}`));
  });

  it('switches tabs by their pills, mounting the new body afresh, and ignores the active pill', async () => {
    await openPage('lead-0001');
    // Timeline is the first tab, so opening the page mounts it and asks for activities once. That
    // count of 1 is the base for the checks below.
    await waitFor(() =>
      expect(sent().filter(line => line.startsWith('GET /api/activities'))).toHaveLength(1),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Timeline' }));
    // A body mounted afresh would have asked again by now; once all is answered, it did not.
    await untilAnswered();
    expect(sent().filter(line => line.startsWith('GET /api/activities'))).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    await waitFor(() => expect(sent().some(line => line.startsWith('GET /api/notes'))).toBe(true));
    // Notes took the place of the timeline, so coming back mounts it anew and the count goes from
    // 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Timeline' }));
    await waitFor(() =>
      expect(sent().filter(line => line.startsWith('GET /api/activities'))).toHaveLength(2),
    );
    // The timeline takes its reload in.
    await untilAnswered();
  });

  it('marks the current status in the status sheet and sends a repeated pick too', async () => {
    const store = createAppStore();
    const lead = serverLead('lead-0007');
    store.dispatch(setSelectedLead(lead as unknown as Lead));
    await openPage('lead-0007', store);
    await screen.findAllByText(lead.name);
    // The pattern is anchored at both ends, so it finds a button named by a status alone; the
    // first match is the chip that opens the sheet.
    const label = await screen.findAllByRole('button', {
      name: /^(New|Contacted|Qualified|Proposal|Negotiation|Won|Lost)$/,
    });
    fireEvent.press(label[0]);
    const current = await screen.findAllByRole('radio', { selected: true });
    expect(current).toHaveLength(1);
    fireEvent.press(current[0]);
    await waitFor(() => expect(bodiesOf('PATCH /api/leads/lead-0007')).toHaveLength(1));
    // The body holds the status the contact already had, which shows that picking the current one
    // is not skipped.
    expect(bodiesOf('PATCH /api/leads/lead-0007')[0]).toEqual({ leadStatus: lead.leadStatus });
  });
});

// Null keeps the agent's permissions as they are, while a list replaces them. The last number is
// how many buttons each picker should give: 1 when offered, 0 when not.
describe.each([
  ['the agent, who may update contacts, is offered', null, 1],
  ['a user who may only read contacts is offered none of', ['LEAD_READ'], 0],
])(
  'a contact opened by its link: %s the status, label and score pickers',
  (_who, rights, offered) => {
    it('as the rights of the signed-in user say, and both see the status and score', async () => {
      const agent = usersOf(standIn.app.memory).get(SEED_IDS.agent)!;
      const held = agent.permissions;
      // Changed before the sign-in below, so that the new session starts with these rights.
      if (rights) agent.permissions = rights;
      try {
        await standIn.signIn(DEMO_EMAILS.agent);
        const lead = serverLead('lead-0002');
        await openPage(lead.id);
        expect(await screen.findByText('LEAD SCORE')).toBeTruthy();
        const status = /^(New|Contacted|Qualified|Proposal|Negotiation|Won|Lost)$/;
        // Searches by text instead of by role, because the status must be visible in both cases
        // even when its chip is no button.
        expect(screen.getAllByText(status).length).toBeGreaterThan(0);
        for (const name of [status, 'Change contact score', 'Labels']) {
          expect(screen.queryAllByRole('button', { name })).toHaveLength(offered);
        }
        await untilAnswered();
      } finally {
        // Runs even when an expectation throws, so the reduced rights do not stay on the agent's
        // record in the server's memory.
        agent.permissions = held;
      }
    });
  },
);
