/**
 * E-mail sign-in: the two fields, their checks, and the hand-over of the reply to the session
 * (tokens kept on the device, then the session root told whether the workspace is set up).
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { persistAuthSession } from '../../shell/authSession';
import { messageA } from '../../state/errors';
import { useAppDispatch } from '../../state/store';
import { AppAlert } from '../../ui/kit/AppAlert';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../ui/kit/Button';
import { FormErrorDialog } from '../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../ui/kit/FormWrapper';
import { GScreen } from '../../ui/kit/GScreen';
import { TextInput } from '../../ui/kit/TextInput';
import { isEmail } from '../../ui/kit/validators';
import { GText, TEXT_STYLE } from '../../ui/theme/GText';
import { useTheme } from '../../ui/theme/ThemeContext';
import { BORDER, SPACING } from '../../ui/theme/tokens';
import { useAuth } from './AuthContext';
import { authApi } from './authApi';

/**
 * A key set to undefined counts as no error, since editing a field clears its message that way, so
 * test the value and not whether the key is there.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

export function EmailAuthScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { signIn } = useAuth();
  const dispatch = useAppDispatch();
  const colors = theme.colors;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [dialogShown, setDialogShown] = useState(false);
  const [loading, setLoading] = useState(false);

  // Returns the findings instead of storing them, because state set here would reach `errors` only
  // on the next render and submit has to decide at once. An empty object means both fields passed.
  const check = (): FieldErrors => {
    const found: FieldErrors = {};
    // The blank test comes first, so "   " trims to '' and asks for an address instead of calling
    // it invalid.
    if (email.trim() === '') found.email = t('Enter your email');
    else if (!isEmail(email)) found.email = t('Enter a valid email address');
    // Compared untrimmed, because spaces may belong to a password: a single space passes here.
    if (password === '') found.password = t('Enter your password');
    return found;
  };

  const submit = async () => {
    // The keyboard's submit key calls this directly through onSubmitEditing, past the button and
    // its loading state, so the guard has to stand here too.
    if (loading) return;
    const found = check();
    // Stored even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.email || found.password) {
      setDialogShown(true);
      return;
    }
    setLoading(true);
    try {
      // The address goes out without surrounding blanks, the password exactly as typed.
      const { auth } = await authApi.login({ email: email.trim(), password });
      // A reply without a token would leave a "signed-in" device that no request accepts.
      if (!auth.token) throw new Error('The sign-in reply carries no session');
      // The session is stored before signIn, so the session root is told only once the tokens are
      // kept. If storing fails, signIn is not called and the user gets the alert.
      await persistAuthSession(auth, dispatch);
      // The flag is inverted: requiresOnboarding true becomes signIn(false), while a false or
      // absent one becomes signIn(true).
      await signIn(!auth.requiresOnboarding);
    } catch (error) {
      // A refused login, a reply without a token and a failure while storing the session all end
      // here, with the fields left as typed for another try.
      AppAlert.alert(
        t('Sign in failed'),
        messageA(error, t('Could not sign in. Please try again.')),
      );
    } finally {
      // Runs after success and failure alike; if loading stayed true, the guard at the top of
      // submit would block further attempts.
      setLoading(false);
    }
  };

  // Worked out from errors on each render, e-mail first. With an empty e-mail and password "x" it
  // holds just "Enter your email"; the filter also narrows the type to string[].
  const messages = [errors.email, errors.password].filter((text): text is string => !!text);

  return (
    <GScreen hasKeyboardAvoidView>
      <View style={styles.page} testID="EmailAuthScreen" accessibilityLabel="EmailAuthScreen">
        <View
          style={[
            styles.header,
            { backgroundColor: colors.elevation.level2, borderBottomColor: colors.outlineVariant },
          ]}
        >
          <View accessible accessibilityRole="header">
            <GText textStyle={TEXT_STYLE.TITLE2} color={colors.texts.primary}>
              {t('Sign in with email')}
            </GText>
          </View>
        </View>
        <FormWrapper contentContainerStyle={styles.form}>
          <TextInput
            label={t('Email')}
            value={email}
            onChangeText={text => {
              setEmail(text);
              // Drops only this field's message; the password's stays until that field is edited
              // or the form is submitted again. The updater form works on the newest errors, not
              // those of this render.
              setErrors(current => ({ ...current, email: undefined }));
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            showError={!!errors.email}
            errorText={errors.email}
          />
          <TextInput
            label={t('Password')}
            value={password}
            onChangeText={text => {
              setPassword(text);
              setErrors(current => ({ ...current, password: undefined }));
            }}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            onSubmitEditing={submit}
            showError={!!errors.password}
            errorText={errors.password}
          />
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            loading={loading}
            onPress={submit}
            accessibilityLabel={t('Sign in')}
          >
            {t('Sign in')}
          </Button>
        </FormWrapper>
      </View>
      <FormErrorDialog
        visible={dialogShown}
        messages={messages}
        onDismiss={() => setDialogShown(false)}
      />
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET + SPACING.sm,
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: BORDER.hairline,
  },
  form: { padding: SPACING.lg, gap: SPACING.sm },
});
