/**
 * What both document lists hold and do besides their rows: the search, chip, sort and applied
 * filters; the request they make of the server, sent whenever the list gains focus or the request
 * changes; the next page near the end; the row selection; and the delete of a selection, which
 * says how many the server refused.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { deleteSelected } from './deleteSelected';
import { useRowSelection } from './useRowSelection';

export interface DocumentListOptions<F> {
  /** Sends the first page of the request. */
  load: (request: F) => unknown;
  /** Sends page `page` of the request. */
  loadMore: (request: F, page: number) => unknown;
  /** The list slice's paging state. */
  paging: { hasMore: boolean; loadingMore: boolean; loading: boolean; page: number };
  /** Opens a row outside selection mode. */
  openRow: (id: string) => void;
  /** Deletes one record; rejects with the server's message when refused. */
  remove: (id: string) => Promise<unknown>;
  /** What one record is called in the refusal message ("quotation", "invoice"). */
  noun: string;
}

export function useDocumentList<F extends { search?: string }, C extends string, S extends string>(
  initialChip: C,
  initialSort: S,
  options: DocumentListOptions<F>,
) {
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<C>(initialChip);
  const [sort, setSort] = useState<S>(initialSort);
  const [filters, setFilters] = useState<F>({} as F);
  const [filterOpen, setFilterShown] = useState(false);
  // The filter sheet is drawn from its first opening on, not on the list's first showing.
  const [filterSeen, setFilterSeen] = useState(false);
  const setFilterOpen = useCallback((open: boolean) => {
    if (open) setFilterSeen(true);
    setFilterShown(open);
  }, []);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // The screens hand in fresh closures on every render; the steps read the latest.
  const latest = useRef(options);
  latest.current = options;

  const request = useMemo<F>(() => {
    const text = search.trim();
    return text ? { ...filters, search: text } : { ...filters };
  }, [filters, search]);

  const load = useCallback(() => latest.current.load(request), [request]);
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const requestRef = useRef(request);
  requestRef.current = request;
  const onEndReached = useCallback(() => {
    const { paging, loadMore } = latest.current;
    if (!paging.hasMore || paging.loadingMore || paging.loading) return;
    loadMore(requestRef.current, paging.page + 1);
  }, []);

  const openRow = useCallback((id: string) => latest.current.openRow(id), []);
  const selection = useRowSelection(openRow);
  const { selected, setSelected, setSelectionMode } = selection;

  const leaveSelection = useCallback(() => {
    setSelectionMode(false);
    setSelected([]);
  }, [setSelected, setSelectionMode]);

  const runDelete = async () => {
    const { remove, noun } = latest.current;
    setDeleting(true);
    const asked = selected.length;
    const outcome = await deleteSelected(selected, remove);
    setDeleting(false);
    setDeleteOpen(false);
    leaveSelection();
    if (outcome.failed > 0) {
      AppAlert.alert(
        'Could not delete',
        `${outcome.failed} of ${asked} ${noun}${asked === 1 ? '' : 's'} could not be deleted.${
          outcome.message ? ` ${outcome.message}` : ''
        }`,
      );
    }
  };

  /** What the list's filter sheet is handed, besides its sort options. */
  const filterSheet = {
    showModal: filterOpen,
    onModalClose: () => setFilterOpen(false),
    initialFilters: filters,
    onApply: setFilters,
    onReset: () => setFilters({} as F),
    sortBy: sort,
    onSortChange: (key: string) => setSort(key as S),
  };
  /** The delete question's state and answers, besides its texts. */
  const deleteDialog = {
    open: deleteOpen,
    busy: deleting,
    onConfirm: runDelete,
    onCancel: () => setDeleteOpen(false),
  };

  return {
    filterSheet,
    deleteDialog,
    search,
    setSearch,
    chip,
    setChip,
    sort,
    setSort,
    filters,
    setFilters,
    filterOpen,
    filterSeen,
    setFilterOpen,
    deleteOpen,
    setDeleteOpen,
    deleting,
    request,
    load,
    onEndReached,
    ...selection,
    leaveSelection,
    runDelete,
  };
}
