/** What the card screen decides: the new card's prefill, the check, replies, sharing, captions. */
import type { User } from '../../../state/api/userApi';
import { emptyCard, toDigitalCard, type DigitalCard, type DigitalCardReply } from './cardModel';

export type CardImageKind = 'logo' | 'profile';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function organisationOf(user: User | null | undefined): { name?: unknown; website?: unknown } {
  const organisation = user?.organisation;
  return typeof organisation === 'object' && organisation !== null
    ? (organisation as { name?: unknown; website?: unknown })
    : {};
}

/** A new card filled from the profile and its organisation; theme and public link as new. */
export function prefillFromUser(user: User | null | undefined): DigitalCard {
  const organisation = organisationOf(user);
  const card: DigitalCard = {
    ...emptyCard(),
    name: textOf(user?.name),
    company: textOf(organisation.name),
    email: textOf(user?.email),
    phone: textOf(user?.phone),
  };
  if (typeof user?.jobTitle === 'string') card.jobTitle = user.jobTitle;
  if (typeof user?.countryCode === 'string') card.countryCode = user.countryCode;
  if (typeof organisation.website === 'string') card.website = organisation.website;
  return card;
}

/** The card's check: a name and a company are needed; the contact fields are not checked. */
export function validate(card: DigitalCard): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!card.name?.trim()) errors.name = 'Name is required';
  if (!card.company?.trim()) errors.company = 'Company is required';
  return errors;
}

export interface CardState {
  card: DigitalCard;
  publicUrl: string | null;
  saved: boolean;
}

/** A load or save reply: the server's card replaces the form. */
export function applyReply(reply: DigitalCardReply): CardState {
  return { card: toDigitalCard(reply.card), publicUrl: reply.publicUrl || null, saved: true };
}

/**
 * An image reply: only what the image call changed comes from the server (the card's id, its
 * two images, the link); what was typed since the last save and the chosen theme stay.
 */
export function applyImageReply(card: DigitalCard, reply: DigitalCardReply): CardState {
  const server = reply.card;
  const next: DigitalCard = { ...card, id: server.id };
  for (const field of ['logoUrl', 'profilePictureUrl'] as const) {
    if (typeof server[field] === 'string' && server[field] !== '') {
      next[field] = server[field];
    } else {
      delete next[field];
    }
  }
  return { card: next, publicUrl: reply.publicUrl || null, saved: true };
}

/** After a delete the texts and theme stay; the server's id, link name and images go. */
export function afterDelete(card: DigitalCard): CardState {
  const next = { ...card };
  delete next.id;
  delete next.slug;
  delete next.logoUrl;
  delete next.profilePictureUrl;
  return { card: next, publicUrl: null, saved: false };
}

/** The text of a failure: the server's message, the error's own, else the caller's fallback. */
export function errorMessage(error: unknown, fallback: string): string {
  const reply = (error as { response?: { data?: { message?: unknown } } } | null)?.response;
  const server = reply?.data?.message;
  if (typeof server === 'string' && server.trim()) return server;
  const own = (error as { message?: unknown } | null)?.message;
  if (typeof own === 'string' && own.trim()) return own;
  return fallback;
}

/** The message the share sheet is given, line by line as a card is read. */
export function shareMessage(card: DigitalCard, publicUrl: string | null): string {
  const lines: string[] = [];
  const name = card.name?.trim() ?? '';
  const job = card.jobTitle?.trim() ?? '';
  const first = job ? `${name} - ${job}` : name;
  if (first) lines.push(first);
  if (card.company?.trim()) lines.push(card.company.trim());
  lines.push('');
  if (card.phone?.trim()) lines.push(`📞 ${card.phone.trim()}`);
  if (card.email?.trim()) lines.push(`📧 ${card.email.trim()}`);
  if (card.website?.trim()) lines.push(`🌐 ${card.website.trim()}`);
  if (publicUrl) lines.push(`\n${publicUrl}`);
  return lines.join('\n');
}

export const SHARE_TITLE = 'My Digital Business Card';

/**
 * What the share sheet is given. Android's share intent appends an address to the message,
 * which already ends with the link, so there the link travels in the message alone; the iOS
 * sheet and the browser show the address beside the message.
 */
export function shareContent(
  card: DigitalCard,
  publicUrl: string | null,
  os: string,
): { message: string; title: string; url?: string } {
  const content = { message: shareMessage(card, publicUrl), title: SHARE_TITLE };
  return publicUrl && os !== 'android' ? { ...content, url: publicUrl } : content;
}

/** An image button's caption: "Uploading…" while busy, else "Change"/"Upload" and the label. */
export function imageCaption(label: string, busy: boolean, exists: boolean): string {
  if (busy) return 'Uploading…';
  return `${exists ? 'Change' : 'Upload'} ${label}`;
}
