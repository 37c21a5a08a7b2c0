/** The Tasks tab: this contact's tasks, ticked done or open, edited, deleted, and the add button. */
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import { TASK_PRIORITY_OPTIONS } from '../../../../state/registry/optionLists';
import { translationKey } from '../../../../state/registry/translationKey';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import {
  deleteTaskAsync,
  fetchTasks,
  selectAllTasks,
  selectTaskError,
  selectTaskLoading,
  updateTaskAsync,
  type Task,
} from '../../../../state/slices/tasks';
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { useConfirm } from '../../../../ui/kit/useConfirm';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, readableOn, shadow } from '../../../../ui/theme/tokens';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import { useTabScroll, type LeadTabProps } from './LeadTabParams';
import {
  TASK_PRIORITY_COLORS,
  formatDate,
  isOverdue,
  taskStatusLabels,
  tasksOfLead,
  toggleBody,
} from './taskRow';

/**
 * One red for every theme. It is not used as it stands: TaskItem passes it through readableOn
 * against the card's surface first.
 */
const OVERDUE = '#E53935';

/** The English word of a task priority code, a key of the tables; the code itself otherwise. */
const priorityText = (code: string) =>
  TASK_PRIORITY_OPTIONS.find(option => option.value === code)?.label ?? code;

/**
 * The two optional handlers double as permission flags. TaskItem reads no rights itself and judges
 * only by whether a handler is there.
 */
interface TaskItemProps {
  item: Task;
  /** Absent without the right to delete tasks: a long press then asks nothing. */
  onLongPress?: (task: Task) => void;
  /** Absent without the right to update tasks: the tick box is then shown, not pressed. */
  onToggleComplete?: (task: Task) => void;
  /**
   * Required, unlike the other two: every row can be opened, whatever the user's rights to update
   * or delete.
   */
  onOpen: (task: Task) => void;
}

/**
 * memo lets unchanged rows skip a redraw, which relies on LeadTasks keeping its handlers stable
 * with useCallback.
 */
