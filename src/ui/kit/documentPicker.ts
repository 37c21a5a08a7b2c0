/**
 * Seam over the device's document picker, for spreadsheets: .csv, .tsv and .xlsx files. It
 * never rejects: it answers with the picked file, a cancel, or a failure with its message.
 * Tests replace this module.
 */
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';

export interface PickedDocument {
  uri: string;
  name: string;
  type?: string;
  size?: number;
}

export type DocumentPickAnswer =
  | { status: 'picked'; file: PickedDocument }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/** The MIME types a spreadsheet import takes; some pickers report a TSV as plain text. */
export const SPREADSHEET_TYPES: readonly string[] = [
  types.csv,
  'text/tab-separated-values',
  types.plainText,
  types.xlsx,
].flat();

export const documentPicker = {
  async pickSpreadsheet(): Promise<DocumentPickAnswer> {
    try {
      const [picked] = await pick({ type: [...SPREADSHEET_TYPES], allowMultiSelection: false });
      if (!picked) {
        return { status: 'cancelled' };
      }
      return {
        status: 'picked',
        file: {
          uri: picked.uri,
          name: picked.name ?? 'sheet.csv',
          type: picked.type ?? undefined,
          size: picked.size ?? undefined,
        },
      };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return { status: 'cancelled' };
      }
      return {
        status: 'failed',
        message: error instanceof Error ? error.message : 'The file could not be opened',
      };
    }
  },
};
