/**
 * The line editing both document editors share: the item picker opened for a new line or for a
 * row, the picked line put in place, and a row removed once the user confirms.
 */
import { useCallback, useRef, useState } from 'react';
import type { LineItem } from '../../../state/registry/quotationHelpers';
import { AppAlert } from '../../../ui/kit/AppAlert';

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
  const openItem = useCallback((index: number) => {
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
            : current.lineItems.map((row, index) => (index === at ? line : row)),
      }));
      onLinesChanged();
      setEditingIndex(null);
    },
    [setForm, onLinesChanged],
  );
  const linesRef = useRef(lineItems);
  linesRef.current = lineItems;
  const questionRef = useRef(removeQuestion);
  questionRef.current = removeQuestion;
  const removeItem = useCallback(
    (index: number) => {
      const name = linesRef.current[index]?.name ?? '';
      AppAlert.alert('Remove item', questionRef.current(name), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () =>
            setForm(current => ({
              ...current,
              lineItems: current.lineItems.filter((_, at) => at !== index),
            })),
        },
      ]);
    },
    [setForm],
  );

  return { pickerShown, editingIndex, openNewItem, openItem, hidePicker, submitItem, removeItem };
}
