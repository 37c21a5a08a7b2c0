/** On the device there is no page: the API base URL is always a build setting. */
export function pageOrigin(): string | null {
  return null;
}
