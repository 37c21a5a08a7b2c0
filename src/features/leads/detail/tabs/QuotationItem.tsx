/**
 * One quotation of a contact: amount, status, how many lines, when. Pressing it opens the editor
 * for a user with the right to update quotations, else the quotation's own screen, as the
 * quotation screens offer their edit button only with that right.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import { QUOTATION_STATUS_OPTIONS } from '../../../../state/registry/optionLists';
import { useCan } from '../../../../state/registry/permissions';
import { inEnglish, type Translate } from '../../../../state/registry/translate';
import type { Quotation } from '../../../../state/registry/quotationHelpers';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, shadow } from '../../../../ui/theme/tokens';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import { formatDate } from './taskRow';

/** The row's four lines; the status in the words of its code (the code itself when unknown). */
export function quotationLines(item: Quotation, t: Translate = inEnglish) {
  const code = item.quotationStatus ?? '';
  const status = QUOTATION_STATUS_OPTIONS.find(option => option.value === code)?.label;
  return {
    amount: t('Amount : {{amount}}', { amount: item.totalAmount ?? '' }),
    status: t('Status : {{status}}', { status: status ? t(status) : code }),
    count: t('Item Count : {{count}}', {
      count: Array.isArray(item.lineItems) ? item.lineItems.length : 0,
    }),
    created: formatDate(item.createdAt),
  };
}

function QuotationItemBase({ item }: { item: Quotation }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useLeadNavigation();
  const canUpdate = useCan('quotations.update');
  const lines = quotationLines(item, t);
  const open = () =>
    canUpdate
      ? navigation.navigate(RouteNames.CREATE_QUOTATION_SCREEN, { quotation: item })
      : navigation.navigate(RouteNames.QUOTATION_DETAIL_SCREEN, { quotationId: item.id });
  // Share and PDF download live on the quotation's own screens; the row offers no dead buttons.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.quotationNumber ?? ''} ${lines.amount}`.trim()}
      onPress={open}
      style={[
        styles.card,
        { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
        shadow(1),
      ]}
    >
      <View style={styles.lines}>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
          {lines.amount}
        </GText>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
          {lines.status}
        </GText>
        <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary}>
          {lines.count}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
          {lines.created}
        </GText>
      </View>
    </Pressable>
  );
}

export const QuotationItem = memo(QuotationItemBase);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
  },
  lines: { flex: 1, gap: SPACING.xxs },
});
