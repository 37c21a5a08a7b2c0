/*
 * Checks the role editor's pure functions against one small catalogue, with no rendering and no
 * server. The catalogue holds the awkward cases on purpose: mixed-case modules, an entry without
 * an id, one without a module, and modules missing from the fixed order. Most tests feed it a
 * token list and compare the exact result, order included, since the tokens are sent in that
 * order.
 */
import type { Permission } from '../../../state/api/roleApi';
import type { Role } from '../../../state/slices/roles';
import {
  chipLabel,
  extraTokens,
  fillRoleForm,
  fillTokens,
  groupCatalogue,
  moduleLabel,
  moduleRank,
  roleBody,
  toggleAllAccess,
  toggleEntry,
  toggleModule,
  validateRoleForm,
} from './roleEditor';

/**
 * Passing undefined as `id` brings back the default "p-" id, so an entry without an id has to be
 * made by overriding the field afterwards, as TASK_READ is below.
 */
const entry = (
  code: string,
  module?: string,
  id: string | undefined = `p-${code}`,
): Permission => ({
  id,
  code,
  name: code,
  module,
});

/**
 * "Leads" and "leads" must fall into one group, as keys are lowercased. The entries stand out of
 * display order so that the sorting has work to do.
 */
const catalogue: Permission[] = [
  entry('LEAD_READ', 'Leads'),
  entry('LEAD_WRITE', 'leads'),
  entry('LEAD_DELETE', 'leads'),
  { ...entry('TASK_READ', 'tasks'), id: undefined },
  entry('ZETA_READ', 'zeta'),
  entry('ALPHA_READ', 'alpha'),
  entry('MISC', undefined),
  entry('SETTINGS_READ', 'settings'),
];

/**
 * `fields` is spread last, so a test can override any default.
 */
const role = (permissions: string[], fields: Partial<Role> = {}): Role => ({
  id: 'r1',
  name: 'Field Sales',
  description: 'Out on the road',
  color: '#16A34A',
  permissions,
  isDefault: true,
  isSystem: false,
  organisationId: 'org-demo',
  ...fields,
});

