/**
 * The contract both spreadsheet imports (products and leads) offer to the
 * import flow of the screens, so one flow drives either of them.
 */

/** The server's reading of an uploaded sheet. */
export interface ImportPreview {
  /** Column headings in file order; a blank one is shown as "Column " and its 1-based position. */
  headers: string[];
  /** A few rows, each a list of cell texts in the order of `headers`. */
  sampleRows: string[][];
  /** Rows the import will take. */
  totalRows: number;
  /** True when the file held more rows than `totalRows`. */
  truncated: boolean;
  /** Field id to label: what a column may be mapped to, in the reply's order. */
  targetFields: Record<string, string>;
  /** The server's handle of the stored file, passed back to run the import. */
  uploadId: string;
  [field: string]: unknown;
}

/**
 * Column position (decimal text from "0") to a target field id or the skip
 * marker of the import flow. A column without a key is not imported.
 */
export type ColumnMapping = Record<string, string>;

export interface ImportOutcome<R = unknown> {
  result: R;
  message: string;
}

/** A picked file as the device hands it over, sent as the multipart part "file". */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
  size?: number;
}

/** The largest sheet the server takes, in bytes (5 MB), for the product and the lead import. */
export const SPREADSHEET_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Why a picked sheet is refused before it is sent, or null: the picker knows the size, so a
 * file over the server's limit is not uploaded whole only to be refused in the server's words.
 */
export function oversizeMessage(file: Pick<PickedFile, 'size'>): string | null {
  return typeof file.size === 'number' && file.size > SPREADSHEET_MAX_BYTES
    ? 'The file is larger than 5 MB'
    : null;
}

/**
 * `P` is what a run reports while it goes: the product import reports
 * nothing, the lead import its job's progress.
 */
export interface SpreadsheetImportApi<R = unknown, P = number> {
  previewImport(file: PickedFile): Promise<ImportPreview>;
  runImport(
    uploadId: string,
    mapping: ColumnMapping,
    onProgress?: (progress: P) => void,
    options?: { signal?: AbortSignal; timeoutMs?: number },
  ): Promise<ImportOutcome<R>>;
}
