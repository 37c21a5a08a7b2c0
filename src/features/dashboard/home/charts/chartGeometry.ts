/**
 * The geometry of the dashboard's three charts as pure functions of their inputs: where the trend
 * points, lines and areas lie, which bucket labels show, where the donut's arcs start and how long
 * they are, and how wide each bar is. A figure that is missing or not a number counts 0, so no
 * path or text ever holds "NaN".
 */
import { figure } from '../dashboardTables';

/** How many geometries have been worked out; the benchmark reads it to prove re-renders reuse them. */
export const chartGeometryStats = { derivations: 0 };

export const TREND_MARGIN = { top: 12, bottom: 22, side: 4 } as const;
export const TREND_HEIGHT = 170;

export interface TrendSeries {
  key: string;
  label: string;
  color: string;
  points: readonly unknown[];
}

export interface TrendSeriesGeometry {
  key: string;
  color: string;
  line: string;
  area: string;
  last: { x: number; y: number } | null;
}

export interface TrendGeometry {
  plotWidth: number;
  plotHeight: number;
  max: number;
  /** The y of the three grid lines: top, middle and bottom of the plot. */
  grid: [number, number, number];
  bottom: number;
  series: TrendSeriesGeometry[];
  /** Indexes of the bucket labels shown under the plot. */
  labelIndexes: number[];
}

/** All labels up to four; else four spread at round(k × (count − 1) / 3), halves up. */
export function bucketLabelIndexes(count: number): number[] {
  if (count <= 4) {
    return Array.from({ length: count }, (_, i) => i);
  }
  return [0, 1, 2, 3].map(k => Math.floor((k * (count - 1)) / 3 + 0.5));
}

export function trendGeometry(
  series: readonly TrendSeries[],
  labelCount: number,
  width: number,
  height: number = TREND_HEIGHT,
): TrendGeometry {
  chartGeometryStats.derivations += 1;
  const plotHeight = height - TREND_MARGIN.top - TREND_MARGIN.bottom;
  const plotWidth = Math.max(width - 2 * TREND_MARGIN.side, 1);
  let max = 1;
  for (const one of series) {
    for (const point of one.points) {
      max = Math.max(max, figure(point));
    }
  }
  const n = Math.max(labelCount, 1);
  const xOf = (i: number) =>
    TREND_MARGIN.side + (n === 1 ? plotWidth / 2 : (i / (n - 1)) * plotWidth);
  const yOf = (v: unknown) => TREND_MARGIN.top + (plotHeight - (figure(v) / max) * plotHeight);
  const bottom = TREND_MARGIN.top + plotHeight;

  return {
    plotWidth,
    plotHeight,
    max,
    grid: [TREND_MARGIN.top, TREND_MARGIN.top + plotHeight / 2, bottom],
    bottom,
    labelIndexes: bucketLabelIndexes(labelCount),
    series: series.map(one => {
      if (one.points.length === 0) {
        return { key: one.key, color: one.color, line: '', area: '', last: null };
      }
      const points = one.points.map((v, i) => ({ x: xOf(i), y: yOf(v) }));
      const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
      const first = points[0];
      const last = points[points.length - 1];
      const area = `${line} L${last.x} ${bottom} L${first.x} ${bottom} Z`;
      return { key: one.key, color: one.color, line, area, last };
    }),
  };
}

export interface DonutSlice {
  key: string;
  label: string;
  count: unknown;
  color: string;
}

export interface DonutArc {
  key: string;
  color: string;
  /** Dash length along the ring. */
  length: number;
  /** Degrees about the centre; −90 starts at twelve o'clock. */
  rotation: number;
}

export interface DonutGeometry {
  radius: number;
  circumference: number;
  total: number;
  arcs: DonutArc[];
}

export function donutGeometry(
  slices: readonly DonutSlice[],
  size: number,
  thickness: number,
): DonutGeometry {
  chartGeometryStats.derivations += 1;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const counts = slices.map(slice => Math.max(0, figure(slice.count)));
  const total = counts.reduce((sum, count) => sum + count, 0);
  const arcs: DonutArc[] = [];
  let before = 0;
  slices.forEach((slice, i) => {
    const count = counts[i];
    if (count > 0 && total > 0) {
      arcs.push({
        key: slice.key,
        color: slice.color,
        length: (circumference * count) / total,
        rotation: -90 + (before / total) * 360,
      });
    }
    before += count;
  });
  return { radius, circumference, total, arcs };
}

export interface BarRow {
  key: string;
  label: string;
  count: unknown;
  color: string;
  trailing?: string;
}

/** Each bar's fill as a share of its track, in per cent: at least a 4 % stub, the largest full. */
export function barWidths(rows: readonly BarRow[]): number[] {
  chartGeometryStats.derivations += 1;
  const maxCount = rows.reduce((max, row) => Math.max(max, figure(row.count)), 1);
  return rows.map(row => Math.max(4, (figure(row.count) / maxCount) * 100));
}
