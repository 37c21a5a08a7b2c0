/**
 * Edits one entry of the preference catalogue: the pipeline statuses or the
 * contact labels (reordered by dragging), or the fields of one custom form.
 * Everything happens in a local draft, filled once per opening; nothing
 * reaches the server until Save, and leaving by back drops the draft.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import {
  fetchPreferences,
  resetFormAsync,
  savePreferenceAsync,
  selectPreferenceById,
  selectPreferenceSaving,
  selectPreferencesLoading,
} from '../../../state/slices/appPreferences';
import type { CustomField, PreferenceOption } from '../../../state/registry/preferenceCatalogue';
import { useCan } from '../../../state/registry/permissions';
import { useAppDispatch, useAppSelector, type RootState } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { useConfirm } from '../../../ui/kit/useConfirm';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { ERROR_RED } from './preferenceList';
import { AddRow } from './EditorParts';
import { FieldCard } from './FieldCard';
import { OptionRow } from './OptionRow';
import { PreferenceReadOnly } from './PreferenceReadOnly';
import { ReorderableList } from './ReorderableList';
import {
  BLANK_DRAFT,
  LABEL_HINT,
  adoptSavedIds,
  withSavedIds,
  OPTION_ROW_HEIGHT,
  STATUS_HINT,
  draftOf,
  idsOf,
  isStatusCode,
  moved,
  newField,
  newOption,
  nextKind,
  optionKey,
  removeFieldMessage,
  removeOptionMessage,
  resetFormMessage,
  saveRequestOf,
  shownOfLine,
  validateDraft,
  type DraftErrors,
  type DraftList,
  type PreferenceDraft,
} from './preferenceDraft';

type Props = FeatureScreenProps<typeof RouteNames.APP_PREFERENCE_DETAIL_SCREEN>;

/**
 * Kept in English here and put through t where the notice is drawn.
 */
export const NO_LONGER_AVAILABLE = 'This preference is no longer available';

/**
 * Null stands for a catalogue that has not been fetched yet; the screen uses that to tell "not
 * loaded" from "not there".
 */
const selectFetchedAt = (state: RootState) => state.appPreferences.fetchedAt;

