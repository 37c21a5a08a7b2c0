import { withStandIn } from '../../../test/standIn';
import { recordRequests } from '../../../test/requestLog';
import { createAppStore } from '../store';
import { notesOf } from '../../../server/src/data/notes';
import { noteApi, type Note } from '../api/noteApi';
import {
  createNoteAsync,
  deleteNote,
  deleteNoteAsync,
  fetchNotes,
  selectNotesByEntity,
  selectPinnedNotes,
  setNotes,
  setSelectedNote,
  togglePin,
  updateNoteAsync,
} from './notes';

const standIn = withStandIn();
const sent = recordRequests();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const seeded = () => notesOf(standIn.app.memory).all();

describe('notes', () => {
  it('loads the notes of one lead, naming the type in any letter case', async () => {
    const lead = seeded()[0].relatedId as string;
    // Both spellings must load the same notes. The selector below is still asked for 'Lead',
    // because it compares with the type stored in the notes and not with the spelling used to load
    // them.
    for (const relatedTo of ['Lead', 'lead']) {
      const store = createAppStore();
      await store.dispatch(fetchNotes({ relatedTo, relatedId: lead }));
      const state = store.getState();
      // Needed because every() is true for an empty array, so the next check alone would pass with
      // nothing loaded.
      expect(state.notes.notes.length).toBeGreaterThan(0);
      expect(state.notes.notes.every(n => n.relatedId === lead)).toBe(true);
      expect(selectNotesByEntity('Lead', lead)(state)).toEqual(state.notes.notes);
    }
  });

  it('for a lead with an empty id sends nothing and leaves the list empty', async () => {
    const store = createAppStore();
    // Filling the list first makes the check meaningful: the initial state is empty too, so
    // otherwise a fetch that did nothing would pass.
    store.dispatch(setNotes(seeded() as Note[]));
    await store.dispatch(fetchNotes({ relatedTo: 'Lead', relatedId: '' }));
    expect(store.getState().notes.notes).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a page', { data: { content: [{ id: 'n1' }] } }, ['n1']],
    ['null', { data: null }, []],
  ])('a list reply whose data is %s', async (_name, body, ids) => {
    // This goes to noteApi directly, without a store. A page has its rows unwrapped from content,
    // and null data becomes an empty array.
    standIn.app.switches.fail('GET /api/notes', { status: 200, body, times: 1 });
    expect((await noteApi.getNotes()).map(n => n.id)).toEqual(ids);
  });

  it('creates first and changes with a partial body; a failed create keeps the list', async () => {
    const store = createAppStore();
    await store.dispatch(fetchNotes({ relatedTo: 'Lead', relatedId: 'lead-0003' }));
    // Stays a snapshot of the rows before the creates, because Immer builds a new array for each
    // change instead of altering this one.
    const before = store.getState().notes.notes;
    const created = await store.dispatch(
      createNoteAsync({
        content: 'Wants samples first',
        category: 'general',
        relatedTo: 'Lead',
        relatedId: 'lead-0003',
        visibility: 'TEAM',
        isPinned: false,
        tags: ['samples'],
      }),
    );
    const note = created.payload as Note;
    // A created note goes to the front, so index 0 is the new one from here on.
    expect(store.getState().notes.notes[0].id).toBe(note.id);

    // Only the pin is sent. Content and tags must still be there afterwards, although the body did
    // not name them.
    await store.dispatch(updateNoteAsync({ id: note.id, data: { isPinned: true } }));
    expect(store.getState().notes.notes[0]).toMatchObject({
      content: 'Wants samples first',
      tags: ['samples'],
      isPinned: true,
    });

    // Text of blanks alone is refused with a message of its own. The 503 forced next carries no
    // message, so there the slice falls back to its fixed text.
    const failed = await store.dispatch(createNoteAsync({ content: '   ' }));
    expect(failed.payload).toBe('A note needs some text');
    standIn.app.switches.fail('POST /api/notes', { status: 503, body: { data: null }, times: 1 });
    await store.dispatch(createNoteAsync({ content: 'x' }));
    expect(store.getState().notes).toMatchObject({
      error: 'Failed to create note',
      loading: false,
    });
    // Of the three creates only the first succeeded, hence exactly one more row than before.
    expect(store.getState().notes.notes).toHaveLength(before.length + 1);
  });

  it('a save through the server replaces the selected note and a delete clears it', async () => {
    const store = createAppStore();
    await store.dispatch(fetchNotes());
    const [first] = store.getState().notes.notes;
    store.dispatch(setSelectedNote(first));
    // The note is held both in the list and as selectedNote, so the save has to reach the second
    // copy too.
    await store.dispatch(updateNoteAsync({ id: first.id, data: { content: 'Rewritten' } }));
    expect(store.getState().notes.selectedNote).toMatchObject({
      id: first.id,
      content: 'Rewritten',
    });
    await store.dispatch(deleteNoteAsync(first.id));
    expect(store.getState().notes.notes.some(n => n.id === first.id)).toBe(false);
    expect(store.getState().notes.selectedNote).toBeNull();
    // Selects the note again although the list no longer holds it; setSelectedNote does not check.
    // This lets the local deleteNote be tested for clearing the selection as well.
    store.dispatch(setSelectedNote(first));
    store.dispatch(deleteNote(first.id));
    expect(store.getState().notes.selectedNote).toBeNull();
  });

  it('pins a loaded note without a request and ignores an unknown one', () => {
    const store = createAppStore();
    store.dispatch(
      setNotes([
        { id: 'a', isPinned: false },
        { id: 'b', isPinned: true },
      ]),
    );
    // Reading the selector before the change gives it a cached result, so the later read also
    // proves that it recomputes.
    const pinnedBefore = selectPinnedNotes(store.getState());
    expect(pinnedBefore.map(n => n.id)).toEqual(['b']);
    store.dispatch(togglePin('a'));
    // An unknown id changes no row and raises no error.
    store.dispatch(togglePin('missing'));
    // The result follows the order of the list, not the order of pinning: a was pinned last but
    // stands first.
    expect(selectPinnedNotes(store.getState()).map(n => n.id)).toEqual(['a', 'b']);
    // The rows were set without updatedAt, so the string can only come from togglePin.
    expect(store.getState().notes.notes[0].updatedAt).toEqual(expect.any(String));
    expect(sent()).toEqual([]);
  });
});
