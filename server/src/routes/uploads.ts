/**
 * Reading the file of a multipart upload (the two spreadsheet previews), and the one reading of
 * a multipart refusal that every multipart route shares (`multipartError`). A form the server
 * cannot read (no boundary, a part that never ends) is the sender's fault and answers 400 in
 * the envelope; a form of more parts than the route takes, or a file over its size limit,
 * answers 413 saying which.
 */
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from '../envelope';
import { readSheetFile } from '../sheet';
import { SheetFormatError } from '../sheetLimits';

export interface UploadMessages {
  notMultipart: string;
  wrongPart: string;
  tooLarge: string;
}

export interface SheetUploadMessages extends UploadMessages {
  /** Said when the file is of a kind the reader knows but its contents cannot be read. */
  unreadable: string;
}

/**
 * What the form of a spreadsheet preview may hold: its one file and a few small text fields
 * beside it (the previews read none). Without these a form could send any number of parts of
 * up to 1 MB each before its file, all held in memory.
 */
export const SHEET_FORM_LIMITS = { files: 1, fields: 5, parts: 6, fieldSize: 1024 };

/** The multipart reader's codes for a form with more parts, fields or files than allowed. */
const TOO_MANY_PARTS = new Set(['FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT', 'FST_FILES_LIMIT']);

/**
 * The 4xx a failure of the multipart reader stands for: too many parts, a file too large (said
 * with the route's own `tooLarge`), else a form that cannot be read (`unreadable`).
 */
export function multipartError(error: unknown, tooLarge: string, unreadable: string): HttpError {
  if (error instanceof HttpError) {
    return error;
  }
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown };
  if (typeof code === 'string' && TOO_MANY_PARTS.has(code)) {
    return new HttpError(413, 'The form has too many parts');
  }
  if (code === 'FST_REQ_FILE_TOO_LARGE' || statusCode === 413) {
    return new HttpError(413, tooLarge);
  }
  return badRequest(unreadable);
}

/** The name and bytes of the one file a form sends in its part "file". */
export async function readFilePart(
  request: FastifyRequest,
  messages: UploadMessages,
): Promise<{ fileName: string; bytes: Buffer }> {
  if (!request.isMultipart()) {
    throw badRequest(messages.notMultipart);
  }
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') {
      throw badRequest(messages.wrongPart);
    }
    const bytes = await part.toBuffer();
    if (part.file.truncated) {
      throw new HttpError(413, messages.tooLarge);
    }
    return { fileName: part.filename ?? '', bytes };
  } catch (error) {
    throw multipartError(error, messages.tooLarge, 'The file could not be read');
  }
}

/**
 * The file of a spreadsheet upload read by its kind (.csv, .tsv or .xlsx) into rows of cells;
 * a file the sheet reader refuses answers 400 with the reader's reason.
 */
export async function readSheetUpload(
  request: FastifyRequest,
  messages: SheetUploadMessages,
): Promise<{ fileName: string; cells: string[][] }> {
  const { fileName, bytes } = await readFilePart(request, messages);
  try {
    return { fileName, cells: readSheetFile(fileName, bytes) };
  } catch (error) {
    throw badRequest(error instanceof SheetFormatError ? error.message : messages.unreadable);
  }
}
