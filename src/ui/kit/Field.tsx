/**
 * The pressable frame shared by the date and time fields and PickerField: a
 * label line, a box with an icon, the shown value (or a faded placeholder) and
 * an optional trailing control, and an error line.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import {
  BORDER,
  CONTROL_HEIGHT,
  RADIUS,
  SPACING,
  STATE_OPACITY,
  TYPOGRAPHY,
  blend,
  fieldSurface,
  readableOn,
  withAlpha,
} from '../theme/tokens';
import { IconView } from './renderIconSource';
import type { IconSource } from './renderIconSource';

export interface FieldProps {
  label?: string;
  required?: boolean;
  icon?: IconSource;
  /** The shown text; empty while nothing is chosen. */
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  errorText?: string;
  onPress?: () => void;
  /** Drawn at the end of the box, after the value. */
  trailing?: React.ReactNode;
  /**
   * The trailing part is a control of its own (a "Clear" button): it is then drawn beside the
   * press area instead of inside it, since a control inside a control cannot be reached.
   */
  trailingIsControl?: boolean;
  /** Tints the border while a value is shown, so a made choice stands out. */
  highlightFilled?: boolean;
}

export function Field({
  label,
  required = false,
  icon,
  value,
  placeholder,
  disabled = false,
  errorText,
  onPress,
  trailing,
  trailingIsControl = false,
  highlightFilled = false,
}: FieldProps): React.JSX.Element {
  const [pressed, setPressed] = React.useState(false);
  const { theme } = useTheme();
  const { colors } = theme;
  const hasValue = typeof value === 'string' && value !== '';
  const hasError = typeof errorText === 'string' && errorText !== '';
  const restingBorder = hasError
    ? colors.error
    : hasValue && highlightFilled
      ? withAlpha(colors.primary, 0.4)
      : colors.outlineVariant || withAlpha(colors.primary, 0.2);
  return (
    <View style={styles.block}>
      {label ? (
        <Text style={[TYPOGRAPHY.label, styles.label, { color: colors.onSurfaceVariant }]}>
          {label}
          {required ? <Text style={{ color: colors.error }}> *</Text> : null}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor: fieldSurface(theme),
            borderColor: pressed ? colors.primary : restingBorder,
          },
          disabled && { opacity: STATE_OPACITY.disabled },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: hasValue ? value : placeholder }}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.press}
        >
          {icon ? (
            <View style={styles.icon}>
              <IconView icon={icon} size={18} color={colors.onSurfaceVariant} />
            </View>
          ) : null}
          {/* Wrapped, never cut: a field half a narrow sheet wide shows its whole choice
              ("Everything I can see") on two lines. */}
          <GText
            textStyle={TEXT_STYLE.BODY3}
            color={
              hasValue
                ? colors.texts.primary
                : readableOn(
                    blend(colors.onSurfaceVariant, fieldSurface(theme), 0.7),
                    fieldSurface(theme),
                    colors.texts.primary,
                  )
            }
            style={styles.text}
          >
            {hasValue ? value : placeholder}
          </GText>
          {trailingIsControl ? null : trailing}
        </Pressable>
        {trailingIsControl ? trailing : null}
      </View>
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
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    paddingHorizontal: SPACING.md,
    minHeight: CONTROL_HEIGHT.lg,
  },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: CONTROL_HEIGHT.lg,
  },
  icon: { marginRight: SPACING.sm },
  text: { flex: 1, paddingVertical: SPACING.xs },
  error: { marginTop: SPACING.xs },
});

export default Field;
