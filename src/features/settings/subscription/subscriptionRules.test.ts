/*
 * Pins down the pure rules behind the subscription page: money and date texts, usage bars, the
 * period line, plan order, trial eligibility and the mail link. Plans come from one factory with
 * overrides, and rules that depend on time are handed a fixed instant, so results do not change
 * with the day the tests run.
 */
import type { SubscriptionOverview, SubscriptionPlan } from './subscriptionApi';
import {
  canStartTrial,
  daysUntil,
  formatDate,
  money,
  periodLine,
  planPrice,
  planRequestLink,
  plansShown,
  currentPriceLine,
  statusLook,
  usageBar,
} from './subscriptionRules';

const HOUR = 3600000;
const NOW = Date.parse('2027-03-01T10:00:00Z');

/**
 * The overrides are spread last, so a test names only the fields it cares about. The default plan
 * costs 500 a month or 5000 a year, which the price tests below build on.
 */
const plan = (over: Partial<SubscriptionPlan> = {}): SubscriptionPlan => ({
  code: 'GROWTH',
  name: 'Growth',
  monthlyPrice: 500,
  yearlyPrice: 5000,
  currency: 'INR',
  seatLimit: 25,
  leadLimit: 1000,
  trialDays: 14,
  sortOrder: 3,
  ...over,
});

describe('money', () => {
  // Amounts are rounded to whole units, so 99.5 becomes 100. Grouping is Indian for every
  // currency: after the last three digits it goes by twos, as in €1,23,45,678. AED is written as
  // its code and a space instead of a symbol.
  it.each([
    [123456, 'INR', '₹1,23,456'],
    [99.5, 'USD', '$100'],
    [1200, 'AED', 'AED 1,200'],
    [12345678, 'EUR', '€1,23,45,678'],
    [417, 'GBP', '£417'],
    [0, 'INR', '₹0'],
  ])('%s %s is %s', (amount, currency, text) => {
    expect(money(amount, currency)).toBe(text);
  });
});

describe('dates', () => {
  it('formats an instant in British order and nothing for a bad one', () => {
    expect(formatDate('2027-03-05T06:00:00Z')).toBe('5 Mar 2027');
    expect(formatDate('not a date')).toBe('');
    expect(formatDate(null)).toBe('');
  });

  // Part days round up: 36 hours are 1.5 days and give 2, and 20 hours give 1. A past instant
  // gives 0, and since `toBe` tells 0 from -0, a bare `Math.ceil` of a small negative fraction
  // would fail.
  it.each([
    [36, 2],
    [20, 1],
    [-1, 0],
  ])('%s hours ahead is %s days', (hours, days) => {
    expect(daysUntil(new Date(NOW + hours * HOUR).toISOString(), NOW)).toBe(days);
  });

  it('has no days for a missing or invalid instant', () => {
    expect(daysUntil(undefined, NOW)).toBeNull();
    expect(daysUntil('soon', NOW)).toBeNull();
  });
});

describe('usage bars', () => {
  // The warning colour covers 9 of 10 and still holds at exactly 10 of 10; only going over the
  // limit turns the bar red, with the share capped at 1. A limit of 0 means unlimited and gives an
  // empty bar.
  it.each([
    [9, 10, '#f2994a', 0.9, '9 of 10'],
    [10, 10, '#f2994a', 1, '10 of 10'],
    [11, 10, '#e04a3f', 1, '11 of 10'],
    [3, 10, 'primary', 0.3, '3 of 10'],
    [40, 0, 'primary', 0, '40 · unlimited'],
  ])('%s used of %s', (used, limit, color, share, label) => {
    expect(usageBar(used, limit, 'primary')).toEqual({ color, share, label });
  });
});

