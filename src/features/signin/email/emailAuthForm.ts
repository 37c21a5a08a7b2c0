/**
 * What the e-mail screen decides: the texts of each mode, its checks, the bodies it sends and
 * the field messages a refusal turns into. The messages of the checks are English in every
 * language.
 */
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import { translationKey } from '../../../state/registry/translationKey';
import { isEmail } from '../../../state/registry/validators';
import type { LoginBody, RegisterBody } from '../authApi';

export type EmailAuthMode = 'login' | 'register';

export interface EmailAuthForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
  phone: string;
  /** The calling code without "+". */
  countryCode: string;
  /** The mobile number's country (ISO code), whose numbering gives the least length. */
  country: string;
}

export const EMPTY_FORM: EmailAuthForm = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
  phone: '',
  countryCode: '91',
  country: 'in',
};

export const MIN_PASSWORD_LENGTH = 8;

export const AUTH_MODE_TEXTS: Record<
  EmailAuthMode,
  { heading: string; title: string; subtitle: string; cta: string; ctaLabel: string }
> = {
  login: {
    heading: translationKey('Sign in'),
    title: translationKey('Welcome back 👋'),
    subtitle: translationKey('Sign in with your email and password to continue to your account.'),
    cta: translationKey('SIGN IN'),
    ctaLabel: translationKey('Sign in'),
  },
  register: {
    heading: translationKey('Create account'),
    title: translationKey('Create your account'),
    subtitle: translationKey('A few details and you are in. You can set up your company next.'),
    cta: translationKey('CREATE ACCOUNT'),
    ctaLabel: translationKey('Create account'),
  },
};

export const TRUST_ITEMS = [
  { icon: 'verified-user', label: translationKey('Secure\nand safe'), tint: '#2B6BF3' },
  { icon: 'groups', label: translationKey('Trusted by\nsales teams'), tint: '#8B5CF6' },
  { icon: 'bolt', label: translationKey('Access your\ncontacts anywhere'), tint: '#F59E0B' },
] as const;

const digits = (text: string) => text.replace(/[^0-9]/g, '');
export const normalisedEmail = (email: string) => email.trim().toLowerCase();

/** Whether a mobile number has enough digits for its country (phoneRules). */
export type PhoneLengthCheck = (digits: string, country: string) => boolean;

/**
 * Every rule is checked, so all messages show together; an empty map passes. Registration checks
 * the phone with `phoneLongEnough`; without it (the phone field not there yet, so no number could
 * have been typed) the phone is refused.
 */
export function validate(
  mode: EmailAuthMode,
  form: EmailAuthForm,
  phoneLongEnough?: PhoneLengthCheck,
): FieldErrors {
  const errors: FieldErrors = {};
  if (!isEmail(form.email.trim())) {
    errors.email = 'Enter a valid email address';
  }
  if (form.password === '') {
    errors.password = 'Enter your password';
  } else if (mode === 'register' && form.password.length < MIN_PASSWORD_LENGTH) {
    errors.password = 'Use at least 8 characters';
  }
  if (mode === 'register') {
    if (form.firstName.trim() === '') {
      errors.firstName = 'Enter your first name';
    }
    if (form.lastName.trim() === '') {
      errors.lastName = 'Enter your last name';
    }
    if (form.confirmPassword !== form.password) {
      errors.confirmPassword = 'Passwords do not match';
    }
    // The least length follows the chosen country (ten digits for India).
    if (!phoneLongEnough?.(digits(form.phone), form.country)) {
      errors.phone = 'Enter a valid mobile number';
    }
  }
  return errors;
}

export function loginBody(form: EmailAuthForm): LoginBody {
  return { email: normalisedEmail(form.email), password: form.password };
}

export function registerBody(form: EmailAuthForm): RegisterBody {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: normalisedEmail(form.email),
    password: form.password,
    phone: digits(form.phone),
    countryCode: `+${form.countryCode || '91'}`,
  };
}

function reply(error: unknown): { status?: number; message?: string } {
  const response =
    typeof error === 'object' && error !== null
      ? (error as { response?: { status?: unknown; data?: unknown } }).response
      : undefined;
  if (!response) {
    return {};
  }
  const data = response.data as { message?: unknown } | undefined;
  return {
    status: typeof response.status === 'number' ? response.status : undefined,
    message: typeof data?.message === 'string' && data.message !== '' ? data.message : undefined,
  };
}

/** The field message a refused submit shows in place of a dialog, or null for a dialog. */
export function refusalErrors(mode: EmailAuthMode, error: unknown): FieldErrors | null {
  const { status, message } = reply(error);
  if (mode === 'login' && status === 401) {
    return { password: 'Incorrect email or password' };
  }
  if (mode === 'register' && status === 409) {
    const field = message && /phone/i.test(message) ? 'phone' : 'email';
    return { [field]: message ?? 'Already registered' };
  }
  return null;
}
