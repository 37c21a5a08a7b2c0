import { parseSheet } from './sheet';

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
});
