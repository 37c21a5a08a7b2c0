/** The tasks of the last task load: the task tab's list or a lead's task tab. */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createLatestSelector } from '../createLatestSelector';
import { taskApi, type Task, type TaskBody, type TaskFilters } from '../api/taskApi';
import {
  apiThunk,
  createThunk,
  deleteThunk,
  failed,
  loadingReducers,
  replaceById,
  rowRules,
  started,
} from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';
import { isTaskOverdue, isTaskToDo } from '../registry/taskDue';

export type { ChecklistItem, Task, TaskFilters, TaskDateRange } from '../api/taskApi';

/**
 * selectedTask is kept apart from tasks, so a single task can be on view although the loaded list
 * lacks it. One loading flag and one error serve the five requests below, whichever of them is
 * running. The filters are only stored here: fetchTasks sends the ones it gets as its argument, so
 * changing them neither starts a load nor narrows the list.
 */
export interface TasksState {
  tasks: Task[];
  selectedTask: Task | null;
  filters: TaskFilters;
  loading: boolean;
  error: string | null;
  viewMode: string;
}

const initialState: TasksState = {
  tasks: [],
  selectedTask: null,
  filters: {},
  loading: false,
  error: null,
  viewMode: 'list',
};

/**
 * Each text is used twice, in the thunk and in its rejected case, and a shared constant keeps the
 * two the same.
 */
const FETCH_FAILED = 'Failed to fetch tasks';
const FETCH_ONE_FAILED = 'Failed to fetch task';
const CREATE_FAILED = 'Failed to create task';
const UPDATE_FAILED = 'Failed to update task';
const DELETE_FAILED = 'Failed to delete task';

/**
 * A dispatch without filters still hands the API an object, the empty one.
 */
export const fetchTasks = apiThunk<Task[], TaskFilters | undefined>(
  'tasks/fetchTasks',
  filters => taskApi.getTasks(filters ?? {}),
  FETCH_FAILED,
  'A',
);

export const fetchTaskById = apiThunk<Task, string>(
  'tasks/fetchTaskById',
  id => taskApi.getTaskById(id),
  FETCH_ONE_FAILED,
  'A',
);

/**
 * The callback gets a key besides the body, and both have to be passed on to the API call.
 */
export const createTaskAsync = createThunk<Task, TaskBody>(
  'tasks/createTask',
  (body, key) => taskApi.createTask(body, key),
  CREATE_FAILED,
  'A',
);

export const updateTaskAsync = apiThunk<Task, { id: string; data: TaskBody }>(
  'tasks/updateTask',
  ({ id, data }) => taskApi.updateTask(id, data),
  UPDATE_FAILED,
  'A',
);

export const deleteTaskAsync = deleteThunk(
  'tasks/deleteTask',
  id => taskApi.deleteTask(id),
  DELETE_FAILED,
  'A',
);

/**
 * The empty first call fixes the row type by hand while TypeScript infers the two field names from
 * the second call; one call could not do both. The names tie these rules to the list and to the
 * task on view.
 */
const rows = rowRules<Task>()('tasks', 'selectedTask');

