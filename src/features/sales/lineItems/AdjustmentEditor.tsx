/**
 * One ordered list of document discounts or taxes: per row a name, a percent-or-amount toggle,
 * a value and the amount the host's totals give it, and a remove control; a dashed button adds a
 * row. It holds nothing but the text of a value still being typed, so "12." or a text that is no
 * number can stand in the field while the row keeps its last number; such a text marks the field
 * and is reported to the host, which refuses to save while any is left.
 *
 * Every change is handed to the host as an edit of its latest rows, so edits made before the
 * host has drawn the previous one build on it. A key in a value is painted by its field alone;
 * the text and the number reach the editor and the host in a transition.
 */
import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Adjustment, AdjustmentType } from '../../../state/registry/quotationHelpers';
import { formatMoney } from '../../../state/registry/money';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { IconButton } from '../../../ui/kit/IconButton';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { TextInput } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { adjustmentEdits, draftsAfterRemoval, valueTextOf } from './adjustments';
import { currencySymbol } from './lineItemForm';
import { NOT_A_NUMBER, readAmount } from '../../../state/registry/readAmount';
import { inkOnSurface } from '../documents/EditorParts';
import { useDraftText } from '../documents/useDraftText';

/** How the rows change, applied by the host to its latest rows. */
export type AdjustmentEdit = (rows: readonly Adjustment[]) => Adjustment[];

export interface AdjustmentEditorProps {
  value: readonly Adjustment[];
  onChange: (edit: AdjustmentEdit) => void;
  amounts?: readonly number[];
  currency: string;
  addLabel: string;
  namePlaceholder: string;
  tone: string;
  negative?: boolean;
  emptyHint: string;
  /** What one row is called in spoken labels ("Discount", "Tax"), translated by the host. */
  rowLabel: string;
  /** Told whether any value field holds a text that is not a number. */
  onInvalidChange?: (invalid: boolean) => void;
}

export const AdjustmentEditor = memo(function AdjustmentEditorView({
  value,
  onChange,
  amounts,
  currency,
  addLabel,
  namePlaceholder,
  tone,
  negative = false,
  emptyHint,
  rowLabel,
  onInvalidChange,
}: AdjustmentEditorProps) {
  const { theme } = useTheme();
  const colors = theme.colors;
  const [drafts, setDrafts] = useState<Record<number, string>>({});
  const symbol = useMemo(() => currencySymbol(currency), [currency]);

  const invalid = useMemo(
    () => Object.values(drafts).some(text => readAmount(text) === null),
    [drafts],
  );
  useEffect(() => {
    onInvalidChange?.(invalid);
  }, [invalid, onInvalidChange]);

  // The row handlers reach the host through a ref, so a key in one row leaves the others as drawn.
  const change = useRef(onChange);
  change.current = onChange;
  const rename = useCallback((index: number, name: string) => {
    change.current(rows => adjustmentEdits.renamed(rows, index, name));
  }, []);
  const retype = useCallback((index: number, type: AdjustmentType) => {
    change.current(rows => adjustmentEdits.retyped(rows, index, type));
  }, []);
  // Called in a transition: the value field has painted the key itself.
  const retext = useCallback((index: number, text: string) => {
    setDrafts(current => ({ ...current, [index]: text }));
    const read = readAmount(text);
    if (read !== null) change.current(rows => adjustmentEdits.revalued(rows, index, read));
  }, []);
  const settle = useCallback((index: number) => {
    // A finished number is shown as the row holds it; a text that is no number stays to be mended.
    // Drawn with the number still on its way, so the field never shows the one before.
    startTransition(() =>
      setDrafts(current => {
        if (current[index] === undefined || readAmount(current[index]) === null) return current;
        const rest = { ...current };
        delete rest[index];
        return rest;
      }),
    );
  }, []);
  const add = useCallback(() => change.current(adjustmentEdits.added), []);
  const remove = useCallback((index: number) => {
    setDrafts(current => draftsAfterRemoval(current, index));
    change.current(rows => adjustmentEdits.removed(rows, index));
  }, []);

  return (
    <View>
      {value.length === 0 ? (
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary} style={styles.hint}>
          {emptyHint}
        </GText>
      ) : null}
      {value.map((row, index) => (
        <AdjustmentRow
          // Rows have no identity of their own; their amounts follow by position as well.
          key={index}
          index={index}
          row={row}
          draft={drafts[index]}
          amount={amounts?.[index] ?? 0}
          currency={currency}
          symbol={symbol}
          namePlaceholder={namePlaceholder}
          tone={tone}
          negative={negative}
          rowLabel={rowLabel}
          onRename={rename}
          onRetype={retype}
          onRetext={retext}
          onSettle={settle}
          onRemove={remove}
        />
      ))}
      <AddRowButton label={addLabel} onAdd={add} />
    </View>
  );
});

/** The dashed button under the rows, left as drawn while a value is typed. */
const AddRowButton = memo(function AddRowButtonView({
  label,
  onAdd,
}: {
  label: string;
  onAdd: () => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onAdd}
      style={({ pressed }) => [
        styles.add,
        { borderColor: withAlpha(colors.primary, 0.5) },
        pressed && { backgroundColor: withAlpha(colors.primary, 0.08) },
      ]}
    >
      {renderIconSource('plus', { size: 18, color: colors.primary })}
      <GText textStyle={TEXT_STYLE.BODY2} color={colors.primary}>
        {label}
      </GText>
    </Pressable>
  );
});

