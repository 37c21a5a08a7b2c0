/*
 * Exercises the contact source connections and the CSV import over real HTTP against one running
 * server. The tests share that server, its memory and the owner's token, so contacts imported by
 * one test are still there for the next. An import goes from preview, which hands out an upload
 * id, to a start request with a column mapping, and then through repeated reads of the job, each
 * of which moves it on. A few checks reach past HTTP into the server's memory, to count contacts
 * or to age an upload.
 */
import { DEMO_EMAILS } from '../data/users';
import { integrationsOf } from '../data/integrations';
import { leadsOf } from '../data/leads';
import { startStandIn, RunningServer } from '../testing';

type Json = { data: unknown; message: string };

describe('contact sources and the spreadsheet import', () => {
  let server: RunningServer;
  let owner: string;
  // The server has to be up before the sign-in, which goes through it. The tests below fall back
  // on the owner's token.
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  // The same text must appear in the body's delimiters and in the Content-Type header, or the
  // server cannot find the file part.
  const BOUNDARY = 'kivo-test-boundary';

  // Marks a body as a file upload: call() tells it from a JSON body with instanceof, so a bare
  // string would be sent as JSON instead.
  class Sheet {
    constructor(readonly text: string) {}
    /**
     * Builds the multipart body by hand. Lines must end in CRLF, the first empty entry separates
     * the part's headers from the CSV text, and the last one ends the body with a line break.
     */
    get body(): string {
      return [
        `--${BOUNDARY}`,
        'Content-Disposition: form-data; name="file"; filename="leads.csv"',
        'Content-Type: text/csv',
        '',
        this.text,
        `--${BOUNDARY}--`,
        '',
      ].join('\r\n');
    }
  }

  // Sends one request as the owner unless another token is given. The default is read at each
  // call, so it sees the token that beforeAll stored. The answer is parsed as JSON whatever its
  // status, so a reply without a JSON body makes the call reject.
  async function call(method: string, path: string, body?: unknown, token = owner) {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let payload: string | undefined;
    if (body instanceof Sheet) {
      headers['Content-Type'] = `multipart/form-data; boundary=${BOUNDARY}`;
      payload = body.body;
    } else if (body !== undefined) {
      // Set only when there is a body, so a GET or DELETE without one does not announce JSON it
      // never sends.
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await fetch(`${server.url}${path}`, { method, headers, body: payload });
    return { status: res.status, body: (await res.json()) as Json };
  }

  const sheet = (text: string) => new Sheet(text);

  it('lists the catalogue and connects a key source without echoing the key', async () => {
    const catalogue = await call('GET', '/api/integrations/catalogue');
    expect(catalogue.status).toBe(200);
    const codes = (catalogue.body.data as { code: string }[]).map(entry => entry.code);
    expect(codes).toEqual(expect.arrayContaining(['indiamart', 'facebook', 'website', 'csv']));

    const connected = await call('POST', '/api/integrations/indiamart/connect', {
      apiKey: 'secret-key-123456',
      accountIdentifier: ' Shop 42 ',
    });
    expect(connected.status).toBe(200);
    // Searches the whole serialised answer, so the key is caught at any depth and under any
    // property name.
    expect(JSON.stringify(connected.body)).not.toContain('secret-key-123456');
    // The identifier was sent as ' Shop 42 ' and comes back without the outer blanks.
    expect(connected.body.data).toMatchObject({
      entry: { code: 'indiamart', status: 'CONNECTED', accountName: 'Shop 42' },
    });

    const disconnected = await call('DELETE', '/api/integrations/indiamart/connect');
    expect(disconnected.status).toBe(200);
    const after = await call('GET', '/api/integrations/catalogue');
    // Disconnecting keeps the source in the catalogue; its status changes and the account name
    // goes altogether instead of turning null.
    const row = (after.body.data as Record<string, unknown>[]).find(e => e.code === 'indiamart');
    expect(row).toMatchObject({ status: 'DISCONNECTED' });
    expect(row).not.toHaveProperty('accountName');
  });

  // A key made of two blanks counts as no key, and the number 42 is refused, not turned into text.
  it.each([
    ['an OAuth source without an account', 'facebook', { accessToken: 'token' }],
    ['a key source without a key', 'justdial', { apiKey: '  ' }],
    ['a spreadsheet source', 'csv', {}],
    ['a body of the wrong type', 'indiamart', { apiKey: 42 }],
  ])('refuses to connect %s', async (_case, code, body) => {
    const res = await call('POST', `/api/integrations/${code}/connect`, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('reads a source code with a slash and a blank as one segment', async () => {
    // The code is sent as a%2Fb%20c. With a bare slash it would be two path segments and miss the
    // route; the message proves that it was decoded again.
    const res = await call('POST', `/api/integrations/${encodeURIComponent('a/b c')}/sync`, {});
    expect(res.status).toBe(404);
    expect(res.body.message).toBe('No contact source a/b c');
  });

  it('keeps connections to people who may manage them', async () => {
    const agent = await server.signIn(DEMO_EMAILS.agent);
    const res = await call('POST', '/api/integrations/website/connect', {}, agent);
    expect(res.status).toBe(403);
  });

  it('previews a sheet and imports it over several polls', async () => {
    // With the header as row 1, the data rows are 2 to 5. The quoted comma must stay inside the
    // name, row 3 has an email but no phone, row 4 has neither, and row 5 repeats the phone of row
    // 2 without its blank.
    const csv = [
      'Name,Phone,Email',
      '"Sharma, Ravi",98111 00001,ravi@example.in',
      'Meena,,meena@example.in',
      'Nobody,,',
      'Ravi again,9811100001,',
    ].join('\r\n');
    const preview = await call('POST', '/api/integrations/csv/preview', sheet(csv));
    expect(preview.status).toBe(200);
    const data = preview.body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      headers: ['Name', 'Phone', 'Email'],
      totalRows: 4,
      truncated: false,
    });
    expect((data.sampleRows as string[][])[0]).toEqual([
      'Sharma, Ravi',
      '98111 00001',
      'ravi@example.in',
    ]);

    // Mapping keys are zero-based column positions written as strings, and the values are contact
    // fields.
    const started = await call('POST', '/api/integrations/csv/import', {
      uploadId: data.uploadId,
      mapping: { '0': 'name', '1': 'phone', '2': 'email' },
    });
    expect(started.status).toBe(202);
    const job = started.body.data as { id: string; finished: boolean; processed: number };
    expect(job).toMatchObject({ finished: false, processed: 0, total: 4 });

    const seen: number[] = [];
    let last: Record<string, unknown> = {};
    // The limit of five polls ends the loop even if the job never finishes.
    for (let poll = 0; poll < 5 && last.finished !== true; poll += 1) {
      last = (await call('GET', `/api/integrations/csv/import/${job.id}`)).body.data as Record<
        string,
        unknown
      >;
      seen.push(last.processed as number);
    }
    // Each poll takes two rows, so four rows need two polls, and the poll that takes the last rows
    // also reports the job finished.
    expect(seen).toEqual([2, 4]);
    // The counts add up to the four rows: 2 imported, 1 duplicate and 1 skipped. The duplicate is
    // not listed among the errors.
    expect(last).toMatchObject({
      finished: true,
      status: 'COMPLETED',
      imported: 2,
      duplicates: 1,
      skipped: 1,
      errors: ['Row 4: no phone number or email address'],
    });
  });

  it('shows an import job only to the member who started it, and only they move it on', async () => {
    // Four rows take two polls, so the job is still unfinished after the starter's first look. The
    // phone numbers differ from those in other tests, since a repeated one would count as a
    // duplicate.
    const csv = 'Name,Phone\nAsha,9811100200\nBina,9811100300\nChitra,9811100400\nDev,9811100500\n';
    const preview = await call('POST', '/api/integrations/csv/preview', sheet(csv));
    const started = await call('POST', '/api/integrations/csv/import', {
      uploadId: (preview.body.data as { uploadId: string }).uploadId,
      mapping: { '0': 'name', '1': 'phone' },
    });
    const { id } = started.body.data as { id: string };
    const manager = await server.signIn(DEMO_EMAILS.manager);
    const agent = await server.signIn(DEMO_EMAILS.agent);
    const path = `/api/integrations/csv/import/${id}`;
    // The agent is turned away with 403, while the manager gets the 404 of an import that does not
    // exist.
    expect((await call('GET', path, undefined, agent)).status).toBe(403);
    expect(await call('GET', path, undefined, manager)).toEqual({
      status: 404,
      body: { data: null, message: 'Import not found' },
    });
    // Those reads did not advance it: the starter's first look finds the first step.
    expect((await call('GET', path)).body.data).toMatchObject({ processed: 2, finished: false });
  });

  /** Runs an import of `csv` with `mapping` to its end and answers the finished job. */
  async function importToEnd(csv: string, mapping: Record<string, string>) {
    const preview = await call('POST', '/api/integrations/csv/preview', sheet(csv));
    const started = await call('POST', '/api/integrations/csv/import', {
      uploadId: (preview.body.data as { uploadId: string }).uploadId,
      mapping,
    });
    expect(started.status).toBe(202);
    let job: Record<string, unknown> = started.body.data as Record<string, unknown>;
    // Ten polls at two rows each cover twenty rows. A longer sheet would come back unfinished and
    // fail the callers' check on finished.
    for (let poll = 0; poll < 10 && job.finished !== true; poll += 1) {
      job = (await call('GET', `/api/integrations/csv/import/${job.id}`)).body.data as Record<
        string,
        unknown
      >;
    }
    return job;
  }

  it('imports only rows a single contact create would take, and names the refused rows', async () => {
    // Reads the contacts straight from the server's memory and matches the name exactly.
    const named = (name: string) =>
      leadsOf(server.app.memory)
        .all()
        .filter(lead => lead.name === name);
    // Rows 2 and 7 are good. Rows 3 and 4 have no name, the second because blanks alone do not
    // count, and rows 5 and 6 are one character over the limit of 200.
    const job = await importToEnd(
      [
        'Name,Phone,Email,Company',
        'Asha Rao,9876500001,,Rao Traders',
        ',9876599999,,',
        '   ,9876599998,,',
        `${'N'.repeat(201)},9876500002,,`,
        `Big Co,9876500003,,${'C'.repeat(201)}`,
        'Ravi Menon,,ravi.menon@example.in,',
      ].join('\n'),
      { '0': 'name', '1': 'phone', '2': 'email', '3': 'company' },
    );
    expect(job).toMatchObject({ finished: true, status: 'COMPLETED', imported: 2, skipped: 4 });
    expect(job.errors).toEqual([
      'Row 3: no name',
      'Row 4: no name',
      'Row 5: the name is longer than 200 characters',
      'Row 6: the company is longer than 200 characters',
    ]);
    // A row without a name must not be saved with its phone number as the name.
    expect(named('9876599999')).toEqual([]);
    expect(named('Asha Rao')).toHaveLength(1);
  });

  it('fails a job none of whose rows has a name, saying so', async () => {
    const job = await importToEnd('Name,Phone\n,9876511111\n,9876511112\n', {
      '0': 'name',
      '1': 'phone',
    });
    expect(job).toMatchObject({ finished: true, status: 'FAILED', imported: 0, skipped: 2 });
    // The message quotes the first error and counts the others: two refused rows give one quoted
    // and 1 more.
    expect(job.message).toBe('No contact was imported: Row 2: no name (and 1 more)');
  });

  it('refuses to start an import without a name column', async () => {
    const preview = await call(
      'POST',
      '/api/integrations/csv/preview',
      sheet('Phone\n9876522222\n'),
    );
    const uploadId = (preview.body.data as { uploadId: string }).uploadId;
    const refused = await call('POST', '/api/integrations/csv/import', {
      uploadId,
      mapping: { '0': 'phone' },
    });
    // Comparing status and message as a pair shows both when the check fails.
    expect([refused.status, refused.body.message]).toEqual([400, 'Map a column to Name']);
    // The upload is kept, so the columns can be mapped again.
    const again = await call('POST', '/api/integrations/csv/import', {
      uploadId,
      mapping: { '0': 'phone' },
    });
    expect(again.status).toBe(400);
  });

  it('drops an upload 30 minutes after its preview, and once its import has finished', async () => {
    const csv = 'Name,Phone\nAsha,9811100101\n';
    // One answer covers three cases: an upload past its time, an id that was never given out, and
    // an upload whose import has finished.
    const expired = { status: 410, message: 'The upload has expired. Choose the file again.' };
    const run = async (uploadId: unknown) => {
      const res = await call('POST', '/api/integrations/csv/import', {
        uploadId,
        mapping: { '0': 'name', '1': 'phone' },
      });
      return { status: res.status, message: res.body.message, data: res.body.data };
    };

    const late = (await call('POST', '/api/integrations/csv/preview', sheet(csv))).body.data as {
      uploadId: string;
    };
    const held = integrationsOf(server.app.memory).uploads.get(late.uploadId);
    // Some time passes between the preview and this check, so the remaining time is tested as a
    // range from over 29 to at most 30 minutes.
    expect(held!.expiresAt - Date.now()).toBeGreaterThan(29 * 60 * 1000);
    expect(held!.expiresAt - Date.now()).toBeLessThanOrEqual(30 * 60 * 1000);
    // Half an hour on: the same upload has gone.
    held!.expiresAt = Date.now() - 1;
    expect(await run(late.uploadId)).toMatchObject(expired);
    expect(await run('upl-unknown')).toMatchObject(expired);

    const used = (await call('POST', '/api/integrations/csv/preview', sheet(csv))).body.data as {
      uploadId: string;
    };
    // The first upload was refused before any import, so this same contact is still new.
    const job = (await run(used.uploadId)).data as { id: string };
    let finished = false;
    for (let poll = 0; poll < 5 && !finished; poll += 1) {
      const seen = await call('GET', `/api/integrations/csv/import/${job.id}`);
      finished = (seen.body.data as { finished: boolean }).finished;
    }
    // Without this check, the refusal below would not show that it follows a finished import.
    expect(finished).toBe(true);
    expect(await run(used.uploadId)).toMatchObject(expired);
  });

  it('fails a job whose rows have no phone and no email', async () => {
    const preview = await call('POST', '/api/integrations/csv/preview', sheet('Name\nA\nB\n'));
    const uploadId = (preview.body.data as { uploadId: string }).uploadId;
    // Only the name is mapped, so a phone or email column is missing altogether.
    const refused = await call('POST', '/api/integrations/csv/import', {
      uploadId,
      mapping: { '0': 'name' },
    });
    expect(refused.status).toBe(400);

    // Here the phone column is mapped but its cells are empty, so the import starts and fails row
    // by row, where the sheet above was refused at the start.
    const wide = await call('POST', '/api/integrations/csv/preview', sheet('Name,Phone\nA,\nB,\n'));
    const started = await call('POST', '/api/integrations/csv/import', {
      uploadId: (wide.body.data as { uploadId: string }).uploadId,
      mapping: { '0': 'name', '1': 'phone' },
    });
    const id = (started.body.data as { id: string }).id;
    let job: Record<string, unknown> = {};
    for (let poll = 0; poll < 5 && job.finished !== true; poll += 1) {
      job = (await call('GET', `/api/integrations/csv/import/${id}`)).body.data as Record<
        string,
        unknown
      >;
    }
    expect(job).toMatchObject({ finished: true, status: 'FAILED', imported: 0 });
    expect(job.message).toEqual(expect.any(String));
  });

  // The id 'x' belongs to no upload, yet the answer is 400 and not the 410 of an unknown id, so
  // the shape of the body is judged before the upload is looked up.
  it.each([
    ['a mapping key that is not a column', { uploadId: 'x', mapping: { name: 'name' } }],
    ['a mapping that is a list', { uploadId: 'x', mapping: ['phone'] }],
    ['no upload id', { mapping: { '0': 'phone' } }],
  ])('answers 400 to an import with %s', async (_case, body) => {
    const res = await call('POST', '/api/integrations/csv/import', body);
    expect(res.status).toBe(400);
  });

  it('refuses a preview that is not a file upload', async () => {
    // A plain object goes out as JSON, not multipart. Any 4xx status passes, but a server error
    // does not.
    const res = await call('POST', '/api/integrations/csv/preview', { file: 'a,b' });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});