const TaskItem = memo(function TaskItemBase({
  item,
  onLongPress,
  onToggleComplete,
  onOpen,
}: TaskItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Depends on t, so the labels are rebuilt when the translation function changes, as on a change
  // of language, and not on every redraw of the row.
  const labels = useMemo(() => taskStatusLabels(t), [t]);
  // Only 'COMPLETED' counts as done. This one flag drives the icon, the checkbox state, the spoken
  // label and the struck-through title, so they cannot disagree.
  const done = item.taskStatus === 'COMPLETED';
  // A task without a priority, or with a code the colour table does not hold, falls back to the
  // primary colour.
  const color = (item.priority && TASK_PRIORITY_COLORS[item.priority]) || colors.primary;
  // Must be the same colour the row is painted with below, since both readableOn calls adjust
  // their text against it.
  const surface = colors.elevation.level1;
  // The priority's colour marks the row; its texts lean toward the text colour to stay readable.
  const ink = readableOn(color, surface, colors.texts.primary);
  // A status the labels do not know is shown as its raw code, and a task without a status shows an
  // empty text, which still keeps Overdue at the right end of the line.
  const status = item.taskStatus ? (labels[item.taskStatus] ?? item.taskStatus) : '';
  // Capitalised because JSX treats a lower-case tag as a built-in element and not as a variable
  // holding a component.
  const Mark = done ? Icons.CheckCircle : Icons.Task;
  // The tick box and the row are two controls side by side, never one inside the other.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
        shadow(1),
      ]}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${t(done ? translationKey('Mark as open') : translationKey('Mark as done'))} ${item.title ?? ''}`.trim()}
        accessibilityState={{ checked: done, disabled: !onToggleComplete }}
        aria-checked={done}
        hitSlop={8}
        disabled={!onToggleComplete}
        onPress={() => onToggleComplete?.(item)}
        style={[styles.check, { borderColor: color }]}
      >
        <Mark width={20} height={20} color={color} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title ?? ''}
        onPress={() => onOpen(item)}
        onLongPress={onLongPress ? () => onLongPress(item) : undefined}
        style={({ pressed }) => [styles.body, pressed ? styles.pressed : null]}
      >
        <View style={styles.line}>
          <GText textStyle={TEXT_STYLE.CAPTION2} color={ink}>
            {status}
          </GText>
          {isOverdue(item) ? (
            <GText
              textStyle={TEXT_STYLE.CAPTION2}
              color={readableOn(OVERDUE, surface, colors.texts.primary)}
            >
              {t('Overdue')}
            </GText>
          ) : null}
        </View>
        <GText
          textStyle={TEXT_STYLE.TITLE3}
          color={colors.texts.primary}
          style={done ? styles.struck : undefined}
        >
          {item.title ?? ''}
        </GText>
        <View style={styles.line}>
          <GText
            textStyle={TEXT_STYLE.CAPTION3}
            color={colors.texts.tertiary}
            style={styles.shrink}
          >
            {t('Assigned To : {{name}}', { name: item.assignedToName || t('Unassigned') })}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
            {t('Priority : {{priority}}', {
              priority: item.priority ? t(priorityText(item.priority)) : '-',
            })}
          </GText>
        </View>
        <View style={styles.line}>
          <GText
            textStyle={TEXT_STYLE.CAPTION3}
            color={colors.texts.tertiary}
            style={styles.shrink}
          >
            {t('Created : {{date}}', { date: formatDate(item.createdAt) })}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
            {t('Due DT : {{date}}', { date: formatDate(item.dueDate) })}
          </GText>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Shared by the update and delete failures. A non-empty string payload is shown as it came;
 * undefined, an object or '' gives the general advice instead.
 */
const messageOf = (payload: unknown, t: (key: string) => string) =>
  typeof payload === 'string' && payload ? payload : t('Please try again.');

/**
 * Draws its own FlatList instead of LeadTabList, with pull to refresh and a loading state that the
 * shared list has no props for. Data goes round in a circle: load fills the store, tasksOfLead
 * picks this lead's rows, and the row actions dispatch back to the store.
 */
export function LeadTasks({ route }: LeadTabProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  const { leadId, leadName, header, onScroll } = route.params;
  const tasks = useAppSelector(selectAllTasks);
  // Serves two displays: the loading text while there are no rows, and the pull-to-refresh spinner
  // once there are some.
  const loading = useAppSelector(selectTaskLoading);
  const error = useAppSelector(selectTaskError);
  // Wraps the host's scroll handler so that one event reaches both the host and the add button's
  // visibility.
  const scroll = useTabScroll(onScroll);
  const confirm = useConfirm();
  const { ask } = confirm;
  // Each control is offered with the right the server asks for its request.
  const canCreate = useCan('tasks.create');
  // Controls whether the tick box can be pressed. Without it the box still shows the task's state
  // but is disabled.
  const canUpdate = useCan('tasks.update');
  const canDelete = useCan('tasks.delete');

  // The useCallback is essential here: useFocusEffect runs again whenever its callback changes, so
  // a new function per render would send a request after each render while the screen is focused.
  // The same function serves pull to refresh and Retry, and does nothing without an id.
  const load = useCallback(() => {
    if (leadId) {
      dispatch(fetchTasks({ relatedEntityType: 'Lead', relatedEntityId: leadId }));
    }
  }, [dispatch, leadId]);

  // Again on every return to the screen: the task form may have changed this contact's tasks.
  useFocusEffect(load);

  // The store's tasks are not assumed to be this lead's alone, so they are narrowed here on every
  // change of the tasks or the id.
  const rows = useMemo(() => tasksOfLead(tasks, leadId), [tasks, leadId]);

  // Keeps no local tick. The row's mark comes from item.taskStatus, so it changes only when the
  // store's task does, and a failed update needs nothing undone here.
  const onToggleComplete = useCallback(
    async (task: Task) => {
      // toggleBody builds the change from the task as the row held it when pressed, so the row
      // does not have to say which way it is switching.
      const result = await dispatch(updateTaskAsync({ id: task.id, data: toggleBody(task) }));
      // The thunk's promise resolves on failure too, so the outcome is read from the action it
      // returns. Success says nothing, since the row itself shows it.
      if (updateTaskAsync.rejected.match(result)) {
        AppAlert.alert(t('Update failed'), messageOf(result.payload, t));
      }
    },
    [dispatch, t],
  );

  // Only asks; the request waits for onConfirm. A task without a title is named with an empty
  // string, so the question does not read "undefined".
  const onLongPress = useCallback(
    (task: Task) =>
      ask({
        title: t('Delete task'),
        message: t('Delete "{{title}}"? This cannot be undone.', { title: task.title ?? '' }),
        // The task is captured from the long press, so the confirmed deletion concerns the row
        // that was asked about, even if the list has reloaded meanwhile.
        onConfirm: async () => {
          const result = await dispatch(deleteTaskAsync(task.id));
          if (deleteTaskAsync.rejected.match(result)) {
            AppAlert.alert(t('Delete failed'), messageOf(result.payload, t));
          }
        },
      }),
    [ask, dispatch, t],
  );

  // Passes only the id, not the task object.
  const onOpen = useCallback(
    (task: Task) => navigation.navigate(RouteNames.UPDATE_TASK_SCREEN, { taskId: task.id }),
    [navigation],
  );

  // Turns rights into handlers by leaving out those not allowed. Both rights are dependencies, so
  // rows gain or lose their controls as soon as a permission changes.
  const renderItem = useCallback(
    ({ item }: { item: Task }) => (
      <TaskItem
        item={item}
        onLongPress={canDelete ? onLongPress : undefined}
        onToggleComplete={canUpdate ? onToggleComplete : undefined}
        onOpen={onOpen}
      />
    ),
    [onLongPress, onToggleComplete, onOpen, canDelete, canUpdate],
  );

  // Shown only when there are no rows. Loading is tested before error, so a repeated request shows
  // as loading even if the earlier error is still in the store. Without a leadId nothing was
  // requested, so both states are passed over and the plain "No tasks" message appears.
  const empty =
    loading && leadId ? (
      <ListEmptyState compact icon={Icons.Task} loading message={t('Loading tasks…')} />
    ) : error && leadId ? (
      <ListEmptyState
        compact
        tone="error"
        title={t('Could not load tasks')}
        message={error}
        secondaryLabel={t('Retry')}
        onSecondary={load}
      />
    ) : (
      <ListEmptyState
        compact
        icon={Icons.Task}
        title={t('No tasks for this contact')}
        message={t('Add one so the next step on this contact has an owner and a date.')}
      />
    );

  // The pull spinner needs rows as well as loading: with 3 rows a reload turns it, while with 0
  // rows "Loading tasks…" stands in the list and the spinner stays still, so the two never show
  // together. The add button needs both the create right and a scroll position that allows it.
  // confirm.modal has to stay rendered here for the delete question to appear.
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={task => task.id}
        renderItem={renderItem}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={empty}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={11}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={loading && rows.length > 0} onRefresh={load} />}
        contentContainerStyle={styles.content}
      />
      <AnimatedFAB
        visible={scroll.fabVisible && canCreate}
        label="Add New Task"
        color={theme.colors.onPrimary}
        onPress={() => navigation.navigate(RouteNames.CREATE_TASK_SCREEN, { leadId, leadName })}
      />
      {confirm.modal}
    </View>
  );
}

export default LeadTasks;

/**
 * The bottom padding lets the last row scroll clear of the floating add button, and flexGrow lets
 * a short or empty list fill the height. In the lines of small print, shrink makes the left text
 * give way so that the right one stays whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 88, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.xs,
    padding: SPACING.md,
    gap: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  check: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.sm,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: SPACING.xxs },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm },
  shrink: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
});
