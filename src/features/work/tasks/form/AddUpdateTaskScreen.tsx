/**
 * The task form: creates a task (optionally from a template or for a contact) or edits one,
 * with its checklist and, once completed, where it was finished.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ScrollView,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import type { ChecklistItem } from '../../../../state/api/taskApi';
import type { Lead } from '../../../../state/api/leadApi';
import type { User } from '../../../../state/api/userApi';
import { readCurrentPosition } from '../../../../ui/kit/position';
import { fetchLeadById } from '../../../../state/slices/leads';
import { selectLeadById } from '../../../../state/slices/leadSelectors';
import { createTaskAsync, deleteTaskAsync, updateTaskAsync } from '../../../../state/slices/tasks';
import { fetchUsers, selectAllUsers } from '../../../../state/slices/user';
import { translationKey } from '../../../../state/registry/translationKey';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { DateTimeInput } from '../../../../ui/kit/DateTimeInput';
import { IconButton } from '../../../../ui/kit/IconButton';
import { PickerField } from '../../../../ui/kit/PickerField';
import { SelectLeadModal } from '../../../../ui/kit/SelectLeadModal';
import { SelectUserModal } from '../../../../ui/kit/SelectUserModal';
import { SelectionInput } from '../../../../ui/kit/SelectionInput';
import { TextInput } from '../../../../ui/kit/TextInput';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { useFieldErrors } from '../../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../../ui/theme/tokens';
import { MIN_TOUCH_TARGET as MIN_TOUCH_TARGET_SIZE } from '../../../../ui/kit/Button';
import { EditFormFrame, saveFailureText } from '../../log/EditFormFrame';
import { RecordReadOnly } from '../../log/RecordReadOnly';
import { useRecordSave } from '../../log/useRecordSave';
import { PositionRow } from './PositionRow';
import {
  DONE_COLOR,
  TASK_FORM_PRIORITIES,
  TASK_FORM_STATUSES,
  checklistProgress,
  removeStep,
  taskPayload,
  taskShownRows,
  toggleStep,
  typedStep,
  validateTaskForm,
  withStatus,
} from './taskFormRules';
import { useTaskForm } from './useTaskForm';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

/**
 * Both routes show this one screen. Whether it creates or edits is told by `editing`, which
 * `useTaskForm` returns for the params.
 */
type Props = FeatureScreenProps<
  typeof RouteNames.CREATE_TASK_SCREEN | typeof RouteNames.UPDATE_TASK_SCREEN
>;

/**
 * Leaves time for a new step to be drawn before scrolling; at once, the scroll would aim at the
 * end of the list as it was.
 */
const SCROLL_DELAY_MS = 120;

/** A section heading in capitals, with an optional caption under it. */
export function sectionTitle(title: string, caption?: string): React.JSX.Element {
  // A plain function that returns an element, so it can be called anywhere in the JSX. The theme
  // hook sits in the component below, where React's rules for hooks hold whatever the caller does.
  return <SectionTitle title={title} caption={caption} />;
}

function SectionTitle({ title, caption }: { title: string; caption?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={theme.colors.onSurfaceVariant}>
        {title.toUpperCase()}
      </GText>
      {caption ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={theme.colors.texts.tertiary}>
          {caption}
        </GText>
      ) : null}
    </View>
  );
}

/**
 * The form's values live in `useTaskForm`; this component keeps only what is not part of the task:
 * the open picker, the step being typed and whether a position is being read. Fields change the
 * form through `setForm` with an updater, so two changes made before a redraw both count. A save
 * runs from `handleSave` through validation and `taskPayload` to a create or update thunk, and
 * leaves the screen on success. Without the needed right, the frame is given a read-only view.
 */
