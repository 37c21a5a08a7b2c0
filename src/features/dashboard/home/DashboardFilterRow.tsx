/** The row of chips under the header: each chip opens the filter sheet, the last the sections. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import type { ChipGlyph, FilterChip } from './dashboardPieces';

/** A chip is 36 high: the slop above and below makes its touch target 48. */
const CHIP_SLOP = 6;

/**
 * Every filter chip shares onFilters, so a press does not tell the parent which chip it was.
 * onSections belongs to the last button alone.
 */
export interface DashboardFilterRowProps {
  chips: readonly FilterChip[];
  onFilters: () => void;
  onSections: () => void;
}

/**
 * React tells the chips apart by chip.key, so two chips in one list must not share a key. The
 * sections button stands outside the map and stays even when chips is empty. It shows only an
 * icon, so its accessibilityLabel is the one name a screen reader has for it.
 */
export function DashboardFilterRow({
  chips,
  onFilters,
  onSections,
}: DashboardFilterRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {chips.map(chip => (
        <Chip key={chip.key} icon={chip.icon} label={chip.label} onPress={onFilters} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Choose dashboard sections')}
        hitSlop={CHIP_SLOP}
        onPress={onSections}
        style={({ pressed }) => [
          styles.chip,
          { borderColor: colors.outline },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="dashboard-customize" size={16} color={colors.primary} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The label is cut to one line, so a long name cannot make the row taller. Screen readers and
 * tests know the chip by the prefixed name, for example "Filter: This month", not by the bare
 * text.
 */
function Chip({ icon, label, onPress }: { icon: ChipGlyph; label: string; onPress: () => void }) {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Filter: ${label}`}
      hitSlop={CHIP_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: withAlpha(colors.primary, 0.08),
          borderColor: withAlpha(colors.primary, 0.2),
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={16} color={colors.primary} />
      <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.primary} numberOfLines={1}>
        {label}
      </GText>
    </Pressable>
  );
}

/**
 * The chips and the sections button share this chip style. Its minHeight is the height CHIP_SLOP
 * counts on, 36 + 6 + 6 = 48, so change the two together. Colours come from the theme and are
 * therefore added inline.
 */
const styles = StyleSheet.create({
  chips: { gap: SPACING.sm, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
  pressed: { opacity: 0.6 },
});
