/** One bulk change of the selected leads: send, reload, clear the selection and say how it went. */
import type { AppDispatch } from '../../../../state/store';
import { bulkLeadsAsync, type BulkLeadAction } from '../../../../state/slices/leads';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { toast } from '../../../../ui/kit/toast';
import i18next from 'i18next';
import type { LeadSelectionStore } from './LeadSelectionStore';
import { bulkToast } from './bulkTexts';

/**
 * The action decides which extra field is required, so a move without a list or an assignment
 * without a user does not compile.
 */
export type BulkFields =
  | { action: 'MOVE'; listId: string }
  | { action: 'ASSIGN'; assignedTo: string }
  | { action: 'ARCHIVE' }
  | { action: 'DELETE' };

export async function runBulkAction(
  store: LeadSelectionStore | null,
  dispatch: AppDispatch,
  fields: BulkFields,
  verb: string,
  setBusy: (count: number | null) => void,
): Promise<void> {
  if (!store || store.getSummary().count === 0) {
    return;
  }
  const ids = store.getIds();
  setBusy(ids.length);
  // A thunk's dispatch resolves on failure too, so the busy state is reset on the next line
  // without a try block.
  const result = await dispatch(bulkLeadsAsync({ ...fields, ids } as BulkLeadAction));
  setBusy(null);
  // A partly failed change also lands here: the selection is cleared and the toast gives both
  // numbers. After a rejected request the selection stays, so the user can try again.
  if (bulkLeadsAsync.fulfilled.match(result)) {
    store.clear();
    toast.showToast(bulkToast(verb, result.payload.updated, result.payload.failed.length));
    return;
  }
  const message = typeof result.payload === 'string' ? result.payload : '';
  AppAlert.alert(i18next.t('Could not update contacts'), message || i18next.t('Try again.'));
}
