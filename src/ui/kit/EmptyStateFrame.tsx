/**
 * The frame of the empty state: a tinted medallion with the icon it is given (or a spinner), a
 * title, a message and up to two buttons. `ListEmptyState` adds the tones' default icons; the
 * lazy screen's spinner and failure page draw this frame alone, so the first screen does not
 * wait for the kit's line drawings.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme/ThemeContext';
import { GText, TEXT_STYLE } from '../theme/GText';
import { RADIUS, SPACING, withAlpha } from '../theme/tokens';
import { Button, ButtonMode } from './Button';
import { renderIconSource } from './renderIconSource';
import type { IconSource } from './renderIconSource';

/**
 * In this frame only `error` changes anything, by switching the colour; `empty` and `search` look
 * the same here.
 */
export type EmptyStateTone = 'empty' | 'search' | 'error';

export interface EmptyStateFrameProps {
  icon?: IconSource;
  title?: string;
  message?: string;
  /**
   * A button needs both its label and its callback; with one of the pair missing it is not drawn.
   * The same holds for the secondary pair.
   */
  actionLabel?: string;
  onAction?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  /**
   * Takes over the whole frame: title, icon and both buttons are left out while it is true, even
   * if given.
   */
  loading?: boolean;
  tone?: EmptyStateTone;
  compact?: boolean;
}

/**
 * Builds the medallion first, since both layouts use it, then returns early for the loading one.
 * Without `loading`, each remaining part appears only if its props are filled in.
 */
export function EmptyStateFrame({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  secondaryLabel,
  onSecondary,
  loading = false,
  tone = 'empty',
  compact = false,
}: EmptyStateFrameProps): React.JSX.Element {
  const { theme } = useTheme();
  const { colors } = theme;
  // One colour drives the spinner or icon, the fill and the border, so a new tone needs a change
  // just here.
  const toneColor = tone === 'error' ? colors.error : colors.primary;
  // Compact shrinks the parts together: a 60-point medallion holds a 26-point icon, the full
  // 84-point one a 34-point icon.
  const medallionSize = compact ? 60 : 84;
  // Fill and border are the tone colour at 8% and 16% opacity, so the background shows through and
  // the edge stays a little stronger than the fill.
  const medallion = (
    <View
      style={[
        styles.medallion,
        {
          width: medallionSize,
          height: medallionSize,
          borderRadius: compact ? RADIUS.lg : RADIUS.xl,
          backgroundColor: withAlpha(toneColor, 0.08),
          borderColor: withAlpha(toneColor, 0.16),
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={toneColor} />
      ) : (
        renderIconSource(icon, { size: compact ? 26 : 34, color: toneColor })
      )}
    </View>
  );
  // Kept out of the stylesheet because it depends on `compact`: 24 points above and below, against
  // 64.
  const padding = { paddingVertical: compact ? 24 : 64 };

  // `busy` tells assistive technology that content is on its way. The message uses one caption
  // style here whatever `compact` says, unlike below.
  if (loading) {
    return (
      <View style={[styles.container, padding]} accessibilityState={{ busy: true }}>
        {medallion}
        {message ? (
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={colors.texts.tertiary}
            style={styles.message}
          >
            {message}
          </GText>
        ) : null}
      </View>
    );
  }

  // `compact` also steps the text styles down, so title and message stay in proportion to the
  // smaller medallion.
  return (
    <View style={[styles.container, padding]}>
      {medallion}
      {title ? (
        <GText textStyle={compact ? TEXT_STYLE.BODY2 : TEXT_STYLE.TITLE3} style={styles.title}>
          {title}
        </GText>
      ) : null}
      {message ? (
        <GText
          textStyle={compact ? TEXT_STYLE.CAPTION2 : TEXT_STYLE.BODY3}
          color={colors.texts.tertiary}
          style={styles.message}
        >
          {message}
        </GText>
      ) : null}
      {actionLabel && onAction ? (
        <Button onPress={onAction} style={styles.action}>
          {actionLabel}
        </Button>
      ) : null}
      {secondaryLabel && onSecondary ? (
        <Button mode={ButtonMode.TEXT} onPress={onSecondary} style={styles.secondary}>
          {secondaryLabel}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `maxWidth` makes a long message wrap into a narrow centred column on wide screens. Spacing sits
 * on the parts themselves, so an omitted message or button takes its top margin with it.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl },
  medallion: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: SPACING.lg,
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', maxWidth: 300, marginTop: SPACING.xs },
  action: { alignSelf: 'center', marginTop: SPACING.xl },
  secondary: { alignSelf: 'center', marginTop: SPACING.sm },
});
