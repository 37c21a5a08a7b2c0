/*
 * Shows the organisation's products and turns the search text, the category chip and the filter
 * sheet into one query. Each change of the query produces a new `reload`, and the focus effect
 * runs it, so the handlers only set state and never fetch themselves. Products, categories, the
 * loading flag and the busy product come back through the store. The same `reload` serves
 * pull-to-refresh and a finished import. Rights decide whether adding, importing and long-press
 * editing are offered.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import type { Product, ProductFilters } from '../../../../state/registry/productHelpers';
import { useCan } from '../../../../state/registry/permissions';
import {
  fetchCategories,
  fetchProducts,
  selectAllProducts,
  selectBusyProductId,
  selectProductCategories,
  selectProductLoading,
} from '../../../../state/slices/products';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { GScreen } from '../../../../ui/kit/GScreen';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { ListScreenHeader, type HeaderChip } from '../../../../ui/kit/ListScreenHeader';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { ImportProductsModal } from '../import/ImportProductsModal';
import { ProductCard } from './ProductCard';
import { ProductFilterModal } from './ProductFilterModal';
import {
  ALL_CATEGORIES,
  activeFilterCount,
  isFiltered,
  queryFrom,
  summaryLine,
} from './productQuery';

type Props = FeatureScreenProps<typeof RouteNames.PRODUCT_LIST_SCREEN>;

/**
 * Defined outside the component because it depends on nothing there, so the list gets the same
 * function on every render.
 */
const keyOf = (product: Product) => product.id;

