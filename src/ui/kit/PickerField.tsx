/**
 * The field face of a choice made in a dialog of the caller's own (a user, a
 * lead): it shows the chosen text, or a placeholder, and offers "Choose" or,
 * with a value and `onClear`, "Clear".
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { SPACING, fieldSurface, readableOn } from '../theme/tokens';
import { Field } from './Field';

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
  const showClear = hasValue && onClear !== undefined;

  return (
    <Field
      label={label}
      required={required}
      value={value}
      placeholder={placeholder}
      disabled={disabled}
      errorText={errorText}
      onPress={onPress}
      highlightFilled
      trailingIsControl={showClear}
      trailing={
        showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            hitSlop={SPACING.sm}
            disabled={disabled}
            onPress={onClear}
            style={styles.trailing}
          >
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.error}>
              {t('Clear')}
            </GText>
          </Pressable>
        ) : (
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={readableOn(colors.primary, fieldSurface(theme), colors.texts.primary)}
            style={styles.trailing}
          >
            {t('Choose')}
          </GText>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  // The space the value keeps from the trailing control.
  trailing: { marginLeft: SPACING.md },
});

export default PickerField;
