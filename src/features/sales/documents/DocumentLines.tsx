/**
 * The middle of both document editors: the lines, the discounts, the taxes (with presets) and
 * the summary, each section closed by a rule. Each editor hands in its own wording and values.
 * Each part is drawn again only when what it shows changes: a key in a discount redraws that
 * discount and the figures, never the rows of a long list of lines.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  TAX_PRESETS,
  type Adjustment,
  type LineItem,
} from '../../../state/registry/quotationHelpers';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { AdjustmentEditor } from '../lineItems/AdjustmentEditor';
import { sameTaxes, taxesAfterPreset } from '../quotations/editor/quotationForm';
import {
  Chip,
  DashedButton,
  ERROR_RED,
  FieldMessage,
  LineItemRow,
  SectionHeader,
  SectionRule,
  SummaryBox,
} from './EditorParts';
import type { SummaryLine } from './summary';
import { lineKeyOf } from './useLineEditing';

export interface DocumentLinesProps {
  lineItems: readonly LineItem[];
  discounts: readonly Adjustment[];
  taxes: readonly Adjustment[];
  currency: string;
  discountAmounts: readonly number[];
  taxAmounts: readonly number[];
  summary: readonly SummaryLine[];
  messages: { lineItems?: string; discounts?: string; taxes?: string };
  onOpenItem: (line: LineItem) => void;
  onRemoveItem: (line: LineItem) => void;
  onNewItem: () => void;
  onDiscounts: (next: Adjustment[]) => void;
  onTaxes: (next: Adjustment[]) => void;
  onDiscountsInvalid: (invalid: boolean) => void;
  onTaxesInvalid: (invalid: boolean) => void;
  /** The example name in an empty discount row. */
  discountPlaceholder: string;
  /** The hints shown while there is no discount, no tax. */
  noDiscountHint: string;
  noTaxHint: string;
}

const LineRows = memo(function LineRowsView({
  lineItems,
  currency,
  onOpenItem,
  onRemoveItem,
}: Pick<DocumentLinesProps, 'lineItems' | 'currency' | 'onOpenItem' | 'onRemoveItem'>) {
  return (
    <>
      {lineItems.map((line, index) => (
        <LineItemRow
          key={lineKeyOf(line)}
          line={line}
          currency={currency}
          first={index === 0}
          onOpen={onOpenItem}
          onRemove={onRemoveItem}
        />
      ))}
    </>
  );
});

const TaxPresets = memo(function TaxPresetsView({
  taxes,
  onTaxes,
}: Pick<DocumentLinesProps, 'taxes' | 'onTaxes'>) {
  return (
    <View style={styles.chips}>
      {TAX_PRESETS.map(preset => (
        <Chip
          key={preset.label}
          label={preset.label}
          selected={sameTaxes(taxes, preset.taxes)}
          onPress={() => onTaxes(taxesAfterPreset(taxes, preset.label))}
        />
      ))}
    </View>
  );
});

export const DocumentLines = memo(function DocumentLinesView({
  lineItems,
  discounts,
  taxes,
  currency,
  discountAmounts,
  taxAmounts,
  summary,
  messages,
  onOpenItem,
  onRemoveItem,
  onNewItem,
  onDiscounts,
  onTaxes,
  onDiscountsInvalid,
  onTaxesInvalid,
  discountPlaceholder,
  noDiscountHint,
  noTaxHint,
}: DocumentLinesProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <>
      <SectionHeader
        title="Items"
        caption={lineItems.length > 0 ? t('Tap a row to edit it') : undefined}
        right={
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {lineItems.length === 1 ? '1 item' : `${lineItems.length} items`}
          </GText>
        }
      />
      <LineRows
        lineItems={lineItems}
        currency={currency}
        onOpenItem={onOpenItem}
        onRemoveItem={onRemoveItem}
      />
      <DashedButton
        label={lineItems.length === 0 ? t('Add the first item') : t('Add another item')}
        onPress={onNewItem}
      />
      <FieldMessage text={messages.lineItems} />
      <SectionRule />

      <SectionHeader title="Discounts" caption="Each applies to what the one above it left" />
      <AdjustmentEditor
        value={discounts}
        onChange={onDiscounts}
        amounts={discountAmounts}
        currency={currency}
        addLabel="Add a discount"
        namePlaceholder={discountPlaceholder}
        tone={ERROR_RED}
        negative
        emptyHint={noDiscountHint}
        rowLabel={t('Discount')}
        onInvalidChange={onDiscountsInvalid}
      />
      <FieldMessage text={messages.discounts} />
      <SectionRule />

      <SectionHeader title="Taxes" caption="Each is charged on the same taxable value" />
      <TaxPresets taxes={taxes} onTaxes={onTaxes} />
      <AdjustmentEditor
        value={taxes}
        onChange={onTaxes}
        amounts={taxAmounts}
        currency={currency}
        addLabel="Add a tax"
        namePlaceholder="CGST"
        tone={colors.texts.primary}
        emptyHint={noTaxHint}
        rowLabel={t('Tax')}
        onInvalidChange={onTaxesInvalid}
      />
      <FieldMessage text={messages.taxes} />
      <SectionRule />

      <SectionHeader title="Summary" />
      <SummaryBox rows={summary} />
      <SectionRule />
    </>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
});
