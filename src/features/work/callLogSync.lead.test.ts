import { nativeCallCaptureFake } from '../../../test/fakes/nativeCallCapture';
import { withStandIn } from '../../../test/standIn';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { activitiesOf } from '../../../server/src/data/activities';
import { leadsOf } from '../../../server/src/data/leads';
import { syncCallLogsForLead } from './callLogSync';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const call = (id: number, phoneNumber: string, extra: Record<string, unknown> = {}) => ({
  id,
  phoneNumber,
  callType: 'OUTGOING',
  startedAt: Date.UTC(2026, 11, 1, 9, id),
  durationSeconds: 65,
  ...extra,
});

describe('syncCallLogsForLead', () => {
  it.each([
    ['no number', '', false, 'unavailable'],
    ['the switch off', '9810000001', false, 'disabled'],
  ])('uploads nothing with %s', async (_case, phone, enabled, reason) => {
    if (enabled) await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, 'true');
    expect(await syncCallLogsForLead(phone)).toMatchObject({ ran: false, reason });
    expect(standIn.app.switches.count('POST /api/activities/call-logs/sync')).toBe(0);
  });

  it('uploads the calls of the new number once and files them on its lead', async () => {
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, 'true');
    const lead = leadsOf(standIn.app.memory)
      .all()
      .find(row => typeof row.phone === 'string')!;
    const phone = String(lead.phone);
    nativeCallCaptureFake.callsForNumber = [
      call(1, phone, { contactName: 'Meera' }),
      call(2, phone, { durationSeconds: null, contactName: null }),
    ];
    const summary = await syncCallLogsForLead(phone);
    expect(summary).toEqual({
      ran: true,
      batches: 1,
      created: 2,
      duplicates: 0,
      unmatched: 0,
      updatedLeadIds: [lead.id],
    });
    expect(nativeCallCaptureFake.numbersRead).toEqual([phone]);
    const [upload] = standIn.app.switches.log.filter(
      row => row.route === 'POST /api/activities/call-logs/sync',
    );
    expect((upload.body as { entries: unknown[] }).entries).toEqual([
      {
        id: '1',
        phoneNumber: phone,
        callType: 'OUTGOING',
        startedAt: '2026-12-01T09:01:00.000Z',
        durationSeconds: 65,
        contactName: 'Meera',
      },
      {
        id: '2',
        phoneNumber: phone,
        callType: 'OUTGOING',
        startedAt: '2026-12-01T09:02:00.000Z',
        durationSeconds: 0,
      },
    ]);
    const filed = activitiesOf(standIn.app.memory)
      .activities.all()
      .filter(row => row.leadId === lead.id && row.source === 'CALL_LOG');
    expect(filed.length).toBeGreaterThanOrEqual(2);
  });

  it('resolves without uploading when the call has no readable time or the server refuses', async () => {
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, 'true');
    nativeCallCaptureFake.callsForNumber = [call(1, '9810000001', { startedAt: 'soon' })];
    expect(await syncCallLogsForLead('9810000001')).toMatchObject({
      ran: false,
      reason: 'nothing-new',
    });
    nativeCallCaptureFake.callsForNumber = [call(1, '9810000001')];
    standIn.app.switches.fail('POST /api/activities/call-logs/sync', { status: 500 });
    expect(await syncCallLogsForLead('9810000001')).toMatchObject({
      ran: false,
      reason: 'nothing-new',
    });
    nativeCallCaptureFake.setAvailable(false);
    expect(await syncCallLogsForLead('9810000001')).toMatchObject({ reason: 'unavailable' });
  });
});
