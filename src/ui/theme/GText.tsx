/*
 * Draws text whose look is merged from three layers, the later ones winning: a base colour, the
 * record of the named text style, and the caller's style. The base colour is the caller's when it
 * is not empty, else the current palette's, read through useTheme. A press handler also turns the
 * text into a link for accessibility.
 */
import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FONTS } from './tokens';
import { useTheme } from './ThemeContext';

export const TEXT_STYLE = {
  TITLE1: 'title1',
  TITLE2: 'title2',
  TITLE3: 'title3',
  BODY1: 'body1',
  BODY2: 'body2',
  BODY3: 'body3',
  CAPTION1: 'caption1',
  CAPTION2: 'caption2',
  CAPTION3: 'caption3',
  PLACEHOLDER: 'placeholder',
} as const;
export type TextStyleName = (typeof TEXT_STYLE)[keyof typeof TEXT_STYLE];

/** The record of each text style, built once. */
export const TEXT_STYLE_RECORDS: Readonly<Record<TextStyleName, TextStyle>> = {
  title1: { fontSize: 24, fontFamily: FONTS.SEMI_BOLD },
  title2: { fontSize: 20, fontFamily: FONTS.SEMI_BOLD },
  title3: { fontSize: 16, fontFamily: FONTS.SEMI_BOLD },
  body1: { fontSize: 16, fontFamily: FONTS.MEDIUM },
  body2: { fontSize: 16, fontFamily: FONTS.REGULAR },
  body3: { fontSize: 14, fontFamily: FONTS.MEDIUM },
  caption1: { fontSize: 14, fontFamily: FONTS.MEDIUM },
  caption2: { fontSize: 12, fontFamily: FONTS.SEMI_BOLD },
  caption3: { fontSize: 10, fontFamily: FONTS.REGULAR },
  placeholder: { fontSize: 14, fontFamily: FONTS.REGULAR, color: '#A0A0A0' },
};

export interface GTextProps {
  /**
   * Since string is accepted too, a misspelt name passes the type check and is dealt with at run
   * time by styleRecord.
   */
  textStyle?: TextStyleName | string;
  color?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onPress?: () => void;
  children?: React.ReactNode;
}

/**
 * The own-property check matters because names are free text: a plain lookup of 'toString' would
 * return a function inherited from Object.prototype instead of undefined.
 */
function styleRecord(name: string): TextStyle | undefined {
  return Object.prototype.hasOwnProperty.call(TEXT_STYLE_RECORDS, name)
    ? TEXT_STYLE_RECORDS[name as TextStyleName]
    : undefined;
}

/**
 * The themed text: palette text colour, one of ten text styles, then the caller's style. It
 * shows its children as given; callers translate.
 */
function GTextBase({
  textStyle = TEXT_STYLE.BODY2,
  color,
  style,
  numberOfLines,
  onPress,
  children,
}: GTextProps) {
  const { theme } = useTheme();
  return (
    <Text
      style={[{ color: color || theme.colors.texts.primary }, styleRecord(textStyle), style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      onPress={onPress}
      suppressHighlighting={!onPress}
      accessibilityRole={onPress ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

/**
 * memo skips a render when the props are shallowly equal, yet a theme change still gets through,
 * because useTheme subscribes to the context.
 */
export const GText = memo(GTextBase);
