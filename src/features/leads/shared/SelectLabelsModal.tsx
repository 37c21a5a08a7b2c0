/** The multi-select sheet of contact labels, and one row of it. */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { fetchPreferences, selectLeadLabelOptions } from '../../../state/slices/appPreferences';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';

export interface LabelRowProps {
  label: string;
  value: string;
  color: string;
  selected: boolean;
  /**
   * Receives the option's value, not the label shown.
   */
  onToggle: (value: string) => void;
}

/**
 * Keeps no state: the owner decides whether it is selected and changes that in onToggle. An
 * unselected row keeps its swatch border, only transparent, so nothing shifts when it is ticked.
 */
export function LabelRow({ label, value, color, selected, onToggle }: LabelRowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onToggle(value)}
      style={[styles.row, selected ? { backgroundColor: withAlpha(color, 0.12) } : null]}
    >
      <View style={[styles.swatch, { borderColor: selected ? color : 'transparent' }]}>
        <View style={[styles.dot, { backgroundColor: selected ? color : withAlpha(color, 0.4) }]} />
      </View>
      <GText textStyle={TEXT_STYLE.BODY3} color={theme.colors.texts.primary} numberOfLines={1}>
        {label}
      </GText>
    </Pressable>
  );
}

export interface SelectLabelsModalProps {
  visible: boolean;
  selectedLabels?: readonly string[];
  onModalHide: () => void;
  /**
   * Called on Done only, with the whole selection and not just the changes.
   */
  onLabelsSelect: (labels: string[]) => void;
  title?: string;
}

/**
 * Shared default for an owner that passes no labels, so the default itself is not a new array on
 * each render.
 */
const NONE: readonly string[] = [];

/**
 * Edits a private copy of the given labels. Ticks and resets touch only that copy, Done hands it
 * over, and closing any other way reports nothing.
 */
export function SelectLabelsModal({
  visible,
  selectedLabels = NONE,
  onModalHide,
  onLabelsSelect,
  title = 'Labels',
}: SelectLabelsModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const options = useAppSelector(selectLeadLabelOptions);
  // A copy, because the given list is readonly and must not change before Done. It may hold values
  // that have no row among the options; they are counted and returned like the rest.
  const [working, setWorking] = useState<string[]>([...selectedLabels]);
  // Owners often hand a new list with the same labels on every redraw (a catalogue refresh
  // redraws them); only other contents start the selection again, never a new identity.
  const givenKey = JSON.stringify(selectedLabels);
  // Lets the effect read the newest list while depending only on its text form, givenKey. That
  // text follows order as well, so the same labels in another order count as other contents.
  const given = useRef(selectedLabels);
  given.current = selectedLabels;

  // Runs on opening and when the given contents change while open. A hidden sheet does nothing, so
  // ticks left by a dismissal stay in the state until the next opening overwrites them.
  useEffect(() => {
    if (!visible) {
      return;
    }
    setWorking([...given.current]);
    // Refreshes the label options on each such run. The rows already in the store can be used
    // meanwhile, and new ones appear when the answer arrives.
    dispatch(fetchPreferences({ module: 'leads' }));
  }, [visible, givenKey, dispatch]);

  // Works from the current state, so quick taps in a row build on each other. Toggling VIP in VIP,
  // GONE leaves GONE; toggling it again puts it at the end.
  const toggle = (value: string) =>
    setWorking(current =>
      current.includes(value) ? current.filter(v => v !== value) : [...current, value],
    );

  // The number in the title is the length of the working selection, so VIP plus a label without a
  // row reads "Labels (2)". The reset button is there only while something is selected, and
  // clearing is still just a working change until Done.
  return (
    <GModal
      isVisible={visible}
      title={working.length > 0 ? `${title} (${working.length})` : title}
      onModalHide={onModalHide}
      headerRight={
        working.length > 0 ? (
          <IconButton
            icon={Icons.Replay}
            mode={ButtonMode.TEXT}
            iconColor={theme.colors.primary}
            accessibilityLabel={t('Reset filters')}
            onPress={() => setWorking([])}
          />
        ) : null
      }
      footer={
        <Button
          onPress={() => {
            // The selection is reported before the sheet is told to hide, so the owner has the
            // labels by the time it closes.
            onLabelsSelect(working);
            onModalHide();
          }}
        >
          {t('Done')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.list}>
        {options.map(option => (
          <LabelRow
            key={option.value}
            label={option.label}
            value={option.value}
            color={option.color || theme.colors.primary}
            selected={working.includes(option.value)}
            onToggle={toggle}
          />
        ))}
      </ScrollView>
    </GModal>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACING.xs, paddingBottom: SPACING.md, paddingHorizontal: SPACING.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
  },
  swatch: {
    width: 24,
    height: 24,
    borderRadius: RADIUS.full,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: RADIUS.full },
});
