import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { Icons, type IconDrawing } from '../../../ui/kit/Icons';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import type { AppTheme } from '../../../ui/theme/palettes';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { readableOn, SPACING, STATE_OPACITY } from '../../../ui/theme/tokens';

/** A box's outline and tick must stand out from the screen as any control does (3:1). */
const CONTROL_CONTRAST = 3;

export interface CheckboxLook {
  /** The ticked box, or the empty one. */
  icon: IconDrawing;
  color: string;
}

/**
 * How the box is drawn on the screen's background: ticked in the theme colour, empty in the
 * outline colour, each deepened toward the text colour only as far as it needs to be seen.
 */
export function checkboxLook(theme: AppTheme, checked: boolean): CheckboxLook {
  const { colors } = theme;
  const color = checked ? colors.primary : colors.outline;
  return {
    icon: checked ? Icons.CheckBoxChecked : Icons.CheckBoxUnChecked,
    color: readableOn(color, colors.background, colors.texts.primary, CONTROL_CONTRAST),
  };
}

export interface CheckboxProps {
  /** The text beside the box, which is also what a screen reader names it by (translated). */
  label: string;
  checked: boolean;
  onPress: (next: boolean) => void;
  disabled?: boolean;
}

/** The team form's tick box with its text: pressing either reports the opposite of what it shows. */
export function Checkbox({ label, checked, onPress, disabled = false }: CheckboxProps) {
  const { theme } = useTheme();
  const look = checkboxLook(theme, checked);
  const Box = look.icon;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onPress(!checked)}
      style={({ pressed }) => [
        styles.row,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Box width={24} height={24} color={look.color} />
      <GText textStyle={TEXT_STYLE.BODY2}>{label}</GText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingVertical: SPACING.xs,
  },
  disabled: { opacity: STATE_OPACITY.disabled },
  pressed: { opacity: STATE_OPACITY.pressed },
});
