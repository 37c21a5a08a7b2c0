import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { GRADIENT } from '../theme/tokens';

export interface GradientFillProps {
  colors: readonly string[];
  /** Corner radius the fill is clipped to, so it never pokes out of its control. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Runs from the top-left corner to the bottom-right one instead of left to right. */
  diagonal?: boolean;
}

const DIAGONAL_END = { x: 1, y: 1 };

/**
 * A left-to-right gradient that fills its parent beneath the content and never takes touches.
 * The native gradient view sits behind this seam; the browser build draws a CSS gradient.
 */
export function GradientFill({ colors, borderRadius, style, diagonal }: GradientFillProps) {
  return (
    <LinearGradient
      colors={[...colors]}
      start={GRADIENT.horizontal.start}
      end={diagonal ? DIAGONAL_END : GRADIENT.horizontal.end}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius }, style]}
    />
  );
}
