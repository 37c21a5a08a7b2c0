/**
 * An icon font whose glyph table arrives after the first screen. The browser build draws its
 * icons from the two icon fonts of the kit; their name-to-glyph tables are big (the Material
 * Design set alone is a fifth of the start-up JavaScript), so there they come as a chunk of
 * their own and an icon draws empty, in its own size, until its table is in. The props are
 * those of the icon components the app uses on the device.
 */
import React, { forwardRef, useEffect, useReducer } from 'react';
import { Text, type TextProps } from 'react-native';

export type GlyphTable = Record<string, number | string>;

export interface LazyIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

export function lazyIconSet(
  fontFamily: string,
  loadGlyphs: () => Promise<{ default: GlyphTable }>,
) {
  let glyphs: GlyphTable | null = null;
  let pending: Promise<void> | null = null;
  const waiting = new Set<() => void>();

  const ensureGlyphs = () => {
    pending ??= loadGlyphs().then(
      module => {
        glyphs = module.default;
        waiting.forEach(redraw => redraw());
        waiting.clear();
      },
      () => {
        // Asked again by the next icon drawn.
        pending = null;
      },
    );
  };

  const Icon = forwardRef<Text, LazyIconProps>(function LazyIcon(
    { name, size = 12, color = 'black', style, children, allowFontScaling = false, ...props },
    ref,
  ) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (glyphs) return undefined;
      waiting.add(redraw);
      ensureGlyphs();
      return () => {
        waiting.delete(redraw);
      };
    }, []);
    const code = glyphs ? (glyphs[name] ?? '?') : '';
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    return (
      <Text
        ref={ref}
        selectable={false}
        {...props}
        allowFontScaling={allowFontScaling}
        style={[
          { fontSize: size, color, minWidth: size, minHeight: size },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
        {children}
      </Text>
    );
  });
  Icon.displayName = `Icon(${fontFamily})`;
  return Icon;
}
