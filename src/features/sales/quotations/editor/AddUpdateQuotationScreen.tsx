/**
 * Creates a quotation or edits one: the contact, title and description, the lines from the line
 * item picker, discounts and taxes (or a tax preset), the totals previewed as they change, the
 * validity, notes and terms. The server numbers the quotation and stores its amounts; this screen
 * sends none. In edit mode nothing can be typed or saved until the stored quotation has filled
 * the form once.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lead } from '../../../../state/api/leadApi';
import {
  createQuotationAsync,
  selectQuotationSaving,
  updateQuotationAsync,
} from '../../../../state/slices/quotations';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { formatMoney } from '../../../../state/registry/money';
import {
  previewTotals,
  statusMeta,
  type Adjustment,
} from '../../../../state/registry/quotationHelpers';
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
import { SPACING } from '../../../../ui/theme/tokens';
import { DocumentLines } from '../../documents/DocumentLines';
import { useLineEditing } from '../../documents/useLineEditing';
import { SelectQuotationItemModal } from '../../lineItems/SelectQuotationItemModal';
import { contactFromLead } from '../../documents/contact';
import { dayAsDate, dayFromToday, dayOfDate, isPastDay } from '../../documents/days';
import {
  AMBER,
  Chip,
  ContactRow,
  SectionHeader,
  SectionRule,
  StatusPill,
} from '../../documents/EditorParts';
import { summaryLinesOf } from '../../documents/summary';
import {
  blankForm,
  contactFromParam,
  formFromQuotation,
  messageList,
  payloadOf,
  titleAfterContact,
  validate,
  VALIDITY_PRESETS,
  type FieldMessages,
  type QuotationField,
  type QuotationFormValues,
} from './quotationForm';
import { useQuotationRecord } from './useQuotationRecord';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_QUOTATION_SCREEN>;

export function AddUpdateQuotationScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const saving = useAppSelector(selectQuotationSaving);
  const params = route.params;
  const quotationId = params?.quotationId ?? params?.quotation?.id;
  const editing = !!quotationId;
  const { record, load, retry } = useQuotationRecord(quotationId);

  const [form, setForm] = useState<QuotationFormValues>(() => blankForm());
  const [filled, setFilled] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [dialogShown, setDialogShown] = useState(false);
  const [leadPickerShown, setLeadPickerShown] = useState(false);
  const [unreadable, setUnreadable] = useState({ discounts: false, taxes: false });
  const scroll = useRef<ScrollView>(null);

  // The form is filled once, from the first copy of the record the store holds.
  useEffect(() => {
    if (editing && record && !filled) {
      setForm(formFromQuotation(record));
      setFilled(true);
    }
  }, [editing, record, filled]);

  const paramLead = params?.lead;
  useEffect(() => {
    if (editing) return;
    const contact = contactFromParam(paramLead);
    if (contact) setForm(current => (current.lead ? current : { ...current, lead: contact }));
  }, [editing, paramLead]);

  const clearMessage = useCallback((key: QuotationField) => {
    setMessages(current => (current[key] ? { ...current, [key]: '' } : current));
  }, []);

  const setField = useCallback(
    <K extends keyof QuotationFormValues>(key: K, value: QuotationFormValues[K]) => {
      setForm(current => ({ ...current, [key]: value }));
      if (key === 'title' || key === 'discounts' || key === 'taxes') {
        clearMessage(key as QuotationField);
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
  const summary = useMemo(() => summaryLinesOf(totals, currency), [totals, currency]);

  const onLeadSelect = useCallback(
    (lead: Lead) => {
      setForm(current => ({
        ...current,
        lead: contactFromLead(lead),
        title: titleAfterContact(current.title, lead.name),
      }));
      clearMessage('lead');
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
      removeQuestion: name => `Remove "${name}" from this quotation?`,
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

  const ready = !editing || filled;

  const save = async () => {
    if (!ready || saving) return;
    const found = validate(form, unreadable);
    setMessages(found);
    if (messageList(found).length > 0) {
      setDialogShown(true);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    const payload = payloadOf(form);
    try {
      if (editing && quotationId) {
        await dispatch(updateQuotationAsync({ id: quotationId, data: payload })).unwrap();
      } else {
        await dispatch(createQuotationAsync(payload)).unwrap();
      }
      navigation.goBack();
    } catch (message) {
      AppAlert.alert(
        editing ? 'Could not update' : 'Could not create',
        typeof message === 'string' && message ? message : 'Something went wrong. Try again.',
      );
    }
  };

  const status = statusMeta(editing && filled ? String(record?.quotationStatus ?? '') : 'DRAFT');
  const past = isPastDay(form.validUntil);
  const heading = editing ? t('Edit quotation') : t('New quotation');

  let body: React.ReactNode;
  if (!ready) {
    body =
      load.status === 'failed' ? (
        <ListEmptyState
          tone="error"
          title={t('Could not load the quotation')}
          message={load.message}
          actionLabel={t('Retry')}
          onAction={retry}
        />
      ) : (
        <View style={styles.loading} accessibilityLabel={t('Loading the quotation')}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      );
  } else {
    body = (
      <FormWrapper ref={scroll} contentContainerStyle={styles.form}>
        <SectionHeader
          title="Contact"
          caption="The customer is taken from here"
          right={editing ? <StatusPill label={t(status.label)} color={status.color} /> : undefined}
        />
        <ContactRow
          contact={form.lead}
          error={messages.lead}
          onPress={() => setLeadPickerShown(true)}
        />
        <SectionRule />

        <SectionHeader title="Details" />
        <TextInput
          label={t('Title')}
          required
          value={form.title}
          onChangeText={text => setField('title', text)}
          placeholder={t('What is being quoted for')}
          error={!!messages.title}
          errorText={messages.title || undefined}
        />
        <TextInput
          label={t('Description')}
          multiline
          value={form.description}
          onChangeText={text => setField('description', text)}
          placeholder={t('Scope, context, anything the customer should read first')}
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
          discountPlaceholder="Early bird"
          noDiscountHint="No discount on this quotation."
          noTaxHint="No tax on this quotation."
        />

        <SectionHeader
          title="Valid until"
          right={past ? <StatusPill label="In the past" color={AMBER} /> : undefined}
        />
        <View style={styles.chips}>
          {VALIDITY_PRESETS.map(preset => {
            const day = dayFromToday(preset.days);
            return (
              <Chip
                key={preset.label}
                label={preset.label}
                selected={form.validUntil === day}
                onPress={() => form.validUntil !== day && setField('validUntil', day)}
              />
            );
          })}
        </View>
        <DateInput
          label={t('Date')}
          value={dayAsDate(form.validUntil)}
          onChange={date => setField('validUntil', dayOfDate(date))}
        />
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
            {totals.taxAmount > 0 ? t('Total incl. tax') : 'Total'}
          </GText>
          <View testID="footer-total">
            <GText textStyle={TEXT_STYLE.TITLE2} numberOfLines={1}>
              {formatMoney(totals.totalAmount, currency)}
            </GText>
          </View>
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
        messages={messageList(messages)}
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
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
