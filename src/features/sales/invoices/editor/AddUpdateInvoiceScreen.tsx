/**
 * Writes an invoice in one of three modes: a new one, an edit of a stored one, or one raised from
 * a quotation (filled from it, so what is sent is what the user sees). It previews the totals,
 * the amount received and the balance; the server numbers the invoice and stores its amounts.
 * Until a stored invoice or the quotation has filled the form, nothing can be typed or saved.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lead } from '../../../../state/api/leadApi';
import {
  createInvoiceAsync,
  createInvoiceFromQuotationAsync,
  fetchInvoiceById,
  selectInvoiceById,
  selectInvoiceSaving,
  updateInvoiceAsync,
} from '../../../../state/slices/invoices';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { formatMoney } from '../../../../state/registry/money';
import { balanceDue, DUE_PRESETS, type Invoice } from '../../../../state/registry/invoiceHelpers';
import { previewTotals, type Adjustment } from '../../../../state/registry/quotationHelpers';
import type { FeatureScreenProps, RouteNames } from '../../../../shell/routes';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { Button, ButtonMode } from '../../../../ui/kit/Button';
import { DateInput } from '../../../../ui/kit/DateInput';
import { FormErrorDialog } from '../../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../../ui/kit/FormWrapper';
import { GScreen } from '../../../../ui/kit/GScreen';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { SelectLeadModal } from '../../../../ui/kit/SelectLeadModal';
import { TextInput } from '../../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { DocumentLines } from '../../documents/DocumentLines';
import { useLineEditing } from '../../documents/useLineEditing';
import { SelectQuotationItemModal } from '../../lineItems/SelectQuotationItemModal';
import { dayAsDate, dayOfDate } from '../../documents/days';
import {
  AMBER,
  Chip,
  ContactRow,
  ERROR_RED,
  inkOnSurface,
  SectionHeader,
  SectionRule,
  StatusPill,
} from '../../documents/EditorParts';
import { MINUS, summaryLinesOf, type SummaryLine } from '../../documents/summary';
import { useStoredRecord } from '../../documents/useStoredRecord';
import { useQuotationRecord } from '../../quotations/editor/useQuotationRecord';
import {
  blankForm,
  contactFromInvoiceLead,
  dueChipDay,
  EDITABLE_INVOICE_STATUSES,
  formFromInvoice,
  formFromQuotation,
  formIsOverdue,
  INVOICE_PAYMENT_METHODS,
  invoiceMessageList,
  invoicePayloadOf,
  receivedOf,
  titleAfterInvoiceContact,
  validateInvoice,
  type InvoiceField,
  type InvoiceFormValues,
  type InvoiceMessages,
} from './invoiceForm';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_INVOICE_SCREEN>;

const GREEN = '#16A34A';
const INVOICE_MESSAGES = { notFound: 'Invoice not found', failed: 'Failed to load invoice' };

export function AddUpdateInvoiceScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const saving = useAppSelector(selectInvoiceSaving);
  const params = route.params;
  const invoiceId = params?.invoiceId ?? params?.invoice?.id;
  const editing = !!invoiceId;
  const quotationId = editing ? undefined : params?.quotationId;
  const raising = !!quotationId;
  const stored = useStoredRecord<Invoice>(
    invoiceId,
    selectInvoiceById,
    fetchInvoiceById,
    INVOICE_MESSAGES,
  );
  const source = useQuotationRecord(quotationId);
  const { record, load, retry } = editing ? stored : source;

  const [form, setForm] = useState<InvoiceFormValues>(() => blankForm());
  const [filled, setFilled] = useState(false);
  const [messages, setMessages] = useState<InvoiceMessages>({});
  const [dialogShown, setDialogShown] = useState(false);
  const [leadPickerShown, setLeadPickerShown] = useState(false);
  const [unreadable, setUnreadable] = useState({ discounts: false, taxes: false });
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (filled || !record) return;
    if (editing) setForm(formFromInvoice(stored.record as Invoice));
    else if (raising && source.record) setForm(formFromQuotation(source.record));
    else return;
    setFilled(true);
  }, [editing, raising, record, filled, stored.record, source.record]);

  const paramLead = params?.lead;
  useEffect(() => {
    if (editing || !paramLead?.id) return;
    setForm(current =>
      current.lead ? current : { ...current, lead: { id: paramLead.id, name: paramLead.name } },
    );
  }, [editing, paramLead]);

  const clearMessage = useCallback((key: InvoiceField) => {
    setMessages(current => (current[key] ? { ...current, [key]: '' } : current));
  }, []);
  const setField = useCallback(
    <K extends keyof InvoiceFormValues>(key: K, value: InvoiceFormValues[K]) => {
      setForm(current => ({ ...current, [key]: value }));
      if (key === 'customerName') clearMessage('customer');
      if (key === 'discounts' || key === 'taxes' || key === 'amountPaid') {
        clearMessage(key as InvoiceField);
      }
    },
    [clearMessage],
  );

  const { lineItems, discounts, taxes, currency } = form;
  const totals = useMemo(
    () => previewTotals(lineItems, discounts, taxes),
    [lineItems, discounts, taxes],
  );
  const discountAmounts = useMemo(() => totals.discounts.map(row => row.amount ?? 0), [totals]);
  const taxAmounts = useMemo(() => totals.taxes.map(row => row.amount ?? 0), [totals]);
  const received = receivedOf(form, totals.totalAmount);
  const balance = balanceDue(totals.totalAmount, received);
  const summary = useMemo<SummaryLine[]>(() => {
    const rows = summaryLinesOf(totals, currency);
    if (received > 0) {
      rows.push(
        {
          key: 'received',
          label: 'Received',
          amount: `${MINUS}${formatMoney(received, currency)}`,
          tone: 'muted',
          color: GREEN,
        },
        {
          key: 'balance',
          label: 'Balance due',
          amount: formatMoney(balance, currency),
          tone: 'total',
          color: balance > 0 ? AMBER : GREEN,
        },
      );
    }
    return rows;
  }, [totals, currency, received, balance]);
  const overdue = useMemo(() => formIsOverdue(form), [form]);

  const onLeadSelect = useCallback(
    (lead: Lead) => {
      setForm(current => ({
        ...current,
        lead: contactFromInvoiceLead(lead),
        customerName: '',
        title: titleAfterInvoiceContact(current.title, lead.name),
      }));
      clearMessage('customer');
      setLeadPickerShown(false);
    },
    [clearMessage],
  );

  const clearLinesMessage = useCallback(() => clearMessage('lineItems'), [clearMessage]);
  const { pickerShown, editingIndex, openNewItem, openItem, hidePicker, submitItem, removeItem } =
    useLineEditing({
      lineItems,
      setForm,
      onLinesChanged: clearLinesMessage,
      removeQuestion: name => `Remove "${name}" from this invoice?`,
    });

  const onDiscounts = useCallback((next: Adjustment[]) => setField('discounts', next), [setField]);
  const onTaxes = useCallback((next: Adjustment[]) => setField('taxes', next), [setField]);
  const onDiscountsInvalid = useCallback(
    (invalid: boolean) => setUnreadable(current => ({ ...current, discounts: invalid })),
    [],
  );
  const onTaxesInvalid = useCallback(
    (invalid: boolean) => setUnreadable(current => ({ ...current, taxes: invalid })),
    [],
  );

  const ready = (!editing && !raising) || filled;

  const save = async () => {
    if (!ready || saving) return;
    const found = validateInvoice(form, totals.totalAmount, unreadable);
    setMessages(found);
    if (invoiceMessageList(found).length > 0) {
      setDialogShown(true);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const body = invoicePayloadOf(form);
    try {
      if (editing && invoiceId) {
        await dispatch(updateInvoiceAsync({ id: invoiceId, data: body })).unwrap();
      } else if (quotationId) {
        await dispatch(createInvoiceFromQuotationAsync({ quotationId, overrides: body })).unwrap();
      } else {
        await dispatch(createInvoiceAsync(body)).unwrap();
      }
      navigation.goBack();
    } catch (message) {
      AppAlert.alert(
        editing ? 'Could not update' : 'Could not create',
        typeof message === 'string' && message ? message : 'Something went wrong. Try again.',
      );
    }
  };

  const heading = editing ? t('Edit invoice') : t('New invoice');
  const chipTint = colors.primary;

  let body: React.ReactNode;
  if (!ready) {
    body =
      load.status === 'failed' ? (
        <ListEmptyState
          tone="error"
          title={raising ? t('Could not load the quotation') : t('Could not load the invoice')}
          message={load.message}
          actionLabel={t('Retry')}
          onAction={retry}
        />
      ) : (
        <View style={styles.loading} accessibilityLabel={t('Loading')}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      );
  } else {
    body = (
      <FormWrapper ref={scroll} contentContainerStyle={styles.form}>
        {raising ? (
          <View
            style={[
              styles.notice,
              {
                backgroundColor: withAlpha(colors.primary, 0.1),
                borderColor: withAlpha(colors.primary, 0.3),
              },
            ]}
          >
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
              {t('Raising this from a quotation. Its lines and terms are copied on save.')}
            </GText>
          </View>
        ) : null}

        <SectionHeader title="Billed to" caption="A contact, or anyone else" />
        <ContactRow
          contact={form.lead}
          error={messages.customer}
          onPress={() => setLeadPickerShown(true)}
          emptyDetails={t('Details are taken from the CRM record')}
        />
        {form.lead ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Bill someone else instead')}
            onPress={() => setForm(current => ({ ...current, lead: null }))}
            style={styles.link}
          >
            <GText textStyle={TEXT_STYLE.BODY3} color={ERROR_RED}>
              {t('Bill someone else instead')}
            </GText>
          </Pressable>
        ) : (
          <TextInput
            label={t('Customer name')}
            value={form.customerName}
            onChangeText={text => setField('customerName', text)}
            placeholder={t('Who is being billed')}
            error={!!messages.customer}
            containerStyle={styles.below}
          />
        )}
        <SectionRule />

        <SectionHeader title="Details" />
        <TextInput
          label={t('Title')}
          value={form.title}
          onChangeText={text => setField('title', text)}
          placeholder={t('What is being billed for')}
        />
        <TextInput
          label={t('Invoice number')}
          value={form.invoiceNumber}
          onChangeText={text => setField('invoiceNumber', text)}
          placeholder={t('Left blank, one is allocated')}
          helperText={
            form.invoiceNumber.trim() === ''
              ? t('The next number in this year’s sequence')
              : undefined
          }
        />
        <TextInput
          label={t('Description')}
          multiline
          value={form.description}
          onChangeText={text => setField('description', text)}
          placeholder={t('Anything the customer should read first')}
        />
        <SectionRule />

        <DocumentLines
          lineItems={lineItems}
          discounts={discounts}
          taxes={taxes}
          currency={currency}
          discountAmounts={discountAmounts}
          taxAmounts={taxAmounts}
          summary={summary}
          messages={messages}
          onOpenItem={openItem}
          onRemoveItem={removeItem}
          onNewItem={openNewItem}
          onDiscounts={onDiscounts}
          onTaxes={onTaxes}
          onDiscountsInvalid={onDiscountsInvalid}
          onTaxesInvalid={onTaxesInvalid}
          discountPlaceholder="Settlement discount"
          noDiscountHint="No discount on this invoice."
          noTaxHint="No tax on this invoice."
        />

        <SectionHeader
          title="Dates"
          right={overdue ? <StatusPill label={t('Overdue')} color={ERROR_RED} /> : undefined}
        />
        <DateInput
          label={t('Invoice date')}
          value={dayAsDate(form.invoiceDate)}
          onChange={date => setField('invoiceDate', dayOfDate(date))}
        />
        <View style={styles.chips}>
          {DUE_PRESETS.map(preset => {
            const day = dueChipDay(form.invoiceDate, preset.days);
            return (
              <Chip
                key={preset.label}
                label={preset.label}
                selected={form.dueDate === day}
                onPress={() => setField('dueDate', day)}
              />
            );
          })}
        </View>
        <DateInput
          label={t('Payment due')}
          value={dayAsDate(form.dueDate)}
          minimumDate={dayAsDate(form.invoiceDate) ?? undefined}
          onChange={date => setField('dueDate', dayOfDate(date))}
        />
        <SectionRule />

        <SectionHeader title="Status" caption="What has happened to this invoice so far" />
        <View style={styles.chips}>
          {EDITABLE_INVOICE_STATUSES.map(row => (
            <Chip
              key={row.value}
              label={t(row.label)}
              tint={row.color}
              selected={form.invoiceStatus === row.value}
              onPress={() => setField('invoiceStatus', row.value)}
            />
          ))}
        </View>
        {form.invoiceStatus === 'PARTIALLY_PAID' || form.invoiceStatus === 'PAID' ? (
          <View>
            {form.invoiceStatus === 'PARTIALLY_PAID' ? (
              <TextInput
                label={t('Amount received')}
                value={form.amountPaid}
                onChangeText={text => setField('amountPaid', text)}
                keyboardType="decimal-pad"
                placeholder="0"
                error={!!messages.amountPaid}
                errorText={messages.amountPaid || undefined}
                helperText={`Of ${formatMoney(totals.totalAmount, currency)}`}
              />
            ) : (
              <GText
                textStyle={TEXT_STYLE.BODY3}
                color={colors.texts.tertiary}
                style={styles.below}
              >
                {`Marking this paid settles the full ${formatMoney(totals.totalAmount, currency)}.`}
              </GText>
            )}
            <View style={styles.chips}>
              {INVOICE_PAYMENT_METHODS.map(method => (
                <Chip
                  key={method.value}
                  label={method.value === 'BANK_TRANSFER' ? t(method.label) : method.label}
                  tint={chipTint}
                  selected={form.paymentMethod === method.value}
                  onPress={() =>
                    setField(
                      'paymentMethod',
                      form.paymentMethod === method.value ? '' : method.value,
                    )
                  }
                />
              ))}
            </View>
            <TextInput
              label={t('Payment reference')}
              value={form.paymentReference}
              onChangeText={text => setField('paymentReference', text)}
              placeholder={t('Transaction or cheque number')}
            />
          </View>
        ) : null}
        <SectionRule />

        <SectionHeader title="Notes and terms" />
        <TextInput
          label={t('Notes')}
          multiline
          value={form.notes}
          onChangeText={text => setField('notes', text)}
          placeholder={t('Anything the customer should know')}
        />
        <TextInput
          label={t('Terms and conditions')}
          multiline
          value={form.termsAndConditions}
          onChangeText={text => setField('termsAndConditions', text)}
          placeholder={t('Payment terms, delivery timelines, warranty…')}
        />
      </FormWrapper>
    );
  }

  const footerCaption =
    received > 0 ? 'Balance due' : totals.taxAmount > 0 ? t('Total incl. tax') : 'Total';
  const footerAmount = received > 0 ? balance : totals.totalAmount;

  return (
    <GScreen disableTapToDismiss hasKeyboardAvoidView>
      <BackHeader heading={heading} />
      <View style={styles.flex}>{body}</View>
      <View
        style={[
          styles.footer,
          { borderTopColor: colors.outlineVariant, backgroundColor: colors.surface },
        ]}
      >
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {footerCaption}
          </GText>
          <GText
            textStyle={TEXT_STYLE.TITLE2}
            numberOfLines={1}
            color={received > 0 ? inkOnSurface(balance > 0 ? AMBER : GREEN, theme) : undefined}
          >
            {formatMoney(footerAmount, currency)}
          </GText>
        </View>
        <Button mode={ButtonMode.OUTLINED} disabled={saving} onPress={() => navigation.goBack()}>
          {t('Cancel')}
        </Button>
        <Button disabled={!ready || saving} loading={saving} onPress={save}>
          {editing ? 'Save' : 'Create'}
        </Button>
      </View>
      {ready ? (
        <>
          <SelectQuotationItemModal
            visible={pickerShown}
            editing={editingIndex === null ? null : (lineItems[editingIndex] ?? null)}
            currency={currency}
            onModalHide={hidePicker}
            onSubmit={submitItem}
          />
          <SelectLeadModal
            visible={leadPickerShown}
            onModalHide={() => setLeadPickerShown(false)}
            onLeadSelect={onLeadSelect}
          />
        </>
      ) : null}
      <FormErrorDialog
        visible={dialogShown}
        messages={invoiceMessageList(messages)}
        onDismiss={() => setDialogShown(false)}
      />
    </GScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  notice: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.lg,
  },
  link: { minHeight: 44, justifyContent: 'center' },
  below: { marginTop: SPACING.sm },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
