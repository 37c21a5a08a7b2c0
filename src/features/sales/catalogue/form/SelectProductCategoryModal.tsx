/*
 * Shows a sheet with two faces, a searchable category list and a small create form, and reports
 * the choice to its parent. Categories and the loading flag come from the store, while the search
 * text, draft name, colour and error message are local and start over at each opening. Picking a
 * row, picking no category and a successful creation all end in the same step, which reports the
 * choice and then asks the parent to hide the sheet. Deleting goes through a confirmation alert
 * and leaves the sheet open. The filtering and the decision to offer a Create row are left to the
 * pure functions in categoryChoices.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CATEGORY_COLORS, type ProductCategory } from '../../../../state/registry/productHelpers';
import {
  createCategoryAsync,
  deleteCategoryAsync,
  fetchCategories,
  selectCategoriesLoading,
  selectProductCategories,
} from '../../../../state/slices/products';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { Button, ButtonMode, ButtonStyle, MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { GModal } from '../../../../ui/kit/GModal';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { PickerSearchField } from '../../../../ui/kit/PickerSearchField';
import { TextInput } from '../../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { CategoryRow } from './CategoryRow';
import { offersCreate, visibleCategories } from './categoryChoices';

/**
 * The parent owns both the visibility and the selection; the sheet only asks for changes through
 * the two callbacks.
 */
export interface SelectProductCategoryModalProps {
  visible: boolean;
  selectedCategoryId?: string;
  /**
   * Called when the modal is dismissed and also right after a choice, so it must set `visible` to
   * false in both cases.
   */
  onModalHide: () => void;
  /**
   * Receives null when the user picks "No category", which is different from closing without a
   * choice, where this is not called.
   */
  onCategorySelect: (category: ProductCategory | null) => void;
}

/**
 * Decides the title, header button, footer button and body together, so the four can't disagree.
 */
type Mode = 'list' | 'create';

