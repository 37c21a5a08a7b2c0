/**
 * The row of social sign-in buttons under the phone and e-mail forms: Google, Facebook and, where
 * the app's module says it can run, Truecaller, plus the caller's own way to sign in. One sign-in
 * runs at a time; it ends in the usual hand-over of the session, or in one alert.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { persistAuthSession } from '../../../state/sessionHandOver';
import { useAppDispatch } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';
import { useAuth } from '../AuthContext';
import { authApi } from '../authApi';
import { describeAuthError } from '../describeAuthError';
import { socialAuth } from './socialAuth';
import { SocialAuthError, type SocialProvider } from './socialCredential';

/**
 * The caller's own button. Its press goes straight to onPress, so it neither takes the
 * one-at-a-time guard nor reports busy, but it is locked while a provider sign-in runs.
 */
export interface SocialAlternative {
  /** A Material glyph name. */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** Already translated by the caller. */
  label: string;
  onPress: () => void;
}

export interface SocialSignInProps {
  /**
   * Gets true when a sign-in starts and false when it ends, whether by success, failure or
   * cancelling.
   */
  onBusyChange?: (busy: boolean) => void;
  /**
   * Locks and dims the whole row, the alternative included.
   */
  disabled: boolean;
  alternative?: SocialAlternative;
  /**
   * True places the alternative among the provider buttons as an equal cell; false puts it below
   * them at full width.
   */
  inlineAlternative?: boolean;
}

/**
 * provider serves as the list key, as the argument of the sign-in call and as the value compared
 * with inProgress, so it must be unique in the row.
 */
interface ProviderButton {
  provider: SocialProvider;
  label: string;
  glyph: React.ComponentProps<typeof MaterialDesignIcons>['name'];
  tint: string;
}

const GOOGLE: ProviderButton = {
  provider: 'google',
  label: 'Google',
  glyph: 'google',
  tint: '#4285F4',
};
const FACEBOOK: ProviderButton = {
  provider: 'facebook',
  label: 'Facebook',
  glyph: 'facebook',
  tint: '#1877F2',
};
const TRUECALLER: ProviderButton = {
  provider: 'truecaller',
  label: 'Truecaller',
  glyph: 'phone',
  tint: '#0087FF',
};

/** The provider buttons the row shows, in order. */
export function providerButtons(truecallerAvailable: boolean): ProviderButton[] {
  // Truecaller comes last, so Google and Facebook keep their order when its late answer adds a
  // button.
  return truecallerAvailable ? [GOOGLE, FACEBOOK, TRUECALLER] : [GOOGLE, FACEBOOK];
}

/**
 * Used for errors other than SocialAuthError, which brings its own message.
 */
const FAILED_FALLBACK = 'We could not sign you in with that account. Please try again.';

/**
 * A press gets a credential from the provider, trades it at the server for a session, stores that
 * and calls signIn. The parent follows along through onBusyChange and can lock the row through
 * disabled.
 */
