/*
 * Checks two layers of the section switches: the plain functions that turn saved data into a
 * complete visibility map, and the sheet that edits such a map. The function cases feed in partial
 * or damaged saved values and compare the result with the defaults. The sheet cases render it
 * open, fire its switches and buttons, and watch two mock callbacks. Together they pin the rule
 * that edits stay in a draft until the apply button is pressed.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { DashboardSectionsModal } from './DashboardSectionsModal';
import {
  DEFAULT_SECTION_VISIBILITY,
  mergeSectionVisibility,
  readStoredSections,
  shownSectionCount,
} from './dashboardSections';

describe('mergeSectionVisibility', () => {
  // Each row holds the test name, the saved value and the map expected from it. A saved boolean
  // wins for its own key, while a known key with any other value falls back to its default.
  it.each<[string, unknown, Record<string, boolean>]>([
    ['absent', undefined, { ...DEFAULT_SECTION_VISIBILITY }],
    ['null', null, { ...DEFAULT_SECTION_VISIBILITY }],
    ['not an object', 'yes', { ...DEFAULT_SECTION_VISIBILITY }],
    ['a list', [false], { ...DEFAULT_SECTION_VISIBILITY }],
    [
      'missing a key',
      { value: false },
      { ...DEFAULT_SECTION_VISIBILITY, value: false, leaderboard: true },
    ],
    ['with an extra key', { legacy: false }, { ...DEFAULT_SECTION_VISIBILITY, legacy: false }],
    // Neither shown nor hidden: the section would show while its switch read off.
    [
      'with values that are neither true nor false',
      { trend: 'no', tiles: null, value: 0, rates: false },
      { ...DEFAULT_SECTION_VISIBILITY, rates: false },
    ],
  ])('%s', (_name, saved, merged) => {
    expect(mergeSectionVisibility(saved)).toEqual(merged);
  });

  it('keeps the defaults’ key order, then the extra keys, and never changes the defaults', () => {
    const merged = mergeSectionVisibility({ legacy: true, tiles: false });
    expect(Object.keys(merged)).toEqual([...Object.keys(DEFAULT_SECTION_VISIBILITY), 'legacy']);
    expect(DEFAULT_SECTION_VISIBILITY.tiles).toBe(true);
    // Nine default sections less the hidden tiles give 8. The extra key is true but does not
    // count, or the result would be 9.
    expect(shownSectionCount(merged)).toBe(8);
  });

  it('reads stored text that is not JSON as the defaults', () => {
    expect(readStoredSections('{not json')).toEqual(DEFAULT_SECTION_VISIBILITY);
    expect(readStoredSections(null)).toEqual(DEFAULT_SECTION_VISIBILITY);
    expect(readStoredSections('{"trend":false}').trend).toBe(false);
  });
});

describe('DashboardSectionsModal', () => {
  // The callbacks are mocks, so the props never change after the first render: the sheet stays
  // open and any new count on the button comes from the draft alone.
  function open(visibility = { ...DEFAULT_SECTION_VISIBILITY }) {
    const onChange = jest.fn();
    const onModalHide = jest.fn();
    renderWithProviders(
      <DashboardSectionsModal
        isVisible
        visibility={visibility}
        onChange={onChange}
        onModalHide={onModalHide}
      />,
    );
    return { onChange, onModalHide };
  }
  const toggle = (label: string, on: boolean) =>
    fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', on);

  it('counts the sections shown on its button, down to "Show none", and applies the draft', () => {
    const { onChange, onModalHide } = open({ ...DEFAULT_SECTION_VISIBILITY, legacy: true });
    expect(screen.getByRole('button', { name: 'Show 9 sections' })).toBeTruthy();
    const labels = [
      'Headline tiles',
      'Value',
      'Over time',
      'Conversion',
      'Employee attendance',
      'Contact pipeline',
      'Quotations by status',
      'How the time went',
    ];
    // Eight of the nine sections go off here, leaving "People" as the one still counted.
    labels.forEach(label => toggle(label, false));
    expect(screen.getByRole('button', { name: 'Show 1 sections' })).toBeTruthy();
    toggle('People', false);
    fireEvent.press(screen.getByRole('button', { name: 'Show none' }));
    // The extra key stays true although the button read "Show none": it is carried through to the
    // caller but has no switch and no part in the count.
    expect(onChange).toHaveBeenCalledWith({
      ...Object.fromEntries(Object.keys(DEFAULT_SECTION_VISIBILITY).map(key => [key, false])),
      legacy: true,
    });
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('applies nothing when "Reset" is followed by closing the sheet', () => {
    const { onChange, onModalHide } = open({ ...DEFAULT_SECTION_VISIBILITY, value: false });
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    // The count rises from 8 to 9 before anything is applied, which shows that "Reset" changes the
    // draft.
    expect(screen.getByRole('button', { name: 'Show 9 sections' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onModalHide).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('applies every section after "Reset" and the button', () => {
    const { onChange } = open({ ...DEFAULT_SECTION_VISIBILITY, trend: false, leaderboard: false });
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show 9 sections' }));
    expect(onChange).toHaveBeenCalledWith(DEFAULT_SECTION_VISIBILITY);
  });
});
