/** A page that says what the app's settings cover; it has no controls. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translationKey } from '../../../state/registry/translationKey';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';

/**
 * Each entry serves the screen twice, as the text key given to t and as the React key of its line,
 * so the entries must stay distinct.
 */
export const GENERAL_SETTING_LINES = [
  translationKey('Notification settings'),
  translationKey('appearance themes'),
  translationKey('privacy controls'),
  translationKey('location tracking'),
  translationKey('data synchronization frequency'),
] as const;

/**
 * Translation happens here at render and not in the constant above: the constant holds bare keys,
 * so the same list can be shown in whichever language is current. The bullet is added after
 * translating and is therefore not part of the key.
 */
export function GeneralSettingScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <GScreen>
      <BackHeader heading="App Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        <GText textStyle={TEXT_STYLE.TITLE3}>{t('Manage you app usage')}</GText>
        {GENERAL_SETTING_LINES.map(line => (
          <GText key={line} textStyle={TEXT_STYLE.BODY2} color={theme.colors.onSurfaceVariant}>
            {`• ${t(line)}`}
          </GText>
        ))}
      </ScrollView>
    </GScreen>
  );
}

/**
 * The gap spaces the title and the lines evenly, so no line needs a margin.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, gap: SPACING.sm },
});
