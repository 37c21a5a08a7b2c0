/** Six boxes of one digit each; every change reports the whole code typed so far. */
import React, { useMemo } from 'react';
import { OtpInput } from 'react-native-otp-entry';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, FONTS } from '../../../ui/theme/tokens';

export const CODE_LENGTH = 6;

export function CodeBoxes({ onChange }: { onChange: (code: string) => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const look = useMemo(
    () => ({
      containerStyle: { width: '100%' as const },
      pinCodeContainerStyle: {
        minHeight: 52,
        width: 46,
        borderRadius: RADIUS.md,
        borderWidth: BORDER.hairline,
        borderColor: colors.outlineVariant,
        backgroundColor: colors.surface,
      },
      focusedPinCodeContainerStyle: { borderWidth: BORDER.thick, borderColor: colors.primary },
      filledPinCodeContainerStyle: { borderColor: colors.primary },
      pinCodeTextStyle: { fontFamily: FONTS.SEMI_BOLD, fontSize: 20, color: colors.texts.primary },
      placeholderTextStyle: { color: colors.onSurfaceVariant },
    }),
    [colors],
  );
  return (
    <OtpInput
      numberOfDigits={CODE_LENGTH}
      type="numeric"
      placeholder="******"
      hideStick
      focusColor={colors.primary}
      onTextChange={onChange}
      theme={look}
      textInputProps={{ accessibilityLabel: t('One-time code') }}
    />
  );
}
