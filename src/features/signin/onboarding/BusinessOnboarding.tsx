/**
 * "Account Setup", the last step before the tabs: the owner's details and, for someone without a
 * workspace yet, the business that becomes it. The profile goes first; the workspace follows only
 * while the server still asks for it; each reply's session is kept before the next call.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { appendFilePart } from '../../../net/filePart';
import { persistAuthSession } from '../../../state/sessionHandOver';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { userApi } from '../../../state/api/userApi';
import {
  companySizes,
  useIndustryOptions,
  useJobTitleOptions,
  type LoadedOptions,
} from '../../../state/registry/profileOptions';
import { selectCurrentUser } from '../../../state/slices/user';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ImageSourceModal } from '../../../ui/kit/ImageSourceModal';
import { PhoneField, type PhoneFieldValue } from '../../../ui/kit/PhoneField';
import { pickImage, type PickedImage } from '../../../ui/kit/pickImage';
import { IconView } from '../../../ui/kit/renderIconSource';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import { TextInput } from '../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, FONTS, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { useAuth } from '../AuthContext';
import { authApi, type OnboardingOrganisationBody } from '../authApi';
import { describeAuthError } from '../describeAuthError';
import {
  fillEmpty,
  initialForm,
  modeOf,
  organisationBody,
  profileBody,
  slugify,
  validate,
  type OnboardingForm,
} from './onboardingForm';

/**
 * Goes to describeAuthError with the failure itself, for each failed run that does not turn out to
 * be an already finished set-up.
 */
const FALLBACK = 'We could not finish setting up your workspace. Please try again.';

/**
 * Leaves out companyLogo, because that field changes only in chooseLogo, together with the picked
 * image that gets uploaded. Writing it through setField would let the preview and the uploaded
 * file differ.
 */
type TextField = Exclude<keyof OnboardingForm, 'companyLogo'>;

/**
 * Gives undefined for null, for a plain Error and for a failure without a reply, so the 406
 * comparison below is simply false for them.
 */
const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } } | null)?.response?.status;

/** The workspace as multipart form data, with the picked image as its "logo" part. */
async function organisationForm(
  body: OnboardingOrganisationBody,
  logo: PickedImage,
): Promise<FormData> {
  // Every field becomes a text part, because multipart data has no other form for plain values.
  // The caller takes this path only when a logo was picked; without one the body goes out as an
  // ordinary object.
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    // String(undefined) would send the word "undefined" as a value, so absent fields are left out
    // here.
    if (value !== undefined && value !== null) {
      form.append(key, String(value));
    }
  }
  // The type also supplies the file name when the picker gives none: "image/png" leads to
  // "logo.png", and a missing type falls back to "image/jpeg" and so "logo.jpeg". The "jpg" ending
  // is reached only by a type without a slash.
  const type = logo.type ?? 'image/jpeg';
  // Awaited so that the logo part is in the form before the form is handed to the request.
  await appendFilePart(form, 'logo', {
    uri: logo.uri,
    type,
    name: logo.fileName ?? `logo.${type.split('/')[1] ?? 'jpg'}`,
  });
  return form;
}

/**
 * Keeps the whole form in local state and takes only the mode from the stored user. Edits go
 * through the small handlers below, which also clear the error of the edited field; the rules and
 * request bodies come from onboardingForm, and handleContinue alone talks to the server.
 */
