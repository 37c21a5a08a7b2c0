/** What the profile editor decides: its form, what changed, the body it sends and its checks. */
import type { User } from '../../../state/api/userApi';
import { BIO_MAX_LENGTH } from '../../../state/registry/profileChoices';
import { isEmail } from '../../../state/registry/validators';

export const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'countryCode',
  'phone',
  'alternateCountryCode',
  'alternatePhone',
  'jobTitle',
  'department',
  'bio',
  'language',
  'timezone',
  'linkedInUrl',
  'street',
  'city',
  'state',
  'zipCode',
  'country',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileForm = Record<ProfileField, string>;

export const ADDRESS_FIELDS = ['street', 'city', 'state', 'zipCode', 'country'] as const;
type AddressField = (typeof ADDRESS_FIELDS)[number];
const isAddressField = (field: ProfileField): field is AddressField =>
  (ADDRESS_FIELDS as readonly string[]).includes(field);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function emptyForm(): ProfileForm {
  return Object.fromEntries(PROFILE_FIELDS.map(field => [field, ''])) as ProfileForm;
}

/** The form of a user: same-named fields, the address from its members; missing ones empty. */
export function toForm(user: User | null | undefined): ProfileForm {
  const form = emptyForm();
  const address = (user?.address ?? {}) as Record<string, unknown>;
  for (const field of PROFILE_FIELDS) {
    form[field] = textOf(isAddressField(field) ? address[field] : user?.[field]);
  }
  return form;
}

/** The fields whose trimmed value differs from the baseline's, in form order. */
export function changedFields(form: ProfileForm, baseline: ProfileForm): ProfileField[] {
  return PROFILE_FIELDS.filter(field => form[field].trim() !== baseline[field].trim());
}

export interface ProfileUpdate {
  [field: string]: unknown;
  address?: Record<AddressField, string>;
  name?: string;
}

/** The body of a save: changed fields trimmed, the whole address when a part of it changed. */
export function profileUpdate(form: ProfileForm, changed: readonly ProfileField[]): ProfileUpdate {
  const body: ProfileUpdate = {};
  for (const field of changed) {
    if (!isAddressField(field)) body[field] = form[field].trim();
  }
  if (changed.some(isAddressField)) {
    body.address = Object.fromEntries(
      ADDRESS_FIELDS.map(field => [field, form[field].trim()]),
    ) as Record<AddressField, string>;
  }
  if ('firstName' in body || 'lastName' in body) {
    body.name = `${form.firstName.trim()} ${form.lastName.trim()}`.trim();
  }
  return body;
}

const digitsOf = (text: string) => text.replace(/\D+/g, '');
const badPhone = (text: string) => {
  if (!text.trim()) return false;
  const count = digitsOf(text).length;
  return count < 6 || count > 15;
};
const FULL_URL = /^https?:\/\/\S+$/i;

/** The check: at most one message per field, in form order. */
export function validate(form: ProfileForm): Partial<Record<ProfileField, string>> {
  const errors: Partial<Record<ProfileField, string>> = {};
  if (!form.firstName.trim()) errors.firstName = 'First name is required';
  if (form.email.trim() && !isEmail(form.email.trim())) {
    errors.email = 'Enter a valid email address';
  }
  if (badPhone(form.phone)) errors.phone = 'Enter a valid phone number';
  if (badPhone(form.alternatePhone)) errors.alternatePhone = 'Enter a valid phone number';
  if (form.linkedInUrl.trim() && !FULL_URL.test(form.linkedInUrl.trim())) {
    errors.linkedInUrl = 'Include the full URL, starting with https://';
  }
  if (form.bio.length > BIO_MAX_LENGTH) {
    errors.bio = `Keep the bio under ${BIO_MAX_LENGTH} characters`;
  }
  return errors;
}

/** The save bar's caption: "1 unsaved change", "2 unsaved changes", or all saved. */
export function saveCaption(count: number, allSaved: string): string {
  if (count === 0) return allSaved;
  return `${count} unsaved change${count === 1 ? '' : 's'}`;
}

/** Whether leaving must first ask: not right after a save, and not without a change. */
export const mustAskBeforeLeaving = (justSaved: boolean, changedCount: number) =>
  !justSaved && changedCount > 0;

/** The editor's avatar letters: "ME" without a name, else two initials or two letters. */
export function getInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'ME';
  if (words.length >= 2) {
    return `${Array.from(words[0])[0]}${Array.from(words[1])[0]}`.toUpperCase();
  }
  return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
}

/** The name over the avatar: the form's two names, else the user's name, else the fallback. */
export function displayName(form: ProfileForm, user: User | null | undefined, fallback: string) {
  const typed = [form.firstName.trim(), form.lastName.trim()].filter(Boolean).join(' ');
  if (typed) return typed;
  const name = textOf(user?.name).trim();
  return name || fallback;
}

/** The role chip: the role with blanks for "_", "MEMBER" without one. */
export function roleChip(role: unknown): string {
  const text = typeof role === 'string' && role.trim() ? role : 'MEMBER';
  return text.replace(/_/g, ' ');
}
