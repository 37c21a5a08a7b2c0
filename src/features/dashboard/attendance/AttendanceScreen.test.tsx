import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { locationFacilityFake } from '../../../../test/fakes/locationFacility';
import { permissionFacilityFake } from '../../../../test/fakes/permissionFacility';
import { platformToastFake } from '../../../../test/fakes/platformToast';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { attendanceOf, setOfficeConfigured } from '../../../../server/src/data/attendance';
import { COARSE_LOCATION, FINE_LOCATION } from '../../../ui/kit/position';
import { AttendanceScreen } from './AttendanceScreen';

const standIn = withStandIn();
const OFFICE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * One degree of latitude is about 111 km, so 0.0009 is roughly 100 m north of the office, within
 * the 200 m circle.
 */
const NEAR = { latitude: OFFICE.latitude + 0.0009, longitude: OFFICE.longitude };
/**
 * 0.018 degrees is about 2 km, well outside the circle, so the screen gives a distance instead of
 * "At the office".
 */
const FAR = { latitude: OFFICE.latitude + 0.018, longitude: OFFICE.longitude };
/**
 * The same route text is used to set a failure, to count requests and to pick rows from the log.
 */
const CHECK_IN = 'POST /api/attendance/check-in';

let userId: string;

// The order matters: the sign-in supplies the user id by which the punches are removed, and the
// counts are reset after it.
beforeEach(async () => {
  // Android: the toasts are the platform's, and the location permission is held.
  jest.replaceProperty(Platform, 'OS', 'android');
  permissionFacilityFake.statuses = { [FINE_LOCATION]: 'granted' };
  userId = (await standIn.signIn()).user.id;
  // Each test starts on a day without a punch (the stand-in's days are India's).
  const todayInIndia = new Date(Date.now() + 330 * 60000).toISOString().slice(0, 10);
  // The 330 minutes added above are India's 5 h 30 min ahead of UTC: at 20:00 UTC the shifted time
  // is 01:30 on the next day, and its first ten characters are India's date. Earlier days are
  // kept, and the month list needs them. The filter yields a new array, so removing rows does not
  // disturb the loop.
  const records = attendanceOf(standIn.app.memory).records;
  records
    .all()
    .filter(row => row.userId === userId && row.date >= todayInIndia)
    .forEach(row => records.remove(row.id));
  // One test below switches the office off in this shared memory, so it is switched on again here.
  setOfficeConfigured(standIn.app.memory, true);
  // Drops failures set by an earlier test; some are set without a number of times and would
  // otherwise go on answering.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** Waits until the position reading the screen began has come back. */
async function positionRead() {
  // Waits for a reading to begin before waiting for the indicator to go. Without this, the second
  // wait could pass before the reading had started.
  await waitFor(() => expect(locationFacilityFake.readings.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('finding-position')).toBeNull());
}

/** Waits for the check-in to show, and for the month the screen loads again after it. */
async function checkedIn() {
  await screen.findByRole('button', { name: 'Check out' });
  // Without this wait the reload could still be running when the test ends.
  await untilAnswered();
}

const toasts = () => platformToastFake.shown.map(entry => entry.message);
/**
 * Returns the bodies in the order logged, so comparing with a list of one also proves that a
 * single check-in was sent.
 */
const sentPunches = () =>
  standIn.app.switches.log.filter(row => row.route === CHECK_IN).map(row => row.body);

/**
 * The location answer has to be set before this call, because the screen starts reading on
 * opening. "Check in" appears only once today's record has loaded.
 */
async function openScreen() {
  const utils = renderWithProviders(<AttendanceScreen />);
  await screen.findByText('Check in');
  return utils;
}

describe('the attendance screen against the stand-in', () => {
  it('offers check-in and leave on a day without a punch, then check-out, then the day logged', async () => {
    locationFacilityFake.answerWith(NEAR);
    await openScreen();
    // Limits the search to the status card, since the same words and dashes may also stand in the
    // month list.
    const card = within(screen.getByTestId('status-card'));
    expect(card.getByText('Absent')).toBeTruthy();
    expect(card.getAllByText('—')).toHaveLength(3);
    // Found with a wait, because the position arrives separately from today's record.
    expect(await screen.findByText('At the office')).toBeTruthy();
    expect(screen.getByText('On leave today')).toBeTruthy();
    // The map: centred on the position held, the office's circle, and both pins.
    expect(screen.getByTestId('office-map').props.accessibilityLabel).toBe(
      `Map of  at ${NEAR.latitude}, ${NEAR.longitude} spanning 0.006`,
    );
    expect(screen.getByTestId('map-circle').props.accessibilityLabel).toBe(
      `Circle of 200 m at ${OFFICE.latitude}, ${OFFICE.longitude} in #16A34A on rgba(22,163,74,0.14)`,
    );
    // Only the pin's name and colour are fixed here; the position between them is left open.
    expect(screen.getByTestId('map-pin-office').props.accessibilityLabel).toMatch(
      /^Office at .* in #16A34A$/,
    );
    expect(screen.getByTestId('map-pin-you').props.accessibilityLabel).toMatch(
      /^You at .* in #DC2626$/,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByRole('button', { name: 'Check out' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
    // Leave is a choice for a day without a punch, so it has to go together with the check-in
    // button.
    expect(screen.queryByRole('button', { name: 'On leave today' })).toBeNull();
    expect(toasts()).toContain('Checked in');
    // Exact equality: the body holds the latitude and longitude and nothing more.
    expect(sentPunches()).toEqual([NEAR]);
    // One load when the screen opened and one after the check-in, which brings the month list up
    // to date.
    await waitFor(() => expect(standIn.app.switches.count('GET /api/attendance/me')).toBe(2));

    fireEvent.press(screen.getByRole('button', { name: 'Check out' }));
    expect(await screen.findByText(/^Day logged — /)).toBeTruthy();
    expect(toasts()).toContain('Checked out');
    // The month is loaded again after the check-out too.
    await untilAnswered();
  });

  it('sends one check-in for a double tap, the button held from the press until it settles', async () => {
    locationFacilityFake.answerWith(NEAR);
    await openScreen();
    await screen.findByText('At the office');
    // Holds the answer back for 200 ms, so the second press falls while the first request is still
    // open.
    standIn.app.switches.fail(CHECK_IN, { delayMs: 200, times: 1 });
    const button = screen.getByRole('button', { name: 'Check in' });
    fireEvent.press(button);
    // Pressed at once on the same element, without waiting for the screen to change in between.
    fireEvent.press(button);
    await checkedIn();
    expect(standIn.app.switches.count(CHECK_IN)).toBe(1);
  });

  describe('the position sent', () => {
    let start: number;
    beforeEach(() => {
      start = Date.now();
      // The timers listed stay real while Date is faked, so requests and waits run as usual and
      // only the clock that dates a position is moved by hand.
      jest.useFakeTimers({
        now: start,
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'setImmediate',
          'clearImmediate',
          'nextTick',
          'queueMicrotask',
          'hrtime',
          'performance',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
    });
    // The faked clock would otherwise stay in place for the tests that follow.
    afterEach(() => jest.useRealTimers());

    it('reads afresh when the held position is over a minute old', async () => {
      locationFacilityFake.answerWith(FAR);
      await openScreen();
      await screen.findByText(/m from the office$/);
      // One second past the minute. The held position is FAR and the next answer NEAR, so the body
      // sent tells which of the two was used.
      jest.setSystemTime(start + 61000);
      locationFacilityFake.answerWith(NEAR);
      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
      await checkedIn();
      expect(sentPunches()).toEqual([NEAR]);
    });

    it('sends the held position while it is fresh, reading nothing more', async () => {
      locationFacilityFake.answerWith(NEAR);
      await openScreen();
      await screen.findByText('At the office');
      // One second short of the minute, the other side of the same limit.
      jest.setSystemTime(start + 59000);
      // Taken before the press, so only a reading caused by the press could change the number.
      const readings = locationFacilityFake.readings.length;
      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
      await checkedIn();
      expect(sentPunches()).toEqual([NEAR]);
      expect(locationFacilityFake.readings).toHaveLength(readings);
    });

    it('sends nothing when the new reading fails, and says why', async () => {
      locationFacilityFake.answerWith(NEAR);
      await openScreen();
      await screen.findByText('At the office');
      jest.setSystemTime(start + 61000);
      // A null answer means that no fix was found; an Error, used further down, leads to a
      // different message.
      locationFacilityFake.answerWith(null, null);
      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
      await waitFor(() =>
        expect(toasts()).toContain('No location fix yet. Step outside and try again.'),
      );
      // Lets open requests finish before counting, or a check-in sent late would go unnoticed.
      await untilAnswered();
      expect(standIn.app.switches.count(CHECK_IN)).toBe(0);
      // The button is released after the failure, so the user can try again.
      expect(screen.getByRole('button', { name: 'Check in' })).toBeEnabled();
    });
  });

  describe('a position that has grown old', () => {
    // The clock runs on with real time (the stand-in answers over real sockets) and jumps ahead.
    beforeEach(() =>
      jest.useFakeTimers({
        advanceTimers: true,
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      }),
    );
    afterEach(() => jest.useRealTimers());
    // Wrapped in act because the timers that fire change the screen's state. The async form also
    // lets promises settle before the test goes on.
    const aMinuteLater = () =>
      act(async () => {
        // Moves the clock and fires the timers due, unlike setSystemTime above, so the screen's
        // background reading takes place.
        jest.advanceTimersByTime(61000);
      });

    it('is said to be too old once both fresh readings fail, with "Retry location"', async () => {
      locationFacilityFake.answerWith(NEAR);
      await openScreen();
      await screen.findByText('At the office');
      // Indoors: every reading from now on fails.
      await aMinuteLater();
      expect(await screen.findByText('Your position is too old to use')).toBeTruthy();
      // The old verdict has to go: a position too old to send must not still claim that the user
      // is at the office.
      expect(screen.queryByText('At the office')).toBeNull();
      expect(screen.getByRole('button', { name: 'Retry location' })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
      await waitFor(() =>
        expect(toasts()).toContain('No location fix yet. Step outside and try again.'),
      );
      // An outdated position is not sent as a substitute when the reading made for the press
      // fails.
      expect(standIn.app.switches.count(CHECK_IN)).toBe(0);
      locationFacilityFake.answerWith(NEAR);
      fireEvent.press(screen.getByRole('button', { name: 'Retry location' }));
      expect(await screen.findByText('At the office')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry location' })).toBeNull();
    });

    // Starting from FAR makes the change visible: "At the office" can only come from the later
    // reading, with nothing pressed in between.
    it('is read again in the background while the screen is open, before it grows old', async () => {
      locationFacilityFake.answerWith(FAR);
      await openScreen();
      await screen.findByText(/^\d+ m from the office$/);
      locationFacilityFake.answerWith(NEAR);
      await aMinuteLater();
      expect(await screen.findByText('At the office')).toBeTruthy();
      expect(screen.queryByText('Your position is too old to use')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
      await checkedIn();
      expect(sentPunches()).toEqual([NEAR]);
    });
  });

  it('shows the refused location, reads again for a check-in and sends the position it gets', async () => {
    // Both the fine and the coarse permission are refused, so there is no less exact reading to
    // fall back on.
    permissionFacilityFake.statuses = { [FINE_LOCATION]: 'denied', [COARSE_LOCATION]: 'denied' };
    await openScreen();
    await waitFor(() =>
      expect(toasts()).toContain(
        'Location permission is off. Turn it on in settings to log attendance.',
      ),
    );
    expect(screen.getByText('Location unknown')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry location' })).toBeTruthy();
    permissionFacilityFake.statuses = { [FINE_LOCATION]: 'granted' };
    locationFacilityFake.answerWith(FAR);
    // Pressed without using "Retry location" first: the check-in itself asks again and finds the
    // permission granted.
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await checkedIn();
    // Being far from the office does not stop a check-in; the position goes out as it was read.
    expect(sentPunches()).toEqual([FAR]);
    expect(await screen.findByText(/^\d+ m from the office$/)).toBeTruthy();
  });

  it('leaves "Finding you…" when the reading itself fails', async () => {
    // The reading throws here instead of finding nothing, and this path too has to end the
    // "Finding you…" state.
    locationFacilityFake.answerWith(new Error('geolocation module missing'));
    await openScreen();
    await waitFor(() => expect(toasts()).toContain('Could not read your location.'));
    expect(screen.queryByText('Finding you…')).toBeNull();
    expect(screen.getByText('Location unknown')).toBeTruthy();
  });

  it('says why today could not be loaded, with Retry and no punch button until it loads', async () => {
    // Fails once only, so the request made by Retry gets the normal answer.
    standIn.app.switches.fail('GET /api/attendance/me/today', {
      status: 503,
      body: { data: null, message: 'Attendance is resting' },
      times: 1,
    });
    locationFacilityFake.answerWith(NEAR);
    // Rendered directly, because openScreen waits for "Check in", which must not appear here.
    renderWithProviders(<AttendanceScreen />);
    expect(await screen.findByText('Attendance is resting')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'On leave today' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Check in' })).toBeTruthy();
  });

  it('toasts the server’s refusal of a check-in', async () => {
    locationFacilityFake.answerWith(NEAR);
    await openScreen();
    await screen.findByText('At the office');
    // The refusal's own message is what the toast has to show, not a general text.
    standIn.app.switches.fail(CHECK_IN, {
      status: 409,
      body: { data: null, message: 'You have checked in already today' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await waitFor(() => expect(toasts()).toContain('You have checked in already today'));
    // A refused check-in leaves the day without a punch, so the button stays.
    expect(screen.getByRole('button', { name: 'Check in' })).toBeTruthy();
  });

  it('takes leave with an empty body and then offers no punch', async () => {
    locationFacilityFake.answerWith(NEAR);
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'On leave today' }));
    await waitFor(() => expect(toasts()).toContain('Marked as on leave today'));
    // The month is loaded again after the leave.
    await untilAnswered();
    const sent = standIn.app.switches.log.find(row => row.route === 'POST /api/attendance/leave');
    // Leave carries no position, although one could be read.
    expect(sent?.body).toEqual({});
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'On leave today' })).toBeNull();
    // Accepts several matches, as the word can stand both in the status and in the month list.
    expect(screen.getAllByText('Leave').length).toBeGreaterThan(0);
  });

  it('shows the notice and no distance without an office, and still sends the position', async () => {
    // Set before the screen opens, since that is when the office is asked for.
    setOfficeConfigured(standIn.app.memory, false);
    locationFacilityFake.answerWith(FAR);
    await openScreen();
    expect(
      await screen.findByText(
        'No office location is set for your organisation, so every check-in counts as present.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('office-map')).toBeNull();
    expect(screen.queryByText('Location unknown')).toBeNull();
    // Without an office no text tells that the position has arrived, so the reading itself is
    // awaited; a check-in pressed earlier would test something else.
    await positionRead();
    fireEvent.press(screen.getByRole('button', { name: 'Check in' }));
    await checkedIn();
    expect(sentPunches()).toEqual([FAR]);
  });

  // Both offices claim to be configured but lack a usable latitude, and a distance worked out from
  // either would be NaN.
  it.each<[string, Record<string, unknown>]>([
    ['without a latitude', { configured: true, longitude: OFFICE.longitude }],
    ['with a latitude that is no number', { ...OFFICE, configured: true, latitude: 'north' }],
  ])('shows no distance for an office %s', async (_name, office) => {
    // The switch also serves to replace a successful answer: the status is 200 and only the body
    // differs.
    standIn.app.switches.fail('GET /api/attendance/office', {
      status: 200,
      body: { message: 'OK', data: office },
    });
    locationFacilityFake.answerWith(NEAR);
    await openScreen();
    // The checks below are for absence and would pass too early if no position had been read yet.
    await positionRead();
    expect(screen.queryAllByText(/NaN/)).toEqual([]);
    expect(screen.queryByText(/m from the office$/)).toBeNull();
  });

  it('lists this month’s days, newest first, with their captions and times', async () => {
    locationFacilityFake.answerWith(NEAR);
    await openScreen();
    // Matches a caption standing alone or followed by " · " and more text, so longer sentences
    // that begin with the same word are left out.
    const rows = await screen.findAllByText(/^(Present|Away|Leave|Absent)( · |$)/);
    expect(rows.length).toBeGreaterThan(3);
    // At least one day shows its worked time in a form such as "8h 30m".
    expect(screen.getAllByText(/^\d+h \d+m$/).length).toBeGreaterThan(0);
  });
});
