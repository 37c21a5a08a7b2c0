/**
 * The invoice list's filter sheet: sales rep, contact, the days raised (with presets) and due,
 * total bounds, overdue and outstanding only, plus the list's sort, which takes effect at once.
 * The working form is rebuilt from the applied filters at each opening.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { InvoiceFilters } from '../../../../state/registry/invoiceHelpers';
import { DateInput } from '../../../../ui/kit/DateInput';
import {
  DocumentFilterSheet,
  FilterGroup,
  FilterPair,
  FilterToggle,
  useFilterForm,
} from '../../documents/FilterSheet';
import {
  applyInvoiceFilter,
  EMPTY_INVOICE_FILTER_FORM,
  formFromInvoiceFilters,
  INVOICE_CREATED_PRESETS,
  invoiceFormCount,
} from './invoiceFilter';

/**
 * initialFilters are the filters now applied to the list; edits stay inside the sheet until
 * onApply hands a new set back.
 */
export interface InvoiceFilterModalProps {
  showModal: boolean;
  onModalClose: () => void;
  initialFilters: InvoiceFilters;
  onApply: (filters: InvoiceFilters) => void;
  onReset: () => void;
  /**
   * The sort stands apart from the filters: these three go straight to DocumentFilterSheet and
   * never enter the working form, so neither onApply nor the count carries them.
   */
  sortOptions?: readonly { key: string; label: string }[];
  sortBy?: string;
  onSortChange?: (key: string) => void;
}

/**
 * Supplies only what is particular to invoices: the due dates, the two switches and the wording.
 * The form's state and its apply and reset actions come from useFilterForm, and the common layout
 * from DocumentFilterSheet.
 */
export function InvoiceFilterModal({
  showModal,
  onModalClose,
  initialFilters,
  onApply,
  onReset,
  sortOptions,
  sortBy,
  onSortChange,
}: InvoiceFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  // fromFilters turns applied filters into form values and check works the other way, from form to
  // filters, so a new filter has to be added to both as well as to the empty form.
  const { form, setForm, set, apply, reset } = useFilterForm({
    showModal,
    initialFilters,
    empty: EMPTY_INVOICE_FILTER_FORM,
    fromFilters: formFromInvoiceFilters,
    check: applyInvoiceFilter,
    onApply,
    onReset,
    onModalClose,
  });

  // The count is taken from the working form, so it follows each edit before anything is applied.
  // The two switches are independent and can both be on. Of the sort labels only 'Due date' is
  // translated here; the others are shown as they were passed in.
  return (
    <DocumentFilterSheet
      showModal={showModal}
      onModalClose={onModalClose}
      title={t('Filter invoices')}
      count={invoiceFormCount(form)}
      form={form}
      setForm={setForm}
      onApplyPress={apply}
      onResetPress={reset}
      createdLabel={t('Raised')}
      presets={INVOICE_CREATED_PRESETS}
      afterCreated={
        <>
          <FilterGroup label={t('Payment due')} />
          <FilterPair
            left={
              <DateInput
                label={t('Due from')}
                value={form.dueAfter}
                onChange={date => set('dueAfter', date)}
              />
            }
            right={
              <DateInput
                label={t('Due to')}
                value={form.dueBefore}
                onChange={date => set('dueBefore', date)}
              />
            }
          />
        </>
      }
      sortOptions={sortOptions}
      sortBy={sortBy}
      onSortChange={onSortChange}
      sortLabelOf={label => (label === 'Due date' ? t(label) : label)}
    >
      <FilterToggle
        title="Overdue only"
        caption="Past the due date and still owed"
        on={form.overdue}
        onPress={() => set('overdue', !form.overdue)}
      />
      <FilterToggle
        title="Outstanding only"
        caption="Anything not yet settled, whether or not it is late"
        on={form.unpaid}
        onPress={() => set('unpaid', !form.unpaid)}
      />
    </DocumentFilterSheet>
  );
}
