/**
 * The sheet through which both document editors add a line or change one: adding starts on the
 * active catalogue (searchable by name or SKU, with a one-off row under it), then a form takes
 * the line's name, description, quantity, unit, price and discount with its total shown live;
 * changing a line opens straight on the form. It returns one checked line and owns nothing else.
 * A key in a field is painted by that field alone; the form and the line total follow in a
 * transition, and the sheet's submit reads the form with every key in it.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  fetchProducts,
  selectAllProducts,
  selectProductLoading,
} from '../../../state/slices/products';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { formatMoney } from '../../../state/registry/money';
import type { Product } from '../../../state/registry/productHelpers';
import type { AdjustmentType, LineItem } from '../../../state/registry/quotationHelpers';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { IconButton } from '../../../ui/kit/IconButton';
import { PickerSearchField } from '../../../ui/kit/PickerSearchField';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { TextInput, type TextInputProps } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import {
  BLANK_LINE_ITEM,
  currencySymbol,
  currencyWarning,
  formForOneOff,
  formFromLine,
  formFromProduct,
  lineTotalOf,
  matches,
  step,
  submitLine,
  type LineItemFormValues,
} from './lineItemForm';
import { NOT_A_NUMBER, readAmount } from '../../../state/registry/readAmount';
import { inkOn } from '../documents/EditorParts';
import { useDraftText } from '../documents/useDraftText';

/**
 * Ink for the currency warning; it goes through `inkOn` with the strip's 0.1 tint before it is
 * used as a text colour.
 */
export const AMBER = '#B45309';
/**
 * Colour of the message left under the form by a refused submit.
 */
export const ERROR_RED = '#DC2626';

/**
 * The host owns `visible` and `editing`. A null `editing` means a line is being added. On success
 * `onSubmit` is called and then `onModalHide`; closing the sheet without saving calls
 * `onModalHide` alone.
 */
export interface SelectQuotationItemModalProps {
  visible: boolean;
  editing: LineItem | null;
  currency?: string;
  onModalHide: () => void;
  onSubmit: (line: LineItem) => void;
}

/**
 * Adding moves from 'catalogue' to 'form' and may go back; changing a line starts on 'form' and
 * has no way to the catalogue.
 */
type Stage = 'catalogue' | 'form';

/**
 * Holds the state of both stages, so a stage can be unmounted without losing the search text or
 * the form. Picking a product, choosing a one-off or receiving a line to edit each fills the same
 * form, and from there the path to `submit` is shared.
 */
