/**
 * The frame both document editors draw: the header, the stored record's loading or failure, the
 * form (the editor's own sections, the lines with their discounts, taxes and summary, more of
 * its own sections, then the notes and terms), the footer with the total and the buttons, the
 * item and contact pickers and the dialog of what is missing. Each editor hands in only its
 * fields, rules, texts and actions. Every part is memoised on what it shows, so typing in one
 * field of a long document redraws that field and the figures that follow from it.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lead } from '../../../state/api/leadApi';
import { formatMoney } from '../../../state/registry/money';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { DateInput } from '../../../ui/kit/DateInput';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { SelectLeadModal } from '../../../ui/kit/SelectLeadModal';
import { TextInput, type TextInputProps } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { SelectQuotationItemModal } from '../lineItems/SelectQuotationItemModal';
import { dayAsDate, dayOfDate } from './days';
import { DocumentLines, type DocumentLinesProps } from './DocumentLines';
import { useViewportStore, type ViewportStore } from './lineWindow';
import { inkOnSurface, SectionHeader } from './EditorParts';
import { useDraftText } from './useDraftText';
import type { SummaryLine } from './summary';
import type {
  DocumentEditor,
  DocumentFormBase,
  DocumentMessagesBase,
  SetField,
} from './useDocumentEditor';

type TextFieldProps<F> = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  field: keyof F;
  value: string;
  setField: SetField<F>;
};

/**
 * A text field of the form, drawn again only when its own value or message changes. A key is
 * painted by the field alone; the form takes the text in a transition, drawn right after.
 */
export const DocumentField = memo(function DocumentFieldView({
  field,
  value,
  setField,
  ...input
}: TextFieldProps<Record<string, string>>) {
  const handOn = useCallback((text: string) => setField(field, text), [field, setField]);
  const [shown, onChangeText] = useDraftText(value, handOn);
  return <TextInput {...input} value={shown} onChangeText={onChangeText} />;
}) as unknown as <F>(props: TextFieldProps<F>) => React.JSX.Element;

type DateFieldProps<F> = {
  label: string;
  field: keyof F;
  /** The day as the form holds it (YYYY-MM-DD), '' for none. */
  day: string;
  /** The first day that may be picked. */
  minimumDay?: string;
  setField: SetField<F>;
};

/** A day of the form, drawn again only when its day or its bound changes. */
export const DocumentDateField = memo(function DocumentDateFieldView({
  label,
  field,
  day,
  minimumDay,
  setField,
}: DateFieldProps<Record<string, string>>) {
  const onChange = useCallback((date: Date) => setField(field, dayOfDate(date)), [field, setField]);
  return (
    <DateInput
      label={label}
      value={dayAsDate(day)}
      minimumDate={minimumDay ? (dayAsDate(minimumDay) ?? undefined) : undefined}
      onChange={onChange}
    />
  );
}) as unknown as <F>(props: DateFieldProps<F>) => React.JSX.Element;

const NotesAndTerms = memo(function NotesAndTermsView({
  notes,
  termsAndConditions,
  setField,
}: {
  notes: string;
  termsAndConditions: string;
  setField: SetField<DocumentFormBase>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SectionHeader title="Notes and terms" />
      <DocumentField
        field="notes"
        label={t('Notes')}
        multiline
        value={notes}
        setField={setField}
        placeholder={t('Anything the customer should know')}
      />
      <DocumentField
        field="termsAndConditions"
        label={t('Terms and conditions')}
        multiline
        value={termsAndConditions}
        setField={setField}
        placeholder={t('Payment terms, delivery timelines, warranty…')}
      />
    </>
  );
});

const EditorFooter = memo(function EditorFooterView({
  caption,
  amount,
  tone,
  saving,
  ready,
  saveLabel,
  readOnly,
  onCancel,
  onSave,
}: {
  caption: string;
  amount: string;
  tone?: string;
  saving: boolean;
  ready: boolean;
  saveLabel: string;
  /** Only a way back: the document is shown, not edited. */
  readOnly: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <View
      style={[
        styles.footer,
        { borderTopColor: colors.outlineVariant, backgroundColor: colors.surface },
      ]}
    >
      <View style={styles.flex}>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
          {caption}
        </GText>
        <View testID="footer-total">
          <GText
            textStyle={TEXT_STYLE.TITLE2}
            numberOfLines={1}
            color={tone ? inkOnSurface(tone, theme) : undefined}
          >
            {amount}
          </GText>
        </View>
      </View>
      <Button mode={ButtonMode.OUTLINED} disabled={saving} onPress={onCancel}>
        {readOnly ? t('Close') : t('Cancel')}
      </Button>
      {readOnly ? null : (
        <Button disabled={!ready || saving} loading={saving} onPress={onSave}>
          {saveLabel}
        </Button>
      )}
    </View>
  );
});

/** The scrolling form, drawn again only when something it shows changes. */
const EditorForm = memo(function EditorFormView({
  scroll,
  head,
  tail,
  notes,
  termsAndConditions,
  setField,
  ...lines
}: DocumentLinesProps & {
  scroll: React.RefObject<ScrollView | null>;
  viewport: ViewportStore;
  head: React.ReactNode;
  tail: React.ReactNode;
  notes: string;
  termsAndConditions: string;
  setField: SetField<DocumentFormBase>;
}) {
  const { viewport } = lines;
  return (
    <FormWrapper
      ref={scroll}
      contentContainerStyle={styles.form}
      onScroll={viewport.onScroll}
      onLayout={viewport.onLayout}
    >
      {head}
      <DocumentLines {...lines} />
      {tail}
      <NotesAndTerms notes={notes} termsAndConditions={termsAndConditions} setField={setField} />
    </FormWrapper>
  );
});

