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

/** The appearance last applied on this device, kept for the next start. */
export interface StoredAppearance {
  themeColor: ThemeColor;
  schemePreference: string;
}

export function storedAppearanceText(appearance: StoredAppearance): string {
  return JSON.stringify({
    themeColor: appearance.themeColor,
    schemePreference: appearance.schemePreference,
  });
}

/**
 * The kept appearance, or null when nothing usable is kept: a theme that is no longer one of the
 * seven, or text that is not ours, starts from the defaults rather than from half a choice.
 */
export function parseStoredAppearance(text: string | null): StoredAppearance | null {
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { themeColor, schemePreference } = value as Record<string, unknown>;
  if (!isThemeColor(themeColor) || typeof schemePreference !== 'string' || !schemePreference) {
    return null;
  }
  return { themeColor, schemePreference };
}
