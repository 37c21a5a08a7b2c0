/**
 * The browser build's scroller measures a pinned title at the top of its own wrapper, offset 0,
 * which throws the list's search for the rows around the screen off: it then draws every row
 * from the first one at once. There the list leaves its day titles in place and the screen draws
 * the title of the top row's day over the list instead.
 */
export const LIST_PINS_DAY_TITLES = false;
