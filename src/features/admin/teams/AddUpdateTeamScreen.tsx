/**
 * Creates a team or edits one: name, description, department, manager,
 * members and whether it is active. A team the store does not hold is read
 * from the server once per opening.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { serverMessageOf } from '../../../net/apiError';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { teamApi } from '../../../state/api/teamApi';
import { profileDepartmentItems } from '../../../state/registry/profileChoices';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  createTeamAsync,
  selectAllTeams,
  updateTeamAsync,
  type Team,
} from '../../../state/slices/teams';
import { fetchUsers, selectAllUsers, selectCurrentUser } from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import { TextInput } from '../../../ui/kit/TextInput';
import { toast } from '../../../ui/kit/toast';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { SPACING } from '../../../ui/theme/tokens';
import { Checkbox } from './Checkbox';
import {
  EMPTY_TEAM_FORM,
  fromTeam,
  membersSelectedLine,
  teamBody,
  userChoices,
  validateTeamForm,
  type TeamFormValues,
} from './teamForm';
import { teamControls } from './teamRows';
import { AdminFormFrame } from '../shared/AdminFormFrame';
import { FormStatusScreen } from '../shared/FormStatusScreen';
import { SaveButton } from '../shared/SaveBar';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_TEAM_SCREEN>;

/**
 * The form starts from the stored team, or from empty values, and is then refilled by the store or
 * by the server's reply until the user changes something. Every input goes through change, and
 * handleSave validates the values, builds the body and dispatches a create or an update depending
 * on whether the route carries a team id.
 */
