/**
 * The browser build's scroller measures a pinned title at the top of its own wrapper, offset 0,
 * which throws the list's search for the rows around the screen off: it then draws every row
 * from the first one at once. There the list leaves its day titles in place and the screen draws
 * the title of the top row's day over the list instead: the day of the first row below that
 * title, as a row of which a few pixels remain behind the title itself is not what it stands over.
 */
export const LIST_PINS_DAY_TITLES = false;

const DAY_ATTRIBUTE = 'data-lead-day';

/** Marks a list cell (a row, a day title in place) with its day, so a point can name it. */
export const dayMark = (day: string): object => ({ dataSet: { leadDay: day } });

/** How far below the point a cell is looked for: past the gap between two cards. */
const GAP_PX = 32;

/**
 * The day of the list cell `y` px below the scroller's top edge, or of the first one after it
 * when the point falls between two cells; null when there is none.
 */
export function dayBelow(scroller: unknown, y: number): string | null {
  if (typeof HTMLElement === 'undefined' || !(scroller instanceof HTMLElement)) {
    return null;
  }
  const box = scroller.getBoundingClientRect();
  for (let below = y; below <= y + GAP_PX && below < box.height; below += 4) {
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + below);
    const cell = hit?.closest(`[${DAY_ATTRIBUTE}]`);
    if (cell) {
      return cell.getAttribute(DAY_ATTRIBUTE);
    }
  }
  return null;
}
