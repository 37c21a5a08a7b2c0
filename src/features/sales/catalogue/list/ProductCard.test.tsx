/*
 * Renders single cards with the shared providers and checks what a user sees and what a press
 * hands back. One table covers the choice of tile, and a separate test covers the texts, the
 * spoken label and the handlers.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/render';
import type { Product } from '../../../../state/registry/productHelpers';
import { ProductCard } from './ProductCard';

/**
 * A complete, active product without picture, SKU or category; each case spreads its own fields
 * over it.
 */
const base: Product = {
  id: 'p1',
  name: 'cotton roll',
  price: 2450,
  currency: 'INR',
  stockQuantity: 40,
  unit: 'box',
  isActive: true,
};

describe('ProductCard', () => {
  it.each([
    ['an https image', { imageUrl: 'https://cdn.example/roll.png' }, 'image', null],
    [
      'a plain http image falls back to the letter',
      { imageUrl: 'http://cdn.example/roll.png' },
      'letter',
      'C',
    ],
    ['a service shows the rocket', { isService: true }, 'rocket', null],
    ['no name shows "?"', { name: '' }, 'letter', '?'],
  ] as const)('%s', (_case, fields, tile, letter) => {
    renderWithProviders(<ProductCard product={{ ...base, ...fields }} onPress={jest.fn()} />);
    // When no `Image` is drawn the query gives null, and the fallback below turns that into a null
    // source to compare with.
    const image = screen.UNSAFE_queryByType(Image);
    expect(image?.props.source ?? null).toEqual(
      tile === 'image' ? { uri: 'https://cdn.example/roll.png' } : null,
    );
    if (letter) {
      expect(screen.getByText(letter)).toBeTruthy();
    }
    if (tile === 'rocket') {
      expect(screen.getByText('Service')).toBeTruthy();
    }
  });

  it('shows price, stock and the inactive mark, and hands its record to the press handlers', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const product = { ...base, sku: 'FAB-001', categoryName: 'Fabrics', isActive: false };
    renderWithProviders(
      <ProductCard product={product} onPress={onPress} onLongPress={onLongPress} />,
    );
    // The whole label is matched, so it pins the order name, price, stock, inactive mark: 2450 INR
    // reads "₹2,450" and 40 with unit box reads "40 box".
    const card = screen.getByRole('button', { name: 'cotton roll, ₹2,450, 40 box, Inactive' });
    expect(screen.getByText('FAB-001')).toBeTruthy();
    expect(screen.getByText('Fabrics')).toBeTruthy();
    expect(screen.getByText('· Inactive')).toBeTruthy();
    fireEvent.press(card);
    fireEvent(card, 'longPress');
    expect(onPress).toHaveBeenCalledWith(product);
    expect(onLongPress).toHaveBeenCalledWith(product);
  });
});
