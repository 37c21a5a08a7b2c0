/*
 * Tests the preference editor's draft rules from filling a draft to recovering after a save that
 * only partly succeeded. Small builders make option and form drafts, which go through validation
 * and request building; the row helpers and confirmation texts are checked on their own. The last
 * group follows the ids: the server's answer is matched to the sent rows by position, and the ids
 * it created then join the list the next save compares against.
 */
import {
  LABEL_PALETTE,
  STATUS_PALETTE,
  type CustomField,
  type Preference,
  type PreferenceOption,
} from '../../../state/registry/preferenceCatalogue';
import {
  adoptSavedIds,
  draftOf,
  keyCaption,
  moved,
  newField,
  newOption,
  nextKind,
  removeFieldMessage,
  removeOptionMessage,
  saveRequestOf,
  shownOfLine,
  stageKindOf,
  validateDraft,
  withSavedIds,
  type PreferenceDraft,
} from './preferenceDraft';

/**
 * An empty value stands for an option not saved yet, whose value will be made from its label.
 */
const option = (label: string, value = '', extra: Partial<PreferenceOption> = {}) => ({
  value,
  label,
  active: true,
  system: false,
  ...extra,
});
const field = (label: string, key = '', extra: Partial<CustomField> = {}): CustomField => ({
  ...newField(),
  label,
  key,
  ...extra,
});
/**
 * The type decides which list validation and the save request look at, so the other list can stay
 * empty.
 */
const options = (...list: PreferenceOption[]): PreferenceDraft => ({
  type: 'OPTIONS',
  options: list,
  fields: [],
});
const fields = (...list: CustomField[]): PreferenceDraft => ({
  type: 'FORM',
  options: [],
  fields: list,
});

describe('validateDraft', () => {
  // Checks run in the order empty list, missing name, duplicate, and only the first failure is
  // reported. Duplicates are compared on the value or key that would be saved, so two new options
  // with empty values do not clash. The comparison is case-sensitive: a stored "Hot" is kept as it
  // is and differs from the HOT made for a new row.
  it.each([
    ['no options', options(), { options: 'Add at least one option' }],
    ['a blank name', options(option('Hot'), option('  ')), { options: 'Name every option' }],
    [
      'Site visit and site-visit! both give SITE_VISIT',
      options(option('Site visit'), option('site-visit!')),
      { options: 'Two options would end up with the same value' },
    ],
    ['Hot beside a new hot (HOT)', options(option('Hot', 'Hot'), option('hot')), {}],
    ['two new options, neither with a value yet', options(option('Warm'), option('Cold')), {}],
    ['no fields', fields(), { fields: 'Add at least one field' }],
    ['a field with neither label nor key', fields(field(' ', ' ')), { fields: 'Name every field' }],
    ['an empty label with the key gst', fields(field('', 'gst')), {}],
    [
      'GST no and GST-No both give gstNo',
      fields(field('GST no'), field('GST-No')),
      { fields: 'Two fields would end up with the same key' },
    ],
  ])('%s', (_case, draft, errors) => {
    expect(validateDraft(draft)).toEqual(errors);
  });
});

describe('draft rows', () => {
  // The count is taken modulo the palette length. Counts 9 and 10 landing on the first and second
  // label colours relies on that length dividing 9, so adding a label colour can change these
  // rows.
  it.each([
    ['LEAD_LABELS', 0, LABEL_PALETTE[0].value, undefined],
    ['LEAD_LABELS', 9, LABEL_PALETTE[0].value, undefined],
    ['LEAD_LABELS', 10, LABEL_PALETTE[1].value, undefined],
    ['LEAD_STATUS', 3, STATUS_PALETTE[3].value, 'OPEN'],
  ])(
    'a new %s option after %i takes the palette colour by position',
    (code, count, colour, kind) => {
      const added = newOption(code, count);
      expect(added).toMatchObject({
        value: '',
        label: '',
        color: colour,
        active: true,
        system: false,
      });
      // Checked apart because toMatchObject ignores extra properties and would let a stray kind on
      // a label pass.
      expect(added.kind).toBe(kind);
    },
  );

  // A missing kind counts as OPEN, while an unknown one has no entry to show and goes to OPEN on
  // the next tap.
  it('cycles the kind OPEN, WON, LOST and back; none reads Open and a strange one resets', () => {
    expect([nextKind('OPEN'), nextKind('WON'), nextKind('LOST')]).toEqual(['WON', 'LOST', 'OPEN']);
    expect(nextKind(nextKind(nextKind('WON')))).toBe('WON');
    expect(stageKindOf(undefined)?.label).toBe('Open');
    expect(stageKindOf('PAUSED')).toBeNull();
    expect(nextKind('PAUSED')).toBe('OPEN');
  });

  it('moves a row by one place and leaves the ends alone', () => {
    const list = ['a', 'b', 'c'];
    // toBe asks for the very same array, so a move past either end returns its input rather than a
    // copy. The later lines reuse the list, so they would also fail if a swap changed it in place.
    expect(moved(list, 0, -1)).toBe(list);
    expect(moved(list, 2, 1)).toBe(list);
    expect(moved(list, 1, -1)).toEqual(['b', 'a', 'c']);
    expect(moved(list, 1, 1)).toEqual(['a', 'c', 'b']);
  });

  it('fills the draft without order numbers and with empty texts for missing ones', () => {
    const entry = {
      id: 'LEAD_STATUS',
      code: 'LEAD_STATUS',
      type: 'OPTIONS',
      options: [
        {
          id: 'sts-1',
          value: 'NEW',
          label: 'New',
          order: 0,
          active: true,
          system: false,
          kind: 'OPEN',
        },
      ],
      fields: [],
    } as unknown as Preference;
    // The order number is dropped because position in the list takes its place while editing; a
    // form save numbers its fields again from their index.
    expect(draftOf(entry).options).toEqual([
      { id: 'sts-1', value: 'NEW', label: 'New', active: true, system: false, kind: 'OPEN' },
    ]);
  });

  it('names the key, the count and the removal texts', () => {
    expect(keyCaption(field('Alternate phone'))).toBe('alternatePhone');
    // A label with no usable characters still yields a key, the fallback "field".
    expect(keyCaption(field('!!'))).toBe('field');
    expect(shownOfLine([field('a'), field('b', '', { hidden: true }), field('c')])).toBe(
      '2 shown of 3',
    );
    expect(removeOptionMessage(option(''), true)).toBe(
      'Remove this option? A status contacts are still in cannot be removed — switch it off instead.\n\nTurning it off keeps them readable.',
    );
    expect(removeOptionMessage(option('Hot'), false)).toBe(
      'Remove "Hot"? It comes off the contacts that carry it.\n\nTurning it off keeps them readable.',
    );
    // Without a label the text names the field by its key.
    expect(removeFieldMessage(field('', 'gst'))).toBe(
      'Remove "gst" from the form?\n\nHiding it instead keeps the data already captured in it.',
    );
  });
});

