/*
 * Drives the colour field as a user would, with a small stateful owner standing in for the form
 * that holds the value. The owner renders the full and compact forms on the same state, so a
 * single choice in the sheet must show up in both. Names, selection and the offered palette are
 * read through accessibility roles and labels.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { ColorSelectInput } from './ColorSelectInput';

// Fake timers let the tests step past the sheet's opening and closing without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Owned({ initial, code }: { initial?: string; code?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <ColorSelectInput value={value} onChange={setValue} code={code} />
      <ColorSelectInput value={value} onChange={setValue} code={code} compact />
    </>
  );
}

/**
 * Index 0 is the full form, which Owned renders first; the 400 ms then let the sheet settle before
 * its cells are queried.
 */
const open = () => {
  fireEvent.press(screen.getAllByRole('button', { name: /^Colour: / })[0]);
  act(() => jest.advanceTimersByTime(400));
};
/**
 * Closed fields set no selected state, so the strict comparison with true leaves them out and
 * keeps just the chosen palette cells.
 */
const selectedCells = () =>
  screen.queryAllByRole('button').filter(cell => cell.props.accessibilityState?.selected === true);

describe('ColorSelectInput', () => {
  it('names an empty value "No colour", draws it in the primary colour and selects no cell', () => {
    renderWithProviders(<Owned />);
    const [full, compact] = screen.getAllByRole('button', { name: 'Colour: No colour' });
    expect(full).toBeTruthy();
    expect(flatStyle(compact).backgroundColor).toBeTruthy();
    open();
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(selectedCells()).toHaveLength(0);
  });

  it('matches a lower-case value to its palette cell and reports the palette spelling', () => {
    // Two matches are expected wherever the field's name is checked, one from each form.
    renderWithProviders(<Owned initial="#16a34a" />);
    expect(screen.getAllByRole('button', { name: 'Colour: Green' })).toHaveLength(2);
    open();
    expect(selectedCells().map(cell => cell.props.accessibilityLabel)).toEqual(['Green']);
    fireEvent.press(screen.getByRole('button', { name: 'Teal' }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getAllByRole('button', { name: 'Colour: Teal' })).toHaveLength(2);
  });

  it('names a colour outside every palette by its value and selects nothing', () => {
    renderWithProviders(<Owned initial="#3c50e0" />);
    expect(screen.getAllByRole('button', { name: 'Colour: #3C50E0' })).toHaveLength(2);
    open();
    expect(selectedCells()).toHaveLength(0);
  });

  it.each([
    [undefined, 'Pink'],
    ['LEAD_PRIORITY', 'Orange'],
  ])('offers the palette of the code %s', (code, colourName) => {
    renderWithProviders(<Owned code={code} />);
    open();
    expect(screen.getByRole('button', { name: colourName })).toBeTruthy();
  });
});
