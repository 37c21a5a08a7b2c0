import React, { memo } from 'react';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useTheme } from '../theme/ThemeContext';
import type { IconDrawing } from './Icons';

type CommunityGlyph = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/**
 * An icon as the kit takes it: a glyph name of the Material Community icon font ("arrow-left"),
 * a ready element (drawn as it is), or a drawing component such as an `Icons` entry.
 */
export type IconSource = string | React.ReactElement | IconDrawing;

export interface IconDrawOptions {
  size: number;
  color: string;
}

/** Draws an icon source at a size and in a colour; nothing for an absent or empty source. */
export function renderIconSource(
  source: IconSource | null | undefined,
  { size, color }: IconDrawOptions,
): React.ReactElement | null {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'string') {
    return <MaterialDesignIcons name={source as CommunityGlyph} size={size} color={color} />;
  }
  if (React.isValidElement(source)) return source;
  const Drawing = source;
  return <Drawing width={size} height={size} color={color} />;
}

export interface IconViewProps {
  icon: IconSource | null | undefined;
  size?: number;
  color?: string;
}

function IconViewBase({ icon, size = 20, color }: IconViewProps) {
  const { theme } = useTheme();
  return renderIconSource(icon, { size, color: color || theme.colors.primary });
}

/** An icon source as a component, at 20 units in the palette's primary colour by default. */
export const IconView = memo(IconViewBase);
