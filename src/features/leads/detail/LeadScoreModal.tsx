/** The sheet that sets a contact's score from 0 to 100: stepper, presets and the band it falls in. */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../ui/kit/Button';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONTS, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { inkOn } from '../shared/leadOptions';
import { SCORE_PRESETS, SCORE_STEP, bandFor, startingDraft, stepDown, stepUp } from './score';

/**
 * `value` is the stored score; null, undefined or a number that isn't finite opens the sheet at
 * 50. `saving` changes the footer button alone, showing it as loading and disabling it so the same
 * draft isn't submitted twice.
 */
export interface LeadScoreModalProps {
  visible: boolean;
  value?: number | null;
  onSubmit: (score: number) => void;
  onModalHide: () => void;
  saving?: boolean;
}

/**
 * Draws one round stepper button and holds no state, so the parent decides when it is disabled.
 * `sign` is only the visible glyph; `label` is what a screen reader announces, since a bare minus
 * or plus doesn't say how far the score moves.
 */
function StepButton({
  sign,
  label,
  disabled,
  onPress,
}: {
  sign: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, { borderColor: colors.outline, opacity: disabled ? 0.4 : 1 }]}
    >
      <GText textStyle={TEXT_STYLE.TITLE2} color={colors.texts.primary}>
        {sign}
      </GText>
    </Pressable>
  );
}

/**
 * Keeps the score being edited in a local draft, and the parent hears of it only when the footer
 * button passes it to `onSubmit`. Saving doesn't close the sheet from here: the parent does that
 * by changing `visible`. The step buttons hand `stepDown` and `stepUp` to `setDraft` as updater
 * functions, so two quick taps each start from the latest draft: 50 goes to 45 and then 40.
 */
export function LeadScoreModal({
  visible,
  value,
  onSubmit,
  onModalHide,
  saving = false,
}: LeadScoreModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // The initialiser is passed as a function, so the starting score is worked out once on mount and
  // not on every render.
  const [draft, setDraft] = useState(() => startingDraft(value));

  // State outlives a closed sheet while the component stays mounted, so each opening starts again
  // from the stored score; without this, an abandoned draft of 80 would reappear over a stored 40.
  // A `value` that changes while the sheet is open also replaces the draft, including steps
  // already taken.
  useEffect(() => {
    if (visible) {
      setDraft(startingDraft(value));
    }
  }, [visible, value]);

  // Derived on each render instead of being stored, so the figure, band label and bar can't
  // disagree with the draft. A step from 75 to 80 turns Warm into Hot at once. The draft doubles
  // as the bar's width in percent, which relies on it staying within 0 to 100.
  const band = bandFor(draft);
  return (
    <GModal
      isVisible={visible}
      title={t('Contact score')}
      onModalHide={onModalHide}
      footer={
        <Button onPress={() => onSubmit(draft)} loading={saving} disabled={saving}>
          {t('Save score')}
        </Button>
      }
    >
      <View style={styles.body}>
        <View style={styles.figure} accessible accessibilityLabel={`${draft}/100`}>
          <GText style={[styles.big, { color: band.color }]}>{String(draft)}</GText>
          <GText textStyle={TEXT_STYLE.BODY2} color={colors.texts.tertiary}>
            /100
          </GText>
        </View>
        <View style={[styles.band, { backgroundColor: withAlpha(band.color, 0.16) }]}>
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={inkOn(band.color, colors.elevation.level1, colors.texts.primary, 0.16)}
          >
            {t(band.name)}
          </GText>
        </View>
        <View style={[styles.track, { backgroundColor: withAlpha(colors.onSurfaceVariant, 0.12) }]}>
          <View style={[styles.fill, { width: `${draft}%`, backgroundColor: band.color }]} />
        </View>
        <View style={styles.stepper}>
          <StepButton
            sign={'\u2212'}
            label={t('Decrease score by {{step}}', { step: SCORE_STEP })}
            disabled={draft <= 0}
            onPress={() => setDraft(stepDown)}
          />
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {t('{{step}} at a time', { step: SCORE_STEP })}
          </GText>
          <StepButton
            sign="+"
            label={t('Increase score by {{step}}', { step: SCORE_STEP })}
            disabled={draft >= 100}
            onPress={() => setDraft(stepUp)}
          />
        </View>
        <View style={styles.presets}>
          {SCORE_PRESETS.map(preset => {
            // Only an exact match is highlighted: a draft of 50 marks its preset, while 47,
            // reached by one step up from 42, marks none.
            const on = preset === draft;
            return (
              <Pressable
                key={preset}
                accessibilityRole="button"
                accessibilityLabel={String(preset)}
                accessibilityState={{ selected: on }}
                onPress={() => setDraft(preset)}
                style={[
                  styles.preset,
                  {
                    borderColor: on ? colors.primary : colors.outlineVariant,
                    backgroundColor: on ? withAlpha(colors.primary, 0.12) : 'transparent',
                  },
                ]}
              >
                <GText
                  textStyle={TEXT_STYLE.CAPTION2}
                  color={on ? colors.primary : colors.texts.primary}
                >
                  {String(preset)}
                </GText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </GModal>
  );
}

/**
 * The bar's `fill` gets its width from the draft inside the component. `track` stretches across
 * the sheet because `body` centres its children, which would otherwise leave it without a width
 * for the percentage to work against.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
    gap: SPACING.md,
    alignItems: 'center',
  },
  figure: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.xs },
  big: { fontSize: 48, fontFamily: FONTS.BOLD, lineHeight: 56 },
  band: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs, borderRadius: RADIUS.full },
  track: { alignSelf: 'stretch', height: 8, borderRadius: RADIUS.full, overflow: 'hidden' },
  fill: { height: 8, borderRadius: RADIUS.full },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  step: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presets: { flexDirection: 'row', gap: SPACING.sm, alignSelf: 'stretch' },
  preset: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
