/**
 * Spreadsheet files as the imports read them (the lead import and the product
 * import): an .xlsx workbook, TSV for a file named so, else CSV.
 */
import { readXlsx, SheetFormatError } from './xlsx';

/**
 * The rows of an uploaded spreadsheet, read by its kind (its name's ending): .xlsx as a
 * workbook, .tsv as tab-separated text, anything else as CSV. An old .xls workbook, or one that
 * cannot be read, fails with a `SheetFormatError` that says what to do.
 */
export function readSheetFile(fileName: string, bytes: Buffer): string[][] {
  const name = fileName.toLowerCase();
  if (name.endsWith('.xls')) {
    throw new SheetFormatError('Save the sheet as .xlsx or CSV and pick it again');
  }
  if (name.endsWith('.xlsx')) {
    try {
      return readXlsx(bytes);
    } catch (error) {
      throw error instanceof SheetFormatError
        ? error
        : new SheetFormatError('The workbook could not be read');
    }
  }
  return parseSheet(bytes.toString('utf8'), name.endsWith('.tsv') ? '\t' : ',');
}

/**
 * The rows of a CSV or TSV text: cells split on `separator`, a cell that
 * starts with a double quote runs to the closing one (separators and line
 * breaks inside it included, a doubled quote standing for one), lines ending
 * in LF or CRLF. A leading byte-order mark is skipped; blank lines are dropped.
 */
export function parseSheet(text: string, separator: ',' | '\t' = ','): string[][] {
  const source = text.replace(/^\uFEFF/, '');
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < source.length; i += 1) {
    const ch = source[i];
    if (quoted) {
      if (ch === '"') {
        if (source[i + 1] === '"') {
          cell += '"';
          i += 1;
        } else {
          quoted = false;
        }
      } else {
        cell += ch;
      }
    } else if (ch === '"' && cell === '') {
      quoted = true;
    } else if (ch === separator) {
      row.push(cell);
      cell = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && source[i + 1] === '\n') {
        i += 1;
      }
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else {
      cell += ch;
    }
  }
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  return rows.filter(cells => cells.some(value => value.trim() !== ''));
}
