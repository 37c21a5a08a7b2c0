/**
 * The middle of both document editors: the lines, the discounts, the taxes (with presets) and
 * the summary, each section closed by a rule. Each editor hands in its own wording and values.
 * Each part is drawn again only when what it shows changes: a key in a discount redraws that
 * discount and the figures, never the rows of a long list of lines.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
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
import {
  FIRST_ROWS,
  heightOf,
  lineWindow,
  ROW_ESTIMATE,
  type LineWindow,
  type ViewportStore,
} from './lineWindow';
import type { ListChange } from './useDocumentEditor';
import { lineKeyOf } from './useLineEditing';

/**
 * The sections below are memoised and compare props by identity, so the lists and callbacks passed
 * in must stay the same objects while their content holds; a fresh array or inline callback on
 * each render would redraw its section every time.
 */
export interface DocumentLinesProps {
  lineItems: readonly LineItem[];
  discounts: readonly Adjustment[];
  taxes: readonly Adjustment[];
  currency: string;
  discountAmounts: readonly number[];
  taxAmounts: readonly number[];
  summary: readonly SummaryLine[];
  /**
   * Each section receives only its own string from here, so a new messages object with unchanged
   * texts redraws no section.
   */
  messages: { lineItems?: string; discounts?: string; taxes?: string };
  onOpenItem: (line: LineItem) => void;
  onRemoveItem: (line: LineItem) => void;
  onNewItem: () => void;
  /** A list's new rows, or how to get them from its latest rows. */
  onDiscounts: (change: ListChange<Adjustment>) => void;
  /**
   * Also called by the preset chips, which pass a function of the latest taxes instead of a
   * finished list.
   */
  onTaxes: (change: ListChange<Adjustment>) => void;
  onDiscountsInvalid: (invalid: boolean) => void;
  onTaxesInvalid: (invalid: boolean) => void;
  /** The example name in an empty discount row. */
  discountPlaceholder: string;
  /** The hints shown while there is no discount, no tax. */
  noDiscountHint: string;
  noTaxHint: string;
  /** The form's scroll position, so a long list draws only the rows near what is on screen. */
  viewport?: ViewportStore;
}

/** One drawn row, measured so the rows not drawn can be stood in for by space of their height. */
const WindowRow = memo(function WindowRowView({
  line,
  currency,
  first,
  onOpen,
  onRemove,
  onMeasured,
}: {
  line: LineItem;
  currency: string;
  first: boolean;
  onOpen: (line: LineItem) => void;
  onRemove: (line: LineItem) => void;
  /**
   * Receives the line itself, so one stable callback can serve every row and the row's memo keeps
   * working.
   */
  onMeasured: (line: LineItem, height: number) => void;
}) {
  return (
    <View onLayout={event => onMeasured(line, event.nativeEvent.layout.height)}>
      <LineItemRow
        line={line}
        currency={currency}
        first={first}
        onOpen={onOpen}
        onRemove={onRemove}
      />
    </View>
  );
});

/**
 * Draws only the lines in a window and fills the space before and after it with empty views. The
 * window comes from three inputs: the form's scroll position, the top of this list within the
 * form, and the row heights, measured or estimated. A change in any of them leads to update, which
 * sets the range only when it really moved.
 */
