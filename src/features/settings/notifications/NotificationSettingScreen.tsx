/**
 * Notification settings: one switch per channel, per topic and for quiet hours, each saved the
 * moment it is flipped and put back when the save is refused; on a phone with the push service,
 * a test push to this device.
 */
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { pushMessaging } from '../push/pushMessaging';
import {
  fetchSettings,
  selectPreferences,
  selectSettingsLoading,
  selectSettingsSavingKeys,
} from '../../../state/slices/settings';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_TOPICS,
  type NotificationEntry,
} from '../rows/notificationTables';
import {
  RowSpinner,
  SettingsGroup,
  SettingsRow,
  SettingsSwitch,
  groupInsetStyle,
} from '../rows/SettingsRows';
import {
  allChannelsOff,
  flipSwitch,
  quietHoursSubtitle,
  rowIcon,
  sendTestNotification,
} from './notificationRules';

/**
 * settingKey does three jobs: it picks the value in the record, the icon, and the entry to look
 * for among the keys being saved.
 */
interface SwitchRowProps {
  settingKey: string;
  title: string;
  subtitle: string;
  /**
   * Disables the switch without changing its value; the screen sets it on the topics while every
   * channel is off.
   */
  blocked?: boolean;
}

/**
 * Reads its value from the store and keeps no copy, so a flip, and its rollback after a refused
 * save, both arrive through the record. Until the record has loaded the switch is off and
 * disabled, and a key the record lacks reads as off.
 */
function SwitchRow({ settingKey, title, subtitle, blocked = false }: SwitchRowProps) {
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectPreferences);
  // Tracked per key: while this key is saving, a spinner replaces its own switch and blocks a
  // second flip, but the other rows stay usable.
  const saving = useAppSelector(selectSettingsSavingKeys).includes(settingKey);
  return (
    <SettingsRow
      icon={rowIcon(settingKey)}
      title={title}
      subtitle={subtitle}
      right={
        saving ? (
          <RowSpinner label={title} />
        ) : (
          <SettingsSwitch
            label={title}
            value={record?.[settingKey] === true}
            disabled={record === null || blocked}
            onValueChange={on => dispatch(flipSwitch(settingKey, on))}
          />
        )
      }
    />
  );
}

export function NotificationSettingScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectPreferences);
  const loading = useAppSelector(selectSettingsLoading);
  const [sending, setSending] = useState(false);
  // A ref beside the state, because setSending shows only at the next render; a second press
  // before that would still see sending as false.
  const sendingNow = useRef(false);
  // Follows local changes at once, so the notice and the blocked topics react to a flip before the
  // server has answered.
  const allOff = allChannelsOff(record);

  // Reads the settings again each time the screen gains focus. Without useCallback the effect
  // would be a new function on each render and would run again each time, fetching without end.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since a focus effect may return only a
      // cleanup function or nothing.
      dispatch(fetchSettings());
    }, [dispatch]),
  );

  // sendTestNotification reports the outcome in its own alerts, so this handler only guards
  // against overlap and drives the spinner.
  const testPush = async () => {
    if (sendingNow.current) {
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      await sendTestNotification();
    } finally {
      // Cleared in finally, because a permission call that throws would otherwise leave the row
      // disabled until the screen is mounted again.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // A plain function that returns a keyed element, not a component. It is called through an arrow
  // inside map, since map(row) would pass the index as blocked.
  const row = (entry: NotificationEntry, blocked = false) => (
    <SwitchRow
      key={entry.key}
      settingKey={entry.key}
      title={t(entry.label)}
      subtitle={t(entry.hint)}
      blocked={blocked}
    />
  );

  return (
    <GScreen>
      <BackHeader heading={t('Notifications')} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => dispatch(fetchSettings())}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <SettingsGroup title={t('How to reach you')}>
          {NOTIFICATION_CHANNELS.map(entry => row(entry))}
        </SettingsGroup>
        <SettingsGroup title={t('What to tell you about')}>
          {allOff ? (
            <View
              key="notice"
              style={[groupInsetStyle, { backgroundColor: withAlpha(colors.primary, 0.08) }]}
            >
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.primary}>
                {t('Turn on at least one channel above to choose what you hear about.')}
              </GText>
            </View>
          ) : null}
          {NOTIFICATION_TOPICS.map(entry => row(entry, allOff))}
        </SettingsGroup>
        <SettingsGroup title={t('Quiet hours')}>
          <SwitchRow
            settingKey="quietHoursEnabled"
            title="Pause notifications overnight"
            subtitle={quietHoursSubtitle(record, t)}
          />
        </SettingsGroup>
        {pushMessaging.isPushAvailable ? (
          <SettingsGroup title={t('This device')}>
            <SettingsRow
              icon="send"
              title={sending ? 'Sending…' : t('Send a test notification')}
              subtitle={t('Checks that push actually reaches this phone')}
              disabled={sending}
              onPress={testPush}
              right={sending ? <RowSpinner /> : undefined}
            />
          </SettingsGroup>
        ) : null}
      </ScrollView>
    </GScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl, borderRadius: RADIUS.md },
});
