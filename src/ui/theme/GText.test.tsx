/*
 * Renders GText through renderWithProviders and reads back the style it was drawn with, so the
 * expectations cover the merged result and not one layer of it. The first tables fix the size,
 * family and colour of the named styles and the order in which colour sources override each other.
 * The remaining tests cover an unknown style name, the link role that comes with a press handler,
 * and the dark palette.
 */
import { fontFamilyOf } from './tokens';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { flatStyle, renderWithProviders } from '../../../test/render';
import { GText, TEXT_STYLE } from './GText';
import { ThemePalettes } from './palettes';

const flat = flatStyle;

/**
 * INDIGO's light data names no text colours, so normalizeColors fills this one in from BLUE_GREY's
 * light data.
 */
const primaryText = ThemePalettes.INDIGO.light.colors.texts.primary;

describe('GText', () => {
  it.each([
    [TEXT_STYLE.TITLE1, 24, fontFamilyOf('RobotoSemiBold')],
    [TEXT_STYLE.TITLE2, 20, fontFamilyOf('RobotoSemiBold')],
    [TEXT_STYLE.TITLE3, 16, fontFamilyOf('RobotoSemiBold')],
    [TEXT_STYLE.BODY1, 16, fontFamilyOf('RobotoMedium')],
    [TEXT_STYLE.BODY2, 16, fontFamilyOf('RobotoRegular')],
    [TEXT_STYLE.BODY3, 14, fontFamilyOf('RobotoMedium')],
    [TEXT_STYLE.CAPTION1, 14, fontFamilyOf('RobotoMedium')],
    [TEXT_STYLE.CAPTION2, 12, fontFamilyOf('RobotoSemiBold')],
    [TEXT_STYLE.CAPTION3, 10, fontFamilyOf('RobotoRegular')],
    [TEXT_STYLE.PLACEHOLDER, 14, fontFamilyOf('RobotoRegular')],
  ])('draws %s at %d in %s', (textStyle, fontSize, fontFamily) => {
    renderWithProviders(<GText textStyle={textStyle}>Hello</GText>);
    const style = flat(screen.getByText('Hello'));
    expect(style.fontSize).toBe(fontSize);
    expect(style.fontFamily).toBe(fontFamily);
    // The placeholder record alone carries a colour, and it comes after the palette colour in
    // GText's style list, so it replaces it.
    expect(style.color).toBe(textStyle === 'placeholder' ? '#A0A0A0' : primaryText);
  });

  it('without a text style is 16 units of RobotoRegular in the primary text colour', () => {
    renderWithProviders(<GText>Plain</GText>);
    expect(flat(screen.getByText('Plain'))).toMatchObject({
      fontSize: 16,
      fontFamily: fontFamilyOf('RobotoRegular'),
      color: primaryText,
    });
  });

  // Later entries of the style list win. With PLACEHOLDER, color 'red' and style 'blue', the list
  // sets red, then #A0A0A0, then blue, and blue is drawn.
  it.each([
    [
      'the placeholder colour wins over `color`',
      { textStyle: TEXT_STYLE.PLACEHOLDER, color: 'red' },
      '#A0A0A0',
    ],
    [
      '`style` wins over both',
      { textStyle: TEXT_STYLE.PLACEHOLDER, color: 'red', style: { color: 'blue' } },
      'blue',
    ],
    ['an empty colour counts as none', { color: '' }, primaryText],
    ['`color` is used otherwise', { color: 'red' }, 'red'],
    ['a list of styles applies last', { style: [{ color: 'green' }, { fontSize: 30 }] }, 'green'],
  ])('%s', (_name, props, color) => {
    renderWithProviders(<GText {...props}>Tinted</GText>);
    expect(flat(screen.getByText('Tinted')).color).toBe(color);
  });

  it('an unknown text style keeps only the colour', () => {
    // The BODY2 default applies only when textStyle is left out. A name without a record adds
    // nothing, so no font size or family is set.
    renderWithProviders(<GText textStyle="headline">Odd</GText>);
    const style = flat(screen.getByText('Odd'));
    expect(style.fontSize).toBeUndefined();
    expect(style.fontFamily).toBeUndefined();
  });

  it('is a link only when pressable, and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <GText onPress={onPress}>Open terms</GText>
        <GText numberOfLines={1}>Static</GText>
      </>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Open terms' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('link', { name: 'Static' })).toBeNull();
    expect(screen.getByText('Static').props.numberOfLines).toBe(1);
  });

  it('follows the theme in dark mode', () => {
    renderWithProviders(<GText>Dark</GText>, { schemePreference: 'DARK' });
    // INDIGO's dark data has no texts either; #FFF is BLUE_GREY's dark primary text colour.
    expect(flat(screen.getByText('Dark')).color).toBe('#FFF');
  });
});
