/**
 * The first sheet of an .xlsx workbook as rows of cell texts, for the spreadsheet imports. An
 * .xlsx file is a zip archive of XML parts; only what a sheet of values needs is read: the
 * central directory, the shared strings, the workbook's first sheet and its cells (shared,
 * inline and plain strings, numbers and booleans). Formulas give their cached value.
 */
import { inflateRawSync } from 'zlib';

export class SheetFormatError extends Error {}

/**
 * The most bytes the parts of one file may inflate to, all together: a small archive can
 * otherwise unpack to gigabytes (and one entry can be listed under many names).
 */
export const MAX_INFLATED_BYTES = 64 * 1024 * 1024;

const TOO_LARGE = 'This file is too large to read';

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
        throw new SheetFormatError('The workbook is damaged');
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
      throw new SheetFormatError('The workbook is damaged');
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
        throw new SheetFormatError('The workbook is damaged');
      }
    } else {
      throw new SheetFormatError('The workbook is damaged');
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
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|amp|lt|gt|quot|apos);/g, (_m, code: string) => {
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
      default:
        return String.fromCodePoint(
          code.startsWith('#x') ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10),
        );
    }
  });
}

/** The text of every <t> inside a fragment, joined (rich text keeps its runs in order). */
function textsOf(fragment: string): string {
  return [...fragment.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)]
    .map(match => decodeXml(match[1]))
    .join('');
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return match ? decodeXml(match[1]) : undefined;
}

function columnIndex(reference: string | undefined, fallback: number): number {
  const letters = /^([A-Z]+)/.exec(reference ?? '')?.[1];
  if (!letters) {
    return fallback;
  }
  let index = 0;
  for (const letter of letters) {
    index = index * 26 + (letter.charCodeAt(0) - 64);
  }
  return index - 1;
}

function firstSheetPath(entries: ZipParts): string {
  const workbook = entries.get('xl/workbook.xml')?.toString('utf8') ?? '';
  const rels = entries.get('xl/_rels/workbook.xml.rels')?.toString('utf8') ?? '';
  const sheetTag = /<sheet\s[^>]*>/.exec(workbook)?.[0];
  const relId = sheetTag ? attribute(sheetTag, 'r:id') : undefined;
  if (relId) {
    for (const match of rels.matchAll(/<Relationship\s[^>]*>/g)) {
      if (attribute(match[0], 'Id') === relId) {
        const target = attribute(match[0], 'Target') ?? '';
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
  return sheets.sort()[0];
}

/** The rows of the first sheet; blank rows are dropped, missing cells read as empty texts. */
export function readXlsx(bytes: Buffer): string[][] {
  const entries = new ZipParts(bytes);
  const shared = [
    ...(entries.get('xl/sharedStrings.xml')?.toString('utf8') ?? '').matchAll(
      /<si>([\s\S]*?)<\/si>/g,
    ),
  ].map(match => textsOf(match[1]));
  const sheet = entries.get(firstSheetPath(entries))?.toString('utf8') ?? '';
  const rows: string[][] = [];
  for (const rowMatch of sheet.matchAll(/<row\b[^>]*>([\s\S]*?)<\/row>/g)) {
    const row: string[] = [];
    let next = 0;
    for (const cellMatch of rowMatch[1].matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const tag = cellMatch[1];
      const body = cellMatch[2] ?? '';
      const index = columnIndex(attribute(tag, 'r'), next);
      next = index + 1;
      const type = attribute(tag, 't');
      const value = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1];
      let text = '';
      if (type === 's') {
        text = shared[Number(value)] ?? '';
      } else if (type === 'inlineStr') {
        text = textsOf(body);
      } else if (type === 'b') {
        text = value === '1' ? 'true' : 'false';
      } else if (value !== undefined) {
        text = decodeXml(value);
      }
      while (row.length < index) {
        row.push('');
      }
      row[index] = text;
    }
    if (row.some(cell => cell.trim() !== '')) {
      rows.push(row);
    }
  }
  return rows;
}
