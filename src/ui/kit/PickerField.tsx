/**
 * The field face of a choice made in a dialog of the caller's own (a user, a
 * lead): it shows the chosen text, or a placeholder, and offers "Choose" or,
 * with a value and `onClear`, "Clear".
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import {
  BORDER,
  CONTROL_HEIGHT,
  RADIUS,
  SPACING,
  STATE_OPACITY,
  TYPOGRAPHY,
  fieldSurface,
  withAlpha,
} from '../theme/tokens';

export interface PickerFieldProps {
  label?: string;
  /** The text to show; empty while nothing is chosen. */
  value?: string;
  /** Shown while `value` is empty; the default stays English in every language. */
  placeholder?: string;
  onPress?: () => void;
  onClear?: () => void;
  required?: boolean;
  disabled?: boolean;
  errorText?: string;
}

export function PickerField({
  label,
  value,
  placeholder = 'Any',
  onPress,
  onClear,
  required = false,
  disabled = false,
  errorText,
}: PickerFieldProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const hasValue = typeof value === 'string' && value !== '';
  const hasError = typeof errorText === 'string' && errorText !== '';
  const restingBorder = hasError
    ? colors.error
    : hasValue
      ? withAlpha(colors.primary, 0.4)
      : colors.outlineVariant || withAlpha(colors.primary, 0.2);
  const showClear = hasValue && onClear !== undefined;

  return (
    <View style={styles.block}>
      {label ? (
        <Text style={[TYPOGRAPHY.label, styles.label, { color: colors.onSurfaceVariant }]}>
          {label}
          {required ? <Text style={{ color: colors.error }}> *</Text> : null}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: hasValue ? value : placeholder }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.box,
          {
            backgroundColor: fieldSurface(theme),
            borderColor: pressed ? colors.primary : restingBorder,
          },
          disabled && { opacity: STATE_OPACITY.disabled },
        ]}
      >
        <GText
          textStyle={TEXT_STYLE.BODY3}
          numberOfLines={1}
          color={hasValue ? colors.texts.primary : withAlpha(colors.onSurfaceVariant, 0.7)}
          style={styles.text}
        >
          {hasValue ? value : placeholder}
        </GText>
        {showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            hitSlop={SPACING.sm}
            disabled={disabled}
            onPress={onClear}
          >
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.error}>
              {t('Clear')}
            </GText>
          </Pressable>
        ) : (
          <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
            {t('Choose')}
          </GText>
        )}
      </Pressable>
      {hasError ? (
        <Text style={[TYPOGRAPHY.caption, styles.error, { color: colors.error }]}>{errorText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: SPACING.md },
  label: { marginBottom: SPACING.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    paddingHorizontal: SPACING.md,
    minHeight: CONTROL_HEIGHT.lg,
  },
  text: { flex: 1 },
  error: { marginTop: SPACING.xs },
});

export default PickerField;
