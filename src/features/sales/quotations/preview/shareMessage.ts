/** What the quotation preview sends: the actions, the message, and the messaging links. */
import { formatMoney } from '../../../../state/registry/money';
import type { Quotation, SalesDocument } from '../../../../state/registry/quotationHelpers';
import type { ShareChannel } from '../../../../state/api/quotationApi';
import { dateLib } from '../../../../ui/kit/dateLib';
import { dayOfInstant } from '../../documents/days';
import { translationKey } from '../../../../state/registry/translationKey';
import { dialable } from '../../../../state/registry/leadLinks';

export type ShareActionKey = 'whatsapp' | 'email' | 'message' | 'download' | 'share';

export interface ShareAction {
  key: ShareActionKey;
  label: string;
  glyph: string;
  /** Null for the theme's primary colour. */
  tint: string | null;
  channel: ShareChannel | null;
}

export const SHARE_ACTIONS: readonly ShareAction[] = [
  {
    key: 'whatsapp',
    label: translationKey('WhatsApp'),
    glyph: 'whatsapp',
    tint: '#25D366',
    channel: 'WhatsApp',
  },
  {
    key: 'email',
    label: translationKey('Email'),
    glyph: 'email',
    tint: '#F59E0B',
    channel: 'email',
  },
  {
    key: 'message',
    label: translationKey('Message'),
    glyph: 'message',
    tint: '#8B5CF6',
    channel: 'SMS',
  },
  {
    key: 'download',
    label: translationKey('Download'),
    glyph: 'download',
    tint: '#2B6BF3',
    channel: null,
  },
  {
    key: 'share',
    label: translationKey('More'),
    glyph: 'share-variant',
    tint: null,
    channel: 'another app',
  },
];

// A list draws the same few days on every card: each is parsed and written once.
const writtenDays = new Map<string, string>();

/** "5 Mar 2026" */
export function documentDate(iso: string | undefined): string {
  if (!iso) return '';
  let written = writtenDays.get(iso);
  if (written === undefined) {
    written = dateLib(iso).format('D MMM YYYY');
    if (writtenDays.size >= 500) writtenDays.clear();
    writtenDays.set(iso, written);
  }
  return written;
}

export function buildShareMessage(quotation: Quotation | null, link: string | null): string {
  if (!quotation) return '';
  const lines = [
    `Hello ${quotation.customerName || 'there'},`,
    '',
    `Please find quotation ${quotation.quotationNumber ?? ''} for ${formatMoney(
      quotation.totalAmount,
      quotation.currency,
    )}.`,
  ];
  if (quotation.validUntil) lines.push(`It is valid until ${documentDate(quotation.validUntil)}.`);
  if (link) lines.push('', `View or download it here: ${link}`);
  lines.push('', 'Happy to walk through any line on a call.');
  return lines.join('\n');
}

/**
 * The customer's number as the contact links dial it: under its dialling code in the full "+"
 * form, so a chat or text reaches the customer from any phone; a document stored without a
 * code keeps the phone's own digits.
 */
export const customerNumber = (
  document: Pick<SalesDocument, 'customerPhone' | 'customerCountryCode'> | null | undefined,
): string => dialable(document?.customerPhone, document?.customerCountryCode);

/** The number for WhatsApp, which takes the international number in digits alone. */
export const whatsAppNumber = (
  document: Pick<SalesDocument, 'customerPhone' | 'customerCountryCode'> | null | undefined,
): string => customerNumber(document).replace(/\D/g, '');

export function whatsAppLink(
  document: Pick<SalesDocument, 'customerPhone' | 'customerCountryCode'> | null | undefined,
  message: string,
): string {
  return `https://wa.me/${whatsAppNumber(document)}?text=${encodeURIComponent(message)}`;
}

/** The address is encoded like the rest, so a "?" or "&" in it cannot add recipients or fields. */
export function mailtoLink(email: string | undefined, subject: string, body: string): string {
  return `mailto:${encodeURIComponent((email ?? '').trim())}?subject=${encodeURIComponent(
    subject,
  )}&body=${encodeURIComponent(body)}`;
}

export function smsLink(
  document: Pick<SalesDocument, 'customerPhone' | 'customerCountryCode'> | null | undefined,
  message: string,
  os: string,
): string {
  const separator = os === 'ios' ? '&' : '?';
  return `sms:${customerNumber(document)}${separator}body=${encodeURIComponent(message)}`;
}

export function documentTitle(quotation: Quotation | null): string {
  return `Quotation ${quotation?.quotationNumber ?? ''}`.trim();
}

/** Past its validity day and neither accepted nor rejected; a validity ending today has not lapsed. */
export function hasLapsed(quotation: Quotation, now: Date = new Date()): boolean {
  const day = dayOfInstant(quotation.validUntil);
  if (!day) return false;
  const status = quotation.quotationStatus;
  return status !== 'ACCEPTED' && status !== 'REJECTED' && day < dateLib(now).format('YYYY-MM-DD');
}
