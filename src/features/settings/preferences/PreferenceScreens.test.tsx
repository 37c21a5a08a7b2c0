import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { catalogueOf, resetCatalogueOf } from '../../../../server/src/data/catalogue';
import { SEED_IDS } from '../../../../server/src/data/users';
import { leadsOf } from '../../../../server/src/data/leads';
import { RouteNames } from '../../../shell/routes';
import { fetchPreferences } from '../../../state/slices/appPreferences';
import {
  adminNavigation,
  currentRoute,
  renderAdminScreen,
} from '../../admin/testing/renderAdminScreen';

const standIn = withStandIn();

// Undoes catalogue edits and failures left by the previous test. Contacts are not reset here, so a
// test that depends on their statuses has to set them up itself.
beforeEach(() => {
  resetCatalogueOf(standIn.app.memory, SEED_IDS.organisation);
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * A function rather than a constant, so that the catalogue is looked up after the reset and not
 * when the file loads.
 */
const catalogue = () => catalogueOf(standIn.app.memory, SEED_IDS.organisation);
/**
 * Copies before sorting, since sort reorders the array it is called on.
 */
const bySort = <T extends { sortOrder: number }>(rows: T[]) =>
  rows.slice().sort((a, b) => a.sortOrder - b.sortOrder);

const openList = () => renderAdminScreen(standIn, RouteNames.APP_PREFERENCES_SCREEN);

/** Opens the list, then the entry named `label`, as a user does. */
async function openEntry(label: RegExp) {
  const rendered = await openList();
  // The catalogue has come in once the forms are listed.
  await screen.findByText('FORMS');
  // Cards are found by their spoken label, which also holds the count, so callers pass a pattern
  // anchored at the title only.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(currentRoute()).toBe(RouteNames.APP_PREFERENCE_DETAIL_SCREEN));
  return rendered;
}

/** Waits for the list again: it loads the catalogue afresh each time it comes into view. */
async function backOnList(store: { getState(): { appPreferences: { loading: boolean } } }) {
  await waitFor(() => expect(currentRoute()).toBe(RouteNames.APP_PREFERENCES_SCREEN));
  await screen.findByText('FORMS');
  // The heading alone proves nothing here: the list keeps showing the catalogue it already holds
  // while the new load runs. The loading flag tells when that load has ended.
  await waitFor(() => expect(store.getState().appPreferences.loading).toBe(false));
  await untilAnswered();
}

/** The editor has closed and the list, which loads the catalogue again on focus, has it. */
async function backOnTheList() {
  // The lighter variant for tests that do not keep the store: it waits for the route and for open
  // requests, but not for the loading flag.
  await waitFor(() => expect(currentRoute()).toBe(RouteNames.APP_PREFERENCES_SCREEN));
  await untilAnswered();
}

/**
 * Waits for the dialog to appear and matches the whole visible text, so "Remove" does not hit the
 * row buttons, whose "Remove …" wording is a spoken label and not text.
 */
const pressAlertButton = async (text: string) => fireEvent.press(await screen.findByText(text));

describe('AppPreferencesScreen', () => {
  it('lists the pipeline and the forms with their counts, swatches and the custom badge', async () => {
    const labels = catalogue().labels;
    const [first] = bySort(labels.all());
    // One label without a sourceId is enough for the whole entry to be marked "Custom"; the
    // statuses, left as they were, must not carry the badge.
    labels.merge(first.id, { sourceId: undefined });
    const form = catalogue().forms.all()[0];
    // Hides the first field so that the count is put to the test: a form with six visible fields
    // has to read "5 fields" afterwards.
    catalogue().forms.merge(form.id, {
      fields: (form.fields ?? []).map((f, i) => (i === 0 ? { ...f, hidden: true } : f)),
    });
    const { store } = await openList();

    expect(await screen.findByText('FORMS')).toBeTruthy();
    expect(screen.getByText('PIPELINE')).toBeTruthy();
    // Only active statuses count as options on the card, so turned-off ones are left out here as
    // well.
    const statusCount = catalogue()
      .statuses.all()
      .filter(s => s.active).length;
    const statusCard = await screen.findByRole('button', {
      name: `Pipeline statuses, ${statusCount} options`,
    });
    expect(within(statusCard).getAllByTestId('swatch')).toHaveLength(4);
    expect(within(statusCard).queryByText('Custom')).toBeNull();
    expect(
      screen.getByRole('button', { name: `Contact labels, ${labels.size} options, Custom` }),
    ).toBeTruthy();
    const shown = (catalogue().forms.get(form.id)!.fields ?? []).filter(f => !f.hidden).length;
    expect(
      screen.getByRole('button', {
        name: `${form.label}, ${shown} field${shown === 1 ? '' : 's'}`,
      }),
    ).toBeTruthy();
    expect(screen.getByText(/everyone in the organisation sees the same list/)).toBeTruthy();
    // Lets the load finish inside the test, so that no state update arrives after it has ended.
    await waitFor(() => expect(store.getState().appPreferences.loading).toBe(false));
  });

  it('keeps what it holds and shows the server’s message in the red box when a load fails', async () => {
    await openList();
    await screen.findByText('FORMS');
    // Set only after the first load has succeeded; otherwise the list would have nothing to keep
    // when the second load fails.
    standIn.app.switches.fail('GET /api/catalogue/labels', {
      status: 500,
      body: { data: null, message: 'Catalogue is resting' },
    });
    // Coming back to the screen loads again.
    fireEvent.press(screen.getByRole('button', { name: /^Pipeline statuses/ }));
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.APP_PREFERENCE_DETAIL_SCREEN));
    // Navigation called directly is not wrapped by the testing library as fireEvent is, so act is
    // needed to flush the updates it causes.
    act(() => adminNavigation.goBack());
    expect(await screen.findByText('Catalogue is resting')).toBeTruthy();
    // The pattern asks for a count that does not start with zero, so a list emptied by the failure
    // would not pass as "0 options".
    expect(
      screen.getByRole('button', { name: /^Pipeline statuses, [1-9]\d* options/ }),
    ).toBeTruthy();
  });
});

