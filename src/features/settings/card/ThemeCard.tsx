/** One tile of the theme picker: a miniature card in the theme, its name and its three colours. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { GradientFill } from '../../../ui/kit/GradientFill';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { gradientStops } from './cardLinks';
import type { CardTheme } from './cardModel';

export interface ThemeCardProps {
  /**
   * Supplies the miniature's colours and, with its style, the spoken label.
   */
  theme: CardTheme;
  /**
   * Drives the thicker border, the check badge and the accessibility state together.
   */
  isSelected: boolean;
  onPress: () => void;
}

/**
 * Serves as the tile's surface, the badge's check mark and the ink on gradients.
 */
const WHITE = '#FFFFFF';

/**
 * Draws the miniature from plain views, with no real card data, so a tile depends on nothing but
 * its theme.
 */
function ThemeCardBase({ theme, isSelected, onPress }: ThemeCardProps) {
  // Switches the base colour, the gradient layer, the ink and the avatar; other styles use the
  // theme's flat background.
  const gradient = theme.style === 'gradient';
  // Colours the two text lines of the miniature: on a gradient they are white, whatever textColor
  // the theme names.
  const ink = gradient ? WHITE : theme.textColor;
  // Selection is shown by a border of 3 instead of 2 and by the badge, and announced as a checked
  // radio button.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={`${theme.name}, ${theme.style}`}
      onPress={onPress}
      style={[styles.tile, { borderColor: theme.primaryColor, borderWidth: isSelected ? 3 : 2 }]}
    >
      <View
        style={[
          styles.mini,
          { backgroundColor: gradient ? theme.primaryColor : theme.backgroundColor },
        ]}
      >
        {gradient ? <GradientFill colors={gradientStops(theme)} diagonal /> : null}
        <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
          <View style={styles.square} />
          <View style={styles.barLine} />
        </View>
        <View style={[styles.avatar, { backgroundColor: gradient ? WHITE : theme.accentColor }]} />
        <View style={[styles.line, { backgroundColor: ink }]} />
        <View style={[styles.line, styles.shortLine, { backgroundColor: ink }]} />
      </View>
      <View style={styles.below}>
        <GText textStyle={TEXT_STYLE.BODY3} style={styles.name} color="#1F2933">
          {theme.name}
        </GText>
        <View style={styles.dots}>
          {[theme.primaryColor, theme.accentColor, theme.secondaryColor].map((color, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: color }]} />
          ))}
        </View>
      </View>
      {isSelected ? (
        <View
          testID="theme-selected"
          style={[styles.badge, { backgroundColor: theme.primaryColor }]}
        >
          <MaterialIcons name="check-circle" size={20} color={WHITE} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a new theme object or a new onPress function counts as a change
 * and draws the tile again.
 */
export const ThemeCard = memo(ThemeCardBase);

/**
 * The miniature's height of 150 must hold its parts: bar 32 (square 20 plus padding 12), avatar
 * 40, two lines of 6, three gaps of 10 and padding of 20 make 134. The badge is a circle because
 * icon 20 plus padding 4 gives 24, twice its radius of 12.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', borderRadius: 12, overflow: 'hidden', backgroundColor: WHITE },
  mini: { height: 150, padding: 10, gap: 10, alignItems: 'center' },
  bar: {
    alignSelf: 'stretch',
    borderRadius: 6,
    padding: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  square: { width: 20, height: 20, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.8)' },
  barLine: { flex: 1, height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.6)' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
  },
  line: { alignSelf: 'stretch', height: 6, borderRadius: 3, opacity: 0.7 },
  shortLine: { alignSelf: 'center', width: '60%' },
  below: { padding: 8, alignItems: 'center', gap: 6 },
  name: { textAlign: 'center', fontWeight: '600' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#e0e0e0' },
  badge: { position: 'absolute', top: 6, right: 6, borderRadius: 12, padding: 2 },
});
