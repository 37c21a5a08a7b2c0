import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { settingsApi } from '../api/settingsApi';
import { applyLocally, fetchSettings, saveSettings, selectPreferences } from './settings';

const standIn = withStandIn();
// Signs in again before each test, because one of them switches to another user, and clears the
// switches so that a planned failure or logged request does not carry over.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

describe('user settings', () => {
  it('loads the record and saves a partial change, taking the whole merged record back', async () => {
    const store = createAppStore();
    await store.dispatch(fetchSettings());
    expect(selectPreferences(store.getState())).toMatchObject({ pushEnabled: true });

    await store.dispatch(saveSettings({ themeColor: 'TEAL_NAVY' }));
    await store.dispatch(saveSettings({ language: 'hi' }));
    // `pushEnabled` was in neither save, and the reducer replaces the whole record with the reply.
    // It is still there only because the server answers with the merged record.
    expect(selectPreferences(store.getState())).toMatchObject({
      themeColor: 'TEAL_NAVY',
      language: 'hi',
      pushEnabled: true,
    });
    const sent = standIn.app.switches.log.filter(row => row.route === 'PATCH /api/settings/me');
    expect(sent.map(row => row.body)).toEqual([{ themeColor: 'TEAL_NAVY' }, { language: 'hi' }]);
  });

  it('keeps one record per user', async () => {
    await settingsApi.updateSettings({ colorScheme: 'DARK' });
    await standIn.signIn(DEMO_EMAILS.agent);
    // The first user's DARK must not show up here: the agent's record has no `colorScheme` at all.
    expect((await settingsApi.getSettings()).colorScheme).toBeUndefined();
  });

  it('marks the saving keys until the reply, then clears them', async () => {
    const store = createAppStore();
    await store.dispatch(fetchSettings());
    // Not awaited on purpose. `createAsyncThunk` dispatches its pending action during the
    // `dispatch` call, so `savingKeys` is already filled on the next line, while the request is
    // still open.
    const saving = store.dispatch(saveSettings({ smsEnabled: true }));
    expect(store.getState().settings.savingKeys).toEqual(['smsEnabled']);
    await saving;
    expect(store.getState().settings.savingKeys).toEqual([]);
    expect(selectPreferences(store.getState())?.smsEnabled).toBe(true);
  });

  it('changes nothing locally before the first load', () => {
    const store = createAppStore();
    store.dispatch(applyLocally({ pushEnabled: false }));
    expect(selectPreferences(store.getState())).toBeNull();
  });

  it('rejects a save answered without a record and keeps the optimistic value', async () => {
    const store = createAppStore();
    await store.dispatch(fetchSettings());
    store.dispatch(applyLocally({ pushEnabled: false }));
    standIn.app.switches.fail('PATCH /api/settings/me', {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    const result = await store.dispatch(saveSettings({ pushEnabled: false }));
    // This text is not the thunk's own fallback, 'Failed to save settings', so it shows that the
    // message raised below the thunk reaches both the payload and `error`.
    expect(result.payload).toBe('Settings could not be saved');
    expect(selectPreferences(store.getState())?.pushEnabled).toBe(false);
    expect(store.getState().settings.error).toBe('Settings could not be saved');
  });

  it('keeps the previous record on a failed load and clears the error when the next load starts', async () => {
    const store = createAppStore();
    await store.dispatch(fetchSettings());
    const before = selectPreferences(store.getState());
    standIn.app.switches.fail('GET /api/settings/me', {
      status: 503,
      body: { data: null, message: 'Settings are resting' },
      times: 1,
    });
    await store.dispatch(fetchSettings());
    expect(store.getState().settings.error).toBe('Settings are resting');
    expect(selectPreferences(store.getState())).toEqual(before);
    // Left running so that the next line sees the pending state, where the old error is gone
    // before any reply has come. Awaiting it afterwards keeps the request from outliving the test.
    const again = store.dispatch(fetchSettings());
    expect(store.getState().settings.error).toBeNull();
    await again;
  });

  it('answers 400 with the envelope for a value of the wrong type', async () => {
    // The cast gets a string past the type of `pushEnabled`. The API is called directly because
    // the thunk would reduce the error to a text and hide the response status and envelope.
    await expect(settingsApi.updateSettings({ pushEnabled: 'yes' } as never)).rejects.toMatchObject(
      {
        response: { status: 400, data: { data: null } },
      },
    );
  });
});
