/*
 * Renders the floating button and its default plus icon inside the test providers and checks what
 * can be observed from outside: role, spoken name, presses, and presence in the tree. Where looks
 * matter, styles are flattened and compared as numbers, so sizes set in the components are pinned
 * here. The plus is also tested alone, first its thickness function, then the two bars drawn.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { AnimatedFAB } from './AnimatedFAB';
import { BoldPlus, boldPlusThickness } from './BoldPlus';

describe('AnimatedFAB', () => {
  it('is a spoken-label button that calls onPress, with the bold plus by default', () => {
    const onPress = jest.fn();
    renderWithProviders(<AnimatedFAB label="Add lead" onPress={onPress} extended />);
    fireEvent.press(screen.getByRole('button', { name: 'Add lead' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('boldPlusBar')).toHaveLength(2);
  });

  it('casts its shadow from the round shape, not from a square around it', () => {
    renderWithProviders(<AnimatedFAB label="Add lead" />);
    // The role and label sit on the inner pressable while the shadow sits on a wrapper around it,
    // so the search climbs from the parent and stops at the first style with either shadow key.
    let node = screen.getByRole('button', { name: 'Add lead' }).parent;
    let shadowed: Record<string, unknown> | null = null;
    for (; node && !shadowed; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      if (style && ('shadowColor' in style || 'elevation' in style)) {
        shadowed = style;
      }
    }
    // A radius of 28 is half of 56, which makes the shadowed box a circle. The fill is required
    // too, as Android draws no elevation shadow for a view without a background.
    expect(shadowed).toEqual(
      expect.objectContaining({
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: expect.any(String),
      }),
    );
  });

  it('renders nothing while not visible and comes back when visible again', () => {
    const { rerender } = renderWithProviders(<AnimatedFAB label="Add task" visible={false} />);
    expect(screen.queryByRole('button', { name: 'Add task' })).toBeNull();
    rerender(<AnimatedFAB label="Add task" visible />);
    expect(screen.getByRole('button', { name: 'Add task' })).toBeTruthy();
    // No timer is advanced: hiding returns null in the same render instead of waiting for a fade.
    rerender(<AnimatedFAB label="Add task" visible={false} />);
    expect(screen.queryByRole('button', { name: 'Add task' })).toBeNull();
  });
});

describe('BoldPlus', () => {
  // Thickness is not one fixed share of the size: 24 gives a sixth, but a sixth of 10 would be
  // under 2 and 3 is expected.
  it.each([
    [24, 4],
    [10, 3],
    [40, 6],
  ])('at %i the bars are %i thick', (size, thickness) => {
    expect(boldPlusThickness(size)).toBe(thickness);
  });

  it('draws two crossing bars of the full length with rounded ends', () => {
    renderWithProviders(<BoldPlus size={24} color="#123456" />);
    const [across, down] = screen
      .getAllByTestId('boldPlusBar')
      .map(bar => StyleSheet.flatten(bar.props.style));
    // The bar is centred: (24 - 4) / 2 = 10 from the top, and a radius of 2 is half its thickness.
    expect(across).toEqual(
      expect.objectContaining({
        width: 24,
        height: 4,
        borderRadius: 2,
        top: 10,
        backgroundColor: '#123456',
      }),
    );
    expect(down).toEqual(expect.objectContaining({ width: 4, height: 24, left: 10 }));
  });
});
