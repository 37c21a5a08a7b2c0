/**
 * The signed-in user's own profile in five sections, with the photo. Only the fields that
 * changed are sent; leaving with unsaved changes asks first.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { NavigationContext, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  BIO_MAX_LENGTH,
  profileDepartmentItems,
  profileLanguageItems,
  profileTimezoneItems,
} from '../../../state/registry/profileChoices';
import {
  removeAvatar,
  selectAvatarUploading,
  selectCurrentUser,
  selectProfileSaving,
  updateProfile,
  uploadAvatar,
} from '../../../state/slices/user';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { ImageSourceModal } from '../../../ui/kit/ImageSourceModal';
import { PhotoOrFallback } from '../../../ui/kit/PhotoOrFallback';
import { pickImage, type ImageSource } from '../../../ui/kit/pickImage';
import { resolveMediaUrl } from '../../../ui/kit/resolveMediaUrl';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import { TextInput } from '../../../ui/kit/TextInput';
import { toast } from '../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING, withAlpha } from '../../../ui/theme/tokens';
import {
  changedFields,
  displayName,
  emptyForm,
  getInitials,
  mustAskBeforeLeaving,
  profileUpdate,
  roleChip,
  saveCaption,
  toForm,
  validate,
  type ProfileField,
  type ProfileForm,
} from './profileForm';
import { Section } from './Section';
import { FIELD_LIMITS } from '../../../state/registry/fieldLimits';

/**
 * Loose about route names and params, so the screen is not tied to one navigator's route list.
 */
type AnyNavigation = NavigationProp<Record<string, object | undefined>>;

/** Holds a removal of the screen while `shouldAsk` says so, and asks whether to discard. */
function useLeaveGuard(shouldAsk: () => boolean) {
  // Read from the context because useNavigation throws outside a navigator. Here the value is just
  // undefined, the guard stays idle and the screen can be rendered alone, as its tests do.
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const { t } = useTranslation();
  // Holds the predicate of the latest render, so the listener below can stay registered while the
  // form changes and still ask the current question.
  const ask = useRef(shouldAsk);
  ask.current = shouldAsk;
  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its own unsubscribe function, which the effect hands back as its
    // cleanup.
    return navigation.addListener('beforeRemove', event => {
      if (!ask.current()) return;
      // The removal has to be stopped now, while the event is being handled; the user's answer
      // comes much later.
      event.preventDefault();
      AppAlert.alert(t('Discard changes?'), t('Your profile edits have not been saved yet.'), [
        { text: 'Keep editing', style: 'cancel' },
        {
          text: 'Discard',
          style: 'destructive',
          // Repeats the very action that was held, be it a back press or a reset. React Navigation
          // remembers that this screen has already seen the action, so the guard does not ask a
          // second time.
          onPress: () => navigation.dispatch(event.data.action),
        },
      ]);
    });
  }, [navigation, t]);
  // Handed back so that the screen leaves through the same, possibly undefined, navigation object
  // after a save.
  return navigation;
}

/**
 * A rejected thunk's payload is untyped and may be undefined. "That email is taken" is shown as it
 * is; undefined, an object or an empty string gives the fallback.
 */
const errorText = (payload: unknown, fallback: string) =>
  typeof payload === 'string' && payload ? payload : fallback;

/**
 * Two copies of the form carry this screen: `form` is what has been typed, `baseline` what was
 * last loaded or saved. Their difference, `changed`, drives the caption, the save button, the
 * request body and the question on leaving. Photo changes go to the store at once and touch
 * neither copy, so they never count as unsaved.
 */
