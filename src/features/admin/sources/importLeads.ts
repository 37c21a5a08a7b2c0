/** What the contact import shows around the shared import flow. */
import { rowsText } from '../../../ui/kit/spreadsheetImport';

export const LEAD_REQUIRED_FIELDS: readonly string[] = Object.freeze(['phone', 'email']);

export const foundLine = (totalRows: number) => `${rowsText(totalRows)} found`;

export const truncationNote = (totalRows: number) =>
  `The file was longer — only the first ${totalRows} will import.`;

export function importButtonLabel(
  totalRows: number,
  progress: { processed: number; total: number } | undefined,
): string {
  return progress
    ? `Importing… ${progress.processed} of ${progress.total}`
    : `Import ${rowsText(totalRows)}`;
}

/** The completion alert's message: the result, then the first five problems. */
export function problemsMessage(message: string, problems: readonly string[]): string {
  const listed = problems.slice(0, 5).map(problem => `• ${problem}`);
  return [message, '', 'First problems:', ...listed].join('\n');
}
