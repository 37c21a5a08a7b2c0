/** The app's scrollers pin each day title at the top of the list while its rows pass under it. */
export const LIST_PINS_DAY_TITLES = true;
