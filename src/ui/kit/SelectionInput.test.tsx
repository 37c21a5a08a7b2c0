/*
 * Checks the selection field from two sides: the pure functions that turn a value into display
 * text, and the rendered field together with the sheet it opens. `PickOne` and `PickMany` hold the
 * value as a form would, so a case can follow a choice from the tap through the callback back into
 * the field. Timers are faked because the sheet closes with an animation, which `sheetGone` runs
 * to its end. Cases about translation switch the shared language to Hindi, and it is set back
 * after each test.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import i18n from '../../shell/i18n';
import { SelectionInput, findChosenOption, selectionDisplayText } from './SelectionInput';
import type { SelectOption } from './SelectOption';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  // The language lives in the shared `i18n` object, so a case that left it at Hindi would break
  // later ones that look for English text such as "Done".
  await i18n.changeLanguage('en');
});

/**
 * Returns the key itself, so the expectations on display text do not depend on the translations.
 */
const identity = (key: string) => key;

/**
 * Ids and values disagree here: the number 2 is the id of "One" but the value of "Two". A lookup
 * that tried ids too early would give the wrong label.
 */
const numbered: SelectOption<number>[] = [
  { id: 1, label: 'Three', value: 3 },
  { id: 2, label: 'One', value: 1 },
  { id: 3, label: 'Two', value: 2 },
];

/**
 * The last option has no value, so there is nothing to report when it is tapped; it covers the
 * branch that closes without a callback.
 */
const sizes: SelectOption<string>[] = [
  { id: 1, label: 'Small', value: 'S' },
  { id: 2, label: 'Medium', value: 'M' },
  { id: 3, label: 'Large', value: 'L' },
  { id: 4, label: 'Any size' },
];

describe('what the field shows', () => {
  it('a numeric value shows the option holding that value, not the one whose id equals it', () => {
    expect(findChosenOption(numbered, 2)?.label).toBe('Two');
    // The value 1 belongs to the second option, although the first one has the id 1.
    expect(selectionDisplayText(numbered, 1, false, identity)).toBe('One');
  });

  it('falls back to the id only when no option holds the value', () => {
    // The values here are strings, so the number 2 matches none of them and the search moves on to
    // the ids, where 2 is "Medium". "XL" is neither a value nor an id and gives an empty text.
    expect(selectionDisplayText(sizes, 2, false, identity)).toBe('Medium');
    expect(selectionDisplayText(sizes, 'XL', false, identity)).toBe('');
  });

  // The same list `['L', 'S']` reads "Large" in a pick-one field, which takes the first element,
  // and "Small, Large" in a pick-many field, which walks the options and keeps those contained in
  // the list.
  it.each<[string, unknown, boolean, string]>([
    ['pick-one, a list counts by its first element', ['L', 'S'], false, 'Large'],
    ['pick-one, nothing chosen', undefined, false, ''],
    ['pick-many, in the order of the options', ['L', 'S'], true, 'Small, Large'],
    ['pick-many, a value that is not a list', 'S', true, ''],
    ['pick-many, an empty list', [], true, ''],
  ])('%s', (_name, value, multi, expected) => {
    expect(selectionDisplayText(sizes, value, multi, identity)).toBe(expected);
  });
});

/**
 * Keeps the reported value in state and passes it back in, since the field draws whatever `value`
 * it is given and holds no choice of its own. The callback is called as well, so a test can see
 * what was reported.
 */
function PickOne({
  initial,
  onValueChange,
  options = sizes,
}: {
  initial?: string;
  onValueChange: (v: string) => void;
  options?: SelectOption<string>[];
}) {
  const [value, setValue] = useState<string | undefined>(initial);
  return (
    <SelectionInput
      label="Company Size"
      options={options}
      value={value}
      onValueChange={v => {
        onValueChange(v);
        setValue(v);
      }}
    />
  );
}

/**
 * The pick-many counterpart of `PickOne`, with a whole list as its value.
 */
function PickMany({
  initial,
  onValueChange,
}: {
  initial: string[];
  onValueChange: (v: string[]) => void;
}) {
  const [value, setValue] = useState<string[]>(initial);
  return (
    <SelectionInput
      multiSelect
      label="Sizes"
      options={sizes}
      value={value}
      onValueChange={v => {
        onValueChange(v);
        setValue(v);
      }}
    />
  );
}

/**
 * Finds the press area, which carries the label as its accessible name and opens the sheet.
 */
const field = (name: string) => screen.getByRole('button', { name });
// The sheet closes with a 120 ms animation.
const sheetGone = () => {
  // Moving 200 ms ahead passes the end of the animation; it runs inside `act` so that the
  // resulting state changes are applied before the check. The "Done" button stands for the open
  // sheet.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Done')).toBeNull();
};

