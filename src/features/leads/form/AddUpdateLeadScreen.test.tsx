/*
 * Drives the form that adds, updates and copies contacts, from typing to the request that leaves
 * the app and the record the server then holds. The route's parameters choose the mode: none adds,
 * a leadId updates, and a leadId with the action "copy" makes a new contact from an old one. Tests
 * set up the server's memory or a failure first, open the form, wait until a loaded contact fills
 * it, and then save. A successful save leaves the screen, so most checks on what was sent follow
 * the return to the home tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { leadNavigation, renderLeadScreen } from '../../../../test/leadScreens';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { leadsOf } from '../../../../server/src/data/leads';
import { leadFields } from '../../../../server/src/routes/leads';
import { SEED_IDS } from '../../../../server/src/data/users';
import { RouteNames } from '../../../shell/routes';
import { setLeads, updateLead, type Lead } from '../../../state/slices/leads';
import { createAppStore } from '../../../state/store';
import * as callLogSync from '../../work/callLogSync';
import { AddUpdateLeadScreen } from './AddUpdateLeadScreen';

const standIn = withStandIn();

// Old failures go before the sign-in and the counts are reset after it, so a test starts with
// working routes and a count that leaves the sign-in out.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

const bodiesOf = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);
const count = (route: string) => standIn.app.switches.count(route);
/**
 * Reads the memory on each call, so the same expression gives the old contact before a save and
 * the saved one after it.
 */
const serverLead = (id: string) => leadsOf(standIn.app.memory).get(id)!;

function open(params?: { leadId?: string; action?: string }, store = createAppStore()) {
  return renderLeadScreen({
    name: RouteNames.CREATE_LEAD_SCREEN,
    component: AddUpdateLeadScreen,
    params,
    store,
    stacked: true,
  });
}

const nameField = () => screen.getByPlaceholderText('Priya Sharma');
/**
 * The placeholder is not unique to one field by contract, so the first field that has it is taken
 * as the mobile number.
 */
const mobileField = () => screen.getAllByPlaceholderText('9876543210')[0];
/**
 * The label tells the modes apart: SAVE creates, for a copy too, and UPDATE changes the stored
 * contact.
 */
const saveButton = (name: 'SAVE' | 'UPDATE') => screen.getByRole('button', { name });
/**
 * Doubles as the wait for the server's answer, since a refused save keeps the form open.
 */
const wentBack = () =>
  waitFor(() => expect(leadNavigation.getCurrentRoute()?.name).toBe(RouteNames.HOME_TAB_SCREEN));

