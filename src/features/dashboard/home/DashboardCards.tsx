/**
 * The drawing pieces of the dashboard's cards: the card panel, its head, the empty state, the
 * headline tile, the rate bar and the look of the two round header buttons.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { Icons, type IconName } from '../../../ui/kit/Icons';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, shadow, withAlpha } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';
import { rateFill, rateText } from './dashboardView';

/**
 * Derived from the icon component's own props, so a name that the icon set does not have fails the
 * type check.
 */
export type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * The panel shared by the dashboard's cards. The caller's style comes last in the list, so it wins
 * over the panel's own padding, gap or colours when both set the same key.
 */
export function Card({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.card,
        shadow(1),
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A card's head: title, optional muted subtitle (both translated by the caller) and an
 * optional chevron that opens more.
 */
export function SectionTitle({
  title,
  subtitle,
  onOpen,
}: {
  /**
   * Also spoken: the chevron is announced as "Open" followed by this title.
   */
  title: string;
  subtitle?: string;
  /**
   * Left out, the head has no chevron and nothing in it can be pressed.
   */
  onOpen?: () => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors;
  // The head aligns its parts to the top, so the chevron stays beside the title when a subtitle
  // adds a second line. The icon is 22 wide, and a hitSlop of 10 on each side brings the area that
  // takes a touch to 42.
  return (
    <View style={styles.head}>
      <View style={styles.headTexts}>
        <GText textStyle={TEXT_STYLE.TITLE3} color={colors.texts.primary}>
          {title}
        </GText>
        {subtitle ? (
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.texts.tertiary}
            style={styles.subtitle}
          >
            {subtitle}
          </GText>
        ) : null}
      </View>
      {onOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${title}`}
          hitSlop={10}
          onPress={onOpen}
          style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
        >
          <MaterialIcons name="chevron-right" size={22} color={colors.texts.tertiary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The single button an empty card may offer. Callers leave the whole action out when the user
 * lacks the right to create the record.
 */
export interface EmptyAction {
  /** English; translated when shown. */
  label: string;
  onPress: () => void;
}

/**
 * Draws icon, text and the optional pill from one base colour: the icon uses it in full, the disc
 * behind it at 0.12 and the pill at 0.12, or 0.2 while pressed.
 */
export function EmptyState({
  icon,
  color,
  text,
  action,
}: {
  /**
   * A Material icon name, unlike the headline tile, whose icon is a key of the app's own Icons.
   */
  icon: Glyph;
  color: string;
  text: string;
  action?: EmptyAction;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The pill's label asks for its ink at 0.2, the stronger of the pill's two fills, so one text
  // colour serves both at rest and while pressed.
  const ink = useInk();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <GText
        textStyle={TEXT_STYLE.CAPTION1}
        color={theme.colors.texts.tertiary}
        style={styles.centred}
      >
        {text}
      </GText>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [
            styles.pill,
            { backgroundColor: withAlpha(color, pressed ? 0.2 : 0.12) },
          ]}
        >
          <GText textStyle={TEXT_STYLE.CAPTION2} color={ink(color, 0.2)}>
            {t(action.label)}
          </GText>
          <MaterialIcons name="arrow-forward" size={16} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface TileProps {
  title: string;
  /**
   * Already formatted text. It is kept to one line, so a long figure is cut on screen, while the
   * spoken label still has it in full.
   */
  value: string;
  color: string;
  icon: IconName;
  /**
   * Cut to one line as well, and likewise read out in full through the label.
   */
  footnote: string;
  onPress: () => void;
}

/**
 * The whole tile is one button, so its label joins the parts into one sentence: title "Contacts",
 * value "12" and footnote "3 this week" are read as "Contacts: 12. 3 this week".
 */
function TileBase({ title, value, color, icon, footnote, onPress }: TileProps) {
  const { theme } = useTheme();
  const colors = theme.colors;
  // The variable needs its capital letter: JSX takes a lower-case tag for a built-in element
  // instead of a component.
  const Icon = Icons[icon];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${value}. ${footnote}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        styles.tile,
        shadow(1),
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        pressed && styles.pressed,
      ]}
    >
      {/* The icon with the title below it, so the title has the tile's whole width: at 360 px
          and with larger text a title beside the icon was cut ("Quotatio…"). */}
      <View style={styles.tileRow}>
        <View style={[styles.tileIcon, { backgroundColor: withAlpha(color, 0.14) }]}>
          <Icon width={24} height={24} color={color} />
        </View>
        <View style={styles.flex} />
        <MaterialIcons name="chevron-right" size={18} color={colors.texts.tertiary} />
      </View>
      <View style={styles.tileTexts}>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
          {title}
        </GText>
        <GText
          textStyle={TEXT_STYLE.TITLE1}
          color={colors.texts.primary}
          numberOfLines={1}
          style={styles.tileValue}
        >
          {value}
        </GText>
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary} numberOfLines={1}>
        {footnote}
      </GText>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a tile skips a redraw only if the parent also passes the same
 * onPress function; a new arrow function on each draw makes it redraw every time.
 */
export const Tile = memo(TileBase);

/** A rate with its bar, its label and caption shown as written. */
export function RateBar({
  label,
  rate,
  color,
  caption,
}: {
  /**
   * Also part of the bar's testID, "rate-" plus the label, so changing the wording changes what a
   * test has to look for.
   */
  label: string;
  /**
   * One number read twice: rateText turns it into the words shown and spoken, rateFill into the
   * bar's width. The result of rateFill is put directly before "%", so it has to be a percentage,
   * not a fraction.
   */
  rate: number;
  color: string;
  caption: string;
}) {
  const { theme } = useTheme();
  // Called with the colour alone, because the figure is not drawn on a tint of that colour as the
  // pill's label is.
  const ink = useInk();
  // accessible joins the row, bar and caption into one element for a screen reader, which then
  // reads the label and the rate instead of stopping at each text.
  return (
    <View style={styles.rate} accessible accessibilityLabel={`${label}: ${rateText(rate)}`}>
      <View style={styles.rateHead}>
        <GText
          textStyle={TEXT_STYLE.CAPTION1}
          color={theme.colors.texts.primary}
          style={styles.flex}
        >
          {label}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={ink(color)}>
          {rateText(rate)}
        </GText>
      </View>
      <View style={[styles.rateTrack, { backgroundColor: withAlpha(color, 0.14) }]}>
        <View
          testID={`rate-${label}`}
          style={[styles.rateFill, { width: `${rateFill(rate)}%`, backgroundColor: color }]}
        />
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION3} color={theme.colors.texts.tertiary}>
        {caption}
      </GText>
    </View>
  );
}

/** The two round header buttons: a pale primary fill and border, stronger in the dark. */
export function headerActionStyle(primary: string, isDark: boolean, pressed: boolean): ViewStyle {
  // The radius is half of 38, which makes the button a circle; change the three numbers together.
  // The result depends only on the arguments, so it can be called from a Pressable's style
  // callback with its pressed flag.
  return {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(primary, isDark ? 0.18 : 0.08),
    borderWidth: BORDER.hairline,
    borderColor: withAlpha(primary, isDark ? 0.26 : 0.12),
    opacity: pressed ? 0.6 : 1,
  };
}

/**
 * Some values belong together. The rate track and its fill share the height of 6, and the track's
 * hidden overflow keeps the fill inside the rounded ends. The pill's minimum height is the shared
 * touch target, as it has no hitSlop. The large tile value sets its own line height of 32 to go
 * with its size of 26.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS.lg,
    borderWidth: BORDER.hairline,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  headTexts: { flex: 1, gap: SPACING.xxs },
  // Room for the marks above and below Devanagari letters.
  subtitle: { lineHeight: 18 },
  chevron: { marginTop: -2 },
  pressed: { opacity: 0.6 },
  empty: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  emptyIcon: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
  },
  tile: { flex: 1, padding: SPACING.md, gap: SPACING.sm },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTexts: { minWidth: 0 },
  tileValue: { fontSize: 26, lineHeight: 32, fontWeight: '700' },
  flex: { flex: 1 },
  rate: { gap: SPACING.xs },
  rateHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  rateTrack: { height: 6, borderRadius: RADIUS.full, overflow: 'hidden' },
  rateFill: { height: 6, borderRadius: RADIUS.full },
});
