/** The Notes tab: what was written on this contact, opened to edit, deleted after a question. */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import type { Note } from '../../../../state/api/noteApi';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { selectCurrentUser } from '../../../../state/slices/user';
import {
  deleteNoteAsync,
  fetchNotes,
  selectAllNotes,
  selectNoteError,
} from '../../../../state/slices/notes';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { Icons } from '../../../../ui/kit/Icons';
import { useConfirm } from '../../../../ui/kit/useConfirm';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, shadow } from '../../../../ui/theme/tokens';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import type { LeadTabProps } from './LeadTabParams';
import { LeadTabList } from './LeadTabList';
import { entryTime } from './timeline';

/**
 * The same fill in every theme, which is why the tag text on it is a fixed white and not a theme
 * colour.
 */
const TAG_PURPLE = '#735DA5';

/**
 * Narrows the shared notes in the store to one lead. String() lets a numeric relatedId match the
 * text id: relatedId 42 belongs to leadId '42', but a note with relatedTo other than 'Lead' is
 * dropped even with the same id. An empty leadId gives an empty list before any comparison.
 */
export function notesOfLead(notes: readonly Note[], leadId: string): Note[] {
  return leadId
    ? notes.filter(note => note.relatedTo === 'Lead' && String(note.relatedId) === leadId)
    : [];
}

/**
 * Whether a note is the user's own private one, which nobody else reads: a
 * note without a visibility is private, as the note form shows it.
 */
export function isOwnPrivateNote(note: Note, userId: string | null | undefined): boolean {
  // Null and undefined both fall back to 'PRIVATE'. For user 'u1', a note created by 'u1' without
  // a visibility gives true, and the same note marked 'PUBLIC' gives false. The Boolean(userId)
  // test matters while no user is loaded: otherwise a note without an author would match,
  // undefined being equal to undefined.
  const visibility = note.visibility ?? 'PRIVATE';
  return Boolean(userId) && note.createdBy === userId && visibility === 'PRIVATE';
}

/**
 * memo skips a row whose props are unchanged. That works only while LeadNotes passes stable
 * callbacks, so its handlers are wrapped in useCallback and take the note as an argument instead
 * of being built per row.
 */
