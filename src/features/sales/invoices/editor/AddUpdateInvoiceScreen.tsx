/**
 * Writes an invoice in one of three modes: a new one, an edit of a stored one, or one raised from
 * a quotation (filled from it, so what is sent is what the user sees). It previews the totals,
 * the amount received and the balance; the server numbers the invoice and stores its amounts.
 * Until a stored invoice or the quotation has filled the form, nothing can be typed or saved.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
import { useCan } from '../../../../state/registry/permissions';
import { previewTotals } from '../../../../state/registry/quotationHelpers';
import type { FeatureScreenProps, RouteNames } from '../../../../shell/routes';
import { Notice } from '../../../../ui/kit/Notice';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import {
  DocumentDateField,
  DocumentEditorFrame,
  DocumentField,
} from '../../documents/DocumentEditorFrame';
import {
  AMBER,
  Chip,
  ContactRow,
  ERROR_RED,
  SectionHeader,
  SectionRule,
  StatusPill,
} from '../../documents/EditorParts';
import { MINUS, summaryLinesOf, type SummaryLine } from '../../documents/summary';
import {
  useDocumentEditor,
  useStableHandler,
  type SetField,
} from '../../documents/useDocumentEditor';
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
  type InvoiceFormValues,
  type InvoiceMessages,
} from './invoiceForm';
import { InvoiceReadOnly } from './InvoiceReadOnly';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_INVOICE_SCREEN>;

/**
 * Marks money received, and a balance with nothing left to pay, in both the summary and the
 * footer.
 */
const GREEN = '#16A34A';
/**
 * `useStoredRecord` shows the first when the request succeeds without a document, and the second
 * when it fails without a message of its own. Both strings are dependencies of its fetch, so a
 * text that changed between draws would start the load again.
 */
const INVOICE_MESSAGES = { notFound: 'Invoice not found', failed: 'Failed to load invoice' };
const LINE_TEXTS = {
  discountPlaceholder: 'Settlement discount',
  noDiscountHint: 'No discount on this invoice.',
  noTaxHint: 'No tax on this invoice.',
};

/**
 * Names the message that belongs to a form field. `customerName` maps to 'customer' because the
 * contact row and the typed name share one message; discounts, taxes and the amount received go by
 * their own names; a field such as the title gives null.
 */
const messageOf = (key: keyof InvoiceFormValues) =>
  key === 'customerName'
    ? 'customer'
    : key === 'discounts' || key === 'taxes' || key === 'amountPaid'
      ? key
      : null;

const removeQuestion = (name: string) => `Remove "${name}" from this invoice?`;

type InvoiceSetField = SetField<InvoiceFormValues>;

/**
 * Takes the days and the flag as plain values instead of the whole form, so `memo` can skip it
 * while another field is typed in. That holds only as long as `setField` keeps its identity.
 */
const Dates = memo(function DatesView({
  invoiceDate,
  dueDate,
  overdue,
  setField,
}: {
  invoiceDate: string;
  dueDate: string;
  overdue: boolean;
  setField: InvoiceSetField;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SectionHeader
        title="Dates"
        right={overdue ? <StatusPill label={t('Overdue')} color={ERROR_RED} /> : undefined}
      />
      <DocumentDateField
        label={t('Invoice date')}
        field="invoiceDate"
        day={invoiceDate}
        setField={setField}
      />
      <View style={styles.chips}>
        {DUE_PRESETS.map(preset => {
          // Worked out from the invoice date on each draw. A press stores the resulting day and
          // not the preset, so a chip is also marked when the same day was picked in the date
          // field below, and moving the invoice date can leave a chip unmarked.
          const day = dueChipDay(invoiceDate, preset.days);
          return (
            <Chip
              key={preset.label}
              label={preset.label}
              selected={dueDate === day}
              onPress={() => setField('dueDate', day)}
            />
          );
        })}
      </View>
      <DocumentDateField
        label={t('Payment due')}
        field="dueDate"
        day={dueDate}
        minimumDay={invoiceDate}
        setField={setField}
      />
      <SectionRule />
    </>
  );
});

/**
 * The status decides what is drawn: part paid shows the amount, the methods and the reference;
 * paid swaps the amount for a sentence naming the full total; any other status shows only the
 * status chips. A status added to the editable list therefore gets no payment fields until it is
 * named in the condition here.
 */
