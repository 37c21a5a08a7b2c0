/*
 * Exercises workbook parsing and the product and category endpoints against a server started for
 * these tests. A small zip writer builds one workbook in memory; the same bytes are parsed
 * directly and then sent through upload preview and import, so both paths are held to the same
 * cells. The endpoint tests share one server and one owner token, so products created by one test
 * are still there for the next. Preview has to come before import, because import names the upload
 * by the id that preview returned.
 */
import { crc32, deflateRawSync } from 'zlib';
import { DEMO_EMAILS } from '../data/users';
import { callStandIn, startStandIn, RunningServer } from '../testing';
import { readXlsx } from '../xlsx';
import { Blob as NodeBlob } from 'buffer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = { data: any; message: string };

/** A zip archive of the given parts, deflated, as a spreadsheet program writes one. */
function zip(parts: Record<string, string>): Buffer {
  // Entries and directory records are gathered apart because the archive holds all entries first
  // and the directory after them.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(parts)) {
    const data = Buffer.from(text, 'utf8');
    // Zip entries hold bare deflate data, so the raw variant is needed; deflateSync would wrap the
    // data in a zlib header and checksum.
    const packed = deflateRawSync(data);
    const nameBytes = Buffer.from(name, 'utf8');
    // Buffer.alloc fills with zeros, so the fields left unwritten, such as flags, time and extra
    // length, read as 0. The checksum and the second size describe the original bytes, the first
    // size the packed ones.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc32(data), 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc32(data), 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    // Moves to where the next entry starts. After 'xl/workbook.xml', a 15-byte name, that is 30 +
    // 15 + the packed length.
    offset += 30 + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(parts).length, 8);
  end.writeUInt16LE(Object.keys(parts).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // Once the loop is done, `offset` is the total length of the entries, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * Each cell kind appears at least once. Column C is absent from every row, row 3 has no cells, the
 * third shared string is split into two runs with an escaped ampersand, and B4 holds a formula
 * next to its stored result.
 */
const WORKBOOK = zip({
  'xl/workbook.xml':
    '<workbook><sheets><sheet name="Products" sheetId="1" r:id="rId1"/></sheets></workbook>',
  'xl/_rels/workbook.xml.rels':
    '<Relationships><Relationship Id="rId1" Target="worksheets/sheet1.xml"/></Relationships>',
  'xl/sharedStrings.xml':
    '<sst><si><t>Name</t></si><si><t>Price</t></si><si><r><t>Tea </t></r><r><t>&amp; biscuits</t></r></si></sst>',
  'xl/worksheets/sheet1.xml':
    '<worksheet><sheetData>' +
    '<row r="1"><c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="D1" t="inlineStr"><is><t>Service</t></is></c></row>' +
    '<row r="2"><c r="A2" t="s"><v>2</v></c><c r="B2"><v>120.5</v></c><c r="D2" t="b"><v>0</v></c></row>' +
    '<row r="3"></row>' +
    '<row r="4"><c r="A4" t="str"><v>Delivery</v></c><c r="B4"><f>B2*2</f><v>241</v></c><c r="D4" t="b"><v>1</v></c></row>' +
    '</sheetData></worksheet>',
});

describe('readXlsx', () => {
  // A2 points at shared string 2, whose runs join to "Tea & biscuits". The absent column C comes
  // back as '' so that Service stays at index 3, the empty row 3 is dropped, and B4 gives its
  // stored 241 rather than the formula.
  it('reads the first sheet: shared, rich, inline and plain strings, numbers, booleans, gaps', () => {
    expect(readXlsx(WORKBOOK)).toEqual([
      ['Name', 'Price', '', 'Service'],
      ['Tea & biscuits', '120.5', '', 'false'],
      ['Delivery', '241', '', 'true'],
    ]);
  });

  it('refuses a file that is not a workbook', () => {
    expect(() => readXlsx(Buffer.from('name,price\nTea,10\n'))).toThrow(
      'The file is not an .xlsx workbook',
    );
  });
});

describe('the catalogue on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  const call = (method: string, path: string, body?: unknown) =>
    callStandIn(server, owner, method, path, body);

  async function upload(name: string, bytes: Buffer) {
    // Node's own FormData and Blob, which take a file name and raw bytes.
    const form = new FormData();
    (form as unknown as { append(field: string, value: unknown, fileName: string): void }).append(
      'file',
      new NodeBlob([bytes]),
      name,
    );
    // No Content-Type is set here: fetch derives it from the form, including the multipart
    // boundary the server needs to split the body.
    const res = await fetch(`${server.url}/api/products/import/preview`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}` },
      // Node's own FormData; the app's type set describes React Native's.
      body: form as never,
    });
    return { status: res.status, json: (await res.json()) as Json };
  }

  it('keeps an updated name trimmed and changes only the fields a partial body sends', async () => {
    const created = await call('POST', '/api/products', {
      name: 'Hand loom',
      price: 900,
      sku: 'LOOM-1',
      stockQuantity: 3,
    });
    const id = created.json.data.id as string;
    const renamed = await call('PUT', `/api/products/${id}`, { name: '  Hand loom XL  ' });
    expect(renamed.json.data).toMatchObject({
      name: 'Hand loom XL',
      price: 900,
      sku: 'LOOM-1',
      stockQuantity: 3,
    });
    // Sends the stored name again with a new stock figure; price and sku are left out and must
    // survive.
    const stepped = await call('PUT', `/api/products/${id}`, {
      name: 'Hand loom XL',
      stockQuantity: 4,
    });
    expect(stepped.json.data).toMatchObject({ price: 900, sku: 'LOOM-1', stockQuantity: 4 });
    expect((await call('PUT', `/api/products/${id}`, { name: '   ' })).status).toBe(400);
  });

  it('previews and imports an .xlsx workbook like a CSV', async () => {
    const preview = await upload('products.xlsx', WORKBOOK);
    expect(preview.status).toBe(200);
    expect(preview.json.data).toMatchObject({
      headers: ['Name', 'Price', '', 'Service'],
      totalRows: 2,
      truncated: false,
    });
    // Mapping keys are column indexes as strings. Index 2, the blank header, is left unmapped, so
    // Service is addressed as '3'.
    const run = await call('POST', '/api/products/import', {
      uploadId: preview.json.data.uploadId,
      mapping: { '0': 'name', '1': 'price', '3': 'isService' },
    });
    expect(run.json).toMatchObject({
      data: { imported: 2, failed: 0 },
      message: 'Imported 2 of 2 products',
    });
    const listed = await call('GET', '/api/products?search=biscuits');
    // toMatchObject also compares array length, so exactly one product may match the search.
    expect(listed.json.data).toMatchObject([{ name: 'Tea & biscuits', price: 120.5 }]);
  });

  it('says what is wrong with a damaged workbook', async () => {
    const broken = await upload('products.xlsx', Buffer.from('not a zip at all'));
    expect(broken).toMatchObject({
      status: 400,
      json: { message: 'The file is not an .xlsx workbook' },
    });
  });

  it('counts the products of each category and filters the list', async () => {
    const categories = await call('GET', '/api/product-categories');
    const fabrics = (
      categories.json.data as { id: string; name: string; productCount: number }[]
    ).find(category => category.name === 'Fabrics');
    // Fails both when the category is missing and when it is empty, so the list comparison below
    // runs against a real count.
    expect(fabrics?.productCount).toBeGreaterThan(0);
    const inIt = await call('GET', `/api/products?categoryId=${fabrics?.id ?? ''}`);
    expect(inIt.json.data).toHaveLength(fabrics?.productCount ?? -1);
    const services = await call('GET', '/api/products?isService=true&isActive=true');
    expect(
      (services.json.data as { isService: boolean; isActive: boolean }[]).every(
        row => row.isService && row.isActive,
      ),
    ).toBe(true);
  });
});