const NoteRow = memo(function NoteRowBase({
  item,
  ownPrivate,
  onLongPress,
  onOpen,
}: {
  item: Note;
  /**
   * Worked out by the parent, so the row needs no knowledge of the current user and redraws only
   * when the answer itself changes.
   */
  ownPrivate: boolean;
  /** Absent without the right to change the contact, under which its notes are kept. */
  onLongPress?: (note: Note) => void;
  onOpen: (note: Note) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // An empty text here hides the clock icon along with the time. The whole meta line goes too,
  // unless the Private badge still needs it.
  const when = entryTime(item.createdAt);
  // Guards against data that does not fit the type: anything but an array becomes no tags, and
  // non-string entries are dropped, since each tag is used both as key and as text.
  const tags = Array.isArray(item.tags) ? item.tags.filter(tag => typeof tag === 'string') : [];
  // A note without content becomes '' here, so neither the text nor the accessibility label shows
  // "null" or "undefined".
  const content = String(item.content ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ownPrivate ? `${content}, ${t('Private')}` : content}
      onPress={() => onOpen(item)}
      onLongPress={onLongPress ? () => onLongPress(item) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
        shadow(1),
        pressed ? styles.pressed : null,
      ]}
    >
      <GText textStyle={TEXT_STYLE.BODY2} color={colors.texts.primary}>
        {content}
      </GText>
      {when || ownPrivate ? (
        <View style={styles.meta}>
          {when ? (
            <>
              <Icons.Schedule width={14} height={14} color={colors.texts.tertiary} />
              <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                {when}
              </GText>
            </>
          ) : null}
          {ownPrivate ? (
            <View style={[styles.private, { borderColor: colors.outline }]}>
              <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                {t('Private')}
              </GText>
            </View>
          ) : null}
        </View>
      ) : null}
      {typeof item.createdByName === 'string' && item.createdByName ? (
        <View style={styles.meta}>
          <Icons.UserGroups width={14} height={14} color={colors.texts.tertiary} />
          <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
            {item.createdByName}
          </GText>
        </View>
      ) : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map(tag => (
            <View key={tag} style={[styles.tag, { backgroundColor: TAG_PURPLE }]}>
              <GText textStyle={TEXT_STYLE.CAPTION3} color="#FFFFFF">
                {tag}
              </GText>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Loads the lead's notes into the shared store, filters them back out for this lead, and hands the
 * rows to LeadTabList, which draws the empty, error and add states. Opening and adding go through
 * navigation; deleting goes through the confirm dialog.
 */
export function LeadNotes({ route }: LeadTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  const { leadId, header, onScroll } = route.params;
  const notes = useAppSelector(selectAllNotes);
  // Undefined while there is no current user; isOwnPrivateNote then answers false and no row
  // carries the badge.
  const userId = useAppSelector(selectCurrentUser)?.id;
  const error = useAppSelector(selectNoteError);
  const confirm = useConfirm();
  // Taken out of the confirm object so that onLongPress can depend on this function alone and not
  // on the whole object.
  const { ask } = confirm;

  // Does nothing without an id. The same function is passed to the list as onRetry, so a retry
  // repeats exactly the first request.
  const load = useCallback(() => {
    if (leadId) {
      dispatch(fetchNotes({ relatedTo: 'Lead', relatedId: leadId }));
    }
  }, [dispatch, leadId]);
  // Runs on mount and again when leadId changes, because that gives load a new identity. load
  // returns nothing, so React has no cleanup to run.
  useEffect(load, [load]);

  const rows = useMemo(() => notesOfLead(notes, leadId), [notes, leadId]);
  // The server writes and deletes a contact's notes with the right to update contacts.
  const canChange = useCan('leads.update');

  // Only opens the question; nothing is dispatched until onConfirm runs. The dialog appears
  // because confirm.modal is rendered as a child of the list below.
  const onLongPress = useCallback(
    (note: Note) =>
      ask({
        title: t('Delete note'),
        message: t('This note will be removed from the contact. It cannot be undone.'),
        onConfirm: async () => {
          // A dispatched async thunk resolves even when its request fails, so a try/catch would
          // not notice the failure. The result action has to be tested with rejected.match.
          const result = await dispatch(deleteNoteAsync(note.id));
          if (deleteNoteAsync.rejected.match(result)) {
            // The payload is shown only if it is text. Any other payload, or an empty string,
            // leads to the general message.
            const message = typeof result.payload === 'string' ? result.payload : '';
            AppAlert.alert(t('Delete failed'), message || t('Failed to delete note'));
          }
        },
      }),
    [ask, dispatch, t],
  );
  const onOpen = useCallback(
    (note: Note) => navigation.navigate(RouteNames.UPDATE_NOTE_SCREEN, { noteId: note.id }),
    [navigation],
  );
  // Without the right to change contacts the handler is left undefined, so a long press does
  // nothing while a tap still opens the note. The dependencies cover all that a row receives, so a
  // change of user or permission reaches the rows.
  const renderItem = useCallback(
    ({ item }: { item: Note }) => (
      <NoteRow
        item={item}
        ownPrivate={isOwnPrivateNote(item, userId)}
        onLongPress={canChange ? onLongPress : undefined}
        onOpen={onOpen}
      />
    ),
    [onLongPress, onOpen, canChange, userId],
  );

  return (
    <LeadTabList
      data={rows}
      keyExtractor={note => note.id}
      renderItem={renderItem}
      header={header}
      onScroll={onScroll}
      batchSize={10}
      // A failed load with nothing shown says so; loaded rows stay as they were.
      loadError={leadId && rows.length === 0 ? error : null}
      loadErrorTitle={t('Could not load notes')}
      onRetry={load}
      empty={{
        icon: Icons.Feed,
        title: t('No notes yet'),
        message: t(
          'Write down what was said, so the next person picking this contact up is not starting cold.',
        ),
      }}
      addLabel="Add New Note"
      onAdd={
        canChange ? () => navigation.navigate(RouteNames.CREATE_NOTE_SCREEN, { leadId }) : undefined
      }
    >
      {confirm.modal}
    </LeadTabList>
  );
}

export default LeadNotes;

/**
 * The automatic left margin pushes the Private badge to the far end of the meta line, whether or
 * not a time stands before it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    gap: SPACING.xs,
  },
  pressed: { opacity: 0.7 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  private: {
    marginLeft: 'auto',
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.full,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  tag: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.full },
});
