/**
 * Adds a person to the organisation or changes one: name, e-mail, mobile,
 * job title, department and system role, checked on the device and sent as
 * one create or update through the `user` slice.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { type FeatureScreenProps, RouteNames } from '../../../shell/routes';
import { useJobTitleOptions } from '../../../state/registry/profileOptions';
import { profileDepartmentItems } from '../../../state/registry/profileChoices';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  createUserAsync,
  fetchUserById,
  selectAllUsers,
  selectCurrentUser,
  updateUserAsync,
  type User,
} from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { PhoneField, type PhoneFieldValue } from '../../../ui/kit/PhoneField';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import { TextInput } from '../../../ui/kit/TextInput';
import { toast } from '../../../ui/kit/toast';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { SPACING } from '../../../ui/theme/tokens';
import {
  EMPTY_USER_FORM,
  choicesWithStored,
  createUserBody,
  fromUser,
  roleChoices,
  userBody,
  userFormAccess,
  validateUserForm,
  type UserFormValues,
} from './userForm';
import { AdminFormFrame } from '../shared/AdminFormFrame';
import { FormStatusScreen } from '../shared/FormStatusScreen';
import { SaveButton } from '../shared/SaveBar';
import { FIELD_LIMITS } from '../../../state/registry/fieldLimits';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_USER_SCREEN>;

/**
 * Without a `userId` the form adds a user. With one, the record comes from the store if it is held
 * there at opening and is otherwise fetched once. Either way `fill` copies it into `values`, which
 * the fields show and `save` sends, until the first edit stops further copies.
 */
