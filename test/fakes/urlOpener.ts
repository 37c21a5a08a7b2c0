/**
 * The link opener as a test sees it: every opened link is recorded in `urlOpenerFake.opened`;
 * `openable` decides what canOpen answers (every link of an allowed scheme by default), and
 * `failNext` makes the next open reject.
 */
import { isOpenableLink, UnsupportedLinkError } from '../../src/ui/kit/linkSchemes';

export const urlOpenerFake = {
  opened: [] as string[],
  openable: (_url: string): boolean => true,
  failNext: null as Error | null,
  reset(): void {
    this.opened = [];
    this.openable = () => true;
    this.failNext = null;
  },
};

export const urlOpener = {
  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url) && urlOpenerFake.openable(url);
  },
  async open(url: string): Promise<void> {
    if (!isOpenableLink(url)) throw new UnsupportedLinkError(url);
    const failure = urlOpenerFake.failNext;
    if (failure) {
      urlOpenerFake.failNext = null;
      throw failure;
    }
    urlOpenerFake.opened.push(url);
  },
};
