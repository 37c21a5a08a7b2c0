import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientFillProps {
  colors: readonly string[];
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  diagonal?: boolean;
}

/** Stands in for the native gradient: a plain view that carries its stops for tests to read. */
export function GradientFill({ colors, borderRadius, style, diagonal }: GradientFillProps) {
  return (
    <View
      testID="gradient-fill"
      pointerEvents="none"
      {...{ gradientColors: colors, diagonal: diagonal === true }}
      style={[StyleSheet.absoluteFill, { borderRadius }, style]}
    />
  );
}
