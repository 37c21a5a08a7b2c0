/**
 * What the quotation and invoice slices have in common: a list read page by page (a new query
 * replaces it, next pages are appended, and only the reply of the latest request of each kind
 * lands), the document on view, the row being changed, and the count and server totals kept in
 * step with each save and delete. Each slice names its own fields and still writes out its own
 * thunks and what only it does.
 *
 *     const documents = pagedDocuments<Quotation>()(
 *       'quotations', 'selectedQuotation', 'busyQuotationId', quotationShare,
 *     );
 */
import type { ActionReducerMapBuilder, AsyncThunk } from '@reduxjs/toolkit';
import type { ItemsPage } from './registry/itemsPage';
import { totalsAfterChange, type ListTotals, type TotalsShare } from './registry/listTotals';
import { failed, rowRules, started, type Identified } from './sliceHelpers';

type Rejection = { rejectValue: string };
type Thunk<Returned, Arg> = AsyncThunk<Returned, Arg, Rejection>;

/** The fields both slices keep beside their records. */
export interface PagedDocumentsState {
  total: number;
  /** The server's counts of the whole list (per status and more), for its header and chips. */
  totals: ListTotals | null;
  hasMore: boolean;
  /** The last page read for the current list. */
  page: number;
  /** The request whose reply the list waits for; replies to earlier ones are dropped. */
  listRequestId: string | null;
  /** The next-page request under way, if any. */
  moreRequestId: string | null;
  loadingMore: boolean;
  loading: boolean;
  saving: boolean;
  error: string | null;
}

export const pagedDocumentsInitial: PagedDocumentsState = {
  total: 0,
  totals: null,
  hasMore: false,
  page: 0,
  listRequestId: null,
  moreRequestId: null,
  loadingMore: false,
  loading: false,
  saving: false,
  error: null,
};

