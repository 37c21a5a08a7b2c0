/**
 * Whether the signed-in user may use a control. A right is a resource and an
 * action joined by a dot ("leads.update"); the server hands out permission
 * codes in several forms (see `allows`). A denied right only hides or disables
 * a control: the server stays the authority on every request.
 */
import { useMemo } from 'react';
import { useAppSelector } from '../store';

/** The resource of a right, as the server's resource code. */
export const RESOURCE_CODES: Readonly<Record<string, string>> = Object.freeze({
  leads: 'LEAD',
  tasks: 'TASK',
  activities: 'ACTIVITY',
  quotations: 'QUOTATION',
  invoices: 'INVOICE',
  products: 'PRODUCT',
  users: 'USER',
  teams: 'TEAM',
  integrations: 'INTEGRATION',
  dashboard: 'REPORT',
  roles: 'ROLE',
  organisations: 'ORGANISATION',
});

/** The action of a right, as the server's action code. */
export const ACTION_CODES: Readonly<Record<string, string>> = Object.freeze({
  list: 'READ',
  view_details: 'READ',
  create: 'WRITE',
  update: 'WRITE',
  approve: 'WRITE',
  reject: 'WRITE',
  delete: 'DELETE',
  manage: 'MANAGE',
});

const lookup = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * Answers a right against a list of permission codes: "*", the right itself,
 * "resource.*", or the server form R_A, R_* and R_MANAGE. Matching is exact and
 * case-sensitive. Without a list (no user loaded yet, or a user record that
 * carries none) nothing is allowed: a control appears only once a list grants it.
 */
export function allows(permissions: readonly string[] | null | undefined, right: string): boolean {
  if (!Array.isArray(permissions) || permissions.length === 0) {
    return false;
  }
  const held = (code: string) => permissions.includes(code);
  if (held('*') || held(right)) {
    return true;
  }
  const dot = right.indexOf('.');
  const resource = dot < 0 ? right : right.slice(0, dot);
  const action = dot < 0 ? '' : right.slice(dot + 1);
  if (held(`${resource}.*`)) {
    return true;
  }
  const r = lookup(RESOURCE_CODES, resource);
  const a = lookup(ACTION_CODES, action);
  if (r && a) {
    return held(`${r}_${a}`) || held(`${r}_*`) || held(`${r}_MANAGE`);
  }
  return false;
}

/** `allows` for the signed-in user; follows every change of the current user's codes. */
export function useCan(right: string): boolean {
  const permissions = useAppSelector(state => state.user.currentUser?.permissions);
  return useMemo(() => allows(permissions, right), [permissions, right]);
}
