/**
 * The selection of a document list: a long press starts it with that row, a press then toggles
 * rows in and out, and outside it a press opens the row.
 */
import { useCallback, useMemo, useState } from 'react';

export function useRowSelection(openRow: (id: string) => void) {
  const [selected, setSelected] = useState<string[]>([]);
  const [selectionMode, setSelectionMode] = useState(false);
  const selectedSet = useMemo(() => new Set(selected), [selected]);

  const onPress = useCallback(
    (id: string) => {
      if (selectionMode) {
        setSelected(current =>
          current.includes(id) ? current.filter(one => one !== id) : [...current, id],
        );
      } else {
        openRow(id);
      }
    },
    [openRow, selectionMode],
  );
  const onLongPress = useCallback(
    (id: string) => {
      if (selectionMode) return;
      setSelectionMode(true);
      setSelected([id]);
    },
    [selectionMode],
  );

  return {
    selected,
    setSelected,
    selectionMode,
    setSelectionMode,
    selectedSet,
    onPress,
    onLongPress,
  };
}
