/** A ring of slices with a centre figure, above its legend ("Contact pipeline"). */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { figure } from '../dashboardTables';
import { donutGeometry, type DonutSlice } from './chartGeometry';

/**
 * `size` is the outer side of the square and `thickness` the width of the ring, both in the same
 * units. The centre texts arrive formatted and are not derived from the slices, so the caller
 * keeps them in agreement with the counts.
 */
export interface DonutChartProps {
  slices: readonly DonutSlice[];
  size: number;
  thickness: number;
  centerValue: string;
  centerLabel: string;
}

function DonutChartBase({
  slices,
  size,
  thickness,
  centerValue,
  centerLabel,
}: DonutChartProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  const muted = colors.texts.tertiary;
  // With a size of 116 and a thickness of 16 the radius is 50, measured to the middle of the
  // stroke. The ring then reaches from 42 to 58, exactly half the size, so its outer edge is not
  // cut off.
  const geometry = useMemo(() => donutGeometry(slices, size, thickness), [slices, size, thickness]);
  const centre = size / 2;

  // Each arc is a full circle whose dash pattern shows one piece: a dash of the arc's length, then
  // a gap of a whole circumference, so no second dash appears. For counts of 1 and 3 the first
  // dash covers a quarter from -90 degrees and the second three quarters from 0. Butt caps matter,
  // because round ones would run into the neighbouring slices. A slice with count 0 gets no arc
  // but keeps its legend row, and if all are 0 only the pale ring remains.
  return (
    <View style={styles.block}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} testID="donut-chart">
          <Circle
            cx={centre}
            cy={centre}
            r={geometry.radius}
            stroke={withAlpha(muted, 0.14)}
            strokeWidth={thickness}
            fill="none"
          />
          {geometry.arcs.map(arc => (
            <Circle
              key={arc.key}
              cx={centre}
              cy={centre}
              r={geometry.radius}
              stroke={arc.color}
              strokeWidth={thickness}
              strokeDasharray={`${arc.length} ${geometry.circumference}`}
              strokeLinecap="butt"
              fill="none"
              transform={`rotate(${arc.rotation} ${centre} ${centre})`}
            />
          ))}
        </Svg>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <GText textStyle={TEXT_STYLE.TITLE2} color={colors.texts.primary}>
            {centerValue}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION3} color={muted}>
            {centerLabel}
          </GText>
        </View>
      </View>
      <View style={styles.legend}>
        {slices.map(slice => (
          <View key={slice.key} style={styles.legendRow}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <GText
              textStyle={TEXT_STYLE.CAPTION2}
              color={colors.texts.primary}
              numberOfLines={1}
              style={styles.legendLabel}
            >
              {slice.label}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={muted}>
              {String(figure(slice.count))}
            </GText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The shallow comparison helps only while the caller passes the same `slices` array between
 * renders.
 */
export const DonutChart = memo(DonutChartBase);

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: SPACING.md },
  centre: { alignItems: 'center', justifyContent: 'center' },
  legend: { alignSelf: 'stretch', gap: SPACING.xs },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  swatch: { width: 8, height: 8, borderRadius: 4 },
  legendLabel: { flex: 1 },
});
