/** A field showing the chosen contact labels that opens the label sheet to change them. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../state/store';
import { selectLeadLabelOptions } from '../../../state/slices/appPreferences';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../ui/theme/tokens';
import { inkOn } from './leadOptions';
import { SelectLabelsModal } from './SelectLabelsModal';

/**
 * The field keeps no labels of its own. The caller holds the value and must store what onChange
 * delivers, or the box goes on showing the old choice.
 */
export interface LabelSelectFieldProps {
  label?: string;
  value?: readonly string[];
  onChange: (labels: string[]) => void;
  placeholder?: string;
}

/**
 * One shared array for a missing value: an empty literal as the default would be a new array on
 * each render and reach the sheet as a changed prop.
 */
const NONE: readonly string[] = [];

/**
 * Only the first label gets a chip and the rest are counted: three labels show the first one and
 * "+2 more". An empty label text leaves the caption out, while screen readers still get "Labels".
 */
export function LabelSelectField({
  label = 'Labels',
  value = NONE,
  onChange,
  placeholder = 'None selected',
}: LabelSelectFieldProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const options = useAppSelector(selectLeadLabelOptions);
  const [open, setOpen] = useState(false);
  // Undefined for an empty list, and so the switch between the chip with "Change" and the
  // placeholder with "Select".
  const first = value[0];
  // Labels are matched by their text. One that is no longer among the options, or has no colour,
  // is still shown, in the primary colour.
  const firstColor = options.find(option => option.value === first)?.color || colors.primary;
  // The box is tinted while it holds labels; its texts are checked against that tint.
  const surface =
    value.length > 0 ? blend(colors.primary, colors.background, 0.05) : colors.background;
  // The label's colour is checked against the box as it appears: the surface above is the opaque
  // result of the same 0.05 tint that the box lays over the background. Change one of the two and
  // the other has to follow.
  const firstInk = inkOn(firstColor, surface, colors.texts.primary);
  // Used for the caption, the placeholder and the count of further labels alike.
  const muted = readableOn(colors.texts.tertiary, surface, colors.texts.primary);
  return (
    <View style={styles.field}>
      {label ? (
        <GText textStyle={TEXT_STYLE.CAPTION2} color={muted}>
          {label}
        </GText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || 'Labels'}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          {
            borderColor: first ? withAlpha(colors.primary, 0.6) : colors.outlineVariant,
            backgroundColor: first ? withAlpha(colors.primary, 0.05) : 'transparent',
          },
        ]}
      >
        {first ? (
          <View style={styles.value}>
            <View style={[styles.chip, { backgroundColor: withAlpha(firstColor, 0.15) }]}>
              <View style={[styles.dot, { backgroundColor: firstInk }]} />
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={firstInk}
                numberOfLines={1}
                style={styles.shrink}
              >
                {first}
              </GText>
            </View>
            {value.length > 1 ? (
              <GText textStyle={TEXT_STYLE.CAPTION2} color={muted}>
                {`+${value.length - 1} more`}
              </GText>
            ) : null}
          </View>
        ) : (
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={muted}
            numberOfLines={1}
            style={styles.shrink}
          >
            {placeholder}
          </GText>
        )}
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
          {first ? 'Change' : 'Select'}
        </GText>
      </Pressable>
      <SelectLabelsModal
        visible={open}
        selectedLabels={value}
        onModalHide={() => setOpen(false)}
        onLabelsSelect={onChange}
      />
    </View>
  );
}

/**
 * The minWidth of 0 on the field and the value row, with flexShrink on the chip and its text, lets
 * a long label shrink to one cut-off line; without them it could push the count and the "Change"
 * text out of the box.
 */
const styles = StyleSheet.create({
  field: { gap: SPACING.xs, flex: 1, minWidth: 0 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
  },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, minWidth: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.full,
    flexShrink: 1,
  },
  dot: { width: 8, height: 8, borderRadius: RADIUS.full },
  shrink: { flexShrink: 1 },
});
