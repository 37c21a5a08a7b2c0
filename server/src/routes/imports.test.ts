import { deflateRawSync } from 'zlib';
import * as zlib from 'zlib';
import { MAX_INFLATED_BYTES, readXlsx } from '../xlsx';

/** One entry of a zip archive: its name and bytes, deflated unless `raw` gives them as stored. */
type ZipPart = { name: string; data?: Buffer; raw?: Buffer };

/**
 * A zip archive as a spreadsheet program writes one. `extraNames` adds central-directory
 * entries that point at the first part's data under other names (or the same name again).
 */
function zip(parts: ZipPart[], extraNames: string[] = []): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  const central = (name: string, size: number, packed: number, at: number) => {
    const nameBytes = Buffer.from(name, 'utf8');
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(8, 10);
    head.writeUInt32LE(packed, 20);
    head.writeUInt32LE(size, 24);
    head.writeUInt16LE(nameBytes.length, 28);
    head.writeUInt32LE(at, 42);
    return Buffer.concat([head, nameBytes]);
  };
  let first: { size: number; packed: number; at: number } | null = null;
  for (const part of parts) {
    const packed = part.raw ?? deflateRawSync(part.data ?? Buffer.alloc(0));
    const size = part.data?.length ?? packed.length * 10;
    const nameBytes = Buffer.from(part.name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    locals.push(local, nameBytes, packed);
    centrals.push(central(part.name, size, packed.length, offset));
    first = first ?? { size, packed: packed.length, at: offset };
    offset += 30 + nameBytes.length + packed.length;
  }
  for (const name of extraNames) {
    centrals.push(central(name, first!.size, first!.packed, first!.at));
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(centrals.length, 8);
  end.writeUInt16LE(centrals.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const text = (value: string) => Buffer.from(value, 'utf8');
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
describe('the .xlsx reader', () => {
  it('inflates only the parts a sheet of values needs, each once', () => {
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
      parts.push({ name: 'xl/sharedStrings.xml', data: Buffer.alloc(strings + 1024, 0x20) });
    }
    expect(() => readXlsx(zip(parts))).toThrow('This file is too large to read');
  });
});
