import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settingsOf } from '../../../../server/src/data/settings';
import { pushMessagingFake } from '../../../../test/fakes/pushMessaging';
import { withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { createAppStore } from '../../../state/store';
import { fetchSettings, selectPreferences } from '../../../state/slices/settings';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { renderSettingsScreen } from '../testing/renderSettingsScreen';
import {
  allChannelsOff,
  flipSwitch,
  quietHoursSubtitle,
  sendTestNotification,
} from './notificationRules';

const standIn = withStandIn();

beforeEach(() => {
  // Several faults below are armed without `times`, so they would go on answering in the next test
  // if they were not cleared here.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  // One test saves Task reminders as off and a later one expects it on, so stored settings must
  // not carry over.
  settingsOf(standIn.app.memory).clear();
  pushMessagingFake.reset();
  resetAlertQueueForTests();
});

/**
 * Joins title and message, so one toEqual checks the wording, the number and the order of the
 * alerts.
 */
const alerts = () => getAlertQueue().map(entry => `${entry.title}: ${entry.message}`);
/**
 * Looks the switch up on each call: a row swaps its switch for a spinner while it saves, and the
 * throw from getByRole makes waitFor try again.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });
const openPage = () => renderSettingsScreen(standIn, RouteNames.NOTIFICATION_SETTINGS_SCREEN);

describe('NotificationSettingScreen', () => {
  it('keeps every switch off and disabled before the record arrives, without the notice', async () => {
    // The only read fails, so the record in the store stays null for the whole test.
    standIn.app.switches.fail('GET /api/settings/me', { status: 503, times: 1 });
    await openPage();
    await waitFor(() => expect(standIn.app.switches.count('GET /api/settings/me')).toBe(1));
    expect(toggle('Push')).toHaveProp('value', false);
    expect(toggle('Push')).toBeDisabled();
    expect(toggle('Daily summary')).toBeDisabled();
    // With no record each switch reads as off, yet allChannelsOff(null) is false, so the notice
    // must stay away.
    expect(screen.queryByText(/Turn on at least one channel/)).toBeNull();
  });

  it('saves a flipped topic, and a refused save puts it back with the server message', async () => {
    await openPage();
    // Push shows false until the record is in, so a true here means the flips below start from
    // loaded values.
    await waitFor(() => expect(toggle('Push')).toHaveProp('value', true));
    fireEvent(toggle('Task reminders'), 'valueChange', false);
    await waitFor(() => expect(toggle('Task reminders')).toHaveProp('value', false));
    await waitFor(() => expect(toggle('Task reminders')).toBeEnabled());

    // Armed only after Task reminders is enabled again; set earlier, the one refusal could hit
    // that first save instead.
    standIn.app.switches.fail('PATCH /api/settings/me', {
      status: 422,
      body: { data: null, message: 'Summaries are paused for your plan' },
      times: 1,
    });
    fireEvent(toggle('Daily summary'), 'valueChange', true);
    await waitFor(() =>
      expect(alerts()).toEqual(['Could not save: Summaries are paused for your plan']),
    );
    // The rollback touches the refused key alone: Daily summary returns to off while the saved
    // Task reminders keeps its new value.
    expect(toggle('Daily summary')).toHaveProp('value', false);
    expect(toggle('Task reminders')).toHaveProp('value', false);
  });

  it('shows the notice and disables the topics while every channel is off; one channel back enables them', async () => {
    await openPage();
    await waitFor(() => expect(toggle('Push')).toHaveProp('value', true));
    fireEvent(toggle('Push'), 'valueChange', false);
    await waitFor(() => expect(toggle('Email')).toBeEnabled());
    fireEvent(toggle('Email'), 'valueChange', false);
    await screen.findByText('Turn on at least one channel above to choose what you hear about.');
    expect(toggle('Task reminders')).toBeDisabled();
    // Blocking a topic only disables it; the stored choice stays on and is still there when a
    // channel comes back.
    expect(toggle('Task reminders')).toHaveProp('value', true);
    await waitFor(() => expect(toggle('Pause notifications overnight')).toBeEnabled());
    await waitFor(() => expect(toggle('SMS')).toBeEnabled());
    fireEvent(toggle('SMS'), 'valueChange', true);
    // Checked without waiting, because flipSwitch changes the store before the server answers and
    // the notice follows the store.
    expect(screen.queryByText(/Turn on at least one channel/)).toBeNull();
  });

  it('offers the test push only with the push service', async () => {
    // Set before the page opens, since the screen decides whether to show the device section while
    // it renders.
    pushMessagingFake.available = false;
    await openPage();
    await waitFor(() => expect(toggle('Push')).toHaveProp('value', true));
    expect(screen.queryByText('THIS DEVICE')).toBeNull();
  });

  it('sends the test push once while a send runs', async () => {
    await openPage();
    const row = await screen.findByRole('button', { name: 'Send a test notification' });
    // The second press comes while the first send runs and must end at the guard in testPush or at
    // the disabled row, hence the single request counted below.
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(alerts()).toEqual(['On its way: Test notification sent']));
    expect(standIn.app.switches.count('POST /api/devices/test-push')).toBe(1);
    // The row is titled "Sending…" during a send, so finding the old name again shows that the
    // sending state was cleared.
    await screen.findByRole('button', { name: 'Send a test notification' });
  });
});

describe('overlapping switch saves', () => {
  it('never lets a reply undo a newer change still being saved', async () => {
    await standIn.signIn();
    const store = createAppStore();
    await store.dispatch(fetchSettings());
    // Only the first PATCH is held back, for 300 ms; the second passes it and is answered first.
    standIn.app.switches.fail('PATCH /api/settings/me', { delayMs: 300, times: 1 });
    const slow = store.dispatch(flipSwitch('dailySummary', true));
    // The second save is answered first, before the server has seen the first.
    await store.dispatch(flipSwitch('smsEnabled', true));
    expect(selectPreferences(store.getState())).toMatchObject({
      dailySummary: true,
      smsEnabled: true,
    });
    // Now the late reply to the first save lands, and it must not take smsEnabled back to its
    // earlier value.
    await slow;
    expect(selectPreferences(store.getState())).toMatchObject({
      dailySummary: true,
      smsEnabled: true,
    });
  });

  it('puts a failed value back only while the key still holds it', async () => {
    await standIn.signIn();
    const store = createAppStore();
    await store.dispatch(fetchSettings());
    standIn.app.switches.fail('PATCH /api/settings/me', {
      status: 500,
      delayMs: 300,
      body: { data: null, message: 'Try later' },
      times: 1,
    });
    // When the refusal of false arrives, the second flip has already set the key to true. The key
    // no longer holds what the failed save wrote, so flipSwitch skips the rollback and only raises
    // the alert.
    const failing = store.dispatch(flipSwitch('taskReminders', false));
    await store.dispatch(flipSwitch('taskReminders', true));
    await failing;
    expect(selectPreferences(store.getState())?.taskReminders).toBe(true);
    expect(alerts()).toEqual(['Could not save: Try later']);
  });
});

describe('notification rules', () => {
  // Null means not loaded, not off. A missing channel key counts as off, since only true counts as
  // on, and a single channel, here WhatsApp, is enough for the answer false.
  it.each([
    [null, false],
    [{ pushEnabled: false }, true],
    [{ pushEnabled: false, emailEnabled: false, smsEnabled: false, whatsappEnabled: true }, false],
  ])('allChannelsOff(%j) is %s', (record, off) => {
    expect(allChannelsOff(record)).toBe(off);
  });

  // Both ends must be non-empty strings: a start of 23:00 alone gives the 22:00 to 07:00 text, not
  // a mix of one own time and one default.
  it.each([
    [{ quietHoursStart: '23:00', quietHoursEnd: '06:30' }, 'Held between 23:00 and 06:30'],
    [{ quietHoursStart: '23:00' }, 'Held between 22:00 and 07:00'],
    [{ quietHoursStart: '', quietHoursEnd: '06:30' }, 'Held between 22:00 and 07:00'],
    [null, 'Held between 22:00 and 07:00'],
  ])('quiet hours of %j read %j', (record, text) => {
    expect(quietHoursSubtitle(record, key => key)).toBe(text);
  });
});

describe('the test push', () => {
  const standard = 'If it does not arrive, check that notifications are allowed for Kivo CRM.';
  const unreachable = 'The server could not be reached. Try again in a moment.';
  it.each([
    [
      'permission refused',
      () => {
        // Both the check and the prompt have to say no, as sendTestNotification asks once before
        // it gives up.
        pushMessagingFake.permission = false;
        pushMessagingFake.promptAnswer = false;
      },
      'Notifications are off: Allow notifications for Kivo CRM in your phone settings, then try again.',
    ],
    [
      'granted on asking, then the registration fails',
      () => {
        // A failed registration ends the send only on this path, where the permission was just
        // granted; with the permission already held, its result is ignored and the push is tried.
        pushMessagingFake.permission = false;
        standIn.app.switches.fail('POST /api/devices/register', { status: 503 });
      },
      `Could not send it: ${unreachable}`,
    ],
    ['success with a message', () => {}, 'On its way: Test notification sent'],
    [
      'success without a message',
      () =>
        standIn.app.switches.fail('POST /api/devices/test-push', {
          status: 200,
          body: { data: {}, success: true, message: '' },
        }),
      `On its way: ${standard}`,
    ],
    [
      'nothing sent, with a message',
      () =>
        standIn.app.switches.fail('POST /api/devices/test-push', {
          status: 200,
          body: { data: null, success: false, message: 'No device found' },
        }),
      'Nothing was sent: No device found',
    ],
    [
      'nothing sent, without a message',
      () =>
        standIn.app.switches.fail('POST /api/devices/test-push', {
          status: 200,
          body: { data: null, success: false },
        }),
      `Nothing was sent: ${standard}`,
    ],
    [
      'the server refusing with a message',
      () =>
        standIn.app.switches.fail('POST /api/devices/test-push', {
          status: 429,
          body: { data: null, message: 'One test a minute' },
        }),
      'Could not send it: One test a minute',
    ],
    [
      'an unreachable server',
      () => standIn.app.switches.fail('POST /api/devices/test-push', { dropConnection: true }),
      `Could not send it: ${unreachable}`,
    ],
  ])('%s', async (_case, arrange, alert) => {
    // Signing in comes before arrange, so the faults are armed only for the calls that
    // sendTestNotification makes.
    await standIn.signIn();
    arrange();
    await act(() => sendTestNotification());
    // Comparing the whole queue also proves that each outcome raises exactly one alert.
    expect(alerts()).toEqual([alert]);
  });
});
