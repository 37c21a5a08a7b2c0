/**
 * One quotation, read-only, and the place it goes to the customer from: whom it is for, its
 * status (changed from its badge), total and validity, its lines and totals as the server stored
 * them, and five actions that fetch its PDF and send it, view it or hand it on.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  changeQuotationStatusAsync,
  deleteQuotationAsync,
  fetchQuotationById,
  selectQuotationById,
} from '../../../../state/slices/quotations';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { formatMoney } from '../../../../state/registry/money';
import { useCan } from '../../../../state/registry/permissions';
import {
  QUOTATION_STATUSES,
  statusMeta,
  type Quotation,
} from '../../../../state/registry/quotationHelpers';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { GScreen } from '../../../../ui/kit/GScreen';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { Loader } from '../../../../ui/kit/Loader';
import { OptionSelectionModal } from '../../../../ui/kit/OptionSelectionModal';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { useConfirm } from '../../../../ui/kit/useConfirm';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { ERROR_RED, inkOn, inkOnSurface } from '../../documents/EditorParts';
import { MINUS } from '../../documents/summary';
import { documentDate, hasLapsed, SHARE_ACTIONS } from './shareMessage';
import { failureText, useShareActions } from './useShareActions';

type Props = FeatureScreenProps<typeof RouteNames.QUOTATION_DETAIL_SCREEN>;

/**
 * Built once when the module loads. The status code serves as both id and value, so the picker's
 * answer can be compared directly with `quotationStatus` and sent to the server as it is.
 */
const STATUS_OPTIONS = QUOTATION_STATUSES.map(row => ({
  id: row.value,
  label: row.label,
  value: row.value,
}));

/**
 * What the screen lends to its header: two permissions that decide which buttons are drawn, and
 * the handlers behind them. A button without its permission is left out, not disabled.
 */
interface HeaderActions {
  canUpdate: boolean;
  canDelete: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

// The header takes its right side as a component; the screen hands it what to offer this way.
const HeaderActionsContext = createContext<HeaderActions | null>(null);

/**
 * Kept at module level so that the header receives the same component on each render; one created
 * inside the screen would be a new type every time, and React would remount the buttons. Outside a
 * provider the context is null and nothing is drawn.
 */
function PreviewHeaderActions(): React.JSX.Element | null {
  const { t } = useTranslation();
  const value = useContext(HeaderActionsContext);
  if (!value) return null;
  return (
    <View style={styles.headerActions}>
      {value.canUpdate ? (
        <IconButton
          icon={Icons.Edit}
          size={20}
          mode="text"
          accessibilityLabel={t('Edit quotation')}
          onPress={value.onEdit}
        />
      ) : null}
      {value.canDelete ? (
        <IconButton
          icon={Icons.Delete}
          size={20}
          mode="text"
          iconColor={ERROR_RED}
          accessibilityLabel={t('Delete quotation')}
          onPress={value.onDelete}
        />
      ) : null}
    </View>
  );
}

/**
 * The route gives an id, a quotation, or both. The id selects the store's copy, which the effect
 * refreshes, and the rest of the render reads the single `quotation` value. Work that must not
 * overlap, the share actions and the status change, goes through `useShareActions`, whose `busy`
 * disables the badge and the action buttons and shows the loader. Editing and deleting run outside
 * it and reach the header through the context.
 */
export function QuotationPreviewScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const canUpdate = useCan('quotations.update');
  const canDelete = useCan('quotations.delete');
  const confirm = useConfirm();
  // An explicit id wins over the one inside a passed quotation. With neither, `id` stays
  // undefined, and the fetch, status change, delete and PDF steps each check for that before they
  // act.
  const id = route.params?.quotationId ?? route.params?.quotation?.id;
  const stored = useAppSelector(selectQuotationById(id ?? ''));
  // The store's copy wins, so a refetch or a status change shows here. The copy passed with the
  // route lets the screen draw before the fetch answers, and is used as long as the store has
  // none.
  const quotation: Quotation | null =
    stored ?? ((route.params?.quotation as Quotation | undefined) || null);
  const [pickerShown, setPickerShown] = useState(false);
  // Called ahead of the early return below because hooks must run in the same order on each
  // render; it therefore has to accept a null quotation.
  const { busy, actions, runShareAction } = useShareActions(quotation, id);

