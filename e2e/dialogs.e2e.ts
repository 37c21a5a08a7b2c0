/**
 * Dialogs drawn in the shared badge card, at phone and desktop sizes: their
 * whole content and their buttons stay on screen and answer a press.
 */
import type { RunningServer } from '../server/src/testing';
import { openBrowser, startSite, type BrowserSession } from './browser';

const SIZES = [
  ['phone', { width: 360, height: 640 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

describe('dialogs in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  afterEach(async () => {
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  it.each(SIZES)(
    'shows the whole "Missing details" dialog of an empty sign-in form at %s size',
    async (_size, viewport) => {
      session = await openBrowser(expect.getState().currentTestName ?? 'test');
      const { page } = session;
      await page.setViewportSize(viewport);
      await page.goto(site.url);
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByTestId('EmailAuthScreen').waitFor();
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'Missing details' });
      await dialog.waitFor();
      await session.shot('missing-details');
      const gotIt = dialog.getByRole('button', { name: 'Got it' });
      // The button lies wholly inside the window, and its lower edge is drawn, not cut off by
      // the card: what the page shows there is the button itself.
      const box = await gotIt.boundingBox();
      expect(box).not.toBeNull();
      const { x, y, width, height } = box!;
      expect(y + height).toBeLessThanOrEqual(viewport.height);
      const drawnAtEdge = await gotIt.evaluate(
        (button, point) => button.contains(button.ownerDocument.elementFromPoint(point.x, point.y)),
        { x: x + width / 2, y: y + height - 3 },
      );
      expect(drawnAtEdge).toBe(true);
      await gotIt.click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('EmailAuthScreen').waitFor();
      await session.shot('dialog-closed');
    },
  );
});