interface AdjustmentRowProps {
  index: number;
  row: Adjustment;
  draft: string | undefined;
  amount: number;
  currency: string;
  symbol: string;
  namePlaceholder: string;
  tone: string;
  negative: boolean;
  rowLabel: string;
  onRename: (index: number, name: string) => void;
  onRetype: (index: number, type: AdjustmentType) => void;
  onRetext: (index: number, text: string) => void;
  onSettle: (index: number) => void;
  onRemove: (index: number) => void;
}

/**
 * One row, in parts each drawn again only when what it shows changes: a key in the value draws
 * the value field, and the amount once the host's figures follow.
 */
const AdjustmentRow = memo(function AdjustmentRowView({
  index,
  row,
  draft,
  amount,
  currency,
  symbol,
  namePlaceholder,
  tone,
  negative,
  rowLabel,
  onRename,
  onRetype,
  onRetext,
  onSettle,
  onRemove,
}: AdjustmentRowProps) {
  const { theme } = useTheme();
  const colors = theme.colors;
  const text = draft ?? valueTextOf(row);
  const unreadable = draft !== undefined && readAmount(draft) === null;
  const spoken = `${rowLabel} ${index + 1}`;
  const type: AdjustmentType = row.type === 'FIXED' ? 'FIXED' : 'PERCENTAGE';

  return (
    <View style={[styles.row, { borderColor: colors.outlineVariant }]}>
      <NameLine
        index={index}
        name={row.name ?? ''}
        placeholder={namePlaceholder}
        spoken={spoken}
        onRename={onRename}
        onRemove={onRemove}
      />
      <View style={styles.line}>
        <TypeToggle index={index} type={type} symbol={symbol} spoken={spoken} onRetype={onRetype} />
        <ValueField
          index={index}
          text={text}
          unreadable={unreadable}
          spoken={spoken}
          onRetext={onRetext}
          onSettle={onSettle}
        />
        <GText
          textStyle={TEXT_STYLE.BODY1}
          color={inkOnSurface(tone, theme)}
          numberOfLines={1}
          style={styles.amount}
        >
          {`${negative ? '−' : ''}${formatMoney(amount, currency)}`}
        </GText>
      </View>
    </View>
  );
});

const NameLine = memo(function NameLineView({
  index,
  name,
  placeholder,
  spoken,
  onRename,
  onRemove,
}: {
  index: number;
  name: string;
  placeholder: string;
  spoken: string;
  onRename: (index: number, name: string) => void;
  onRemove: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.line}>
      <TextInput
        value={name}
        onChangeText={next => onRename(index, next)}
        placeholder={placeholder}
        accessibilityLabel={t('{{row}} name', { row: spoken })}
        containerStyle={styles.name}
      />
      <IconButton
        icon="close"
        size={18}
        mode="text"
        iconColor={theme.colors.texts.tertiary}
        accessibilityLabel={t('Remove {{row}}', { row: spoken })}
        onPress={() => onRemove(index)}
      />
    </View>
  );
});

const TypeToggle = memo(function TypeToggleView({
  index,
  type,
  symbol,
  spoken,
  onRetype,
}: {
  index: number;
  type: AdjustmentType;
  symbol: string;
  spoken: string;
  onRetype: (index: number, type: AdjustmentType) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const side = (code: AdjustmentType, sign: string, label: string) => {
    const on = type === code;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ selected: on, checked: on }}
        aria-checked={on}
        onPress={() => onRetype(index, code)}
        style={[styles.side, on && { backgroundColor: withAlpha(colors.primary, 0.14) }]}
      >
        <GText textStyle={TEXT_STYLE.BODY2} color={on ? colors.primary : colors.texts.tertiary}>
          {sign}
        </GText>
      </Pressable>
    );
  };
  return (
    <View
      style={[styles.toggle, { borderColor: colors.outlineVariant }]}
      accessibilityRole="radiogroup"
    >
      {side('PERCENTAGE', '%', t('{{row}} as a percentage', { row: spoken }))}
      {side('FIXED', symbol, t('{{row}} as an amount', { row: spoken }))}
    </View>
  );
});

const ValueField = memo(function ValueFieldView({
  index,
  text,
  unreadable,
  spoken,
  onRetext,
  onSettle,
}: {
  index: number;
  text: string;
  unreadable: boolean;
  spoken: string;
  onRetext: (index: number, text: string) => void;
  onSettle: (index: number) => void;
}) {
  const { t } = useTranslation();
  const handOn = useCallback((next: string) => onRetext(index, next), [index, onRetext]);
  const [shown, onChangeText] = useDraftText(text, handOn);
  return (
    <TextInput
      value={shown}
      onChangeText={onChangeText}
      onBlur={() => onSettle(index)}
      keyboardType="decimal-pad"
      placeholder="0"
      accessibilityLabel={t('{{row}} value', { row: spoken })}
      error={unreadable}
      errorText={unreadable ? NOT_A_NUMBER : undefined}
      containerStyle={styles.value}
    />
  );
});

const styles = StyleSheet.create({
  hint: { marginBottom: SPACING.sm },
  row: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
    paddingBottom: 0,
    marginBottom: SPACING.sm,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  name: { flex: 1, marginBottom: SPACING.sm },
  toggle: {
    flexDirection: 'row',
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
    height: 52,
  },
  side: { minWidth: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  value: { flex: 2, marginBottom: SPACING.sm },
  amount: { flex: 2, textAlign: 'right', alignSelf: 'center', paddingBottom: SPACING.sm },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: BORDER.thick,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
  },
});
