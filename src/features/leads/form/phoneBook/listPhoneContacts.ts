/**
 * The device's contacts that have a phone number, for the lead form's
 * "Choose from phone book". Contacts access is asked for first.
 */
import { translationKey } from '../../../../state/registry/translationKey';
import { requestReadContact, type PermissionStatus } from '../../../../ui/kit/devicePermissions';
import { phoneBookFacility, type DeviceContact } from '../../../../ui/kit/phoneBookFacility';

/**
 * `email` and `company` are left out when blank rather than kept as empty text. `name` and `phone`
 * can be empty straight from `toPhoneContact`; `listPhoneContacts` drops such entries.
 */
export interface PhoneContact {
  id: string;
  name: string;
  phone: string;
  email?: string;
  company?: string;
}

/**
 * Lets the caller tell a refused access from a failed read; `blocked` marks the case that the user
 * can change only in the device settings.
 */
export class ContactsPermissionError extends Error {
  readonly blocked: boolean;

  constructor(blocked: boolean) {
    super(
      blocked
        ? translationKey(
            'Contacts access is turned off for ZureZIZ. Turn it on in device settings to pick from your phone book.',
          )
        : translationKey('Contacts access is needed to pick from your phone book.'),
    );
    this.name = 'ContactsPermissionError';
    this.blocked = blocked;
  }
}

/** Digits, with at most one "+" and only as the first character. */
export function cleanNumber(number: string | null | undefined): string {
  // First everything but digits and "+" goes, then the surplus signs: "++1 2" becomes "++12" and
  // then "+12", while "98+76" becomes "9876".
  const kept = String(number ?? '').replace(/[^\d+]/g, '');
  return kept.startsWith('+') ? `+${kept.slice(1).replace(/\+/g, '')}` : kept.replace(/\+/g, '');
}

/** The initials of the first two words; "?" for a name without any. */
export function initialsOf(name: string | null | undefined): string {
  const parts = String(name ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const initials = parts
    .slice(0, 2)
    .map(part => part.charAt(0).toUpperCase())
    .join('');
  return initials || '?';
}

const trimmed = (text: string | null | undefined) => (typeof text === 'string' ? text.trim() : '');

/**
 * The name falls back from the joined name parts to the display name and then to the company. Only
 * the first number and the first e-mail are looked at, so a first number of "--" gives an empty
 * phone even if a second one follows.
 */
export function toPhoneContact(contact: DeviceContact): PhoneContact {
  const names = [contact.givenName, contact.middleName, contact.familyName]
    .map(trimmed)
    .filter(Boolean)
    .join(' ')
    .trim();
  const company = trimmed(contact.company);
  const email = trimmed(contact.emailAddresses?.[0]?.email);
  return {
    id: String(contact.recordID),
    name: names || trimmed(contact.displayName) || company,
    phone: cleanNumber(contact.phoneNumbers?.[0]?.number),
    ...(email ? { email } : {}),
    ...(company ? { company } : {}),
  };
}

/**
 * Turns the callback pair of `requestReadContact` into a promise, so that a failed request rejects
 * and reaches the caller of `listPhoneContacts`.
 */
function askForAccess(): Promise<PermissionStatus> {
  return new Promise((resolve, reject) => requestReadContact(resolve, reject));
}

export async function listPhoneContacts(): Promise<PhoneContact[]> {
  const status = await askForAccess();
  // Limited access is enough to go on. Any other status throws before the phone book is touched.
  if (status !== 'granted' && status !== 'limited') {
    throw new ContactsPermissionError(status === 'blocked');
  }
  const contacts = await phoneBookFacility.readAll();
  // Filtering comes after the mapping because a blank name or number shows only once the fallbacks
  // and the cleaning are done.
  return contacts
    .map(toPhoneContact)
    .filter(contact => contact.name !== '' && contact.phone !== '')
    .sort((a, b) => a.name.localeCompare(b.name));
}
