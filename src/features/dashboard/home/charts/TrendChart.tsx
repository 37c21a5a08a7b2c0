/** A line and area chart of several series over labelled buckets ("Over time"). */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { TREND_HEIGHT, TREND_MARGIN, trendGeometry, type TrendSeries } from './chartGeometry';

/**
 * `labels` holds one text per bucket, and its length, not that of the points, sets how many
 * buckets are laid out. Series keys must be unique, as they also name the gradients.
 */
export interface TrendChartProps {
  series: readonly TrendSeries[];
  labels: readonly string[];
  width: number;
  height?: number;
}

function TrendChartBase({
  series,
  labels,
  width,
  height = TREND_HEIGHT,
}: TrendChartProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  const muted = colors.texts.tertiary;
  // Only the number of labels matters to the geometry, so new texts with the same count do not
  // recompute it; they are still picked up below, where `labels` is read by index.
  const geometry = useMemo(
    () => trendGeometry(series, labels.length, width, height),
    [series, labels.length, width, height],
  );
  const left = TREND_MARGIN.side;
  // At a width of 208 the plot is 200 wide with a margin of 4 on each side, so the grid lines run
  // from x = 4 to x = 204.
  const right = TREND_MARGIN.side + geometry.plotWidth;

  // Areas, lines and end points are drawn in separate passes over the series, because later shapes
  // cover earlier ones: in a single pass the area of one series would tint the line of the one
  // before. The gradients are defined from `series` and looked up from `geometry.series`, so both
  // must carry the same keys. Without buckets the paths are empty and the last point is null, so
  // those shapes are skipped, no label row is drawn, and the grid stays with "peak 1".
  return (
    <View style={{ width }}>
      <Svg width={width} height={height} testID="trend-chart">
        <Defs>
          {series.map(one => (
            <LinearGradient key={one.key} id={`fill-${one.key}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={one.color} stopOpacity={0.28} />
              <Stop offset="1" stopColor={one.color} stopOpacity={0.02} />
            </LinearGradient>
          ))}
        </Defs>
        {geometry.grid.map(y => (
          <Line
            key={y}
            x1={left}
            x2={right}
            y1={y}
            y2={y}
            stroke={withAlpha(muted, 0.18)}
            strokeWidth={1}
          />
        ))}
        {geometry.series.map(one =>
          one.area ? <Path key={one.key} d={one.area} fill={`url(#fill-${one.key})`} /> : null,
        )}
        {geometry.series.map(one =>
          one.line ? (
            <Path
              key={one.key}
              d={one.line}
              stroke={one.color}
              strokeWidth={2}
              strokeLinejoin="round"
              strokeLinecap="round"
              fill="none"
            />
          ) : null,
        )}
        {geometry.series.map(one =>
          one.last ? (
            <Circle
              key={one.key}
              cx={one.last.x}
              cy={one.last.y}
              r={3.5}
              fill={one.color}
              stroke={colors.surface}
              strokeWidth={2}
            />
          ) : null,
        )}
      </Svg>
      {geometry.labelIndexes.length > 0 ? (
        <View style={styles.labels}>
          {geometry.labelIndexes.map(index => (
            <GText key={index} textStyle={TEXT_STYLE.CAPTION3} color={muted} numberOfLines={1}>
              {labels[index]}
            </GText>
          ))}
        </View>
      ) : null}
      <View style={styles.legend}>
        {series.map(one => (
          <View key={one.key} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: one.color }]} />
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.primary}>
              {one.label}
            </GText>
          </View>
        ))}
        <GText textStyle={TEXT_STYLE.CAPTION2} color={muted} style={styles.peak}>
          {`peak ${geometry.max}`}
        </GText>
      </View>
    </View>
  );
}

/**
 * Skips redrawing while the props are shallowly equal, so the series and labels should keep their
 * identity between renders.
 */
export const TrendChart = memo(TrendChartBase);

/**
 * The negative top margin lifts the label row into the free strip under the plot. At a height of
 * 170 the plot ends at 148, which leaves 22 units for it, so this value must follow any change to
 * the bottom margin. The automatic left margin pushes the peak text to the right end of its legend
 * line.
 */
const styles = StyleSheet.create({
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: -18,
    paddingHorizontal: TREND_MARGIN.side,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: SPACING.md,
    marginTop: SPACING.sm,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  swatch: { width: 8, height: 8, borderRadius: 4 },
  peak: { marginLeft: 'auto' },
});