export function SelectQuotationItemModal({
  visible,
  editing,
  currency = 'INR',
  onModalHide,
  onSubmit,
}: SelectQuotationItemModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectAllProducts);
  const loading = useAppSelector(selectProductLoading);
  const [search, setSearch] = useState('');
  const [stage, setStage] = useState<Stage>('catalogue');
  const [form, setFormState] = useState<LineItemFormValues>(BLANK_LINE_ITEM);
  // The form with every change made so far, ahead of the drawn one while a transition is pending.
  const latest = useRef(form);
  // The update is applied to the ref at once and the finished value is then put in state. Two
  // calls before a redraw therefore build on each other: typing '4' and stepping up gives '5',
  // whatever quantity is still drawn. The empty dependency list keeps this function's identity
  // fixed, which the opening effect and the memoized fields below rely on.
  const setForm = useCallback(
    (update: LineItemFormValues | ((current: LineItemFormValues) => LineItemFormValues)) => {
      latest.current = typeof update === 'function' ? update(latest.current) : update;
      setFormState(latest.current);
    },
    [],
  );
  // The catalogue product behind the form, null for a one-off or an edited line. It feeds the
  // strip above the fields and the currency warning, and is not part of what is submitted.
  const [picked, setPicked] = useState<Product | null>(null);
  // Set by a refused submit and cleared on opening, on picking a product or on choosing a one-off.
  // Typing does not clear it; the marks on the number fields are worked out separately.
  const [error, setError] = useState<string | null>(null);

  // Starts the sheet afresh each time it becomes visible. `editing` is a dependency, so a host
  // that passes a new object for the same line while the sheet is open resets the form and drops
  // what was typed; it should keep the reference stable.
  useEffect(() => {
    // Nothing is reset on hiding, so the contents stay as they were until the next opening.
    if (!visible) return;
    setSearch('');
    setError(null);
    setPicked(null);
    // An edited line needs no catalogue, so this branch makes no product request. The other one
    // asks for active products on each opening.
    if (editing) {
      setForm(formFromLine(editing));
      setStage('form');
    } else {
      setForm(BLANK_LINE_ITEM);
      setStage('catalogue');
      dispatch(fetchProducts({ isActive: true }));
    }
  }, [visible, editing, dispatch, setForm]);

  // Used for matching only; the search field keeps the raw text, so a space typed between two
  // words is not swallowed while typing.
  const trimmed = search.trim();
  const shown = useMemo(
    () => products.filter(product => matches(product, trimmed)),
    [products, trimmed],
  );

  // Replaces the whole form, so going back and picking another product discards edits made for the
  // first. The fixed identity lets product rows skip redraws while the search text changes.
  const pick = useCallback(
    (product: Product) => {
      setPicked(product);
      setForm(formFromProduct(product));
      setStage('form');
      setError(null);
    },
    [setForm],
  );

  // Dropping `picked` matters after a step back: without it the strip of the product chosen
  // earlier would stand above an unrelated one-off.
  const oneOff = () => {
    setPicked(null);
    setForm(formForOneOff(search));
    setStage('form');
    setError(null);
  };

  // Spreads the latest form, not the drawn one, so changes to two fields made before a redraw both
  // survive. The type parameter ties the value to its key: `discountType` cannot be given just any
  // text.
  const setField = useCallback(
    <K extends keyof LineItemFormValues>(key: K, value: LineItemFormValues[K]) =>
      setForm(current => ({ ...current, [key]: value })),
    [setForm],
  );
  // Takes the quantity from the form it is handed, so the stepper needs no quantity of its own and
  // does not have to be rebuilt when the number changes.
  const stepQuantity = useCallback(
    (by: 1 | -1) => setForm(current => ({ ...current, quantity: step(current.quantity, by) })),
    [setForm],
  );

  const submit = () => {
    // Reads the ref because the drawn form may lag behind the keys. With '8' just typed over '5',
    // `form` could still say 5 here while `latest.current` already has 8.
    const result = submitLine(latest.current);
    // A refused line leaves the sheet open with every field as typed; neither host callback is
    // called.
    if (!result.ok) {
      setError(result.message);
      return;
    }
    // The line is handed over before the sheet asks to be hidden, so a host that forgets on hiding
    // which line was being edited still knows it when the result arrives.
    onSubmit(result.line);
    onModalHide();
  };

  // `editing` is tested first because an edited line is also on the 'form' stage and would
  // otherwise get the title meant for adding.
  const title = editing
    ? t('Edit item')
    : stage === 'form'
      ? t('Set quantity and price')
      : t('Add an item');

  // Back changes the stage alone: search, form and picked product stay in state, though the next
  // choice overwrites the form. The footer exists on the form stage only, so nothing can be
  // submitted from the catalogue.
  return (
    <GModal
      isVisible={visible}
      title={title}
      onModalHide={onModalHide}
      headerRight={
        !editing && stage === 'form' ? (
          <IconButton
            icon="arrow-left"
            mode="text"
            accessibilityLabel={t('Back')}
            onPress={() => setStage('catalogue')}
          />
        ) : undefined
      }
      footer={
        stage === 'form' ? (
          <FormFooter form={form} currency={currency} editing={!!editing} onSubmit={submit} />
        ) : undefined
      }
      testID="line-item-sheet"
    >
      {stage === 'catalogue' ? (
        <CatalogueStage
          search={search}
          onSearch={setSearch}
          loading={loading}
          products={shown}
          currency={currency}
          onPick={pick}
          onOneOff={oneOff}
        />
      ) : (
        <FormStage
          form={form}
          picked={picked}
          currency={currency}
          error={error}
          setField={setField}
          stepQuantity={stepQuantity}
        />
      )}
    </GModal>
  );
}

/**
 * Draws the list it is given; the filtering has been done by the parent. The search text is needed
 * here just for the field, the wording of the one-off row and the choice of empty message.
 */
