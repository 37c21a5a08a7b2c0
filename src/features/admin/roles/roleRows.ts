/**
 * What the role list decides: the tile initials, the permission summary, the
 * local search, the subtitle and which controls the signed-in user's rights
 * offer.
 */
import { ALL_ACCESS, isDefaultRole } from '../../../state/api/roleApi';
import { allows } from '../../../state/registry/permissions';
import type { Translate } from '../../../state/registry/translate';
import type { Role } from '../../../state/slices/roles';

/** The tile colour of a role without one. */
export const ROLE_FALLBACK_COLOR = '#3C50E0';

/** Two words give their first letters, one word its first two, no name "RO". */
export function initials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2) {
    return (words[0][0] + words[1][0]).toUpperCase();
  }
  if (words.length === 1) {
    return words[0].slice(0, 2).toUpperCase();
  }
  return 'RO';
}

/** "All access" for "*", "No permissions" for none, else the token count (a wildcard is one). */
export function permissionSummary(permissions: readonly string[]): string {
  if (permissions.includes(ALL_ACCESS)) {
    return 'All access';
  }
  if (permissions.length === 0) {
    return 'No permissions';
  }
  return permissions.length === 1 ? '1 permission' : `${permissions.length} permissions`;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function searchRoles(roles: readonly Role[], search: string): readonly Role[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') {
    return roles;
  }
  return roles.filter(role =>
    [role.name, role.description].some(
      value => filled(value) && value.toLowerCase().includes(needle),
    ),
  );
}

export function roleListSubtitle(
  shown: number,
  roles: readonly Role[],
  search: string,
  t: Translate,
): string {
  if (search !== '') {
    return t('{{shown}} of {{total}} shown', { shown, total: roles.length });
  }
  const builtIn = roles.filter(isDefaultRole).length;
  return t('{{builtIn}} built-in · {{own}} your own', { builtIn, own: roles.length - builtIn });
}

export interface RoleControls {
  canCreate: boolean;
  canUpdate: boolean;
  canDelete: boolean;
}

/** Creating and copying need "roles.create", deleting "roles.delete", saving an edit "roles.update". */
export function roleControls(permissions: readonly string[] | null | undefined): RoleControls {
  return {
    canCreate: allows(permissions, 'roles.create'),
    canUpdate: allows(permissions, 'roles.update'),
    canDelete: allows(permissions, 'roles.delete'),
  };
}
