/**
 * Text colours of the admin rows that stay readable: a chip's or tile's colour on its own tint
 * over the card, and the muted text on the card, each deepened toward the theme's text colour
 * only as far as small text needs.
 */
import { useMemo } from 'react';
import { useTheme } from '../../ui/theme/ThemeContext';
import { blend, readableOn } from '../../ui/theme/tokens';

export interface Ink {
  /** The tint behind a chip of `colour` and the readable text on it. */
  chip(colour: string, alpha?: number): { background: string; text: string };
  /** `colour` as text straight on the card. */
  onCard(colour: string): string;
  /** `colour` as text straight on the screen's background. */
  onScreen(colour: string): string;
  /** The muted text colour, readable on the card. */
  muted: string;
}

export function useInk(): Ink {
  const { theme } = useTheme();
  const { colors } = theme;
  return useMemo(() => {
    const card = colors.surface;
    const toward = colors.texts.primary;
    return {
      chip(colour: string, alpha = 0.12) {
        const background = blend(colour, card, alpha);
        return { background, text: readableOn(colour, background, toward) };
      },
      onCard: (colour: string) => readableOn(colour, card, toward),
      onScreen: (colour: string) => readableOn(colour, colors.background, toward),
      muted: readableOn(colors.texts.tertiary, card, toward),
    };
  }, [colors.background, colors.surface, colors.texts.primary, colors.texts.tertiary]);
}
