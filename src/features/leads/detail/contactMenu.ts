/** The contact menu's entries for a user's rights, and the texts it shares and asks with. */
import type { Lead } from '../../../state/api/leadApi';
import { inEnglish, type Translate } from '../../../state/registry/translate';
import { translationKey } from '../../../state/registry/translationKey';
import { allows } from '../../../state/registry/permissions';
import { formatMoney } from '../../../state/registry/money';
import type { IconName } from '../../../ui/kit/Icons';
import { dialable } from '../../../state/registry/leadLinks';
import { leadSourceLabel } from '../shared/leadOptions';

/**
 * Archive and restore are separate actions, but `menuEntriesFor` offers at most one of them at a
 * time.
 */
export type MenuAction =
  'edit' | 'copy' | 'assign' | 'move' | 'share' | 'archive' | 'restore' | 'delete';

export interface MenuEntry {
  action: MenuAction;
  title: string;
  icon: IconName;
}

/**
 * The entries a user may use, in their order. "Copy" creates a contact, so it
 * needs the right to create one; without a permission list nothing is offered.
 */
export function menuEntriesFor(
  permissions: readonly string[] | null | undefined,
  lead: Pick<Lead, 'status'> | null,
): MenuEntry[] {
  // Only the exact status "INACTIVE" counts as archived. A null lead or any other status gets the
  // archive entry instead of restore.
  const archived = lead?.status === 'INACTIVE';
  // Each entry carries the right it needs next to its title and icon, and the array order is the
  // menu order. Restore and archive share one slot, so the entries around them keep their places.
  const entries: (MenuEntry & { right: string })[] = [
    { action: 'edit', title: translationKey('Edit'), icon: 'Edit', right: 'leads.update' },
    { action: 'copy', title: translationKey('Copy'), icon: 'Copy', right: 'leads.create' },
    {
      action: 'assign',
      title: translationKey('Assign to'),
      icon: 'UserAdd',
      right: 'leads.update',
    },
    {
      action: 'move',
      title: translationKey('Move to contact group'),
      icon: 'FileMove',
      right: 'leads.update',
    },
    { action: 'share', title: translationKey('Share'), icon: 'Share', right: 'leads.view_details' },
    archived
      ? {
          action: 'restore',
          title: 'Restore',
          icon: 'Archive',
          right: 'leads.update',
        }
      : {
          action: 'archive',
          title: 'Archive',
          icon: 'Archive',
          right: 'leads.update',
        },
    { action: 'delete', title: translationKey('Delete'), icon: 'Delete', right: 'leads.delete' },
  ];
  // `right` serves the filter only and is stripped before the entries are returned. With just
  // "leads.update" on an active lead, edit, assign, move and archive remain, in that order.
  return entries
    .filter(entry => allows(permissions, entry.right))
    .map(({ right: _right, ...entry }) => entry);
}

/**
 * Turns anything that isn't a string into an empty one and trims the rest, so a field holding only
 * spaces is left out like a missing one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The shared lines of a contact, each left out when empty; the number in its "+" form. */
export function shareText(lead: Lead): string {
  // Filtering before joining avoids a stray separator: "Buyer" and "Orbit" give "Buyer · Orbit",
  // while a company alone gives "Orbit".
  const work = [text(lead.jobTitle), text(lead.company)].filter(Boolean).join(' · ');
  // A number that already has its "+" form keeps its own country: "+44 7700 900123" with country
  // code 91 is shared as "+447700900123".
  const number = text(lead.phone) ? dialable(lead.phone, lead.countryCode) : '';
  // A sale value of 0 counts as none and adds no line, while 1234.5 in INR reads "Sale value:
  // ₹1,234.50".
  const lines = [
    text(lead.name),
    work,
    number ? `Phone: ${number}` : '',
    text(lead.email) ? `Email: ${text(lead.email)}` : '',
    typeof lead.saleValue === 'number' && lead.saleValue !== 0
      ? `Sale value: ${formatMoney(lead.saleValue, lead.currency)}`
      : '',
    text(lead.source) ? `Source: ${leadSourceLabel(lead.source)}` : '',
  ];
  return lines.filter(Boolean).join('\n');
}

/**
 * A missing or empty name picks a separate full sentence, so the question never shows empty
 * quotation marks. Without a translator passed in, `inEnglish` supplies the text.
 */
export const archiveMessage = (lead: Pick<Lead, 'name'> | null, t: Translate = inEnglish) =>
  lead?.name
    ? t(
        'Move "{{name}}" out of your lists? Its tasks, activity and quotations are kept, and you can bring it back.',
        { name: lead.name },
      )
    : t(
        'Move this lead out of your lists? Its tasks, activity and quotations are kept, and you can bring it back.',
      );

/**
 * Chooses between two full sentences in the same way as `archiveMessage`, but warns that the step
 * is final.
 */
export const deleteMessage = (lead: Pick<Lead, 'name'> | null, t: Translate = inEnglish) =>
  lead?.name
    ? t('Delete "{{name}}"? This cannot be undone.', { name: lead.name })
    : t('Delete this lead? This cannot be undone.');
