/** The list's header while contacts are selected: cancel, the count and select or deselect all. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { ButtonMode } from '../../../../ui/kit/Button';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { IconButton } from '../../../../ui/kit/IconButton';
import { ListIcons } from '../../../../ui/kit/listIcons';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { useLeadSelectionStore, useLeadSelectionSummary } from './LeadSelectionProvider';

/**
 * Select all reaches the ids handed in as loaded and no further, which is why the label states
 * their number.
 */
export function LeadSelectionHeader({ loadedIds }: { loadedIds: readonly string[] }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // The calls below use optional chaining because there is no store outside a provider; the
  // buttons then do nothing.
  const store = useLeadSelectionStore();
  const { count } = useLeadSelectionSummary();
  // Compared by number: with 50 loaded and 50 selected this is true, and once 20 more load, 50
  // against 70 makes it false and the button offers to select all again. The length check keeps an
  // empty list from counting as fully selected, as 0 >= 0 would.
  const allSelected = loadedIds.length > 0 && count >= loadedIds.length;
  // The same text is shown and read out, and it follows the same flag as the press below.
  // Selecting adds to what is there: with 3 of 50 already chosen, selectMany adds the other 47 and
  // notifies only their rows.
  const label = allSelected ? t('Deselect all') : `Select all (${loadedIds.length})`;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.elevation.level2, borderBottomColor: colors.outlineVariant },
      ]}
    >
      <IconButton
        icon={ListIcons.Close}
        mode={ButtonMode.TEXT}
        iconColor={colors.texts.primary}
        accessibilityLabel={t('Cancel selection')}
        onPress={() => store?.clear()}
      />
      <View style={styles.title} accessibilityRole="header">
        <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} numberOfLines={1}>
          {`${count} selected`}
        </GText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => (allSelected ? store?.clear() : store?.selectMany(loadedIds))}
        style={[styles.pill, { backgroundColor: withAlpha(colors.primary, 0.12) }]}
      >
        <MaterialIcons
          name={allSelected ? 'remove-done' : 'done-all'}
          size={18}
          color={colors.primary}
        />
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary} numberOfLines={1}>
          {label}
        </GText>
      </Pressable>
    </View>
  );
}

/**
 * The title takes all the free width, which keeps the cancel button and the pill at opposite edges
 * whatever the count.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: SPACING.sm,
  },
  title: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 40,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
  },
});
