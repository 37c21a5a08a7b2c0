/** One invoice card of the list, and the grey placeholders shown while the first page loads. */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../../../state/registry/money';
import {
  balanceOf,
  INVOICE_STATUSES,
  invoiceStatusMeta,
  isOverdue,
  type Invoice,
} from '../../../../state/registry/invoiceHelpers';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { canMarkPaid, customerOf, invoiceMeta, listDate } from './invoiceRows';
import { inkOn, inkOnSurface } from '../../documents/EditorParts';
import { DocumentListSkeleton } from '../../documents/ListSkeleton';

/**
 * These three are plain constants, not theme colours. Wherever one colours text it first goes
 * through inkOn or inkOnSurface together with the theme; the selected border, the tick, the
 * spinner and the delete icon take the raw value.
 */
const GREEN = '#16A34A';
const RED = '#DC2626';
const AMBER = '#B45309';
/**
 * Overdue is worked out from the invoice rather than read from its stored status, so its label and
 * colour are fetched from the status table once, when the module loads. The `!` relies on that
 * table holding an OVERDUE entry: without it, the first overdue card would throw on
 * `status.label`.
 */
const OVERDUE_ROW = INVOICE_STATUSES.find(row => row.value === 'OVERDUE')!;

/**
 * The callbacks take the invoice id, so a parent can hand the same functions to each card. Passing
 * a fresh closure per card would change the props on each parent render and defeat the memo below.
 */
export interface InvoiceRowProps {
  invoice: Invoice;
  /**
   * Thickens and colours the border by itself, whatever the mode; the tick icon and the
   * accessibility state also need selectionMode.
   */
  selected: boolean;
  /**
   * While true, the card shows a tick or an empty circle and the whole action bar is left out, so
   * Share, Delete and "Mark paid" cannot be pressed during a selection.
   */
  selectionMode: boolean;
  /**
   * Affects the "Mark paid" pill alone: it swaps the tick for a spinner and blocks a second press.
   */
  busy: boolean;
  /**
   * Called in both modes. The card does not decide between opening an invoice and toggling its
   * selection; the parent has to.
   */
  onPress: (id: string) => void;
  onLongPress: (id: string) => void;
  /** Absent when the user may not change invoices: no "Mark paid" is offered. */
  onMarkPaid?: (id: string) => void;
  onShare: (id: string) => void;
  /** Absent when the user may not delete invoices: no delete button is offered. */
  onDelete?: (id: string) => void;
}

/**
 * memo compares props shallowly, so a changed invoice must arrive as a new object; one edited in
 * place would leave the old card on screen. The overdue state is also worked out during render, so
 * a card that stays mounted past its due date changes only when something renders it again.
 */
