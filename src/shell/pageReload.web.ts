/** Loads the page again: the app starts afresh from the session the origin's tabs share. */
export function reloadPage(): void {
  window.location.reload();
}
