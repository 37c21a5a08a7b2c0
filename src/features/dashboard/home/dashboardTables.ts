/**
 * The dashboard's fixed vocabulary: the periods and scopes of its query with their names, the
 * colours of lead statuses, quotation statuses and activity types, the short money text of its
 * amounts and the count of set filters behind the filter button's dot.
 */
import { translationKey } from '../../../state/registry/translationKey';
import type {
  DashboardQuery,
  DashboardRange,
  DashboardScope,
} from '../../../state/api/dashboardApi';

export const RANGE_OPTIONS: readonly { value: DashboardRange; label: string }[] = [
  { value: 'THIS_MONTH', label: translationKey('This month') },
  { value: 'LAST_MONTH', label: translationKey('Last month') },
  { value: 'LAST_3_MONTHS', label: translationKey('Last 3 months') },
  { value: 'THIS_YEAR', label: translationKey('This year') },
  { value: 'CUSTOM', label: translationKey('Custom') },
];

export const SCOPE_LABELS: Readonly<Record<DashboardScope, string>> = {
  ME: translationKey('Me'),
  TEAM: translationKey('Team'),
  ORGANISATION: translationKey('Company'),
};

export const LEAD_STATUS_COLORS: Readonly<Record<string, string>> = {
  NEW: '#2B6BF3',
  CONTACTED: '#5A4BE8',
  QUALIFIED: '#8B5CF6',
  PROPOSAL: '#0EA5E9',
  NEGOTIATION: '#F59E0B',
  WON: '#16A34A',
  LOST: '#DC2626',
  ON_HOLD: '#64748B',
  UNQUALIFIED: '#94A3B8',
};

export const QUOTATION_STATUS_COLORS: Readonly<Record<string, string>> = {
  DRAFT: '#64748B',
  SENT: '#2B6BF3',
  ACCEPTED: '#16A34A',
  REJECTED: '#DC2626',
  EXPIRED: '#B45309',
};

export const ACTIVITY_TYPE_COLORS: Readonly<Record<string, string>> = {
  CALL: '#2B6BF3',
  EMAIL: '#8B5CF6',
  MEETING: '#16A34A',
  WHATSAPP: '#22C55E',
  CHAT: '#0EA5E9',
  SITE_VISIT: '#F59E0B',
  DEMO: '#EC4899',
  FOLLOW_UP: '#5A4BE8',
  TASK: '#64748B',
  NOTE: '#94A3B8',
  SYSTEM: '#94A3B8',
  OTHER: '#A1A1AA',
};

/** The colour a table gives a key, or the card's fallback for a key it lacks. */
export function colorOf(table: Readonly<Record<string, string>>, key: string, fallback: string) {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

/** How the custom range's days travel in the query: local calendar days. */
export const QUERY_DATE_FORMAT = 'YYYY-MM-DD';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "YYYY-MM-DD", never through UTC. */
export function toQueryDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text as local midnight of that day; null for no text or no such day. */
export function fromQueryDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** A figure as the dashboard draws it: a missing or non-numeric one counts 0. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function prefixOf(currency: string): string {
  if (currency === 'INR') {
    return '₹';
  }
  if (currency === 'USD') {
    return '$';
  }
  return `${currency} `;
}

/**
 * A short money text: crores, lakhs and thousands for rupees, millions and thousands for other
 * currencies, with the sign after the currency mark ("₹-1.5K"). `toFixed` rounds the exact
 * double value half away from zero, which is the rounding wanted here.
 */
export function compactMoney(amount: unknown, currency?: string | null): string {
  const code = currency && currency.trim() !== '' ? currency : 'INR';
  const value = figure(amount);
  const prefix = prefixOf(code);
  const size = Math.abs(value);
  if (code === 'INR') {
    if (size >= 10000000) {
      return `${prefix}${(value / 10000000).toFixed(2)}Cr`;
    }
    if (size >= 100000) {
      return `${prefix}${(value / 100000).toFixed(2)}L`;
    }
  } else if (size >= 1000000) {
    return `${prefix}${(value / 1000000).toFixed(2)}M`;
  }
  if (size >= 1000) {
    return `${prefix}${(value / 1000).toFixed(1)}K`;
  }
  // Halves go towards the larger number; a rounded -0 is written as 0.
  const whole = Math.round(value);
  return `${prefix}${whole === 0 ? 0 : whole}`;
}

/** How many of the team, source and activity-type filters hold a value (0 to 3). */
export function activeFilterCount(query: DashboardQuery | null | undefined): number {
  if (!query) {
    return 0;
  }
  return [query.teamId, query.source, query.activityType].filter(
    value => value !== undefined && value !== null && String(value) !== '',
  ).length;
}
