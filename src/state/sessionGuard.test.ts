import type { UnknownAction } from '@reduxjs/toolkit';
import { untilAnswered } from '../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../test/standIn';
import { leaveSession, persistAuthSession } from './sessionHandOver';
import { createAppStore, type AppStore, type RootState } from './store';
import { fetchActivities } from './slices/activities';
import { fetchPreferences } from './slices/appPreferences';
import { fetchIntegrations } from './slices/integrations';
import { fetchDistributionSettings } from './slices/leadDistribution';
import { fetchLists } from './slices/lists';
import { fetchNotes } from './slices/notes';
import { fetchRoles } from './slices/roles';
import { fetchSettings } from './slices/settings';
import { fetchTaskTemplates } from './slices/taskTemplates';
import { fetchTasks } from './slices/tasks';
import { fetchTeams } from './slices/teams';
import { fetchCurrentUser, fetchUsers } from './slices/user';

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** What the session root does to the store at a sign-out. */
function signOut(store: AppStore): void {
  // The test's own dispatch has to be passed; without it `leaveSession` would reset the app-wide
  // `store` and leave this one full.
  leaveSession(store.dispatch);
}

/**
 * A function and not a ready thunk, since each row makes the read twice, once per session.
 */
type Read = () => UnknownAction;

describe('a reply to a request of an earlier session', () => {
  it.each<[keyof RootState, string, Read]>([
    ['user', 'GET /api/users/me', () => fetchCurrentUser() as unknown as UnknownAction],
    ['user', 'GET /api/users', () => fetchUsers() as unknown as UnknownAction],
    ['settings', 'GET /api/settings/me', () => fetchSettings() as unknown as UnknownAction],
    ['tasks', 'GET /api/tasks', () => fetchTasks() as unknown as UnknownAction],
    [
      'taskTemplates',
      'GET /api/catalogue/task-templates',
      () => fetchTaskTemplates() as unknown as UnknownAction,
    ],
    ['activities', 'GET /api/activities', () => fetchActivities() as unknown as UnknownAction],
    ['notes', 'GET /api/notes', () => fetchNotes() as unknown as UnknownAction],
    [
      'appPreferences',
      'GET /api/catalogue/statuses',
      () => fetchPreferences() as unknown as UnknownAction,
    ],
    ['teams', 'GET /api/teams', () => fetchTeams() as unknown as UnknownAction],
    ['roles', 'GET /api/roles', () => fetchRoles() as unknown as UnknownAction],
    ['lists', 'GET /api/lists', () => fetchLists() as unknown as UnknownAction],
    [
      'integrations',
      'GET /api/integrations/catalogue',
      () => fetchIntegrations() as unknown as UnknownAction,
    ],
    [
      'leadDistribution',
      'GET /api/lead-distribution/settings',
      () => fetchDistributionSettings() as unknown as UnknownAction,
    ],
  ])('never lands in the next session (%s, %s)', async (key, route, read) => {
    await standIn.signIn(DEMO_EMAILS.owner);
    const store = createAppStore();
    // The delay keeps the owner's reply out while the accounts change, and `times: 1` spends it on
    // that one request, so the manager's read of the same route is not held.
    standIn.app.switches.fail(route, { delayMs: 300, times: 1 });
    store.dispatch(read());
    // Signing out before the request has arrived could test a read that never left.
    await standIn.arrived(route);

    signOut(store);
    const next = await standIn.signIn(DEMO_EMAILS.manager);
    await persistAuthSession({ user: next.user as never }, store.dispatch);
    // Taken after the hand-over because `setCurrentUser` itself changes the `user` slice; a
    // snapshot from before it would make the `user` rows fail.
    const afterSignIn = store.getState()[key];

    // The owner's request is cut off and never comes back to its caller.
    await untilAnswered();
    // The owner's reply (or its failure) changed nothing: the slice holds the next account's record
    // or nothing.
    expect(store.getState()[key]).toEqual(afterSignIn);

    // The next account's own read lands.
    const own = (await store.dispatch(read())) as unknown as { meta: { requestStatus: string } };
    // An async thunk resolves with its rejected action instead of throwing, so the status has to
    // be checked.
    expect(own.meta.requestStatus).toBe('fulfilled');
  });
});
