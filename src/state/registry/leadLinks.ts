/**
 * Links out of the lead screens. A dialled number keeps only its digits and
 * one leading "+", so a stored text such as a USSD code never reaches the
 * dialer; with a dialling code the number is dialled in its full "+" form.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { isEmail } from './validators';

const digitsOf = (text: string) => text.replace(/\D+/g, '');

/**
 * A national number under its dialling code in E.164 form. Numbers are
 * often stored as written at home, with the trunk zero ("09876543210"),
 * which must not follow the code; the country's own numbering plan says what
 * to drop. Where the plan cannot read the number, its leading zeros go.
 */
function international(digits: string, code: string): string {
  try {
    const parsed = parsePhoneNumberFromString(digits, { defaultCallingCode: code });
    if (parsed?.isPossible()) {
      return parsed.number;
    }
  } catch {
    // A code no country uses: dialled as it is stored.
  }
  return `+${code}${digits.replace(/^0+/, '')}`;
}

/**
 * The number to dial: the E.164 form under the dialling code when a code is
 * stored (a phone that already starts with "+" keeps its own); else the
 * digits, with their leading "+" when they had one. Empty when no digit is left.
 */
export function dialable(phone: unknown, countryCode?: unknown): string {
  const raw = typeof phone === 'string' ? phone.trim() : '';
  const digits = digitsOf(raw);
  if (!digits) {
    return '';
  }
  if (raw.startsWith('+')) {
    return `+${digits}`;
  }
  const code = typeof countryCode === 'string' ? digitsOf(countryCode) : '';
  return code ? international(digits, code) : digits;
}

export function telUrl(phone: unknown, countryCode?: unknown): string | null {
  const number = dialable(phone, countryCode);
  return number ? `tel:${number}` : null;
}

export function smsUrl(phone: unknown, countryCode?: unknown): string | null {
  const number = dialable(phone, countryCode);
  return number ? `sms:${number}` : null;
}

/** A mailto link only for a real address, percent-encoded so "?bcc=" cannot add recipients. */
export function mailtoUrl(email: unknown): string | null {
  const address = typeof email === 'string' ? email.trim() : '';
  if (!address || !isEmail(address)) {
    return null;
  }
  return `mailto:${encodeURIComponent(address)}`;
}

/** An http(s) link; one without a scheme gets "https://"; any other scheme gives none. */
export function webUrl(website: unknown): string | null {
  const text = typeof website === 'string' ? website.trim() : '';
  if (!text) {
    return null;
  }
  if (/^https?:\/\//i.test(text)) {
    return /^https?:\/\/[^\s/]+/i.test(text) ? text : null;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    return null;
  }
  return /\s/.test(text) ? null : `https://${text}`;
}
