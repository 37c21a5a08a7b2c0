/**
 * The state both document editors keep: the form, whether a stored record has filled it, the
 * messages at the fields and in the dialog, the contact picker, the discount and tax texts that
 * are no number yet, and the line editing. Typing stays cheap on long documents: every handler
 * handed down is stable, so a key in one field re-renders that field and what depends on it, and
 * the totals are worked out from deferred copies of the lines, discounts and taxes, so the key is
 * painted first and the figures follow.
 *
 * Text fields paint what is typed from a copy of their own and hand it in as a transition, so
 * the form around them is drawn again after the key is on screen. Every change, drawn yet or not,
 * is applied at once to the latest form, which is what a save reads (`current`).
 */
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { newIdempotencyKey } from '../../../net/idempotency';
import { SAVE_UNCONFIRMED } from '../../../state/sliceHelpers';
import {
  previewTotals,
  type Adjustment,
  type LineItem,
} from '../../../state/registry/quotationHelpers';
import { AppAlert } from '../../../ui/kit/AppAlert';
import type { ContactRef } from './contact';
import { useLineEditing } from './useLineEditing';

export interface DocumentFormBase {
  lead: ContactRef | null;
  title: string;
  description: string;
  lineItems: LineItem[];
  discounts: Adjustment[];
  taxes: Adjustment[];
  currency: string;
  notes: string;
  termsAndConditions: string;
}

export interface DocumentMessagesBase {
  lineItems?: string;
  discounts?: string;
  taxes?: string;
}

export type SetField<F> = <K extends keyof F>(key: K, value: F[K]) => void;

/** A list's new rows, or how to get them from its latest rows. */
export type ListChange<T> = T[] | ((rows: readonly T[]) => T[]);

export type FormUpdate<F> = F | ((current: F) => F);