  // Runs on opening and again if the id changes, even when the store already holds the quotation,
  // so an older copy is refreshed.
  useEffect(() => {
    if (id) dispatch(fetchQuotationById(id));
  }, [dispatch, id]);

  // Past this point `quotation` is not null, which the code below relies on. Any new hook belongs
  // above this return, or React would see a different number of hooks once the quotation arrives.
  if (!quotation) {
    return (
      <GScreen>
        <BackHeader heading={t('Quotation')} />
        <View style={styles.center}>
          <GText textStyle={TEXT_STYLE.BODY2} color={colors.texts.tertiary}>
            {t('That quotation could not be found.')}
          </GText>
        </View>
      </GScreen>
    );
  }

  // An empty currency falls back to INR as well as a missing one, and the same code is used for
  // the lines, the taxes and the totals.
  const currency = quotation.currency || 'INR';
  // Amounts come from stored data and may be absent. Anything that is not a number is written as
  // zero in the quotation's currency, so a missing subtotal does not break the row.
  const money = (amount: unknown) => formatMoney(typeof amount === 'number' ? amount : 0, currency);
  const status = statusMeta(quotation.quotationStatus);
  // Worked out against the current time at each render. It changes the wording and colour of the
  // validity line and leaves the stored status alone.
  const lapsed = hasLapsed(quotation);
  const lines = quotation.lineItems ?? [];
  const taxes = quotation.taxes ?? [];
  // Zero stands for no discount and hides the discount row in the totals.
  const discount = typeof quotation.discountAmount === 'number' ? quotation.discountAmount : 0;

  // Closes the picker before anything else, so it goes away even when there is nothing to do. A
  // cleared choice or the status the quotation already has ends here without a request.
  const onPickStatus = (next: string | undefined) => {
    setPickerShown(false);
    if (!id || !next || next === quotation.quotationStatus) return;
    // Borrowing the share runner keeps a status change from overlapping a send: if one is running,
    // this call is dropped. `unwrap` turns a rejected thunk into a thrown error, which the runner
    // needs in order to show its alert.
    runShareAction('status', () =>
      dispatch(changeQuotationStatusAsync({ id, status: next })).unwrap(),
    );
  };

  // Opens the confirmation and returns; the deletion itself waits in `onConfirm`. The dialog is
  // drawn by `confirm.modal` at the end of the screen, so removing that element would leave this
  // button without effect.
  const onDelete = () =>
    confirm.ask({
      title: t('Delete quotation'),
      message: `Delete ${quotation.quotationNumber || 'this quotation'}? This cannot be undone.`,
      confirmLabel: t('Delete'),
      cancelLabel: t('Cancel'),
      onConfirm: async () => {
        if (!id) return;
        try {
          // `unwrap` throws when the deletion is rejected, so going back happens after a success
          // alone. On failure the user stays on the quotation and sees the reason.
          await dispatch(deleteQuotationAsync(id)).unwrap();
          navigation.goBack();
        } catch (failure) {
          AppAlert.alert('Could not delete', failureText(failure));
        }
      },
    });

  // A plain function, not a component, so it shares `colors` and creates no component type per
  // render. Its key is the label, which two taxes may have in common; the tax list therefore wraps
  // its rows in fragments keyed by index.
  const row = (label: string, amount: string, emphasis = false) => (
    <View style={styles.totalRow} key={label}>
      <GText
        textStyle={emphasis ? TEXT_STYLE.BODY1 : TEXT_STYLE.CAPTION1}
        color={emphasis ? colors.texts.primary : colors.texts.tertiary}
        style={styles.flex}
      >
        {label}
      </GText>
      <GText textStyle={emphasis ? TEXT_STYLE.BODY1 : TEXT_STYLE.CAPTION1}>{amount}</GText>
    </View>
  );

