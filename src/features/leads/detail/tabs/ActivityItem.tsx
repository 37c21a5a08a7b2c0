/**
 * One activity on a timeline: its kind's badge on the connecting line, the
 * kind and title, the change lines of a system record, the outcome, when and
 * by whom. Only the user's own entries open for editing; the activity log
 * passes a long-press action of its own.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import { useAppSelector } from '../../../../state/store';
import { selectCurrentUser } from '../../../../state/slices/user';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { Icons } from '../../../../ui/kit/Icons';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, shadow, withAlpha } from '../../../../ui/theme/tokens';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import { inkOn } from '../../shared/leadOptions';
import {
  descriptionLines,
  entryClass,
  entryTime,
  humanise,
  parseTransition,
  styleOf,
  kindText,
  outcomeText,
  type TimelineEntry,
} from './timeline';

export type { TimelineEntry } from './timeline';

/**
 * Shows one line of a description, either as a field with its old and new values or as plain text.
 * `accent` colours the new value's chip; the old value stays muted, so the eye goes to the result
 * of the change.
 */
export function ChangeLine({ line, accent }: { line: string; accent: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const muted = theme.colors.onSurfaceVariant;
  const surface = theme.colors.elevation.level1;
  const text = theme.colors.texts.primary;
  // A null result means the line doesn't describe a change; it is then shown as written,
  // untranslated and cut at two lines.
  const change = parseTransition(line);
  if (!change) {
    return (
      <GText textStyle={TEXT_STYLE.CAPTION1} color={muted} numberOfLines={2}>
        {line}
      </GText>
    );
  }
  // Each chip's text colour comes from `inkOn`, given the same 0.12 tint as the chip's background.
  // The two numbers must change together, or the ink is worked out for a background that isn't
  // there.
  return (
    <View style={styles.change}>
      <GText textStyle={TEXT_STYLE.CAPTION1} color={muted}>
        {t(change.field)}
      </GText>
      <View style={[styles.chip, { backgroundColor: withAlpha(muted, 0.12) }]}>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={inkOn(muted, surface, text, 0.12)}>
          {t(humanise(change.from))}
        </GText>
      </View>
      <MaterialIcons name="arrow-forward" size={14} color={muted} />
      <View style={[styles.chip, { backgroundColor: withAlpha(accent, 0.12) }]}>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={inkOn(accent, surface, text, 0.12)}>
          {t(humanise(change.to))}
        </GText>
      </View>
    </View>
  );
}

/**
 * `onLongPress` is handed straight to the card, which is disabled for entries that aren't the
 * user's own, so it fires on own entries alone.
 */
export interface ActivityItemProps {
  item: TimelineEntry;
  onLongPress?: () => void;
}

/**
 * Sorts the entry with `entryClass` first, and nearly everything else follows from that. A system
 * record gets a smaller badge, a flat card and the primary accent. An own entry gets the button
 * role, the edit icon and the tap that opens the update screen with its id. Whatever isn't own,
 * system records included, carries the "View only" tag instead.
 */
function ActivityItemBase({ item, onLongPress }: ActivityItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useLeadNavigation();
  const currentUser = useAppSelector(selectCurrentUser);
  // Gives the icon and colour for the entry's type. The badge background appends "1A" to this
  // colour as a hex alpha of about 10%, which works only while the colour is written as six hex
  // digits.
  const look = styleOf(item.type);
  // The user may be absent from the store, so the id passed here can be undefined.
  const kind = entryClass(item, currentUser?.id);
  const system = kind === 'system';
  const own = kind === 'own';
  // Passed on to the change lines only. The badge keeps the type's own colour even for a system
  // record.
  const accent = system ? colors.primary : look.color;
  const Icon = Icons[look.icon];
  // Both sizes fit the 36-wide rail, which centres them, so the smaller system badges stay on the
  // same vertical line as the larger ones.
  const badge = system ? 30 : 36;
  // An empty result drops the whole time row, so the clock icon never stands alone.
  const when = entryTime(item.created_at);
  // The line is drawn before the badge and so lies beneath it. In the list of changes, the key
  // joins index and text because the same line can occur twice in one description. An entry
  // without an author is credited to "System", whatever its class.
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.line, { backgroundColor: colors.outline }]} />
        <View
          style={[
            styles.badge,
            { width: badge, height: badge, backgroundColor: `${look.color}1A` },
          ]}
        >
          <Icon width={system ? 16 : 18} height={system ? 16 : 18} color={look.color} />
        </View>
      </View>
      <Pressable
        disabled={!own}
        accessibilityRole={own ? 'button' : undefined}
        accessibilityLabel={
          own ? `${t(kindText(item.type))} ${item.title ?? ''}`.trim() : undefined
        }
        onPress={() =>
          navigation.navigate(RouteNames.UPDATE_ACTIVITY_SCREEN, { activityId: item.id })
        }
        onLongPress={onLongPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
          system ? styles.flat : shadow(1),
          own && pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.head}>
          <View style={styles.flex}>
            <GText
              textStyle={TEXT_STYLE.CAPTION2}
              color={
                system
                  ? colors.onSurfaceVariant
                  : inkOn(look.color, colors.elevation.level1, colors.texts.primary, 0)
              }
              style={styles.kind}
            >
              {t(kindText(item.type)).toUpperCase()}
            </GText>
            {item.title ? (
              <GText
                textStyle={system ? TEXT_STYLE.BODY3 : TEXT_STYLE.TITLE3}
                color={colors.texts.primary}
              >
                {item.title}
              </GText>
            ) : null}
          </View>
          {own ? <Icons.Edit width={18} height={18} color={colors.primary} /> : null}
        </View>
        {descriptionLines(item, system).map((line, index) => (
          <ChangeLine key={`${index}-${line}`} line={line} accent={accent} />
        ))}
        {item.outcome ? (
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.primary} numberOfLines={1}>
            {t('Outcome: {{outcome}}', { outcome: t(outcomeText(item.outcome)) })}
          </GText>
        ) : null}
        {when ? (
          <View style={styles.meta}>
            <Icons.Schedule width={14} height={14} color={colors.texts.tertiary} />
            <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
              {when}
            </GText>
          </View>
        ) : null}
        <View style={styles.meta}>
          <Icons.UserGroups width={14} height={14} color={colors.texts.tertiary} />
          <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary} style={styles.flex}>
            {item.created_by || t('System')}
          </GText>
          {own ? null : (
            <View
              style={[styles.tag, { backgroundColor: withAlpha(colors.onSurfaceVariant, 0.1) }]}
            >
              <GText
                textStyle={TEXT_STYLE.CAPTION3}
                color={inkOn(
                  colors.onSurfaceVariant,
                  colors.elevation.level1,
                  colors.texts.primary,
                  0.1,
                )}
              >
                {t('View only')}
              </GText>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Skips a render while `item` and `onLongPress` are the same references. A list that creates a new
 * `onLongPress` function for each render loses that saving, and an entry changed in place would
 * not be redrawn. Theme, language and user changes still get through, as they arrive by hooks.
 */
export const ActivityItem = memo(ActivityItemBase);

/**
 * `line` is stretched from the top to the bottom of its rail, and the gap between cards is a
 * margin on `card`, not on `row`. Rows stacked directly therefore show one unbroken line; vertical
 * spacing on `row` would cut it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: SPACING.lg, gap: SPACING.md },
  rail: { width: 36, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  badge: {
    marginTop: SPACING.md,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    marginVertical: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    gap: SPACING.xs,
  },
  flat: { paddingVertical: SPACING.sm },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  flex: { flex: 1 },
  kind: { letterSpacing: 1 },
  change: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.full },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  tag: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.full },
});
