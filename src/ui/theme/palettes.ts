/**
 * The seven colour themes, each with a light and a dark palette. Four themes only give their
 * accent colours and a few surfaces; everything they leave out comes from BLUE_GREY of the same
 * mode. Light palettes are then put through the light-surface model: white cards on a faint
 * tint of the theme, and softer dividers. All 14 palettes are built once, at load.
 */

import { THEME_COLORS, type ThemeColor } from '../../state/registry/appearance';

/**
 * The constant and the type below share one name, so ThemeMode.DARK works as a value and ThemeMode
 * as a type. The values double as the keys of a theme's entry in the table, which is why
 * ThemePalettes.INDIGO.dark and ThemePalettes.INDIGO[ThemeMode.DARK] are the same palette.
 */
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
/**
 * Derived from the list, so a name added there joins the type as well. The compiler does not then
 * ask for a colour in the palette data, whose roles are all optional: add the value to BLUE_GREY
 * in both modes by hand, or the new role has nothing to fall back on.
 */
export type ColorRole = (typeof COLOR_ROLES)[number];

/**
 * normalizeColors fills the levels in this order. level0 stands apart from the rest: it is
 * 'transparent' in the data, and the light-surface model leaves it alone while it turns the other
 * five white.
 */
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

/**
 * The complete form, with nothing optional, which is what normalizeColors returns. The roles lie
 * flat beside the two groups, so no role may be called `elevation` or `texts`. Note that `primary`
 * exists twice with different meanings: colors.primary is the accent, colors.texts.primary a text
 * colour.
 */
export type ThemeColors = Record<ColorRole, string> & {
  elevation: Record<ElevationLevel, string>;
  texts: Record<TextColorName, string>;
};

/**
 * `dark` repeats the mode the palette was built for, so code that is handed only the theme can
 * tell light from dark without knowing the table key.
 */
export interface AppTheme {
  dark: boolean;
  colors: ThemeColors;
}

/** What a theme's palette data may give: any subset of the roles, levels and text colours. */
export type PaletteData = Partial<Record<ColorRole, string>> & {
  /**
   * Partial inside as well as outside: a theme may give level3 alone, and the levels it leaves out
   * are still taken from the base one by one.
   */
  elevation?: Partial<Record<ElevationLevel, string>>;
  texts?: Partial<Record<TextColorName, string>>;
};

/**
 * Each theme must have an entry, so a name added to ThemeColor does not compile until both tables
 * know it. What the entry holds is not checked for completeness.
 */
type PaletteTable = Record<ThemeColor, PaletteData>;

/**
 * These values reach the dark palettes as they stand, with no lifting. BLUE_GREY is the base and
 * has to stay complete. GREEN_GREY and MAUVE_GREY also give a full set, while the last four leave
 * out the error, inverse and disabled roles, onBackground, onSurfaceVariant, outlineVariant,
 * shadow, scrim, backdrop, the levels and the texts. Editing one of those in BLUE_GREY therefore
 * changes five themes: INDIGO, for example, shows its level2 of rgb(30, 43, 46).
 */