  // The context provider surrounds the header alone, since nothing below it reads the actions. The
  // loader, the status picker and the confirmation sit beside the scroll view, so they do not
  // scroll with the page.
  return (
    <GScreen>
      <HeaderActionsContext.Provider
        value={{
          canUpdate,
          canDelete,
          // Passes the id alone, so the copy drawn here, which may have come from the route, is
          // not handed on to the editor.
          onEdit: () =>
            navigation.navigate(RouteNames.CREATE_QUOTATION_SCREEN, { quotationId: id }),
          onDelete,
        }}
      >
        <BackHeader
          heading={quotation.quotationNumber || t('Quotation')}
          RightComponent={PreviewHeaderActions}
        />
      </HeaderActionsContext.Provider>
      <ScrollView contentContainerStyle={styles.page}>
        <View
          style={[
            styles.card,
            { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
          ]}
        >
          <View style={styles.cardTop}>
            <GText textStyle={TEXT_STYLE.TITLE3} numberOfLines={2} style={styles.flex}>
              {quotation.customerName || t('Unnamed customer')}
            </GText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Status ${status.label}. Tap to change`}
              accessibilityState={{ disabled: !canUpdate || busy !== null }}
              disabled={!canUpdate || busy !== null}
              onPress={() => setPickerShown(true)}
              style={({ pressed }) => [
                styles.badge,
                {
                  backgroundColor: withAlpha(status.color, pressed ? 0.28 : 0.16),
                  borderColor: withAlpha(status.color, 0.4),
                },
              ]}
            >
              <View style={[styles.dot, { backgroundColor: status.color }]} />
              <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOn(status.color, 0.16, theme)}>
                {status.label}
              </GText>
              {renderIconSource('chevron-down', { size: 16, color: status.color })}
            </Pressable>
          </View>
          <GText style={styles.total}>{money(quotation.totalAmount)}</GText>
          <GText
            textStyle={TEXT_STYLE.BODY3}
            color={lapsed ? inkOnSurface(ERROR_RED, theme) : colors.texts.tertiary}
          >
            {quotation.validUntil
              ? lapsed
                ? `Lapsed ${documentDate(quotation.validUntil)}`
                : t('Valid until {{date}}', { date: documentDate(quotation.validUntil) })
              : t('No validity set')}
          </GText>
        </View>

        <View style={styles.actions}>
          {SHARE_ACTIONS.map(action => {
            // An action without a tint of its own, as "More" is, follows the theme's primary
            // colour.
            const tint = action.tint ?? colors.primary;
            // All five buttons are disabled while anything runs, but the one at work keeps full
            // opacity. With `busy` at "email" the other four fade to 0.4; with "status" all five
            // do, because no button has that key.
            const dimmed = busy !== null && busy !== action.key;
            return (
              <Pressable
                key={action.key}
                accessibilityRole="button"
                accessibilityLabel={t(action.label)}
                accessibilityState={{ disabled: busy !== null, busy: busy === action.key }}
                disabled={busy !== null}
                onPress={actions[action.key]}
                style={({ pressed }) => [
                  styles.action,
                  {
                    backgroundColor: withAlpha(tint, pressed ? 0.24 : 0.12),
                    borderColor: withAlpha(tint, 0.28),
                    opacity: dimmed ? 0.4 : 1,
                  },
                ]}
              >
                {renderIconSource(action.glyph, { size: 20, color: tint })}
                <GText
                  textStyle={TEXT_STYLE.CAPTION1}
                  color={inkOn(tint, 0.12, theme)}
                  style={styles.actionLabel}
                >
                  {t(action.label)}
                </GText>
              </Pressable>
            );
          })}
        </View>

        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} style={styles.label}>
          ITEMS
        </GText>
        <View style={[styles.panel, { borderColor: colors.outlineVariant }]}>
          {lines.map((line, index) => {
            // Shown after the price when it is not zero. In INR, a quantity of 2, unit "box",
            // price 500 and discount 100 give "2 box × ₹500", then a dot, the minus sign and ₹100.
            // The amount on the right is the stored one and is not recalculated from these.
            const lineDiscount = typeof line.discountAmount === 'number' ? line.discountAmount : 0;
            return (
              <View
                // Stored lines keep their order and carry no id the screen relies on.
                key={index}
                style={[
                  styles.item,
                  index > 0 && {
                    borderTopWidth: BORDER.hairline,
                    borderTopColor: colors.outlineVariant,
                  },
                ]}
              >
                <View style={styles.flex}>
                  <GText textStyle={TEXT_STYLE.BODY2} numberOfLines={2}>
                    {line.name ?? ''}
                  </GText>
                  <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                    {`${line.quantity ?? 0} ${line.unit || 'piece'} × ${money(line.unitPrice)}${
                      lineDiscount !== 0 ? `  ·  ${MINUS}${money(lineDiscount)}` : ''
                    }`}
                  </GText>
                </View>
                <GText textStyle={TEXT_STYLE.BODY2}>{money(line.amount)}</GText>
              </View>
            );
          })}
        </View>

        <View style={[styles.panel, styles.totals, { borderColor: colors.outlineVariant }]}>
          {row('Subtotal', money(quotation.subtotal))}
          {discount > 0 ? row('Discount', `${MINUS}${money(discount)}`) : null}
          {row('Taxable value', money(quotation.taxableAmount))}
          {taxes.map((tax, index) => (
            <React.Fragment key={`tax-${index}`}>
              {row(tax.name || 'Tax', money(tax.amount))}
            </React.Fragment>
          ))}
          <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          {row('Total', money(quotation.totalAmount), true)}
        </View>

        {quotation.notes ? (
          <>
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={colors.texts.tertiary}
              style={styles.label}
            >
              NOTES
            </GText>
            <GText textStyle={TEXT_STYLE.BODY3}>{quotation.notes}</GText>
          </>
        ) : null}
      </ScrollView>
      <Loader isVisible={busy !== null} message={t('Preparing the document...')} />
      <OptionSelectionModal<string>
        title={t('Quotation status')}
        visible={pickerShown}
        onModalHide={() => setPickerShown(false)}
        options={STATUS_OPTIONS}
        selectedItem={quotation.quotationStatus ? [String(quotation.quotationStatus)] : []}
        onSelectionChange={onPickStatus}
      />
      {confirm.modal}
    </GScreen>
  );
}

/**
 * `flex` gives a text the width its neighbours leave over, so a long customer name or item name
 * wraps while the badge or the amount beside it keeps its own width. The minimum heights of
 * `badge` and `action` keep them large enough to tap when their labels are short.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  headerActions: { flexDirection: 'row' },
  page: { padding: SPACING.lg, paddingBottom: SPACING.xxxl, gap: SPACING.md },
  card: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 36,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  total: { fontSize: 32, lineHeight: 40, fontWeight: '700' },
  // Each action as wide as its label at least: on a narrow screen or with larger text the row
  // wraps onto a second one instead of cutting the labels ("WhatsA…").
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  action: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 56,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xxs,
    minHeight: 64,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  actionLabel: { textAlign: 'center' },
  label: { letterSpacing: 0.6, marginTop: SPACING.sm },
  panel: { borderWidth: BORDER.hairline, borderRadius: RADIUS.md, paddingHorizontal: SPACING.md },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  totals: { paddingVertical: SPACING.sm, gap: SPACING.xs },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.xs },
});
