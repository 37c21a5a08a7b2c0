import axios from 'axios';
import { withStandIn } from '../../../test/standIn';
import { integrationsOf } from '../../../server/src/data/integrations';
import { createAppStore } from '../store';
import {
  IMPORT_CANCELLED_MESSAGE,
  IMPORT_TIMED_OUT_MESSAGE,
  IMPORT_TIMEOUT,
  integrationApi,
  type ImportProgress,
  type IntegrationEntry,
} from '../api/integrationApi';
import {
  connectIntegration,
  disconnectIntegration,
  fetchIntegrations,
  selectLeadSourceOptions,
  syncIntegration,
} from './integrations';

const standIn = withStandIn();
/**
 * Renewed by the sign-in before each test. The upload helper needs it because it calls axios
 * directly and sets the header itself.
 */
let token = '';
beforeEach(async () => {
  token = (await standIn.signIn()).token;
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});
// The import tests switch to the fake clock in their own bodies, so it is undone here even when
// one of them fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The job id follows the last slash. The prefix matches polls of whatever job, and the request
 * that starts an import does not match it.
 */
const POLL = 'GET /api/integrations/csv/import/';
const polls = () => standIn.app.switches.log.filter(entry => entry.route.startsWith(POLL)).length;

/** Uploads a sheet the way the import screen's file part would, and gives its upload id. */
async function upload(csv: string): Promise<string> {
  // The same boundary must stand in the body and in the Content-Type header, or the server cannot
  // find the part. Lines end in CRLF, an empty line separates the part's headers from the sheet,
  // and the closing boundary carries two extra dashes.
  const boundary = 'sheet-boundary';
  const body = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="file"; filename="leads.csv"',
    'Content-Type: text/csv',
    '',
    csv,
    `--${boundary}--`,
    '',
  ].join('\r\n');
  const reply = await axios.post(`${standIn.url}/api/integrations/csv/preview`, body, {
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
  });
  // The first `data` is axios's parsed body, the second the server's own wrapper.
  return reply.data.data.uploadId;
}

