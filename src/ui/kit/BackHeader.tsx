/*
 * Draws the top bar of a screen: a back control and the heading on the left, and an optional
 * component on the right. One fill colour goes to both the bar and the status bar, so the two read
 * as one surface. Without a subtitle, the back control is a text button whose label is the
 * heading; with one, it becomes an arrow icon beside two stacked lines of text. Both forms share
 * the same goBack handler.
 */
import React, { useContext } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { BORDER, SPACING } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { Button, ButtonMode, ButtonStyle } from './Button';
import { IconButton } from './IconButton';

/**
 * The mode describes the background, not the icons on it: DARK gives light status bar content,
 * LIGHT gives dark content.
 */
export const HeaderMode = { DARK: 'dark', LIGHT: 'light' } as const;
export type HeaderMode = (typeof HeaderMode)[keyof typeof HeaderMode];

export interface BackHeaderProps {
  heading?: string;
  subtitle?: string;
  RightComponent?: React.ComponentType;
  backgroundColor?: string;
  mode?: HeaderMode;
}

/** The top bar of stacked screens; its back control returns to the previous screen, if any. */
export function BackHeader({
  heading,
  subtitle,
  RightComponent,
  backgroundColor,
  mode = HeaderMode.LIGHT,
}: BackHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Outside a navigator this context yields undefined instead of throwing, so the header still
  // renders there and its back control does nothing.
  const navigation = useContext(NavigationContext);
  const colors = theme.colors;
  // With || an empty string falls back to the theme's colour too, not just a missing prop.
  const fill = backgroundColor || colors.elevation.level2;
  const goBack = () => {
    // On the first screen of a stack there is nothing to go back to, so canGoBack is asked before
    // goBack is dispatched.
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.bar, { backgroundColor: fill, borderBottomColor: colors.outlineVariant }]}>
      <StatusBar
        animated
        backgroundColor={fill}
        barStyle={mode === HeaderMode.DARK ? 'light-content' : 'dark-content'}
      />
      <View style={styles.left}>
        {subtitle ? (
          <>
            <IconButton
              icon="arrow-left"
              size={22}
              mode={ButtonMode.TEXT}
              iconColor={colors.primary}
              accessibilityLabel={t('Back')}
              onPress={goBack}
            />
            <View style={styles.titles}>
              <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} numberOfLines={1}>
                {heading ?? ''}
              </GText>
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={colors.onSurfaceVariant}
                numberOfLines={1}
              >
                {subtitle}
              </GText>
            </View>
          </>
        ) : (
          <Button
            mode={ButtonMode.TEXT}
            buttonStyle={ButtonStyle.DEFAULT}
            icon="arrow-left"
            onPress={goBack}
            accessibilityLabel={heading ? `${t('Back')}, ${heading}` : t('Back')}
          >
            {heading ?? ''}
          </Button>
        )}
      </View>
      {RightComponent ? <RightComponent /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: SPACING.xs,
    borderBottomWidth: BORDER.hairline,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: SPACING.xs },
});
