/** Edit mode's stored quotation, with its load state; see `useStoredRecord`. */
import { fetchQuotationById, selectQuotationById } from '../../../../state/slices/quotations';
import type { Quotation } from '../../../../state/registry/quotationHelpers';
import { useStoredRecord } from '../../documents/useStoredRecord';

/**
 * One object for all renders, so useStoredRecord is not handed a new one each time.
 */
const MESSAGES = { notFound: 'Quotation not found', failed: 'Failed to load quotation' };

/**
 * An undefined id, as for a new quotation, is passed on unchanged.
 */
export function useQuotationRecord(id: string | undefined) {
  return useStoredRecord<Quotation>(id, selectQuotationById, fetchQuotationById, MESSAGES);
}