const DARK_DATA: PaletteTable = {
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
  GREEN_GREY: {
    primary: 'rgb(114, 218, 165)',
    onPrimary: 'rgb(0, 56, 34)',
    primaryContainer: 'rgb(0, 82, 52)',
    onPrimaryContainer: 'rgb(143, 247, 192)',
    secondary: 'rgb(80, 219, 208)',
    onSecondary: 'rgb(0, 55, 52)',
    secondaryContainer: 'rgb(0, 80, 75)',
    onSecondaryContainer: 'rgb(113, 247, 236)',
    tertiary: 'rgb(164, 205, 221)',
    onTertiary: 'rgb(5, 53, 66)',
    tertiaryContainer: 'rgb(35, 76, 89)',
    onTertiaryContainer: 'rgb(192, 233, 249)',
    error: 'rgb(255, 180, 171)',
    onError: 'rgb(105, 0, 5)',
    errorContainer: 'rgb(147, 0, 10)',
    onErrorContainer: 'rgb(255, 180, 171)',
    background: 'rgb(25, 28, 26)',
    onBackground: 'rgb(225, 227, 223)',
    surface: 'rgb(25, 28, 26)',
    onSurface: 'rgb(225, 227, 223)',
    surfaceVariant: 'rgb(64, 73, 67)',
    onSurfaceVariant: 'rgb(192, 201, 193)',
    outline: 'rgb(138, 147, 140)',
    outlineVariant: 'rgb(64, 73, 67)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(225, 227, 223)',
    inverseOnSurface: 'rgb(46, 49, 46)',
    inversePrimary: 'rgb(0, 108, 70)',
    surfaceDisabled: 'rgba(225, 227, 223, 0.12)',
    onSurfaceDisabled: 'rgba(225, 227, 223, 0.38)',
    backdrop: 'rgba(42, 50, 45, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(29, 38, 33)',
      level2: 'rgb(32, 43, 37)',
      level3: 'rgb(35, 49, 41)',
      level4: 'rgb(36, 51, 43)',
      level5: 'rgb(38, 55, 46)',
    },
    texts: { primary: '#FFF', tertiary: '#E5E7E8' },
  },
  MAUVE_GREY: {
    primary: 'rgb(255, 179, 172)',
    onPrimary: 'rgb(101, 8, 12)',
    primaryContainer: 'rgb(133, 34, 31)',
    onPrimaryContainer: 'rgb(255, 218, 214)',
    secondary: 'rgb(255, 180, 172)',
    onSecondary: 'rgb(95, 20, 18)',
    secondaryContainer: 'rgb(126, 43, 38)',
    onSecondaryContainer: 'rgb(255, 218, 214)',
    tertiary: 'rgb(96, 212, 254)',
    onTertiary: 'rgb(0, 53, 69)',
    tertiaryContainer: 'rgb(0, 77, 98)',
    onTertiaryContainer: 'rgb(187, 234, 255)',
    error: 'rgb(255, 180, 171)',
    onError: 'rgb(105, 0, 5)',
    errorContainer: 'rgb(147, 0, 10)',
    onErrorContainer: 'rgb(255, 180, 171)',
    background: 'rgb(32, 26, 25)',
    onBackground: 'rgb(237, 224, 222)',
    surface: 'rgb(32, 26, 25)',
    onSurface: 'rgb(237, 224, 222)',
    surfaceVariant: 'rgb(83, 67, 65)',
    onSurfaceVariant: 'rgb(216, 194, 191)',
    outline: 'rgb(160, 140, 138)',
    outlineVariant: 'rgb(83, 67, 65)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(237, 224, 222)',
    inverseOnSurface: 'rgb(54, 47, 46)',
    inversePrimary: 'rgb(165, 57, 52)',
    surfaceDisabled: 'rgba(237, 224, 222, 0.12)',
    onSurfaceDisabled: 'rgba(237, 224, 222, 0.38)',
    backdrop: 'rgba(59, 45, 44, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: 'rgb(43, 34, 32)',
      level2: 'rgb(50, 38, 37)',
      level3: 'rgb(57, 43, 41)',
      level4: 'rgb(59, 44, 43)',
      level5: 'rgb(63, 47, 46)',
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
  SLATE_BLUE: {
    primary: 'rgb(145, 173, 255)',
    onPrimary: 'rgb(0, 35, 110)',
    primaryContainer: 'rgb(20, 58, 160)',
    onPrimaryContainer: 'rgb(218, 226, 255)',
    secondary: 'rgb(185, 196, 230)',
    onSecondary: 'rgb(35, 45, 70)',
    secondaryContainer: 'rgb(60, 72, 100)',
    onSecondaryContainer: 'rgb(220, 226, 255)',
    tertiary: 'rgb(156, 207, 255)',
    onTertiary: 'rgb(0, 55, 95)',
    tertiaryContainer: 'rgb(0, 80, 130)',
    onTertiaryContainer: 'rgb(210, 230, 255)',
    background: 'rgb(20, 24, 30)',
    surface: 'rgb(20, 24, 30)',
    onSurface: 'rgb(230, 232, 236)',
    surfaceVariant: 'rgb(65, 70, 80)',
    outline: 'rgb(130, 135, 150)',
  },
  STEEL_GREY: {
    primary: 'rgb(180, 190, 200)',
    onPrimary: 'rgb(35, 45, 55)',
    primaryContainer: 'rgb(60, 70, 80)',
    onPrimaryContainer: 'rgb(220, 230, 240)',
    secondary: 'rgb(160, 170, 180)',
    onSecondary: 'rgb(30, 40, 50)',
    secondaryContainer: 'rgb(70, 80, 90)',
    onSecondaryContainer: 'rgb(210, 220, 230)',
    tertiary: 'rgb(140, 170, 190)',
    onTertiary: 'rgb(0, 45, 65)',
    tertiaryContainer: 'rgb(40, 70, 90)',
    onTertiaryContainer: 'rgb(200, 225, 240)',
    background: 'rgb(22, 25, 28)',
    surface: 'rgb(22, 25, 28)',
    onSurface: 'rgb(225, 228, 232)',
    surfaceVariant: 'rgb(60, 65, 70)',
    outline: 'rgb(130, 135, 140)',
  },
  TEAL_NAVY: {
    primary: 'rgb(120, 220, 210)',
    onPrimary: 'rgb(0, 55, 50)',
    primaryContainer: 'rgb(0, 85, 78)',
    onPrimaryContainer: 'rgb(180, 250, 240)',
    secondary: 'rgb(150, 210, 220)',
    onSecondary: 'rgb(0, 50, 60)',
    secondaryContainer: 'rgb(0, 80, 95)',
    onSecondaryContainer: 'rgb(190, 240, 250)',
    tertiary: 'rgb(170, 200, 255)',
    onTertiary: 'rgb(0, 45, 90)',
    tertiaryContainer: 'rgb(0, 70, 135)',
    onTertiaryContainer: 'rgb(210, 225, 255)',
    background: 'rgb(18, 28, 32)',
    surface: 'rgb(18, 28, 32)',
    onSurface: 'rgb(225, 230, 232)',
    surfaceVariant: 'rgb(55, 70, 75)',
    outline: 'rgb(125, 140, 145)',
  },
};