export function BusinessOnboarding(
  _props: FeatureScreenProps<typeof RouteNames.SETUP_COMPANY_PROFILE>,
): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const { signIn } = useAuth();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  // Worked out on each render, so a stored user who gains an organisationId turns the screen into
  // the shorter confirmation form without any local state to keep in step.
  const mode = modeOf(user);
  const newBusiness = mode === 'newBusiness';
  // The function form runs on the first render only. Later user records reach the form through the
  // effect below, which never replaces text.
  const [form, setForm] = useState<OnboardingForm>(() => initialForm(user));
  // Belongs to the alternate number but is no form field: the country decides the least length in
  // validate, the dial code goes into profileBody. The starting pair matches the field's
  // initialCountry, so a number left untouched is judged as an Indian one.
  const [alternate, setAlternate] = useState({ country: 'in', dialCode: '91' });
  // The full picker result, needed for the type and file name at upload; form.companyLogo holds
  // just its uri for the preview.
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [logoSheet, setLogoSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second run at once. The busy state only changes with the next render, so two quick
  // presses could both still read false from it; the state is there to draw the button.
  const busyRef = useRef(false);
  // Once true it stays true for the life of the screen, and the company title then stops driving
  // the sub-domain.
  const subDomainEdited = useRef(false);
  const fieldErrors = useFieldErrors();
  const { errors, clear } = fieldErrors;
  const industries = useIndustryOptions();
  const jobTitles = useJobTitleOptions();

  // A user record that arrives (or changes) later fills what is still empty.
  // The phone field reads its number once, so a number filled in later needs a fresh field.
  const [alternateFieldKey, setAlternateFieldKey] = useState(0);
  // Also runs after the first render, where initialForm has already used the same user; fillEmpty
  // then returns the very same object and the state stays as it is.
  useEffect(() => {
    // Works on the latest form and not on the one this effect was created with, so text typed just
    // before the user record arrives is kept.
    setForm(current => {
      const next = fillEmpty(current, user);
      // Only a number filled in from the record changes the key, for example "" becoming
      // "9810000010". Typing goes through onAlternateChange and leaves the key alone; a new key on
      // every keystroke would remount the field and lose its focus.
      if (next.alternateMobile !== current.alternateMobile) {
        setAlternateFieldKey(key => key + 1);
      }
      return next;
    });
  }, [user]);

  // The old error disappears as soon as its field is edited, and the rules are not run again until
  // the next press of Continue.
  const setField = (field: TextField, value: string) => {
    setForm(current => ({ ...current, [field]: value }));
    clear(field);
  };

  // Until the sub-domain has been edited by hand it follows the title: "Kapoor Traders" puts
  // "kapoor-traders" in the field. Both values change in one update, so no render shows a title
  // with the proposal of the previous one.
  const onChangeCompanyTitle = (title: string) => {
    setForm(current => ({
      ...current,
      companyTitle: title,
      subDomain: subDomainEdited.current ? current.subDomain : slugify(title),
    }));
    clear('companyTitle');
  };

  // Any edit counts, even one that empties the field. Otherwise the next letter of the title would
  // refill a sub-domain the owner had removed; left empty, it is omitted from the request.
  const onChangeSubDomain = (value: string) => {
    subDomainEdited.current = true;
    setField('subDomain', value);
  };

  // Keeps its identity as long as clear does, so renders caused by other fields do not hand the
  // phone field a new callback.
  const onAlternateChange = useCallback(
    (value: PhoneFieldValue) => {
      setForm(current => ({ ...current, alternateMobile: value.phone }));
      // A report without a country or code falls back to the same Indian defaults as the starting
      // state, so validate and profileBody have a value for both.
      setAlternate({ country: value.country ?? 'in', dialCode: value.countryCode ?? '91' });
      clear('alternateMobile');
    },
    [clear],
  );

  // Closing the picker without an image, or a failed pick, leaves an earlier logo in place.
  const chooseLogo = async (source: 'camera' | 'gallery') => {
    try {
      const picked = await pickImage(source);
      // The image and its address are set together: one is uploaded, the other is shown in the
      // box.
      if (picked?.uri) {
        setLogo(picked);
        setForm(current => ({ ...current, companyLogo: picked.uri }));
      }
    } catch {
      // A failed pick changes nothing.
    }
  };

  // Runs in a fixed order: check, lock, save the profile, create the workspace if it is still
  // needed, then sign in. Any failed call jumps to the catch block, so signIn is not reached with
  // half the work done, apart from the 406 case settled there.
  const handleContinue = async () => {
    if (busyRef.current) {
      return;
    }
    // One entry in the result is enough to stop before any request. The errors then mark the
    // fields and feed the dialog at the bottom of the screen.
    const found = validate(mode, form, alternate.country);
    if (Object.keys(found).length > 0) {
      fieldErrors.setErrors(found);
      return;
    }
    fieldErrors.reset();
    // Set before the first await and after the early returns, so no press can slip in between and
    // a form that fails the checks does not stay locked.
    busyRef.current = true;
    setBusy(true);
    // This run keeps to the mode it was started in, although storing the profile reply may change
    // the user and with it the mode of later renders.
    const pressedAsNewBusiness = newBusiness;
    try {
      const profile = await authApi.saveOnboardingProfile(
        profileBody(mode, form, alternate.dialCode),
      );
      // If the workspace call below fails, this session remains stored. Another press starts from
      // the top and sends the profile again.
      await persistAuthSession(profile.auth, dispatch);
      // Both sides must agree: a user confirming an existing organisation never creates one, and a
      // reply whose flag is false or absent skips the step too.
      if (pressedAsNewBusiness && profile.auth.requiresOnboarding === true) {
        const body = organisationBody(form);
        const organisation = await authApi.createOnboardingOrganisation(
          logo ? await organisationForm(body, logo) : body,
        );
        await persistAuthSession(organisation.auth, dispatch);
      }
      // Reached with the workspace created or not needed; everything that failed before it has
      // already thrown.
      signIn(true);
    } catch (failure) {
      // 406 means "already set up" only when the server's own record shows a workspace;
      // any other refusal must not pass for success.
      if (statusOf(failure) === 406) {
        // A failed lookup becomes null and counts as "no workspace", so the owner sees the
        // original refusal and not an error from this extra request.
        const current = await userApi.getCurrentUser().catch(() => null);
        if (current?.organisationId) {
          signIn(true);
          // The finally block still runs after this return and releases the lock.
          return;
        }
      }
      const info = describeAuthError(failure, FALLBACK);
      AppAlert.alert(info.title, info.message, [{ text: 'OK' }]);
    } finally {
      // Covers success, failure and the early return alike, so after an error the button works
      // again for another try.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Spread into the text inputs so that the flag and the message come from the same entry; a field
  // without an entry gets false and undefined.
  const fieldError = (field: keyof OnboardingForm) => ({
    showError: !!errors[field],
    errorText: errors[field],
  });

  // The job title is locked for an existing organisation, in line with profileBody, which sends
  // none in that mode. Hiding the business section removes only its inputs; their values stay in
  // the form state. The upload mark follows the image in the logo box, so it is drawn over the
  // preview.
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss>
      <View style={styles.page} testID="BusinessOnboarding">
        <FormWrapper contentContainerStyle={styles.body}>
          <View accessible accessibilityRole="header">
            <GText textStyle={TEXT_STYLE.TITLE1} style={styles.heading}>
              {t('Account Setup')}
            </GText>
          </View>
          <GText color={colors.onSurfaceVariant}>
            {newBusiness
              ? t('Enter your business details to get started')
              : t('Confirm your details to get started')}
          </GText>

          <SectionTitle icon="User" title={t('Owner Details')} />
          <TextInput
            label={t('input.title.owner.name')}
            required
            placeholder={t('Aarav Mehta')}
            value={form.ownerName}
            onChangeText={value => setField('ownerName', value)}
            autoCapitalize="words"
            {...fieldError('ownerName')}
          />
          <TextInput
            label={t('input.title.email')}
            required
            placeholder={t('you@business.com')}
            value={form.email}
            onChangeText={value => setField('email', value)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            {...fieldError('email')}
          />
          <PhoneField
            key={alternateFieldKey}
            label={t('Alternate Mobile')}
            initialCountry="in"
            initialPhone={form.alternateMobile}
            onPhoneChange={onAlternateChange}
            error={!!errors.alternateMobile}
            errorText={errors.alternateMobile}
          />
          <OptionsField
            label={t('Job Title')}
            loaded={jobTitles}
            value={form.accountType}
            onValueChange={value => setField('accountType', value)}
            disabled={!newBusiness}
            helperText={newBusiness ? undefined : t('Set by your administrator')}
            failedText={t('Could not load the job titles.')}
          />

          {newBusiness ? (
            <>
              <SectionTitle icon="Apartment" title={t('Business Details')} />
              <OptionsField
                label={t('input.title.business.category')}
                loaded={industries}
                value={form.businessCategory}
                onValueChange={value => setField('businessCategory', value)}
                error={!!errors.businessCategory}
                failedText={t('Could not load the business categories.')}
              />
              <TextInput
                label={t('Company Title')}
                required
                placeholder={t('Kivo Interiors')}
                value={form.companyTitle}
                onChangeText={onChangeCompanyTitle}
                {...fieldError('companyTitle')}
              />
              <TextInput
                label={t('Company Email')}
                placeholder={t('hello@business.com')}
                value={form.companyEmail}
                onChangeText={value => setField('companyEmail', value)}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                {...fieldError('companyEmail')}
              />
              <TextInput
                label={t('Company Phone')}
                placeholder="080 1234 5678"
                value={form.companyPhone}
                onChangeText={value => setField('companyPhone', value)}
                keyboardType="phone-pad"
                maxLength={15}
                {...fieldError('companyPhone')}
              />
              <SelectionInput
                label={t('Company Size *')}
                options={companySizes}
                value={form.companySize || null}
                onValueChange={value => setField('companySize', value)}
                error={!!errors.companySize}
              />
              <TextInput
                label={t('input.title.sub.domain')}
                placeholder="acme"
                value={form.subDomain}
                onChangeText={onChangeSubDomain}
                autoCapitalize="none"
                autoCorrect={false}
                {...fieldError('subDomain')}
              />
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
                {t('input.title.company.logo')}
              </GText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Select Company Logo')}
                onPress={() => setLogoSheet(true)}
                style={[
                  styles.logoBox,
                  { borderColor: colors.outlineVariant, backgroundColor: colors.elevation.level1 },
                ]}
              >
                {form.companyLogo ? (
                  <Image source={{ uri: form.companyLogo }} style={styles.logoImage} />
                ) : null}
                <View
                  style={[styles.uploadMark, { backgroundColor: withAlpha(colors.primary, 0.12) }]}
                >
                  <IconView icon={Icons.Upload} size={22} color={colors.primary} />
                </View>
              </Pressable>
            </>
          ) : null}

          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            disabled={busy}
            loading={busy}
            onPress={handleContinue}
            accessibilityLabel={t('common.continue')}
            style={styles.continue}
          >
            {t('common.continue').toUpperCase()}
          </Button>
        </FormWrapper>
      </View>
      <ImageSourceModal
        visible={logoSheet}
        title={t('Select Company Logo')}
        onModalHide={() => setLogoSheet(false)}
        onSelect={chooseLogo}
      />
      <FormErrorDialog
        visible={fieldErrors.dialogVisible}
        messages={fieldErrors.messages}
        onDismiss={fieldErrors.hideDialog}
      />
    </GScreen>
  );
}

/**
 * The accessible wrapper makes icon and text one element, which a screen reader announces as a
 * single heading.
 */
function SectionTitle({ icon, title }: { icon: 'User' | 'Apartment'; title: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section} accessible accessibilityRole="header">
      <IconView icon={Icons[icon]} size={20} color={theme.colors.primary} />
      <GText textStyle={TEXT_STYLE.TITLE3}>{title}</GText>
    </View>
  );
}

/** A pick-one field over loaded options that says when the load failed and offers it again. */
function OptionsField({
  label,
  loaded,
  value,
  onValueChange,
  disabled,
  error,
  helperText,
  failedText,
}: {
  label: string;
  /**
   * Carries the options, whether loading them failed, and the reload function behind the "Load
   * again" button.
   */
  loaded: LoadedOptions;
  /**
   * An empty string means nothing is chosen and is passed to the input as null.
   */
  value: string;
  onValueChange: (value: string) => void;
  disabled?: boolean;
  /**
   * The caller's own validation error. The field is also marked when the load failed, whatever
   * this says.
   */
  error?: boolean;
  helperText?: string;
  /**
   * Shown as it is, so the caller translates it first.
   */
  failedText: string;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The retry row depends on the load alone, so it also appears under a disabled field, whose
  // current value may need the options to be displayed.
  return (
    <View>
      <SelectionInput
        label={label}
        options={loaded.options}
        value={value || null}
        onValueChange={onValueChange}
        disabled={disabled}
        error={error || loaded.failed}
        helperText={helperText}
      />
      {loaded.failed ? (
        <View style={styles.failed}>
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={theme.colors.error}
            style={styles.failedText}
          >
            {failedText}
          </GText>
          <Button
            mode={ButtonMode.TEXT}
            onPress={loaded.reload}
            accessibilityLabel={t('Load again')}
          >
            {t('Load again')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The logo image fills its 112 by 112 box, and overflow "hidden" cuts it to the rounded corners.
 * The upload mark's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.md },
  heading: { fontFamily: FONTS.BOLD },
  section: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.sm },
  logoBox: {
    width: 112,
    height: 112,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: StyleSheet.absoluteFill,
  uploadMark: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.xs },
  failedText: { flexShrink: 1 },
  continue: { marginTop: SPACING.md },
});