export function AppPreferenceDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const preferenceId = route.params?.preferenceId ?? '';
  // selectPreferenceById builds a selector for one id. The memo keeps that selector the same
  // between renders and replaces it only when the id changes.
  const entry = useAppSelector(useMemo(() => selectPreferenceById(preferenceId), [preferenceId]));
  const saving = useAppSelector(selectPreferenceSaving);
  const loading = useAppSelector(selectPreferencesLoading);
  const fetchedAt = useAppSelector(selectFetchedAt);
  const confirm = useConfirm();
  // Statuses, labels and forms are the organisation's: the server takes a change only from a
  // user with the right to update it, and anyone else is shown them without the editor.
  const readOnly = !useCan('organisations.update');

  // Holds the blank draft until the entry is copied in. From then on the editor, the validation
  // and the save request read this copy and not the store's entry.
  const [draft, setDraft] = useState<PreferenceDraft>(BLANK_DRAFT);
  // Messages keyed by list, "options" or "fields". Validation replaces the whole object;
  // reordering a list through setField removes just that list's message.
  const [errors, setErrors] = useState<DraftErrors>({});
  // True while an option row is being dragged. The form stops scrolling for that time, so the page
  // does not move under the finger along with the row.
  const [dragging, setDragging] = useState(false);
  // A ref, so that setting it takes effect at once and causes no render. It lets the fill happen a
  // single time even though the store's entry may be replaced by later fetches.
  const filled = useRef(false);
  // Nothing is editable until the draft holds the entry, so no early edit is overwritten.
  const [filledYet, setFilledYet] = useState(false);
  // The ids the server is known to have, taken at the fill and not touched when a row is dropped.
  // Sent along with the draft, they are what still names a row that the draft no longer contains.
  const originalIds = useRef<string[]>([]);

  // The two pick lists are always in the catalogue, empty before the first load: wait for it.
  const known = !!entry && fetchedAt !== null;
  // An absent entry counts as gone only after a fetch has completed and while none is running.
  // Without those two conditions the red notice would flash up during an ordinary first load.
  const missing = !entry && !!preferenceId && fetchedAt !== null && !loading;

  // Asks without the force flag that the list screen passes, since the catalogue is normally in
  // the store when the user arrives from there.
  useEffect(() => {
    if (preferenceId) {
      dispatch(fetchPreferences());
    }
  }, [dispatch, preferenceId]);

  // Copies the entry into the draft the first time it is known. When a later fetch delivers a new
  // entry object the effect runs again, but the ref stops it, so the user's unsaved edits stay.
  // Removing that check would overwrite them on every refresh.
  useEffect(() => {
    if (known && entry && !filled.current) {
      filled.current = true;
      originalIds.current = idsOf(entry);
      setDraft(draftOf(entry));
      setFilledYet(true);
    }
  }, [known, entry]);

  // Pipeline statuses and contact labels share one editor; this flag picks the hint, the wording
  // of the remove question and how the rows are drawn.
  const statuses = isStatusCode(entry?.code);
  const code = entry?.code ?? '';

  // Replaces one whole list, as a finished drag does. The list name and the items must belong
  // together, because the types accept either kind of item for either name. When the list has no
  // error the same errors object is returned, which lets React skip that state change.
  const setField = useCallback((list: DraftList, items: PreferenceOption[] | CustomField[]) => {
    setDraft(current => ({ ...current, [list]: items }));
    setErrors(current => {
      if (!current[list]) return current;
      const rest = { ...current };
      delete rest[list];
      return rest;
    });
  }, []);

  // Merges changes into the option at one position and leaves the other option objects as they
  // are. It works from the current draft, not from the one last rendered, so two edits in quick
  // succession both survive. An index outside the list changes nothing.
  const patchOption = useCallback((index: number, changes: Partial<PreferenceOption>) => {
    setDraft(current => ({
      ...current,
      options: current.options.map((option, at) =>
        at === index ? { ...option, ...changes } : option,
      ),
    }));
  }, []);

  // The counterpart for form fields. Hiding field 2, for example, passes only { hidden: true }, so
  // its label, type and key are carried over unchanged.
  const patchFieldAt = useCallback((index: number, changes: Partial<CustomField>) => {
    setDraft(current => ({
      ...current,
      fields: current.fields.map((field, at) => (at === index ? { ...field, ...changes } : field)),
    }));
  }, []);

  // Shifts an item by one place, -1 towards the start and 1 towards the end. The casts narrow the
  // result of the shared helper back to the list it was given.
  const move = useCallback((list: DraftList, index: number, step: -1 | 1) => {
    setDraft(current =>
      list === 'options'
        ? { ...current, options: moved(current.options, index, step) as PreferenceOption[] }
        : { ...current, fields: moved(current.fields, index, step) as CustomField[] },
    );
  }, []);

  // Takes the kind from the current draft at the moment of the update and not from the caller, so
  // two fast taps move the kind on by two steps instead of setting the same one twice.
  const cycleKind = useCallback(
    (index: number) =>
      setDraft(current => ({
        ...current,
        options: current.options.map((option, at) =>
          at === index ? { ...option, kind: nextKind(option.kind) } : option,
        ),
      })),
    [],
  );

  // Appends at the end. The current length goes along as the new option's position: with three
  // options present, newOption receives 3, the index the new row will have.
  const addOption = () =>
    setDraft(current => ({
      ...current,
      options: [...current.options, newOption(code, current.options.length)],
    }));

  const addField = () =>
    setDraft(current => ({ ...current, fields: [...current.fields, newField()] }));

  // Removes by position, so every later row moves up by one and any index remembered from before
  // then points at a different row. The change stays in the draft until Save.
  const dropAt = (list: DraftList, index: number) =>
    setDraft(current =>
      list === 'options'
        ? { ...current, options: current.options.filter((_, at) => at !== index) }
        : { ...current, fields: current.fields.filter((_, at) => at !== index) },
    );

  // Asks first and offers a milder way out: "Turn off" keeps the row in the list with active set
  // to false, while "Remove" takes it out. An index with no row behind it opens no question.
  const removeOption = (index: number) => {
    const option = draft.options[index];
    if (!option) return;
    AppAlert.alert(t('Remove option'), removeOptionMessage(option, statuses), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Turn off', onPress: () => patchOption(index, { active: false }) },
      { text: 'Remove', style: 'destructive', onPress: () => dropAt('options', index) },
    ]);
  };

  // The same question for a form field, where the milder choice hides the field but keeps it, with
  // its settings, in the draft.
  const removeField = (index: number) => {
    const field = draft.fields[index];
    if (!field) return;
    AppAlert.alert(t('Remove field'), removeFieldMessage(field), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Hide', onPress: () => patchFieldAt(index, { hidden: true }) },
      { text: 'Remove', style: 'destructive', onPress: () => dropAt('fields', index) },
    ]);
  };

  // Shows the messages and gives the verdict in one go. The verdict is read from the fresh result
  // because the errors state still holds the old value until the next render. An object without
  // keys means the draft is valid.
  const validate = (): boolean => {
    const next = validateDraft(draft);
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  // The order of the checks matters: an unfilled draft stops here before it is validated, so the
  // blank one never produces messages. A draft that fails validation sends nothing and leaves its
  // messages on screen.
  const save = async () => {
    if (!filledYet || !validate() || !entry || missing) {
      return;
    }
    // The options exactly as they went out. The user can go on editing during the wait, so the ids
    // that come back have to be matched against this list and not against whatever the draft holds
    // by then.
    const sent = draft.options;
    // A dispatched thunk resolves to an action for failure as well as success, which is why the
    // outcome is tested with match and there is no try/catch.
    const outcome = await dispatch(
      savePreferenceAsync(saveRequestOf(draft, entry.code, originalIds.current)),
    );
    // Success leaves the screen, and the list screen's fetch on focus then brings in the saved
    // state.
    if (savePreferenceAsync.fulfilled.match(outcome)) {
      navigation.goBack();
    } else {
      // Rows the server created before it refused the rest now have ids: the draft takes them,
      // so the next save updates them (and can remove one dropped meanwhile) instead of
      // creating them again.
      const savedIds = outcome.meta.savedIds ?? [];
      originalIds.current = withSavedIds(originalIds.current, savedIds);
      // Only the options are touched, and the update starts from the current draft, so edits made
      // while the request was under way are kept.
      setDraft(current => ({
        ...current,
        options: adoptSavedIds(current.options, sent, savedIds),
      }));
      // The server's own message is preferred; a missing or empty one gives way to the general
      // sentence.
      AppAlert.alert(
        t('Could not save everything'),
        outcome.payload || t('Something went wrong. Try again.'),
      );
    }
  };

  // Resets the form on the server, independently of the draft. On success the screen closes, so
  // unsaved edits go too; on failure it stays open with the draft as it was.
  const confirmResetForm = () => {
    if (!entry) return;
    confirm.ask({
      title: t('Reset form'),
      message: resetFormMessage(entry.label),
      confirmLabel: t('Reset'),
      cancelLabel: t('Cancel'),
      destructive: true,
      onConfirm: async () => {
        const outcome = await dispatch(resetFormAsync(entry.code));
        if (resetFormAsync.fulfilled.match(outcome)) {
          navigation.goBack();
        } else {
          AppAlert.alert(t('Could not reset'), outcome.payload || t('Try again.'));
        }
      },
    });
  };

  // A plain function returning elements, not a component. Both texts must arrive ready to show, as
  // nothing is translated here.
  const headingLine = (left: string, right: string) => (
    <View style={styles.headingLine}>
      <GText textStyle={TEXT_STYLE.TITLE3}>{left}</GText>
      <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant} style={styles.hint}>
        {right}
      </GText>
    </View>
  );

  // Draws nothing for an absent message, so callers can pass the entry of the errors object
  // without checking it.
  const errorLine = (message?: string) =>
    message ? (
      <GText textStyle={TEXT_STYLE.CAPTION1} color={ERROR_RED} style={styles.error}>
        {message}
      </GText>
    ) : null;

  // The body waits behind a spinner until the draft is filled, then shows the read-only view or
  // the editor that suits the draft's type. The footer sits outside the scrolling form, so Save
  // stays in reach however long the list is, and it is left out for a read-only user.
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss>
      <BackHeader heading={entry ? entry.label : t('Preference')} />
      <FormWrapper
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={!dragging}
      >
        {missing ? (
          <View
            accessibilityRole="alert"
            style={[
              styles.notice,
              {
                borderColor: withAlpha(ERROR_RED, 0.4),
                backgroundColor: withAlpha(ERROR_RED, 0.08),
              },
            ]}
          >
            <GText textStyle={TEXT_STYLE.BODY3} color={ERROR_RED}>
              {t(NO_LONGER_AVAILABLE)}
            </GText>
          </View>
        ) : null}
        {entry?.description ? (
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.onSurfaceVariant}>
            {t(entry.description)}
          </GText>
        ) : null}
        {!filledYet && !missing ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('Loading')} />
        ) : readOnly ? (
          missing ? null : (
            <PreferenceReadOnly
              kind={draft.type === 'OPTIONS' ? 'OPTIONS' : 'FORM'}
              options={draft.options}
              fields={draft.fields}
              statuses={statuses}
            />
          )
        ) : draft.type === 'OPTIONS' ? (
          <View>
            {headingLine('Options', t(statuses ? STATUS_HINT : LABEL_HINT))}
            <ReorderableList<PreferenceOption>
              data={draft.options}
              rowHeight={OPTION_ROW_HEIGHT}
              keyExtractor={optionKey}
              onReorder={items => setField('options', items)}
              onDragActiveChange={setDragging}
              renderItem={(option, index, lifted) => (
                <OptionRow
                  option={option}
                  index={index}
                  code={code}
                  lifted={lifted}
                  statuses={statuses}
                  onChange={patchOption}
                  onCycleKind={cycleKind}
                  onRemove={removeOption}
                />
              )}
            />
            <AddRow label="Add an option" Glyph={Icons.Plus} onPress={addOption} />
            {errorLine(errors.options)}
          </View>
        ) : (
          <View>
            {headingLine('Fields', shownOfLine(draft.fields))}
            {draft.fields.map((field, index) => (
              <FieldCard
                // Fields have no id of their own; the position keys the card.
                key={index}
                field={field}
                index={index}
                onChange={patchFieldAt}
                onMove={(at, step) => move('fields', at, step)}
                onRemove={removeField}
              />
            ))}
            <AddRow label="Add a field" Glyph={Icons.Plus} onPress={addField} />
            {errorLine(errors.fields)}
          </View>
        )}
        {entry?.type === 'FORM' && filledYet && !readOnly ? (
          <Button
            mode={ButtonMode.OUTLINED}
            buttonStyle={ButtonStyle.FULL_WIDTH}
            onPress={confirmResetForm}
          >
            {t('Reset to default')}
          </Button>
        ) : null}
      </FormWrapper>
      {readOnly ? null : (
        <View
          style={[
            styles.footer,
            { backgroundColor: colors.surface, borderTopColor: colors.outlineVariant },
          ]}
        >
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            loading={saving}
            disabled={saving || missing || !filledYet}
            onPress={save}
          >
            Save changes
          </Button>
        </View>
      )}
      {confirm.modal}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxxl },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: SPACING.md,
    marginBottom: SPACING.sm,
  },
  hint: { flex: 1, textAlign: 'right' },
  error: { marginTop: SPACING.sm },
  notice: { borderWidth: BORDER.hairline, borderRadius: RADIUS.md, padding: SPACING.md },
  footer: {
    padding: SPACING.lg,
    borderTopWidth: BORDER.hairline,
  },
});
