/** Writes a note against a contact, or edits one: its text, who may see it, and its tags. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import type { Note } from '../../../../state/api/noteApi';
import {
  createNoteAsync,
  fetchNotes,
  selectAllNotes,
  updateNoteAsync,
} from '../../../../state/slices/notes';
import { translationKey } from '../../../../state/registry/translationKey';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { IconButton } from '../../../../ui/kit/IconButton';
import { SelectionInput } from '../../../../ui/kit/SelectionInput';
import { TextInput } from '../../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../../ui/theme/tokens';
import { EditFormFrame } from '../EditFormFrame';
import { RecordReadOnly } from '../RecordReadOnly';
import { useEditedRecord } from '../useEditedRecord';
import { useRecordSave } from '../useRecordSave';
import {
  NOTE_VISIBILITY_SELECT,
  emptyNoteForm,
  noteFormFrom,
  notePayload,
  noteShownRows,
  validateNote,
  withTag,
  type NoteForm,
} from './noteFormRules';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

/**
 * Both note routes render this one screen. The presence of `noteId` in the parameters, not the
 * route name, decides between creating and editing.
 */
type Props = FeatureScreenProps<
  typeof RouteNames.CREATE_NOTE_SCREEN | typeof RouteNames.UPDATE_NOTE_SCREEN
>;

/**
 * Holds the form and the half-typed tag as local state. `useEditedRecord` is given the means to
 * load the notes and fill the form, `useRecordSave` the way to report errors and leave, and
 * `noteFormRules` supplies the values, the check and the body. Tag text lives outside the form
 * until it is added, so `save` has to merge it in.
 */
