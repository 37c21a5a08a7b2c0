/**
 * The quotation tab's filter sheet: sales rep, contact, creation days (with presets), total
 * bounds and past validity, plus the tab's sort, which takes effect at once. The working form is
 * rebuilt from the applied filters at each opening; "Apply" checks it and hands over a record
 * with only the keys that are set.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { QuotationFilters } from '../../../../state/registry/quotationHelpers';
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
  apply,
  applyPreset,
  CREATED_PRESETS,
  EMPTY_QUOTATION_FILTER_FORM,
  formCount,
  formFromFilters,
  markedPreset,
  type QuotationFilterForm,
} from './quotationFilter';

export interface QuotationFilterModalProps {
  showModal: boolean;
  onModalClose: () => void;
  initialFilters: QuotationFilters;
  onApply: (filters: QuotationFilters) => void;
  onReset: () => void;
  sortOptions?: readonly { key: string; label: string }[];
  sortBy?: string;
  onSortChange?: (key: string) => void;
}

export function QuotationFilterModal({
  showModal,
  onModalClose,
  initialFilters,
  onApply,
  onReset,
  sortOptions,
  sortBy,
  onSortChange,
}: QuotationFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const [form, setForm] = useState<QuotationFilterForm>(EMPTY_QUOTATION_FILTER_FORM);
  const [userPicker, setUserPicker] = useState(false);
  const [leadPicker, setLeadPicker] = useState(false);
  const last = useRef(form);
  last.current = form;

  useEffect(() => {
    if (showModal) setForm(formFromFilters(initialFilters, last.current));
  }, [showModal, initialFilters]);

  const set = <K extends keyof QuotationFilterForm>(key: K, value: QuotationFilterForm[K]) =>
    setForm(current => ({ ...current, [key]: value }));
  const count = formCount(form);
  const marked = markedPreset(form);

  const onApplyPress = () => {
    const result = apply(form);
    if (!result.ok) {
      AppAlert.alert(result.title, result.message);
      return;
    }
    onApply(result.filters);
    onModalClose();
  };

  const reset = () => {
    setForm(EMPTY_QUOTATION_FILTER_FORM);
    onReset();
    onModalClose();
  };

  const group = (label: string) => (
    <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} style={styles.group}>
      {label.toUpperCase()}
    </GText>
  );

  return (
    <GModal
      isVisible={showModal}
      onModalHide={onModalClose}
      title={count > 0 ? `${t('Filter quotations')} (${count})` : t('Filter quotations')}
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
        {group(t('Created'))}
        <View style={styles.chips}>
          {CREATED_PRESETS.map(preset => (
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
                  label={t(option.label)}
                  selected={option.key === sortBy}
                  onPress={() => onSortChange?.(option.key)}
                />
              ))}
            </View>
          </>
        ) : null}
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={t('Past validity only')}
          accessibilityState={{ checked: form.expired }}
          aria-checked={form.expired}
          onPress={() => set('expired', !form.expired)}
          style={[
            styles.switchRow,
            { borderColor: form.expired ? colors.primary : colors.outlineVariant },
            form.expired && { backgroundColor: withAlpha(colors.primary, 0.08) },
          ]}
        >
          <View style={styles.flex}>
            <GText textStyle={TEXT_STYLE.BODY2}>{t('Past validity only')}</GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
              {t('Quotations nobody has accepted or rejected yet')}
            </GText>
          </View>
          <View style={[styles.check, { borderColor: colors.primary }]}>
            <GText textStyle={TEXT_STYLE.BODY2} color={colors.primary}>
              {form.expired ? '✓' : ''}
            </GText>
          </View>
        </Pressable>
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
