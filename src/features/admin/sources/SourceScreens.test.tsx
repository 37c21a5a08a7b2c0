import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clipboardFake } from '../../../../test/fakes/clipboardFacility';
import { documentPickerFake } from '../../../../test/fakes/documentPicker';
import { facebookLoginFake } from '../../../../test/fakes/facebookLoginFacility';
import { shareFake } from '../../../../test/fakes/shareFacility';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { integrationApi } from '../../../state/api/integrationApi';
import { selectIntegrationLoading } from '../../../state/slices/integrations';
import { fetchLeads } from '../../../state/slices/leads';
import { socialConfig } from '../../signin/social/socialConfig';
import { currentRoute, renderAdminScreen } from '../testing/renderAdminScreen';

// Node's FormData takes real files only, as a browser's does: upload the picked bytes.
jest.mock('../../../net/filePart', () => jest.requireActual('../../../net/filePart.web'));

const standIn = withStandIn();
/**
 * Copied when the module loads, before a test has changed the config. The object itself is shared
 * with the app code, so the tests alter its fields in place and put them back from this copy.
 */
const savedSocial = { ...socialConfig };

// The order matters. Switches are cleared first because a forced DELETE failure left by an earlier
// test would break the disconnecting below, and signing in has to come before the catalogue can be
// read as that user.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  for (const entry of await integrationApi.getCatalogue()) {
    // These two states stand for an existing connection, and both have to go. Otherwise a source
    // connected by one test would show its action buttons in the next and make single-button
    // queries ambiguous.
    if (entry.status === 'CONNECTED' || entry.status === 'NEEDS_ATTENTION') {
      await integrationApi.disconnect(entry.code);
    }
  }
  // Comes last so that the sign-in and the disconnects above do not enter the counts a test
  // checks.
  standIn.app.switches.resetCounts();
});

// These are the two config fields the tests change. Restoring them after each test keeps the
// Facebook cases from depending on the order they run in.
afterEach(() => {
  socialConfig.FACEBOOK_APP_ID = savedSocial.FACEBOOK_APP_ID;
  socialConfig.FACEBOOK_CLIENT_TOKEN = savedSocial.FACEBOOK_CLIENT_TOKEN;
});

/**
 * Matches the method and path as one string and keeps the order of the log. An empty result
 * therefore shows that no such request was made.
 */
const bodies = (route: string) =>
  standIn.app.switches.log.filter(row => row.route === route).map(row => row.body);

/**
 * Set by openList alone. Until then listLoaded compares undefined with false and keeps waiting, so
 * a test that renders a screen directly must not call it or backOnList.
 */
let shownStore: Awaited<ReturnType<typeof renderAdminScreen>>['store'] | undefined;

// The list loads the sources each time it comes into view: a test waits for that load to end.
const listLoaded = () =>
  waitFor(() => expect(shownStore && selectIntegrationLoading(shownStore.getState())).toBe(false));

async function openList(options?: Parameters<typeof renderAdminScreen>[2]) {
  const rendered = await renderAdminScreen(standIn, RouteNames.INTEGRATION_LIST_SCREEN, options);
  // Must be set before the wait, because listLoaded reads the store from this variable. Otherwise
  // it would look at the store of an earlier test.
  shownStore = rendered.store;
  await listLoaded();
  return rendered;
}

/** The screen has closed and the list, which loads the sources again on focus, has them. */
async function backOnList() {
  // The route is checked first. The loading flag is already false from the list's first load, so
  // listLoaded on its own could pass while the other screen is still open.
  await waitFor(() => expect(currentRoute()).toBe(RouteNames.INTEGRATION_LIST_SCREEN));
  await listLoaded();
  await untilAnswered();
}

/**
 * Finds the row by its accessibility label, which is the source's display name. The rendered
 * result is returned so that a test can also reach the store.
 */
async function openSource(name: string) {
  const rendered = await openList();
  fireEvent.press(await screen.findByRole('button', { name }));
  return rendered;
}

