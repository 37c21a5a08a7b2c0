/**
 * The colour the browser build draws keyboard focus in. On the device focus is drawn by each
 * control itself, so there is nothing to set.
 */
export function showFocusIn(_colour: string): void {}
