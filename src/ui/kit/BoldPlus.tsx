/**
 * The heavy plus of the floating "add" button: two bars crossing at the
 * centre, each `size` long and max(3, round(size × 0.15)) thick, with fully
 * rounded ends. It takes the drawing props of the icon registry too
 * (`width`, `height`, `color`), so it can stand wherever an icon can.
 */
import React from 'react';
import { View } from 'react-native';

export interface BoldPlusProps {
  size?: number;
  color?: string;
  width?: number;
  height?: number;
}

export function boldPlusThickness(size: number): number {
  return Math.max(3, Math.round(size * 0.15));
}

export function BoldPlus({ size, color = '#FFFFFF', width, height }: BoldPlusProps) {
  const length = size ?? width ?? height ?? 24;
  const thickness = boldPlusThickness(length);
  const bar = {
    position: 'absolute' as const,
    backgroundColor: color,
    borderRadius: thickness / 2,
  };
  return (
    <View style={{ width: length, height: length }} pointerEvents="none">
      <View
        testID="boldPlusBar"
        style={[bar, { width: length, height: thickness, top: (length - thickness) / 2, left: 0 }]}
      />
      <View
        testID="boldPlusBar"
        style={[bar, { width: thickness, height: length, left: (length - thickness) / 2, top: 0 }]}
      />
    </View>
  );
}

export default BoldPlus;
