/*
 * Checks the plain functions behind the preferences list: the grouping of entries into titled
 * sections, and what one card shows (its count line, colour swatches and custom mark). Two
 * builders supply complete records, so a case spells out just the fields its result turns on.
 * Nothing is rendered or fetched: records go in and the returned values are compared.
 */
import type { Preference, PreferenceOption } from '../../../state/registry/preferenceCatalogue';
import { countLine, isCustomEntry, preferenceSections, swatchesOf } from './preferenceList';

/**
 * The defaults make an option that counts, has a colour and is not custom. `extra` is spread last,
 * so an explicit `undefined` erases a default, which is how the cases below drop an id, a source
 * or a colour.
 */
const opt = (value: string, extra: Partial<PreferenceOption> = {}): PreferenceOption => ({
  id: `id-${value}`,
  sourceId: `src-${value}`,
  value,
  label: value,
  color: '#111111',
  active: true,
  system: false,
  ...extra,
});
const entry = (over: Partial<Preference>): Preference => ({
  id: 'LEAD_LABELS',
  module: 'leads',
  code: 'LEAD_LABELS',
  label: 'Contact labels',
  description: '',
  type: 'OPTIONS',
  system: true,
  fields: [],
  options: [],
  ...over,
});

describe('preferenceSections', () => {
  it('groups by module in the order of first appearance, with known and unknown titles', () => {
    const sections = preferenceSections([
      entry({ id: 'a' }),
      entry({ id: 'f1', module: 'forms', type: 'FORM' }),
      entry({ id: 'b' }),
      entry({ id: 'x', module: 'billing' }),
    ]);
    // Entry b comes after f1 yet joins the section that a opened. "billing" has no title in the
    // table, so its own name is upper-cased.
    expect(sections.map(s => [s.title, s.data.map(e => e.id)])).toEqual([
      ['PIPELINE', ['a', 'b']],
      ['FORMS', ['f1']],
      ['BILLING', ['x']],
    ]);
  });

  it('a server with no forms gives only the pipeline section', () => {
    expect(preferenceSections([entry({}), entry({ id: 'LEAD_STATUS' })]).map(s => s.title)).toEqual(
      ['PIPELINE'],
    );
  });
});

describe('the entry card', () => {
  it.each([
    ['no options', [], '0 options'],
    ['one active', [opt('A')], '1 option'],
    [
      'inactive ones do not count',
      [opt('A', { active: false }), opt('B', { active: false })],
      '0 options',
    ],
  ])('counts %s', (_case, options, line) => {
    expect(countLine(entry({ options }))).toBe(line);
  });

  it('counts a form’s shown fields', () => {
    const form = entry({
      type: 'FORM',
      fields: [
        { key: 'a', label: 'A', type: 'text' },
        { key: 'b', label: 'B', type: 'text', hidden: true },
        { key: 'c', label: 'C', type: 'text' },
      ],
    });
    expect(countLine(form)).toBe('2 fields');
    expect(swatchesOf(form, '#000000')).toEqual([]);
    // An option without an id would mark an option list as custom; the FORM type settles the
    // answer before options are looked at.
    expect(isCustomEntry({ ...form, options: [opt('A', { id: undefined })] })).toBe(false);
  });

  it('shows the first four active colours, the fallback for an option without one', () => {
    const options = [
      opt('A', { color: '#AAAAAA' }),
      opt('B', { active: false, color: '#BBBBBB' }),
      opt('C', { color: undefined }),
      opt('D', { color: '#DDDDDD' }),
      opt('E', { color: '#EEEEEE' }),
      opt('F', { color: '#FFFFFF' }),
      opt('G', { color: '#999999' }),
    ];
    // Inactive B is dropped before the cut to four, so it takes no place: A, C, D and E remain, C
    // with the fallback, while F and G fall past the limit.
    expect(swatchesOf(entry({ options }), '#123456').map(s => s.color)).toEqual([
      '#AAAAAA',
      '#123456',
      '#DDDDDD',
      '#EEEEEE',
    ]);
  });

  it.each([
    ['every option with id and source', [opt('A'), opt('B')], false],
    ['one option without a source', [opt('A'), opt('B', { sourceId: undefined })], true],
    ['one option without an id', [opt('A', { id: undefined })], true],
  ])('marks custom: %s', (_case, options, custom) => {
    expect(isCustomEntry(entry({ options }))).toBe(custom);
  });
});
