/**
 * Spreadsheet files as the imports read them (the lead import and the product
 * import): an .xlsx workbook, TSV for a file named so, else CSV. Both readers keep the
 * limits of sheetLimits.
 */
import { MAX_COLUMNS, ReadBudget, SheetFormatError, TOO_LARGE } from './sheetLimits';
import { readXlsx } from './xlsx';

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
 *
 * The text is read in one pass, a step a character, so it is charged to the budget before
 * reading; every cell counts towards the file's cells, and a row may hold at most
 * `MAX_COLUMNS` cells: past either the file is too large to read.
 */
export function parseSheet(
  text: string,
  separator: ',' | '\t' = ',',
  budget = new ReadBudget(),
): string[][] {
  const source = text.replace(/^\uFEFF/, '');
  budget.step(source.length);
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const endCell = () => {
    if (row.length >= MAX_COLUMNS) {
      throw new SheetFormatError(TOO_LARGE);
    }
    budget.build(1);
    row.push(cell);
    cell = '';
  };
  const endRow = () => {
    // A line with nothing on it holds no cell.
    if (row.length > 0 || cell !== '') {
      endCell();
      if (row.some(value => value.trim() !== '')) {
        rows.push(row);
      }
    }
    row = [];
  };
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
      endCell();
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && source[i + 1] === '\n') {
        i += 1;
      }
      endRow();
    } else {
      cell += ch;
    }
  }
  endRow();
  return rows;
}
