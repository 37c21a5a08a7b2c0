import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Team } from '../../../state/slices/teams';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { ACTIVE_COLOR, TEAM_FALLBACK_COLOR, getInitials, memberCountLabel } from './teamRows';
import { useInk } from '../useInk';

export interface TeamRowProps {
  item: Team;
  /** The manager's name when the users held include them. */
  managerName?: string;
  onPress: (team: Team) => void;
  onLongPress: (team: Team) => void;
}

function Chip({ label, color }: { label: string; color: string }) {
  const { background, text } = useInk().chip(color);
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={text}>
        {label}
      </GText>
    </View>
  );
}

function TeamRowBase({ item, managerName, onPress, onLongPress }: TeamRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const tint = item.color || TEAM_FALLBACK_COLOR;
  const active = item.isActive !== false;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name || t('Team')}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: colors.outlineVariant,
          backgroundColor: pressed ? withAlpha(tint, 0.06) : colors.surface,
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: ink.chip(tint, 0.15).background }]}>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.chip(tint, 0.15).text}>
          {getInitials(item.name)}
        </GText>
      </View>
      <View style={styles.body}>
        <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
          {item.name}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
          {item.description ? item.description : t('No description')}
        </GText>
        <View style={styles.chips}>
          <Chip label={memberCountLabel(item.memberIds?.length ?? 0)} color={colors.primary} />
          <Chip label={active ? 'Active' : 'Inactive'} color={active ? ACTIVE_COLOR : ink.muted} />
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    minHeight: 72,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: SPACING.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs, borderRadius: RADIUS.full },
});