describe('role editor rules', () => {
  it('groups by module, listed ones in order, unlisted alphabetically, "other" last', () => {
    const groups = groupCatalogue(catalogue);
    expect(groups.map(group => group.key)).toEqual([
      'leads',
      'tasks',
      'settings',
      'alpha',
      'zeta',
      'other',
    ]);
    expect(groups[0].entries.map(row => row.code)).toEqual([
      'LEAD_READ',
      'LEAD_WRITE',
      'LEAD_DELETE',
    ]);
    // The 22 listed modules take ranks 0 to 21; every unlisted one shares 22 and is then sorted by
    // key, and "other" gets 23.
    expect([
      moduleRank('leads'),
      moduleRank('settings'),
      moduleRank('zeta'),
      moduleRank('other'),
    ]).toEqual([0, 21, 22, 23]);
  });

  // A run of dashes or underscores becomes a single space, so "contact--forms" has one gap.
  it.each([
    ['lead_sources', 'Lead sources'],
    ['organisation', 'Organisation'],
    ['contact--forms', 'Contact forms'],
    ['leads', 'Leads'],
  ])('labels the group %s "%s"', (key, label) => {
    expect(moduleLabel(key)).toBe(label);
  });

  // In the duplicates case LEAD_READ and p-LEAD_READ both resolve to p-LEAD_READ, and the second
  // is skipped. TASK_READ stays a code because its entry has no id. DEAL_* covers no entry, so
  // even a copy keeps it instead of losing it.
  it.each([
    ['edit keeps "*"', ['*'], false, ['*']],
    ['copy spells "*" out', ['*'], true, catalogue.map(row => row.id || row.code)],
    ['edit keeps a wildcard', ['LEAD_*'], false, ['LEAD_*']],
    [
      'copy spells a wildcard out',
      ['LEAD_*'],
      true,
      ['p-LEAD_READ', 'p-LEAD_WRITE', 'p-LEAD_DELETE'],
    ],
    ['copy keeps a wildcard that covers nothing', ['DEAL_*'], true, ['DEAL_*']],
    ['a code becomes the id', ['LEAD_READ', 'TASK_READ'], false, ['p-LEAD_READ', 'TASK_READ']],
    ['an unknown token stays', ['LEGACY_EXPORT'], false, ['LEGACY_EXPORT']],
    [
      'duplicates go, first one wins',
      ['LEAD_READ', 'p-LEAD_READ', 'MISC'],
      false,
      ['p-LEAD_READ', 'p-MISC'],
    ],
  ])('fill: %s', (_case, stored, copy, tokens) => {
    expect(fillTokens(stored, catalogue, copy)).toEqual(tokens);
  });

  it('fills a copy with its name, explicit tokens and "Give to new users" off', () => {
    const values = fillRoleForm(role(['*']), catalogue, true);
    expect(values).toMatchObject({
      name: 'Field Sales (copy)',
      isDefault: false,
      color: '#16A34A',
    });
    // All eight entries have distinct tokens, so "*" spells out to eight.
    expect(values.permissions).toHaveLength(catalogue.length);
    expect(values.permissions).not.toContain('*');
    expect(fillRoleForm(role(['*']), catalogue, false)).toMatchObject({
      name: 'Field Sales',
      isDefault: true,
      permissions: ['*'],
    });
  });

  it('toggles entries by id or code, groups without touching other tokens, and all access', () => {
    const start = ['LEAD_READ', 'LEAD_*', 'LEGACY_EXPORT', 'TASK_READ'];
    expect(toggleEntry(start, catalogue[0])).toEqual(['LEAD_*', 'LEGACY_EXPORT', 'TASK_READ']);
    expect(toggleEntry(['TASK_READ'], catalogue[1])).toEqual(['TASK_READ', 'p-LEAD_WRITE']);
    const leads = catalogue.slice(0, 3);
    // LEAD_READ is stored as a code and already counts as ticked, so only the other two are added.
    // LEAD_* does not count as ticking them.
    expect(toggleModule(start, leads, true)).toEqual([...start, 'p-LEAD_WRITE', 'p-LEAD_DELETE']);
    expect(
      toggleModule(['p-LEAD_READ', 'p-LEAD_WRITE', 'LEAD_*', 'TASK_READ'], leads, false),
    ).toEqual(['LEAD_*', 'TASK_READ']);
    // Turning all access on replaces every other token, and turning it off leaves an empty list;
    // the earlier choice is not restored.
    expect(toggleAllAccess(start)).toEqual(['*']);
    expect(toggleAllAccess(['*'])).toEqual([]);
  });

  it('shows wildcards and unknown tokens as chips', () => {
    const tokens = ['*', 'p-LEAD_READ', 'LEAD_CONTACT_*', 'LEAD_*', 'LEGACY_EXPORT'];
    // "*" is left out, and p-LEAD_READ is known by its id, so neither becomes a chip.
    expect(extraTokens(tokens, catalogue)).toEqual(['LEAD_CONTACT_*', 'LEAD_*', 'LEGACY_EXPORT']);
    expect(chipLabel('LEAD_*')).toBe('Everything in Lead');
    expect(chipLabel('LEAD_CONTACT_*')).toBe('Everything in Lead contact');
    expect(chipLabel('LEGACY_EXPORT')).toBe('LEGACY_EXPORT');
  });

  // A name of blanks counts as missing. Only the number of tokens is checked, so an unknown one
  // passes.
  it.each([
    [
      { name: '  ', permissions: [] },
      { name: 'Give the role a name', permissions: 'Pick at least one permission' },
    ],
    [{ name: 'Closer', permissions: ['LEAD_*'] }, {}],
    [{ name: 'Closer', permissions: ['UNKNOWN'] }, {}],
    [{ name: 'Closer', permissions: [] }, { permissions: 'Pick at least one permission' }],
  ])('checks %p', (fields, errors) => {
    expect(validateRoleForm({ description: '', isDefault: false, ...fields })).toEqual(errors);
  });

  it('sends trimmed texts, no colour when none is set, and the tokens in order', () => {
    expect(
      roleBody({
        name: ' Closer ',
        description: ' Wins deals ',
        isDefault: false,
        permissions: ['LEAD_*', 'p-TASK_READ'],
      }),
    ).toEqual({
      name: 'Closer',
      description: 'Wins deals',
      isDefault: false,
      permissions: ['LEAD_*', 'p-TASK_READ'],
    });
    expect(
      roleBody({
        name: 'A',
        description: '',
        color: '#16A34A',
        isDefault: true,
        permissions: ['*'],
      }),
    ).toMatchObject({ color: '#16A34A' });
  });
});
