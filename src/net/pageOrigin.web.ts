/** The origin the browser build was served from, for an API served beside it. */
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' ? window.location.origin : null;
}
