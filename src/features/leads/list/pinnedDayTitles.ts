/** The app's scrollers pin each day title at the top of the list while its rows pass under it. */
export const LIST_PINS_DAY_TITLES = true;

/** What marks a list cell with its day where the screen draws the title over the list. */
export const dayMark = (_day: string): object => ({});

/** The day of the cell under a point of the list: only where the screen draws the title. */
export function dayBelow(_scroller: unknown, _y: number): string | null {
  return null;
}
