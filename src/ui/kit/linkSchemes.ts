/**
 * The kinds of link the app hands to the platform. A link built from a record (a phone
 * number, an e-mail address, a web site typed into a contact) could otherwise carry a
 * scheme that runs code or opens another app's internals, so anything else is refused.
 */
export const OPENABLE_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'market:',
  'geo:',
];

/** The scheme of a link, lower-cased with its colon ("tel:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
}

export class UnsupportedLinkError extends Error {
  constructor(url: string) {
    super(`This link can't be opened: ${schemeOf(url) ?? 'no scheme'}`);
    this.name = 'UnsupportedLinkError';
  }
}