const Payment = memo(function PaymentView({
  invoiceStatus,
  amountPaid,
  paymentMethod,
  paymentReference,
  amountPaidMessage,
  total,
  currency,
  setField,
}: {
  invoiceStatus: string;
  /**
   * The text as typed, not a number; `receivedOf` works out the figure for the preview, and the
   * payload carries a number.
   */
  amountPaid: string;
  /**
   * Empty while no method is chosen. Pressing the marked chip sets it back to empty, so a choice
   * can be undone.
   */
  paymentMethod: string;
  paymentReference: string;
  /**
   * Undefined and an empty text both count as no error, and the helper text with the total is
   * passed either way.
   */
  amountPaidMessage?: string;
  /**
   * The previewed total, used here only in the texts. It changes with the lines, discounts and
   * taxes, so this section is drawn again then, while the dates are not.
   */
  total: number;
  currency: string;
  setField: InvoiceSetField;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <>
      <SectionHeader title="Status" caption="What has happened to this invoice so far" />
      <View style={styles.chips}>
        {EDITABLE_INVOICE_STATUSES.map(row => (
          <Chip
            key={row.value}
            label={t(row.label)}
            tint={row.color}
            selected={invoiceStatus === row.value}
            onPress={() => setField('invoiceStatus', row.value)}
          />
        ))}
      </View>
      {invoiceStatus === 'PARTIALLY_PAID' || invoiceStatus === 'PAID' ? (
        <View>
          {invoiceStatus === 'PARTIALLY_PAID' ? (
            <DocumentField
              field="amountPaid"
              label={t('Amount received')}
              value={amountPaid}
              setField={setField}
              keyboardType="decimal-pad"
              placeholder="0"
              error={!!amountPaidMessage}
              errorText={amountPaidMessage || undefined}
              helperText={`Of ${formatMoney(total, currency)}`}
            />
          ) : (
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary} style={styles.below}>
              {`Marking this paid settles the full ${formatMoney(total, currency)}.`}
            </GText>
          )}
          <View style={styles.chips}>
            {INVOICE_PAYMENT_METHODS.map(method => (
              <Chip
                key={method.value}
                label={method.value === 'BANK_TRANSFER' ? t(method.label) : method.label}
                tint={colors.primary}
                selected={paymentMethod === method.value}
                onPress={() =>
                  setField('paymentMethod', paymentMethod === method.value ? '' : method.value)
                }
              />
            ))}
          </View>
          <DocumentField
            field="paymentReference"
            label={t('Payment reference')}
            value={paymentReference}
            setField={setField}
            placeholder={t('Transaction or cheque number')}
          />
        </View>
      ) : null}
      <SectionRule />
    </>
  );
});

/**
 * The params settle the mode first, then the matching record fills the form once. From there the
 * fields change the form through `setField` and `setForm`, and the figures shown are derived from
 * it on each draw. Saving goes round those drawn figures and reads the editor's latest form, so a
 * new value that must be saved has to live in the form and not only in what is drawn here.
 */
