/*
 * Checks the pure import rules with plain objects, without rendering or a server. The cases follow
 * an import's order: a mapping is proposed from headings, tested for whether it can run, stripped
 * for sending, and the run's result is turned into problem lines. Row counts and column samples
 * come last.
 */
import type { ImportPreview } from '../../../state/registry/spreadsheetImport';
import {
  canRunImport,
  mappingToSend,
  problemsOf,
  proposeMapping,
  rowsText,
  sampleOf,
  SKIP,
} from './importRules';

/**
 * Builds a preview with empty defaults, so a case names only the fields its rule reads.
 */
const preview = (fields: Partial<ImportPreview>): ImportPreview =>
  ({
    uploadId: 'u',
    headers: [],
    sampleRows: [],
    totalRows: 0,
    truncated: false,
    targetFields: {},
    ...fields,
  }) as ImportPreview;

const LEAD_FIELDS = { name: 'Name', phone: 'Phone', email: 'Email', company: 'Company' };

describe('the proposed mapping', () => {
  it('matches headings to field ids and labels, in any case and with blanks around', () => {
    // ' EMAIL ' folds to 'email' and meets that id. The empty heading folds to nothing and is
    // skipped without a search.
    expect(
      proposeMapping(
        preview({ headers: [' EMAIL ', 'Notes', 'company', ''], targetFields: LEAD_FIELDS }),
      ),
    ).toEqual({ '0': 'email', '1': SKIP, '2': 'company', '3': SKIP });
  });

  it.each([
    ['its id', 'unitPrice'],
    ['its id in another case', ' UNITPRICE '],
    ['its label', 'Price'],
  ])('maps a heading equal to %s to the field', (_what, heading) => {
    // Both sides are folded before comparing, so ' UNITPRICE ' meets the mixed-case id, yet the
    // mapping keeps the id as spelled here.
    const fields = { unitPrice: 'Price', name: 'Product name' };
    expect(proposeMapping(preview({ headers: [heading], targetFields: fields }))).toEqual({
      '0': 'unitPrice',
    });
  });

  it('never proposes one field for two columns', () => {
    // Both phone headings fold alike. Column 0 takes the field, so column 1 finds it taken and
    // falls to SKIP.
    expect(
      proposeMapping(preview({ headers: ['Phone', 'phone', 'Name'], targetFields: LEAD_FIELDS })),
    ).toEqual({ '0': 'phone', '1': SKIP, '2': 'name' });
  });
});

describe('what a run needs and sends', () => {
  // One required field is enough. A mapped name does not count here, because it is not in the
  // required list.
  it.each([
    [{ '0': 'phone' }, true],
    [{ '0': 'email', '1': SKIP }, true],
    [{ '0': 'name', '1': SKIP }, false],
    [{}, false],
  ])('%p can run a contact import: %p', (mapping, runs) => {
    expect(canRunImport(mapping, ['phone', 'email'])).toBe(runs);
  });

  it('leaves skipped and unchosen columns out of the mapping sent', () => {
    // Columns keep their own numbers after the filter: price stays under '3' and does not move up
    // to '1'.
    expect(mappingToSend({ '0': 'name', '1': SKIP, '2': '', '3': 'price' })).toEqual({
      '0': 'name',
      '3': 'price',
    });
  });
});

describe('the problems of a finished run', () => {
  it.each([
    ['an errors list', { errors: ['Row 2: Name is empty'] }],
    ['a problems list', { problems: ['Row 2: Name is empty'] }],
    ['row records', { errors: [{ row: 2, message: ' Name is empty ' }] }],
    ['row records numbered in text', { errors: [{ row: '2', message: 'Name is empty' }] }],
  ])('are read from %s', (_kind, result) => {
    expect(problemsOf(result)).toEqual(['Row 2: Name is empty']);
  });

  // Text in place of a list yields no problems, and within a list a record without a message, a
  // blank text and a bare number are each dropped.
  it.each([null, 'failed', { errors: 'none' }, { errors: [{ row: 3 }, '  ', 7] }])(
    'are none in %p',
    result => {
      expect(problemsOf(result)).toEqual([]);
    },
  );

  it('keeps a message without a row as it is', () => {
    expect(problemsOf({ problems: [{ message: 'Header row missing' }] })).toEqual([
      'Header row missing',
    ]);
  });
});

describe('row counts', () => {
  // The contact import and the product import both count their rows with this text.
  it.each([
    [0, '0 rows'],
    [1, '1 row'],
    [2, '2 rows'],
  ])('%p reads %p', (count, text) => {
    expect(rowsText(count)).toBe(text);
  });
});

describe('the sample shown under a column', () => {
  // As the server reads a sheet: the heading row apart, then the first rows, with blank and
  // missing cells and a zero among them (a workbook's numbers may arrive as numbers).
  const sheet = preview({
    headers: ['Name', 'Phone', 'Stock', 'Notes'],
    sampleRows: [
      ['Asha', '', 0, ''],
      ['', '9811100201', 4],
      ['Ravi', '9811100202', 0, 'call after 6'],
      ['Meera', '9811100203', 2, 'repeat'],
    ] as unknown as string[][],
  });

  // Column 2 holds 0, 4, 0 and 2, and zeros count as empty, so '4' and '2' remain, as text. Column
  // 0 stops at two values and never reaches Meera. The second row has no fourth cell, which column
  // 3 passes over, and column 4 lies beyond every row.
  it.each([
    [0, ['Asha', 'Ravi']],
    [1, ['9811100201', '9811100202']],
    [2, ['4', '2']],
    [3, ['call after 6', 'repeat']],
    [4, []],
  ])('of column %p is %p', (column, values) => {
    expect(sampleOf(sheet, column)).toEqual(values);
  });
});
