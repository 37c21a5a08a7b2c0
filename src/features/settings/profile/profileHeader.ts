/** What the profile hub's header card shows of the signed-in user. */
import { translationKey } from '../../../state/registry/translationKey';
import type { User } from '../../../state/api/userApi';

/** The avatar's fallback: two initials, "KC" without a name. */
export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) {
    return 'KC';
  }
  const initials =
    words.length >= 2
      ? `${Array.from(words[0])[0]}${Array.from(words[1])[0]}`
      : Array.from(words[0]).slice(0, 2).join('');
  return initials.toUpperCase();
}

const ROLE_LABELS: Readonly<Record<string, string>> = {
  SUPER_ADMIN: translationKey('Super Admin'),
  OWNER: 'Owner',
  ADMIN: 'Admin',
  MANAGER: 'Manager',
  AGENT: 'Agent',
};

/** The chip's text: a label for a known role (translated only for Super Admin), else the code. */
export function roleLabel(role: unknown, translate: (key: string) => string): string | null {
  if (typeof role !== 'string' || role === '') {
    return null;
  }
  const label = ROLE_LABELS[role];
  if (label === undefined) {
    return role;
  }
  return role === 'SUPER_ADMIN' ? translate(label) : label;
}

const nameOf = (record: unknown): string => {
  const name =
    typeof record === 'object' && record !== null ? (record as { name?: unknown }).name : '';
  return typeof name === 'string' ? name.trim() : '';
};

export type Affiliation =
  | { kind: 'team'; glyph: 'account-group'; text: string }
  | { kind: 'owner'; glyph: 'shield-account'; text: string }
  | null;

/** The line under the chip: the user's team, else "Workspace owner" for owners, else none. */
export function affiliationOf(user: Pick<User, 'role' | 'team'> | null | undefined): Affiliation {
  const team = nameOf(user?.team);
  if (team) {
    return { kind: 'team', glyph: 'account-group', text: team };
  }
  if (user?.role === 'OWNER' || user?.role === 'SUPER_ADMIN') {
    return { kind: 'owner', glyph: 'shield-account', text: translationKey('Workspace owner') };
  }
  return null;
}

/** The organisation row: its name, and whether this user may open the organisation editor. */
export function organisationRowOf(
  user: Pick<User, 'role' | 'organisation'> | null | undefined,
): { name: string; editable: boolean } | null {
  const name = nameOf(user?.organisation);
  if (!name) {
    return null;
  }
  const role = user?.role;
  return { name, editable: role === 'OWNER' || role === 'ADMIN' || role === 'SUPER_ADMIN' };
}