describe('saveRequestOf', () => {
  // The id sts-2 is among the starting ids but not in the draft, as after the user removed that
  // row. The request carries both lists, so the difference shows what to remove. The new row goes
  // without an id, and its value SITE_VISIT is made from the label.
  it('sends every option with trimmed labels, made values and the ids it started from', () => {
    const draft = options(
      option(' Site visit ', '', { color: '#16A34A', kind: 'WON' }),
      option('New', 'NEW', { id: 'sts-1', sourceId: 'platform-status-NEW' }),
    );
    expect(saveRequestOf(draft, 'LEAD_STATUS', ['sts-1', 'sts-2'])).toEqual({
      code: 'LEAD_STATUS',
      options: [
        {
          value: 'SITE_VISIT',
          label: 'Site visit',
          color: '#16A34A',
          kind: 'WON',
          active: true,
          system: false,
        },
        {
          id: 'sts-1',
          sourceId: 'platform-status-NEW',
          value: 'NEW',
          label: 'New',
          active: true,
          system: false,
        },
      ],
      originalIds: ['sts-1', 'sts-2'],
    });
  });

  // A stored key is kept and a missing one is made from the label. Orders are the index times ten,
  // giving 0, 10 and 20, and undefined flags become false. A form request carries no originalIds.
  it('sends the whole field list with keys, booleans and orders by ten', () => {
    const draft = fields(
      field('GST number', 'gstNumber', { type: 'text', width: 'half' }),
      field(' Alternate phone ', '', { placeholder: 'Another number' }),
      field('', 'gst', { required: undefined, hidden: undefined }),
    );
    expect(saveRequestOf(draft, 'LEAD', [])).toEqual({
      code: 'LEAD',
      fields: [
        {
          key: 'gstNumber',
          label: 'GST number',
          type: 'text',
          required: false,
          hidden: false,
          order: 0,
          width: 'half',
        },
        {
          key: 'alternatePhone',
          label: 'Alternate phone',
          type: 'text',
          placeholder: 'Another number',
          required: false,
          hidden: false,
          order: 10,
        },
        { key: 'gst', label: '', type: 'text', required: false, hidden: false, order: 20 },
      ],
    });
  });
});

describe('after a save the server took only in part', () => {
  const stored = option('Hot', 'HOT', { id: 'lbl-1' });
  const added = option('Referral');
  const failedBefore = option('Walk-in');
  const sent = [stored, added, failedBefore];
  // Lined up with the sent rows by index; null marks a row that got no id, here the third.
  const savedIds = ['lbl-1', 'lbl-9', null];

  it('gives each row sent without an id the id the server created it under', () => {
    // Rows are matched by object identity, so the draft must still hold the objects that were
    // sent. A row that already has an id is returned untouched.
    expect(adoptSavedIds(sent, sent, savedIds)).toEqual([
      stored,
      { ...added, id: 'lbl-9' },
      failedBefore,
    ]);
  });

  it('leaves rows added or changed since the save as they are', () => {
    const later = option('Later');
    // The spread makes a new object that is not found among the sent rows, so it gets no id even
    // though it began as one of them.
    const renamed = { ...added, label: 'Referrals' };
    expect(adoptSavedIds([later, stored, renamed], sent, savedIds)).toEqual([
      later,
      stored,
      renamed,
    ]);
  });

  it('compares the next save against the created rows too, once each', () => {
    // The starting ids come first and lbl-2 stays although the save did not return it; lbl-1 is
    // not repeated, null is skipped and lbl-9 is added at the end.
    expect(withSavedIds(['lbl-1', 'lbl-2'], savedIds)).toEqual(['lbl-1', 'lbl-2', 'lbl-9']);
  });
});
