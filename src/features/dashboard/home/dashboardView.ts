/**
 * What the dashboard shows, decided from the summary, the query and the section choice: the
 * period label and subtitle, the chips, the trend series, which cards each row holds, the tiles
 * and the rate bars. The screen only draws what these give it.
 */
import type { TFunction } from 'i18next';
import type {
  DashboardQuery,
  DashboardSummary,
  DashboardTrendPoint,
} from '../../../state/api/dashboardApi';
import { RouteNames } from '../../../shell/routes';
import { translationKey } from '../../../state/registry/translationKey';
import type { IconName } from '../../../ui/kit/Icons';
import { GRADIENT } from '../../../ui/theme/tokens';
import { isShown, type SectionVisibility } from './dashboardSections';
import {
  RANGE_OPTIONS,
  SCOPE_LABELS,
  compactMoney,
  figure,
  fromQueryDate,
} from './dashboardTables';
import type { TrendSeries } from './charts/chartGeometry';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const dayMonth = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]}`;

/**
 * The period of a summary: "3 Nov – 2 Dec 2026" for a custom range, else the range's name.
 * The dashboard shows both as written in every language (the filter sheet translates names).
 */
export function periodLabel(summary: DashboardSummary | null): string {
  if (!summary) {
    return '';
  }
  if (summary.range === 'CUSTOM') {
    const from = fromQueryDate(summary.from);
    const to = fromQueryDate(summary.to);
    if (!from || !to) {
      return '';
    }
    return `${dayMonth(from)} \u2013 ${dayMonth(to)} ${to.getFullYear()}`;
  }
  return RANGE_OPTIONS.find(option => option.value === summary.range)?.label ?? '';
}

/** Whose figures the summary holds, as written; a scope without a name as its code. */
export function scopeName(summary: DashboardSummary | null): string {
  const scope = summary?.scope ?? 'ME';
  return SCOPE_LABELS[scope] ?? scope;
}

/** "Company · This month · 4 people", as written; nothing while there is no period to name. */
export function headerSubtitle(summary: DashboardSummary | null, period: string): string {
  if (!summary || period === '') {
    return '';
  }
  const people = figure(summary.peopleCount);
  return [scopeName(summary), period, people !== 0 ? `${people} people` : null]
    .filter(Boolean)
    .join(' \u00b7 ');
}

/** The chosen team's name, or null for "All teams" (also for a team the summary does not offer). */
export function chosenTeamName(
  summary: DashboardSummary | null,
  query: DashboardQuery,
): string | null {
  const team = summary?.availableTeams.find(entry => entry.id === query.teamId);
  return team && team.name ? team.name : null;
}

export const TREND_COLORS = { leads: GRADIENT.primary[0], quotations: GRADIENT.primary[2] };

export interface TrendData {
  series: TrendSeries[];
  labels: string[];
}

export function trendData(summary: DashboardSummary | null, t: TFunction): TrendData {
  if (!summary) {
    return { series: [], labels: [] };
  }
  const points: DashboardTrendPoint[] = Array.isArray(summary.trend) ? summary.trend : [];
  const pick = (field: 'leads' | 'quotations' | 'activities') =>
    points.map(p => figure(p?.[field]));
  return {
    labels: points.map(p => String(p?.label ?? '')),
    series: [
      { key: 'leads', label: t('Contacts'), color: TREND_COLORS.leads, points: pick('leads') },
      {
        key: 'quotations',
        label: t('Quotations'),
        color: TREND_COLORS.quotations,
        points: pick('quotations'),
      },
      { key: 'activities', label: t('Activities'), color: '#16A34A', points: pick('activities') },
    ],
  };
}

/** Calendar days from one "YYYY-MM-DD" to another, both counted; null when either is unreadable. */
export function daysInRange(from: string | undefined, to: string | undefined): number | null {
  const first = fromQueryDate(from);
  const last = fromQueryDate(to);
  if (!first || !last) {
    return null;
  }
  // Counted on the dates alone, so a clock change inside the range moves nothing.
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(last) - day(first)) / 86400000) + 1;
}

/**
 * The bucket of the trend, as the data tells it: a point for every day of the summary's range
 * means days, any other count months. None when the days cannot be counted or nothing is drawn.
 */
export function trendSubtitle(summary: DashboardSummary | null): 'By day' | 'By month' | null {
  const points = Array.isArray(summary?.trend) ? summary.trend.length : 0;
  const days = daysInRange(summary?.from, summary?.to);
  if (points === 0 || days === null) {
    return null;
  }
  return points === days ? 'By day' : 'By month';
}

export type CardKey =
  | 'tiles'
  | 'value'
  | 'conversion'
  | 'pipeline'
  | 'sources'
  | 'quotations'
  | 'activities'
  | 'attendance'
  | 'trend'
  | 'people';

/** The rows of cards in drawing order; a row of two may hold one card, and empty rows go. */
export function cardRows(
  visibility: SectionVisibility,
  hasTeamDay: boolean,
  leaderboardCount: number,
): CardKey[][] {
  const on = (key: string) => isShown(visibility, key);
  const rows: (CardKey | false)[][] = [
    [on('tiles') && 'tiles'],
    [on('value') && 'value'],
    [on('rates') && 'conversion', on('leadPipeline') && 'pipeline'],
    [on('leadPipeline') && 'sources', on('quotations') && 'quotations'],
    [on('activities') && 'activities', on('attendance') && hasTeamDay && 'attendance'],
    [on('trend') && 'trend'],
    [on('leaderboard') && leaderboardCount > 0 && 'people'],
  ];
  return rows
    .map(row => row.filter((card): card is CardKey => card !== false))
    .filter(row => row.length > 0);
}

export type DashboardTarget =
  | typeof RouteNames.LEAD_HOME_SCREEN
  | typeof RouteNames.QUOTATION_LIST_SCREEN
  | typeof RouteNames.ACTIVITY_LIST_SCREEN
  | typeof RouteNames.TASK_HOME_SCREEN
  | typeof RouteNames.CREATE_LEAD_SCREEN
  | typeof RouteNames.CREATE_QUOTATION_SCREEN
  | typeof RouteNames.CREATE_ACTIVITY_SCREEN
  | typeof RouteNames.ATTENDANCE_SCREEN
  | typeof RouteNames.ATTENDANCE_DASHBOARD_SCREEN;

export interface TileModel {
  title: string;
  value: string;
  color: string;
  icon: IconName;
  footnote: string;
  target: DashboardTarget;
}

const n = (metric: { value?: unknown } | undefined) => figure(metric?.value);

/** The four headline tiles: titles translated, footnotes composed as written. */
export function tiles(summary: DashboardSummary, currency: string, t: TFunction): TileModel[] {
  const { leads, quotations, activities, tasks } = summary;
  return [
    {
      title: t('Contacts'),
      value: String(n(leads?.created)),
      color: '#2B6BF3',
      icon: 'UserGroups',
      footnote: `${n(leads?.won)} won \u00b7 ${n(leads?.lost)} lost`,
      target: RouteNames.LEAD_HOME_SCREEN,
    },
    {
      title: t('Quotations'),
      value: String(n(quotations?.created)),
      color: '#8B5CF6',
      icon: 'Quotation',
      footnote: compactMoney(n(quotations?.totalValue), currency),
      target: RouteNames.QUOTATION_LIST_SCREEN,
    },
    {
      title: t('Activities'),
      value: String(n(activities?.logged)),
      color: '#16A34A',
      icon: 'Call',
      footnote: `${n(activities?.calls)} calls \u00b7 ${n(activities?.meetings)} meetings`,
      target: RouteNames.ACTIVITY_LIST_SCREEN,
    },
    {
      title: t('Tasks'),
      value: String(n(tasks?.created)),
      color: '#F59E0B',
      icon: 'Task',
      footnote: `${n(tasks?.completed)} done \u00b7 ${figure(tasks?.overdueNow)} overdue now`,
      target: RouteNames.TASK_HOME_SCREEN,
    },
  ];
}

export interface ValueCell {
  amount: string;
  /** English; translated when shown. */
  label: string;
  color: string;
}

export function valueCells(summary: DashboardSummary, currency: string): ValueCell[] {
  return [
    {
      amount: compactMoney(n(summary.leads?.wonValue), currency),
      label: translationKey('Won'),
      color: '#16A34A',
    },
    {
      amount: compactMoney(n(summary.leads?.pipelineValue), currency),
      label: translationKey('In pipeline'),
      color: '#2B6BF3',
    },
    {
      amount: compactMoney(n(summary.quotations?.acceptedValue), currency),
      label: translationKey('Quoted & won'),
      color: '#8B5CF6',
    },
  ];
}

export interface RateModel {
  /** Shown as written; the fill's test id names it too. */
  label: string;
  rate: number;
  color: string;
  caption: string;
}

/** The three rate bars, their labels and captions as written. */
export function conversionRates(summary: DashboardSummary): RateModel[] {
  const { leads, quotations, tasks } = summary;
  const won = n(leads?.won);
  const lost = n(leads?.lost);
  const accepted = n(quotations?.accepted);
  const rejected = n(quotations?.rejected);
  return [
    {
      label: 'Contacts won',
      rate: figure(leads?.conversionRate),
      color: '#16A34A',
      caption: `${won} of ${won + lost} decided`,
    },
    {
      label: 'Quotations accepted',
      rate: figure(quotations?.winRate),
      color: '#2B6BF3',
      caption: `${accepted} of ${accepted + rejected} decided`,
    },
    {
      label: 'Tasks completed',
      rate: figure(tasks?.completionRate),
      color: '#F59E0B',
      caption: `${n(tasks?.completed)} of ${n(tasks?.created)} created`,
    },
  ];
}

/** Halves up, as the rate texts and the hours are written. */
export const roundHalfUp = (value: number) => Math.floor(figure(value) + 0.5);

export const rateText = (rate: number) => `${roundHalfUp(rate)}%`;

/** The filled share of a rate bar, kept within its track. */
export const rateFill = (rate: number) => Math.min(100, Math.max(0, figure(rate)));

export const hoursLogged = (minutes: unknown, t: TFunction) =>
  t('{{count}} hours logged', { count: roundHalfUp(figure(minutes) / 60) });

/** The organisation's currency of the signed-in user, rupees when none is known. */
export function currencyOf(user: { organisation?: unknown } | null | undefined): string {
  const organisation = user?.organisation;
  if (typeof organisation === 'object' && organisation !== null) {
    const currency = (organisation as { currency?: unknown }).currency;
    if (typeof currency === 'string' && currency.trim() !== '') {
      return currency;
    }
  }
  return 'INR';
}