export function AddUpdateNoteScreen({ route, navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  // An empty string stands for "no note", so a missing or empty parameter means a new note, and
  // `editing` follows from it.
  const noteId = route.params?.noteId ? String(route.params.noteId) : '';
  const leadId = route.params?.leadId ? String(route.params.leadId) : undefined;
  const editing = noteId !== '';
  // Notes go with their contact: the server saves an edit only for a user with the right to
  // update contacts, so without it a stored note is shown and no new one is offered.
  const readOnly = !useCan('leads.update');
  const notes = useAppSelector(selectAllNotes);
  // The initializer runs on the first render only, so a later change of `leadId` does not reset
  // what was typed.
  const [form, setForm] = useState<NoteForm>(() => emptyNoteForm(leadId));
  const [tagText, setTagText] = useState('');
  const fieldErrors = useFieldErrors();

  // `unwrap` makes a failed fetch reject; without it the dispatch would resolve with a rejected
  // action and look like success. The callback keeps its identity between renders, so a hook that
  // depends on it does not see a new function each time.
  const load = useCallback(() => dispatch(fetchNotes()).unwrap(), [dispatch]);
  // Replaces the whole form with the note's values, so running it after the user has begun typing
  // would lose their changes.
  const fill = useCallback((note: Note) => setForm(noteFormFrom(note)), []);
  const { record, loadState, retry } = useEditedRecord({
    id: noteId,
    records: notes,
    load,
    fill,
    missingMessage: t('This note could not be found.'),
  });

  // Works on the current form and not on the one from this render, so a change made just before is
  // kept. The tag field is emptied even when the text was blank or already in the list, in which
  // case `withTag` leaves the tags as they were.
  const addTag = (typed: string) => {
    setForm(current => ({ ...current, tags: withTag(current.tags, typed) }));
    setTagText('');
  };

  const { saving, save: saveRecord } = useRecordSave({
    setErrors: fieldErrors.setErrors,
    failureTitle: t('Could not save'),
    // Leaving happens on success only; after a failure the form stays open with its values.
    onSaved: () => navigation.goBack(),
  });
  // Builds the values to send, then hands over the errors and a function that performs the
  // request. With tags ['hot'] and ' demo ' still in the tag field, the note is sent with ['hot',
  // 'demo'].
  const save = () => {
    // A tag typed but not yet added goes with the save, as its return key would have added it,
    // and stays among the tags should the save fail.
    const saved = tagText.trim() ? { ...form, tags: withTag(form.tags, tagText) } : form;
    // `saved` is a different object only when a pending tag was merged, so comparing identity is
    // enough. The state update from `addTag` shows up in a later render, which is why the check
    // and the body below use `saved` and not `form`.
    if (saved !== form) {
      addTag(tagText);
    }
    // The key and the time come from `useRecordSave`, so the screen does not make them itself.
    // Only a create passes the key on; an edit names its note by id. `unwrap` turns a refused
    // request into a rejection that the hook can report.
    return saveRecord(
      validateNote(saved, t('Write something in the note')),
      (idempotencyKey, now) => {
        // The stored record is passed only for an edit, because `notePayload` takes the category,
        // link, pin and creation time from it. A new note gets null and therefore the defaults and
        // the given time.
        const body = notePayload(saved, { leadId, record: editing ? record : null, now });
        return editing
          ? dispatch(updateNoteAsync({ id: noteId, data: body })).unwrap()
          : dispatch(createNoteAsync({ body, idempotencyKey })).unwrap();
      },
    );
  };

  // Until the load state is ready the form may still hold its empty defaults, so the frame is told
  // to show the pending save button in that time.
  const ready = loadState.state === 'ready';

  return (
    <EditFormFrame
      testID="AddUpdateNoteScreen"
      heading={editing ? (readOnly ? t('Note') : t('Update Note')) : t('Add Note')}
      loadState={loadState}
      loadFailedTitle={t('Could not load the note')}
      onRetry={retry}
      saving={saving}
      onSave={save}
      saveLabel={editing ? t('Update Note') : t('Save Note')}
      showPendingSave={!ready}
      pendingSaveLabel={t('Update Note')}
      fieldErrors={fieldErrors}
      readOnlyView={
        readOnly && !editing ? (
          <RecordReadOnly
            reason={translationKey('Adding a note needs the right to update contacts.')}
            rows={[]}
          />
        ) : readOnly ? (
          <RecordReadOnly
            reason={translationKey(
              'You can look at this note. Changing it needs the right to update contacts.',
            )}
            rows={noteShownRows(form, t)}
          />
        ) : undefined
      }
    >
      <TextInput
        label={t('Content')}
        required
        multiline
        numberOfLines={8}
        placeholder={t('Enter note content')}
        maxLength={FIELD_LIMITS.note.content}
        value={form.content}
        onChangeText={content => {
          // The updater form changes the content alone and keeps tags or visibility set in the
          // same moment. The content error is cleared on the first keystroke and is checked again
          // at the next save.
          setForm(current => ({ ...current, content }));
          fieldErrors.clear('content');
        }}
        showError
        errorText={fieldErrors.errors.content}
      />
      <SelectionInput
        label={t('Visibility')}
        options={NOTE_VISIBILITY_SELECT}
        value={form.visibility}
        onValueChange={visibility => setForm(current => ({ ...current, visibility }))}
      />
      <TextInput
        label={t('Tags')}
        placeholder={t('Type a tag and press enter')}
        maxLength={FIELD_LIMITS.note.tag}
        value={tagText}
        onChangeText={setTagText}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={event => addTag(event.nativeEvent.text ?? tagText)}
      />
      {form.tags.length > 0 ? (
        <View style={styles.tags}>
          {form.tags.map(tag => (
            <View
              key={tag}
              style={[
                styles.tag,
                {
                  borderColor: colors.outlineVariant,
                  backgroundColor: colors.elevation.level2,
                },
              ]}
            >
              <GText textStyle={TEXT_STYLE.BODY3}>{tag}</GText>
              <IconButton
                icon="close"
                size={14}
                mode="text"
                iconColor={colors.onSurfaceVariant}
                accessibilityLabel={`${t('Remove')} ${tag}`}
                onPress={() =>
                  setForm(current => ({
                    ...current,
                    tags: current.tags.filter(other => other !== tag),
                  }))
                }
              />
            </View>
          ))}
        </View>
      ) : null}
    </EditFormFrame>
  );
}

/**
 * Tags sit in a row and wrap onto further lines. A tag has padding on its left only, as the remove
 * button takes up the right end.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
});