export function AddUpdateInvoiceScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const saving = useAppSelector(selectInvoiceSaving);
  const params = route.params;
  // The params may carry an id or a whole invoice. Only the id of such an invoice is used; the
  // form is filled from the record in the store.
  const invoiceId = params?.invoiceId ?? params?.invoice?.id;
  const editing = !!invoiceId;
  // An invoice id wins over a quotation id, so `editing` and `raising` are never both true, and
  // the quotation is not asked for during an edit.
  const quotationId = editing ? undefined : params?.quotationId;
  const raising = !!quotationId;
  // A stored invoice is changed only with the right to update invoices; without it, it is shown.
  const canUpdate = useCan('invoices.update');
  // Concerns a stored invoice alone: a new or raised one stays editable whatever `canUpdate` says.
  const readOnly = editing && !canUpdate;
  // Hooks may not be called conditionally, so both record hooks run in every mode. Without an id
  // this one fetches nothing and stays idle.
  const stored = useStoredRecord<Invoice>(
    invoiceId,
    selectInvoiceById,
    fetchInvoiceById,
    INVOICE_MESSAGES,
  );
  const source = useQuotationRecord(quotationId);
  // Takes the record, the load state and Retry from the same hook, so that Retry repeats the
  // request whose failure is shown.
  const { record, load, retry } = editing ? stored : source;
  const editor = useDocumentEditor<InvoiceFormValues, InvoiceMessages>({
    blank: blankForm,
    messageOf,
    removeQuestion,
  });
  const { form, setForm, setField, filled, fill, messages, clearMessage, hideLeadPicker } = editor;

  useEffect(() => {
    // The record can change after the form is filled, as when a listed copy is there at once and
    // the fetch then brings a newer one. Without the `filled` check that second record would
    // overwrite what was typed in between.
    if (filled || !record) return;
    // The cast holds because `record` is `stored.record` while editing, and the line above has
    // ruled out null.
    if (editing) fill(formFromInvoice(stored.record as Invoice));
    else if (raising && source.record) fill(formFromQuotation(source.record));
  }, [editing, raising, record, filled, fill, stored.record, source.record]);

  const paramLead = params?.lead;
  // Puts the contact handed in by the caller into a new or raised invoice, unless the form already
  // has one. The form is not a dependency, so choosing to bill someone else does not run this
  // again and bring the contact back. A stored invoice ignores the param and keeps its own
  // contact.
  useEffect(() => {
    if (editing || !paramLead?.id) return;
    setForm(current =>
      current.lead ? current : { ...current, lead: { id: paramLead.id, name: paramLead.name } },
    );
  }, [editing, paramLead, setForm]);

  const { totals } = editor;
  const { currency } = form;
  // The order matters: what was received depends on the status and the total, and the balance on
  // both figures. These are for display only; `save` works out its own total.
  const received = receivedOf(form, totals.totalAmount);
  const balance = balanceDue(totals.totalAmount, received);
  const summary = useMemo<SummaryLine[]>(() => {
    const rows = summaryLinesOf(totals, currency);
    // With nothing received the summary ends with the rows of the totals. Otherwise two rows
    // follow: 400 received is shown as 400 behind a minus sign, then the balance, amber while it
    // is above zero and green once it is not. The footer makes the same test, so the two have to
    // be changed together.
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
  const overdue = formIsOverdue(form);
  const missing = useMemo(() => invoiceMessageList(messages), [messages]);

  const onLeadSelect = useCallback(
    (lead: Lead) => {
      // Updates from the current form, not the drawn one, so keys not yet drawn are kept. The
      // typed customer name is emptied because the contact takes its place, and the title is
      // worked out from the current title and the contact's name.
      setForm(current => ({
        ...current,
        lead: contactFromInvoiceLead(lead),
        customerName: '',
        title: titleAfterInvoiceContact(current.title, lead.name),
      }));
      // Choosing a contact answers the message that the contact row shares with the typed name.
      clearMessage('customer');
      hideLeadPicker();
    },
    [setForm, clearMessage, hideLeadPicker],
  );
  // Only the contact is dropped, which makes the customer name field appear in place of the link.
  // The title stays as it is, even if it was set when the contact was picked.
  const billSomeoneElse = useCallback(
    () => setForm(current => ({ ...current, lead: null })),
    [setForm],
  );

  // A new invoice has nothing to wait for. An edited or raised one is ready only once its record
  // has filled the form, since saving earlier would send blank fields.
  const ready = (!editing && !raising) || filled;

  const save = useStableHandler(async () => {
    // The handler checks for itself and does not rely on the button being disabled: nothing is
    // sent before the form is filled, while a save is marked as running, or for a read-only
    // invoice.
    if (!ready || saving || readOnly) return;
    // The form as typed, and its figures worked out afresh: what is drawn may be a key behind.
    const latest = editor.current();
    const total = previewTotals(latest.lineItems, latest.discounts, latest.taxes).totalAmount;
    const found = validateInvoice(latest, total, editor.unreadable);
    // The list is built from what was just found, because `missing` still belongs to the messages
    // of the last drawing. A failed check ends here, before any request is made.
    if (!editor.check(found, invoiceMessageList(found))) return;
    // Built from the same `latest` that was validated, so what was checked is what is sent in all
    // three modes.
    const body = invoicePayloadOf(latest);
    // `unwrap` turns a refused request into a rejected promise, so `submit` learns of the failure;
    // without it the thunk's promise would resolve either way. The key goes with the two calls
    // that create an invoice, while the update names its invoice by id and does without.
    const saved = await editor.submit(
      idempotencyKey => {
        if (editing && invoiceId) {
          return dispatch(updateInvoiceAsync({ id: invoiceId, data: body })).unwrap();
        }
        // The full payload goes along as overrides, not just what differs from the quotation, so
        // the edits made on this screen travel with the request. Edits have returned above, and
        // with no quotation id the call below creates a plain invoice.
        if (quotationId) {
          return dispatch(
            createInvoiceFromQuotationAsync({
              body: { quotationId, overrides: body },
              idempotencyKey,
            }),
          ).unwrap();
        }
        return dispatch(createInvoiceAsync({ body, idempotencyKey })).unwrap();
      },
      editing ? 'Could not update' : 'Could not create',
    );
    // Without a result the screen stays open with everything typed still in the form, so the user
    // can correct it and press again.
    if (saved) navigation.goBack();
  });
  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  // Kept while what it shows holds, so the figures following a key leave it as drawn.
  const head = useMemo(
    () => (
      <>
        {raising ? (
          <Notice
            text={t('Raising this from a quotation. Its lines and terms are copied on save.')}
            style={styles.notice}
          />
        ) : null}

        <SectionHeader title="Billed to" caption="A contact, or anyone else" />
        <ContactRow
          contact={form.lead}
          error={messages.customer}
          onPress={editor.openLeadPicker}
          emptyDetails={t('Details are taken from the CRM record')}
        />
        {form.lead ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Bill someone else instead')}
            onPress={billSomeoneElse}
            style={styles.link}
          >
            <GText textStyle={TEXT_STYLE.BODY3} color={ERROR_RED}>
              {t('Bill someone else instead')}
            </GText>
          </Pressable>
        ) : (
          <DocumentField
            field="customerName"
            label={t('Customer name')}
            value={form.customerName}
            setField={setField}
            placeholder={t('Who is being billed')}
            error={!!messages.customer}
            containerStyle={styles.below}
          />
        )}
        <SectionRule />

        <SectionHeader title="Details" />
        <DocumentField
          field="title"
          label={t('Title')}
          value={form.title}
          setField={setField}
          placeholder={t('What is being billed for')}
          maxLength={FIELD_LIMITS.salesDocument.title}
        />
        <DocumentField
          field="invoiceNumber"
          label={t('Invoice number')}
          value={form.invoiceNumber}
          setField={setField}
          placeholder={t('Left blank, one is allocated')}
          helperText={
            form.invoiceNumber.trim() === ''
              ? t('The next number in this year’s sequence')
              : undefined
          }
        />
        <DocumentField
          field="description"
          label={t('Description')}
          multiline
          value={form.description}
          setField={setField}
          placeholder={t('Anything the customer should read first')}
          maxLength={FIELD_LIMITS.salesDocument.description}
        />
        <SectionRule />
      </>
    ),
    [
      t,
      raising,
      form.lead,
      form.customerName,
      form.title,
      form.invoiceNumber,
      form.description,
      messages.customer,
      setField,
      editor.openLeadPicker,
      billSomeoneElse,
    ],
  );

  // Not memoised like `head`, because both parts are wrapped in `memo` themselves: new elements on
  // each draw cost little, and each part is drawn again only when one of its own values changes.
  const tail = (
    <>
      <Dates
        invoiceDate={form.invoiceDate}
        dueDate={form.dueDate}
        overdue={overdue}
        setField={setField}
      />
      <Payment
        invoiceStatus={form.invoiceStatus}
        amountPaid={form.amountPaid}
        paymentMethod={form.paymentMethod}
        paymentReference={form.paymentReference}
        amountPaidMessage={messages.amountPaid}
        total={totals.totalAmount}
        currency={currency}
        setField={setField}
      />
    </>
  );

  // `ready` and `loadFailure` can both be set: a listed copy may have filled the form before its
  // fetch failed. In the footer, money received switches the amount from the total to the balance,
  // while tax only changes the caption. With a total of 1000, no tax and nothing received it reads
  // 'Total' and 1000, with no colour of its own.
  return (
    <DocumentEditorFrame
      editor={editor}
      heading={readOnly ? t('Invoice') : editing ? t('Edit invoice') : t('New invoice')}
      ready={ready}
      loadFailure={
        load.status === 'failed'
          ? {
              title: raising ? t('Could not load the quotation') : t('Could not load the invoice'),
              message: load.message,
              retry,
            }
          : null
      }
      loadingLabel={t('Loading')}
      saving={saving}
      saveLabel={editing ? 'Save' : 'Create'}
      head={head}
      tail={tail}
      lineTexts={LINE_TEXTS}
      summary={summary}
      footer={{
        caption:
          received > 0 ? 'Balance due' : totals.taxAmount > 0 ? t('Total incl. tax') : 'Total',
        amount: received > 0 ? balance : totals.totalAmount,
        tone: received > 0 ? (balance > 0 ? AMBER : GREEN) : undefined,
      }}
      missing={missing}
      readOnlyView={
        readOnly ? <InvoiceReadOnly form={form} summary={summary} received={received} /> : undefined
      }
      onLeadSelect={onLeadSelect}
      onCancel={cancel}
      onSave={save}
    />
  );
}

/**
 * The link keeps a height of at least 48 so that its single line of small text is easy to press; a
 * test checks that minimum.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  notice: { marginBottom: SPACING.lg },
  link: { minHeight: 48, justifyContent: 'center' },
  below: { marginTop: SPACING.sm },
});
