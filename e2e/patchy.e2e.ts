/**
 * On a patchy connection: a sheet pressed open while its code cannot be fetched says so and
 * offers Retry, a later press asks for the code again, and once the connection is back the sheet
 * opens over what was typed.
 */
import type { Page, Route } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, until, type BrowserSession } from './browser';
import { signInTokens } from './session';

/**
 * A plain string must match the whole accessible name, so 'Add item' does not also find 'Add a
 * one-off item'. A RegExp does its own anchoring.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

const NOTICE = 'This part of the app did not load';

/** Cuts the chunk off, as a dropped connection would, counting the tries; `restore` lets it by. */
async function cutOff(page: Page, chunk: RegExp) {
  // The route handler reads this object on each request, so the caller works the cut through the
  // returned reference: setting `on` to false lets later requests by without touching the route.
  const cut = { on: true, tries: 0 };
  await page.route(chunk, (route: Route) => {
    if (!cut.on) return route.continue();
    // Tries are counted while the cut is on; a request let through adds nothing.
    cut.tries += 1;
    return route.abort('internetdisconnected');
  });
  return cut;
}

describe('sheets on a patchy connection', () => {
  let site: RunningServer;
  let session: BrowserSession;

  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.stop());
  // The site is shared by the tests, while the browser and its signed-in store are new for each
  // one, so a chunk fetched in one test is not already loaded in the next.
  beforeEach(async () => {
    session = await openBrowser(expect.getState().currentTestName ?? 'test');
    await seedPreviewStore(session.context, await signInTokens(site));
    // The browser reports every chunk it could not fetch.
    session.expectConsoleError(/Failed to load resource/);
  });
  afterEach(async () => {
    // The errors are taken before the browser closes and judged after it, so a failed expectation
    // does not leave the browser open.
    const errors = session.consoleErrors;
    await session.close();
    expect(errors).toEqual([]);
  });

  it('says so with Retry while the line sheet cannot load, asks again on a press, and opens once it can', async () => {
    const { page } = session;
    // The cut has to be in place before the first `goto`; otherwise the page could fetch the chunk
    // early and the press would find it loaded.
    const sheet = await cutOff(page, /\/sheet\.[0-9a-f]+\.js$/);
    await page.goto(site.url);
    await button(page, 'Quotation').click();
    await button(page, 'Add Quotation').click();
    await page.getByText('New quotation').waitFor();
    await page.getByLabel('Title', { exact: true }).fill('Kept while offline');

    await button(page, 'Add the first item').click();
    const notice = page.getByRole('alertdialog', { name: NOTICE });
    await notice.waitFor();
    await session.shot('sheet-did-not-load');
    // `tries` is a running total, so the count just before the press is the mark to beat. If it
    // reads 2 here, the wait below ends at 3 or more, however many requests came earlier.
    let tries = sheet.tries;
    await notice.getByRole('button', { name: 'Retry' }).click();
    await until(() => sheet.tries > tries, 'the sheet asked for again');
    await notice.waitFor();

    await notice.getByRole('button', { name: 'Close' }).click();
    // Waiting for the old notice to go means that the next `waitFor` can be met just by a notice
    // the new press brought up.
    await notice.waitFor({ state: 'detached' });
    tries = sheet.tries;
    await button(page, 'Add the first item').click();
    await until(() => sheet.tries > tries, 'the sheet asked for again by a press');
    await notice.waitFor();

    // The connection comes back before Retry is pressed, so this same press must fetch the chunk
    // and open the sheet.
    sheet.on = false;
    await notice.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Add an item', { exact: true }).waitFor();
    await expect(notice.count()).resolves.toBe(0);
    await button(page, 'Add a one-off item').click();
    await page.getByLabel('Item', { exact: true }).fill('Site visit');
    await page.getByLabel('Unit price', { exact: true }).fill('900');
    await button(page, 'Add item').click();
    await page.getByText('Site visit', { exact: true }).waitFor();
    // The title was typed before the first failure. Finding it here, after three refused loads and
    // an added item, shows that the form beneath kept its state.
    await expect(page.getByLabel('Title', { exact: true }).inputValue()).resolves.toBe(
      'Kept while offline',
    );
  });

  it("says so when the contact list's bulk bar and filter sheet cannot load, and opens them once they can", async () => {
    const { page } = session;
    const extras = await cutOff(page, /\/leads-listExtras\.[0-9a-f]+\.js$/);
    await page.goto(site.url);
    const list = page.getByTestId('LeadListScreen');
    const call = list.getByRole('button', { name: /^Call / }).first();
    await call.waitFor();
    // Nothing has been pressed yet: the page asks for this chunk by itself. Waiting for one failed
    // try makes the steps below start from a load that has already failed.
    await until(() => extras.tries > 0, 'the idle fetch of the list extras');
    // Drops the five characters of "Call " from the label, so "Call Ravi" gives "Ravi", the name
    // of the row's own button. A missing label would give an empty string.
    const name = ((await call.getAttribute('aria-label')) ?? '').slice(5);
    const notice = page.getByRole('alertdialog', { name: NOTICE });

    // The delay holds the mouse down for 700 ms, which the list takes as a long press: it selects
    // the contact and so needs the bulk bar from the missing chunk.
    await list.getByRole('button', { name, exact: true }).first().click({ delay: 700 });
    await notice.waitFor();
    await notice.getByRole('button', { name: 'Close' }).click();
    // Closing the notice must also end the selection, or the list would stay in selecting mode
    // with no bar to act on it.
    await page.getByText('1 selected').waitFor({ state: 'detached' });
    await expect(notice.count()).resolves.toBe(0);

    await button(page, 'Filter contacts').click();
    await notice.waitFor();
    await notice.getByRole('button', { name: 'Close' }).click();
    await notice.waitFor({ state: 'detached' });

    extras.on = false;
    // The filter button itself is pressed again, not Retry, so this covers the way back for a user
    // who had closed the notice.
    await button(page, 'Filter contacts').click();
    await page.getByText('Basic Filters').waitFor();
    await expect(notice.count()).resolves.toBe(0);
  });
});
