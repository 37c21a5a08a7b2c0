/** The tab bar's glyphs on the device: the Material Design icon set, its glyph table bundled. */
export { MaterialDesignIcons as TabGlyph } from '@react-native-vector-icons/material-design-icons';
