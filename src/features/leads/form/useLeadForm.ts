/**
 * The contact form's state: the record being edited, the fresh load of the
 * contact to update or copy, the fill-once rule, and the save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { newIdempotencyKey } from '../../../net/idempotency';
import { SAVE_UNCONFIRMED } from '../../../state/sliceHelpers';
import {
  createLeadAsync,
  fetchLeadById,
  selectLeadById,
  updateLeadAsync,
  type Lead,
} from '../../../state/slices/leads';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { syncCallLogsForLead } from '../../work/callLogSync';
import {
  applyContact,
  bodyOf,
  mergeSource,
  modeOf,
  saleValueOf,
  startingForm,
  validateLeadForm,
  withTag,
  type LeadFormData,
  type LeadFormMode,
} from './leadForm';
import type { PhoneContact } from './phoneBook/listPhoneContacts';

export interface LeadFormRouteParams {
  leadId?: string;
  action?: string;
  lead?: Partial<Lead> & { id: string };
}

export type SourceState = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * How a save ended: stored, refused (with the server's reason), or unconfirmed (no answer came:
 * saving again is safe, as the same submission's key cannot store the contact twice).
 */
export type SaveOutcome = { ok: true } | { ok: false; message: string; unconfirmed?: boolean };

const noLead = () => undefined;

