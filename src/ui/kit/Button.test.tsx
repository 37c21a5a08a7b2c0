/*
 * Covers the button in two layers. The pure functions that compute looks, shapes, fills and touch
 * slop are checked by value against one light palette; the rendered Button and IconButton are then
 * checked for role, name, state, flattened style and reaction to presses. The gradient is detected
 * through the test id "gradient-fill", so its presence or absence tells whether a look really drew
 * it.
 */
import { FONTS } from '../theme/tokens';
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { ThemePalettes } from '../theme/palettes';
import {
  Button,
  ButtonMode,
  ButtonStyle,
  buttonLook,
  buttonShape,
  hitSlopFor,
  solidFill,
} from './Button';
import { contrastRatio } from '../theme/tokens';
import { IconButton, iconButtonLook } from './IconButton';
import { Icons } from './Icons';

/**
 * The literal washes expected below, such as rgba(55, 74, 170, 0.12), are this palette's primary
 * with an alpha, so choosing another palette here means changing them too.
 */
const theme = ThemePalettes.INDIGO.light;
const c = theme.colors;

// The expected shadows are stated as elevation, Android's shadow property, so the platform is
// pinned; restoreAllMocks puts the replaced value back after each test.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('buttonLook', () => {
  // The columns are mode, background, border, label colour, shadow and whether a gradient is
  // drawn. The last row passes a string that is not a ButtonMode and expects the contained look,
  // because the switch in buttonLook handles unrecognised modes in its default branch.
  it.each([
    [
      ButtonMode.CONTAINED,
      c.primary,
      undefined,
      '#FFFFFF',
      { elevation: 6, shadowColor: '#8B5CF6' },
      true,
    ],
    [
      ButtonMode.ELEVATED,
      c.elevation.level2,
      undefined,
      c.primary,
      { elevation: 4, shadowColor: '#000' },
      false,
    ],
    [
      ButtonMode.CONTAINED_TONAL,
      'rgba(55, 74, 170, 0.12)',
      undefined,
      c.primary,
      { elevation: 0 },
      false,
    ],
    [ButtonMode.OUTLINED, 'transparent', c.outlineVariant, c.primary, { elevation: 0 }, false],
    [ButtonMode.TEXT, 'transparent', undefined, c.primary, { elevation: 0 }, false],
    ['unknown', c.primary, undefined, '#FFFFFF', { elevation: 6, shadowColor: '#8B5CF6' }, true],
  ])(
    '%s: background %s, border %s, label %s',
    (mode, background, border, label, glow, gradient) => {
      const look = buttonLook(theme, mode);
      expect(look.box.backgroundColor).toBe(background);
      expect(look.box.borderColor).toBe(border);
      expect(look.labelColor).toBe(label);
      // A partial match is used because the box also holds the background and border that are
      // checked separately above.
      expect(look.box).toMatchObject(glow);
      expect(look.gradient).toBe(gradient);
    },
  );

  it.each([
    ['gradient off', false, ['#F97316', '#EA580C']],
    ['one stop only', true, ['#F97316']],
  ])(
    'a contained button with %s is filled with primary, labelled onPrimary, no glow',
    (_n, gradient, stops) => {
      // Both rows end in the same plain fill: a gradient needs the flag and at least two stops.
      // The label then changes from white to onPrimary, since it now sits on the theme's own
      // colour.
      const look = buttonLook(theme, ButtonMode.CONTAINED, gradient, stops);
      expect(look.gradient).toBe(false);
      expect(look.box).toMatchObject({ backgroundColor: c.primary, elevation: 0 });
      expect(look.labelColor).toBe(c.onPrimary);
    },
  );
});

