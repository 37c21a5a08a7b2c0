/**
 * A text field's own copy of what is being typed. The key is painted from it at once, and the
 * text is handed on inside a transition, so whatever else shows it (the form, the totals) is drawn
 * again after the key is on screen. The handed-on change must reach the latest form at once (the
 * document editor's `setField` and the line sheet's do), so a save right after still reads it.
 *
 * The value held outside takes over again whenever it changes: it then holds what was typed, or
 * a change made elsewhere (a picked contact's name in the title, the quantity stepper).
 */
import { startTransition, useCallback, useRef, useState } from 'react';

interface Draft {
  /** The value held outside when the draft was last lined up with it. */
  held: string;
  text: string;
  typed: boolean;
}

export function useDraftText(
  value: string,
  handOn: (text: string) => void,
): [shown: string, onChangeText: (text: string) => void] {
  const [draft, setDraft] = useState<Draft>({ held: value, text: value, typed: false });
  let now = draft;
  if (value !== draft.held) {
    // Set while drawing, so this drawing already shows it; dropped with a drawing left unfinished.
    now = { held: value, text: value, typed: false };
    setDraft(now);
  }
  const handOnRef = useRef(handOn);
  handOnRef.current = handOn;
  const onChangeText = useCallback((text: string) => {
    setDraft(current => ({ ...current, text, typed: true }));
    startTransition(() => handOnRef.current(text));
  }, []);
  return [now.typed ? now.text : value, onChangeText];
}
