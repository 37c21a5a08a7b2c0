/**
 * The contact form's rules: the starting record, the one merge of a loaded
 * contact, the phone-book fill, the checks, and the body a save sends.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { Lead } from '../../../state/api/leadApi';
import { namePartsOf } from '../../../state/registry/nameParts';
import { readAmount } from '../../../state/registry/readAmount';
import { translationKey } from '../../../state/registry/translationKey';
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import type { PlaceLocation } from '../../../ui/kit/addressSelector';
import type { PhoneContact } from './phoneBook/listPhoneContacts';

export type LeadFormMode = 'create' | 'update' | 'copy';

export interface LeadFormParams {
  leadId?: string;
  action?: string;
}

export function modeOf(params: LeadFormParams | undefined): LeadFormMode {
  if (params?.action === 'copy') {
    return 'copy';
  }
  return params?.leadId ? 'update' : 'create';
}

export const HEADINGS: Record<LeadFormMode, string> = {
  create: translationKey('Add Contact'),
  update: translationKey('Update Contact'),
  copy: translationKey('Copy Contact'),
};

/** What the form edits: a lead's fields, the close date as a "YYYY-MM-DD" text or an instant. */
export type LeadFormData = Partial<Lead> & { [field: string]: unknown };

export const NEW_LEAD_SOURCE = 'MOBILE_APP_CRM';

export function startingForm(): LeadFormData {
  return {
    name: '',
    jobTitle: '',
    email: '',
    phone: '',
    countryCode: '',
    company: '',
    website: '',
    industry: '',
    leadStatus: 'NEW',
    source: NEW_LEAD_SOURCE,
    campaign: '',
    pipeline: '',
    stage: '',
    currency: '',
    expectedCloseDate: '',
    tags: [],
    description: '',
    labels: [],
  };
}

/**
 * A loaded contact over the form. The first arrival fills every field; a
 * later change of the store's copy fills only the fields the user has not
 * touched, so typing is never overwritten.
 */
export function mergeSource(
  form: LeadFormData,
  source: Lead,
  touched: ReadonlySet<string> = new Set(),
): LeadFormData {
  const next: LeadFormData = { ...form };
  for (const [field, value] of Object.entries(source)) {
    if (!touched.has(field)) {
      next[field] = value;
    }
  }
  return next;
}

/** The fields a copy leaves out: the new contact is its creator's. */
const NOT_COPIED = ['ownerId', 'createdBy', 'createdByName'];

/**
 * The fields an update leaves out, so that the server keeps what it holds: the form shows neither
 * the pipeline status nor the archive mark (the status picker and Archive change them), and
 * sending the copy it opened with would undo a change made meanwhile.
 */
const NOT_UPDATED = ['leadStatus', 'status'];

export const nameOrCompany = (form: LeadFormData) =>
  String(form.name ?? '').trim() || String(form.company ?? '').trim();

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as midnight UTC of that day; other texts as the platform reads them. */
export function toIsoInstant(text: unknown): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) {
    return undefined;
  }
  const day = DAY.exec(trimmed);
  const time = day
    ? Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : Date.parse(trimmed);
  if (Number.isNaN(time)) {
    return undefined;
  }
  const date = new Date(time);
  if (day && date.getUTCDate() !== Number(day[3])) {
    return undefined;
  }
  return date.toISOString();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picked day's local calendar date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The sale value a text reads as, by the one reader of typed amounts: "12." is 12 while the point
 * stays on screen and "1,50,000" is the whole amount. None for an empty text or one that is not
 * wholly an amount ("1,5", "12abc"), which the save refuses rather than store the digits before
 * the comma.
 */
export function saleValueOf(text: string): number | undefined {
  if (text.trim() === '') {
    return undefined;
  }
  return readAmount(text) ?? undefined;
}

export const ENTER_A_NUMBER = 'Enter a number';

export const PICK_AN_ADDRESS = 'Pick an address from the list or clear it';

/**
 * Whether the address field holds typed text that is not the form's address: such text would be
 * dropped by a save (or leave the old address in place), so the save stops and says so.
 * `typed` is null while the field shows the form's own address.
 */
