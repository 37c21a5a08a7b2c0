/*
 * Draws one assignment rule as a pressable card with an on/off switch over its top right corner.
 * The helpers of `ruleCard` turn the rule into its assignee, condition and routed texts, and this
 * component adds translated fallbacks where they give none. It keeps no state of its own: a press
 * or a toggle goes out through the callbacks, and a change shows once the parent passes a new
 * rule.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AssignmentRule } from '../../../state/slices/leadDistribution';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, STATE_OPACITY, withAlpha } from '../../../ui/theme/tokens';
import { assigneeLine, conditionLine, priorityColour, routedLine } from './ruleCard';
import { useInk } from '../useInk';

export interface AssignmentRuleCardProps {
  rule: AssignmentRule;
  /**
   * Receives the state asked for, not the current one. The switch is drawn from `rule.isActive`,
   * so it returns to its old position unless the parent updates the rule.
   */
  onToggle: (id: string, isActive: boolean) => void;
  onPress: (rule: AssignmentRule) => void;
  /**
   * Blocks only the switch; the card can still be pressed.
   */
  busy?: boolean;
  /** Whether the user may switch rules on and off; the switch is shown but inert otherwise. */
  canToggle?: boolean;
}

/**
 * The memo wrapper compares props by identity, so the parent has to keep both callbacks stable and
 * replace a changed rule instead of mutating it; a rule changed in place would leave the old card
 * on screen.
 */
function AssignmentRuleCardBase({
  rule,
  onToggle,
  onPress,
  busy = false,
  canToggle = true,
}: AssignmentRuleCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  // Converted for the colour lookup only; the badge prints the priority as it came, so 2 reads
  // "P2".
  const colour = priorityColour(Number(rule.priority));
  const assignee = assigneeLine(rule);
  const condition = conditionLine(rule);
  const routed = routedLine(rule.matchedCount);
  // A missing name is taken as a deleted assignee, worded by kind. Only null or undefined falls
  // back; an empty name would be shown as it is.
  const assigneeName =
    assignee.name ?? (assignee.kind === 'user' ? t('Deleted user') : t('Deleted team'));

  // The switch is a sibling of the pressable, not its child, so toggling does not also open the
  // rule and screen readers can reach it as a control of its own.
  return (
    // A paused rule fades its edge, not its texts, which stay readable.
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rule.name}
        onPress={() => onPress(rule)}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: colors.surface,
            borderColor: pressed ? withAlpha(colors.primary, 0.4) : colors.outlineVariant,
            borderLeftColor: rule.isActive ? colour : withAlpha(colour, STATE_OPACITY.disabled),
          },
        ]}
      >
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: ink.chip(colour, 0.16).background }]}>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={ink.chip(colour, 0.16).text}>
              {`P${rule.priority}`}
            </GText>
          </View>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1} style={styles.flex}>
            {rule.name}
          </GText>
        </View>
        <View style={styles.line}>
          {renderIconSource(
            assignee.kind === 'user' ? 'account-outline' : 'account-group-outline',
            {
              size: 16,
              color: ink.muted,
            },
          )}
          <GText textStyle={TEXT_STYLE.CAPTION1} numberOfLines={1} style={styles.flex}>
            {`${assigneeName}${assignee.count}`}
            {assignee.method ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
                {`  ·  ${assignee.method}`}
              </GText>
            ) : null}
          </GText>
        </View>
        <View style={styles.line}>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
            {condition.summary ?? t('Matches every contact')}
          </GText>
          {condition.more ? (
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
              {condition.more}
            </GText>
          ) : null}
        </View>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={ink.muted}>
          {routed ?? t('No contacts routed yet')}
        </GText>
      </Pressable>
      <View style={styles.switch}>
        <Switch
          accessibilityLabel={`${rule.name} active`}
          value={rule.isActive}
          disabled={busy || !canToggle}
          onValueChange={next => onToggle(rule.id, next)}
          trackColor={{ true: colors.primary, false: colors.outlineVariant }}
        />
      </View>
    </View>
  );
}

/** One rule of the list, redrawn only when its own props change. */
export const AssignmentRuleCard = memo(AssignmentRuleCardBase);

/**
 * The switch is positioned absolutely and takes no room in the layout, so the card's right padding
 * of 72 keeps texts clear of its minimum width of 48 plus the right offset. Change these together.
 * The minimum height of 96 likewise leaves room for the 48-high touch area when the texts are
 * short.
 */
const styles = StyleSheet.create({
  place: { marginHorizontal: SPACING.lg, marginBottom: SPACING.sm },
  card: {
    borderWidth: BORDER.hairline,
    borderLeftWidth: 3,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    paddingRight: 72,
    gap: SPACING.xs,
    minHeight: 96,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs, borderRadius: RADIUS.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  flex: { flexShrink: 1 },
  switch: {
    position: 'absolute',
    top: SPACING.xs,
    right: SPACING.sm,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
