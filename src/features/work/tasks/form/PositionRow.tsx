/** Where an edited task was completed: none yet, being read, or logged. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { IconButton } from '../../../../ui/kit/IconButton';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../../ui/theme/tokens';
import { DONE_COLOR, positionCaption, type Coordinates } from './taskFormRules';

/**
 * Holds no state: the parent owns the position and the reading flag, and the row reports taps
 * through `onRead` and `onForget`. The icon and texts are built once and placed in one of two
 * shells, a plain view when a position is logged or a pressable row when there is none.
 */
export function PositionRow({
  position,
  reading,
  onRead,
  onForget,
}: {
  /**
   * Null means nothing is logged. The logged look is derived from this alone, whatever `reading`
   * says.
   */
  position: Coordinates | null;
  /**
   * While true the spinner replaces the pin and the row cannot be pressed.
   */
  reading: boolean;
  onRead: () => void;
  onForget: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const logged = position !== null;
  // The tint of 0.08 for a logged row is repeated in the `blend` call below, which works out the
  // caption's colour for that background. Change both together, or the contrast is computed for a
  // colour that is not shown.
  const rowStyle = [
    styles.row,
    {
      borderColor: logged ? DONE_COLOR : colors.outlineVariant,
      backgroundColor: logged ? withAlpha(DONE_COLOR, 0.08) : colors.elevation.level1,
    },
  ];
  const texts = (
    <>
      <View style={styles.icon}>
        {reading ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          renderIconSource('map-marker-radius-outline', {
            size: 22,
            color: logged ? DONE_COLOR : colors.primary,
          })
        )}
      </View>
      <View style={styles.texts}>
        <GText textStyle={TEXT_STYLE.BODY1}>
          {logged ? t('Location logged') : t('Check in location')}
        </GText>
        <GText
          textStyle={TEXT_STYLE.CAPTION1}
          color={readableOn(
            colors.texts.tertiary,
            blend(DONE_COLOR, colors.background, logged ? 0.08 : 0),
            colors.texts.primary,
            5,
          )}
        >
          {position
            ? positionCaption(position)
            : reading
              ? t('Finding you…')
              : t('Optional — records where you finished this')}
        </GText>
      </View>
    </>
  );
  // A logged position ignores taps on the row; only its close button acts.
  if (logged) {
    // After `onForget` the parent passes null, and the row returns to the pressable form below.
    return (
      <View style={rowStyle}>
        {texts}
        <IconButton
          icon="close"
          size={18}
          mode="text"
          iconColor={colors.onSurfaceVariant}
          accessibilityLabel={t('Close')}
          onPress={onForget}
        />
      </View>
    );
  }
  // Disabling the row while reading keeps a second tap from starting another read; `busy` tells
  // assistive technology why it does not respond.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Check in location')}
      accessibilityState={{ disabled: reading, busy: reading }}
      disabled={reading}
      onPress={onRead}
      style={rowStyle}
    >
      {texts}
      {reading ? null : (
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
          {t('Check in')}
        </GText>
      )}
    </Pressable>
  );
}

/**
 * The icon column has a fixed width of 24, so swapping the pin of 22 for the spinner does not
 * shift the texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: MIN_TOUCH_TARGET + SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  icon: { width: 24, alignItems: 'center' },
  texts: { flex: 1, gap: SPACING.xxs },
});
