/**
 * The rules of the account page's two inline forms: what the password form refuses, what each
 * form sends, and the line under the user's name.
 */
import type { User } from '../../../state/slices/user';
import type { AccountDeletion, PasswordChange } from './accountApi';

export interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

export const EMPTY_PASSWORD_FORM: PasswordForm = { current: '', next: '', confirm: '' };

/** Every broken rule at once, by field; nothing is trimmed. */
export function passwordErrors(form: PasswordForm, hasPassword: boolean): Record<string, string> {
  const errors: Record<string, string> = {};
  if (hasPassword && form.current === '') {
    errors.current = 'Enter your current password';
  }
  if (form.next.length < 8) {
    errors.next = 'Use at least 8 characters';
  }
  if (form.next !== form.confirm) {
    errors.confirm = 'The two new passwords are different';
  }
  return errors;
}

export function passwordBody(form: PasswordForm, hasPassword: boolean): PasswordChange {
  return hasPassword
    ? { currentPassword: form.current, newPassword: form.next }
    : { newPassword: form.next };
}

/** The deletion body, or null when the confirmation is blank. */
export function deletionBody(confirmation: string, reason: string): AccountDeletion | null {
  const typed = confirmation.trim();
  if (typed === '') {
    return null;
  }
  const why = reason.trim();
  return why === '' ? { confirmation: typed } : { confirmation: typed, reason: why };
}

/** "+91 9810000001", the phone alone without a country code, nothing without a phone. */
export function phoneLine(user: Pick<User, 'phone' | 'countryCode'> | null): string {
  const phone = typeof user?.phone === 'string' ? user.phone : '';
  if (phone === '') {
    return '';
  }
  return user?.countryCode ? `${user.countryCode} ${phone}` : phone;
}

/** The user's display name: the name, else first and last, else none. */
export function nameOf(user: User | null): string {
  if (!user) {
    return '';
  }
  if (typeof user.name === 'string' && user.name.trim() !== '') {
    return user.name;
  }
  return [user.firstName, user.lastName].filter(Boolean).join(' ');
}
