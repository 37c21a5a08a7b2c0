/** What the phone sign-in screen decides, apart from the screen. */
import type { PhoneFieldValue } from '../../../ui/kit/PhoneField';
import { isPhoneLongEnough } from '../../../state/registry/phoneRules';

export const INVALID_MOBILE = 'Enter a valid mobile number';

export interface PhoneEntry {
  /** The digits typed, a leading zero included. */
  phone: string;
  /** The dialling code as a number: 91 until the field reports a country. */
  dialCode: number;
  /** The field's country (ISO code), whose numbering decides the least length. */
  country: string;
}

export const INITIAL_ENTRY: PhoneEntry = { phone: '', dialCode: 91, country: 'in' };

/** The screen's record of what the phone field reported. */
export function entryFrom(value: PhoneFieldValue): PhoneEntry {
  const dialCode = Number(value.countryCode);
  return {
    phone: value.phone.replace(/[^0-9]/g, ''),
    dialCode: value.countryCode && Number.isFinite(dialCode) && dialCode > 0 ? dialCode : 91,
    country: value.country ?? 'in',
  };
}

/** Whether the number is long enough for its country to ask for a code. */
export function canAskForCode(entry: PhoneEntry): boolean {
  return entry.phone !== '' && isPhoneLongEnough(entry.phone, entry.country);
}

/** "+" and the dialling code, as the server takes it ("+91"). */
export const countryCodeText = (dialCode: number) => `+${dialCode}`;

/** The masked number of the code screen: stars for all digits but the last four. */
export function maskPhone(phone: string | undefined | null): string {
  if (!phone) {
    return '******';
  }
  if (phone.length <= 4) {
    return phone;
  }
  return `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
