/**
 * The pure rules of a spreadsheet import: the mapping proposed after a preview, whether a
 * mapping can run, what is sent, and the problems read from a finished run.
 */
import type { ColumnMapping, ImportPreview } from '../../../state/registry/spreadsheetImport';

/** The mapping value of a column that is not imported; no field id starts with "~". */
export const SKIP = '~skip';

const fold = (text: unknown): string => (typeof text === 'string' ? text.trim().toLowerCase() : '');

/**
 * Proposes a field for every column whose heading equals a field's id or label (blanks around
 * it and letter case ignored); each field goes to its first such column, the rest are skipped.
 */
export function proposeMapping(preview: ImportPreview): ColumnMapping {
  const fields = Object.entries(preview.targetFields ?? {});
  const taken = new Set<string>();
  const mapping: ColumnMapping = {};
  (preview.headers ?? []).forEach((heading, index) => {
    const wanted = fold(heading);
    const match = wanted
      ? fields.find(
          ([id, label]) => !taken.has(id) && (fold(id) === wanted || fold(label) === wanted),
        )
      : undefined;
    if (match) {
      taken.add(match[0]);
      mapping[String(index)] = match[0];
    } else {
      mapping[String(index)] = SKIP;
    }
  });
  return mapping;
}

/** A run needs at least one of the required fields mapped to a column. */
export function canRunImport(mapping: ColumnMapping, requiredFields: readonly string[]): boolean {
  const mapped = new Set(Object.values(mapping));
  return requiredFields.some(field => mapped.has(field));
}

/** What the server is sent: only the mapped columns; a skipped one is left out. */
export function mappingToSend(mapping: ColumnMapping): ColumnMapping {
  return Object.fromEntries(
    Object.entries(mapping).filter(([, field]) => field !== '' && field !== SKIP),
  );
}

function problemText(entry: unknown): string | null {
  if (typeof entry === 'string') {
    return entry.trim() || null;
  }
  if (typeof entry === 'object' && entry !== null) {
    const { row, message } = entry as { row?: unknown; message?: unknown };
    if (typeof message !== 'string' || message.trim() === '') {
      return null;
    }
    return typeof row === 'number' || (typeof row === 'string' && row !== '')
      ? `Row ${String(row)}: ${message.trim()}`
      : message.trim();
  }
  return null;
}

/**
 * The problems of a finished run, in the server's order: its `errors` (or `problems`) list of
 * texts or {row, message} records; anything else reads as none.
 */
export function problemsOf(result: unknown): string[] {
  if (typeof result !== 'object' || result === null) {
    return [];
  }
  const { errors, problems } = result as { errors?: unknown; problems?: unknown };
  const list = Array.isArray(errors) ? errors : Array.isArray(problems) ? problems : [];
  return list.map(problemText).filter((text): text is string => text !== null);
}

/** The sample line of one column: its first two non-empty values (0 counts as empty). */
export function sampleOf(preview: ImportPreview, column: number): string[] {
  const values: string[] = [];
  for (const row of preview.sampleRows ?? []) {
    const cell: unknown = Array.isArray(row) ? row[column] : undefined;
    if (cell === undefined || cell === null || cell === '' || cell === 0) {
      continue;
    }
    values.push(String(cell));
    if (values.length === 2) {
      break;
    }
  }
  return values;
}

/** "1 row" or "n rows": one is the only singular, 0 rows included. */
export function rowsText(count: number): string {
  return `${String(count)} ${count === 1 ? 'row' : 'rows'}`;
}
