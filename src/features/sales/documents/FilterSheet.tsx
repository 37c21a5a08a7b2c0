/**
 * The filter sheet both document lists open: sales rep and contact pickers, the creation days
 * (presets and a date pair), total bounds, the list's sort and the list's own switches. Each list
 * keeps its own form, checks and texts and hands them in; this holds the layout and the pickers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { DateInput } from '../../../ui/kit/DateInput';
import { GModal } from '../../../ui/kit/GModal';
import { IconButton } from '../../../ui/kit/IconButton';
import { PickerField } from '../../../ui/kit/PickerField';
import { SelectLeadModal } from '../../../ui/kit/SelectLeadModal';
import { SelectUserModal } from '../../../ui/kit/SelectUserModal';
import { TextInput } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { applyPreset, markedPreset } from '../quotations/list/quotationFilter';
import { Chip } from './EditorParts';
import type { DocumentFilterFields } from './filterForm';

/**
 * Passes the form's type on, so a list can take it from here together with the sheet. It is a type
 * only and leaves nothing at run time.
 */
export type { DocumentFilterFields };

/**
 * The answer of a list's own check, told apart by ok. A failure must bring the title and message
 * for the alert; a success may leave filters out, which useFilterForm passes on as an empty
 * object.
 */
export type FilterCheck<Filters> =
  { ok: true; filters?: Filters } | { ok: false; title: string; message: string };

/**
 * The working form of a filter sheet, rebuilt from the applied filters at each opening (names
 * kept from the form as last left), with "Apply" and "Reset" wired to the list.
 */
