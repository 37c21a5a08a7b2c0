/*
 * Checks which rows are drawn for a visible band, and the height of the blank space that replaces
 * the others.
 */
import { heightOf, lineWindow } from './lineWindow';

const rows = (count: number, height = 50) => Array.from({ length: count }, () => height);

describe('the lines drawn of a long document', () => {
  // With 50-high rows, the band 5020 to 6040 touches rows 100 to 120; the exclusive end 121 is
  // widened to 130. In the last case rows 3 to 5 overlap, giving 0 to 10.
  it.each([
    ['the top of the list on screen', rows(300), -400, 900, { start: 0, end: 20 }],
    ['the middle, widened to whole steps', rows(300), 5_020, 6_040, { start: 100, end: 130 }],
    ['the end of the list', rows(300), 14_500, 16_000, { start: 290, end: 300 }],
    ['a band below every row', rows(300), 20_000, 21_000, { start: 300, end: 300 }],
    ['a band above every row', rows(300), -2_000, -100, { start: 0, end: 0 }],
    ['a short list', rows(4), -400, 900, { start: 0, end: 4 }],
    ['rows of their own heights', [100, 20, 20, 500, ...rows(40)], 630, 700, { start: 0, end: 10 }],
  ])('%s', (_case, heights, from, to, expected) => {
    expect(lineWindow(heights, from, to)).toEqual(expected);
  });

  it('stands in for the rows not drawn with their heights', () => {
    const heights = [10, 20, 30, 40];
    expect(heightOf(heights, 0, 2)).toBe(30);
    expect(heightOf(heights, 2, 4)).toBe(70);
    expect(heightOf(heights, 3, 3)).toBe(0);
  });
});
