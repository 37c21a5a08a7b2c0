/*
 * Turns a theme and a few options into the measurements and colours of a square icon button, then
 * draws it. The calculation is a plain function without hooks, so it can be used and checked
 * without rendering. The component passes it the current theme and its props and applies the
 * result to the touch area, the gradient layer and the icon.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { AppTheme } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import {
  BORDER,
  GRADIENT,
  ON_GRADIENT,
  RADIUS,
  SPACING,
  STATE_OPACITY,
  withAlpha,
} from '../theme/tokens';
import { ButtonMode, MIN_TOUCH_TARGET } from './Button';
import { GradientFill } from './GradientFill';
import { renderIconSource, type IconSource } from './renderIconSource';

export interface IconButtonLook {
  side: number;
  /**
   * True only when the button is selected and gradients are allowed.
   */
  gradient: boolean;
  box: ViewStyle;
  iconColor: string;
  /** Touch slop on every side: at least 8, and enough to reach the minimum touch target. */
  slop: number;
}

/**
 * Repeats the component's defaults, so a direct call gives the same look. A mode it does not know
 * ends up transparent and without a border.
 */
export function iconButtonLook(
  theme: AppTheme,
  {
    size = 20,
    mode = ButtonMode.CONTAINED,
    selected = false,
    gradient = true,
    iconColor,
  }: {
    size?: number;
    mode?: ButtonMode | string;
    selected?: boolean;
    gradient?: boolean;
    iconColor?: string;
  },
): IconButtonLook {
  const { colors } = theme;
  // The icon is centred in the box, so half of `SPACING.lg` remains on each side of it.
  const side = size + SPACING.lg;
  let backgroundColor = 'transparent';
  // Selection is tested first and so outranks every mode. This solid colour is also what lies
  // beneath the gradient.
  if (selected) backgroundColor = colors.primary;
  else if (mode === ButtonMode.CONTAINED) backgroundColor = withAlpha(colors.primary, 0.1);
  else if (mode === ButtonMode.CONTAINED_TONAL) backgroundColor = withAlpha(colors.primary, 0.16);
  // Depends on the mode alone, so an outlined button keeps its border when selected.
  const border: ViewStyle =
    mode === ButtonMode.OUTLINED
      ? {
          borderWidth: BORDER.hairline,
          borderColor: colors.outlineVariant || withAlpha(colors.primary, 0.3),
        }
      : {};
  let color = iconColor || colors.primary;
  // Selection replaces even an `iconColor` given by the caller, because the background beneath it
  // has changed.
  if (selected) color = gradient ? ON_GRADIENT : colors.onPrimary || '#FFFFFF';
  // For the slop, a side 9 short of the touch target needs ceil(9 / 2) = 5 per side, which the
  // minimum of 8 then raises. A side larger than the target gives a negative number and gets the
  // minimum too.
  return {
    side,
    gradient: selected && gradient,
    box: { width: side, height: side, borderRadius: RADIUS.md, backgroundColor, ...border },
    iconColor: color,
    slop: Math.max(SPACING.sm, Math.ceil((MIN_TOUCH_TARGET - side) / 2)),
  };
}

export interface IconButtonProps {
  icon: IconSource;
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  mode?: ButtonMode | string;
  iconColor?: string;
  selected?: boolean;
  gradient?: boolean;
  /**
   * Required, since an icon alone gives a screen reader nothing to say.
   */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The square button that holds one icon. */
export function IconButton({
  icon,
  size = 20,
  onPress,
  disabled = false,
  mode = ButtonMode.CONTAINED,
  iconColor,
  selected = false,
  gradient = true,
  accessibilityLabel,
  style,
  testID,
}: IconButtonProps) {
  const { theme } = useTheme();
  const look = iconButtonLook(theme, { size, mode, selected, gradient, iconColor });
  // Later styles win: the caller's `style` can override the computed box, and the disabled opacity
  // beats the pressed one. The gradient comes before the icon so that it is painted underneath.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={look.slop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected }}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        look.box,
        style,
        pressed && { opacity: STATE_OPACITY.pressed },
        disabled && { opacity: STATE_OPACITY.disabled },
      ]}
    >
      {look.gradient ? <GradientFill colors={GRADIENT.primary} borderRadius={RADIUS.md} /> : null}
      {renderIconSource(icon, { size, color: look.iconColor })}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient layer to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
