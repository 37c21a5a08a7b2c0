/*
 * Draws one permission module as a card and reports presses upward, keeping no state of its own.
 * The ticks, the count and the All/Clear choice are worked out again on each render from the
 * `tokens` and `group` props, so a press shows nothing new until the parent passes changed props.
 * Header presses go out through `onToggleCollapsed` and `onToggleGroup`, entry presses through
 * `onToggleEntry`. In read-only mode the group can still be folded, but its ticks cannot be
 * changed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Permission } from '../../../state/api/roleApi';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { Icons } from '../../../ui/kit/Icons';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING } from '../../../ui/theme/tokens';
import { isTicked, moduleLabel, type PermissionGroup } from './roleEditor';
import { useInk } from '../useInk';

export interface PermissionGroupCardProps {
  group: PermissionGroup;
  /**
   * The role's tokens as stored in the form: entry ids or codes, and possibly "*", wildcards or
   * unknown texts, which tick nothing here.
   */
  tokens: readonly string[];
  collapsed: boolean;
  readOnly: boolean;
  onToggleCollapsed: (key: string) => void;
  /**
   * `on` is the wanted state for the whole group: true adds the missing entries, false drops them.
   */
  onToggleGroup: (group: PermissionGroup, on: boolean) => void;
  onToggleEntry: (entry: Permission) => void;
}

/** One module of the catalogue: a collapsible header with its count and All/Clear, then its entries. */
export function PermissionGroupCard({
  group,
  tokens,
  collapsed,
  readOnly,
  onToggleCollapsed,
  onToggleGroup,
  onToggleEntry,
}: PermissionGroupCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const label = moduleLabel(group.key);
  // Matches ids and codes exactly, so a wildcard does not count: with tokens ["LEAD_*"] a group of
  // three lead entries shows "0/3".
  const ticked = group.entries.filter(entry => isTicked(tokens, entry)).length;
  // Decides both the button's text and the value it sends. At 1/3 this is false, so the button
  // reads "All" and asks for true; at 3/3 it reads "Clear" and asks for false.
  const everything = ticked === group.entries.length;

  return (
    <View
      style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: !collapsed }}
          onPress={() => onToggleCollapsed(group.key)}
          style={styles.headerMain}
        >
          {renderIconSource(collapsed ? 'chevron-right' : 'chevron-down', {
            size: 22,
            color: ink.muted,
          })}
          <GText textStyle={TEXT_STYLE.BODY1} style={styles.flex} numberOfLines={1}>
            {label}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
            {`${ticked}/${group.entries.length}`}
          </GText>
        </Pressable>
        {readOnly ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${everything ? 'Clear' : 'All'} ${label}`}
            onPress={() => onToggleGroup(group, !everything)}
            style={styles.textButton}
          >
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
              {everything ? 'Clear' : 'All'}
            </GText>
          </Pressable>
        )}
      </View>
      {collapsed
        ? null
        : group.entries.map(entry => {
            // The same test as the header count uses, so boxes and count cannot disagree.
            const on = isTicked(tokens, entry);
            // An entry with an empty or absent name is shown, and read out, by its code.
            const name = entry.name || entry.code;
            const Box = on ? Icons.CheckBoxChecked : Icons.CheckBoxUnChecked;
            return (
              <Pressable
                key={entry.id || entry.code}
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                accessibilityState={{ checked: on, disabled: readOnly }}
                aria-checked={on}
                disabled={readOnly}
                onPress={() => onToggleEntry(entry)}
                style={[styles.entry, { borderTopColor: colors.outlineVariant }]}
              >
                <Box width={22} height={22} color={on ? colors.primary : ink.muted} />
                <View style={styles.flex}>
                  <GText textStyle={TEXT_STYLE.BODY3}>{name}</GText>
                  {entry.description ? (
                    <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
                      {entry.description}
                    </GText>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the entries to its rounded corners. `headerMain` takes
 * the free width, so the All/Clear button keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: BORDER.hairline, borderRadius: RADIUS.lg, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: SPACING.sm },
  headerMain: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_TARGET + SPACING.xs,
    paddingHorizontal: SPACING.md,
  },
  textButton: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  flex: { flex: 1 },
});
