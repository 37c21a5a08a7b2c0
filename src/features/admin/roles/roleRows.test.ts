/*
 * Pins the rules behind the role list: the initials, the permission summary, the search, the
 * subtitle and the offered controls. Most cases are tables of input and expected result. One
 * fixture of five roles serves both the subtitle and the search cases, so editing a role there can
 * shift counts in one and ids in the other. The Hindi expectations also need i18next to hold the
 * Hindi texts already, as nothing here loads them.
 */
import i18next from 'i18next';
import type { Role } from '../../../state/slices/roles';
import {
  initials,
  permissionSummary,
  roleControls,
  roleListSubtitle,
  searchRoles,
} from './roleRows';

/**
 * The overrides are spread last, so even an explicit `organisationId: undefined` replaces
 * 'org-demo'; role b below relies on that.
 */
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
  // The last row splits into three words once the extra spaces are dropped, and only "field" and
  // "sales" count, giving FS.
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

  // Roles a and b have no organisation and are the two counted as built-in; c, d and e are the
  // other three.
  const roles = [
    role('a', { name: 'Admin', organisationId: null }),
    role('b', { name: 'Agent', organisationId: undefined, description: 'Works contacts' }),
    role('c', { name: 'Closer' }),
    role('d', { name: 'Desk', description: 'Front desk contacts' }),
    role('e', { name: 'Escalations' }),
  ];

  it('counts built-in and own roles, and the shown ones while searching', () => {
    // The shown count is handed in, not worked out from 'clo'; a non-empty search is enough to
    // switch the wording.
    const [en, hi] = [i18next.getFixedT('en'), i18next.getFixedT('hi')];
    expect(roleListSubtitle(5, roles, '', en)).toBe('2 built-in · 3 your own');
    expect(roleListSubtitle(1, roles, 'clo', en)).toBe('1 of 5 shown');
    expect(roleListSubtitle(5, roles, '', hi)).toBe('2 अंतर्निहित · 3 आपके अपने');
    expect(roleListSubtitle(1, roles, 'clo', hi)).toBe('5 में से 1 दिख रहे हैं');
  });

  it.each([
    ['', ['a', 'b', 'c', 'd', 'e']],
    ['  CONTACTS ', ['b', 'd']],
    ['closer', ['c']],
    ['zzz', []],
  ])('finds %p in %p', (search, ids) => {
    expect(searchRoles(roles, search).map(row => row.id)).toEqual(ids);
  });

  // A right to read offers no control, while ROLE_MANAGE opens the three of them at once.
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
