/**
 * The subscription page: the current plan with its status, price, period and usage, the plans
 * on offer with monthly or yearly prices, and for owners and administrators a free trial or a
 * plan request by mail. The server decides every change; the page shows what it answers.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { messageB } from '../../../state/errors';
import { selectCurrentUser } from '../../../state/slices/user';
import { useAppSelector } from '../../../state/store';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { urlOpener } from '../../../ui/kit/urlOpener';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { SUPPORT_EMAIL } from '../appInfo';
import subscriptionApi, {
  type SubscriptionOverview,
  type SubscriptionPlan,
} from './subscriptionApi';
import {
  BILLING_INTERVALS,
  canStartTrial,
  currentPlanCode,
  currentPriceLine,
  isFree,
  mayManage,
  periodLine,
  planPrice,
  planRequestLink,
  plansShown,
  statusLook,
  statusOf,
  trialEndText,
  usageBar,
} from './subscriptionRules';
import { useSubscription } from './useSubscription';

/**
 * Taken from the icon component itself, so a misspelt icon name in this file fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * Accepts a plain string rather than any node, because the text is upper-cased here before it is
 * drawn.
 */
function SectionTitle({ children }: { children: string }) {
  const { theme } = useTheme();
  return (
    <GText
      textStyle={TEXT_STYLE.CAPTION2}
      color={theme.colors.onSurfaceVariant}
      style={styles.section}
    >
      {children.toUpperCase()}
    </GText>
  );
}

/**
 * One labelled gauge. The outer view is a single accessible element, so a screen reader speaks one
 * phrase such as "Team members: 9 of 10" instead of stopping at the icon, the label and the count
 * separately.
 */
function Usage({
  label,
  icon,
  used,
  limit,
}: {
  label: string;
  icon: IconName;
  used: number;
  limit: number;
}) {
  const { theme } = useTheme();
  const colors = theme.colors;
  // `usageBar` settles the text, the colour and the filled share together. With 9 of 10 used the
  // share is 0.9 and the fill is 90% wide; with 11 of 10 the share stays at 1, so the bar is full
  // and only the colour and text tell the excess. The primary colour passed in is used while usage
  // is well below the limit.
  const bar = usageBar(used, limit, colors.primary);
  return (
    <View style={styles.usage} accessible accessibilityLabel={`${label}: ${bar.label}`}>
      <View style={styles.usageHead}>
        <MaterialIcons name={icon} size={16} color={colors.onSurfaceVariant} />
        <GText textStyle={TEXT_STYLE.CAPTION1} style={styles.flex}>
          {label}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
          {bar.label}
        </GText>
      </View>
      <View style={[styles.track, { backgroundColor: withAlpha(colors.outline, 0.2) }]}>
        <View
          testID={`usage-fill-${label}`}
          style={[styles.fill, { width: `${bar.share * 100}%`, backgroundColor: bar.color }]}
        />
      </View>
    </View>
  );
}

/**
 * Draws everything from the overview it is given and holds no state, so a reload updates it simply
 * by passing a new overview. Fields the server leaves out either drop their line or fall back to a
 * default.
 */
function CurrentPlanCard({ overview }: { overview: SubscriptionOverview }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // The code stands in for a missing or blank plan name; when it is empty too, the card reads "No
  // plan".
  const code = currentPlanCode(overview);
  // A status the rules do not know still gets a look: its own code as the label, in grey. The
  // label goes through `t` only when it is drawn.
  const look = statusLook(statusOf(overview));
  // Null when the subscription's amount is 0, and the price line is then left out altogether.
  const price = currentPriceLine(overview);
  // An empty string means there is nothing to say, as for an active plan without a period end, and
  // hides the line.
  const period = periodLine(overview);
  // Usage may be missing or null. The empty object lets each count below fall back to 0 on its
  // own.
  const usage = overview.usage ?? {};
  // The seats on the subscription win over the plan's own limit when they are above zero. With 3
  // seats on a plan limited to 25 the gauge counts against 3; with 0 or no seats it counts against
  // 25. If neither gives a number the limit is 0, which `usageBar` shows as unlimited.
  const seatLimit =
    (overview.subscription?.seats ?? 0) > 0
      ? (overview.subscription?.seats ?? 0)
      : (overview.plan?.seatLimit ?? 0);
  return (
    <View style={[styles.card, { backgroundColor: colors.elevation.level1 }]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.TITLE2}>{overview.plan?.name || code || t('No plan')}</GText>
          {overview.plan?.tagline ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
              {overview.plan.tagline}
            </GText>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(look.color, 0.14) }]}>
          <View style={[styles.dot, { backgroundColor: look.color }]} />
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={theme.dark ? look.color : colors.texts.primary}
          >
            {t(look.label)}
          </GText>
        </View>
      </View>
      {price ? (
        <GText textStyle={TEXT_STYLE.TITLE3}>
          {price.price}
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
            {price.unit}
          </GText>
        </GText>
      ) : null}
      {period ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
          {period}
        </GText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <Usage label={t('Team members')} icon="group" used={usage.seatsUsed ?? 0} limit={seatLimit} />
      <Usage
        label={t('Contacts')}
        icon="person-search"
        used={usage.leadsUsed ?? 0}
        limit={overview.plan?.leadLimit ?? 0}
      />
    </View>
  );
}

