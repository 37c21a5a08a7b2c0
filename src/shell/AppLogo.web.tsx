/**
 * The application's mark in the browser, drawn as the page's own SVG: the splash screen shows it
 * before anything else, so it does not wait for the vector-drawing library the kit's icons use.
 */
import React from 'react';
import { GRADIENT, ON_GRADIENT } from '../ui/theme/tokens';
import { appIdentity } from './appIdentity';
import { LOGO_CORNER, LOGO_STROKE, LOGO_STROKE_WIDTH } from './appLogoShape';

export function AppLogo({ size = 100 }: { size?: number }): React.JSX.Element {
  const stops = GRADIENT.primary;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label={appIdentity.displayName}
    >
      <defs>
        <linearGradient id="brand" x1="0" y1="0" x2="1" y2="0">
          {stops.map((color, index) => (
            <stop key={color} offset={index / (stops.length - 1)} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="100" height="100" rx={LOGO_CORNER} fill="url(#brand)" />
      <path
        d={LOGO_STROKE}
        stroke={ON_GRADIENT}
        strokeWidth={LOGO_STROKE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}
