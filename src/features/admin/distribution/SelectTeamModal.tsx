/** Picks one active team for a rule; every opening reloads the teams. */
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  fetchTeams,
  selectActiveTeams,
  selectTeamLoading,
  type Team,
} from '../../../state/slices/teams';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';

/**
 * The caller owns the open state and the choice; the picker only reports through the two
 * callbacks. Without a `selectedTeamId` no row is marked.
 */
export interface SelectTeamModalProps {
  visible: boolean;
  selectedTeamId?: string;
  /**
   * Called when the sheet hides and also right after a pick, so it should cope with being called
   * for a sheet that is already closing.
   */
  onModalHide: () => void;
  onTeamSelect: (team: Team) => void;
}

/** "1 member", "3 members", then the description when there is one. */
export function teamItemLine(team: Team): string {
  // A missing or malformed member list counts as zero, so the row still reads "0 members" instead
  // of failing.
  const count = Array.isArray(team.memberIds) ? team.memberIds.length : 0;
  const members = count === 1 ? '1 member' : `${count} members`;
  return team.description ? `${members} · ${team.description}` : members;
}

interface TeamItemProps {
  team: Team;
  selected: boolean;
  onPress: (team: Team) => void;
}

/**
 * One row of the picker. A screen reader gets the team's name and the selected state, while the
 * member line is only visible text.
 */
function TeamItemBase({ team, selected, onPress }: TeamItemProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  // `||` and not `??`, so an empty colour string falls back to the primary colour as well.
  const tint = team.color || colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={team.name}
      accessibilityState={{ selected }}
      onPress={() => onPress(team)}
      style={[
        styles.row,
        {
          borderColor: selected ? colors.primary : colors.outlineVariant,
          backgroundColor: selected ? withAlpha(colors.primary, 0.08) : 'transparent',
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(tint, 0.14) }]}>
        {renderIconSource('account-group-outline', { size: 20, color: tint })}
      </View>
      <View style={styles.texts}>
        <GText textStyle={TEXT_STYLE.BODY3}>{team.name}</GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
          {teamItemLine(team)}
        </GText>
      </View>
      {selected ? renderIconSource('check', { size: 20, color: colors.primary }) : null}
    </Pressable>
  );
}

/**
 * Skips rows whose props are unchanged. This depends on `onPress` keeping its identity, which is
 * why the picker passes one shared callback and the row adds its own team.
 */
export const TeamItem = memo(TeamItemBase);

export function SelectTeamModal({
  visible,
  selectedTeamId,
  onModalHide,
  onTeamSelect,
}: SelectTeamModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Read from the store and not from the fetch below, so teams already loaded can show while a
  // reload runs. The spinner belongs to the empty list and appears only when there is nothing to
  // show.
  const teams = useAppSelector(selectActiveTeams);
  const loading = useAppSelector(selectTeamLoading);
  const ink = useInk();

  useEffect(() => {
    // The picker can stay mounted while closed, so the load hangs on `visible`: it runs when the
    // sheet opens and not when it closes.
    if (visible) {
      dispatch(fetchTeams());
    }
  }, [visible, dispatch]);

  // Reports the team first and then asks to close, so the caller has the choice before its open
  // state changes. It stays the same function only as long as the caller's two callbacks do.
  const choose = useCallback(
    (team: Team) => {
      onTeamSelect(team);
      onModalHide();
    },
    [onModalHide, onTeamSelect],
  );

  return (
    <GModal isVisible={visible} title={t('Select Team')} onModalHide={onModalHide}>
      <FlatList
        data={teams}
        keyExtractor={team => team.id}
        renderItem={({ item }) => (
          <TeamItem team={item} selected={item.id === selectedTeamId} onPress={choose} />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={theme.colors.primary} style={styles.empty} />
          ) : (
            <GText textStyle={TEXT_STYLE.BODY3} color={ink.muted} style={styles.empty}>
              {t('No active teams to choose from')}
            </GText>
          )
        }
      />
    </GModal>
  );
}

/**
 * The tile's radius is half its 36-point side, which makes it a circle. `minWidth: 0` lets the
 * text column shrink, so a long description is cut to its one line and does not push the check
 * mark out.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + SPACING.md,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  empty: { textAlign: 'center', marginTop: SPACING.xl },
});
