/**
 * The invoice list's filter sheet: sales rep, contact, the days raised (with presets) and due,
 * total bounds, overdue and outstanding only, plus the list's sort, which takes effect at once.
 * The working form is rebuilt from the applied filters at each opening.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { InvoiceFilters } from '../../../../state/registry/invoiceHelpers';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { DateInput } from '../../../../ui/kit/DateInput';
import { GModal } from '../../../../ui/kit/GModal';
import { IconButton } from '../../../../ui/kit/IconButton';
import { PickerField } from '../../../../ui/kit/PickerField';
import { SelectLeadModal } from '../../../../ui/kit/SelectLeadModal';
import { SelectUserModal } from '../../../../ui/kit/SelectUserModal';
import { TextInput } from '../../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { Chip } from '../../documents/EditorParts';
import {
  applyInvoiceFilter,
  applyPreset,
  EMPTY_INVOICE_FILTER_FORM,
  formFromInvoiceFilters,
  INVOICE_CREATED_PRESETS,
  invoiceFormCount,
  markedPreset,
  type InvoiceFilterForm,
} from './invoiceFilter';

export interface InvoiceFilterModalProps {
  showModal: boolean;
  onModalClose: () => void;
  initialFilters: InvoiceFilters;
  onApply: (filters: InvoiceFilters) => void;
  onReset: () => void;
  sortOptions?: readonly { key: string; label: string }[];
  sortBy?: string;
  onSortChange?: (key: string) => void;
}

export function InvoiceFilterModal({
  showModal,
  onModalClose,
  initialFilters,
  onApply,
  onReset,
  sortOptions,
  sortBy,
  onSortChange,
}: InvoiceFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const [form, setForm] = useState<InvoiceFilterForm>(EMPTY_INVOICE_FILTER_FORM);
  const [userPicker, setUserPicker] = useState(false);
  const [leadPicker, setLeadPicker] = useState(false);
  const last = useRef(form);
  last.current = form;

  useEffect(() => {
    if (showModal) setForm(formFromInvoiceFilters(initialFilters, last.current));
  }, [showModal, initialFilters]);

  const set = <K extends keyof InvoiceFilterForm>(key: K, value: InvoiceFilterForm[K]) =>
    setForm(current => ({ ...current, [key]: value }));
  const count = invoiceFormCount(form);
  const marked = markedPreset(form);

  const onApplyPress = () => {
    const result = applyInvoiceFilter(form);
    if (!result.ok) {
      AppAlert.alert(result.title, result.message);
      return;
    }
    onApply(result.filters ?? {});
    onModalClose();
  };

  const reset = () => {
    setForm(EMPTY_INVOICE_FILTER_FORM);
    onReset();
    onModalClose();
  };

  const group = (label: string) => (
    <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} style={styles.group}>
      {label.toUpperCase()}
    </GText>
  );

  const toggleRow = (title: string, caption: string, on: boolean, onPress: () => void) => (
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

  return (
    <GModal
      isVisible={showModal}
      onModalHide={onModalClose}
      title={count > 0 ? `${t('Filter invoices')} (${count})` : t('Filter invoices')}
      headerRight={
        count > 0 ? (
          <IconButton
            icon="filter-remove-outline"
            mode="text"
            accessibilityLabel={t('Reset filters')}
            onPress={reset}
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
        {group('Raised')}
        <View style={styles.chips}>
          {INVOICE_CREATED_PRESETS.map(preset => (
            <Chip
              key={preset.days}
              label={t(preset.label)}
              selected={marked === preset.days}
              onPress={() => setForm(current => applyPreset(current, preset.days))}
            />
          ))}
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <DateInput
              label={t('From')}
              value={form.createdAfter}
              onChange={date => set('createdAfter', date)}
            />
          </View>
          <View style={styles.half}>
            <DateInput
              label={t('To')}
              value={form.createdBefore}
              onChange={date => set('createdBefore', date)}
            />
          </View>
        </View>
        {group('Payment due')}
        <View style={styles.pair}>
          <View style={styles.half}>
            <DateInput
              label={t('Due from')}
              value={form.dueAfter}
              onChange={date => set('dueAfter', date)}
            />
          </View>
          <View style={styles.half}>
            <DateInput
              label={t('Due to')}
              value={form.dueBefore}
              onChange={date => set('dueBefore', date)}
            />
          </View>
        </View>
        {group(t('Total'))}
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextInput
              label={t('Minimum')}
              value={form.minAmount}
              onChangeText={text => set('minAmount', text)}
              keyboardType="decimal-pad"
              placeholder="0"
            />
          </View>
          <View style={styles.half}>
            <TextInput
              label={t('Maximum')}
              value={form.maxAmount}
              onChangeText={text => set('maxAmount', text)}
              keyboardType="decimal-pad"
              placeholder={t('Any')}
            />
          </View>
        </View>
        {sortOptions && sortOptions.length > 0 ? (
          <>
            {group(t('Sort by'))}
            <View style={styles.chips}>
              {sortOptions.map(option => (
                <Chip
                  key={option.key}
                  label={option.label === 'Due date' ? t(option.label) : option.label}
                  selected={option.key === sortBy}
                  onPress={() => onSortChange?.(option.key)}
                />
              ))}
            </View>
          </>
        ) : null}
        {toggleRow('Overdue only', 'Past the due date and still owed', form.overdue, () =>
          set('overdue', !form.overdue),
        )}
        {toggleRow(
          'Outstanding only',
          'Anything not yet settled, whether or not it is late',
          form.unpaid,
          () => set('unpaid', !form.unpaid),
        )}
      </ScrollView>
      <SelectUserModal
        visible={userPicker}
        onModalHide={() => setUserPicker(false)}
        onUserSelect={user => {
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
