/**
 * The browser's link opener: web pages open in a new tab with no hold on this one; tel:,
 * mailto: and the other schemes go to whatever the browser or the system has for them.
 */
import { isOpenableLink, schemeOf, UnsupportedLinkError } from './linkSchemes';

export const urlOpener = {
  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  },
  async open(url: string): Promise<void> {
    if (!isOpenableLink(url)) throw new UnsupportedLinkError(url);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  },
};
