/** The small pieces the preference editor draws: the pill chip, the glyph button and the dashed add row. */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { IconDrawing } from '../../../ui/kit/Icons';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../ui/theme/tokens';

/**
 * A pill that shows an on or off state but does not hold it: the caller passes selected and
 * changes it in onPress. Selected, it has a tinted outline and fill; otherwise it is transparent
 * with a neutral outline.
 */
export function Chip({
  label,
  selected,
  color,
  onPress,
  accessibilityLabel,
  backdrop,
}: {
  label: string;
  selected: boolean;
  /**
   * Absent or empty, the theme's primary colour is used.
   */
  color?: string;
  onPress: () => void;
  /**
   * For chips whose visible word is not enough when heard alone, such as "Required" repeated on
   * many cards. Without it the label is read.
   */
  accessibilityLabel?: string;
  /** What the chip sits on; its text is darkened or lightened until readable there. */
  backdrop?: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  const tint = color || colors.primary;
  // Mixes 16% of the tint into the backdrop and gives a solid colour. It has to come before the
  // text colour, which is chosen for contrast with this very fill, so a wrong backdrop would upset
  // both.
  const fill = blend(tint, backdrop || colors.surface, 0.16);
  const text = readableOn(tint, fill, colors.onSurface);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={SPACING.sm}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { borderColor: tint, backgroundColor: fill }
          : { borderColor: colors.outlineVariant, backgroundColor: 'transparent' },
        pressed ? styles.pressed : null,
      ]}
    >
      <GText textStyle={TEXT_STYLE.CAPTION2} color={selected ? text : colors.onSurfaceVariant}>
        {label}
      </GText>
    </Pressable>
  );
}

/**
 * A button with no visible text, so label is the only thing a screen reader has to announce. The
 * size changes the drawing alone: a 20 glyph sits centred in a box of the full minimum touch size.
 */
export function GlyphButton({
  Glyph,
  color,
  label,
  onPress,
  size = 20,
}: {
  Glyph: IconDrawing;
  color: string;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.glyph, pressed ? styles.pressed : null]}
    >
      <Glyph width={size} height={size} color={color} />
    </Pressable>
  );
}

/**
 * The full-width row that appends an entry to a list. Its label serves as both the visible text
 * and the spoken name. Pressing deepens the tint from 0.07 to 0.16 instead of fading the whole row
 * as the other two controls do.
 */
export function AddRow({
  label,
  Glyph,
  onPress,
}: {
  label: string;
  Glyph: IconDrawing;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.add,
        {
          borderColor: colors.primary,
          backgroundColor: withAlpha(colors.primary, pressed ? 0.16 : 0.07),
        },
      ]}
    >
      <Glyph width={18} height={18} color={colors.primary} />
      <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
        {label}
      </GText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
    marginTop: SPACING.sm,
  },
  pressed: { opacity: 0.7 },
});
