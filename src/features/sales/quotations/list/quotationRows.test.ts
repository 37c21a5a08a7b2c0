/*
 * Checks the card texts, chips, sorts and subtitle of the quotation tab on plain objects, with no
 * store or server. Raw quotations first go through generateEnhancedQuotations, and the views it
 * returns are what the sorting, counting and meta line functions are given. The subtitle is tested
 * apart, with a translator for each language.
 */
import i18next from 'i18next';
import type { Quotation } from '../../../../state/registry/quotationHelpers';
import {
  chipCounts,
  generateEnhancedQuotations,
  metaLine,
  quotationCountText,
  visibleRows,
  QUOTATION_BADGE_COLORS,
} from './quotationRows';

const rows = (list: Quotation[]) => generateEnhancedQuotations(list);

describe('the card of a quotation', () => {
  it.each([
    [{ id: '7' }, 'QUO-0007', 'Draft', 'Unnamed customer'],
    [
      { id: '12345', quotationStatus: 'sent', customerCompany: 'Acme' },
      'QUO-12345',
      'Sent',
      'Acme',
    ],
    [
      { id: 'a', quotationNumber: 'QT-9', quotationStatus: 'EXPIRED', customerName: 'Asha' },
      'QT-9',
      'Expired',
      'Asha',
    ],
    [{ id: 'b', quotationStatus: 'ACCEPTED' }, 'QUO-000b', 'Approved', 'Unnamed customer'],
    [{ id: 'c', quotationStatus: 'ODD' }, 'QUO-000c', 'Pending', 'Unnamed customer'],
  ])('%j reads %s, %s, %s', (quotation, number, status, customer) => {
    // Ids are padded to four characters and never cut: '7' gives 0007, 'b' gives 000b and '12345'
    // stays whole. A missing status reads as Draft, while an unknown one such as 'ODD' reads as
    // Pending.
    const [row] = rows([quotation as Quotation]);
    expect([row.quotationNumber, row.status, row.customer_name]).toEqual([
      number,
      status,
      customer,
    ]);
  });

  it('draws an expired quotation in the amber the rest of the app uses', () => {
    expect(QUOTATION_BADGE_COLORS.Expired).toBe('#B45309');
  });

  it('says when no validity is set instead of inventing one', () => {
    // The first row has no discount, which counts as 0 and leaves that part out of the line. Noon
    // UTC keeps the second date on 31 March in zones less than twelve hours from UTC.
    const [bare, full] = rows([
      { id: '1', lineItems: [{ name: 'a' }] },
      {
        id: '2',
        lineItems: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
        discountAmount: 50,
        currency: 'INR',
        validUntil: '2026-03-31T12:00:00Z',
      },
    ]);
    expect(metaLine(bare)).toBe('1 item  ·  No validity set');
    expect(metaLine(full)).toBe('3 items  ·  −₹50  ·  31 Mar 2026');
  });
});

describe('chips and sorts', () => {
  // The rows are chosen for their edge cases: a and c tie on amount, 'Amy' and 'amy' differ only
  // in case, b is expired and d has no creation time.
  const list = rows([
    {
      id: 'a',
      quotationStatus: 'SENT',
      totalAmount: 100,
      customerName: 'Zed',
      createdAt: '2026-01-02T00:00:00Z',
    },
    {
      id: 'b',
      quotationStatus: 'EXPIRED',
      totalAmount: 300,
      customerName: 'Amy',
      createdAt: '2026-01-03T00:00:00Z',
    },
    {
      id: 'c',
      quotationStatus: 'ACCEPTED',
      totalAmount: 100,
      customerName: 'Bob',
      createdAt: '2026-01-01T00:00:00Z',
    },
    { id: 'd', quotationStatus: 'DRAFT', totalAmount: 200, customerName: 'amy' },
  ]);
  const ids = (shown: { id: string }[]) => shown.map(row => row.id);

  it.each([
    ['date', ['b', 'a', 'c', 'd']],
    ['amount', ['b', 'd', 'a', 'c']],
    ['customer', ['d', 'b', 'c', 'a']],
    ['status', ['c', 'd', 'b', 'a']],
  ] as const)('sorts by %s, keeping ties in loaded order', (key, order) => {
    // By amount, a stays before c because both are 100 and a was loaded first. By date, d compares
    // as equal to every row and keeps its last place. By customer, localeCompare puts 'amy' before
    // 'Amy'.
    expect(ids(visibleRows(list, 'all', key))).toEqual(order);
  });

  it('counts every loaded row, and lists an expired one only under All', () => {
    // The status counts add up to 3 against 4 for "all", since Expired has no chip and is skipped.
    expect(chipCounts(list)).toEqual({ all: 4, Draft: 1, Sent: 1, Approved: 1, Rejected: 0 });
    expect(ids(visibleRows(list, 'Approved', 'date'))).toEqual(['c']);
    expect(ids(visibleRows(list, 'Draft', 'date'))).toEqual(['d']);
  });
});

describe('the list subtitle', () => {
  it.each([
    ['en', 0, '0 quotations'],
    ['en', 1, '1 quotation'],
    ['en', 7, '7 quotations'],
    ['hi', 1, '1 कोटेशन'],
    ['hi', 7, '7 कोटेशन'],
  ])('in %s, %i reads %p', (language, count, expected) => {
    // getFixedT ties the translator to one language without switching the app's. The count picks
    // the plural form, which differs in English between 1 and 7 but reads the same in Hindi.
    expect(quotationCountText(count, i18next.getFixedT(language))).toBe(expected);
  });
});
