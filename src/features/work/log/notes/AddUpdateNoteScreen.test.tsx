/*
 * Drives the note form through its visible controls against an in-memory server, for both new
 * notes and edits. `renderForm` signs the user's rights into a fresh store, renders the screen
 * with the given route parameters and waits for the note list to finish loading. The parameters
 * choose the mode: a `leadId` alone opens a new note, a `noteId` opens an edit. Results are read
 * from the screen, the alert queue, the stored notes and the request log.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetchNotes } from '../../../../state/slices/notes';
import { renderWithProviders } from '../../../../../test/render';
import { withStandIn } from '../../../../../test/standIn';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { createAppStore } from '../../../../state/store';
import { notesOf } from '../../../../../server/src/data/notes';
import { getAlertQueue, resetAlertQueueForTests } from '../../../../ui/kit/AppAlert';
import { AddUpdateNoteScreen } from './AddUpdateNoteScreen';

const standIn = withStandIn();

beforeEach(async () => {
  resetAlertQueueForTests();
  await standIn.signIn();
  // Drops failures set up by an earlier test, so that a refusal meant for one save cannot hit
  // another.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/** The list the form loads on opening has come in (or failed). */
const settled = (store: { getState(): { notes: { loading: boolean } } }) =>
  waitFor(() => expect(store.getState().notes.loading).toBe(false));

async function renderForm(params: Record<string, string>) {
  const navigation = { goBack: jest.fn() };
  // The signed-in owner's rights are loaded first, as the app loads them on signing in.
  const store = createAppStore();
  // Without the right to update contacts the screen shows its read-only view, and the input fields
  // these tests look for would not be offered.
  await store.dispatch(fetchCurrentUser());
  const view = renderWithProviders(
    <AddUpdateNoteScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'CREATE_NOTE_SCREEN', params } as never}
    />,
    { store },
  );
  // Waiting here lets an edit find its note in the loaded list before a test starts typing.
  await settled(view.store);
  return { ...view, navigation };
}

// The header's back control carries the heading, which is also the save button's text.
const saveButton = () => screen.getAllByRole('button', { name: 'Update Note' }).at(-1)!;

describe('AddUpdateNoteScreen', () => {
  it('keeps what was typed when the save is refused, and says why', async () => {
    const { navigation } = await renderForm({ leadId: 'lead-0001' });
    fireEvent.changeText(await screen.findByPlaceholderText('Enter note content'), 'Wants a demo');
    // The return key is simulated with the text in the event itself, which the screen prefers over
    // its own state. The outer spaces are trimmed, so the tag appears as 'demo'.
    fireEvent(screen.getByPlaceholderText('Type a tag and press enter'), 'submitEditing', {
      nativeEvent: { text: ' demo ' },
    });
    standIn.app.switches.fail('POST /api/notes', {
      status: 422,
      body: { data: null, message: 'Notes are read-only today' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    await waitFor(() =>
      expect(getAlertQueue().map(a => [a.title, a.message])).toEqual([
        ['Could not save', 'Notes are read-only today'],
      ]),
    );
    // Leaving the screen would discard the form, so a refused save must not navigate; the typed
    // text and the added tag are then looked up on the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Wants a demo')).toBeTruthy();
    expect(screen.getByText('demo')).toBeTruthy();
  });

  it('saves a tag typed but not yet added, as its return key would have added it', async () => {
    const { navigation } = await renderForm({ leadId: 'lead-0001' });
    fireEvent.changeText(await screen.findByPlaceholderText('Enter note content'), 'Wants a demo');
    // Only the text changes and no submit event follows, so the tag is still pending when the save
    // button is pressed.
    fireEvent.changeText(screen.getByPlaceholderText('Type a tag and press enter'), ' demo ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const note = notesOf(standIn.app.memory)
      .all()
      .find(row => row.content === 'Wants a demo');
    // ' demo ' is stored as 'demo', which shows that the pending tag went through the same
    // trimming as an added one.
    expect(note?.tags).toEqual(['demo']);
  });

  it('fills an edit once and sends the note’s own creation time', async () => {
    const note = notesOf(standIn.app.memory).all()[0];
    const { navigation } = await renderForm({ noteId: note.id });
    const content = await screen.findByDisplayValue(String(note.content));
    fireEvent.changeText(content, 'Rewritten');
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // An edit is sent as a PUT to the note's own address, so filtering on that route picks out
    // this save alone.
    const [put] = standIn.app.switches.log.filter(row => row.route === `PUT /api/notes/${note.id}`);
    // `createdAt` must equal the stored value; the moment of saving would rewrite the note's
    // history on each edit.
    expect(put.body).toMatchObject({ content: 'Rewritten', createdAt: note.createdAt });
  });

  it('keeps what was typed when the note list loads again', async () => {
    // A public note: the owner reads it without being its author.
    const note = notesOf(standIn.app.memory)
      .all()
      .find(row => row.visibility === 'PUBLIC')!;
    const { store } = await renderForm({ noteId: note.id });
    fireEvent.changeText(await screen.findByDisplayValue(String(note.content)), 'Half typed');
    // Reloading replaces the list in the store while the field holds unsaved text. Filling the
    // form again from the list would overwrite 'Half typed' with the stored content.
    await act(async () => {
      await store.dispatch(fetchNotes());
    });
    expect(screen.getByDisplayValue('Half typed')).toBeTruthy();
  });

  it('says when the note to edit is not there', async () => {
    await renderForm({ noteId: 'note-missing' });
    expect(await screen.findByText('This note could not be found.')).toBeTruthy();
    // With no note found there is nothing to update, so saving must stay blocked as well as the
    // message being shown.
    expect(saveButton()).toBeDisabled();
  });
});