describe('AddUpdateLeadScreen', () => {
  it('adds a contact with the defaults, uploads its calls without waiting, and goes back', async () => {
    // This promise does not settle. If the form waited for the upload of the calls, it would stay
    // open and wentBack would time out.
    const sync = jest
      .spyOn(callLogSync, 'syncCallLogsForLead')
      .mockReturnValue(new Promise(() => {}));
    const { store } = await open();
    expect(await screen.findByText('Add Contact')).toBeTruthy();
    // The typed values are deliberately untidy: spaces around the name and the tag, a space within
    // the number, and an amount with a trailing zero.
    fireEvent.changeText(nameField(), ' Tara Bose ');
    fireEvent.changeText(mobileField(), '98765 43210');
    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '12.50');
    fireEvent.changeText(screen.getByPlaceholderText('Type a tag and press enter'), ' vip ');
    fireEvent(screen.getByPlaceholderText('Type a tag and press enter'), 'submitEditing');
    fireEvent.press(saveButton('SAVE'));
    await wentBack();
    // The whole body is compared, so an extra field would fail too. The number loses its space,
    // "12.50" becomes the number 12.5, and an empty list of labels is still sent.
    expect(bodiesOf('POST /api/leads')).toEqual([
      {
        name: 'Tara Bose',
        phone: '9876543210',
        countryCode: '91',
        leadStatus: 'NEW',
        source: 'MOBILE_APP_CRM',
        saleValue: 12.5,
        tags: ['vip'],
        labels: [],
      },
    ]);
    expect(store.getState().leads.leads[0].name).toBe('Tara Bose');
    expect(sync).toHaveBeenCalledTimes(1);
    // The number is passed without its country code.
    expect(sync).toHaveBeenCalledWith('9876543210');
    sync.mockRestore();
  });

  it('saves a tag typed but not yet added, and keeps it shown when the save is refused', async () => {
    await open();
    fireEvent.changeText(nameField(), 'Tara Bose');
    fireEvent.changeText(mobileField(), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText('Type a tag and press enter'), 'vip');
    fireEvent(screen.getByPlaceholderText('Type a tag and press enter'), 'submitEditing');
    // This second tag is typed without submitting it, so saving has to pick it up from the input.
    fireEvent.changeText(screen.getByPlaceholderText('Type a tag and press enter'), ' repeat ');
    standIn.app.switches.fail('POST /api/leads', { status: 422, times: 1 });
    fireEvent.press(saveButton('SAVE'));
    expect(within(await screen.findByTestId('app-alert')).getByText('Create failed')).toBeTruthy();
    // After the refusal the tag is shown among the added ones and the input is empty: the text has
    // moved and does not stand in both places.
    expect(screen.getByText('repeat')).toBeTruthy();
    expect(bodiesOf('POST /api/leads')).toEqual([
      expect.objectContaining({ tags: ['vip', 'repeat'] }),
    ]);
    expect(screen.getByPlaceholderText('Type a tag and press enter').props.value).toBe('');
  });

  it('refuses an empty form with the two messages in order and sends nothing', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'SAVE' }));
    const dialog = await screen.findByText('Missing details');
    expect(dialog).toBeTruthy();
    const messages = screen.getAllByText(/Enter a name or a company|Phone number is required/);
    // Two messages give four nodes, as each stands under its field and in the dialog. Name comes
    // before phone in both places.
    expect(messages.map(node => node.props.children)).toEqual([
      'Enter a name or a company',
      'Phone number is required',
      'Enter a name or a company',
      'Phone number is required',
    ]);
    expect(count('POST /api/leads')).toBe(0);
  });

  it('keeps the form and says why when the server refuses the new contact', async () => {
    standIn.app.switches.fail('POST /api/leads', {
      status: 409,
      body: { data: null, message: 'A contact with this number exists' },
    });
    await open();
    fireEvent.changeText(await screen.findByPlaceholderText('Priya Sharma'), 'Dev Rao');
    fireEvent.changeText(mobileField(), '9000000001');
    fireEvent.press(saveButton('SAVE'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Create failed')).toBeTruthy();
    expect(within(alert).getByText('A contact with this number exists')).toBeTruthy();
    // What was typed must survive the refusal, so the user can correct it and save again.
    expect(nameField().props.value).toBe('Dev Rao');
    expect(leadNavigation.getCurrentRoute()?.name).toBe(RouteNames.CREATE_LEAD_SCREEN);
  });

  it('says a lost reply is unconfirmed, and saving again stores the contact once', async () => {
    // The name is used by this test alone, so the number of matches is the number of times the
    // contact was stored.
    const stored = () =>
      leadsOf(standIn.app.memory)
        .all()
        .filter(l => l.name === 'Ira Lost');
    // The server handles the request and stores the contact, but the app gets no answer. That is
    // why one record exists although the form reports an unconfirmed save.
    standIn.app.switches.fail('POST /api/leads', { dropReply: true, times: 1 });
    await open();
    fireEvent.changeText(await screen.findByPlaceholderText('Priya Sharma'), 'Ira Lost');
    fireEvent.changeText(mobileField(), '9000000071');
    fireEvent.press(saveButton('SAVE'));
    const alert = await screen.findByTestId('app-alert');
    expect(within(alert).getByText('Save not confirmed')).toBeTruthy();
    expect(
      within(alert).getByText(
        'We could not confirm the save. Check your connection and save again; it will not be stored twice.',
      ),
    ).toBeTruthy();
    expect(stored()).toHaveLength(1);
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    fireEvent.press(saveButton('SAVE'));
    await wentBack();
    expect(stored()).toHaveLength(1);
    const keys = standIn.app.switches.log
      .filter(row => row.route === 'POST /api/leads')
      .map(row => row.headers['idempotency-key']);
    // The second save must repeat the key of the first, since that is how the server can recognise
    // the repeat. Two equal keys pass; a new key on the second try, a missing header or a third
    // request would fail.
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });

  it('updates a contact from a fresh load, sending every field it holds but its status', async () => {
    const id = 'lead-0002';
    const before = serverLead(id);
    const store = createAppStore();
    // The list holds a stale copy; the form must not build its update from it.
    store.dispatch(setLeads([{ ...before, name: 'Stale name', phone: '1111' } as Lead]));
    // The delay keeps the form in its loading state long enough to see that UPDATE is disabled.
    standIn.app.switches.fail(`GET /api/leads/${id}`, { delayMs: 300, times: 1 });
    await open({ leadId: id }, store);
    expect(await screen.findByText('Update Contact')).toBeTruthy();
    expect(saveButton('UPDATE').props.accessibilityState?.disabled).toBe(true);
    // The fresh name has to take the place of "Stale name" before anything is typed.
    await waitFor(() => expect(nameField().props.value).toBe(before.name));
    expect(saveButton('UPDATE').props.accessibilityState?.disabled).toBe(false);
    fireEvent.changeText(mobileField(), '9812345678');
    fireEvent.press(saveButton('UPDATE'));
    await wentBack();
    const kept: Record<string, unknown> = { ...before };
    // The pipeline status and the archive mark are not the form's: the server keeps its own.
    for (const field of [
      'id',
      'organisationId',
      'createdAt',
      'updatedAt',
      'leadStatus',
      'status',
    ]) {
      delete kept[field];
    }
    // Fields that are null in the stored contact are expected to be left out of the body, so they
    // are dropped here as well.
    const expected = Object.fromEntries(
      // The number's field reports its country's code without "+" (the seed stores "+91").
      Object.entries({ ...kept, phone: '9812345678', countryCode: '91' }).filter(
        ([, value]) => value !== null,
      ),
    );
    // One request with exactly these fields: a field the form forgot to send back would show up
    // here as a difference.
    expect(bodiesOf(`PUT /api/leads/${id}`)).toEqual([expected]);
    expect(count('POST /api/leads')).toBe(0);
  });

  it('holds each text to the length the server takes for it', async () => {
    await open();
    // The description sits in a section that has to be opened before its input can be found.
    fireEvent.press(await screen.findByText('Notes and Description'));
    // The limits come from the server's own rules and not from copied numbers, so a limit changed
    // there without the form fails this test. For tags the limit is that of a single tag, not of
    // how many there are.
    const fields = [
      [nameField(), leadFields.name],
      [screen.getByPlaceholderText('priya@example.com'), leadFields.email],
      [screen.getByPlaceholderText('Type a tag and press enter'), leadFields.tags.items],
      [await screen.findByPlaceholderText('Notes about this contact...'), leadFields.description],
    ] as const;
    for (const [input, rule] of fields) {
      expect(input.props.maxLength).toBe(rule.maxLength);
    }
  });

  it('renames a contact with first and last names that agree with the new name', async () => {
    const id = 'lead-0003';
    // Makes sure the contact starts with a first name; without one the test could not show that an
    // old name is replaced.
    expect(serverLead(id).firstName).toBeTruthy();
    await open({ leadId: id });
    await waitFor(() => expect(nameField().props.value).toBe(serverLead(id).name));
    // The outer spaces are cut and the double space inside stays in the name. The first word
    // becomes the first name, and the rest, "Iyer Nair", the last name.
    fireEvent.changeText(nameField(), ' Kavya  Iyer Nair ');
    fireEvent.press(saveButton('UPDATE'));
    await wentBack();
    expect(serverLead(id)).toMatchObject({
      name: 'Kavya  Iyer Nair',
      firstName: 'Kavya',
      lastName: 'Iyer Nair',
    });
  });

  it("leaves a colleague's status and archive change in place when the form saves", async () => {
    const id = 'lead-0002';
    await open({ leadId: id });
    await waitFor(() => expect(nameField().props.value).toBe(serverLead(id).name));
    // Changed elsewhere while the form is open: the form shows neither, so it must not undo them.
    leadsOf(standIn.app.memory).merge(id, { leadStatus: 'WON', status: 'INACTIVE' });
    fireEvent.changeText(nameField(), 'Aarav Patel Jr.');
    fireEvent.press(saveButton('UPDATE'));
    await wentBack();
    // WON and INACTIVE survive because the update carries neither field. Sending the values loaded
    // when the form opened would have set them back.
    expect(serverLead(id)).toMatchObject({
      name: 'Aarav Patel Jr.',
      leadStatus: 'WON',
      status: 'INACTIVE',
    });
  });

  it('stops an update whose typed address was not picked, and saves once it is cleared', async () => {
    const id = 'lead-0005';
    // A stored address with coordinates counts as picked, so the form starts in a valid state.
    leadsOf(standIn.app.memory).merge(id, {
      address: { street: '4 Hill Road, Bandra', latitude: 19.05, longitude: 72.83 },
    });
    await open({ leadId: id });
    const address = () => screen.getByPlaceholderText('Search address');
    await waitFor(() => expect(address().props.value).toBe('4 Hill Road, Bandra'));
    // Typing over the address parts the text from the stored place, and the empty search result
    // leaves nothing to pick.
    fireEvent.changeText(address(), '12 Linking Road');
    expect(await screen.findByText('No results found')).toBeTruthy();
    fireEvent.press(saveButton('UPDATE'));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    // Under the field and in the dialog.
    expect(screen.getAllByText('Pick an address from the list or clear it')).toHaveLength(2);
    expect(count(`PUT /api/leads/${id}`)).toBe(0);

    // The dialog is closed first; clearing the field must then remove the message under it without
    // another save.
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear address' }));
    expect(screen.queryByText('Pick an address from the list or clear it')).toBeNull();
    fireEvent.press(saveButton('UPDATE'));
    await wentBack();
    const [body] = bodiesOf(`PUT /api/leads/${id}`) as Record<string, unknown>[];
    // The cleared address is left out of the body and not sent as null.
    expect(body.address).toBeUndefined();
  });

  it('stops a new contact whose typed address was not picked', async () => {
    await open();
    fireEvent.changeText(nameField(), 'Tara Bose');
    fireEvent.changeText(mobileField(), '9876543210');
    // The same rule holds for a contact that had no address before: typed text alone is not an
    // address.
    fireEvent.changeText(screen.getByPlaceholderText('Search address'), 'MG Road');
    expect(await screen.findByText('No results found')).toBeTruthy();
    fireEvent.press(saveButton('SAVE'));
    expect(await screen.findByText('Missing details')).toBeTruthy();
    expect(count('POST /api/leads')).toBe(0);
  });

  it("keeps a stored dialling code and what the user typed when the store's copy changes", async () => {
    const id = 'lead-0003';
    // The code 44 differs from the form's default of 91, so a form that fell back to the default
    // would be noticed.
    leadsOf(standIn.app.memory).merge(id, { countryCode: '44', phone: '7700900123' });
    const { store } = await open({ leadId: id });
    // The contact must be loaded before the dispatch below, which builds on the store's selected
    // contact.
    await waitFor(() => expect(nameField().props.value).toBe(serverLead(id).name));
    fireEvent.changeText(nameField(), 'Typed name');
    // Changes the store's copy while the form is open: the name, which the user has already
    // edited, and the e-mail, which is untouched.
    act(() => {
      store.dispatch(
        updateLead({ ...store.getState().leads.selectedLead!, name: 'Other', email: 'new@x.in' }),
      );
    });
    expect(nameField().props.value).toBe('Typed name');
    // The untouched e-mail follows the store while the typed name stays, and the saved body then
    // holds both.
    await waitFor(() => expect(screen.getByDisplayValue('new@x.in')).toBeTruthy());
    fireEvent.press(saveButton('UPDATE'));
    await wentBack();
    expect(bodiesOf(`PUT /api/leads/${id}`)[0]).toMatchObject({
      name: 'Typed name',
      countryCode: '44',
      phone: '7700900123',
      email: 'new@x.in',
    });
  });

  it('copies a contact into a new one that belongs to its creator', async () => {
    const sync = jest
      .spyOn(callLogSync, 'syncCallLogsForLead')
      .mockResolvedValue(callLogSync.emptySummary('disabled'));
    const id = 'lead-0004';
    // The original is given to the manager, so a copy that kept its owner could be told from one
    // that belongs to the signed-in user.
    leadsOf(standIn.app.memory).merge(id, {
      ownerId: SEED_IDS.manager,
      createdBy: SEED_IDS.manager,
    });
    await open({ leadId: id, action: 'copy' });
    expect(await screen.findByText('Copy Contact')).toBeTruthy();
    await waitFor(() => expect(nameField().props.value).toBe(serverLead(id).name));
    fireEvent.press(saveButton('SAVE'));
    await wentBack();
    const [body] = bodiesOf('POST /api/leads') as Record<string, unknown>[];
    // The two fields must be absent altogether, which leaves it to the server to fill in the
    // owner.
    expect(body).not.toHaveProperty('ownerId');
    expect(body).not.toHaveProperty('createdBy');
    expect(body).toMatchObject({ name: serverLead(id).name, phone: serverLead(id).phone });
    // The copy has the same name as the original, so it is found by having a different id.
    const created = leadsOf(standIn.app.memory)
      .all()
      .find(row => row.name === body.name && row.id !== id)!;
    expect(created.ownerId).toBe(SEED_IDS.owner);
    expect(sync).toHaveBeenCalledWith(serverLead(id).phone);
    sync.mockRestore();
  });

  it('shows a failed load with Retry instead of a form that would write over the contact', async () => {
    // Fails the first load only, so that Retry gets the contact.
    standIn.app.switches.fail('GET /api/leads/lead-0005', {
      status: 503,
      body: { data: null, message: 'Contacts are resting' },
      times: 1,
    });
    await open({ leadId: 'lead-0005' });
    expect(await screen.findByText('Contacts are resting')).toBeTruthy();
    // Without the button there is no way to save empty fields over a contact that was not loaded.
    expect(screen.queryByRole('button', { name: 'UPDATE' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(nameField().props.value).toBe(serverLead('lead-0005').name));
    // The form's choices (statuses, labels, people) come in behind it.
    await untilAnswered();
  });
});
