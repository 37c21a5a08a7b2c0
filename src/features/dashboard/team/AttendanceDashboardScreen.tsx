/**
 * The team's attendance: one day at a time with a count per status and a row per person, and
 * the month's report with each person's rate. Everything shown is the server's; the screen only
 * picks the day and the status filter.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AttendanceMonthReport, TeamAttendanceEntry } from '../../../state/api/attendanceApi';
import { fetchReport, fetchTeamDay, teamDayKey } from '../../../state/slices/attendance';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { ButtonMode } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend } from '../../../ui/theme/tokens';
import {
  ATTENDANCE_COLORS,
  ATTENDANCE_LABELS,
  ATTENDANCE_TILE_ORDER,
  formatDuration,
  type AttendanceStatus,
} from '../attendanceFormat';
import { SCROLL_FOCUS } from '../scrollFocus';
import { useInk } from '../useInk';
import { useScreenFocused } from '../useScreenFocused';
import {
  chosenDate,
  dayLabel,
  entryCaption,
  hasRate,
  initialsOf,
  rateColor,
  rateFill,
  rateText,
  reportLine,
  reportRowCaption,
  visibleEntries,
} from './teamView';

/**
 * Names the two views of the screen. Switching between them requests nothing, because a single
 * load dispatches both the day and the report.
 */
type Tab = 'day' | 'month';

/**
 * One person's line in the day list. The wrapper memo skips a re-render while the entry object
 * stays the same, so tapping a tile redraws the kept rows only if their entries have changed or
 * their theme has.
 */
const EntryRow = memo(function EntryRowBase({ entry }: { entry: TeamAttendanceEntry }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // A status without an entry in the colour table falls back to the outline colour, so the avatar
  // still gets a valid tint. entryCaption has the matching fallback and prints the raw status.
  const color = ATTENDANCE_COLORS[entry.attendanceStatus] ?? colors.outline;
  // The avatar is painted with the colour plus the hex alpha 22, which is 34 of 255 or about 13 %.
  // The same share goes to ink as its tint, so contrast is judged against the tinted circle and
  // not the bare background. Change both together.
  const ink = useInk();
  return (
    <View style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
      <View style={[styles.avatar, { backgroundColor: `${color}22` }]}>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={ink(color, 0x22 / 255, colors.background)}>
          {initialsOf(entry.userName)}
        </GText>
      </View>
      <View style={styles.flex}>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary} numberOfLines={1}>
          {entry.userName || t('Unnamed')}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
          {entryCaption(entry)}
        </GText>
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.primary}>
        {formatDuration(entry.workedMinutes)}
      </GText>
    </View>
  );
});

/**
 * One person's line in the monthly report, with the bar, its tint and the percentage all derived
 * from attendanceRate. A rate of 89.5 gives the amber #F59E0B, a bar 89.5 % wide and the text
 * "89.5%". At 120 the bar stops at 100 % while the text still reads "120%".
 */
const ReportRow = memo(function ReportRowBase({
  row,
}: {
  row: AttendanceMonthReport['rows'][number];
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // A missing rate fails both comparisons in rateColor and comes back as the lowest band's colour.
  // The bar is then 0 % wide, and the hasRate check below keeps that colour off the "-" text.
  const color = rateColor(row.attendanceRate);
  const ink = useInk();
  return (
    <View style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
      <View style={[styles.flex, styles.reportTexts]}>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary} numberOfLines={1}>
          {row.userName || t('Unnamed')}
        </GText>
        <View style={[styles.track, { backgroundColor: `${color}22` }]}>
          <View
            testID={`rate-bar-${row.userId}`}
            style={[
              styles.fill,
              { width: `${rateFill(row.attendanceRate)}%`, backgroundColor: color },
            ]}
          />
        </View>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
          {reportRowCaption(row)}
        </GText>
      </View>
      <GText
        textStyle={TEXT_STYLE.CAPTION2}
        color={
          hasRate(row.attendanceRate) ? ink(color, 0, colors.background) : colors.texts.tertiary
        }
      >
        {rateText(row.attendanceRate)}
      </GText>
    </View>
  );
});

/**
 * Holds the chosen offset, date, tab and status filter locally and reads the loaded data from the
 * attendance slice. Control runs from a chevron to offset, from offset to the effect, and from
 * there to load, which sets date and dispatches the requests. The slice's answer is then matched
 * against date before anything is drawn.
 */
