/** Writes a note against a contact, or edits one: its text, who may see it, and its tags. */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import type { Note } from '../../../../state/api/noteApi';
import {
  createNoteAsync,
  fetchNotes,
  selectAllNotes,
  updateNoteAsync,
} from '../../../../state/slices/notes';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../../ui/kit/Button';
import { FormErrorDialog } from '../../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../../ui/kit/FormWrapper';
import { GScreen } from '../../../../ui/kit/GScreen';
import { IconButton } from '../../../../ui/kit/IconButton';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { SelectionInput } from '../../../../ui/kit/SelectionInput';
import { TextInput } from '../../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../../ui/theme/tokens';
import { useEditedRecord } from '../useEditedRecord';
import {
  NOTE_VISIBILITY_SELECT,
  emptyNoteForm,
  noteFormFrom,
  notePayload,
  validateNote,
  withTag,
  type NoteForm,
} from './noteFormRules';

type Props = FeatureScreenProps<
  typeof RouteNames.CREATE_NOTE_SCREEN | typeof RouteNames.UPDATE_NOTE_SCREEN
>;

const reasonText = (reason: unknown) =>
  typeof reason === 'string' && reason !== '' ? reason : 'Please try again.';

export function AddUpdateNoteScreen({ route, navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const noteId = route.params?.noteId ? String(route.params.noteId) : '';
  const leadId = route.params?.leadId ? String(route.params.leadId) : undefined;
  const editing = noteId !== '';
  const notes = useAppSelector(selectAllNotes);
  const [form, setForm] = useState<NoteForm>(() => emptyNoteForm(leadId));
  const [tagText, setTagText] = useState('');
  const [saving, setSaving] = useState(false);
  const fieldErrors = useFieldErrors();

  const load = useCallback(() => dispatch(fetchNotes()).unwrap(), [dispatch]);
  const fill = useCallback((note: Note) => setForm(noteFormFrom(note)), []);
  const { record, loadState, retry } = useEditedRecord({
    id: noteId,
    records: notes,
    load,
    fill,
    missingMessage: t('This note could not be found.'),
  });

  const addTag = (typed: string) => {
    setForm(current => ({ ...current, tags: withTag(current.tags, typed) }));
    setTagText('');
  };

  const save = async () => {
    const errors = validateNote(form, t('Write something in the note'));
    fieldErrors.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    const body = notePayload(form, { leadId, record: editing ? record : null });
    setSaving(true);
    try {
      if (editing) {
        await dispatch(updateNoteAsync({ id: noteId, data: body })).unwrap();
      } else {
        await dispatch(createNoteAsync(body)).unwrap();
      }
      navigation.goBack();
    } catch (reason) {
      AppAlert.alert(t('Could not save'), reasonText(reason));
    } finally {
      setSaving(false);
    }
  };

  const ready = loadState.state === 'ready';

  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss>
      <View style={styles.page} testID="AddUpdateNoteScreen">
        <BackHeader heading={editing ? t('Update Note') : t('Add Note')} />
        {loadState.state === 'failed' ? (
          <ListEmptyState
            tone="error"
            title={t('Could not load the note')}
            message={loadState.message}
            actionLabel={t('Retry')}
            onAction={retry}
          />
        ) : loadState.state === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        ) : (
          <FormWrapper contentContainerStyle={styles.form}>
            <TextInput
              label={t('Content')}
              required
              multiline
              numberOfLines={8}
              placeholder={t('Enter note content')}
              value={form.content}
              onChangeText={content => {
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
            <Button
              buttonStyle={ButtonStyle.FULL_WIDTH}
              loading={saving}
              disabled={saving || !ready}
              onPress={save}
              style={styles.save}
            >
              {editing ? t('Update Note') : t('Save Note')}
            </Button>
          </FormWrapper>
        )}
        {!ready ? (
          <View style={styles.footer}>
            <Button buttonStyle={ButtonStyle.FULL_WIDTH} disabled onPress={save}>
              {t('Update Note')}
            </Button>
          </View>
        ) : null}
      </View>
      <FormErrorDialog
        visible={fieldErrors.dialogVisible}
        messages={fieldErrors.messages}
        onDismiss={fieldErrors.hideDialog}
      />
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxxl },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
  save: { marginTop: SPACING.md },
  footer: { padding: SPACING.lg },
});
