/*
 * Checks the preference catalogue's pure helpers against literal inputs and results, with nothing
 * rendered or requested. The text, colour and icon cases run as tables, where a row is one test
 * and its last column is the expected result. The seed tests read constants built when the module
 * loads, so a changed option list or palette shows up here as a changed colour or row. The last
 * group feeds server-shaped records through the converters and checks order, icon and flags
 * together, since these are derived in one pass.
 */
import {
  FIELD_TYPES,
  OPTION_COLORS,
  PREFERENCE_SEEDS,
  colorLabel,
  fieldKeyOf,
  fieldTypeLabel,
  labelOptionsOf,
  paletteFor,
  slugOf,
  statusIconOf,
  statusOptionsOf,
  summarise,
  type PreferenceOption,
} from './preferenceCatalogue';
import { QUOTATION_STATUSES } from './quotationHelpers';

describe('keys and values made from labels', () => {
  // A run of characters outside a-z and 0-9 splits the label after lowercasing, so "Café owner"
  // gives "caf" and "owner", joined as "cafOwner". Capitals inside the label are lost except where
  // a new part starts. With no usable part left, the key is "field", so it is never empty.
  it.each([
    ['Alternate phone no.', 'alternatePhoneNo'],
    ['  GST number  ', 'gstNumber'],
    ['2nd Address', '2ndAddress'],
    ['Café owner', 'cafOwner'],
    ['already camel', 'alreadyCamel'],
    ['UPPER CASE', 'upperCase'],
    ['a--b__c', 'aBC'],
    ['!!!', 'field'],
    ['', 'field'],
    ['   ', 'field'],
  ])('fieldKeyOf(%j) is %j', (label, key) => {
    expect(fieldKeyOf(label)).toBe(key);
  });

  // The underscore is itself outside A-Z and 0-9, so "__x__" first becomes "_X_" and then loses
  // one underscore at either end. Since a whole run shrinks to one underscore, stripping a single
  // one per end is enough.
  it.each([
    ['Hot lead!', 'HOT_LEAD'],
    ['Date of birth', 'DATE_OF_BIRTH'],
    ['  on   hold ', 'ON_HOLD'],
    ['--Won--', 'WON'],
    ['__x__', 'X'],
    ['Café', 'CAF'],
    ['42', '42'],
    ['?!.', 'OPTION'],
    ['', 'OPTION'],
  ])('slugOf(%j) is %j', (label, value) => {
    expect(slugOf(label)).toBe(value);
  });
});

describe('colours', () => {
  // Matching ignores the case of the hex. "#CA8A04" is not in the label palette, so "Gold" proves
  // that the search goes on into the other palettes. An unknown hex comes back in upper case as
  // its own name.
  it.each([
    ['#2b6bf3', 'LEAD_STATUS', 'Blue'],
    ['#0EA5E9', 'LEAD_STATUS', 'Sky'],
    ['#5A4BE8', undefined, 'Indigo'],
    ['#CA8A04', 'LEAD_LABELS', 'Gold'],
    ['#abcdef', 'LEAD_STATUS', '#ABCDEF'],
    ['', 'LEAD_STATUS', 'No colour'],
    [undefined, undefined, 'No colour'],
  ])('colorLabel(%j, %j) is %j', (hex, code, label) => {
    expect(colorLabel(hex, code)).toBe(label);
  });

  it('falls back to the label palette for no code or an unknown one', () => {
    // The identity check with toBe shows that the same palette array is handed out, not an equal
    // copy.
    expect(paletteFor()).toBe(paletteFor('LEAD_LABELS'));
    expect(paletteFor('SOMETHING_ELSE')).toBe(paletteFor('LEAD_LABELS'));
    expect(paletteFor('TASK_STATUS')).toBe(paletteFor('LEAD_STATUS'));
    expect(OPTION_COLORS).toEqual(paletteFor('LEAD_LABELS').map(c => c.value));
    expect(OPTION_COLORS).toHaveLength(9);
  });
});

describe('field types and summaries', () => {
  it.each([
    ['select', 'Dropdown'],
    ['textarea', 'Long text'],
    ['rating', 'rating'],
    [undefined, 'Text'],
  ])('fieldTypeLabel(%j) is %j', (type, label) => {
    expect(fieldTypeLabel(type)).toBe(label);
  });

  it('lists the nine field types in order', () => {
    expect(FIELD_TYPES.map(t => t.value)).toEqual([
      'text',
      'email',
      'phone',
      'number',
      'currency',
      'date',
      'select',
      'tags',
      'textarea',
    ]);
  });

  const option = (active: boolean): PreferenceOption => ({
    value: 'X',
    label: 'X',
    active,
    system: false,
  });
  // The defaults describe an option list; the third argument only sets how many generated fields a
  // form has.
  const entry = (options: PreferenceOption[], type = 'OPTIONS', fields = 0) => ({
    type,
    options,
    fields: Array.from({ length: fields }, (_, i) => ({ key: `f${i}`, label: 'F', type: 'text' })),
  });

  // The wording changes as soon as one option is retired: 4 options with 3 active give "3 active ·
  // 1 retired", while 2 active and none retired give the plain plural "2 options". Types other
  // than OPTIONS and FORM show their setting value.
  it.each([
    ['no options', entry([]), 'No options yet'],
    ['one active', entry([option(true)]), '1 option'],
    ['two active', entry([option(true), option(true)]), '2 options'],
    [
      'three active, one retired',
      entry([option(true), option(true), option(true), option(false)]),
      '3 active · 1 retired',
    ],
    ['a form with one field', entry([], 'FORM', 1), '1 field'],
    ['a form with no field', entry([], 'FORM', 0), '0 fields'],
    ['another type without value', entry([], 'TEXT'), 'Not set'],
    ['another type', { ...entry([], 'TEXT'), settingValue: 'INR' }, 'INR'],
  ])('summarise: %s', (_name, preference, text) => {
    expect(summarise(preference)).toBe(text);
  });
});

