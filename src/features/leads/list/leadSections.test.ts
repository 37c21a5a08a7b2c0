import type { Lead } from '../../../state/api/leadApi';
import { emptyStateFor, sectionsOf } from './leadSections';
import { bulkToast } from './selection/bulkTexts';

const lead = (id: string, createdAt?: string): Lead => ({ id, name: id, createdAt });

describe('the lead list sections', () => {
  it('keeps the leads of one day together, in the order of each day first shown', () => {
    const today = new Date(2026, 11, 1, 9).toISOString();
    const yesterday = new Date(2026, 10, 30, 18).toISOString();
    const later = new Date(2026, 11, 1, 7).toISOString();
    const sections = sectionsOf([
      lead('a', today),
      lead('b', yesterday),
      lead('c', later),
      lead('d'),
      lead('e', 'soon'),
    ]);
    expect(sections.map(s => [s.title, s.data.map(l => l.id)])).toEqual([
      ['01 Dec 2026', ['a', 'c']],
      ['30 Nov 2026', ['b']],
      ['Unknown', ['d', 'e']],
    ]);
  });
});

describe('the empty list', () => {
  it.each([
    [{ hasTasks: false }, 'Pune', 'search', 'Nothing matches in Pune', 'clear-filters'],
    [{ minSaleValue: 0 }, undefined, 'search', 'No contacts match those filters', 'clear-filters'],
    [{ listId: 'list-pune' }, 'Pune', 'empty', 'Pune is empty', 'import'],
    [{}, undefined, 'empty', 'No contacts yet', 'import'],
    [{ search: '' }, undefined, 'empty', 'No contacts yet', 'import'],
  ])('with %j and group %s is %s: %s', (filters, group, tone, title, secondary) => {
    const look = emptyStateFor(filters, group, null);
    expect([look.tone, look.title, look.secondary]).toEqual([tone, title, secondary]);
  });

  it('shows a failed first page as an error with Retry, not as an empty list', () => {
    const look = emptyStateFor({}, undefined, 'Network Error');
    expect([look.tone, look.message, look.secondaryLabel]).toEqual([
      'error',
      'Network Error',
      'Retry',
    ]);
  });
});

describe('the bulk bar texts', () => {
  it.each([
    ['moved', 1, 0, '1 contact moved'],
    ['moved', 0, 0, '0 contacts moved'],
    ['deleted', 4, 0, '4 contacts deleted'],
    ['assigned', 3, 2, '3 assigned, 2 could not be changed'],
  ])('%s %i with %i failures toasts %s', (verb, updated, failed, text) => {
    expect(bulkToast(verb, updated, failed)).toBe(text);
  });
});