export function useDocumentEditor<F extends DocumentFormBase, M extends DocumentMessagesBase>({
  blank,
  messageOf,
  removeQuestion,
}: {
  blank: () => F;
  /** The message a change of this field clears, if any. */
  messageOf: (key: keyof F) => keyof M | null;
  /** The question asked before a line goes, given its name. */
  removeQuestion: (name: string) => string;
}) {
  const [form, setFormState] = useState<F>(blank);
  // The form with every change made so far, ahead of the drawn one while a transition is pending.
  const latest = useRef<F>(form);
  const [filled, setFilled] = useState(false);
  const [messages, setMessages] = useState<M>({} as M);
  const [dialogShown, setDialogShown] = useState(false);
  const [leadPickerShown, setLeadPickerShown] = useState(false);
  const [unreadable, setUnreadable] = useState({ discounts: false, taxes: false });
  const scroll = useRef<ScrollView>(null);
  const messageOfRef = useRef(messageOf);
  messageOfRef.current = messageOf;

  const clearMessage = useCallback((key: keyof M) => {
    setMessages(current => (current[key] ? { ...current, [key]: '' } : current));
  }, []);

  /** Applies a change to the latest form now; it is drawn in the priority of the caller. */
  const setForm = useCallback((update: FormUpdate<F>) => {
    const next =
      typeof update === 'function' ? (update as (current: F) => F)(latest.current) : update;
    if (next === latest.current) return;
    latest.current = next;
    setFormState(next);
  }, []);
  const latestForm = useCallback(() => latest.current, []);

  const setField = useCallback<SetField<F>>(
    (key, value) => {
      setForm(now => (now[key] === value ? now : { ...now, [key]: value }));
      const message = messageOfRef.current(key);
      if (message) clearMessage(message);
    },
    [clearMessage, setForm],
  );
  const changeList = useCallback(
    (key: 'discounts' | 'taxes', change: ListChange<Adjustment>) => {
      const rows = latest.current[key];
      setField(key, (typeof change === 'function' ? change(rows) : change) as F[typeof key]);
    },
    [setField],
  );

  const { lineItems, discounts, taxes } = form;
  // The key that changed these is painted before the figures are worked out again.
  const deferredLines = useDeferredValue(lineItems);
  const deferredDiscounts = useDeferredValue(discounts);
  const deferredTaxes = useDeferredValue(taxes);
  const totals = useMemo(
    () => previewTotals(deferredLines, deferredDiscounts, deferredTaxes),
    [deferredLines, deferredDiscounts, deferredTaxes],
  );
  // The amounts keep their identity while they hold, so the rows showing them are left as drawn.
  const discountAmounts = useSameNumbers(
    useMemo(() => totals.discounts.map(row => row.amount ?? 0), [totals]),
  );
  const taxAmounts = useSameNumbers(
    useMemo(() => totals.taxes.map(row => row.amount ?? 0), [totals]),
  );

  const clearLinesMessage = useCallback(() => clearMessage('lineItems'), [clearMessage]);
  const lines = useLineEditing<F>({
    lineItems,
    setForm,
    onLinesChanged: clearLinesMessage,
    removeQuestion,
  });

  const onDiscounts = useCallback(
    (change: ListChange<Adjustment>) => changeList('discounts', change),
    [changeList],
  );
  const onTaxes = useCallback(
    (change: ListChange<Adjustment>) => changeList('taxes', change),
    [changeList],
  );
  const onDiscountsInvalid = useCallback(
    (invalid: boolean) => setUnreadable(current => ({ ...current, discounts: invalid })),
    [],
  );
  const onTaxesInvalid = useCallback(
    (invalid: boolean) => setUnreadable(current => ({ ...current, taxes: invalid })),
    [],
  );
  const openLeadPicker = useCallback(() => setLeadPickerShown(true), []);
  const hideLeadPicker = useCallback(() => setLeadPickerShown(false), []);
  const hideDialog = useCallback(() => setDialogShown(false), []);

  /** Shows what is missing, in the dialog and at the top of the form; true when nothing is. */
  const check = useCallback((found: M, listed: readonly string[]) => {
    setMessages(found);
    if (listed.length === 0) return true;
    setDialogShown(true);
    scroll.current?.scrollTo({ y: 0, animated: true });
    return false;
  }, []);

  // One key per submission: every try of a save sends the same one, so a save whose reply was
  // lost is not stored twice when sent again; a save that went through starts a new one.
  const submissionKey = useRef('');
  if (submissionKey.current === '') submissionKey.current = newIdempotencyKey();
  const { t } = useTranslation();

  /**
   * Runs the write with the submission's key; true when it went through. A failure is alerted
   * under `failureTitle` with its reason, except a lost reply, which is told as unconfirmed.
   */
  const submit = useCallback(
    async (write: (idempotencyKey: string) => Promise<unknown>, failureTitle: string) => {
      try {
        await write(submissionKey.current);
        submissionKey.current = newIdempotencyKey();
        return true;
      } catch (reason) {
        if (reason === SAVE_UNCONFIRMED) {
          AppAlert.alert(
            t('Save not confirmed'),
            t(
              'We could not confirm the save. Check your connection and save again; it will not be stored twice.',
            ),
          );
        } else {
          AppAlert.alert(
            failureTitle,
            typeof reason === 'string' && reason ? reason : 'Something went wrong. Try again.',
          );
        }
        return false;
      }
    },
    [t],
  );

  /** Fills the form from a stored record, once. */
  const fill = useCallback(
    (next: F) => {
      setForm(next);
      setFilled(true);
    },
    [setForm],
  );

  return {
    form,
    /** The form with every change in it, drawn or not: what a save reads. */
    current: latestForm,
    setForm,
    setField,
    filled,
    fill,
    messages,
    clearMessage,
    check,
    submit,
    dialogShown,
    hideDialog,
    leadPickerShown,
    openLeadPicker,
    hideLeadPicker,
    unreadable,
    scroll,
    totals,
    discountAmounts,
    taxAmounts,
    lines,
    onDiscounts,
    onTaxes,
    onDiscountsInvalid,
    onTaxesInvalid,
  };
}

export type DocumentEditor<F extends DocumentFormBase, M extends DocumentMessagesBase> = ReturnType<
  typeof useDocumentEditor<F, M>
>;

/** The numbers as last handed out while each is the same, so a change of identity means one of value. */
function useSameNumbers(next: readonly number[]): readonly number[] {
  const held = useRef(next);
  const previous = held.current;
  if (
    previous !== next &&
    (previous.length !== next.length || next.some((value, index) => value !== previous[index]))
  ) {
    held.current = next;
  }
  return held.current;
}

/** The latest value behind a handler that never changes, for a save that reads the whole form. */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R) {
  const ref = useRef(handler);
  ref.current = handler;
  return useCallback((...args: A) => ref.current(...args), []);
}
