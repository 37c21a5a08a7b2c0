/**
 * E-mail sign-in, registration and the password reset, on one screen with two modes switched in
 * place. A sign-in or a new account ends in the hand-over of the session; a refusal the user can
 * mend (a wrong password, a taken address or number) shows under its field.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { EMAIL_HERO } from '../../../assets/animations/emailHero';
import { persistAuthSession } from '../../../state/sessionHandOver';
import { RouteNames, type AuthScreenProps } from '../../../shell/routes';
import { useAppDispatch } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import type { PhoneFieldValue } from '../../../ui/kit/PhoneField';
import { PTextInputIcon } from '../../../ui/kit/PTextInputIcon';
import { TextInput } from '../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { useKeyboardHeight } from '../../../ui/kit/useKeyboardHeight';
import { useLaterPart } from '../../../ui/kit/useLaterPart';
import { VectorAnimation } from '../../../ui/kit/VectorAnimation';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, FONTS, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { useAuth } from '../AuthContext';
import { authApi } from '../authApi';
import { describeAuthError } from '../describeAuthError';
import { LegalNotice } from '../shared/LegalNotice';
import { SocialSignIn } from '../social/SocialSignIn';
import {
  AUTH_MODE_TEXTS,
  EMPTY_FORM,
  loginBody,
  normalisedEmail,
  refusalErrors,
  registerBody,
  TRUST_ITEMS,
  validate,
  type EmailAuthForm,
  type EmailAuthMode,
} from './emailAuthForm';
import { isEmail } from '../../../state/registry/validators';
import { loadRegisterParts, loadedRegisterParts } from './registerPartsLoader';

/**
 * The form fields that `setField` may change by name. The dialling code is left out because it
 * changes together with the number and the country, in `onPhoneChange` and `switchMode`.
 */
type TextField = Exclude<keyof EmailAuthForm, 'countryCode'>;

/**
 * One form object serves both modes, so what was typed survives a switch, apart from the phone
 * values. Submitting, asking for a reset and switching the mode all check `busyRef` first, so none
 * of them starts while a request of this form is running. After a success the screen does not
 * navigate; it calls `signIn` and leaves the rest to the auth context.
 */
