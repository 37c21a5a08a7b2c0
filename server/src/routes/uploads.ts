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

/**
 * The most spreadsheet previews held for their imports at once: for one user, and for the whole
 * server (a held preview keeps up to 2 million cells, and a preview is held until its import
 * starts or for half an hour). Past either the oldest go first; a test may set its own.
 */
export const HELD_UPLOADS = { perUser: 3, total: 200, cells: 10_000_000 };

interface HeldUpload {
  userId: string;
  headers: string[];
  rows: string[][];
  expiresAt: number;
}

const cellsOf = (upload: HeldUpload) =>
  upload.headers.length + upload.rows.reduce((sum, row) => sum + row.length, 0);

/**
 * Holds a preview's sheet under `id` until its import starts, within `HELD_UPLOADS`: expired
 * previews go, then the user's oldest past `perUser`, then the server's oldest past `total`
 * previews or `cells` cells. A map keeps its entries in the order they were held.
 */
export function holdUpload<T extends HeldUpload>(
  uploads: Map<string, T>,
  id: string,
  upload: T,
  now: number,
): void {
  for (const [key, held] of uploads) {
    if (held.expiresAt <= now) {
      uploads.delete(key);
    }
  }
  uploads.set(id, upload);
  const mine = [...uploads].filter(([, held]) => held.userId === upload.userId);
  for (const [key] of mine.slice(0, Math.max(0, mine.length - HELD_UPLOADS.perUser))) {
    uploads.delete(key);
  }
  let cells = 0;
  for (const held of uploads.values()) {
    cells += cellsOf(held);
  }
  for (const [key, held] of uploads) {
    if (key === id || (uploads.size <= HELD_UPLOADS.total && cells <= HELD_UPLOADS.cells)) {
      break;
    }
    uploads.delete(key);
    cells -= cellsOf(held);
  }
}
