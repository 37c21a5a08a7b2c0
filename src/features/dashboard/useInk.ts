/**
 * Coloured text that stays readable: a status or chart colour as it is where it has enough
 * contrast on what lies under it, else moved toward the theme's text colour until it does.
 */
import { useCallback } from 'react';
import { useTheme } from '../../ui/theme/ThemeContext';
import { blend, readableOn } from '../../ui/theme/tokens';

export function useInk() {
  const { theme } = useTheme();
  const { surface, texts } = theme.colors;
  return useCallback(
    /**
     * `color` as text on `background` (the card surface when none is given); `tint` is the
     * share of `color` itself laid over that background, as the tinted panels draw it.
     */
    (color: string, tint = 0, background: string = surface) =>
      readableOn(color, tint > 0 ? blend(color, background, tint) : background, texts.primary),
    [surface, texts.primary],
  );
}
