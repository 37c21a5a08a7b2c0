/**
 * A stored document an editor fills its form from: fetched on mount and whenever the id changes,
 * read from the store (a listed copy is there at once), and reported as loading, failed or ready,
 * so the editor shows a loader until its form has been filled once and Retry after a failed load.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import type { RootState } from '../../../state/store';

export type RecordLoad =
  { status: 'idle' | 'loading' | 'ready' } | { status: 'failed'; message: string };

type Fetch<T> = (id: string) => AsyncThunkAction<T | null, string, { rejectValue: string }>;

export function useStoredRecord<T>(
  id: string | undefined,
  select: (id: string) => (state: RootState) => T | null,
  fetch: Fetch<T>,
  messages: { notFound: string; failed: string },
): { record: T | null; load: RecordLoad; retry: () => void } {
  const dispatch = useAppDispatch();
  const record = useAppSelector(select(id ?? ''));
  const [load, setLoad] = useState<RecordLoad>({ status: id ? 'loading' : 'idle' });
  const [attempt, setAttempt] = useState(0);
  const { notFound, failed } = messages;

  useEffect(() => {
    if (!id) return undefined;
    let live = true;
    setLoad({ status: 'loading' });
    dispatch(fetch(id))
      .unwrap()
      .then(found => {
        if (live) setLoad(found ? { status: 'ready' } : { status: 'failed', message: notFound });
      })
      .catch((message: unknown) => {
        if (!live) return;
        setLoad({
          status: 'failed',
          message: typeof message === 'string' && message ? message : failed,
        });
      });
    return () => {
      live = false;
    };
  }, [dispatch, fetch, id, attempt, notFound, failed]);

  const retry = useCallback(() => setAttempt(count => count + 1), []);
  return { record, load, retry };
}
