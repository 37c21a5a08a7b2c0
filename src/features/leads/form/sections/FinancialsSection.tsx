/*
 * Renders the sale amount and the expected close date side by side, with both values owned by the
 * parent. The amount travels as text through `saleText` and `onSaleText`, apart from `data`, while
 * the date goes through the general `onChange`. The date is converted both ways: `closeDateShown`
 * prepares the stored value for the input, and `dayText` turns the picked date into what the form
 * keeps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { DateInput } from '../../../../ui/kit/DateInput';
import { TextInput } from '../../../../ui/kit/TextInput';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { closeDateShown } from '../../shared/leadFormat';
import { dayText } from '../leadForm';
import { SectionTitle } from './SectionTitle';
import type { SectionProps } from './sectionProps';

/** The sale value, shown as typed, and the expected close date. */
export function FinancialsSection({
  data,
  onChange,
  sectionTitleColor,
  errors = {},
  saleText,
  onSaleText,
}: SectionProps & { saleText: string; onSaleText: (text: string) => void }) {
  // Since the input shows `saleText` and not a number from `data`, a half-typed amount such as
  // "12." is not rewritten under the user's fingers.
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <SectionTitle title={t('Financials')} color={sectionTitleColor} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <TextInput
            label={t('Sale Value')}
            left={
              <MaterialIcons name="currency-rupee" size={18} color={theme.colors.texts.tertiary} />
            }
            placeholder="0.00"
            keyboardType="decimal-pad"
            value={saleText}
            onChangeText={onSaleText}
            errorText={errors.saleValue}
            error={!!errors.saleValue}
            showError={!!errors.saleValue}
          />
        </View>
        <View style={styles.cell}>
          <DateInput
            label={t('Exp. Close Date')}
            value={closeDateShown(data.expectedCloseDate)}
            onChange={date => onChange('expectedCloseDate', dayText(date))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex gives each cell half of the row, and aligning at the top keeps the two in line when
 * one grows taller.
 */
const styles = StyleSheet.create({
  section: { gap: SPACING.md },
  row: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
});
