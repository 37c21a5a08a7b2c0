/**
 * Creates a quotation or edits one: the contact, title and description, the lines from the line
 * item picker, discounts and taxes (or a tax preset), the totals previewed as they change, the
 * validity, notes and terms. The server numbers the quotation and stores its amounts; this screen
 * sends none. In edit mode nothing can be typed or saved until the stored quotation has filled
 * the form once.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lead } from '../../../../state/api/leadApi';
import {
  createQuotationAsync,
  selectQuotationSaving,
  updateQuotationAsync,
} from '../../../../state/slices/quotations';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { statusMeta } from '../../../../state/registry/quotationHelpers';
import type { FeatureScreenProps, RouteNames } from '../../../../shell/routes';
import { SPACING } from '../../../../ui/theme/tokens';
import { contactFromLead } from '../../documents/contact';
import { dayFromToday, isPastDay } from '../../documents/days';
import {
  DocumentDateField,
  DocumentEditorFrame,
  DocumentField,
} from '../../documents/DocumentEditorFrame';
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
  useDocumentEditor,
  useStableHandler,
  type SetField,
} from '../../documents/useDocumentEditor';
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
  type QuotationFormValues,
} from './quotationForm';
import { useQuotationRecord } from './useQuotationRecord';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_QUOTATION_SCREEN>;

/**
 * Held outside the component, so the frame gets the same object at each render.
 */
const LINE_TEXTS = {
  discountPlaceholder: 'Early bird',
  noDiscountHint: 'No discount on this quotation.',
  noTaxHint: 'No tax on this quotation.',
};

/**
 * Gives the message key that belongs to a form field, or null. A contact can have a message too,
 * yet 'lead' gives null here, which is why onLeadSelect clears that one itself.
 */
const messageOf = (key: keyof QuotationFormValues) =>
  key === 'title' || key === 'discounts' || key === 'taxes' ? key : null;

const removeQuestion = (name: string) => `Remove "${name}" from this quotation?`;

/**
 * Memoised on the day and setField, so a key typed in the title or a line does not redraw it while
 * setField stays the same function.
 */
const Validity = memo(function ValidityView({
  validUntil,
  setField,
}: {
  /**
   * A calendar day such as '2026-03-31', not an instant. payloadOf turns it into the end of that
   * day when the quotation is sent.
   */
  validUntil: string;
  setField: SetField<QuotationFormValues>;
}) {
  const { t } = useTranslation();
  // Only a warning: validate has no rule on the day, so a past one is marked but does not stop the
  // save.
  const past = isPastDay(validUntil);
  return (
    <>
      <SectionHeader
        title="Valid until"
        right={past ? <StatusPill label="In the past" color={AMBER} /> : undefined}
      />
      <View style={styles.chips}>
        {VALIDITY_PRESETS.map(preset => {
          // The form keeps no record of which chip was pressed; a chip is lit when its day,
          // counted from today, equals the form's. On 1 March 2026 the 30-day chip stands for
          // 2026-03-31, so picking that date by hand lights it as well.
          const day = dayFromToday(preset.days);
          return (
            <Chip
              key={preset.label}
              label={preset.label}
              selected={validUntil === day}
              onPress={() => validUntil !== day && setField('validUntil', day)}
            />
          );
        })}
      </View>
      <DocumentDateField
        label={t('Date')}
        field="validUntil"
        day={validUntil}
        setField={setField}
      />
      <SectionRule />
    </>
  );
});

