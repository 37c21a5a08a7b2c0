import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { renderIconSource } from './renderIconSource';

const AVATAR = 34;

/**
 * The avatar letters of a person or a team: "?" without a name; the first
 * letters of the first two words ("North zone desk" gives NZ); the first two
 * characters of a single word ("desk" gives DE).
 */
export function initialsOf(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') {
    return '?';
  }
  const words = trimmed.split(/\s+/);
  if (words.length >= 2) {
    return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
  }
  return Array.from(trimmed).slice(0, 2).join('').toUpperCase();
}

export interface PickerRowProps {
  name: string;
  /** The second line; none when empty. */
  detail?: string;
  selected: boolean;
  onPress: () => void;
}

/** One row of the user and lead pickers: avatar, name, a second line and the chosen mark. */
function PickerRowBase({ name, detail, selected, onPress }: PickerRowProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.row,
        {
          borderColor: selected ? colors.primary : 'transparent',
          backgroundColor: selected ? withAlpha(colors.primary, 0.06) : 'transparent',
        },
      ]}
    >
      <View style={[styles.avatar, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
          {initialsOf(name)}
        </GText>
      </View>
      <View style={styles.texts}>
        <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1}>
          {name}
        </GText>
        {detail ? (
          <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary} numberOfLines={1}>
            {detail}
          </GText>
        ) : null}
      </View>
      {selected ? renderIconSource('check-circle', { size: 18, color: colors.primary }) : null}
    </Pressable>
  );
}

export const PickerRow = memo(PickerRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    marginBottom: SPACING.xs,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
