/** One quotation card of the tab, and the grey placeholders shown while the first page loads. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../../../state/registry/money';
import { Icons } from '../../../../ui/kit/Icons';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, readableOn, SPACING } from '../../../../ui/theme/tokens';
import {
  canRaiseInvoice,
  metaLine,
  QUOTATION_BADGE_COLORS,
  QUOTATION_BADGE_ICONS,
  type EnhancedQuotation,
} from './quotationRows';
import { DocumentListSkeleton } from '../../documents/ListSkeleton';

export const SELECTED_GREEN = '#4CAF50';
const RAISE_FILL = '#DCFCE7';
/**
 * Derived from RAISE_FILL when the module loads, so a new fill brings a matching ink with it. The
 * button's icon and its text both use it.
 */
const RAISE_INK = readableOn('#16A34A', RAISE_FILL, '#000000');

// White text needs a fill dark enough to read on; the status hue is kept. Worked out once per
// status rather than on every card.
const badgeFills = new Map<string, string>();
/**
 * Badge colours are fixed by status and do not depend on the theme, so a stored fill never goes
 * stale and the map holds at most one entry for each status name.
 */
function badgeFillOf(status: EnhancedQuotation['status']): string {
  let fill = badgeFills.get(status);
  if (fill === undefined) {
    // The roles are the reverse of RAISE_INK: there the text colour is adjusted to suit its fill,
    // here the fill is adjusted to suit white text.
    fill = readableOn(QUOTATION_BADGE_COLORS[status], '#FFFFFF', '#000000');
    badgeFills.set(status, fill);
  }
  return fill;
}

/**
 * The callbacks take the id rather than being bound to one quotation, so the list can hand the
 * same functions to every card and the memo below can find them unchanged.
 */
export interface QuotationRowProps {
  row: EnhancedQuotation;
  selected: boolean;
  selectionMode: boolean;
  onPress: (id: string) => void;
  onLongPress: (id: string) => void;
  /** Absent for a user who may not create invoices: the card then offers no "Raise invoice". */
  onRaiseInvoice?: (id: string) => void;
}

/**
 * The memo compares props by reference. It relies on the list passing the same `row` object while
 * a quotation is unchanged, and on a new object when it changes; a row altered in place would not
 * be redrawn. A change of theme or language still gets through, as those come from hooks.
 */
export const QuotationRow = memo(function QuotationRowView({
  row,
  selected,
  selectionMode,
  onPress,
  onLongPress,
  onRaiseInvoice,
}: QuotationRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const badge = badgeFillOf(row.status);
  // The icon table holds plain strings and the cast keeps the compiler from checking them, so a
  // name added there must exist in Icons. An approved quotation, for example, gives 'CheckCircle'.
  const glyph = Icons[QUOTATION_BADGE_ICONS[row.status] as keyof typeof Icons];
  // Needs the right to create invoices, which shows as a callback being passed, and a quotation
  // that is accepted and has no invoice yet. The button goes away in selection mode, so a press
  // meant to select a card cannot open the invoice form instead.
  const raise = !!onRaiseInvoice && canRaiseInvoice(row) && !selectionMode;
  // The card's press area and the Raise invoice button are siblings: a control inside another
  // is lost to assistive technology.
  return (
    <View
      testID={`quotation-${row.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        selected && { borderColor: SELECTED_GREEN, borderWidth: BORDER.thick },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${row.quotationNumber}, ${row.customer_name}, ${row.status}`}
        accessibilityState={selectionMode ? { selected } : undefined}
        onPress={() => onPress(row.id)}
        onLongPress={() => onLongPress(row.id)}
        style={styles.body}
      >
        <View style={styles.top}>
          {selectionMode
            ? renderIconSource(selected ? Icons.CheckCircle : Icons.Circle, {
                size: 24,
                color: selected ? SELECTED_GREEN : '#ccc',
              })
            : null}
          <View style={styles.flex}>
            <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
              {row.quotationNumber}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={1}>
              {row.customer_name}
            </GText>
          </View>
          <View style={[styles.badge, { backgroundColor: badge }]}>
            {renderIconSource(glyph, { size: 12, color: '#FFFFFF' })}
            <GText textStyle={TEXT_STYLE.CAPTION2} color="#FFFFFF">
              {row.status}
            </GText>
          </View>
        </View>
        <GText style={styles.amount} numberOfLines={1}>
          {formatMoney(row.grandTotal, row.currency)}
        </GText>
        <View style={styles.metaRow}>
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={colors.texts.tertiary}
            numberOfLines={1}
            style={styles.flex}
          >
            {metaLine(row)}
          </GText>
        </View>
      </Pressable>
      {raise ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Raise invoice')}
          onPress={() => onRaiseInvoice?.(row.id)}
          hitSlop={8}
          style={[styles.raise, styles.raisePlace]}
        >
          {renderIconSource(Icons.Invoice, { size: 16, color: RAISE_INK })}
          <GText textStyle={TEXT_STYLE.CAPTION1} color={RAISE_INK}>
            {t('Raise invoice')}
          </GText>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Hands the shared skeleton its spoken label already translated. The list screen shows it in place
 * of the list, never beside loaded cards.
 */
export function QuotationListSkeleton(): React.JSX.Element {
  const { t } = useTranslation();
  return <DocumentListSkeleton label={t('Loading quotations')} lastBarWidth="50%" />;
}

/**
 * The raise button is placed absolutely, so it takes no room and the card is as tall with it as
 * without it. It comes after the body in the card and therefore lies on top and takes the presses
 * in that corner. Its minimum height of 36 and the hitSlop of 8 on either side give a press area
 * of up to 52. The selected border overrides the hairline one because its style comes later in the
 * card's style array.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
  },
  body: { padding: SPACING.lg, gap: SPACING.xs },
  raisePlace: { position: 'absolute', right: SPACING.md, bottom: SPACING.md },
  besideRaise: { paddingRight: 120 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  amount: { fontSize: 24, fontWeight: '700', lineHeight: 32 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  raise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    minHeight: 36,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.full,
    backgroundColor: RAISE_FILL,
  },
});
