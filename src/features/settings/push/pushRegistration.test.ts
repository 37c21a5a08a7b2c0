/*
 * Drives push registration, its undoing at sign-out, the test push and the banner texts through
 * the real modules, with fakes for the keychain and the push service and a test server that logs
 * requests and can be told to fail a route. Tests change the fakes first, call one exported
 * function, then compare the requests logged, the questions asked and what the keychain holds.
 * They count on each test starting with the service available, the permission held, the token
 * "push-token-test" and no stored device token.
 */
import { keychainFake } from '../../../../test/fakes/keychain';
import { pushMessagingFake } from '../../../../test/fakes/pushMessaging';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys } from '../../../net/storageKeys';
import { deviceApi } from './deviceApi';
import {
  describePush,
  onTokenRotated,
  registerForPush,
  registerOnLaunch,
  unregisterForPush,
} from './pushRegistration';

const standIn = withStandIn();
// The order matters: failures set by an earlier test are cleared before signing in, and the counts
// are reset afterwards so that the sign-in's own requests do not count towards a test.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * Bodies of the register requests that reached the server, including those it refused, so a failed
 * registration still counts as sent.
 */
const registrations = () =>
  standIn.app.switches.log
    .filter(row => row.route === 'POST /api/devices/register')
    .map(r => r.body);
/**
 * Reads the fake keychain directly and turns a missing entry into null, which lets the tables
 * state "nothing stored" as a plain null.
 */
const stored = (key: string) => keychainFake.items.get(key) ?? null;

/**
 * One launch: `sent` counts register requests, `asked` counts permission questions, and `token`
 * and `askedFlag` are what the keychain must hold afterwards.
 */
type Case = {
  name: string;
  setUp: () => void | Promise<void>;
  result: boolean;
  sent: number;
  asked: number;
  token: string | null;
  askedFlag: string | null;
};

describe('registerOnLaunch', () => {
  const cases: Case[] = [
    {
      name: 'without the push service sends nothing',
      setUp: () => {
        pushMessagingFake.available = false;
      },
      result: false,
      sent: 0,
      asked: 0,
      token: null,
      askedFlag: null,
    },
    {
      name: 'with the permission held registers without asking',
      setUp: () => undefined,
      result: true,
      sent: 1,
      asked: 0,
      token: 'push-token-test',
      askedFlag: null,
    },
    {
      name: 'on Android 32 holds the permission without a dialog',
      // The permission is set to false on purpose: below API level 33 there is no run-time
      // question, so the launch must still register.
      setUp: () => {
        pushMessagingFake.apiLevel = 32;
        pushMessagingFake.permission = false;
      },
      result: true,
      sent: 1,
      asked: 0,
      token: 'push-token-test',
      askedFlag: null,
    },
    {
      name: 'asked before: gives up without asking again',
      // The stored flag ends the launch after the permission check, before registerForPush could
      // ask again.
      setUp: async () => {
        pushMessagingFake.permission = false;
        await SecureStore.save(StorageKeys.PUSH_PERMISSION_ASKED, 'true');
      },
      result: false,
      sent: 0,
      asked: 0,
      token: null,
      askedFlag: 'true',
    },
    {
      name: 'refused: marks the question asked and sends nothing',
      // The flag is saved before the question is put, so it reads "true" even after a refusal.
      setUp: () => {
        pushMessagingFake.permission = false;
        pushMessagingFake.promptAnswer = false;
      },
      result: false,
      sent: 0,
      asked: 1,
      token: null,
      askedFlag: 'true',
    },
    {
      name: 'granted at the question: registers',
      // Only the permission is taken away; the fake's prompt grants by default. Both
      // registerOnLaunch and registerForPush check the permission, yet only one question may
      // result.
      setUp: () => {
        pushMessagingFake.permission = false;
      },
      result: true,
      sent: 1,
      asked: 1,
      token: 'push-token-test',
      askedFlag: 'true',
    },
    {
      name: 'no token from the service: nothing sent',
      // With the permission already held the question is skipped, so the flag stays null, and a
      // null token ends registerForPush before any request.
      setUp: () => {
        pushMessagingFake.token = null;
      },
      result: false,
      sent: 0,
      asked: 0,
      token: null,
      askedFlag: null,
    },
    {
      name: 'refused by the server: nothing stored',
      // The request is sent and counted, but the token is saved only after the server accepts it,
      // so the keychain stays empty.
      setUp: () => {
        standIn.app.switches.fail('POST /api/devices/register', { status: 500 });
      },
      result: false,
      sent: 1,
      asked: 0,
      token: null,
      askedFlag: null,
    },
  ];

  // Expecting a resolved value also proves that a launch never rejects, even when the server
  // answers 500.
  it.each(cases)('$name', async ({ setUp, result, sent, asked, token, askedFlag }) => {
    await setUp();
    await expect(registerOnLaunch()).resolves.toBe(result);
    expect(registrations()).toHaveLength(sent);
    expect(pushMessagingFake.permissionRequests).toBe(asked);
    expect(stored(StorageKeys.DEVICE_TOKEN)).toBe(token);
    expect(stored(StorageKeys.PUSH_PERMISSION_ASKED)).toBe(askedFlag);
  });

  it('sends the token, platform, device id and app version', async () => {
    await registerOnLaunch();
    expect(registrations()).toEqual([
      {
        token: 'push-token-test',
        platform: 'ios',
        deviceId: expect.stringMatching(/^dev-/) as unknown as string,
        appVersion: '1.0',
      },
    ]);
  });
});

