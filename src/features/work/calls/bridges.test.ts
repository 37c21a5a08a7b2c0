import { nativeCallCaptureFake } from '../../../../test/fakes/nativeCallCapture';
import { permissionFacilityFake } from '../../../../test/fakes/permissionFacility';
import {
  PHONE_STATE_PERMISSION,
  clearCallerIdSession,
  consumePendingAction,
  ensureCallerIdRunning,
  hasOverlayPermission,
  hasPhoneStatePermission,
  isCallerIdEnabled,
  previewCallerIdCard,
  requestOverlayPermission,
  requestPhoneStatePermission,
  setCallerIdEnabled,
  setCallerIdSession,
} from './callerIdBridge';
import {
  CALL_LOG_PERMISSION,
  hasCallLogPermission,
  readCallLogs,
  readCallLogsForNumber,
  requestCallLogPermission,
} from './callLogBridge';

const CREDENTIALS = { baseUrl: 'https://api', token: 't', refreshToken: 'r', deviceId: 'd' };

// Each wrapper, the native method it calls, what it gives when all is well, and its fallback.
const WRAPPERS: [string, string, () => Promise<unknown>, unknown, unknown][] = [
  ['hasOverlayPermission', 'hasOverlayPermission', hasOverlayPermission, true, false],
  ['requestOverlayPermission', 'requestOverlayPermission', requestOverlayPermission, true, false],
  ['hasPhoneStatePermission', 'hasPhoneStatePermission', hasPhoneStatePermission, true, false],
  ['isCallerIdEnabled', 'isEnabled', isCallerIdEnabled, true, false],
  ['setCallerIdEnabled', 'setEnabled', () => setCallerIdEnabled(false), true, false],
  ['ensureCallerIdRunning', 'ensureRunning', ensureCallerIdRunning, true, false],
  ['setCallerIdSession', 'setSession', () => setCallerIdSession(CREDENTIALS), true, false],
  ['clearCallerIdSession', 'clearSession', clearCallerIdSession, true, false],
  ['consumePendingAction', 'consumePendingAction', consumePendingAction, null, null],
  ['previewCallerIdCard', 'previewCard', () => previewCallerIdCard('9810000001'), true, false],
  ['hasCallLogPermission', 'hasPermission', hasCallLogPermission, true, false],
  ['readCallLogs', 'getCallLogs', () => readCallLogs(0, 100), [], []],
  [
    'readCallLogsForNumber',
    'getCallLogsForNumber',
    () => readCallLogsForNumber('9810000001', 50),
    [],
    [],
  ],
  ['requestPhoneStatePermission', '', requestPhoneStatePermission, true, false],
  ['requestCallLogPermission', '', requestCallLogPermission, true, false],
];

describe('the call bridges never reject', () => {
  it.each(WRAPPERS)(
    '%s answers, and falls back without a module',
    async (_n, _m, call, ok, fallback) => {
      await expect(call()).resolves.toEqual(ok);
      nativeCallCaptureFake.setAvailable(false);
      await expect(call()).resolves.toEqual(fallback);
      expect(permissionFacilityFake.requests.length).toBeLessThanOrEqual(1);
    },
  );

  it.each(WRAPPERS.filter(([, method]) => method !== ''))(
    '%s falls back when the native call rejects',
    async (_n, method, call, _ok, fallback) => {
      nativeCallCaptureFake.rejecting.add(method);
      await expect(call()).resolves.toEqual(fallback);
    },
  );

  it.each([
    [requestPhoneStatePermission, PHONE_STATE_PERMISSION, 'Allow Kivo CRM to detect calls?'],
    [requestCallLogPermission, CALL_LOG_PERMISSION, 'Allow Kivo CRM to read your call log?'],
  ])(
    'a refused rationale, a denial or a failing request gives false',
    async (request, permission, title) => {
      permissionFacilityFake.promptAnswers[permission] = 'denied';
      await expect(request()).resolves.toBe(false);
      expect(permissionFacilityFake.requests[0]).toMatchObject({
        permission,
        rationale: { title, buttonPositive: 'Allow', buttonNegative: 'Not now' },
      });
      permissionFacilityFake.promptAnswers[permission] = 'blocked';
      await expect(request()).resolves.toBe(false);
      permissionFacilityFake.failNext = new Error('prompt failed');
      await expect(request()).resolves.toBe(false);
    },
  );

  it('shows no permission dialog without the modules', async () => {
    nativeCallCaptureFake.setAvailable(false);
    await requestPhoneStatePermission();
    await requestCallLogPermission();
    expect(permissionFacilityFake.requests).toEqual([]);
  });

  it('tells the user the call history goes to the server', async () => {
    await requestCallLogPermission();
    expect(permissionFacilityFake.requests[0].rationale?.message).toContain(
      "uploads your call history (numbers, times, durations and the names saved in your phone) to your organisation's Kivo server",
    );
  });
});

describe('what the native side hands over is checked', () => {
  it('drops call-log entries that are no call', async () => {
    const good = { id: 7, phoneNumber: '+919810000001', callType: 'INCOMING', startedAt: 1000 };
    nativeCallCaptureFake.callLog = [
      good,
      null,
      'a call',
      { ...good, id: undefined },
      { ...good, startedAt: '1000' },
      { ...good, phoneNumber: 98 },
      { ...good, id: 'abc', durationSeconds: null, contactName: 'Asha' },
    ];
    await expect(readCallLogs(0, 100)).resolves.toEqual([
      good,
      { ...good, id: 'abc', durationSeconds: null, contactName: 'Asha' },
    ]);
  });

  it('reads nothing for an empty number', async () => {
    await expect(readCallLogsForNumber('', 50)).resolves.toEqual([]);
    await expect(readCallLogsForNumber(undefined, 50)).resolves.toEqual([]);
    expect(nativeCallCaptureFake.numbersRead).toEqual([]);
  });

  it.each([
    [
      { action: 'TASK', leadId: 'L1', leadName: 'Asha' },
      { action: 'TASK', leadId: 'L1', leadName: 'Asha' },
    ],
    [
      { action: 'NOTE', leadId: 42 },
      { action: 'NOTE', leadId: '42' },
    ],
    [{ leadId: 'L2' }, { action: 'OPEN', leadId: 'L2' }],
    [{ action: 'NOTE', leadId: '' }, null],
    [{ action: 'NOTE', leadId: { id: 1 } }, null],
    [{ action: 'NOTE' }, null],
    ['NOTE', null],
  ])('a pending action %j', async (raw, expected) => {
    nativeCallCaptureFake.pendingActions = [raw];
    await expect(consumePendingAction()).resolves.toEqual(expected);
    await expect(consumePendingAction()).resolves.toBeNull();
  });

  it('hands the session over as four texts in order', async () => {
    await setCallerIdSession(CREDENTIALS);
    expect(nativeCallCaptureFake.sessions).toEqual([CREDENTIALS]);
  });
});
