/** The grey placeholder cards a document list shows while its first page loads. */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';

export interface DocumentListSkeletonProps {
  /** What assistive technology announces while the list loads. */
  label: string;
  /** The width of each card's last bar, as the list's own card lays out its last line. */
  lastBarWidth: DimensionValue;
  /** The card's bottom padding, when the list's cards have one of their own. */
  paddingBottom?: number;
}

function SkeletonCard({
  lastBarWidth,
  paddingBottom,
}: Omit<DocumentListSkeletonProps, 'label'>): React.JSX.Element {
  return (
    <View style={[styles.card, paddingBottom !== undefined && { paddingBottom }]}>
      <View style={[styles.bar, { width: '40%' }]} />
      <View style={[styles.bar, { width: '60%' }]} />
      <View style={[styles.bar, styles.big, { width: '35%' }]} />
      <View style={[styles.bar, { width: lastBarWidth }]} />
    </View>
  );
}

export function DocumentListSkeleton({
  label,
  ...card
}: DocumentListSkeletonProps): React.JSX.Element {
  return (
    <View accessibilityLabel={label} style={styles.skeletons}>
      {[0, 1, 2, 3, 4, 5].map(index => (
        <SkeletonCard key={index} {...card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    padding: SPACING.lg,
    gap: SPACING.xs,
    borderColor: '#E0E0E0',
  },
  skeletons: { paddingTop: SPACING.md },
  bar: { height: 12, borderRadius: RADIUS.xs, backgroundColor: '#E0E0E0', marginVertical: 2 },
  big: { height: 24 },
});
