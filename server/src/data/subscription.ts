/**
 * The demo organisation's subscription and the plans on offer. The workspace starts on a trial
 * of Starter that ends ten days after the server starts; what it uses is counted from the seed
 * each time it is read.
 */
import { perServer } from '../db';

export interface PlanRecord {
  code: string;
  name: string;
  tagline?: string;
  badge?: string;
  highlighted: boolean;
  monthlyPrice: number;
  /**
   * Ten times the monthly price on each seeded plan, such as 2990 against 299. It is stored and
   * not derived, so a price change has to touch both.
   */
  yearlyPrice: number;
  currency: string;
  /**
   * Zero means no limit, here and in leadLimit: Enterprise has 0 for both and lists unlimited
   * seats and contacts.
   */
  seatLimit: number;
  leadLimit: number;
  trialDays: number;
  includes: string[];
  excludes: string[];
  sortOrder: number;
}

export interface SubscriptionRecord {
  /**
   * Matches the code of a PlanRecord, though nothing here checks that such a plan exists.
   */
  planCode: string;
  status: string;
  trialEndsAt: string | null;
  seats: number;
  amount: number;
  currency: string;
  billingInterval: 'MONTHLY' | 'YEARLY';
  currentPeriodEndsAt: string | null;
  cancelledAt: string | null;
}

export const DAY_MS = 86400000;

export const SEED_PLANS: readonly PlanRecord[] = [
  {
    code: 'FREE',
    name: 'Free',
    tagline: 'For trying things out',
    highlighted: false,
    monthlyPrice: 0,
    yearlyPrice: 0,
    currency: 'INR',
    seatLimit: 2,
    leadLimit: 100,
    trialDays: 0,
    includes: ['Contacts and tasks', 'Mobile app'],
    excludes: ['Quotations and invoices', 'Lead distribution'],
    sortOrder: 1,
  },
  {
    code: 'STARTER',
    name: 'Starter',
    tagline: 'For small sales teams',
    highlighted: false,
    monthlyPrice: 299,
    yearlyPrice: 2990,
    currency: 'INR',
    seatLimit: 5,
    leadLimit: 1000,
    trialDays: 7,
    includes: ['Contacts and tasks', 'Quotations and invoices', 'Call logs'],
    excludes: ['Lead distribution'],
    sortOrder: 2,
  },
  {
    code: 'GROWTH',
    name: 'Growth',
    tagline: 'For growing teams',
    badge: 'Most popular',
    highlighted: true,
    monthlyPrice: 500,
    yearlyPrice: 5000,
    currency: 'INR',
    seatLimit: 25,
    leadLimit: 10000,
    trialDays: 14,
    includes: ['Everything in Starter', 'Lead distribution', 'Dashboard reports'],
    excludes: [],
    sortOrder: 3,
  },
  {
    code: 'ENTERPRISE',
    name: 'Enterprise',
    tagline: 'For large organisations',
    highlighted: false,
    monthlyPrice: 999,
    yearlyPrice: 9990,
    currency: 'INR',
    seatLimit: 0,
    leadLimit: 0,
    trialDays: 0,
    includes: ['Everything in Growth', 'Unlimited seats and contacts', 'Priority support'],
    excludes: [],
    sortOrder: 4,
  },
];

/** Subscriptions by organisation id; one is made on first read. */
const subscriptions = perServer(() => new Map<string, SubscriptionRecord>());

/**
 * Works for whatever organisation id it is given, and a first call has the side effect of starting
 * a trial.
 */
export function subscriptionFor(memory: object, organisationId: string): SubscriptionRecord {
  const all = subscriptions(memory);
  let record = all.get(organisationId);
  if (!record) {
    // The ten days run from this first read and are fixed here; the Starter plan's own trialDays
    // of 7 is not consulted.
    record = {
      planCode: 'STARTER',
      status: 'TRIALING',
      trialEndsAt: new Date(Date.now() + 10 * DAY_MS).toISOString(),
      seats: 0,
      amount: 0,
      currency: 'INR',
      billingInterval: 'MONTHLY',
      currentPeriodEndsAt: null,
      cancelledAt: null,
    };
    // Stored before it is returned, so later reads see the same trial end instead of a new one.
    // Callers receive the stored object itself, so a change they make to it persists.
    all.set(organisationId, record);
  }
  return record;
}

export function setSubscription(
  memory: object,
  organisationId: string,
  record: SubscriptionRecord,
): void {
  // Replaces the whole record without merging, so the caller must supply every field. If it runs
  // before the first read, no trial record is made.
  subscriptions(memory).set(organisationId, record);
}