export function AddUpdateTeamScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const ink = useInk();
  const dispatch = useAppDispatch();
  const teamId = route.params?.teamId;
  const editing = !!teamId;
  const stored = useAppSelector(selectAllTeams).find(team => team.id === teamId);
  const users = useAppSelector(selectAllUsers);
  const { canCreate, canUpdate } = teamControls(useAppSelector(selectCurrentUser)?.permissions);
  // The right that counts depends on the mode: a user who may update but not create can edit a
  // team, yet sees the blank form disabled and without a save button.
  const readOnly = editing ? !canUpdate : !canCreate;
  const fieldErrors = useFieldErrors();
  const clearError = fieldErrors.clear;

  const [values, setValues] = useState<TeamFormValues>(() =>
    stored ? fromTeam(stored) : EMPTY_TEAM_FORM,
  );
  // Once anything is changed, a newer copy of the team no longer overwrites the form.
  const edited = useRef(false);
  // Loading starts true only when a team is being edited and the store lacks it; a new team or a
  // held one shows its form on the first render.
  const [loading, setLoading] = useState(editing && !stored);
  const [loadError, setLoadError] = useState('');
  const [saving, setSaving] = useState(false);

  // Both sources of a team, the store and the request below, pass through here, so neither can
  // overwrite what the user has typed. The flag is a ref, so setting it causes no render and this
  // callback, an effect dependency, stays the same function.
  const fill = useCallback((team: Team) => {
    if (!edited.current) {
      setValues(fromTeam(team));
    }
  }, []);

  // The manager and member choices are built from the users in the store, which this asks for when
  // the screen opens.
  useEffect(() => {
    dispatch(fetchUsers());
  }, [dispatch]);

  useEffect(() => {
    if (stored) {
      fill(stored);
    }
  }, [stored, fill]);

  // Remembers whether the store had the team on the first render. Reading stored in the effect
  // instead would make it a dependency, and the effect would run again whenever the stored team
  // changed.
  const heldAtOpening = useRef(!!stored);
  useEffect(() => {
    if (!teamId || heldAtOpening.current) {
      return undefined;
    }
    // Cleared by the cleanup, so a reply that arrives after the screen has closed or the team id
    // has changed sets no state.
    let live = true;
    teamApi
      .getTeamById(teamId)
      .then(team => {
        if (live) {
          fill(team);
        }
      })
      .catch((error: unknown) => {
        if (live) {
          setLoadError(serverMessageOf(error) ?? 'Failed to load the team');
        }
      })
      .finally(() => {
        // Runs after the fill or the error above, so the form does not appear before the loaded
        // values are in place.
        if (live) {
          setLoading(false);
        }
      });
    return () => {
      live = false;
    };
  }, [teamId, fill]);

  // Typing the value by its field stops a caller from passing, say, a string for isActive. The
  // functional update builds on the latest values, so two changes in one render do not lose each
  // other, and the field's error goes as soon as the field is changed.
  const change = useCallback(
    <K extends keyof TeamFormValues>(field: K, value: TeamFormValues[K]) => {
      edited.current = true;
      setValues(current => ({ ...current, [field]: value }));
      clearError(field);
    },
    [clearError],
  );

  const handleSave = async () => {
    if (readOnly || saving) {
      return;
    }
    const errors = validateTeamForm(values);
    // Set even when there are no errors, so messages from an earlier attempt do not linger.
    fieldErrors.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    setSaving(true);
    try {
      const body = teamBody(values);
      if (teamId) {
        // A dispatched async thunk resolves even when its request fails, so the outcome has to be
        // matched; a catch would not see the failure. On failure the screen stays open with the
        // values intact.
        const outcome = await dispatch(updateTeamAsync({ id: teamId, payload: body }));
        if (updateTeamAsync.fulfilled.match(outcome)) {
          toast.showToast(t('Team updated'));
          navigation.goBack();
        } else {
          // The payload is undefined when the thunk was rejected without a value of its own, and
          // then the fixed sentence is shown.
          AppAlert.alert(t('Could not update'), outcome.payload ?? 'Failed to update the team');
        }
      } else {
        const outcome = await dispatch(createTeamAsync(body));
        if (createTeamAsync.fulfilled.match(outcome)) {
          toast.showToast(t('Team created'));
          navigation.goBack();
        } else {
          AppAlert.alert(t('Could not create'), outcome.payload ?? 'Failed to create the team');
        }
      }
    } finally {
      // Runs on success, failure or a throw, so the save button does not stay in its saving state.
      setSaving(false);
    }
  };

  const heading = editing ? t('Update Team') : t('Add Team');

  // Placed after all the hooks, because React needs the same hooks in the same order on each
  // render. While it applies there is no form, so empty values cannot be saved over a team that
  // has not loaded.
  if (loading || loadError) {
    return <FormStatusScreen heading={heading} loading={loading} error={loadError} />;
  }

  // One list serves both the manager and the member inputs.
  const choices = userChoices(users);
  // An empty message becomes undefined, so the input shows neither the error state nor a text.
  const nameError = fieldErrors.errors.name || undefined;
  const descriptionError = fieldErrors.errors.description || undefined;

  return (
    <AdminFormFrame header={<BackHeader heading={heading} />} fieldErrors={fieldErrors}>
      <GText textStyle={TEXT_STYLE.TITLE3}>{t('Team Details')}</GText>
      <TextInput
        label={t('Team Name')}
        required
        placeholder={t('Sales Team A')}
        value={values.name}
        onChangeText={text => change('name', text)}
        error={!!nameError}
        errorText={nameError}
        showError
        editable={!readOnly}
      />
      <TextInput
        label={t('Description')}
        placeholder={t('What this team is responsible for...')}
        multiline
        numberOfLines={4}
        value={values.description}
        onChangeText={text => change('description', text)}
        error={!!descriptionError}
        errorText={descriptionError}
        showError
        editable={!readOnly}
      />
      <SelectionInput
        label={t('Department')}
        placeholder={t('Select department')}
        options={profileDepartmentItems}
        value={values.departmentId}
        onValueChange={value => change('departmentId', value)}
        disabled={readOnly}
      />
      <GText textStyle={TEXT_STYLE.TITLE3} style={styles.section}>
        {t('People')}
      </GText>
      <SelectionInput
        label={t('Manager')}
        placeholder={t('Select manager')}
        options={choices}
        value={values.managerId}
        onValueChange={value => change('managerId', value)}
        disabled={readOnly}
      />
      <SelectionInput
        multiSelect
        label={t('Team Members')}
        placeholder={t('Select members')}
        options={choices}
        value={values.memberIds}
        onValueChange={ids => change('memberIds', ids)}
        disabled={readOnly}
      />
      <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
        {membersSelectedLine(values.memberIds.length)}
      </GText>
      <Checkbox
        label={t('Team is active')}
        checked={values.isActive}
        onPress={next => change('isActive', next)}
        disabled={readOnly}
      />
      {readOnly ? null : <SaveButton editing={editing} saving={saving} onSave={handleSave} />}
    </AdminFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.sm },
});
