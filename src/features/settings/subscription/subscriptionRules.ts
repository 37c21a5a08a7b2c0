/**
 * What the subscription page shows and sends: status labels and colours, prices in the
 * organisation's currency, the period line, usage bars, which plans are listed, who may start a
 * trial, and the plan request mail.
 */
import dayjs from 'dayjs';
import type { SubscriptionOverview, SubscriptionPlan } from './subscriptionApi';

export const SUBSCRIPTION_STATUS_LABELS: Readonly<Record<string, string>> = {
  TRIALING: 'Trial',
  ACTIVE: 'Active',
  PAST_DUE: 'Past due',
  CANCELLED: 'Cancelled',
  EXPIRED: 'Expired',
};

export const SUBSCRIPTION_STATUS_COLORS: Readonly<Record<string, string>> = {
  TRIALING: '#2f80ed',
  ACTIVE: '#27ae60',
  PAST_DUE: '#f2994a',
  CANCELLED: '#8a8a8a',
  EXPIRED: '#e04a3f',
};

/** A status outside the five shows its own code, in grey. */
export function statusLook(status: string): { label: string; color: string } {
  return {
    label: SUBSCRIPTION_STATUS_LABELS[status] ?? status,
    color: SUBSCRIPTION_STATUS_COLORS[status] ?? '#8a8a8a',
  };
}

export const BILLING_INTERVALS = [
  { key: 'MONTHLY', label: 'Monthly' },
  { key: 'YEARLY', label: 'Yearly' },
] as const;

export type BillingInterval = (typeof BILLING_INTERVALS)[number]['key'];

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
};

const DAY_MS = 86400000;

/** Indian digit grouping: the last three digits, then groups of two. */
function groupIndian(whole: number): string {
  const digits = String(Math.abs(whole));
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3);
  const grouped = rest === '' ? last : `${rest.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${last}`;
  return whole < 0 ? `-${grouped}` : grouped;
}

