import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientFillProps {
  colors: readonly string[];
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The browser's gradient: a CSS linear gradient from left to right. */
export function GradientFill({ colors, borderRadius, style }: GradientFillProps) {
  const css = { backgroundImage: `linear-gradient(to right, ${colors.join(', ')})` };
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius }, css as ViewStyle, style]}
    />
  );
}
