import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { readList } from '../envelope';

/** The token that grants every permission. */
export const ALL_ACCESS = '*';

/** A role as the store keeps it: always normalised (see `normaliseRole`). */
export interface Role {
  id: string;
  name: string;
  description?: string;
  color?: string;
  /** Permission tokens: "*", a module wildcard such as "LEAD_*", or one permission's id or code. */
  permissions: string[];
  isDefault: boolean;
  isSystem: boolean;
  /** Absent for a built-in role that every organisation shares. */
  organisationId?: string | null;
  [field: string]: unknown;
}

/** One entry of the server's permission catalogue. */
export interface Permission {
  id?: string;
  code: string;
  name?: string;
  description?: string;
  module?: string;
  [field: string]: unknown;
}

/** The body the role editor writes. */
export interface RoleBody {
  name: string;
  description?: string;
  color?: string;
  isDefault?: boolean;
  permissions: string[];
}

const ROLES = '/api/roles';

type RawRole = Record<string, unknown>;

const firstFlag = (...values: unknown[]): boolean => {
  for (const value of values) {
    if (value !== undefined && value !== null) {
      return Boolean(value);
    }
  }
  return false;
};

/**
 * Older servers spell the two flags `default` and `system`; the app reads
 * only `isDefault` and `isSystem`, and a role always carries a permission list.
 */
export function normaliseRole(raw: RawRole): Role {
  const permissions = Array.isArray(raw.permissions) ? (raw.permissions as string[]) : [];
  return {
    ...raw,
    permissions,
    isDefault: firstFlag(raw.isDefault, raw.default),
    isSystem: firstFlag(raw.isSystem, raw.system),
  } as Role;
}

/** A built-in role (no owning organisation) is shown read-only and can only be copied. */
export function isDefaultRole(role: Pick<Role, 'organisationId'>): boolean {
  return !role.organisationId;
}

/**
 * Whether a role's tokens grant one permission of the catalogue: "*" grants
 * all, "LEAD_*" every permission whose code begins with "LEAD_", and any
 * other token names the permission by its id (by its code when it has none).
 */
export function roleGrants(role: Pick<Role, 'permissions'>, permission: Permission): boolean {
  const name = permission.id || permission.code;
  return role.permissions.some(token => {
    if (token === ALL_ACCESS) {
      return true;
    }
    if (token.endsWith('_*')) {
      return typeof permission.code === 'string' && permission.code.startsWith(token.slice(0, -1));
    }
    return token === name;
  });
}

/** Reads a one-role reply: the reply's own message first, else the given sentence. */
function readRole(body: unknown, failure: string): Role {
  const envelope = (typeof body === 'object' && body !== null ? body : {}) as {
    data?: unknown;
    message?: unknown;
  };
  const data = envelope.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    const message = envelope.message;
    throw new Error(typeof message === 'string' && message !== '' ? message : failure);
  }
  return normaliseRole(data as RawRole);
}

function readRoles(body: unknown): Role[] {
  const list: unknown = readList<RawRole>(body);
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((role): role is RawRole => typeof role === 'object' && role !== null)
    .map(normaliseRole);
}

export const roleApi = {
  async getRoles(): Promise<Role[]> {
    const reply = await http.get(ROLES);
    return readRoles(reply.data);
  },

  /** The roles a new user may be given (the job-title options). */
  async getAssignableRoles(): Promise<Role[]> {
    const reply = await http.get('/api/catalogue/roles');
    return readRoles(reply.data);
  },

  async getPermissions(): Promise<Permission[]> {
    const reply = await http.get(`${ROLES}/permissions`);
    return readList<Permission>(reply.data);
  },

  async createRole(body: RoleBody): Promise<Role> {
    const reply = await http.post(ROLES, body);
    return readRole(reply.data, 'Role could not be created');
  },

  async updateRole(id: string, body: Partial<RoleBody>): Promise<Role> {
    const reply = await http.put(apiPath(ROLES, id), body);
    return readRole(reply.data, 'Role could not be updated');
  },

  async deleteRole(id: string): Promise<void> {
    await http.delete(apiPath(ROLES, id));
  },
};
