/** What the rule list decides: its tabs, the rules of a tab, the master card's subtitle, rights. */
import { translationKey } from '../../../state/registry/translationKey';
import { allows } from '../../../state/registry/permissions';
import type { AssignmentRule, DistributionSettings } from '../../../state/slices/leadDistribution';

export type RuleTab = 'all' | 'active' | 'inactive';

export const RULE_TABS: readonly { key: RuleTab; label: string }[] = Object.freeze([
  { key: 'all', label: translationKey('All') },
  { key: 'active', label: translationKey('Active') },
  { key: 'inactive', label: translationKey('Inactive') },
]);

export function rulesOfTab(rules: readonly AssignmentRule[], tab: RuleTab): AssignmentRule[] {
  if (tab === 'active') {
    return rules.filter(rule => rule.isActive === true);
  }
  if (tab === 'inactive') {
    return rules.filter(rule => rule.isActive !== true);
  }
  return [...rules];
}

/**
 * The master card's subtitle key: what the stored setting says once loaded; a
 * failed first load says so instead of showing "off" as if it were known.
 */
export function masterSubtitle(settings: DistributionSettings | null, loadFailed: boolean): string {
  if (!settings && loadFailed) {
    return translationKey('Could not load this setting — pull to refresh');
  }
  return settings?.autoAssignEnabled
    ? translationKey('Rules below run on every new contact')
    : translationKey('Contacts keep whoever they arrive with');
}

/** The stand-in guards rule and settings writes with LEAD_MANAGE, which "leads.manage" reads. */
export function canManageRules(permissions: readonly string[] | null | undefined): boolean {
  return allows(permissions, 'leads.manage');
}