/**
 * What the page decides for a card. Rights, trial eligibility and the running trial start are
 * worked out once by the page and passed down, so the cards cannot disagree with each other.
 */
interface PlanCardProps {
  plan: SubscriptionPlan;
  current: boolean;
  interval: 'MONTHLY' | 'YEARLY';
  manage: boolean;
  /**
   * Already takes `manage` into account, so the card tests it before `manage` and does not combine
   * the two.
   */
  trialAllowed: boolean;
  /**
   * The code of the plan whose trial is being started, or null. It is shared by all cards: the
   * matching one shows the spinner, while every trial and buy button is disabled until it is null
   * again.
   */
  starting: string | null;
  onStartTrial: (plan: SubscriptionPlan) => void;
  /**
   * Serves the "Buy", "Choose" and "Switch to free" buttons alike; each of them asks for the plan
   * by mail.
   */
  onRequest: (plan: SubscriptionPlan) => void;
}

/**
 * The buttons follow a fixed precedence. The current plan gets one disabled button, whatever the
 * viewer may do; a plan open for trial gets a trial button and a buy button; any other plan gets a
 * single request button if the viewer manages the subscription; everyone else sees no button.
 * Testing `manage` before `trialAllowed` would hide the trial from the very people who can start
 * it.
 */
function PlanCard({
  plan,
  current,
  interval,
  manage,
  trialAllowed,
  starting,
  onStartTrial,
  onRequest,
}: PlanCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // For a yearly price `monthly` holds a second line with the share per month. A plan at 5000 a
  // year or 500 a month gives "₹417 / user / month · save 17%". For a monthly price it is null and
  // the line is dropped.
  const price = planPrice(plan, interval);
  const free = isFree(plan);
  // A limit of 0 or less means unlimited, not none. The chip's text is also its React key, so two
  // chips on one card must not read the same; the words "seats" and "contacts" keep equal numbers
  // apart.
  const chips: { icon: IconName; text: string }[] = [
    { icon: 'group', text: plan.seatLimit > 0 ? `${plan.seatLimit} seats` : t('Unlimited seats') },
    {
      icon: 'person-search',
      text: plan.leadLimit > 0 ? `${plan.leadLimit} contacts` : t('Unlimited contacts'),
    },
  ];
  // Tells how long the plan's trial is, not whether this viewer may start it, so it can appear on
  // a card without a trial button. On the current plan it would have no use.
  if (plan.trialDays > 0 && !current) {
    chips.push({ icon: 'timer', text: `${plan.trialDays}-day trial` });
  }
  // The highlighted plan and the current one share the same thick border; the badge is what tells
  // them apart, and "Current plan" takes precedence over the plan's own badge.
  const strong = plan.highlighted || current;
  return (
    <View
      testID={`plan-${plan.code}`}
      style={[
        styles.card,
        { backgroundColor: colors.elevation.level1 },
        strong && { borderWidth: BORDER.thick, borderColor: colors.primary },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.TITLE3}>{plan.name}</GText>
          {plan.tagline ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
              {plan.tagline}
            </GText>
          ) : null}
        </View>
        {current ? (
          <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
              {t('Current plan')}
            </GText>
          </View>
        ) : plan.badge ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.onPrimary}>
              {plan.badge}
            </GText>
          </View>
        ) : null}
      </View>
      <GText textStyle={TEXT_STYLE.TITLE2}>
        {free ? t('Free') : price.price}
        {price.unit ? (
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
            {` ${price.unit}`}
          </GText>
        ) : null}
      </GText>
      {price.monthly ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
          {price.monthly}
        </GText>
      ) : null}
      <View style={styles.chips}>
        {chips.map(chip => (
          <View
            key={chip.text}
            style={[styles.chip, { backgroundColor: withAlpha(colors.primary, 0.08) }]}
          >
            <MaterialIcons name={chip.icon} size={14} color={colors.onSurfaceVariant} />
            <GText textStyle={TEXT_STYLE.CAPTION1}>{chip.text}</GText>
          </View>
        ))}
      </View>
      {(plan.includes ?? []).map(text => (
        <View key={`in-${text}`} style={styles.feature}>
          <MaterialIcons name="check-circle" size={16} color="#27ae60" />
          <GText textStyle={TEXT_STYLE.CAPTION1} style={styles.flex}>
            {text}
          </GText>
        </View>
      ))}
      {(plan.excludes ?? []).map(text => (
        <View key={`out-${text}`} style={styles.feature}>
          <MaterialIcons name="remove-circle-outline" size={16} color={colors.onSurfaceVariant} />
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={colors.onSurfaceVariant}
            style={[styles.flex, styles.struck]}
          >
            {text}
          </GText>
        </View>
      ))}
      {current ? (
        <Button mode={ButtonMode.OUTLINED} disabled>
          {t('Your current plan')}
        </Button>
      ) : trialAllowed ? (
        <>
          <Button
            mode={ButtonMode.CONTAINED}
            onPress={() => onStartTrial(plan)}
            loading={starting === plan.code}
            disabled={starting !== null}
          >
            {`Start ${plan.trialDays}-day free trial`}
          </Button>
          <Button
            mode={ButtonMode.TEXT}
            onPress={() => onRequest(plan)}
            disabled={starting !== null}
          >
            {`Buy ${plan.name}`}
          </Button>
        </>
      ) : manage ? (
        <Button
          mode={plan.highlighted ? ButtonMode.CONTAINED : ButtonMode.CONTAINED_TONAL}
          onPress={() => onRequest(plan)}
        >
          {free ? t('Switch to free') : `Choose ${plan.name}`}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Joins three sources: the signed-in user, who decides the rights; `useSubscription`, which holds
 * the overview, the plans, the chosen interval and the load state; and `starting`, the only state
 * kept here. A successful trial start is never written into local state. It shows up through the
 * reload that follows, so the current card, the badges and the buttons all change from the same
 * answer.
 */
export function SubscriptionScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const user = useAppSelector(selectCurrentUser);
  const data = useSubscription(t('Could not load plans'));
  const { overview, interval } = data;
  // Holds a plan code rather than a boolean so that only the pressed card shows the spinner while
  // the others are merely disabled.
  const [starting, setStarting] = useState<string | null>(null);
  // Decides both the buttons on the cards and the footnote: an agent gets no plan buttons and is
  // told to ask the workspace owner.
  const manage = mayManage(user?.role);
  // The status and the current code are worked out even while the overview is still missing, so
  // the helpers have to accept an absent one.
  const status = statusOf(overview);
  const currentCode = currentPlanCode(overview);
  // The name's type is checked before use, because the cast alone would not prove that it is a
  // string. Without a name the empty string is passed on, and the mail's subject then ends after
  // the plan, with no dash.
  const organisation =
    typeof (user?.organisation as { name?: unknown } | null)?.name === 'string'
      ? (user?.organisation as { name: string }).name
      : '';

  // Changes nothing on the server or on the page; it only opens a prepared mail for the user to
  // send. That is why these buttons need neither a confirmation nor a reload.
  const requestPlan = (plan: SubscriptionPlan) => {
    // The interval is the one chosen in the switch above the cards, so the mail names the same
    // billing period as the price the user was looking at. The current plan goes by name, then by
    // code, then as "None".
    const link = planRequestLink({
      supportEmail: SUPPORT_EMAIL,
      plan,
      organisation,
      interval,
      currentPlan: overview?.plan?.name || currentCode || t('None'),
    });
    // Opened without waiting; a phone without a mail app simply does nothing.
    urlOpener.open(link).catch(() => undefined);
  };

  // Only asks. The request is sent from the second button's handler, so cancelling leaves the
  // server untouched. The order of the buttons matters to the tests, which press the second one by
  // its index.
  const startTrial = (plan: SubscriptionPlan) =>
    AppAlert.alert(
      `Start ${plan.trialDays}-day trial?`,
      `Your organisation moves to ${plan.name} today, free for ${plan.trialDays} days. Nothing is charged.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Start trial',
          // The order of steps matters: lock the buttons, start the trial, reload, then report.
          // The handler returns its promise, so a caller can wait for the whole sequence.
          onPress: async () => {
            // Set before the request goes out, so the cards' buttons are disabled for as long as
            // it runs and a second trial cannot be started from them.
            setStarting(plan.code);
            try {
              // Must finish before the reload, which would otherwise fetch the plan as it was
              // before the trial. It throws when the reply carries no data, and the steps below
              // are then skipped.
              await subscriptionApi.startTrial(plan.code);
              const reloaded = await data.load({ silent: true });
              // Shown after the reload, so the page behind the alert can already mark the new
              // plan. The end date comes from the reloaded overview; since that may be missing,
              // the trial's length in days is handed over as well.
              AppAlert.alert(
                t('Trial started'),
                `You are on ${plan.name} until ${trialEndText(reloaded?.trialEndsAt, plan.trialDays)}.`,
              );
            } catch (error) {
              // `messageB` is given the error along with a general text to use as a fallback.
              AppAlert.alert(t('Could not start trial'), messageB(error, t('Please try again')));
            } finally {
              // Runs after success and failure alike; without it a failed start would leave the
              // trial and buy buttons disabled for as long as the page stays open.
              setStarting(null);
            }
          },
        },
      ],
    );

  // An overview that has been loaded outranks both loading and failure. The spinner and the
  // full-page error appear only while there is none, so a reload that is slow or fails leaves the
  // last known plan on screen.
  let body: React.ReactNode;
  if (data.loading && !overview) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t('Loading')} />
      </View>
    );
  } else if (data.error && !overview) {
    // The text is the one the load recorded, such as the server's own message. The button starts
    // an ordinary load, without the `silent` option that pulling down uses.
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="cloud-off" size={48} color={colors.onSurfaceVariant} />
        <GText textStyle={TEXT_STYLE.BODY2} style={styles.centreText}>
          {data.error}
        </GText>
        <Button mode={ButtonMode.OUTLINED} onPress={() => data.load()}>
          {t('Try again')}
        </Button>
      </View>
    );
  } else {
    // The list on offer may lack the plan the organisation is on, so that one is added and
    // everything is sorted by `sortOrder`. With FREE at 1 and PRO at 5 on offer and a current
    // LEGACY at 2, the cards read FREE, LEGACY, PRO. Without this, such an organisation would see
    // no card marked as current.
    const shown = plansShown(data.plans, overview);
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={() => data.load({ silent: true, pull: true })}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <SectionTitle>Your plan</SectionTitle>
        {overview ? <CurrentPlanCard overview={overview} /> : null}
        <View style={styles.row}>
          <View style={styles.flex}>
            <SectionTitle>Available plans</SectionTitle>
          </View>
          <View
            style={[styles.segments, { backgroundColor: colors.surfaceVariant }]}
            accessibilityRole="radiogroup"
          >
            {BILLING_INTERVALS.map(option => {
              // The interval lives in the subscription hook, not in this switch. One press
              // therefore changes the prices on all cards and the period named in a plan request.
              const chosen = option.key === interval;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  accessibilityLabel={t(option.label)}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => data.setInterval(option.key)}
                  style={[styles.segment, chosen && { backgroundColor: colors.background }]}
                >
                  <GText
                    textStyle={TEXT_STYLE.CAPTION1}
                    color={chosen ? colors.primary : colors.onSurfaceVariant}
                  >
                    {t(option.label)}
                  </GText>
                </Pressable>
              );
            })}
          </View>
        </View>
        {shown.length === 0 ? (
          <View style={[styles.card, { backgroundColor: colors.elevation.level1 }]}>
            <GText textStyle={TEXT_STYLE.BODY2}>{t('No plans are on offer right now.')}</GText>
          </View>
        ) : (
          shown.map(plan => (
            <PlanCard
              key={plan.code}
              plan={plan}
              current={plan.code === currentCode}
              interval={interval}
              manage={manage}
              trialAllowed={canStartTrial(plan, manage, currentCode, status)}
              starting={starting}
              onStartTrial={startTrial}
              onRequest={requestPlan}
            />
          ))
        )}
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant} style={styles.foot}>
          {manage
            ? `Prices are per user, exclusive of tax. Trials start immediately and are free. Buying a plan sends a request to ${SUPPORT_EMAIL}; the change is confirmed by email.`
            : t(
                'Prices are per user, exclusive of tax. Ask your workspace owner to change the plan.',
              )}
        </GText>
      </ScrollView>
    );
  }

  // The header sits outside the three-way body, so the way back is there during loading and after
  // an error too.
  return (
    <GScreen>
      <BackHeader heading={t('Subscription')} />
      {body}
    </GScreen>
  );
}

/**
 * The values here are independent of the theme; colours are added where the styles are used. In
 * the gauge both track and fill are 6 high with a radius of 3, which gives round ends, and the
 * fill's width is set inline from the usage share.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl, gap: SPACING.md },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    padding: SPACING.xl,
  },
  centreText: { textAlign: 'center' },
  section: { letterSpacing: 1, marginTop: SPACING.sm },
  card: { borderRadius: RADIUS.md, padding: SPACING.lg, gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.xs },
  usage: { gap: SPACING.xs },
  usageHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs, borderRadius: RADIUS.full },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  feature: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  struck: { textDecorationLine: 'line-through' },
  segments: { flexDirection: 'row', borderRadius: RADIUS.md, padding: SPACING.xxs },
  segment: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.sm,
  },
  foot: { textAlign: 'center', marginTop: SPACING.sm },
});
