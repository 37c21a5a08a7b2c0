/** One entry of the app preferences list: icon tile, title with the "Custom" badge, count and swatches. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Preference } from '../../../state/registry/preferenceCatalogue';
import { Icons } from '../../../ui/kit/Icons';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, shadow, withAlpha } from '../../../ui/theme/tokens';
import { countLine, isCustomEntry, swatchesOf } from './preferenceList';

/** The badge has a key of its own: "Custom" elsewhere names a date range. */
export const CUSTOM_BADGE = 'preference.badge.custom';

export interface PreferenceCardProps {
  entry: Preference;
  /**
   * Called with the entry's id, not its position, so the order of the list may change freely.
   */
  onOpen: (id: string) => void;
}

/**
 * Because of memo, the card draws again only when entry or onOpen is a different reference, or
 * when the theme or language hooks report a change. An entry altered in place would keep showing
 * its old count, and an inline onOpen in the parent would undo the saving.
 */
export const PreferenceCard = memo(function PreferenceCardView({
  entry,
  onOpen,
}: PreferenceCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Everything that is not a FORM gets the label icon, including any type added later.
  const form = entry.type === 'FORM';
  const Glyph = form ? Icons.List : Icons.Label;
  const custom = isCustomEntry(entry);
  // Feeds both the visible line and the spoken label, so the two cannot disagree.
  const count = countLine(entry);
  // An empty result drops the whole strip, so no blank gap is left after the count.
  const swatches = swatchesOf(entry, colors.primary);
  // The label doubles as the translation key; i18next by default gives the key back when it has no
  // translation, so such a title appears as it stands.
  const title = t(entry.label);

  // The spoken label joins title, count and badge into one phrase, such as "Contact labels, 5
  // options, Custom". The screen tests find cards by this exact wording, so a change to its order
  // or commas breaks them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${count}${custom ? `, ${t(CUSTOM_BADGE)}` : ''}`}
      onPress={() => onOpen(entry.id)}
      style={({ pressed }) => [
        styles.card,
        shadow(1),
        {
          borderColor: colors.outlineVariant,
          backgroundColor: pressed ? withAlpha(colors.primary, 0.06) : colors.surface,
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
        <Glyph width={18} height={18} color={colors.primary} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1} style={styles.title}>
            {title}
          </GText>
          {custom ? (
            <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {t(CUSTOM_BADGE)}
              </GText>
            </View>
          ) : null}
        </View>
        <View style={styles.countRow}>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant}>
            {count}
          </GText>
          {swatches.length > 0 ? (
            <View style={styles.swatches} testID={`swatches-${entry.id}`}>
              {swatches.map((swatch, index) => (
                <View
                  key={swatch.key}
                  testID="swatch"
                  style={[
                    styles.swatch,
                    index > 0 ? styles.overlap : null,
                    { backgroundColor: swatch.color, borderColor: colors.surface },
                  ]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <Icons.ArrowDropDown width={18} height={18} color={colors.onSurfaceVariant} />
    </Pressable>
  );
});

/**
 * Swatches after the first move 5 to the left, so each adds 9 to the width: four take 14 + 3 × 9 =
 * 41. Their border has the card's surface colour and reads as a gap between overlapping dots. The
 * title may shrink, so a long one is cut off before it pushes the badge out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 64,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    marginBottom: SPACING.sm,
  },
  tile: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: SPACING.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flexShrink: 1 },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 1, borderRadius: RADIUS.full },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  swatches: { flexDirection: 'row' },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  overlap: { marginLeft: -5 },
});
