/**
 * The header's search text, sent 300 ms after the last change and only when
 * it differs from the last text sent. Clearing sends the empty text at once
 * and drops a search still pending; emptying the field that way is not a
 * change of its own, so nothing follows it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const SEARCH_DELAY_MS = 300;

export function useSearchDebounce(onSearch: (text: string) => void) {
  const [text, setText] = useState('');
  const lastSent = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const send = useRef(onSearch);
  send.current = onSearch;

  const cancel = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const change = useCallback((next: string) => {
    setText(next);
    cancel();
    if (next !== lastSent.current) {
      timer.current = setTimeout(() => {
        timer.current = null;
        lastSent.current = next;
        send.current(next);
      }, SEARCH_DELAY_MS);
    }
  }, []);

  /** The clear button: the field empties and the empty text goes out now. */
  const clear = useCallback(() => {
    cancel();
    setText('');
    lastSent.current = '';
    send.current('');
  }, []);

  useEffect(() => cancel, []);

  return { text, change, clear };
}