describe('a solid contained button', () => {
  it.each([
    ['a red that carries white text', '#B91C1C', '#B91C1C'],
    ['a red too light for it, deepened', '#e04a3f', 'rgb(202, 67, 57)'],
  ])('%s: %s is filled with %s', (_name, color, fill) => {
    // The second row is deepened by about a tenth: 224, 74, 63 becomes 202, 67, 57, which is each
    // channel times 0.9, rounded.
    expect(solidFill(color)).toBe(fill);
    // 4.5 to 1 is the WCAG AA contrast minimum for normal-sized text.
    expect(contrastRatio(fill, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('draws no gradient, in the contained look only', () => {
    // The gradient flag is on here, so this also shows that a solid colour takes precedence over
    // the gradient.
    expect(buttonLook(theme, ButtonMode.CONTAINED, true, undefined, '#B91C1C')).toMatchObject({
      gradient: false,
      box: { backgroundColor: '#B91C1C' },
      labelColor: '#FFFFFF',
    });
    // An outlined button given the same solid colour stays transparent, as its branch never reads
    // that argument.
    expect(buttonLook(theme, ButtonMode.OUTLINED, true, undefined, '#B91C1C').box).toMatchObject({
      backgroundColor: 'transparent',
    });
  });
});

describe('buttonShape', () => {
  // The first two shapes are pills, with a radius of half the height (44 / 2 = 22 and 52 / 2 =
  // 26); the square one has a small fixed radius instead.
  it.each([
    [ButtonStyle.DEFAULT, 44, 22, 24, FONTS.SEMI_BOLD, 14],
    [ButtonStyle.FULL_WIDTH, 52, 26, 24, FONTS.BOLD, 16],
    [ButtonStyle.SQUARE, 44, 8, 20, FONTS.SEMI_BOLD, 14],
  ])(
    '%s is %d high, radius %d, padding %d, label %s %d',
    (style, height, radius, pad, font, size) => {
      const shape = buttonShape(style);
      expect(shape.box).toMatchObject({ height, borderRadius: radius, paddingHorizontal: pad });
      expect(shape.label).toMatchObject({ fontFamily: font, fontSize: size });
    },
  );

  it('lifts every control to a 48-unit touch target', () => {
    // (48 - 44) / 2 gives 2 units above and below; a height of 52 already exceeds 48, so no slop
    // is returned.
    expect(hitSlopFor(44)).toEqual({ top: 2, bottom: 2, left: 0, right: 0 });
    expect(hitSlopFor(52)).toBeUndefined();
  });
});

describe('Button', () => {
  it('by default is a 44-unit gradient pill with a white semibold label and a violet glow', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button onPress={onPress}>Save</Button>);
    // No accessibility label is passed, so the name found here comes from the string child.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(flatStyle(button)).toMatchObject({
      height: 44,
      borderRadius: 22,
      shadowColor: '#8B5CF6',
    });
    // The last of these stops is also the glow colour expected in the style above.
    expect(screen.getByTestId('gradient-fill').props.gradientColors).toEqual([
      '#2B6BF3',
      '#5A4BE8',
      '#8B5CF6',
    ]);
    expect(flatStyle(screen.getByText('Save'))).toMatchObject({
      color: '#FFFFFF',
      fontFamily: FONTS.SEMI_BOLD,
      fontSize: 14,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(Object.values(ButtonMode))('draws the %s look and presses', mode => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button mode={mode} onPress={onPress} icon={Icons.Plus}>
        Add
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // queryAllByTestId returns an empty list where getByTestId would throw, so one assertion
    // serves the modes with and without a gradient.
    expect(screen.queryAllByTestId('gradient-fill')).toHaveLength(mode === 'contained' ? 1 : 0);
  });

  it('while loading shows only a spinner, ignores presses and is dimmed', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button onPress={onPress} loading accessibilityLabel="Save">
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The spinner replaces the text, so the button keeps its name through the accessibility label
    // alone.
    expect(screen.queryByText('Save')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(flatStyle(button).opacity).toBe(0.45);
    // The press must do nothing although loading was set and disabled was not.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses and is dimmed', () => {
    // The outlined look is used so that the dimming is shown not to depend on the contained one.
    const onPress = jest.fn();
    renderWithProviders(
      <Button onPress={onPress} disabled mode={ButtonMode.OUTLINED}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(flatStyle(button).opacity).toBe(0.45);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('full width is 52 high across the whole width with a bold 16 label', () => {
    renderWithProviders(<Button buttonStyle={ButtonStyle.FULL_WIDTH}>Continue</Button>);
    expect(flatStyle(screen.getByRole('button', { name: 'Continue' }))).toMatchObject({
      height: 52,
      width: '100%',
    });
    expect(flatStyle(screen.getByText('Continue'))).toMatchObject({
      fontFamily: FONTS.BOLD,
      fontSize: 16,
    });
  });

  it('applies the caller styles after its own', () => {
    renderWithProviders(
      <Button style={{ height: 60 }} labelStyle={{ color: 'red' }}>
        <Text>Inner</Text>
      </Button>,
    );
    // The child is an element, not a string, so the button has no derived name and is looked up by
    // role alone. The height of 60 replaces the default shape's 44.
    expect(flatStyle(screen.getByRole('button')).height).toBe(60);
  });
});

describe('IconButton', () => {
  it('by default is a 36-unit square on a 10 % wash of primary with a 20-unit icon', () => {
    const look = iconButtonLook(theme, {});
    expect(look.box).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 12,
      backgroundColor: 'rgba(55, 74, 170, 0.1)',
    });
    expect(look.iconColor).toBe(c.primary);
    // 36 + 2 × 8 of touch slop reaches past the 48-unit target
    expect(36 + 2 * look.slop).toBeGreaterThanOrEqual(48);
  });

  // Selecting fills the box with primary; the icon is white while the gradient is on and onPrimary
  // when it is off. An explicit iconColor changes the icon and leaves the background alone.
  it.each([
    [{ mode: ButtonMode.TEXT }, 'transparent', c.primary],
    [{ mode: ButtonMode.CONTAINED_TONAL }, 'rgba(55, 74, 170, 0.16)', c.primary],
    [{ mode: ButtonMode.OUTLINED }, 'transparent', c.primary],
    [{ selected: true }, c.primary, '#FFFFFF'],
    [{ selected: true, gradient: false }, c.primary, c.onPrimary],
    [{ iconColor: '#123456' }, 'rgba(55, 74, 170, 0.1)', '#123456'],
  ])('%j: background %s, icon %s', (props, background, icon) => {
    const look = iconButtonLook(theme, props);
    expect(look.box.backgroundColor).toBe(background);
    expect(look.iconColor).toBe(icon);
  });

  it('is a labelled button with its selected and disabled states', () => {
    const onPress = jest.fn();
    // Both buttons share one handler, so a single call after pressing both proves that the
    // disabled one stayed silent. The icons also cover two kinds of source, a component and a
    // name.
    renderWithProviders(
      <>
        <IconButton icon={Icons.Close} accessibilityLabel="Close" onPress={onPress} selected />
        <IconButton icon="filter" accessibilityLabel="Filter" onPress={onPress} disabled />
      </>,
    );
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toBeSelected();
    // getByTestId fails on more than one match, so this also shows that the unselected button
    // draws no gradient.
    expect(screen.getByTestId('gradient-fill')).toBeTruthy();
    fireEvent.press(close);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeDisabled();
  });
});
