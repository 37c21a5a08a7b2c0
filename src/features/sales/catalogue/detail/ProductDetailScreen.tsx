/*
 * Shows one product from the store and lets a user with the rights step its stock, switch it
 * active or inactive, edit it or delete it. Gaining focus fetches the product again, while a copy
 * already in the store is drawn at once. The screen keeps no copy of its own: changes are
 * dispatched as thunks, and the selector brings the stored record back for the next drawing. A
 * failed change or deletion is told in an alert and leaves the user on the screen.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import {
  formatMoney,
  stockLevelColors,
  stockLevelLabel,
  stockLevelOf,
  type Product,
} from '../../../../state/registry/productHelpers';
import { amountOf } from '../../../../state/registry/money';
import {
  deleteProductAsync,
  fetchProductById,
  selectProductById,
  selectProductSaving,
  updateProductAsync,
} from '../../../../state/slices/products';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { Button, ButtonMode, ButtonStyle } from '../../../../ui/kit/Button';
import { FormWrapper } from '../../../../ui/kit/FormWrapper';
import { GScreen } from '../../../../ui/kit/GScreen';
import { Icons } from '../../../../ui/kit/Icons';
import { useConfirm } from '../../../../ui/kit/useConfirm';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../../ui/theme/tokens';
import { ProductTileView } from '../ProductTileView';
import { categoryColorOf, plainNumber } from '../productLook';
import { deleteMessage, priceRows, stockStepBody, toggleBody } from './productDetail';

type Props = FeatureScreenProps<typeof RouteNames.PRODUCT_DETAIL_SCREEN>;

const INACTIVE_RED = '#ef4444';

/**
 * A thunk that fails with a text has that text shown, such as the server's "You may not change
 * products"; an error object or an empty text gives the fallback.
 */
const refusal = (failure: unknown, fallback: string) =>
  typeof failure === 'string' && failure !== '' ? failure : fallback;

function Row({ label, value }: { label: string; value: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <GText textStyle={TEXT_STYLE.BODY3} color={theme.colors.texts.tertiary}>
        {label}
      </GText>
      <GText textStyle={TEXT_STYLE.BODY3} style={styles.rowValue}>
        {value}
      </GText>
    </View>
  );
}

/**
 * A rounded label on a 14% tint of its colour. The tint is translucent, so `blend` works out the
 * solid colour it makes over the background, and `readableOn` picks the ink against that. Both
 * places must use the same 0.14, or the ink is chosen for a different background than the one
 * drawn.
 */
function Chip({ text, color }: { text: string; color: string }) {
  const { theme } = useTheme();
  const ink = readableOn(
    color,
    blend(color, theme.colors.background, 0.14),
    theme.colors.texts.primary,
  );
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.14) }]}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={ink}>
        {text}
      </GText>
    </View>
  );
}

