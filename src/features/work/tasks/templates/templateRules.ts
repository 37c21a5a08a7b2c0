/** What the template screen and its editor decide: labels, counts and the record saved. */
import { translationKey } from '../../../../state/registry/translationKey';
import type { TaskTemplate } from '../../../../state/api/taskTemplateApi';

export const TEMPLATE_PRIORITIES: readonly { value: string; label: string; color: string }[] = [
  { value: 'LOW', label: translationKey('Low'), color: '#16A34A' },
  { value: 'MEDIUM', label: translationKey('Medium'), color: '#F59E0B' },
  { value: 'HIGH', label: translationKey('High'), color: '#DC2626' },
  { value: 'URGENT', label: translationKey('Urgent'), color: '#B91C1C' },
];

export function templatePriority(priority: unknown) {
  return (
    TEMPLATE_PRIORITIES.find(row => row.value === priority) ??
    TEMPLATE_PRIORITIES.find(row => row.value === 'MEDIUM')!
  );
}

/** "Creates “<title>”" when the template names its tasks other than itself. */
export function createsLine(template: TaskTemplate): string | null {
  const title = typeof template.title === 'string' ? template.title : '';
  return title !== '' && title !== template.name ? `Creates “${title}”` : null;
}

/** The card's step count; null means the translated "No checklist". */
export function stepCountText(count: number): string | null {
  return count === 0 ? null : `${count} step${count === 1 ? '' : 's'}`;
}

export function checklistHeading(count: number): string {
  return count === 0 ? 'CHECKLIST' : `CHECKLIST · ${count} STEP${count === 1 ? '' : 'S'}`;
}

export function deleteMessage(name: string): string {
  return `Delete "${name}"? Tasks already created from it are not affected.`;
}

export interface TemplateDraft {
  name: string;
  title: string;
  description: string;
  priority: string;
  checklist: string[];
}

export function draftOf(template: TaskTemplate | null): TemplateDraft {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(template?.name),
    title: text(template?.title),
    description: text(template?.description),
    priority: text(template?.priority) || 'MEDIUM',
    checklist: Array.isArray(template?.checklist) ? [...(template?.checklist ?? [])] : [],
  };
}

/**
 * The record Save hands over: the template as it was opened (an empty one for a new template)
 * with the six edited fields replaced; null while the name is blank.
 */
export function templateToSave(
  opened: TaskTemplate | null,
  draft: TemplateDraft,
): TaskTemplate | null {
  const name = draft.name.trim();
  if (name === '') {
    return null;
  }
  return {
    ...(opened ?? {}),
    name,
    title: draft.title.trim() || name,
    description: draft.description.trim(),
    priority: draft.priority,
    checklist: [...draft.checklist],
    active: true,
  };
}