const ItemPicker = memo(SelectQuotationItemModal);
const LeadPicker = memo(SelectLeadModal);

export interface DocumentEditorFrameProps<
  F extends DocumentFormBase,
  M extends DocumentMessagesBase,
> {
  editor: DocumentEditor<F, M>;
  heading: string;
  /** Whether the form may be typed in and saved (a stored record has filled it). */
  ready: boolean;
  /** Set while the record to fill the form from could not be loaded. */
  loadFailure: { title: string; message: string; retry: () => void } | null;
  loadingLabel: string;
  saving: boolean;
  saveLabel: string;
  /** The editor's own sections above the lines, and below them before the notes and terms. */
  head: React.ReactNode;
  tail: React.ReactNode;
  /** The example name in an empty discount row, and the hints while there is none. */
  lineTexts: { discountPlaceholder: string; noDiscountHint: string; noTaxHint: string };
  summary: readonly SummaryLine[];
  footer: { caption: string; amount: number; tone?: string };
  /** What is missing, as the dialog lists it. */
  missing: string[];
  /**
   * Drawn in place of the form for a user who may look at the document but not change it: the
   * footer then offers no save and no picker is mounted.
   */
  readOnlyView?: React.ReactNode;
  onLeadSelect: (lead: Lead) => void;
  onCancel: () => void;
  onSave: () => void;
}

export function DocumentEditorFrame<F extends DocumentFormBase, M extends DocumentMessagesBase>({
  editor,
  heading,
  ready,
  loadFailure,
  loadingLabel,
  saving,
  saveLabel,
  head,
  tail,
  lineTexts,
  summary,
  footer,
  missing,
  readOnlyView,
  onLeadSelect,
  onCancel,
  onSave,
}: DocumentEditorFrameProps<F, M>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { form, messages, lines } = editor;
  const viewport = useViewportStore();
  const { lineItems, discounts, taxes, currency } = form;
  const setField = editor.setField as unknown as SetField<DocumentFormBase>;
  // The same element is handed back while what it shows holds, so React leaves it as drawn.
  const header = useMemo(() => <BackHeader heading={heading} />, [heading]);
  const { dialogShown, hideDialog } = editor;
  const dialog = useMemo(
    () => <FormErrorDialog visible={dialogShown} messages={missing} onDismiss={hideDialog} />,
    [dialogShown, missing, hideDialog],
  );

  let body: React.ReactNode;
  if (!ready) {
    body = loadFailure ? (
      <ListEmptyState
        tone="error"
        title={loadFailure.title}
        message={loadFailure.message}
        actionLabel={t('Retry')}
        onAction={loadFailure.retry}
      />
    ) : (
      <View style={styles.loading} accessibilityLabel={loadingLabel}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  } else if (readOnlyView) {
    body = <FormWrapper contentContainerStyle={styles.form}>{readOnlyView}</FormWrapper>;
  } else {
    body = (
      <EditorForm
        scroll={editor.scroll}
        viewport={viewport}
        head={head}
        tail={tail}
        lineItems={lineItems}
        discounts={discounts}
        taxes={taxes}
        currency={currency}
        discountAmounts={editor.discountAmounts}
        taxAmounts={editor.taxAmounts}
        summary={summary}
        messages={messages}
        onOpenItem={lines.openItem}
        onRemoveItem={lines.removeItem}
        onNewItem={lines.openNewItem}
        onDiscounts={editor.onDiscounts}
        onTaxes={editor.onTaxes}
        onDiscountsInvalid={editor.onDiscountsInvalid}
        onTaxesInvalid={editor.onTaxesInvalid}
        discountPlaceholder={lineTexts.discountPlaceholder}
        noDiscountHint={lineTexts.noDiscountHint}
        noTaxHint={lineTexts.noTaxHint}
        notes={form.notes}
        termsAndConditions={form.termsAndConditions}
        setField={setField}
      />
    );
  }

  return (
    <GScreen disableTapToDismiss hasKeyboardAvoidView>
      {header}
      <View style={styles.flex}>{body}</View>
      <EditorFooter
        caption={footer.caption}
        amount={formatMoney(footer.amount, currency)}
        tone={footer.tone}
        saving={saving}
        ready={ready}
        saveLabel={saveLabel}
        readOnly={!!readOnlyView}
        onCancel={onCancel}
        onSave={onSave}
      />
      {ready && !readOnlyView ? (
        <>
          <ItemPicker
            visible={lines.pickerShown}
            editing={lines.editingIndex === null ? null : (lineItems[lines.editingIndex] ?? null)}
            currency={currency}
            onModalHide={lines.hidePicker}
            onSubmit={lines.submitItem}
          />
          <LeadPicker
            visible={editor.leadPickerShown}
            onModalHide={editor.hideLeadPicker}
            onLeadSelect={onLeadSelect}
          />
        </>
      ) : null}
      {dialog}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
