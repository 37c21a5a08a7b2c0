/**
 * The first sheet of an .xlsx workbook as rows of cell texts, for the spreadsheet imports. An
 * .xlsx file is a zip archive of XML parts; only what a sheet of values needs is read: the
 * central directory, the shared strings, the workbook's first sheet and its cells (shared,
 * inline and plain strings, numbers and booleans). Formulas give their cached value.
 *
 * The file comes from anyone who may import, and the reader runs on the server's one thread: so
 * the XML is read in one pass (each tag's end is looked for once; a tag or element that never
 * closes refuses the file), every file has a budget of tags and of cells, and a cell reference
 * may not reach past `MAX_COLUMNS`, since a row is built up to its last cell (the limits live
 * in sheetLimits, shared with the CSV reader).
 */
import { inflateRawSync } from 'zlib';
import { MAX_COLUMNS, ReadBudget, SheetFormatError, TOO_LARGE } from './sheetLimits';

/**
 * The most bytes the parts of one file may inflate to, all together: a small archive can
 * otherwise unpack to gigabytes (and one entry can be listed under many names).
 */
export const MAX_INFLATED_BYTES = 64 * 1024 * 1024;

const DAMAGED = 'The workbook is damaged';

interface ZipEntry {
  method: number;
  compressed: number;
  size: number;
  local: number;
}

/**
 * The archive's parts, read through the central directory. A part is inflated only when the
 * reader asks for it, once; the first entry of a name counts, later ones of the same name are
 * ignored; all inflated parts together stay within `MAX_INFLATED_BYTES`.
 */
class ZipParts {
  private readonly entries = new Map<string, ZipEntry>();
  private readonly read = new Map<string, Buffer>();
  private inflated = 0;

  constructor(private readonly bytes: Buffer) {
    const END = 0x06054b50;
    let end = -1;
    for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 65557); at -= 1) {
      if (bytes.readUInt32LE(at) === END) {
        end = at;
        break;
      }
    }
    if (end < 0) {
      throw new SheetFormatError('The file is not an .xlsx workbook');
    }
    const count = bytes.readUInt16LE(end + 10);
    let at = bytes.readUInt32LE(end + 16);
    for (let i = 0; i < count; i += 1) {
      if (at + 46 > bytes.length || bytes.readUInt32LE(at) !== 0x02014b50) {
        throw new SheetFormatError(DAMAGED);
      }
      const nameLength = bytes.readUInt16LE(at + 28);
      const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
      if (!this.entries.has(name)) {
        this.entries.set(name, {
          method: bytes.readUInt16LE(at + 10),
          compressed: bytes.readUInt32LE(at + 20),
          size: bytes.readUInt32LE(at + 24),
          local: bytes.readUInt32LE(at + 42),
        });
      }
      at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
    }
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The part's bytes, inflated on the first ask; undefined for a part the archive lacks. */
  get(name: string): Buffer | undefined {
    const done = this.read.get(name);
    if (done) {
      return done;
    }
    const entry = this.entries.get(name);
    if (!entry) {
      return undefined;
    }
    const { bytes } = this;
    if (entry.local + 30 > bytes.length) {
      throw new SheetFormatError(DAMAGED);
    }
    const start =
      entry.local +
      30 +
      bytes.readUInt16LE(entry.local + 26) +
      bytes.readUInt16LE(entry.local + 28);
    const raw = bytes.subarray(start, start + entry.compressed);
    const budget = MAX_INFLATED_BYTES - this.inflated;
    let part: Buffer;
    if (entry.method === 0) {
      part = raw;
    } else if (entry.method === 8) {
      try {
        part = inflateRawSync(raw, { maxOutputLength: Math.max(1, budget + 1) });
      } catch (error) {
        if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') {
          throw new SheetFormatError(TOO_LARGE);
        }
        throw new SheetFormatError(DAMAGED);
      }
    } else {
      throw new SheetFormatError(DAMAGED);
    }
    if (part.length > budget) {
      throw new SheetFormatError(TOO_LARGE);
    }
    this.inflated += part.length;
    this.read.set(name, part);
    return part;
  }
}