describe('AppPreferenceDetailScreen', () => {
  it('adds a status, cycles its kind and saves it after the others; the list counts it', async () => {
    // Two counts are needed because the editor lists turned-off statuses too, while the card
    // counts active ones. With 7 rows of which 6 are active, the new row is "Option name 8" and
    // the card ends at "7 options".
    const before = catalogue().statuses.size;
    const active = catalogue()
      .statuses.all()
      .filter(s => s.active).length;
    await openEntry(/^Pipeline statuses/);
    expect(await screen.findByText('Options')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add an option' }));
    const name = screen.getByLabelText(`Option name ${before + 1}`);
    fireEvent.changeText(name, 'Site visit');
    // A new status starts as Open, and one press moves it on to Won, the kind the saved row must
    // have.
    const chip = screen.getByRole('button', { name: 'Kind of Site visit: Open' });
    fireEvent.press(chip);
    expect(screen.getByRole('button', { name: 'Kind of Site visit: Won' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));

    await backOnTheList();
    const saved = bySort(catalogue().statuses.all());
    expect(saved).toHaveLength(before + 1);
    // Index before is the place right after the existing rows, so this also proves that the new
    // status got the highest sort order. Its code is derived from the name: "Site visit" becomes
    // SITE_VISIT.
    expect(saved[before]).toMatchObject({ code: 'SITE_VISIT', name: 'Site visit', kind: 'WON' });
    expect(await screen.findByText(`${active + 1} options`)).toBeTruthy();
  });

  describe('after a save the server took only in part', () => {
    const REFUSAL = 'A status contacts are still in cannot be removed';

    /** Adds "Site visit", drops the last active status, and saves into a refused removal. */
    async function saveInPart() {
      // Leaves the editor open with the new status stored and the removal refused, the state both
      // tests below start from. The refusal applies once, so the next save can go through.
      const { store } = await openEntry(/^Pipeline statuses/);
      const stored = bySort(catalogue().statuses.all());
      const last = stored.filter(s => s.active).pop()!;
      standIn.app.switches.fail(`DELETE /api/catalogue/statuses/${last.id}`, {
        status: 409,
        body: { data: null, message: REFUSAL },
        times: 1,
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Add an option' }));
      fireEvent.changeText(screen.getByLabelText(`Option name ${stored.length + 1}`), 'Site visit');
      fireEvent.press(screen.getByRole('button', { name: `Remove ${last.name}` }));
      await pressAlertButton('Remove');
      // The row has to be gone from the draft before saving, or the save would not include the
      // removal.
      await waitFor(() => expect(screen.queryByDisplayValue(last.name)).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      expect(await screen.findByText('Could not save everything')).toBeTruthy();
      expect(screen.getByText(REFUSAL)).toBeTruthy();
      await pressAlertButton('OK');
      // The dialog must be closed before a caller presses anything else on the screen.
      await waitFor(() => expect(screen.queryByText('Could not save everything')).toBeNull());
      return { last, store };
    }

    // Returns the matching rows rather than a yes or no, so that a second copy shows up in the
    // length.
    const siteVisits = () =>
      catalogue()
        .statuses.all()
        .filter(s => s.code === 'SITE_VISIT');

    // After the first save the draft must know the id of the row it created. If it still treated
    // "Site visit" as new, the second save would add it again and the count would be 2.
    it('saves again as an update of the row already created, and finishes the removal', async () => {
      const { last, store } = await saveInPart();
      expect(siteVisits()).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      await backOnList(store);
      expect(siteVisits()).toHaveLength(1);
      expect(catalogue().statuses.get(last.id)).toBeUndefined();
    });

    // The created row was not there when the editor opened, so a removal list built only from the
    // options loaded at the start would miss it and leave it on the server.
    it('removes the row already created when it is then dropped from the draft', async () => {
      const { store } = await saveInPart();
      fireEvent.press(screen.getByRole('button', { name: 'Remove Site visit' }));
      await pressAlertButton('Remove');
      await waitFor(() => expect(screen.queryByDisplayValue('Site visit')).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
      await backOnList(store);
      expect(siteVisits()).toHaveLength(0);
    });
  });

  // Here the refusal comes from the server's own check on contacts and not from a planned failure,
  // so the contacts have to be arranged first.
  it('shows why the server keeps a status contacts are in, and keeps it', async () => {
    await openEntry(/^Pipeline statuses/);
    const status = bySort(catalogue().statuses.all()).filter(s => s.active)[1];
    const leads = leadsOf(standIn.app.memory);
    const ours = leads.all().filter(lead => lead.organisationId === SEED_IDS.organisation);
    // Empties the status before three contacts are put into it, so that the message can name an
    // exact number. This works as long as the chosen status is not NEW itself, as the move would
    // then change nothing.
    ours.forEach(
      lead => lead.leadStatus === status.code && leads.merge(lead.id, { leadStatus: 'NEW' }),
    );
    // Needs at least three contacts in the organisation; the figure has to match the one in the
    // message expected below.
    ours.slice(0, 3).forEach(lead => leads.merge(lead.id, { leadStatus: status.code }));
    fireEvent.press(await screen.findByRole('button', { name: `Remove ${status.name}` }));
    await pressAlertButton('Remove');
    await waitFor(() => expect(screen.queryByDisplayValue(status.name)).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Could not save everything')).toBeTruthy();
    expect(screen.getByText('Move the 3 contacts in this status first')).toBeTruthy();
    expect(catalogue().statuses.get(status.id)).toMatchObject({ code: status.code });
    expect(currentRoute()).toBe(RouteNames.APP_PREFERENCE_DETAIL_SCREEN);
  });

  // Covers both answers of the same dialog: "Turn off" keeps the row with active false, while
  // "Remove" takes it out of the draft and, after saving, out of the catalogue.
  it('turns an option off (dimmed, with Restore) and removes another only from the draft', async () => {
    const { store } = await openEntry(/^Contact labels/);
    const [first, second] = bySort(catalogue().labels.all());
    fireEvent.press(await screen.findByRole('button', { name: `Remove ${first.name}` }));
    expect(await screen.findByText(`Remove "${first.name}"?`, { exact: false })).toBeTruthy();
    await pressAlertButton('Turn off');
    expect(await screen.findByRole('button', { name: `Restore ${first.name}` })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: `Remove ${second.name}` }));
    await pressAlertButton('Remove');
    await waitFor(() => expect(screen.queryByDisplayValue(second.name)).toBeNull());
    // Still stored at this point, which shows that removal waits for the save.
    expect(catalogue().labels.get(second.id)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await backOnList(store);
    expect(catalogue().labels.get(first.id)?.active).toBe(false);
    expect(catalogue().labels.get(second.id)).toBeUndefined();
  });

  it('does not remove a label another administrator added after the draft was filled', async () => {
    const rendered = await openEntry(/^Contact labels/);
    await screen.findByText('Options');
    const labels = catalogue().labels;
    const added = labels.newId();
    // Written straight into the server's memory, as a change from elsewhere would be, so the open
    // draft knows nothing of it.
    labels.insert({
      id: added,
      organisationId: SEED_IDS.organisation,
      name: 'Walk-in',
      colour: '#16A34A',
      sortOrder: 900,
      active: true,
    });
    // The forced load brings the new label into the store while the editor is open. The draft must
    // not be refilled from it, or unsaved edits would be lost.
    await act(async () => {
      await rendered.store.dispatch(fetchPreferences({ force: true }));
    });
    expect(screen.queryByDisplayValue('Walk-in')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await backOnList(rendered.store);
    // A save may delete only what the draft once held and then dropped. Comparing the draft with
    // the latest catalogue would take "Walk-in" for a removed option and delete it.
    expect(labels.get(added)).toBeTruthy();
  });

  it('blocks a save with a duplicate value and clears the message on a drag', async () => {
    await openEntry(/^Contact labels/);
    const [first] = bySort(catalogue().labels.all());
    fireEvent.press(await screen.findByRole('button', { name: 'Add an option' }));
    // Adding touches the draft alone, so the catalogue still has its old size and the new row is
    // number count + 1.
    const count = catalogue().labels.size;
    // An option with an empty name stops the save: the message appears and the editor stays open.
    fireEvent.changeText(screen.getByLabelText(`Option name ${count + 1}`), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Name every option')).toBeTruthy();
    expect(currentRoute()).toBe(RouteNames.APP_PREFERENCE_DETAIL_SCREEN);

    // A drop reorders the list and clears the message.
    fireEvent(screen.getByLabelText(`Hold to move ${first.name}`), 'longPress', {
      nativeEvent: { pageY: 10 },
    });
    const row = screen.getByTestId('reorderable-list');
    // Calls the list's touch handlers directly, in the order a real drag would: claim, grant,
    // move, release. The finger travels from 20 to 84, and those 64 points carry the first option
    // one place down, to "Option name 2".
    act(() => {
      row.props.onMoveShouldSetResponder({ nativeEvent: { pageY: 20 } });
      row.props.onResponderGrant({ nativeEvent: { pageY: 20 } });
      row.props.onResponderMove({ nativeEvent: { pageY: 20 + 64 } });
      row.props.onResponderRelease({ nativeEvent: { pageY: 20 + 64 } });
    });
    expect(screen.queryByText('Name every option')).toBeNull();
    expect(screen.getByLabelText('Option name 2').props.value).toBe(first.name);
  });

  it('edits a form: adds a field with its key caption, hides one, saves the list whole', async () => {
    const form = catalogue()
      .forms.all()
      .find(f => f.code === 'LEAD')!;
    const fields = form.fields ?? [];
    await openEntry(new RegExp(`^${form.label}`));
    const shown = fields.filter(f => !f.hidden).length;
    expect(await screen.findByText(`${shown} shown of ${fields.length}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a field' }));
    fireEvent.changeText(
      screen.getByLabelText(`Field label ${fields.length + 1}`),
      'Alternate phone',
    );
    expect(screen.getByText('alternatePhone')).toBeTruthy();
    // Moving the first field up has nowhere to go and must leave the order alone; the check on
    // saved[0] below relies on that.
    fireEvent.press(screen.getByRole('button', { name: `Move ${fields[0].label} up` }));
    fireEvent.press(screen.getByRole('button', { name: `Remove ${fields[0].label}` }));
    await pressAlertButton('Hide');
    // One field was added and one hidden, so the shown number stays the same while the total
    // grows: "6 shown of 6" becomes "6 shown of 7".
    expect(await screen.findByText(`${shown} shown of ${fields.length + 1}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await backOnTheList();
    const saved = catalogue().forms.get(form.id)!.fields ?? [];
    // Hiding keeps the field in the saved list, marked hidden. Order is the position times ten, so
    // the first gets 0 and a field added after six others gets 60.
    expect(saved[0]).toMatchObject({ key: fields[0].key, hidden: true, order: 0 });
    expect(saved[fields.length]).toMatchObject({
      key: 'alternatePhone',
      label: 'Alternate phone',
      type: 'text',
      order: fields.length * 10,
    });
  });

  it('puts a form back to its default after the confirmation', async () => {
    const form = catalogue()
      .forms.all()
      .find(f => f.code === 'LEAD')!;
    // Cuts the form down to a single field, so that more than one field after the reset can only
    // come from the default.
    catalogue().forms.merge(form.id, { fields: [{ key: 'only', label: 'Only', type: 'text' }] });
    const { store } = await openEntry(new RegExp(`^${form.label}`));
    fireEvent.press(await screen.findByRole('button', { name: 'Reset to default' }));
    expect(await screen.findByText(`Put "${form.label}" back`, { exact: false })).toBeTruthy();
    // A plain string has to match the whole name, so this finds the dialog's button and not "Reset
    // to default".
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await backOnList(store);
    expect((catalogue().forms.get(form.id)!.fields ?? []).length).toBeGreaterThan(1);
  });

  // Each row gives the title, the pattern of the card to open, and the pattern of the controls for
  // adding or resetting that this kind of entry must not offer.
  it.each([
    ['Contact labels', /^Contact labels/, /^Add an option$/],
    ['Contact form', /^Contact form/, /^(Add a field|Reset to default)$/],
  ])(
    'shows %s without a control that changes it to a user who may not change the catalogue',
    async (_entry, entryName, adding) => {
      await renderAdminScreen(standIn, RouteNames.APP_PREFERENCES_SCREEN, {
        email: 'agent@kivo.example',
      });
      await screen.findByText('FORMS');
      fireEvent.press(screen.getByRole('button', { name: entryName }));
      // Waiting for the note first matters: the checks for absent controls would also pass on a
      // screen that had not been drawn yet.
      expect(
        await screen.findByText(
          'You can look at this list. Changing it needs the right to update the organisation.',
        ),
      ).toBeTruthy();
      // Proves that the contents are still shown to this user: a label for the pick list, a field
      // for the form.
      expect(
        screen.getByText(entryName.source.includes('labels') ? /^vip$/i : 'GST number'),
      ).toBeTruthy();
      for (const name of [adding, /^Remove /, /^Restore /, /^Kind of /, 'Save changes']) {
        expect(screen.queryAllByRole('button', { name })).toEqual([]);
      }
      expect(screen.queryAllByRole('textbox')).toEqual([]);
    },
  );

  // The counterpart of the read-only cases: without an email the screen opens for a user who may
  // edit, so the same entry has to show its controls and no note.
  it('is the editor for the owner', async () => {
    await renderAdminScreen(standIn, RouteNames.APP_PREFERENCES_SCREEN);
    await screen.findByText('FORMS');
    fireEvent.press(screen.getByRole('button', { name: /^Contact labels/ }));
    expect(await screen.findByRole('button', { name: 'Add an option' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeTruthy();
    expect(
      screen.queryByText(
        'You can look at this list. Changing it needs the right to update the organisation.',
      ),
    ).toBeNull();
  });

  it('says an unknown entry is no longer available and keeps Save off', async () => {
    // Opens the detail screen directly with an id the catalogue does not hold, as no card in the
    // list could lead there.
    await renderAdminScreen(standIn, RouteNames.APP_PREFERENCE_DETAIL_SCREEN, {
      params: { preferenceId: 'frm-gone' },
    });
    expect(await screen.findByText('This preference is no longer available')).toBeTruthy();
    // With no entry to take a title from, the header falls back to a general one.
    expect(screen.getByText('Preference')).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save changes' });
    // Save remains on screen but is disabled, so there is no draft to send for an entry that does
    // not exist.
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
