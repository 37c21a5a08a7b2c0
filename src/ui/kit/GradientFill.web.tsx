import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientFillProps {
  colors: readonly string[];
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  diagonal?: boolean;
}

/** The browser's gradient: a CSS linear gradient from left to right (or corner to corner). */
export function GradientFill({ colors, borderRadius, style, diagonal }: GradientFillProps) {
  const direction = diagonal ? 'to bottom right' : 'to right';
  const css = { backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})` };
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius }, css as ViewStyle, style]}
    />
  );
}