export function AddUpdateTaskScreen({ route, navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  // The delete button goes with the right the server asks of a delete.
  const canDelete = useCan('tasks.delete');
  const params = route.params;
  // `taskId` is what the update and the delete act on. While an edited task has not reached the
  // `ready` state, the frame is told to show the pending save button.
  const { form, setForm, editing, taskId, loadState, retry } = useTaskForm(params);
  // A stored task is changed only with the right the server asks of its save; without it, it
  // is shown. A new one needs the right to create tasks, however the form was reached.
  const canUpdate = useCan('tasks.update');
  const canCreate = useCan('tasks.create');
  const readOnly = editing ? !canUpdate : !canCreate;
  const fieldErrors = useFieldErrors();
  // True only while a position is awaited. It turns the row's pin into a spinner and stops a
  // second read from being started.
  const [reading, setReading] = useState(false);
  // One value for both modals, so the contact and assignee pickers cannot be open together; null
  // means neither.
  const [picker, setPicker] = useState<'lead' | 'user' | null>(null);
  // Text that is not yet a step and so not part of `form`. A save must fold it in, or it would be
  // lost when the screen closes.
  const [stepText, setStepText] = useState('');
  const scroller = useRef<ScrollView>(null);
  const stepInput = useRef<NativeTextInput>(null);

  // ---- Display names of the contact and the assignee ----
  const users = useAppSelector(selectAllUsers);
  // The empty text stands for no assignee. As a plain string it also keeps the effect below from
  // running again when only the assignee object is new.
  const assigneeId = form.assignee?.id ?? '';
  // The name carried by the form wins, then the one in the loaded users. If neither is there it
  // stays undefined, and the field shows the loading text.
  const assigneeName =
    form.assignee?.name ?? users.find(user => user.id === assigneeId)?.name ?? undefined;
  // Loads the users only when there is an id without a name and no user is held yet. Once the list
  // has entries the effect does nothing, so it cannot keep fetching for an id the list lacks.
  useEffect(() => {
    if (assigneeId && !form.assignee?.name && users.length === 0) {
      dispatch(fetchUsers());
    }
  }, [assigneeId, form.assignee?.name, users.length, dispatch]);

  const contactId = form.contact?.id ?? '';
  // Called with the empty text too when no contact is set, since a hook may not be skipped between
  // renders.
  const lookedUpLead = useAppSelector(selectLeadById(contactId));
  const contactName = form.contact?.name ?? (lookedUpLead?.name as string | undefined);
  // Fetches just the one lead, and only when neither the form nor the store can name it. The
  // lead's arrival changes `lookedUpLead`, which ends the need for another fetch.
  useEffect(() => {
    if (contactId && !form.contact?.name && !lookedUpLead) {
      dispatch(fetchLeadById(contactId));
    }
  }, [contactId, form.contact?.name, lookedUpLead, dispatch]);

  // ---- Checklist ----
  const scrollToEnd = () =>
    setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  // The return key hands over the field's own text: it is current even when the last
  // keystroke has not been drawn yet.
  const addStep = (typed: string = stepText) => {
    // A blank text gives null, and then nothing changes: no step, no scroll. Otherwise the text
    // comes back trimmed and with its id, so `  Call  ` becomes a step named `Call`.
    const step = typedStep(form.checklist, typed);
    if (!step) {
      return;
    }
    setForm(current => ({ ...current, checklist: [...current.checklist, step] }));
    setStepText('');
    // Focus is asked for one frame later, so several steps can be typed in a row, also when the
    // plus button was pressed instead of the return key.
    requestAnimationFrame(() => stepInput.current?.focus());
    scrollToEnd();
  };

  // The step's id is its React key and also what `toggleStep` and `removeStep` go by, so two steps
  // in one list must not share an id. The tick and the close button are separate press targets
  // side by side, so removing a step does not tick it first.
  const renderChecklistItem = (item: ChecklistItem) => (
    <View key={item.id} style={[styles.step, { borderColor: colors.outlineVariant }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.completed }}
        aria-checked={item.completed}
        accessibilityLabel={item.text}
        onPress={() =>
          setForm(current => ({ ...current, checklist: toggleStep(current.checklist, item.id) }))
        }
        style={styles.stepTick}
      >
        {renderIconSource(item.completed ? 'checkbox-marked' : 'checkbox-blank-outline', {
          size: 22,
          color: item.completed ? DONE_COLOR : colors.outline,
        })}
        <GText
          textStyle={TEXT_STYLE.BODY2}
          color={item.completed ? colors.texts.tertiary : colors.texts.primary}
          style={[styles.stepText, item.completed ? styles.struck : null]}
        >
          {item.text}
        </GText>
      </Pressable>
      <IconButton
        icon="close"
        size={18}
        mode="text"
        iconColor={colors.onSurfaceVariant}
        accessibilityLabel={t('Close')}
        onPress={() =>
          setForm(current => ({ ...current, checklist: removeStep(current.checklist, item.id) }))
        }
      />
    </View>
  );

  // ---- Position ----
  const readPosition = async () => {
    // Reads the device position into the form; nothing is sent until the task is saved. The row
    // that calls this is shown only for a stored task whose status is COMPLETED.
    setReading(true);
    try {
      // A failure to locate comes back as a status, not as an exception: `ok` carries coordinates,
      // `denied` points to the settings, and any other status is told as having no fix yet.
      const outcome = await readCurrentPosition();
      if (outcome.status === 'ok') {
        setForm(current => ({ ...current, position: outcome.coordinates }));
      } else {
        // The form is left as it was, so the user can simply try again.
        AppAlert.alert(
          t('Location unavailable'),
          outcome.status === 'denied'
            ? t(
                'Location permission is off. Turn it on in settings to log where this was completed.',
              )
            : t('No location fix yet. Step outside and try again.'),
        );
      }
    } finally {
      // In `finally`, so that the row is usable again even if the read throws; otherwise it would
      // stay disabled with its spinner turning.
      setReading(false);
    }
  };

  // ---- Save and delete ----
  const { saving, save: saveRecord } = useRecordSave({
    setErrors: fieldErrors.setErrors,
    failureTitle: t('Failed to save task'),
    // Leaving is tied to a successful save. After a refusal the screen stays open with what was
    // typed.
    onSaved: () => navigation.goBack(),
  });
  // Builds the form to save, hands its errors and a sender to `saveRecord`, and leaves the outcome
  // to that hook: field errors, the failure alert or going back. With errors present no request is
  // made.
  const handleSave = () => {
    // A step typed but not yet added goes with the save, as its return key would have added it,
    // and stays in the list should the save fail.
    const pending = typedStep(form.checklist, stepText);
    // `setForm` takes effect only at the next render, so the form to validate and send is put
    // together here. Reading `form` further down would miss the pending step.
    const saved = pending ? { ...form, checklist: [...form.checklist, pending] } : form;
    if (pending) {
      // The list gets the very object that is sent, with the same id. The field must be emptied
      // along with it, or a second try after a failed save would add the step twice.
      setForm(current => ({ ...current, checklist: [...current.checklist, pending] }));
      setStepText('');
    }
    // The sender runs only after validation has passed. The key it receives goes with a create,
    // where a repeated request could otherwise make a second task; an update already names its
    // task by id.
    return saveRecord(validateTaskForm(saved), idempotencyKey => {
      const payload = taskPayload(saved, editing);
      // `unwrap` turns a rejected thunk into a rejected promise. Without it the dispatch would
      // resolve even when the server refuses, and the form would close as if saved.
      return editing
        ? dispatch(updateTaskAsync({ id: taskId, data: payload })).unwrap()
        : dispatch(createTaskAsync({ body: payload, idempotencyKey })).unwrap();
    });
  };

  // Only opens the question; the delete is dispatched from the destructive button, and Cancel has
  // no handler and changes nothing.
  const askDelete = useCallback(() => {
    AppAlert.alert(t('Delete task'), t('Are you sure you want to delete this task?'), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        onPress: async () => {
          // The delete does not pass through `saveRecord`, so it reports its own failure. `goBack`
          // stands after the awaited `unwrap`, which means a refused delete keeps the screen open
          // and shows the reason.
          try {
            await dispatch(deleteTaskAsync(taskId)).unwrap();
            navigation.goBack();
          } catch (reason) {
            AppAlert.alert(t('Delete failed'), saveFailureText(reason));
          }
        },
      },
    ]);
  }, [dispatch, navigation, t, taskId]);

  // Kept by `useCallback` so the header is handed the same function while the user types. It
  // changes only when `askDelete` or the translation function does.
  const DeleteAction = useCallback(
    () => (
      <IconButton
        icon="delete-outline"
        iconColor="#EF4444"
        mode="text"
        accessibilityLabel={t('Remove')}
        onPress={askDelete}
      />
    ),
    [askDelete, t],
  );
  // Stable for the same reason as the delete action. It only navigates, with `pick` set, and
  // leaves the form as it is.
  const TemplateAction = useCallback(
    () => (
      <IconButton
        icon="format-list-checks"
        mode="text"
        accessibilityLabel={t('Use a task template')}
        onPress={() => navigation.navigate(RouteNames.TASK_TEMPLATE_SCREEN, { pick: true })}
      />
    ),
    [navigation, t],
  );

  // Worked out from the list at each render rather than stored, so the caption and the bar follow
  // every tick and removal. With one of two steps ticked the caption reads `1 of 2 done`; with no
  // steps both are left out.
  const progress = checklistProgress(form.checklist);

  // For a stored task the header action depends on the delete right alone, so it can appear even
  // above the read-only view. A new task gets the template action unless it is read-only.
  // `readOnlyView` stays undefined for a user who may edit; a new task without the right to create
  // shows the reason and no rows, a stored one shows its values.
  return (
    <EditFormFrame
      testID="AddUpdateTaskScreen"
      heading={editing ? (readOnly ? t('Task') : t('Update Task')) : t('Add Task')}
      headerRight={
        editing ? (canDelete ? DeleteAction : undefined) : readOnly ? undefined : TemplateAction
      }
      loadState={loadState}
      loadFailedTitle={t('Could not load the task')}
      onRetry={retry}
      saving={saving}
      onSave={handleSave}
      saveLabel={editing ? t('Update task') : t('Save task')}
      showPendingSave={editing && loadState.state !== 'ready'}
      pendingSaveLabel={t('Update task')}
      fieldErrors={fieldErrors}
      scrollRef={scroller}
      readOnlyView={
        readOnly && !editing ? (
          <RecordReadOnly
            reason={translationKey('Adding a task needs the right to create tasks.')}
            rows={[]}
          />
        ) : readOnly ? (
          <RecordReadOnly
            reason={translationKey(
              'You can look at this task. Changing it needs the right to update tasks.',
            )}
            rows={taskShownRows(
              form,
              { contact: contactName ?? t('Loading…'), assignee: assigneeName ?? t('Loading…') },
              t,
            )}
          />
        ) : undefined
      }
      overlays={
        <>
          <SelectLeadModal
            visible={picker === 'lead'}
            selectedLeadId={contactId || undefined}
            onModalHide={() => setPicker(null)}
            onLeadSelect={(lead: Lead) =>
              setForm(current => ({
                ...current,
                contact: {
                  id: String(lead.id),
                  name: (lead.name as string | undefined) || undefined,
                },
              }))
            }
          />
          <SelectUserModal
            visible={picker === 'user'}
            selectedUserId={assigneeId || undefined}
            onModalHide={() => setPicker(null)}
            onUserSelect={(user: User) => {
              // Id and name are replaced together, so the former assignee's name cannot remain
              // beside the new id. An empty name becomes undefined, which lets the lookup among
              // the loaded users supply one.
              setForm(current => ({
                ...current,
                assignee: { id: String(user.id), name: user.name || undefined },
              }));
              // A choice closes this picker at once; `onModalHide` then sets the same null again,
              // which changes nothing.
              setPicker(null);
            }}
          />
        </>
      }
    >
      {sectionTitle('Task info')}
      <TextInput
        label={t('Task Title')}
        required
        placeholder={t('Enter task title')}
        maxLength={FIELD_LIMITS.task.title}
        value={form.title}
        onChangeText={title => {
          setForm(current => ({ ...current, title }));
          // Drops the message of this field alone as soon as it is edited. Messages on other
          // fields stay until they are edited or the form is checked again.
          fieldErrors.clear('title');
        }}
        showError
        errorText={fieldErrors.errors.title}
      />
      <DateTimeInput
        label={t('Due Date')}
        required
        value={form.dueDate}
        onChange={dueDate => {
          setForm(current => ({ ...current, dueDate }));
          // Only the title and the due date are validated, so these are the two inputs that clear
          // an error.
          fieldErrors.clear('dueDate');
        }}
        errorText={fieldErrors.errors.dueDate}
      />
      <TextInput
        label={t('Description')}
        multiline
        placeholder={t('What needs doing, and anything the assignee should know')}
        maxLength={FIELD_LIMITS.task.description}
        value={form.description}
        onChangeText={description => setForm(current => ({ ...current, description }))}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <SelectionInput
            label={t('Priority')}
            placeholder={t('Select priority')}
            options={TASK_FORM_PRIORITIES}
            value={form.priority}
            onValueChange={priority => setForm(current => ({ ...current, priority }))}
          />
        </View>
        {editing ? (
          <View style={styles.half}>
            <SelectionInput
              label={t('Status')}
              placeholder={t('Select status')}
              options={TASK_FORM_STATUSES}
              value={form.status}
              onValueChange={status => setForm(current => withStatus(current, status))}
            />
          </View>
        ) : null}
      </View>
      {editing && form.status === 'COMPLETED' ? (
        <PositionRow
          position={form.position}
          reading={reading}
          onRead={readPosition}
          onForget={() => setForm(current => ({ ...current, position: null }))}
        />
      ) : null}
      <View style={styles.pair}>
        <View style={styles.half}>
          <PickerField
            label={t('Contact')}
            placeholder={t('Not linked')}
            value={form.contact ? (contactName ?? t('Loading…')) : ''}
            onPress={() => setPicker('lead')}
            onClear={() => setForm(current => ({ ...current, contact: null }))}
          />
        </View>
        <View style={styles.half}>
          <PickerField
            label={t('Assigned to')}
            placeholder={t('Unassigned')}
            value={form.assignee ? (assigneeName ?? t('Loading…')) : ''}
            onPress={() => setPicker('user')}
            onClear={() => setForm(current => ({ ...current, assignee: null }))}
          />
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.outlineVariant }]} />
      {sectionTitle(
        'Checklist',
        progress.total > 0 ? `${progress.done} of ${progress.total} done` : undefined,
      )}
      {progress.total > 0 ? (
        <View style={[styles.track, { backgroundColor: colors.outlineVariant }]}>
          <View
            style={[styles.fill, { width: `${progress.percent}%`, backgroundColor: DONE_COLOR }]}
          />
        </View>
      ) : null}
      {form.checklist.map(renderChecklistItem)}
      <View style={styles.addRow}>
        <View style={styles.addInput}>
          <TextInput
            ref={stepInput}
            placeholder="Add a step and press return"
            accessibilityLabel="Add a step and press return"
            maxLength={FIELD_LIMITS.task.step}
            value={stepText}
            onChangeText={setStepText}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={event => addStep(event.nativeEvent.text ?? stepText)}
            onFocus={scrollToEnd}
          />
        </View>
        <IconButton
          icon="plus"
          accessibilityLabel={t('Add')}
          disabled={stepText.trim() === ''}
          iconColor={stepText.trim() === '' ? colors.outline : colors.primary}
          onPress={() => addStep()}
        />
      </View>
    </EditFormFrame>
  );
}

/**
 * The progress track and its fill have a radius of half their height, 2 for 4, which rounds the
 * ends, and the track clips the fill to its shape. Step rows and their ticks share the minimum
 * touch height, so a one-line step is still easy to hit.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.xxs, marginTop: SPACING.xs },
  pair: { flexDirection: 'row', gap: SPACING.md },
  half: { flex: 1 },
  separator: { height: BORDER.hairline, marginVertical: SPACING.xs },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET_SIZE,
    paddingLeft: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.sm,
  },
  stepTick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_TARGET_SIZE,
  },
  stepText: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  addInput: { flex: 1 },
});
