/*
 * Shows one scrolling form that creates a product or service, or edits the record passed in the
 * route params. The typed values, errors, tag draft and validation come from useProductForm; the
 * screen binds them to inputs and keeps for itself only the record it opened with and whether the
 * category picker is shown. On save the values are validated, turned into a payload and sent
 * through the create or update thunk, while the store supplies the saving flag. Success leaves the
 * screen; a failure raises an alert and keeps the form open with its values.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, TextInput as NativeTextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import {
  PRODUCT_CURRENCIES,
  PRODUCT_UNITS,
  type Product,
} from '../../../../state/registry/productHelpers';
import {
  createProductAsync,
  selectProductSaving,
  updateProductAsync,
} from '../../../../state/slices/products';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { Button, ButtonMode, MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { FormErrorDialog } from '../../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../../ui/kit/FormWrapper';
import { GScreen } from '../../../../ui/kit/GScreen';
import { Icons } from '../../../../ui/kit/Icons';
import { SelectionInput } from '../../../../ui/kit/SelectionInput';
import { TextInput } from '../../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, CONTROL_HEIGHT, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { SelectProductCategoryModal } from './SelectProductCategoryModal';
import { addTag, marginHint, toPayload } from './productForm';
import { useProductForm } from './useProductForm';
import { FIELD_LIMITS } from '../../../../state/registry/fieldLimits';

type Props = FeatureScreenProps<typeof RouteNames.CREATE_PRODUCT_SCREEN>;

/**
 * Groups related fields under a small heading. The title is upper-cased here, so callers pass it
 * in ordinary case and "Basics" appears as "BASICS".
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <GText
        textStyle={TEXT_STYLE.CAPTION2}
        color={theme.colors.texts.tertiary}
        style={styles.sectionTitle}
      >
        {title.toUpperCase()}
      </GText>
      {children}
    </View>
  );
}

/** Creates a catalogue entry, or edits the one handed over. */
export function AddUpdateProductScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  // Comes from the products slice, not from local state. While it is true both Cancel and the save
  // button are disabled, which keeps a second press from sending the product twice.
  const saving = useAppSelector(selectProductSaving);
  // The initializer runs on the first render only and the setter is dropped, so the record is
  // fixed for the life of the screen. Later params can therefore not turn a create into an update,
  // or point the save at another id, while values are being typed. Undefined means a new product.
  const [product] = useState(() => route.params?.product as Product | undefined);
  // The same fixed record goes to the form hook, so the fields shown and the id used by the save
  // belong to the same product.
  const form = useProductForm(product);
  const { values, errors, editing } = form;
  const [pickerShown, setPickerShown] = useState(false);
  // Held so that the tag field can be focused again after a tag is added, for typing several in a
  // row.
  const tagInput = useRef<NativeTextInput | null>(null);

  // Validates, builds the payload, sends it, and goes back only on success. All of it reads the
  // values and the draft captured by the render whose button was pressed, so state set along the
  // way does not alter what is sent.
  const handleSave = async () => {
    // A failed check ends here, before any request and before the tag draft is touched; the error
    // texts and the dialog are driven by the form hook.
    if (!form.validate()) {
      return;
    }
    // A tag typed but not yet added goes with the save, as its return key would have added it,
    // and stays among the tags should the save fail.
    const pending = form.tagDraft.trim() !== '';
    // The draft is merged into a copy because a state change made by form.addTag would show only
    // in a later render, not in the values held here. With no tags yet and a draft of " seasonal
    // ", the payload carries ["seasonal"] while values.tags in this call is still empty.
    const payload = toPayload(
      pending ? { ...values, tags: addTag(values.tags, form.tagDraft) } : values,
    );
    if (pending) {
      form.addTag();
    }
    // A dispatched thunk resolves even when its request was rejected; unwrap turns that rejection
    // into a throw. Without it the catch would not run for a refusal, and the screen would close
    // with the changes unsaved.
    try {
      if (product) {
        await dispatch(updateProductAsync({ id: product.id, payload })).unwrap();
      } else {
        await dispatch(createProductAsync(payload)).unwrap();
      }
      navigation.goBack();
    } catch (failure) {
      // A thunk rejected with a value throws that value, so a message such as "That SKU is taken"
      // arrives as a string and is shown as it is. Anything else, such as an error object or an
      // empty string, gives the general advice to try again. No field is cleared, so the user can
      // correct the entry and save once more.
      AppAlert.alert(
        product ? t('Could not update') : t('Could not create'),
        typeof failure === 'string' && failure !== '' ? failure : t('Please try again'),
      );
    }
  };

  // Worked out anew on each render from the two price texts, so it follows the typing without
  // state of its own; when it is empty, no line is drawn.
  const margin = marginHint(values.price, values.costPrice);
  // Shared by the amount and percent inputs. The keypad is only a convenience: text such as "18%"
  // can still arrive by paste or from a hardware keyboard, so the check in validate remains
  // necessary.
  const numeric = { keyboardType: 'decimal-pad' as const, autoCorrect: false };
  // Turns one field's entry in errors into the two props that are spread over its input. A field
  // without an entry gets showError false and no text, so a message goes away as soon as its entry
  // does.
  const errorOf = (field: keyof typeof errors) => ({
    showError: errors[field] !== undefined,
    errorText: errors[field],
  });
  // Explains the switch in its current, still unsaved position, so the user sees what the choice
  // means before saving it.
  const activeHint = values.isActive
    ? t('Offered on new quotations and invoices')
    : t('Kept for history, not offered any more');

  // The stock section is not rendered for a service, though the body sent for one still carries a
  // stock quantity of 0. The alert-level field drops its helper text while it has an error,
  // leaving the place to the message. The picker and the error dialog sit outside the form
  // wrapper, as they are not part of its content.
  return (
    <GScreen disableTapToDismiss hasKeyboardAvoidView>
      <BackHeader heading={editing ? t('Edit Product') : t('Add Product')} />
      <FormWrapper contentContainerStyle={styles.content}>
        <View style={styles.segments} accessibilityRole="radiogroup">
          {(
            [
              [false, t('Product')],
              [true, t('Service')],
            ] as const
          ).map(([service, label]) => {
            const chosen = values.isService === service;
            // Colour alone would not tell a screen reader which segment is chosen, so the same
            // flag also goes into the accessibility state.
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen, checked: chosen }}
                aria-checked={chosen}
                onPress={() => form.setField('isService', service)}
                style={[
                  styles.segment,
                  chosen && { backgroundColor: withAlpha(colors.primary, 0.14) },
                  { borderColor: chosen ? colors.primary : colors.outlineVariant },
                ]}
              >
                <GText
                  textStyle={TEXT_STYLE.BODY3}
                  color={chosen ? colors.primary : colors.texts.primary}
                >
                  {label}
                </GText>
              </Pressable>
            );
          })}
        </View>

        <Section title="Basics">
          <TextInput
            label={t('Name')}
            required
            placeholder={t('Enterprise Plan')}
            maxLength={FIELD_LIMITS.product.name}
            value={values.name}
            onChangeText={form.handleNameChange}
            {...errorOf('name')}
          />
          <TextInput
            label="SKU"
            placeholder={t('Suggested from the name')}
            maxLength={FIELD_LIMITS.product.sku}
            value={values.sku}
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={form.handleSkuChange}
            helperText={t('Must be unique within your organisation')}
          />
          <View style={styles.field}>
            <GText textStyle={TEXT_STYLE.CAPTION1}>{t('Category')}</GText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('Category')}, ${values.categoryName || t('Choose or create a category')}`}
              onPress={() => setPickerShown(true)}
              style={[styles.pickerRow, { borderColor: colors.outlineVariant }]}
            >
              {values.categoryId ? (
                <View
                  style={[styles.dot, { backgroundColor: values.categoryColor || colors.primary }]}
                />
              ) : null}
              <GText
                textStyle={TEXT_STYLE.BODY2}
                color={values.categoryId ? colors.texts.primary : colors.texts.tertiary}
                style={styles.flex}
                numberOfLines={1}
              >
                {values.categoryName || t('Choose or create a category')}
              </GText>
              <Icons.ArrowDropDown width={22} height={22} color={colors.texts.tertiary} />
            </Pressable>
          </View>
          <TextInput
            label={t('Description')}
            placeholder={t('What is included')}
            maxLength={FIELD_LIMITS.product.description}
            value={values.description}
            multiline
            onChangeText={text => form.setField('description', text)}
          />
        </Section>

        <Section title="Pricing">
          <View style={styles.pair}>
            <View style={styles.flex}>
              <TextInput
                label={t('Selling price')}
                placeholder="0"
                value={values.price}
                {...numeric}
                onChangeText={text => form.setField('price', text)}
                {...errorOf('price')}
              />
            </View>
            <View style={styles.flex}>
              <TextInput
                label={t('Cost price')}
                placeholder="0"
                value={values.costPrice}
                {...numeric}
                onChangeText={text => form.setField('costPrice', text)}
                {...errorOf('costPrice')}
              />
            </View>
          </View>
          {margin ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.primary}>
              {margin}
            </GText>
          ) : null}
          <View style={styles.pair}>
            <View style={styles.flex}>
              <TextInput
                label={t('Tax %')}
                placeholder="18"
                value={values.taxRate}
                {...numeric}
                onChangeText={text => form.setField('taxRate', text)}
                {...errorOf('taxRate')}
              />
            </View>
            <View style={styles.flex}>
              <TextInput
                label={t('Discount %')}
                placeholder="0"
                value={values.discountRate}
                {...numeric}
                onChangeText={text => form.setField('discountRate', text)}
                {...errorOf('discountRate')}
              />
            </View>
          </View>
          <SelectionInput<string>
            label={t('Currency')}
            options={PRODUCT_CURRENCIES}
            value={values.currency}
            onValueChange={code => form.setField('currency', code)}
          />
          <SelectionInput<string>
            label={t('Sold per')}
            options={PRODUCT_UNITS}
            value={values.unit}
            onValueChange={unit => form.setField('unit', unit)}
          />
        </Section>

        {values.isService ? null : (
          <Section title="Stock">
            <View style={styles.pair}>
              <View style={styles.flex}>
                <TextInput
                  label={t('In stock')}
                  placeholder="0"
                  value={values.stockQuantity}
                  {...numeric}
                  onChangeText={text => form.setField('stockQuantity', text)}
                  {...errorOf('stockQuantity')}
                />
              </View>
              <View style={styles.flex}>
                <TextInput
                  label={t('Alert below')}
                  placeholder="0"
                  value={values.lowStockThreshold}
                  {...numeric}
                  onChangeText={text => form.setField('lowStockThreshold', text)}
                  helperText={errors.lowStockThreshold ? undefined : t('0 turns alerts off')}
                  {...errorOf('lowStockThreshold')}
                />
              </View>
            </View>
          </Section>
        )}

        <Section title="More">
          <TextInput
            label={t('Barcode')}
            placeholder={t('Scanned or typed')}
            maxLength={FIELD_LIMITS.product.barcode}
            value={values.barcode}
            autoCorrect={false}
            onChangeText={text => form.setField('barcode', text)}
          />
          <TextInput
            label={t('Image URL')}
            placeholder="https://"
            value={values.imageUrl}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            onChangeText={text => form.setField('imageUrl', text)}
            {...errorOf('imageUrl')}
          />
          <View style={styles.field}>
            <GText textStyle={TEXT_STYLE.CAPTION1}>{t('Tags')}</GText>
            {values.tags.length > 0 ? (
              <View style={styles.tags}>
                {values.tags.map(tag => (
                  <Pressable
                    key={tag}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('Remove')} ${tag}`}
                    onPress={() => form.removeTag(tag)}
                    style={[styles.tag, { backgroundColor: withAlpha(colors.primary, 0.12) }]}
                  >
                    <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.primary}>
                      {tag}
                    </GText>
                    <Icons.Close width={14} height={14} color={colors.primary} />
                  </Pressable>
                ))}
              </View>
            ) : null}
            <TextInput
              ref={tagInput}
              placeholder="Add a tag and press return"
              accessibilityLabel={t('Tags')}
              value={form.tagDraft}
              returnKeyType="done"
              submitBehavior="submit"
              onChangeText={form.setTagDraft}
              onSubmitEditing={() => {
                form.addTag();
                // Focus is asked for again so the next tag can be typed without tapping the field;
                // the optional call covers a ref that is null because the input is not mounted.
                tagInput.current?.focus();
              }}
            />
          </View>
          <View style={styles.activeRow}>
            <View style={styles.flex}>
              <GText textStyle={TEXT_STYLE.BODY3}>{t('Active')}</GText>
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                {activeHint}
              </GText>
            </View>
            <Switch
              accessibilityLabel={t('Active')}
              value={values.isActive}
              onValueChange={on => form.setField('isActive', on)}
              trackColor={{ true: colors.primary, false: colors.outlineVariant }}
            />
          </View>
        </Section>

        <View style={styles.buttons}>
          <Button mode={ButtonMode.OUTLINED} disabled={saving} onPress={navigation.goBack}>
            {t('Cancel')}
          </Button>
          <Button
            mode={ButtonMode.CONTAINED}
            disabled={saving}
            loading={saving}
            onPress={handleSave}
          >
            {editing ? t('Save Changes') : t('Create Product')}
          </Button>
        </View>
      </FormWrapper>
      <SelectProductCategoryModal
        visible={pickerShown}
        selectedCategoryId={values.categoryId || undefined}
        onModalHide={() => setPickerShown(false)}
        onCategorySelect={form.handleCategory}
      />
      <FormErrorDialog
        visible={form.dialogVisible}
        messages={form.messages}
        onDismiss={form.hideDialog}
      />
    </GScreen>
  );
}

/**
 * The pair style sets two inputs side by side, each in a flex wrapper that takes half the width;
 * aligning them at the top keeps them level when an error text makes only one of them taller. The
 * doubled bottom padding leaves room beneath the buttons at the end of the scroll. Theme colours
 * are added inline, since they are known only at render time.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, gap: SPACING.xl, paddingBottom: SPACING.xxxl * 2 },
  segments: { flexDirection: 'row', gap: SPACING.sm },
  segment: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  section: { gap: SPACING.md },
  sectionTitle: { letterSpacing: 0.8 },
  field: { gap: SPACING.xs },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: CONTROL_HEIGHT.md,
    paddingHorizontal: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
  },
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.md },
});
