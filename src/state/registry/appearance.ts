/**
 * The appearance a user chooses and the server keeps in their settings: one of the seven colour
 * themes and the light/dark preference. The names live here, below the theme that draws them,
 * because the settings API and the slices store and compare them too.
 */

export const ThemeColor = {
  BLUE_GREY: 'BLUE_GREY',
  GREEN_GREY: 'GREEN_GREY',
  MAUVE_GREY: 'MAUVE_GREY',
  INDIGO: 'INDIGO',
  SLATE_BLUE: 'SLATE_BLUE',
  STEEL_GREY: 'STEEL_GREY',
  TEAL_NAVY: 'TEAL_NAVY',
} as const;
export type ThemeColor = (typeof ThemeColor)[keyof typeof ThemeColor];

/** The themes in the order the theme picker lists them. */
export const THEME_COLORS: readonly ThemeColor[] = [
  ThemeColor.BLUE_GREY,
  ThemeColor.GREEN_GREY,
  ThemeColor.MAUVE_GREY,
  ThemeColor.INDIGO,
  ThemeColor.SLATE_BLUE,
  ThemeColor.STEEL_GREY,
  ThemeColor.TEAL_NAVY,
];

export const DEFAULT_THEME_COLOR: ThemeColor = ThemeColor.INDIGO;

export function isThemeColor(value: unknown): value is ThemeColor {
  return typeof value === 'string' && (THEME_COLORS as readonly string[]).includes(value);
}

/** "SYSTEM" follows the device; any text other than "LIGHT" and "DARK" counts as "SYSTEM". */
export type SchemePreference = 'SYSTEM' | 'LIGHT' | 'DARK';
export const DEFAULT_SCHEME_PREFERENCE: SchemePreference = 'SYSTEM';
