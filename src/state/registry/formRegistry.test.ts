/*
 * Pins the shape of the form registry and the option lists its select fields draw on. A table
 * fixes each schema's path and field count, and further cases check the address sub-fields, the
 * role and related-type values, and the rows shared between enumerations. Adding or removing a
 * field, form or enumeration therefore means changing the numbers here too.
 */
import { ADDRESS_FIELDS, FORM_REGISTRY, USER_FORM } from './formRegistry';
import {
  ENUM_REGISTRY,
  INVOICE_STATUS_OPTIONS,
  LEAD_PRIORITY_OPTIONS,
  QUOTATION_STATUS_OPTIONS,
  RELATED_ENTITY_TYPE_OPTIONS,
  TASK_PRIORITY_OPTIONS,
} from './optionLists';

describe('form registry', () => {
  it.each([
    ['lead', '/api/leads', 31],
    ['invoice', '/api/invoices', 21],
    ['organisation', '/api/organisations', 20],
    ['user', '/api/users', 17],
    ['task', '/api/tasks', 12],
    ['activity', '/api/activities', 14],
    ['note', '/api/notes', 5],
    ['quotation', '/api/quotations', 18],
    ['product', '/api/products', 17],
    ['team', '/api/teams', 10],
    ['role', '/api/roles', 5],
    ['file', '/api/files', 7],
    ['list', '/api/lists', 5],
    ['page', '/api/pages', 9],
    ['integration', '/api/integrations', 5],
    ['digitalCard', '/api/digital-cards', 23],
  ])('%s posts to %s with %i fields', (key, endpoint, count) => {
    const schema = FORM_REGISTRY[key];
    // The registry key and the schema's own `id` are written separately, so their agreement is
    // checked.
    expect(schema.id).toBe(key);
    expect(schema.endpoint).toBe(endpoint);
    expect(schema.fields).toHaveLength(count);
    // A repeated key would shrink the set: five note fields with one key used twice would leave 4.
    expect(new Set(schema.fields.map(f => f.key)).size).toBe(count);
  });

  it('holds sixteen schemas, and every object field has the address sub-fields', () => {
    expect(Object.keys(FORM_REGISTRY)).toHaveLength(16);
    const objects = Object.values(FORM_REGISTRY).flatMap(s =>
      s.fields.filter(f => f.type === 'object'),
    );
    // Without this, an empty list would let the `forEach` below pass having checked nothing.
    expect(objects.length).toBeGreaterThan(0);
    // `toBe` compares by identity: an equal copy of the address fields would fail.
    objects.forEach(f => expect(f.fields).toBe(ADDRESS_FIELDS));
    expect(ADDRESS_FIELDS.map(f => f.key)).toEqual([
      'street',
      'city',
      'state',
      'zipCode',
      'country',
      'countryCode',
    ]);
  });

  it('offers the user form the roles it lists, related types in their own case', () => {
    const role = USER_FORM.fields.find(f => f.key === 'role');
    // Order counts as well as content, since `toEqual` compares arrays position by position.
    expect(role?.options?.map(o => o.value)).toEqual([
      'SUPER_ADMIN',
      'OWNER',
      'ADMIN',
      'MANAGER',
      'AGENT',
      'CUSTOMER',
    ]);
    expect(RELATED_ENTITY_TYPE_OPTIONS.map(o => o.value)).toEqual([
      'Lead',
      'Contact',
      'Invoice',
      'Quotation',
      'Task',
      'Deal',
    ]);
  });
});

describe('option lists', () => {
  it('registers fourteen enumerations, without related-entity types', () => {
    expect(Object.keys(ENUM_REGISTRY)).toHaveLength(14);
    // `toContain` compares by identity, so this looks for the very list, not for one with equal
    // rows.
    expect(Object.values(ENUM_REGISTRY)).not.toContain(RELATED_ENTITY_TYPE_OPTIONS);
  });

  it('shares rows where the domain shares values', () => {
    expect(LEAD_PRIORITY_OPTIONS).toEqual(TASK_PRIORITY_OPTIONS);
    // Only the first two rows are compared; the lists may differ after them.
    expect(INVOICE_STATUS_OPTIONS.slice(0, 2)).toEqual(QUOTATION_STATUS_OPTIONS.slice(0, 2));
  });
});
