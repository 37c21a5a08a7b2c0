/**
 * The colour the browser build draws keyboard focus in: the page's focus ring (web/index.html)
 * reads it from the --kivo-focus property of the document, which follows the theme.
 */
export function showFocusIn(colour: string): void {
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.style.setProperty('--kivo-focus', colour);
  }
}
