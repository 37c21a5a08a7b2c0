import React, { forwardRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AppTheme } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import {
  BORDER,
  CONTROL_HEIGHT,
  RADIUS,
  SPACING,
  STATE_OPACITY,
  TYPOGRAPHY,
  fieldSurface,
  placeholderColor,
  withAlpha,
} from '../theme/tokens';
import { GText } from '../theme/GText';

/** Props of the component kit's own text field that callers still pass; they mean nothing here. */
const LEGACY_PROPS = [
  'mode',
  'dense',
  'underlineStyle',
  'contentStyle',
  'outlineColor',
  'activeOutlineColor',
] as const;

export function stripLegacyProps<T extends object>(
  props: T,
): Omit<T, (typeof LEGACY_PROPS)[number]> {
  const legacy: readonly string[] = LEGACY_PROPS;
  return Object.fromEntries(Object.entries(props).filter(([key]) => !legacy.includes(key))) as Omit<
    T,
    (typeof LEGACY_PROPS)[number]
  >;
}

export interface TextInputProps extends Omit<NativeTextInputProps, 'style' | 'editable'> {
  label?: string;
  required?: boolean;
  error?: boolean;
  showError?: boolean;
  errorText?: string;
  helperText?: string;
  disabled?: boolean;
  editable?: boolean;
  left?: React.ReactNode;
  right?: React.ReactNode;
  borderless?: boolean;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  // Legacy props of the component kit's field, dropped unread.
  mode?: string;
  dense?: boolean;
  underlineStyle?: unknown;
  contentStyle?: unknown;
  outlineColor?: string;
  activeOutlineColor?: string;
}

export function isErrorState(error?: boolean, showError?: boolean, errorText?: string): boolean {
  return !!error || (!!showError && !!errorText);
}

/** Border and padding of the box: thicker when focused or in error, padding narrowed to match. */
export function fieldBoxStyle(
  theme: AppTheme,
  {
    focused,
    inError,
    borderless,
    multiline,
  }: { focused: boolean; inError: boolean; borderless: boolean; multiline: boolean },
): ViewStyle {
  const colors = theme.colors;
  if (borderless) {
    return {
      borderWidth: 0,
      paddingHorizontal: 0,
      backgroundColor: 'transparent',
      minHeight: multiline ? 110 : CONTROL_HEIGHT.md,
      alignItems: multiline ? 'flex-start' : 'center',
    };
  }
  const thick = focused || inError;
  const borderWidth = thick ? BORDER.thick : BORDER.hairline;
  return {
    borderWidth,
    borderColor: inError
      ? colors.error
      : focused
        ? colors.primary
        : colors.outlineVariant || withAlpha(colors.primary, 0.2),
    // The border grows inwards by 1 when it thickens; the padding gives that unit back.
    paddingHorizontal: 13 - borderWidth,
    backgroundColor: fieldSurface(theme),
    minHeight: multiline ? 110 : CONTROL_HEIGHT.lg,
    alignItems: multiline ? 'stretch' : 'center',
  };
}

/**
 * In the browser, marks an input whose box shows its focus itself (the border turns the focus
 * colour), so the page draws no second ring around it (web/index.html).
 */
const OWN_FOCUS_FRAME = (Platform.OS === 'web'
  ? { dataSet: { ownFocusFrame: 'true' } }
  : null) as unknown as Partial<NativeTextInputProps>;

/**
 * In the browser, a one-line field's input is laid out on its own: it sits in a block of its own
 * (so it is no flex item) at the fixed height it has anyway, with its size and layout contained.
 * A key then lays out the input alone, not every flex box above it up to the page, before the
 * browser paints it. A field whose caller styles the input, or a borderless one, keeps the usual
 * layout.
 */
const LAID_OUT_ALONE =
  Platform.OS === 'web'
    ? {
        frame: { flex: 1, minWidth: 0, display: 'block' } as unknown as ViewStyle,
        input: {
          display: 'block',
          width: '100%',
          height: CONTROL_HEIGHT.md,
          contain: 'strict',
        } as unknown as TextStyle,
      }
    : null;

/** The one labelled text field of the app. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function LabelledTextInput(props, ref) {
    const {
      label,
      required = false,
      error,
      showError,
      errorText,
      helperText,
      disabled = false,
      editable,
      left,
      right,
      borderless = false,
      multiline = false,
      style,
      containerStyle,
      onFocus,
      onBlur,
      ...others
    } = props;
    const passOn = stripLegacyProps(others);
    const { theme } = useTheme();
    const colors = theme.colors;
    const [focused, setFocused] = useState(false);
    const inError = isErrorState(error, showError, errorText);
    const canEdit = !disabled && editable !== false;
    const underLine = inError || !!helperText;

    // A borderless field's focus ring is drawn by the box around the input (web/index.html).
    const alone = !multiline && !borderless && style === undefined ? LAID_OUT_ALONE : null;

    const adornment = (node: React.ReactNode, side: 'left' | 'right') =>
      node ? (
        <View style={[side === 'left' ? styles.left : styles.right, multiline && styles.adornTop]}>
          {node}
        </View>
      ) : null;

    const input = (
      <NativeTextInput
        ref={ref}
        {...(borderless ? null : OWN_FOCUS_FRAME)}
        editable={canEdit}
        multiline={multiline}
        placeholderTextColor={placeholderColor(theme)}
        accessibilityLabel={label || props.placeholder}
        accessibilityState={{ disabled: !canEdit }}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...passOn}
        style={[
          TYPOGRAPHY.input,
          styles.input,
          { color: colors.texts.primary || colors.onSurface },
          multiline ? styles.inputMultiline : styles.inputSingle,
          style,
          alone?.input,
        ]}
      />
    );

    return (
      <View style={[styles.block, containerStyle]}>
        {label ? (
          <GText style={[TYPOGRAPHY.label, styles.label, { color: colors.onSurfaceVariant }]}>
            {label}
            {required ? (
              <GText style={[TYPOGRAPHY.label, { color: colors.error }]}> *</GText>
            ) : null}
          </GText>
        ) : null}
        <View
          testID="text-input-box"
          style={[
            styles.box,
            fieldBoxStyle(theme, { focused, inError, borderless, multiline }),
            disabled && { opacity: STATE_OPACITY.disabled },
          ]}
        >
          {adornment(left, 'left')}
          {alone ? <View style={alone.frame}>{input}</View> : input}
          {adornment(right, 'right')}
        </View>
        {underLine ? (
          <GText
            style={[
              TYPOGRAPHY.caption,
              styles.under,
              { color: inError ? colors.error : colors.onSurfaceVariant },
            ]}
          >
            {inError ? (errorText ?? '') : helperText}
          </GText>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: SPACING.md },
  label: { marginBottom: SPACING.xs },
  box: { flexDirection: 'row', borderRadius: RADIUS.md },
  left: { marginRight: SPACING.sm, justifyContent: 'center' },
  right: { marginLeft: SPACING.sm, justifyContent: 'center' },
  adornTop: { justifyContent: 'flex-start', marginTop: SPACING.md },
  // minWidth 0: a browser's input has a wide natural width that would push a narrow field wider.
  input: { flex: 1, minWidth: 0, minHeight: CONTROL_HEIGHT.md },
  inputSingle: { paddingVertical: 0 },
  inputMultiline: { paddingVertical: SPACING.md, textAlignVertical: 'top' },
  under: { marginTop: SPACING.xs, marginLeft: SPACING.xs },
});