/** The catalogue: the organisation's products and services for the current query. */
export function ProductListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectAllProducts);
  const categories = useAppSelector(selectProductCategories);
  const loading = useAppSelector(selectProductLoading);
  const busyId = useAppSelector(selectBusyProductId);
  const canCreate = useCan('products.create');
  // Editing and importing store products: offered only with the rights the server asks for.
  const canUpdate = useCan('products.update');
  const { fabVisible, onFabScroll } = useFabVisibility();

  // The query's three parts are kept apart so that each control changes its own. The number on the
  // filter button is taken from `filterPart` alone, so search text and category do not add to it.
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState<string | undefined>(undefined);
  const [filterPart, setFilterPart] = useState<ProductFilters>({});
  const [filterShown, setFilterShown] = useState(false);
  const [importShown, setImportShown] = useState(false);

  // Trimmed before it reaches the memo: going from "roll" to "roll " leaves the query object as it
  // was, so no new request is sent.
  const trimmed = search.trim();
  // The memo gives more than speed. `reload` depends on this object, so building a new one on
  // every render would make the focus effect fetch again and again. It also keeps the filter
  // sheet's starting values stable while that sheet is open.
  const query = useMemo(
    () => queryFrom(trimmed, categoryId, filterPart),
    [trimmed, categoryId, filterPart],
  );

  // Categories are fetched along with the products because their chips show product counts, which
  // an import or an edit can change.
  const reload = useCallback(() => {
    dispatch(fetchProducts(query));
    dispatch(fetchCategories());
  }, [dispatch, query]);

  // On focus and on every change of the query while focused.
  useFocusEffect(reload);

  // "All" comes first and carries no count; the others follow in the store's order with the count
  // stored on the category.
  const chips = useMemo<HeaderChip[]>(
    () => [
      { label: t('All'), value: ALL_CATEGORIES },
      ...categories.map(category => ({
        label: category.name,
        value: category.id,
        count: category.productCount,
      })),
    ],
    [categories, t],
  );
  // The chip's value arrives as `unknown`, so anything but a string is treated like "All". That
  // choice is stored as undefined and turned back into `ALL_CATEGORIES` when the active chip is
  // passed to the header.
  const onChipPress = useCallback((value: unknown) => {
    setCategoryId(value === ALL_CATEGORIES || typeof value !== 'string' ? undefined : value);
  }, []);

  const openDetail = useCallback(
    (product: Product) =>
      navigation.navigate(RouteNames.PRODUCT_DETAIL_SCREEN, { productId: product.id }),
    [navigation],
  );
  // Passes the whole record to the form, whereas the detail screen gets just the id. Opening the
  // same route without parameters, as `openCreate` does, starts a new product.
  const openEdit = useCallback(
    (product: Product) => navigation.navigate(RouteNames.CREATE_PRODUCT_SCREEN, { product }),
    [navigation],
  );
  const openCreate = useCallback(
    () => navigation.navigate(RouteNames.CREATE_PRODUCT_SCREEN),
    [navigation],
  );
  // Puts search, category and filters back to their starting values. No fetch is needed here,
  // since the changed query triggers it.
  const clearAll = useCallback(() => {
    setSearch('');
    setCategoryId(undefined);
    setFilterPart({});
  }, []);

  // The handlers are passed as they are, without a closure per row, so a memoised card is redrawn
  // only when its own values change. When `busyId` moves from one product to another, `busy`
  // changes for those two cards and the rest keep their drawing. Without the update right the long
  // press stays undefined.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductCard
        product={item}
        busy={item.id === busyId}
        onPress={openDetail}
        onLongPress={canUpdate ? openEdit : undefined}
      />
    ),
    [busyId, openDetail, openEdit, canUpdate],
  );

  // Decides what an empty list means. With a search, category or filter set, the message offers to
  // clear them; with none, it invites the user to add a first product, and shows that button only
  // to those who may create one.
  const filtered = isFiltered(query);
  const empty = filtered ? (
    <ListEmptyState
      tone="search"
      icon={Icons.Search}
      loading={loading}
      title={t('Nothing matches those filters')}
      message={t('Clear the search or pick a different category.')}
      secondaryLabel={t('Clear filters')}
      onSecondary={clearAll}
    />
  ) : (
    <ListEmptyState
      tone="empty"
      icon={Icons.Inventory}
      loading={loading}
      title={t('No products yet')}
      message={t('Add the first product or service you sell.')}
      actionLabel={canCreate ? t('Add product') : undefined}
      onAction={canCreate ? openCreate : undefined}
    />
  );

  return (
    <GScreen>
      <ListScreenHeader
        title={t('Products')}
        subtitle={summaryLine(products, t)}
        onBackPress={navigation.goBack}
        onSearch={setSearch}
        searchPlaceholder={t('Search by name, SKU or barcode')}
        onFilterPress={() => setFilterShown(true)}
        activeFilterCount={activeFilterCount(filterPart)}
        chips={chips}
        activeChip={categoryId ?? ALL_CATEGORIES}
        onChipPress={onChipPress}
        RightAccessory={
          canCreate ? (
            <IconButton
              icon={Icons.Upload}
              size={20}
              accessibilityLabel={t('Import products')}
              onPress={() => setImportShown(true)}
            />
          ) : undefined
        }
      />
      <FlatList
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={busyId}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={11}
        scrollEventThrottle={32}
        onScroll={onFabScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, products.length === 0 && styles.grow]}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={reload}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      {canCreate ? (
        <AnimatedFAB visible={fabVisible} label={t('Add Product')} onPress={openCreate} />
      ) : null}
      <ProductFilterModal
        showModal={filterShown}
        onModalClose={() => setFilterShown(false)}
        initialFilters={query}
        onApply={setFilterPart}
        onReset={() => setFilterPart({})}
      />
      <ImportProductsModal
        isVisible={importShown}
        onModalHide={() => setImportShown(false)}
        onImported={reload}
      />
    </GScreen>
  );
}

/**
 * `grow` is added only while there are no products, so the empty state can fill the height of the
 * list. The 96 at the bottom leaves space after the last card, so the list can scroll its end up
 * past the floating add button.
 */
const styles = StyleSheet.create({
  content: { paddingTop: SPACING.md, paddingBottom: 96 },
  grow: { flexGrow: 1 },
});
