/*
 * Lets the user pick one choice each for type, status and stock, and hands the result to the
 * parent as product filters. The picks live in a local form that is filled from the applied
 * filters on opening, so the parent learns nothing until Apply or reset is pressed. Conversion
 * between form and filters is left to the helpers in `productQuery`, and both buttons close the
 * sheet after reporting.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ProductFilters } from '../../../../state/registry/productHelpers';
import { Button, ButtonMode, ButtonStyle, MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { GModal } from '../../../../ui/kit/GModal';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import {
  EMPTY_PRODUCT_FILTER_FORM,
  PRODUCT_STATUS_OPTIONS,
  PRODUCT_TYPE_OPTIONS,
  STOCK_STATUS_OPTIONS,
  filtersFromForm,
  formChoiceCount,
  formFrom,
  type FilterChoice,
  type ProductFilterForm,
} from './productQuery';

export interface ProductFilterModalProps {
  showModal: boolean;
  onModalClose: () => void;
  /**
   * Should keep its identity while the sheet is open. A new object on each parent render would run
   * the effect below again and throw away the user's picks; the product list passes a memoised
   * query for this reason.
   */
  initialFilters: ProductFilters;
  onApply: (filters: ProductFilters) => void;
  /**
   * Separate from `onApply`, so the parent decides for itself what having no filters means.
   */
  onReset: () => void;
}

/**
 * One heading with a row of pills that act as a radio group: exactly the option whose key equals
 * `chosen` is marked. `K` ties the options, the chosen key and the callback to one set of keys, so
 * a stock key cannot end up in the status group. The heading is upper-cased for display, but the
 * group's spoken label keeps the original spelling.
 */
function PillGroup<K extends string>({
  heading,
  caption,
  options,
  chosen,
  onChoose,
}: {
  heading: string;
  caption?: string;
  options: readonly FilterChoice<K>[];
  chosen: K;
  onChoose: (key: K) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <View style={styles.group}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary} style={styles.heading}>
        {heading.toUpperCase()}
      </GText>
      {caption ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
          {caption}
        </GText>
      ) : null}
      <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {options.map(option => {
          // Pressing the selected pill again reports the same key and does not clear it; going
          // back to no restriction takes another option or the reset button.
          const selected = option.key === chosen;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="radio"
              accessibilityLabel={t(option.label)}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(option.key)}
              style={[
                styles.pill,
                selected
                  ? {
                      borderColor: colors.primary,
                      backgroundColor: withAlpha(colors.primary, 0.14),
                    }
                  : { borderColor: colors.outlineVariant },
              ]}
            >
              <GText
                textStyle={TEXT_STYLE.CAPTION1}
                color={selected ? colors.primary : colors.texts.primary}
              >
                {t(option.label)}
              </GText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The bottom sheet that narrows the product list by type, status and stock. */
export function ProductFilterModal({
  showModal,
  onModalClose,
  initialFilters,
  onApply,
  onReset,
}: ProductFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  // Starts empty because the sheet may be mounted long before it is shown; the effect fills the
  // form when `showModal` turns true.
  const [form, setForm] = useState<ProductFilterForm>(EMPTY_PRODUCT_FILTER_FORM);

  // Each opening starts from what is applied; what was picked and not applied is dropped.
  useEffect(() => {
    // Nothing is copied while the sheet is hidden, so filter changes made meanwhile are picked up
    // at the next opening.
    if (showModal) {
      setForm(formFrom(initialFilters));
    }
  }, [showModal, initialFilters]);

  // Counts the picks in the form, not the applied filters, so the title follows each tap. A count
  // of 2 gives "Filter products (2)"; at 0 both the number and the reset button disappear.
  const count = formChoiceCount(form);
  const title = count > 0 ? `${t('Filter products')} (${String(count)})` : t('Filter products');
  // The generic `F` makes the value fit the named field. The update builds on the current form, so
  // two changes in quick succession do not overwrite each other.
  const change = <F extends keyof ProductFilterForm>(field: F, value: ProductFilterForm[F]) =>
    setForm(current => ({ ...current, [field]: value }));

  // Takes effect at once, without Apply: the form is emptied, the parent drops its filters, and
  // the sheet closes.
  const reset = () => {
    setForm(EMPTY_PRODUCT_FILTER_FORM);
    onReset();
    onModalClose();
  };
  const apply = () => {
    // The filters the sheet was opened with go in beside the form, so the helper has both the old
    // values and the new picks to build its result from.
    onApply(filtersFromForm(form, initialFilters));
    onModalClose();
  };

  return (
    <GModal
      isVisible={showModal}
      title={title}
      onModalHide={onModalClose}
      headerRight={
        count > 0 ? (
          <IconButton icon={Icons.Replay} accessibilityLabel={t('Reset filters')} onPress={reset} />
        ) : null
      }
      footer={
        <Button mode={ButtonMode.CONTAINED} buttonStyle={ButtonStyle.FULL_WIDTH} onPress={apply}>
          {t('Apply')}
        </Button>
      }
    >
      <View style={styles.body}>
        <PillGroup
          heading={t('Product type')}
          options={PRODUCT_TYPE_OPTIONS}
          chosen={form.type}
          onChoose={key => change('type', key)}
        />
        <PillGroup
          heading={t('Status')}
          options={PRODUCT_STATUS_OPTIONS}
          chosen={form.status}
          onChoose={key => change('status', key)}
        />
        <PillGroup
          heading={t('Stock availability')}
          caption={t('Services are never listed here — there is nothing to count.')}
          options={STOCK_STATUS_OPTIONS}
          chosen={form.stock}
          onChoose={key => change('stock', key)}
        />
      </View>
    </GModal>
  );
}

/**
 * `minHeight` keeps a pill tall enough to tap although its caption text is small, and `flexWrap`
 * moves pills that do not fit onto a further line.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.xl, paddingHorizontal: SPACING.xl, paddingBottom: SPACING.md },
  group: { gap: SPACING.sm },
  heading: { fontSize: 11, letterSpacing: 0.8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.full,
  },
});