export function SocialSignIn({
  onBusyChange,
  disabled,
  alternative,
  inlineAlternative = false,
}: SocialSignInProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const { signIn } = useAuth();
  const dispatch = useAppDispatch();
  // Holds the provider rather than a flag, because the running button is shown as busy and stays
  // undimmed while the others fade.
  const [inProgress, setInProgress] = useState<SocialProvider | null>(null);
  // False until the check has answered yes, so the button appears late rather than vanishing.
  const [truecaller, setTruecaller] = useState(false);
  // Guards a second press before the state above has re-rendered the row.
  const running = useRef(false);
  // Refreshed on each render, so the closing report reaches the parent's latest callback even if
  // it changed during the sign-in. It also keeps the callback out of the dependencies of
  // handleSocialLogin.
  const busyRef = useRef(onBusyChange);
  busyRef.current = onBusyChange;

  // Asks once per mount. The cleanup clears live, so an answer that arrives after the unmount sets
  // no state.
  useEffect(() => {
    let live = true;
    socialAuth.isTruecallerAvailable().then(available => {
      if (live && available) {
        setTruecaller(true);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const handleSocialLogin = useCallback(
    async (provider: SocialProvider) => {
      // The ref is read and set with no await in between, so of two quick presses, on the same or
      // different providers, only the first goes on.
      if (running.current || disabled) {
        return;
      }
      running.current = true;
      setInProgress(provider);
      busyRef.current?.(true);
      try {
        // Each step needs the result of the one before, and a throw skips the rest: a cancelled
        // provider step sends nothing to the server, and a refused credential stores nothing.
        const credential = await socialAuth.signInWithProvider(provider);
        const { auth } = await authApi.loginSocial(credential);
        await persistAuthSession(auth, dispatch);
        // Called only after the session is stored. The argument is true unless the server set
        // requiresOnboarding to exactly true.
        signIn(auth.requiresOnboarding !== true);
      } catch (error) {
        // Provider errors show their own message, except CANCELLED, which stays silent because the
        // user chose to back out. Errors from the server call or from storing the session go
        // through describeAuthError.
        if (error instanceof SocialAuthError) {
          if (error.code !== 'CANCELLED') {
            AppAlert.alert(t('Sign-in failed'), error.message);
          }
        } else {
          const info = describeAuthError(error, FAILED_FALLBACK);
          AppAlert.alert(info.title, info.message);
        }
      } finally {
        // Reached on every path, the silent cancel included; otherwise the row and the parent
        // would stay locked.
        running.current = false;
        setInProgress(null);
        busyRef.current?.(false);
      }
    },
    [disabled, dispatch, signIn, t],
  );

  // Covers both reasons to refuse a press: the parent's lock and a sign-in of the row's own.
  const locked = disabled || inProgress !== null;
  // With Google running, Google gets null and Facebook gets the dimmed style. When only the parent
  // locks the row, inProgress is null, no name matches it, and every button dims.
  const dimmed = (provider: SocialProvider | 'alternative') =>
    locked && provider !== inProgress ? styles.dimmed : null;
  const buttonFrame = [
    styles.button,
    { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
  ];

  // Built once and placed in one of two spots below, so both layouts share the same behaviour and
  // differ only in width.
  const alternativeButton = alternative ? (
    <Pressable
      key="alternative"
      accessibilityRole="button"
      accessibilityLabel={alternative.label}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={alternative.onPress}
      style={[buttonFrame, inlineAlternative ? styles.cell : styles.wide, dimmed('alternative')]}
    >
      <MaterialIcons name={alternative.icon} size={20} color={colors.primary} />
      <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1} style={styles.label}>
        {alternative.label}
      </GText>
    </Pressable>
  ) : null;

  return (
    <View style={styles.container}>
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.onSurfaceVariant}>
          {t('OR CONTINUE WITH')}
        </GText>
        <View style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
      </View>
      <View style={styles.row}>
        {providerButtons(truecaller).map(button => (
          <Pressable
            key={button.provider}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ disabled: locked, busy: inProgress === button.provider }}
            disabled={locked}
            onPress={() => handleSocialLogin(button.provider)}
            style={[buttonFrame, styles.cell, dimmed(button.provider)]}
          >
            <MaterialDesignIcons name={button.glyph} size={20} color={button.tint} />
            <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1} style={styles.label}>
              {button.label}
            </GText>
          </Pressable>
        ))}
        {inlineAlternative ? alternativeButton : null}
      </View>
      {inlineAlternative ? null : alternativeButton}
    </View>
  );
}

/**
 * Three cells have a basis of 90% of the row, which leaves room for the gaps; a fourth would make
 * 120% and wraps. flexGrow then fills each line, so a fourth button alone on its line stretches
 * across it. On narrow rows the 96 minimum can cause wrapping sooner.
 */
const styles = StyleSheet.create({
  container: { gap: SPACING.md, width: '100%' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  // Three to a line at most, each of equal width.
  cell: { flexGrow: 1, flexBasis: '30%', minWidth: 96 },
  wide: { width: '100%' },
  label: { flexShrink: 1 },
  dimmed: { opacity: 0.5 },
});
