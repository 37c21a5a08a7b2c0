/**
 * Seam over the platform's link opener (dialler, mail, browser, WhatsApp, the store). Only
 * the schemes of linkSchemes.ts get through; tests replace this module.
 */
import { Linking } from 'react-native';
import { isOpenableLink, UnsupportedLinkError } from './linkSchemes';

export const urlOpener = {
  /** Whether an app on the device takes this link; false for a refused scheme. */
  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  /** Hands the link to the platform; rejects for a refused scheme or when nothing takes it. */
  async open(url: string): Promise<void> {
    if (!isOpenableLink(url)) throw new UnsupportedLinkError(url);
    await Linking.openURL(url);
  },
};
