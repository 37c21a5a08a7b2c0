/** What the contact summary shows and links to. */
import { translationKey } from '../../../state/registry/translationKey';
import type { Lead } from '../../../state/api/leadApi';
import { isEmail } from '../../../state/registry/validators';
import { dialable as dialNumber, mailtoUrl } from '../../../state/registry/leadLinks';
import { mapUrl } from './tabs/detailSections';

/**
 * The keys also define `ContactActionKey`, so a link in `contactLinks` can only use a key that has
 * a colour here.
 */
export const CONTACT_ACTION_COLORS = {
  call: '#2B6BF3',
  whatsapp: '#25D366',
  message: '#8B5CF6',
  email: '#F59E0B',
  location: '#EF4444',
} as const;

export const WHATSAPP_CHAT_HOST = 'https://wa.me';

/** The number to dial in its "+" form, when it has at least 8 digits. */
export function dialable(lead: Pick<Lead, 'phone' | 'countryCode'> | null): string | null {
  // `dialNumber` builds the "+" form; this adds the length check. Only digits are counted, so
  // "+9112345" has 7 and gives null. A null lead takes the same path through an empty string.
  const number = lead ? dialNumber(lead.phone, lead.countryCode) : '';
  return number.replace(/\D/g, '').length >= 8 ? number : null;
}

export function summaryAddressLine(lead: Pick<Lead, 'address'> | null): string | null {
  const address = lead?.address ?? {};
  // Blank parts and parts that aren't strings drop out before joining, so a city alone reads
  // "Pune" with no stray commas. An address with nothing left gives null, which turns off the
  // location link.
  const parts = [address.street, address.city, address.state, address.zipCode]
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : null;
}

export type ContactActionKey = keyof typeof CONTACT_ACTION_COLORS;

export interface ContactLink {
  key: ContactActionKey;
  url: string | null;
  phrase: string;
}

/** The five actions' links; a null link is a disabled action. */
export function contactLinks(lead: Lead | null, platform: string): ContactLink[] {
  // One number feeds the call, WhatsApp and message links, so the three are enabled or disabled
  // together.
  const number = dialable(lead);
  const address = summaryAddressLine(lead);
  const email = typeof lead?.email === 'string' ? lead.email.trim() : '';
  return [
    { key: 'call', url: number ? `tel:${number}` : null, phrase: translationKey('place calls') },
    {
      key: 'whatsapp',
      url: number ? `${WHATSAPP_CHAT_HOST}/${number.replace(/\D/g, '')}` : null,
      phrase: translationKey('open WhatsApp'),
    },
    {
      key: 'message',
      url: number ? `sms:${number}` : null,
      phrase: translationKey('send messages'),
    },
    {
      key: 'email',
      url: email && isEmail(email) ? mailtoUrl(email) : null,
      phrase: translationKey('send email'),
    },
    {
      key: 'location',
      url: address ? mapUrl(address, platform) : null,
      phrase: translationKey('show maps'),
    },
  ];
}

/**
 * Ids shorter than six characters are kept whole, so 42 gives "#42". Any value that is neither a
 * string nor a number gives an empty string.
 */
export function shortId(id: unknown): string {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return text ? `#${text.slice(-6).toUpperCase()}` : '';
}
