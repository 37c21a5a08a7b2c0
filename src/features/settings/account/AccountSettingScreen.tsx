/**
 * Account & Security: who is signed in, setting or changing the password, signing out on this
 * device, the subscription, and closing the account. A new password or a closed account ends in
 * the sign-out.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureStackParamList } from '../../../shell/routes';
import { messageB } from '../../../state/errors';
import { fetchCurrentUser, selectCurrentUser } from '../../../state/slices/user';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { TextInput } from '../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { useAuth } from '../../signin/AuthContext';
import { SettingsGroup, SettingsRow, groupInsetStyle } from '../rows/SettingsRows';
import { accountApi } from './accountApi';
import {
  EMPTY_PASSWORD_FORM,
  deletionBody,
  nameOf,
  passwordBody,
  passwordErrors,
  phoneLine,
  type PasswordForm,
} from './accountForms';

/** The red of the one button that closes an account for good. */
const DELETE_RED = '#e04a3f';

/**
 * Holds two inline forms that work alike: a row opens the form, the rules in accountForms check it
 * and build the body, accountApi sends it, and a failure is shown as an alert with the form left
 * open. Cancel empties a form and closes it. The password request goes out straight from Save,
 * while deletion first asks for confirmation in an alert. What was typed lives only in this
 * component's state.
 */
