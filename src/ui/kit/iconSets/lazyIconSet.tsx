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

type GlyphTextProps = LazyIconProps & { fontFamily: string; glyph: string };

/** One glyph of an icon font in the props of the device's icon components. */
const GlyphText = forwardRef<Text, GlyphTextProps>(function FontGlyph(
  {
    fontFamily,
    glyph,
    name: _name,
    size = 12,
    color = 'black',
    style,
    children,
    allowFontScaling = false,
    ...props
  },
  ref,
) {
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

const glyphOf = (glyphs: GlyphTable, name: string): string => {
  const code = glyphs[name] ?? '?';
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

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

  const Icon = forwardRef<Text, LazyIconProps>(function LazyIcon(props, ref) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (glyphs) return undefined;
      waiting.add(redraw);
      ensureGlyphs();
      return () => {
        waiting.delete(redraw);
      };
    }, []);
    const glyph = glyphs ? glyphOf(glyphs, props.name) : '';
    return <GlyphText ref={ref} {...props} fontFamily={fontFamily} glyph={glyph} />;
  });
  Icon.displayName = `Icon(${fontFamily})`;
  return Icon;
}

/**
 * A few glyphs of an icon font, known up front: drawn at once, with no table to fetch. For a
 * control that draws a fixed handful of icons on the first screen (the tab bar).
 */
export function glyphSubset<Name extends string>(
  fontFamily: string,
  glyphs: Readonly<Record<Name, number>>,
) {
  const Icon = forwardRef<Text, LazyIconProps & { name: Name }>(function GlyphIcon(props, ref) {
    return (
      <GlyphText ref={ref} {...props} fontFamily={fontFamily} glyph={glyphOf(glyphs, props.name)} />
    );
  });
  Icon.displayName = `Glyphs(${fontFamily})`;
  return Icon;
}