export function addressUnpicked(form: LeadFormData, typed: string | null): boolean {
  if (typed === null || typed.trim() === '') {
    return false;
  }
  const street = typeof form.address?.street === 'string' ? form.address.street : '';
  return typed.trim() !== street.trim();
}

/** The checks of a save, in the order the dialog lists their messages. */
export function validateLeadForm(
  form: LeadFormData,
  saleText = '',
  typedAddress: string | null = null,
): FieldErrors {
  const errors: FieldErrors = {};
  if (!nameOrCompany(form)) {
    errors.name = 'Enter a name or a company';
  }
  if (!String(form.phone ?? '').trim()) {
    errors.phone = 'Phone number is required';
  }
  if (saleText.trim() && saleValueOf(saleText) === undefined) {
    errors.saleValue = ENTER_A_NUMBER;
  }
  const date = form.expectedCloseDate;
  if (typeof date === 'string' && date.trim() && !toIsoInstant(date)) {
    errors.expectedCloseDate = 'Expected close date must be YYYY-MM-DD';
  }
  if (addressUnpicked(form, typedAddress)) {
    errors.address = PICK_AN_ADDRESS;
  }
  return errors;
}

const SERVER_FIELDS = ['id', 'createdAt', 'updatedAt'];

/** Absent and null fields are left out, texts trimmed and left out when empty. */
export function compactPayload(record: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (SERVER_FIELDS.includes(field) || value === undefined || value === null) {
      continue;
    }
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed) {
        body[field] = trimmed;
      }
      continue;
    }
    body[field] = value;
  }
  return body;
}

export function bodyOf(form: LeadFormData, mode: LeadFormMode): Partial<Lead> {
  const record: Record<string, unknown> = {
    ...form,
    name: nameOrCompany(form),
    // The form edits only the full name; the parts follow it (a company's name gives none).
    ...namePartsOf(form),
    source: String(form.source ?? '').trim() || 'OTHER',
    expectedCloseDate: toIsoInstant(form.expectedCloseDate),
    tags: Array.isArray(form.tags) ? form.tags : [],
    labels: Array.isArray(form.labels) ? form.labels : [],
  };
  if (mode === 'copy') {
    NOT_COPIED.forEach(field => delete record[field]);
  }
  if (mode === 'update') {
    NOT_UPDATED.forEach(field => delete record[field]);
  }
  return compactPayload(record) as Partial<Lead>;
}

/**
 * A phone-book number: one with a leading "+" is split into its dialling
 * code and national number; one it cannot read stays as it is.
 */
export function splitNumber(phone: string): { phone: string; countryCode?: string } {
  if (!phone.startsWith('+')) {
    return { phone };
  }
  const parsed = parsePhoneNumberFromString(phone);
  if (!parsed || !parsed.countryCallingCode || !parsed.nationalNumber) {
    return { phone };
  }
  return { phone: String(parsed.nationalNumber), countryCode: String(parsed.countryCallingCode) };
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** Fills only the empty name, phone, e-mail and company from a phone-book contact. */
export function applyContact(form: LeadFormData, contact: PhoneContact): LeadFormData {
  const next: LeadFormData = { ...form };
  if (blank(form.name)) {
    next.name = contact.name;
  }
  if (blank(form.phone)) {
    const number = splitNumber(contact.phone);
    next.phone = number.phone;
    if (number.countryCode) {
      next.countryCode = number.countryCode;
    }
  }
  if (blank(form.email) && contact.email) {
    next.email = contact.email;
  }
  if (blank(form.company) && contact.company) {
    next.company = contact.company;
  }
  return next;
}

/** A newly picked place replaces the whole address; its parts come from the place or nowhere. */
export function addressOf(place: PlaceLocation): NonNullable<Lead['address']> {
  const address: NonNullable<Lead['address']> = {
    street: place.address,
    latitude: place.latitude,
    longitude: place.longitude,
  };
  for (const part of ['city', 'state', 'zipCode', 'country'] as const) {
    if (place[part]) {
      address[part] = place[part];
    }
  }
  return address;
}

/** A submitted tag: trimmed, and added unless exactly that text is there already. */
export function withTag(tags: readonly string[], text: string): string[] {
  const tag = text.trim();
  if (!tag || tags.includes(tag)) {
    return [...tags];
  }
  return [...tags, tag];
}
