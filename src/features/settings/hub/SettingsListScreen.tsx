/**
 * The settings page: notification channels at a glance, the colour scheme, accent theme and
 * language (each applied at once and kept on the server), and on a phone with the call-capture
 * modules the call-log sync and the after-call card.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureStackParamList } from '../../../shell/routes';
import {
  fetchSettings,
  saveSettings,
  selectPreferences,
  type UserSettings,
} from '../../../state/slices/settings';
import { selectCurrentUser } from '../../../state/slices/user';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, shadow } from '../../../ui/theme/tokens';
import type { ThemeColor } from '../../../state/registry/appearance';
import { isCallLogAvailable } from '../../work/calls/callLogBridge';
import { isCallerIdAvailable } from '../../work/calls/callerIdBridge';
import { stopCallerId } from '../../work/callerIdSession';
import { SelectLanguageModal } from '../pickers/SelectLanguageModal';
import { SelectThemeModal } from '../pickers/SelectThemeModal';
import { SettingsGroup, SettingsRow, SettingsSwitch, groupInsetStyle } from '../rows/SettingsRows';
import {
  COLOR_SCHEME_OPTIONS,
  channelSummary,
  languageValue,
  previewCard,
  readCallCaptureSwitches,
  themeValue,
  turnAfterCallOn,
  turnCallLogOff,
  turnCallLogOn,
} from './settingsHub';
import { useOnFocus } from './useOnFocus';

/**
 * Choices take two routes. Scheme, theme and language are applied on the device and then sent
 * through keep as a change of one field. The call-capture switches are not part of that record:
 * they are read from the device on focus and moved by the functions in settingsHub, which receive
 * the state setters and decide when a switch may show as on.
 */