export function useLeadForm(params: LeadFormRouteParams | undefined) {
  const dispatch = useAppDispatch();
  const mode: LeadFormMode = modeOf(params);
  const leadId = params?.leadId;
  const handed = params?.lead;
  const [form, setForm] = useState<LeadFormData>(() =>
    handed ? mergeSource(startingForm(), handed as Lead) : startingForm(),
  );
  const [phoneSeed, setPhoneSeed] = useState(0);
  const [saleText, setSaleText] = useState(() =>
    typeof handed?.saleValue === 'number' ? String(handed.saleValue) : '',
  );
  const [source, setSource] = useState<SourceState>(leadId ? 'loading' : 'none');
  const [loadError, setLoadError] = useState('');
  const [saving, setSaving] = useState(false);
  // What is typed in the address field since the last pick or clear (null: the form's own).
  const [typedAddress, setTypedAddress] = useState<string | null>(null);
  // The Tags field's text, held here so that a save takes a tag typed but not yet added.
  const [tagText, setTagText] = useState('');
  const fieldErrors = useFieldErrors();
  const { clear } = fieldErrors;
  const touched = useRef(new Set<string>());
  // The key of this submission, sent with every try of a new contact's save; fresh after one
  // went through.
  const submissionKey = useRef('');
  const merged = useRef(!!handed);
  const storeCopy = useAppSelector(leadId ? selectLeadById(leadId) : noLead);

  const takeSource = useCallback((lead: Lead) => {
    const first = !merged.current;
    merged.current = true;
    setForm(current => mergeSource(current, lead, first ? new Set() : touched.current));
    if (first || !touched.current.has('saleValue')) {
      setSaleText(typeof lead.saleValue === 'number' ? String(lead.saleValue) : '');
    }
    setPhoneSeed(seed => seed + 1);
  }, []);

  const load = useCallback(async () => {
    if (!leadId) {
      return;
    }
    setSource('loading');
    setLoadError('');
    const result = await dispatch(fetchLeadById(leadId));
    if (fetchLeadById.fulfilled.match(result)) {
      takeSource(result.payload);
      setSource('loaded');
    } else {
      setLoadError(
        typeof result.payload === 'string' && result.payload
          ? result.payload
          : 'Failed to fetch contact details',
      );
      setSource('failed');
    }
  }, [dispatch, leadId, takeSource]);

  // Always a fresh copy on open, even when the list holds one.
  useEffect(() => {
    load();
  }, [load]);

  // Later changes of the store's copy (another screen saved it) fill what was not typed over.
  const lastCopy = useRef<Lead | undefined>(undefined);
  useEffect(() => {
    if (source !== 'loaded' || !storeCopy) {
      lastCopy.current = storeCopy;
      return;
    }
    if (lastCopy.current && lastCopy.current !== storeCopy) {
      takeSource(storeCopy);
    }
    lastCopy.current = storeCopy;
  }, [storeCopy, source, takeSource]);

  const handleFieldChange = useCallback(
    (field: string, value: unknown) => {
      setForm(current => {
        if (current[field] === value) {
          return current;
        }
        touched.current.add(field);
        return { ...current, [field]: value };
      });
      clear(field === 'company' ? 'name' : field);
    },
    [clear],
  );

  const changeSaleText = useCallback(
    (text: string) => {
      setSaleText(text);
      touched.current.add('saleValue');
      setForm(current => ({ ...current, saleValue: saleValueOf(text) }));
      clear('saleValue');
    },
    [clear],
  );

  const typeAddress = useCallback(
    (text: string) => {
      if (text.trim() === '') {
        // An emptied field means no address, as its clear button does.
        setTypedAddress(null);
        handleFieldChange('address', undefined);
        return;
      }
      setTypedAddress(text);
      clear('address');
    },
    [handleFieldChange, clear],
  );

  const pickAddress = useCallback(
    (address: LeadFormData['address']) => {
      setTypedAddress(null);
      handleFieldChange('address', address);
    },
    [handleFieldChange],
  );

  const chooseContact = useCallback((contact: PhoneContact) => {
    setForm(current => {
      const next = applyContact(current, contact);
      for (const field of ['name', 'phone', 'countryCode', 'email', 'company']) {
        if (next[field] !== current[field]) {
          touched.current.add(field);
        }
      }
      return next;
    });
    setPhoneSeed(seed => seed + 1);
  }, []);

  // A save must never be built from anything but the freshly loaded contact.
  const ready = !leadId || source === 'loaded';

  const addTag = useCallback((text: string) => {
    setTagText('');
    if (text.trim() === '') {
      return;
    }
    setForm(current => {
      const tags = withTag(Array.isArray(current.tags) ? (current.tags as string[]) : [], text);
      touched.current.add('tags');
      return { ...current, tags };
    });
  }, []);

  const save = useCallback(async (): Promise<SaveOutcome | null> => {
    // A tag typed but not yet added goes with the save, as its return key would have added it.
    const pending = tagText.trim() !== '';
    const saved = pending
      ? {
          ...form,
          tags: withTag(Array.isArray(form.tags) ? (form.tags as string[]) : [], tagText),
        }
      : form;
    if (pending) {
      addTag(tagText);
    }
    const errors = validateLeadForm(saved, saleText, typedAddress);
    fieldErrors.setErrors(errors);
    if (Object.values(errors).some(Boolean)) {
      return null;
    }
    const body = bodyOf(saved, mode);
    setSaving(true);
    try {
      if (mode === 'update' && leadId) {
        const result = await dispatch(updateLeadAsync({ id: leadId, data: body }));
        if (!updateLeadAsync.fulfilled.match(result)) {
          return { ok: false, message: typeof result.payload === 'string' ? result.payload : '' };
        }
        return { ok: true };
      }
      submissionKey.current = submissionKey.current || newIdempotencyKey();
      const result = await dispatch(
        createLeadAsync({ body, idempotencyKey: submissionKey.current }),
      );
      if (!createLeadAsync.fulfilled.match(result)) {
        const message = typeof result.payload === 'string' ? result.payload : '';
        return { ok: false, message, unconfirmed: message === SAVE_UNCONFIRMED };
      }
      submissionKey.current = '';
      // The new contact's calls go up at once; the form does not wait for them.
      syncCallLogsForLead(result.payload.phone || String(form.phone ?? '')).catch(() => undefined);
      return { ok: true };
    } finally {
      setSaving(false);
    }
  }, [form, tagText, addTag, saleText, typedAddress, mode, leadId, dispatch, fieldErrors]);

  return useMemo(
    () => ({
      mode,
      form,
      phoneSeed,
      saleText,
      source,
      loadError,
      saving,
      ready,
      fieldErrors,
      handleFieldChange,
      changeSaleText,
      typeAddress,
      pickAddress,
      tagText,
      setTagText,
      addTag,
      chooseContact,
      reload: load,
      save,
    }),
    [
      mode,
      form,
      phoneSeed,
      saleText,
      source,
      loadError,
      saving,
      ready,
      fieldErrors,
      handleFieldChange,
      changeSaleText,
      typeAddress,
      pickAddress,
      tagText,
      addTag,
      chooseContact,
      load,
      save,
    ],
  );
}
