/**
 * The role editor's rules over the permission catalogue: the group order and
 * labels, the token of an entry, the one-time fill from a stored role (edit or
 * copy), the toggles, the extra-token chips, the checks and the body sent.
 *
 * A role's tokens are "*" (everything, later permissions too), a module
 * wildcard such as LEAD_* (every code starting "LEAD_"), an entry's id (its
 * code when it has none), or any other text, which is kept and sent unchanged.
 */
import { ALL_ACCESS, type Permission, type RoleBody } from '../../../state/api/roleApi';
import type { Role } from '../../../state/slices/roles';
import type { FieldErrors } from '../../../ui/kit/useFieldErrors';

export const PERMISSION_MODULE_ORDER: readonly string[] = Object.freeze([
  'leads',
  'tasks',
  'activities',
  'quotations',
  'invoices',
  'products',
  'contacts',
  'deals',
  'notes',
  'lists',
  'imports',
  'reports',
  'dashboard',
  'users',
  'teams',
  'roles',
  'integrations',
  'pages',
  'files',
  'organisation',
  'billing',
  'settings',
]);

const OTHER = 'other';

/** The place of a group: listed modules in order, then unlisted ones (22), "other" last (23). */
export function moduleRank(key: string): number {
  if (key === OTHER) {
    return PERMISSION_MODULE_ORDER.length + 1;
  }
  const index = PERMISSION_MODULE_ORDER.indexOf(key);
  return index >= 0 ? index : PERMISSION_MODULE_ORDER.length;
}

/** "lead_sources" reads "Lead sources", "organisation" "Organisation". */
export function moduleLabel(key: string): string {
  const spaced = key.replace(/[_-]+/g, ' ');
  return spaced.replace(/^[A-Za-z0-9_]/, first => first.toUpperCase());
}

export function tokenFor(entry: Permission): string {
  return entry.id || entry.code;
}

export interface PermissionGroup {
  key: string;
  entries: Permission[];
}

export function groupCatalogue(catalogue: readonly Permission[]): PermissionGroup[] {
  const groups = new Map<string, Permission[]>();
  for (const entry of catalogue) {
    const key =
      typeof entry.module === 'string' && entry.module !== '' ? entry.module.toLowerCase() : OTHER;
    const group = groups.get(key);
    if (group) {
      group.push(entry);
    } else {
      groups.set(key, [entry]);
    }
  }
  return [...groups.entries()]
    .map(([key, entries]) => ({ key, entries }))
    .sort((a, b) => moduleRank(a.key) - moduleRank(b.key) || a.key.localeCompare(b.key));
}

/** Every entry by its id and by its code. */
export function catalogueLookup(catalogue: readonly Permission[]): Map<string, Permission> {
  const lookup = new Map<string, Permission>();
  for (const entry of catalogue) {
    if (entry.id) {
      lookup.set(entry.id, entry);
    }
    if (entry.code) {
      lookup.set(entry.code, entry);
    }
  }
  return lookup;
}

export const isWildcard = (token: string) => token.endsWith('_*');

export function isTicked(tokens: readonly string[], entry: Permission): boolean {
  return tokens.some(token => token === entry.id || token === entry.code);
}

const appendUnique = (list: string[], token: string) => {
  if (!list.includes(token)) {
    list.push(token);
  }
};

/**
 * The tokens a form starts with. An edit keeps "*" and wildcards as they are; a
 * copy spells out what they grant, so "All access" starts off. A stored code
 * becomes its entry's id; a token the catalogue does not know stays.
 */
export function fillTokens(
  stored: readonly string[],
  catalogue: readonly Permission[],
  copy: boolean,
): string[] {
  const lookup = catalogueLookup(catalogue);
  const tokens: string[] = [];
  for (const token of stored) {
    if (token === ALL_ACCESS) {
      if (copy) {
        catalogue.forEach(entry => appendUnique(tokens, tokenFor(entry)));
      } else {
        appendUnique(tokens, token);
      }
    } else if (isWildcard(token)) {
      const prefix = token.slice(0, -1);
      const covered = catalogue.filter(
        entry => typeof entry.code === 'string' && entry.code.startsWith(prefix),
      );
      if (copy && covered.length > 0) {
        covered.forEach(entry => appendUnique(tokens, tokenFor(entry)));
      } else {
        appendUnique(tokens, token);
      }
    } else {
      const entry = lookup.get(token);
      appendUnique(tokens, entry ? tokenFor(entry) : token);
    }
  }
  return tokens;
}

export interface RoleFormValues {
  name: string;
  description: string;
  color?: string;
  isDefault: boolean;
  permissions: string[];
}

export const EMPTY_ROLE_FORM: RoleFormValues = Object.freeze({
  name: '',
  description: '',
  color: undefined,
  isDefault: false,
  permissions: [],
}) as RoleFormValues;

export function fillRoleForm(
  role: Role,
  catalogue: readonly Permission[],
  copy: boolean,
): RoleFormValues {
  return {
    name: copy ? `${role.name} (copy)` : role.name,
    description: typeof role.description === 'string' ? role.description : '',
    color: role.color,
    isDefault: copy ? false : role.isDefault === true,
    permissions: fillTokens(role.permissions, catalogue, copy),
  };
}

export function toggleEntry(tokens: readonly string[], entry: Permission): string[] {
  if (isTicked(tokens, entry)) {
    return tokens.filter(token => token !== entry.id && token !== entry.code);
  }
  return [...tokens, tokenFor(entry)];
}

/** "All" adds the group's missing tokens; "Clear" drops its entries. Other tokens stay. */
export function toggleModule(
  tokens: readonly string[],
  entries: readonly Permission[],
  on: boolean,
): string[] {
  if (on) {
    const next = [...tokens];
    entries.forEach(entry => {
      if (!isTicked(next, entry)) {
        next.push(tokenFor(entry));
      }
    });
    return next;
  }
  const names = new Set(entries.flatMap(entry => [entry.id, entry.code].filter(Boolean)));
  return tokens.filter(token => !names.has(token));
}

export function toggleAllAccess(tokens: readonly string[]): string[] {
  return tokens.includes(ALL_ACCESS) ? [] : [ALL_ACCESS];
}

/** Tokens that tick no entry: wildcards and texts the catalogue does not know. */
export function extraTokens(tokens: readonly string[], catalogue: readonly Permission[]): string[] {
  const lookup = catalogueLookup(catalogue);
  return tokens.filter(token => token !== ALL_ACCESS && !lookup.has(token));
}

export function chipLabel(token: string): string {
  if (isWildcard(token)) {
    return `Everything in ${moduleLabel(token.slice(0, -2).toLowerCase())}`;
  }
  return token;
}

export function validateRoleForm(values: RoleFormValues): FieldErrors {
  const errors: FieldErrors = {};
  if (values.name.trim() === '') {
    errors.name = 'Give the role a name';
  }
  if (values.permissions.length === 0) {
    errors.permissions = 'Pick at least one permission';
  }
  return errors;
}

export function roleBody(values: RoleFormValues): RoleBody {
  const body: RoleBody = {
    name: values.name.trim(),
    description: values.description.trim(),
    isDefault: values.isDefault,
    permissions: [...values.permissions],
  };
  if (values.color) {
    body.color = values.color;
  }
  return body;
}

export function selectionCount(
  tokens: readonly string[],
  catalogue: readonly Permission[],
): number {
  return catalogue.filter(entry => isTicked(tokens, entry)).length;
}
