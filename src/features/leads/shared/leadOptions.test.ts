/*
 * Checks how option values and source codes become labels, colours and icons. One lookup, built
 * from four options, serves the tests of finding and falling back; the texts of codes are compared
 * in tables.
 */
import type { PreferenceOption } from '../../../state/registry/preferenceCatalogue';
import {
  UNKNOWN_OPTION_COLOR,
  buildOptionLookup,
  chipColors,
  leadSourceLabel,
  titleCase,
} from './leadOptions';

/**
 * `extra` is spread last, so it can override the defaults; the cast lets a test leave out the
 * option's other fields.
 */
const option = (value: string, label: string, extra: Partial<PreferenceOption> = {}) =>
  ({ value, label, active: true, system: false, ...extra }) as PreferenceOption;

describe('the option lookup', () => {
  // Two options share the value VIP and one has an empty label; the tests below rest on both.
  const lookup = buildOptionLookup([
    option('HOT', 'Hot lead', { color: '#ff0000' }),
    option('VIP', 'VIP', { color: '#00aa00', icon: 'star' }),
    option('VIP', 'Very important', { color: '#0000ff' }),
    option('REPEAT', '', { color: '#123456' }),
  ]);

  it('finds an option by value, else by its label without case or surrounding blanks', () => {
    expect(lookup.find('HOT')?.label).toBe('Hot lead');
    // No option has this text as its value, so the label index answers: trimmed and lower-cased it
    // is "hot lead", the key HOT was filed under.
    expect(lookup.find('  hot LEAD ')?.value).toBe('HOT');
    expect(lookup.labelOf('hot lead')).toBe('Hot lead');
  });

  it('lets the later of two options with one value win', () => {
    // The label key "vip" still leads to the first VIP option, but the value index is asked first
    // and holds the second.
    expect(lookup.labelOf('VIP')).toBe('Very important');
    expect(lookup.colorOf('VIP')).toBe('#0000ff');
  });

  it('finds an option without a label by its value only', () => {
    expect(lookup.colorOf('REPEAT')).toBe('#123456');
    // The empty label was never indexed, and an empty value returns before either index is asked.
    expect(lookup.find('')).toBeUndefined();
  });

  it('shows an unknown value title-cased in the fallback colour and icon', () => {
    expect(lookup.labelOf('FOLLOW_UP')).toBe('Follow Up');
    expect(lookup.colorOf('FOLLOW_UP')).toBe(UNKNOWN_OPTION_COLOR);
    expect(lookup.iconOf('FOLLOW_UP')).toBe('label');
    expect(lookup.iconOf('FOLLOW_UP', 'flag')).toBe('flag');
    expect(lookup.labelOf(undefined)).toBe('');
  });

  it('gives each chip its colour at 15% behind it, and the fallback without one', () => {
    expect(chipColors('#ff0000')).toEqual({
      color: '#ff0000',
      backgroundColor: 'rgba(255, 0, 0, 0.15)',
    });
    expect(chipColors(undefined).color).toBe(UNKNOWN_OPTION_COLOR);
  });
});

describe('texts of codes', () => {
  it.each([
    ['IN_PROGRESS', 'In Progress'],
    ['SOCIAL_MEDIA', 'Social Media'],
    ['WHATSAPP', 'Whatsapp'],
    ['__A__B', 'A B'],
  ])('titleCase(%s) is %s', (code, text) => {
    expect(titleCase(code)).toBe(text);
  });

  // WHATSAPP shows that the option list is asked before the code is recased: recasing alone would
  // give "Whatsapp".
  it.each([
    [undefined, 'Unknown'],
    ['', 'Unknown'],
    ['SOCIAL_MEDIA', 'Social Media'],
    ['WHATSAPP', 'WhatsApp'],
    ['PRINT_MEDIA', 'Print Media'],
    ['__ABC_DEF', 'Abc Def'],
  ])('leadSourceLabel(%s) is %s', (code, text) => {
    expect(leadSourceLabel(code)).toBe(text);
  });
});
