/*
 * Compares the browser's small glyph table with the tab routes and the bundled font's full table,
 * then renders one glyph from it.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import glyphTable from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { renderWithProviders } from '../../../test/render';
import { BOTTOM_TAB_ROUTES } from './routeTables';
import { TAB_GLYPHS, TabGlyph } from './TabGlyph.web';

describe("the browser tab bar's own glyphs", () => {
  const drawn = BOTTOM_TAB_ROUTES.flatMap(row => [row.icon.active, row.icon.inactive]);

  it('hold every glyph a tab draws, at the code point of the bundled font, and no other', () => {
    // Neither list has its duplicates removed, so two tabs sharing a glyph would fail here too.
    expect(Object.keys(TAB_GLYPHS).sort()).toEqual([...drawn].sort());
    for (const name of drawn) {
      expect(TAB_GLYPHS[name as keyof typeof TAB_GLYPHS]).toBe(
        (glyphTable as Record<string, number>)[name],
      );
    }
  });

  it('draw their glyph at once, in the icon font and the size asked for', () => {
    renderWithProviders(<TabGlyph testID="tab" name="cog-outline" size={24} color="red" />);
    // The code point 0xf08bb lies above 0xffff, so it needs fromCodePoint; fromCharCode would cut
    // it to 16 bits.
    expect(screen.getByTestId('tab').props.children[0]).toBe(String.fromCodePoint(0xf08bb));
    expect(screen.getByTestId('tab')).toHaveStyle({
      fontFamily: 'MaterialDesignIcons',
      fontSize: 24,
      color: 'red',
    });
  });
});
