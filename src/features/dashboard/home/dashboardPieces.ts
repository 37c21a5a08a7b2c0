/**
 * What the dashboard's pieces show, worked out from the summary: the header's filter label, the
 * filter row's chips, the breakdown rows of the cards, the attendance tiles of the day and the
 * people's rows. The pieces beside the screen only draw these.
 */
import type { TFunction } from 'i18next';
import type { TeamAttendanceDay } from '../../../state/api/attendanceApi';
import type {
  DashboardBreakdown,
  DashboardLeader,
  DashboardQuery,
  DashboardSummary,
} from '../../../state/api/dashboardApi';
import { ATTENDANCE_COLORS, ATTENDANCE_LABELS, ATTENDANCE_TILE_ORDER } from '../attendanceFormat';
import type { BarRow, DonutSlice } from './charts/chartGeometry';
import {
  ACTIVITY_TYPE_COLORS,
  LEAD_STATUS_COLORS,
  QUOTATION_STATUS_COLORS,
  colorOf,
  compactMoney,
  figure,
} from './dashboardTables';
import { chosenTeamName, scopeName } from './dashboardView';

/** The header's filter button names how many filters are applied, when any are. */
export const filtersButtonLabel = (count: number): string =>
  count > 0 ? `Filters, ${count} applied` : 'Filters';

export type ChipGlyph = 'people-outline' | 'calendar-today' | 'place';

export interface FilterChip {
  key: 'scope' | 'period' | 'team';
  icon: ChipGlyph;
  label: string;
}

/** The filter row's chips: whose figures, over which period, for which team. */
export function filterChips(
  summary: DashboardSummary,
  query: DashboardQuery,
  period: string,
  t: TFunction,
): FilterChip[] {
  return [
    { key: 'scope', icon: 'people-outline', label: scopeName(summary) },
    { key: 'period', icon: 'calendar-today', label: period || t('This month') },
    { key: 'team', icon: 'place', label: chosenTeamName(summary, query) ?? t('All teams') },
  ];
}

/** The charts take the screen's width less the page's and the card's padding, never under 120. */
export const chartWidthFor = (screenWidth: number): number => Math.max(screenWidth - 64, 120);

/** The quotations card's fallback colour for a status it has none for. */
export const QUOTATION_FALLBACK_COLOR = '#8B5CF6';

const countAndValue = (entry: DashboardBreakdown, currency: string) =>
  `${figure(entry.count)} \u00b7 ${compactMoney(entry.value, currency)}`;

/** The pipeline donut's slices, coloured by status, the theme colour for an unknown one. */
export function statusSlices(
  entries: readonly DashboardBreakdown[],
  primary: string,
): DonutSlice[] {
  return entries.map(entry => ({
    key: entry.key,
    label: entry.label,
    count: entry.count,
    color: colorOf(LEAD_STATUS_COLORS, entry.key, primary),
  }));
}

/** The sources' bars, all in the theme colour, each with its count and value. */
export function sourceRows(
  entries: readonly DashboardBreakdown[],
  primary: string,
  currency: string,
): BarRow[] {
  return entries.map(entry => ({
    key: entry.key,
    label: entry.label,
    count: entry.count,
    color: primary,
    trailing: countAndValue(entry, currency),
  }));
}

/** The quotations' bars, coloured by status, each with its count and value. */
export function quotationRows(entries: readonly DashboardBreakdown[], currency: string): BarRow[] {
  return entries.map(entry => ({
    key: entry.key,
    label: entry.label,
    count: entry.count,
    color: colorOf(QUOTATION_STATUS_COLORS, entry.key, QUOTATION_FALLBACK_COLOR),
    trailing: countAndValue(entry, currency),
  }));
}

/** The activities' bars, coloured by type, the theme colour for an unknown one. */
export function activityRows(entries: readonly DashboardBreakdown[], primary: string): BarRow[] {
  return entries.map(entry => ({
    key: entry.key,
    label: entry.label,
    count: entry.count,
    color: colorOf(ACTIVITY_TYPE_COLORS, entry.key, primary),
  }));
}

/** The line under the quotations' bars, or null when no quotation has run past its validity. */
export function expiringNotice(expiringNow: unknown): string | null {
  const expiring = figure(expiringNow);
  return expiring > 0 ? `${expiring} past validity and still undecided` : null;
}

export interface AttendanceTile {
  status: (typeof ATTENDANCE_TILE_ORDER)[number];
  label: string;
  count: number;
  color: string;
}

/** The attendance card's head line: today, and how many people the day counts. */
export const attendanceSubtitle = (day: TeamAttendanceDay | null, t: TFunction): string =>
  t('Today · {{count}} people', { count: figure(day?.total) });

/**
 * One tile per status of the day, in the fixed order, a missing count read as 0. The status
 * labels are the attendance screens' own words, shown as written in every language.
 */
export function attendanceTiles(day: TeamAttendanceDay | null): AttendanceTile[] {
  return ATTENDANCE_TILE_ORDER.map(status => ({
    status,
    label: ATTENDANCE_LABELS[status],
    count: figure(day?.counts?.[status]),
    color: ATTENDANCE_COLORS[status],
  }));
}

export interface LeaderModel {
  id: string;
  position: number;
  name: string;
  caption: string;
  amount: string;
}

/** The people card's rows in the server's order (by value won), numbered from 1. */
export function leaderRows(
  leaderboard: readonly DashboardLeader[],
  currency: string,
): LeaderModel[] {
  return leaderboard.map((entry, index) => ({
    id: entry.userId,
    position: index + 1,
    name: entry.name,
    caption: `${figure(entry.leads)} contacts \u00b7 ${figure(entry.quotations)} quotations \u00b7 ${figure(entry.activities)} activities`,
    amount: compactMoney(entry.wonValue, currency),
  }));
}

/** How many rows of cards are drawn with the screen's first frame: those above the fold. */
export const ROWS_IN_FIRST_FRAME = 2;

/** The rows to draw: the first ones only until the first frame is on screen, then all. */
export function rowsToDraw<T>(rows: readonly T[], firstFrameShown: boolean): readonly T[] {
  return firstFrameShown ? rows : rows.slice(0, ROWS_IN_FIRST_FRAME);
}