export function AddUpdateUserScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = route.params?.userId;
  // An empty id counts as adding, in line with the plain truth checks on `userId` further down.
  const editing = !!userId;
  const users = useAppSelector(selectAllUsers);
  // Undefined while adding, and also when the store does not hold this user yet.
  const stored = userId ? users.find(row => row.id === userId) : undefined;
  const currentUser = useAppSelector(selectCurrentUser);
  const fieldErrors = useFieldErrors();
  const clearError = fieldErrors.clear;

  // Computed on the first render only, so a record already held fills the form at once, without a
  // render of empty fields.
  const [values, setValues] = useState<UserFormValues>(() =>
    stored ? fromUser(stored) : EMPTY_USER_FORM,
  );
  // Refreshed on each render so that `onPhoneChange` can compare against the latest values without
  // depending on them; otherwise its identity would change with every keystroke.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // Once anything is typed, a newer copy of the record no longer overwrites the form.
  const edited = useRef(false);
  // Remounts the phone field after a fill, which takes its number and country only when mounted.
  const [fills, setFills] = useState(0);
  // The fetched record is kept apart from `values`, because access rights and stored choices are
  // judged on the saved record and not on what has been typed.
  const [loaded, setLoaded] = useState<User | undefined>(undefined);
  // Starts as true when a fetch is needed, so the very first render shows the loading state and
  // not an empty form that could be typed into.
  const [loadingMissing, setLoadingMissing] = useState(editing && !stored);
  const [loadError, setLoadError] = useState('');
  const [saving, setSaving] = useState(false);

  // `edited` is a ref, so this callback keeps its identity and the effects that depend on it do
  // not run again when typing begins.
  const fill = useCallback((user: User) => {
    if (edited.current) {
      return;
    }
    setValues(fromUser(user));
    setFills(count => count + 1);
  }, []);

  // Runs on mount and whenever the store replaces this record, for example after a list refresh.
  // An untouched form therefore follows the store, while an edited one is left alone by `fill`.
  useEffect(() => {
    if (stored) {
      fill(stored);
    }
  }, [stored, fill]);

  // Fixed at the first render. If the fetch effect depended on `stored` instead, a record landing
  // in the store during the fetch would run the cleanup, the answer would be ignored and the
  // loading screen would stay.
  const heldAtOpening = useRef(!!stored);
  useEffect(() => {
    if (!userId || heldAtOpening.current) {
      return undefined;
    }
    // Cleared by the cleanup, so an answer that arrives after the screen has closed, or for a
    // previous `userId`, changes no state.
    let live = true;
    dispatch(fetchUserById(userId)).then(outcome => {
      if (!live) {
        return;
      }
      // A failed fetch arrives here as an outcome too and not as a thrown error, so the two cases
      // are told apart by `match`.
      if (fetchUserById.fulfilled.match(outcome)) {
        setLoaded(outcome.payload);
        fill(outcome.payload);
      } else {
        // The fallback text matters when the rejection carries no message: with an empty
        // `loadError` the form would open although nothing was loaded.
        setLoadError(outcome.payload ?? 'Failed to load the user');
      }
      setLoadingMissing(false);
    });
    return () => {
      live = false;
    };
  }, [dispatch, fill, userId]);

  // The store's copy wins because it follows later updates, while `loaded` stays as it was
  // fetched. It is null when adding and until a record is there.
  const target = stored ?? loaded ?? null;
  const { readOnly, ownRecord } = userFormAccess(currentUser, editing, target);
  // A read-only form shows the stored job title as it is and offers no others.
  const jobTitles = useJobTitleOptions(!readOnly);
  // The choices depend on the role of the signed-in user, not on that of the person being edited.
  const roles = roleChoices(currentUser?.role);
  // Taken from the saved record and not from `values`, so a stored title or department outside the
  // standard choices stays on offer after another is picked. The object is new on each render,
  // which is why the memos below depend on its single strings.
  const storedValues = target ? fromUser(target) : EMPTY_USER_FORM;
  const jobTitleChoices = useMemo(
    () => choicesWithStored(jobTitles.options, storedValues.jobTitle),
    [jobTitles.options, storedValues.jobTitle],
  );
  const departmentChoices = useMemo(
    () => choicesWithStored(profileDepartmentItems, storedValues.department),
    [storedValues.department],
  );

  // Shared by the text and selection fields. The updater form builds on the latest state, so two
  // changes before a render do not undo each other, and only the changed field loses its error.
  const change = useCallback(
    (field: keyof UserFormValues, value: string) => {
      edited.current = true;
      setValues(current => ({ ...current, [field]: value }));
      clearError(field);
    },
    [clearError],
  );

  // `country` and `countryCode` may be missing from a report, in which case the current ones are
  // kept.
  const onPhoneChange = useCallback(
    ({ phone, country, countryCode }: PhoneFieldValue) => {
      const current = valuesRef.current;
      const next = {
        ...current,
        phone,
        country: country ?? current.country,
        countryCode: countryCode ?? current.countryCode,
      };
      // The field reports its first state when it mounts; only a real change counts as typing.
      if (next.phone === current.phone && next.countryCode === current.countryCode) {
        // The country can differ while number and dialling code agree, since several countries
        // share a code such as +1. It is stored without marking the form as edited, so a newer
        // record may still fill it.
        if (next.country !== current.country) {
          setValues(next);
        }
        return;
      }
      edited.current = true;
      setValues(next);
      clearError('phone');
    },
    [clearError],
  );

  const save = async () => {
    // A second press while a request is running is dropped here, which keeps one save from
    // creating two users.
    if (readOnly || saving) {
      return;
    }
    const errors = validateUserForm(values);
    // Set even when there are no errors, so messages of an earlier attempt disappear once the
    // values pass.
    fieldErrors.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    setSaving(true);
    try {
      if (userId) {
        const outcome = await dispatch(updateUserAsync({ id: userId, payload: userBody(values) }));
        // The form closes only after a fulfilled update. Otherwise the alert shows the reason and
        // the typed values stay for another try.
        if (updateUserAsync.fulfilled.match(outcome)) {
          toast.showToast(t('User updated'));
          navigation.goBack();
        } else {
          AppAlert.alert(t('Could not update'), outcome.payload ?? 'Failed to update the user');
        }
      } else {
        const outcome = await dispatch(createUserAsync(createUserBody(values)));
        if (createUserAsync.fulfilled.match(outcome)) {
          // `||` also falls back when the server's message is an empty string, which `??` would
          // let through as a blank toast.
          toast.showToast(outcome.payload.message || t('User created'));
          navigation.goBack();
        } else {
          AppAlert.alert(t('Could not create'), outcome.payload ?? 'Failed to create the user');
        }
      }
    } finally {
      // In `finally`, so the form can be saved again even if building the body or dispatching
      // throws.
      setSaving(false);
    }
  };

  const heading = editing ? t('Update User') : t('Add User');

  // Placed after the hooks, because React needs the same hooks in the same order on every render.
  // A failed load stops here too, so a user who could not be read cannot be overwritten with empty
  // values.
  if (loadingMissing || loadError) {
    return <FormStatusScreen heading={heading} loading={loadingMissing} error={loadError} />;
  }

  // An empty message becomes undefined, so a field gets either a real text or no error at all.
  const error = (field: keyof UserFormValues) => fieldErrors.errors[field] || undefined;

  // A read-only form keeps the same fields, switched off, and leaves out the save button. The own
  // record locks just the role and explains this below the field.
  return (
    <AdminFormFrame header={<BackHeader heading={heading} />} fieldErrors={fieldErrors}>
      <GText textStyle={TEXT_STYLE.TITLE3} style={styles.section}>
        {t('Basic Info')}
      </GText>
      <TextInput
        label={t('First Name')}
        required
        placeholder={t('Asha')}
        maxLength={FIELD_LIMITS.user.firstName}
        value={values.firstName}
        onChangeText={text => change('firstName', text)}
        error={!!error('firstName')}
        errorText={error('firstName')}
        showError
        editable={!readOnly}
      />
      <TextInput
        label={t('Last Name')}
        required
        placeholder={t('Mehta')}
        maxLength={FIELD_LIMITS.user.lastName}
        value={values.lastName}
        onChangeText={text => change('lastName', text)}
        error={!!error('lastName')}
        errorText={error('lastName')}
        showError
        editable={!readOnly}
      />
      <TextInput
        label={t('Email')}
        required
        placeholder="asha@company.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={values.email}
        onChangeText={text => change('email', text)}
        error={!!error('email')}
        errorText={error('email')}
        showError
        editable={!readOnly}
      />
      <PhoneField
        key={fills}
        label={t('Mobile Number')}
        required
        initialPhone={values.phone}
        initialCountryCode={values.countryCode}
        onPhoneChange={onPhoneChange}
        error={!!error('phone')}
        errorText={error('phone')}
        disabled={readOnly}
      />
      <GText textStyle={TEXT_STYLE.TITLE3} style={styles.section}>
        {t('Professional Info')}
      </GText>
      <SelectionInput
        label={t('Job Title')}
        placeholder={t('Select job title')}
        options={jobTitleChoices}
        value={values.jobTitle}
        onValueChange={value => change('jobTitle', value)}
        // Nothing to choose from until the roles have loaded.
        disabled={readOnly || jobTitles.loading}
      />
      <SelectionInput
        label={t('Department')}
        placeholder={t('Select department')}
        options={departmentChoices}
        value={values.department}
        onValueChange={value => change('department', value)}
        disabled={readOnly}
      />
      <SelectionInput
        label={t('Role')}
        options={roles}
        value={values.role}
        onValueChange={value => change('role', value)}
        disabled={readOnly || ownRecord}
        helperText={ownRecord ? t('Your own role can only be changed by someone else.') : undefined}
      />
      {readOnly ? null : <SaveButton editing={editing} saving={saving} onSave={save} />}
    </AdminFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACING.sm },
});