describe('IntegrationListScreen', () => {
  it('lists the sources with the sandbox banner and opens the import for the spreadsheet', async () => {
    await openList();
    const indiamart = await screen.findByRole('button', { name: 'IndiaMART' });
    // The search is confined to this row because other unconnected sources show the same words.
    expect(within(indiamart).getByText('Not connected')).toBeTruthy();
    expect(
      screen.getByText('Sandbox mode — providers return sample data, not real leads.'),
    ).toBeTruthy();
    const sheet = screen.getByRole('button', { name: 'Spreadsheet upload' });
    // A spreadsheet has no connection to report, so its row has no status line at all.
    expect(within(sheet).queryByText('Not connected')).toBeNull();
    fireEvent.press(sheet);
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.IMPORT_LEADS_SCREEN));
  });

  it('fetches contacts of a connected IndiaMART and disconnects it after the question', async () => {
    // Connected through the API before the list opens, so the first load already holds the
    // connection. The account name is what the row later shows at the start of its subtitle.
    await integrationApi.connect('indiamart', {
      apiKey: 'key-1234567',
      accountIdentifier: 'Shop 42',
    });
    await openList();
    const row = await screen.findByRole('button', { name: 'IndiaMART' });
    expect(within(row).getByText('Connected')).toBeTruthy();
    expect(within(row).getByText(/^Shop 42/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fetch contacts' }));
    expect(await screen.findByText('No new contacts since the last check')).toBeTruthy();
    // The toast appears as an alert here and has to be dismissed. Left open, it would hold back
    // the question that the next press raises.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // This query throws if it finds more than one match, so it relies on the set-up having left
    // IndiaMART as the sole connected source.
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    expect(await screen.findByText('Disconnect IndiaMART?')).toBeTruthy();
    // Two buttons now carry this name, the row's and the dialog's. The dialog is rendered after
    // the list, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Disconnect' }).at(-1)!);
    expect(await screen.findByText('IndiaMART disconnected')).toBeTruthy();
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: 'IndiaMART' })).getByText('Not connected'),
      ).toBeTruthy(),
    );
  });

  it('says why a disconnect or a fetch failed', async () => {
    await integrationApi.connect('indiamart', { apiKey: 'key-1234567' });
    // Both failures stay in force until the switches are cleared, which the next set-up does. The
    // titles checked below come from the screen, while the messages are the ones given here, so
    // the test shows that the server's reason gets through.
    standIn.app.switches.fail('POST /api/integrations/indiamart/sync', {
      status: 502,
      body: { message: 'IndiaMART did not answer' },
    });
    standIn.app.switches.fail('DELETE /api/integrations/indiamart/connect', {
      status: 500,
      body: { message: 'Try again later' },
    });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'Fetch contacts' }));
    expect(await screen.findByText('Could not fetch contacts')).toBeTruthy();
    expect(screen.getByText('IndiaMART did not answer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    fireEvent.press((await screen.findAllByRole('button', { name: 'Disconnect' })).at(-1)!);
    expect(await screen.findByText('Could not disconnect')).toBeTruthy();
    expect(screen.getByText('Try again later')).toBeTruthy();
  });

  it('hides the row actions without integrations.update', async () => {
    await integrationApi.connect('indiamart', { apiKey: 'key-1234567' });
    // The option rewrites the signed-in user to hold the read permission alone. The row must still
    // appear and report its connection.
    await openList({ user: current => ({ ...current, permissions: ['INTEGRATION_READ'] }) });
    const row = await screen.findByRole('button', { name: 'IndiaMART' });
    expect(within(row).getByText('Connected')).toBeTruthy();
    // Checked after the row has been found, so a missing button cannot be explained by a list that
    // has not loaded yet. The query form returns null where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Disconnect' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fetch contacts' })).toBeNull();
  });
});