/**
 * Not all of these colours are shown as written. The background is worked out from surfaceVariant
 * and the divider from outlineVariant, so those are the values to edit: the outlineVariant
 * rgb(191, 200, 203) of BLUE_GREY ends up as rgb(225, 229, 231). That is also why only BLUE_GREY
 * gives background, surface and levels here. surfaceVariant itself stays in the palette unchanged.
 * The last four themes take onTertiaryContainer from BLUE_GREY too, which their dark data does
 * not.
 */
const LIGHT_DATA: PaletteTable = {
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
  GREEN_GREY: {
    primary: 'rgb(0, 108, 70)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(143, 247, 192)',
    onPrimaryContainer: 'rgb(0, 33, 18)',
    secondary: 'rgb(0, 106, 100)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(113, 247, 236)',
    onSecondaryContainer: 'rgb(0, 32, 30)',
    tertiary: 'rgb(60, 100, 114)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(192, 233, 249)',
    onTertiaryContainer: 'rgb(0, 31, 40)',
    error: 'rgb(186, 26, 26)',
    onError: 'rgb(255, 255, 255)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    onBackground: 'rgb(25, 28, 26)',
    onSurface: 'rgb(25, 28, 26)',
    surfaceVariant: 'rgb(220, 229, 220)',
    onSurfaceVariant: 'rgb(64, 73, 67)',
    outline: 'rgb(112, 121, 114)',
    outlineVariant: 'rgb(192, 201, 193)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(46, 49, 46)',
    inverseOnSurface: 'rgb(239, 241, 237)',
    inversePrimary: 'rgb(114, 218, 165)',
    surfaceDisabled: 'rgba(25, 28, 26, 0.12)',
    onSurfaceDisabled: 'rgba(25, 28, 26, 0.38)',
    backdrop: 'rgba(42, 50, 45, 0.4)',
    texts: { primary: '#3A3C3F', tertiary: '#676C73' },
  },
  MAUVE_GREY: {
    primary: 'rgb(165, 57, 52)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(255, 218, 214)',
    onPrimaryContainer: 'rgb(65, 0, 3)',
    secondary: 'rgb(156, 66, 59)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(255, 218, 214)',
    onSecondaryContainer: 'rgb(65, 0, 2)',
    tertiary: 'rgb(0, 103, 130)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(187, 234, 255)',
    onTertiaryContainer: 'rgb(0, 31, 41)',
    error: 'rgb(186, 26, 26)',
    onError: 'rgb(255, 255, 255)',
    errorContainer: 'rgb(255, 218, 214)',
    onErrorContainer: 'rgb(65, 0, 2)',
    onBackground: 'rgb(32, 26, 25)',
    onSurface: 'rgb(32, 26, 25)',
    surfaceVariant: 'rgb(245, 221, 219)',
    onSurfaceVariant: 'rgb(83, 67, 65)',
    outline: 'rgb(133, 115, 113)',
    outlineVariant: 'rgb(216, 194, 191)',
    shadow: 'rgb(0, 0, 0)',
    scrim: 'rgb(0, 0, 0)',
    inverseSurface: 'rgb(54, 47, 46)',
    inverseOnSurface: 'rgb(251, 238, 236)',
    inversePrimary: 'rgb(255, 179, 172)',
    surfaceDisabled: 'rgba(32, 26, 25, 0.12)',
    onSurfaceDisabled: 'rgba(32, 26, 25, 0.38)',
    backdrop: 'rgba(59, 45, 44, 0.4)',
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
  SLATE_BLUE: {
    primary: 'rgb(40, 75, 190)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(218, 226, 255)',
    onPrimaryContainer: 'rgb(0, 35, 110)',
    secondary: 'rgb(75, 90, 125)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(220, 226, 255)',
    onSecondaryContainer: 'rgb(35, 45, 70)',
    tertiary: 'rgb(0, 105, 165)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(210, 230, 255)',
    onSurface: 'rgb(20, 24, 30)',
    surfaceVariant: 'rgb(225, 228, 240)',
    outline: 'rgb(115, 120, 135)',
  },
  STEEL_GREY: {
    primary: 'rgb(70, 85, 100)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(220, 230, 240)',
    onPrimaryContainer: 'rgb(35, 45, 55)',
    secondary: 'rgb(90, 105, 120)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(210, 220, 230)',
    onSecondaryContainer: 'rgb(30, 40, 50)',
    tertiary: 'rgb(0, 110, 140)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(200, 225, 240)',
    onSurface: 'rgb(22, 25, 28)',
    surfaceVariant: 'rgb(225, 230, 235)',
    outline: 'rgb(115, 120, 125)',
  },
  TEAL_NAVY: {
    primary: 'rgb(0, 120, 115)',
    onPrimary: 'rgb(255, 255, 255)',
    primaryContainer: 'rgb(180, 250, 240)',
    onPrimaryContainer: 'rgb(0, 45, 40)',
    secondary: 'rgb(0, 110, 135)',
    onSecondary: 'rgb(255, 255, 255)',
    secondaryContainer: 'rgb(190, 240, 250)',
    onSecondaryContainer: 'rgb(0, 40, 55)',
    tertiary: 'rgb(0, 95, 170)',
    onTertiary: 'rgb(255, 255, 255)',
    tertiaryContainer: 'rgb(210, 225, 255)',
    onSurface: 'rgb(18, 28, 32)',
    surfaceVariant: 'rgb(220, 230, 232)',
    outline: 'rgb(110, 125, 130)',
  },
};
/**
 * A complete colour set: each role, level and text colour from `colors` when it has one, else
 * from `base`. The result holds exactly the 32 roles, six levels and two text colours.
 */
export function normalizeColors(colors: PaletteData, base: PaletteData): ThemeColors {
  // Only a missing value (undefined or null) moves on to the next choice. A theme's own text is
  // taken as it is, without a check that it is a colour. The last step keeps the result a string
  // when neither side has the name.
  const pick = (own: string | undefined, fallback: string | undefined): string =>
    own ?? fallback ?? '';
  // The cast claims a full record while the object is still empty. It becomes true only because
  // the loop below visits each name in COLOR_ROLES; the same goes for the levels and texts further
  // down.
  const roles = {} as Record<ColorRole, string>;
  // Walking the list and not the input fixes the key order and drops keys that are no role. For
  // dark INDIGO, `primary` is its own rgb(166, 180, 255), while `error` is absent and comes from
  // BLUE_GREY as rgb(255, 180, 171).
  for (const role of COLOR_ROLES) roles[role] = pick(colors[role], base[role]);
  const elevation = {} as Record<ElevationLevel, string>;
  for (const level of ELEVATION_LEVELS) {
    // Either side may lack the whole group, as INDIGO does. The optional chaining then gives
    // undefined, which pick treats like a single missing level.
    elevation[level] = pick(colors.elevation?.[level], base.elevation?.[level]);
  }
  const texts = {} as Record<TextColorName, string>;
  // Merged name by name like the levels, so a theme that gives only `tertiary` keeps the base's
  // `primary`.
  for (const name of TEXT_COLORS) texts[name] = pick(colors.texts?.[name], base.texts?.[name]);
  // The result and both of its groups are new objects, so it shares none with `colors` or `base`.
  // Replacing a colour in one palette cannot reach the data table or another theme that fell back
  // on the same base.
  return { ...roles, elevation, texts };
}

/** Red, green and blue of a colour text (rgb(), rgba(), #RGB, #RRGGBB), or null. */
export function channels(color: string | null | undefined): [number, number, number] | null {
  // The regular expressions and string methods below need a text, so a missing colour is answered
  // first.
  if (!color) return null;
  // Tried before hex, with case ignored. The pattern is not tied to the start of the text, so
  // leading spaces do no harm.
  if (/rgba?\(/i.test(color)) {
    // Collects runs of digits, so spacing and commas do not matter. 'rgba(25, 28, 29, 0.12)' gives
    // 25, 28, 29, 0 and 12; the alpha falls apart at its point, but only the first three runs are
    // used. The channels have to be whole numbers for the same reason.
    const numbers = color.match(/\d+/g);
    // match returns null, not an empty list, when there is no digit at all, so that has to be
    // tested before the length.
    if (!numbers || numbers.length < 3) return null;
    return [Number(numbers[0]), Number(numbers[1]), Number(numbers[2])];
  }
  // The '#' is optional from here on: it is removed if present, and the two patterns below look
  // only at the digits.
  const hex = color.trim().replace('#', '');
  // Both hex patterns are anchored at each end, so the length decides the form and a text with any
  // other character in it is refused.
  if (/^[0-9a-f]{3}$/i.test(hex)) {
    // In the short form each digit stands for itself doubled: 'F' becomes 'FF', which is 255, and
    // '2' becomes '22', which is 34.
    return [0, 1, 2].map(i => parseInt(hex[i] + hex[i], 16)) as [number, number, number];
  }
  if (/^[0-9a-f]{6}$/i.test(hex)) {
    // Reads two digits at a time from positions 0, 2 and 4: '2B6BF3' splits into 2B, 6B and F3,
    // which gives 43, 107 and 243.
    return [0, 2, 4].map(i => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  }
  // Colour names, 'transparent' and hex texts with an alpha end here. null tells the caller to
  // leave the colour alone, which is how lift uses it.
  return null;
}

/**
 * Recolours a light colour so that its strongest departure from white becomes `amount`, keeping
 * the proportions between its channels: a faint tint with the colour's own hue. Colours that
 * cannot be read, and pure white, come back unchanged.
 */
export function lift(color: string, amount: number): string {
  // Any alpha is lost at this point, since channels returns only three numbers and the result is
  // written as rgb().
  const rgb = channels(color);
  if (!rgb) return color;
  // How far each channel lies below 255. Scaling these distances, and not the channels themselves,
  // is what keeps the hue while the colour moves along the line to white.
  const distances = rgb.map(c => 255 - c);
  // The darkest channel has the largest distance, and it is the one that lands exactly on 255 -
  // amount.
  const m = Math.max(...distances);
  // White has no distance to scale, and m is the divisor below. The original text is returned, so
  // '#FFF' stays '#FFF'.
  if (m === 0) return color;
  // Adding 0.5 before Math.floor rounds halves up. With rgb(229, 230, 240) and 13, the distances
  // are 26, 25 and 15, so m is 26; they shrink to 13, 12.5 and 7.5, and the channels become 242,
  // 243 and 248. The amount is a target and not a limit: a colour closer to white than that is
  // darkened, as rgb(245, 255, 255) with 30 gives rgb(225, 255, 255). An amount from 0 to 255
  // keeps a normal colour's channels in range.
  const [r, g, b] = distances.map(d => Math.floor(255 - (d * amount) / m + 0.5));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Written with the same spacing as the texts lift produces, so white looks the same wherever it
 * comes from; the tests compare these texts exactly.
 */
const WHITE = 'rgb(255, 255, 255)';

/** White surfaces and cards on a faint tint of the theme's surface variant, softer dividers. */
export function applyLightSurfaceModel(colors: ThemeColors): ThemeColors {
  // The spread comes first so that the entries after it win; before them, it would put the old
  // colours back. The same holds for the levels, where only level0 survives from the input. Both
  // lifts read the input's colours, and the input is not modified. The strongest channel of the
  // background lands on 242 (255 - 13) and that of the divider on 225 (255 - 30), so dividers stay
  // visible on the background as well as on white cards.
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

/**
 * For the light palettes the merge has to come before the light-surface model, because the model
 * needs a surfaceVariant and an outlineVariant, and four themes get the latter only from the base.
 * BLUE_GREY is merged with itself, which changes no colour but gives it the same key order and new
 * objects. The call has to stay below the data tables, COLOR_ROLES and WHITE: they are constants,
 * and reading one before its line has run throws when the module loads.
 */
function buildPalettes(): Record<ThemeColor, Record<ThemeMode, AppTheme>> {
  const table = {} as Record<ThemeColor, Record<ThemeMode, AppTheme>>;
  // Themes are added in picker order. The loop is also what makes the cast above true, as it gives
  // each listed theme both of its modes.
  for (const name of THEME_COLORS) {
    table[name] = {
      [ThemeMode.DARK]: {
        dark: true,
        colors: normalizeColors(DARK_DATA[name], DARK_DATA.BLUE_GREY),
      },
      [ThemeMode.LIGHT]: {
        dark: false,
        colors: applyLightSurfaceModel(normalizeColors(LIGHT_DATA[name], LIGHT_DATA.BLUE_GREY)),
      },
    } as Record<ThemeMode, AppTheme>;
  }
  return table;
}

/** ThemeColor → mode → palette; built once and never changed. */
export const ThemePalettes: Readonly<Record<ThemeColor, Readonly<Record<ThemeMode, AppTheme>>>> =
  buildPalettes();
