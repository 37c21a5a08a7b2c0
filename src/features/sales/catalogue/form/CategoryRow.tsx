/*
 * Draws one category of the picker: a coloured badge, the name, a line with the product count, and
 * a mark when it is the chosen one. Tapping it hands the category back through onSelect, and a
 * delete button appears only where canDeleteCategory allows it. The row keeps no state and deletes
 * nothing itself; it reports both presses to its parent.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductCategory } from '../../../../state/registry/productHelpers';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { canDeleteCategory, productCountText } from './categoryChoices';

/**
 * Both callbacks take the category, so a list can pass the same two functions to all its rows. The
 * memo below compares props by identity, and a function made anew on each render would defeat it.
 */
export interface CategoryRowProps {
  item: ProductCategory;
  selected: boolean;
  onSelect: (category: ProductCategory) => void;
  onDelete: (category: ProductCategory) => void;
}

function CategoryRowBase({ item, selected, onSelect, onDelete }: CategoryRowProps) {
  const { theme } = useTheme();
  const colors = theme.colors;
  // A missing or blank colour, such as one made of spaces, falls back to the theme's primary
  // colour.
  const color = item.color && item.color.trim() ? item.color : colors.primary;
  // Serves as the second half of the accessible label too, so a description is read out after the
  // count.
  const subtitle = item.description
    ? `${productCountText(item.productCount)} · ${item.description}`
    : productCountText(item.productCount);
  // The delete button is a sibling of the pressable area, not a child, so a press on it does not
  // also choose the category.
  return (
    <View
      style={[
        styles.row,
        selected
          ? { borderColor: colors.primary, backgroundColor: withAlpha(colors.primary, 0.08) }
          : { borderColor: colors.outlineVariant },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${subtitle}`}
        accessibilityState={{ selected }}
        onPress={() => onSelect(item)}
        style={styles.main}
      >
        <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.16) }]}>
          <Icons.Category width={20} height={20} color={color} />
        </View>
        <View style={styles.texts}>
          <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1}>
            {item.name}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={1}>
            {subtitle}
          </GText>
        </View>
        {selected ? <Icons.CheckCircle width={22} height={22} color={colors.primary} /> : null}
      </Pressable>
      {canDeleteCategory(item, selected) ? (
        <IconButton
          icon={Icons.Delete}
          iconColor={colors.error}
          accessibilityLabel={`Delete ${item.name}`}
          onPress={() => onDelete(item)}
        />
      ) : null}
    </View>
  );
}

/** One category of the picker: tap to choose it; an empty one offers to be deleted. */
export const CategoryRow = memo(CategoryRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingRight: SPACING.sm,
    marginBottom: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    padding: SPACING.md,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: SPACING.xxs },
});