function CatalogueStage({
  search,
  onSearch,
  loading,
  products,
  currency,
  onPick,
  onOneOff,
}: {
  search: string;
  onSearch: (text: string) => void;
  loading: boolean;
  products: Product[];
  currency: string;
  onPick: (product: Product) => void;
  onOneOff: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // A search of nothing but spaces becomes '' and counts as no search, giving the general one-off
  // label; '  abc ' gives the label with "abc" in it.
  const trimmed = search.trim();
  const oneOffLabel = trimmed ? `Add "${trimmed}" as a one-off` : t('Add a one-off item');
  // Independent of the search text, so a key in the search field gives the surviving rows the same
  // props and their memo holds.
  const renderProduct = useCallback(
    ({ item }: { item: Product }) => (
      <ProductRow product={item} currency={currency} onPick={onPick} />
    ),
    [currency, onPick],
  );
  // The one-off row sits outside the loading switch, so a line can be added while products are
  // still being fetched. Taps are kept for the rows while the keyboard is up; otherwise the first
  // tap after a search would merely dismiss it. The empty list tells a search without matches from
  // a catalogue without products.
  return (
    <View style={styles.stage}>
      <PickerSearchField
        value={search}
        onChangeText={onSearch}
        placeholder={t('Search the catalogue')}
      />
      {loading ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : (
        <FlatList
          data={products}
          keyExtractor={product => product.id}
          renderItem={renderProduct}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          initialNumToRender={12}
          ListEmptyComponent={
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary} style={styles.empty}>
              {trimmed
                ? t('Nothing in the catalogue matches. Add it as a one-off below.')
                : t('The catalogue is empty. Add items as one-offs, or create products first.')}
            </GText>
          }
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={oneOffLabel}
        onPress={onOneOff}
        style={[styles.oneOff, { borderColor: withAlpha(colors.primary, 0.5) }]}
      >
        {renderIconSource('plus', { size: 18, color: colors.primary })}
        <GText textStyle={TEXT_STYLE.BODY2} color={colors.primary} numberOfLines={1}>
          {oneOffLabel}
        </GText>
      </Pressable>
    </View>
  );
}

const ProductRow = memo(function ProductRowView({
  product,
  currency,
  onPick,
}: {
  product: Product;
  currency: string;
  onPick: (product: Product) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // An empty colour string falls back to the primary colour as a missing one does, which `??`
  // would not do.
  const tint = product.categoryColor || colors.primary;
  // Missing parts are dropped before joining, so no stray dot appears: SKU 'A-1' with category
  // 'Rolls' reads 'A-1 · Rolls', the SKU alone reads 'A-1', and with neither the row says there is
  // no SKU.
  const meta = [product.sku, product.categoryName].filter(Boolean).join(' · ');
  const name = product.name || t('Unnamed product');
  // The badge shows the first letter of the real name, or '?' when the name is missing or empty,
  // not the first letter of the substitute label. The price is shown in the product's own
  // currency, with the document's as fallback, and a missing price as 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPick(product)}
      style={({ pressed }) => [
        styles.product,
        pressed && { backgroundColor: colors.elevation.level1 },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(tint, 0.15) }]}>
        <GText textStyle={TEXT_STYLE.BODY1} color={tint}>
          {(product.name?.[0] ?? '?').toUpperCase()}
        </GText>
      </View>
      <View style={styles.productText}>
        <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
          {name}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={1}>
          {meta || t('No SKU')}
        </GText>
      </View>
      <GText textStyle={TEXT_STYLE.BODY2}>
        {formatMoney(product.price ?? 0, product.currency || currency)}
      </GText>
    </Pressable>
  );
});

/**
 * Generic in the key, so the compiler checks each value against the field it is meant for.
 */
type SetLineField = <K extends keyof LineItemFormValues>(
  key: K,
  value: LineItemFormValues[K],
) => void;

/**
 * The form fields edited as text. `discountType` is left out because it has two fixed values and
 * is set through the toggle.
 */
type TextField = 'name' | 'description' | 'quantity' | 'unit' | 'unitPrice' | 'discountValue';

/**
 * A text field of the line form, drawn again only when its value, message or adornment changes;
 * a key is painted by the field alone and reaches the form in a transition.
 */
const SheetField = memo(function SheetFieldView({
  field,
  value,
  setField,
  ...input
}: Omit<TextInputProps, 'value' | 'onChangeText'> & {
  field: TextField;
  value: string;
  setField: SetLineField;
}) {
  // Bound to one field and stable while `setField` is, which spares the parent from passing each
  // field a new closure on every draw and so breaking its memo.
  const handOn = useCallback((text: string) => setField(field, text), [field, setField]);
  // `shown` runs ahead of `value` while a key is on its way to the form, and follows it when the
  // form changes by other means, such as the quantity stepper.
  const [shown, onChangeText] = useDraftText(value, handOn);
  // `value` and `onChangeText` come after the spread so that the draft text wins over anything in
  // the passed-on props.
  return <TextInput {...input} value={shown} onChangeText={onChangeText} />;
});

/**
 * Draws from the form as last rendered and keeps no state. Edits leave through `setField` and
 * `stepQuantity`, both of which work on the latest form, so a drawing that lags behind cannot
 * overwrite newer text.
 */
function FormStage({
  form,
  picked,
  currency,
  error,
  setField,
  stepQuantity,
}: {
  form: LineItemFormValues;
  picked: Product | null;
  currency: string;
  error: string | null;
  setField: SetLineField;
  /** Steps the latest quantity, typed or not. */
  stepQuantity: (by: 1 | -1) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const symbol = currencySymbol(currency);
  // Holds the product's currency code when it should be pointed out: a USD product in an INR
  // document gives 'USD', and the strip then asks for the price to be checked.
  const foreign = currencyWarning(picked, currency);
  // One source for both the error flag and its text, so a field cannot be marked without a
  // message. It judges the drawn value and therefore follows a key in the transition.
  const mark = (text: string) => (readAmount(text) === null ? NOT_A_NUMBER : undefined);
  const tint = picked?.categoryColor || colors.primary;

  // The fields' adornments keep their identity while what they show holds, so a key in one
  // field draws that field again, not the others.
  const { discountType } = form;
  // The dependencies hold no quantity, so this element survives typing. That is sound because
  // `stepQuantity` looks up the current quantity at the moment of the press.
  const stepper = useMemo(
    () => (
      <View style={styles.stepper}>
        <IconButton
          icon="minus"
          size={18}
          mode="text"
          accessibilityLabel={t('Decrease quantity')}
          onPress={() => stepQuantity(-1)}
        />
        <IconButton
          icon="plus"
          size={18}
          mode="text"
          accessibilityLabel={t('Increase quantity')}
          onPress={() => stepQuantity(1)}
        />
      </View>
    ),
    [t, stepQuantity],
  );
  // An inline element would be a new object on each draw and would make the price field redraw for
  // a key typed anywhere in the form.
  const priceSymbol = useMemo(
    () => (
      <GText textStyle={TEXT_STYLE.BODY1} color={colors.texts.tertiary}>
        {symbol}
      </GText>
    ),
    [colors.texts.tertiary, symbol],
  );
  // Rebuilt when the discount type changes but not when its value does. Switching sides leaves the
  // typed value alone: '10' as a percentage becomes '10' as an amount, without conversion.
  const discountToggle = useMemo(() => {
    const discountSide = (code: AdjustmentType, sign: string, label: string) => {
      const on = discountType === code;
      return (
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ selected: on, checked: on }}
          aria-checked={on}
          onPress={() => setField('discountType', code)}
          style={[styles.side, on && { backgroundColor: withAlpha(colors.primary, 0.14) }]}
        >
          <GText textStyle={TEXT_STYLE.BODY2} color={on ? colors.primary : colors.texts.tertiary}>
            {sign}
          </GText>
        </Pressable>
      );
    };
    return (
      <View style={[styles.toggle, { borderColor: colors.outlineVariant }]}>
        {discountSide('PERCENTAGE', '%', t('Discount as a percentage'))}
        {discountSide('FIXED', symbol, t('Discount as an amount'))}
      </View>
    );
  }, [t, discountType, setField, colors, symbol]);

  // The strip appears for catalogue products only and keeps the list price in sight after the
  // price field has been changed. Without a SKU its separator goes too: 'From catalogue · list
  // ₹100'. The submit message at the bottom stands apart from the marks on the number fields.
  return (
    <View style={styles.stage}>
      {picked ? (
        <View style={[styles.strip, { backgroundColor: withAlpha(tint, 0.1) }]}>
          <View style={styles.stripLine}>
            {renderIconSource('package-variant-closed', { size: 18, color: tint })}
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={inkOn(tint, 0.1, theme)}
              style={styles.stripText}
            >
              {`From catalogue${picked.sku ? ` · ${picked.sku}` : ''} · list ${formatMoney(
                picked.price ?? 0,
                picked.currency || currency,
              )}`}
            </GText>
          </View>
          {foreign ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOn(AMBER, 0.1, theme)}>
              {t('Priced in {{code}}, check the price', { code: foreign })}
            </GText>
          ) : null}
        </View>
      ) : null}
      <SheetField
        label={t('Item')}
        required
        field="name"
        value={form.name}
        setField={setField}
        placeholder={t('What is being quoted')}
      />
      <SheetField
        label={t('Description')}
        field="description"
        value={form.description}
        setField={setField}
        placeholder={t('Optional detail shown under the item')}
      />
      <View style={styles.pair}>
        <View style={styles.wide}>
          <SheetField
            label={t('Quantity')}
            field="quantity"
            value={form.quantity}
            setField={setField}
            keyboardType="decimal-pad"
            placeholder="1"
            error={!!mark(form.quantity)}
            errorText={mark(form.quantity)}
            right={stepper}
          />
        </View>
        <View style={styles.narrow}>
          <SheetField
            label={t('Unit')}
            field="unit"
            value={form.unit}
            setField={setField}
            placeholder="piece"
          />
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <SheetField
            label={t('Unit price')}
            field="unitPrice"
            value={form.unitPrice}
            setField={setField}
            keyboardType="decimal-pad"
            placeholder="0"
            error={!!mark(form.unitPrice)}
            errorText={mark(form.unitPrice)}
            left={priceSymbol}
          />
        </View>
        <View style={styles.half}>
          <SheetField
            label={t('Discount')}
            field="discountValue"
            value={form.discountValue}
            setField={setField}
            keyboardType="decimal-pad"
            placeholder="0"
            error={!!mark(form.discountValue)}
            errorText={mark(form.discountValue)}
            right={discountToggle}
          />
        </View>
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
        {t('Tax is set on the quotation, not on each item.')}
      </GText>
      {error ? (
        <GText textStyle={TEXT_STYLE.BODY3} color={ERROR_RED} style={styles.error}>
          {error}
        </GText>
      ) : null}
    </View>
  );
}

