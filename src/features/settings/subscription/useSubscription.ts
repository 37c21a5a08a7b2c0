/**
 * The subscription page's data: the overview and the plans, loaded together on each focus, on
 * pull-to-refresh and on "Try again". Only the answer of the latest load started is applied, so
 * a slow earlier load never puts back what a later one replaced.
 */
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { messageB } from '../../../state/errors';
import subscriptionApi, {
  type SubscriptionOverview,
  type SubscriptionPlan,
} from './subscriptionApi';
import type { BillingInterval } from './subscriptionRules';

export interface SubscriptionData {
  overview: SubscriptionOverview | null;
  plans: SubscriptionPlan[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  interval: BillingInterval;
  setInterval: (interval: BillingInterval) => void;
  /** Resolves with the overview applied, or null when the load failed or was overtaken. */
  load: (options?: { silent?: boolean; pull?: boolean }) => Promise<SubscriptionOverview | null>;
}

export function useSubscription(failureText: string): SubscriptionData {
  const [overview, setOverview] = useState<SubscriptionOverview | null>(null);
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [interval, setInterval] = useState<BillingInterval>('MONTHLY');
  const latest = useRef(0);

  const load = useCallback(
    async ({ silent = false, pull = false }: { silent?: boolean; pull?: boolean } = {}) => {
      const ticket = ++latest.current;
      if (!silent) setLoading(true);
      if (pull) setRefreshing(true);
      setError(null);
      try {
        const [nextOverview, nextPlans] = await Promise.all([
          subscriptionApi.overview(),
          subscriptionApi.plans(),
        ]);
        if (ticket !== latest.current) {
          return null;
        }
        setOverview(nextOverview);
        setPlans(nextPlans);
        const billing = nextOverview.subscription?.billingInterval;
        if (billing === 'MONTHLY' || billing === 'YEARLY') {
          setInterval(billing);
        }
        return nextOverview;
      } catch (failure) {
        if (ticket === latest.current) {
          setError(messageB(failure, failureText));
        }
        return null;
      } finally {
        if (ticket === latest.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [failureText],
  );

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  return { overview, plans, loading, refreshing, error, interval, setInterval, load };
}
