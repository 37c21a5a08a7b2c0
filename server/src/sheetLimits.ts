/**
 * The limits every spreadsheet reader of the imports keeps (the .xlsx reader and the CSV/TSV
 * one): a file comes from anyone who may import and is read on the server's one thread, so
 * each file has a budget of work and of cells, and no row may reach past `MAX_COLUMNS`.
 */
export class SheetFormatError extends Error {}

/** Said of a file that passes a limit, whatever its kind. */
export const TOO_LARGE = 'This file is too large to read';

/** The most columns a row may reach: an import maps a few dozen; Excel itself stops at 16,384. */
export const MAX_COLUMNS = 1024;

/**
 * The most cells one file may hold: those it gives and the empty ones a row is filled up with
 * before a later cell. Two million is 5,000 rows of 400 columns; the imports keep 5,000 rows.
 */
export const MAX_CELLS = 2_000_000;

/**
 * The most steps the reading of one file may take, all together: in a workbook a tag or a text
 * of its XML parts (a cell of a value takes about five, so the cap on cells binds first on a
 * sheet of values), in a CSV or TSV text a character.
 */
export const MAX_READ_STEPS = 12_000_000;

/**
 * What the reading of one file has spent: the steps taken and the cells read or filled in;
 * past its limits the file is refused as too large.
 */
export class ReadBudget {
  steps = 0;
  cells = 0;
  private readonly maxSteps: number;
  private readonly maxCells: number;

  constructor(limits: { steps?: number; cells?: number } = {}) {
    this.maxSteps = limits.steps ?? MAX_READ_STEPS;
    this.maxCells = limits.cells ?? MAX_CELLS;
  }

  /** Counts `count` more steps, refusing the file before they would pass the cap. */
  step(count = 1): void {
    if (this.steps + count > this.maxSteps) {
      throw new SheetFormatError(TOO_LARGE);
    }
    this.steps += count;
  }

  /** Counts `count` more cells, refusing the file before they would pass the cap. */
  build(count: number): void {
    if (this.cells + count > this.maxCells) {
      throw new SheetFormatError(TOO_LARGE);
    }
    this.cells += count;
  }
}
