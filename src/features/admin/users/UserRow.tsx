import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { User } from '../../../state/slices/user';
import { Icons } from '../../../ui/kit/Icons';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { resolveMediaUrl } from '../../../ui/kit/resolveMediaUrl';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { getInitials, metaLineOf, roleChipOf } from './userRows';

export interface UserRowProps {
  item: User;
  isSelf: boolean;
  onPress: (user: User) => void;
  onLongPress: (user: User) => void;
}

const AVATAR = 44;

function UserRowBase({ item, isSelf, onPress, onLongPress }: UserRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const role = roleChipOf(item.role, t);
  const picture = resolveMediaUrl(item.profilePicture ?? undefined);
  const name = item.name && item.name.trim() !== '' ? item.name : '';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${name || 'user'}`}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: colors.outlineVariant,
          backgroundColor: pressed ? withAlpha(role.color, 0.06) : colors.surface,
        },
      ]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, { backgroundColor: withAlpha(role.color, 0.14) }]}>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={role.color}>
            {getInitials(item.name)}
          </GText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1} style={styles.name}>
            {name || t('Unnamed user')}
          </GText>
          {isSelf ? (
            <View style={[styles.chip, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {t('You')}
              </GText>
            </View>
          ) : null}
        </View>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={1}>
          {metaLineOf(item)}
        </GText>
        <View style={styles.chips}>
          <View style={[styles.chip, { backgroundColor: withAlpha(role.color, 0.12) }]}>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={role.color}>
              {role.label}
            </GText>
          </View>
          {item.phoneVerified !== true ? (
            <View style={styles.unverified}>
              <Icons.Schedule width={14} height={14} color={colors.texts.tertiary} />
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
                {t('Not verified')}
              </GText>
            </View>
          ) : null}
        </View>
      </View>
      {renderIconSource('chevron-right', { size: 22, color: colors.texts.tertiary })}
    </Pressable>
  );
}

/** One user of the list, redrawn only when its own props change. */
export const UserRow = memo(UserRowBase);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    minHeight: 72,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: SPACING.xxs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flexShrink: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs, borderRadius: RADIUS.full },
  unverified: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xxs },
});
