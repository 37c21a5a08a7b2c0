/**
 * The list every tab of the contact page draws: the page's header above the rows, a first load
 * that failed said so with Retry, an empty state of the tab's own, a spinner while a further
 * page arrives, and the tab's add button that hides while the list scrolls down.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import type { IconSource } from '../../../../ui/kit/renderIconSource';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { useTabScroll, type TabScrollHandler } from './LeadTabParams';

export interface LeadTabListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  header?: React.ReactElement | null;
  onScroll?: TabScrollHandler;
  /** Rows drawn at first and per batch. */
  batchSize: number;
  /** The reason the list could not be loaded, shown in place of the empty state; none when fine. */
  loadError: string | null | undefined;
  loadErrorTitle: string;
  onRetry: () => void;
  empty: { icon: IconSource; title: string; message: string };
  /** Paging: the next page is asked for near the end, with a spinner while it arrives. */
  onEndReached?: () => void;
  loadingMore?: boolean;
  addLabel: string;
  /** Absent for a user who may not add here: the tab then has no add button. */
  onAdd?: () => void;
  /** Dialogs of the tab's own, drawn over the list. */
  children?: React.ReactNode;
}

export function LeadTabList<T>({
  data,
  keyExtractor,
  renderItem,
  header,
  onScroll,
  batchSize,
  loadError,
  loadErrorTitle,
  onRetry,
  empty,
  onEndReached,
  loadingMore,
  addLabel,
  onAdd,
  children,
}: LeadTabListProps<T>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const scroll = useTabScroll(onScroll);
  const emptyState = loadError ? (
    <ListEmptyState
      compact
      tone="error"
      title={loadErrorTitle}
      message={loadError}
      secondaryLabel={t('Retry')}
      onSecondary={onRetry}
    />
  ) : (
    <ListEmptyState compact icon={empty.icon} title={empty.title} message={empty.message} />
  );
  return (
    <View style={styles.page}>
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={emptyState}
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator color={theme.colors.primary} style={styles.more} />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReached ? 0.5 : undefined}
        initialNumToRender={batchSize}
        maxToRenderPerBatch={batchSize}
        windowSize={11}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
      <AnimatedFAB
        visible={scroll.fabVisible && !!onAdd}
        label={addLabel}
        color={theme.colors.onPrimary}
        onPress={onAdd}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 88, flexGrow: 1 },
  more: { marginVertical: SPACING.lg },
});
