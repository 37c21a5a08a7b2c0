/**
 * The dashboard tab as a user sees it in a browser: the seeded figures and charts, the tiles
 * that open other screens, the filter sheet with a custom range, the sections sheet whose
 * choice survives a reload, and a failed load with its "Retry".
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { browserFlows, seedPreviewStore, settle, until, type BrowserSession } from './browser';
import { signInTokens } from './session';

/**
 * Whole-label matching matters for "Filters": it must not find "Filters, 1 applied", or the wait
 * after "Reset" would prove nothing.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Signs in, opens the dashboard tab and returns once the contacts tile is drawn, which means the
 * first figures have arrived. `extra` adds entries to the preview store, and `tabName` is needed
 * when such an entry changes the language, since the tab is found by its label.
 */
async function openDashboard(
  session: BrowserSession,
  site: RunningServer,
  extra: Record<string, string> = {},
  tabName = 'Dashboard',
): Promise<Page> {
  // `extra` is spread last, so an entry of its own replaces a token entry with the same key.
  await seedPreviewStore(session.context, { ...(await signInTokens(site)), ...extra });
  const { page } = session;
  await page.goto(site.url);
  await button(page, tabName).click();
  await page.getByTestId('DashboardScreen').waitFor();
  // The contacts tile, named in English or in Hindi.
  await button(page, /^(Contacts|संपर्क): /).waitFor();
  return page;
}

/**
 * The wheel turns whatever lies under the pointer, so the pointer is first put over the content.
 * Playwright does not wait for the scrolling to end, hence `settle`. A negative `by` scrolls up.
 */
async function scrollDown(page: Page, by = 700): Promise<void> {
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, by);
  await settle(page);
}

/** Picks a day in the browser's date input of the open date sheet. */
async function pickDay(page: Page, field: 'From' | 'To', day: string): Promise<void> {
  await button(page, field).click();
  // A date input is filled in the form year-month-day, whatever format the browser displays.
  await page.locator('input[type=date]').fill(day);
  await button(page, 'Confirm').click();
}