describe('pick-one', () => {
  it('without a value shows "Select " and the lower-cased label, in English in any language', async () => {
    await act(() => i18n.changeLanguage('hi'));
    renderWithProviders(
      <SelectionInput label="Job Title" options={sizes} onValueChange={jest.fn()} />,
    );
    // The default placeholder is put together from the label without translation, so it stays
    // English while the language is Hindi.
    expect(screen.getByPlaceholderText('Select job title')).toBeTruthy();
  });

  it('shows the chosen label translated, and translates the rows and title of its sheet', async () => {
    await act(() => i18n.changeLanguage('hi'));
    const options: SelectOption<string>[] = [
      { id: 1, label: 'Cancel', value: 'C' },
      { id: 2, label: 'Due Date', value: 'D' },
    ];
    renderWithProviders(<PickOne initial="C" options={options} onValueChange={jest.fn()} />);
    expect(screen.getByDisplayValue(i18n.t('Cancel'))).toBeTruthy();
    // Guards the check before it: if Hindi had no translation for this word, the raw label would
    // pass as a translated one.
    expect(i18n.t('Cancel')).not.toBe('Cancel');
    fireEvent.press(field('Company Size'));
    expect(screen.getByText(i18n.t('Due Date'))).toBeTruthy();
  });

  it('titles its sheet with the translated label, while the field shows the label as given', async () => {
    await act(() => i18n.changeLanguage('hi'));
    renderWithProviders(
      <SelectionInput label="Due Date" options={sizes} onValueChange={jest.fn()} />,
    );
    // `getByText` fails on more than one match as well as on none. The untranslated text is found
    // on the field here, and after the press the translated one can come from the sheet's title
    // alone, as no option has that label.
    expect(screen.getByText('Due Date')).toBeTruthy();
    fireEvent.press(field('Due Date'));
    expect(screen.getByText(i18n.t('Due Date'))).toBeTruthy();
    expect(i18n.t('Due Date')).not.toBe('Due Date');
  });

  it('a tap on a row reports its value at once and closes the sheet', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<PickOne initial="S" onValueChange={onValueChange} />);
    fireEvent.press(field('Company Size'));
    fireEvent.press(screen.getByText('Large'));
    // Comparing the full list of calls also proves that there was just one, with one argument.
    expect(onValueChange.mock.calls).toEqual([['L']]);
    sheetGone();
    expect(screen.getByDisplayValue('Large')).toBeTruthy();
  });

  it('tapping outside changes nothing; "Done" untouched reports the value already chosen', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<PickOne initial="M" onValueChange={onValueChange} />);
    fireEvent.press(field('Company Size'));
    // The area outside the sheet is reached as a button named "Close".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    sheetGone();
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(field('Company Size'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // "Done" reports even when nothing has changed, so a caller must expect to receive the value
    // it already holds.
    expect(onValueChange.mock.calls).toEqual([['M']]);
    sheetGone();
  });

  it('"Done" with nothing chosen, or a row without a value, just closes', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<PickOne onValueChange={onValueChange} />);
    fireEvent.press(field('Company Size'));
    // An undefined or null pick is held back by the field before `onValueChange`, but the sheet
    // closes all the same. Both ways of getting there are tried in turn on the same field.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    sheetGone();
    fireEvent.press(field('Company Size'));
    fireEvent.press(screen.getByText('Any size'));
    sheetGone();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Select company size')).toBeTruthy();
  });

  it('a disabled field does not open', () => {
    renderWithProviders(
      <SelectionInput label="Size" disabled options={sizes} onValueChange={jest.fn()} />,
    );
    fireEvent.press(field('Size'));
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('pick-many', () => {
  it('lists the chosen labels in the order of the options, translated', async () => {
    await act(() => i18n.changeLanguage('hi'));
    const options: SelectOption<string>[] = [
      { id: 1, label: 'Delete', value: 'X' },
      { id: 2, label: 'Cancel', value: 'C' },
    ];
    renderWithProviders(
      <SelectionInput
        multiSelect
        label="Actions"
        options={options}
        value={['C', 'X']}
        onValueChange={jest.fn()}
      />,
    );
    // The value lists "C" before "X", yet "Delete" comes first because the options have it first.
    expect(screen.getByDisplayValue(`${i18n.t('Delete')}, ${i18n.t('Cancel')}`)).toBeTruthy();
  });

  it('toggles collect in the sheet; tapping outside applies them', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<PickMany initial={['M']} onValueChange={onValueChange} />);
    expect(screen.getByDisplayValue('Medium')).toBeTruthy();
    fireEvent.press(field('Sizes'));
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
    fireEvent.press(screen.getByText('Large'));
    fireEvent.press(screen.getByText('Medium'));
    expect(onValueChange).not.toHaveBeenCalled();
    // Large is added and Medium taken away, so of the four options one is selected and three are
    // not. The option without a value counts among those three.
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
    expect(screen.getAllByLabelText('Not selected')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The brackets nest three deep: the list of calls, the arguments of the one call, and the list
    // passed as its argument.
    expect(onValueChange.mock.calls).toEqual([[['L']]]);
    sheetGone();
    expect(screen.getByDisplayValue('Large')).toBeTruthy();
  });

  it('"Done" reports the working list in the order of choosing; the field shows list order', async () => {
    const onValueChange = jest.fn();
    renderWithProviders(<PickMany initial={[]} onValueChange={onValueChange} />);
    fireEvent.press(field('Sizes'));
    fireEvent.press(screen.getByText('Large'));
    fireEvent.press(screen.getByText('Small'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Large was tapped first, so it is reported first. A caller that needs the order of the
    // options has to sort the list itself; the field does so for its display text alone.
    expect(onValueChange.mock.calls).toEqual([[['L', 'S']]]);
    sheetGone();
    expect(screen.getByDisplayValue('Small, Large')).toBeTruthy();
  });

  // The value stays at `['S']` because the callback here stores nothing. Two rows are marked
  // before closing and one after reopening, so toggles from the earlier opening do not survive
  // unless the caller takes them over.
  it("a reopened sheet starts again from the field's value", async () => {
    renderWithProviders(
      <SelectionInput
        multiSelect
        label="Sizes"
        options={sizes}
        value={['S']}
        onValueChange={jest.fn()}
      />,
    );
    fireEvent.press(field('Sizes'));
    fireEvent.press(screen.getByText('Large'));
    expect(screen.getAllByLabelText('Selected')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    sheetGone();
    fireEvent.press(field('Sizes'));
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
  });
});
