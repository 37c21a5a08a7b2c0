/** The Details tab's sections: every filled field of a lead as a titled row, some of them links. */
import type { Lead } from '../../../../state/api/leadApi';
import { formatMoney } from '../../../../state/registry/money';
import { LEAD_PRIORITY_OPTIONS } from '../../../../state/registry/optionLists';
import { translationKey } from '../../../../state/registry/translationKey';
import { formatCloseDate, formatDateTimeShort } from '../../shared/leadFormat';
import { mailtoUrl, telUrl, webUrl } from '../../../../state/registry/leadLinks';
import { leadSourceLabel, type OptionLookup } from '../../shared/leadOptions';

/**
 * Keyed by the stored priority code. A code outside these four, such as CRITICAL, yields undefined
 * at run time although the type says string, and its row then has no accent.
 */
export const LEAD_PRIORITY_COLORS: Readonly<Record<string, string>> = {
  URGENT: '#DC2626',
  HIGH: '#EA580C',
  MEDIUM: '#2563EB',
  LOW: '#64748B',
};

export type OpenAction = 'place calls' | 'send email' | 'show maps' | 'open links';

/**
 * A row is built for each field whether filled or not. An empty value is how a builder says "leave
 * this out", because detailSections drops such rows at the end.
 */
export interface DetailRow {
  label: string;
  value?: string | null;
  icon?: string;
  /** The link the row opens, and what the phone is asked to do with it. */
  link?: { url: string; action: OpenAction };
  /**
   * The colour that goes with a status or priority value, undefined when the code has none.
   */
  accent?: string;
  /** The value is an English word of the app's own (a status, a priority), not data. */
  translate?: boolean;
}

export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

/**
 * Zero and false count as filled, since their text is '0' and 'false'. Whitespace alone and an
 * empty array count as empty.
 */
