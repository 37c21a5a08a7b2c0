/**
 * The map preview in the browser build: no map tiles are loaded (the page
 * talks to its own origin only), so it draws a plain grid with the marker in
 * the middle, the size and place a real map would take.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTheme } from '../theme/ThemeContext';
import { withAlpha } from '../theme/tokens';

export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  title?: string;
  height: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  testID?: string;
}

export const MAP_PREVIEW_SPAN = 0.008;

const LINES = [1, 2, 3, 4, 5];

export function MapPreview({ latitude, longitude, title, height, testID }: MapPreviewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const line = withAlpha(colors.primary, 0.12);
  return (
    <View
      style={[styles.box, { height, backgroundColor: withAlpha(colors.primary, 0.05) }]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={title ? `Map of ${title}` : `Map at ${latitude}, ${longitude}`}
    >
      {LINES.map(n => (
        <View key={`h${n}`} style={[styles.row, { top: `${n * 16}%`, backgroundColor: line }]} />
      ))}
      {LINES.map(n => (
        <View
          key={`v${n}`}
          style={[styles.column, { left: `${n * 16}%`, backgroundColor: line }]}
        />
      ))}
      <MaterialIcons name="place" size={36} color={colors.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
});
