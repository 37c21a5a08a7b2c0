/** One task on the tab: priority bar, tick, title, facts, checklist progress and a chevron. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Task } from '../../../../state/api/taskApi';
import { MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import {
  BORDER,
  RADIUS,
  SPACING,
  readableOn,
  shadow,
  withAlpha,
} from '../../../../ui/theme/tokens';
import {
  OVERDUE_COLOR,
  checklistProgress,
  formatDue,
  isOverdue,
  priorityColor,
} from './taskListRules';

/**
 * Both handlers receive the whole task record, so one pair of functions can serve a full list. The
 * exported component is wrapped in memo, which compares props by identity: pass stable functions,
 * because an inline arrow recreated by the parent would re-render each row it is given to.
 */
export interface TaskRowProps {
  task: Task;
  onOpen: (task: Task) => void;
  /** Absent without the right to update tasks: the tick then shows the state, not a control. */
  onToggle?: (task: Task) => void;
}

/**
 * The row keeps no state of its own. A press on the tick calls onToggle and changes nothing here;
 * the new look appears when the parent passes a task with another status. The tick and the open
 * area are siblings rather than nested, so ticking a task does not also open it.
 */
function TaskRowBase({ task, onOpen, onToggle }: TaskRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // An exact match, the same test tickBody makes. A cancelled task or one without a status
  // therefore shows the empty circle and the label "Mark as complete", which agrees with the
  // COMPLETED status tickBody builds for it.
  const done = task.taskStatus === 'COMPLETED';
  // Colours both the left strip and the checklist bar. priorityColor falls back to the LOW grey
  // for an unknown or missing priority, so withAlpha below gets a colour string in that case too.
  const accent = priorityColor(task.priority);
  // Passing undefined lets formatDue's default take the current time; null would not trigger that
  // default. A task without a readable due date gives '', which is falsy and so hides the clock
  // fact and the separators that would lead to it.
  const due = formatDue(task.dueDate, undefined, t);
  // Broader than the overdue chip: at 15:00 a pending task due at 9:00 the same day is marked late
  // here, reading "Today, 9:00 AM", while the chips list it under today.
  const late = isOverdue(task);
  // Null for a missing or empty checklist, and the bar is drawn only when this is set. That keeps
  // total above zero in the width calculation: 1 of 3 steps gives a fill of about 33.3%.
  const progress = checklistProgress(task);
  // Without the fallback, a task lacking a title would be announced as "Open undefined".
  const title = task.title ?? '';
  const muted = colors.texts.tertiary;
  // Serves as the card's background and as the surface handed to readableOn below. Keep the two
  // the same, or the text colours are worked out against a background the row does not have.
  const card = colors.elevation.level1;
  // Used for the due text alone; the clock icon beside it takes OVERDUE_COLOR directly.
  const lateText = readableOn(OVERDUE_COLOR, card, colors.texts.primary);
  const contactText = readableOn(colors.primary, card, colors.texts.primary);
  // The separator ends the fact before the next one, so a fact wrapped onto a new line never
  // starts it with a dangling "·".
  const separator = (
    <GText textStyle={TEXT_STYLE.CAPTION1} color={muted}>
      ·
    </GText>
  );

  // Each fact decides its own trailing separator from what follows it. With a contact and no due
  // date, the assignee is followed by a dot and the contact by none; with neither, the assignee
  // stands alone. A new fact added at the end must be included in the conditions of those before
  // it.
  return (
    <View
      testID={`task-row-${String(task.id)}`}
      style={[
        styles.card,
        shadow(1),
        { backgroundColor: card, borderColor: colors.outlineVariant },
      ]}
    >
      {/* A completed task is dimmed where it does not cost the text its contrast. */}
      <View style={[styles.accent, { backgroundColor: accent, opacity: done ? 0.62 : 1 }]} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done, disabled: !onToggle }}
        aria-checked={done}
        accessibilityLabel={done ? t('Mark as pending') : t('Mark as complete')}
        disabled={!onToggle}
        onPress={() => onToggle?.(task)}
        hitSlop={4}
        style={[styles.tick, done ? styles.dimmed : null]}
      >
        {renderIconSource(done ? 'check-circle' : 'checkbox-blank-circle-outline', {
          size: 26,
          color: done ? colors.primary : colors.outline,
        })}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${title}`}
        onPress={() => onOpen(task)}
        style={({ pressed }) => [styles.open, pressed ? styles.pressed : null]}
      >
        <View style={styles.body}>
          <GText
            textStyle={TEXT_STYLE.BODY1}
            numberOfLines={2}
            color={done ? muted : colors.texts.primary}
            style={done ? styles.struck : undefined}
          >
            {title}
          </GText>
          <View style={styles.facts}>
            <View style={styles.fact}>
              {renderIconSource('account-outline', { size: 14, color: muted })}
              <GText textStyle={TEXT_STYLE.CAPTION1} color={muted} numberOfLines={1}>
                {task.assignedToName || t('Unassigned')}
              </GText>
              {task.relatedEntityName || due ? separator : null}
            </View>
            {task.relatedEntityName ? (
              <View style={styles.fact}>
                {renderIconSource('briefcase-outline', { size: 14, color: colors.primary })}
                <GText textStyle={TEXT_STYLE.CAPTION1} color={contactText} numberOfLines={1}>
                  {task.relatedEntityName}
                </GText>
                {due ? separator : null}
              </View>
            ) : null}
            {due ? (
              <View style={styles.fact}>
                {renderIconSource('clock-outline', {
                  size: 14,
                  color: late ? OVERDUE_COLOR : muted,
                })}
                <GText
                  textStyle={TEXT_STYLE.CAPTION1}
                  color={late ? lateText : muted}
                  style={late ? styles.late : undefined}
                >
                  {due}
                </GText>
              </View>
            ) : null}
          </View>
          {progress ? (
            <View style={styles.progress}>
              <View style={[styles.track, { backgroundColor: withAlpha(accent, 0.18) }]}>
                <View
                  style={[
                    styles.fill,
                    {
                      backgroundColor: accent,
                      width: `${(progress.done / progress.total) * 100}%`,
                    },
                  ]}
                />
              </View>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={muted}>
                {`${progress.done}/${progress.total}`}
              </GText>
            </View>
          ) : null}
        </View>
        {renderIconSource('chevron-right', { size: 22, color: muted })}
      </Pressable>
    </View>
  );
}

/** Memoised: a row re-renders only when its own task record (or a handler) changes. */
export const TaskRow = memo(TaskRowBase);

/**
 * The accent strip is positioned absolutely, so it takes no width from the row, and the card's
 * hidden overflow cuts it to the rounded corners. The flex of 1 on open and body pushes the
 * chevron to the right edge. Facts may shrink and wrap, which keeps long names inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.xs,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    overflow: 'hidden',
  },
  accent: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  tick: {
    width: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: SPACING.xs,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    paddingRight: SPACING.sm,
  },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.62 },
  body: { flex: 1, gap: SPACING.xs },
  struck: { textDecorationLine: 'line-through' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: SPACING.xs },
  fact: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs, flexShrink: 1 },
  late: { fontWeight: '600' },
  progress: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
