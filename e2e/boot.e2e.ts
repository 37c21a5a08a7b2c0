import type { RunningServer } from '../server/src/testing';
import { openBrowser, startSite, type BrowserSession } from './browser';

describe('the browser build', () => {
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

  it('loads the icon fonts and the text fonts it draws with', async () => {
    const { page } = session;
    await page.goto(site.url);
    await page.getByTestId('WelcomeScreen').waitFor();
    const loaded = await page.evaluate(async () => {
      const doc = globalThis as unknown as {
        document: { fonts: { load(font: string): Promise<unknown[]> } };
      };
      // These names have to equal the registered family names exactly, as the lookup goes by name.
      const families = ['MaterialDesignIcons', 'MaterialIcons-Regular', 'RobotoRegular'];
      // A family loads only when it is registered and its file is served.
      const faces = await Promise.all(families.map(f => doc.document.fonts.load(`16px "${f}"`)));
      // fonts.load() gives an empty list for a family nobody registered, so only families with a
      // face remain.
      return families.filter((_family, index) => faces[index].length > 0);
    });
    expect(loaded).toEqual(['MaterialDesignIcons', 'MaterialIcons-Regular', 'RobotoRegular']);
    // Checked here because this block's afterEach only closes the browser.
    expect(session.consoleErrors).toEqual([]);
  });
});