export function pagedDocuments<T extends Identified>() {
  return <L extends string, V extends string, B extends string>(
    list: L,
    view: V,
    busy: B,
    shareOf: (record: T) => TotalsShare,
  ) => {
    type State = PagedDocumentsState & { [K in L]: T[] } & { [K in V]: T | null } & {
      [K in B]: string | null;
    };
    const rows = rowRules<T>()(list, view);
    const rowsOf = (state: State): T[] => (state as { [K in L]: T[] })[list];
    const viewOf = (state: State): T | null => (state as { [K in V]: T | null })[view];
    const setBusy = (state: State, id: string | null) => {
      (state as { [K in B]: string | null })[busy] = id;
    };

    /**
     * Replaces the document with the same id, or puts it at the front; the one on view follows.
     * A reply without a record changes nothing. The list's count and totals take in a document
     * the server has just created (`created`); any other reply moves the totals by its change
     * from the copy the app held (loaded, or on view), and a document new only to the loaded
     * page (read by id from a contact, a link or a push) leaves them: the server counted it all
     * along.
     */
    const put = (state: State, record: T | null | undefined, created = false): void => {
      if (!record || typeof record !== 'object') return;
      const onView = viewOf(state);
      const held =
        rowsOf(state).find(row => row.id === record.id) ??
        (onView?.id === record.id ? onView : undefined);
      if (rows.upserted(state, record) && created) {
        state.total += 1;
      }
      if (held || created) {
        state.totals = totalsAfterChange(
          state.totals,
          held ? shareOf(held) : null,
          shareOf(record),
        );
      }
    };

    /** Takes a deleted document out of the list, its count and the totals. */
    const drop = (state: State, id: string): void => {
      const onView = viewOf(state);
      const before =
        rowsOf(state).find(row => row.id === id) ?? (onView?.id === id ? onView : undefined);
      rows.removed(state, id);
      state.total = Math.max(0, state.total - 1);
      state.totals = totalsAfterChange(state.totals, before ? shareOf(before) : null, null);
    };

    const own = (state: unknown) => state as State;

    /**
     * The cases of the list reads, the one on view, the status change and the delete, as both
     * slices handle them.
     */
    function addCases<S extends State, A, M, C extends { id: string }>(
      builder: ActionReducerMapBuilder<S>,
      thunks: {
        fetchList: Thunk<ItemsPage<T>, A>;
        fetchMore: Thunk<ItemsPage<T>, M>;
        fetchById: Thunk<T | null, string>;
        changeStatus: Thunk<T, C>;
        remove: Thunk<string, string>;
      },
    ): void {
      const { fetchList, fetchMore, fetchById, changeStatus, remove } = thunks;
      builder
        .addCase(fetchList.pending, (draft, action) => {
          const state = own(draft);
          state.loading = true;
          state.error = null;
          state.listRequestId = action.meta.requestId;
          // A next page of the old query must not land in the new list.
          state.moreRequestId = null;
          state.loadingMore = false;
        })
        .addCase(fetchList.fulfilled, (draft, action) => {
          const state = own(draft);
          if (action.meta.requestId !== state.listRequestId) return;
          state.loading = false;
          (state as { [K in L]: T[] })[list] = action.payload.items;
          state.total = action.payload.total;
          state.totals = action.payload.totals ?? null;
          state.hasMore = action.payload.hasMore;
          state.page = action.payload.page;
        })
        .addCase(fetchList.rejected, (draft, action) => {
          const state = own(draft);
          if (action.meta.requestId !== state.listRequestId) return;
          state.loading = false;
          state.error = action.payload ?? null;
        })
        .addCase(fetchMore.pending, (draft, action) => {
          const state = own(draft);
          state.moreRequestId = action.meta.requestId;
          state.loadingMore = true;
        })
        .addCase(fetchMore.fulfilled, (draft, action) => {
          const state = own(draft);
          if (action.meta.requestId !== state.moreRequestId) return;
          state.moreRequestId = null;
          state.loadingMore = false;
          const loaded = rowsOf(state);
          const known = new Set(loaded.map(row => row.id));
          for (const row of action.payload.items) {
            if (!known.has(row.id)) loaded.push(row);
          }
          state.total = action.payload.total;
          state.totals = action.payload.totals ?? state.totals;
          state.hasMore = action.payload.hasMore;
          state.page = action.payload.page;
        })
        .addCase(fetchMore.rejected, (draft, action) => {
          const state = own(draft);
          if (action.meta.requestId !== state.moreRequestId) return;
          state.moreRequestId = null;
          state.loadingMore = false;
        })
        .addCase(fetchById.fulfilled, (draft, action) => {
          const state = own(draft);
          // Put first: the copy on view before this read is the one the totals counted.
          put(state, action.payload);
          (state as { [K in V]: T | null })[view] = action.payload;
        })
        .addCase(fetchById.rejected, (draft, action) => {
          own(draft).error = action.payload ?? null;
        })
        .addCase(remove.fulfilled, (draft, action) => {
          const state = own(draft);
          setBusy(state, null);
          drop(state, action.payload);
        });

      builder
        .addCase(changeStatus.pending, (draft, action) => {
          const state = own(draft);
          setBusy(state, action.meta.arg.id);
          state.error = null;
        })
        .addCase(changeStatus.fulfilled, (draft, action) => {
          const state = own(draft);
          setBusy(state, null);
          put(state, action.payload);
        })
        .addCase(remove.pending, (draft, action) => {
          const state = own(draft);
          setBusy(state, action.meta.arg);
          state.error = null;
        });
      for (const settled of [changeStatus.rejected, remove.rejected]) {
        builder.addCase(settled, (draft, action) => {
          const state = own(draft);
          setBusy(state, null);
          state.error = action.payload ?? null;
        });
      }
    }

    /**
     * The cases of a create (`created`: the server has one more) or an update: `saving` while it
     * runs, the saved document put.
     */
    function addWrite<S extends State, A>(
      builder: ActionReducerMapBuilder<S>,
      write: Thunk<T, A>,
      created: boolean,
    ): void {
      builder
        .addCase(write.pending, draft => started('saving')(own(draft)))
        .addCase(write.fulfilled, (draft, action) => {
          const state = own(draft);
          state.saving = false;
          put(state, action.payload, created);
        })
        .addCase(write.rejected, (draft, action) => failed('saving')(own(draft), action));
    }

    return { put, drop, addCases, addWrite };
  };
}
