/** The "Over time" card: the period's contacts and quotations as lines, by day or by month. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TrendChart } from './charts/TrendChart';
import { Card, SectionTitle } from './DashboardCards';
import type { DashboardCardProps } from './dashboardCardProps';
import { trendSubtitle } from './dashboardView';

/**
 * Takes the series and labels ready-made and passes the width on, since the chart draws at a fixed
 * width and does not measure itself.
 */
export function TrendCard({
  summary,
  trend,
  chartWidth,
}: Pick<DashboardCardProps, 'summary' | 'trend' | 'chartWidth'>): React.JSX.Element {
  const { t } = useTranslation();
  // An empty result leaves the subtitle out altogether; otherwise it is a translation key, so it
  // goes through `t` first.
  const bucket = trendSubtitle(summary);
  return (
    <Card style={styles.flex}>
      <SectionTitle title={t('Over time')} subtitle={bucket ? t(bucket) : undefined} />
      <TrendChart series={trend.series} labels={trend.labels} width={chartWidth} />
    </Card>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
