/*
 * Shows a centred modal card with a large spinner and, if there is one, a message under it. It
 * keeps no state: the caller opens and closes it through isVisible alone.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { GModal } from './GModal';

export interface LoaderProps {
  isVisible?: boolean;
  /**
   * Also the accessible name of the progress bar; when empty, the spinner stands alone.
   */
  message?: string;
}

/** The blocking progress dialog: nothing but its owner dismisses it, not even the back button. */
export function Loader({ isVisible = false, message = '' }: LoaderProps) {
  const { theme } = useTheme();
  return (
    <GModal
      isVisible={isVisible}
      position="center"
      closable={false}
      topBar={false}
      animationIn="fadeIn"
      style={styles.card}
    >
      <View
        style={styles.content}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={message}
      >
        <ActivityIndicator size="large" color={theme.colors.primary} />
        {message ? (
          <GText
            textStyle={TEXT_STYLE.BODY3}
            color={theme.colors.texts.primary}
            style={styles.text}
          >
            {message}
          </GText>
        ) : null}
      </View>
    </GModal>
  );
}

/**
 * With no width set the card fits its content, but stays at least 160 wide when there is only the
 * spinner.
 */
const styles = StyleSheet.create({
  card: { width: undefined, alignSelf: 'center', minWidth: 160 },
  content: { alignItems: 'center', gap: 12, padding: 20 },
  text: { textAlign: 'center' },
});
