/**
 * A text field's own copy of what is being typed. The key is painted from it at once, and the
 * text is handed on inside a transition, so whatever else shows it (the form, the totals) is drawn
 * again after the key is on screen. The handed-on change must reach the latest form at once (the
 * document editor's `setField` and the line sheet's do), so a save right after still reads it.
 *
 * While the user types, the field owns its text. The value held outside comes back as the
 * transitions carrying the keys are drawn, one by one or several at once, and on a slow phone
 * well after later keys were painted: such an echo of a text the field handed on itself is never
 * painted over the draft, or an earlier key would set the field back and the next key would land
 * in the wrong text. Only a value the field never handed on (a picked contact's name in the
 * title, the quantity stepper, a reset after a save) takes over.
 */
import { useCallback, useRef, useState, useTransition } from 'react';

export interface Draft {
  /** The value held outside when the draft was last lined up with it. */
  held: string;
  text: string;
  typed: boolean;
  /** The texts handed on since the value held outside last caught up, in order. */
  sent: readonly string[];
}

export function draftOf(value: string): Draft {
  return { held: value, text: value, typed: false, sent: [] };
}

/** The draft after a key: the field shows the text and waits for it to come back. */
export function draftAfterKey(draft: Draft, text: string): Draft {
  return { ...draft, text, typed: true, sent: [...draft.sent, text] };
}

/**
 * The draft once the value held outside is `value`; `inFlight` while a transition the field
 * started has not been drawn yet. Meanwhile the value is an echo of some text the field handed
 * on, in whatever order they are drawn, which leaves what is shown alone; or a value the field
 * never handed on, which takes over. Once nothing is on its way the form holds every key, so a
 * value other than the field's text was set from outside.
 */
export function lineUp(draft: Draft, value: string, inFlight: boolean): Draft {
  if (!inFlight) {
    if (value !== draft.text) return draftOf(value);
    return draft.held === value && draft.sent.length === 0
      ? draft
      : { ...draft, held: value, sent: [] };
  }
  if (value === draft.held) return draft;
  return draft.sent.includes(value) ? { ...draft, held: value } : draftOf(value);
}

export function useDraftText(
  value: string,
  handOn: (text: string) => void,
): [shown: string, onChangeText: (text: string) => void] {
  // Pending until every transition this field started has been drawn, with the form's value.
  const [inFlight, startHandOn] = useTransition();
  const [draft, setDraft] = useState<Draft>(() => draftOf(value));
  const now = lineUp(draft, value, inFlight);
  // Set while drawing, so this drawing already shows it; dropped with a drawing left unfinished.
  if (now !== draft) setDraft(current => lineUp(current, value, inFlight));
  const handOnRef = useRef(handOn);
  handOnRef.current = handOn;
  const onChangeText = useCallback((text: string) => {
    setDraft(current => draftAfterKey(current, text));
    startHandOn(() => handOnRef.current(text));
  }, []);
  return [now.typed ? now.text : value, onChangeText];
}
