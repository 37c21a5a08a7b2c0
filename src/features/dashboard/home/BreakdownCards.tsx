/** The breakdown cards: the contact pipeline, where contacts came from, quotations and time. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../shell/routes';
import { useCan } from '../../../state/registry/permissions';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';
import { BarBreakdown } from './charts/BarBreakdown';
import { DonutChart } from './charts/DonutChart';
import { Card, EmptyState, SectionTitle } from './DashboardCards';
import type { DashboardCardProps } from './dashboardCardProps';
import {
  QUOTATION_FALLBACK_COLOR,
  activityRows,
  expiringNotice,
  quotationRows,
  sourceRows,
  statusSlices,
} from './dashboardPieces';
import { figure } from './dashboardTables';
import { hoursLogged } from './dashboardView';

/**
 * The cards take only these three of the dashboard's card props, and a card that needs fewer
 * narrows them again with Omit. The column spreads the full set to each of them, so another prop
 * has to be added here before a card can read it.
 */
type Props = Pick<DashboardCardProps, 'summary' | 'currency' | 'open'>;

/**
 * Full "#" and six digit colours, because the empty state and the notice derive their paler tints
 * from them with withAlpha.
 */
const CONTACTS_COLOR = '#2B6BF3';
const ACTIVITIES_COLOR = '#16A34A';
const EXPIRING_COLOR = '#B45309';

/**
 * The ring and the number in its middle come from different parts of the summary: the slices from
 * leadsByStatus, the centre from leads.created. The centre is not a sum of the slices. Whether the
 * chart or the empty state shows depends on the slices alone, so a created count without slices
 * still gives the empty state.
 */
export function PipelineCard({ summary, open }: Omit<Props, 'currency'>): React.JSX.Element {
  const { t } = useTranslation();
  // Each empty card's action stores a record: offered only with the right to create it.
  const canAdd = useCan('leads.create');
  // Taken out as a plain string so that it can be a memo dependency compared by value.
  const primary = useTheme().theme.colors.primary;
  // The slices are built again only when the status list or the primary colour changes; other
  // redraws hand the chart the same array.
  const slices = useMemo(
    () => statusSlices(summary.leadsByStatus, primary),
    [summary.leadsByStatus, primary],
  );
  return (
    <Card style={styles.flex}>
      <SectionTitle
        title={t('Contact pipeline')}
        onOpen={() => open(RouteNames.LEAD_HOME_SCREEN)}
      />
      {slices.length > 0 ? (
        <DonutChart
          slices={slices}
          size={116}
          thickness={16}
          centerValue={String(figure(summary.leads?.created?.value))}
          centerLabel="contacts"
        />
      ) : (
        <EmptyState
          icon="donut-large"
          color={CONTACTS_COLOR}
          text="No contacts in this period."
          action={
            canAdd
              ? { label: 'Add contact', onPress: () => open(RouteNames.CREATE_LEAD_SCREEN) }
              : undefined
          }
        />
      )}
    </Card>
  );
}

/**
 * This card leads nowhere: without an open callback its title has no chevron, and its empty state
 * offers no action.
 */
export function SourcesCard({ summary, currency }: Omit<Props, 'open'>): React.JSX.Element {
  const { t } = useTranslation();
  const primary = useTheme().theme.colors.primary;
  // The currency is a dependency because sourceRows takes it, so a switch of currency rebuilds the
  // rows even when the counts stay the same.
  const rows = useMemo(
    () => sourceRows(summary.leadsBySource, primary, currency),
    [summary.leadsBySource, primary, currency],
  );
  return (
    <Card style={styles.flex}>
      <SectionTitle title={t('Where contacts came from')} />
      {rows.length > 0 ? (
        <BarBreakdown rows={rows} />
      ) : (
        <EmptyState icon="input" color={CONTACTS_COLOR} text="No contacts in this period." />
      )}
    </Card>
  );
}

/**
 * The body and the notice are decided separately. The body follows the rows of the period, the
 * notice follows expiringNow, so the notice can also stand below the empty state when no quotation
 * was raised in the period.
 */
export function QuotationsCard({ summary, currency, open }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const canAdd = useCan('quotations.create');
  const ink = useInk();
  const rows = useMemo(
    () => quotationRows(summary.quotationsByStatus, currency),
    [summary.quotationsByStatus, currency],
  );
  // A falsy notice draws no box at all, which also covers a summary without quotation figures.
  const notice = expiringNotice(summary.quotations?.expiringNow);
  return (
    <Card style={styles.flex}>
      <SectionTitle
        title={t('Quotations by status')}
        onOpen={() => open(RouteNames.QUOTATION_LIST_SCREEN)}
      />
      {rows.length > 0 ? (
        <BarBreakdown rows={rows} />
      ) : (
        <EmptyState
          icon="request-quote"
          color={QUOTATION_FALLBACK_COLOR}
          text="No quotations raised in this period."
          action={
            canAdd
              ? {
                  label: 'Create quotation',
                  // Reached only with the quotations.create permission; without it the action is
                  // undefined and the empty state draws no button.
                  onPress: () => open(RouteNames.CREATE_QUOTATION_SCREEN),
                }
              : undefined
          }
        />
      )}
      {notice ? (
        <View
          style={[
            styles.notice,
            {
              borderColor: withAlpha(EXPIRING_COLOR, 0.35),
              backgroundColor: withAlpha(EXPIRING_COLOR, 0.1),
            },
          ]}
        >
          <GText textStyle={TEXT_STYLE.CAPTION2} color={ink(EXPIRING_COLOR, 0.1)}>
            {notice}
          </GText>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The subtitle is worked out from the total minutes and the bars from activitiesByType, so the two
 * are separate figures. An empty subtitle is left out by SectionTitle.
 */
export function ActivitiesCard({ summary, open }: Omit<Props, 'currency'>): React.JSX.Element {
  const { t } = useTranslation();
  const canAdd = useCan('activities.create');
  const primary = useTheme().theme.colors.primary;
  const rows = useMemo(
    () => activityRows(summary.activitiesByType, primary),
    [summary.activitiesByType, primary],
  );
  return (
    <Card style={styles.flex}>
      <SectionTitle
        title={t('How the time went')}
        subtitle={hoursLogged(summary.activities?.minutesSpent, t)}
        onOpen={() => open(RouteNames.ACTIVITY_LIST_SCREEN)}
      />
      {rows.length > 0 ? (
        <BarBreakdown rows={rows} />
      ) : (
        <EmptyState
          icon="history"
          color={ACTIVITIES_COLOR}
          text="No activities logged in this period."
          action={
            canAdd
              ? { label: 'Log activity', onPress: () => open(RouteNames.CREATE_ACTIVITY_SCREEN) }
              : undefined
          }
        />
      )}
    </Card>
  );
}

/**
 * flex: 1 makes two cards in the same row share its width equally.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  notice: { borderWidth: BORDER.hairline, borderRadius: RADIUS.sm, padding: SPACING.sm },
});
