/*
 * Pins the numbers the charts draw from: trend paths, the choice of bucket labels, donut arcs and
 * bar widths. The cases use small inputs whose coordinates can be worked out by hand, then repeat
 * the calculation with empty, zero, missing or non-numeric counts. The common rule is that bad
 * input yields a flat, empty or minimal shape and not an invalid coordinate.
 */
import { barWidths, bucketLabelIndexes, donutGeometry, trendGeometry } from './chartGeometry';

/**
 * Points are typed as unknown so that the cases can pass values that are not numbers.
 */
const series = (points: unknown[][]) =>
  points.map((p, i) => ({ key: `s${i}`, label: `S${i}`, color: '#000000', points: p }));

describe('trendGeometry', () => {
  it('lays points out in the plot, closes areas on the bottom and finds the peak', () => {
    // The width of 208 less 4 on each side leaves 200, so three buckets fall at 4, 104 and 204.
    // The plot runs from y = 12 down to 148, and 5 of a peak of 10 lies halfway, at 148 - 68 = 80.
    const g = trendGeometry(series([[0, 5, 10]]), 3, 208, 170);
    expect([g.plotWidth, g.plotHeight, g.max, g.bottom]).toEqual([200, 136, 10, 148]);
    expect(g.grid).toEqual([12, 80, 148]);
    expect(g.series[0].line).toBe('M4 148 L104 80 L204 12');
    expect(g.series[0].area).toBe('M4 148 L104 80 L204 12 L204 148 L4 148 Z');
    expect(g.series[0].last).toEqual({ x: 204, y: 12 });
  });

  it('draws a trend without buckets as nothing but the grid, with peak 1', () => {
    const g = trendGeometry(series([[], [], []]), 0, 300);
    expect(g.max).toBe(1);
    expect(g.labelIndexes).toEqual([]);
    expect(g.series.map(s => [s.line, s.area, s.last])).toEqual([
      ['', '', null],
      ['', '', null],
      ['', '', null],
    ]);
  });

  it('draws all-zero points flat along the bottom, and one bucket at the centre', () => {
    const flat = trendGeometry(series([[0, 0]]), 2, 108);
    expect(flat.max).toBe(1);
    expect(flat.series[0].line).toBe('M4 148 L104 148');
    // One bucket has no span to spread over, so it sits mid-plot: 4 + 100 / 2 = 54. The peak of 3
    // is shared by both series, which puts the value 1 a third of the way up.
    const single = trendGeometry(series([[3], [1]]), 1, 108);
    expect(single.series[0].last).toEqual({ x: 54, y: 12 });
    expect(single.series[1].last?.x).toBe(54);
    expect(single.series[1].last?.y).toBeCloseTo(148 - 136 / 3);
  });

  it('draws missing and non-numeric points as 0, never NaN', () => {
    const g = trendGeometry(series([[undefined, 'x', null, Number.NaN, 2]]), 5, 108);
    expect(g.series[0].line).not.toMatch(/NaN/);
    expect(g.series[0].area).not.toMatch(/NaN/);
    expect(g.max).toBe(2);
    expect(g.series[0].line.startsWith('M4 148 ')).toBe(true);
  });

  it('keeps the plot at least one wide on a tiny chart', () => {
    // Taking both margins from a width of 2 would give -6; the lower limit of 1 keeps the plot
    // from turning inside out.
    expect(trendGeometry(series([[1]]), 1, 2).plotWidth).toBe(1);
  });
});

describe('bucketLabelIndexes', () => {
  // Up to four labels are all shown; beyond that, four are spread evenly from first to last and
  // rounded. For 12 the steps are 0, 3.67, 7.33 and 11, giving 0, 4, 7 and 11.
  it.each<[number, number[]]>([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, 3, 4]],
    [12, [0, 4, 7, 11]],
    [31, [0, 10, 20, 30]],
    [366, [0, 122, 243, 365]],
  ])('%d labels show %j', (count, indexes) => {
    expect(bucketLabelIndexes(count)).toEqual(indexes);
  });
});

describe('donutGeometry', () => {
  const slice = (key: string, count: unknown) => ({ key, label: key, count, color: '#111111' });

  it('turns counts into arcs that follow on clockwise from twelve o’clock', () => {
    // The total is 4, so "a" takes 90 degrees from -90 and ends at 0, and "c" takes the other 270.
    const g = donutGeometry([slice('a', 1), slice('b', 0), slice('c', 3)], 116, 16);
    expect(g.radius).toBe(50);
    expect(g.circumference).toBeCloseTo(2 * Math.PI * 50);
    expect(g.total).toBe(4);
    expect(g.arcs.map(a => a.key)).toEqual(['a', 'c']);
    expect(g.arcs[0].rotation).toBe(-90);
    expect(g.arcs[0].length).toBeCloseTo(g.circumference / 4);
    // The empty slice in the middle leaves no gap: "c" starts where "a" ended.
    expect(g.arcs[1].rotation).toBe(0);
    expect(g.arcs[1].length).toBeCloseTo((g.circumference * 3) / 4);
  });

  it('draws no arc when every count is 0 or unreadable', () => {
    const g = donutGeometry([slice('a', 0), slice('b', undefined), slice('c', 'x')], 116, 16);
    expect(g.total).toBe(0);
    expect(g.arcs).toEqual([]);
  });
});

describe('barWidths', () => {
  it('fills the largest bar and leaves a 4 % stub for an empty one', () => {
    // The largest count is 10, so 5 gives 50%, while 0 and the missing count both get the stub.
    const rows = [5, 0, 10, undefined].map((count, i) => ({
      key: String(i),
      label: String(i),
      count,
      color: '#000000',
    }));
    expect(barWidths(rows)).toEqual([50, 4, 100, 4]);
  });

  it('measures against 1 when every count is 0', () => {
    // Using at least 1 as the divisor avoids 0 / 0, which would make the width NaN.
    expect(barWidths([{ key: 'a', label: 'a', count: 0, color: '#000000' }])).toEqual([4]);
  });
});
