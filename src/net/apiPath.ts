/**
 * Builds a request path from a fixed base and variable segments. Each segment
 * (an id, a code) is URI-encoded as exactly one path segment, so an id that
 * holds "/", "?" or "#" can never reach another route. A segment of dots
 * alone ("." or "..") is encoded too: URL resolution would otherwise read it
 * as "this folder" or "the parent folder".
 */
export function apiPath(base: string, ...segments: (string | number)[]): string {
  return [base, ...segments.map(encodeSegment)].join('/');
}

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  return /^\.+$/.test(text) ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}