export function has(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * Parts that are missing, blank or not strings become '' and are dropped before joining, so no
 * stray commas appear: street ' ', city 'Pune ' and country 'India' give 'Pune, India'. With no
 * part left the result is undefined, which removes the Address row.
 */
export function addressLine(lead: Pick<Lead, 'address'>): string | undefined {
  const address = lead.address ?? {};
  const parts = [address.street, address.city, address.state, address.zipCode, address.country]
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** The map search of an address text: "geo:" on Android, Apple's maps on iOS. */
export function mapUrl(address: string, platform: string): string {
  // Encoding keeps characters such as '&' or '#' in an address inside the q parameter. 'Pune,
  // India' becomes 'Pune%2C%20India'.
  const query = encodeURIComponent(address);
  return platform === 'ios' ? `https://maps.apple.com/?q=${query}` : `geo:0,0?q=${query}`;
}

/**
 * The shape shared by users, teams and contact lists, as far as looking up an id needs it.
 */
export interface NamedRecord {
  id: string;
  name?: string | null;
  email?: string | null;
}

/**
 * Uses || rather than ??, so an empty name also falls back to the email. An id that matches nobody
 * gives undefined, and the row disappears instead of showing a raw id.
 */
export function userName(id: unknown, users: readonly NamedRecord[]): string | undefined {
  if (typeof id !== 'string' || !id) {
    return undefined;
  }
  const user = users.find(row => row.id === id);
  return user?.name || user?.email || undefined;
}

/**
 * Lets through strings only. A field holding any other type is treated as not filled.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The shown text and the link are derived separately: '98765 43210' with code '+91' is shown as
 * '+91 98765 43210' but dials 'tel:+919876543210'. Trimming removes the leading space when there
 * is no code. If telUrl yields nothing, the number stays as plain text.
 */
function phoneRow(label: string, phone: unknown, code: unknown): DetailRow {
  const shown = has(phone) ? `${text(code) ?? ''} ${String(phone)}`.trim() : undefined;
  const url = telUrl(phone, code);
  return {
    label,
    value: shown,
    icon: 'call',
    link: url ? { url, action: translationKey('place calls') } : undefined,
  };
}

/**
 * The lookup lists and the platform are passed in, so detailSections reads no store or device
 * state itself and can be called with plain objects.
 */
export interface DetailInputs {
  users: readonly NamedRecord[];
  teams: readonly NamedRecord[];
  lists: readonly NamedRecord[];
  statuses: OptionLookup;
  platform: string;
}

/** The sections in their order, rows and sections without a value left out. */
export function detailSections(lead: Lead, inputs: DetailInputs): DetailSection[] {
  const { users, teams, lists, statuses, platform } = inputs;
  const address = addressLine(lead);
  // These three helpers can return nothing for text they don't accept, such as a website starting
  // with 'ftp:'. The row then still shows the stored text, only without a link.
  const mail = mailtoUrl(lead.email);
  const linkedIn = webUrl(lead.linkedInUrl);
  const website = webUrl(lead.website);
  const priority = text(lead.priority);
  // The array order is the display order. Several rows have their own rule. The alternate phone
  // borrows the main country code only when its own is null or undefined. Unknown status and
  // priority codes are shown as they are stored. A sale value must be above 0, while a lead score
  // of 0 is kept and reads '0/100'. The assignee's stored name wins over a lookup by id.
  const sections: DetailSection[] = [
    {
      title: translationKey('Contact'),
      rows: [
        phoneRow(translationKey('Phone'), lead.phone, lead.countryCode),
        phoneRow(
          translationKey('Alternate phone'),
          lead.alternatePhone,
          lead.alternateCountryCode ?? lead.countryCode,
        ),
        {
          label: translationKey('Email'),
          value: text(lead.email),
          icon: 'mail',
          link: mail ? { url: mail, action: translationKey('send email') } : undefined,
        },
        {
          label: translationKey('Address'),
          value: address,
          icon: 'place',
          link: address
            ? { url: mapUrl(address, platform), action: translationKey('show maps') }
            : undefined,
        },
        {
          label: translationKey('LinkedIn'),
          value: text(lead.linkedInUrl),
          icon: 'open-in-new',
          link: linkedIn ? { url: linkedIn, action: translationKey('open links') } : undefined,
        },
      ],
    },
    {
      title: translationKey('Company'),
      rows: [
        { label: translationKey('Company'), value: text(lead.company) },
        { label: translationKey('Job title'), value: text(lead.jobTitle) || text(lead.title) },
        { label: translationKey('Industry'), value: text(lead.industry) },
        {
          label: translationKey('Website'),
          value: text(lead.website),
          icon: 'open-in-new',
          link: website ? { url: website, action: translationKey('open links') } : undefined,
        },
      ],
    },
    {
      title: translationKey('Pipeline'),
      rows: [
        {
          label: translationKey('Status'),
          value: has(lead.leadStatus)
            ? statuses.labelOf(lead.leadStatus) || lead.leadStatus
            : undefined,
          accent: has(lead.leadStatus) ? statuses.colorOf(lead.leadStatus) : undefined,
          translate: true,
        },
        {
          label: translationKey('Priority'),
          value: priority
            ? (LEAD_PRIORITY_OPTIONS.find(row => row.value === priority)?.label ?? priority)
            : undefined,
          accent: priority ? LEAD_PRIORITY_COLORS[priority] : undefined,
          translate: true,
        },
        {
          label: translationKey('Source'),
          value: has(lead.source) ? leadSourceLabel(lead.source) : undefined,
          translate: true,
        },
        { label: translationKey('Campaign'), value: text(lead.campaign) },
        { label: translationKey('Pipeline'), value: text(lead.pipeline) },
        { label: translationKey('Stage'), value: text(lead.stage) },
        {
          label: translationKey('Contact group'),
          value: lists.find(list => list.id === lead.listId)?.name ?? undefined,
        },
      ],
    },
    {
      title: translationKey('Deal'),
      rows: [
        {
          label: translationKey('Sale value'),
          value:
            typeof lead.saleValue === 'number' && lead.saleValue > 0
              ? formatMoney(lead.saleValue, lead.currency)
              : undefined,
        },
        {
          label: translationKey('Expected close'),
          value: has(lead.expectedCloseDate) ? formatCloseDate(lead.expectedCloseDate) : undefined,
        },
        {
          label: translationKey('Lead score'),
          value: typeof lead.leadScore === 'number' ? `${lead.leadScore}/100` : undefined,
        },
      ],
    },
    {
      title: translationKey('Ownership'),
      rows: [
        { label: translationKey('Created by'), value: userName(lead.createdBy, users) },
        { label: translationKey('Lead owner'), value: userName(lead.ownerId, users) },
        {
          label: translationKey('Assigned to'),
          value: text(lead.assignedToName) || userName(lead.assignedTo, users),
        },
        {
          label: translationKey('Team'),
          value: teams.find(team => team.id === lead.assignedTeamId)?.name ?? undefined,
        },
      ],
    },
    {
      title: translationKey('Record'),
      rows: [
        {
          label: translationKey('Last contacted'),
          value: formatDateTimeShort(lead.lastContactedAt),
        },
        { label: translationKey('Created'), value: formatDateTimeShort(lead.createdAt) },
        { label: translationKey('Updated'), value: formatDateTimeShort(lead.updatedAt) },
      ],
    },
  ];
  // Rows must be filtered before sections, because a section counts as empty only once its blank
  // rows are gone. A lead with nothing but an id ends as an empty array.
  return sections
    .map(section => ({ ...section, rows: section.rows.filter(row => has(row.value)) }))
    .filter(section => section.rows.length > 0);
}

/**
 * Blank tags and entries that aren't strings are dropped, but the kept ones are not trimmed.
 * Anything other than an array gives an empty list.
 */
export function tagsOf(lead: Lead): string[] {
  return Array.isArray(lead.tags)
    ? lead.tags.filter((tag): tag is string => typeof tag === 'string' && tag.trim() !== '')
    : [];
}
