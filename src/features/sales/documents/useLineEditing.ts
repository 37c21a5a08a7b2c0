/**
 * The line editing both document editors share: the item picker opened for a new line or for a
 * row, the picked line put in place, and a row removed once the user confirms. Rows are named by
 * the line itself, not by position, so a change to one line leaves every other row as drawn.
 */
import { useCallback, useRef, useState } from 'react';
import type { LineItem } from '../../../state/registry/quotationHelpers';
import { AppAlert } from '../../../ui/kit/AppAlert';

// Lines have no id of their own until the server stores them: each line object gets a key the
// first time a row draws it, and a line put in place of another takes over the other's key.
const lineKeys = new WeakMap<LineItem, string>();
let nextLineKey = 0;

export function lineKeyOf(line: LineItem): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    nextLineKey += 1;
    key = `line-${nextLineKey}`;
    lineKeys.set(line, key);
  }
  return key;
}

export function useLineEditing<F extends { lineItems: LineItem[] }>({
  lineItems,
  setForm,
  onLinesChanged,
  removeQuestion,
}: {
  lineItems: readonly LineItem[];
  setForm: (update: (current: F) => F) => void;
  /** Called once a picked line is in place (to clear the lines' message). */
  onLinesChanged: () => void;
  /** The question asked before a row goes, given the row's name. */
  removeQuestion: (name: string) => string;
}) {
  const [pickerShown, setPickerShown] = useState(false);
  // Which line the item picker edits; null while it adds a new one.
  const [editingIndex, setEditingIndex] = useState<number | null>(null);

  const openNewItem = useCallback(() => {
    setEditingIndex(null);
    setPickerShown(true);
  }, []);
  const linesRef = useRef(lineItems);
  linesRef.current = lineItems;
  const openItem = useCallback((line: LineItem) => {
    const index = linesRef.current.indexOf(line);
    if (index < 0) return;
    setEditingIndex(index);
    setPickerShown(true);
  }, []);
  const hidePicker = useCallback(() => {
    setPickerShown(false);
    setEditingIndex(null);
  }, []);
  const editingRef = useRef(editingIndex);
  editingRef.current = editingIndex;
  const submitItem = useCallback(
    (line: LineItem) => {
      const at = editingRef.current;
      setForm(current => ({
        ...current,
        lineItems:
          at === null
            ? [...current.lineItems, line]
            : current.lineItems.map((row, index) => {
                if (index !== at) return row;
                lineKeys.set(line, lineKeyOf(row));
                return line;
              }),
      }));
      onLinesChanged();
      setEditingIndex(null);
    },
    [setForm, onLinesChanged],
  );
  const questionRef = useRef(removeQuestion);
  questionRef.current = removeQuestion;
  const removeItem = useCallback(
    (line: LineItem) => {
      const name = line.name ?? '';
      AppAlert.alert('Remove item', questionRef.current(name), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () =>
            setForm(current => ({
              ...current,
              lineItems: current.lineItems.filter(row => row !== line),
            })),
        },
      ]);
    },
    [setForm],
  );

  return { pickerShown, editingIndex, openNewItem, openItem, hidePicker, submitItem, removeItem };
}
