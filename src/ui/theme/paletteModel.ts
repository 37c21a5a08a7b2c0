/**
 * What a palette is (the colour roles, levels and text colours), how one is completed from a
 * theme's data, and the palettes every start needs: INDIGO, the theme each start shows until the
 * user's settings arrive, and BLUE_GREY, which fills in what the other themes leave out. The
 * other themes' data is in palettes.ts.
 */

import { ThemeColor } from '../../state/registry/appearance';

export const ThemeMode = { LIGHT: 'light', DARK: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The 32 Material colour roles, in their fixed order. */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceDisabled',
  'onSurfaceDisabled',
  'backdrop',
] as const;
export type ColorRole = (typeof COLOR_ROLES)[number];

export const ELEVATION_LEVELS = [
  'level0',
  'level1',
  'level2',
  'level3',
  'level4',
  'level5',
] as const;
export type ElevationLevel = (typeof ELEVATION_LEVELS)[number];

/** Exactly two text colours: there is no `secondary`; callers that want one pick their own. */
export const TEXT_COLORS = ['primary', 'tertiary'] as const;
export type TextColorName = (typeof TEXT_COLORS)[number];

export type ThemeColors = Record<ColorRole, string> & {
  elevation: Record<ElevationLevel, string>;
  texts: Record<TextColorName, string>;
};

export interface AppTheme {
  dark: boolean;
  colors: ThemeColors;
}

/** What a theme's palette data may give: any subset of the roles, levels and text colours. */
export type PaletteData = Partial<Record<ColorRole, string>> & {
  elevation?: Partial<Record<ElevationLevel, string>>;
  texts?: Partial<Record<TextColorName, string>>;
};

export type PaletteTable = Record<ThemeColor, PaletteData>;

/** The BLUE_GREY and INDIGO dark data. */
export const START_DARK_DATA: Pick<PaletteTable, 'BLUE_GREY' | 'INDIGO'> = {
  BLUE_GREY: {
    primary: 'rgb(85, 214, 244)',
    onPrimary: 'rgb(0, 54, 64)',
    primaryContainer: 'rgb(0, 78, 92)',
    onPrimaryContainer: 'rgb(171, 237, 255)',
    secondary: 'rgb(82, 215, 239)',
    onSecondary: 'rgb(0, 54, 62)',
    secondaryContainer: 'rgb(0, 78, 90)',
    onSecondaryContainer: 'rgb(162, 238, 255)',
    tertiary: 'rgb(93, 213, 252)',
    onTertiary: 'rgb(0, 53, 67)',
    tertiaryContainer: 'rgb(0, 77, 97)',
    onTertiaryContainer: 'rgb(183, 234, 255)',
    error: 'rgb(255, 180, 171)',
    onError: 'rgb(105, 0, 5)',
    errorContainer: 'rgb(147, 0, 10)',
    onErrorContainer: 'rgb(255, 180, 171)',
    background: 'rgb(25, 28, 29)',
    onBackground: 'rgb(225, 227, 228)',
    surface: 'rgb(25, 28, 29)',
    onSurface: 'rgb(225, 227, 228)',
    surfaceVariant: 'rgb(63, 72, 75)',
    onSurfaceVariant: 'rgb(191, 200, 203)',
    outline: 'rgb(137, 146, 149)',
    outlineVariant: 'rgb(63, 72, 75)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(225, 227, 228)',
    inverseOnSurface: 'rgb(46, 49, 50)',
    inversePrimary: 'rgb(0, 104, 122)',
    surfaceDisabled: 'rgba(225, 227, 228, 0.12)',
    onSurfaceDisabled: 'rgba(225, 227, 228, 0.38)',
    backdrop: 'rgba(41, 50, 52, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(28, 37, 40)',
      level2: 'rgb(30, 43, 46)',
      level3: 'rgb(32, 49, 53)',
      level4: 'rgb(32, 50, 55)',
      level5: 'rgb(33, 54, 59)',
    },
    texts: { primary: '#FFF', tertiary: '#E5E7E8' },
  },
  INDIGO: {
    primary: 'rgb(166, 180, 255)',
    onPrimary: 'rgb(10, 26, 120)',
    primaryContainer: 'rgb(32, 49, 150)',
    onPrimaryContainer: 'rgb(224, 228, 255)',
    secondary: 'rgb(194, 199, 220)',
    onSecondary: 'rgb(44, 49, 66)',
    secondaryContainer: 'rgb(66, 72, 90)',
    onSecondaryContainer: 'rgb(222, 226, 248)',
    tertiary: 'rgb(170, 199, 255)',
    onTertiary: 'rgb(0, 48, 95)',
    tertiaryContainer: 'rgb(0, 72, 135)',
    onTertiaryContainer: 'rgb(213, 228, 255)',
    background: 'rgb(25, 28, 34)',
    surface: 'rgb(25, 28, 34)',
    onSurface: 'rgb(226, 226, 230)',
    surfaceVariant: 'rgb(69, 72, 82)',
    outline: 'rgb(140, 144, 158)',
  },
};