function decodeXml(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|amp|lt|gt|quot|apos);/g, (whole, code: string) => {
    switch (code) {
      case 'amp':
        return '&';
      case 'lt':
        return '<';
      case 'gt':
        return '>';
      case 'quot':
        return '"';
      case 'apos':
        return "'";
      default: {
        const point = code.startsWith('#x')
          ? parseInt(code.slice(2), 16)
          : parseInt(code.slice(1), 10);
        return point <= 0x10ffff ? String.fromCodePoint(point) : whole;
      }
    }
  });
}

/** What a part's reader is told of each piece of XML, in document order. */
interface XmlVisitor {
  /** A start tag (`empty` for one that closes itself): its name and the text inside `<` `>`. */
  open(name: string, tag: string, empty: boolean): void;
  close(name: string): void;
  /** Text between tags, between `from` and `to` in the part (CDATA given `raw`, undecoded). */
  text(xml: string, from: number, to: number, raw: boolean): void;
}

/**
 * One pass over a part's XML: every tag's end and every text's end is searched for once,
 * onwards from where the last one ended, so the work is linear in the part's length whatever
 * the part holds. A tag, comment or CDATA section that never ends refuses the file.
 */
function scanXml(xml: string, budget: ReadBudget, visitor: XmlVisitor): void {
  let at = 0;
  while (at < xml.length) {
    const lt = xml.indexOf('<', at);
    const textEnd = lt < 0 ? xml.length : lt;
    if (textEnd > at) {
      budget.step();
      visitor.text(xml, at, textEnd, false);
    }
    if (lt < 0) {
      return;
    }
    budget.step();
    if (xml.startsWith('<!--', lt)) {
      at = endOf(xml, '-->', lt + 4);
    } else if (xml.startsWith('<![CDATA[', lt)) {
      const close = endOf(xml, ']]>', lt + 9) - 3;
      visitor.text(xml, lt + 9, close, true);
      at = close + 3;
    } else {
      const gt = endOf(xml, '>', lt + 1) - 1;
      const first = xml[lt + 1];
      if (first === '/') {
        visitor.close(xml.slice(lt + 2, gt).trim());
      } else if (first !== '?' && first !== '!') {
        const empty = xml[gt - 1] === '/';
        const tag = xml.slice(lt + 1, empty ? gt - 1 : gt);
        const space = tag.search(/[\s]/);
        visitor.open(space < 0 ? tag : tag.slice(0, space), tag, empty);
      }
      at = gt + 1;
    }
  }
}

/** Where `token`, searched for from `from`, ends; a part where it never comes is damaged. */
function endOf(xml: string, token: string, from: number): number {
  const found = xml.indexOf(token, from);
  if (found < 0) {
    throw new SheetFormatError(DAMAGED);
  }
  return found + token.length;
}

/**
 * The attributes of a start tag's text (its name first), read left to right once; an
 * attribute value that never closes its quote leaves the file damaged.
 */
function attributesOf(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  let at = tag.search(/\s|$/);
  while (at < tag.length) {
    const eq = tag.indexOf('=', at);
    if (eq < 0) {
      break;
    }
    const name = tag.slice(at, eq).trim();
    let quoteAt = eq + 1;
    while (quoteAt < tag.length && /\s/.test(tag[quoteAt])) {
      quoteAt += 1;
    }
    const quote = tag[quoteAt];
    if (quote !== '"' && quote !== "'") {
      throw new SheetFormatError(DAMAGED);
    }
    const close = tag.indexOf(quote, quoteAt + 1);
    if (close < 0) {
      throw new SheetFormatError(DAMAGED);
    }
    if (!found.has(name)) {
      found.set(name, decodeXml(tag.slice(quoteAt + 1, close)));
    }
    at = close + 1;
  }
  return found;
}

