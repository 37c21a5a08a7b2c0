/**
 * The organisation's switch for assigning new contacts automatically, and its
 * assignment rules by active state. Rules and the setting are fetched again on
 * every focus; the server does the matching.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  fetchAssignmentRules,
  fetchDistributionSettings,
  saveDistributionSettings,
  selectAssignmentRules,
  selectBusyRuleId,
  selectDistributionLoading,
  selectDistributionSaving,
  selectDistributionSettings,
  selectRuleCounts,
  setAssignmentRuleActive,
  type AssignmentRule,
} from '../../../state/slices/leadDistribution';
import { selectCurrentUser } from '../../../state/slices/user';
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { useFabVisibility } from '../../../ui/kit/useFabVisibility';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { AssignmentRuleCard } from './AssignmentRuleCard';
import { RULE_TABS, canManageRules, masterSubtitle, rulesOfTab, type RuleTab } from './ruleList';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.LEAD_ASSIGNMENT_RULE_LIST_SCREEN>;

/**
 * A fixed colour, so the dot does not follow the theme.
 */
const HINT_DOT = '#c99a00';

/**
 * Rules, counts, settings and the progress flags come from the store; the chosen tab and the
 * outcome of the latest load are local state. Both kinds of switch write through dispatched thunks
 * and raise an alert when one is rejected.
 */
