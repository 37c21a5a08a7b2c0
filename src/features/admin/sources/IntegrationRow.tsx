/*
 * Draws one contact source as a card with a pressable main area and, when the user may act on the
 * source, a strip of actions below it. The row keeps no state of its own: its status, subtitle and
 * permitted actions are worked out from the entry by the sourceRows helpers on each render.
 * Presses go up to the parent with the whole entry, the parent runs the request, and the busy flag
 * comes back down to show it. Because the exported component is memoised, the parent has to pass
 * stable callbacks to gain anything from it.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { IntegrationEntry } from '../../../state/slices/integrations';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { resolveLeadSourceLogo } from './leadSources';
import {
  leadCountText,
  logoLetter,
  sourceActions,
  sourceStatus,
  sourceSubtitle,
} from './sourceRows';
import { useInk } from '../useInk';

export interface IntegrationRowProps {
  item: IntegrationEntry;
  /**
   * Replaces the chevron with a spinner and disables both actions, which prevents a second request
   * from this row. The main area stays pressable, so the source can still be opened meanwhile.
   */
  busy: boolean;
  /**
   * Feeds sourceActions and nothing else. A user without the right still sees the status and can
   * press the row.
   */
  canUpdate: boolean;
  /**
   * The callbacks take the entry as an argument, so the parent can hand the same three functions
   * to every row instead of making new ones per row, which would defeat the memo.
   */
  onPress: (entry: IntegrationEntry) => void;
  onFetch: (entry: IntegrationEntry) => void;
  onDisconnect: (entry: IntegrationEntry) => void;
}

/**
 * The status colours tint the icon as they are, but the text beside it takes them through
 * ink.onCard.
 */
const ATTENTION = '#D97706';
const CONNECTED = '#16A34A';

function IntegrationRowBase({
  item,
  busy,
  canUpdate,
  onPress,
  onFetch,
  onDisconnect,
}: IntegrationRowProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  // A source with no known logo shows a letter in the same tile instead.
  const logo = resolveLeadSourceLogo(item.code);
  const status = sourceStatus(item);
  // When neither action is allowed, the whole strip is left out together with its top border, so
  // the card ends at the main area.
  const actions = sourceActions(item, canUpdate);
  const subtitle = sourceSubtitle(item);

  // A status other than these three gives null, and the line is dropped. The spreadsheet source is
  // such a case: it has no connection, so it does not read as not connected. The contact count is
  // shown beside the attention and connected states but not beside off, and the sync error appears
  // under attention alone.
  const statusLine =
    status === 'attention'
      ? { glyph: 'alert-circle-outline', text: t('Needs attention'), colour: ATTENTION }
      : status === 'connected'
        ? { glyph: 'check-circle', text: 'Connected', colour: CONNECTED }
        : status === 'off'
          ? { glyph: 'radiobox-blank', text: t('Not connected'), colour: ink.muted }
          : null;

  // The action strip is a sibling of the main Pressable, not a child, so pressing Disconnect does
  // not also open the source. The accessibility label falls back to the code when the display name
  // is empty, which keeps the button from being nameless.
  return (
    <View
      style={[styles.card, { borderColor: colors.outlineVariant, backgroundColor: colors.surface }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.displayName || item.code}
        accessibilityState={{ busy }}
        onPress={() => onPress(item)}
        style={({ pressed }) => [
          styles.main,
          pressed && { backgroundColor: withAlpha(colors.primary, 0.05) },
        ]}
      >
        <View style={[styles.tile, { backgroundColor: ink.chip(colors.primary, 0.1).background }]}>
          {logo ? (
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <GText textStyle={TEXT_STYLE.TITLE3} color={colors.primary}>
              {logoLetter(item)}
            </GText>
          )}
        </View>
        <View style={styles.body}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
            {item.displayName}
          </GText>
          {subtitle ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} numberOfLines={2}>
              {subtitle}
            </GText>
          ) : null}
          {statusLine ? (
            <View style={styles.statusLine}>
              {renderIconSource(statusLine.glyph, { size: 14, color: statusLine.colour })}
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={ink.onCard(statusLine.colour)}
                style={styles.flex}
              >
                {statusLine.text}
              </GText>
              {status !== 'off' ? (
                <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted}>
                  {leadCountText(item.leadCount)}
                </GText>
              ) : null}
            </View>
          ) : null}
          {status === 'attention' && item.lastSyncError ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error} numberOfLines={2}>
              {item.lastSyncError}
            </GText>
          ) : null}
        </View>
        {busy ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={t('Working')} />
        ) : (
          renderIconSource('chevron-right', { size: 22, color: ink.muted })
        )}
      </Pressable>
      {actions.fetch || actions.disconnect ? (
        <View style={[styles.actions, { borderTopColor: colors.outlineVariant }]}>
          {actions.fetch ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Fetch contacts')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onFetch(item)}
              style={[styles.action, busy && styles.dimmed]}
            >
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {t('Fetch contacts')}
              </GText>
            </Pressable>
          ) : null}
          {actions.disconnect ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Disconnect')}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onDisconnect(item)}
              style={[styles.action, busy && styles.dimmed]}
            >
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.error}>
                {t('Disconnect')}
              </GText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One contact source, redrawn only when its own props change. */
export const IntegrationRow = memo(IntegrationRowBase);

/**
 * Hidden overflow on the card clips the pressed tint to the rounded corners. The zero minWidth
 * lets long names shrink and be cut instead of pushing the chevron out, and the flex on the status
 * text moves the count to the right edge. A 40-point logo in the 48-point tile leaves 4 points on
 * each side.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    overflow: 'hidden',
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.md },
  tile: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  body: { flex: 1, minWidth: 0, gap: SPACING.xxs },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  flex: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACING.sm,
  },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
});
