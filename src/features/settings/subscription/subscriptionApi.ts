/** The organisation's subscription as the server reports it, its plans, and a trial start. */
import { http } from '../../../net/httpClient';

/**
 * Prices are per user. For `seatLimit` and `leadLimit` the page reads 0 or less as unlimited, and
 * `trialDays` of 0 as no trial to mention.
 */
export interface SubscriptionPlan {
  code: string;
  name: string;
  tagline?: string;
  badge?: string;
  highlighted?: boolean;
  monthlyPrice: number;
  yearlyPrice: number;
  currency?: string;
  seatLimit: number;
  leadLimit: number;
  trialDays: number;
  includes?: string[];
  excludes?: string[];
  sortOrder: number;
}

export interface RunningSubscription {
  plan?: string;
  seats?: number;
  amount?: number;
  currency?: string;
  billingInterval?: string;
  currentPeriodEndsAt?: string | null;
  cancelledAt?: string | null;
}

export interface SubscriptionOverview {
  plan?: SubscriptionPlan | null;
  subscription?: RunningSubscription | null;
  status?: string;
  trialEndsAt?: string | null;
  usage?: { seatsUsed?: number; leadsUsed?: number } | null;
}

/**
 * The envelope around each answer. Its fields are unknown until checked, and `data` is cast, not
 * validated, once it is present.
 */
interface Reply {
  data?: unknown;
  message?: unknown;
}

/**
 * Rejects only null and undefined; an empty list, 0 or false still counts as data. As a type guard
 * it lets callers read `data` without a further check.
 */
const hasData = (body: Reply | null | undefined): body is Reply & { data: unknown } =>
  body?.data !== undefined && body.data !== null;

/**
 * An empty or non-string message gives way to the fallback, so the thrown error has a readable
 * text.
 */
const messageOr = (body: Reply | null | undefined, fallback: string) =>
  typeof body?.message === 'string' && body.message !== '' ? body.message : fallback;

export const subscriptionApi = {
  async overview(): Promise<SubscriptionOverview> {
    const body = (await http.get('/api/subscription')).data as Reply | null;
    if (!hasData(body)) {
      throw new Error(messageOr(body, 'Could not load subscription'));
    }
    return body.data as SubscriptionOverview;
  },

  async plans(): Promise<SubscriptionPlan[]> {
    const body = (await http.get('/api/subscription/plans')).data as Reply | null;
    // Unlike the overview, a missing or malformed list becomes an empty one instead of an error. A
    // rejected request still reaches the caller.
    return hasData(body) && Array.isArray(body.data) ? (body.data as SubscriptionPlan[]) : [];
  },

  async startTrial(planCode: string): Promise<unknown> {
    const body = (await http.post('/api/subscription/trial', { planCode })).data as Reply | null;
    // A reply without data counts as a failure even though the request itself succeeded.
    if (!hasData(body)) {
      throw new Error(messageOr(body, 'Could not start trial'));
    }
    return body.data;
  },
};

export default subscriptionApi;
