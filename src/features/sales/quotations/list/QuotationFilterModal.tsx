/**
 * The quotation tab's filter sheet: sales rep, contact, creation days (with presets), total
 * bounds and past validity, plus the tab's sort, which takes effect at once. The working form is
 * rebuilt from the applied filters at each opening; "Apply" checks it and hands over a record
 * with only the keys that are set.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { QuotationFilters } from '../../../../state/registry/quotationHelpers';
import { DocumentFilterSheet, FilterToggle, useFilterForm } from '../../documents/FilterSheet';
import {
  apply,
  CREATED_PRESETS,
  EMPTY_QUOTATION_FILTER_FORM,
  formCount,
  formFromFilters,
} from './quotationFilter';

export interface QuotationFilterModalProps {
  showModal: boolean;
  onModalClose: () => void;
  initialFilters: QuotationFilters;
  onApply: (filters: QuotationFilters) => void;
  onReset: () => void;
  sortOptions?: readonly { key: string; label: string }[];
  sortBy?: string;
  onSortChange?: (key: string) => void;
}

export function QuotationFilterModal({
  showModal,
  onModalClose,
  initialFilters,
  onApply,
  onReset,
  sortOptions,
  sortBy,
  onSortChange,
}: QuotationFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const {
    form,
    setForm,
    set,
    apply: onApplyPress,
    reset,
  } = useFilterForm({
    showModal,
    initialFilters,
    empty: EMPTY_QUOTATION_FILTER_FORM,
    fromFilters: formFromFilters,
    check: apply,
    onApply,
    onReset,
    onModalClose,
  });

  return (
    <DocumentFilterSheet
      showModal={showModal}
      onModalClose={onModalClose}
      title={t('Filter quotations')}
      count={formCount(form)}
      form={form}
      setForm={setForm}
      onApplyPress={onApplyPress}
      onResetPress={reset}
      createdLabel={t('Created')}
      presets={CREATED_PRESETS}
      sortOptions={sortOptions}
      sortBy={sortBy}
      onSortChange={onSortChange}
      sortLabelOf={label => t(label)}
    >
      <FilterToggle
        title={t('Past validity only')}
        caption={t('Quotations nobody has accepted or rejected yet')}
        on={form.expired}
        onPress={() => set('expired', !form.expired)}
      />
    </DocumentFilterSheet>
  );
}
