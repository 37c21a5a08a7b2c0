/**
 * The dashboard tab: the server's figures for one period and scope as tiles, cards and charts,
 * with the filter and sections sheets, pull-to-refresh and the attendance of the day. The screen
 * loads and wires; the header, the filter row and the cards are drawn by the pieces beside it.
 * Only the rows above the fold are drawn with the first frame, the rest right after it.
 */
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import type { DashboardQuery } from '../../../state/api/dashboardApi';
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
import { GScreen } from '../../../ui/kit/GScreen';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { DashboardCardsColumn } from './DashboardCardsColumn';
import { DashboardErrorBox } from './DashboardErrorBox';
import { DashboardFilterModal } from './DashboardFilterModal';
import { DashboardFilterRow } from './DashboardFilterRow';
import { DashboardHeader } from './DashboardHeader';
import { DashboardSectionsModal } from './DashboardSectionsModal';
import { DEFAULT_SECTION_VISIBILITY, isShown, type SectionVisibility } from './dashboardSections';
import { chartWidthFor, filterChips, rowsToDraw } from './dashboardPieces';
import { activeFilterCount } from './dashboardTables';
import {
  cardRows,
  currencyOf,
  headerSubtitle,
  periodLabel,
  trendData,
  type DashboardTarget,
} from './dashboardView';
import { loadSectionVisibility, saveSectionVisibility } from './sectionStore';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { SCROLL_FOCUS } from '../scrollFocus';
import { useScreenFocused } from '../useScreenFocused';

/**
 * Opens another screen by route name. The contact, task and quotation tabs are siblings of this
 * tab, so naming them switches the tab; every other route is found on the feature stack above.
 */
function useOpen() {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The screen can thus be rendered alone, as many tests do, and opening a target
  // then does nothing.
  const navigation = useContext(NavigationContext);
  return useCallback(
    (target: DashboardTarget) => {
      if (!navigation) {
        return;
      }
      // The cast satisfies the untyped navigation object; the real check on route names is the
      // DashboardTarget type of the parameter.
      navigation.navigate(target as never);
    },
    [navigation],
  );
}

/** The team day of the dashboard: only one fetched without a date, never another date's. */
function useDashboardTeamDay(): TeamAttendanceDay | null {
  // An empty dayFetchedFor marks a day requested without a date. For any other value the result is
  // null, and the attendance card then has no day to show.
  return useAppSelector(state =>
    state.attendance.dayFetchedFor === '' ? state.attendance.day : null,
  );
}

/** The sections shown, read from the device once and written back on every change. */
function useSectionVisibility() {
  // Starts from the defaults so that the first draw need not wait for storage; the stored map
  // replaces them when it arrives.
  const [visibility, setVisibility] = useState<SectionVisibility>(DEFAULT_SECTION_VISIBILITY);
  useEffect(() => {
    // The read may finish after the screen has gone. The cleanup clears this flag, and the late
    // result is then ignored.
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
  // The screen changes at once and the save follows without being waited for. next must be the
  // complete map, since it replaces both the state and what is stored.
  const apply = useCallback((next: SectionVisibility) => {
    setVisibility(next);
    saveSectionVisibility(next);
  }, []);
  return [visibility, apply] as const;
}

export function DashboardScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const open = useOpen();
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();

  const summary = useAppSelector(selectDashboard);
  const query = useAppSelector(selectDashboardQuery);
  const loading = useAppSelector(selectDashboardLoading);
  const refreshing = useAppSelector(selectDashboardRefreshing);
  const error = useAppSelector(selectDashboardError);
  const teamDay = useDashboardTeamDay();
  const currency = currencyOf(useAppSelector(selectCurrentUser));

  const [visibility, applySections] = useSectionVisibility();
  const [sectionsOpen, setSectionsOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);

  // Runs on gaining focus and whenever the query changes, so changing the filters needs no fetch
  // of its own. The request is not forced: coming back within 60 s with the same query keeps the
  // held figures and sends nothing.
  useEffect(() => {
    if (focused) {
      dispatch(fetchDashboard(query));
    }
  }, [dispatch, focused, query]);

  // The effect depends on this boolean and not on the whole map, so switching some other section
  // does not fetch the team day again. Turning attendance on while the screen is focused does.
  const attendanceOn = isShown(visibility, 'attendance');
  useEffect(() => {
    if (focused && attendanceOn) {
      dispatch(fetchTeamDay(undefined));
    }
  }, [dispatch, focused, attendanceOn]);

  // Shared by the pull and by "Retry". Forcing makes the request go out even inside the 60 s
  // window, where the plain one would be held back.
  const reload = useCallback(
    () => dispatch(fetchDashboard({ query, force: true })),
    [dispatch, query],
  );
  // Only stores the new query; the effect above sees the change and loads the figures.
  const applyFilters = useCallback(
    (next: DashboardQuery) => dispatch(setFilters(next)),
    [dispatch],
  );
  const openFilters = useCallback(() => setFiltersOpen(true), []);
  const openSections = useCallback(() => setSectionsOpen(true), []);
  const openAttendance = useCallback(() => open(RouteNames.ATTENDANCE_SCREEN), [open]);

  // The cards below the fold (the charts among them) come a frame after the first summary's.
  const allCards = useAfterFirstFrame(summary !== null);
  // The same period text goes to the subtitle and to the chips, so they always agree.
  const period = useMemo(() => periodLabel(summary), [summary]);
  const trend = useMemo(() => trendData(summary, t), [summary, t]);

  // Built before the early return because both branches draw it: the title and buttons stay in
  // place while the first figures load.
  const header = (
    <DashboardHeader
      subtitle={headerSubtitle(summary, period)}
      filterCount={activeFilterCount(query)}
      onAttendance={openAttendance}
      onFilters={openFilters}
    />
  );

  // The full-screen loader is only for a load with nothing to show. A reload keeps its cards, and
  // a failed first load is no longer loading, so it falls through to the error box below.
  if (loading && !summary) {
    return (
      <GScreen loading>
        <View style={styles.page} testID="DashboardScreen">
          {header}
        </View>
      </GScreen>
    );
  }

  // The error and the summary are tested separately, so a failed reload shows its message above
  // the cards still held. Until allCards turns true, rowsToDraw holds back the lower rows and the
  // page reports busy. Before any summary the filter sheet offers only the scope ME and no teams.
  return (
    <GScreen>
      <View
        style={styles.page}
        testID="DashboardScreen"
        accessibilityState={{ busy: summary !== null && !allCards }}
      >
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
          {error ? <DashboardErrorBox message={error} onRetry={reload} /> : null}
          {summary ? (
            <>
              <DashboardFilterRow
                chips={filterChips(summary, query, period, t)}
                onFilters={openFilters}
                onSections={openSections}
              />
              <DashboardCardsColumn
                summary={summary}
                rows={rowsToDraw(
                  cardRows(visibility, teamDay !== null, summary.leaderboard.length),
                  allCards,
                )}
                teamDay={teamDay}
                currency={currency}
                trend={trend}
                chartWidth={chartWidthFor(width)}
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

/**
 * The end view leaves 32 of free space after the last card, on top of the column's own gap and
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: SPACING.lg, gap: SPACING.md },
  end: { height: 32 },
});
