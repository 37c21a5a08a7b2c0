/**
 * The user's own attendance: today's status and times, the office with the distance to it, the
 * check-in, check-out and leave actions, and the days logged this month.
 */
import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import type { AttendanceRecord } from '../../../state/api/attendanceApi';
import {
  checkIn,
  checkOut,
  fetchHistory,
  fetchOffice,
  fetchToday,
  markLeave,
} from '../../../state/slices/attendance';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { toast } from '../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';
import {
  ATTENDANCE_COLORS,
  ATTENDANCE_LABELS,
  formatDuration,
  formatTime,
} from '../attendanceFormat';
import { SCROLL_FOCUS } from '../scrollFocus';
import { useInk } from '../useInk';
import { useScreenFocused } from '../useScreenFocused';
import {
  actionsFor,
  distanceFromOffice,
  distanceLine,
  freshPosition,
  historyCaption,
  historyDate,
  historyKey,
  officeConfigured,
  radiusOf,
  todayView,
} from './attendanceView';
import { OfficeMap } from './OfficeMap';
import { usePositionReading } from './usePositionReading';

/**
 * Gradient stops for the check-out button; the check-in button passes no gradient, so the two
 * punches look different. Kept at module level, so each render hands over the same array.
 */
const ORANGE = ['#F97316', '#EA580C'] as const;

/** A small caption over a value, as the status card shows In, Out and Worked. */
export function Stat({ label, value }: { label: string; value: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.stat}>
      <GText textStyle={TEXT_STYLE.CAPTION3} color={theme.colors.texts.tertiary}>
        {label}
      </GText>
      <GText textStyle={TEXT_STYLE.BODY3} color={theme.colors.texts.primary}>
        {value}
      </GText>
    </View>
  );
}

/**
 * The screen's renderItem is an inline function, new on each render, so memo is what spares the
 * rows: while busy flips or a position arrives, a row whose record is the same object is not
 * rendered again. The comparison is by reference, so a record changed in place would not show. A
 * theme change still gets through, because it comes by context.
 */
const HistoryRow = memo(function HistoryRowBase({ record }: { record: AttendanceRecord }) {
  const { theme } = useTheme();
  // A status without an entry in the colour table still gets a dot, in the outline colour.
  const color = ATTENDANCE_COLORS[record.attendanceStatus] ?? theme.colors.outline;
  return (
    <View style={[styles.historyRow, { borderBottomColor: theme.colors.outlineVariant }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.flex}>
        <GText textStyle={TEXT_STYLE.BODY3} color={theme.colors.texts.primary}>
          {historyDate(record.date)}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={theme.colors.texts.tertiary}>
          {historyCaption(record)}
        </GText>
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={theme.colors.texts.primary}>
        {formatDuration(record.workedMinutes)}
      </GText>
    </View>
  );
});

/** The header icon that opens the team's attendance. */
function TeamViewButton() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Reads the context directly because useNavigation throws when no navigator surrounds the
  // component. Here navigation is then undefined, and the optional call in onPress makes the press
  // do nothing.
  const navigation = useContext(NavigationContext);
  return (
    <IconButton
      icon="chart-box-outline"
      size={22}
      mode={ButtonMode.TEXT}
      iconColor={theme.colors.primary}
      accessibilityLabel={t('Team attendance')}
      onPress={() => navigation?.navigate(RouteNames.ATTENDANCE_DASHBOARD_SCREEN as never)}
    />
  );
}

/**
 * Gaining focus loads the office, today's record and the history into the store, while
 * usePositionReading supplies the position. Everything shown is derived again on each render from
 * those two sources by the helpers in attendanceView; the only local state is whether a press is
 * still being handled. The handlers dispatch and show toasts, and results come back through the
 * selectors.
 */
