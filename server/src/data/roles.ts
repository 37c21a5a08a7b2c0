/**
 * Roles and the permission catalogue. Built-in roles carry no
 * organisationId and are shared by every organisation; they still use the
 * older flag spellings `default` and `system`, as the production server
 * does for roles created before the rename.
 */
import { Collection, perServer } from '../db';

export interface PermissionRow {
  id: string;
  code: string;
  name: string;
  description: string;
  module: string;
  [field: string]: unknown;
}

export interface RoleRow {
  id: string;
  organisationId?: string;
  name: string;
  description: string;
  color: string;
  /** Missing on the oldest built-in roles. */
  permissions?: string[];
  [field: string]: unknown;
}

const MODULES: [code: string, module: string, label: string][] = [
  ['LEAD', 'Contacts', 'contacts'],
  ['TASK', 'Tasks', 'tasks'],
  ['ACTIVITY', 'Activities', 'activities'],
  ['QUOTATION', 'Quotations', 'quotations'],
  ['INVOICE', 'Invoices', 'invoices'],
  ['PRODUCT', 'Products', 'products'],
  ['USER', 'Users', 'users'],
  ['TEAM', 'Teams', 'teams'],
  ['INTEGRATION', 'Contact sources', 'contact sources'],
  ['REPORT', 'Reports', 'reports'],
  ['ROLE', 'Roles', 'roles'],
  ['ORGANISATION', 'Organisation', 'the organisation'],
];

const ACTIONS: [code: string, verb: string][] = [
  ['READ', 'View'],
  ['WRITE', 'Create and edit'],
  ['DELETE', 'Delete'],
];

function seedPermissions(): PermissionRow[] {
  return MODULES.flatMap(([code, module, label]) =>
    ACTIONS.map(([action, verb]) => ({
      id: `perm-${code.toLowerCase()}-${action.toLowerCase()}`,
      code: `${code}_${action}`,
      name: `${verb} ${label}`,
      description: `${verb} ${label}`,
      module,
    })),
  );
}

function seedRoles(): RoleRow[] {
  return [
    {
      id: 'role-admin',
      name: 'Admin',
      description: 'Everything, in every module',
      color: '#D32F2F',
      permissions: ['*'],
      default: false,
      system: true,
    },
    {
      id: 'role-manager',
      name: 'Manager',
      description: 'Runs a team and its contacts',
      color: '#1976D2',
      // Module wildcards, then single permissions named by their ids.
      permissions: [
        'LEAD_*',
        'TASK_*',
        'ACTIVITY_*',
        'perm-team-read',
        'perm-user-read',
        // Statuses, labels and forms are changed by administrators and managers.
        'perm-organisation-write',
      ],
      default: false,
      system: true,
    },
    {
      id: 'role-agent',
      name: 'Agent',
      description: 'Works the contacts assigned to them',
      color: '#388E3C',
      // No `permissions` field: older built-in roles were stored without one.
      default: true,
      system: true,
    },
  ];
}

export interface RolesData {
  roles: Collection<RoleRow>;
  permissions: PermissionRow[];
}

export const rolesOf = perServer((): RolesData => ({
  roles: new Collection<RoleRow>('role', seedRoles()),
  permissions: seedPermissions(),
}));

/** The built-in roles and the organisation's own, built-in first. */
export function rolesVisibleTo(server: object, organisationId: string): RoleRow[] {
  const all = rolesOf(server).roles.all();
  return [
    ...all.filter(role => !role.organisationId),
    ...all.filter(role => role.organisationId === organisationId),
  ];
}
