/**
 * Push messages for the signed-in, onboarded user: the device is registered after start-up
 * (asking for the permission at most once per installation), on every return to the foreground
 * and whenever the service rotates the token; a message that arrives in the foreground shows
 * as a banner at the top for five seconds; a tapped notification opens its target. Draws
 * nothing where there is no push service, and nothing while there is no banner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { afterStartUp } from '../../ui/kit/afterStartUp';
import type { MainNavigation } from '../../shell/routes';
import { pushMessaging, type PushMessage } from './push/pushMessaging';
import { useTheme } from '../../ui/theme/ThemeContext';
import { BORDER, FONTS, RADIUS, SPACING, shadow } from '../../ui/theme/tokens';
import {
  describePush,
  onTokenRotated,
  openPushTarget,
  registerForPush,
  registerOnLaunch,
} from './push/pushRegistration';

/**
 * Counted from the moment a message is shown, so the slide in is part of the five seconds.
 */
export const BANNER_MS = 5000;
/**
 * Vertical offset of the hidden banner; 0 is its resting place, and negative values lie above it.
 */
export const BANNER_HIDDEN_OFFSET = -160;
export const BANNER_HIDE_MS = 180;

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * One message is held at a time, and a newer one replaces it. The banner state decides whether
 * anything is drawn, offset where it stands, and timer when it leaves. show and hide are memoised
 * on stable values, so setting a banner does not rerun the effect and subscribe again.
 */
export function PushNotifications({
  enabled,
  navigation,
}: {
  enabled: boolean;
  /** How a tapped message reaches its screen. */
  navigation: MainNavigation;
}): React.JSX.Element | null {
  const [banner, setBanner] = useState<PushMessage | null>(null);
  const offset = useRef(new Animated.Value(BANNER_HIDDEN_OFFSET)).current;
  // Kept in a ref because a change of timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  // The message stays in state until the slide has ended, otherwise the banner would vanish at
  // once. Clearing the timer first matters when the close button or a tap calls this early: no
  // second hide is left waiting.
  const hide = useCallback(() => {
    clearTimer();
    Animated.timing(offset, {
      toValue: BANNER_HIDDEN_OFFSET,
      duration: BANNER_HIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Cut short by a newer message: that one stays.
      if (finished) {
        setBanner(null);
      }
    });
  }, [clearTimer, offset]);

  // Stopping the animation ends a slide out that is still running with finished false, so its
  // callback leaves the new message in place. The offset then returns to the hidden position, and
  // each message springs in from the top.
  const show = useCallback(
    (message: PushMessage) => {
      setBanner(message);
      offset.stopAnimation();
      offset.setValue(BANNER_HIDDEN_OFFSET);
      Animated.spring(offset, {
        toValue: 0,
        bounciness: 6,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      // Must come before the new timer is set. With messages at 0 and 3 s, the first timer would
      // otherwise hide the second message at 5 s and not at 8 s.
      clearTimer();
      timer.current = setTimeout(hide, BANNER_MS);
    },
    [clearTimer, hide, offset],
  );

  useEffect(() => {
    if (!enabled || !pushMessaging.isPushAvailable) {
      return;
    }
    // Covers what cannot be unsubscribed: a read of the initial message that is still pending when
    // the effect is cleaned up.
    let cancelled = false;
    const cancelStart = afterStartUp(() => {
      registerOnLaunch().catch(() => undefined);
      // The message that started the app exists before the navigator is drawn: wait for it.
      pushMessaging
        .getInitialPushMessage()
        .then(async message => {
          // whenReady is given a function, not the flag's value, so it can see a cancellation that
          // happens while it waits. The target opens only if it resolves to true.
          if (message && !cancelled && (await navigation.whenReady(() => cancelled))) {
            openPushTarget(message, navigation);
          }
        })
        .catch(() => undefined);
    });
    const stopMessages = pushMessaging.onPushMessage(message => {
      if (!cancelled) {
        show(message);
      }
    });
    // A message tapped in the system's notification list skips the banner and goes straight to its
    // target.
    const stopOpened = pushMessaging.onPushOpened(message => openPushTarget(message, navigation));
    const stopRefresh = pushMessaging.onPushTokenRefresh(token => {
      onTokenRotated(token).catch(() => undefined);
    });
    const foreground = AppState.addEventListener('change', state => {
      // Leaving the foreground also raises this event; registration is repeated just on the way
      // back.
      if (state === 'active') {
        registerForPush().catch(() => undefined);
      }
    });
    // Runs on unmount and when enabled turns false. Besides ending the subscriptions it clears the
    // timer and resets offset and banner, so a disabled component draws nothing and a later
    // message starts from the hidden position.
    return () => {
      cancelled = true;
      cancelStart();
      stopMessages();
      stopOpened();
      stopRefresh();
      foreground.remove();
      clearTimer();
      offset.stopAnimation();
      offset.setValue(BANNER_HIDDEN_OFFSET);
      setBanner(null);
    };
  }, [enabled, navigation, show, clearTimer, offset]);

  if (!banner) {
    return null;
  }
  return (
    <PushBanner
      message={banner}
      offset={offset}
      onOpen={() => {
        // hide only starts the slide, and this closure keeps its own banner, so the target can
        // still be read afterwards. A message without a target is just dismissed by the tap.
        hide();
        if (describePush(banner).hasTarget) {
          openPushTarget(banner, navigation);
        }
      }}
      onClose={hide}
    />
  );
}

/**
 * Draws one message and holds no state; the parent moves it through the shared offset without
 * rendering it again. The outer view is box-none, so touches beside the banner reach the page
 * below. The open area and the close button are siblings, so closing does not also open the
 * target.
 */
function PushBanner({
  message,
  offset,
  onOpen,
  onClose,
}: {
  message: PushMessage;
  offset: Animated.Value;
  onOpen: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const colors = theme.colors;
  // The title is filled in when the message has none; a missing body leaves out both its line and
  // its part of the label.
  const { title, body } = describePush(message);
  return (
    <Animated.View
      style={[styles.wrap, { top: insets.top + SPACING.sm, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <View
        style={[
          styles.banner,
          shadow(3),
          { backgroundColor: colors.elevation.level3, borderColor: colors.outlineVariant },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={body ? `${title}, ${body}` : title}
          style={styles.body}
          onPress={onOpen}
        >
          <View style={[styles.well, { backgroundColor: colors.primary }]}>
            <MaterialIcons name="notifications" size={18} color={colors.onPrimary} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.title, { color: colors.onSurface }]} numberOfLines={1}>
              {title}
            </Text>
            {body ? (
              <Text style={[styles.text, { color: colors.onSurfaceVariant }]} numberOfLines={2}>
                {body}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * zIndex and elevation both lift the banner over the page, elevation being what counts on Android.
 * The texts take the remaining width, so a long title is cut off before it can push out the close
 * button, whose 38-point minimum grows to 58 with the hitSlop of 10 on each side.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 48 },
  well: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: SPACING.xxs },
  title: { fontFamily: FONTS.SEMI_BOLD, fontSize: 14 },
  text: { fontFamily: FONTS.REGULAR, fontSize: 13 },
  close: {
    padding: SPACING.sm,
    minWidth: 38,
    minHeight: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