export function AttendanceDashboardScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const ink = useInk();

  const [tab, setTab] = useState<Tab>('day');
  // Counts days back from today, so 0 is today and 3 is three days ago. The chevrons keep it at 0
  // or above, which means chosenDate is not asked for a future day.
  const [offset, setOffset] = useState(0);
  // Null means every status is listed. The filter is kept when the day or the tab changes, since
  // neither handler touches it.
  const [filter, setFilter] = useState<AttendanceStatus | null>(null);
  // The initializer function runs on the first render alone, giving a usable date before the
  // effect has loaded anything. Later values come from load.
  const [date, setDate] = useState(() => chosenDate(0, new Date()));

  // The slice has one slot for a day, together with the key it was fetched for. The screen
  // therefore has to compare keys before using it, because the slot may hold a different date from
  // the one chosen here.
  const heldDay = useAppSelector(state => state.attendance.day);
  const dayFor = useAppSelector(state => state.attendance.dayFetchedFor);
  // The error carries its own key for the same reason: a failure for yesterday must not be shown
  // under today's heading.
  const dayErrorFor = useAppSelector(state => state.attendance.dayErrorFor);
  const dayError = useAppSelector(state => state.attendance.dayError);
  const report = useAppSelector(state => state.attendance.report);
  const loading = useAppSelector(state => state.attendance.loading);

  // The date is worked out at each load, so a screen left open past midnight asks for the new day.
  const load = useCallback(
    (daysBack: number) => {
      // With offset 0, a load at 23:50 on 30 December asks for "2026-12-30", and a pull to refresh
      // at 00:10 asks for "2026-12-31", although offset has not changed.
      const day = chosenDate(daysBack, new Date());
      // The state is set to the very string that is requested. Working the date out separately for
      // display could give a different day around midnight, and the key comparison below would
      // then reject the answer.
      setDate(day);
      dispatch(fetchTeamDay(day));
      // The argument does not depend on daysBack, so stepping through days repeats the same report
      // request and does not move the report to another month.
      dispatch(fetchReport(undefined));
    },
    [dispatch],
  );

  // Loads on gaining focus and again for each change of offset while focused. Losing focus re-runs
  // the effect but requests nothing. load has to stay stable through useCallback, or every render
  // would start another round of requests.
  useEffect(() => {
    if (focused) {
      load(offset);
    }
  }, [focused, offset, load]);

  // Only a day loaded for the chosen date is shown: never another date's, nor the dashboard's.
  const day = dayFor === teamDayKey(date) ? heldDay : null;
  // An error counts only while there is no matching day to show and it belongs to the chosen date.
  // If a refresh fails while the day is still held, the rows stay on screen.
  const failed = day === null && dayErrorFor === teamDayKey(date) && dayError !== null;
  const rows = visibleEntries(day, filter);
  // Both lists share this control. Pulling either one reloads the day and the report, and the
  // spinner follows the slice's common loading flag.
  const refresh = <RefreshControl refreshing={loading} onRefresh={() => load(offset)} />;

  // Passed to the list as its header, so the date controls and tiles stay in place above the
  // spinner, the error or the empty message.
  const dayHeader = (
    <View style={styles.headerBlock}>
      <View style={styles.dateRow}>
        <IconButton
          icon="chevron-left"
          size={22}
          mode={ButtonMode.TEXT}
          iconColor={colors.primary}
          accessibilityLabel={t('Previous day')}
          onPress={() => setOffset(current => current + 1)}
        />
        <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} style={styles.dateLabel}>
          {dayLabel(offset, date)}
        </GText>
        <IconButton
          icon="chevron-right"
          size={22}
          mode={ButtonMode.TEXT}
          disabled={offset === 0}
          iconColor={offset === 0 ? colors.outlineVariant : colors.primary}
          accessibilityLabel={t('Next day')}
          onPress={() => setOffset(current => Math.max(0, current - 1))}
        />
      </View>
      <View style={styles.tiles}>
        {ATTENDANCE_TILE_ORDER.map(status => {
          // Used at full strength for the chosen border, at alpha 22 for the tile's fill, and
          // through ink for the number. The caption uses the tertiary text colour instead, so its
          // background is blended by hand and passed with a tint of 0.
          const color = ATTENDANCE_COLORS[status];
          // Taken from the server's counts and not from rows, so choosing a filter leaves the
          // other tiles' numbers alone. While no day matches the chosen date, each tile reads 0.
          const count = day?.counts?.[status] ?? 0;
          // Pressing the chosen tile again clears the filter. The border is transparent when not
          // chosen, not absent, so selecting a tile does not shift the layout.
          const chosen = filter === status;
          return (
            <Pressable
              key={status}
              accessibilityRole="button"
              accessibilityLabel={`${ATTENDANCE_LABELS[status]}: ${count}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => setFilter(current => (current === status ? null : status))}
              style={[
                styles.tile,
                { backgroundColor: `${color}22`, borderColor: chosen ? color : 'transparent' },
              ]}
            >
              <GText
                textStyle={TEXT_STYLE.TITLE2}
                color={ink(color, 0x22 / 255, colors.background)}
              >
                {String(count)}
              </GText>
              <GText
                textStyle={TEXT_STYLE.CAPTION3}
                color={ink(colors.texts.tertiary, 0, blend(color, colors.background, 0x22 / 255))}
                numberOfLines={1}
              >
                {ATTENDANCE_LABELS[status]}
              </GText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // What the day list shows when it has no rows, in order of precedence: the error for this date,
  // a spinner while nothing matching has arrived, then the empty message.
  let dayEmpty: React.ReactElement;
  if (day === null && failed) {
    dayEmpty = <ListEmptyState compact tone="error" title={dayError ?? ''} />;
  } else if (day === null) {
    // Also covers the first render, before the effect has dispatched anything, so the empty
    // message does not flash up ahead of the answer.
    dayEmpty = (
      <ActivityIndicator testID="team-day-loading" color={colors.primary} style={styles.spinner} />
    );
  } else {
    // Reached once the day has loaded and rows is empty, either because it has no entries or
    // because the filter kept none.
    dayEmpty = (
      <ListEmptyState
        compact
        icon={Icons.UserGroups}
        title={t('Nobody to show')}
        message={t('No one on the team has an attendance record for this day.')}
      />
    );
  }

  // One of the two lists is mounted at a time, so its scroll position goes when the tab changes.
  // The offset and filter live in the screen and survive the switch.
  return (
    <GScreen>
      <View style={styles.page} testID="AttendanceDashboardScreen">
        <BackHeader heading={t('Team attendance')} />
        <View
          accessibilityRole="tablist"
          style={[styles.segments, { borderColor: colors.outlineVariant }]}
        >
          {(['day', 'month'] as const).map(key => {
            // Drives the segment's fill, its text colour and the selected state announced to
            // screen readers, so the three agree.
            const chosen = tab === key;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => setTab(key)}
                style={[styles.segment, chosen && { backgroundColor: colors.primary }]}
              >
                <GText
                  textStyle={TEXT_STYLE.CAPTION1}
                  color={
                    chosen ? colors.onPrimary : ink(colors.texts.tertiary, 0, colors.background)
                  }
                >
                  {key === 'day' ? 'Day' : t('Monthly report')}
                </GText>
              </Pressable>
            );
          })}
        </View>
        {tab === 'day' ? (
          <FlatList
            {...SCROLL_FOCUS}
            data={rows}
            keyExtractor={entry => entry.userId}
            renderItem={({ item }) => <EntryRow entry={item} />}
            ListHeaderComponent={dayHeader}
            ListEmptyComponent={dayEmpty}
            refreshControl={refresh}
            contentContainerStyle={styles.list}
          />
        ) : (
          <FlatList
            {...SCROLL_FOCUS}
            data={report?.rows ?? []}
            keyExtractor={row => row.userId}
            renderItem={({ item }) => <ReportRow row={item} />}
            ListHeaderComponent={
              <View style={styles.headerBlock}>
                <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary}>
                  {report?.month ?? ''}
                </GText>
                <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                  {reportLine(report)}
                </GText>
              </View>
            }
            ListEmptyComponent={
              <ListEmptyState
                compact
                icon={Icons.CalendarMonth}
                title={t('Nothing recorded yet')}
                message={t('This month has no attendance against it so far.')}
              />
            }
            refreshControl={refresh}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </GScreen>
  );
}

/**
 * The track clips its fill to the rounded ends, and the fill's width comes from ReportRow as a
 * percentage. The avatar's radius is half its 36-point side, which makes it a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  headerBlock: { gap: SPACING.md, marginBottom: SPACING.sm },
  segments: {
    flexDirection: 'row',
    margin: SPACING.lg,
    marginBottom: 0,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.full,
    padding: SPACING.xxs,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.full,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateLabel: { flex: 1, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  tile: {
    flex: 1,
    minHeight: 64,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.thick,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  reportTexts: { gap: SPACING.xs },
  track: { height: 6, borderRadius: RADIUS.full, overflow: 'hidden' },
  fill: { height: 6, borderRadius: RADIUS.full },
  spinner: { marginTop: SPACING.xl },
});