/** Lets replies of the loopback server arrive while the clock stands still. */
async function until(check: () => boolean): Promise<void> {
  // Each turn gives the event loop a chance to handle network traffic without moving the fake
  // clock. The limit of 5000 turns keeps a condition that never comes true from hanging the test.
  for (let turn = 0; turn < 5000 && !check(); turn += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
  // Fails the test here when the turns ran out, not at some later and less telling check.
  expect(check()).toBe(true);
}

/**
 * setImmediate has to stay real, since `until` waits on it. The tests call this after the upload,
 * which therefore runs on real timers.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * The keys are column positions in the sheet, counted from zero and written as text.
 */
const MAPPING = { '0': 'name', '1': 'phone', '2': 'email' };
/**
 * One row for each outcome: Ravi and Meena are imported, Meena by email alone; Nobody has neither
 * phone nor email and is skipped; the last row repeats Ravi's number and is a duplicate. With the
 * header as row 1, Nobody stands on row 4, as the error text says.
 */
const FOUR_ROWS = [
  'Name,Phone,Email',
  'Ravi,9811100001,ravi@example.in',
  'Meena,,meena@example.in',
  'Nobody,,',
  'Ravi again,9811100001,',
].join('\n');

describe('lead import', () => {
  it('reports the job at each poll, 1500 ms apart, until the server finishes it', async () => {
    const uploadId = await upload(FOUR_ROWS);
    fakeClock();
    const reports: ImportProgress[] = [];
    // Not awaited: the run can finish only while the test moves the clock.
    const run = integrationApi.runImport(uploadId, MAPPING, progress => reports.push(progress));

    // This report comes from the reply that started the job, before any poll.
    await until(() => reports.length === 1);
    expect(reports).toEqual([{ processed: 0, total: 4 }]);
    // A poll reply without a job keeps the one already known.
    const jobId = [...integrationsOf(standIn.app.memory).jobs.keys()].pop()!;
    // Map keys keep insertion order, so the last one is the job just started. Its first poll gets
    // an empty reply once, which is why the second report repeats 0 of 4.
    standIn.app.switches.fail(`${POLL}${jobId}`, { status: 200, body: { data: null }, times: 1 });

    // One millisecond short of the interval nothing may be sent; the next millisecond sends the
    // first poll.
    await jest.advanceTimersByTimeAsync(1499);
    expect(polls()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => reports.length === 2);
    expect(polls()).toBe(1);
    expect(reports[1]).toEqual({ processed: 0, total: 4 });

    await jest.advanceTimersByTimeAsync(1500);
    await until(() => reports.length === 3);
    expect(reports[2]).toEqual({ processed: 2, total: 4 });

    // The third poll finds the job finished. Awaiting the run also waits for that reply, so
    // `until` is not needed.
    await jest.advanceTimersByTimeAsync(1500);
    await expect(run).resolves.toEqual({
      result: {
        imported: 2,
        duplicates: 1,
        skipped: 1,
        errors: ['Row 4: no phone number or email address'],
        total: 4,
      },
      message: 'Imported 2 of 4 contacts',
    });
    expect(polls()).toBe(3);
    // One report from the start and one from each of the three polls, including the final one.
    expect(reports).toHaveLength(4);
    expect(reports[3]).toEqual({ processed: 4, total: 4 });
  });

  it('rejects a FAILED job with its message and sends no final report', async () => {
    // Neither row has a phone number, so nothing can be imported and the job fails.
    const uploadId = await upload('Name,Phone\nA,\nB,\n');
    fakeClock();
    const reports: ImportProgress[] = [];
    const run = integrationApi.runImport(uploadId, { '0': 'name', '1': 'phone' }, progress =>
      reports.push(progress),
    );
    // Caught at once so that the rejection is never left unhandled while the clock runs.
    const failure = run.then(
      () => new Error('resolved'),
      (error: Error) => error,
    );
    const expected = 'No row has a phone number or an email address';
    await until(() => reports.length === 1);
    await jest.advanceTimersByTimeAsync(1500);
    // Waits for the report as well as the request, so the clock moves on only after the client has
    // handled the reply.
    await until(() => polls() === 1 && reports.length === 2);
    await jest.advanceTimersByTimeAsync(1500);
    expect((await failure).message).toBe(expected);
    expect(polls()).toBe(2);
    // The second poll brings the failure and adds no report: 0 is from the start and 1 from the
    // first poll.
    expect(reports.map(report => report.processed)).toEqual([0, 1]);
  });

  it('gives up on a job that never finishes, with a message that says so', async () => {
    const uploadId = await upload(FOUR_ROWS);
    fakeClock();
    const reports: ImportProgress[] = [];
    const run = integrationApi.runImport(uploadId, MAPPING, progress => reports.push(progress), {
      timeoutMs: 4000,
    });
    // Caught at once so that the rejection is never left unhandled while the clock runs.
    const failure = run.then(
      () => new Error('resolved'),
      (error: Error) => error,
    );
    const expected = IMPORT_TIMED_OUT_MESSAGE;
    await until(() => reports.length === 1);
    const jobId = [...integrationsOf(standIn.app.memory).jobs.keys()].pop()!;
    const stuck = { id: jobId, finished: false, processed: 1, total: 4 };
    // Without `times` the canned reply stays in force, so the job looks unfinished at each poll.
    standIn.app.switches.fail(`${POLL}${jobId}`, { status: 200, body: { data: stuck } });
    // Polls at 1.5 s and 3 s find it running; the one at 4.5 s is past the limit.
    for (let poll = 1; poll <= 3; poll += 1) {
      await jest.advanceTimersByTimeAsync(1500);
      // After poll n there are n + 1 reports, counting the one from the start. The third poll ends
      // the run without a report, so there is nothing to wait for.
      await until(() => reports.length === poll + 1 || poll === 3);
    }
    expect((await failure).message).toBe(expected);
    expect(polls()).toBe(3);
    // A minute has room for 40 more polls; none may follow once the run has given up.
    await jest.advanceTimersByTimeAsync(60000);
    expect(polls()).toBe(3);
    expect(IMPORT_TIMEOUT).toBe(300000);
  });

  it('stops polling as soon as the screen that started it aborts', async () => {
    const uploadId = await upload(FOUR_ROWS);
    fakeClock();
    const controller = new AbortController();
    const reports: ImportProgress[] = [];
    const run = integrationApi.runImport(uploadId, MAPPING, progress => reports.push(progress), {
      signal: controller.signal,
    });
    // Caught at once so that the rejection is never left unhandled while the clock runs.
    const failure = run.then(
      () => new Error('resolved'),
      (error: Error) => error,
    );
    const expected = IMPORT_CANCELLED_MESSAGE;
    await until(() => reports.length === 1);
    // The run is between two polls here. The clock is not moved before the rejection is awaited,
    // so the abort itself has to end the wait.
    controller.abort();
    expect((await failure).message).toBe(expected);
    // Ten intervals pass without a single poll.
    await jest.advanceTimersByTimeAsync(15000);
    expect(polls()).toBe(0);
    expect(reports).toHaveLength(1);
  });

  it('cancels a poll that is still on its way when the screen aborts', async () => {
    const uploadId = await upload(FOUR_ROWS);
    fakeClock();
    const controller = new AbortController();
    const reports: ImportProgress[] = [];
    const run = integrationApi.runImport(uploadId, MAPPING, progress => reports.push(progress), {
      signal: controller.signal,
    });
    const failure = run.then(
      () => new Error('resolved'),
      (error: Error) => error,
    );
    await until(() => reports.length === 1);
    const jobId = [...integrationsOf(standIn.app.memory).jobs.keys()].pop()!;
    // The server holds the first poll's answer back for a minute.
    standIn.app.switches.fail(`${POLL}${jobId}`, { delayMs: 60000, times: 1 });
    await jest.advanceTimersByTimeAsync(1500);
    // The poll is logged while its answer is held back, so the abort hits a request under way.
    await until(() => polls() === 1);
    controller.abort();
    // The rejection comes although the held minute has not passed, so the abort must reach the
    // request itself.
    expect((await failure).message).toBe(IMPORT_CANCELLED_MESSAGE);
    expect(reports).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(60000);
  });

  it('fails a start reply without a job', async () => {
    standIn.app.switches.fail('POST /api/integrations/csv/import', {
      status: 200,
      body: { data: null },
      times: 1,
    });
    // The start reply is canned, so the upload id need not belong to a real upload. The run fails
    // before its first poll, and no fake clock is needed.
    await expect(integrationApi.runImport('u', MAPPING)).rejects.toThrow(
      'The import could not be started',
    );
  });
});

describe('contact sources in the store', () => {
  it('sends a code holding a slash and a blank URI-encoded as one path segment', async () => {
    const store = createAppStore();
    const pending = store.dispatch(syncIntegration('a/b c'));
    // The busy mark holds the code as given; the encoding belongs to the URL alone. Left as it is,
    // the slash would split the code into two path segments.
    expect(store.getState().integrations.busyCodes).toEqual(['a/b c']);
    const outcome = await pending;
    expect(standIn.app.switches.log.map(entry => entry.route)).toContain(
      'POST /api/integrations/a%2Fb%20c/sync',
    );
    // The server read the whole code back as one segment.
    expect(outcome.payload).toBe('No contact source a/b c');
    // A failed action must take its busy mark away too, and leave the message behind.
    expect(store.getState().integrations).toMatchObject({
      busyCodes: [],
      error: 'No contact source a/b c',
    });
  });

  it('replaces the row of a connected source and clears a disconnected one', async () => {
    const store = createAppStore();
    // The catalogue has to be loaded first, as connecting updates a row that is already in it.
    await store.dispatch(fetchIntegrations());
    const connected = await store
      .dispatch(connectIntegration({ code: 'website', payload: {} }))
      .unwrap();
    expect(connected.message).toBe('Website form is connected');
    // A function, so that each check reads the current state and not a row from before the action.
    const row = () => store.getState().integrations.catalogue.find(e => e.code === 'website');
    expect(row()).toMatchObject({ status: 'CONNECTED', webhookUrl: expect.any(String) });

    await store.dispatch(disconnectIntegration('website'));
    expect(row()?.status).toBe('DISCONNECTED');
    // The keys themselves must be gone; a key left with the value undefined would fail this check.
    expect(row()).not.toHaveProperty('webhookUrl');
    expect(row()).not.toHaveProperty('connectionId');
    expect(store.getState().integrations.busyCodes).toEqual([]);
  });

  it('keeps a busy mark per row: the first action to finish leaves the other row marked', async () => {
    // Connected through the API and not the store, so that the store sees only the two actions
    // under test.
    await integrationApi.connect('indiamart', { apiKey: 'key-1234567' });
    standIn.app.switches.fail('POST /api/integrations/indiamart/sync', { delayMs: 300, times: 1 });
    const store = createAppStore();
    const slow = store.dispatch(syncIntegration('indiamart'));
    const quick = store.dispatch(disconnectIntegration('website'));
    expect(store.getState().integrations.busyCodes).toEqual(['indiamart', 'website']);
    // The sync is still held back for its 300 ms. Finishing the other action may remove only its
    // own code from the list.
    await quick;
    expect(store.getState().integrations.busyCodes).toEqual(['indiamart']);
    await slow;
    expect(store.getState().integrations.busyCodes).toEqual([]);
  });

  it('reports a connect reply without data by the API sentence', async () => {
    // The status is 200, so the failure has to be recognised from the missing data.
    standIn.app.switches.fail('POST /api/integrations/website/connect', {
      status: 200,
      body: { data: null },
      times: 1,
    });
    const store = createAppStore();
    const outcome = await store.dispatch(connectIntegration({ code: 'website', payload: {} }));
    expect(outcome.payload).toBe('The connection could not be completed');
  });

  it('fulfils a sync whose reply has no message with "Sync complete"', async () => {
    await integrationApi.connect('indiamart', { apiKey: 'key-1234567' });
    standIn.app.switches.fail('POST /api/integrations/indiamart/sync', {
      status: 200,
      body: { data: { fetched: 0 } },
      times: 1,
    });
    // The reply has data but no message, so it counts as a success and gets the fallback text.
    const store = createAppStore();
    const result = await store.dispatch(syncIntegration('indiamart')).unwrap();
    expect(result).toEqual({ result: { fetched: 0 }, message: 'Sync complete' });
  });
});

describe('lead-source choices', () => {
  // The given fields are spread last and override the defaults. Without a code the display name
  // serves as one, so an entry named Website has the code Website.
  const entry = (fields: Partial<IntegrationEntry>): IntegrationEntry => ({
    code: fields.displayName ?? 'x',
    displayName: 'x',
    connectMethod: 'API_KEY',
    ...fields,
  });

  it('keeps one choice per source, renamed by a later entry that brought leads', () => {
    const store = createAppStore({
      integrations: {
        catalogue: [
          entry({ displayName: 'Website', leadSource: 'WEBSITE' }),
          entry({ displayName: 'Facebook', leadSource: 'FACEBOOK' }),
          entry({ displayName: 'Web form', leadSource: 'WEBSITE', leadCount: 3 }),
          entry({ displayName: 'No source' }),
          entry({ displayName: 'Empty', leadSource: '' }),
        ],
        loading: false,
        busyCodes: [],
        error: null,
      },
    });
    // Web form replaces Website because it is a later entry for the same source with 3 leads. The
    // entries with a missing or empty source give no choice. Facebook comes first although the
    // catalogue lists it second, and `order` runs 10, 20.
    const options = selectLeadSourceOptions(store.getState());
    expect(options).toEqual([
      { value: 'FACEBOOK', label: 'Facebook', order: 10, active: true, system: true },
      { value: 'WEBSITE', label: 'Web form', order: 20, active: true, system: true },
    ]);
    // The same state must give the same array. A new one on each call would make components that
    // select it render again for nothing.
    expect(selectLeadSourceOptions(store.getState())).toBe(options);
  });
});