/** The BLUE_GREY and INDIGO light data. */
export const START_LIGHT_DATA: Pick<PaletteTable, 'BLUE_GREY' | 'INDIGO'> = {
  BLUE_GREY: {
    primary: 'rgb(0, 104, 122)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(171, 237, 255)',
    onPrimaryContainer: 'rgb(0, 31, 38)',
    secondary: 'rgb(0, 104, 119)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(162, 238, 255)',
    onSecondaryContainer: 'rgb(0, 31, 37)',
    tertiary: 'rgb(0, 103, 128)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(183, 234, 255)',
    onTertiaryContainer: 'rgb(0, 31, 40)',
    error: 'rgb(186, 26, 26)',
    onError: 'rgb(255, 255, 255)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    onBackground: 'rgb(25, 28, 29)',
    onSurface: 'rgb(25, 28, 29)',
    surfaceVariant: 'rgb(219, 228, 231)',
    onSurfaceVariant: 'rgb(63, 72, 75)',
    outline: 'rgb(112, 121, 123)',
    outlineVariant: 'rgb(191, 200, 203)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(46, 49, 50)',
    inverseOnSurface: 'rgb(239, 241, 242)',
    inversePrimary: 'rgb(85, 214, 244)',
    surfaceDisabled: 'rgba(25, 28, 29, 0.12)',
    onSurfaceDisabled: 'rgba(25, 28, 29, 0.38)',
    backdrop: 'rgba(41, 50, 52, 0.4)',
    // Replaced by the light-surface model; kept so the base set is complete on its own.
    background: 'rgb(251, 252, 253)',
    surface: 'rgb(251, 252, 253)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(238, 245, 246)',
      level2: 'rgb(231, 240, 242)',
      level3: 'rgb(223, 236, 238)',
      level4: 'rgb(221, 234, 237)',
      level5: 'rgb(216, 231, 234)',
    },
    texts: { primary: '#3A3C3F', tertiary: '#676C73' },
  },
  INDIGO: {
    primary: 'rgb(55, 74, 170)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(224, 228, 255)',
    onPrimaryContainer: 'rgb(10, 26, 120)',
    secondary: 'rgb(90, 95, 114)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(222, 226, 248)',
    onSecondaryContainer: 'rgb(44, 49, 66)',
    tertiary: 'rgb(0, 95, 175)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(213, 228, 255)',
    onSurface: 'rgb(25, 28, 34)',
    surfaceVariant: 'rgb(229, 230, 240)',
    outline: 'rgb(120, 124, 140)',
  },
};
/**
 * A complete colour set: each role, level and text colour from `colors` when it has one, else
 * from `base`. The result holds exactly the 32 roles, six levels and two text colours.
 */
export function normalizeColors(colors: PaletteData, base: PaletteData): ThemeColors {
  const pick = (own: string | undefined, fallback: string | undefined): string =>
    own ?? fallback ?? '';
  const roles = {} as Record<ColorRole, string>;
  for (const role of COLOR_ROLES) roles[role] = pick(colors[role], base[role]);
  const elevation = {} as Record<ElevationLevel, string>;
  for (const level of ELEVATION_LEVELS) {
    elevation[level] = pick(colors.elevation?.[level], base.elevation?.[level]);
  }
  const texts = {} as Record<TextColorName, string>;
  for (const name of TEXT_COLORS) texts[name] = pick(colors.texts?.[name], base.texts?.[name]);
  return { ...roles, elevation, texts };
}

/** Red, green and blue of a colour text (rgb(), rgba(), #RGB, #RRGGBB), or null. */
export function channels(color: string | null | undefined): [number, number, number] | null {
  if (!color) return null;
  if (/rgba?\(/i.test(color)) {
    const numbers = color.match(/\d+/g);
    if (!numbers || numbers.length < 3) return null;
    return [Number(numbers[0]), Number(numbers[1]), Number(numbers[2])];
  }
  const hex = color.trim().replace('#', '');
  if (/^[0-9a-f]{3}$/i.test(hex)) {
    return [0, 1, 2].map(i => parseInt(hex[i] + hex[i], 16)) as [number, number, number];
  }
  if (/^[0-9a-f]{6}$/i.test(hex)) {
    return [0, 2, 4].map(i => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  }
  return null;
}

/**
 * Recolours a light colour so that its strongest departure from white becomes `amount`, keeping
 * the proportions between its channels: a faint tint with the colour's own hue. Colours that
 * cannot be read, and pure white, come back unchanged.
 */
export function lift(color: string, amount: number): string {
  const rgb = channels(color);
  if (!rgb) return color;
  const distances = rgb.map(c => 255 - c);
  const m = Math.max(...distances);
  if (m === 0) return color;
  const [r, g, b] = distances.map(d => Math.floor(255 - (d * amount) / m + 0.5));
  return `rgb(${r}, ${g}, ${b})`;
}

const WHITE = 'rgb(255, 255, 255)';

/** White surfaces and cards on a faint tint of the theme's surface variant, softer dividers. */
export function applyLightSurfaceModel(colors: ThemeColors): ThemeColors {
  return {
    ...colors,
    background: lift(colors.surfaceVariant, 13),
    surface: WHITE,
    outlineVariant: lift(colors.outlineVariant, 30),
    elevation: {
      ...colors.elevation,
      level1: WHITE,
      level2: WHITE,
      level3: WHITE,
      level4: WHITE,
      level5: WHITE,
    },
  };
}

/** A theme's light and dark palettes from its data, completed from BLUE_GREY's. */
export function themePalettes(dark: PaletteData, light: PaletteData): Record<ThemeMode, AppTheme> {
  return {
    [ThemeMode.DARK]: {
      dark: true,
      colors: normalizeColors(dark, START_DARK_DATA.BLUE_GREY),
    },
    [ThemeMode.LIGHT]: {
      dark: false,
      colors: applyLightSurfaceModel(normalizeColors(light, START_LIGHT_DATA.BLUE_GREY)),
    },
  } as Record<ThemeMode, AppTheme>;
}

/** INDIGO's palettes, by mode: what each start shows first. */
export const INDIGO_PALETTES: Readonly<Record<ThemeMode, AppTheme>> = themePalettes(
  START_DARK_DATA[ThemeColor.INDIGO],
  START_LIGHT_DATA[ThemeColor.INDIGO],
);