const LineRows = memo(function LineRowsView({
  lineItems,
  currency,
  onOpenItem,
  onRemoveItem,
  viewport,
}: Pick<
  DocumentLinesProps,
  'lineItems' | 'currency' | 'onOpenItem' | 'onRemoveItem' | 'viewport'
>) {
  const [range, setRange] = useState<LineWindow>({ start: 0, end: FIRST_ROWS });
  // The value is never read; setting it forces a redraw, since the heights sit in a ref whose
  // changes do not redraw anything by themselves.
  const [, setMeasuredAt] = useState(0);
  // Keyed by line rather than by index, so a height survives its row being unmounted and still
  // fits after lines above it are removed.
  const measured = useRef(new Map<string, number>());
  const listTop = useRef<number | null>(null);
  // Lets update read the latest lines without depending on them, so the scroll subscription is not
  // renewed on each edit.
  const linesRef = useRef(lineItems);
  linesRef.current = lineItems;

  const heightsOf = useCallback((lines: readonly LineItem[]) => {
    const known = measured.current;
    let sum = 0;
    known.forEach(height => {
      sum += height;
    });
    // Unmeasured rows take the average of the measured ones: with heights 60 and 80 known, every
    // other row is assumed to be 70. ROW_ESTIMATE serves only until the first measurement.
    const estimate = known.size > 0 ? sum / known.size : ROW_ESTIMATE;
    return lines.map(line => known.get(lineKeyOf(line)) ?? estimate);
  }, []);

  const update = useCallback(() => {
    const seen = viewport?.current();
    if (!seen || listTop.current === null) return;
    // Converts the form's scroll position into a distance from the top of this list. With seen.top
    // 1000, a list starting at 300 and a screen height of 600, top is 700 and the window spans 100
    // to 1900.
    const top = seen.top - listTop.current;
    // A screen's height drawn beyond each edge of the visible part.
    const next = lineWindow(heightsOf(linesRef.current), top - seen.height, top + 2 * seen.height);
    // Handing back the current object makes React skip the redraw, so scrolling that stays within
    // the same rows costs no render.
    setRange(current =>
      current.start === next.start && current.end === next.end ? current : next,
    );
  }, [viewport, heightsOf]);
  // The value returned by subscribe becomes the effect's cleanup; without a viewport there is
  // nothing to subscribe to.
  useEffect(() => viewport?.subscribe(update), [viewport, update]);
  // Adding or removing lines can change the window without any scroll event, so it is worked out
  // again here.
  useEffect(update, [lineItems, update]);

  const pending = useRef(false);
  const onMeasured = useCallback(
    (line: LineItem, height: number) => {
      const key = lineKeyOf(line);
      // Differences under half a unit are ignored, which keeps rounding in layout from causing
      // repeated redraws. The -1 stands for "not measured yet", so even a first height of 0
      // differs by 1 and is stored.
      if (Math.abs((measured.current.get(key) ?? -1) - height) < 0.5) return;
      measured.current.set(key, height);
      // The height is already stored at this point, so a timer that is waiting will pick it up and
      // no second one is needed.
      if (pending.current) return;
      pending.current = true;
      // The space of the rows not drawn follows the heights measured, once per batch of them.
      setTimeout(() => {
        // Cleared before the redraw, so that rows measured because of it can schedule a batch of
        // their own.
        pending.current = false;
        setMeasuredAt(Date.now());
        update();
      }, 0);
    },
    [update],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The position is relative to the parent, so it changes when the content above the list
      // grows or shrinks, and the window has to follow.
      listTop.current = event.nativeEvent.layout.y;
      update();
    },
    [update],
  );

  // Until the form has been measured, the first rows are drawn.
  const windowed = viewport?.current() && listTop.current !== null;
  // The stored range can lag behind a list that just became shorter. With range 40 to 60 and 10
  // lines left, both ends clamp to 10, so no row is drawn until the effect above sets a new range.
  const start = windowed ? Math.min(range.start, lineItems.length) : 0;
  const end = Math.min(windowed ? range.end : FIRST_ROWS, lineItems.length);
  // When all lines are drawn no filler is needed, so the heights are not computed.
  const heights = start > 0 || end < lineItems.length ? heightsOf(lineItems) : null;
  // The fillers keep the list about as tall as if every row were drawn, so the scroll position
  // holds as rows come and go. A row counts as first by its index in the whole list, not by its
  // place in the window.
  return (
    <View onLayout={onListLayout}>
      {heights && start > 0 ? <View style={{ height: heightOf(heights, 0, start) }} /> : null}
      {lineItems.slice(start, end).map((line, offset) => (
        <WindowRow
          key={lineKeyOf(line)}
          line={line}
          currency={currency}
          first={start + offset === 0}
          onOpen={onOpenItem}
          onRemove={onRemoveItem}
          onMeasured={onMeasured}
        />
      ))}
      {heights && end < lineItems.length ? (
        <View style={{ height: heightOf(heights, end, lineItems.length) }} />
      ) : null}
    </View>
  );
});

const TaxPresets = memo(function TaxPresetsView({
  taxes,
  onTaxes,
}: Pick<DocumentLinesProps, 'taxes' | 'onTaxes'>) {
  // The highlighted chip is judged by the taxes last drawn, but a tap computes from the latest
  // ones, so an edit not yet drawn is not overwritten by an older list.
  return (
    <View style={styles.chips}>
      {TAX_PRESETS.map(preset => (
        <Chip
          key={preset.label}
          label={preset.label}
          selected={sameTaxes(taxes, preset.taxes)}
          onPress={() => onTaxes(latest => taxesAfterPreset(latest, preset.label))}
        />
      ))}
    </View>
  );
});