describe('registerForPush', () => {
  // The first call sends nothing, the second asks and sends once, and the third sends the same
  // token again without asking: two requests in all.
  it('asks only when told to, and registers again with an unchanged token', async () => {
    pushMessagingFake.permission = false;
    await expect(registerForPush()).resolves.toBe(false);
    expect(pushMessagingFake.permissionRequests).toBe(0);
    await expect(registerForPush({ askIfMissing: true })).resolves.toBe(true);
    await expect(registerForPush()).resolves.toBe(true);
    expect(registrations()).toHaveLength(2);
  });

  // The second token is stored because the server took it. The 503 then makes the registration
  // fail before its save, so the third never replaces it, and the caller sees no rejection.
  it('keeps the old token when a rotated one is refused', async () => {
    await onTokenRotated('push-token-2');
    expect(stored(StorageKeys.DEVICE_TOKEN)).toBe('push-token-2');
    standIn.app.switches.fail('POST /api/devices/register', { status: 503 });
    await expect(onTokenRotated('push-token-3')).resolves.toBeUndefined();
    expect(stored(StorageKeys.DEVICE_TOKEN)).toBe('push-token-2');
  });
});

describe('unregisterForPush', () => {
  const unregistrations = () =>
    standIn.app.switches.log
      .filter(row => row.route === 'POST /api/devices/unregister')
      .map(row => row.body);

  // Each row gives the case's wording, the stored token, the service's token and the bodies
  // expected at the server. The first row holds two different tokens to show that the stored one
  // wins.
  it.each([
    [
      'the stored token, not the service one',
      'tok-stored',
      'push-token-test',
      [{ token: 'tok-stored' }],
    ],
    [
      "the service's token when none is stored",
      null,
      'push-token-test',
      [{ token: 'push-token-test' }],
    ],
    ['nothing when neither has one', null, null, []],
  ])(
    'sends %s, then forgets it and deletes it at the service',
    async (_case, saved, service, sent) => {
      if (saved) await SecureStore.save(StorageKeys.DEVICE_TOKEN, saved);
      pushMessagingFake.token = service;
      await unregisterForPush();
      expect(unregistrations()).toEqual(sent);
      expect(stored(StorageKeys.DEVICE_TOKEN)).toBeNull();
      // One deletion is expected in every row, even when there was no token to send.
      expect(pushMessagingFake.deletedTokens).toBe(1);
    },
  );

  it.each([503, 401])('goes on past a %s from the server', async status => {
    await SecureStore.save(StorageKeys.DEVICE_TOKEN, 'tok-stored');
    standIn.app.switches.fail('POST /api/devices/unregister', { status });
    // Failing the refresh too keeps the 401 from being cured by a renewed session, so the error
    // really reaches unregisterForPush, which must still clear both sides.
    standIn.app.switches.fail('POST /api/auth/refresh', { status: 401 });
    await expect(unregisterForPush()).resolves.toBeUndefined();
    expect(stored(StorageKeys.DEVICE_TOKEN)).toBeNull();
    expect(pushMessagingFake.deletedTokens).toBe(1);
  });

  // The availability check comes before anything is read or removed, so the stored token survives.
  it('without the push service sends nothing and leaves the stored token', async () => {
    await SecureStore.save(StorageKeys.DEVICE_TOKEN, 'tok-stored');
    pushMessagingFake.available = false;
    await unregisterForPush();
    expect(unregistrations()).toEqual([]);
    expect(stored(StorageKeys.DEVICE_TOKEN)).toBe('tok-stored');
  });
});

describe('the test push', () => {
  // Signing in as another user gives a caller without a registered device, so the same call
  // answers false before registerForPush and true after it.
  it('says whether a device of the caller is registered, from the top of the reply', async () => {
    await standIn.signIn(DEMO_EMAILS.agent);
    await expect(deviceApi.sendTestPush()).resolves.toEqual({
      success: false,
      message: 'No device of yours is registered for push yet',
    });
    await registerForPush();
    await expect(deviceApi.sendTestPush()).resolves.toEqual({
      success: true,
      message: 'Test notification sent',
    });
  });
});

describe('describePush', () => {
  // An empty title counts as missing and falls back to the default, and an empty entity id counts
  // as no target.
  it.each([
    [
      {
        notification: { title: 'New lead', body: 'Asha, via web' },
        data: { entityType: 'Lead', entityId: 'L-1' },
      },
      { title: 'New lead', body: 'Asha, via web', hasTarget: true },
    ],
    [{}, { title: 'Kivo CRM', body: '', hasTarget: false }],
    [
      { notification: { title: '' }, data: { entityType: 'Quotation', entityId: 'Q-1' } },
      { title: 'Kivo CRM', body: '', hasTarget: true },
    ],
    [
      { data: { entityType: 'Task', entityId: '' } },
      { title: 'Kivo CRM', body: '', hasTarget: false },
    ],
  ])('%j reads %j', (message, description) => {
    expect(describePush(message)).toEqual(description);
  });
});
