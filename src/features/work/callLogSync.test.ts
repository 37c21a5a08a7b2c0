import { nativeCallCaptureFake } from '../../../test/fakes/nativeCallCapture';
import { keychainFake } from '../../../test/fakes/keychain';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { leadsOf } from '../../../server/src/data/leads';
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { endSessionRequests } from '../../net/sessionRequests';
import { StorageKeys } from '../../net/storageKeys';
import {
  CALL_LOG_MIN_GAP_MS,
  isCallLogSyncEnabled,
  readWatermark,
  resetCallLogSyncForTests,
  resetCallLogSyncState,
  setCallLogSyncEnabled,
  syncCallLogs,
  syncCallLogsForLead,
} from './callLogSync';

const standIn = withStandIn();
const UPLOAD = 'POST /api/activities/call-logs/sync';
const T0 = Date.UTC(2026, 10, 1, 9, 0);

const call = (i: number, phoneNumber = `+1555000${String(i).padStart(4, '0')}`) => ({
  id: `c${i}`,
  phoneNumber,
  callType: 'OUTGOING',
  startedAt: T0 + i * 60000,
  durationSeconds: 30,
});
const calls = (n: number, phone?: string) =>
  Array.from({ length: n }, (_x, i) => call(i + 1, phone));
const uploads = () => standIn.app.switches.log.filter(entry => entry.route === UPLOAD);
const uploadedSizes = () =>
  uploads().map(entry => (entry.body as { entries: unknown[] }).entries.length);

beforeEach(async () => {
  resetCallLogSyncForTests();
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  await setCallLogSyncEnabled(true);
});

afterEach(() => jest.restoreAllMocks());

describe('where a run starts reading', () => {
  it.each([
    [null, 0],
    ['abc', 0],
    ['0', 0],
    ['-5', 0],
    ['120000', 120000],
    ['120001', 1],
    ['1767225600000', 1767225600000 - 120000],
  ])('a watermark of %j starts at %d', async (stored, since) => {
    if (stored !== null) {
      await SecureStore.save(StorageKeys.CALL_LOG_SYNC_TIME, stored);
    }
    await syncCallLogs({ force: true });
    expect(nativeCallCaptureFake.readsSince).toEqual([since]);
  });
});

