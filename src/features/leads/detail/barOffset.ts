/**
 * How far the detail screen's pill bar sits below the top: right under the
 * summary at rest, rising with the content, pinned at the top once the
 * summary has scrolled away. Runs on the UI thread as a worklet.
 */
export function barOffset(scrollOffset: number, summaryHeight: number): number {
  'worklet';
  const travel = summaryHeight > 0 ? summaryHeight : 0;
  if (travel === 0) {
    return 0;
  }
  const scrolled = scrollOffset > 0 ? scrollOffset : 0;
  return travel - Math.min(scrolled, travel);
}
