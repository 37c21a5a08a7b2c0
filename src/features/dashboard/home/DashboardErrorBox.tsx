/** A failed load's message over the cards held, with "Retry". */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';

/**
 * Border, fill and text all derive from this one colour.
 */
const ERROR_COLOR = '#DC2626';

/**
 * Holds no state: the caller decides when the box is there and passes the message as finished
 * text, since only the button's word is translated here.
 */
export function DashboardErrorBox({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The ink is asked for with the same 0.08 as the fill and with the page background, since the
  // box lies on no card. Change the two 0.08 values together.
  const ink = useInk();
  return (
    <View
      style={[
        styles.errorBox,
        {
          borderColor: withAlpha(ERROR_COLOR, 0.4),
          backgroundColor: withAlpha(ERROR_COLOR, 0.08),
        },
      ]}
    >
      <GText textStyle={TEXT_STYLE.BODY3} color={ink(ERROR_COLOR, 0.08, theme.colors.background)}>
        {message}
      </GText>
      <Button mode={ButtonMode.OUTLINED} onPress={onRetry}>
        {t('Retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.sm,
    alignItems: 'flex-start',
  },
});
