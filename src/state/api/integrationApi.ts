import { http } from '../../net/httpClient';
import { appendFilePart } from '../../net/filePart';
import { apiPath } from '../../net/apiPath';
import { readList, readRecord } from '../envelope';
import type {
  ColumnMapping,
  ImportOutcome,
  ImportPreview,
  PickedFile,
  SpreadsheetImportApi,
} from '../registry/spreadsheetImport';

/** One lead source of the catalogue; unknown fields are kept. */
export interface IntegrationEntry {
  /** Identity of the source ("indiamart", "instagram"); may hold any character. */
  code: string;
  displayName: string;
  description?: string;
  /** The lead `source` value that leads from this source carry. */
  leadSource?: string;
  connectMethod: 'OAUTH' | 'API_KEY' | 'WEBHOOK' | 'FILE_UPLOAD';
  /** Any value other than these counts as not connected. */
  status?: 'CONNECTED' | 'NEEDS_ATTENTION' | 'DISCONNECTED' | string;
  sandbox?: boolean;
  connectionId?: string;
  accountName?: string;
  webhookUrl?: string;
  leadCount?: number;
  lastLeadAt?: string;
  lastSyncError?: string;
  [field: string]: unknown;
}

/** An account (a page, for instance) that an OAuth source offers after sign-in. */
export interface IntegrationAccount {
  id: string;
  name: string;
  subtitle?: string;
}

/** The body of a connection request, by the source's connect method. */
export type IntegrationConnectBody =
  | { accessToken: string; accountId: string }
  | { apiKey: string; accountIdentifier?: string }
  | Record<string, never>;

export interface IntegrationConnectResult {
  entry: IntegrationEntry;
  message: string;
}

export interface IntegrationSyncResult {
  result: unknown;
  message: string;
}

/** The server's lead-import job. */
export interface ImportJob {
  id: string;
  finished: boolean;
  processed: number;
  total: number;
  /** "FAILED" marks a failed job. */
  status?: string;
  message?: string;
  imported?: number;
  duplicates?: number;
  skipped?: number;
  errors?: string[];
}

export interface ImportProgress {
  processed: number;
  total: number;
}

export interface LeadImportResult {
  imported: number | undefined;
  duplicates: number | undefined;
  skipped: number | undefined;
  errors: string[];
  total: number;
}

export type LeadImportOutcome = ImportOutcome<LeadImportResult>;

export interface RunImportOptions {
  /** Aborting it stops the polling at once; the import screen aborts when it goes away. */
  signal?: AbortSignal;
  /** How long to keep polling before giving up, in ms. */
  timeoutMs?: number;
}

/** Time between two looks at a running import. */
export const IMPORT_POLL_INTERVAL = 1500;
/** An import still running after this long is given up on (the server may still finish it). */
export const IMPORT_TIMEOUT = 5 * 60 * 1000;

export const IMPORT_TIMED_OUT_MESSAGE =
  'The import is taking longer than expected. Check your contacts later to see what was imported.';
export const IMPORT_CANCELLED_MESSAGE = 'The import was cancelled';

const INTEGRATIONS = '/api/integrations';
const CSV_IMPORT = `${INTEGRATIONS}/csv/import`;

const sourcePath = (code: string, suffix: string) => `${apiPath(INTEGRATIONS, code)}/${suffix}`;

function envelopeOf(body: unknown): { data?: unknown; message?: unknown } {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }) : {};
}

function cancelled(): Error {
  const error = new Error(IMPORT_CANCELLED_MESSAGE);
  error.name = 'AbortError';
  return error;
}

/** Waits `ms`, or rejects as soon as `signal` aborts. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Runs a request that the signal may cancel; a cancelled one fails as a cancelled import. */
async function underSignal<T>(signal: AbortSignal | undefined, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (signal?.aborted) {
      throw cancelled();
    }
    throw error;
  }
}

const progressOf = (job: ImportJob): ImportProgress => ({
  processed: job.processed,
  total: job.total,
});

const isJob = (value: unknown): value is ImportJob =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const integrationApi = {
  async getCatalogue(): Promise<IntegrationEntry[]> {
    const reply = await http.get(`${INTEGRATIONS}/catalogue`);
    return readList<IntegrationEntry>(reply.data);
  },

  async listAccounts(
    code: string,
    { accessToken }: { accessToken: string },
  ): Promise<IntegrationAccount[]> {
    const reply = await http.post(sourcePath(code, 'accounts'), { accessToken });
    return readList<IntegrationAccount>(reply.data);
  },

  async connect(code: string, body: IntegrationConnectBody): Promise<IntegrationConnectResult> {
    const reply = await http.post(sourcePath(code, 'connect'), body);
    return readRecord<IntegrationConnectResult>(
      reply.data,
      'The connection could not be completed',
    );
  },

  async disconnect(code: string): Promise<void> {
    await http.delete(sourcePath(code, 'connect'));
  },

  async sync(code: string): Promise<IntegrationSyncResult> {
    const reply = await http.post(sourcePath(code, 'sync'), {});
    const { data, message } = envelopeOf(reply.data);
    return {
      result: data,
      message: typeof message === 'string' && message !== '' ? message : 'Sync complete',
    };
  },

  async previewImport(file: PickedFile): Promise<ImportPreview> {
    const form = new FormData();
    await appendFilePart(form, 'file', {
      uri: file.uri,
      name: file.name || 'leads.csv',
      type: file.type ?? 'text/csv',
    });
    const reply = await http.post(`${INTEGRATIONS}/csv/preview`, form);
    return readRecord<ImportPreview>(reply.data, 'The file could not be read');
  },

  /**
   * Starts the import job and watches it until the server reports it
   * finished. The watch ends early, with a rejection, when `options.signal`
   * aborts or when the job is still running after `options.timeoutMs`.
   */
  async runImport(
    uploadId: string,
    mapping: ColumnMapping,
    onProgress?: (progress: ImportProgress) => void,
    options: RunImportOptions = {},
  ): Promise<LeadImportOutcome> {
    const { signal, timeoutMs = IMPORT_TIMEOUT } = options;
    if (signal?.aborted) {
      throw cancelled();
    }
    const started = Date.now();
    const startReply = await underSignal(signal, () =>
      http.post(CSV_IMPORT, { uploadId, mapping }, { signal }),
    );
    let job = readRecord<ImportJob>(startReply.data, 'The import could not be started');

    while (!job.finished) {
      if (signal?.aborted) {
        throw cancelled();
      }
      onProgress?.(progressOf(job));
      if (Date.now() - started >= timeoutMs) {
        throw new Error(IMPORT_TIMED_OUT_MESSAGE);
      }
      await pause(IMPORT_POLL_INTERVAL, signal);
      const pollReply = await underSignal(signal, () =>
        http.get(apiPath(CSV_IMPORT, job.id), undefined, { signal }),
      );
      if (signal?.aborted) {
        throw cancelled();
      }
      const next = envelopeOf(pollReply.data).data;
      if (isJob(next)) {
        job = next;
      }
    }

    if (job.status === 'FAILED') {
      throw new Error(job.message || 'The import failed');
    }
    onProgress?.(progressOf(job));
    return {
      result: {
        imported: job.imported,
        duplicates: job.duplicates,
        skipped: job.skipped,
        errors: job.errors ?? [],
        total: job.processed,
      },
      message: job.message || 'Import complete',
    };
  },
} satisfies SpreadsheetImportApi<LeadImportResult, ImportProgress> & Record<string, unknown>;