/** The live line total and the submit button; recomputed only when an amount input changes. */
function FormFooter({
  form,
  currency,
  editing,
  onSubmit,
}: {
  /**
   * The drawn form, used for the total alone. `onSubmit` takes no form from here, so a total still
   * catching up does not affect the line that is returned.
   */
  form: LineItemFormValues;
  currency: string;
  editing: boolean;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Taken apart so the memo can depend on the four inputs of the total. A key in the name makes a
  // new form object but leaves these values equal, and the total is kept.
  const { quantity, unitPrice, discountType, discountValue } = form;
  const total = useMemo(
    () => lineTotalOf({ quantity, unitPrice, discountType, discountValue }),
    [quantity, unitPrice, discountType, discountValue],
  );
  // With a discount above 0 the label shows how the net figure came about: a gross of 800 and a
  // discount of 200 reads '₹800 less ₹200' beside ₹600. Otherwise it is the plain caption.
  return (
    <View style={styles.footer}>
      <View style={styles.totalRow}>
        <GText textStyle={TEXT_STYLE.BODY3} color={theme.colors.texts.tertiary} style={styles.flex}>
          {total.discount > 0
            ? `${formatMoney(total.gross, currency)} less ${formatMoney(total.discount, currency)}`
            : t('Line total')}
        </GText>
        <View testID="line-total">
          <GText textStyle={TEXT_STYLE.TITLE3}>{formatMoney(total.net, currency)}</GText>
        </View>
      </View>
      <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={onSubmit}>
        {editing ? 'Save' : t('Add item')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { paddingHorizontal: SPACING.lg, flexShrink: 1 },
  spinner: { marginVertical: SPACING.xxl },
  list: { flexGrow: 0, flexShrink: 1 },
  empty: { textAlign: 'center', marginVertical: SPACING.xl },
  oneOff: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.md,
    marginVertical: SPACING.md,
    borderWidth: BORDER.thick,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
  },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    paddingVertical: SPACING.sm,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productText: { flex: 1 },
  strip: {
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
    marginBottom: SPACING.md,
    gap: SPACING.xs,
  },
  stripLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  stripText: { flex: 1 },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  wide: { flex: 3 },
  narrow: { flex: 2 },
  half: { flex: 1 },
  stepper: { flexDirection: 'row' },
  toggle: { flexDirection: 'row', borderWidth: BORDER.hairline, borderRadius: RADIUS.sm },
  side: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: SPACING.sm },
  footer: { gap: SPACING.sm, paddingHorizontal: SPACING.lg },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
