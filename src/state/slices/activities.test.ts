import { withStandIn } from '../../../test/standIn';
import { recordRequests } from '../../../test/requestLog';
import { createAppStore } from '../store';
import { activitiesOf } from '../../../server/src/data/activities';
import { leadsOf } from '../../../server/src/data/leads';
import { activityApi, type Activity, type CallLogEntry } from '../api/activityApi';
import {
  completeActivity,
  createActivityAsync,
  deleteActivity,
  deleteActivityAsync,
  fetchActivities,
  selectActivitiesByLead,
  selectActivityStats,
  selectRecentActivities,
  selectUpcomingActivities,
  setActivities,
  setSelectedActivity,
  updateActivityAsync,
} from './activities';

const standIn = withStandIn();
const sent = recordRequests();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * Reads the server's memory directly, so the expected rows do not depend on the request under
 * test.
 */
const seeded = () => activitiesOf(standIn.app.memory).activities.all();

describe('activity loads', () => {
  it('loads a lead’s timeline, naming the type in any letter case', async () => {
    const lead = seeded()[0].leadId as string;
    const expected = seeded()
      .filter(a => a.leadId === lead)
      .map(a => a.id)
      .sort();
    // Each spelling gets a new store, so the second load cannot pass on rows left by the first.
    for (const type of ['Lead', 'LEAD']) {
      const store = createAppStore();
      await store.dispatch(fetchActivities({ relatedEntityType: type, relatedEntityId: lead }));
      const state = store.getState();
      expect(state.activities.activities.map(a => a.id).sort()).toEqual(expected);
      expect(selectActivitiesByLead(lead)(state)).toHaveLength(expected.length);
    }
  });

  it('for a lead with an empty id sends nothing and leaves the list empty', async () => {
    const store = createAppStore();
    // Three rows are put in first, so the empty list at the end shows that the thunk cleared them
    // and did not just find nothing.
    store.dispatch(setActivities(seeded().slice(0, 3) as Activity[]));
    await store.dispatch(fetchActivities({ relatedEntityType: 'Lead', relatedEntityId: '' }));
    expect(store.getState().activities.activities).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a bare list', { data: [{ id: 'x1' }] }, ['x1']],
    ['a page', { data: { content: [{ id: 'p1' }, { id: 'p2' }], number: 0 } }, ['p1', 'p2']],
    ['null', { data: null }, []],
  ])('a reply whose data is %s', async (_name, body, ids) => {
    // With status 200 the switch only swaps the body: the request succeeds, and `getActivities`
    // has to unwrap `data` as a list, as a page's `content`, or as null, which gives an empty
    // list.
    standIn.app.switches.fail('GET /api/activities', { status: 200, body, times: 1 });
    const list = await activityApi.getActivities();
    expect(list.map(a => a.id)).toEqual(ids);
  });

  it('creates first, changes by id with a partial body and deletes without touching the selection', async () => {
    const store = createAppStore();
    await store.dispatch(fetchActivities());
    const created = await store.dispatch(
      createActivityAsync({
        type: 'MEETING',
        subject: 'Demo at the office',
        relatedEntityType: 'Lead',
        relatedEntityId: 'lead-0002',
        durationMinutes: 30,
      }),
    );
    const activity = created.payload as Activity;
    expect(activity).toMatchObject({ leadId: 'lead-0002', createdBy: expect.any(String) });
    expect(store.getState().activities.activities[0].id).toBe(activity.id);

    store.dispatch(setSelectedActivity(activity));
    // Only `outcome` is sent; the subject and the 30 minutes still present below show that the
    // change was merged into the stored record. The selection is set beforehand, so it has to
    // follow the saved row.
    await store.dispatch(updateActivityAsync({ id: activity.id, data: { outcome: 'POSITIVE' } }));
    expect(store.getState().activities.activities[0]).toMatchObject({
      subject: 'Demo at the office',
      durationMinutes: 30,
      outcome: 'POSITIVE',
    });
    expect(store.getState().activities.selectedActivity).toMatchObject({
      id: activity.id,
      outcome: 'POSITIVE',
    });

    const outcome = await store.dispatch(deleteActivityAsync(activity.id));
    expect(outcome.payload).toBe(activity.id);
    expect(store.getState().activities.activities.some(a => a.id === activity.id)).toBe(false);
    expect(store.getState().activities.selectedActivity).toBeNull();
    // The row has already left the list, so the local delete has only the selection to clear.
    store.dispatch(setSelectedActivity(activity));
    store.dispatch(deleteActivity(activity.id));
    expect(store.getState().activities.selectedActivity).toBeNull();
  });

  it('a failed delete leaves the row and stores the server message', async () => {
    const store = createAppStore();
    await store.dispatch(fetchActivities());
    const id = store.getState().activities.activities[0].id;
    // The id is part of the route, so the switch hits the delete of this one row.
    standIn.app.switches.fail(`DELETE /api/activities/${id}`, {
      status: 403,
      body: { data: null, message: 'Not yours to delete' },
      times: 1,
    });
    await store.dispatch(deleteActivityAsync(id));
    expect(store.getState().activities.activities[0].id).toBe(id);
    expect(store.getState().activities.error).toBe('Not yours to delete');
  });
});

