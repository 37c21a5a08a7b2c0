/*
 * Draws a failure message as a tinted alert box with an icon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GText, TEXT_STYLE } from '../../theme/GText';
import { useTheme } from '../../theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../theme/tokens';
import { renderIconSource } from '../renderIconSource';

export interface ImportErrorProps {
  message: string;
}

/** The failure of a preview or a run, above the file picker; nothing when there is none. */
export function ImportError({ message }: ImportErrorProps): React.JSX.Element | null {
  const { theme } = useTheme();
  // An empty string is how useImportFlow says there is no error. The check stands after useTheme
  // because hooks must run in the same order on each render.
  if (!message) {
    return null;
  }
  // One colour serves icon and text, and at a tenth of its strength the background.
  const color = theme.colors.error;
  return (
    <View
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: withAlpha(color, 0.1) }]}
    >
      {renderIconSource('alert-circle-outline', { size: 16, color })}
      <GText textStyle={TEXT_STYLE.CAPTION1} color={color} style={styles.text}>
        {message}
      </GText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
  },
  text: { flex: 1 },
});
