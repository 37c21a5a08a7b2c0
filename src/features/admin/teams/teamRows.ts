/**
 * What the team list decides: initials, manager names, the local search, the
 * subtitle, the chips and which controls the signed-in user's rights offer.
 */
import { allows } from '../../../state/registry/permissions';
import type { Translate } from '../../../state/registry/translate';
import type { Team } from '../../../state/slices/teams';
import type { User } from '../../../state/slices/user';

export const TEAM_FALLBACK_COLOR = '#3C50E0';
export const ACTIVE_COLOR = '#16a34a';

/** "TM" without a name; two words give their first letters, one word its first two. */
export function getInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) {
    return 'TM';
  }
  if (words.length >= 2) {
    return (words[0][0] + words[1][0]).toUpperCase();
  }
  return words[0].slice(0, 2).toUpperCase();
}

/** User id to the name shown for them: the name, else the e-mail. */
export function managerNames(users: readonly User[]): ReadonlyMap<string, string> {
  return new Map(
    users.map(user => [user.id, user.name && user.name !== '' ? user.name : (user.email ?? '')]),
  );
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function searchTeams(teams: readonly Team[], search: string): readonly Team[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') {
    return teams;
  }
  return teams.filter(team =>
    [team.name, team.description, team.departmentId].some(
      value => filled(value) && value.toLowerCase().includes(needle),
    ),
  );
}

export function teamListSubtitle(
  shown: number,
  total: number,
  search: string,
  t: Translate,
): string {
  if (search !== '') {
    return t('{{shown}} of {{total}} shown', { shown, total });
  }
  return t('{{count}} teams', { count: total });
}

export function memberCountLabel(count: number, t: Translate): string {
  return t('{{count}} members', { count });
}

export interface TeamControls {
  canCreate: boolean;
  canUpdate: boolean;
  canDelete: boolean;
}

export function teamControls(permissions: readonly string[] | null | undefined): TeamControls {
  return {
    canCreate: allows(permissions, 'teams.create'),
    canUpdate: allows(permissions, 'teams.update'),
    canDelete: allows(permissions, 'teams.delete'),
  };
}
