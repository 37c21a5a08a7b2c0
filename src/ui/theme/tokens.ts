import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import type { AppTheme } from './palettes';

/**
 * The one set of measures every kit piece and screen draws with. Sizes are density-independent
 * units, durations milliseconds. Translucent and mixed colours are derived with `withAlpha` and
 * `blend` from the palette, never stored.
 */

export const SPACING = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;
export const RADIUS = { xs: 6, sm: 8, md: 12, lg: 16, xl: 20, full: 999 } as const;
export const CONTROL_HEIGHT = { sm: 36, md: 44, lg: 52 } as const;
export const FONT_SIZE = { xs: 11, sm: 12, md: 14, lg: 16, xl: 18, xxl: 20, display: 24 } as const;
export const BORDER = { hairline: 1, thick: 2 } as const;
export const DURATION = { fast: 120, base: 200, slow: 320 } as const;
export const STATE_OPACITY = { disabled: 0.45, pressed: 0.72 } as const;

/**
 * The fonts shipped with the app (src/assets/fonts): each file's name, and the PostScript name
 * inside it. Android and the browser find a font by its file name (Android assets, the web
 * build's @font-face rules); iOS by its PostScript name (the files are listed in UIAppFonts).
 */
export const FONT_FILES = {
  NunitoSansBold: 'NunitoSans-Bold',
  NunitoSansSemiBold: 'NunitoSans-SemiBold',
  NunitoSansRegular: 'NunitoSans-Regular',
  NunitoSansMedium: 'NunitoSans-Medium',
  RobotoBold: 'Roboto-Bold',
  RobotoSemiBold: 'Roboto-SemiBold',
  RobotoRegular: 'Roboto-Regular',
  RobotoMedium: 'Roboto-Medium',
  VarelaRoundRegular: 'VarelaRound-Regular',
  RubikBold: 'Rubik-Bold',
  RubikSemiBold: 'Rubik-SemiBold',
  RubikRegular: 'Rubik-Regular',
  RubikMedium: 'Rubik-Medium',
  RubikLight: 'Rubik-Light',
} as const;
export type FontFile = keyof typeof FONT_FILES;

/** The name this platform looks a shipped font up by: the one place that chooses it. */
export function fontFamilyOf(file: FontFile, os: string = Platform.OS): string {
  return os === 'ios' ? FONT_FILES[file] : file;
}

const FONT_ROLES = {
  NBOLD: 'NunitoSansBold',
  NSEMI_BOLD: 'NunitoSansSemiBold',
  NREGULAR: 'NunitoSansRegular',
  NMEDIUM: 'NunitoSansMedium',
  BOLD: 'RobotoBold',
  SEMI_BOLD: 'RobotoSemiBold',
  REGULAR: 'RobotoRegular',
  MEDIUM: 'RobotoMedium',
  VREGULAR: 'VarelaRoundRegular',
  RBOLD: 'RubikBold',
  RSEMI_BOLD: 'RubikSemiBold',
  RREGULAR: 'RubikRegular',
  RMEDIUM: 'RubikMedium',
  RLIGHT: 'RubikLight',
  LBOLD: 'RobotoBold',
  LBLACK: 'RobotoBold',
  LREGULAR: 'RobotoRegular',
  LLIGHT: 'RobotoRegular',
} as const satisfies Record<string, FontFile>;

/** The font families the app draws with, as this platform names them. */
export const FONTS = Object.fromEntries(
  Object.entries(FONT_ROLES).map(([role, file]) => [role, fontFamilyOf(file)]),
) as { readonly [Role in keyof typeof FONT_ROLES]: string };
export type FontKey = keyof typeof FONTS;

/** Type presets of input fields and buttons. */
export const TYPOGRAPHY = {
  label: { fontFamily: FONTS.SEMI_BOLD, fontSize: FONT_SIZE.sm, letterSpacing: 0.2 },
  body: { fontFamily: FONTS.REGULAR, fontSize: FONT_SIZE.md },
  input: { fontFamily: FONTS.REGULAR, fontSize: FONT_SIZE.lg },
  button: { fontFamily: FONTS.SEMI_BOLD, fontSize: FONT_SIZE.md, letterSpacing: 0.3 },
  buttonLarge: { fontFamily: FONTS.BOLD, fontSize: FONT_SIZE.lg, letterSpacing: 0.4 },
  caption: { fontFamily: FONTS.REGULAR, fontSize: FONT_SIZE.sm },
} as const satisfies Record<string, TextStyle>;

/** The brand gradient, always drawn left to right. */
export const GRADIENT = {
  primary: ['#2B6BF3', '#5A4BE8', '#8B5CF6'] as readonly string[],
  horizontal: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
} as const;

/** Labels and icons drawn on a gradient. */
export const ON_GRADIENT = '#FFFFFF';

export type ShadowLevel = 0 | 1 | 2 | 3;

const IOS_SHADOWS: Record<ShadowLevel, ViewStyle> = {
  0: { shadowOpacity: 0 },
  1: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.1,
  },
  2: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    shadowOpacity: 0.12,
  },
  3: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 18,
    shadowOpacity: 0.16,
  },
};