const ItemsSection = memo(function ItemsSectionView({
  lineItems,
  currency,
  message,
  onOpenItem,
  onRemoveItem,
  onNewItem,
  viewport,
}: Pick<
  DocumentLinesProps,
  'lineItems' | 'currency' | 'onOpenItem' | 'onRemoveItem' | 'onNewItem' | 'viewport'
> & { message?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // An empty list changes the wording: the hint to tap a row is dropped and the button asks for
  // the first item.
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
        viewport={viewport}
      />
      <DashedButton
        label={lineItems.length === 0 ? t('Add the first item') : t('Add another item')}
        onPress={onNewItem}
      />
      <FieldMessage text={message} />
      <SectionRule />
    </>
  );
});

/**
 * Calculates nothing itself: the amounts arrive ready in discountAmounts, and edits leave through
 * onDiscounts for the owner of the form to apply.
 */
const DiscountsSection = memo(function DiscountsSectionView({
  discounts,
  currency,
  discountAmounts,
  message,
  onDiscounts,
  onDiscountsInvalid,
  discountPlaceholder,
  noDiscountHint,
}: Pick<
  DocumentLinesProps,
  | 'discounts'
  | 'currency'
  | 'discountAmounts'
  | 'onDiscounts'
  | 'onDiscountsInvalid'
  | 'discountPlaceholder'
  | 'noDiscountHint'
> & { message?: string }) {
  const { t } = useTranslation();
  return (
    <>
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
      <FieldMessage text={message} />
      <SectionRule />
    </>
  );
});

/**
 * The chips and the editor share the same taxes and the same onTaxes, so a tapped preset appears
 * in the rows, and editing a row by hand can change which chip is selected.
 */
const TaxesSection = memo(function TaxesSectionView({
  taxes,
  currency,
  taxAmounts,
  message,
  onTaxes,
  onTaxesInvalid,
  noTaxHint,
}: Pick<
  DocumentLinesProps,
  'taxes' | 'currency' | 'taxAmounts' | 'onTaxes' | 'onTaxesInvalid' | 'noTaxHint'
> & { message?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <>
      <SectionHeader title="Taxes" caption="Each is charged on the same taxable value" />
      <TaxPresets taxes={taxes} onTaxes={onTaxes} />
      <AdjustmentEditor
        value={taxes}
        onChange={onTaxes}
        amounts={taxAmounts}
        currency={currency}
        addLabel="Add a tax"
        namePlaceholder="CGST"
        tone={theme.colors.texts.primary}
        emptyHint={noTaxHint}
        rowLabel={t('Tax')}
        onInvalidChange={onTaxesInvalid}
      />
      <FieldMessage text={message} />
      <SectionRule />
    </>
  );
});

/**
 * Depends on the finished summary rows alone, so it redraws when those are replaced, whichever
 * section caused the change.
 */
const SummarySection = memo(function SummarySectionView({
  summary,
}: Pick<DocumentLinesProps, 'summary'>) {
  return (
    <>
      <SectionHeader title="Summary" />
      <SummaryBox rows={summary} />
      <SectionRule />
    </>
  );
});

/**
 * Splits the props so that each section gets just the ones it uses. A new currency redraws items,
 * discounts and taxes, whereas the viewport concerns the items alone.
 */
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
  viewport,
}: DocumentLinesProps) {
  // Each section is drawn again only when what it shows changes: a key in a discount redraws
  // the discounts, and the figures once they follow.
  return (
    <>
      <ItemsSection
        lineItems={lineItems}
        currency={currency}
        message={messages.lineItems}
        onOpenItem={onOpenItem}
        onRemoveItem={onRemoveItem}
        onNewItem={onNewItem}
        viewport={viewport}
      />
      <DiscountsSection
        discounts={discounts}
        currency={currency}
        discountAmounts={discountAmounts}
        message={messages.discounts}
        onDiscounts={onDiscounts}
        onDiscountsInvalid={onDiscountsInvalid}
        discountPlaceholder={discountPlaceholder}
        noDiscountHint={noDiscountHint}
      />
      <TaxesSection
        taxes={taxes}
        currency={currency}
        taxAmounts={taxAmounts}
        message={messages.taxes}
        onTaxes={onTaxes}
        onTaxesInvalid={onTaxesInvalid}
        noTaxHint={noTaxHint}
      />
      <SummarySection summary={summary} />
    </>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
});
