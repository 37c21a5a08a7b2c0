/**
 * What the account set-up decides: the starting values from the current user, the proposed
 * sub-domain, the checks in their order, the name split and the two request bodies.
 * The check messages are English in every language.
 */
import type { User } from '../../../state/api/userApi';
import { minPhoneLength } from '../../../state/registry/phoneRules';
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import type { OnboardingOrganisationBody, OnboardingProfileBody } from '../authApi';

export interface OnboardingForm {
  ownerName: string;
  email: string;
  alternateMobile: string;
  /** The job title. */
  accountType: string;
  businessCategory: string;
  companyTitle: string;
  companySize: string;
  /** The picked image's local address; shown, and uploaded as the logo. */
  companyLogo: string;
  subDomain: string;
  companyEmail: string;
  companyPhone: string;
}

export type OnboardingMode = 'newBusiness' | 'existingOrganisation';

export const modeOf = (user: User | null | undefined): OnboardingMode =>
  user?.organisationId ? 'existingOrganisation' : 'newBusiness';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's name as shown: `name`, else the first and last names joined. */
export function displayName(user: User | null | undefined): string {
  if (!user) return '';
  const name = text(user.name).trim();
  if (name !== '') return name;
  return [text(user.firstName), text(user.lastName)]
    .filter(part => part !== '')
    .join(' ')
    .trim();
}

/** The owner fields and the company phone a user gives the form. */
export function valuesFromUser(user: User | null | undefined): Partial<OnboardingForm> {
  return {
    ownerName: displayName(user),
    email: text(user?.email),
    alternateMobile: text(user?.alternatePhone),
    accountType: text(user?.jobTitle),
    companyPhone: text(user?.phone),
  };
}

export function initialForm(user: User | null | undefined): OnboardingForm {
  return {
    ownerName: '',
    email: '',
    alternateMobile: '',
    accountType: '',
    businessCategory: '',
    companyTitle: '',
    companySize: '',
    companyLogo: '',
    subDomain: '',
    companyEmail: '',
    companyPhone: '',
    ...valuesFromUser(user),
  };
}

const FILLED_FROM_USER = [
  'ownerName',
  'email',
  'alternateMobile',
  'accountType',
  'companyPhone',
] as const;

/** Fills the fields the user record gives that are still empty; typed text stays. */
export function fillEmpty(form: OnboardingForm, user: User | null | undefined): OnboardingForm {
  const from = valuesFromUser(user);
  let changed = false;
  const next = { ...form };
  for (const field of FILLED_FROM_USER) {
    if (next[field] === '' && from[field]) {
      next[field] = from[field] as string;
      changed = true;
    }
  }
  return changed ? next : form;
}

/** The sub-domain proposed from a company title. */
export function slugify(title: string): string {
  return title
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '');
}

/** One letter or digit, or 3 to 63 of letters, digits and "-" that start and end with one. */
export function isSubDomain(value: string): boolean {
  return /^[a-z0-9]$/.test(value) || /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/.test(value);
}

/**
 * A, "@", B, ".", C: none holding a blank or "@", B may hold dots, and C, the part after the
 * last dot, at least two characters without a dot.
 */
export function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/.test(value);
}

const digits = (value: string) => value.replace(/[^0-9]/g, '');

/**
 * The rules in their order. The alternate number's least length follows its own country (ten
 * digits for India); a number without digits passes.
 */
export function validate(
  mode: OnboardingMode,
  form: OnboardingForm,
  alternateCountry = 'in',
): FieldErrors {
  const errors: FieldErrors = {};
  if (form.ownerName.trim() === '') errors.ownerName = 'Please enter the owner name.';
  if (!isEmailAddress(form.email.trim())) errors.email = 'Please enter a valid email address.';
  const alternate = digits(form.alternateMobile);
  const least = minPhoneLength(alternateCountry);
  if (alternate.length > 0 && alternate.length < least) {
    errors.alternateMobile = `Alternate mobile must be at least ${least} digits.`;
  }
  if (mode === 'newBusiness') {
    if (form.companyTitle.trim() === '') errors.companyTitle = 'Please enter the company title.';
    if (form.companySize === '') errors.companySize = 'Please select the company size.';
    if (form.businessCategory === '')
      errors.businessCategory = 'Please select a business category.';
    const companyEmail = form.companyEmail.trim();
    if (companyEmail !== '' && !isEmailAddress(companyEmail)) {
      errors.companyEmail = 'Please enter a valid company email address.';
    }
    const companyPhone = digits(form.companyPhone);
    if (companyPhone.length > 0 && companyPhone.length < 10) {
      errors.companyPhone = 'Company phone must be at least 10 digits.';
    }
    const subDomain = form.subDomain.trim().toLowerCase();
    if (subDomain !== '' && !isSubDomain(subDomain)) {
      errors.subDomain = 'Sub domain may only contain lowercase letters, digits and hyphens.';
    }
  }
  return errors;
}

/** The trimmed name up to its first blank, and the rest unchanged. */
export function splitName(name: string): { firstName: string; lastName: string } {
  const trimmed = name.trim();
  const blank = trimmed.indexOf(' ');
  return blank < 0
    ? { firstName: trimmed, lastName: '' }
    : { firstName: trimmed.slice(0, blank), lastName: trimmed.slice(blank + 1) };
}

/** The role name a new owner gets when the job title is left empty; a role name, not a text. */
export const DEFAULT_OWNER_TITLE = 'Owner';

export function profileBody(
  mode: OnboardingMode,
  form: OnboardingForm,
  alternateDialCode = '91',
): OnboardingProfileBody {
  const { firstName, lastName } = splitName(form.ownerName);
  const alternate = digits(form.alternateMobile);
  return {
    name: form.ownerName.trim(),
    firstName,
    lastName,
    email: form.email.trim(),
    ...(mode === 'newBusiness' ? { jobTitle: form.accountType.trim() || DEFAULT_OWNER_TITLE } : {}),
    ...(alternate !== ''
      ? { alternatePhone: alternate, alternateCountryCode: `+${alternateDialCode || '91'}` }
      : {}),
  };
}

export function organisationBody(form: OnboardingForm): OnboardingOrganisationBody {
  const subDomain = form.subDomain.trim().toLowerCase();
  const email = form.companyEmail.trim();
  const phone = digits(form.companyPhone);
  return {
    name: form.companyTitle.trim(),
    industry: form.businessCategory,
    companySize: form.companySize,
    currency: 'INR',
    timezone: 'Asia/Kolkata',
    language: 'en',
    ...(subDomain !== '' ? { subDomain } : {}),
    ...(email !== '' ? { email } : {}),
    ...(phone !== '' ? { phone } : {}),
  };
}
