/**
 * The one-time code sent to the number: six boxes, a check by the server that hands the new
 * session to the app shell, and a way to ask for another code.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ANIMATIONS } from '../../../assets/animations';
import { persistAuthSession } from '../../../state/sessionHandOver';
import { buildSettings } from '../../../net/buildSettings';
import { RouteNames, type AuthScreenProps } from '../../../shell/routes';
import { useAppDispatch } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { urlOpener } from '../../../ui/kit/urlOpener';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONTS, SPACING } from '../../../ui/theme/tokens';
import { useAuth } from '../AuthContext';
import { authApi, CAPTCHA_TOKEN } from '../authApi';
import { describeAuthError } from '../describeAuthError';
import { AuthIntro } from '../shared/AuthIntro';
import { CODE_LENGTH, CodeBoxes } from './CodeBoxes';
import { maskPhone } from './phoneSignIn';

/**
 * describeAuthError gets this with whatever the verify step threw, which includes a failure to
 * store the session after the server had accepted the code.
 */
const VERIFY_FALLBACK = 'That code was not accepted. Ask for a new one and try again.';
const RESEND_FALLBACK = 'We could not send a new code. Please try again.';

/**
 * CodeBoxes reports the typed code into state, the submit handler sends it with the number from
 * the route, and the returned session is stored before signIn is called. No navigation happens
 * here after success; signIn is the last step. Failures end in one alert and leave the screen
 * usable for another try.
 */
export function VerifyOTPScreen({
  route,
}: AuthScreenProps<typeof RouteNames.ENTER_OTP_SCREEN>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { signIn } = useAuth();
  const dispatch = useAppDispatch();
  // Without route params both values are empty strings, which the two handlers treat as missing.
  // The subtitle then shows "******", because maskPhone returns that for an empty number.
  const { phone, countryCode } = route.params ?? { phone: '', countryCode: '' };
  const [code, setCode] = useState('');
  // The two flags drive the loading state and the disabled buttons; the refs below do the actual
  // blocking of repeats.
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // Set before any await, so a second quick press sends nothing even before the re-render.
  const resendRunning = useRef(false);
  // Kept apart from resendRunning, so each guard blocks only repeats of its own request.
  const verifyRunning = useRef(false);

  // Checks run from the least recoverable to the most: missing number, short code, request already
  // running. The first two explain themselves in an alert; the last returns silently.
  const handleOtpSubmit = async () => {
    if (!phone || !countryCode) {
      AppAlert.alert(t('Missing details'), t('Please restart login to get a new OTP.'));
      return;
    }
    // The button is disabled for a short code too, but this keeps the rule in the handler itself.
    // With six boxes, five typed digits stop here and nothing is sent.
    if (code.length < CODE_LENGTH) {
      AppAlert.alert(t('Invalid OTP'), t('Please enter the 6-digit OTP.'));
      return;
    }
    if (verifyRunning.current) {
      return;
    }
    // Nothing is awaited between the test above and this line, so two presses cannot both get past
    // the guard.
    verifyRunning.current = true;
    setVerifying(true);
    try {
      const { auth } = await authApi.verifyOtp({ phone, countryCode, otp: code });
      // Must finish before signIn: if storing the session throws, control goes to the catch and
      // the app is not told that the user is signed in.
      await persistAuthSession(auth, dispatch);
      // Only a literal true means onboarding is still due. A false or absent flag gives
      // signIn(true).
      signIn(auth.requiresOnboarding !== true);
    } catch (failure) {
      const info = describeAuthError(failure, VERIFY_FALLBACK);
      AppAlert.alert(info.title, info.message);
    } finally {
      // Runs after success and failure alike; without it one refused code would block every later
      // try.
      verifyRunning.current = false;
      setVerifying(false);
    }
  };

  // Returns silently when the number is missing, unlike the submit handler. A code already typed
  // stays in state, since nothing here resets it.
  const handleResendOtp = async () => {
    if (!phone || !countryCode || resendRunning.current) {
      return;
    }
    resendRunning.current = true;
    setResending(true);
    try {
      // Uses the same number and country code as the verify call, so the new code belongs to the
      // number being checked. The alert below appears only once this has resolved.
      await authApi.sendOtp({ phone, countryCode, captchaToken: CAPTCHA_TOKEN });
      AppAlert.alert(t('OTP sent'), t('A new OTP has been sent to your phone.'));
    } catch (failure) {
      const info = describeAuthError(failure, RESEND_FALLBACK);
      AppAlert.alert(info.title, info.message);
    } finally {
      resendRunning.current = false;
      setResending(false);
    }
  };

  const contactSupport = async () => {
    const address = `mailto:${buildSettings.supportEmail}`;
    try {
      await urlOpener.open(address);
    } catch {
      // The message is the bare address, so the user can still write by hand when no mail app
      // opens.
      AppAlert.alert(t('Could not open the page'), buildSettings.supportEmail);
    }
  };

  // Built on each render because the colour follows the theme; the fixed part of the link's style
  // is in styles.support.
  const link = { color: theme.colors.primary, fontFamily: FONTS.SEMI_BOLD };
  return (
    <GScreen hasKeyboardAvoidView loading={verifying || resending}>
      <View style={styles.page} testID="VerifyOTPScreen">
        <BackHeader heading={t('Verify OTP')} />
        <FormWrapper contentContainerStyle={styles.body}>
          <AuthIntro
            animation={ANIMATIONS.otpVerification}
            title={t('Check Your Messages')}
            subtitle={`We've sent a 6-digit code to ${maskPhone(phone)}. Enter it below to verify your account.`}
          />
          <CodeBoxes onChange={setCode} />
          <View style={styles.line}>
            <GText color={theme.colors.onSurfaceVariant}>{"Didn't receive the code?"}</GText>
            <Button
              mode="text"
              onPress={handleResendOtp}
              disabled={resending}
              accessibilityLabel={t('Resend OTP')}
            >
              {t('Resend OTP')}
            </Button>
          </View>
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            disabled={verifying || code.length < CODE_LENGTH}
            onPress={handleOtpSubmit}
            accessibilityLabel={t('VERIFY ACCOUNT')}
          >
            {t('VERIFY ACCOUNT')}
          </Button>
          <View style={styles.spacer} />
          <View style={styles.line}>
            <GText color={theme.colors.onSurfaceVariant}>Need help logging in?</GText>
            <GText
              textStyle={TEXT_STYLE.BODY3}
              style={[link, styles.support]}
              onPress={contactSupport}
            >
              {t('Contact Support')}
            </GText>
          </View>
        </FormWrapper>
      </View>
    </GScreen>
  );
}

/**
 * body and spacer both grow, so on a tall screen the spacer takes the free height and pushes the
 * support line to the bottom. The support link's line height matches its minimum height of 48,
 * which centres the text in the touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: SPACING.lg, gap: SPACING.lg },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  spacer: { flexGrow: 1 },
  support: { minHeight: 48, textAlignVertical: 'center', lineHeight: 48 },
});
