/*
 * Pins down the country table and the lookups over it. The table checks guard what the lookups
 * lean on: unique ISO codes, one main country for each dial code, and a fixed row order that
 * search results keep. Changing a row can therefore break both the counts here and the expected
 * results further down.
 */
import {
  COUNTRIES,
  findCountryByDialCode,
  findCountryByIso,
  normalizeDialCode,
  searchCountries,
} from './countries';
import { FLAGS } from './flags';

const isos = (rows: readonly { iso2: string }[]) => rows.map(row => row.iso2);

describe('COUNTRIES', () => {
  it('holds 242 rows with unique lower-case ISO codes and 1- to 4-digit codes', () => {
    expect(COUNTRIES).toHaveLength(242);
    expect(new Set(isos(COUNTRIES)).size).toBe(242);
    for (const row of COUNTRIES) {
      expect(row.iso2).toMatch(/^[a-z]{2}$/);
      expect(row.dialCode).toMatch(/^\d{1,4}$/);
    }
  });

  it('is ordered by English name with accents ignored, the Åland Islands last', () => {
    // The last row is left out because it stands outside the order. The others are compared
    // without the local name in brackets and with accents split off by NFD and removed.
    const english = COUNTRIES.slice(0, -1).map(row =>
      row.name
        .replace(/ \(.*$/, '')
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, ''),
    );
    const sorted = [...english].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(english).toEqual(sorted);
    expect(COUNTRIES[COUNTRIES.length - 1].iso2).toBe('ax');
  });

  it('gives each shared code exactly one main country', () => {
    // Collects the priorities of all rows under each dial code; priority 0 marks the main country.
    const byCode = new Map<string, number[]>();
    for (const row of COUNTRIES) {
      byCode.set(row.dialCode, [...(byCode.get(row.dialCode) ?? []), row.priority]);
    }
    for (const [, priorities] of byCode) {
      expect(priorities.filter(p => p === 0)).toHaveLength(1);
    }
    expect(COUNTRIES.filter(row => row.priority > 0)).toHaveLength(17);
    expect(COUNTRIES.filter(row => row.areaCodes).map(row => row.iso2)).toEqual(['ca', 'do', 'pr']);
  });

  it('gives Kazakhstan the +7 it shares with Russia', () => {
    expect(findCountryByIso('kz')).toMatchObject({ dialCode: '7', priority: 1 });
    expect(findCountryByIso('ru')).toMatchObject({ dialCode: '7', priority: 0 });
  });

  it('writes local names after the English one, right-to-left ones wrapped in direction marks', () => {
    expect(findCountryByIso('in')?.name).toBe('India (भारत)');
    // U+202B opens a right-to-left run, U+202C closes it, and U+200E puts the text after it back
    // to left-to-right.
    expect(findCountryByIso('pk')?.name).toBe('Pakistan (\u202Bپاکستان\u202C\u200E)');
    expect(COUNTRIES.filter(row => row.name.includes('\u202B'))).toHaveLength(26);
  });

  it('has a flag for every row but Greenland', () => {
    const missing = COUNTRIES.filter(row => !FLAGS[row.iso2]).map(row => row.iso2);
    expect(missing).toEqual(['gl']);
  });
});

describe('findCountryByDialCode', () => {
  // A shared code gives its priority 0 row, so 7 is Russia and not Kazakhstan. The whole code must
  // match: 1684, also accepted as a number, is American Samoa and not the 1 of the United States.
  it.each([
    ['7', 'ru'],
    ['+7', 'ru'],
    ['44', 'gb'],
    ['1', 'us'],
    ['+91', 'in'],
    ['61', 'au'],
    ['590', 'gp'],
    ['358', 'fi'],
    [1684, 'as'],
  ])('%j gives %s', (code, iso) => {
    expect(findCountryByDialCode(code)?.iso2).toBe(iso);
  });

  // '++7' loses one plus and becomes '+7', which equals no stored code.
  it.each(['', null, undefined, '999', '++7'])('%j gives nothing', code => {
    expect(findCountryByDialCode(code)).toBeUndefined();
  });

  it('drops only one leading plus', () => {
    expect(normalizeDialCode(' +44 ')).toBe('44');
    expect(normalizeDialCode('++44')).toBe('+44');
  });
});

describe('searchCountries', () => {
  it.each([
    ['', 242],
    ['   ', 242],
  ])('an empty query %j lists every row', (query, count) => {
    expect(searchCountries(query)).toHaveLength(count);
  });

  // Names match from their beginning, since 'in' does not bring up China, and local names are not
  // searched. Case, outer spaces and a leading plus make no difference, and an ISO code such as
  // 'gb' also matches.
  it.each([
    ['ind', ['in', 'id']],
    ['IND ', ['in', 'id']],
    ['in', ['in', 'id']],
    ['+44', ['gg', 'im', 'je', 'gb']],
    ['44', ['gg', 'im', 'je', 'gb']],
    ['+7', ['kz', 'ru']],
    ['bharat', []],
    ['भारत', []],
    ['gb', ['gb']],
  ])('%j finds %j', (query, expected) => {
    expect(isos(searchCountries(query))).toEqual(expected);
  });

  // Unlike the dial code lookup, search takes a code by its first digits, so 1 also finds 1684.
  it('the query 1 lists the 25 rows whose code begins with 1, in table order', () => {
    const rows = searchCountries('1');
    expect(rows).toHaveLength(25);
    expect(rows.every(row => row.dialCode.startsWith('1'))).toBe(true);
    expect(isos(rows).slice(0, 3)).toEqual(['as', 'ai', 'ag']);
  });
});
