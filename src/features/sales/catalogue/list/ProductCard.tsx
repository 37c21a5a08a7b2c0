/*
 * Turns one product record into a pressable row with a tile, name, price, optional SKU and
 * category, and a stock line. Colours and texts are worked out first from the product and the
 * theme, and the markup below only places them. The card keeps no state of its own: the parent
 * says whether it is busy and receives the full record on a press.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  formatMoney,
  stockLevelColors,
  stockLevelLabel,
  stockLevelOf,
  type Product,
} from '../../../../state/registry/productHelpers';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../../ui/theme/tokens';
import { ProductTileView } from '../ProductTileView';
import { categoryColorOf } from '../productLook';

/**
 * Both handlers receive the product, so a list can share one function among its rows instead of
 * building a closure for each, which would defeat the memoised comparison.
 */
export interface ProductCardProps {
  product: Product;
  /**
   * Adds the spinner and the accessibility state, but does not disable the card: presses still
   * reach the handlers.
   */
  busy?: boolean;
  onPress: (product: Product) => void;
  /**
   * Left out when a long press should do nothing; the `Pressable` then gets no long-press handler.
   */
  onLongPress?: (product: Product) => void;
}

function ProductCardBase({ product, busy = false, onPress, onLongPress }: ProductCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // The category colour, with the theme's primary colour passed along as the second choice. It
  // paints the tile and, thinned to 0.14, the chip.
  const tint = categoryColorOf(product, colors.primary);
  // Compared with `false` on purpose: a record whose `isActive` is undefined counts as active.
  const inactive = product.isActive === false;
  const levelColor = stockLevelColors[stockLevelOf(product)];
  // The level and category colours, deepened where they would be too faint to read.
  const levelInk = readableOn(levelColor, colors.surface, colors.texts.primary);
  // The chip's background is the tint at 0.14 opacity over the card, so the text colour is tested
  // against that same mix and not against the bare surface. The 0.14 here and the one in the
  // chip's style have to change together.
  const tintInk = readableOn(tint, blend(tint, colors.surface, 0.14), colors.texts.primary);
  const stockText = stockLevelLabel(product);
  const price = formatMoney(product.price, product.currency);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${product.name}, ${price}, ${stockText}${inactive ? `, ${t('Inactive')}` : ''}`}
      accessibilityState={{ busy }}
      onPress={() => onPress(product)}
      onLongPress={onLongPress ? () => onLongPress(product) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        inactive && { backgroundColor: colors.elevation.level1 },
        pressed && !inactive && styles.pressed,
      ]}
    >
      {/* An inactive entry is faded by its tile; its texts stay readable. */}
      <View style={inactive && styles.inactive}>
        <ProductTileView product={product} color={tint} size={52} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <GText textStyle={TEXT_STYLE.TITLE3} numberOfLines={3} style={styles.name}>
            {product.name}
          </GText>
          <GText textStyle={TEXT_STYLE.TITLE3} color={colors.primary}>
            {price}
          </GText>
        </View>
        {product.sku || product.categoryName ? (
          <View style={styles.line}>
            {product.sku ? (
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={colors.texts.tertiary}
                style={styles.sku}
                numberOfLines={1}
              >
                {product.sku}
              </GText>
            ) : null}
            {product.categoryName ? (
              <View style={[styles.chip, { backgroundColor: withAlpha(tint, 0.14) }]}>
                <GText textStyle={TEXT_STYLE.CAPTION2} color={tintInk} numberOfLines={1}>
                  {product.categoryName}
                </GText>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.stockLine}>
          <View style={[styles.dot, { backgroundColor: levelColor }]} />
          <GText textStyle={TEXT_STYLE.CAPTION1} color={levelInk}>
            {stockText}
          </GText>
          {inactive ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
              {`· ${t('Inactive')}`}
            </GText>
          ) : null}
          {busy ? <ActivityIndicator size="small" color={colors.primary} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** One catalogue row; re-drawn only when its own properties change. */
export const ProductCard = memo(ProductCardBase);
// Set by hand because the component inside `memo` is called `ProductCardBase`, which is the name
// React's tools would otherwise show.
ProductCard.displayName = 'ProductCard';

/**
 * `name` takes the width the price leaves, while `sku` and `chip` may both shrink so that long
 * values share one line. The `dot` radius of 4 is half its 8 by 8 size, which makes it a circle.
 * `inactive` is laid on the tile alone, and the pressed fade is skipped for inactive cards.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    minHeight: 76,
  },
  inactive: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
  body: { flex: 1, gap: SPACING.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flex: 1 },
  sku: { letterSpacing: 0.6, flexShrink: 1 },
  chip: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
    flexShrink: 1,
  },
  stockLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, flexWrap: 'wrap' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
