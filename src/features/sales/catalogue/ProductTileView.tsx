/*
 * Draws a square tile for a product: its picture, a rocket or a letter, whichever `tileOf` picks.
 * The caller gives the colour and the size, and the mark inside scales with the size.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Product } from '../../../state/registry/productHelpers';
import { Icons } from '../../../ui/kit/Icons';
import { FONTS, RADIUS, withAlpha } from '../../../ui/theme/tokens';
import { tileOf } from './productLook';

export interface ProductTileViewProps {
  product: Pick<Product, 'imageUrl' | 'isService' | 'name'>;
  color: string;
  size: number;
}

/** The square tile of an entry, tinted with its category colour. */
export function ProductTileView({ product, color, size }: ProductTileViewProps) {
  const tile = tileOf(product);
  const box = { width: size, height: size, backgroundColor: withAlpha(color, 0.14) };
  // At size 72 the rocket is 30.24 wide and the letter 28.8 high; font scaling is off so that the
  // letter keeps to the box.
  return (
    <View style={[styles.tile, box]} accessible={false}>
      {tile.kind === 'image' ? (
        <Image source={{ uri: tile.uri }} style={styles.image} resizeMode="cover" />
      ) : tile.kind === 'rocket' ? (
        <Icons.Rocket width={size * 0.42} height={size * 0.42} color={color} />
      ) : (
        <Text style={[styles.letter, { color, fontSize: size * 0.4 }]} allowFontScaling={false}>
          {tile.letter}
        </Text>
      )}
    </View>
  );
}

/**
 * The picture fills the box, so `overflow` has to be hidden for the rounded corners to clip it.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  letter: { fontFamily: FONTS.BOLD },
});
