/**
 * The tab bar's glyphs in the browser: only the ten it draws, so the first screen does not wait
 * for the icon font's whole glyph table (its own chunk, fetched when another icon is first drawn).
 * The code points are those of the bundled font's table; a test compares them.
 */
import { glyphSubset } from '../../ui/kit/iconSets/lazyIconSet';

export const TAB_GLYPHS = {
  'account-group': 0xf0849,
  'account-group-outline': 0xf0b58,
  'checkbox-marked-circle': 0xf0133,
  'checkbox-marked-circle-outline': 0xf0134,
  'view-dashboard': 0xf056e,
  'view-dashboard-outline': 0xf0a1d,
  'file-document': 0xf0219,
  'file-document-outline': 0xf09ee,
  cog: 0xf0493,
  'cog-outline': 0xf08bb,
} as const;

export const TabGlyph = glyphSubset('MaterialDesignIcons', TAB_GLYPHS);
