/**
 * A titled card of an editing form: an icon tile in the section's accent colour, the title and
 * an optional subtitle, then the section's fields. The profile and organisation editors group
 * their fields in these cards. Titles and subtitles are shown as given (callers translate).
 */
import React from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';

export type SectionGlyph = ComponentProps<typeof MaterialIcons>['name'];

export interface SectionProps {
  title: string;
  subtitle?: string;
  /** A Material icon glyph name, such as "person". */
  icon: SectionGlyph;
  /** The tile's colour; the theme's primary colour when absent. */
  accent?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function Section({
  title,
  subtitle,
  icon,
  accent,
  style,
  children,
}: SectionProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  const tint = accent || colors.primary;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        style,
      ]}
    >
      <View style={styles.header}>
        <View
          style={[styles.tile, { backgroundColor: withAlpha(tint, 0.14) }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <MaterialIcons name={icon} size={20} color={tint} />
        </View>
        <View style={styles.texts}>
          <View accessible accessibilityRole="header">
            <GText textStyle={TEXT_STYLE.TITLE3}>{title}</GText>
          </View>
          {subtitle ? (
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
              {subtitle}
            </GText>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  tile: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: SPACING.xxs },
  body: { gap: SPACING.md },
});
