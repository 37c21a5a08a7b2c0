import type { Role } from '../../../state/slices/roles';
import {
  initials,
  permissionSummary,
  roleControls,
  roleListSubtitle,
  searchRoles,
} from './roleRows';

const role = (id: string, fields: Partial<Role> = {}): Role => ({
  id,
  name: id,
  permissions: [],
  isDefault: false,
  isSystem: false,
  organisationId: 'org-demo',
  ...fields,
});

describe('role list rules', () => {
  it.each([
    ['Sales Manager', 'SM'],
    ['admin', 'AD'],
    ['', 'RO'],
    [undefined, 'RO'],
    ['  field   sales  desk ', 'FS'],
  ])('gives %p the initials %s', (name, text) => {
    expect(initials(name)).toBe(text);
  });

  it.each([
    [['*', 'LEAD_READ'], 'All access'],
    [[], 'No permissions'],
    [['LEAD_*'], '1 permission'],
    [['a', 'b', 'c'], '3 permissions'],
  ])('sums up %p as "%s"', (tokens, text) => {
    expect(permissionSummary(tokens)).toBe(text);
  });

  const roles = [
    role('a', { name: 'Admin', organisationId: null }),
    role('b', { name: 'Agent', organisationId: undefined, description: 'Works contacts' }),
    role('c', { name: 'Closer' }),
    role('d', { name: 'Desk', description: 'Front desk contacts' }),
    role('e', { name: 'Escalations' }),
  ];

  it('counts built-in and own roles, and the shown ones while searching', () => {
    expect(roleListSubtitle(5, roles, '')).toBe('2 built-in · 3 your own');
    expect(roleListSubtitle(1, roles, 'clo')).toBe('1 of 5 shown');
  });

  it.each([
    ['', ['a', 'b', 'c', 'd', 'e']],
    ['  CONTACTS ', ['b', 'd']],
    ['closer', ['c']],
    ['zzz', []],
  ])('finds %p in %p', (search, ids) => {
    expect(searchRoles(roles, search).map(row => row.id)).toEqual(ids);
  });

  it.each([
    [undefined, false, false, false],
    [[], false, false, false],
    [['ROLE_READ'], false, false, false],
    [['roles.create'], true, false, false],
    [['roles.update'], false, true, false],
    [['roles.delete'], false, false, true],
    [['ROLE_MANAGE'], true, true, true],
  ])(
    'with %p offers create %p, update %p, delete %p',
    (permissions, canCreate, canUpdate, canDelete) => {
      expect(roleControls(permissions)).toEqual({ canCreate, canUpdate, canDelete });
    },
  );
});
