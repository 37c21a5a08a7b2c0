/*
 * Tests spreadsheet import from the raw bytes of a workbook up to the stored contacts and
 * products. The first half builds zip archives by hand and gives them to readXlsx, checking which
 * parts it reads and that oversized or broken files are refused early, as counted by a ReadBudget.
 * The second half uploads files to a running server: a preview returns an upload id, an import
 * started with that id and a column mapping uses it up, and the job is then polled until finished.
 * Limits shared with the server are lowered in some tests and put back afterwards.
 */
import { deflateRawSync } from 'zlib';
import * as zlib from 'zlib';
import { Blob as NodeBlob } from 'buffer';
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { leadsOf } from '../data/leads';
import { catalogueOf } from '../data/products';
import { callStandIn, jsonOf, startStandIn, RunningServer } from '../testing';
import { MAX_CELLS, MAX_COLUMNS, ReadBudget } from '../sheetLimits';
import { MAX_INFLATED_BYTES, readXlsx } from '../xlsx';
import { HELD_UPLOADS } from './uploads';
import { IMPORT_JOB_LIMITS } from './integrations';
import { integrationsOf } from '../data/integrations';

/**
 * One entry of a zip archive: its name and bytes, deflated; `raw` gives the packed bytes as they
 * stand (under the deflate method), `stored` gives bytes kept uncompressed (the stored method).
 */
type ZipPart = { name: string; data?: Buffer; raw?: Buffer; stored?: Buffer };

/**
 * A zip archive as a spreadsheet program writes one. `extraNames` adds central-directory
 * entries that point at the first part's data under other names (or the same name again).
 */
