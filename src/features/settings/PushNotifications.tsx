/**
 * Push messages for the signed-in, onboarded user: the device is registered for push after
 * start-up, on every return to the foreground and whenever the push service rotates the token;
 * a message that arrives in the foreground shows as a banner at the top for five seconds; a
 * tapped message (in the background, or the one that started the app) opens its target.
 * Draws nothing where there is no push service, and nothing while there is no banner.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { pushMessaging, type PushPayload } from '../../shell/pushMessaging';
import { navigateInMain, whenNavigationReady } from '../../shell/navigation/navigationRef';
import { afterStartUp } from '../../shell/afterStartUp';
import { RouteNames } from '../../shell/routes';
import { useTheme } from '../../ui/theme/ThemeContext';
import { FONT_SIZE, FONTS, RADIUS, SPACING, shadow } from '../../ui/theme/tokens';
import { deviceApi } from './deviceApi';

export const BANNER_MS = 5000;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/**
 * Opens the screen a message points at, from its `entityType` and `entityId`: a lead's detail
 * for "Lead", the task tab for "Task". Any other message opens nothing.
 */
export function openPushTarget(message: PushPayload | null): boolean {
  const data = message?.data ?? {};
  const entityType = textOf(data.entityType);
  const entityId = textOf(data.entityId);
  if (entityType === 'Lead' && entityId) {
    return navigateInMain(RouteNames.LEAD_PROFILE_SCREEN, { leadId: entityId });
  }
  if (entityType === 'Task') {
    return navigateInMain(RouteNames.HOME_TAB_SCREEN, { screen: RouteNames.TASK_HOME_SCREEN });
  }
  return false;
}

/** Registers this device's push token with the server and keeps it for the sign-out. */
export async function registerForPush(known?: string): Promise<void> {
  try {
    const token = known ?? (await pushMessaging.getToken());
    if (!token) {
      return;
    }
    await deviceApi.register({ token, platform: Platform.OS, deviceId: await getDeviceId() });
    await SecureStore.save(StorageKeys.DEVICE_TOKEN, token);
  } catch {
    // Tried again on the next return to the foreground.
  }
}

export function PushNotifications({ enabled }: { enabled: boolean }): React.JSX.Element | null {
  const [banner, setBanner] = useState<PushPayload | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hide = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    setBanner(null);
  }, []);

  useEffect(() => {
    if (!enabled || !pushMessaging.available) {
      return;
    }
    let active = true;
    const cancelStart = afterStartUp(() => {
      registerForPush();
      // The message that started the app exists before the navigator is drawn: wait for it.
      pushMessaging
        .getInitialNotification()
        .then(async message => {
          if (message && (await whenNavigationReady(() => !active))) {
            openPushTarget(message);
          }
        })
        .catch(() => undefined);
    });
    const stopMessages = pushMessaging.onMessage(message => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
      setBanner(message);
      timer.current = setTimeout(() => {
        timer.current = null;
        setBanner(null);
      }, BANNER_MS);
    });
    const stopOpened = pushMessaging.onNotificationOpened(message => {
      openPushTarget(message);
    });
    const stopRefresh = pushMessaging.onTokenRefresh(token => registerForPush(token));
    const foreground = AppState.addEventListener('change', state => {
      if (state === 'active') {
        registerForPush();
      }
    });
    return () => {
      active = false;
      cancelStart();
      stopMessages();
      stopOpened();
      stopRefresh();
      foreground.remove();
      hide();
    };
  }, [enabled, hide]);

  if (!banner) {
    return null;
  }
  return (
    <PushBanner
      message={banner}
      onOpen={() => {
        hide();
        openPushTarget(banner);
      }}
      onClose={hide}
    />
  );
}

function PushBanner({
  message,
  onOpen,
  onClose,
}: {
  message: PushPayload;
  onOpen: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const colors = theme.colors;
  return (
    <View style={[styles.wrap, { top: insets.top + SPACING.sm }]} pointerEvents="box-none">
      <View style={[styles.banner, shadow(3), { backgroundColor: colors.elevation.level3 }]}>
        <Pressable accessibilityRole="button" style={styles.body} onPress={onOpen}>
          {message.title ? (
            <Text style={[styles.title, { color: colors.onSurface }]} numberOfLines={1}>
              {message.title}
            </Text>
          ) : null}
          {message.body ? (
            <Text style={[styles.text, { color: colors.onSurfaceVariant }]} numberOfLines={2}>
              {message.body}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={{ color: colors.onSurfaceVariant }}>✕</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: SPACING.md, right: SPACING.md, zIndex: 1000 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  body: { flex: 1, gap: SPACING.xxs },
  title: { fontFamily: FONTS.SEMI_BOLD, fontSize: FONT_SIZE.md },
  text: { fontFamily: FONTS.REGULAR, fontSize: FONT_SIZE.sm },
  close: { paddingLeft: SPACING.sm },
});