export function UpdateProfileScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const saving = useAppSelector(selectProfileSaving);
  const avatarBusy = useAppSelector(selectAvatarUploading);
  // Both copies start out blank and equal, so nothing counts as changed while the user is still
  // loading.
  const [form, setForm] = useState<ProfileForm>(emptyForm);
  const [baseline, setBaseline] = useState<ProfileForm>(emptyForm);
  // Errors are worked out on each edit but stay hidden until a save is refused. From then on they
  // follow the typing, until a save succeeds.
  const [showErrors, setShowErrors] = useState(false);
  const [errorDialog, setErrorDialog] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  // The id of the user the form was last filled from; null until the first fill.
  const loadedUser = useRef<string | null>(null);
  // Lets the screen close right after a save, while `changedRef` may still hold the count from
  // before it. The next edit clears it.
  const justSaved = useRef(false);

  // Compares ids and not objects: a new object for the same user must not refill the form, or
  // unsaved typing would be lost. A different id does replace both copies.
  useEffect(() => {
    if (user && user.id !== loadedUser.current) {
      loadedUser.current = user.id;
      const filled = toForm(user);
      setForm(filled);
      setBaseline(filled);
    }
  }, [user]);

  const errors = useMemo(() => validate(form), [form]);
  // Drops fields without a message, so an empty list means the form is valid. The dialog shows
  // this same list.
  const messages = useMemo(() => Object.values(errors).filter(Boolean) as string[], [errors]);
  // Compared by content, so blanks typed around a value are no change, and typing a value back to
  // what it was brings the count down again.
  const changed = useMemo(() => changedFields(form, baseline), [form, baseline]);
  // Rewritten on each render, so the leave guard, which runs from a navigation event, reads the
  // current count.
  const changedRef = useRef(changed.length);
  changedRef.current = changed.length;

  // With one change pending the guard asks; with the same count just after a save it does not.
  const navigation = useLeaveGuard(() =>
    mustAskBeforeLeaving(justSaved.current, changedRef.current),
  );

  // The updater form builds on the latest state, so two fields set before a render both survive.
  // Clearing `justSaved` arms the leave guard again.
  const set = useCallback((field: ProfileField, value: string) => {
    justSaved.current = false;
    setForm(current => ({ ...current, [field]: value }));
  }, []);

  // The order matters: validation first, then the check for changes, then the request. Neither
  // early return sends anything.
  const save = async () => {
    // The whole form is checked, not only the changed fields. A stored phone number that fails the
    // check therefore blocks saving a new city until it is corrected.
    if (messages.length > 0) {
      setShowErrors(true);
      setErrorDialog(true);
      return;
    }
    // The button is already disabled at zero changes; this keeps an empty update from being sent
    // if the method is reached another way.
    if (changed.length === 0) {
      toast.showToast(t('Nothing to update'));
      return;
    }
    // Changing the last name and the city sends lastName, the rebuilt name and the complete
    // address. A thunk's dispatch resolves even when the request fails, so the outcome is told
    // apart by matching and not by catching.
    const outcome = await dispatch(updateProfile(profileUpdate(form, changed)));
    if (updateProfile.fulfilled.match(outcome)) {
      // Both copies are taken from the reply and not from the typed form, so the fields show what
      // was actually stored and later changes are counted from there.
      const saved = toForm(outcome.payload);
      setForm(saved);
      setBaseline(saved);
      setShowErrors(false);
      // Must be set before goBack: the beforeRemove event can arrive before the new baseline has
      // been rendered, and the user would be asked to discard changes that were just saved.
      justSaved.current = true;
      toast.showToast(t('Profile updated'));
      // With nothing to go back to, or no navigator at all, the screen stays open on its new
      // baseline.
      if (navigation?.canGoBack()) navigation.goBack();
    } else {
      // Form and baseline are left alone here, so the user can correct the input and try again.
      AppAlert.alert(t('Could not save'), errorText(outcome.payload, 'Failed to update profile'));
    }
  };

  const choosePhoto = async (source: ImageSource) => {
    const image = await pickImage(source);
    // No image means there is nothing to upload, so this ends without a request or a message.
    if (!image) return;
    const outcome = await dispatch(uploadAvatar(image));
    if (uploadAvatar.fulfilled.match(outcome)) {
      toast.showToast(t('Photo updated'));
    } else {
      AppAlert.alert(t('Upload failed'), errorText(outcome.payload, 'Failed to upload the photo'));
    }
  };

  // Only asks; the request starts from the Remove button's handler, so cancelling leaves the photo
  // as it is.
  const removePhoto = () => {
    AppAlert.alert(t('Remove photo?'), t('Your initials will be shown instead.'), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: async () => {
          const outcome = await dispatch(removeAvatar());
          if (removeAvatar.fulfilled.match(outcome)) {
            toast.showToast(t('Photo removed'));
          } else {
            AppAlert.alert(
              t('Could not remove photo'),
              errorText(outcome.payload, 'Failed to remove the photo'),
            );
          }
        },
      },
    ]);
  };

  // A value that is not a string is treated as no picture. The result also decides whether the
  // photo sheet offers removal.
  const picture = resolveMediaUrl(
    typeof user?.profilePicture === 'string' ? user.profilePicture : undefined,
  );
  // Built from the typed names first, so heading and initials follow the typing before a save:
  // changing Nair to Menon shows "Priya Menon" at once.
  const name = displayName(form, user, t('Your profile'));
  const shown = (field: ProfileField) => (showErrors ? errors[field] : undefined);
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, so its input would be remounted and lose focus at every keystroke.
  // `extra` is spread last and can therefore override the shared props.
  const text = (
    field: ProfileField,
    label: string,
    extra: Partial<React.ComponentProps<typeof TextInput>> = {},
  ) => (
    <TextInput
      label={label}
      value={form[field]}
      onChangeText={value => set(field, value)}
      error={!!shown(field)}
      errorText={shown(field)}
      showError
      {...extra}
    />
  );

  // The save bar sits outside FormWrapper, so it is not part of the form's content. The bio
  // counter uses the raw text, so blanks at the ends count towards the limit shown.
  return (
    <GScreen hasKeyboardAvoidView>
      <BackHeader heading={t('Edit Profile')} />
      <FormWrapper contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.identity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Change profile photo')}
            accessibilityState={{ disabled: avatarBusy, busy: avatarBusy }}
            disabled={avatarBusy}
            onPress={() => setPhotoSheet(true)}
            style={styles.avatarBox}
          >
            <PhotoOrFallback
              uri={picture}
              style={styles.avatar}
              accessibilityLabel={name}
              fallback={
                <View style={[styles.avatar, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
                  <GText textStyle={TEXT_STYLE.TITLE1} color={colors.primary}>
                    {getInitials(name)}
                  </GText>
                </View>
              }
            />
            {avatarBusy ? (
              <View style={[styles.avatar, styles.veil]}>
                <ActivityIndicator color="#FFFFFF" />
              </View>
            ) : null}
            <View
              style={[
                styles.badge,
                { backgroundColor: colors.primary, borderColor: colors.surface },
              ]}
            >
              <MaterialIcons name="photo-camera" size={14} color={colors.onPrimary} />
            </View>
          </Pressable>
          <GText textStyle={TEXT_STYLE.TITLE2} style={styles.centred}>
            {name}
          </GText>
          <View style={[styles.chip, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
              {roleChip(user?.role)}
            </GText>
          </View>
        </View>

        <Section
          title={t('Personal')}
          subtitle={t('How your name appears across the app')}
          icon="person"
        >
          <View style={styles.row}>
            <View style={styles.flex}>
              {text('firstName', t('First Name'), {
                required: true,
                placeholder: 'Priya',
                maxLength: FIELD_LIMITS.user.firstName,
              })}
            </View>
            <View style={styles.flex}>
              {text('lastName', t('Last Name'), {
                placeholder: 'Sharma',
                maxLength: FIELD_LIMITS.user.lastName,
              })}
            </View>
          </View>
          {text('bio', t('Bio'), {
            multiline: true,
            numberOfLines: 4,
            maxLength: BIO_MAX_LENGTH,
            placeholder: t('A line or two about what you do'),
          })}
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.texts.tertiary}
            style={styles.counter}
          >
            {`${form.bio.length}/${BIO_MAX_LENGTH}`}
          </GText>
        </Section>

        <Section
          title={t('Contact')}
          subtitle={t('Changing email or phone requires verifying it again')}
          icon="alternate-email"
          accent="#0ea5e9"
        >
          {text('email', t('Email'), {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
            placeholder: 'priya@company.in',
          })}
          <View style={styles.row}>
            <View style={styles.code}>
              {text('countryCode', t('Code'), { keyboardType: 'phone-pad', placeholder: '+91' })}
            </View>
            <View style={styles.flex}>
              {text('phone', t('Phone'), { keyboardType: 'phone-pad', placeholder: '98765 43210' })}
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.code}>
              {text('alternateCountryCode', t('Code'), {
                keyboardType: 'phone-pad',
                placeholder: '+91',
              })}
            </View>
            <View style={styles.flex}>
              {text('alternatePhone', t('Alternate Phone'), {
                keyboardType: 'phone-pad',
                placeholder: '91234 56789',
              })}
            </View>
          </View>
        </Section>

        <Section
          title={t('Work')}
          subtitle={t('Shown to teammates on contacts and tasks')}
          icon="badge"
          accent="#8b5cf6"
        >
          {text('jobTitle', t('Job Title'), { placeholder: t('Sales Manager') })}
          <SelectionInput
            label={t('Department')}
            placeholder={t('Select department')}
            options={profileDepartmentItems}
            value={form.department}
            onValueChange={value => set('department', value)}
          />
          {text('linkedInUrl', t('LinkedIn URL'), {
            keyboardType: 'url',
            autoCapitalize: 'none',
            autoCorrect: false,
            placeholder: 'https://linkedin.com/in/…',
          })}
        </Section>

        <Section
          title={t('Regional')}
          subtitle={t('Drives dates, times and app language')}
          icon="public"
          accent="#f59e0b"
        >
          <SelectionInput
            label={t('Language')}
            placeholder={t('Select language')}
            options={profileLanguageItems}
            value={form.language}
            onValueChange={value => set('language', value)}
          />
          <SelectionInput
            label={t('Timezone')}
            placeholder={t('Select timezone')}
            options={profileTimezoneItems}
            value={form.timezone}
            onValueChange={value => set('timezone', value)}
          />
        </Section>

        <Section title={t('Address')} icon="place" accent="#10b981">
          {text('street', t('Street'), { placeholder: t('Unit, building and street') })}
          <View style={styles.row}>
            <View style={styles.flex}>{text('city', t('City'), { placeholder: 'Jaipur' })}</View>
            <View style={styles.flex}>
              {text('state', t('State'), { placeholder: 'Rajasthan' })}
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.flex}>
              {text('zipCode', t('Postcode'), { placeholder: '302001' })}
            </View>
            <View style={styles.flex}>
              {text('country', t('Country'), { autoCapitalize: 'characters', placeholder: 'IN' })}
            </View>
          </View>
        </Section>
      </FormWrapper>

      <View
        style={[
          styles.saveBar,
          { backgroundColor: colors.surface, borderTopColor: colors.outlineVariant },
        ]}
      >
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} style={styles.centred}>
          {saveCaption(changed.length, t('All changes saved'))}
        </GText>
        <Button
          buttonStyle={ButtonStyle.FULL_WIDTH}
          disabled={changed.length === 0 || saving}
          loading={saving}
          onPress={save}
        >
          {t('SAVE CHANGES')}
        </Button>
      </View>

      <FormErrorDialog
        visible={errorDialog}
        messages={messages}
        onDismiss={() => setErrorDialog(false)}
      />
      <ImageSourceModal
        visible={photoSheet}
        title={t('Profile photo')}
        onModalHide={() => setPhotoSheet(false)}
        onSelect={choosePhoto}
        onRemove={picture ? removePhoto : undefined}
      />
    </GScreen>
  );
}

export default UpdateProfileScreen;

/**
 * Photo, initials and upload veil share `avatar`, so they cover each other exactly; its radius is
 * half of 84, which makes a circle. `avatarBox` must keep the same size, because veil and badge
 * are positioned against it.
 */
const styles = StyleSheet.create({
  form: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxxl },
  identity: { alignItems: 'center', gap: SPACING.sm },
  avatarBox: { width: 84, height: 84 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.55)' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  chip: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xxs, borderRadius: 999 },
  row: { flexDirection: 'row', gap: SPACING.md },
  flex: { flex: 1 },
  code: { width: 84 },
  counter: { textAlign: 'right' },
  saveBar: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.md,
    gap: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