function zip(parts: ZipPart[], extraNames: string[] = []): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // Builds one directory entry: a fixed part of 46 bytes followed by the name. `at` is where the
  // part's local header starts. Fields not written here, the checksum among them, stay zero.
  const central = (name: string, size: number, packed: number, at: number, method = 8) => {
    const nameBytes = Buffer.from(name, 'utf8');
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(method, 10);
    head.writeUInt32LE(packed, 20);
    head.writeUInt32LE(size, 24);
    head.writeUInt16LE(nameBytes.length, 28);
    head.writeUInt32LE(at, 42);
    return Buffer.concat([head, nameBytes]);
  };
  let first: { size: number; packed: number; at: number } | null = null;
  for (const part of parts) {
    const method = part.stored ? 0 : 8;
    // Stored bytes win over raw ones, and raw ones over data to deflate; a part with none of the
    // three becomes an empty deflated entry.
    const packed = part.stored ?? part.raw ?? deflateRawSync(part.data ?? Buffer.alloc(0));
    // The true inflated size of raw bytes is not known, so the header claims ten times the packed
    // length: 4 bytes are announced as 40.
    const size = part.stored?.length ?? part.data?.length ?? packed.length * 10;
    const nameBytes = Buffer.from(part.name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    locals.push(local, nameBytes, packed);
    centrals.push(central(part.name, size, packed.length, offset, method));
    // Keeps the numbers of the first part so that the extra directory entries can point at the
    // same bytes.
    first = first ?? { size, packed: packed.length, at: offset };
    // Header, name and packed bytes follow each other without gaps. A part with a 5-byte name and
    // 20 packed bytes puts the next one 55 bytes further on.
    offset += 30 + nameBytes.length + packed.length;
  }
  for (const name of extraNames) {
    // These entries take the default deflate method, so the first part must not be a stored one,
    // and `parts` must not be empty when extra names are given.
    centrals.push(central(name, first!.size, first!.packed, first!.at));
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  // The closing record of the archive. The entry count is written twice, for this disk and for the
  // whole archive, and `offset` has by now reached the start of the directory.
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(centrals.length, 8);
  end.writeUInt16LE(centrals.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const text = (value: string) => Buffer.from(value, 'utf8');
/**
 * The two parts that lead a reader to the sheet: the workbook names relation rId1, and the
 * relations file says rId1 is worksheets/sheet1.xml. A test then adds just the sheet itself.
 */
const WORKBOOK_PARTS: ZipPart[] = [
  {
    name: 'xl/workbook.xml',
    data: text('<workbook><sheets><sheet name="S" sheetId="1" r:id="rId1"/></sheets></workbook>'),
  },
  {
    name: 'xl/_rels/workbook.xml.rels',
    data: text(
      '<Relationships><Relationship Id="rId1" Target="worksheets/sheet1.xml"/></Relationships>',
    ),
  },
];
/**
 * Cells carry no reference, so their column follows from their order. Values go into the XML
 * unescaped and must not contain "<" or "&".
 */
const sheetXml = (rows: string[][]) =>
  text(
    '<worksheet><sheetData>' +
      rows
        .map(
          cells =>
            `<row>${cells.map(cell => `<c t="inlineStr"><is><t>${cell}</t></is></c>`).join('')}</row>`,
        )
        .join('') +
      '</sheetData></worksheet>',
  );
const workbook = (rows: string[][], more: ZipPart[] = []) =>
  zip([{ name: 'xl/worksheets/sheet1.xml', data: sheetXml(rows) }, ...WORKBOOK_PARTS, ...more]);

describe('the .xlsx reader', () => {
  it('inflates only the parts a sheet of values needs, each once', () => {
    // Watches the inflate function while the file is read, so that the number of inflated parts
    // can be checked and not just the rows.
    const spy = jest.spyOn(zlib, 'inflateRawSync');
    try {
      const file = zip(
        [
          { name: 'xl/worksheets/sheet1.xml', data: sheetXml([['Name'], ['Asha']]) },
          ...WORKBOOK_PARTS,
          // Parts the reader has no use for, one of them not even valid deflate data.
          { name: 'xl/media/image1.png', raw: Buffer.from([0xff, 0xff, 0xff, 0xff]) },
          { name: 'docProps/app.xml', data: Buffer.alloc(100000) },
        ],
        Array.from({ length: 500 }, () => 'xl/worksheets/sheet1.xml'),
      );
      expect(readXlsx(file)).toEqual([['Name'], ['Asha']]);
      // Three parts are needed: the workbook, its relations and the sheet. Inflating per directory
      // entry would give over 500 calls, as the extra entries all point at the one sheet.
      expect(spy.mock.calls.length).toBeLessThanOrEqual(3);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['one part that inflates past the cap', [MAX_INFLATED_BYTES + 1024]],
    ['parts that together inflate past the cap', [MAX_INFLATED_BYTES / 2, MAX_INFLATED_BYTES / 2]],
  ])('refuses %s', (_what, sizes) => {
    const [sheet, strings = 0] = sizes;
    const parts: ZipPart[] = [
      { name: 'xl/worksheets/sheet1.xml', data: Buffer.alloc(sheet, 0x20) },
      ...WORKBOOK_PARTS,
    ];
    if (strings > 0) {
      // In the second case the sheet takes half the cap and the strings half plus 1,024 bytes.
      // Neither passes the cap alone, so the refusal has to come from a running total.
      parts.push({ name: 'xl/sharedStrings.xml', data: Buffer.alloc(strings + 1024, 0x20) });
    }
    expect(() => readXlsx(zip(parts))).toThrow('This file is too large to read');
  });
});

const TOO_LARGE = 'This file is too large to read';
const DAMAGED = 'The workbook is damaged';
const SHEET1 = 'xl/worksheets/sheet1.xml';
/**
 * Takes the rows as raw XML, which lets a test write broken tags, empty cells or odd references
 * that sheetXml cannot produce.
 */
const sheetOf = (body: string) => text(`<worksheet><sheetData>${body}</sheetData></worksheet>`);
const inline = (ref: string, value: string) =>
  `<c r="${ref}" t="inlineStr"><is><t>${value}</t></is></c>`;
/** A workbook whose first sheet is the given XML. */
const withSheet = (sheet: Buffer, more: ZipPart[] = []) =>
  zip([{ name: SHEET1, data: sheet }, ...WORKBOOK_PARTS, ...more]);
/** The letters of a column by its index from 0 (A, ..., Z, AA, ...). */
function columnName(index: number): string {
  let name = '';
  // Letters count from 1 without a zero, hence the n - 1 in both places. Index 27 starts with n =
  // 28: 27 % 26 = 1 gives "B", then n = 1 gives "A", so the result is "AB".
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}
/**
 * Large enough to expose a reader that searches to the end of the sheet again from each opening
 * tag: 160,000 tags would mean billions of steps.
 */
const UNCLOSED = 160_000;

describe('the .xlsx reader on a hostile file', () => {
  it('reads a cell at the last column it allows', () => {
    const last = columnName(MAX_COLUMNS - 1);
    // The row holds a single cell, so the length checked below shows that the columns before it
    // are filled in.
    const rows = readXlsx(withSheet(sheetOf(`<row>${inline(`${last}1`, 'far')}</row>`)));
    expect(rows[0]).toHaveLength(MAX_COLUMNS);
    expect(rows[0][MAX_COLUMNS - 1]).toBe('far');
  });

  it.each([
    ['one cell at column ZZZZ', `<row>${inline('ZZZZ1', 'x')}</row>`],
    ['one cell at column ZZZZZZ', `<row>${inline('ZZZZZZ1', 'x')}</row>`],
    ['one empty cell at column ZZZZZZZZZZZZ', '<row><c r="ZZZZZZZZZZZZ1"/></row>'],
    [
      'one cell past the last column allowed',
      `<row>${inline(`${columnName(MAX_COLUMNS)}1`, 'x')}</row>`,
    ],
    ['1,000 rows with a cell at column AAAA', `<row>${inline('AAAA1', 'x')}</row>`.repeat(1000)],
  ])('refuses %s before building its cells', (_what, body) => {
    // Passed in from here so that the test can read its counters after the reader has thrown.
    const budget = new ReadBudget();
    expect(() => readXlsx(withSheet(sheetOf(body)), budget)).toThrow(TOO_LARGE);
    // Zero cells shows that the column reference was judged before any row was filled. AAAA is
    // column 18,279, so the last case would otherwise build over 18 million cells.
    expect(budget.cells).toBe(0);
  });

  it('refuses a sheet whose cells together pass the cap, building no more than the cap', () => {
    // One cell in the last allowed column makes the row count as MAX_COLUMNS cells, though the XML
    // itself stays small.
    const wide = `<row>${inline(`${columnName(MAX_COLUMNS - 1)}1`, 'x')}</row>`;
    const budget = new ReadBudget();
    // Each row is within the column limit. Rounding up and adding one more row takes the sum past
    // MAX_CELLS, so the refusal rests on the total alone.
    const file = withSheet(sheetOf(wide.repeat(Math.ceil(MAX_CELLS / MAX_COLUMNS) + 1)));
    expect(() => readXlsx(file, budget)).toThrow(TOO_LARGE);
    expect(budget.cells).toBeLessThanOrEqual(MAX_CELLS);
  });

  it.each([
    ['<row>', sheetOf('<row>'.repeat(UNCLOSED))],
    ['<c>', sheetOf(`<row>${'<c>'.repeat(UNCLOSED)}</row>`)],
    ['<v>', sheetOf(`<row><c>${'<v>'.repeat(UNCLOSED)}</c></row>`)],
    ['<t>', sheetOf(`<row><c t="inlineStr"><is>${'<t>'.repeat(UNCLOSED)}</is></c></row>`)],
    ['<row> at the end of the sheet', sheetOf(`<row>${inline('A1', 'x')}`)],
    ['<row without its ">"', sheetOf(`<row r="1"${' s="1"'.repeat(UNCLOSED)}`)],
  ])('refuses %s tags that never close, reading each tag once', (_what, sheet) => {
    const budget = new ReadBudget();
    expect(() => readXlsx(withSheet(sheet), budget)).toThrow(DAMAGED);
    // Under 100 steps against 160,000 tags means the reader gives up at the first tag without an
    // end and does not try again from each of the others.
    expect(budget.steps).toBeLessThan(100);
  });

  it('refuses shared strings whose <si> tags never close', () => {
    const budget = new ReadBudget();
    const strings = { name: 'xl/sharedStrings.xml', data: text(`<sst>${'<si>'.repeat(UNCLOSED)}`) };
    // The sheet is empty and well formed, so the refusal comes from the shared strings.
    expect(() => readXlsx(withSheet(sheetOf(''), [strings]), budget)).toThrow(DAMAGED);
    expect(budget.steps).toBeLessThan(100);
  });

  it('stops at its work budget on a file of endless tags', () => {
    // Lowers the step limit for this read so that 5,000 small tags are enough to pass it.
    const budget = new ReadBudget({ steps: 1000 });
    const file = withSheet(sheetOf(`<row>${'<x/>'.repeat(5000)}</row>`));
    expect(() => readXlsx(file, budget)).toThrow(TOO_LARGE);
    expect(budget.steps).toBeLessThanOrEqual(1000);
  });
});

describe('the .xlsx reader: which parts and rows it takes', () => {
  // What the sheet may still take once the two workbook parts are counted, so a sheet of exactly
  // this size brings the total to MAX_INFLATED_BYTES.
  const left = MAX_INFLATED_BYTES - WORKBOOK_PARTS.reduce((sum, p) => sum + p.data!.length, 0);
  const padded = (size: number) => {
    const xml = sheetOf(`<row>${inline('A1', 'Name')}</row>`);
    // Spaces after the closing tag bring the part to the wanted size without changing what the
    // sheet says.
    return Buffer.concat([xml, Buffer.alloc(size - xml.length, 0x20)]);
  };
  it.each([
    ['a stored sheet that fills the budget exactly', { stored: padded(left) }, [['Name']]],
    ['a stored sheet one byte over the budget', { stored: padded(left + 1) }, TOO_LARGE],
    ['a deflated sheet one byte over the budget', { data: padded(left + 1) }, TOO_LARGE],
  ])('%s', (_what, sheet, outcome) => {
    // The sheet stands last in the archive. Its case supplies either `stored` or `data`, showing
    // that uncompressed parts count towards the budget just as deflated ones do.
    const file = zip([...WORKBOOK_PARTS, { name: SHEET1, ...sheet }]);
    // A string is the expected refusal; anything else is the rows expected from the reader.
    if (typeof outcome === 'string') {
      expect(() => readXlsx(file)).toThrow(outcome);
    } else {
      expect(readXlsx(file)).toEqual(outcome);
    }
  });

  const sheetNamed = (name: string, value: string): ZipPart => ({
    name: `xl/worksheets/${name}`,
    data: sheetOf(`<row>${inline('A1', value)}</row>`),
  });
  const rels = (target: string): ZipPart => ({
    name: 'xl/_rels/workbook.xml.rels',
    data: text(`<Relationships><Relationship Id="rId1" Target="${target}"/></Relationships>`),
  });
  // Each archive holds two sheets with different values, so the value read tells which sheet was
  // taken. In the last case plain text order would put sheet10 before sheet2, so the number in the
  // name has to be compared as a number.
  it.each([
    [
      'the first of two entries under one name',
      [sheetNamed('sheet1.xml', 'first'), sheetNamed('sheet1.xml', 'later'), ...WORKBOOK_PARTS],
      'first',
    ],
    [
      'the sheet an absolute relation target names',
      [
        sheetNamed('sheet1.xml', 'decoy'),
        sheetNamed('sheet2.xml', 'named'),
        WORKBOOK_PARTS[0],
        rels('/xl/worksheets/sheet2.xml'),
      ],
      'named',
    ],
    [
      'the first sheet by name, not by archive order, when the workbook names none',
      [sheetNamed('sheet2.xml', 'second'), sheetNamed('sheet1.xml', 'first')],
      'first',
    ],
    [
      'sheet2 before sheet10 when the workbook names none',
      [sheetNamed('sheet10.xml', 'tenth'), sheetNamed('sheet2.xml', 'second')],
      'second',
    ],
  ])('reads %s', (_what, parts, value) => {
    expect(readXlsx(zip(parts))).toEqual([[value]]);
  });
});

describe('spreadsheet imports on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  async function call(method: string, path: string, body?: unknown) {
    const { status, json } = await callStandIn(server, owner, method, path, body);
    return { status, body: json };
  }

  async function upload(path: string, name: string, bytes: Buffer) {
    const form = new FormData();
    // The cast lets Node's own Blob and a file name pass the type check. The name matters: the
    // tests below expect .csv, .tsv, .xlsx and .xls files to be treated by their kind.
    (form as unknown as { append(field: string, value: unknown, fileName: string): void }).append(
      'file',
      new NodeBlob([bytes]),
      name,
    );
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}` },
      body: form as never,
    });
    return { status: res.status, body: await jsonOf(res) };
  }

  const LEAD_PREVIEW = '/api/integrations/csv/preview';

  // Starts an import and reads its job up to six times, stopping once it is finished. A refused
  // start carries no job, so the loop is skipped and the caller can look at `started`.
  async function runLeadImport(uploadId: string, mapping: Record<string, string>) {
    const started = await call('POST', '/api/integrations/csv/import', { uploadId, mapping });
    let job = started.body.data;
    for (let poll = 0; poll < 6 && job && !job.finished; poll += 1) {
      job = (await call('GET', `/api/integrations/csv/import/${job.id}`)).body.data;
    }
    return { started, job };
  }

  const leadsNamed = (name: string) =>
    leadsOf(server.app.memory)
      .all()
      .filter(lead => lead.organisationId === SEED_IDS.organisation && lead.name === name);

  it('spends a lead upload when its import starts: a second start is refused and nothing doubles', async () => {
    const preview = await upload(
      LEAD_PREVIEW,
      'people.csv',
      text('Name,Phone\nTwice Once,9811100901\n'),
    );
    const mapping = { '0': 'name', '1': 'phone' };
    const body = { uploadId: preview.body.data.uploadId, mapping };
    // Sent together, so the upload must be used up at the start of an import and not at its end.
    // Either request may win, which is why the statuses are sorted before comparing.
    const [first, second] = await Promise.all([
      call('POST', '/api/integrations/csv/import', body),
      call('POST', '/api/integrations/csv/import', body),
    ]);
    expect([first.status, second.status].sort()).toEqual([202, 410]);
    const third = await runLeadImport(preview.body.data.uploadId, mapping);
    expect(third.started.status).toBe(410);
    const job = (first.status === 202 ? first : second).body.data;
    // Gives the winning import several reads in which to finish, so that a doubled contact would
    // have appeared by the time they are counted.
    for (let poll = 0; poll < 5; poll += 1) {
      await call('GET', `/api/integrations/csv/import/${job.id}`);
    }
    expect(leadsNamed('Twice Once')).toHaveLength(1);
  });

  describe('import jobs held', () => {
    const MAPPING = { '0': 'name', '1': 'phone' };
    // Previews and starts an import of six contacts without reading its job afterwards. The
    // numbers run on from `phoneFrom`: 10 gives 9812200010 to 9812200015, so callers stepping by
    // 10 get no phone twice.
    const startOf = async (prefix: string, phoneFrom: number) => {
      const rows = Array.from(
        { length: 6 },
        (_x, i) => `${prefix} ${i},98122${String(phoneFrom + i).padStart(5, '0')}`,
      );
      const preview = await upload(
        LEAD_PREVIEW,
        'people.csv',
        text(`Name,Phone\n${rows.join('\n')}\n`),
      );
      const started = await call('POST', '/api/integrations/csv/import', {
        uploadId: preview.body.data.uploadId,
        mapping: MAPPING,
      });
      expect(started.status).toBe(202);
      return started.body.data.id as string;
    };
    // The space after the prefix keeps "Running1" from also matching the contacts of "Running10".
    const leadsStartingWith = (prefix: string) =>
      leadsOf(server.app.memory)
        .all()
        .filter(lead => lead.name.startsWith(`${prefix} `));

    it('carries a user’s oldest running import to its end once they start more than allowed', async () => {
      const ids: string[] = [];
      // `<=` starts one import more than the limit, and it is that last start which forces the
      // first to its end.
      for (let i = 0; i <= IMPORT_JOB_LIMITS.runningPerUser; i += 1) {
        ids.push(await startOf(`Running${i}`, i * 10));
      }
      // Never looked at since it started, yet done: every row stored, nothing held for it.
      expect(leadsStartingWith('Running0')).toHaveLength(6);
      expect(integrationsOf(server.app.memory).jobs.get(ids[0])).toMatchObject({
        finished: true,
        imported: 6,
        planLeads: [],
      });
      // The newest import has not been read yet and has stored nothing, so it was the oldest alone
      // that the limit carried forward.
      expect(leadsStartingWith(`Running${IMPORT_JOB_LIMITS.runningPerUser}`)).toHaveLength(0);
    });

    it('keeps the organisation’s latest finished imports as another starts', async () => {
      // The limits object is shared with the server in this process. A copy is kept so that the
      // finally block can put back what the test lowers.
      const saved = { ...IMPORT_JOB_LIMITS };
      IMPORT_JOB_LIMITS.finishedPerOrganisation = 2;
      try {
        const ids: string[] = [];
        for (let i = 0; i < 4; i += 1) {
          const id = await startOf(`Finished${i}`, 100 + i * 10);
          let job = (await call('GET', `/api/integrations/csv/import/${id}`)).body.data;
          while (!job.finished) {
            job = (await call('GET', `/api/integrations/csv/import/${id}`)).body.data;
          }
          ids.push(id);
        }
        // Counted as the next import starts.
        await startOf('Finished4', 140);
        const statuses: number[] = [];
        for (const id of ids) {
          statuses.push((await call('GET', `/api/integrations/csv/import/${id}`)).status);
        }
        // Four imports had finished when the fifth started and the limit is two, so the older two
        // are gone and the later two can still be read.
        expect(statuses).toEqual([404, 404, 200, 200]);
      } finally {
        Object.assign(IMPORT_JOB_LIMITS, saved);
      }
    });
  });

  it.each([
    ['a .csv', 'people.csv', text('Name,Phone\nKind Csv,9811100911\n')],
    ['a .tsv', 'people.tsv', text('Name\tPhone\nKind Tsv\t9811100912\n')],
    [
      'an .xlsx',
      'people.xlsx',
      workbook([
        ['Name', 'Phone'],
        ['Kind Xlsx', '9811100913'],
      ]),
    ],
  ])('previews and imports %s file by its kind', async (_what, name, bytes) => {
    const preview = await upload(LEAD_PREVIEW, name, bytes);
    expect(preview.status).toBe(200);
    expect(preview.body.data.headers).toEqual(['Name', 'Phone']);
    // The contact's name is taken from the preview's first sample row, so each kind of file is
    // checked for its own contact.
    const contact = preview.body.data.sampleRows[0][0];
    const { job } = await runLeadImport(preview.body.data.uploadId, { '0': 'name', '1': 'phone' });
    expect(job).toMatchObject({ finished: true, imported: 1 });
    expect(leadsNamed(contact)).toHaveLength(1);
  });

  it.each([
    [
      'an old .xls workbook',
      'people.xls',
      text('anything'),
      'Save the sheet as .xlsx or CSV and pick it again',
    ],
    ['a damaged .xlsx', 'people.xlsx', text('Name,Phone\n'), 'The file is not an .xlsx workbook'],
  ])('refuses %s with what to do', async (_what, name, bytes, message) => {
    expect(await upload(LEAD_PREVIEW, name, bytes)).toEqual({
      status: 400,
      body: { data: null, message },
    });
  });

  it('holds imported contacts to the contact form’s checks, reporting refused rows by number', async () => {
    const long = (n: number) => 'x'.repeat(n);
    const csv = [
      'Name,Phone,Email,Company,City',
      `Fine Person,9811100921,fine@example.in,Acme,Pune`,
      `${long(201)},9811100922,,,`,
      `Word Phone,hello there,,,`,
      `Long Mail,9811100923,${long(320)}@x.in,,`,
      `Long Company,9811100924,,${long(201)},`,
      `Long City,9811100925,,,${long(101)}`,
    ].join('\n');
    const preview = await upload(LEAD_PREVIEW, 'checks.csv', text(csv));
    const before = leadsOf(server.app.memory).size;
    const { job } = await runLeadImport(preview.body.data.uploadId, {
      '0': 'name',
      '1': 'phone',
      '2': 'email',
      '3': 'company',
      '4': 'city',
    });
    expect(job).toMatchObject({ finished: true, imported: 1, skipped: 5 });
    // Rows are numbered as in the sheet, with the header as row 1. "Fine Person" is row 2, so the
    // first refused row is row 3.
    expect(job.errors).toEqual([
      'Row 3: the name is longer than 200 characters',
      'Row 4: the phone number "hello there" is not a phone number',
      'Row 5: the email is longer than 320 characters',
      'Row 6: the company is longer than 200 characters',
      'Row 7: the city is longer than 100 characters',
    ]);
    expect(leadsOf(server.app.memory).size).toBe(before + 1);
  });

  it('stores a mapped city and notes where a single contact create keeps them', async () => {
    const csv = [
      'Name,Phone,City,Notes',
      'Mapped City,9811100971,Pune,Met at the Pune expo',
      'No City,9811100972,,',
    ].join('\n');
    const preview = await upload(LEAD_PREVIEW, 'places.csv', text(csv));
    const { job } = await runLeadImport(preview.body.data.uploadId, {
      '0': 'name',
      '1': 'phone',
      '2': 'city',
      '3': 'notes',
    });
    expect(job).toMatchObject({ finished: true, imported: 2 });
    // Reads the contact through the API and not from memory, so the test sees the shape that a
    // client gets.
    const read = async (name: string) => {
      const [lead] = leadsNamed(name);
      return (await call('GET', `/api/leads/${lead.id}`)).body.data;
    };
    const imported = await read('Mapped City');
    expect(imported).toMatchObject({
      address: { city: 'Pune' },
      description: 'Met at the Pune expo',
    });
    // The values must have moved to address.city and description, not been copied there while
    // staying under the names used in the mapping.
    expect(imported).not.toHaveProperty('city');
    expect(imported).not.toHaveProperty('notes');
    const blank = await read('No City');
    // Blank cells leave the fields out altogether; an empty string or an address without a city
    // would fail here.
    expect([blank.address, blank.description, blank.city, blank.notes]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The single create takes the same body, so a contact keyed in by hand reads the same.
    const typed = await call('POST', '/api/leads', {
      name: 'Typed City',
      phone: '9811100973',
      address: { city: 'Pune' },
      description: 'Met at the Pune expo',
    });
    expect(typed.status).toBe(201);
    expect([typed.body.data.address, typed.body.data.description]).toEqual([
      imported.address,
      imported.description,
    ]);
  });

  it('holds imported products to the product form’s checks, reporting refused rows by number', async () => {
    const long = (n: number) => 'y'.repeat(n);
    // One good row, then one row for each limit. The fifth data line has a price of ten million
    // million, and the others exceed a length by one character.
    const csv = [
      'Name,Category,SKU,Price,Unit',
      'Good Tea,Drinks,TEA-1,120,cup',
      `${long(201)},Drinks,TEA-2,10,cup`,
      `Long Category,${long(101)},TEA-3,10,cup`,
      `Long Sku,Drinks,${long(101)},10,cup`,
      'Dear Tea,Drinks,TEA-5,10000000000000,cup',
      `Long Unit,Drinks,TEA-6,10,${long(31)}`,
    ].join('\n');
    const preview = await upload('/api/products/import/preview', 'products.csv', text(csv));
    const categoriesBefore = catalogueOf(server.app.memory).categories.size;
    const run = await call('POST', '/api/products/import', {
      uploadId: preview.body.data.uploadId,
      mapping: { '0': 'name', '1': 'category', '2': 'sku', '3': 'price', '4': 'unit' },
    });
    expect(run.status).toBe(200);
    expect(run.body.data).toMatchObject({ imported: 1, failed: 5 });
    expect(run.body.data.errors).toEqual([
      { row: 3, message: 'Name is longer than 200 characters' },
      { row: 4, message: 'Category is longer than 100 characters' },
      { row: 5, message: 'SKU is longer than 100 characters' },
      { row: 6, message: 'Price is too large' },
      { row: 7, message: 'Unit is longer than 30 characters' },
    ]);
    const names = catalogueOf(server.app.memory)
      .categories.all()
      .map(category => category.name);
    // The row with the 101-letter category is refused, and it must not leave that category behind.
    expect(names.some(name => name.length > 100)).toBe(false);
    // "Drinks" may be the one new category. An upper bound is used so that the test also holds if
    // it was there before.
    expect(catalogueOf(server.app.memory).categories.size).toBeLessThanOrEqual(
      categoriesBefore + 1,
    );
  });

  it('passes over the blank rows of a formatted sheet instead of refusing them', async () => {
    // Four of these rows are blank in different ways: a row without cells, cells without values, a
    // shared string that is empty beside an empty value, and a text of two spaces. Row 4 alone
    // holds a contact.
    const sheet = sheetOf(
      `<row r="1">${inline('A1', 'Name')}${inline('B1', 'Phone')}</row>` +
        '<row r="2" spans="1:2" s="1" customFormat="1"/>' +
        '<row r="3"><c r="A3" s="1"/><c r="B3" s="2"></c></row>' +
        `<row r="4">${inline('A4', 'Formatted Sheet')}${inline('B4', '9811100931')}</row>` +
        '<row r="5" ht="20" customHeight="1"><c r="A5" s="2" t="s"><v>0</v></c><c r="B5"><v></v></c></row>' +
        '<row r="6"><c r="A6" t="inlineStr"><is><t>  </t></is></c></row>',
    );
    const strings = { name: 'xl/sharedStrings.xml', data: text('<sst><si><t/></si></sst>') };
    const preview = await upload(LEAD_PREVIEW, 'formatted.xlsx', withSheet(sheet, [strings]));
    expect(preview.body.data).toMatchObject({ headers: ['Name', 'Phone'], totalRows: 1 });
    const { job } = await runLeadImport(preview.body.data.uploadId, { '0': 'name', '1': 'phone' });
    // Blank rows are neither skipped rows nor errors: both stay empty, so users are not told about
    // rows they never filled in.
    expect(job).toMatchObject({ finished: true, imported: 1, skipped: 0, errors: [] });
  });

  describe('hostile workbooks', () => {
    const PREVIEWS = [LEAD_PREVIEW, '/api/products/import/preview'];
    const COLUMN_BOMB = withSheet(sheetOf(`<row>${inline('ZZZZZZ1', 'x')}</row>`));
    const UNCLOSED_ROWS = withSheet(sheetOf('<row>'.repeat(UNCLOSED)));
    it.each(
      PREVIEWS.flatMap(path => [
        [path, 'a cell at column ZZZZZZ', COLUMN_BOMB, TOO_LARGE],
        [path, `${UNCLOSED} <row> tags that never close`, UNCLOSED_ROWS, DAMAGED],
      ]),
    )('%s refuses %s with 400 and stays up', async (path, _what, bytes, message) => {
      expect(await upload(path, 'bomb.xlsx', bytes)).toEqual({
        status: 400,
        body: { data: null, message },
      });
      // A further request shows that the server still answers after the refusal.
      expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
    });

    // Puts the text fields before the file, so the parser has to get through them before it
    // reaches the sheet.
    const formWith = (fields: number, fieldBytes: number) => {
      const form = new FormData();
      for (let i = 0; i < fields; i += 1) {
        form.append(`note${i}`, 'x'.repeat(fieldBytes));
      }
      (form as unknown as { append(f: string, v: unknown, n: string): void }).append(
        'file',
        new NodeBlob([text('Name,Phone\nForm Field,9811100941\n')]),
        'people.csv',
      );
      return form;
    };
    const post = async (path: string, form: FormData) => {
      const res = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${owner}` },
        body: form as never,
      });
      return { status: res.status, body: await jsonOf(res) };
    };
    it.each(PREVIEWS)('%s refuses a form of 300 text fields before the file', async path => {
      // The refusal is for the number of parts, as 300 fields of 10 bytes come to just 3,000 bytes
      // of text.
      expect(await post(path, formWith(300, 10))).toEqual({
        status: 413,
        body: { data: null, message: 'The form has too many parts' },
      });
    });
    it.each(PREVIEWS)('%s still reads the file after a few small fields', async path => {
      const preview = await post(path, formWith(3, 100));
      expect(preview.status).toBe(200);
      expect(preview.body.data.headers).toEqual(['Name', 'Phone']);
    });
  });

  describe('previews held for their imports', () => {
    const PEOPLE = text('Name,Phone\nHeld Preview,9811100942\n');
    // Pairs each preview route with the import that takes its upload id, so the limits below are
    // tested on both in the same way.
    const starts = [
      {
        preview: LEAD_PREVIEW,
        start: (uploadId: string, token: string) =>
          callStandIn(server, token, 'POST', '/api/integrations/csv/import', {
            uploadId,
            mapping: { '0': 'name', '1': 'phone' },
          }),
      },
      {
        preview: '/api/products/import/preview',
        start: (uploadId: string, token: string) =>
          callStandIn(server, token, 'POST', '/api/products/import', {
            uploadId,
            mapping: { '0': 'name' },
          }),
      },
    ];
    const previewAs = async (path: string, token: string) => {
      const form = new FormData();
      (form as unknown as { append(f: string, v: unknown, n: string): void }).append(
        'file',
        new NodeBlob([PEOPLE]),
        'people.csv',
      );
      const res = await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form as never,
      });
      return (await jsonOf(res)).data.uploadId as string;
    };
    // Starting an import is how a caller finds out whether a preview is still held. As a start can
    // use the preview up, each id is tried once.
    const held = async (
      start: (id: string, token: string) => Promise<{ status: number }>,
      ids: string[],
      token: string,
    ) => {
      const statuses: boolean[] = [];
      for (const id of ids) {
        statuses.push((await start(id, token)).status < 400);
      }
      return statuses;
    };

    it.each(starts.map(row => [row.preview, row] as const))(
      '%s keeps a user’s latest previews, dropping the oldest past the limit',
      async (_path, { preview, start }) => {
        const ids: string[] = [];
        // One preview more than a user may hold, so exactly the first is expected to be gone.
        for (let i = 0; i <= HELD_UPLOADS.perUser; i += 1) {
          ids.push(await previewAs(preview, owner));
        }
        expect(await held(start, ids, owner)).toEqual([
          false,
          ...Array(HELD_UPLOADS.perUser).fill(true),
        ]);
      },
    );

    // Each preview holds four cells: two headers and one row of two.
    it.each(
      starts.flatMap(row => [
        [row.preview, 'previews', 'total', 3, row] as const,
        [row.preview, 'cells', 'cells', 12, row] as const,
      ]),
    )(
      '%s holds at most its total of %s for the whole server, the oldest going first',
      async (_path, _what, limit, cap, { preview, start }) => {
        const manager = await server.signIn(DEMO_EMAILS.manager);
        const saved = { ...HELD_UPLOADS };
        // Both caps leave room for three previews: 3 by number, or 12 cells at four cells each.
        // The fourth preview would make 16 cells, so one has to go.
        HELD_UPLOADS[limit] = cap;
        try {
          const first = [await previewAs(preview, owner), await previewAs(preview, owner)];
          const second = [await previewAs(preview, manager), await previewAs(preview, manager)];
          // The owner's first preview is the oldest on the server and goes, although it is the
          // manager's second that passes the limit.
          expect(await held(start, first, owner)).toEqual([false, true]);
          expect(await held(start, second, manager)).toEqual([true, true]);
        } finally {
          Object.assign(HELD_UPLOADS, saved);
        }
      },
    );
  });

  describe('hostile CSV and TSV text', () => {
    const PREVIEWS = [LEAD_PREVIEW, '/api/products/import/preview'];
    // 999 times "a," and a last "a" make 1,000 cells in 2,000 bytes, so 2,100 such rows hold 2.1
    // million cells in 4.2 million bytes.
    const wideRow = `${'a,'.repeat(999)}a\n`;
    const FILES: [string, string, Buffer][] = [
      ['one line of 2 million commas', 'commas.csv', text(','.repeat(2_000_000))],
      ['one line of 2 million tabs', 'tabs.tsv', text('\t'.repeat(2_000_000))],
      ['a header of 1,025 columns', 'wide.csv', text(`${'h,'.repeat(1024)}h\nx\n`)],
      ['2,100 rows of 1,000 cells', 'many.csv', text(wideRow.repeat(2_100))],
    ];
    it.each(PREVIEWS.flatMap(path => FILES.map(file => [path, ...file] as const)))(
      '%s refuses %s with 400 and stays up',
      async (path, _what, name, bytes) => {
        // Each file stays under 5 MB, so it is the number of cells or columns that gets it refused
        // and not the size of the upload.
        expect(bytes.length).toBeLessThan(5 * 1024 * 1024);
        expect(await upload(path, name, bytes)).toEqual({
          status: 400,
          body: { data: null, message: TOO_LARGE },
        });
        expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
      },
    );
    it.each(PREVIEWS)('%s reads a header of 1,024 columns', async path => {
      // 1,023 times "h," and a last "h" make 1,024 columns, one fewer than the refused header
      // above.
      const preview = await upload(path, 'wide.csv', text(`${'h,'.repeat(1023)}h\nx\n`));
      expect(preview.status).toBe(200);
      expect(preview.body.data.headers).toHaveLength(1024);
    });
  });

  describe('malformed multipart bodies', () => {
    // Sends the body as plain text with a content type of the test's choosing, because a FormData
    // body would come with a correct boundary.
    const send = (path: string, contentType: string, body: string) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${owner}`, 'Content-Type': contentType },
        body,
      });
    // The part is opened and its text begins, but the closing boundary line is missing.
    const unterminated =
      '--kivo\r\nContent-Disposition: form-data; name="file"; filename="a.csv"\r\n\r\nName,Phone\n';

    it.each([
      ['/api/products/import/preview', 'without a boundary', 'multipart/form-data', unterminated],
      [
        '/api/products/import/preview',
        'with an unterminated part',
        'multipart/form-data; boundary=kivo',
        unterminated,
      ],
      ['/api/integrations/csv/preview', 'without a boundary', 'multipart/form-data', unterminated],
      [
        '/api/integrations/csv/preview',
        'with an unterminated part',
        'multipart/form-data; boundary=kivo',
        unterminated,
      ],
      ['/api/bug-reports', 'without a boundary', 'multipart/form-data', unterminated],
      [
        '/api/bug-reports',
        'with an unterminated part',
        'multipart/form-data; boundary=kivo',
        '--kivo\r\nContent-Disposition: form-data; name="title"\r\n\r\nCrash',
      ],
    ])('%s answers a form %s with 400 in the envelope', async (path, _what, type, body) => {
      const res = await send(path, type, body);
      expect(res.status).toBe(400);
      // The wording of the message is left open; what counts is that a parser failure still
      // arrives in the usual reply shape.
      expect(await jsonOf(res)).toEqual({ data: null, message: expect.any(String) });
    });
  });
});
