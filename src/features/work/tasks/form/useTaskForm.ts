/**
 * The task form's state and its fill-once rule. In edit mode the task is read from the loaded
 * list or, when the list does not hold it (a push, a deep link, a list another screen
 * replaced), from the reply of its own fetch; the form fills the first time the task is there
 * and never again for that id, so typing is never overwritten.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Task } from '../../../../state/api/taskApi';
import {
  clearPendingTemplate,
  selectPendingTemplate,
} from '../../../../state/slices/taskTemplates';
import { fetchTaskById, selectSelectedTask, selectTaskById } from '../../../../state/slices/tasks';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import {
  emptyTaskForm,
  formFromTask,
  withTemplate,
  type TaskFormParams,
  type TaskFormState,
} from './taskFormRules';

export type TaskLoad =
  { state: 'ready' } | { state: 'loading' } | { state: 'failed'; message: string };

export function useTaskForm(params: TaskFormParams | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const taskId = params?.taskId !== undefined ? String(params.taskId) : '';
  const editing = taskId !== '';
  const [form, setForm] = useState<TaskFormState>(() => emptyTaskForm(params, t('Lead')));
  const filledId = useRef<string | null>(null);
  const [fetchState, setFetchState] = useState<TaskLoad>({ state: 'ready' });

  const listed = useAppSelector(selectTaskById(taskId));
  const selected = useAppSelector(selectSelectedTask);
  const task: Task | null =
    listed ?? (selected && String(selected.id) === taskId && editing ? selected : null);

  const load = useCallback(() => {
    if (!editing) {
      return;
    }
    setFetchState({ state: 'loading' });
    dispatch(fetchTaskById(taskId))
      .unwrap()
      .then(
        () => setFetchState({ state: 'ready' }),
        (reason: unknown) =>
          setFetchState({
            state: 'failed',
            message: typeof reason === 'string' && reason ? reason : 'Failed to fetch task',
          }),
      );
  }, [dispatch, editing, taskId]);

  useEffect(load, [load]);

  useEffect(() => {
    if (editing && task && filledId.current !== taskId) {
      filledId.current = taskId;
      setForm(formFromTask(task, params));
    }
  }, [editing, task, taskId, params]);

  // A template picked on the template screen is applied once, then cleared.
  const pending = useAppSelector(selectPendingTemplate);
  useEffect(() => {
    if (pending) {
      setForm(current => withTemplate(current, pending));
      dispatch(clearPendingTemplate());
    }
  }, [pending, dispatch]);

  const filled = !editing || filledId.current === taskId || task !== null;
  const loadState: TaskLoad = filled ? { state: 'ready' } : fetchState;

  return { form, setForm, editing, taskId, loadState, retry: load };
}