/** "₹1,23,456"; a currency without a symbol leads with its code: "AED 1,200". */
export function money(amount: number, currency: string | undefined): string {
  const code = currency ?? '';
  const symbol = CURRENCY_SYMBOLS[code] ?? (code === '' ? '' : `${code} `);
  const value = Number.isFinite(amount) ? amount : 0;
  const whole = Number.isInteger(value) ? value : Math.floor(value + 0.5);
  return `${symbol}${groupIndian(whole)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2027" in the device's time zone; nothing for a missing or invalid instant. */
export function formatDate(instant: string | number | null | undefined): string {
  if (instant === null || instant === undefined || instant === '') {
    return '';
  }
  const date = dayjs(instant);
  if (!date.isValid()) {
    return '';
  }
  return `${date.date()} ${MONTHS[date.month()]} ${date.year()}`;
}

/** Whole days from now to the instant, rounded up; none for a missing or invalid instant. */
export function daysUntil(instant: string | null | undefined, now = Date.now()): number | null {
  if (!instant) {
    return null;
  }
  const at = new Date(instant).getTime();
  // Adding 0 turns the -0 of an instant just passed into 0.
  return Number.isNaN(at) ? null : Math.ceil((at - now) / DAY_MS) + 0;
}

export const limitLabel = (used: number, limit: number): string =>
  limit > 0 ? `${used} of ${limit}` : `${used} · unlimited`;

export interface UsageBar {
  share: number;
  color: string;
  label: string;
}

export function usageBar(used: number, limit: number, primary: string): UsageBar {
  const share = limit > 0 ? Math.min(used / limit, 1) : 0;
  const color = limit > 0 && used > limit ? '#e04a3f' : share > 0.85 ? '#f2994a' : primary;
  return { share, color, label: limitLabel(used, limit) };
}

export const statusOf = (overview: SubscriptionOverview | null): string =>
  overview?.status || 'TRIALING';

export const currentPlanCode = (overview: SubscriptionOverview | null): string | undefined =>
  overview?.plan?.code ?? overview?.subscription?.plan ?? undefined;

export const mayManage = (role: unknown): boolean =>
  role === 'OWNER' || role === 'ADMIN' || role === 'SUPER_ADMIN';

/** The period line under the current plan; empty when there is none. */
export function periodLine(overview: SubscriptionOverview | null, now = Date.now()): string {
  const sub = overview?.subscription;
  switch (statusOf(overview)) {
    case 'TRIALING': {
      const days = daysUntil(overview?.trialEndsAt, now);
      if (days === null) return 'Free trial';
      if (days <= 0) return 'Trial ended';
      return `Trial ends ${formatDate(overview?.trialEndsAt)} · ${days} day${days === 1 ? '' : 's'} left`;
    }
    case 'ACTIVE':
      return sub?.currentPeriodEndsAt ? `Renews ${formatDate(sub.currentPeriodEndsAt)}` : '';
    case 'PAST_DUE':
      return 'Payment overdue — access may be paused';
    case 'CANCELLED':
      return sub?.cancelledAt ? `Cancelled ${formatDate(sub.cancelledAt)}` : '';
    case 'EXPIRED':
      return 'Choose a plan to keep using the workspace';
    default:
      return '';
  }
}

/** The price line of the current plan, or nothing while no amount is charged. */
export function currentPriceLine(
  overview: SubscriptionOverview | null,
): { price: string; unit: string } | null {
  const sub = overview?.subscription;
  if (!sub || typeof sub.amount !== 'number' || sub.amount <= 0) {
    return null;
  }
  const seats = sub.seats ?? 0;
  return {
    price: money(sub.amount, sub.currency),
    unit: `${sub.billingInterval === 'YEARLY' ? ' / year' : ' / month'}${seats > 1 ? ` · ${seats} seats` : ''}`,
  };
}

/** The server's plans, with the current plan added (and all ordered) when it is missing. */
export function plansShown(
  plans: readonly SubscriptionPlan[],
  overview: SubscriptionOverview | null,
): SubscriptionPlan[] {
  const current = overview?.plan;
  if (!current || plans.some(plan => plan.code === current.code)) {
    return [...plans];
  }
  // Array sort is stable: equal orders keep their places.
  return [...plans, current].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

export const isFree = (plan: SubscriptionPlan): boolean =>
  plan.monthlyPrice <= 0 && plan.yearlyPrice <= 0;

export function canStartTrial(
  plan: SubscriptionPlan,
  manage: boolean,
  currentCode: string | undefined,
  status: string,
): boolean {
  return (
    manage &&
    plan.trialDays > 0 &&
    plan.code !== currentCode &&
    status !== 'ACTIVE' &&
    status !== 'PAST_DUE'
  );
}

/** The saving of a year paid at once over twelve months, in whole percent. */
export function yearlySaving(plan: SubscriptionPlan): number {
  return plan.monthlyPrice > 0
    ? Math.round((1 - plan.yearlyPrice / (plan.monthlyPrice * 12)) * 100)
    : 0;
}

export function planPrice(
  plan: SubscriptionPlan,
  interval: BillingInterval,
): { price: string; unit: string; monthly: string | null } {
  if (isFree(plan)) {
    return { price: 'Free', unit: '', monthly: null };
  }
  if (interval === 'YEARLY') {
    const saving = yearlySaving(plan);
    return {
      price: money(plan.yearlyPrice, plan.currency),
      unit: '/ user / year',
      monthly: `${money(plan.yearlyPrice / 12, plan.currency)} / user / month${saving > 0 ? ` · save ${saving}%` : ''}`,
    };
  }
  return { price: money(plan.monthlyPrice, plan.currency), unit: '/ user / month', monthly: null };
}

/** The mail link of a plan request to the support address, subject and body encoded. */
export function planRequestLink(options: {
  supportEmail: string;
  plan: SubscriptionPlan;
  organisation: string;
  interval: BillingInterval;
  currentPlan: string;
}): string {
  const { supportEmail, plan, organisation, interval, currentPlan } = options;
  const subject = `Switch to ${plan.name} plan${organisation ? ` — ${organisation}` : ''}`;
  const body = [
    `Organisation: ${organisation}`,
    `Requested plan: ${plan.name} (${plan.code})`,
    `Billing: ${interval === 'YEARLY' ? 'Yearly' : 'Monthly'}`,
    `Current plan: ${currentPlan}`,
  ].join('\n');
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The trial's end for the "Trial started" message: the server's, else worked out here. */
export function trialEndText(
  trialEndsAt: string | null | undefined,
  trialDays: number,
  now = Date.now(),
): string {
  return formatDate(trialEndsAt) || formatDate(now + trialDays * DAY_MS);
}
