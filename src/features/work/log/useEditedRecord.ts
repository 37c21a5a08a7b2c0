/**
 * The record an edit form works on: the form loads the list on mount, finds its record by id
 * and fills itself from it once per id, so a reload of the list never overwrites typing. Until
 * the record is there the form shows a loader; a failed load, or a load that did not bring the
 * record, says so with Retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type RecordLoad =
  { state: 'ready' } | { state: 'loading' } | { state: 'failed'; message: string };

export function useEditedRecord<T extends { id: string }>({
  id,
  records,
  load,
  fill,
  missingMessage,
}: {
  /** The record's id; empty for a new record. */
  id: string;
  records: readonly T[];
  /** Loads the list; resolves when it is in, rejects with the failure's text. */
  load: () => Promise<unknown>;
  fill: (record: T) => void;
  missingMessage: string;
}): { record: T | null; loadState: RecordLoad; retry: () => void } {
  const editing = id !== '';
  const record = editing ? (records.find(row => String(row.id) === id) ?? null) : null;
  const filledId = useRef<string | null>(null);
  const [fetchState, setFetchState] = useState<'idle' | 'loading' | 'done' | string>('idle');
  const fillRef = useRef(fill);
  fillRef.current = fill;

  const retry = useCallback(() => {
    setFetchState('loading');
    load().then(
      () => setFetchState('done'),
      (reason: unknown) =>
        setFetchState(typeof reason === 'string' && reason !== '' ? reason : 'Please try again.'),
    );
  }, [load]);

  useEffect(retry, [retry]);

  useEffect(() => {
    if (record && filledId.current !== id) {
      filledId.current = id;
      fillRef.current(record);
    }
  }, [record, id]);

  let loadState: RecordLoad = { state: 'ready' };
  if (editing && !record && filledId.current !== id) {
    if (fetchState === 'idle' || fetchState === 'loading') {
      loadState = { state: 'loading' };
    } else {
      loadState = { state: 'failed', message: fetchState === 'done' ? missingMessage : fetchState };
    }
  }
  return { record, loadState, retry };
}
