/**
 * The frame of both document lists: the header with search, filter badge and chips, the
 * selection bar, the list with pull-to-refresh and paging (or the grey placeholders while the
 * first page loads), and the floating add button and delete question. Each list hands in its
 * rows, texts, dialogs and what its user's rights allow.
 */
import React, { useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { ConfirmModal } from '../../../ui/kit/ConfirmModal';
import { GScreen } from '../../../ui/kit/GScreen';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { ListScreenHeader, type HeaderChip } from '../../../ui/kit/ListScreenHeader';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';

export interface DocumentListFrameProps<T> {
  header: {
    title: string;
    subtitle: string;
    searchPlaceholder: string;
    onSearch: (text: string) => void;
    onFilterPress: () => void;
    activeFilterCount: number;
    chips: HeaderChip[];
    activeChip: string;
    onChipPress: (value: string) => void;
    onBackPress?: () => void;
  };
  selection: {
    active: boolean;
    count: number;
    onLeave: () => void;
    /** The bar's delete; absent when the user may not delete. */
    onDelete?: () => void;
    deleteColor: string;
  };
  /** Drawn in place of the list while the first page loads. */
  placeholder: React.ReactNode | null;
  list: {
    data: readonly T[];
    keyExtractor: (item: T, index: number) => string;
    renderItem: ListRenderItem<T>;
    onEndReached: () => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    empty: React.ReactElement;
    footer?: React.ReactElement | null;
    refreshing: boolean;
    onRefresh: () => void;
    testID: string;
  };
  /** The filter sheet; with `dialogsWithPlaceholder` off it is left out while the placeholder shows. */
  filter: React.ReactNode;
  /** Whether the filter sheet, the add button and the delete question stay up over the placeholder. */
  dialogsWithPlaceholder: boolean;
  fab: { visible: boolean; label: string; onPress: () => void };
  deleteQuestion: {
    open: boolean;
    title: string;
    message: string;
    busy: boolean;
    onConfirm: () => void;
    onCancel: () => void;
  };
}

export function DocumentListFrame<T>({
  header,
  selection,
  placeholder,
  list,
  filter,
  dialogsWithPlaceholder,
  fab,
  deleteQuestion,
}: DocumentListFrameProps<T>): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const showDialogs = dialogsWithPlaceholder || !placeholder;
  // The delete question is drawn from its first asking on, not on the list's first showing.
  const [deleteSeen, setDeleteSeen] = useState(false);
  if (deleteQuestion.open && !deleteSeen) setDeleteSeen(true);
  return (
    <GScreen>
      <ListScreenHeader
        title={header.title}
        subtitle={header.subtitle}
        onBackPress={header.onBackPress}
        onSearch={header.onSearch}
        searchPlaceholder={header.searchPlaceholder}
        onFilterPress={header.onFilterPress}
        activeFilterCount={header.activeFilterCount}
        chips={header.chips}
        activeChip={header.activeChip}
        onChipPress={value => header.onChipPress(String(value))}
      />
      {selection.active ? (
        <View style={[styles.selectionBar, { backgroundColor: colors.elevation.level2 }]}>
          <IconButton
            icon={Icons.Close}
            size={24}
            mode="text"
            accessibilityLabel={t('Leave selection')}
            onPress={selection.onLeave}
          />
          <GText textStyle={TEXT_STYLE.BODY1} style={styles.flex}>
            {`${selection.count} selected`}
          </GText>
          {selection.onDelete ? (
            <IconButton
              icon={Icons.Delete}
              size={24}
              mode="text"
              iconColor={selection.deleteColor}
              accessibilityLabel={t('Delete selected')}
              onPress={selection.onDelete}
            />
          ) : null}
        </View>
      ) : null}
      {placeholder ?? (
        <FlatList
          data={list.data}
          keyExtractor={list.keyExtractor}
          renderItem={list.renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={11}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={list.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={list.data.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={list.empty}
          ListFooterComponent={list.footer}
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />
          }
          testID={list.testID}
        />
      )}
      {showDialogs ? (
        <>
          {filter}
          <AnimatedFAB visible={fab.visible} label={fab.label} onPress={fab.onPress} />
          {deleteSeen ? (
            <ConfirmModal
              visible={deleteQuestion.open}
              title={deleteQuestion.title}
              message={deleteQuestion.message}
              confirmLabel={t('Delete')}
              cancelLabel={t('Cancel')}
              destructive
              loading={deleteQuestion.busy}
              onConfirm={deleteQuestion.onConfirm}
              onCancel={deleteQuestion.onCancel}
            />
          ) : null}
        </>
      ) : null}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingBottom: 96 },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.sm,
  },
});