export function AttendanceScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const focused = useScreenFocused();
  const ink = useInk();

  const office = useAppSelector(state => state.attendance.office);
  const today = useAppSelector(state => state.attendance.today);
  const history = useAppSelector(state => state.attendance.history);
  const punching = useAppSelector(state => state.attendance.punching);
  // Tells "no record today" from "not loaded yet", since today may be null in both cases. With
  // true, a null record counts as absent and offers check-in and leave; with false, actionsFor
  // offers nothing.
  const answered = useAppSelector(state => state.attendance.todayFetched);
  // Replaces the times on the status card, with a Retry button, only while answered is false. Once
  // today has been answered, an error here no longer hides the times.
  const todayError = useAppSelector(state => state.attendance.todayError);

  // held drives what is drawn, while heldRef is read inside punch when the button is pressed. That
  // way punch uses the latest position without being rebuilt for every new reading.
  const { held, heldRef, finding, stale, read } = usePositionReading(focused);
  // From the press until the punch settles, its own position reading included.
  const [busy, setBusy] = useState(false);
  // State set by setBusy is only seen after the next render, so two quick taps could both find
  // busy false. The ref changes at once and is what stops the second one; busy exists to redraw
  // the buttons.
  const busyRef = useRef(false);

  // Runs on mounting and again whenever focus changes, so returning from another screen refreshes
  // all three. Losing focus also runs it, but dispatches nothing. The requests are independent,
  // and none waits for another.
  useEffect(() => {
    if (focused) {
      dispatch(fetchOffice());
      dispatch(fetchToday());
      dispatch(fetchHistory(undefined));
    }
  }, [dispatch, focused]);

  // One reading per mounting; coming back from the team view keeps the position held.
  useEffect(() => {
    // The effect depends on read alone, so read has to keep its identity between renders; a new
    // function would start another reading each time it changed.
    read();
  }, [read]);

  const view = todayView(today);
  // With an answered record, having checked in swaps check-in and leave for check-out, and having
  // checked out leaves only the "day logged" line. A leave record gives none of them.
  const actions = actionsFor(view, answered);
  const configured = officeConfigured(office);
  // The same radius goes to the distance line and to the circle on the map, so the text and the
  // drawing agree on where the office ends. It is 200 m when the office gives no number.
  const radius = radiusOf(office);
  const distance = distanceFromOffice(office, held);
  // With a radius of 200, a distance of 189 reads "At the office" and 278 reads "278 m from the
  // office". The second has translated set to false, so the header shows it without passing it to
  // t. A reading in progress wins over both texts, and a stale position is never shown as at the
  // office.
  const line = distanceLine(finding, distance, radius, stale);
  // The pill below appends "22" to this string as its alpha, so the colours used here need the
  // #RRGGBB form. The text colour is computed with the same alpha, 0x22 / 255, about 0.13; change
  // both together.
  const statusColor = ATTENDANCE_COLORS[view.status] ?? colors.outline;

  // Takes the position first and dispatches second, holding the busy flag across both, so the
  // button stays loading while a new reading is awaited. Check-in and check-out differ only in the
  // thunk and the toast.
  const punch = useCallback(
    async (kind: 'in' | 'out') => {
      // Stands before the try on purpose: a rejected second press must not reach the finally
      // block, which would release the flag while the first press is still running.
      if (busyRef.current) {
        return;
      }
      busyRef.current = true;
      setBusy(true);
      try {
        // A position up to 60000 ms old is sent as it is; at 60001 ms freshPosition gives null and
        // a new reading is awaited. The age is measured at the press, not at the last render.
        const position = freshPosition(heldRef.current, Date.now()) ?? (await read());
        // Without a position nothing is dispatched, so no punch goes out with empty coordinates.
        // The finally block still runs and frees the buttons.
        if (!position) {
          return;
        }
        const body = { latitude: position.latitude, longitude: position.longitude };
        const outcome = await dispatch(kind === 'in' ? checkIn(body) : checkOut(body));
        // The dispatched thunk resolves with an action on failure too, so the outcome is read from
        // requestStatus; a catch would not see a refused punch.
        if (outcome.meta.requestStatus === 'fulfilled') {
          toast.showToast(kind === 'in' ? t('Checked in') : t('Checked out'));
          // Reloads the list under the header after the punch. It is not awaited, so the buttons
          // are released without waiting for the history.
          dispatch(fetchHistory(undefined));
        } else {
          // Shows the payload of the rejected action as the message. Using || rather than ?? makes
          // an empty string fall back to the general text as well.
          toast.showToast((outcome.payload as string | undefined) || t('Could not log attendance'));
        }
      } finally {
        // Runs after success, failure, a missing position or a thrown error, so no path leaves the
        // controls locked.
        busyRef.current = false;
        setBusy(false);
      }
    },
    [dispatch, heldRef, read, t],
  );

  // Shares busyRef with punch, so leave cannot be recorded while a punch is under way, nor the
  // other way round. No position is read, so it works with location unavailable.
  const takeLeave = useCallback(async () => {
    if (busyRef.current) {
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = await dispatch(markLeave(undefined));
      if (outcome.meta.requestStatus === 'fulfilled') {
        toast.showToast(t('Marked as on leave today'));
        dispatch(fetchHistory(undefined));
      } else {
        toast.showToast((outcome.payload as string | undefined) || t('Could not record leave'));
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [dispatch, t]);

  // busy covers the whole press, including the wait for a position before anything is dispatched;
  // punching is the store's own flag. Either one puts the punch buttons in their loading state and
  // disables leave.
  const blocked = busy || punching;
  // The undefined locale means the runtime's default. With no dependencies the text is made once
  // per mounting, not on each render.
  const todayText = useMemo(
    () =>
      new Date().toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' }),
    [],
  );

  // Built as an element, not as a component defined inside the screen. A component defined here
  // would be a new type on each render, and React would mount the map and buttons afresh every
  // time. The "Retry location" button shows only when no usable position is held and no reading is
  // running, so it never sits beside the position spinner.
  const header = (
    <View style={styles.headerBlock}>
      <View
        testID="status-card"
        style={[styles.card, { borderColor: statusColor, backgroundColor: colors.surface }]}
      >
        <View style={styles.cardHead}>
          <View style={[styles.pill, { backgroundColor: `${statusColor}22` }]}>
            <View style={[styles.dot, { backgroundColor: statusColor }]} />
            <GText textStyle={TEXT_STYLE.CAPTION2} color={ink(statusColor, 0x22 / 255)}>
              {ATTENDANCE_LABELS[view.status] ?? view.status}
            </GText>
          </View>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} style={styles.date}>
            {todayText}
          </GText>
        </View>
        {!answered && todayError ? (
          <View style={styles.loadError}>
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.error}>
              {todayError}
            </GText>
            <Button mode={ButtonMode.OUTLINED} onPress={() => dispatch(fetchToday())}>
              {t('Retry')}
            </Button>
          </View>
        ) : (
          <View style={styles.stats}>
            <Stat label={t('In')} value={formatTime(today?.checkInAt)} />
            <Stat label={t('Out')} value={formatTime(today?.checkOutAt)} />
            <Stat label={t('Worked')} value={formatDuration(today?.workedMinutes)} />
          </View>
        )}
      </View>

      {configured && office ? (
        <View
          style={[
            styles.card,
            { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
          ]}
        >
          <OfficeMap
            office={{ latitude: office.latitude as number, longitude: office.longitude as number }}
            radiusMeters={radius}
            position={held}
          />
          <View style={styles.distance}>
            <MaterialDesignIcons
              name={line.atOffice ? 'map-marker-check' : 'map-marker-distance'}
              size={20}
              color={line.atOffice ? '#16A34A' : '#F59E0B'}
            />
            <GText
              textStyle={TEXT_STYLE.BODY3}
              color={
                line.atOffice
                  ? ink('#16A34A')
                  : line.translated
                    ? colors.texts.primary
                    : ink('#F59E0B')
              }
              style={styles.flex}
            >
              {line.translated ? t(line.text) : line.text}
            </GText>
          </View>
        </View>
      ) : (
        <View style={[styles.notice, { borderColor: colors.outlineVariant }]}>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {t(
              'No office location is set for your organisation, so every check-in counts as present.',
            )}
          </GText>
        </View>
      )}

      <View style={styles.actions}>
        {!answered && !todayError ? <ActivityIndicator color={colors.primary} /> : null}
        {actions.checkIn ? (
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            icon="login"
            loading={blocked}
            onPress={() => punch('in')}
          >
            {t('Check in')}
          </Button>
        ) : null}
        {actions.checkOut ? (
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            icon="logout"
            gradientColors={ORANGE}
            loading={blocked}
            onPress={() => punch('out')}
          >
            {t('Check out')}
          </Button>
        ) : null}
        {actions.dayLogged ? (
          <View style={styles.logged}>
            <MaterialDesignIcons name="check-circle" size={20} color="#16A34A" />
            <GText textStyle={TEXT_STYLE.BODY3} color={ink('#16A34A', 0, colors.background)}>
              {`Day logged \u2014 ${formatDuration(today?.workedMinutes)}`}
            </GText>
          </View>
        ) : null}
        {actions.leave ? (
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            mode={ButtonMode.OUTLINED}
            icon="beach"
            disabled={blocked}
            onPress={takeLeave}
          >
            {t('On leave today')}
          </Button>
        ) : null}
        {(!held || stale) && !finding ? (
          <Button mode={ButtonMode.TEXT} icon="crosshairs-gps" onPress={() => read()}>
            {t('Retry location')}
          </Button>
        ) : null}
        {finding ? <ActivityIndicator testID="finding-position" color={colors.primary} /> : null}
      </View>

      <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary} style={styles.section}>
        {t('This month')}
      </GText>
    </View>
  );

  // Status, map and actions are the list's header, so they scroll together with the days and stay
  // visible when history is empty; the empty state then takes the place of the rows only.
  return (
    <GScreen>
      <View style={styles.page} testID="AttendanceScreen">
        <BackHeader heading={t('Attendance')} RightComponent={TeamViewButton} />
        <FlatList
          {...SCROLL_FOCUS}
          data={history}
          keyExtractor={historyKey}
          renderItem={({ item }) => <HistoryRow record={item} />}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <ListEmptyState
              compact
              icon={Icons.CalendarMonth}
              title={t('Nothing logged yet')}
              message={t('Check in when you reach the office and the day will appear here.')}
            />
          }
          contentContainerStyle={styles.list}
        />
      </View>
    </GScreen>
  );
}

/**
 * dot and flex are shared: dot by the status pill and the history rows, flex by the history text
 * and the distance line. A change to either shows in both places. The dot is round because its
 * radius, 4, is half its side of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  headerBlock: { gap: SPACING.md },
  card: {
    borderWidth: BORDER.thick,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.full,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  date: { flex: 1, textAlign: 'right' },
  stats: { flexDirection: 'row', gap: SPACING.md },
  stat: { flex: 1, gap: SPACING.xxs },
  loadError: { gap: SPACING.sm, alignItems: 'flex-start' },
  notice: { borderWidth: BORDER.hairline, borderRadius: RADIUS.md, padding: SPACING.md },
  distance: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  actions: { gap: SPACING.sm },
  logged: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, justifyContent: 'center' },
  section: { marginTop: SPACING.sm },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flex: { flex: 1 },
});
