import type { RunningServer } from '../server/src/testing';
import { openBrowser, startSite, type BrowserSession } from './browser';

describe('the app in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  beforeEach(async () => {
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
  });
  afterEach(async () => {
    await session.close();
  });

  it('loads the bundle and renders the root without console errors', async () => {
    await session.page.goto(site.url);
    await session.page.getByText('rerudoroza').first().waitFor();
    await session.shot('root');
    expect(session.consoleErrors).toEqual([]);
  });
});
