/** An any / yes / no control: three segments in one track, each a radio button. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';

/**
 * A missing `value` is a state of its own, not a default: `undefined` stands for "any" and `false`
 * for "no", so a caller must not fold one into the other.
 */
export interface TriStateFieldProps {
  label: string;
  value?: boolean;
  onChange: (value: boolean | undefined) => void;
  yesLabel: string;
  noLabel: string;
  anyLabel?: string;
}

/**
 * The control keeps no state. A press hands the segment's state to `onChange`, and the highlight
 * moves only once the parent passes that state back as `value`. Pressing the segment already
 * selected reports its state again.
 */
export function TriStateField({
  label,
  value,
  onChange,
  yesLabel,
  noLabel,
  anyLabel = 'Any',
}: TriStateFieldProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The array order is the order on screen, and `state` is exactly what a press reports.
  const segments: { state: boolean | undefined; text: string }[] = [
    { state: undefined, text: anyLabel },
    { state: true, text: yesLabel },
    { state: false, text: noLabel },
  ];
  return (
    <View style={styles.field}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
        {label}
      </GText>
      <View
        style={[styles.track, { borderColor: colors.outlineVariant }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
      >
        {segments.map(segment => {
          // Strict equality keeps `false` apart from `undefined`; a truthiness test would light
          // "any" and "no" together.
          const selected = segment.state === value;
          return (
            <Pressable
              key={String(segment.state)}
              accessibilityRole="radio"
              accessibilityLabel={`${label}: ${segment.text}`}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => onChange(segment.state)}
              style={[
                styles.segment,
                selected ? { backgroundColor: withAlpha(colors.primary, 0.14) } : null,
              ]}
            >
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={selected ? colors.primary : colors.texts.primary}
                numberOfLines={2}
                style={styles.center}
              >
                {segment.text}
              </GText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the selected segment's tint to the track's rounded corners. `flex: 1`
 * gives the three segments equal widths, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  field: { gap: SPACING.xs },
  track: { flexDirection: 'row', borderWidth: 1, borderRadius: RADIUS.md, overflow: 'hidden' },
  segment: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xs,
  },
  center: { textAlign: 'center' },
});