export function EmailAuthScreen({
  navigation,
  route,
}: AuthScreenProps<typeof RouteNames.EMAIL_AUTH_SCREEN>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const { signIn } = useAuth();
  const dispatch = useAppDispatch();
  // The route parameter counts only for the first render. After that the mode changes through
  // `switchMode` alone.
  const [mode, setMode] = useState<EmailAuthMode>(() => route.params?.mode ?? 'login');
  const [form, setForm] = useState<EmailAuthForm>(EMPTY_FORM);
  const fieldErrors = useFieldErrors();
  const { errors, setErrors, clear } = fieldErrors;
  // One flag for both password fields, so the eye in the first also uncovers the confirmation.
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Reported by SocialSignIn for its own request and used only for the page's loading state. The
  // buttons, and SocialSignIn itself, are disabled by `busy`.
  const [socialBusy, setSocialBusy] = useState(false);
  // A new phone field each time registration is shown, so it starts on India and empty.
  const [phoneFieldKey, setPhoneFieldKey] = useState(0);
  // Changes at once, whereas `busy` reaches the handlers only with the next render. Two quick
  // presses could both pass a check of `busy` and send the request twice.
  const busyRef = useRef(false);
  const keyboardShown = useKeyboardHeight() > 0;
  const texts = AUTH_MODE_TEXTS[mode];
  const login = mode === 'login';
  // The registration form's phone parts: at hand on the device; in the browser fetched once the
  // form is drawn (at once when it opens on registration).
  const registerParts = useLaterPart(loadedRegisterParts, loadRegisterParts, !login);

  const setField = (field: TextField, value: string) => {
    // Builds on the current state rather than the rendered one, so two fields changed before the
    // next render, as autofill may do, do not overwrite each other.
    setForm(current => ({ ...current, [field]: value }));
    clear(field);
  };

  // The callback stays the same as long as `clear` does, so PhoneField is not handed a new one at
  // every keystroke elsewhere in the form.
  const onPhoneChange = useCallback(
    (value: PhoneFieldValue) => {
      // The number and its country are stored in one step, so they cannot drift apart. Without a
      // country India is assumed. The code is held without its plus sign: '91' here goes out as
      // '+91'.
      setForm(current => ({
        ...current,
        phone: value.phone,
        countryCode: value.countryCode ?? '91',
        country: value.country ?? 'in',
      }));
      clear('phone');
    },
    [clear],
  );

  /** Shows field messages under their fields only, without the dialog. */
  const showUnderFields = (map: Record<string, string | undefined>) => {
    // Setting the errors also brings up the dialog, so it has to be hidden afterwards; in the
    // reverse order it would stay open.
    setErrors(map);
    fieldErrors.hideDialog();
  };

  const handleSubmit = async () => {
    if (busyRef.current) {
      return;
    }
    // The length check arrives with the phone parts. In the browser they may still be loading, and
    // in sign-in mode they may not have been needed yet; `validate` is then called without it.
    const found = validate(mode, form, registerParts?.isPhoneLongEnough);
    // Set even when nothing was found, so that an empty result removes the messages of the
    // previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // Both calls reject when the reply holds no token, so from here on `auth.token` is a
      // non-empty string.
      const { auth } = login
        ? await authApi.login(loginBody(form))
        : await authApi.register(registerBody(form));
      // The session is stored before `signIn` is called, so the screens that open next find it in
      // place. If storing fails, the catch block runs and the user stays on this screen.
      await persistAuthSession(auth, dispatch);
      // Only an explicit `true` asks for onboarding. A reply without the field leads to
      // `signIn(true)`, a newcomer's `true` to `signIn(false)`.
      signIn(auth.requiresOnboarding !== true);
    } catch (failure) {
      // Gives messages by field for a refusal the user can mend, such as a 401 on sign-in, and
      // nothing for other failures, which go to the alert instead.
      const underField = refusalErrors(mode, failure);
      if (underField) {
        showUnderFields(underField);
      } else {
        // The text passed here is shown only when the server refused without a message, for
        // example a bare 400. Time-outs, lost connections and 5xx replies have texts of their own.
        const info = describeAuthError(
          failure,
          login
            ? t('We could not sign you in. Please try again.')
            : t('We could not create your account. Please try again.'),
        );
        AppAlert.alert(info.title, info.message);
      }
    } finally {
      // Runs after success and failure alike, so the form can be used again after a refusal.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleForgotPassword = async () => {
    if (busyRef.current) {
      return;
    }
    const email = normalisedEmail(form.email);
    if (!isEmail(email)) {
      // A single hint at a visible field needs no dialog. No request has been sent at this point
      // and the form stays free.
      showUnderFields({ email: 'Enter your email address first' });
      return;
    }
    // The same flag as in `handleSubmit`, so a reset and a sign-in cannot run side by side.
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await authApi.forgotPassword(email);
      // An empty server message also gives way to the app's text, hence `||`. That text leaves
      // open whether the address has an account.
      AppAlert.alert(
        t('Check your inbox'),
        reply.message || t('If an account exists for that address, a reset link is on its way.'),
      );
    } catch (failure) {
      const info = describeAuthError(
        failure,
        'We could not send the reset link. Please try again in a moment.',
      );
      AppAlert.alert(info.title, info.message);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const switchMode = () => {
    // Were the mode to change during a request, its refusal would appear in a form it does not
    // belong to.
    if (busyRef.current) {
      return;
    }
    // The messages belong to the mode being left. Some of their fields, such as the names, are not
    // even drawn in the other one.
    fieldErrors.reset();
    setMode(current => {
      const next = current === 'login' ? 'register' : 'login';
      if (next === 'register') {
        // A new key makes React mount a fresh PhoneField, which drops what the old one held. The
        // form's copy is emptied along with it; otherwise the field would look empty while the old
        // number was still sent. '91' and 'in' match the field's initial country.
        setPhoneFieldKey(key => key + 1);
        setForm(values => ({ ...values, phone: '', countryCode: '91', country: 'in' }));
      }
      return next;
    });
  };

  // Used in the password field only. Icon and label both name what a press will do, not the
  // present state.
  const eye = (
    <PTextInputIcon
      icon={passwordsShown ? 'eye-off-outline' : 'eye-outline'}
      onPress={() => setPasswordsShown(shown => !shown)}
      accessibilityLabel={passwordsShown ? t('Hide password') : t('Show password')}
    />
  );
  // Spread into the text inputs, whose error properties have these names. The phone field takes
  // differently named ones and reads `errors.phone` directly.
  const error = (field: string) => ({ showError: !!errors[field], errorText: errors[field] });

  // The return key submits from the last field of each mode: the password on sign-in, the
  // confirmation on registration. The phone field has three states: absent on sign-in, an empty
  // placeholder while its parts load, then the field itself. The animation and the trust row give
  // up their space while the keyboard is up.
  return (
    <GScreen hasKeyboardAvoidView disableTapToDismiss loading={busy || socialBusy}>
      <View style={styles.page} testID="EmailAuthScreen" accessibilityLabel="EmailAuthScreen">
        <BackHeader heading={t(texts.heading)} backgroundColor={colors.background} />
        <FormWrapper contentContainerStyle={styles.body}>
          <View style={styles.hero}>
            <View style={styles.heroTexts}>
              <View accessible accessibilityRole="header">
                <GText textStyle={TEXT_STYLE.TITLE1} style={styles.bold}>
                  {t(texts.title)}
                </GText>
              </View>
              <GText color={colors.onSurfaceVariant}>{t(texts.subtitle)}</GText>
            </View>
            {login && !keyboardShown ? (
              <VectorAnimation source={EMAIL_HERO} style={styles.heroAnimation} />
            ) : null}
          </View>

          <View
            style={[
              styles.form,
              login && {
                ...styles.card,
                backgroundColor: colors.elevation.level1,
                borderColor: withAlpha(colors.outline, 0.6),
              },
            ]}
          >
            {login ? null : (
              <View style={styles.nameRow}>
                <TextInput
                  label={t('First name')}
                  required
                  placeholder="Aarav"
                  value={form.firstName}
                  onChangeText={text => setField('firstName', text)}
                  autoCapitalize="words"
                  autoComplete="given-name"
                  textContentType="givenName"
                  returnKeyType="next"
                  containerStyle={styles.half}
                  {...error('firstName')}
                />
                <TextInput
                  label={t('Last name')}
                  required
                  placeholder="Mehta"
                  value={form.lastName}
                  onChangeText={text => setField('lastName', text)}
                  autoCapitalize="words"
                  autoComplete="family-name"
                  textContentType="familyName"
                  returnKeyType="next"
                  containerStyle={styles.half}
                  {...error('lastName')}
                />
              </View>
            )}
            <TextInput
              label={t('Email')}
              required
              placeholder="you@company.com"
              value={form.email}
              onChangeText={text => setField('email', text)}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              left={<PTextInputIcon icon="email-outline" />}
              {...error('email')}
            />
            {login ? null : registerParts ? (
              <registerParts.PhoneField
                key={phoneFieldKey}
                required
                initialCountry="in"
                onPhoneChange={onPhoneChange}
                error={!!errors.phone}
                errorText={errors.phone}
              />
            ) : (
              <View style={styles.phonePending} />
            )}
            <TextInput
              label={t('Password')}
              required
              placeholder="At least 8 characters"
              value={form.password}
              onChangeText={text => setField('password', text)}
              secureTextEntry={!passwordsShown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete={login ? 'current-password' : 'new-password'}
              textContentType={login ? 'password' : 'newPassword'}
              returnKeyType={login ? 'done' : 'next'}
              onSubmitEditing={login ? handleSubmit : undefined}
              helperText={login ? undefined : 'At least 8 characters'}
              left={<PTextInputIcon icon="lock-outline" />}
              right={eye}
              {...error('password')}
            />
            {login ? null : (
              <TextInput
                label={t('Confirm password')}
                required
                placeholder={t('Re-enter the password')}
                value={form.confirmPassword}
                onChangeText={text => setField('confirmPassword', text)}
                secureTextEntry={!passwordsShown}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                textContentType="newPassword"
                returnKeyType="done"
                onSubmitEditing={handleSubmit}
                left={<PTextInputIcon icon="lock-check-outline" />}
                {...error('confirmPassword')}
              />
            )}
            {login ? (
              <View style={styles.forgot}>
                <Button
                  mode={ButtonMode.TEXT}
                  style={styles.forgotButton}
                  onPress={handleForgotPassword}
                  disabled={busy}
                  accessibilityLabel={t('Forgot password?')}
                >
                  {t('Forgot password?')}
                </Button>
              </View>
            ) : null}
          </View>

          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            disabled={busy}
            onPress={handleSubmit}
            accessibilityLabel={t(texts.ctaLabel)}
          >
            {t(texts.cta)}
          </Button>

          <View style={styles.switchRow}>
            <GText color={colors.onSurfaceVariant}>
              {login ? "Don't have an account?" : t('Already have an account?')}
            </GText>
            <Button
              mode={ButtonMode.TEXT}
              onPress={switchMode}
              disabled={busy}
              accessibilityLabel={login ? t('Create one') : t('Sign in')}
            >
              {login ? t('Create one') : t('Sign in')}
            </Button>
          </View>

          {login ? (
            <SocialSignIn
              disabled={busy}
              onBusyChange={setSocialBusy}
              inlineAlternative
              alternative={{
                icon: 'phone-android',
                label: t('Mobile'),
                // Leads to the sign-in by phone, a screen of its own; creating an account by
                // e-mail stays here and goes through `switchMode`.
                onPress: () => navigation.navigate(RouteNames.REGISTRATION_SCREEN),
              }}
            />
          ) : null}

          {login && !keyboardShown ? (
            <View style={styles.trustRow} testID="trust-row">
              {TRUST_ITEMS.map((item, index) => (
                <View
                  key={item.icon}
                  style={[
                    styles.trustItem,
                    index > 0 && {
                      borderLeftWidth: StyleSheet.hairlineWidth,
                      borderLeftColor: colors.outlineVariant,
                    },
                  ]}
                >
                  <View style={[styles.badge, { backgroundColor: withAlpha(item.tint, 0.12) }]}>
                    <MaterialIcons name={item.icon} size={20} color={item.tint} />
                  </View>
                  <GText
                    textStyle={TEXT_STYLE.CAPTION2}
                    color={colors.onSurfaceVariant}
                    style={styles.trustLabel}
                  >
                    {t(item.label)}
                  </GText>
                </View>
              ))}
            </View>
          ) : null}

          <LegalNotice style={styles.legal} />
        </FormWrapper>
      </View>
      <FormErrorDialog
        visible={fieldErrors.dialogVisible}
        messages={fieldErrors.messages}
        onDismiss={fieldErrors.hideDialog}
      />
    </GScreen>
  );
}

/**
 * `card` is applied in sign-in mode only, so the longer registration form stands directly on the
 * page. The badge's radius of 20 is half its side of 40, which makes it a circle; the two have to
 * change together.
 */
const styles = StyleSheet.create({
  // The phone field's place while it arrives, so the fields below do not move.
  phonePending: { minHeight: 64 },
  page: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.md },
  hero: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  heroTexts: { flex: 1, gap: SPACING.xs },
  heroAnimation: { width: 132, height: 132 },
  bold: { fontFamily: FONTS.BOLD },
  form: { gap: SPACING.sm },
  card: { padding: SPACING.md, borderRadius: RADIUS.lg, borderWidth: BORDER.hairline },
  nameRow: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  forgot: { alignItems: 'flex-end' },
  forgotButton: { alignSelf: 'flex-end' },
  switchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xxs,
  },
  trustRow: { flexDirection: 'row', paddingVertical: SPACING.sm },
  trustItem: { flex: 1, alignItems: 'center', gap: SPACING.xs, paddingHorizontal: SPACING.xs },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trustLabel: { textAlign: 'center' },
  legal: { paddingTop: SPACING.sm },
});
