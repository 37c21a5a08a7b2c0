/**
 * One spreadsheet import from pick to run: the picked file, the server's preview, the column
 * mapping, progress, and the steps. Any import with a preview and a run (products, leads) uses
 * it with its own API object; `SKIP` is the mapping value of a column left out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { serverMessageOf } from '../../../net/apiError';
import {
  oversizeMessage,
  type ColumnMapping,
  type ImportPreview,
  type PickedFile,
  type SpreadsheetImportApi,
} from '../../../state/registry/spreadsheetImport';
import { documentPicker } from '../documentPicker';
import { canRunImport, mappingToSend, problemsOf, proposeMapping, SKIP } from './importRules';

export { SKIP };

export interface ImportProgressReport {
  processed: number;
  total: number;
}

export interface ImportFlowOptions<R, P> {
  api: SpreadsheetImportApi<R, P>;
  /** Field ids of which at least one must be mapped: ["name"] for products. */
  requiredFields: readonly string[];
  /** The name a picked file is given when the picker reports none. */
  defaultFileName: string;
  /** Called once after a run, with the server's message and the problems it listed. */
  onDone: (message: string, problems: string[]) => void;
}

export interface ImportFlow {
  file: PickedFile | undefined;
  preview: ImportPreview | undefined;
  mapping: ColumnMapping;
  busy: boolean;
  error: string;
  /** The server's message about the last run, until another file is picked; empty before. */
  finished: string;
  progress: ImportProgressReport | undefined;
  canImport: boolean;
  pickFile: () => Promise<void>;
  setColumn: (column: number, field: string) => void;
  runImport: () => Promise<void>;
}

function failureText(error: unknown, fallback: string): string {
  const server = serverMessageOf(error);
  if (server) {
    return server;
  }
  const own = error instanceof Error ? error.message : '';
  return own || fallback;
}

function asProgress(value: unknown): ImportProgressReport | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { processed, total } = value as { processed?: unknown; total?: unknown };
  return typeof processed === 'number' && typeof total === 'number'
    ? { processed, total }
    : undefined;
}

export function useImportFlow<R, P>(options: ImportFlowOptions<R, P>): ImportFlow {
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [preview, setPreview] = useState<ImportPreview | undefined>(undefined);
  const [mapping, setMapping] = useState<ColumnMapping>({});
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [finished, setFinished] = useState('');
  const [progress, setProgress] = useState<ImportProgressReport | undefined>(undefined);
  // The callers pass fresh option objects on every render; the steps read the latest.
  const latest = useRef(options);
  latest.current = options;
  const running = useRef(false);
  // The run under way; closing the screen aborts it, so its job is no longer watched and
  // nothing of it (progress, error, onDone) reaches a screen that has gone.
  const run = useRef<AbortController | null>(null);
  useEffect(() => () => run.current?.abort(), []);

  const pickFile = useCallback(async () => {
    if (running.current) {
      return;
    }
    const answer = await documentPicker.pickSpreadsheet();
    if (answer.status === 'cancelled') {
      return;
    }
    if (answer.status === 'failed') {
      setError(answer.message || 'The file could not be opened');
      return;
    }
    const picked: PickedFile = {
      ...answer.file,
      name: answer.file.name || latest.current.defaultFileName,
    };
    const oversize = oversizeMessage(picked);
    if (oversize) {
      setError(oversize);
      return;
    }
    running.current = true;
    setFile(picked);
    setPreview(undefined);
    setMapping({});
    setError('');
    setFinished('');
    setBusy(true);
    try {
      const read = await latest.current.api.previewImport(picked);
      setPreview(read);
      setMapping(proposeMapping(read));
    } catch (failure) {
      setError(failureText(failure, 'The file could not be read'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const setColumn = useCallback((column: number, field: string) => {
    setMapping(current => ({ ...current, [String(column)]: field }));
  }, []);

  const canImport = preview !== undefined && canRunImport(mapping, options.requiredFields);

  const runImport = useCallback(async () => {
    const { api, requiredFields, onDone } = latest.current;
    if (running.current || !preview || !canRunImport(mapping, requiredFields)) {
      return;
    }
    running.current = true;
    const abort = new AbortController();
    run.current = abort;
    const closed = () => abort.signal.aborted;
    setBusy(true);
    setError('');
    try {
      const outcome = await api.runImport(
        preview.uploadId,
        mappingToSend(mapping),
        report => {
          if (!closed()) {
            setProgress(asProgress(report));
          }
        },
        { signal: abort.signal },
      );
      if (!closed()) {
        // The server has used the upload up: a second run could only fail, so the preview goes
        // and what stays is the file and what became of it.
        setPreview(undefined);
        setMapping({});
        setFinished(outcome.message);
        onDone(outcome.message, problemsOf(outcome.result));
      }
    } catch (failure) {
      if (!closed()) {
        setError(failureText(failure, 'The import failed'));
      }
    } finally {
      running.current = false;
      if (run.current === abort) {
        run.current = null;
      }
      if (!closed()) {
        setBusy(false);
        setProgress(undefined);
      }
    }
  }, [preview, mapping]);

  return {
    file,
    preview,
    mapping,
    busy,
    error,
    finished,
    progress,
    canImport,
    pickFile,
    setColumn,
    runImport,
  };
}
