/**
 * Builds a request path from a fixed base and variable segments. Each segment (an id, a code) is
 * URI-encoded as exactly one path segment, so an id that holds "/", "?" or "#" can never reach
 * another route.
 *
 * A segment that is empty, "." or ".." is refused (the call fails before anything is sent): no
 * encoding can carry it safely, because URL parsers read "%2E%2E" as ".." and resolve it to the
 * parent folder, and an empty segment turns a record's path into its list's.
 */
export function apiPath(base: string, ...segments: (string | number)[]): string {
  return [base, ...segments.map(encodeSegment)].join('/');
}

function encodeSegment(segment: string | number): string {
  const text = String(segment);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Not a usable id in a request path: "${text}"`);
  }
  return encodeURIComponent(text);
}
