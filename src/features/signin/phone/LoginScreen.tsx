/**
 * Sign-in by mobile number: the number with its country, a request for a one-time code, and the
 * way on to the code screen. The social row and the e-mail sign-in sit underneath.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ANIMATIONS } from '../../../assets/animations';
import { RouteNames, type AuthScreenProps } from '../../../shell/routes';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonStyle } from '../../../ui/kit/Button';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { PhoneField, type PhoneFieldValue } from '../../../ui/kit/PhoneField';
import { SPACING } from '../../../ui/theme/tokens';
import { authApi, CAPTCHA_TOKEN } from '../authApi';
import { describeAuthError } from '../describeAuthError';
import { AuthIntro } from '../shared/AuthIntro';
import { LegalNotice } from '../shared/LegalNotice';
import { SocialSignIn } from '../social/SocialSignIn';
import {
  canAskForCode,
  countryCodeText,
  entryFrom,
  INITIAL_ENTRY,
  INVALID_MOBILE,
  type PhoneEntry,
} from './phoneSignIn';

const SEND_FALLBACK = 'We could not send the code to that number. Please check it and try again.';

export function LoginScreen({
  navigation,
}: AuthScreenProps<typeof RouteNames.REGISTRATION_SCREEN>): React.JSX.Element {
  const { t } = useTranslation();
  const [entry, setEntry] = useState<PhoneEntry>(INITIAL_ENTRY);
  const [error, setError] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [socialBusy, setSocialBusy] = useState(false);

  const onPhoneChange = useCallback((value: PhoneFieldValue) => {
    setEntry(entryFrom(value));
    setError(undefined);
  }, []);

  const handleContinue = async () => {
    if (sending) {
      return;
    }
    if (!canAskForCode(entry)) {
      setError(INVALID_MOBILE);
      return;
    }
    setSending(true);
    const countryCode = countryCodeText(entry.dialCode);
    try {
      await authApi.sendOtp({ phone: entry.phone, countryCode, captchaToken: CAPTCHA_TOKEN });
      navigation.navigate(RouteNames.ENTER_OTP_SCREEN, { phone: entry.phone, countryCode });
    } catch (failure) {
      const info = describeAuthError(failure, SEND_FALLBACK);
      AppAlert.alert(info.title, info.message);
    } finally {
      setSending(false);
    }
  };

  return (
    <GScreen hasKeyboardAvoidView loading={sending || socialBusy}>
      <View style={styles.page} testID="LoginScreen">
        <BackHeader heading={t('Sign in with mobile')} />
        <FormWrapper contentContainerStyle={styles.body}>
          <AuthIntro
            animation={ANIMATIONS.secureSignIn}
            title={t('Welcome To ZureZIZ')}
            subtitle={t("Enter your mobile number and we'll send you a code to sign in.")}
          />
          <View style={styles.spacer} />
          <PhoneField
            initialCountry="in"
            onPhoneChange={onPhoneChange}
            error={!!error}
            errorText={error}
          />
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            disabled={sending || socialBusy || !canAskForCode(entry)}
            onPress={handleContinue}
            accessibilityLabel={t('GENERATE OTP')}
          >
            {t('GENERATE OTP')}
          </Button>
          <SocialSignIn
            disabled={sending}
            onBusyChange={setSocialBusy}
            alternative={{
              icon: 'mail-outline',
              label: t('Email and password'),
              onPress: () => navigation.navigate(RouteNames.EMAIL_AUTH_SCREEN, { mode: 'login' }),
            }}
          />
          <LegalNotice style={styles.legal} />
        </FormWrapper>
      </View>
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, padding: SPACING.lg, gap: SPACING.md },
  spacer: { flexGrow: 1 },
  legal: { paddingTop: SPACING.sm },
});