describe('call-log upload', () => {
  // The upload matches calls by phone number, so the lead needs one; the `!` relies on the seed
  // holding such a lead.
  const leadWithPhone = () =>
    leadsOf(standIn.app.memory)
      .all()
      .find(lead => typeof lead.phone === 'string')!;

  it('reports how many calls it filed, already had and could not match', async () => {
    const lead = leadWithPhone();
    const call = (id: string, phoneNumber: string, durationSeconds = 75) => ({
      id,
      phoneNumber,
      callType: 'OUTGOING',
      startedAt: '2026-12-20T09:30:00.000Z',
      durationSeconds,
      contactName: 'Front desk',
    });
    const batch = {
      deviceId: 'dev-test-1',
      entries: [
        call('c1', `+91 ${lead.phone}`),
        call('c2', String(lead.phone), 0),
        call('c3', '+44 20 7946 0000'),
        call('c1', `+91 ${lead.phone}`),
      ],
    };
    // Of the four entries, `c1` and `c2` carry the lead's number, with and without +91, and are
    // filed (2), even at a duration of 0; the second `c1` repeats an id (1 duplicate); `c3` has no
    // lead (1 unmatched). Two filed calls still name the lead once. On the second run `c1`, `c2`
    // and `c1` make 3 duplicates, while `c3` is unmatched again, as it was never filed.
    expect(await activityApi.syncCallLogs(batch)).toEqual({
      created: 2,
      duplicates: 1,
      unmatched: 1,
      updatedLeadIds: [lead.id],
    });
    // The same batch again: every call the server filed is now a duplicate.
    expect(await activityApi.syncCallLogs(batch)).toEqual({
      created: 0,
      duplicates: 3,
      unmatched: 1,
      updatedLeadIds: [],
    });
    // The client uploads the batch as given, the repeated `c1` included; telling duplicates apart
    // is left to the server.
    expect(standIn.app.switches.log.map(entry => entry.body)).toEqual([batch, batch]);

    const store = createAppStore();
    await store.dispatch(fetchActivities({ relatedEntityType: 'Lead', relatedEntityId: lead.id }));
    // The lead may have seeded activities too, so the source picks out the uploaded calls; two
    // rows after two uploads confirm that nothing was filed twice.
    const calls = store.getState().activities.activities.filter(a => a.source === 'CALL_LOG');
    expect(calls).toHaveLength(2);
    expect(calls[0]).toMatchObject({ type: 'CALL', direction: 'OUTBOUND', leadId: lead.id });
  });

  it('gives an empty list when the reply has no data, and rejects a wrongly shaped batch', async () => {
    standIn.app.switches.fail('POST /api/activities/call-logs/sync', {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    // Null data gives an empty array here, not an object of counts, so a caller has to expect both
    // shapes.
    expect(await activityApi.syncCallLogs({ deviceId: 'd', entries: [] })).toEqual([]);
    // The switch was spent on the first upload, so this one reaches the server's own check, which
    // refuses an entry holding only an id.
    await expect(
      activityApi.syncCallLogs({
        deviceId: 'd',
        entries: [{ id: 'x' } as unknown as CallLogEntry],
      }),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('activity reducers and selectors', () => {
  const now = Date.parse('2026-06-01T12:00:00.000Z');
  // The outer hook has signed in before this one runs, so only the test body is on the fake clock,
  // and real timers are back before the next sign-in.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // `a` and `b` are scheduled after `now`, the later one first, and the other 13 are completed. `i
  // + 10` runs from 10 to 20, so each April date has two digits.
  const list: Activity[] = [
    { id: 'a', type: 'CALL', scheduledAt: '2026-06-03T10:00:00.000Z' },
    { id: 'b', type: 'CALL', scheduledAt: '2026-06-02T10:00:00.000Z' },
    { id: 'c', type: 'EMAIL', completedAt: '2026-05-01T10:00:00.000Z', outcome: 'POSITIVE' },
    { id: 'd', type: 'MEETING', completedAt: '2026-05-03T10:00:00.000Z', outcome: 'KEEP' },
    ...Array.from({ length: 11 }, (_, i) => ({
      id: `r${i}`,
      type: 'NOTE',
      completedAt: `2026-04-${String(i + 10)}T10:00:00.000Z`,
    })),
  ];

  it('completes an activity keeping its outcome when none is given', () => {
    const store = createAppStore();
    store.dispatch(setActivities(list));
    // No outcome is given, so `KEEP` must survive while `completedAt` moves from 3 May to the
    // fixed `now`.
    store.dispatch(completeActivity({ id: 'd' }));
    store.dispatch(completeActivity({ id: 'a', outcome: 'NO_ANSWER' }));
    const [a, , , d] = store.getState().activities.activities;
    expect(d).toMatchObject({ outcome: 'KEEP', completedAt: '2026-06-01T12:00:00.000Z' });
    expect(a).toMatchObject({ outcome: 'NO_ANSWER', updatedAt: '2026-06-01T12:00:00.000Z' });
  });

  it('derives upcoming, recent and counts', () => {
    const store = createAppStore();
    store.dispatch(setActivities(list));
    const state = store.getState();
    // Soonest first: 2 June comes before 3 June, though the list holds them the other way round.
    expect(selectUpcomingActivities(state).map(a => a.id)).toEqual(['b', 'a']);
    // With 13 completed rows, a length of 10 shows the default limit at work; a limit of 2 leaves
    // the newest, 3 May and 1 May.
    expect(selectRecentActivities()(state)).toHaveLength(10);
    expect(selectRecentActivities(2)(state).map(a => a.id)).toEqual(['d', 'c']);
    // Rows without an outcome are left out of `byOutcome`, so its counts add up to 2 and not to
    // 15.
    expect(selectActivityStats(state)).toEqual({
      total: 15,
      completed: 13,
      scheduled: 2,
      byType: { CALL: 2, EMAIL: 1, MEETING: 1, NOTE: 11 },
      byOutcome: { POSITIVE: 1, KEEP: 1 },
    });
  });
});
