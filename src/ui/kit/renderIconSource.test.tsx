/*
 * Checks that each kind of icon source, absent, glyph name, component or ready element, takes its
 * own path through the renderer, and that the component form fills in the default size and colour.
 * The icon registry is tested here too: its counts are fixed, and every entry is rendered once.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { renderWithProviders } from '../../../test/render';
import { ThemePalettes } from '../theme/palettes';
import { Icons, type IconDrawingProps } from './Icons';
import { IconView, renderIconSource } from './renderIconSource';

/**
 * Writes the props it receives as text, so a test can read the size and colour by searching the
 * screen.
 */
function Probe({ width, height, color }: IconDrawingProps) {
  return <Text>{`drawing ${width}x${height} ${color}`}</Text>;
}

describe('renderIconSource', () => {
  it.each([undefined, null, ''])('draws nothing for %j', source => {
    expect(renderIconSource(source, { size: 18, color: 'red' })).toBeNull();
  });

  it('draws a text as the Material Community glyph of that name', () => {
    render(<>{renderIconSource('arrow-left', { size: 18, color: 'red' })}</>);
    const glyph = screen.UNSAFE_getByType(MaterialDesignIcons);
    expect(glyph.props).toMatchObject({ name: 'arrow-left', size: 18, color: 'red' });
  });

  it('draws a drawing component at the size and colour asked for', () => {
    render(<>{renderIconSource(Probe, { size: 18, color: 'red' })}</>);
    expect(screen.getByText('drawing 18x18 red')).toBeTruthy();
    // After this second render, screen refers to the new tree, so the lookup below cannot find the
    // probe.
    render(<>{renderIconSource(Icons.Close, { size: 18, color: 'red' })}</>);
    const svg = screen.UNSAFE_getByType(Icons.Close);
    expect(svg.props).toMatchObject({ width: 18, height: 18, color: 'red' });
  });

  it('draws a ready element unchanged', () => {
    const element = <Text>ready</Text>;
    // The same object must come back, not a copy; the size of 99 has no effect on it.
    expect(renderIconSource(element, { size: 99, color: 'red' })).toBe(element);
  });

  it('registers 68 names over 66 drawings', () => {
    expect(Object.keys(Icons)).toHaveLength(68);
    // Two drawings serve two names each, the pairs checked below, so 68 names leave 66 distinct
    // drawings. Adding an icon means updating both counts.
    expect(new Set(Object.values(Icons)).size).toBe(66);
    expect(Icons.Login).toBe(Icons.Logout);
    expect(Icons.Recommend).toBe(Icons.Campaign);
  });

  it.each(Object.keys(Icons))('%s renders as a drawing', name => {
    const Drawing = Icons[name as keyof typeof Icons];
    expect(() => render(<Drawing width={24} height={24} color="#000" />)).not.toThrow();
  });
});

describe('IconView', () => {
  it('draws at 20 in primary by default, and an empty colour counts as none', () => {
    renderWithProviders(
      <>
        <IconView icon={Probe} />
        <IconView icon={Probe} size={30} color="" />
      </>,
    );
    // Assumes that the test providers start in the light indigo palette.
    const primary = ThemePalettes.INDIGO.light.colors.primary;
    expect(screen.getByText(`drawing 20x20 ${primary}`)).toBeTruthy();
    expect(screen.getByText(`drawing 30x30 ${primary}`)).toBeTruthy();
  });
});
