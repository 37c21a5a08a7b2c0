/*
 * Draws one user as a pressable card: photo or initials, name, a meta line and chips. The
 * decisions about text and role come from the helpers in userRows, while the theme and the ink
 * hook supply the colours, so this component holds no state of its own. The role's colour ties the
 * card together, tinting the pressed background, the initials circle and the role chip. Presses
 * are handed back to the parent along with the whole user.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { User } from '../../../state/slices/user';
import { Icons } from '../../../ui/kit/Icons';
import { PhotoOrFallback } from '../../../ui/kit/PhotoOrFallback';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { resolveMediaUrl } from '../../../ui/kit/resolveMediaUrl';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { getInitials, metaLineOf, roleChipOf } from './userRows';
import { useInk } from '../useInk';

/**
 * The row reads the user as given and reports presses; it changes nothing on the user itself.
 */
export interface UserRowProps {
  item: User;
  /**
   * Only adds the "You" chip beside the name; pressing works the same on the own row.
   */
  isSelf: boolean;
  /**
   * Should keep the same identity between renders of the list, as should onLongPress: a new
   * function is a changed prop, and memo would then redraw the row.
   */
  onPress: (user: User) => void;
  onLongPress: (user: User) => void;
}

/**
 * Width and height of the photo and of the initials circle; half of it is the corner radius, so 44
 * gives a radius of 22 and a full circle.
 */
const AVATAR = 44;

function UserRowBase({ item, isSelf, onPress, onLongPress }: UserRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  // A missing or empty role comes back as the agent chip, so there is a colour to draw with even
  // for an incomplete user.
  const role = roleChipOf(item.role, t);
  // A stored null becomes undefined here, so the resolver sees one form of "no picture".
  const picture = resolveMediaUrl(item.profilePicture ?? undefined);
  // A name of blanks only becomes '', which lets the || fallbacks below take over; any other name
  // is kept untrimmed.
  const name = item.name && item.name.trim() !== '' ? item.name : '';

  // Once a long press has fired, Pressable does not call onPress on release, so one gesture
  // reaches one callback. The "Not verified" mark tests for anything but true, so a user whose
  // phoneVerified is missing shows it too.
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
      <PhotoOrFallback
        uri={picture}
        style={styles.avatar}
        fallback={
          <View style={[styles.avatar, { backgroundColor: ink.chip(role.color, 0.14).background }]}>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.chip(role.color, 0.14).text}>
              {getInitials(item.name)}
            </GText>
          </View>
        }
      />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1} style={styles.name}>
            {name || t('Unnamed user')}
          </GText>
          {isSelf ? (
            <View style={[styles.chip, { backgroundColor: ink.chip(colors.primary).background }]}>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={ink.chip(colors.primary).text}>
                {t('You')}
              </GText>
            </View>
          ) : null}
        </View>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={1}>
          {metaLineOf(item)}
        </GText>
        <View style={styles.chips}>
          <View style={[styles.chip, { backgroundColor: ink.chip(role.color).background }]}>
            <GText textStyle={TEXT_STYLE.CAPTION2} color={ink.chip(role.color).text}>
              {role.label}
            </GText>
          </View>
          {item.phoneVerified !== true ? (
            <View style={styles.unverified}>
              <Icons.Schedule width={14} height={14} color={ink.muted} />
              <GText textStyle={TEXT_STYLE.CAPTION2} color={ink.muted}>
                {t('Not verified')}
              </GText>
            </View>
          ) : null}
        </View>
      </View>
      {renderIconSource('chevron-right', { size: 22, color: ink.muted })}
    </Pressable>
  );
}

/** One user of the list, redrawn only when its own props change. */
export const UserRow = memo(UserRowBase);

/**
 * The body takes the width left between avatar and chevron. Its minWidth of 0 and the name's
 * flexShrink let a long name be cut to one line instead of pushing the "You" chip out of the card.
 */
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
