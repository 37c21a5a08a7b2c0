/**
 * The task tab: the server's tasks for the applied filter, narrowed on the device by a chip and
 * a search, ticked done from their rows, and opened in the task form.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { Task, TaskFilters } from '../../../../state/api/taskApi';
import type { User } from '../../../../state/api/userApi';
import { useCan } from '../../../../state/registry/permissions';
import { fetchTasks, selectAllTasks, updateTaskAsync } from '../../../../state/slices/tasks';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { GScreen } from '../../../../ui/kit/GScreen';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';
import { RouteNames, type TabScreenProps } from '../../../../shell/routes';
import { sayBriefly } from '../../sayBriefly';
import { TaskFilterModal } from '../filter/TaskFilterModal';
import { TaskHeader } from './TaskHeader';
import { TaskList } from './TaskList';
import {
  activeFilterCount,
  chipCounts,
  normaliseQuery,
  tickBody,
  type TaskChipKey,
} from './taskListRules';

/**
 * One shared object, so a reset while it is already applied changes no state and starts no new
 * load. It must not be altered in place; picking an assignee works on a copy.
 */
const EMPTY_FILTERS: TaskFilters = {};

export function TaskListScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation =
    useNavigation<TabScreenProps<typeof RouteNames.TASK_HOME_SCREEN>['navigation']>();
  const canCreate = useCan('tasks.create');
  // Ticking a task done or open saves it: offered only with the right to update tasks.
  const canUpdate = useCan('tasks.update');
  const tasks = useAppSelector(selectAllTasks);
  // The chip and the search only narrow tasks already loaded, while the filters go to the server.
  // Changing the first two therefore sends no request.
  const [chip, setChip] = useState<TaskChipKey>('today');
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<TaskFilters>(EMPTY_FILTERS);
  const [sheetShown, setSheetShown] = useState(false);
  // Set by a failed load and cleared by the next one that succeeds, not when a load starts, so the
  // error stays in place while a retry is under way.
  const [loadError, setLoadError] = useState<string | null>(null);
  const { fabVisible, onFabScroll } = useFabVisibility();

  // Its identity changes with the filters, and that is what makes the focus effect below run
  // again. A rejection that is not a non-empty text falls back to the fixed message. The same
  // function serves as Retry, which so repeats the load with the current filters.
  const load = useCallback(() => {
    dispatch(fetchTasks(filters))
      .unwrap()
      .then(
        () => setLoadError(null),
        (message: unknown) =>
          setLoadError(typeof message === 'string' && message ? message : 'Failed to fetch tasks'),
      );
  }, [dispatch, filters]);

  // Every focus loads again, and so does every change of the applied filters while focused.
  useFocusEffect(load);

  const query = normaliseQuery(search);
  // Counts from all loaded tasks under the current search, not from the chosen chip's rows, so the
  // other chips show their numbers too.
  const counts = useMemo(() => chipCounts(tasks, query), [tasks, query]);

  const openCreate = useCallback(
    () => navigation.navigate(RouteNames.CREATE_TASK_SCREEN),
    [navigation],
  );
  // The id is made a text here because the form's route parameter is one.
  const openTask = useCallback(
    (task: Task) => navigation.navigate(RouteNames.UPDATE_TASK_SCREEN, { taskId: String(task.id) }),
    [navigation],
  );
  const toggleTask = useCallback(
    (task: Task) => {
      // Nothing is changed on the screen here: the row follows the store once the update settles
      // there. A failure is said briefly and kept out of loadError, which is about loading the
      // list.
      dispatch(updateTaskAsync({ id: String(task.id), data: tickBody(task) }))
        .unwrap()
        .catch((message: unknown) =>
          sayBriefly(typeof message === 'string' && message ? message : 'Failed to update task'),
        );
    },
    [dispatch],
  );
  // The id is trimmed, so " u7 " filters by "u7"; a blank or non-text id removes the assignee
  // filter. The updater form works from the latest filters, keeps the others as they are and lets
  // the callback do without dependencies. The new object is what triggers the next load.
  const pickAssignee = useCallback((user: User) => {
    const id = typeof user.id === 'string' ? user.id.trim() : '';
    setFilters(current => {
      const next = { ...current };
      if (id) {
        next.assignedTo = id;
      } else {
        delete next.assignedTo;
      }
      return next;
    });
  }, []);

  // The filters held here feed the header's badge and picker, the sheet's starting values and the
  // load, so an assignee picked from the title is also what the sheet opens with. Rights reach the
  // list as missing callbacks: without the create right it gets no onAddTask, and without the
  // update right no onToggleTask. The floating button needs both the create right and the
  // visibility that follows the list's scrolling.
  return (
    <GScreen>
      <View style={styles.page} testID="TaskListScreen">
        <TaskHeader
          activeFilter={chip}
          onFilterChange={setChip}
          onSearch={setSearch}
          counts={counts}
          onFilterPress={() => setSheetShown(true)}
          activeFilterCount={activeFilterCount(filters)}
          onAssigneePick={pickAssignee}
          assigneeId={typeof filters.assignedTo === 'string' ? filters.assignedTo : undefined}
        />
        <TaskList
          filter={chip}
          search={search}
          onScroll={onFabScroll}
          onAddTask={canCreate ? openCreate : undefined}
          onClearSearch={() => setSearch('')}
          onOpenTask={openTask}
          onToggleTask={canUpdate ? toggleTask : undefined}
          loadError={loadError}
          onRetry={load}
        />
        <AnimatedFAB
          visible={fabVisible && canCreate}
          label="Add New Task"
          color="#FFFFFF"
          onPress={openCreate}
        />
        <TaskFilterModal
          showModal={sheetShown}
          onModalClose={() => setSheetShown(false)}
          initialFilters={filters}
          onApply={setFilters}
          onReset={() => setFilters(EMPTY_FILTERS)}
        />
      </View>
    </GScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
