import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { catalogueOf } from '../../../server/src/data/catalogue';
import { SEED_IDS } from '../../../server/src/data/users';
import {
  applyTemplate,
  clearPendingTemplate,
  deleteTaskTemplate,
  fetchTaskTemplates,
  saveTaskTemplate,
  selectPendingTemplate,
  selectTaskTemplates,
} from './taskTemplates';

const standIn = withStandIn();
// Clears planned failures and the request log before each test; the body check in the first test
// compares the complete list of saves, so an earlier entry would break it.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * A function rather than a constant, so each call reads the server's templates as they are at that
 * moment, after the requests made so far.
 */
const stored = () => catalogueOf(standIn.app.memory, SEED_IDS.organisation).templates;
const ROUTE = 'POST /api/catalogue/task-templates';

describe('task templates', () => {
  it('creates a template without an id, then changes it with the id it was given', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTaskTemplates());
    const before = selectTaskTemplates(store.getState());
    expect(before.length).toBeGreaterThan(0);

    const draft = {
      name: 'Site visit',
      title: 'Visit the site',
      description: 'Measure and photograph',
      priority: 'MEDIUM',
      checklist: ['Take measurements'],
      active: true,
    };
    const created = await store.dispatch(saveTaskTemplate(draft));
    // A dispatched thunk resolves even when its request fails, so the status has to be checked
    // before the payload is read as a template; on failure the payload is a text.
    expect(created.meta.requestStatus).toBe('fulfilled');
    const saved = created.payload as { id: string };
    expect(saved.id).toEqual(expect.any(String));
    let templates = selectTaskTemplates(store.getState());
    expect(templates).toHaveLength(before.length + 1);
    // A created template goes to the end of the list, and carries the draft's fields plus the id
    // given by the server.
    expect(templates[templates.length - 1]).toMatchObject({ ...draft, id: saved.id });

    const changed = await store.dispatch(
      saveTaskTemplate({ ...draft, id: saved.id, priority: 'URGENT', checklist: ['A', 'B'] }),
    );
    expect(changed.meta.requestStatus).toBe('fulfilled');
    templates = selectTaskTemplates(store.getState());
    // Still one more than at the start: the second save carries a known id, so it overwrites the
    // entry instead of adding another.
    expect(templates).toHaveLength(before.length + 1);
    expect(templates[templates.length - 1]).toMatchObject({
      id: saved.id,
      priority: 'URGENT',
      checklist: ['A', 'B'],
    });
    expect(store.getState().taskTemplates.saving).toBe(false);

    // What went over the wire: the new one without an id, the change with it.
    const bodies = standIn.app.switches.log.filter(e => e.route === ROUTE).map(e => e.body);
    expect(bodies).toEqual([
      draft,
      { ...draft, id: saved.id, priority: 'URGENT', checklist: ['A', 'B'] },
    ]);
    // The server must agree with the store: two saves, but one stored 'Site visit'.
    expect(
      stored()
        .all()
        .filter(t => t.name === 'Site visit'),
    ).toHaveLength(1);
  });

  it('replaces a changed template in place, and answers an unknown id with its message', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTaskTemplates());
    const [first] = selectTaskTemplates(store.getState());
    await store.dispatch(saveTaskTemplate({ ...first, name: 'Renamed' }));
    // Index 0 is checked on purpose, since a template that was removed and added again would have
    // moved to the end.
    expect(selectTaskTemplates(store.getState())[0]).toMatchObject({
      id: first.id,
      name: 'Renamed',
    });

    // An id the server does not know is refused rather than treated as a new template, so nothing
    // is created under a made-up id.
    const outcome = await store.dispatch(saveTaskTemplate({ id: 'tpl-nope', name: 'x' }));
    expect(outcome.payload).toBe('Template not found');
    expect(store.getState().taskTemplates.error).toBe('Template not found');
  });

  it('does not count a save whose reply carries no template as done', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTaskTemplates());
    const before = selectTaskTemplates(store.getState());
    // The reply has status 200 but no data. Success is judged by the template in the reply and not
    // by the status alone; otherwise the reducer would receive null and fail on `saved.id`.
    standIn.app.switches.fail(ROUTE, {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    const outcome = await store.dispatch(saveTaskTemplate({ name: 'Lost' }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome.payload).toBe('Failed to save template');
    expect(selectTaskTemplates(store.getState())).toEqual(before);
    expect(store.getState().taskTemplates).toMatchObject({
      saving: false,
      error: 'Failed to save template',
    });
  });

  it('reads a list reply without data as no templates', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/catalogue/task-templates', {
      status: 200,
      body: { data: null },
      times: 1,
    });
    await store.dispatch(fetchTaskTemplates());
    // An empty array rather than null, so screens can map over the list without a check.
    expect(selectTaskTemplates(store.getState())).toEqual([]);
  });

  it('keeps a template whose delete failed, and drops one whose delete worked', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTaskTemplates());
    const [first, second] = selectTaskTemplates(store.getState());
    // The fault is bound to the first template's id in the route, so the later delete of the
    // second one reaches the server normally. The empty message makes the slice fall back to its
    // fixed text.
    standIn.app.switches.fail(`DELETE /api/catalogue/task-templates/${first.id}`, {
      status: 500,
      body: { data: null, message: '' },
      times: 1,
    });
    await store.dispatch(deleteTaskTemplate(first.id!));
    // The entry is removed only once the delete is fulfilled, so after a failure it is still in
    // its old place and nothing has to be restored.
    expect(selectTaskTemplates(store.getState())[0].id).toBe(first.id);
    expect(store.getState().taskTemplates.error).toBe('Failed to delete template');

    await store.dispatch(deleteTaskTemplate(second.id!));
    expect(selectTaskTemplates(store.getState()).map(t => t.id)).not.toContain(second.id);
    expect(stored().get(second.id!)).toBeUndefined();
  });

  // Picking is purely local: both actions are plain reducers, so no request is made and nothing
  // needs awaiting.
  it('hands a picked template to the task form until it is cleared', () => {
    const store = createAppStore();
    store.dispatch(applyTemplate({ id: 't1', name: 'First call' }));
    expect(selectPendingTemplate(store.getState())).toEqual({ id: 't1', name: 'First call' });
    store.dispatch(clearPendingTemplate());
    expect(selectPendingTemplate(store.getState())).toBeNull();
  });
});
