/**
 * Attendance in a browser, opened from the dashboard's header: a punch in and out near the
 * office, a check-in from 2 km away, a refused location, and the team's day and month.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { RunningServer } from '../server/src/testing';
import { openBrowser, seedPreviewStore, startSite, until, type BrowserSession } from './browser';
import { OWNER_EMAIL, signInTokens } from './session';

const OFFICE = { latitude: 18.5204, longitude: 73.8567 };
const MANAGER_EMAIL = 'manager@kivo.example';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Moves the browser north of the office by a part of a degree. One degree of latitude is about 111
 * km, so 0.0009 is roughly 100 m and 0.018 roughly 2 km. Call it before the attendance screen
 * opens, because the screen asks for the location by itself.
 */
async function placeAt(context: BrowserContext, latitudeOffset: number): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({
    latitude: OFFICE.latitude + latitudeOffset,
    longitude: OFFICE.longitude,
    accuracy: 10,
  });
}

/**
 * Signs in, loads the app and reaches the screen the way a user does, through the dashboard.
 */
async function openAttendance(
  session: BrowserSession,
  site: RunningServer,
  email = OWNER_EMAIL,
  hindi = false,
): Promise<Page> {
  const language: Record<string, string> = hindi ? { '@language': 'hi' } : {};
  // The language is seeded together with the tokens, so the very first load is already in Hindi
  // and the button names below have to follow it.
  await seedPreviewStore(session.context, { ...(await signInTokens(site, email)), ...language });
  const { page } = session;
  await page.goto(site.url);
  await button(page, hindi ? 'डैशबोर्ड' : 'Dashboard').click();
  await button(page, hindi ? 'उपस्थिति' : 'Attendance').click();
  await page.getByTestId('AttendanceScreen').waitFor();
  return page;
}

