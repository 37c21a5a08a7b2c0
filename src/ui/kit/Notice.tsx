/**
 * A short line that tells the user how the screen stands before they act on it (a document raised
 * from a quotation, a record they may look at but not change): the primary colour's tint around
 * its text. It reads as text; nothing in it can be pressed.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GText, TEXT_STYLE } from '../theme/GText';
import { useTheme } from '../theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../theme/tokens';

export function Notice({
  text,
  style,
}: {
  /** The text as shown (already translated). */
  text: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <View
      style={[
        styles.notice,
        {
          backgroundColor: withAlpha(colors.primary, 0.1),
          borderColor: withAlpha(colors.primary, 0.3),
        },
        style,
      ]}
    >
      <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
        {text}
      </GText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
});
