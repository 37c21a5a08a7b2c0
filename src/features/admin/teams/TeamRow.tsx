/*
 * Draws one team as a pressable card: an initials tile, name, description, chips for member count
 * and state, and the manager when known. The row holds no state and fetches nothing; the list
 * looks up the manager's name and hands it in, and both gestures pass the whole team back. The
 * exported component is memoised, so the list has to pass callbacks that keep their identity, or
 * each of its renders would redraw the rows.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Team } from '../../../state/slices/teams';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING, withAlpha } from '../../../ui/theme/tokens';
import { ACTIVE_COLOR, TEAM_FALLBACK_COLOR, getInitials, memberCountLabel } from './teamRows';
import { InitialsTile, RowChip, rowStyles } from '../shared/RowParts';
import { useInk } from '../useInk';

export interface TeamRowProps {
  item: Team;
  /** The manager's name when the users held include them. */
  managerName?: string;
  /**
   * Takes the team as an argument, so a single function can serve all rows instead of a new
   * closure for each.
   */
  onPress: (team: Team) => void;
  onLongPress: (team: Team) => void;
}

function TeamRowBase({ item, managerName, onPress, onLongPress }: TeamRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  // An empty colour string falls back as well as a missing one, which ?? would let through.
  const tint = item.color || TEAM_FALLBACK_COLOR;
  // Only an explicit false makes a team inactive; a record without the field reads as active, the
  // same rule fromTeam uses to fill the form.
  const active = item.isActive !== false;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name || t('Team')}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={({ pressed }) => [
        rowStyles.card,
        styles.card,
        {
          borderColor: colors.outlineVariant,
          backgroundColor: pressed ? withAlpha(tint, 0.06) : colors.surface,
        },
      ]}
    >
      <InitialsTile initials={getInitials(item.name)} tint={tint} strength={0.15} />
      <View style={rowStyles.body}>
        <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
          {item.name}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
          {item.description ? item.description : t('No description')}
        </GText>
        <View style={rowStyles.chips}>
          <RowChip
            label={memberCountLabel(item.memberIds?.length ?? 0, t)}
            color={colors.primary}
          />
          <RowChip
            label={active ? 'Active' : 'Inactive'}
            color={active ? ACTIVE_COLOR : ink.muted}
          />
        </View>
        {managerName !== undefined ? (
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
            {`Manager: ${managerName}`}
          </GText>
        ) : null}
      </View>
      {renderIconSource('chevron-right', { size: 22, color: ink.muted })}
    </Pressable>
  );
}

/** One team of the list, redrawn only when its own props change. */
export const TeamRow = memo(TeamRowBase);

/**
 * Listed after rowStyles.card in the style array, so where both set a property the value here
 * wins.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
  },
});
