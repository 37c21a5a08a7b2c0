/**
 * The frame every administration list shares: the header with its search,
 * a virtualised list with pull-to-refresh, the error / no-match / empty
 * states and the add button. Each screen brings its own texts and rows.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { ListScreenHeader } from '../../../ui/kit/ListScreenHeader';
import type { IconSource } from '../../../ui/kit/renderIconSource';
import { useFabVisibility } from '../../../ui/kit/useFabVisibility';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import type { ListSearch } from './useListSearch';

/**
 * The frame passes these on as they are and translates only its own "Clear search", so a screen
 * translates its texts before handing them over.
 */
export interface AdminListTexts {
  title: string;
  searchPlaceholder: string;
  errorTitle: string;
  noMatchTitle: string;
  noMatchMessage: string;
  emptyTitle: string;
  emptyMessage: string;
  /** The empty state's action, shown with `onCreate`. */
  createLabel: string;
  fabLabel: string;
}

/**
 * The `id` becomes the list key, so it has to be unique within `data`.
 */
export interface AdminListFrameProps<T extends { id: string }> {
  texts: AdminListTexts;
  subtitle: string;
  icon: IconSource;
  search: ListSearch;
  /** What the search lets through. */
  data: readonly T[];
  /** How many records are held before the search; the spinner shows only while there are none. */
  total: number;
  /**
   * Matters only while `total` is 0; with records held, a running fetch changes nothing in the
   * empty state.
   */
  loading: boolean;
  /**
   * Drawn as the message of the empty state, so it is seen only when `data` has no rows.
   */
  error: string | null;
  renderItem: ListRenderItem<T>;
  /** Fetches the list again; the refresh spinner stays until it settles. */
  refresh: () => Promise<unknown>;
  /** Absent when the user may not add: neither the add button nor the empty state's action is drawn. */
  onCreate?: () => void;
  onBackPress?: () => void;
  listHeader?: React.ReactElement | null;
  children?: React.ReactNode;
}

export function AdminListFrame<T extends { id: string }>({
  texts,
  subtitle,
  icon,
  search,
  data,
  total,
  loading,
  error,
  renderItem,
  refresh,
  onCreate,
  onBackPress,
  listHeader,
  children,
}: AdminListFrameProps<T>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Kept apart from `loading`, so the pull spinner answers only to a pull and not to a first load
  // or a fetch started elsewhere.
  const [refreshing, setRefreshing] = useState(false);
  const { fabVisible, onFabScroll } = useFabVisibility();
  const { search: query, setSearch, searchBox, clearSearch } = search;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  }, [refresh]);

  // Picks one state in a fixed order: error, then no match, then empty. With 40 records held and a
  // search that matches none, `total` is 40, so there is no spinner and the no-match text shows.
  // The list is given the element this returns, not the function itself: a function made anew on
  // each render would count as a new component type and be remounted each time.
  const emptyState = (): React.JSX.Element => {
    // Uses the count before the search, so refetching while a search matches nothing keeps the
    // no-match text on screen instead of a spinner.
    const spinner = loading && total === 0;
    // Comes before the search check because a failed fetch explains an empty list better than "no
    // match" would. Clearing the search is offered here only if there is one.
    if (error) {
      return (
        <ListEmptyState
          loading={spinner}
          tone="error"
          icon={icon}
          title={texts.errorTitle}
          message={error}
          secondaryLabel={query ? t('Clear search') : undefined}
          onSecondary={query ? clearSearch : undefined}
        />
      );
    }
    if (query) {
      return (
        <ListEmptyState
          loading={spinner}
          tone="search"
          icon={Icons.Search}
          title={texts.noMatchTitle}
          message={texts.noMatchMessage}
          secondaryLabel={t('Clear search')}
          onSecondary={clearSearch}
        />
      );
    }
    // `onCreate` is wrapped so that it is called without arguments, whatever the press handler
    // passes. Without it the label is left out together with the action.
    return (
      <ListEmptyState
        loading={spinner}
        tone="empty"
        icon={icon}
        title={texts.emptyTitle}
        message={texts.emptyMessage}
        actionLabel={onCreate ? texts.createLabel : undefined}
        onAction={onCreate ? () => onCreate() : undefined}
      />
    );
  };

  // The header is keyed by `searchBox`: clearing the search raises that number, React mounts a new
  // header, and its box starts empty. Typing leaves the number alone, so the header keeps its text
  // and focus.
  return (
    <GScreen>
      <ListScreenHeader
        key={searchBox}
        title={texts.title}
        subtitle={subtitle}
        onBackPress={onBackPress}
        onSearch={setSearch}
        searchPlaceholder={texts.searchPlaceholder}
      />
      <FlatList
        data={data}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={emptyState()}
        contentContainerStyle={[styles.content, data.length === 0 && styles.emptyContent]}
        onScroll={onFabScroll}
        scrollEventThrottle={16}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={11}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      {onCreate ? (
        <AnimatedFAB visible={fabVisible} label={texts.fabLabel} onPress={() => onCreate()} />
      ) : null}
      {children}
    </GScreen>
  );
}

/**
 * `flexGrow` stretches the content to the height of the list, which gives `justifyContent` room to
 * centre the empty state. It is added only when there are no rows, so a short list still starts at
 * the top.
 */
const styles = StyleSheet.create({
  content: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