describe('ConnectIntegrationScreen', () => {
  it('refuses a blank key without a request, then sends the key trimmed and closes', async () => {
    await openSource('IndiaMART');
    const key = await screen.findByLabelText('CRM key');
    expect(key.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show key' }));
    expect(screen.getByLabelText('CRM key').props.secureTextEntry).toBe(false);
    // Three spaces are not empty as typed, so this shows that the key is trimmed before it is
    // tested.
    fireEvent.changeText(screen.getByLabelText('CRM key'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'CONNECT' }));
    expect(await screen.findByText('Paste the key from your account')).toBeTruthy();
    // The refusal has to happen on the device: the log holds no connect request at this point.
    expect(bodies('POST /api/integrations/indiamart/connect')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('CRM key'), '  key-7654321  ');
    fireEvent.press(screen.getByRole('button', { name: 'CONNECT' }));
    await backOnList();
    // Comparing the whole array proves that exactly one request went out. The spaces around the
    // key are gone, and no account name is sent because none was typed.
    expect(bodies('POST /api/integrations/indiamart/connect')).toEqual([{ apiKey: 'key-7654321' }]);
  });

  it('keeps the typed key when the server refuses it, and never shows the key in the notice', async () => {
    standIn.app.switches.fail('POST /api/integrations/indiamart/connect', {
      status: 400,
      body: { message: 'IndiaMART did not accept that key' },
    });
    await openSource('IndiaMART');
    fireEvent.changeText(await screen.findByLabelText('CRM key'), 'key-0000000');
    fireEvent.changeText(screen.getByLabelText('Account name'), ' Shop 7 ');
    fireEvent.press(screen.getByRole('button', { name: 'CONNECT' }));
    expect(await screen.findByText('IndiaMART did not accept that key')).toBeTruthy();
    // The account name is trimmed as the key is, so the one typed with a space on either side
    // arrives as Shop 7.
    expect(bodies('POST /api/integrations/indiamart/connect')).toEqual([
      { apiKey: 'key-0000000', accountIdentifier: 'Shop 7' },
    ]);
    // The field must keep its value so that the user can correct the key instead of typing it
    // again.
    expect(screen.getByLabelText('CRM key').props.value).toBe('key-0000000');
    // Text queries look at rendered text and not at the value of an input. The key can therefore
    // sit in its field, as checked above, and still give null here, which shows that no notice
    // repeats it.
    expect(screen.queryByText(/key-0000000/)).toBeNull();
  });

  it('says Facebook is not configured in this build', async () => {
    socialConfig.FACEBOOK_APP_ID = '';
    await openSource('Facebook Lead Ads');
    fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
    expect(
      await screen.findByText('Facebook sign-in is not configured in this build'),
    ).toBeTruthy();
  });

  describe('with Facebook configured', () => {
    // Runs after the outer set-up, and the outer afterEach restores both fields, so these values
    // do not reach tests outside this group.
    beforeEach(() => {
      socialConfig.FACEBOOK_APP_ID = '1234567890123456';
      socialConfig.FACEBOOK_CLIENT_TOKEN = 'a'.repeat(32);
    });

    it('lists the Pages, keeps them after a failed choice, and connects the next one', async () => {
      standIn.app.switches.fail('POST /api/integrations/facebook/connect', {
        status: 409,
        body: { message: 'That Page is linked elsewhere' },
        times: 1,
      });
      await openSource('Facebook Lead Ads');
      fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
      expect(await screen.findByText('Choose a Page')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Kivo Demo Store' }));
      expect(await screen.findByText('That Page is linked elsewhere')).toBeTruthy();
      // Pressed without signing in again, which works only if the list of Pages survived the
      // refusal.
      fireEvent.press(screen.getByRole('button', { name: 'Kivo Demo Services' }));
      await backOnList();
      // The last body is taken because the log may also hold the refused attempt. Its account id
      // belongs to the second Page, so the new choice was sent and not the earlier one.
      expect(bodies('POST /api/integrations/facebook/connect').at(-1)).toEqual({
        accessToken: 'facebook-access-token',
        accountId: 'facebook-page-2',
      });
    });

    // Each case gives the display name to press, the code used in the route and the text expected.
    // Both sources sign in through the same Facebook button but explain an empty result
    // differently.
    it.each([
      [
        'Instagram',
        'instagram',
        'None of your Facebook Pages has an Instagram business account linked to it.',
      ],
      [
        'Facebook Lead Ads',
        'facebook',
        'You do not administer any Facebook Pages with this account.',
      ],
    ])('tells %s that no account came back', async (name, code, text) => {
      // Despite its name, the switch is used here to replace the answer with a successful one that
      // holds no accounts. The screen has to tell this apart from an error.
      standIn.app.switches.fail(`POST /api/integrations/${code}/accounts`, {
        status: 200,
        body: { data: [] },
      });
      await openSource(name);
      fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
      expect(await screen.findByText(text)).toBeTruthy();
    });

    it('shows the server’s reason for a refused accounts request', async () => {
      // The sign-in itself succeeds and the refusal comes from the request after it, so the reason
      // shown has to be the server's.
      standIn.app.switches.fail('POST /api/integrations/facebook/accounts', {
        status: 400,
        body: { message: 'Sign in again to choose an account' },
      });
      await openSource('Facebook Lead Ads');
      fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
      expect(await screen.findByText('Sign in again to choose an account')).toBeTruthy();
    });

    it('ends a cancelled sign-in with no notice and the button back', async () => {
      facebookLoginFake.loginResult = { isCancelled: true };
      await openSource('Facebook Lead Ads');
      fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE WITH FACEBOOK' }));
      // The button is on screen before the press as well, so looking for it at once would prove
      // nothing. Waiting for the permissions request shows that the sign-in really began before
      // its end is checked.
      await waitFor(() => expect(facebookLoginFake.permissionsAsked).toHaveLength(1));
      expect(await screen.findByRole('button', { name: 'CONTINUE WITH FACEBOOK' })).toBeTruthy();
      // Cancelling is the user's own choice, so it must not be reported as a failure.
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('generates a webhook URL, shows its steps, and copies it where nothing can share', async () => {
    await openSource('Website form');
    fireEvent.press(await screen.findByRole('button', { name: 'GENERATE WEBHOOK URL' }));
    expect(await screen.findByText('Your webhook URL')).toBeTruthy();
    // Off Android the connect toast is a title-less alert; it holds the queue until dismissed.
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.getByText('Point your contact form to POST JSON at this URL.')).toBeTruthy();
    expect(screen.getByText(/^Treat this URL as a password/)).toBeTruthy();
    // The address is made by the server when the source is connected, so the test reads it back
    // from the catalogue instead of assuming its form.
    const url = (await integrationApi.getCatalogue()).find(
      row => row.code === 'website',
    )!.webhookUrl!;
    expect(screen.getByText(url)).toBeTruthy();

    // An unavailable share sheet leads to copying the address, whereas the failed answer further
    // down leads to an error alert. The two outcomes must stay distinct.
    shareFake.answer('sheet', { status: 'unavailable', message: 'No share sheet' });
    fireEvent.press(screen.getByRole('button', { name: 'SHARE URL' }));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    // The array holds a single entry, so the address was copied once and without added text.
    expect(clipboardFake.copied).toEqual([url]);
    // Dismisses the copied notice so that the alert from the next attempt can appear.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    shareFake.answer('sheet', { status: 'failed', message: 'Broken' });
    fireEvent.press(screen.getByRole('button', { name: 'SHARE URL' }));
    expect(await screen.findByText('Could not share')).toBeTruthy();
    expect(screen.getByText('The URL could not be shared from here.')).toBeTruthy();
  });

  it('waits under "Connect" for a source the catalogue does not hold', async () => {
    // Opens the screen directly with a code that matches no entry, as an outdated link might. With
    // no entry there is no display name, so the heading stays general and the loading indicator
    // remains.
    await renderAdminScreen(standIn, RouteNames.CONNECT_INTEGRATION_SCREEN, {
      params: { code: 'nope' },
    });
    expect(await screen.findByText('Connect')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

// The number in each case counts the file buttons expected, and one minus it counts the notices.
// The agent gets 0 buttons and 1 notice, the owner 1 button and 0 notices, so exactly one of the
// two is shown either way.
describe.each([
  ['the agent, who may not import contacts, is offered no file to pick', 'agent@kivo.example', 0],
  ['the owner is offered a file to pick', 'owner@kivo.example', 1],
])('the contact import opened as by its link: %s', (_who, email, offered) => {
  it('as the rights of the signed-in user say, and says why when it is not', async () => {
    // Rendered without passing through the list, because the screen has to check the right itself
    // when it is reached by its link.
    await renderAdminScreen(standIn, RouteNames.IMPORT_LEADS_SCREEN, { email });
    expect(await screen.findByText('Import Contacts')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /Choose a file/ })).toHaveLength(offered);
    expect(
      screen.queryAllByText('Importing contacts needs the right to manage contacts.'),
    ).toHaveLength(1 - offered);
  });
});

describe('ImportLeadsScreen', () => {
  const importButton = (rows: number) =>
    screen.getByRole('button', { name: `Import ${rows} rows` });

  // Works for files headed Name,Mobile. There is one mapping button per column in file order, so
  // index 0 is Name and index 1 is Mobile.
  async function mapMobileToPhone() {
    fireEvent.press(screen.getAllByRole('button', { name: 'Import as' })[1]);
    fireEvent.press(await screen.findByText('Phone'));
  }

  it('waits for a phone or e-mail column, imports, and goes back after the toast', async () => {
    // The heading Mobile is not matched to the phone field by itself, which is what makes the hint
    // appear and leaves the mapping to be done by hand. The file holds three contacts below its
    // heading row.
    documentPickerFake.pickText(
      'people.csv',
      'Name,Mobile\nAsha,9811100301\nRavi,9811100302\nMeena,9811100303\n',
    );
    const { store } = await openSource('Spreadsheet upload');
    // The contact list as it was loaded before the import.
    await store.dispatch(fetchLeads());
    // Read after the contacts were loaded, since the store's count before a load would not be the
    // server's and the later comparison would mean nothing.
    const before = store.getState().leads.totalElements;
    expect(await screen.findByText('Import Contacts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Choose a file/ }));
    expect(await screen.findByText('3 rows found')).toBeTruthy();
    expect(screen.getByText(/^Map a phone or an email column/)).toBeTruthy();
    // The right to import is present, so it is the missing phone or email column that keeps the
    // button disabled.
    expect(importButton(3).props.accessibilityState.disabled).toBe(true);
    await mapMobileToPhone();
    await waitFor(() => expect(screen.queryByText(/^Map a phone or an email column/)).toBeNull());
    fireEvent.press(importButton(3));
    expect(
      await screen.findByText(
        'Runs on the server — you will get a notification when it is done, even if you leave this screen.',
      ),
    ).toBeTruthy();
    expect(await screen.findByText(/^Imported 3/)).toBeTruthy();
    await backOnList();
    // All three rows were accepted, so the problems alert must not appear and the screen closes
    // without a further press.
    expect(screen.queryByText('Import finished')).toBeNull();
    // The contact list and its count hold what was imported, with no reload by the user.
    await waitFor(() => expect(store.getState().leads.totalElements).toBe(before + 3));
    // Accepts any order and further contacts, because the loaded page may also hold ones that were
    // there before.
    expect(store.getState().leads.leads.map(lead => lead.name)).toEqual(
      expect.arrayContaining(['Asha', 'Ravi', 'Meena']),
    );
  }, 20000);

  it('lists the first five of seven problems and goes back on OK', async () => {
    // One heading line, one complete row and seven rows with a name but an empty phone make nine
    // lines and eight data rows. The seven incomplete rows are the source of the problems listed
    // later.
    const lines = [
      'Name,Mobile',
      'Good one,9811100401',
      ...Array.from({ length: 7 }, (_, i) => `Nobody ${i},`),
    ];
    documentPickerFake.pickText('mixed.csv', `${lines.join('\n')}\n`);
    await openSource('Spreadsheet upload');
    fireEvent.press(await screen.findByRole('button', { name: /Choose a file/ }));
    expect(await screen.findByText('8 rows found')).toBeTruthy();
    await mapMobileToPhone();
    fireEvent.press(await screen.findByRole('button', { name: 'Import 8 rows' }));
    // The toast comes first; the problems follow it.
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    // Reached after the toast has been dismissed by the press above.
    expect(await screen.findByText('Import finished')).toBeTruthy();
    const message = screen.getByText(/First problems:/).props.children as string;
    // Counts the bulleted lines of the message: of the seven problems, five are listed.
    expect(message.split('\n').filter(line => line.startsWith('• '))).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await backOnList();
  }, 20000);

  // The limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes is accepted and 5242881 is refused.
  it.each<[string, number, boolean]>([
    ['5 MB to the byte', 5242880, true],
    ['a byte over 5 MB', 5242881, false],
  ])('a picked sheet of %s is sent: %s', async (_name, size, sent) => {
    documentPickerFake.pickText('people.csv', 'Name,Phone\nAsha,9811100501\n');
    const answer = documentPickerFake.nextAnswer;
    // The check on status narrows the type, since an answer without a pick has no file. Only the
    // reported size is replaced and the content stays tiny, so the test shows that the limit goes
    // by the size the picker states.
    if (answer.status === 'picked') {
      documentPickerFake.nextAnswer = { ...answer, file: { ...answer.file, size } };
    }
    await openSource('Spreadsheet upload');
    fireEvent.press(await screen.findByRole('button', { name: /Choose a file/ }));
    if (sent) {
      expect(await screen.findByText('1 row found')).toBeTruthy();
    } else {
      expect(await screen.findByText('The file is larger than 5 MB')).toBeTruthy();
    }
    // An oversized sheet must be refused before it is uploaded, so the preview route sees 1
    // request in the first case and 0 in the second.
    expect(standIn.app.switches.count('POST /api/integrations/csv/preview')).toBe(sent ? 1 : 0);
  });

  it('shows a refused preview in its error notice', async () => {
    // The file passes the checks on the device and the refusal comes from the server, whose
    // message has to reach the notice on the screen unchanged.
    standIn.app.switches.fail('POST /api/integrations/csv/preview', {
      status: 403,
      body: { message: 'You may not import contacts' },
    });
    documentPickerFake.pickText('people.csv', 'Name,Phone\nAsha,9811100501\n');
    await openSource('Spreadsheet upload');
    fireEvent.press(await screen.findByRole('button', { name: /Choose a file/ }));
    expect(await screen.findByText('You may not import contacts')).toBeTruthy();
  });
});
