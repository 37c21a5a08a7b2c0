/*
 * Checks how list replies of different shapes are read into one page object. The two readers share
 * a table of cases on which they must agree, and a separate test holds the one input they treat
 * differently, a bare array.
 */
import { pageFromListOrServerPage, pageFromServerPage } from './itemsPage';

const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('list replies read into a page', () => {
  // `hasMore` compares the 0-based page plus one with the page count: 0 + 1 < 3 is true, 2 + 1 < 3
  // is false. A missing page count is taken as 1.
  it.each([
    [
      'a full server page',
      { content: three, totalElements: 42, number: 0, totalPages: 3 },
      { items: three, total: 42, page: 0, hasMore: true },
    ],
    [
      'a page with only its content',
      { content: three.slice(0, 2) },
      { items: three.slice(0, 2), total: 2, page: 0, hasMore: false },
    ],
    [
      'the last page',
      { content: three, totalElements: 9, number: 2, totalPages: 3 },
      { items: three, total: 9, page: 2, hasMore: false },
    ],
    ['null', null, { items: [], total: 0, page: 0, hasMore: false }],
    ['a record that is no page', { id: 'x' }, { items: [], total: 0, page: 0, hasMore: false }],
  ])('%s', (_name, value, page) => {
    expect(pageFromServerPage(value)).toEqual(page);
    expect(pageFromListOrServerPage(value)).toEqual(page);
  });

  it('reads a bare list as the empty page for quotations and as the whole list for invoices', () => {
    expect(pageFromServerPage(three)).toEqual({ items: [], total: 0, page: 0, hasMore: false });
    expect(pageFromListOrServerPage(three)).toEqual({
      items: three,
      total: 3,
      page: 0,
      hasMore: false,
    });
  });
});
