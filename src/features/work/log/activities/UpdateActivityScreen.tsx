/** Logs an activity with a contact, or edits one of the user's own. */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import type { Activity } from '../../../../state/api/activityApi';
import {
  createActivityAsync,
  fetchActivities,
  selectAllActivities,
  updateActivityAsync,
} from '../../../../state/slices/activities';
import { translationKey } from '../../../../state/registry/translationKey';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { SelectionInput } from '../../../../ui/kit/SelectionInput';
import { TextInput } from '../../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../../ui/kit/useFieldErrors';
import { EditFormFrame } from '../EditFormFrame';
import { RecordReadOnly } from '../RecordReadOnly';
import { useEditedRecord } from '../useEditedRecord';
import { useRecordSave } from '../useRecordSave';
import {
  ACTIVITY_TYPE_SELECT,
  EMPTY_ACTIVITY_FORM,
  activityFormFrom,
  activityPayload,
  activityShownRows,
  validateActivity,
  type ActivityForm,
} from './activityRules';

/**
 * One screen serves both routes, so the parameters are those of either, and each is checked before
 * use.
 */
type Props = FeatureScreenProps<
  typeof RouteNames.CREATE_ACTIVITY_SCREEN | typeof RouteNames.UPDATE_ACTIVITY_SCREEN
>;

/**
 * The route name decides between adding and editing. When editing, the stored record is loaded and
 * copied into the form state; saving checks that state, turns it into a request body and goes back
 * once the server has accepted it.
 */
export function UpdateActivityScreen({ route, navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const editing = route.name === RouteNames.UPDATE_ACTIVITY_SCREEN;
  // Empty for a new activity, and also for an edit route that came without an id; the id given to
  // useEditedRecord tells the two apart.
  const activityId = editing && route.params?.activityId ? String(route.params.activityId) : '';
  const leadId = route.params?.leadId ? String(route.params.leadId) : undefined;
  // A stored activity is changed only with the right the server asks of its save; without it,
  // it is shown. A new one needs the right to create activities, however the form was reached.
  const canUpdate = useCan('activities.update');
  const canCreate = useCan('activities.create');
  // Only the right that matches the mode counts: a user who may create but not update can add an
  // activity, yet sees a stored one as read-only.
  const readOnly = editing ? !canUpdate : !canCreate;
  const activities = useAppSelector(selectAllActivities);
  const [form, setForm] = useState<ActivityForm>(EMPTY_ACTIVITY_FORM);
  const fieldErrors = useFieldErrors();

  // The unwrap call makes a failed fetch reject, so the failure reaches useEditedRecord instead of
  // looking like a finished load.
  const load = useCallback(() => dispatch(fetchActivities()).unwrap(), [dispatch]);
  // Replaces the whole form, so anything typed before the record is filled in would be lost.
  const fill = useCallback((activity: Activity) => setForm(activityFormFrom(activity)), []);
  // A new activity passes '', an edit of "act-7" passes "act-7", and an edit without an id passes
  // "-". That keeps a broken edit route from being taken for a new activity.
  const { record, loadState, retry } = useEditedRecord({
    id: editing ? activityId || '-' : '',
    records: activities,
    load,
    fill,
    missingMessage: t('This activity could not be found.'),
  });

  // Merges into the latest form state, so quick changes to different fields do not overwrite each
  // other. Naming a field also clears its error; the description names none, as no error is shown
  // for it.
  const set = (changes: Partial<ActivityForm>, field?: string) => {
    setForm(current => ({ ...current, ...changes }));
    if (field) {
      fieldErrors.clear(field);
    }
  };

  // Failed checks go to fieldErrors, which the frame shows in its dialog and the inputs show under
  // themselves, while a refused save is reported under the failure title.
  const { saving, save: saveRecord } = useRecordSave({
    setErrors: fieldErrors.setErrors,
    failureTitle: t('Could not save'),
    // Runs only after a successful save, so a refusal leaves the user on the form with the typed
    // values.
    onSaved: () => navigation.goBack(),
  });
  // The key goes only with a create, where a repeated request could otherwise add a second
  // activity; an update names its record by id. Both calls are unwrapped so that a refusal rejects
  // and the save counts as failed.
  const save = () =>
    saveRecord(validateActivity(form), (idempotencyKey, now) => {
      // The stored record is handed over only when editing; a new activity passes null and takes
      // its contact from leadId.
      const body = activityPayload(form, { leadId, record: editing ? record : null, now });
      return editing
        ? dispatch(updateActivityAsync({ id: activityId, data: body })).unwrap()
        : dispatch(createActivityAsync({ body, idempotencyKey })).unwrap();
    });

  // The pending button shows exactly while this is false, so the form's own save button and the
  // disabled one below are not on screen together.
  const ready = loadState.state === 'ready';
  const saveLabel = editing ? t('Update Activity') : t('Save Activity');

  // The frame treats any readOnlyView other than undefined as read-only, so undefined is what
  // brings up the fields. A new activity has no stored values and shows only the reason, while a
  // stored one lists its rows from the form state that fill has set.
  return (
    <EditFormFrame
      testID="UpdateActivityScreen"
      heading={editing ? (readOnly ? t('Activity') : t('Update Activity')) : t('Add Activity')}
      loadState={loadState}
      loadFailedTitle={t('Could not load the activity')}
      onRetry={retry}
      saving={saving}
      onSave={save}
      saveLabel={saveLabel}
      showPendingSave={!ready}
      pendingSaveLabel={saveLabel}
      fieldErrors={fieldErrors}
      readOnlyView={
        readOnly && !editing ? (
          <RecordReadOnly
            reason={translationKey('Logging an activity needs the right to create activities.')}
            rows={[]}
          />
        ) : readOnly ? (
          <RecordReadOnly
            reason={translationKey(
              'You can look at this activity. Changing it needs the right to update activities.',
            )}
            rows={activityShownRows(form, t)}
          />
        ) : undefined
      }
    >
      <SelectionInput
        label={t('Activity Type')}
        required
        options={ACTIVITY_TYPE_SELECT}
        value={form.type}
        onValueChange={type => set({ type }, 'type')}
        errorText={fieldErrors.errors.type}
      />
      <TextInput
        label={t('Subject')}
        required
        placeholder={t('Enter activity subject')}
        value={form.subject}
        onChangeText={subject => set({ subject }, 'subject')}
        showError
        errorText={fieldErrors.errors.subject}
      />
      <TextInput
        label={t('Description')}
        multiline
        numberOfLines={4}
        placeholder={t('Enter activity description')}
        value={form.description}
        onChangeText={description => set({ description })}
      />
      <TextInput
        label={t('Duration (minutes)')}
        keyboardType="numeric"
        placeholder={t('e.g., 30')}
        value={form.duration}
        onChangeText={duration => set({ duration }, 'duration')}
        showError
        errorText={fieldErrors.errors.duration}
      />
    </EditFormFrame>
  );
}