export function useFilterForm<F extends DocumentFilterFields, Filters>({
  showModal,
  initialFilters,
  empty,
  fromFilters,
  check,
  onApply,
  onReset,
  onModalClose,
}: {
  showModal: boolean;
  /**
   * Compared by reference in the effect below. An object created anew at each render would rebuild
   * the form while the sheet is open and throw away what the user has typed, so the caller should
   * keep it stable until the filters really change.
   */
  initialFilters: Filters;
  /**
   * Serves as both the first state and the state after a reset. The same object is used again each
   * time, so it must never be changed in place; the updates here spread it into a copy.
   */
  empty: Readonly<F>;
  /**
   * Receives the form as last left beside the filters, so it can carry over display names.
   */
  fromFilters: (filters: Filters, previous: F) => F;
  check: (form: F) => FilterCheck<Filters>;
  onApply: (filters: Filters) => void;
  onReset: () => void;
  onModalClose: () => void;
}) {
  const [form, setForm] = useState<F>(empty);
  // Holds the form of the latest render for the effect to read. Listing form as a dependency
  // instead would run the effect after each keystroke and put the applied filters back over the
  // typed text.
  const last = useRef(form);
  last.current = form;

  // Does nothing when the sheet closes, so the last form stays in state and serves as previous at
  // the next opening. At the first opening previous is the empty form.
  useEffect(() => {
    if (showModal) setForm(fromFilters(initialFilters, last.current));
    // The form is rebuilt only when the sheet opens or the applied filters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showModal, initialFilters]);

  // Builds on the current state, not on the form of this render, so two calls in one event both
  // take effect.
  const set = <K extends keyof F>(key: K, value: F[K]) =>
    setForm(current => ({ ...current, [key]: value }));

  // Runs the list's check only now, so half-typed values are allowed while editing. On failure the
  // user sees the alert and the sheet stays open with the form untouched; on success the filters
  // are handed over before the sheet is closed.
  const apply = () => {
    const result = check(form);
    if (!result.ok) {
      AppAlert.alert(result.title, result.message);
      return;
    }
    onApply(result.filters ?? ({} as Filters));
    onModalClose();
  };

  // Empties the form without any check, then tells the list and closes. Clearing the form here
  // also drops the kept names, while the list must clear its applied filters in onReset, because
  // the next opening rebuilds the form from those.
  const reset = () => {
    setForm(empty);
    onReset();
    onModalClose();
  };

  // setForm is returned next to set for changes that must touch several fields in one step, such
  // as an id with its name; DocumentFilterSheet takes it as a prop.
  return { form, setForm, set, apply, reset };
}

/**
 * A small caption over a group of fields. The capitals are made here, so callers pass the label in
 * normal case.
 */
export function FilterGroup({ label }: { label: string }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <GText textStyle={TEXT_STYLE.CAPTION1} color={theme.colors.texts.tertiary} style={styles.group}>
      {label.toUpperCase()}
    </GText>
  );
}

/** Two fields side by side. */
export function FilterPair({
  left,
  right,
}: {
  left: React.ReactNode;
  right: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/** A switch row with a check mark: title, caption and the checked state. */
export function FilterToggle({
  title,
  caption,
  on,
  onPress,
}: {
  title: string;
  caption: string;
  /**
   * The row keeps no state of its own. onPress carries no new value, so the caller has to flip its
   * field and pass the result back in.
   */
  on: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[
        styles.switchRow,
        { borderColor: on ? colors.primary : colors.outlineVariant },
        on && { backgroundColor: withAlpha(colors.primary, 0.08) },
      ]}
    >
      <View style={styles.flex}>
        <GText textStyle={TEXT_STYLE.BODY2}>{title}</GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
          {caption}
        </GText>
      </View>
      <View style={[styles.check, { borderColor: colors.primary }]}>
        <GText textStyle={TEXT_STYLE.BODY2} color={colors.primary}>
          {on ? '✓' : ''}
        </GText>
      </View>
    </Pressable>
  );
}

/**
 * The sheet is fully driven by its owner: form, setForm and the two press handlers match what
 * useFilterForm returns, and the sheet itself remembers only which picker is open.
 */
export interface DocumentFilterSheetProps<F extends DocumentFilterFields> {
  showModal: boolean;
  onModalClose: () => void;
  title: string;
  /**
   * Above zero it is added to the title, so 'Filters' with 3 reads 'Filters (3)', and the reset
   * button appears in the header. At zero both are absent.
   */
  count: number;
  form: F;
  setForm: React.Dispatch<React.SetStateAction<F>>;
  onApplyPress: () => void;
  onResetPress: () => void;
  /** The label over the creation days, as the list words it. */
  createdLabel: string;
  /**
   * days is the key of the chip as well as the value compared with the marked preset, so no two
   * presets may share the same number.
   */
  presets: readonly { label: string; days: number }[];
  /** What stands between the creation days and the total bounds. */
  afterCreated?: React.ReactNode;
  /**
   * The sort block is left out when this is missing or empty. A press goes straight to
   * onSortChange and isn't written to the form by this sheet, so unlike the other fields it
   * doesn't wait for "Apply".
   */
  sortOptions?: readonly { key: string; label: string }[];
  sortBy?: string;
  onSortChange?: (key: string) => void;
  /**
   * Turns an option's label into the text on its chip, which leaves the wording to the list.
   */
  sortLabelOf: (label: string) => string;
  /** The list's own switches, at the foot of the sheet. */
  children?: React.ReactNode;
}

/**
 * Lays out the shared fields and writes each change into the owner's form; nothing reaches the
 * list's filters until onApplyPress. The two pickers are placed outside the scrolling body and are
 * opened by their own flags.
 */
export function DocumentFilterSheet<F extends DocumentFilterFields>({
  showModal,
  onModalClose,
  title,
  count,
  form,
  setForm,
  onApplyPress,
  onResetPress,
  createdLabel,
  presets,
  afterCreated,
  sortOptions,
  sortBy,
  onSortChange,
  sortLabelOf,
  children,
}: DocumentFilterSheetProps<F>): React.JSX.Element {
  const { t } = useTranslation();
  const [userPicker, setUserPicker] = useState(false);
  const [leadPicker, setLeadPicker] = useState(false);
  // Worked out from the form at each render instead of being stored, so the marked chip is judged
  // again after a date is edited by hand as well as after a preset is pressed.
  const marked = markedPreset(form);
  // Accepts only the keys shared by both lists, so this sheet can't write a field that belongs to
  // one list; those are edited through afterCreated and children.
  const set = <K extends keyof DocumentFilterFields>(key: K, value: F[K]) =>
    setForm(current => ({ ...current, [key]: value }));

  return (
    <GModal
      isVisible={showModal}
      onModalHide={onModalClose}
      title={count > 0 ? `${title} (${count})` : title}
      headerRight={
        count > 0 ? (
          <IconButton
            icon="filter-remove-outline"
            mode="text"
            accessibilityLabel={t('Reset filters')}
            onPress={onResetPress}
          />
        ) : undefined
      }
      footer={
        <View style={styles.footer}>
          <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={onApplyPress}>
            {t('Apply')}
          </Button>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PickerField
          label={t('Sales rep')}
          value={form.salesRepName || form.salesRepId}
          onPress={() => setUserPicker(true)}
          onClear={() => setForm(current => ({ ...current, salesRepId: '', salesRepName: '' }))}
        />
        <PickerField
          label={t('Contact')}
          value={form.leadName || form.leadId}
          onPress={() => setLeadPicker(true)}
          onClear={() => setForm(current => ({ ...current, leadId: '', leadName: '' }))}
        />
        <FilterGroup label={createdLabel} />
        <View style={styles.chips}>
          {presets.map(preset => (
            <Chip
              key={preset.days}
              label={t(preset.label)}
              selected={marked === preset.days}
              onPress={() => setForm(current => applyPreset(current, preset.days))}
            />
          ))}
        </View>
        <FilterPair
          left={
            <DateInput
              label={t('From')}
              value={form.createdAfter}
              onChange={date => set('createdAfter', date)}
            />
          }
          right={
            <DateInput
              label={t('To')}
              value={form.createdBefore}
              onChange={date => set('createdBefore', date)}
            />
          }
        />
        {afterCreated}
        <FilterGroup label={t('Total')} />
        <FilterPair
          left={
            <TextInput
              label={t('Minimum')}
              value={form.minAmount}
              onChangeText={text => set('minAmount', text)}
              keyboardType="decimal-pad"
              placeholder="0"
            />
          }
          right={
            <TextInput
              label={t('Maximum')}
              value={form.maxAmount}
              onChangeText={text => set('maxAmount', text)}
              keyboardType="decimal-pad"
              placeholder={t('Any')}
            />
          }
        />
        {sortOptions && sortOptions.length > 0 ? (
          <>
            <FilterGroup label={t('Sort by')} />
            <View style={styles.chips}>
              {sortOptions.map(option => (
                <Chip
                  key={option.key}
                  label={sortLabelOf(option.label)}
                  selected={option.key === sortBy}
                  onPress={() => onSortChange?.(option.key)}
                />
              ))}
            </View>
          </>
        ) : null}
        {children}
      </ScrollView>
      <SelectUserModal
        visible={userPicker}
        onModalHide={() => setUserPicker(false)}
        onUserSelect={user => {
          // Id and name change in one update, so the field can't show one person while the filter
          // holds another. The name falls back to fullName and then to the email, and || skips
          // empty strings too. If all are empty, the field shows the id instead.
          setForm(current => ({
            ...current,
            salesRepId: user.id ?? '',
            salesRepName: user.name || (user as { fullName?: string }).fullName || user.email || '',
          }));
          setUserPicker(false);
        }}
      />
      <SelectLeadModal
        visible={leadPicker}
        onModalHide={() => setLeadPicker(false)}
        onLeadSelect={lead => {
          // Same pairing for the contact, without the email step: a lead with neither name nor
          // fullName stores an empty name, and the field then shows its id.
          setForm(current => ({
            ...current,
            leadId: lead.id,
            leadName: lead.name || (lead as { fullName?: string }).fullName || '',
          }));
          setLeadPicker(false);
        }}
      />
    </GModal>
  );
}

/**
 * Both halves of a pair have flex 1, so they share the width equally whatever they hold, and chips
 * wrap onto further rows when there are too many for one.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md },
  group: { letterSpacing: 0.6, marginTop: SPACING.sm, marginBottom: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + 8,
    padding: SPACING.md,
    marginTop: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: RADIUS.xs,
    borderWidth: BORDER.thick,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: SPACING.lg },
});
