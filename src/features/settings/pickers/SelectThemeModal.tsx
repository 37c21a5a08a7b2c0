/**
 * The theme picker: the seven accent themes, each with the three colours of its light palette,
 * the current one in the primary colour with a check. Choosing one applies it to the whole app
 * at once, tells the opener (which keeps it on the server) and closes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { THEME_COLORS, type ThemeColor } from '../../../state/registry/appearance';
import { ThemeMode, ThemePalettes } from '../../../ui/theme/palettes';
import { SPACING } from '../../../ui/theme/tokens';

/**
 * What one row of the picker needs, worked out ahead of rendering. The component reads no palette
 * table itself, so a change to what a row shows starts in the mapping that fills this shape.
 */
export interface ThemeRow {
  id: number;
  /**
   * Made from the code and also used as the text handed to t, so a translation has to be filed
   * under the spaced form and not under the code.
   */
  title: string;
  code: ThemeColor;
  /**
   * Primary, secondary and tertiary, drawn left to right in that order.
   */
  colours: [string, string, string];
}

/** One row per theme, in the palette table's order, with its light palette's accent colours. */
export const THEME_ROWS: readonly ThemeRow[] = THEME_COLORS.map((code, index) => {
  // The light palette is read whatever mode the app is in, so the swatches look the same in dark
  // mode. The table is built once, when the module loads, and an entry at index 0 gets id 1.
  const light = ThemePalettes[code][ThemeMode.LIGHT].colors;
  return {
    id: index + 1,
    title: code.replace(/_/g, ' '),
    code,
    colours: [light.primary, light.secondary, light.tertiary],
  };
});

export interface SelectThemeModalProps {
  visible: boolean;
  onModalHide?: () => void;
  /**
   * Called after the theme has been applied, also when the user taps the theme that is already
   * current.
   */
  onThemeSelected?: (code: ThemeColor) => void;
}

export function SelectThemeModal({
  visible,
  onModalHide,
  onThemeSelected,
}: SelectThemeModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme, themeColor, toggleTheme } = useTheme();
  const colors = theme.colors;

  // Runs straight through with nothing to wait for, unlike the language picker: apply, report,
  // close. Both callbacks are optional, so the picker still changes the theme for an opener that
  // passes neither.
  const choose = (code: ThemeColor) => {
    toggleTheme(code);
    onThemeSelected?.(code);
    onModalHide?.();
  };

  return (
    <GModal isVisible={visible} title={t('App Themes')} onModalHide={onModalHide} fitContent>
      <View style={styles.list}>
        {THEME_ROWS.map(row => {
          // The mark follows the theme held in the context, not a local choice, so the picker has
          // no state of its own to keep in step.
          const selected = row.code === themeColor;
          return (
            <Pressable
              key={row.code}
              accessibilityRole="radio"
              accessibilityLabel={t(row.title)}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => choose(row.code)}
              style={[styles.row, { borderBottomColor: colors.outlineVariant }]}
            >
              <GText
                textStyle={TEXT_STYLE.BODY3}
                color={selected ? colors.primary : colors.texts.primary}
                style={styles.title}
              >
                {selected ? `${t(row.title)}  ✓` : t(row.title)}
              </GText>
              <View style={styles.swatches}>
                {row.colours.map((colour, index) => (
                  <View key={index} style={[styles.swatch, { backgroundColor: colour }]} />
                ))}
              </View>
            </Pressable>
          );
        })}
      </View>
    </GModal>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  swatches: { flexDirection: 'row' },
  swatch: { width: 30, height: 20 },
});
