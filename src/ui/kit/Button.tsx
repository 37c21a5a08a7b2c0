/*
 * Computes a button's appearance in pure functions and renders it in one component. buttonLook
 * turns the theme and mode into colours, border and shadow, while buttonShape turns the shape name
 * into size, corners and type; neither knows of the other. Button memoises both results, merges
 * them with the caller's styles on one Pressable, and draws the gradient beneath the content when
 * the look asks for it. Touch slop is derived from the shape's height.
 */
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AppTheme } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import {
  BORDER,
  CONTROL_HEIGHT,
  GRADIENT,
  ON_GRADIENT,
  RADIUS,
  SPACING,
  STATE_OPACITY,
  TYPOGRAPHY,
  gradientShadow,
  readableOn,
  shadow,
  withAlpha,
} from '../theme/tokens';
import { GradientFill } from './GradientFill';
import { renderIconSource, type IconSource } from './renderIconSource';

/**
 * Each of these constants shares its name with a type made from its values, so callers can write
 * ButtonMode.TEXT or the plain string 'text'.
 */
export const ButtonMode = {
  CONTAINED: 'contained',
  ELEVATED: 'elevated',
  CONTAINED_TONAL: 'contained-tonal',
  OUTLINED: 'outlined',
  TEXT: 'text',
} as const;
export type ButtonMode = (typeof ButtonMode)[keyof typeof ButtonMode];

export const ButtonStyle = {
  DEFAULT: 'default',
  FULL_WIDTH: 'fullwidth',
  SQUARE: 'square',
} as const;
export type ButtonStyle = (typeof ButtonStyle)[keyof typeof ButtonStyle];

/** The smallest box a finger can reliably hit. */
export const MIN_TOUCH_TARGET = 48;

/**
 * The result of buttonLook: what depends on theme and mode, with nothing about size, which belongs
 * to ButtonShape.
 */
export interface ButtonLook {
  /** Whether the gradient is drawn over the background. */
  gradient: boolean;
  /**
   * Filled in even when gradient is false, so read the flag before drawing these.
   */
  gradientColors: readonly string[];
  box: ViewStyle;
  labelColor: string;
}

/**
 * The fill of a solid contained button: the colour itself when its white label reads on it,
 * else the colour deepened toward black just enough that it does (so a light red stays red).
 */
export function solidFill(color: string): string {
  // For example, '#B91C1C' comes back unchanged, while '#e04a3f' is too light for white text and
  // becomes 'rgb(202, 67, 57)'.
  return readableOn(color, ON_GRADIENT, '#000000');
}

/** Background, border, shadow and label colour of a button look. */
export function buttonLook(
  theme: AppTheme,
  mode: ButtonMode | string | undefined,
  gradient = true,
  gradientColors: readonly string[] = GRADIENT.primary,
  solidColor?: string,
): ButtonLook {
  const { colors } = theme;
  // Shared by the branches that never draw a gradient, whatever the gradient argument says.
  const noGradient = { gradient: false, gradientColors };
  switch (mode) {
    case ButtonMode.ELEVATED:
      return {
        ...noGradient,
        box: { backgroundColor: colors.elevation.level2 || colors.surface, ...shadow(2) },
        labelColor: colors.primary,
      };
    case ButtonMode.CONTAINED_TONAL:
      return {
        ...noGradient,
        box: { backgroundColor: withAlpha(colors.primary, 0.12), ...shadow(0) },
        labelColor: colors.primary,
      };
    case ButtonMode.OUTLINED:
      return {
        ...noGradient,
        box: {
          backgroundColor: 'transparent',
          borderWidth: BORDER.hairline,
          borderColor: colors.outlineVariant || withAlpha(colors.primary, 0.3),
          ...shadow(0),
        },
        labelColor: colors.primary,
      };
    case ButtonMode.TEXT:
      return {
        ...noGradient,
        box: { backgroundColor: 'transparent', ...shadow(0) },
        labelColor: colors.primary,
      };
    // Takes CONTAINED, undefined and any string that matches no case, so an unknown mode still
    // gives a visible button.
    default: {
      // Tested before the gradient, so a solid colour wins even when gradient is true. The other
      // modes have returned by now, which is why they ignore it.
      if (solidColor) {
        return {
          ...noGradient,
          box: { backgroundColor: solidFill(solidColor), ...shadow(0) },
          labelColor: ON_GRADIENT,
        };
      }
      // A gradient needs two stops. With fewer, or with the flag off, the button is plain primary
      // with an onPrimary label and no glow.
      const drawn = gradient && gradientColors.length >= 2;
      // Primary stays as the background even under a gradient, and the glow takes the colour of
      // the last stop.
      return {
        gradient: drawn,
        gradientColors,
        box: {
          backgroundColor: colors.primary,
          ...(drawn ? gradientShadow(gradientColors[gradientColors.length - 1]) : shadow(0)),
        },
        labelColor: drawn ? ON_GRADIENT : colors.onPrimary,
      };
    }
  }
}

