/** The cards about people: the attendance of the day and the people sorted by value won. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, blend, withAlpha } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';
import { Card, SectionTitle } from './DashboardCards';
import type { DashboardCardProps } from './dashboardCardProps';
import {
  attendanceSubtitle,
  attendanceTiles,
  leaderRows,
  type LeaderModel,
} from './dashboardPieces';

/**
 * The heading and every status tile lead to the same attendance screen, so pressing a tile does
 * not pass on which status was chosen. The accessibility label joins label and count, for example
 * "Present: 12", so that a screen reader announces both as one button.
 */
export function AttendanceCard({
  teamDay,
  open,
}: Pick<DashboardCardProps, 'teamDay' | 'open'>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // The value 0.12 appears three times below for the same tint: in the tile's background, in the
  // ink of the count, and in the blend over the surface given for the caption. Change them
  // together, or the text colours will be worked out for a background that is not the one painted.
  const ink = useInk();
  const openDay = () => open(RouteNames.ATTENDANCE_DASHBOARD_SCREEN);
  return (
    <Card style={styles.flex}>
      <SectionTitle
        title={t('Employee attendance')}
        subtitle={attendanceSubtitle(teamDay, t)}
        onOpen={openDay}
      />
      <View style={styles.statusGrid}>
        {attendanceTiles(teamDay).map(tile => (
          <Pressable
            key={tile.status}
            accessibilityRole="button"
            accessibilityLabel={`${tile.label}: ${tile.count}`}
            onPress={openDay}
            style={({ pressed }) => [
              styles.status,
              { backgroundColor: withAlpha(tile.color, 0.12) },
              pressed && styles.pressed,
            ]}
          >
            <GText textStyle={TEXT_STYLE.TITLE2} color={ink(tile.color, 0.12)}>
              {String(tile.count)}
            </GText>
            <GText
              textStyle={TEXT_STYLE.CAPTION3}
              color={ink(colors.texts.tertiary, 0, blend(tile.color, colors.surface, 0.12))}
              numberOfLines={1}
            >
              {tile.label}
            </GText>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * Rows appear in the order `leaderRows` returns them; nothing is sorted here, so the subtitle's
 * promise rests on that function and the data it gets. `row.id` is the key and must be unique,
 * since two people may share a name.
 */
export function PeopleCard({
  summary,
  currency,
}: Pick<DashboardCardProps, 'summary' | 'currency'>): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Card style={styles.flex}>
      <SectionTitle title={t('People')} subtitle={t('Sorted by value won')} />
      {leaderRows(summary.leaderboard, currency).map(row => (
        <LeaderRow key={row.id} {...row} />
      ))}
    </Card>
  );
}

/**
 * Because the model is spread into separate props, `memo` compares field by field. A row whose
 * values are unchanged is skipped even when `leaderRows` has built new objects, though a theme
 * change still redraws it.
 */
const LeaderRow = React.memo(function LeaderRowBase({
  position,
  name,
  caption,
  amount,
}: LeaderModel) {
  const { theme } = useTheme();
  const colors = theme.colors;
  const ink = useInk();
  // `position` counts from 1: the first row has no line above it, positions 1 to 3 get the
  // stronger badge tint of 0.18, and from 4 on it is 0.08.
  return (
    <View
      style={[
        styles.leader,
        position > 1 && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.outlineVariant,
        },
      ]}
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: withAlpha(colors.primary, position <= 3 ? 0.18 : 0.08) },
        ]}
      >
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
          {String(position)}
        </GText>
      </View>
      <View style={styles.flex}>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary} numberOfLines={1}>
          {name}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
          {caption}
        </GText>
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={ink('#16A34A')}>
        {amount}
      </GText>
    </View>
  );
});

/**
 * A basis of 45% puts two status tiles on a line, as a third would need 135%, and `flexGrow`
 * spreads them over the remaining width. With an odd number the last tile fills its line alone.
 * The badge radius is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { opacity: 0.6 },
  statusGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  status: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: 56,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