export function AddUpdateQuotationScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const saving = useAppSelector(selectQuotationSaving);
  const params = route.params;
  // An id given by itself wins over the one in a handed quotation. Nothing but the id is taken
  // from that quotation; the form is filled from the store's record.
  const quotationId = params?.quotationId ?? params?.quotation?.id;
  // An empty id counts as none, so the screen then creates.
  const editing = !!quotationId;
  // Called in both modes, as a hook must be; the id is undefined for a new quotation.
  const { record, load, retry } = useQuotationRecord(quotationId);
  const editor = useDocumentEditor<QuotationFormValues, FieldMessages>({
    blank: blankForm,
    messageOf,
    removeQuestion,
  });
  const { form, setForm, setField, filled, fill, messages, clearMessage, hideLeadPicker } = editor;

  // The form is filled once, from the first copy of the record the store holds.
  useEffect(() => {
    // Without the test on filled, a newer copy of the record reaching the store would run this
    // again and overwrite what has been typed since.
    if (editing && record && !filled) fill(formFromQuotation(record));
  }, [editing, record, filled, fill]);

  const paramLead = params?.lead;
  useEffect(() => {
    // When editing, the contact comes from the stored quotation, and a lead in the params is
    // ignored.
    if (editing) return;
    const contact = contactFromParam(paramLead);
    // A contact already chosen stays, even if the effect runs again for another lead object.
    // Unlike a pick in onLeadSelect, this leaves the title alone.
    if (contact) setForm(current => (current.lead ? current : { ...current, lead: contact }));
  }, [editing, paramLead, setForm]);

  const { totals } = editor;
  const summary = useMemo(() => summaryLinesOf(totals, form.currency), [totals, form.currency]);
  const missing = useMemo(() => messageList(messages), [messages]);

  const onLeadSelect = useCallback(
    (lead: Lead) => {
      // Works from the current form, so the callback need not be rebuilt at each key. With 'Asha'
      // picked, a blank title becomes 'Quotation for Asha', while 'Typed' stays 'Typed'.
      setForm(current => ({
        ...current,
        lead: contactFromLead(lead),
        title: titleAfterContact(current.title, lead.name),
      }));
      clearMessage('lead');
      hideLeadPicker();
    },
    [setForm, clearMessage, hideLeadPicker],
  );

  // A new quotation can be edited at once, a stored one only after the effect above has filled the
  // form.
  const ready = !editing || filled;

  const save = useStableHandler(async () => {
    // A second press during a running save would otherwise send the quotation twice.
    if (!ready || saving) return;
    // The form as typed: what is drawn may be a key behind.
    const latest = editor.current();
    // The unreadable flags are passed beside the form because text that is not a number is tracked
    // by the editor, apart from the form's own values.
    const found = validate(latest, editor.unreadable);
    if (!editor.check(found, messageList(found))) return;
    // Built before the request from the very copy that was checked, so a key typed in between
    // cannot go out unchecked.
    const payload = payloadOf(latest);
    // unwrap makes a rejected thunk throw; without it the dispatch would resolve either way and a
    // failure would look like a success. Only the create carries the idempotency key, as the
    // update already names its quotation by id.
    const saved = await editor.submit(
      idempotencyKey =>
        editing && quotationId
          ? dispatch(updateQuotationAsync({ id: quotationId, data: payload })).unwrap()
          : dispatch(createQuotationAsync({ body: payload, idempotencyKey })).unwrap(),
      editing ? 'Could not update' : 'Could not create',
    );
    // After a failed save the screen stays open with the form as typed.
    if (saved) navigation.goBack();
  });
  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  // DRAFT stands in until the record has filled the form, and for a new quotation, whose pill is
  // not drawn.
  const status = statusMeta(editing && filled ? String(record?.quotationStatus ?? '') : 'DRAFT');

  // Kept while what it shows holds, so the figures following a key leave it as drawn.
  const head = useMemo(
    () => (
      <>
        <SectionHeader
          title="Contact"
          caption="The customer is taken from here"
          right={editing ? <StatusPill label={t(status.label)} color={status.color} /> : undefined}
        />
        <ContactRow contact={form.lead} error={messages.lead} onPress={editor.openLeadPicker} />
        <SectionRule />

        <SectionHeader title="Details" />
        <DocumentField
          field="title"
          label={t('Title')}
          required
          value={form.title}
          setField={setField}
          placeholder={t('What is being quoted for')}
          maxLength={FIELD_LIMITS.salesDocument.title}
          error={!!messages.title}
          errorText={messages.title || undefined}
        />
        <DocumentField
          field="description"
          label={t('Description')}
          multiline
          value={form.description}
          setField={setField}
          placeholder={t('Scope, context, anything the customer should read first')}
          maxLength={FIELD_LIMITS.salesDocument.description}
        />
        <SectionRule />
      </>
    ),
    [
      t,
      editing,
      status.label,
      status.color,
      form.lead,
      form.title,
      form.description,
      messages.lead,
      messages.title,
      setField,
      editor.openLeadPicker,
    ],
  );

  // The footer speaks of tax only when the tax amount is above zero, so a tax row that adds
  // nothing keeps the plain 'Total'. A failed load hands the frame a retry; any other load state
  // hands it null.
  return (
    <DocumentEditorFrame
      editor={editor}
      heading={editing ? t('Edit quotation') : t('New quotation')}
      ready={ready}
      loadFailure={
        load.status === 'failed'
          ? { title: t('Could not load the quotation'), message: load.message, retry }
          : null
      }
      loadingLabel={t('Loading the quotation')}
      saving={saving}
      saveLabel={editing ? 'Save' : 'Create'}
      head={head}
      tail={<Validity validUntil={form.validUntil} setField={setField} />}
      lineTexts={LINE_TEXTS}
      summary={summary}
      footer={{
        caption: totals.taxAmount > 0 ? t('Total incl. tax') : 'Total',
        amount: totals.totalAmount,
      }}
      missing={missing}
      onLeadSelect={onLeadSelect}
      onCancel={cancel}
      onSave={save}
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
});
