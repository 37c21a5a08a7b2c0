/** The dashboard's cards in their rows, each card drawn by its group's piece. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '../../../ui/theme/tokens';
import { ActivitiesCard, PipelineCard, QuotationsCard, SourcesCard } from './BreakdownCards';
import type { DashboardCardProps } from './dashboardCardProps';
import type { CardKey } from './dashboardView';
import { ConversionCard, TilesCard, ValueCard } from './SummaryCards';
import { AttendanceCard, PeopleCard } from './TeamCards';
import { TrendCard } from './TrendCard';

export interface DashboardCardsColumnProps extends DashboardCardProps {
  /**
   * One inner array is one row, its cards from left to right. The keys joined by "+" identify the
   * row to React, so ['pipeline', 'sources'] becomes "pipeline+sources"; a card may not occur
   * twice in a row.
   */
  rows: readonly CardKey[][];
}

/**
 * A row that begins with the tiles gets no pair style, because that card lays itself out over the
 * full width. Other rows place their cards side by side.
 */
export const DashboardCardsColumn = React.memo(function CardsColumn({
  rows,
  ...props
}: DashboardCardsColumnProps) {
  return (
    <>
      {rows.map(row => (
        <View key={row.join('+')} style={row[0] === 'tiles' ? undefined : styles.pair}>
          {row.map(card => (
            <DashboardCard key={card} card={card} {...props} />
          ))}
        </View>
      ))}
    </>
  );
});

/**
 * There is no default case, so a new CardKey draws nothing until it gets a case here.
 */
function DashboardCard({ card, ...props }: DashboardCardProps & { card: CardKey }) {
  switch (card) {
    case 'tiles':
      return <TilesCard {...props} />;
    case 'value':
      return <ValueCard {...props} />;
    case 'conversion':
      return <ConversionCard {...props} />;
    case 'pipeline':
      return <PipelineCard {...props} />;
    case 'sources':
      return <SourcesCard {...props} />;
    case 'quotations':
      return <QuotationsCard {...props} />;
    case 'activities':
      return <ActivitiesCard {...props} />;
    case 'attendance':
      return <AttendanceCard {...props} />;
    case 'trend':
      return <TrendCard {...props} />;
    case 'people':
      return <PeopleCard {...props} />;
  }
}

/**
 * stretch gives both cards of a row the height of the taller one.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: SPACING.md, alignItems: 'stretch' },
});
