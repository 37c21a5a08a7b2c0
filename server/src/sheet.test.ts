/*
 * Feeds short literal texts to parseSheet and compares the rows it returns, then drives it past
 * the column, cell and step limits. The limit cases pass in their own ReadBudget, so the count can
 * still be read after the parse has thrown.
 */
import { parseSheet } from './sheet';
import { MAX_COLUMNS, ReadBudget } from './sheetLimits';

describe('spreadsheet text', () => {
  it.each([
    [
      'plain cells',
      'a,b\nc,d\n',
      ',',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'CRLF line ends',
      'a,b\r\nc,d\r\n',
      ',',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'no line end at the close',
      'a,b\nc,d',
      ',',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a byte-order mark', '\uFEFFname\nAsha', ',', [['name'], ['Asha']]],
    ['blank lines', 'a\n\n , \nb\n', ',', [['a'], ['b']]],
    ['empty cells', 'a,,c\n', ',', [['a', '', 'c']]],
    ['tabs in a TSV text', 'a\tb,c\n', '\t', [['a', 'b,c']]],
    [
      'a quoted cell with the separator, a line break and a doubled quote',
      '"Sharma, Anita","line one\nline two","say ""hi"""\n',
      ',',
      [['Sharma, Anita', 'line one\nline two', 'say "hi"']],
    ],
    ['a quote inside an unquoted cell, kept as it stands', 'ab"c,d\n', ',', [['ab"c', 'd']]],
  ] as const)('reads %s', (_what, text, separator, rows) => {
    expect(parseSheet(text, separator)).toEqual(rows);
  });

  it('reads CSV when no separator is named', () => {
    expect(parseSheet('a,b\n')).toEqual([['a', 'b']]);
  });

  // 1,023 separators end 1,023 cells and the line end closes the 1,024th, which fits because the
  // row's length is checked before the push.
  it('reads a row of exactly the most columns allowed', () => {
    expect(parseSheet(`${'a,'.repeat(MAX_COLUMNS - 1)}a\n`)[0]).toHaveLength(MAX_COLUMNS);
  });

  // The second text holds six cells, so f is refused with five counted. The third is eight
  // characters, charged in one go before reading, so a cap of 7 stops it at zero cells.
  it.each<[string, string, { steps?: number; cells?: number }]>([
    ['a row one cell past the most columns', `${'a,'.repeat(MAX_COLUMNS)}a\n`, {}],
    ['more cells than its budget', 'a,b\nc,d\ne,f\n', { cells: 5 }],
    ['more characters than its work budget', 'a,b\nc,d\n', { steps: 7 }],
  ])('refuses %s as too large, building no cell past the cap', (_what, text, limits) => {
    const budget = new ReadBudget(limits);
    expect(() => parseSheet(text, ',', budget)).toThrow('This file is too large to read');
    expect(budget.cells).toBeLessThanOrEqual(limits.cells ?? MAX_COLUMNS);
  });

  // An empty line never reaches endCell, so only a and b are charged.
  it('counts no cell for an empty line', () => {
    const budget = new ReadBudget();
    expect(parseSheet('a\n\n\r\n\nb', ',', budget)).toEqual([['a'], ['b']]);
    expect(budget.cells).toBe(2);
  });
});