describe('a run', () => {
  it('uploads nothing for an empty log, and still counts as a run for the throttle', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    await expect(syncCallLogs()).resolves.toMatchObject({ ran: false, reason: 'nothing-new' });
    now.mockReturnValue(5_000_000 + CALL_LOG_MIN_GAP_MS - 1);
    await expect(syncCallLogs()).resolves.toMatchObject({ reason: 'throttled' });
    now.mockReturnValue(5_000_000 + CALL_LOG_MIN_GAP_MS);
    await expect(syncCallLogs()).resolves.toMatchObject({ reason: 'nothing-new' });
    expect(uploads()).toEqual([]);
  });

  it('uploads 99 calls once and moves the watermark to the newest', async () => {
    nativeCallCaptureFake.callLog = calls(99);
    const summary = await syncCallLogs({ force: true });
    expect(summary).toMatchObject({ ran: true, batches: 1, unmatched: 99 });
    expect(summary).not.toHaveProperty('reason');
    expect(nativeCallCaptureFake.readsSince).toHaveLength(1);
    expect(await readWatermark()).toBe(call(99).startedAt);
    const [first] = uploads();
    expect(first.body).toEqual({
      deviceId: await getDeviceId(),
      entries: expect.arrayContaining([
        {
          id: 'c1',
          phoneNumber: call(1).phoneNumber,
          callType: 'OUTGOING',
          startedAt: new Date(call(1).startedAt).toISOString(),
          durationSeconds: 30,
        },
      ]),
    });
  });

  it('reads again after a full batch and ends at an empty read', async () => {
    nativeCallCaptureFake.callLog = calls(100);
    const summary = await syncCallLogs({ force: true });
    // The second read starts at the newest call, which comes again on its own.
    expect(uploadedSizes()).toEqual([100, 1]);
    expect(summary).toMatchObject({ ran: true, batches: 2, duplicates: 0 });
    expect(await readWatermark()).toBe(call(100).startedAt);
  });

  it('stops after 10 full batches, and the next run goes on from the watermark', async () => {
    nativeCallCaptureFake.callLog = calls(1200);
    const first = await syncCallLogs({ force: true });
    expect(first.batches).toBe(10);
    expect(uploadedSizes()).toEqual(Array(10).fill(100));
    const mark = await readWatermark();
    nativeCallCaptureFake.readsSince = [];
    await syncCallLogs({ force: true });
    expect(nativeCallCaptureFake.readsSince[0]).toBe(mark - 120000);
  });

  it('keeps the watermark when the first upload is refused', async () => {
    nativeCallCaptureFake.callLog = calls(5);
    standIn.app.switches.fail(UPLOAD, { status: 500, times: 1 });
    await expect(syncCallLogs({ force: true })).resolves.toMatchObject({ ran: true, batches: 0 });
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME)).toBeNull();
  });

  it('answers in-flight at once while a run is going', async () => {
    nativeCallCaptureFake.callLog = calls(3);
    const first = syncCallLogs({ force: true });
    await expect(syncCallLogs({ force: true })).resolves.toMatchObject({ reason: 'in-flight' });
    await expect(first).resolves.toMatchObject({ ran: true });
  });

  it('names each updated contact once across batches', async () => {
    const lead = leadsOf(standIn.app.memory)
      .all()
      .find(row => typeof row.phone === 'string')!;
    nativeCallCaptureFake.callLog = calls(150, String(lead.phone));
    const summary = await syncCallLogs({ force: true });
    expect(summary.batches).toBe(2);
    expect(summary.updatedLeadIds).toEqual([lead.id]);
    expect(summary.created).toBe(150);
  });

  it('leaves out a call without a valid start and still moves the watermark', async () => {
    nativeCallCaptureFake.callLog = [call(1), { ...call(2), startedAt: Number.NaN }, call(3)];
    await syncCallLogs({ force: true });
    expect(
      uploads().map(u => (u.body as { entries: { id: string }[] }).entries.map(e => e.id)),
    ).toEqual([['c1', 'c3']]);
    expect(await readWatermark()).toBe(call(3).startedAt);
  });

  it('stops at sign-out: no further batch and no watermark saved', async () => {
    nativeCallCaptureFake.callLog = calls(350);
    standIn.app.switches.fail(UPLOAD, { delayMs: 150, times: 1 });
    const run = syncCallLogs({ force: true });
    await standIn.arrived(UPLOAD);
    await resetCallLogSyncState();
    await run;
    expect(uploads()).toHaveLength(1);
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME)).toBeNull();
  });

  it("leaves the next user's runs free when the sign-out cut its upload off", async () => {
    nativeCallCaptureFake.callLog = calls(5);
    standIn.app.switches.fail(UPLOAD, { delayMs: 300, times: 1 });
    syncCallLogs({ force: true });
    await standIn.arrived(UPLOAD);
    // The sign-out: the session's requests are cut off, then the call-log state goes.
    endSessionRequests();
    await resetCallLogSyncState();

    await standIn.signIn(DEMO_EMAILS.agent);
    await setCallLogSyncEnabled(true);
    await expect(syncCallLogs({ force: true })).resolves.toMatchObject({ ran: true, batches: 1 });
    expect(uploads()).toHaveLength(2);
  });

  it('rejects when the watermark cannot be saved', async () => {
    nativeCallCaptureFake.callLog = calls(2);
    await getDeviceId();
    keychainFake.failWrites = 1;
    await expect(syncCallLogs({ force: true })).rejects.toBeTruthy();
    await expect(syncCallLogs()).resolves.toMatchObject({ reason: 'throttled' });
  });
});

describe('the guards', () => {
  it.each([
    ['the reader is missing', () => nativeCallCaptureFake.setAvailable(false), 'unavailable'],
    ['the switch is off', () => setCallLogSyncEnabled(false), 'disabled'],
    [
      'the permission is missing',
      () => (nativeCallCaptureFake.callLogPermission = false),
      'no-permission',
    ],
  ])('%s', async (_case, arrange, reason) => {
    nativeCallCaptureFake.callLog = calls(3);
    await arrange();
    await expect(syncCallLogs({ force: true })).resolves.toEqual({
      ran: false,
      reason,
      batches: 0,
      created: 0,
      duplicates: 0,
      unmatched: 0,
      updatedLeadIds: [],
    });
    expect(uploads()).toEqual([]);
  });
});

describe('the switch and sign-out', () => {
  it('turning the switch off keeps the watermark; turning it on goes on from it', async () => {
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_TIME, '1767225600000');
    await setCallLogSyncEnabled(false);
    expect(await isCallLogSyncEnabled()).toBe(false);
    expect(await readWatermark()).toBe(1767225600000);
    await setCallLogSyncEnabled(true);
    await syncCallLogs({ force: true });
    expect(nativeCallCaptureFake.readsSince).toEqual([1767225600000 - 120000]);
  });

  it('sign-out forgets the watermark and the consent, and keeps the device id', async () => {
    const deviceId = await getDeviceId();
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_TIME, '1767225600000');
    await resetCallLogSyncState();
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME)).toBeNull();
    expect(await isCallLogSyncEnabled()).toBe(false);
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_DEVICE_ID)).toBe(deviceId);
  });

  it('a new contact’s calls go without touching the watermark', async () => {
    nativeCallCaptureFake.callsForNumber = calls(2, '+15550001111');
    await expect(syncCallLogsForLead('+15550001111')).resolves.toMatchObject({
      ran: true,
      batches: 1,
    });
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME)).toBeNull();
  });
});
