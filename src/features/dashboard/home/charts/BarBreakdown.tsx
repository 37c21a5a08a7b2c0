/** Horizontal bars, one per row, measured against the largest count. */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { figure } from '../dashboardTables';
import { barWidths, type BarRow } from './chartGeometry';

/**
 * Row keys must be unique: they identify the list items and also form the `testID` of each bar.
 */
export interface BarBreakdownProps {
  rows: readonly BarRow[];
}

function BarBreakdownBase({ rows }: BarBreakdownProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  // The result holds one percentage per row in the same order, which is why it is read by index
  // below. Counts of 5, 0 and 10 give 50, 4 and 100. The memo depends on the array's identity, so
  // rows changed in place would keep their old widths.
  const widths = useMemo(() => barWidths(rows), [rows]);
  // `trailing` replaces the count whenever it is neither null nor undefined, so even an empty
  // string is shown as it stands.
  return (
    <View style={styles.list}>
      {rows.map((row, i) => (
        <View key={row.key} style={styles.block}>
          <View style={styles.head}>
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={colors.texts.primary}
              numberOfLines={1}
              style={styles.label}
            >
              {row.label}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
              {row.trailing ?? String(figure(row.count))}
            </GText>
          </View>
          <View style={[styles.track, { backgroundColor: withAlpha(row.color, 0.14) }]}>
            <View
              testID={`bar-${row.key}`}
              style={[styles.fill, { width: `${widths[i]}%`, backgroundColor: row.color }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

export const BarBreakdown = memo(BarBreakdownBase);

/**
 * The track and its fill share a height of 8, and the track clips whatever would reach past its
 * rounded ends.
 */
const styles = StyleSheet.create({
  list: { gap: SPACING.md },
  block: { gap: SPACING.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  label: { flex: 1 },
  track: { height: 8, borderRadius: RADIUS.full, overflow: 'hidden' },
  fill: { height: 8, borderRadius: RADIUS.full },
});
