/**
 * What the user list decides: the role chip, the initials, the meta line, the
 * local search, the subtitle and which controls the signed-in user's rights
 * offer. The list screen only wires these to the kit.
 */
import { allows } from '../../../state/registry/permissions';
import type { Translate } from '../../../state/registry/translate';
import { translationKey } from '../../../state/registry/translationKey';
import type { User } from '../../../state/slices/user';

export interface RoleChip {
  color: string;
  label: string;
}

/** The role chip of each role code; only "Super Admin" is a translation key. */
export const USER_ROLE_COLORS: Readonly<Record<string, RoleChip & { translated?: boolean }>> =
  Object.freeze({
    SUPER_ADMIN: { color: '#dc2626', label: translationKey('Super Admin'), translated: true },
    OWNER: { color: '#7c3aed', label: 'Owner' },
    ADMIN: { color: '#2563eb', label: 'Admin' },
    MANAGER: { color: '#0891b2', label: 'Manager' },
    AGENT: { color: '#16a34a', label: 'Agent' },
    CUSTOMER: { color: '#64748b', label: 'Customer' },
  });

const UNKNOWN_ROLE_COLOR = '#64748b';

/** A user without a role counts as an agent; a code outside the table shows itself in slate. */
export function roleChipOf(role: unknown, translate: (key: string) => string): RoleChip {
  const code = typeof role === 'string' && role !== '' ? role : 'AGENT';
  const known = Object.prototype.hasOwnProperty.call(USER_ROLE_COLORS, code)
    ? USER_ROLE_COLORS[code]
    : undefined;
  if (!known) {
    return { color: UNKNOWN_ROLE_COLOR, label: code };
  }
  return { color: known.color, label: known.translated ? translate(known.label) : known.label };
}

/** "US" without a name; two words give their first letters, one word its first two. */
export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) {
    return 'US';
  }
  if (words.length >= 2) {
    return (words[0][0] + words[1][0]).toUpperCase();
  }
  return words[0].slice(0, 2).toUpperCase();
}

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** Job title and department joined; else the e-mail, else the phone, else a dash. */
export function metaLineOf(user: User): string {
  const work = [user.jobTitle, user.department].filter(filled).map(String);
  if (work.length > 0) {
    return work.join(' · ');
  }
  if (filled(user.email)) {
    return String(user.email);
  }
  if (filled(user.phone)) {
    return String(user.phone);
  }
  return '—';
}

const SEARCHED = ['name', 'email', 'phone', 'jobTitle', 'department'] as const;

/** The users a search shows, in store order; nothing is asked of the server. */
export function searchUsers(users: readonly User[], search: string): readonly User[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') {
    return users;
  }
  return users.filter(user =>
    SEARCHED.some(field => {
      const value = user[field];
      return filled(value) && String(value).toLowerCase().includes(needle);
    }),
  );
}

/** "2 of 5 shown" while a search text is set (blanks count), else "5 people" or "1 person". */
export function userListSubtitle(
  shown: number,
  total: number,
  search: string,
  t: Translate,
): string {
  if (search !== '') {
    return t('{{shown}} of {{total}} shown', { shown, total });
  }
  return t('{{count}} people', { count: total });
}

export interface UserListControls {
  canAdd: boolean;
  canDelete: boolean;
}

/** Adding needs "users.create" and deleting "users.delete"; no list grants nothing. */
export function userListControls(
  permissions: readonly string[] | null | undefined,
): UserListControls {
  return {
    canAdd: allows(permissions, 'users.create'),
    canDelete: allows(permissions, 'users.delete'),
  };
}
