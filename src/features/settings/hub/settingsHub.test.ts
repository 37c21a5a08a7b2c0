/*
 * Tests the decisions behind the settings page without rendering it. The permission walks get a
 * callback that records each value they would show on the switch, so a test can check the order of
 * the moves as well as the outcome. Permissions, native service and device storage are fakes whose
 * flags set up each refusal, and the alert queue shows what the user would be told.
 */
import { nativeCallCaptureFake } from '../../../../test/fakes/nativeCallCapture';
import { permissionFacilityFake } from '../../../../test/fakes/permissionFacility';
import { keychainFake } from '../../../../test/fakes/keychain';
import { buildSettings } from '../../../net/buildSettings';
import { StorageKeys } from '../../../net/storageKeys';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import * as callLogSync from '../../work/callLogSync';
import { CALL_LOG_PERMISSION } from '../../work/calls/callLogBridge';
import { PHONE_STATE_PERMISSION } from '../../work/calls/callerIdBridge';
import {
  channelSummary,
  languageValue,
  previewCard,
  previewPhone,
  readCallCaptureSwitches,
  themeValue,
  turnAfterCallOn,
  turnCallLogOn,
} from './settingsHub';

/**
 * Returns the key itself, so the expected summaries are the plain English labels.
 */
const t = (key: string) => key;

beforeEach(() => {
  nativeCallCaptureFake.reset();
  permissionFacilityFake.reset();
  resetAlertQueueForTests();
});

/**
 * Folds title and message into one string, so that a comparison covers the text, number and order
 * of the alerts.
 */
const alerts = () => getAlertQueue().map(entry => `${entry.title}: ${entry.message}`);

describe('what the rows show', () => {
  // A missing record gives an empty string, which is distinct from "All off". The last case leaves
  // out two channels altogether: only a value of exactly true counts as on, so absent ones read as
  // off.
  it.each([
    ['no record yet', null, ''],
    [
      'push and WhatsApp on',
      { pushEnabled: true, emailEnabled: false, smsEnabled: false, whatsappEnabled: true },
      'Push, WhatsApp',
    ],
    ['all four off', { pushEnabled: false, emailEnabled: false }, 'All off'],
  ])('channelSummary with %s', (_case, record, expected) => {
    expect(channelSummary(record, t)).toBe(expected);
  });

  it('names the theme and the language', () => {
    expect(themeValue('TEAL_NAVY')).toBe('teal navy');
    expect(languageValue('hi')).toBe('Hindi');
    // A code that is not known must still give a readable name, here English.
    expect(languageValue('xx')).toBe('English');
  });

  it('previews the profile phone, else the sample number of the build', () => {
    // The profile's number is trimmed at the ends only; the space inside it stays. A phone of
    // nothing but spaces counts as none.
    expect(previewPhone(' 98100 00001 ')).toBe('98100 00001');
    expect(previewPhone('  ')).toBe(buildSettings.callerIdPreviewPhone);
    expect(previewPhone(undefined)).toMatch(/^\d{10}$/);
  });
});

