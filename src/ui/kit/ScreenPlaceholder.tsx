import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { BORDER, SPACING } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { ButtonMode, MIN_TOUCH_TARGET } from './Button';
import { GScreen } from './GScreen';
import { IconButton } from './IconButton';

/**
 * The readable English title of a screen component: "LeadDetailScreen" gives "Lead detail",
 * "AddUpdateTaskScreen" "Add or update task", "VerifyOTPScreen" "Verify OTP". It is also the
 * title's translation key.
 */
export function placeholderTitle(name: string): string {
  const words = name
    .replace(/Screen$/, '')
    .replace(/^AddUpdate/, 'AddOrUpdate')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(' ')
    .filter(word => word !== '');
  return words
    .map((word, index) => {
      const acronym = word.length > 1 && word === word.toUpperCase();
      if (acronym) return word;
      return index === 0 ? word[0].toUpperCase() + word.slice(1) : word.toLowerCase();
    })
    .join(' ');
}

export interface ScreenPlaceholderProps {
  /** The component it stands for; names the page for tests and assistive technology. */
  name: string;
  /** The translated heading; by default the title read from `name`, looked up as its key. */
  title?: string;
  /** What the feature already offers on this page, drawn under the notice. */
  children?: React.ReactNode;
}

/**
 * Stands in for a screen whose feature is not in the app yet, so its route can already be
 * registered, navigated to and loaded lazily: a header with the screen's title (and a way back
 * inside a stack) over a short notice that the screen is coming.
 */
export function ScreenPlaceholder({
  name,
  title,
  children,
}: ScreenPlaceholderProps): React.JSX.Element {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useContext(NavigationContext);
  const colors = theme.colors;
  const heading = title ?? t(placeholderTitle(name));
  // Tabs can "go back" to the first tab; only a stacked page gets a back control.
  const stacked = navigation?.getState()?.type === 'stack' && navigation.canGoBack();

  return (
    <GScreen>
      <View style={styles.page} testID={name} accessibilityLabel={name}>
        <View
          style={[
            styles.header,
            { backgroundColor: colors.elevation.level2, borderBottomColor: colors.outlineVariant },
          ]}
        >
          {stacked ? (
            <IconButton
              icon="arrow-left"
              size={22}
              mode={ButtonMode.TEXT}
              iconColor={colors.primary}
              accessibilityLabel={t('Back')}
              onPress={() => navigation?.goBack()}
            />
          ) : null}
          <View accessible accessibilityRole="header" style={styles.heading}>
            <GText textStyle={TEXT_STYLE.TITLE2} color={colors.texts.primary} numberOfLines={1}>
              {heading}
            </GText>
          </View>
        </View>
        <View style={styles.body}>
          <GText textStyle={TEXT_STYLE.BODY2} color={colors.texts.tertiary}>
            {t('This screen is on its way.')}
          </GText>
          {children}
        </View>
      </View>
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_TARGET + SPACING.sm,
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: BORDER.hairline,
  },
  heading: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.lg },
});