/**
 * The column a cell reference (such as "C7") names, from 0; `fallback` when it names none. A
 * reference past `MAX_COLUMNS` refuses the file before anything is built for it.
 */
function columnIndex(reference: string | undefined, fallback: number): number {
  let index = 0;
  let at = 0;
  for (; reference !== undefined && at < reference.length; at += 1) {
    const code = reference.charCodeAt(at);
    if (code < 65 || code > 90) {
      break;
    }
    index = index * 26 + (code - 64);
    if (index > MAX_COLUMNS) {
      throw new SheetFormatError(TOO_LARGE);
    }
  }
  return at === 0 ? fallback : index - 1;
}

/** Collects the text of the elements a reader is inside of (a `<v>`, a `<t>`). */
class TextCapture {
  private pieces: string[] | null = null;

  get active(): boolean {
    return this.pieces !== null;
  }

  start(): void {
    if (this.pieces) {
      throw new SheetFormatError(DAMAGED);
    }
    this.pieces = [];
  }

  add(xml: string, from: number, to: number, raw: boolean): void {
    if (this.pieces) {
      const piece = xml.slice(from, to);
      this.pieces.push(raw ? piece : decodeXml(piece));
    }
  }

  /** The text collected since `start`, or undefined when no capture was open. */
  end(): string | undefined {
    const text = this.pieces?.join('');
    this.pieces = null;
    return text;
  }
}

/** The texts of the shared strings, each the text of every <t> inside its <si>, in order. */
function sharedStringsOf(xml: string, budget: ReadBudget): string[] {
  const strings: string[] = [];
  let current: string[] | null = null;
  const capture = new TextCapture();
  scanXml(xml, budget, {
    open(name, _tag, empty) {
      if (name === 'si') {
        if (current) {
          throw new SheetFormatError(DAMAGED);
        }
        if (empty) {
          strings.push('');
        } else {
          current = [];
        }
      } else if (name === 't' && current && !empty) {
        capture.start();
      }
    },
    close(name) {
      if (name === 't' && capture.active) {
        current?.push(capture.end() ?? '');
      } else if (name === 'si' && current) {
        if (capture.active) {
          throw new SheetFormatError(DAMAGED);
        }
        strings.push(current.join(''));
        current = null;
      }
    },
    text: (part, from, to, raw) => capture.add(part, from, to, raw),
  });
  if (current || capture.active) {
    throw new SheetFormatError(DAMAGED);
  }
  return strings;
}

/** The start tags of one name in a part, as their attributes, in order. */
function tagsNamed(xml: string, wanted: string, budget: ReadBudget): Map<string, string>[] {
  const tags: Map<string, string>[] = [];
  scanXml(xml, budget, {
    open(name, tag) {
      if (name === wanted) {
        tags.push(attributesOf(tag));
      }
    },
    close() {},
    text() {},
  });
  return tags;
}

/** Orders sheet part names as their numbers run: sheet2.xml before sheet10.xml. */
const byNumber = (a: string, b: string) =>
  a.localeCompare(b, 'en', { numeric: true, sensitivity: 'variant' });

function firstSheetPath(entries: ZipParts, budget: ReadBudget): string {
  const workbook = entries.get('xl/workbook.xml')?.toString('utf8') ?? '';
  const rels = entries.get('xl/_rels/workbook.xml.rels')?.toString('utf8') ?? '';
  const relId = tagsNamed(workbook, 'sheet', budget)[0]?.get('r:id');
  if (relId) {
    for (const relation of tagsNamed(rels, 'Relationship', budget)) {
      if (relation.get('Id') === relId) {
        const target = relation.get('Target') ?? '';
        const path = target.startsWith('/') ? target.slice(1) : `xl/${target}`;
        if (entries.has(path)) {
          return path;
        }
      }
    }
  }
  const sheets = entries.names().filter(name => /^xl\/worksheets\/[^/]+\.xml$/.test(name));
  if (sheets.length === 0) {
    throw new SheetFormatError('The workbook holds no sheet');
  }
  return sheets.sort(byNumber)[0];
}

