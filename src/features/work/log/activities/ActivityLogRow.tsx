/**
 * One activity of the log. It follows the contact timeline's row rules: only the user's own
 * entry (not a system entry, not a call filed from the call log) opens the form on a tap and
 * answers a long press; any other entry is marked "View only" and ignores both.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureStackParamList } from '../../../../shell/routes';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import type { TimelineEntry } from './activityRules';

/**
 * Keyed by the activity's type code in capitals; the lookup is exact, so a code that is not listed
 * gets the row's fallback glyph.
 */
const TYPE_GLYPHS: Record<string, string> = {
  CALL: 'phone-outline',
  EMAIL: 'email-outline',
  MEETING: 'account-group-outline',
  WHATSAPP: 'whatsapp',
  CHAT: 'chat-outline',
  SITE_VISIT: 'map-marker-outline',
  DEMO: 'presentation',
  FOLLOW_UP: 'calendar-refresh-outline',
  TASK: 'clipboard-check-outline',
  NOTE: 'note-text-outline',
};

/**
 * Gives '' for a missing or unreadable time, both of which arrive as NaN, so the row can leave the
 * time out instead of showing "Invalid Date".
 */
function whenText(iso: string | undefined): string {
  const time = iso ? Date.parse(iso) : Number.NaN;
  if (Number.isNaN(time)) {
    return '';
  }
  // An undefined locale means the device's own, and the time is shown in the device's time zone.
  // The year is not part of the text.
  return new Date(time).toLocaleString(undefined, {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/**
 * Takes editable as given and does not work out ownership itself, so the caller has to apply the
 * rule before rendering the row.
 */
function ActivityLogRowBase({
  item,
  editable,
  onLongPress,
}: {
  item: TimelineEntry;
  /**
   * When false it disables the Pressable, which silences the tap and the long press together; the
   * handlers below do not check it again.
   */
  editable: boolean;
  /**
   * Receives the item, so a parent can hand the same function to all rows instead of making one
   * for each.
   */
  onLongPress: (item: TimelineEntry) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const navigation = useNavigation<NativeStackNavigationProp<FeatureStackParamList>>();
  // A missing type is looked up as '', which is not in the table, so it ends at the same fallback
  // as an unknown type.
  const glyph = TYPE_GLYPHS[item.type ?? ''] ?? 'clipboard-text-outline';
  // Empty parts are dropped before joining, so the dot appears only between two facts: with the
  // author "Agent" and no time the line is "Agent", and with neither it is '' and is not drawn.
  const facts = [item.created_by, whenText(item.created_at)].filter(Boolean).join(' · ');
  // An empty title is read out as the word for "Activity" but shown as "-", so a screen reader
  // still has a name for the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title || t('Activity')}
      accessibilityState={{ disabled: !editable }}
      disabled={!editable}
      onPress={() =>
        navigation.navigate(RouteNames.UPDATE_ACTIVITY_SCREEN, { activityId: item.id })
      }
      onLongPress={() => onLongPress(item)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: colors.elevation.level1,
          borderColor: colors.outlineVariant,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
        {renderIconSource(glyph, { size: 20, color: colors.primary })}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1} style={styles.title}>
            {item.title || '-'}
          </GText>
          {!editable ? (
            <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
              {t('View only')}
            </GText>
          ) : null}
        </View>
        {item.description ? (
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.onSurfaceVariant} numberOfLines={2}>
            {item.description}
          </GText>
        ) : null}
        {facts ? (
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {facts}
          </GText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips a render when the props are shallowly equal, which helps only if the parent keeps the same
 * item objects and the same onLongPress between renders.
 */
export const ActivityLogRow = memo(ActivityLogRowBase);

/**
 * The icon's radius is half its side, which makes it a circle. The title takes the width left
 * over, which pushes "View only" to the right edge and cuts a long title short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SPACING.md,
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: SPACING.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1 },
});