export const InvoiceRow = memo(function InvoiceRowView({
  invoice,
  selected,
  selectionMode,
  busy,
  onPress,
  onLongPress,
  onMarkPaid,
  onShare,
  onDelete,
}: InvoiceRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // Computed once and shared by the badge, the colour of the due line and its wording, so the
  // three cannot disagree within one render.
  const overdue = isOverdue(invoice);
  // Decides the small line under the total. With 500 billed and 300 paid the balance is 200, which
  // differs from the total, so "outstanding" appears; with nothing paid the balance equals the
  // total and no line is drawn.
  const balance = balanceOf(invoice);
  // Judged by the money, not by the stored status.
  const settled = balance <= 0;
  // Overdue wins over the stored status: a SENT invoice past its due date carries the overdue
  // badge, not the sent one.
  const status = overdue ? OVERDUE_ROW : invoiceStatusMeta(invoice.invoiceStatus);
  // `||` lets an empty number fall back as well as a missing one. The result also names the
  // invoice in the spoken labels of the card and of its Share and Delete buttons.
  const number = invoice.invoiceNumber || t('Unnumbered');
  const customer = customerOf(invoice, t('Unnamed customer'));
  // A missing or non-numeric total is shown as zero, so formatMoney is handed a number in each
  // case.
  const total = typeof invoice.totalAmount === 'number' ? invoice.totalAmount : 0;
  // The card's press area and its action buttons are siblings: a control inside another is
  // lost to assistive technology.
  return (
    <View
      testID={`invoice-${invoice.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        selected && { borderColor: GREEN, borderWidth: BORDER.thick },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${number}, ${customer}, ${t(status.label)}`}
        accessibilityState={selectionMode ? { selected } : undefined}
        onPress={() => onPress(invoice.id)}
        onLongPress={() => onLongPress(invoice.id)}
        style={styles.body}
      >
        <View style={styles.top}>
          {selectionMode
            ? renderIconSource(selected ? Icons.CheckCircle : Icons.Circle, {
                size: 24,
                color: selected ? colors.primary : colors.outline,
              })
            : null}
          <View style={styles.flex}>
            <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
              {number}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={1}>
              {customer}
            </GText>
          </View>
          <View style={[styles.badge, { backgroundColor: withAlpha(status.color, 0.14) }]}>
            <View style={[styles.dot, { backgroundColor: status.color }]} />
            <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOn(status.color, 0.14, theme)}>
              {t(status.label)}
            </GText>
          </View>
        </View>
        <GText
          textStyle={TEXT_STYLE.CAPTION1}
          color={overdue ? inkOnSurface(RED, theme) : colors.texts.tertiary}
          numberOfLines={1}
        >
          {invoiceMeta(invoice, overdue, t('Was due'))}
        </GText>
        <View style={styles.amountRow}>
          <View style={styles.flex}>
            <GText style={styles.amount} numberOfLines={1}>
              {formatMoney(total, invoice.currency)}
            </GText>
            {settled ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOnSurface(GREEN, theme)}>
                {t('Settled')}
              </GText>
            ) : balance !== total ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOnSurface(AMBER, theme)}>
                {`${formatMoney(balance, invoice.currency)} outstanding`}
              </GText>
            ) : null}
          </View>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {listDate(invoice.createdAt)}
          </GText>
        </View>
      </Pressable>
      {selectionMode ? null : (
        <View style={styles.actions}>
          {onMarkPaid && canMarkPaid(invoice) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Mark paid')}
              accessibilityState={{ busy, disabled: busy }}
              disabled={busy}
              onPress={() => onMarkPaid(invoice.id)}
              style={[styles.pill, { backgroundColor: withAlpha(GREEN, 0.12) }]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={GREEN} />
              ) : (
                renderIconSource('check', { size: 16, color: GREEN })
              )}
              <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOn(GREEN, 0.12, theme)}>
                {t('Mark paid')}
              </GText>
            </Pressable>
          ) : (
            <View style={styles.flex} />
          )}
          <View style={styles.flex} />
          <IconButton
            icon="share-variant"
            size={20}
            mode="text"
            accessibilityLabel={t('Share {{number}}', { number })}
            onPress={() => onShare(invoice.id)}
          />
          {onDelete ? (
            <IconButton
              icon={Icons.Delete}
              size={20}
              mode="text"
              iconColor={RED}
              accessibilityLabel={t('Delete {{number}}', { number })}
              onPress={() => onDelete(invoice.id)}
            />
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The shapes come from the skeleton shared by the document lists; only the spoken label and two
 * measurements are set here.
 */
export function InvoiceListSkeleton(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <DocumentListSkeleton
      label={t('Loading invoices')}
      lastBarWidth="30%"
      paddingBottom={SPACING.xs}
    />
  );
}

/**
 * `flex` does two jobs: around text it takes the spare width, so a long number is cut short
 * instead of pushing the badge out, and as an empty view it pushes Share and Delete to the right
 * edge. The hairline border in `card` is overridden for a selected card because later entries in
 * the style array win.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    paddingBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
  },
  body: { padding: SPACING.lg, paddingBottom: SPACING.xs, gap: SPACING.xs },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  amount: { fontSize: 22, fontWeight: '700', lineHeight: 30 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.lg },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
  },
});