describe('turning the call-log sync on', () => {
  it.each([
    ['the permission is held', () => {}, true],
    [
      'the permission is granted on asking',
      () => {
        // Not held at first, but with no refusal set in the permission fake, so the request that
        // follows is granted.
        nativeCallCaptureFake.callLogPermission = false;
      },
      true,
    ],
    [
      'the permission is refused',
      () => {
        nativeCallCaptureFake.callLogPermission = false;
        permissionFacilityFake.statuses[CALL_LOG_PERMISSION] = 'denied';
      },
      false,
    ],
  ])('when %s', async (_case, arrange, on) => {
    arrange();
    // Replaces the upload, so the test sees only whether it was started. It has to return a
    // promise, because the caller attaches a catch to the result.
    const sync = jest
      .spyOn(callLogSync, 'syncCallLogs')
      .mockResolvedValue(callLogSync.emptySummary('disabled'));
    const shown: boolean[] = [];
    await turnCallLogOn(value => shown.push(value));
    // On a refusal the callback is not called at all: the switch was off already, so there is
    // nothing to put back.
    expect(shown).toEqual(on ? [true] : []);
    // A refusal must also store nothing; undefined means that no value was written, not that
    // "false" was.
    expect(keychainFake.items.get(StorageKeys.CALL_LOG_SYNC_ENABLED)).toBe(on ? 'true' : undefined);
    expect(sync).toHaveBeenCalledTimes(on ? 1 : 0);
    if (on) {
      expect(sync).toHaveBeenCalledWith({ force: true });
      expect(alerts()).toEqual([]);
    } else {
      expect(alerts()).toEqual([
        'Call log access is off: Kivo CRM needs permission to read your call log before it can add calls to your contacts.',
      ]);
      expect(getAlertQueue()[0].buttons.map(button => button.text)).toEqual([
        'Not now',
        'Open settings',
      ]);
      // Index 1 is "Open settings", as the check above has just established. Pressing it must lead
      // to the system settings exactly once.
      getAlertQueue()[0].buttons[1].onPress?.();
      expect(permissionFacilityFake.settingsOpened).toBe(1);
    }
    sync.mockRestore();
  });

  it('puts the switch back off when the device cannot store it', async () => {
    // Makes one write to the device's storage fail, which is the step after the switch has already
    // been shown as on.
    keychainFake.failWrites = 1;
    const shown: boolean[] = [];
    await turnCallLogOn(value => shown.push(value));
    // Both moves are expected, in this order: on before the write, then off when the write fails.
    expect(shown).toEqual([true, false]);
    expect(alerts()).toEqual(['Could not turn on call sync: Please try again']);
  });
});

describe('turning the after-call card on', () => {
  // The cases follow the order of the walk: phone state, call history, overlay, service. Each
  // leaves the earlier steps granted, so the walk gets as far as the step under test and must
  // raise that step's alert alone.
  it.each([
    [
      'phone state refused',
      () => {
        permissionFacilityFake.statuses[PHONE_STATE_PERMISSION] = 'denied';
      },
      'Call detection is off: Kivo CRM needs permission to know when a call starts and ends before it can show the after-call card.',
    ],
    [
      'call log refused',
      () => {
        nativeCallCaptureFake.callLogPermission = false;
        permissionFacilityFake.statuses[CALL_LOG_PERMISSION] = 'blocked';
      },
      'Call history is off: The after-call card is built from the call your phone just logged — who it was with, how long it lasted. Without access to call history there is nothing for it to show.',
    ],
    [
      'overlay refused',
      () => {
        nativeCallCaptureFake.overlay = false;
      },
      'One more permission: Turn on "Display over other apps" for Kivo CRM, then come back here. It is what lets the card appear over your dialer after a call.',
    ],
    [
      'the service refusing to start',
      () => {
        nativeCallCaptureFake.rejecting.add('setEnabled');
      },
      'Could not start the after-call card: Please try again',
    ],
  ])('stops with its alert on %s and leaves the switch off', async (_case, arrange, alert) => {
    nativeCallCaptureFake.enabled = false;
    arrange();
    const shown: boolean[] = [];
    await turnAfterCallOn(value => shown.push(value));
    // A refused permission records nothing, hence the fallback to false. The service case records
    // true and then false, so only the last value counts.
    expect(shown[shown.length - 1] ?? false).toBe(false);
    expect(alerts()).toEqual([alert]);
    expect(nativeCallCaptureFake.enabled).toBe(false);
  });

  it('starts the service when every permission is there', async () => {
    // The fake has the service enabled after a reset, so it is turned off first to show that the
    // walk starts it.
    nativeCallCaptureFake.enabled = false;
    const shown: boolean[] = [];
    await turnAfterCallOn(value => shown.push(value));
    expect(shown).toEqual([true]);
    expect(nativeCallCaptureFake.enabled).toBe(true);
    expect(alerts()).toEqual([]);
  });

  it('reads the after-call switch on only with the service and all three permissions', async () => {
    expect((await readCallCaptureSwitches()).afterCall).toBe(true);
    // Withdraws one permission while the service stays enabled, which is enough to make the switch
    // read off.
    nativeCallCaptureFake.overlay = false;
    expect((await readCallCaptureSwitches()).afterCall).toBe(false);
  });

  it('says when the preview cannot be shown', async () => {
    // The failure comes from the native call and not from the blank phone, which is replaced by
    // the sample number before the call.
    nativeCallCaptureFake.rejecting.add('previewCard');
    await previewCard('');
    expect(alerts()).toEqual([
      'Could not show the card: Check that "Display over other apps" is still on for Kivo CRM.',
    ]);
  });
});
