/** The contact-group editor's rules: access choices, the one-line description, the body sent. */
import type { ContactList, ContactListBody } from '../../../state/api/listApi';
import { translationKey } from '../../../state/registry/translationKey';

/**
 * The labels and hints are keys, to be translated where they are shown. The const assertion keeps
 * each value a literal, not a plain string.
 */
export const LIST_ACCESS_OPTIONS = [
  {
    value: 'INDIVIDUAL',
    label: translationKey('Only me'),
    hint: translationKey('Nobody else sees this list'),
  },
  {
    value: 'TEAM',
    label: translationKey('A team'),
    hint: translationKey('Everyone on the team can work it'),
  },
] as const;

export type ListAccess = 'INDIVIDUAL' | 'TEAM';

/**
 * The editor's state, with no optional fields: an empty string stands for no description, no team
 * or no rule.
 */
export interface GroupForm {
  name: string;
  description: string;
  access: ListAccess;
  teamId: string;
  distributionRuleId: string;
}

/**
 * Holds a message only for a field that failed, so an empty object means the form can be saved.
 */
export type GroupErrors = Partial<Record<'name' | 'teamId', string>>;

export function blankForm(): GroupForm {
  return { name: '', description: '', access: 'INDIVIDUAL', teamId: '', distributionRuleId: '' };
}

/**
 * Turns a stored group into a complete form, and no group into a blank one. Any access other than
 * TEAM, a missing one included, becomes INDIVIDUAL.
 */
export function formOfGroup(group: ContactList | null | undefined): GroupForm {
  if (!group) {
    return blankForm();
  }
  return {
    name: group.name ?? '',
    description: group.description ?? '',
    access: group.access === 'TEAM' ? 'TEAM' : 'INDIVIDUAL',
    teamId: group.teamId ?? '',
    distributionRuleId: group.distributionRuleId ?? '',
  };
}

/**
 * Only exactly one is singular: "0 contacts", "1 contact", "2 contacts".
 */
const contacts = (count: number) => `${count} contact${count === 1 ? '' : 's'}`;

/** "3 contacts · Only me", "1 contact · North team"; composed in English. */
export function describeList(group: ContactList): string {
  const count = contacts(typeof group.leadCount === 'number' ? group.leadCount : 0);
  if (group.access === 'TEAM') {
    // A missing or empty team name falls back to the word Team.
    return `${count} · ${group.teamName || 'Team'}`;
  }
  if (group.access === 'INDIVIDUAL') {
    return `${count} · Only me`;
  }
  // With no known access the count stands alone, so a group without any of these fields reads "0
  // contacts".
  return count;
}

/** The messages of a save, in the order the dialog lists them. */
export function validateGroup(form: GroupForm): GroupErrors {
  const errors: GroupErrors = {};
  // A name of spaces alone is refused, because groupBody would trim it to nothing.
  if (!form.name.trim()) {
    errors.name = 'Give the contact group a name';
  }
  // A team is required for TEAM access only; an INDIVIDUAL form passes whatever teamId it still
  // holds.
  if (form.access === 'TEAM' && !form.teamId) {
    errors.teamId = 'Choose the team this contact group belongs to';
  }
  return errors;
}

/**
 * Texts are trimmed, and a blank description is left out. The form may keep a teamId after
 * switching to INDIVIDUAL, so the team is sent for TEAM only. The rule is always sent, empty when
 * there is none.
 */
export function groupBody(form: GroupForm): ContactListBody {
  const description = form.description.trim();
  return {
    name: form.name.trim(),
    ...(description ? { description } : {}),
    access: form.access,
    ...(form.access === 'TEAM' ? { teamId: form.teamId } : {}),
    distributionRuleId: form.distributionRuleId,
  };
}

/** The delete question, with a sentence about the contacts that stay when there are any. */
export function deleteQuestion(group: ContactList): string {
  const count = typeof group.leadCount === 'number' ? group.leadCount : 0;
  // For Mumbai with 1 contact the question goes on "The 1 contact in it stay, but stop being
  // grouped here." With 0 contacts, or no count, only the question remains.
  const tail =
    count > 0
      ? ` The ${count} contact${count === 1 ? '' : 's'} in it stay, but stop being grouped here.`
      : '';
  return `Delete "${group.name}"?${tail}`;
}