/** One catalogue entry with its prices, stock and details, and what can be done with it. */
export function ProductDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  // Without a route parameter the id is empty, and the focus effect below then sends no request.
  const productId = route.params?.productId ?? '';
  const product = useAppSelector(selectProductById(productId));
  const saving = useAppSelector(selectProductSaving);
  const confirm = useConfirm();
  // Tells the two cases without a product apart: a spinner while the fetch runs, the notice once
  // it has ended.
  const [fetching, setFetching] = useState(false);
  // Each change is offered only with the right the server asks for it; the product stays readable.
  const canUpdate = useCan('products.update');
  const canDelete = useCan('products.delete');

  // Runs each time the screen gains focus, so coming back from the edit form fetches the product
  // again. `useCallback` keeps the effect the same between drawings; a new function each time
  // would restart the fetch on every render, and the fetch itself causes renders.
  useFocusEffect(
    useCallback(() => {
      if (!productId) {
        return undefined;
      }
      // Belongs to this run of the effect alone. Once the screen loses focus or the id changes, a
      // late answer no longer touches `fetching`, so it cannot end the spinner of a newer fetch.
      let live = true;
      setFetching(true);
      // The result is not read here: the product reaches the screen through the selector, and
      // `finally` ends the spinner after success and failure alike.
      dispatch(fetchProductById(productId)).finally(() => {
        if (live) {
          setFetching(false);
        }
      });
      return () => {
        live = false;
      };
    }, [dispatch, productId]),
  );

  // Sends the payload for one record. `unwrap` turns a failed thunk into a rejected promise,
  // without which the `catch` would never see the refusal. The promise is handled here, so callers
  // need not wait for it.
  const update = (record: Product, payload: Record<string, unknown>) =>
    dispatch(updateProductAsync({ id: record.id, payload }))
      .unwrap()
      .catch((failure: unknown) =>
        AppAlert.alert(t('Could not save'), refusal(failure, 'Failed to update the product')),
      );

  // Steps from the stock last drawn: 6 and a step of 1 send 7. Both step buttons are disabled
  // while a save runs, since a second press before the new stock is drawn would start from 6 again
  // and send 7 twice.
  const adjustStock = (step: 1 | -1) => {
    if (!product) return;
    const body = stockStepBody(product, step);
    // No body means there is nothing to send, and the press does nothing.
    if (body) {
      update(product, body);
    }
  };
  // The new flag is worked out from the record as drawn, and the button is disabled during a save
  // for the same reason as the stock steps.
  const toggleActive = () => {
    if (product) {
      update(product, toggleBody(product));
    }
  };
  // Only opens the question; nothing is sent until the user confirms. The dialog itself is
  // `confirm.modal`, drawn at the end of the loaded screen.
  const handleDelete = () => {
    if (!product) return;
    confirm.ask({
      title: t('Delete product'),
      message: deleteMessage(product),
      cancelLabel: t('Cancel'),
      confirmLabel: t('Delete'),
      destructive: true,
      // Goes back only after the server has accepted the deletion. A refusal skips `then`, so the
      // user stays on the product and reads why.
      onConfirm: () =>
        dispatch(deleteProductAsync(product.id))
          .unwrap()
          .then(() => navigation.goBack())
          .catch((failure: unknown) =>
            AppAlert.alert(t('Could not delete'), refusal(failure, 'Failed to delete the product')),
          ),
    });
  };

  // A product already in the store passes by this branch even while it is fetched again, so a
  // refresh shows no spinner. The hooks all stand above this return, because React needs the same
  // hooks in the same order on each render.
  if (!product) {
    return (
      <GScreen>
        <BackHeader heading={t('Product')} />
        <View style={styles.centre}>
          {fetching ? (
            <ActivityIndicator
              color={colors.primary}
              size="large"
              accessibilityLabel={t('Loading')}
            />
          ) : (
            <GText textStyle={TEXT_STYLE.BODY2} color={colors.texts.tertiary}>
              {t('This product is no longer available')}
            </GText>
          )}
        </View>
      </GScreen>
    );
  }

  const tint = categoryColorOf(product, colors.primary);
  // The two flags default in opposite ways when absent: an entry is a service only if marked so,
  // and active unless marked inactive. A record with neither flag is thus an active product with a
  // stock card.
  const service = product.isService === true;
  const active = product.isActive !== false;
  // At 0 the button that removes one is disabled, so stepping down stops there.
  const quantity = amountOf(product.stockQuantity);
  // The "Alert below" row is shown only for a threshold above 0.
  const threshold = amountOf(product.lowStockThreshold);
  const level = stockLevelOf(product);
  // Shared by the price, stock and details cards; the colours are added here because they follow
  // the theme, which the fixed style sheet cannot.
  const card = [
    styles.card,
    { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
  ];

  // A service has no stock card at all. The stock steps, Edit and the active switch need the
  // update right and Delete its own right, so a user with neither still sees prices, stock and
  // details. Edit hands the whole record to the form, not just its id.
  return (
    <GScreen>
      <BackHeader heading={service ? 'Service' : 'Product'} />
      <FormWrapper contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <ProductTileView product={product} color={tint} size={72} />
          <View style={styles.headTexts}>
            <GText textStyle={TEXT_STYLE.TITLE2}>{product.name}</GText>
            <View style={styles.chips}>
              {product.sku ? (
                <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
                  {product.sku}
                </GText>
              ) : null}
              {product.categoryName ? <Chip text={product.categoryName} color={tint} /> : null}
              {active ? null : <Chip text={t('Inactive')} color={INACTIVE_RED} />}
            </View>
          </View>
        </View>
        {product.description ? (
          <GText textStyle={TEXT_STYLE.BODY2}>{product.description}</GText>
        ) : null}

        <View style={card}>
          <View style={styles.priceLine}>
            <GText textStyle={TEXT_STYLE.TITLE1} color={colors.primary}>
              {formatMoney(product.price, product.currency)}
            </GText>
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary}>
              {`per ${product.unit ?? ''}`}
            </GText>
          </View>
          {priceRows(product).map(row => (
            <Row key={row.label} label={row.label} value={row.value} />
          ))}
        </View>

        {service ? null : (
          <View style={card}>
            <View style={styles.stockLine}>
              <View style={styles.flex}>
                <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                  {t('Stock')}
                </GText>
                <GText
                  textStyle={TEXT_STYLE.TITLE3}
                  color={readableOn(stockLevelColors[level], colors.surface, colors.texts.primary)}
                >
                  {stockLevelLabel(product)}
                </GText>
              </View>
              {canUpdate ? (
                <>
                  <Button
                    mode={ButtonMode.OUTLINED}
                    buttonStyle={ButtonStyle.SQUARE}
                    accessibilityLabel={t('Remove one from stock')}
                    disabled={saving || quantity === 0}
                    onPress={() => adjustStock(-1)}
                  >
                    −
                  </Button>
                  <Button
                    mode={ButtonMode.OUTLINED}
                    buttonStyle={ButtonStyle.SQUARE}
                    accessibilityLabel={t('Add one to stock')}
                    disabled={saving}
                    onPress={() => adjustStock(1)}
                  >
                    +
                  </Button>
                </>
              ) : null}
            </View>
            {threshold > 0 ? (
              <Row label="Alert below" value={`${plainNumber(threshold)} ${product.unit ?? ''}`} />
            ) : null}
          </View>
        )}

        <View style={card}>
          <Row label="Currency" value={product.currency || 'INR'} />
          <Row label="Sold per" value={product.unit ?? ''} />
          {product.barcode ? <Row label="Barcode" value={product.barcode} /> : null}
          {Array.isArray(product.tags) && product.tags.length > 0 ? (
            <View style={styles.chips}>
              {product.tags.map(tag => (
                <Chip key={tag} text={tag} color={colors.primary} />
              ))}
            </View>
          ) : null}
        </View>

        <View style={styles.actions}>
          {canUpdate ? (
            <>
              <Button
                mode={ButtonMode.CONTAINED}
                buttonStyle={ButtonStyle.FULL_WIDTH}
                icon={Icons.Edit}
                onPress={() => navigation.navigate(RouteNames.CREATE_PRODUCT_SCREEN, { product })}
              >
                {t('Edit')}
              </Button>
              <Button
                mode={ButtonMode.OUTLINED}
                buttonStyle={ButtonStyle.FULL_WIDTH}
                disabled={saving}
                onPress={toggleActive}
              >
                {active ? 'Deactivate' : 'Reactivate'}
              </Button>
            </>
          ) : null}
          {canDelete ? (
            <Button
              mode={ButtonMode.TEXT}
              buttonStyle={ButtonStyle.FULL_WIDTH}
              icon={Icons.Delete}
              onPress={handleDelete}
            >
              {t('Delete')}
            </Button>
          ) : null}
        </View>
      </FormWrapper>
      {confirm.modal}
    </GScreen>
  );
}

/**
 * `rowValue` may shrink so that a long value wraps beside its label instead of running out of the
 * row; `flex` gives the stock text the spare width, which keeps the step buttons at the far edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  content: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxxl },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  headTexts: { flex: 1, gap: SPACING.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs, borderRadius: RADIUS.full },
  card: {
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm, flexWrap: 'wrap' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md, minHeight: 24 },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  stockLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  flex: { flex: 1 },
  actions: { gap: SPACING.sm },
});