describe('status icons', () => {
  // NEW keeps its own icon even with kind LOST, because the code is looked up first. VISITED has
  // no icon of its own, so its kind decides: a missing kind counts as OPEN, and an unknown one
  // such as PAUSED yields undefined.
  it.each([
    ['NEW', 'LOST', 'fiber-new'],
    ['WON', undefined, 'emoji-events'],
    ['VISITED', 'LOST', 'cancel'],
    ['VISITED', 'WON', 'emoji-events'],
    ['VISITED', undefined, 'flag'],
    ['VISITED', 'OPEN', 'flag'],
    ['VISITED', 'PAUSED', undefined],
  ])('code %j of kind %j shows %j', (code, kind, icon) => {
    expect(statusIconOf(code, kind)).toBe(icon);
  });
});

describe('seed preferences', () => {
  // The non-null assertion only quiets the type checker; a code absent from the seeds makes the
  // test throw when its options are read.
  const seed = (code: string) => PREFERENCE_SEEDS.find(s => s.code === code)!;
  const colours = (code: string) =>
    Object.fromEntries(seed(code).options.map(o => [o.value, o.color]));

  it('holds the four built-in option preferences, their rows ordered by tens', () => {
    expect(PREFERENCE_SEEDS.map(s => s.code)).toEqual([
      'LEAD_PRIORITY',
      'TASK_STATUS',
      'TASK_PRIORITY',
      'QUOTATION_STATUS',
    ]);
    // Without fixed colours, row i takes palette entry i modulo the palette length and order i *
    // 10, so LOW at index 3 gets the fourth priority colour and order 30.
    expect(seed('LEAD_PRIORITY').options).toEqual([
      { value: 'URGENT', label: 'Urgent', color: '#DC2626', order: 0, active: true, system: true },
      { value: 'HIGH', label: 'High', color: '#EA580C', order: 10, active: true, system: true },
      { value: 'MEDIUM', label: 'Medium', color: '#F59E0B', order: 20, active: true, system: true },
      { value: 'LOW', label: 'Low', color: '#CA8A04', order: 30, active: true, system: true },
    ]);
    expect(colours('TASK_STATUS')).toEqual({
      PENDING: '#0EA5E9',
      IN_PROGRESS: '#2B6BF3',
      COMPLETED: '#5A4BE8',
      CANCELLED: '#8B5CF6',
    });
  });

  it('colours quotation statuses as the quotation screens do: accepted green, rejected red', () => {
    // Comparing with the quotation table itself catches a status that is missing from either list
    // as well as a differing colour.
    expect(colours('QUOTATION_STATUS')).toEqual(
      Object.fromEntries(QUOTATION_STATUSES.map(row => [row.value, row.color])),
    );
    expect(colours('QUOTATION_STATUS')).toMatchObject({
      ACCEPTED: '#16A34A',
      REJECTED: '#DC2626',
    });
  });
});

describe('statuses and labels as options', () => {
  it('orders by sortOrder, keeping the server order on ties, and numbers positions', () => {
    const options = statusOptionsOf([
      {
        id: 's1',
        code: 'LATE',
        name: 'Late',
        colour: '#64748B',
        sortOrder: 20,
        kind: 'LOST',
        active: true,
      },
      { id: 's2', name: 'Nameless code', colour: '#0EA5E9', sortOrder: 0, active: false },
      {
        id: 's3',
        code: 'NEW',
        name: 'New',
        colour: '#0EA5E9',
        sortOrder: 0,
        kind: 'OPEN',
        active: true,
        sourceId: 'src',
      },
    ]);
    // s2 and s3 tie at sortOrder 0 and keep their input order, ahead of s1 at 20. The order field
    // is the new position 0, 1, 2, not the sortOrder. s2 has neither code nor kind, so its value
    // is empty and its icon is the OPEN flag.
    expect(options.map(o => [o.id, o.value, o.order, o.icon])).toEqual([
      ['s2', '', 0, 'flag'],
      ['s3', 'NEW', 1, 'fiber-new'],
      ['s1', 'LATE', 2, 'cancel'],
    ]);
    expect(options[1]).toMatchObject({
      system: false,
      kind: 'OPEN',
      sourceId: 'src',
      active: true,
    });
    expect(options[0].active).toBe(false);
  });

  it('uses a label name as both value and label, without icon or kind', () => {
    const [option] = labelOptionsOf([
      { id: 'l1', name: 'HOT', colour: '#F43F5E', sortOrder: 0, active: true },
    ]);
    // toEqual treats an undefined property and an absent one alike, so this passes whether or not
    // sourceId is set, yet fails if an icon or kind with a value appears.
    expect(option).toEqual({
      id: 'l1',
      value: 'HOT',
      label: 'HOT',
      color: '#F43F5E',
      order: 0,
      active: true,
      system: false,
      sourceId: undefined,
    });
  });
});
