/**
 * Stand-in for the document picker seam: answers with `documentPickerFake.nextAnswer` (a cancel
 * unless a test sets one) and counts the openings. `pickText` scripts a picked text file whose
 * address is a data: URL, so an upload reads its bytes.
 */
import type { DocumentPickAnswer } from '../../src/ui/kit/documentPicker';

export const documentPickerFake = {
  openings: 0,
  nextAnswer: { status: 'cancelled' } as DocumentPickAnswer,
  pickText(name: string, text: string, type = 'text/csv'): void {
    const uri = `data:${type};base64,${Buffer.from(text, 'utf8').toString('base64')}`;
    this.nextAnswer = { status: 'picked', file: { uri, name, type, size: text.length } };
  },
  reset(): void {
    this.openings = 0;
    this.nextAnswer = { status: 'cancelled' };
  },
};

export const SPREADSHEET_TYPES: readonly string[] = ['text/csv'];

export const documentPicker = {
  pickSpreadsheet(): Promise<DocumentPickAnswer> {
    documentPickerFake.openings += 1;
    return Promise.resolve(documentPickerFake.nextAnswer);
  },
};
