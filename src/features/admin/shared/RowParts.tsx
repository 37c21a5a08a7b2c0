/** The pieces the administration rows are drawn from: the card, the initials tile and the chips. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';

/** A small tinted label. */
export function RowChip({ label, color }: { label: string; color: string }): React.JSX.Element {
  const { background, text } = useInk().chip(color);
  return (
    <View style={[rowStyles.chip, { backgroundColor: background }]}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={text}>
        {label}
      </GText>
    </View>
  );
}

/** The square that leads a row, holding the record's initials in its tint. */
export function InitialsTile({
  initials,
  tint,
  strength,
}: {
  initials: string;
  tint: string;
  strength: number;
}): React.JSX.Element {
  const { background, text } = useInk().chip(tint, strength);
  return (
    <View style={[rowStyles.tile, { backgroundColor: background }]}>
      <GText textStyle={TEXT_STYLE.CAPTION1} color={text}>
        {initials}
      </GText>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    minHeight: 72,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: SPACING.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs, borderRadius: RADIUS.full },
});
