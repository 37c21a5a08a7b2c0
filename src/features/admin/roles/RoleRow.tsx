/*
 * Draws a role as a card with two separate touch areas: the body, which opens the role or reports
 * a long press, and an optional copy button. The row decides nothing about rights; it passes the
 * whole role to the callbacks and leaves out the button when `onCopy` is absent. `RoleRowBase`
 * does the drawing and is exported only wrapped in `memo`, so callers should pass callbacks that
 * keep their identity between renders.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isDefaultRole } from '../../../state/api/roleApi';
import type { Role } from '../../../state/slices/roles';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING, withAlpha } from '../../../ui/theme/tokens';
import { ROLE_FALLBACK_COLOR, initials, permissionSummary } from './roleRows';
import { InitialsTile, RowChip, rowStyles } from '../shared/RowParts';
import { useInk } from '../useInk';

export interface RoleRowProps {
  item: Role;
  onPress: (role: Role) => void;
  /** Absent when the user may not copy roles: the copy button is then not drawn. */
  onCopy?: (role: Role) => void;
  /**
   * Called for built-in roles as well, so the receiver must sort out which roles it acts on.
   */
  onLongPress: (role: Role) => void;
}

/**
 * Fixed rather than taken from the theme, so this chip looks the same in every theme.
 */
const NEW_USERS_COLOR = '#16a34a';

function RoleRowBase({ item, onPress, onCopy, onLongPress }: RoleRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  // `||` rather than `??`, so an empty colour text also falls back.
  const tint = item.color || ROLE_FALLBACK_COLOR;
  // Not the same as `item.isDefault`: this one gives the lock and the "Built-in" chip, while the
  // field gives the "New users" chip. A role can carry both.
  const builtIn = isDefaultRole(item);

  // The copy button sits beside the card's pressable, not inside it: one control never holds another.
  return (
    <View
      style={[
        rowStyles.card,
        styles.card,
        { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
        style={({ pressed }) => [
          styles.main,
          pressed && { backgroundColor: withAlpha(tint, 0.06) },
        ]}
      >
        <InitialsTile initials={initials(item.name)} tint={tint} strength={0.14} />
        <View style={rowStyles.body}>
          <View style={styles.nameLine}>
            <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1} style={styles.name}>
              {item.name}
            </GText>
            {builtIn ? renderIconSource('lock-outline', { size: 16, color: ink.muted }) : null}
          </View>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
            {item.description ? item.description : t('No description')}
          </GText>
          <View style={rowStyles.chips}>
            <RowChip label={permissionSummary(item.permissions)} color={colors.primary} />
            {builtIn ? <RowChip label={t('Built-in')} color={ink.muted} /> : null}
            {item.isDefault ? <RowChip label={t('New users')} color={NEW_USERS_COLOR} /> : null}
          </View>
        </View>
      </Pressable>
      {onCopy ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy ${item.name}`}
          onPress={() => onCopy(item)}
          style={({ pressed }) => [
            styles.copy,
            { backgroundColor: withAlpha(colors.primary, pressed ? 0.2 : 0.1) },
          ]}
        >
          {renderIconSource('content-copy', { size: 20, color: colors.primary })}
        </Pressable>
      ) : null}
    </View>
  );
}

/** One role of the list, redrawn only when its own props change. */
export const RoleRow = memo(RoleRowBase);

/**
 * `flexShrink` on the name lets a long one be cut short instead of pushing the lock out of the
 * row. The copy button's radius is half its side, which makes it a circle, and `overflow` keeps
 * the pressed tint inside the card's corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: SPACING.md,
    overflow: 'hidden',
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  name: { flexShrink: 1 },
  copy: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