export function LeadAssignmentRuleListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const dispatch = useAppDispatch();
  const rules = useAppSelector(selectAssignmentRules);
  const counts = useAppSelector(selectRuleCounts);
  const settings = useAppSelector(selectDistributionSettings);
  const loading = useAppSelector(selectDistributionLoading);
  const saving = useAppSelector(selectDistributionSaving);
  const busyRuleId = useAppSelector(selectBusyRuleId);
  // Gates the master switch, both toggle handlers, the floating button and the create action of
  // the empty list. Without a current user the check receives undefined.
  const canManage = canManageRules(useAppSelector(selectCurrentUser)?.permissions);
  const [tab, setTab] = useState<RuleTab>('all');
  // Outcome of the latest settings fetch. The subtitle turns to the error colour only if no
  // settings are held as well, so a failed refresh over known settings keeps the muted colour.
  const [settingsFailed, setSettingsFailed] = useState(false);
  // The text of a failed rules load while none are held; rules held before stay shown instead.
  const [rulesError, setRulesError] = useState<string | null>(null);
  // Turns true once the first load has settled and is not reset. It separates that first load,
  // shown as a spinner in the empty list, from later ones, shown by the pull-to-refresh control.
  const [rulesLoaded, setRulesLoaded] = useState(false);
  const { fabVisible, onFabScroll } = useFabVisibility();

  // Shared by the focus effect, pull-to-refresh and the "Try again" button, so all three update
  // the same flags.
  const load = useCallback(async () => {
    // Dispatched thunks resolve even when their request fails, so one failed fetch does not make
    // Promise.all reject, and each outcome can be judged on its own.
    const [rulesOutcome, settingsOutcome] = await Promise.all([
      dispatch(fetchAssignmentRules()),
      dispatch(fetchDistributionSettings()),
    ]);
    // Set after a failure too; otherwise the spinner would stay and the error state could not
    // appear.
    setRulesLoaded(true);
    // A successful load writes null and so clears the message of an earlier failure. A rejection
    // may carry no payload, hence the fallback text.
    setRulesError(
      fetchAssignmentRules.rejected.match(rulesOutcome)
        ? (rulesOutcome.payload ?? 'Failed to load rules')
        : null,
    );
    setSettingsFailed(fetchDistributionSettings.rejected.match(settingsOutcome));
  }, [dispatch]);

  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes, so
  // a plain inline function would fetch after every render.
  useFocusEffect(
    useCallback(() => {
      // Called without returning its promise, because an effect may return only a cleanup
      // function.
      load();
    }, [load]),
  );

  // Keeps the same array until the rules or the tab change, so a render caused by something else,
  // such as a saving flag, does not hand the list new data.
  const shown = useMemo(() => rulesOfTab(rules, tab), [rules, tab]);

  // Sends the wanted value rather than changing the switch locally. The switch reads the store's
  // settings, so after a rejection it shows whatever the store holds, and a spinner takes its
  // place while saving is set.
  const onMasterFlip = useCallback(
    async (next: boolean) => {
      // Repeats the switch's disabled condition, so a call that arrives anyway sends nothing.
      if (!settings || !canManage) {
        return;
      }
      const outcome = await dispatch(saveDistributionSettings({ autoAssignEnabled: next }));
      if (saveDistributionSettings.rejected.match(outcome)) {
        AppAlert.alert(t('Could not save'), outcome.payload ?? 'Failed to save settings');
      }
    },
    [canManage, dispatch, settings, t],
  );

  // Takes the target state, not a flip, so repeating the same call asks for the same result.
  const onToggle = useCallback(
    async (id: string, isActive: boolean) => {
      if (!canManage) {
        return;
      }
      const outcome = await dispatch(setAssignmentRuleActive({ id, isActive }));
      if (setAssignmentRuleActive.rejected.match(outcome)) {
        AppAlert.alert(t('Could not save'), outcome.payload ?? 'Could not change the rule');
      }
    },
    [canManage, dispatch, t],
  );

  // Only the id travels; the editor reads the rule itself from the store.
  const openRule = useCallback(
    (rule: AssignmentRule) =>
      navigation.navigate(RouteNames.LEAD_ASSIGNMENT_SCREEN, { ruleId: rule.id }),
    [navigation],
  );
  // Opens the same editor without params, which it takes to mean a new rule.
  const newRule = useCallback(
    () => navigation.navigate(RouteNames.LEAD_ASSIGNMENT_SCREEN, undefined),
    [navigation],
  );

  // FlatList gets no extraData here, so rows learn of a changed busy rule or permission only
  // because renderItem itself changes. Both must stay in the dependency list. One busy id is held
  // at a time, so a second rule with a different id is not marked busy alongside it.
  const renderItem = useCallback(
    ({ item }: { item: AssignmentRule }) => (
      <AssignmentRuleCard
        rule={item}
        busy={busyRuleId === item.id}
        onToggle={onToggle}
        onPress={openRule}
        canToggle={canManage}
      />
    ),
    [busyRuleId, canManage, onToggle, openRule],
  );

  // An element, not a component defined inside the screen: such a component would be a new type on
  // every render, and React would remount the whole header.
  const header = (
    <View style={styles.header}>
      <View
        style={[
          styles.master,
          { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        ]}
      >
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.BODY1}>{t('Auto-assign new contacts')}</GText>
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={!settings && settingsFailed ? colors.error : ink.muted}
          >
            {t(masterSubtitle(settings, settingsFailed))}
          </GText>
        </View>
        {saving ? (
          <ActivityIndicator color={colors.primary} style={styles.switchPlace} />
        ) : (
          <View style={styles.switchPlace}>
            <Switch
              accessibilityLabel={t('Auto-assign new contacts')}
              value={settings?.autoAssignEnabled === true}
              // Nothing is offered before the stored value is known, nor to those who may not change it.
              disabled={!settings || !canManage}
              onValueChange={onMasterFlip}
              trackColor={{ true: colors.primary, false: colors.outlineVariant }}
            />
          </View>
        )}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {RULE_TABS.map(entry => {
          const chosen = entry.key === tab;
          // Any key other than 'all' and 'active' falls through to the inactive count, so a
          // further entry in RULE_TABS would need its own branch.
          const count =
            entry.key === 'all'
              ? counts.total
              : entry.key === 'active'
                ? counts.active
                : counts.inactive;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={`${t(entry.label)} ${count}`}
              onPress={() => setTab(entry.key)}
              style={[
                styles.tab,
                {
                  backgroundColor: chosen ? withAlpha(colors.primary, 0.12) : 'transparent',
                  borderColor: chosen ? colors.primary : colors.outlineVariant,
                },
              ]}
            >
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={chosen ? ink.chip(colors.primary).text : colors.texts.primary}
              >
                {`${t(entry.label)} ${count}`}
              </GText>
            </Pressable>
          );
        })}
      </View>
      {counts.total > 1 ? (
        <View style={styles.hint}>
          <Icons.Circle width={6} height={6} color={HINT_DOT} />
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
            Processed in priority order — lower number runs first
          </GText>
        </View>
      ) : null}
    </View>
  );

  // Evaluated on every render, but FlatList shows the result only while the current tab has no
  // rows. The order of the checks matters, as each one relies on the earlier ones having been
  // ruled out.
  const emptyState = (): React.JSX.Element | null => {
    // Before a load has settled, an empty list says nothing about the stored rules. The second
    // half covers a reload started with no rules held, for example after "Try again".
    if (!rulesLoaded || (loading && rules.length === 0)) {
      return <ActivityIndicator color={colors.primary} style={styles.spinner} />;
    }
    // Checked before the plain empty state, so a failed load is not presented as an organisation
    // without rules.
    if (rules.length === 0 && rulesError) {
      return (
        <ListEmptyState
          tone="error"
          title={t('Could not load the rules')}
          message={rulesError}
          secondaryLabel={t('Try again')}
          onSecondary={load}
        />
      );
    }
    // Rules exist, but not under this tab. With three rules, all of them active, the inactive tab
    // has no rows while rules.length is 3.
    if (rules.length > 0) {
      return (
        <ListEmptyState
          tone="search"
          icon={Icons.Filter}
          title={tab === 'active' ? 'No active rules' : 'No inactive rules'}
          message={t('Switch tabs to see the rest.')}
          secondaryLabel={t('Show all')}
          onSecondary={() => setTab('all')}
        />
      );
    }
    // Reached when no rules are held and the latest load reported no error. Those who may not
    // manage rules get the text without a create action.
    return (
      <ListEmptyState
        tone="empty"
        icon={Icons.Rocket}
        title={t('No assignment rules yet')}
        message={t('Create a rule and new contacts get routed to the right person automatically.')}
        actionLabel={canManage ? t('Create rule') : undefined}
        onAction={canManage ? newRule : undefined}
      />
    );
  };

  return (
    <GScreen>
      <BackHeader heading={t('Contact Distribution')} />
      <FlatList
        data={shown}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyState()}
        contentContainerStyle={styles.content}
        onScroll={onFabScroll}
        scrollEventThrottle={16}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={11}
        refreshControl={
          <RefreshControl
            refreshing={loading && rulesLoaded}
            onRefresh={load}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      {canManage ? (
        <AnimatedFAB visible={fabVisible} label="Create Rule" onPress={newRule} />
      ) : null}
    </GScreen>
  );
}

/**
 * The bottom padding lets the last card scroll clear of the floating button, and flexGrow lets
 * short content fill the screen. switchPlace gives the switch and its spinner the same minimum
 * box, so the row keeps its shape when one replaces the other.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 96, flexGrow: 1 },
  header: { padding: SPACING.lg, gap: SPACING.md },
  master: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
  },
  flex: { flex: 1 },
  switchPlace: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tabs: { flexDirection: 'row', gap: SPACING.sm },
  tab: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
    justifyContent: 'center',
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  spinner: { marginTop: SPACING.xxl },
});