/** The bottom sheet that picks, creates or deletes a product category. */
export function SelectProductCategoryModal({
  visible,
  selectedCategoryId,
  onModalHide,
  onCategorySelect,
}: SelectProductCategoryModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectProductCategories);
  const loading = useAppSelector(selectCategoriesLoading);

  const [search, setSearch] = useState('');
  const [mode, setMode] = useState<Mode>('list');
  // Holds the raw text as typed; it is trimmed only on submission, so spaces can be typed between
  // words.
  const [draft, setDraft] = useState('');
  const [color, setColor] = useState(CATEGORY_COLORS[0]);
  // True while a create request is running; it disables the Create button so that a second tap
  // can't send the same category twice.
  const [creating, setCreating] = useState(false);
  // Doubles as the error flag of the name field: null means no error, any string is shown under
  // the input.
  const [message, setMessage] = useState<string | null>(null);

  // Every opening loads the categories afresh and starts over in the list.
  useEffect(() => {
    // The reset happens on opening and not on closing, so the create form doesn't flip back to the
    // list while the sheet is going away.
    if (!visible) {
      return;
    }
    dispatch(fetchCategories());
    setSearch('');
    setMode('list');
    setDraft('');
    setColor(CATEGORY_COLORS[0]);
    setMessage(null);
  }, [visible, dispatch]);

  // The choice is reported before the hide request, so the parent already has the new category
  // when it closes the sheet.
  const choose = useCallback(
    (category: ProductCategory | null) => {
      onCategorySelect(category);
      onModalHide();
    },
    [onCategorySelect, onModalHide],
  );

  // Entered from the Create row with the trimmed search text, or from the footer button with an
  // empty name. The draft is overwritten each time, but a colour picked earlier in the same
  // opening is kept, since only the opening effect resets it.
  const startCreating = (name: string) => {
    setDraft(name);
    setMessage(null);
    setMode('create');
  };

  const handleCreate = async () => {
    const name = draft.trim();
    // A name of blanks only, such as "   ", trims to nothing and stops here before any request is
    // sent.
    if (name === '') {
      setMessage('Give the category a name');
      return;
    }
    setCreating(true);
    setMessage(null);
    try {
      // A dispatched async thunk resolves even when it fails; `unwrap` turns the failure into a
      // throw, without which the catch below would not run and a failed result would be passed to
      // `choose`.
      const created = await dispatch(createCategoryAsync({ name, color })).unwrap();
      choose(created);
    } catch (failure) {
      // A string failure is shown as it is; an error object or an empty string falls back to the
      // general text. The form stays open with its draft, so the user can try again.
      setMessage(
        typeof failure === 'string' && failure !== '' ? failure : 'Could not create the category',
      );
    } finally {
      // Needed after success too: the opening effect does not reset this flag, so the button would
      // still be disabled the next time the form is shown.
      setCreating(false);
    }
  };

  // Only asks for confirmation; the request is sent from the destructive button's handler. The
  // promise is not awaited, so a failure is caught there and reported in a second alert, without
  // touching the form's `message`.
  const handleDelete = useCallback(
    (category: ProductCategory) => {
      AppAlert.alert(
        t('Delete category'),
        `Delete "${category.name}"? Nothing is filed under it.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: t('Delete'),
            style: 'destructive',
            onPress: () => {
              dispatch(deleteCategoryAsync(category.id))
                .unwrap()
                .catch((failure: unknown) =>
                  AppAlert.alert(
                    t('Could not delete'),
                    typeof failure === 'string' && failure !== ''
                      ? failure
                      : 'Failed to delete the category',
                  ),
                );
            },
          },
        ],
      );
    },
    [dispatch, t],
  );

  // Recomputed on each render from the store and the search text. With a category "Hardware", the
  // search "hard" lists it and also offers Create "hard", while "hardware" lists it and offers
  // nothing, because the names match apart from letter case.
  const shown = visibleCategories(categories, search);
  const trimmed = search.trim();
  // An empty id counts as no selection just as undefined does.
  const noneSelected = !selectedCategoryId;

  // The Create row needs a search text and the "No category" row needs a blank one, so they never
  // appear together. The spinner shows only while there are no rows, which keeps a reload from
  // hiding categories already listed. A finished search without matches needs no empty text,
  // because the Create row is then on offer.
  const renderList = () => (
    <View style={styles.body}>
      <PickerSearchField
        value={search}
        placeholder={t('Search categories')}
        onChangeText={setSearch}
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {offersCreate(categories, search) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Create "${trimmed}"`}
            onPress={() => startCreating(trimmed)}
            style={[styles.createRow, { borderColor: colors.primary }]}
          >
            <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
              <Icons.Plus width={20} height={20} color={colors.primary} />
            </View>
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary} style={styles.flex}>
              {`Create "${trimmed}"`}
            </GText>
          </Pressable>
        ) : null}
        {trimmed === '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('No category')}
            accessibilityState={{ selected: noneSelected }}
            onPress={() => choose(null)}
            style={[
              styles.noneRow,
              noneSelected
                ? { borderColor: colors.primary, backgroundColor: withAlpha(colors.primary, 0.08) }
                : { borderColor: colors.outlineVariant },
            ]}
          >
            <View style={[styles.badge, { backgroundColor: withAlpha(colors.outline, 0.14) }]}>
              <Icons.Close width={18} height={18} color={colors.texts.tertiary} />
            </View>
            <View style={styles.flex}>
              <GText textStyle={TEXT_STYLE.BODY3}>{t('No category')}</GText>
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                {t('Leave this product uncategorised')}
              </GText>
            </View>
            {noneSelected ? (
              <Icons.CheckCircle width={22} height={22} color={colors.primary} />
            ) : null}
          </Pressable>
        ) : null}
        {shown.map(category => (
          <CategoryRow
            key={category.id}
            item={category}
            selected={category.id === selectedCategoryId}
            onSelect={choose}
            onDelete={handleDelete}
          />
        ))}
        {shown.length === 0 ? (
          loading ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : trimmed === '' ? (
            <GText
              textStyle={TEXT_STYLE.CAPTION1}
              color={colors.texts.tertiary}
              style={styles.emptyText}
            >
              {t('No categories yet — create the first one below')}
            </GText>
          ) : null
        ) : null}
      </ScrollView>
    </View>
  );

  // Called as a plain function and not rendered as a component. A component defined inside the
  // parent would be a new type on each render, so the name input would be remounted, losing its
  // focus, at every keystroke.
  const renderCreateForm = () => (
    <View style={styles.body}>
      <TextInput
        label={t('Category name')}
        required
        placeholder={t('e.g. Hardware')}
        value={draft}
        autoFocus
        onChangeText={text => {
          setDraft(text);
          // The old error goes away as soon as the user types; the name is checked again only on
          // the next press of Create.
          setMessage(null);
        }}
        showError={message !== null}
        errorText={message ?? undefined}
      />
      <GText textStyle={TEXT_STYLE.BODY3}>{t('Colour')}</GText>
      <View style={styles.swatches} accessibilityRole="radiogroup">
        {CATEGORY_COLORS.map(swatch => {
          // Swatches are compared by their colour string, so the entries of the palette must
          // differ from each other, as they also serve as the React keys.
          const chosen = swatch === color;
          return (
            <Pressable
              key={swatch}
              accessibilityRole="radio"
              accessibilityLabel={`Colour ${swatch}`}
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              onPress={() => setColor(swatch)}
              style={styles.swatchTarget}
            >
              <View
                style={[
                  styles.swatch,
                  { backgroundColor: swatch },
                  chosen && { borderWidth: 3, borderColor: colors.texts.primary },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // Back only switches the mode and sends nothing. The footer swaps with the mode as well: it
  // opens the form from the list and submits it from the form.
  return (
    <GModal
      isVisible={visible}
      title={mode === 'list' ? t('Product Category') : t('New Category')}
      onModalHide={onModalHide}
      headerRight={
        mode === 'create' ? (
          <IconButton
            icon={Icons.ArrowLeft}
            accessibilityLabel={t('Back')}
            onPress={() => setMode('list')}
          />
        ) : null
      }
      footer={
        mode === 'list' ? (
          <Button
            mode={ButtonMode.OUTLINED}
            buttonStyle={ButtonStyle.FULL_WIDTH}
            icon={Icons.Plus}
            onPress={() => startCreating('')}
          >
            {t('New category')}
          </Button>
        ) : (
          <Button
            mode={ButtonMode.CONTAINED}
            buttonStyle={ButtonStyle.FULL_WIDTH}
            loading={creating}
            disabled={creating}
            onPress={handleCreate}
          >
            {t('Create')}
          </Button>
        )
      }
    >
      {mode === 'list' ? renderList() : renderCreateForm()}
    </GModal>
  );
}

/**
 * The list has a height limit so that a long one scrolls inside the sheet. Each swatch is a
 * 36-point circle inside a separate pressable sized by MIN_TOUCH_TARGET, so the drawn size can
 * change without changing the touch area.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md, paddingHorizontal: SPACING.xl, paddingBottom: SPACING.md },
  list: { maxHeight: 420 },
  flex: { flex: 1 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
  },
  noneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  spinner: { marginVertical: SPACING.lg },
  emptyText: { textAlign: 'center', marginVertical: SPACING.lg },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  swatchTarget: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 36, height: 36, borderRadius: 18 },
});
