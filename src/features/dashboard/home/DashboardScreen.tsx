/**
 * The dashboard tab: the server's figures for one period and scope as tiles, cards and charts,
 * with the filter and sections sheets, pull-to-refresh and the attendance of the day.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import type { DashboardQuery, DashboardSummary } from '../../../state/api/dashboardApi';
import type { TeamAttendanceDay } from '../../../state/api/attendanceApi';
import { fetchTeamDay } from '../../../state/slices/attendance';
import {
  fetchDashboard,
  selectDashboard,
  selectDashboardError,
  selectDashboardLoading,
  selectDashboardQuery,
  selectDashboardRefreshing,
  setFilters,
} from '../../../state/slices/dashboard';
import { selectCurrentUser } from '../../../state/slices/user';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { ListScreenHeader } from '../../../ui/kit/ListScreenHeader';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, withAlpha } from '../../../ui/theme/tokens';
import { ATTENDANCE_COLORS, ATTENDANCE_LABELS, ATTENDANCE_TILE_ORDER } from '../attendanceFormat';
import { BarBreakdown } from './charts/BarBreakdown';
import { DonutChart } from './charts/DonutChart';
import { TrendChart } from './charts/TrendChart';
import { Card, EmptyState, RateBar, SectionTitle, Tile, headerActionStyle } from './DashboardCards';
import { DashboardFilterModal } from './DashboardFilterModal';
import { DashboardSectionsModal } from './DashboardSectionsModal';
import { DEFAULT_SECTION_VISIBILITY, isShown, type SectionVisibility } from './dashboardSections';
import {
  ACTIVITY_TYPE_COLORS,
  LEAD_STATUS_COLORS,
  QUOTATION_STATUS_COLORS,
  activeFilterCount,
  colorOf,
  compactMoney,
  figure,
} from './dashboardTables';
import {
  cardRows,
  chosenTeamName,
  conversionRates,
  currencyOf,
  headerSubtitle,
  hoursLogged,
  periodLabel,
  scopeName,
  tiles,
  trendData,
  trendSubtitle,
  valueCells,
  type CardKey,
  type DashboardTarget,
} from './dashboardView';
import { loadSectionVisibility, saveSectionVisibility } from './sectionStore';
import { SCROLL_FOCUS } from '../scrollFocus';
import { useInk } from '../useInk';
import { useScreenFocused } from '../useScreenFocused';

/**
 * Opens another screen by route name. The contact, task and quotation tabs are siblings of this
 * tab, so naming them switches the tab; every other route is found on the feature stack above.
 */
function useOpen() {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (target: DashboardTarget) => {
      if (!navigation) {
        return;
      }
      navigation.navigate(target as never);
    },
    [navigation],
  );
}

/** The team day of the dashboard: only one fetched without a date, never another date's. */
function useDashboardTeamDay(): TeamAttendanceDay | null {
  return useAppSelector(state =>
    state.attendance.dayFetchedFor === '' ? state.attendance.day : null,
  );
}

function HeaderButtons({
  filterCount,
  onAttendance,
  onFilters,
}: {
  filterCount: number;
  onAttendance: () => void;
  onFilters: () => void;
}) {
  const { t } = useTranslation();
  const { theme, isDark } = useTheme();
  const primary = theme.colors.primary;
  const text = theme.colors.texts.primary;
  return (
    <View style={styles.headerButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Attendance')}
        hitSlop={8}
        onPress={onAttendance}
        style={({ pressed }) => headerActionStyle(primary, isDark, pressed)}
      >
        <MaterialIcons name="person-pin-circle" size={20} color={text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filterCount > 0 ? `Filters, ${filterCount} applied` : 'Filters'}
        hitSlop={8}
        onPress={onFilters}
        style={({ pressed }) => headerActionStyle(primary, isDark, pressed)}
      >
        <MaterialIcons name="tune" size={20} color={text} />
        {filterCount > 0 ? (
          <View testID="filter-dot" style={[styles.dot, { backgroundColor: primary }]} />
        ) : null}
      </Pressable>
    </View>
  );
}

function Chip({
  icon,
  label,
  onPress,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Filter: ${label}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: withAlpha(colors.primary, 0.08),
          borderColor: withAlpha(colors.primary, 0.2),
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={16} color={colors.primary} />
      <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.primary} numberOfLines={1}>
        {label}
      </GText>
    </Pressable>
  );
}

