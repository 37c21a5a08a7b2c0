/** The team form's rules: the fill from a team, the checks, the body and the user choices. */
import type { SelectOption } from '../../../ui/kit/SelectOption';
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';
import type { Team, TeamBody } from '../../../state/slices/teams';
import type { User } from '../../../state/slices/user';

/**
 * What the form holds while being edited: texts stay as typed, and trimming waits until
 * validateTeamForm and teamBody.
 */
export interface TeamFormValues {
  name: string;
  description: string;
  departmentId: string;
  /** None until a manager is chosen; sent as "" then. */
  managerId?: string;
  memberIds: string[];
  isActive: boolean;
}

/**
 * The freeze is shallow and spreading copies the reference, so forms started from this share one
 * memberIds array; replace that array, never push to it.
 */
export const EMPTY_TEAM_FORM: TeamFormValues = Object.freeze({
  name: '',
  description: '',
  departmentId: '',
  managerId: undefined,
  memberIds: [],
  isActive: true,
}) as TeamFormValues;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Missing or mistyped fields become blanks, so the inputs always get strings. The member list is
 * copied, so edits can't reach the team held in the store, and an empty managerId becomes
 * undefined, which teamBody turns back into "".
 */
export function fromTeam(team: Team): TeamFormValues {
  return {
    name: textOf(team.name),
    description: textOf(team.description),
    departmentId: textOf(team.departmentId),
    managerId: team.managerId ? team.managerId : undefined,
    memberIds: Array.isArray(team.memberIds) ? [...team.memberIds] : [],
    isActive: team.isActive !== false,
  };
}

/**
 * The limits are also written out in the messages below, so change both together.
 */
export const NAME_MIN = 2;
export const NAME_MAX = 100;
export const DESCRIPTION_MAX = 500;

/**
 * An empty result means the form may be sent. The name is measured trimmed, as it is sent: " a "
 * counts as 1 and is refused.
 */
export function validateTeamForm(values: TeamFormValues): FieldErrors {
  const errors: FieldErrors = {};
  const name = values.name.trim();
  if (name.length < NAME_MIN) {
    errors.name = 'Team name must be at least 2 characters';
  } else if (name.length > NAME_MAX) {
    errors.name = 'Team name must not exceed 100 characters';
  }
  // Counted before trimming, as typed.
  if (values.description.length > DESCRIPTION_MAX) {
    errors.description = 'Description must not exceed 500 characters';
  }
  return errors;
}

/**
 * Expects values that have passed validateTeamForm, as it checks nothing itself. Member order is
 * kept.
 */
export function teamBody(values: TeamFormValues): TeamBody {
  return {
    name: values.name.trim(),
    description: values.description.trim(),
    managerId: values.managerId ?? '',
    departmentId: values.departmentId.trim(),
    memberIds: [...values.memberIds],
    isActive: values.isActive,
  };
}

/** One choice per held user, whatever their status, in the slice's order. */
export function userChoices(users: readonly User[]): SelectOption<string>[] {
  // Falls back from name to e-mail to an empty label; the id serves as the value, so two users
  // with the same name remain distinct choices.
  return users.map(user => ({
    id: user.id,
    label: user.name && user.name !== '' ? user.name : (user.email ?? ''),
    value: user.id,
  }));
}

/**
 * Zero takes the plural: "0 members selected".
 */
export function membersSelectedLine(count: number): string {
  return `${count} ${count === 1 ? 'member' : 'members'} selected`;
}