/** Opens a pick-one field of the filter sheet and chooses an option. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await button(page, field).click();
  await button(page, option).click();
}

describe('the dashboard in a browser', () => {
  // The switches are cleared before a session opens, so a reply forced by the 503 test does not
  // reach another test.
  const flows = browserFlows({ beforeOpen: site => site.app.switches.clear() });

  it('shows the seeded figures and opens the contact list and the activity log', async () => {
    const page = await openDashboard(flows.session, flows.site);
    // `\s` also matches a no-break space, which a plain space in the pattern would not.
    await page.getByText(/^Me\s·\sThis month/).waitFor();
    for (const name of [/^Contacts: /, /^Quotations: /, /^Activities: /, /^Tasks: /]) {
      await button(page, name).waitFor();
    }
    await page.getByTestId('donut-chart').waitFor();
    await page.locator('[data-testid^="bar-"]').first().waitFor();
    await page.getByTestId('trend-chart').waitFor();
    await page.getByText('People', { exact: true }).waitFor();
    await flows.session.shot('dashboard');
    await scrollDown(page);
    await flows.session.shot('dashboard-lower');
    await scrollDown(page);
    await flows.session.shot('dashboard-bottom');
    // Far more than the two steps of 700 down, so the page ends at its top whatever its height.
    await scrollDown(page, -5000);

    await button(page, /^Contacts: /).click();
    await page.getByTestId('LeadListScreen').waitFor();
    // The contacts tile leads to another screen, so the tab is pressed to get back before the next
    // tile is tried.
    await button(page, 'Dashboard').click();
    await button(page, /^Activities: /).click();
    await page.getByTestId('ActivityListScreen').waitFor();
    await flows.session.shot('activity-log');
  });

  it('applies a custom range and a source, and Reset then Apply clears the filter dot', async () => {
    const page = await openDashboard(flows.session, flows.site);
    const asked: URL[] = [];
    // The listener is added after the first load, so `asked` is about the requests that the filter
    // sheet causes. Comparing the path alone leaves the query free to vary.
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname === '/api/dashboard') {
        asked.push(url);
      }
    });
    await button(page, 'Filters').click();
    await choose(page, 'Period', 'Custom');
    await pickDay(page, 'From', '2026-12-03');
    // "To" is now one day before "From", which brings up the message and disables "Apply". The
    // message is awaited first because `isDisabled()` reads the state only once.
    await pickDay(page, 'To', '2026-12-02');
    await page.getByText('The from date cannot be after the to date.').waitFor();
    expect(await button(page, 'Apply').isDisabled()).toBe(true);
    await flows.session.shot('invalid-range');

    // Moving "From" back a month mends the range. "To" keeps 2 December, as the request below
    // shows.
    await pickDay(page, 'From', '2026-11-03');
    await choose(page, 'Contact source', 'Website');
    await flows.session.shot('filters');
    await button(page, 'Apply').click();
    await button(page, 'Filter: 3 Nov – 2 Dec 2026').waitFor();
    // The count is 1 although both a period and a source were chosen.
    await button(page, 'Filters, 1 applied').waitFor();
    // The header can change before the request is noted here, so the list is polled. The option
    // "Website" travels as WEBSITE.
    await until(
      () => asked.some(url => url.searchParams.get('source') === 'WEBSITE'),
      'the filtered figures to be asked for',
    );
    const last = asked[asked.length - 1];
    expect(last.searchParams.get('from')).toBe('2026-11-03');
    expect(last.searchParams.get('to')).toBe('2026-12-02');
    expect(last.searchParams.get('source')).toBe('WEBSITE');
    await flows.session.shot('custom-range');

    await button(page, 'Filters, 1 applied').click();
    await button(page, 'Reset').click();
    // "Reset" only changes the sheet; the figures follow once "Apply" is pressed.
    await button(page, 'Apply').click();
    await button(page, 'Filters').waitFor();
    // An absent parameter reads as null. The list is not polled here, so the new request must have
    // gone out by the time the button loses its count; otherwise the last entry would still be the
    // one with WEBSITE.
    expect(asked[asked.length - 1].searchParams.get('source')).toBeNull();
  });

  it('hides the sections switched off, also after a reload', async () => {
    const page = await openDashboard(flows.session, flows.site);
    await button(page, 'Choose dashboard sections').click();
    await page.getByRole('switch', { name: 'Over time' }).click();
    await page.getByRole('switch', { name: 'People' }).click();
    await flows.session.shot('sections');
    // The button counts the sections left on: with two switched off, 7 remain of nine.
    await button(page, 'Show 7 sections').click();
    await page.getByTestId('trend-chart').waitFor({ state: 'detached' });
    // `count()` does not wait, so it comes after the chart's removal. This subtitle stands for the
    // "People" card.
    expect(await page.getByText('Sorted by value won', { exact: true }).count()).toBe(0);

    await page.reload();
    await button(page, 'Dashboard').click();
    await button(page, /^Contacts: /).waitFor();
    // Something that is still shown has to be drawn before the absences are counted, or a page
    // that is still loading would pass with 0.
    await page.getByTestId('donut-chart').waitFor();
    expect(await page.getByTestId('trend-chart').count()).toBe(0);
    expect(await page.getByText('Sorted by value won', { exact: true }).count()).toBe(0);
  });

  it('shows a failed reload over the held cards, and Retry recovers', async () => {
    const page = await openDashboard(flows.session, flows.site);
    // The browser logs a failed response as a console error, so this one is announced to the
    // session beforehand.
    flows.session.expectConsoleError(/status of 503/);
    // Set after the first load, so there are cards to hold on to. With `times: 1` only the next
    // request fails, and "Retry" gets real figures.
    flows.site.app.switches.fail('GET /api/dashboard', {
      status: 503,
      body: { data: null, message: 'Figures are being recomputed' },
      times: 1,
    });
    await button(page, 'Filters').click();
    // The new period is what makes the app ask again and meet the 503.
    await choose(page, 'Period', 'Last month');
    await button(page, 'Apply').click();
    await page.getByText('Figures are being recomputed').waitFor();
    await button(page, /^Contacts: /).waitFor();
    await flows.session.shot('failed-reload');
    await button(page, 'Retry').click();
    // "Last month" shows that the chosen period outlived the failure and that "Retry" asked for it
    // again.
    await page.getByText(/^Me\s·\sLast month/).waitFor();
    expect(await page.getByText('Figures are being recomputed').count()).toBe(0);
  });

  it('reads well in the dark and in Hindi', async () => {
    // Set before the page is opened, so the app is dark from its first drawing.
    await flows.session.page.emulateMedia({ colorScheme: 'dark' });
    const page = await openDashboard(flows.session, flows.site, { '@language': 'hi' }, 'डैशबोर्ड');
    await page.getByText('कोटेशन से जीते', { exact: true }).waitFor();
    // The cards' titles and subtitles are Hindi too; the figures' own lines stay as written.
    await page.getByText('संपर्क पाइपलाइन', { exact: true }).waitFor();
    await page.getByText(/^आज\s·\s\d+ लोग$/).waitFor();
    // This pattern is English on purpose, and the counts are left open so that it does not depend
    // on the seeded numbers.
    await page.getByText(/^\d+ won · \d+ lost$/).waitFor();
    await flows.session.shot('dark-hindi');
    await scrollDown(page);
    await flows.session.shot('dark-hindi-lower');
    await scrollDown(page);
    await flows.session.shot('dark-hindi-bottom');
    // The header's filter button keeps its English label.
    await button(page, 'Filters').click();
    // The sheet's Hindi "Apply" button is awaited so that the picture shows the open sheet.
    await button(page, 'लागू करें').waitFor();
    await flows.session.shot('dark-hindi-filters');
  });
});
