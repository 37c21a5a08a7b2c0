/*
 * Draws a themed icon from either a glyph name or a drawing component, and wraps a named glyph in
 * a button when a press handler is given. Without a handler the glyph stays bare, so it isn't
 * announced as a button.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useTheme } from '../theme/ThemeContext';
import type { IconDrawing } from './Icons';

type CommunityGlyph = React.ComponentProps<typeof MaterialDesignIcons>['name'];

export interface PTextInputIconProps {
  icon: string | IconDrawing;
  size?: number;
  color?: string;
  onPress?: () => void;
  /** Spoken name when the icon is pressable ("Show password"); callers translate it. */
  accessibilityLabel?: string;
}

/** The small icon a form puts at either end of a text field. */
export function PTextInputIcon({
  icon,
  size = 20,
  color,
  onPress,
  accessibilityLabel,
}: PTextInputIconProps) {
  const { theme } = useTheme();
  const tint = color || theme.colors.onSurfaceVariant || theme.colors.primary;
  if (typeof icon !== 'string') {
    const Drawing = icon;
    return <Drawing width={size} height={size} color={tint} />;
  }
  const glyph = <MaterialDesignIcons name={icon as CommunityGlyph} size={size} color={tint} />;
  if (!onPress) return glyph;
  // Widens the touch area to 48 without changing the layout: size 20 gets 14 on each side, size 15
  // gets 17 (16.5 rounded up), and 48 or more gets 0.
  const slop = Math.max(0, Math.ceil((48 - size) / 2));
  return (
    <Pressable
      onPress={onPress}
      hitSlop={slop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
    >
      {glyph}
    </Pressable>
  );
}