export function DashboardScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const open = useOpen();
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();
  const ink = useInk();

  const summary = useAppSelector(selectDashboard);
  const query = useAppSelector(selectDashboardQuery);
  const loading = useAppSelector(selectDashboardLoading);
  const refreshing = useAppSelector(selectDashboardRefreshing);
  const error = useAppSelector(selectDashboardError);
  const teamDay = useDashboardTeamDay();
  const currency = currencyOf(useAppSelector(selectCurrentUser));

  const [visibility, setVisibility] = useState<SectionVisibility>(DEFAULT_SECTION_VISIBILITY);
  const [sectionsOpen, setSectionsOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);

  useEffect(() => {
    let live = true;
    loadSectionVisibility().then(stored => {
      if (live) {
        setVisibility(stored);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (focused) {
      dispatch(fetchDashboard(query));
    }
  }, [dispatch, focused, query]);

  const attendanceOn = isShown(visibility, 'attendance');
  useEffect(() => {
    if (focused && attendanceOn) {
      dispatch(fetchTeamDay(undefined));
    }
  }, [dispatch, focused, attendanceOn]);

  const reload = useCallback(
    () => dispatch(fetchDashboard({ query, force: true })),
    [dispatch, query],
  );
  const applyFilters = useCallback(
    (next: DashboardQuery) => dispatch(setFilters(next)),
    [dispatch],
  );
  const applySections = useCallback((next: SectionVisibility) => {
    setVisibility(next);
    saveSectionVisibility(next);
  }, []);

  const period = useMemo(() => periodLabel(summary), [summary]);
  const trend = useMemo(() => trendData(summary, t), [summary, t]);
  const filterCount = activeFilterCount(query);
  const chartWidth = Math.max(width - 64, 120);

  const header = (
    <ListScreenHeader
      title={t('Dashboard')}
      subtitle={headerSubtitle(summary, period) || undefined}
      RightAccessory={
        <HeaderButtons
          filterCount={filterCount}
          onAttendance={() => open(RouteNames.ATTENDANCE_SCREEN)}
          onFilters={() => setFiltersOpen(true)}
        />
      }
    />
  );

  if (loading && !summary) {
    return (
      <GScreen loading>
        <View style={styles.page} testID="DashboardScreen">
          {header}
        </View>
      </GScreen>
    );
  }

  return (
    <GScreen>
      <View style={styles.page} testID="DashboardScreen">
        {header}
        <ScrollView
          {...SCROLL_FOCUS}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={reload}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
        >
          {error ? (
            <View
              style={[
                styles.errorBox,
                {
                  borderColor: withAlpha('#DC2626', 0.4),
                  backgroundColor: withAlpha('#DC2626', 0.08),
                },
              ]}
            >
              <GText textStyle={TEXT_STYLE.BODY3} color={ink('#DC2626', 0.08, colors.background)}>
                {error}
              </GText>
              <Button mode={ButtonMode.OUTLINED} onPress={reload}>
                {t('Retry')}
              </Button>
            </View>
          ) : null}
          {summary ? (
            <>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
                <Chip
                  icon="people-outline"
                  label={scopeName(summary)}
                  onPress={() => setFiltersOpen(true)}
                />
                <Chip
                  icon="calendar-today"
                  label={period || t('This month')}
                  onPress={() => setFiltersOpen(true)}
                />
                <Chip
                  icon="place"
                  label={chosenTeamName(summary, query) ?? t('All teams')}
                  onPress={() => setFiltersOpen(true)}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('Choose dashboard sections')}
                  onPress={() => setSectionsOpen(true)}
                  style={({ pressed }) => [
                    styles.chip,
                    { borderColor: colors.outline },
                    pressed && styles.pressed,
                  ]}
                >
                  <MaterialIcons name="dashboard-customize" size={16} color={colors.primary} />
                </Pressable>
              </ScrollView>
              <DashboardCardsColumn
                summary={summary}
                rows={cardRows(visibility, teamDay !== null, summary.leaderboard.length)}
                teamDay={teamDay}
                currency={currency}
                trend={trend}
                chartWidth={chartWidth}
                open={open}
              />
            </>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
        <DashboardSectionsModal
          isVisible={sectionsOpen}
          visibility={visibility}
          onModalHide={() => setSectionsOpen(false)}
          onChange={applySections}
        />
        <DashboardFilterModal
          isVisible={filtersOpen}
          query={query}
          availableScopes={summary?.availableScopes ?? ['ME']}
          availableTeams={summary?.availableTeams ?? []}
          onModalHide={() => setFiltersOpen(false)}
          onApply={applyFilters}
        />
      </View>
    </GScreen>
  );
}

interface ColumnProps {
  summary: DashboardSummary;
  rows: CardKey[][];
  teamDay: TeamAttendanceDay | null;
  currency: string;
  trend: ReturnType<typeof trendData>;
  chartWidth: number;
  open: (target: DashboardTarget) => void;
}

const DashboardCardsColumn = React.memo(function CardsColumn(props: ColumnProps) {
  return (
    <>
      {props.rows.map(row => (
        <View key={row.join('+')} style={row[0] === 'tiles' ? undefined : styles.pair}>
          {row.map(card => (
            <DashboardCard key={card} card={card} {...props} />
          ))}
        </View>
      ))}
    </>
  );
});

function DashboardCard({
  card,
  summary,
  teamDay,
  currency,
  trend,
  chartWidth,
  open,
}: ColumnProps & { card: CardKey }): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const primary = colors.primary;
  const ink = useInk();

  const slices = useMemo(
    () =>
      summary.leadsByStatus.map(entry => ({
        key: entry.key,
        label: entry.label,
        count: entry.count,
        color: colorOf(LEAD_STATUS_COLORS, entry.key, primary),
      })),
    [summary.leadsByStatus, primary],
  );
  const sourceRows = useMemo(
    () =>
      summary.leadsBySource.map(entry => ({
        key: entry.key,
        label: entry.label,
        count: entry.count,
        color: primary,
        trailing: `${figure(entry.count)} \u00b7 ${compactMoney(entry.value, currency)}`,
      })),
    [summary.leadsBySource, primary, currency],
  );
  const quotationRows = useMemo(
    () =>
      summary.quotationsByStatus.map(entry => ({
        key: entry.key,
        label: entry.label,
        count: entry.count,
        color: colorOf(QUOTATION_STATUS_COLORS, entry.key, '#8B5CF6'),
        trailing: `${figure(entry.count)} \u00b7 ${compactMoney(entry.value, currency)}`,
      })),
    [summary.quotationsByStatus, currency],
  );
  const activityRows = useMemo(
    () =>
      summary.activitiesByType.map(entry => ({
        key: entry.key,
        label: entry.label,
        count: entry.count,
        color: colorOf(ACTIVITY_TYPE_COLORS, entry.key, primary),
      })),
    [summary.activitiesByType, primary],
  );

  switch (card) {
    case 'tiles': {
      const four = tiles(summary, currency);
      return (
        <View style={styles.tiles}>
          {[four.slice(0, 2), four.slice(2)].map(pair => (
            <View key={pair[0].title} style={styles.pair}>
              {pair.map(tile => (
                <Tile key={tile.title} {...tile} onPress={() => open(tile.target)} />
              ))}
            </View>
          ))}
        </View>
      );
    }
    case 'value':
      return (
        <Card style={styles.flex}>
          <SectionTitle
            title="Value"
            subtitle="Won deals against what is still open"
            onOpen={() => open(RouteNames.LEAD_HOME_SCREEN)}
          />
          <View style={styles.cells}>
            {valueCells(summary, currency).map((cell, index) => (
              <View
                key={cell.label}
                style={[
                  styles.cell,
                  index > 0 && {
                    borderLeftWidth: BORDER.hairline,
                    borderLeftColor: colors.outlineVariant,
                  },
                ]}
              >
                <GText
                  textStyle={TEXT_STYLE.TITLE2}
                  color={cell.color}
                  numberOfLines={1}
                  style={styles.amount}
                >
                  {cell.amount}
                </GText>
                <GText
                  textStyle={TEXT_STYLE.CAPTION3}
                  color={colors.texts.tertiary}
                  numberOfLines={1}
                >
                  {t(cell.label)}
                </GText>
              </View>
            ))}
          </View>
        </Card>
      );
    case 'conversion':
      return (
        <Card style={styles.flex}>
          <SectionTitle title="Conversion" subtitle="Against decided outcomes" />
          {conversionRates(summary).map(rate => (
            <RateBar key={rate.label} {...rate} />
          ))}
        </Card>
      );
    case 'pipeline':
      return (
        <Card style={styles.flex}>
          <SectionTitle title="Contact pipeline" onOpen={() => open(RouteNames.LEAD_HOME_SCREEN)} />
          {slices.length > 0 ? (
            <DonutChart
              slices={slices}
              size={116}
              thickness={16}
              centerValue={String(figure(summary.leads?.created?.value))}
              centerLabel="contacts"
            />
          ) : (
            <EmptyState
              icon="donut-large"
              color="#2B6BF3"
              text="No contacts in this period."
              action={{ label: 'Add contact', onPress: () => open(RouteNames.CREATE_LEAD_SCREEN) }}
            />
          )}
        </Card>
      );
    case 'sources':
      return (
        <Card style={styles.flex}>
          <SectionTitle title="Where contacts came from" />
          {sourceRows.length > 0 ? (
            <BarBreakdown rows={sourceRows} />
          ) : (
            <EmptyState icon="input" color="#2B6BF3" text="No contacts in this period." />
          )}
        </Card>
      );
    case 'quotations': {
      const expiring = figure(summary.quotations?.expiringNow);
      return (
        <Card style={styles.flex}>
          <SectionTitle
            title="Quotations by status"
            onOpen={() => open(RouteNames.QUOTATION_LIST_SCREEN)}
          />
          {quotationRows.length > 0 ? (
            <BarBreakdown rows={quotationRows} />
          ) : (
            <EmptyState
              icon="request-quote"
              color="#8B5CF6"
              text="No quotations raised in this period."
              action={{
                label: 'Create quotation',
                onPress: () => open(RouteNames.CREATE_QUOTATION_SCREEN),
              }}
            />
          )}
          {expiring > 0 ? (
            <View
              style={[
                styles.notice,
                {
                  borderColor: withAlpha('#B45309', 0.35),
                  backgroundColor: withAlpha('#B45309', 0.1),
                },
              ]}
            >
              <GText textStyle={TEXT_STYLE.CAPTION2} color={ink('#B45309', 0.1)}>
                {`${expiring} past validity and still undecided`}
              </GText>
            </View>
          ) : null}
        </Card>
      );
    }
    case 'activities':
      return (
        <Card style={styles.flex}>
          <SectionTitle
            title="How the time went"
            subtitle={hoursLogged(summary.activities?.minutesSpent)}
            onOpen={() => open(RouteNames.ACTIVITY_LIST_SCREEN)}
          />
          {activityRows.length > 0 ? (
            <BarBreakdown rows={activityRows} />
          ) : (
            <EmptyState
              icon="history"
              color="#16A34A"
              text="No activities logged in this period."
              action={{
                label: 'Log activity',
                onPress: () => open(RouteNames.CREATE_ACTIVITY_SCREEN),
              }}
            />
          )}
        </Card>
      );
    case 'attendance':
      return (
        <Card style={styles.flex}>
          <SectionTitle
            title="Employee attendance"
            subtitle={`Today \u00b7 ${figure(teamDay?.total)} people`}
            onOpen={() => open(RouteNames.ATTENDANCE_DASHBOARD_SCREEN)}
          />
          <View style={styles.statusGrid}>
            {ATTENDANCE_TILE_ORDER.map(status => {
              const color = ATTENDANCE_COLORS[status];
              const count = figure(teamDay?.counts?.[status]);
              return (
                <Pressable
                  key={status}
                  accessibilityRole="button"
                  accessibilityLabel={`${ATTENDANCE_LABELS[status]}: ${count}`}
                  onPress={() => open(RouteNames.ATTENDANCE_DASHBOARD_SCREEN)}
                  style={({ pressed }) => [
                    styles.status,
                    { backgroundColor: withAlpha(color, 0.12) },
                    pressed && styles.pressed,
                  ]}
                >
                  <GText textStyle={TEXT_STYLE.TITLE2} color={ink(color, 0.12)}>
                    {String(count)}
                  </GText>
                  <GText
                    textStyle={TEXT_STYLE.CAPTION3}
                    color={ink(colors.texts.tertiary, 0, blend(color, colors.surface, 0.12))}
                    numberOfLines={1}
                  >
                    {ATTENDANCE_LABELS[status]}
                  </GText>
                </Pressable>
              );
            })}
          </View>
        </Card>
      );
    case 'trend': {
      const bucket = trendSubtitle(summary);
      return (
        <Card style={styles.flex}>
          <SectionTitle title="Over time" subtitle={bucket ? t(bucket) : undefined} />
          <TrendChart series={trend.series} labels={trend.labels} width={chartWidth} />
        </Card>
      );
    }
    case 'people':
      return (
        <Card style={styles.flex}>
          <SectionTitle title="People" subtitle="Sorted by value won" />
          {summary.leaderboard.map((entry, index) => (
            <LeaderRow
              key={entry.userId}
              position={index + 1}
              name={entry.name}
              caption={`${figure(entry.leads)} contacts \u00b7 ${figure(entry.quotations)} quotations \u00b7 ${figure(entry.activities)} activities`}
              amount={compactMoney(entry.wonValue, currency)}
              first={index === 0}
            />
          ))}
        </Card>
      );
  }
}

const LeaderRow = React.memo(function LeaderRowBase({
  position,
  name,
  caption,
  amount,
  first,
}: {
  position: number;
  name: string;
  caption: string;
  amount: string;
  first: boolean;
}) {
  const { theme } = useTheme();
  const colors = theme.colors;
  const ink = useInk();
  return (
    <View
      style={[
        styles.leader,
        !first && {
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButtons: { flexDirection: 'row', gap: SPACING.sm },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 },
  column: { padding: SPACING.lg, gap: SPACING.md },
  chips: { gap: SPACING.sm, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
  pressed: { opacity: 0.6 },
  errorBox: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.sm,
    alignItems: 'flex-start',
  },
  tiles: { gap: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.md, alignItems: 'stretch' },
  flex: { flex: 1 },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: SPACING.xs, gap: SPACING.xxs },
  amount: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
  notice: { borderWidth: BORDER.hairline, borderRadius: RADIUS.sm, padding: SPACING.sm },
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
  end: { height: 32 },
});