export function AccountSettingScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<FeatureStackParamList>>();
  const { signOut } = useAuth();
  const user = useAppSelector(selectCurrentUser);
  // A missing user or a missing flag counts as no password. The rows that open the two forms are
  // disabled until the user is loaded, so neither form is opened on that assumption.
  const hasPassword = user?.hasPassword === true;

  const [passwordOpen, setPasswordOpen] = useState(false);
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  // Each form has its own error store, so clearing or resetting one leaves the messages of the
  // other alone.
  const passwordFieldErrors = useFieldErrors();
  // True while the password request runs; it disables Save so that a second press cannot send the
  // change again.
  const [saving, setSaving] = useState(false);

  const [deleteOpen, setDeleteOpen] = useState(false);
  // Holds the password or the phone number, depending on hasPassword; the same state backs both
  // variants of the field.
  const [confirmation, setConfirmation] = useState('');
  const [reason, setReason] = useState('');
  const deleteFieldErrors = useFieldErrors();
  const [deleting, setDeleting] = useState(false);

  // Without the user record the page cannot tell whether a current password is needed.
  useEffect(() => {
    // Runs on mount and again when the user record changes. A fetch that leaves the user empty
    // does not trigger another one, because the dependencies are then unchanged.
    if (!user) {
      dispatch(fetchCurrentUser());
    }
  }, [user, dispatch]);

  // Returns the change handler for one field: type('next') gives a function that stores its text
  // under next. The update builds on the current form, so the other two fields are kept. Only the
  // edited field's error is cleared; the rest stay until the next save checks the whole form
  // again.
  const type = (field: keyof PasswordForm) => (text: string) => {
    setForm(current => ({ ...current, [field]: text }));
    passwordFieldErrors.clear(field);
  };

  // Empties the form as well as hiding it, because the state belongs to the page and typed
  // passwords would otherwise reappear when the row is opened again.
  const cancelPassword = () => {
    setForm(EMPTY_PASSWORD_FORM);
    setPasswordOpen(false);
    passwordFieldErrors.reset();
  };

  // Checks, sends, then reports. The form is closed only after the server has accepted the change,
  // so a failed request leaves the typed values in place for another try.
  const savePassword = async () => {
    const errors = passwordErrors(form, hasPassword);
    // Set even when there are no errors, so messages from an earlier attempt disappear.
    passwordFieldErrors.setErrors(errors);
    // passwordErrors adds a key only for a broken rule, so an empty object means the form may be
    // sent. Seven matching characters, for example, give the single key next and stop here.
    if (Object.keys(errors).length > 0) {
      return;
    }
    setSaving(true);
    try {
      // The body carries the current password only when hasPassword is true; both values go out
      // untrimmed.
      await accountApi.changePassword(passwordBody(form, hasPassword));
      // The passwords are dropped from state before the alert appears, so they do not linger
      // behind it.
      setForm(EMPTY_PASSWORD_FORM);
      setPasswordOpen(false);
      // Signing out hangs on the alert's single button, which lets the user read why a new sign-in
      // is needed before the page goes away.
      AppAlert.alert(t('Password updated'), t('Sign in again with your new password.'), [
        { text: 'OK', onPress: () => signOut() },
      ]);
    } catch (error) {
      AppAlert.alert(t('Could not update'), messageB(error, t('Please try again')));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // disabled and loading.
      setSaving(false);
    }
  };

  // Only the destructive button carries an action. Cancel has none, so choosing it changes nothing
  // on the page.
  const askSignOut = () =>
    AppAlert.alert(t('Sign out?'), t('You will be signed out on this device.'), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive', onPress: () => signOut() },
    ]);

  // Clears both texts and the error along with closing, so a typed password or phone number is not
  // still there when the form is opened again.
  const cancelDelete = () => {
    setDeleteOpen(false);
    setConfirmation('');
    setReason('');
    deleteFieldErrors.reset();
  };

  // First half of the deletion: it checks the confirmation and asks. Nothing is sent until the
  // alert's Delete button runs the action below.
  const askDelete = () => {
    // Null means the confirmation was blank after trimming. A blank reason is no obstacle;
    // deletionBody simply leaves it out.
    const body = deletionBody(confirmation, reason);
    if (!body) {
      // Whether the typed password or number is the right one is not checked here; the page only
      // insists that something was entered.
      deleteFieldErrors.setErrors({
        confirmation: hasPassword
          ? 'Enter your password to confirm'
          : 'Enter your phone number to confirm',
      });
      return;
    }
    AppAlert.alert(
      t('Delete this account?'),
      t(
        'Your access ends immediately and this cannot be undone. Contacts and other records you created stay with the organisation.',
      ),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Uses the body built before the alert was shown, so what is sent is exactly what passed
          // the check, whatever happens to the fields in the meantime.
          onPress: async () => {
            setDeleting(true);
            try {
              // A rejected request jumps to the catch, so the user stays signed in and the form
              // stays open with its text.
              await accountApi.deleteAccount(body);
              // Must come after the awaited deletion: the session is needed for the request, and
              // it should end only once the account is closed.
              signOut();
            } catch (error) {
              AppAlert.alert(t('Could not delete'), messageB(error, t('Please try again')));
            } finally {
              // Re-enables the Delete button after a failure so that the user can try again.
              setDeleting(false);
            }
          },
        },
      ],
    );
  };

  // Empty when the user has no phone or is not loaded yet; the line is then left out instead of
  // rendered blank. The email below follows the same rule.
  const phone = phoneLine(user);
  const email = typeof user?.email === 'string' ? user.email : '';

  return (
    <GScreen disableTapToDismiss hasKeyboardAvoidView>
      <BackHeader heading={t('Account & Security')} />
      <FormWrapper contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SettingsGroup title={t('Signed in as')}>
          <View style={groupInsetStyle}>
            <GText textStyle={TEXT_STYLE.TITLE3}>{nameOf(user) || t('Your account')}</GText>
            {phone ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
                {phone}
              </GText>
            ) : null}
            {email ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
                {email}
              </GText>
            ) : null}
          </View>
        </SettingsGroup>

        <SettingsGroup title={t('Security')}>
          {passwordOpen ? (
            <View style={[groupInsetStyle, styles.form]}>
              {hasPassword ? (
                <TextInput
                  label={t('Current password')}
                  placeholder={t('Your current password')}
                  secureTextEntry
                  required
                  value={form.current}
                  onChangeText={type('current')}
                  error={!!passwordFieldErrors.errors.current}
                  errorText={passwordFieldErrors.errors.current}
                />
              ) : (
                <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
                  {t(
                    'You sign in with a one-time code today. Setting a password gives you a second way in — it does not replace the code.',
                  )}
                </GText>
              )}
              <TextInput
                label={t('New password')}
                placeholder={t('At least 8 characters')}
                secureTextEntry
                required
                value={form.next}
                onChangeText={type('next')}
                error={!!passwordFieldErrors.errors.next}
                errorText={passwordFieldErrors.errors.next}
              />
              <TextInput
                label={t('Confirm new password')}
                placeholder={t('Re-enter the new password')}
                secureTextEntry
                required
                value={form.confirm}
                onChangeText={type('confirm')}
                error={!!passwordFieldErrors.errors.confirm}
                errorText={passwordFieldErrors.errors.confirm}
              />
              <View style={styles.buttons}>
                <Button mode={ButtonMode.OUTLINED} onPress={cancelPassword} style={styles.button}>
                  {t('Cancel')}
                </Button>
                <Button
                  mode={ButtonMode.CONTAINED}
                  onPress={savePassword}
                  loading={saving}
                  disabled={saving}
                  style={styles.button}
                >
                  {t('Save')}
                </Button>
              </View>
            </View>
          ) : (
            <SettingsRow
              icon="lock"
              title={hasPassword ? t('Change password') : t('Set a password')}
              subtitle={
                hasPassword
                  ? t('You will be signed out of every device')
                  : t('Add a password to this account')
              }
              disabled={!user}
              onPress={() => setPasswordOpen(true)}
            />
          )}
          <SettingsRow
            icon="logout"
            title={t('Sign out')}
            subtitle={t('Signs you out on this device')}
            onPress={askSignOut}
          />
        </SettingsGroup>

        <SettingsGroup title={t('Billing')}>
          <SettingsRow
            icon="workspace-premium"
            title={t('Subscription')}
            subtitle={t('Your plan, usage and upgrade options')}
            onPress={() => navigation.navigate(RouteNames.SUBSCRIPTION_SCREEN)}
          />
        </SettingsGroup>

        <SettingsGroup title={t('Danger zone')}>
          {deleteOpen ? (
            <View style={[groupInsetStyle, styles.form]}>
              <GText textStyle={TEXT_STYLE.CAPTION1} color={theme.dark ? colors.error : '#8a5a55'}>
                {t(
                  'Deleting closes your access immediately and cannot be undone. Contacts, tasks and notes you created stay with the organisation.',
                )}
              </GText>
              <TextInput
                label={hasPassword ? t('Your password') : t('Your phone number')}
                placeholder={hasPassword ? t('Type your password') : t('Type your phone number')}
                secureTextEntry={hasPassword}
                keyboardType={hasPassword ? 'default' : 'phone-pad'}
                required
                value={confirmation}
                onChangeText={text => {
                  // Typing removes the error at once; the text is checked again only on the next
                  // press of Delete.
                  setConfirmation(text);
                  deleteFieldErrors.clear('confirmation');
                }}
                error={!!deleteFieldErrors.errors.confirmation}
                errorText={deleteFieldErrors.errors.confirmation}
              />
              <TextInput
                label={t('Reason (optional)')}
                placeholder={t('Helps us understand why')}
                value={reason}
                onChangeText={setReason}
              />
              <View style={styles.buttons}>
                <Button mode={ButtonMode.OUTLINED} onPress={cancelDelete} style={styles.button}>
                  {t('Cancel')}
                </Button>
                <Button
                  mode={ButtonMode.CONTAINED}
                  onPress={askDelete}
                  loading={deleting}
                  disabled={deleting}
                  solidColor={DELETE_RED}
                  style={styles.button}
                >
                  {t('Delete')}
                </Button>
              </View>
            </View>
          ) : (
            <SettingsRow
              icon="delete-forever"
              title={t('Delete my account')}
              subtitle={t('Permanently close this account')}
              danger
              disabled={!user}
              onPress={() => setDeleteOpen(true)}
            />
          )}
        </SettingsGroup>
      </FormWrapper>
    </GScreen>
  );
}

/**
 * The two buttons of a form each take flex 1, so Cancel and the confirming button share the row's
 * width equally.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  form: { gap: SPACING.md },
  buttons: { flexDirection: 'row', gap: SPACING.sm, justifyContent: 'flex-end' },
  button: { flex: 1 },
});
