/**
 * The pieces every settings page is laid out from: a titled card of rows (`SettingsGroup`) and
 * the row itself (`SettingsRow`): an icon tile, a title with an optional subtitle, an optional
 * value and a right end (a chevron, a switch, a spinner).
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Switch,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { GText } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONT_SIZE, FONTS, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';

/** The side of the square tile that holds a row's icon. */
export const ICON_TILE = 34;

/** The inset of content inside a group that is not a row (a selector, a form, a text block). */
export const groupInsetStyle: ViewStyle = { padding: SPACING.md };

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** Every word with a capital first letter: "blue grey" reads "Blue Grey". */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

export interface SettingsGroupProps {
  title?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SettingsGroup({ title, children, style }: SettingsGroupProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  // Rows shown on a condition leave nothing behind: no gap and no separator.
  const shown = React.Children.toArray(children).filter(child => React.isValidElement(child));
  return (
    <View style={[styles.group, style]}>
      {title ? (
        <GText color={colors.onSurfaceVariant} style={styles.groupTitle}>
          {title.toUpperCase()}
        </GText>
      ) : null}
      <View style={[styles.card, { backgroundColor: colors.elevation.level1 }]}>
        {shown.map((child, index) => (
          <React.Fragment key={(child as React.ReactElement).key ?? index}>
            {index > 0 ? (
              <View
                testID="settings-separator"
                style={[styles.separator, { backgroundColor: colors.outlineVariant }]}
              />
            ) : null}
            {child}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

export interface SettingsRowProps {
  icon: MaterialIconName | string;
  title: string;
  subtitle?: string;
  value?: string;
  onPress?: () => void;
  /** Drawn at the right end in place of the chevron; an explicit null shows nothing. */
  right?: React.ReactNode;
  danger?: boolean;
  accent?: string;
  disabled?: boolean;
  /** What a screen reader says, when the title alone would not do. */
  accessibilityLabel?: string;
}

export function SettingsRow({
  icon,
  title,
  subtitle,
  value,
  onPress,
  right,
  danger = false,
  accent,
  disabled = false,
  accessibilityLabel,
}: SettingsRowProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  const tint = danger ? colors.error : (accent ?? colors.primary);
  const end =
    right !== undefined ? (
      right
    ) : onPress ? (
      <MaterialIcons name="chevron-right" size={20} color={colors.outline} />
    ) : null;
  const pressable = onPress !== undefined;
  const label = accessibilityLabel ?? [title, value].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={`settings-row-${title}`}
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? label : undefined}
      accessibilityHint={pressable ? subtitle : undefined}
      accessibilityState={pressable ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && pressable && { backgroundColor: withAlpha(tint, 0.08) },
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(tint, 0.14) }]}>
        <MaterialIcons name={icon as MaterialIconName} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <GText
          numberOfLines={1}
          color={danger ? colors.error : colors.texts.primary}
          style={styles.title}
        >
          {title}
        </GText>
        {subtitle ? (
          <GText
            textStyle="caption1"
            numberOfLines={2}
            color={colors.onSurfaceVariant}
            style={styles.subtitle}
          >
            {subtitle}
          </GText>
        ) : null}
      </View>
      {value ? (
        <GText numberOfLines={1} color={colors.onSurfaceVariant} style={styles.value}>
          {capitalizeWords(value)}
        </GText>
      ) : null}
      {end}
    </Pressable>
  );
}

export interface SettingsSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
}

/** The switch of a settings row: primary thumb on a half-tint track when on, pale when off. */
export function SettingsSwitch({
  label,
  value,
  onValueChange,
  disabled = false,
}: SettingsSwitchProps): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  const thumb = value ? colors.primary : '#f4f3f4';
  // The browser build draws the "on" thumb from its own prop.
  const browserThumb = { activeThumbColor: colors.primary } as object;
  return (
    <Switch
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      thumbColor={thumb}
      trackColor={{
        false: withAlpha(colors.outline, 0.4),
        true: withAlpha(colors.primary, 0.5),
      }}
      {...browserThumb}
    />
  );
}

/** The small spinner that stands in for a switch or a chevron while its action runs. */
export function RowSpinner({ label }: { label?: string }): React.JSX.Element {
  const { theme } = useTheme();
  return <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  group: { marginBottom: SPACING.lg },
  groupTitle: {
    fontFamily: FONTS.BOLD,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 1,
    marginBottom: SPACING.xs,
    marginHorizontal: SPACING.xs,
  },
  card: { borderRadius: RADIUS.md, overflow: 'hidden' },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: SPACING.md + ICON_TILE + SPACING.md,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  disabled: { opacity: 0.5 },
  tile: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontFamily: FONTS.MEDIUM, fontSize: FONT_SIZE.md },
  subtitle: { fontFamily: FONTS.REGULAR, fontSize: FONT_SIZE.sm, marginTop: 2 },
  value: { maxWidth: 120, textAlign: 'right', fontFamily: FONTS.REGULAR, fontSize: FONT_SIZE.sm },
});
