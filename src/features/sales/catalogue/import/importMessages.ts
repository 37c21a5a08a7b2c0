/** The texts the product import composes on the device. */
import { rowsText } from '../../../../ui/kit/spreadsheetImport';

export const TEMPLATE_FILE_NAME = 'product-import-template.csv';

/** The "Import finished" alert's message: the server's, then the first five problems. */
export function finishedMessage(message: string, problems: readonly string[]): string {
  const listed = problems.slice(0, 5).map(problem => `• ${problem}`);
  return [message, '', 'First problems:', ...listed].join('\n');
}

/** A failed template hand-out says nothing when the user only closed the share sheet. */
export function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.toLowerCase().includes('cancel');
}

export const foundText = (count: number): string => `${rowsText(count)} found`;
export const importButtonText = (count: number): string => `Import ${rowsText(count)}`;
export const truncatedText = (count: number): string =>
  `The file was longer — only the first ${String(count)} will import.`;
