/*
 * Checks the row edits on their own, then the editor mounted in a small host that holds the rows.
 * The edits run on frozen input, so one that wrote into its rows would throw instead of passing.
 * The editor test is one continuous session: a row is added, given a bad value, mended, retyped
 * and removed, and each step relies on the state left by the one before.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import type { Adjustment } from '../../../state/registry/quotationHelpers';
import { AdjustmentEditor } from './AdjustmentEditor';
import { adjustmentEdits, BLANK_ADJUSTMENT } from './adjustments';

describe('the edits', () => {
  const rows: Adjustment[] = [
    { name: 'A', type: 'PERCENTAGE', value: 5, amount: 12, id: 'kept' },
    { name: 'B', type: 'FIXED', value: 10 },
    { name: 'C', type: 'PERCENTAGE', value: 1 },
  ];
  // The rows are copied before freezing, so `rows` stays a separate reference for the expected
  // results; both the array and its row objects are frozen, as freezing the array alone would
  // still let a row be written to.
  const frozen = Object.freeze(rows.map(row => Object.freeze({ ...row })));

  it.each([
    ['rename', () => adjustmentEdits.renamed(frozen, 0, ' New '), { ...rows[0], name: ' New ' }, 0],
    ['retype', () => adjustmentEdits.retyped(frozen, 0, 'FIXED'), { ...rows[0], type: 'FIXED' }, 0],
    ['revalue', () => adjustmentEdits.revalued(frozen, 0, 12.5), { ...rows[0], value: 12.5 }, 0],
  ])('%s changes one row into a copy, keeping its other fields', (_, edit, row, index) => {
    const next = edit();
    expect(next[index]).toEqual(row);
    expect(next).not.toBe(frozen);
    expect(next.slice(1)).toEqual(rows.slice(1));
  });

  it('removes the second of three and adds fresh blank rows', () => {
    expect(adjustmentEdits.removed(frozen, 1).map(row => row.name)).toEqual(['A', 'C']);
    const added = adjustmentEdits.added([]);
    expect(added).toEqual([BLANK_ADJUSTMENT]);
    expect(added[0]).not.toBe(BLANK_ADJUSTMENT);
  });
});

/**
 * State setters accept a function, so `setRows` runs the editor's edit on the latest rows. Amounts
 * are twice the value, which tells the computed figure apart from the typed one: 1500 is drawn as
 * −₹3,000, and a blank value counts as 0.
 */
function Host({ onInvalid }: { onInvalid: (invalid: boolean) => void }) {
  const [rows, setRows] = useState<Adjustment[]>([]);
  return (
    <AdjustmentEditor
      value={rows}
      onChange={setRows}
      amounts={rows.map(row => (row.value ?? 0) * 2)}
      currency="INR"
      addLabel="Add a discount"
      namePlaceholder="Early bird"
      tone="#DC2626"
      negative
      emptyHint="No discount on this quotation."
      rowLabel="Discount"
      onInvalidChange={onInvalid}
    />
  );
}

describe('the editor', () => {
  it('adds a blank row, marks a value that is no number and reports it to the host', () => {
    const onInvalid = jest.fn();
    renderWithProviders(<Host onInvalid={onInvalid} />);
    expect(screen.getByText('No discount on this quotation.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a discount' }));
    expect(screen.getByText('−₹0')).toBeTruthy();
    const value = screen.getByLabelText('Discount 1 value');
    expect(value.props.value).toBe('');
    expect(
      screen.getByRole('radio', { name: 'Discount 1 as a percentage' }).props.accessibilityState
        .selected,
    ).toBe(true);

    fireEvent.changeText(value, '1,5,0');
    expect(screen.getByText('Enter a number')).toBeTruthy();
    expect(onInvalid).toHaveBeenLastCalledWith(true);

    fireEvent.changeText(screen.getByLabelText('Discount 1 value'), '1,500');
    expect(screen.queryByText('Enter a number')).toBeNull();
    expect(onInvalid).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('−₹3,000')).toBeTruthy();

    // No blur has been fired, so the typed text is still held as a draft and must survive the
    // change of type with its comma.
    fireEvent.press(screen.getByRole('radio', { name: 'Discount 1 as an amount' }));
    expect(screen.getByLabelText('Discount 1 value').props.value).toBe('1,500');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Discount 1' }));
    expect(screen.getByText('No discount on this quotation.')).toBeTruthy();
  });
});
