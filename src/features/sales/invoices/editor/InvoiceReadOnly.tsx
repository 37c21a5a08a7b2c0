/**
 * A stored invoice as a user without the right to update invoices sees it: who is billed, the
 * details, the lines, the totals, the dates, the payment and the notes, with no control that
 * changes any of them (the server would refuse the save).
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../../../state/registry/money';
import { invoiceStatusMeta } from '../../../../state/registry/invoiceHelpers';
import { Notice } from '../../../../ui/kit/Notice';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { dateLib } from '../../../../ui/kit/dateLib';
import { dayAsDate } from '../../documents/days';
import {
  ContactRow,
  LineItemRow,
  SectionHeader,
  SectionRule,
  StatusPill,
  SummaryBox,
} from '../../documents/EditorParts';
import type { SummaryLine } from '../../documents/summary';
import { INVOICE_PAYMENT_METHODS, type InvoiceFormValues } from './invoiceForm';

/** "05 Mar 2025" for a form day, '' for none. */
function shownDay(day: string): string {
  // A day that dayAsDate cannot read counts as none, so the caller gets '' and Shown then leaves
  // the whole row out instead of drawing a label with nothing under it.
  const date = dayAsDate(day);
  return date ? dateLib(date).format('DD MMM YYYY') : '';
}

/** One labelled value; nothing for an empty one. */
function Shown({ label, value }: { label: string; value: string }): React.JSX.Element | null {
  const { theme } = useTheme();
  // Text of spaces only counts as empty too. The callers rely on this: they pass '' for a missing
  // day or amount and need no condition of their own. The return has to stay below useTheme,
  // because hooks must run in the same order on every render.
  if (value.trim() === '') return null;
  return (
    <View style={styles.shown}>
      <GText textStyle={TEXT_STYLE.CAPTION1} color={theme.colors.texts.tertiary}>
        {label}
      </GText>
      <GText textStyle={TEXT_STYLE.BODY2}>{value}</GText>
    </View>
  );
}

/**
 * Being memoised, the view draws again only when a prop changes identity or its theme or language
 * context does, so a form changed in place would keep showing its old values. The sections come in
 * a fixed order, and a section heading stays even when all the values under it are empty.
 */
export const InvoiceReadOnly = memo(function InvoiceReadOnlyView({
  form,
  summary,
  received,
}: {
  form: InvoiceFormValues;
  summary: readonly SummaryLine[];
  /** The amount received, as the form's totals give it. */
  received: number;
}) {
  const { t } = useTranslation();
  // A linked contact goes before the typed name. A typed name becomes a contact with nothing but a
  // name, and with neither of them ContactRow receives null.
  const contact = form.lead ?? (form.customerName ? { name: form.customerName } : null);
  // The same status entry feeds the pill beside "Billed to" and the text of the status row, so the
  // two cannot disagree.
  const status = invoiceStatusMeta(form.invoiceStatus);
  // An empty or unknown payment method finds no row and gives the label ''. The status row filters
  // empty parts out before joining, so it then shows the status alone, without a trailing
  // separator.
  const method = INVOICE_PAYMENT_METHODS.find(row => row.value === form.paymentMethod);
  // Only the bank transfer label is passed through the translation; 'UPI', 'Card', 'Cash' and
  // 'Cheque' appear just as INVOICE_PAYMENT_METHODS spells them.
  const methodLabel = method
    ? method.value === 'BANK_TRANSFER'
      ? t(method.label)
      : method.label
    : '';
  const count = form.lineItems.length;
  return (
    <>
      <Notice
        text={t('You can look at this invoice. Changing it needs the right to update invoices.')}
        style={styles.notice}
      />

      <SectionHeader
        title="Billed to"
        right={<StatusPill label={t(status.label)} color={status.color} />}
      />
      <ContactRow contact={contact} />
      <SectionRule />

      <SectionHeader title="Details" />
      <Shown label={t('Title')} value={form.title} />
      <Shown label={t('Invoice number')} value={form.invoiceNumber} />
      <Shown label={t('Description')} value={form.description} />
      <SectionRule />

      <SectionHeader title="Items" right={count === 1 ? '1 item' : `${count} items`} />
      {form.lineItems.map((line, index) => (
        <LineItemRow key={index} line={line} currency={form.currency} first={index === 0} />
      ))}
      <SectionRule />

      <SectionHeader title="Summary" />
      <SummaryBox rows={summary} />
      <SectionRule />

      <SectionHeader title="Dates" />
      <Shown label={t('Invoice date')} value={shownDay(form.invoiceDate)} />
      <Shown label={t('Payment due')} value={shownDay(form.dueDate)} />
      <SectionRule />

      <SectionHeader title="Status" />
      <Shown
        label={t('Status')}
        value={[t(status.label), methodLabel].filter(Boolean).join(' · ')}
      />
      <Shown
        label={t('Amount received')}
        value={received > 0 ? formatMoney(received, form.currency) : ''}
      />
      <Shown label={t('Payment reference')} value={form.paymentReference} />
      <SectionRule />

      <SectionHeader title="Notes and terms" />
      <Shown label={t('Notes')} value={form.notes} />
      <Shown label={t('Terms and conditions')} value={form.termsAndConditions} />
    </>
  );
});

const styles = StyleSheet.create({
  notice: { marginBottom: SPACING.lg },
  shown: { marginBottom: SPACING.md, gap: SPACING.xs },
});
