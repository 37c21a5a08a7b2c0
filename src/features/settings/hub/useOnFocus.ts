/**
 * Runs a load each time the screen gains focus and hands its result over only while the screen
 * still has that focus: a read that ends after the user has left is dropped.
 */
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

export function useOnFocus<T>(load: () => Promise<T>, apply: (value: T) => void): void {
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      latest.current
        .load()
        .then(value => {
          if (focused) {
            latest.current.apply(value);
          }
        })
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, []),
  );
}