/**
 * Matches part of the toast's text, so other words around it do not matter.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

describe('attendance in a browser', () => {
  let site: RunningServer;
  let session: BrowserSession;

  // Each flow punches for real, so each gets a stand-in of its own. The phone is in the
  // workspace's own time zone, as its staff's phones are: the stand-in files a punch under the
  // workspace's calendar day, and the team day asked for is the phone's, so on a machine whose
  // clock is hours away from India the two would name different days for part of the day.
  beforeEach(async () => {
    site = await startSite();
    session = await openBrowser(expect.getState().currentTestName ?? 'test', {
      timezoneId: 'Asia/Kolkata',
    });
  });
  afterEach(async () => {
    // The browser closes before its server stops, so no request is cut off halfway. The errors are
    // compared last, so that both are released even when the check fails.
    const errors = session.consoleErrors;
    await session.close();
    await site.stop();
    expect(errors).toEqual([]);
  });

  it('checks in and out at the office and logs the day', async () => {
    // About 100 m north of the office.
    await placeAt(session.context, 0.0009);
    const page = await openAttendance(session, site);
    await page.getByText('At the office', { exact: true }).waitFor();
    await page.getByTestId('office-map').waitFor();
    await session.shot('at-the-office');

    await button(page, 'Check in').click();
    await toast(page, 'Checked in').waitFor();
    // The button changing its name shows that the app has taken in the punch; only then is the
    // missing leave button worth checking.
    await button(page, 'Check out').waitFor();
    expect(await button(page, 'On leave today').count()).toBe(0);
    await page
      .getByText(/^Present · /)
      .first()
      .waitFor();
    await session.shot('checked-in');
    const sent = site.app.switches.log.find(row => row.route === 'POST /api/attendance/check-in');
    // toEqual allows no further fields: the position goes out unrounded, and the accuracy set on
    // the browser is not sent.
    expect(sent?.body).toEqual({ latitude: OFFICE.latitude + 0.0009, longitude: OFFICE.longitude });

    await button(page, 'Check out').click();
    await toast(page, 'Checked out').waitFor();
    await page.getByText(/^Day logged — /).waitFor();
    await session.shot('day-logged');
  });

  it('shows the distance from 2 km away in amber, and the check-in still goes out', async () => {
    await placeAt(session.context, 0.018);
    const page = await openAttendance(session, site);
    const line = page.getByText(/^\d+ m from the office$/);
    await line.waitFor();
    // The line reads like "2002 m from the office", and the part before the first space is the
    // number. Should the text be missing, this gives NaN, which fails both comparisons.
    const metres = Number((await line.textContent())?.split(' ')[0]);
    expect(metres).toBeGreaterThan(1900);
    // The range leaves 100 m on either side, so the exact distance formula does not matter.
    expect(metres).toBeLessThan(2100);
    // Amber, darkened just enough to read on the light card.
    expect(await line.evaluate(node => getComputedStyle(node).color)).toBe('rgb(152, 109, 37)');
    await session.shot('far-away');
    await button(page, 'Check in').click();
    await toast(page, 'Checked in').waitFor();
    // Being far away changes the label and its colour but does not block the punch.
    expect(site.app.switches.count('POST /api/attendance/check-in')).toBe(1);
    await page
      .getByText(/^Away · /)
      .first()
      .waitFor();
  });

  it('says when the browser refuses the location, and sends no check-in without one', async () => {
    // placeAt is left out on purpose: without the permission the browser refuses the location.
    const page = await openAttendance(session, site);
    await toast(page, 'No location fix yet. Step outside and try again.').waitFor();
    await page.getByText('Location unknown', { exact: true }).waitFor();
    await button(page, 'Retry location').waitFor();
    await session.shot('location-refused');
    await button(page, 'Check in').click();
    await toast(page, 'No location fix yet. Step outside and try again.').waitFor();
    // Once the button is back under its old name the attempt is over, so the count of zero is not
    // simply read too early.
    await button(page, 'Check in').waitFor();
    expect(site.app.switches.count('POST /api/attendance/check-in')).toBe(0);
  });

  it('lets the manager filter the team day, step back three days and read the month', async () => {
    // The manager is at the office today, so "Present" has someone to show.
    const token = (await signInTokens(site, MANAGER_EMAIL)).JWT;
    await fetch(`${site.url}/api/attendance/check-in`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(OFFICE),
    });
    await placeAt(session.context, 0);
    const page = await openAttendance(session, site, MANAGER_EMAIL);
    const asked: string[] = [];
    // Attached before the team screen opens, so its first request is recorded too; the dates are
    // kept in the order they were asked for.
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname === '/api/attendance/team') {
        asked.push(url.searchParams.get('date') ?? '');
      }
    });
    await button(page, 'Team attendance').click();
    const team = page.getByTestId('AttendanceDashboardScreen');
    await team.waitFor();
    await team.getByText('Today', { exact: true }).waitFor();
    await team.getByText('Anita Sharma', { exact: true }).waitFor();
    await button(page, 'Present: 1').click();
    await team.getByText('Rahul Verma', { exact: true }).waitFor();
    expect(await team.getByText('Anita Sharma', { exact: true }).count()).toBe(0);
    await session.shot('present-only');
    // The same chip clears its filter on a second press, which brings the absent colleague back.
    await button(page, 'Present: 1').click();
    await team.getByText('Anita Sharma', { exact: true }).waitFor();

    for (let step = 0; step < 3; step += 1) {
      await button(page, 'Previous day').click();
    }
    // Worked out inside the page, because its time zone and locale decide both the date asked for
    // and the label. The test process may be in another zone and already on another day.
    const expected = await page.evaluate(() => {
      const d = new Date();
      // setDate accepts values below one and moves into the previous month: on 2 March it gets -1,
      // which is 27 February in an ordinary year.
      d.setDate(d.getDate() - 3);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        query: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        label: d.toLocaleDateString(undefined, {
          weekday: 'short',
          day: 'numeric',
          month: 'short',
        }),
      };
    });
    await team.getByText(expected.label, { exact: true }).waitFor();
    // The label can change before the request has gone out, so the log is polled instead of read
    // once. The next line then checks that the third day back was the last one asked for.
    await until(() => asked.includes(expected.query), 'the day to be asked for');
    expect(asked[asked.length - 1]).toBe(expected.query);
    await session.shot('three-days-back');

    await page.getByRole('tab', { name: 'Monthly report' }).click();
    await team.getByText(/working days · /).waitFor();
    await page.locator('[data-testid^="rate-bar-"]').first().waitFor();
    await session.shot('monthly-report');
  });

  it('reads well in the dark and in Hindi', async () => {
    // The shared setup opens a light browser, so the scheme is switched here, before the app
    // loads.
    await session.page.emulateMedia({ colorScheme: 'dark' });
    await placeAt(session.context, 0.0009);
    const page = await openAttendance(session, site, OWNER_EMAIL, true);
    await page.getByText('दफ़्तर में', { exact: true }).waitFor();
    await session.shot('attendance-dark-hindi');
    await button(page, 'टीम की उपस्थिति').click();
    await page.getByTestId('AttendanceDashboardScreen').waitFor();
    await page.getByText('Anita Sharma', { exact: true }).last().waitFor();
    await session.shot('team-dark-hindi');
    await page.getByRole('tab', { name: 'मासिक रिपोर्ट' }).click();
    // This part of the report is expected in English even when the app is in Hindi.
    await page
      .getByText(/working days · /)
      .last()
      .waitFor();
    await session.shot('report-dark-hindi');
  });
});
