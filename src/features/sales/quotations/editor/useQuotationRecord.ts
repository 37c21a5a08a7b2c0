/**
 * Edit mode's stored quotation: fetched on mount and whenever the id changes, read from the
 * store (a listed copy is there at once), and reported as loading, failed or ready, so the editor
 * shows a loader until the form has been filled once and Retry after a failed load.
 */
import { useCallback, useEffect, useState } from 'react';
import { fetchQuotationById, selectQuotationById } from '../../../../state/slices/quotations';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import type { Quotation } from '../../../../state/registry/quotationHelpers';

export type RecordLoad =
  { status: 'idle' | 'loading' | 'ready' } | { status: 'failed'; message: string };

export function useQuotationRecord(id: string | undefined): {
  record: Quotation | null;
  load: RecordLoad;
  retry: () => void;
} {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectQuotationById(id ?? ''));
  const [load, setLoad] = useState<RecordLoad>({ status: id ? 'loading' : 'idle' });

  const fetchRecord = useCallback(() => {
    if (!id) return undefined;
    let live = true;
    setLoad({ status: 'loading' });
    dispatch(fetchQuotationById(id))
      .unwrap()
      .then(found => {
        if (!live) return;
        setLoad(found ? { status: 'ready' } : { status: 'failed', message: 'Quotation not found' });
      })
      .catch((message: unknown) => {
        if (!live) return;
        setLoad({
          status: 'failed',
          message: typeof message === 'string' && message ? message : 'Failed to load quotation',
        });
      });
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const [attempt, setAttempt] = useState(0);
  useEffect(() => fetchRecord(), [fetchRecord, attempt]);
  const retry = useCallback(() => setAttempt(count => count + 1), []);

  return { record, load, retry };
}
