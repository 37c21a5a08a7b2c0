/*
 * Drives ListScreenHeader as a user would, by pressing and typing, and reads the result from the
 * calls its handlers receive and from the elements on screen. Search runs on fake timers, so the
 * 300 ms pause is stepped through exactly instead of waited for. Tests that switch the language
 * take their expected names from the shared i18n instance. Both the clock and the language are put
 * back after each test.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import i18n from '../../shell/i18n';
import { ListScreenHeader } from './ListScreenHeader';
import type { HeaderChip } from './ListScreenHeader';

// The fake clock must be in place before the header renders, because its search, focus and
// animation timers start from then on.
beforeEach(() => {
  jest.useFakeTimers();
});

// The i18n instance is shared, so a test that leaves it in Hindi would break later ones that look
// for English names such as 'Close search'.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

/**
 * Leaves the header in search mode and returns its field. The button and the placeholder carry the
 * same words, both built from the title in lower case, so one is found by role and the other by
 * placeholder.
 */
function openSearch(onSearch: jest.Mock) {
  renderWithProviders(<ListScreenHeader title="Leads" onSearch={onSearch} />);
  fireEvent.press(screen.getByRole('button', { name: 'Search leads' }));
  return screen.getByPlaceholderText('Search leads');
}

/**
 * Timers that fire may set state; act applies those updates before the next assertion looks at the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('search', () => {
  it('sends one search for "a" then "ab" typed within 300 ms, and nothing for a change undone', () => {
    const onSearch = jest.fn();
    const field = openSearch(onSearch);
    fireEvent.changeText(field, 'a');
    wait(200);
    fireEvent.changeText(field, 'ab');
    // By now 499 ms have passed since 'a' but only 299 since 'ab', which shows that each change
    // restarts the wait. One more millisecond completes the 300.
    wait(299);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['ab']]);

    fireEvent.changeText(field, 'abc');
    wait(100);
    // The timer for 'abc' is replaced after 100 ms. The one for 'ab' does run out, but that text
    // was the last one sent, so no second call follows.
    fireEvent.changeText(field, 'ab');
    wait(1000);
    expect(onSearch.mock.calls).toEqual([['ab']]);
  });

  it('passes the text exactly as typed, a lone blank included', () => {
    const onSearch = jest.fn();
    const field = openSearch(onSearch);
    fireEvent.changeText(field, ' ');
    wait(300);
    expect(onSearch.mock.calls).toEqual([[' ']]);
  });

  it('clearing cancels the pending search: only the empty text arrives, at once', () => {
    const onSearch = jest.fn();
    const field = openSearch(onSearch);
    fireEvent.changeText(field, 'acme');
    wait(100);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onSearch.mock.calls).toEqual([['']]);
    // Waits well past the 300 ms that were pending: 'acme' would turn up as a second call if
    // clearing had reset only the field.
    wait(1000);
    expect(onSearch.mock.calls).toEqual([['']]);
    // Search mode stays on.
    expect(screen.getByPlaceholderText('Search leads')).toBeTruthy();
  });

  it('closing search sends the empty text at once, even untouched, and returns to the title row', () => {
    const onSearch = jest.fn();
    openSearch(onSearch);
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    // Nothing was typed, yet there is one call: closing reports the empty text without comparing
    // it with what was sent before.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(screen.queryByPlaceholderText('Search leads')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search leads' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search leads'), 'z');
    wait(300);
    expect(onSearch.mock.calls).toEqual([[''], ['z']]);
  });

  it('drops a pending search when the header goes away', () => {
    const onSearch = jest.fn();
    const field = openSearch(onSearch);
    fireEvent.changeText(field, 'acme');
    // Unmounts with the timer still running, so only the cleanup of the header's effect can stop
    // the call.
    screen.unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('keeps the collapsed search out of reach of screen readers and the keyboard', () => {
    renderWithProviders(<ListScreenHeader title="Leads" onSearch={jest.fn()} />);
    // The browser build draws no native hiding, so hidden elements must not be there at all.
    const everything = { includeHiddenElements: true };
    // Counts hidden elements too, so the query tells an element that is absent from one that is
    // merely hidden.
    expect(screen.queryByRole('button', { name: 'Close search', ...everything })).toBeNull();
    expect(screen.queryByPlaceholderText('Search leads', everything)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search leads' }));
    expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByRole('button', { name: 'Close search', ...everything })).toBeNull();
    expect(screen.queryByPlaceholderText('Search leads', everything)).toBeNull();
  });

  it('takes a placeholder of its own', () => {
    renderWithProviders(
      <ListScreenHeader title="Leads" onSearch={jest.fn()} searchPlaceholder="Name or phone" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search leads' }));
    expect(screen.getByPlaceholderText('Name or phone')).toBeTruthy();
  });
});

describe('title row', () => {
  it('shows only the controls it is given; back is translated', async () => {
    const onBackPress = jest.fn();
    await act(() => i18n.changeLanguage('hi'));
    renderWithProviders(
      <ListScreenHeader title="Tasks" subtitle="12 open" onBackPress={onBackPress} />,
    );
    expect(screen.getByText('Tasks')).toBeTruthy();
    expect(screen.getByText('12 open')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search tasks' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter tasks' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('Go back') }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Makes sure the language switch had an effect; with an untranslated key the lookup above
    // would succeed in English as well.
    expect(i18n.t('Go back')).not.toBe('Go back');
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('with %i active filters the badge shows %j', (count, badge) => {
    const onFilterPress = jest.fn();
    renderWithProviders(
      <ListScreenHeader title="Leads" onFilterPress={onFilterPress} activeFilterCount={count} />,
    );
    const filter = screen.getByRole('button', { name: 'Filter leads' });
    if (badge === null) {
      // No text made up of digits alone may appear, so a badge reading 0 would be caught.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    fireEvent.press(filter);
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  it('puts the right-hand accessory before search and filter', () => {
    renderWithProviders(
      <ListScreenHeader
        title="Leads"
        onSearch={jest.fn()}
        onFilterPress={jest.fn()}
        RightAccessory={<Pressable accessibilityRole="button" accessibilityLabel="Add lead" />}
      />,
    );
    // The buttons come back in tree order, which in this row is also their order from left to
    // right.
    const names = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    expect(names).toEqual(['Add lead', 'Search leads', 'Filter leads']);
  });
});

describe('chips', () => {
  const chips: HeaderChip[] = [
    { label: 'All', value: 'ALL', count: 0 },
    { label: 'Due Date', value: 'DUE', count: 4 },
    { label: 'Mine', value: 7 },
  ];

  it('shows labels translated with their counts, marks the active chip and reports presses', async () => {
    await act(() => i18n.changeLanguage('hi'));
    const onChipPress = jest.fn();
    renderWithProviders(
      <ListScreenHeader title="Leads" chips={chips} activeChip="DUE" onChipPress={onChipPress} />,
    );
    // The name is put together from the chip's texts: label, blank, count. A count of 0 is still
    // shown, while 'Mine' has no count and stays bare.
    const all = screen.getByRole('button', { name: `${i18n.t('All')} 0` });
    const due = screen.getByRole('button', { name: `${i18n.t('Due Date')} 4` });
    const mine = screen.getByRole('button', { name: 'Mine' });
    expect(within(all).getByText('0', { exact: false })).toBeTruthy();
    expect(due.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(all.props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
    fireEvent.press(mine);
    // The value arrives as the number 7, not as the string made from it for the React key.
    expect(onChipPress).toHaveBeenCalledWith(7);
  });

  it('an empty chip list shows no row', () => {
    renderWithProviders(<ListScreenHeader title="Leads" chips={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
