/** The application's mark: a rounded square in the brand gradient with a white "K" stroke. */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { GRADIENT, ON_GRADIENT } from '../ui/theme/tokens';
import { LOGO_CORNER, LOGO_STROKE, LOGO_STROKE_WIDTH } from './appLogoShape';

export function AppLogo({ size = 100 }: { size?: number }): React.JSX.Element {
  // The offsets spread the colours evenly from 0 to 1: three colours would sit at 0, 0.5 and 1.
  // The division needs at least two colours, since a single one would give 0 / 0, which is not a
  // number. The colours also serve as list keys, so they have to differ from one another.
  const stops = GRADIENT.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityRole="image">
      <Defs>
        <LinearGradient id="brand" x1="0" y1="0" x2="1" y2="0">
          {stops.map((color, index) => (
            <Stop key={color} offset={index / (stops.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" rx={LOGO_CORNER} fill="url(#brand)" />
      <Path
        d={LOGO_STROKE}
        stroke={ON_GRADIENT}
        strokeWidth={LOGO_STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