export function SettingsListScreen(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  // The preference is what was picked and can be SYSTEM, while theme carries the colours in force.
  // The scheme buttons compare with the preference and paint with the theme.
  const { theme, themeColor, schemePreference, setSchemePreference } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<FeatureStackParamList>>();
  // Null until the settings have been loaded; the notifications row then shows an empty value
  // instead of claiming that all channels are off.
  const record = useAppSelector(selectPreferences);
  // Needed only for the phone number in the card preview. A missing user or a blank phone falls
  // back to the build's sample number.
  const user = useAppSelector(selectCurrentUser);
  const [themeOpen, setThemeOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Both switches start off and stay so until the first read on focus ends. After that they have
  // two writers, the focus read and the switch handlers, and the setters passed to the handlers
  // keep both on the same state.
  const [callLogOn, setCallLogOn] = useState(false);
  const [afterCallOn, setAfterCallOn] = useState(false);
  // The modules are either built into the app or not; the answer never changes while it runs.
  const CALL_LOG = isCallLogAvailable();
  // The two checks are independent, and each one decides about its own group below, so one group
  // can appear without the other.
  const CALLER_ID = isCallerIdAvailable();

  // The first function reads and the second applies. They are kept apart so that the hook can drop
  // a result that arrives after the page has lost focus; setting state inside the read would get
  // round that. Coming back into focus makes a new read.
  useOnFocus(
    () => {
      // Not awaited: the record reaches the page through the store, so a slow or failing server
      // does not hold up the switches, which are read on the device.
      dispatch(fetchSettings());
      return readCallCaptureSwitches();
    },
    read => {
      // These are effective values, not just stored ones. With the card service enabled but the
      // overlay permission withdrawn, afterCall is false and the switch shows off.
      setCallLogOn(read.callLog);
      setAfterCallOn(read.afterCall);
    },
  );

  // The choice is already in force on this device; a refused save is said, and the next load
  // of the record brings the server's value back.
  const keep = (change: Partial<UserSettings>) => {
    // A dispatched thunk resolves even when it failed; unwrap turns that failure into a rejection,
    // without which the catch would never run. The rejected value is used directly as the alert's
    // text, so a reply saying "Settings are read-only today" is shown under "Could not save". The
    // choice itself is not rolled back here.
    dispatch(saveSettings(change))
      .unwrap()
      .catch((message: string) => AppAlert.alert(i18n.t('Could not save'), message));
  };

  // Applies first and saves second, so the page changes without waiting for the network. Picking
  // Dark sets the preference to DARK and then sends { colorScheme: 'DARK' }.
  const chooseScheme = (key: string) => {
    setSchemePreference(key);
    keep({ colorScheme: key });
  };

  // The two pickers sit outside the scroll view and are opened by their flags. They apply the
  // theme or language themselves; the callbacks given to them only save the code that was picked.
  return (
    <GScreen>
      <BackHeader heading={t('Settings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsGroup title={t('Notifications')}>
          <SettingsRow
            icon="notifications"
            title={t('Notifications')}
            subtitle={t('Channels, alerts and quiet hours')}
            value={channelSummary(record, t)}
            onPress={() => navigation.navigate(RouteNames.NOTIFICATION_SETTINGS_SCREEN)}
          />
        </SettingsGroup>

        <SettingsGroup title={t('Appearance')}>
          <View
            style={[groupInsetStyle, styles.schemes, { backgroundColor: colors.surfaceVariant }]}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('Appearance')}
          >
            {COLOR_SCHEME_OPTIONS.map(option => {
              // Compares with the preference and not with the colours shown: on SYSTEM the System
              // button stays chosen even while the phone is dark, and at most one button is
              // checked because the option keys differ.
              const chosen = option.key === schemePreference;
              const tint = chosen ? colors.primary : colors.onSurfaceVariant;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  accessibilityLabel={t(option.label)}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => chooseScheme(option.key)}
                  style={[
                    styles.scheme,
                    chosen && [{ backgroundColor: colors.background }, shadow(1)],
                  ]}
                >
                  <MaterialIcons name={option.icon} size={16} color={tint} />
                  <GText textStyle={TEXT_STYLE.CAPTION1} color={tint}>
                    {t(option.label)}
                  </GText>
                </Pressable>
              );
            })}
          </View>
          <SettingsRow
            icon="palette"
            title={t('Theme')}
            subtitle={t('Accent colour')}
            value={themeValue(themeColor)}
            onPress={() => setThemeOpen(true)}
          />
        </SettingsGroup>

        <SettingsGroup title={t('Language')}>
          <SettingsRow
            icon="language"
            title={t('App language')}
            subtitle={t('Applies everywhere in the app')}
            value={t(languageValue(i18n.language))}
            onPress={() => setLanguageOpen(true)}
          />
        </SettingsGroup>

        {CALL_LOG ? (
          <SettingsGroup title={t('Call logs')}>
            <SettingsRow
              icon="phone-callback"
              title={t('Sync call logs')}
              subtitle={t(
                "Your call history is uploaded to your organisation's server. Calls with your contacts are added to their timelines.",
              )}
              right={
                <SettingsSwitch
                  label={t('Sync call logs')}
                  value={callLogOn}
                  onValueChange={on =>
                    on ? turnCallLogOn(setCallLogOn) : turnCallLogOff(setCallLogOn)
                  }
                />
              }
            />
          </SettingsGroup>
        ) : null}

        {CALLER_ID ? (
          <SettingsGroup title={t('After-call card')}>
            <SettingsRow
              icon="contact-phone"
              title={t('Show a card after calls')}
              subtitle={t(
                'Save the caller as a contact, add a note and file the call — without opening the app.',
              )}
              right={
                <SettingsSwitch
                  label={t('Show a card after calls')}
                  value={afterCallOn}
                  onValueChange={on => {
                    // The two directions differ: turning on may be refused and has to ask first,
                    // while turning off needs no permission and can be shown at once.
                    if (on) {
                      // The switch is not moved here. The setter gets true only after the phone
                      // state, call history and overlay steps have passed, and false again if the
                      // service does not start. A refusal on the way therefore leaves the switch
                      // off, with an alert saying why.
                      turnAfterCallOn(setAfterCallOn);
                    } else {
                      // Moves the switch before stopping the service, so the page does not wait
                      // for the native side. The same state hides the preview row.
                      setAfterCallOn(false);
                      stopCallerId();
                    }
                  }}
                />
              }
            />
            {afterCallOn ? (
              <SettingsRow
                icon="preview"
                title={t('Preview the card')}
                subtitle={t('See what it looks like without waiting for a call')}
                onPress={() => previewCard(user?.phone)}
              />
            ) : null}
          </SettingsGroup>
        ) : null}
      </ScrollView>
      <SelectThemeModal
        visible={themeOpen}
        onModalHide={() => setThemeOpen(false)}
        onThemeSelected={(code: ThemeColor) => keep({ themeColor: code })}
      />
      <SelectLanguageModal
        visible={languageOpen}
        onModalHide={() => setLanguageOpen(false)}
        onLanguageSelected={code => keep({ language: code })}
      />
    </GScreen>
  );
}

/**
 * Equal flex gives the scheme buttons the same width whatever the length of their translated
 * labels, and the minimum height keeps them easy to press despite the small icon and caption.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  schemes: {
    flexDirection: 'row',
    gap: SPACING.xs,
    margin: SPACING.md,
    borderRadius: RADIUS.md,
    padding: SPACING.xs,
  },
  scheme: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: RADIUS.sm,
  },
});
