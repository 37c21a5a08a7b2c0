/** The task tab's rows for the chosen chip and search, or the empty state that fits. */
import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Task } from '../../../../state/api/taskApi';
import { selectAllTasks } from '../../../../state/slices/tasks';
import { useAppSelector } from '../../../../state/store';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { SPACING } from '../../../../ui/theme/tokens';
import { TaskRow } from './TaskRow';
import { emptyStateFor, normaliseQuery, taskRowKey, visibleTasks } from './taskListRules';

export interface TaskListProps {
  /**
   * Passed on as given to both the row rules and the empty-state rules, so the rows and the empty
   * message are judged by the same chip.
   */
  filter: string;
  /**
   * The text as typed, not yet normalised; left out, it counts as an empty search.
   */
  search?: string;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Absent without the right to create tasks: the empty states then offer no "Add task". */
  onAddTask?: () => void;
  onClearSearch: () => void;
  onOpenTask: (task: Task) => void;
  /** Absent without the right to update tasks: the ticks are then shown, not pressed. */
  onToggleTask?: (task: Task) => void;
  /** The last load's failure, shown with Retry while nothing is loaded. */
  loadError?: string | null;
  onRetry?: () => void;
}

/**
 * Takes the tasks from the store, not from props, through the same selector the screen counts its
 * chips with, so rows and chip counts start from one list.
 */
export function TaskList({
  filter,
  search = '',
  onScroll,
  onAddTask,
  onClearSearch,
  onOpenTask,
  onToggleTask,
  loadError = null,
  onRetry,
}: TaskListProps): React.JSX.Element {
  const { t } = useTranslation();
  const tasks = useAppSelector(selectAllTasks);
  const query = normaliseQuery(search);
  // Narrowing runs again only when the tasks, the chip or the normalised query changes; a scroll
  // or a new callback from the parent leaves the rows array as it was.
  const rows = useMemo(() => visibleTasks(tasks, filter, query), [tasks, filter, query]);

  // Keeps its identity while both handlers do, so FlatList is not handed a new renderer on every
  // render. The handlers must stay in the dependencies, or rows would go on calling old ones.
  const renderItem = useCallback(
    ({ item }: { item: Task }) => (
      <TaskRow task={item} onOpen={onOpenTask} onToggle={onToggleTask} />
    ),
    [onOpenTask, onToggleTask],
  );

  // Given the count of all loaded tasks, not of the visible rows, so that an empty store can be
  // told from a chip or a search that hides everything. It is worked out on every render, but
  // FlatList shows the result only when there are no rows.
  const empty = emptyStateFor(filter, search, loadError, tasks.length);
  const emptyView =
    empty.kind === 'error' ? (
      <ListEmptyState
        tone="error"
        title={t('Could not load tasks')}
        message={empty.message}
        actionLabel={t('Retry')}
        onAction={onRetry}
      />
    ) : empty.kind === 'search' ? (
      <ListEmptyState
        tone="search"
        title={t('No task matches that search')}
        message={t('Check the spelling, or clear the search to see the rest.')}
        secondaryLabel={t('Clear search')}
        onSecondary={onClearSearch}
      />
    ) : empty.kind === 'none' ? (
      <ListEmptyState
        icon="clipboard-check-outline"
        title={t('No tasks yet')}
        message={t('Add a task and it will show up here.')}
        actionLabel={onAddTask ? t('Add task') : undefined}
        onAction={onAddTask}
      />
    ) : (
      <ListEmptyState
        icon="clipboard-check-outline"
        title={empty.title ? t(empty.title) : empty.title}
        message={t('Switch chips above to see the rest of your work.')}
        actionLabel={onAddTask ? t('Add task') : undefined}
        onAction={onAddTask}
      />
    );

  // A windowSize of 11 keeps about five screens of rows rendered on each side of the visible one.
  // "handled" lets a tap on a row's control work at once while the keyboard is open, instead of
  // only closing it.
  return (
    <FlatList
      data={rows}
      keyExtractor={taskRowKey}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={emptyView}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The empty style grows to the list's full height so its message can be centred. It is kept apart
 * from the normal style because a short list would otherwise be centred too.
 */
const styles = StyleSheet.create({
  content: { paddingTop: SPACING.sm, paddingBottom: 96 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: 96 },
});
