import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withStandIn } from '../../../../test/standIn';
import { productApi } from '../../../state/api/productApi';
import type { LineItem } from '../../../state/registry/quotationHelpers';
import { SelectQuotationItemModal } from './SelectQuotationItemModal';

const standIn = withStandIn();

// The counts are reset after signing in, so requests made by the sign-in itself do not show in a
// test's figures.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * The callbacks are bare mocks and `visible` stays true, so the sheet remains mounted even after
 * it has asked to be hidden. Without an argument it opens for adding; with a line it opens for
 * changing.
 */
function open(editing: LineItem | null = null) {
  const onSubmit = jest.fn();
  const onModalHide = jest.fn();
  renderWithProviders(
    <SelectQuotationItemModal
      visible
      editing={editing}
      currency="INR"
      onSubmit={onSubmit}
      onModalHide={onModalHide}
    />,
  );
  return { onSubmit, onModalHide };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('adding a line', () => {
  it('lists the active catalogue, searches it and falls back to a one-off', async () => {
    open();
    expect(await screen.findByRole('button', { name: 'Cotton roll' })).toBeTruthy();
    expect(screen.queryByText('Jute bag (discontinued)')).toBeNull();
    // The product's name does not contain this text, so the match has to come from the SKU, and in
    // lower case. The later search for "  abc " shows that outer spaces are dropped before the
    // one-off label is built.
    fireEvent.changeText(screen.getByLabelText('Search the catalogue'), 'srv-00');
    expect(screen.getByText('Design consultation')).toBeTruthy();
    expect(screen.queryByText('Cotton roll')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search the catalogue'), '  abc ');
    expect(
      screen.getByText('Nothing in the catalogue matches. Add it as a one-off below.'),
    ).toBeTruthy();
    press('Add "abc" as a one-off');
    expect(screen.getByText('Set quantity and price')).toBeTruthy();
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
    press('Back');
    expect(screen.getByText('Add an item')).toBeTruthy();
  });

  it('marks an amount that is no number and returns nothing until it is mended', async () => {
    const { onSubmit, onModalHide } = open();
    press('Add a one-off item');
    fireEvent.changeText(screen.getByLabelText('Item'), ' Visit ');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '12abc');
    press('Add item');
    // More than one element may carry this message, as the field marks itself and the refused
    // submit shows its own text, hence a count instead of a single match.
    expect(screen.getAllByText('Enter a number').length).toBeGreaterThan(0);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Quantity'), '3');
    fireEvent.changeText(screen.getByLabelText('Unit price'), '1,500');
    press('Add item');
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Visit',
      quantity: 3,
      unit: 'piece',
      unitPrice: 1500,
      discountType: 'PERCENTAGE',
      discountValue: 0,
    });
    expect(onModalHide).toHaveBeenCalled();
  });

  // Outer spaces of the description are dropped while the comma inside stays. A discount of 100 is
  // the top of the percentage range and must be accepted, with quantity and unit left at their
  // defaults.
  it('returns the description as typed and takes a 100 % discount', async () => {
    const { onSubmit } = open();
    press('Add a one-off item');
    fireEvent.changeText(screen.getByLabelText('Item'), 'Survey');
    fireEvent.changeText(screen.getByLabelText('Description'), ' Two floors, with drawings ');
    fireEvent.changeText(screen.getByLabelText('Unit price'), '800');
    fireEvent.changeText(screen.getByLabelText('Discount'), '100');
    press('Add item');
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Survey',
      description: 'Two floors, with drawings',
      quantity: 1,
      unit: 'piece',
      unitPrice: 800,
      discountType: 'PERCENTAGE',
      discountValue: 100,
    });
  });

  it('warns when the product is priced in another currency', async () => {
    // The product has to exist before the sheet opens, since opening is what fetches the
    // catalogue. Its price arrives in the form as 100, not converted.
    await productApi.createProduct({ name: 'Imported lamp', price: 100, currency: 'USD' });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Imported lamp' }));
    expect(screen.getByText('Priced in USD, check the price')).toBeTruthy();
    expect(screen.getByDisplayValue('100')).toBeTruthy();
  });
});

describe('changing a line', () => {
  it('opens on the form, loads no products and returns nothing when closed', async () => {
    const { onSubmit, onModalHide } = open({
      productId: 'prd-design',
      name: 'Design consultation',
      quantity: 2,
      unit: 'hour',
      unitPrice: 1500,
    });
    expect(screen.getByText('Edit item')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    press('Close sheet');
    expect(onModalHide).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    await waitFor(() => expect(standIn.app.switches.count('GET /api/products')).toBe(0));
  });

  it('steps from a quantity typed just before, and shows and returns the stepped one', async () => {
    const { onSubmit } = open({ name: 'Visit', quantity: 2, unitPrice: 100 });
    // Inside one outer `act` the redraw waits until the callback ends, so the press comes while
    // the drawn form still says 2. Stepping from the drawn value would give 3; stepping from the
    // typed 4 gives 5, and 5 × 100 makes the ₹500 total.
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Quantity'), '4');
      press('Increase quantity');
    });
    expect(screen.getByLabelText('Quantity').props.value).toBe('5');
    expect(screen.getByText('₹500')).toBeTruthy();
    // The same overlap for saving: the line must carry 8 although the form on screen still held 5
    // when Save was pressed.
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Quantity'), '8');
      press('Save');
    });
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ quantity: 8 }));
  });
});