export interface ButtonShape {
  box: ViewStyle;
  label: TextStyle;
}

/** Height, width, corners, padding and label type of a button shape. */
export function buttonShape(buttonStyle: ButtonStyle | string | undefined): ButtonShape {
  // Every branch sets a numeric height and borderRadius; Button casts both to number and relies on
  // that. Unknown names get the default pill.
  switch (buttonStyle) {
    case ButtonStyle.FULL_WIDTH:
      return {
        box: {
          height: CONTROL_HEIGHT.lg,
          width: '100%',
          alignSelf: 'stretch',
          borderRadius: CONTROL_HEIGHT.lg / 2,
          paddingHorizontal: SPACING.xxl,
        },
        label: TYPOGRAPHY.buttonLarge,
      };
    case ButtonStyle.SQUARE:
      return {
        box: {
          height: CONTROL_HEIGHT.md,
          alignSelf: 'flex-start',
          borderRadius: RADIUS.sm,
          paddingHorizontal: SPACING.xl,
        },
        label: TYPOGRAPHY.button,
      };
    default:
      return {
        box: {
          height: CONTROL_HEIGHT.md,
          alignSelf: 'flex-start',
          borderRadius: CONTROL_HEIGHT.md / 2,
          paddingHorizontal: SPACING.xxl,
        },
        label: TYPOGRAPHY.button,
      };
  }
}

/** Touch slop that lifts a control of the given height to the minimum touch target. */
export function hitSlopFor(height: number) {
  // Rounded up so that odd differences still reach the target: a height of 45 lacks 3, gets 2 on
  // each side and ends at 49. Taller controls clamp to 0 and get no slop. Only the height is
  // extended, never the width.
  const extra = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return extra > 0 ? { top: extra, bottom: extra, left: 0, right: 0 } : undefined;
}

export interface ButtonProps {
  children?: React.ReactNode;
  onPress?: () => void;
  mode?: ButtonMode | string;
  buttonStyle?: ButtonStyle | string;
  icon?: IconSource;
  disabled?: boolean;
  loading?: boolean;
  gradient?: boolean;
  gradientColors?: readonly string[];
  /**
   * One solid colour in place of the gradient, for the contained looks (as the red of a
   * destructive action); a colour too light for the white label is deepened until it reads.
   */
  solidColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The labelled button: five looks, three shapes, by default a pill filled with the brand gradient. */
export function Button({
  children,
  onPress,
  mode = ButtonMode.CONTAINED,
  buttonStyle = ButtonStyle.DEFAULT,
  icon,
  disabled = false,
  loading = false,
  gradient = true,
  gradientColors = GRADIENT.primary,
  solidColor,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  // The stops are compared by reference, so an array written inline by the caller recomputes the
  // look on every render; the default is one shared constant.
  const look = useMemo(
    () => buttonLook(theme, mode, gradient, gradientColors, solidColor),
    [theme, mode, gradient, gradientColors, solidColor],
  );
  const shape = useMemo(() => buttonShape(buttonStyle), [buttonStyle]);
  // Loading blocks presses just as disabled does, so an action cannot be started again while it
  // runs.
  const inactive = disabled || loading;
  // Read from the shape, not from the merged style, so a radius passed in style does not reach the
  // gradient.
  const radius = shape.box.borderRadius as number;
  // Only a plain string can double as the accessible name; with element or mixed children the
  // caller has to pass accessibilityLabel.
  const label = typeof children === 'string' ? children : undefined;
  // Order matters in the style list: the caller's styles follow the look and shape so that they
  // can override them, and the pressed and disabled opacities come last so that they apply over
  // any caller opacity.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      hitSlop={hitSlopFor(shape.box.height as number)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        look.box,
        shape.box,
        contentStyle,
        style,
        pressed && { opacity: STATE_OPACITY.pressed },
        inactive && { opacity: STATE_OPACITY.disabled },
      ]}
    >
      {look.gradient ? <GradientFill colors={look.gradientColors} borderRadius={radius} /> : null}
      {loading ? (
        <ActivityIndicator size="small" color={look.labelColor} />
      ) : (
        <View style={styles.row}>
          {icon ? (
            <View style={styles.icon}>
              {renderIconSource(icon, { size: 18, color: look.labelColor })}
            </View>
          ) : null}
          <Text numberOfLines={1} style={[shape.label, { color: look.labelColor }, labelStyle]}>
            {children}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Hidden overflow clips the content, including the gradient, to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: SPACING.sm },
});
