/**
 * The heading block of the phone and code screens: a looping animation over a title and a
 * subtitle. The animation steps aside while the keyboard is up, so the field stays in view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationData } from '../../../assets/animations';
import { useKeyboardHeight } from '../../../ui/kit/useKeyboardHeight';
import { VectorAnimation } from '../../../ui/kit/VectorAnimation';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONTS, SPACING } from '../../../ui/theme/tokens';

export interface AuthIntroProps {
  animation: AnimationData;
  title: string;
  subtitle: string;
}

export function AuthIntro({ animation, title, subtitle }: AuthIntroProps): React.JSX.Element {
  const { theme } = useTheme();
  const keyboardShown = useKeyboardHeight() > 0;
  return (
    <View style={styles.block}>
      {keyboardShown ? null : <VectorAnimation source={animation} style={styles.animation} />}
      <View accessible accessibilityRole="header">
        <GText textStyle={TEXT_STYLE.TITLE1} style={styles.title}>
          {title}
        </GText>
      </View>
      <GText color={theme.colors.onSurfaceVariant} style={styles.subtitle}>
        {subtitle}
      </GText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: SPACING.sm, paddingTop: SPACING.sm },
  animation: { width: '100%', aspectRatio: 3 / 2, maxHeight: 220 },
  title: { fontFamily: FONTS.BOLD, textAlign: 'center' },
  subtitle: { maxWidth: 340, textAlign: 'center' },
});