export const taskSlice = createSlice({
  name: 'tasks',
  initialState,
  reducers: {
    setTasks: rows.reducers.setAll,
    addTask: rows.reducers.insertFirst,
    updateTask: rows.reducers.replace,
    deleteTask: rows.reducers.remove,
    setSelectedTask(state, action: PayloadAction<Task | null>) {
      state.selectedTask = action.payload;
    },
    // Marks a row as completed in the store only; no request is sent. An unknown id changes
    // nothing, and selectedTask is not written.
    completeTask(state, action: PayloadAction<string>) {
      const row = state.tasks.find(t => t.id === action.payload);
      if (row) {
        // Taken once, so completedAt and updatedAt hold exactly the same instant.
        const now = new Date().toISOString();
        row.taskStatus = 'COMPLETED';
        row.completedAt = now;
        row.updatedAt = now;
      }
    },
    // Writes whatever status string it gets, without checking it, and stamps updatedAt. Unlike
    // completeTask it leaves completedAt as it is. An id that is not in the list is ignored.
    updateTaskStatus(state, action: PayloadAction<{ id: string; status: string }>) {
      const row = state.tasks.find(t => t.id === action.payload.id);
      if (row) {
        row.taskStatus = action.payload.status;
        row.updatedAt = new Date().toISOString();
      }
    },
    // Replaces the whole filter object. To change one filter, a caller has to send the others
    // along, or they are dropped.
    setFilters(state, action: PayloadAction<TaskFilters>) {
      state.filters = action.payload;
    },
    clearFilters(state) {
      state.filters = {};
    },
    setViewMode(state, action: PayloadAction<string>) {
      state.viewMode = action.payload;
    },
    ...loadingReducers,
  },
  extraReducers: builder => {
    builder
      .addCase(fetchTasks.pending, started('loading'))
      .addCase(fetchTasks.fulfilled, (state, action) => {
        // started and failed are wired to the pending and rejected ends, so each fulfilled case
        // has to lower the flag itself; without this line the list would stay in its loading state
        // after a good reply.
        state.loading = false;
        state.tasks = action.payload;
      })
      .addCase(fetchTasks.rejected, failed('loading', FETCH_FAILED))
      .addCase(fetchTaskById.pending, started('loading'))
      .addCase(fetchTaskById.fulfilled, (state, action) => {
        state.loading = false;
        state.selectedTask = action.payload;
        // Refreshes the row if the list holds this task. A task that is absent from the list is
        // not added, so opening a single task does not slip it into a filtered list.
        replaceById(state.tasks, action.payload);
      })
      .addCase(fetchTaskById.rejected, failed('loading', FETCH_ONE_FAILED))
      .addCase(createTaskAsync.pending, started('loading'))
      .addCase(createTaskAsync.fulfilled, (state, action) => {
        state.loading = false;
        // A new task goes to the top whatever the order of the loaded list. No check for an
        // existing row with the same id is made here.
        state.tasks.unshift(action.payload);
      })
      .addCase(createTaskAsync.rejected, failed('loading', CREATE_FAILED))
      .addCase(updateTaskAsync.pending, started('loading'))
      .addCase(updateTaskAsync.fulfilled, (state, action) => {
        state.loading = false;
        // Handles the list row and selectedTask together, so a saved task does not show old values
        // while it is on view.
        rows.replaced(state, action.payload);
      })
      .addCase(updateTaskAsync.rejected, failed('loading', UPDATE_FAILED))
      .addCase(deleteTaskAsync.pending, started('loading'))
      .addCase(deleteTaskAsync.fulfilled, (state, action) => {
        state.loading = false;
        // The payload is the id of the deleted task. Its row goes, and selectedTask is emptied if
        // it was that task.
        rows.removed(state, action.payload);
      })
      .addCase(deleteTaskAsync.rejected, failed('loading', DELETE_FAILED));
  },
});

export const {
  setTasks,
  addTask,
  updateTask,
  deleteTask,
  setSelectedTask,
  completeTask,
  updateTaskStatus,
  setFilters,
  clearFilters,
  setViewMode,
  setLoading,
  setError,
  clearError,
} = taskSlice.actions;

// A side effect of loading the module: the slice is registered only once something imports this
// file.
registerSlice(taskSlice);

export default taskSlice.reducer;

// Selectors

export const selectAllTasks = (state: RootState) => state.tasks.tasks;
export const selectSelectedTask = (state: RootState) => state.tasks.selectedTask;
export const selectTaskFilters = (state: RootState) => state.tasks.filters;
export const selectTaskLoading = (state: RootState) => state.tasks.loading;
export const selectTaskError = (state: RootState) => state.tasks.error;
export const selectTaskViewMode = (state: RootState) => state.tasks.viewMode;

/**
 * An empty id skips the search, and an id without a row gives null instead of undefined, so
 * callers have one "not found" value to test for.
 */
const taskById = createLatestSelector(
  [selectAllTasks, (_state: RootState, id: string) => id],
  (tasks, id) => (id ? (tasks.find(t => t.id === id) ?? null) : null),
);
/**
 * Builds a new function on each call, but the lookup itself runs through the one shared taskById
 * selector, which holds the remembered result.
 */
