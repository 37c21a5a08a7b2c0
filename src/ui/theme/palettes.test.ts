/*
 * Checks the finished palette table and the colour functions that shape it. The palette cases read
 * the table built when the module is imported, so they cover merging and lifting together, while
 * the later groups call the functions directly with small inputs. Expected colours are literal
 * texts, so a change to a palette value or to the spacing of the output needs the matching
 * literals changed too.
 */
import { THEME_COLORS, ThemeColor } from '../../state/registry/appearance';
import {
  COLOR_ROLES,
  ELEVATION_LEVELS,
  ThemeMode,
  ThemePalettes,
  applyLightSurfaceModel,
  channels,
  lift,
  normalizeColors,
} from './palettes';

/**
 * Seven themes times two modes give 14 rows. flatMap flattens one level only, so each [name, mode]
 * pair stays whole as one row for it.each.
 */
const allPalettes = THEME_COLORS.flatMap(name =>
  [ThemeMode.LIGHT, ThemeMode.DARK].map(mode => [name, mode] as const),
);

describe('ThemePalettes', () => {
  it('lists the seven themes in picker order', () => {
    // Comparing arrays pins the order as well as the names, so adding or moving a theme fails here
    // first.
    expect(THEME_COLORS).toEqual([
      'BLUE_GREY',
      'GREEN_GREY',
      'MAUVE_GREY',
      'INDIGO',
      'SLATE_BLUE',
      'STEEL_GREY',
      'TEAL_NAVY',
    ]);
  });

  it.each(allPalettes)('%s %s has every role, level and text colour', (name, mode) => {
    const theme = ThemePalettes[name][mode];
    expect(theme.dark).toBe(mode === ThemeMode.DARK);
    const keys = Object.keys(theme.colors);
    // The key order is part of the check: normalizeColors lays down the roles before the two
    // groups, and the light-surface model overwrites keys in place, which does not move them.
    expect(keys).toEqual([...COLOR_ROLES, 'elevation', 'texts']);
    for (const role of COLOR_ROLES) expect(theme.colors[role]).toMatch(/^rgba?\(/);
    expect(Object.keys(theme.colors.elevation)).toEqual([...ELEVATION_LEVELS]);
    expect(theme.colors.elevation.level0).toBe('transparent');
    // level0 is skipped because it is the one level that holds 'transparent' and not an rgb()
    // text.
    for (const level of ELEVATION_LEVELS.slice(1)) {
      expect(theme.colors.elevation[level]).toMatch(/^rgb\(/);
    }
    expect(Object.keys(theme.colors.texts)).toEqual(['primary', 'tertiary']);
    expect(theme.colors.texts).toEqual(
      mode === ThemeMode.DARK
        ? { primary: '#FFF', tertiary: '#E5E7E8' }
        : { primary: '#3A3C3F', tertiary: '#676C73' },
    );
  });

  // Five rows share the divider 225, 229, 231: four themes leave outlineVariant out and so lift
  // the one of BLUE_GREY. The backgrounds differ because each theme gives its own surfaceVariant.
  it.each([
    [ThemeColor.BLUE_GREY, '242, 245, 246', '225, 229, 231'],
    [ThemeColor.GREEN_GREY, '242, 245, 242', '225, 229, 225'],
    [ThemeColor.MAUVE_GREY, '251, 243, 242', '237, 226, 225'],
    [ThemeColor.INDIGO, '242, 243, 248', '225, 229, 231'],
    [ThemeColor.SLATE_BLUE, '242, 243, 249', '225, 229, 231'],
    [ThemeColor.STEEL_GREY, '242, 244, 246', '225, 229, 231'],
    [ThemeColor.TEAL_NAVY, '242, 246, 246', '225, 229, 231'],
  ])('%s light has the lifted background and divider', (name, background, outlineVariant) => {
    const { colors } = ThemePalettes[name][ThemeMode.LIGHT];
    expect(colors.background).toBe(`rgb(${background})`);
    expect(colors.outlineVariant).toBe(`rgb(${outlineVariant})`);
    expect(colors.surface).toBe('rgb(255, 255, 255)');
    for (const level of ['level1', 'level2', 'level3', 'level4', 'level5'] as const) {
      expect(colors.elevation[level]).toBe('rgb(255, 255, 255)');
    }
  });

  it('fills INDIGO from BLUE_GREY of the same mode', () => {
    const light = ThemePalettes.INDIGO.light.colors;
    expect(light.primary).toBe('rgb(55, 74, 170)');
    // The light INDIGO data has no onTertiaryContainer, so this is the BLUE_GREY value. The dark
    // data has its own, which the last check of this test expects.
    expect(light.onTertiaryContainer).toBe('rgb(0, 31, 40)');
    expect(light.onSurfaceVariant).toBe('rgb(63, 72, 75)');
    const dark = ThemePalettes.INDIGO.dark.colors;
    expect(dark.error).toBe('rgb(255, 180, 171)');
    expect(dark.elevation.level2).toBe('rgb(30, 43, 46)');
    expect(dark.inversePrimary).toBe('rgb(0, 104, 122)');
    expect(dark.onTertiaryContainer).toBe('rgb(213, 228, 255)');
  });

  it('keeps translucent roles as rgba texts', () => {
    expect(ThemePalettes.BLUE_GREY.dark.colors.backdrop).toBe('rgba(41, 50, 52, 0.4)');
    expect(ThemePalettes.TEAL_NAVY.light.colors.surfaceDisabled).toBe('rgba(25, 28, 29, 0.12)');
  });
});

describe('normalizeColors', () => {
  it('takes each value from the theme when present, else from the base', () => {
    const base = ThemePalettes.BLUE_GREY.dark.colors;
    const colors = normalizeColors(
      {
        primary: 'rgb(1, 2, 3)',
        elevation: { level3: 'rgb(4, 5, 6)' },
        texts: { tertiary: '#111' },
      },
      base,
    );
    expect(colors.primary).toBe('rgb(1, 2, 3)');
    expect(colors.secondary).toBe(base.secondary);
    expect(colors.elevation.level3).toBe('rgb(4, 5, 6)');
    // Giving level3 alone must not lose the other levels: the groups are merged name by name.
    expect(colors.elevation.level1).toBe(base.elevation.level1);
    expect(colors.texts).toEqual({ primary: base.texts.primary, tertiary: '#111' });
  });

  it('drops values that are no colour role', () => {
    const base = ThemePalettes.BLUE_GREY.dark.colors;
    const data = { ...base, somethingElse: 'red' } as unknown as Parameters<
      typeof normalizeColors
    >[0];
    // The extra key vanishes because normalizeColors walks the fixed name lists, never the keys of
    // its input.
    expect(Object.keys(normalizeColors(data, base))).not.toContain('somethingElse');
  });
});

describe('channels and lift', () => {
  // Case and stray spaces do not matter and an alpha is ignored. Eight hex digits are not read at
  // all.
  it.each([
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['RGBA( 25 ,28, 29, 0.12)', [25, 28, 29]],
    ['#FFF', [255, 255, 255]],
    [' #2B6BF3 ', [43, 107, 243]],
    ['transparent', null],
    ['#2B6BF3FF', null],
    ['', null],
  ])('channels(%j) is %j', (color, expected) => {
    expect(channels(color)).toEqual(expected);
  });

  // White and unreadable colours keep their exact text, so '#FFF' is not rewritten as rgb(). The
  // last row shows that a lifted colour loses its alpha.
  it.each([
    ['rgb(255, 255, 255)', 30, 'rgb(255, 255, 255)'],
    ['#FFF', 30, '#FFF'],
    ['transparent', 30, 'transparent'],
    ['rgb(191, 200, 203)', 30, 'rgb(225, 229, 231)'],
    ['rgb(229, 230, 240)', 13, 'rgb(242, 243, 248)'],
    ['rgba(191, 200, 203, 0.5)', 30, 'rgb(225, 229, 231)'],
  ])('lift(%j, %d) is %j', (color, amount, expected) => {
    expect(lift(color, amount)).toBe(expected);
  });

  it('the light-surface model leaves level0 and other roles alone', () => {
    // An empty theme over a finished light palette gives a full copy of it, so this input has been
    // through the model once already.
    const input = normalizeColors({}, ThemePalettes.BLUE_GREY.light.colors);
    const out = applyLightSurfaceModel(input);
    expect(out.elevation.level0).toBe('transparent');
    expect(out.primary).toBe(input.primary);
    expect(input.surface).toBe('rgb(255, 255, 255)');
  });
});