describe('the period line', () => {
  const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
  // Expected dates are built with `formatDate`, so the cases hold in any time zone. The trial
  // without an end also has no status, which shows that a missing status is treated as a trial.
  it.each<[string, SubscriptionOverview, string]>([
    [
      'a trial of 36 hours left',
      { status: 'TRIALING', trialEndsAt: at(36) },
      `Trial ends ${formatDate(at(36))} · 2 days left`,
    ],
    [
      'a trial of 20 hours left',
      { status: 'TRIALING', trialEndsAt: at(20) },
      `Trial ends ${formatDate(at(20))} · 1 day left`,
    ],
    ['an elapsed trial', { status: 'TRIALING', trialEndsAt: at(-5) }, 'Trial ended'],
    ['a trial without an end', { trialEndsAt: null }, 'Free trial'],
    [
      'an active plan',
      { status: 'ACTIVE', subscription: { currentPeriodEndsAt: '2027-04-01T00:00:00Z' } },
      `Renews ${formatDate('2027-04-01T00:00:00Z')}`,
    ],
    ['an active plan without a period end', { status: 'ACTIVE', subscription: {} }, ''],
    ['a payment overdue', { status: 'PAST_DUE' }, 'Payment overdue — access may be paused'],
    [
      'a cancelled plan',
      { status: 'CANCELLED', subscription: { cancelledAt: '2027-02-01T12:00:00Z' } },
      `Cancelled ${formatDate('2027-02-01T12:00:00Z')}`,
    ],
    ['an expired plan', { status: 'EXPIRED' }, 'Choose a plan to keep using the workspace'],
    ['a status of its own', { status: 'PAUSED' }, ''],
  ])('for %s', (_case, overview, line) => {
    expect(periodLine(overview, NOW)).toBe(line);
  });

  it('shows an unknown status by its code in grey, an absent one as Trial', () => {
    expect(statusLook('PAUSED')).toEqual({ label: 'PAUSED', color: '#8a8a8a' });
    expect(statusLook('TRIALING')).toEqual({ label: 'Trial', color: '#2f80ed' });
  });

  it('shows the price with seats only above one', () => {
    const sub = { amount: 1500, currency: 'INR', billingInterval: 'MONTHLY' };
    expect(currentPriceLine({ subscription: { ...sub, seats: 3 } })).toEqual({
      price: '₹1,500',
      unit: ' / month · 3 seats',
    });
    expect(currentPriceLine({ subscription: { ...sub, seats: 1 } })?.unit).toBe(' / month');
    // An amount of 0 gives null rather than a price of ₹0.
    expect(currentPriceLine({ subscription: { ...sub, amount: 0 } })).toBeNull();
  });
});

describe('plans', () => {
  it('adds a current plan missing from the list and orders all by sortOrder', () => {
    const list = [plan({ code: 'FREE', sortOrder: 1 }), plan({ code: 'PRO', sortOrder: 5 })];
    const shown = plansShown(list, { plan: plan({ code: 'LEGACY', sortOrder: 2 }) });
    expect(shown.map(p => p.code)).toEqual(['FREE', 'LEGACY', 'PRO']);
    // FREE is already in the list, so the overview's copy is not added a second time.
    expect(plansShown(list, { plan: plan({ code: 'FREE' }) }).map(p => p.code)).toEqual([
      'FREE',
      'PRO',
    ]);
  });

  // A trial needs all three: the right to manage, a plan other than the current one, and a status
  // that is not paid or overdue. Each refused case breaks just one of them.
  it.each<[string, boolean, string | undefined, string, boolean]>([
    ['an owner on a trial', true, 'STARTER', 'TRIALING', true],
    ['an owner after cancelling', true, 'STARTER', 'CANCELLED', true],
    ['an owner after expiry', true, 'STARTER', 'EXPIRED', true],
    ['an owner on a paid plan', true, 'STARTER', 'ACTIVE', false],
    ['an owner with a payment overdue', true, 'STARTER', 'PAST_DUE', false],
    ['an owner already on the plan', true, 'GROWTH', 'TRIALING', false],
    ['an agent', false, 'STARTER', 'TRIALING', false],
  ])('canStartTrial for %s is %s', (_case, manage, current, status, expected) => {
    expect(canStartTrial(plan(), manage, current, status)).toBe(expected);
  });

  it('shows yearly prices with the monthly share and the saving', () => {
    // 5000 / 12 is 416.67, shown as 417. Twelve months at 500 cost 6000, so the yearly price saves
    // 1000 of 6000, or 17% when rounded.
    expect(planPrice(plan(), 'YEARLY')).toEqual({
      price: '₹5,000',
      unit: '/ user / year',
      monthly: '₹417 / user / month · save 17%',
    });
    expect(planPrice(plan(), 'MONTHLY')).toEqual({
      price: '₹500',
      unit: '/ user / month',
      monthly: null,
    });
    expect(planPrice(plan({ monthlyPrice: 0, yearlyPrice: 0 }), 'YEARLY').price).toBe('Free');
    // 6000 a year equals twelve months at 500, so there is no saving and that part is left out.
    expect(planPrice(plan({ yearlyPrice: 6000 }), 'YEARLY').monthly).toBe('₹500 / user / month');
  });

  it('writes the plan request as an encoded mail link', () => {
    expect(
      planRequestLink({
        supportEmail: 'support@kivo.example',
        plan: plan(),
        organisation: 'Kivo Demo & Sons',
        interval: 'YEARLY',
        currentPlan: 'Starter',
      }),
    ).toBe(
      'mailto:support@kivo.example?subject=Switch%20to%20Growth%20plan%20%E2%80%94%20Kivo%20Demo%20%26%20Sons&body=Organisation%3A%20Kivo%20Demo%20%26%20Sons%0ARequested%20plan%3A%20Growth%20(GROWTH)%0ABilling%3A%20Yearly%0ACurrent%20plan%3A%20Starter',
    );
    // Without an organisation the subject drops its dash and name, while the body keeps the line
    // with an empty value.
    expect(
      planRequestLink({
        supportEmail: 's@k.example',
        plan: plan(),
        organisation: '',
        interval: 'MONTHLY',
        currentPlan: 'None',
      }),
    ).toContain('subject=Switch%20to%20Growth%20plan&body=Organisation%3A%20%0A');
  });
});