const ANDROID_SHADOWS: Record<ShadowLevel, ViewStyle> = {
  0: { elevation: 0 },
  1: { elevation: 2, shadowColor: '#000' },
  2: { elevation: 4, shadowColor: '#000' },
  3: { elevation: 6, shadowColor: '#000' },
};

/** The platform's shadow for elevation levels 0 to 3. */
export function shadow(level: ShadowLevel): ViewStyle {
  return Platform.OS === 'android' ? ANDROID_SHADOWS[level] : IOS_SHADOWS[level];
}

/** The coloured glow under a gradient control; by default in the gradient's last stop. */
export function gradientShadow(
  color: string = GRADIENT.primary[GRADIENT.primary.length - 1],
): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 6, shadowColor: color };
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    shadowOpacity: 0.32,
  };
}

type PartialTheme = {
  colors?: Partial<Omit<AppTheme['colors'], 'elevation' | 'texts'>> & {
    elevation?: Partial<AppTheme['colors']['elevation']>;
    texts?: Partial<AppTheme['colors']['texts']>;
  };
};

export function placeholderColor(theme: PartialTheme): string {
  return theme.colors?.onSurfaceVariant || theme.colors?.texts?.primary || '#6B7280';
}

export function fieldSurface(theme: PartialTheme): string {
  return theme.colors?.surfaceVariant || theme.colors?.elevation?.level1 || 'transparent';
}

/** Shortest decimal text of an alpha: 0.1, 0.12, 1. */
function alphaText(alpha: number): string {
  return String(alpha);
}

function hexChannels(digits: string): [number, number, number] | null {
  const six =
    digits.length === 3
      ? digits
          .split('')
          .map(d => d + d)
          .join('')
      : digits.slice(0, 6);
  if (!/^[0-9a-f]{6}$/i.test(six)) return null;
  return [0, 2, 4].map(i => parseInt(six.slice(i, i + 2), 16)) as [number, number, number];
}

/** The colour at the given opacity; a colour that cannot be read comes back unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const c = color.trim();
  if (c.startsWith('rgba')) {
    return c.replace(/[^,(\s]+(\s*\)\s*)$/, `${alphaText(alpha)}$1`);
  }
  if (c.startsWith('rgb')) {
    return c.replace('rgb(', 'rgba(').replace(')', `, ${alphaText(alpha)})`);
  }
  if (!c.startsWith('#')) return color;
  const rgb = hexChannels(c.slice(1));
  if (!rgb) return color;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alphaText(alpha)})`;
}

function blendChannels(color: string): [number, number, number] | null {
  const c = color.trim();
  if (c.startsWith('rgb(') || c.startsWith('rgba(')) {
    const numbers = c.match(/-?\d+(\.\d+)?/g);
    if (!numbers || numbers.length < 3) return null;
    return [Number(numbers[0]), Number(numbers[1]), Number(numbers[2])];
  }
  if (c.startsWith('#')) return hexChannels(c.slice(1));
  return null;
}

/** The mix of two colours, `weight` being the share of the first; unreadable input gives `second`. */
export function blend(first: string, second: string, weight: number): string {
  const a = blendChannels(first);
  const b = blendChannels(second);
  if (!a || !b) return second;
  const [r, g, bl] = a.map((channel, i) =>
    Math.floor(channel * weight + b[i] * (1 - weight) + 0.5),
  );
  return `rgb(${r}, ${g}, ${bl})`;
}

/** Relative luminance of a colour (0 black to 1 white); null when it cannot be read. */
function luminance(color: string): number | null {
  const channels = blendChannels(color);
  if (!channels) return null;
  const [r, g, b] = channels.map(channel => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (same) to 21 (black on white); 1 when unreadable. */
export function contrastRatio(first: string, second: string): number {
  const a = luminance(first);
  const b = luminance(second);
  if (a === null || b === null) return 1;
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Contrast small text needs against its background to stay readable. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour itself when text in it is readable on `background`, else the least mix of it
 * with `toward` (a text colour of the theme) that is.
 */
export function readableOn(
  color: string,
  background: string,
  toward: string,
  minimum = TEXT_CONTRAST,
): string {
  if (contrastRatio(color, background) >= minimum) return color;
  for (let weight = 0.9; weight > 0; weight -= 0.1) {
    const mixed = blend(color, toward, weight);
    if (contrastRatio(mixed, background) >= minimum) return mixed;
  }
  return toward;
}

export const DesignTokens = {
  SPACING,
  RADIUS,
  CONTROL_HEIGHT,
  FONT_SIZE,
  TYPOGRAPHY,
  BORDER,
  DURATION,
  STATE_OPACITY,
  GRADIENT,
  ON_GRADIENT,
  shadow,
  gradientShadow,
  placeholderColor,
  fieldSurface,
  withAlpha,
  blend,
  contrastRatio,
  readableOn,
} as const;