export const selectTaskById = (id: string) => (state: RootState) => taskById(state, id);

/**
 * Makes a selector factory for one field. Each field gets its own underlying selector, so a lookup
 * by priority does not disturb the remembered one by status. The comparison is strict: 'high' does
 * not find 'HIGH'.
 */
const tasksWhere = (field: 'taskStatus' | 'priority' | 'assignedTo') => {
  const selector = createLatestSelector(
    [selectAllTasks, (_state: RootState, value: string) => value],
    (tasks, value) => tasks.filter(t => t[field] === value),
  );
  return (value: string) => (state: RootState) => selector(state, value);
};
export const selectTasksByStatus = tasksWhere('taskStatus');
export const selectTasksByPriority = tasksWhere('priority');
export const selectTasksByAssignee = tasksWhere('assignedTo');

/** Tasks still to do with a readable due instant; a task without one is in no date-based list. */
const openWithDue = (tasks: Task[]) =>
  tasks
    .filter(isTaskToDo)
    .map(task => ({ task, due: task.dueDate ? Date.parse(task.dueDate) : NaN }))
    .filter(({ due }) => !Number.isNaN(due));

/**
 * The clock is read once per pass, so all rows are judged against the same instant.
 * selectTaskStats counts this very list, which keeps its overdue figure equal to the length shown
 * here.
 */
export const selectOverdueTasks = createSelector([selectAllTasks], tasks => {
  const now = Date.now();
  return tasks.filter(task => isTaskOverdue(task, now));
});

/**
 * Compares calendar days in the device's time zone, not a span of 24 hours. At 15:00, an open task
 * due at 09:00 the same day is still listed, while one due at 01:00 the next day is not, though it
 * is only ten hours away.
 */
export const selectTodayTasks = createSelector([selectAllTasks], tasks => {
  const today = new Date();
  return openWithDue(tasks)
    .filter(({ due }) => {
      const day = new Date(due);
      return (
        day.getFullYear() === today.getFullYear() &&
        day.getMonth() === today.getMonth() &&
        day.getDate() === today.getDate()
      );
    })
    .map(({ task }) => task);
});

/**
 * Takes open tasks due from this instant on, the instant itself included, soonest first and with
 * no upper limit. A task due earlier today is therefore in selectTodayTasks but not here. The sort
 * works in place, which is harmless because the filter before it has already made a new array;
 * sorting the store's own list would fail or corrupt it.
 */
export const selectUpcomingTasks = createSelector([selectAllTasks], tasks => {
  const now = Date.now();
  return openWithDue(tasks)
    .filter(({ due }) => due >= now)
    .sort((a, b) => a.due - b.due)
    .map(({ task }) => task);
});

/**
 * The three named status counts need not add up to total, as a task with some other status appears
 * only in total and byStatus. The overdue figure cuts across the statuses, so it must not be added
 * to them.
 */
export interface TaskStats {
  total: number;
  completed: number;
  pending: number;
  inProgress: number;
  overdue: number;
  byPriority: Record<string, number>;
  byStatus: Record<string, number>;
}

export const selectTaskStats = createSelector(
  [selectAllTasks, selectOverdueTasks],
  (tasks, overdue): TaskStats => {
    const count = (status: string) => tasks.filter(t => t.taskStatus === status).length;
    // Counts rows per value of the field, and only values that occur get a key, so a reader must
    // allow for a missing one. Priorities HIGH, HIGH and LOW give { HIGH: 2, LOW: 1 }. A task
    // without the field is counted under the text 'undefined', which keeps the sum of the counts
    // equal to total.
    const tally = (field: 'priority' | 'taskStatus') =>
      tasks.reduce<Record<string, number>>((acc, t) => {
        const key = String(t[field]);
        acc[key] = (acc[key] ?? 0) + 1;
        return acc;
      }, {});
    return {
      total: tasks.length,
      completed: count('COMPLETED'),
      pending: count('PENDING'),
      inProgress: count('IN_PROGRESS'),
      overdue: overdue.length,
      byPriority: tally('priority'),
      byStatus: tally('taskStatus'),
    };
  },
);