interface OpenCell {
  index: number;
  type: string | undefined;
  value: string | undefined;
  inline: string[];
  inInline: boolean;
}

/** The rows of a sheet part; blank rows are dropped, missing cells read as empty texts. */
function rowsOf(xml: string, shared: string[], budget: ReadBudget): string[][] {
  const rows: string[][] = [];
  let row: string[] | null = null;
  let next = 0;
  let cell: OpenCell | null = null;
  const value = new TextCapture();
  const inlineText = new TextCapture();

  const place = (index: number, text: string) => {
    if (!row) {
      throw new SheetFormatError(DAMAGED);
    }
    if (index > row.length) {
      budget.build(index - row.length);
      while (row.length < index) {
        row.push('');
      }
    }
    row[index] = text;
  };
  const finishCell = (open: OpenCell) => {
    let text = '';
    if (open.type === 's') {
      text = shared[Number(open.value)] ?? '';
    } else if (open.type === 'inlineStr') {
      text = open.inline.join('');
    } else if (open.type === 'b') {
      text = open.value === '1' ? 'true' : 'false';
    } else if (open.value !== undefined) {
      text = open.value;
    }
    place(open.index, text);
  };

  scanXml(xml, budget, {
    open(name, tag, empty) {
      if (name === 'row') {
        if (row) {
          throw new SheetFormatError(DAMAGED);
        }
        if (!empty) {
          row = [];
          next = 0;
        }
      } else if (name === 'c') {
        if (!row || cell) {
          throw new SheetFormatError(DAMAGED);
        }
        const attributes = attributesOf(tag);
        const index = columnIndex(attributes.get('r'), next);
        // Every cell read counts, one written over another's place included.
        budget.build(1);
        next = index + 1;
        const open: OpenCell = {
          index,
          type: attributes.get('t'),
          value: undefined,
          inline: [],
          inInline: false,
        };
        if (empty) {
          finishCell(open);
        } else {
          cell = open;
        }
      } else if (cell && name === 'v' && !cell.inInline) {
        if (empty) {
          cell.value = cell.value ?? '';
        } else {
          value.start();
        }
      } else if (cell && name === 'is' && !empty) {
        cell.inInline = true;
      } else if (cell?.inInline && name === 't' && !empty) {
        inlineText.start();
      }
    },
    close(name) {
      if (name === 'v' && value.active) {
        const text = value.end() ?? '';
        if (cell && cell.value === undefined) {
          cell.value = text;
        }
      } else if (name === 't' && inlineText.active) {
        cell?.inline.push(inlineText.end() ?? '');
      } else if (name === 'is' && cell) {
        cell.inInline = false;
      } else if (name === 'c' && cell) {
        if (value.active || inlineText.active) {
          throw new SheetFormatError(DAMAGED);
        }
        finishCell(cell);
        cell = null;
      } else if (name === 'row' && row) {
        if (cell) {
          throw new SheetFormatError(DAMAGED);
        }
        if (row.some(text => text.trim() !== '')) {
          rows.push(row);
        }
        row = null;
      }
    },
    text(part, from, to, raw) {
      value.add(part, from, to, raw);
      inlineText.add(part, from, to, raw);
    },
  });
  if (row || cell) {
    throw new SheetFormatError(DAMAGED);
  }
  return rows;
}

/** The rows of the first sheet; blank rows are dropped, missing cells read as empty texts. */
export function readXlsx(bytes: Buffer, budget = new ReadBudget()): string[][] {
  const entries = new ZipParts(bytes);
  const strings = entries.get('xl/sharedStrings.xml');
  const shared = strings ? sharedStringsOf(strings.toString('utf8'), budget) : [];
  const sheet = entries.get(firstSheetPath(entries, budget))?.toString('utf8') ?? '';
  return rowsOf(sheet, shared, budget);
}
