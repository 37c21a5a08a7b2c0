/*
 * Pins the results of the colour helpers, shadows and design tokens to literal values. The colour
 * helpers are called with plain texts, including ones they cannot read, to fix what comes back
 * then. Shadows differ by platform, so those tests first set Platform.OS through onPlatform, and
 * the hook after each test puts it back. Two real INDIGO colours serve as the full theme in the
 * fallback test.
 */
import { Platform } from 'react-native';
import {
  FONTS,
  GRADIENT,
  TYPOGRAPHY,
  TEXT_CONTRAST,
  blend,
  contrastRatio,
  fieldSurface,
  gradientShadow,
  placeholderColor,
  readableOn,
  shadow,
  withAlpha,
} from './tokens';
import { ThemePalettes } from './palettes';

/**
 * Changing the platform after the import is enough only as long as the shadow functions read
 * Platform.OS when they are called, not once at load.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Restores Platform.OS, so the platform chosen in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('withAlpha', () => {
  // A new alpha replaces the old one and is not multiplied with it: 0.12 with 0.5 gives 0.5. Text
  // between the brackets is kept as written, hex loses any alpha digits, and colours that cannot
  // be read come back unchanged.
  it.each([
    ['rgb(0, 104, 122)', 0.12, 'rgba(0, 104, 122, 0.12)'],
    ['rgb(0,104,122)', 0.5, 'rgba(0,104,122, 0.5)'],
    ['rgba(25, 28, 29, 0.12)', 0.5, 'rgba(25, 28, 29, 0.5)'],
    [' rgba(25, 28, 29, 0.12) ', 1, 'rgba(25, 28, 29, 1)'],
    ['#2B6BF3', 0.3, 'rgba(43, 107, 243, 0.3)'],
    ['#FFF', 1, 'rgba(255, 255, 255, 1)'],
    ['#2B6BF380', 0.1, 'rgba(43, 107, 243, 0.1)'],
    ['transparent', 0.5, 'transparent'],
    ['red', 0.5, 'red'],
    ['#GGG', 0.5, '#GGG'],
  ])('withAlpha(%j, %d) is %j', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('blend', () => {
  // The weight is the share of the first colour: a quarter of white over black is 63.75, rounded
  // to 64. If either colour cannot be read, the second is returned as it is. Capital 'RGB(' counts
  // as unreadable here, although channels in palettes.ts accepts it.
  it.each([
    ['#FFFFFF', '#000000', 0.25, 'rgb(64, 64, 64)'],
    ['#FFF', '#000', 0.5, 'rgb(128, 128, 128)'],
    ['rgb(255, 0, 0)', 'rgb(0, 0, 255)', 0.5, 'rgb(128, 0, 128)'],
    ['rgba(10.5, 20, 30, 0.4)', '#000000', 1, 'rgb(11, 20, 30)'],
    ['#2B6BF3', 'rgb(255, 255, 255)', 0, 'rgb(255, 255, 255)'],
    ['transparent', '#000000', 0.5, '#000000'],
    ['#FFFFFF', 'transparent', 0.5, 'transparent'],
    ['#XYZXYZ', '#000000', 0.5, '#000000'],
    ['RGB(1, 2, 3)', '#000000', 0.5, '#000000'],
  ])('blend(%j, %j, %d) is %j', (first, second, weight, expected) => {
    expect(blend(first, second, weight)).toBe(expected);
  });
});

describe('contrastRatio and readableOn', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['rgb(118, 118, 118)', '#FFF', 4.54],
    ['not a colour', '#FFFFFF', 1],
  ])('%s on %s has a contrast of %d', (first, second, ratio) => {
    // One decimal place of precision accepts a difference below 0.05. An unreadable colour counts
    // as having no contrast, which is 1.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });

  it('keeps a colour already readable and leans a faint one toward the text colour', () => {
    expect(readableOn('#2563EB', '#FFFFFF', '#111111')).toBe('#2563EB');
    const amber = readableOn('#F59E0B', '#FFFFFF', '#111111');
    // Together with the next check this shows that the mixing stops partway, once the contrast is
    // enough, and does not jump to the text colour.
    expect(amber).not.toBe('#111111');
    expect(contrastRatio(amber, '#FFFFFF')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // A mix that never gets there ends on the text colour itself.
    expect(readableOn('#FFFFFF', '#FFFFFF', '#FEFEFE')).toBe('#FEFEFE');
  });
});

describe('shadow and gradientShadow', () => {
  // On Android the elevation is twice the level, and level 0 carries no shadow colour.
  it.each([
    [0, { elevation: 0 }],
    [1, { elevation: 2, shadowColor: '#000' }],
    [2, { elevation: 4, shadowColor: '#000' }],
    [3, { elevation: 6, shadowColor: '#000' }],
  ] as const)('shadow(%d) on Android', (level, expected) => {
    onPlatform('android');
    expect(shadow(level)).toEqual(expected);
  });

  // On iOS level 0 gives only an opacity of 0, with no offset, radius or colour.
  it.each([
    [0, { shadowOpacity: 0 }],
    [
      1,
      {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: 3,
        shadowOpacity: 0.1,
      },
    ],
    [
      2,
      {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 3 },
        shadowRadius: 8,
        shadowOpacity: 0.12,
      },
    ],
    [
      3,
      {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 8 },
        shadowRadius: 18,
        shadowOpacity: 0.16,
      },
    ],
  ] as const)('shadow(%d) on iOS', (level, expected) => {
    onPlatform('ios');
    expect(shadow(level)).toEqual(expected);
  });

  it('gradientShadow glows in the last gradient stop unless told otherwise', () => {
    onPlatform('android');
    // The default glow is the last stop of GRADIENT.primary, checked further down, so the two
    // literals change together.
    expect(gradientShadow()).toEqual({ elevation: 6, shadowColor: '#8B5CF6' });
    onPlatform('ios');
    expect(gradientShadow('#DC2626')).toEqual({
      shadowColor: '#DC2626',
      shadowOffset: { width: 0, height: 4 },
      shadowRadius: 12,
      shadowOpacity: 0.32,
    });
  });
});

describe('token tables', () => {
  it('names the shipped families and presets', () => {
    expect(Object.keys(FONTS)).toHaveLength(18);
    // LBLACK and LLIGHT map to the bold and regular families, so these keys do not name a weight
    // of their own.
    expect(FONTS.LBLACK).toBe('RobotoBold');
    expect(FONTS.LLIGHT).toBe('RobotoRegular');
    expect(TYPOGRAPHY.button).toEqual({
      fontFamily: 'RobotoSemiBold',
      fontSize: 14,
      letterSpacing: 0.3,
    });
    expect(GRADIENT.primary).toEqual(['#2B6BF3', '#5A4BE8', '#8B5CF6']);
  });

  it('placeholder and field colours fall back step by step', () => {
    const theme = ThemePalettes.INDIGO.light;
    // Each step removes the colour the one before relied on: first the theme's own role, then a
    // text colour or level1, and with no colours at all a fixed value.
    expect(placeholderColor(theme)).toBe(theme.colors.onSurfaceVariant);
    expect(placeholderColor({ colors: { texts: { primary: '#111' } } })).toBe('#111');
    expect(placeholderColor({})).toBe('#6B7280');
    expect(fieldSurface(theme)).toBe(theme.colors.surfaceVariant);
    expect(fieldSurface({ colors: { elevation: { level1: '#222' } } })).toBe('#222');
    expect(fieldSurface({})).toBe('transparent');
  });
});
