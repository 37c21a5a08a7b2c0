/**
 * The pieces both document editors draw: section heads, chips, the contact row, a line row and
 * the summary box.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatMoney } from '../../../state/registry/money';
import { lineNetOf, type LineItem } from '../../../state/registry/quotationHelpers';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { IconButton } from '../../../ui/kit/IconButton';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import {
  blend,
  BORDER,
  GRADIENT,
  RADIUS,
  readableOn,
  SPACING,
  withAlpha,
} from '../../../ui/theme/tokens';
import type { AppTheme } from '../../../ui/theme/palettes';
import { contactDetailsOf, initialOf, type ContactRef } from './contact';
import { lineMetaOf, type SummaryLine } from './summary';

/**
 * One fixed red for every theme. It marks error borders, field messages and the remove icon as it
 * stands, while discount amounts pass it through inkOnSurface first.
 */
export const ERROR_RED = '#DC2626';
export const AMBER = '#B45309';

/**
 * A colour for text on a light tint of itself (a pill, a chip), darkened toward the theme's text
 * colour until it is readable there.
 */
export function inkOn(color: string, alpha: number, theme: AppTheme): string {
  // The text has to work on two grounds, a card (surface) and the page (background), because a
  // pill or chip may sit on either. blend gives the solid colour the tint makes over each, so
  // alpha must be the same value the caller gives withAlpha for its fill; Chip and StatusPill both
  // use 0.14.
  const { surface, background, texts } = theme.colors;
  const onSurface = readableOn(color, blend(color, surface, alpha), texts.primary);
  // The second check starts from the result of the first, not from the raw colour, so one returned
  // colour serves both grounds.
  return readableOn(onSurface, blend(color, background, alpha), texts.primary);
}

/** A colour for text straight on a card or the page, darkened the same way when too faint. */
export function inkOnSurface(color: string, theme: AppTheme): string {
  // Unlike inkOn there is no tint to mix in: the inner call checks the colour against the card,
  // and the outer call checks that result against the page.
  const { surface, background, texts } = theme.colors;
  return readableOn(readableOn(color, surface, texts.primary), background, texts.primary);
}

/**
 * Draws the title in capitals with an optional caption under it. Only the title block has the
 * header role and takes the free width, so whatever is given as right sits at the far edge and
 * stays a separate element for screen readers.
 */
export function SectionHeader({
  title,
  caption,
  right,
}: {
  title: string;
  /**
   * Left out when undefined or empty, so no blank line is drawn under the title.
   */
  caption?: string;
  right?: React.ReactNode;
}): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.sectionHead}>
      <View style={styles.flex} accessibilityRole="header">
        <GText
          textStyle={TEXT_STYLE.CAPTION1}
          color={theme.colors.texts.tertiary}
          style={styles.sectionTitle}
        >
          {title.toUpperCase()}
        </GText>
        {caption ? (
          <GText textStyle={TEXT_STYLE.CAPTION2} color={theme.colors.texts.tertiary}>
            {caption}
          </GText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/** The hairline between sections. */
export function SectionRule(): React.JSX.Element {
  const { theme } = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />;
}

/**
 * A rounded choice that keeps no state: the parent passes selected and changes it in onPress.
 * Selection shows in the border, the 14% fill and the label colour, and is also announced through
 * accessibilityState. The chip is at least 36 high and hitSlop adds 6 above and below, which gives
 * a touch height of 48.
 */
export function Chip({
  label,
  selected,
  onPress,
  tint,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  tint?: string;
}): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  // The tint matters only while the chip is selected; an unselected chip uses the theme's outline
  // and text colours whatever tint it was given.
  const color = tint ?? colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.chip,
        { borderColor: selected ? color : colors.outlineVariant },
        selected && { backgroundColor: withAlpha(color, 0.14) },
      ]}
    >
      <GText
        textStyle={TEXT_STYLE.BODY3}
        color={selected ? inkOn(color, 0.14, theme) : colors.texts.primary}
      >
        {label}
      </GText>
    </Pressable>
  );
}

/**
 * A label that can't be pressed. The dot and the 14% fill use the colour as given, but the small
 * text goes through inkOn with the same 0.14, so a pale status colour still gives a readable
 * label.
 */
export function StatusPill({ label, color }: { label: string; color: string }): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(color, 0.14) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <GText textStyle={TEXT_STYLE.CAPTION1} color={inkOn(color, 0.14, theme)}>
        {label}
      </GText>
    </View>
  );
}

/**
 * Shows the chosen contact or an invitation to choose one. Being memoized, it skips redrawing
 * while its props are the same by reference, so a parent that creates a new onPress or contact
 * object at each render loses that gain.
 */
export const ContactRow = memo(function ContactRowView({
  contact,
  error,
  onPress,
  emptyDetails,
}: {
  contact: ContactRef | null;
  /**
   * One value drives both the red border and the message under the row; undefined or an empty
   * string shows neither.
   */
  error?: string;
  /** Opens the contact picker; without it the row only shows who is billed. */
  onPress?: () => void;
  /** The second line while no contact is chosen. */
  emptyDetails?: string;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // A name of spaces only trims to an empty string and falls through to 'Unnamed contact', so a
  // chosen contact never shows a blank first line. The invitation to choose appears only when
  // contact is null.
  const name = contact ? contact.name?.trim() || 'Unnamed contact' : t('Choose a contact');
  // emptyDetails counts only while there is no contact. Because of ??, an empty string passed on
  // purpose is kept, and only a missing value falls back to contactDetailsOf(null).
  const details = contact ? contactDetailsOf(contact) : (emptyDetails ?? contactDetailsOf(null));
  // Without onPress the row becomes a plain View, and the button role and the 'Change' or 'Select'
  // text go with it, so a read-only document doesn't offer an action that isn't there.
  const Row = onPress ? Pressable : View;
  return (
    <View>
      <Row
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={`${t('Contact')}: ${name}`}
        onPress={onPress}
        style={[
          styles.contact,
          {
            borderColor: error ? ERROR_RED : colors.outlineVariant,
            backgroundColor: colors.elevation.level1,
          },
        ]}
      >
        <View style={[styles.avatar, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
          {contact ? (
            <GText textStyle={TEXT_STYLE.BODY1} color={colors.primary}>
              {initialOf(contact.name)}
            </GText>
          ) : (
            renderIconSource('account-plus-outline', { size: 22, color: colors.primary })
          )}
        </View>
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
            {name}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={2}>
            {details}
          </GText>
        </View>
        {onPress ? (
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
            {contact ? 'Change' : 'Select'}
          </GText>
        ) : null}
      </Row>
      {error ? <FieldMessage text={error} /> : null}
    </View>
  );
});

/**
 * Returns null for a missing or empty text, so a form can place it under a field unconditionally
 * and it takes up no space until there is an error.
 */
export function FieldMessage({ text }: { text?: string }): React.JSX.Element | null {
  if (!text) return null;
  return (
    <GText textStyle={TEXT_STYLE.CAPTION1} color={ERROR_RED} style={styles.message}>
      {text}
    </GText>
  );
}

/**
 * One line of the document with its net amount. Both callbacks receive the line itself, so a list
 * can pass the same two functions to every row; the closures made inside the row don't disturb the
 * memo comparison, which looks only at the props.
 */
export const LineItemRow = memo(function LineItemRowView({
  line,
  currency,
  first,
  onOpen,
  onRemove,
}: {
  line: LineItem;
  currency: string;
  /**
   * Leaves out the rule above the row, so that rules stand only between lines: three rows with
   * first set on the top one give two rules.
   */
  first: boolean;
  /** Open and remove the line; without them the row only shows it. */
  onOpen?: (line: LineItem) => void;
  /**
   * Independent of onOpen, so a row may offer one without the other. The button stands beside the
   * pressable body, not inside it, so pressing it doesn't open the line too. The row asks for no
   * confirmation; that is up to the callback.
   */
  onRemove?: (line: LineItem) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // Same switch as in ContactRow: with no onOpen the body is a View without role, label or press
  // handler, and its texts are read as ordinary text.
  const Body = onOpen ? Pressable : View;
  return (
    <View
      style={[
        styles.line,
        !first && { borderTopWidth: BORDER.hairline, borderTopColor: colors.outlineVariant },
      ]}
    >
      <Body
        accessibilityRole={onOpen ? 'button' : undefined}
        accessibilityLabel={onOpen ? (line.name ?? '') : undefined}
        onPress={onOpen ? () => onOpen(line) : undefined}
        style={styles.lineBody}
      >
        <View style={styles.flex}>
          <GText textStyle={TEXT_STYLE.BODY1} numberOfLines={1}>
            {line.name ?? ''}
          </GText>
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {lineMetaOf(line, currency)}
          </GText>
        </View>
        <GText textStyle={TEXT_STYLE.BODY2}>{formatMoney(lineNetOf(line), currency)}</GText>
      </Body>
      {onRemove ? (
        <IconButton
          icon="delete-outline"
          size={20}
          mode="text"
          iconColor={ERROR_RED}
          accessibilityLabel={t('Remove {{name}}', { name: line.name ?? '' })}
          onPress={() => onRemove(line)}
        />
      ) : null}
    </View>
  );
});

/**
 * Draws one label and amount, with a hairline above when the row is marked as divided. The tone
 * decides size and colours, and an explicit row.color replaces the amount's colour but not the
 * label's.
 */
export function SummaryRow({ row }: { row: SummaryLine }): React.JSX.Element {
  const { theme } = useTheme();
  // Summary amounts sit on a card: each colour is darkened where it would be too faint.
  const colors = theme.colors;
  // Only the 'total' tone gets the larger text, on label and amount alike.
  const emphasis = row.tone === 'total';
  // Affects the label alone. A 'discount' row has a faint label and a red amount, while a 'muted'
  // row has a faint label and an amount in the normal text colour.
  const muted = row.tone === 'discount' || row.tone === 'muted';
  // The amount's colour before row.color is considered: red for a discount, the first colour of
  // the primary gradient for the total, otherwise plain text. The result still goes through
  // inkOnSurface below.
  const tint =
    row.tone === 'discount' ? ERROR_RED : emphasis ? GRADIENT.primary[0] : colors.texts.primary;
  const textStyle = emphasis ? TEXT_STYLE.TITLE3 : TEXT_STYLE.BODY2;
  return (
    <View>
      {row.divided ? (
        <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      ) : null}
      <View style={styles.summaryRow}>
        <GText
          textStyle={textStyle}
          color={muted ? colors.texts.tertiary : colors.texts.primary}
          style={styles.flex}
        >
          {row.label}
        </GText>
        <GText textStyle={textStyle} color={inkOnSurface(row.color ?? tint, theme)}>
          {row.amount}
        </GText>
      </View>
    </View>
  );
}

/**
 * Draws the rows in the order given, and an empty list leaves just the bordered box. The memo
 * compares the array by reference, so new amounts must arrive in a new array; changing the old one
 * in place wouldn't redraw the box. Row keys must be unique within the list.
 */
export const SummaryBox = memo(function SummaryBoxView({ rows }: { rows: readonly SummaryLine[] }) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.summary, { borderColor: theme.colors.outlineVariant }]}
      testID="document-summary"
    >
      {rows.map(row => (
        <SummaryRow key={row.key} row={row} />
      ))}
    </View>
  );
});

/**
 * The full-row button for adding something, with a plus sign before the label. Its dashed border
 * is the primary colour at half strength, while icon and text use it in full.
 */
export function DashedButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.dashed, { borderColor: withAlpha(colors.primary, 0.5) }]}
    >
      {renderIconSource('plus', { size: 18, color: colors.primary })}
      <GText textStyle={TEXT_STYLE.BODY2} color={colors.primary}>
        {label}
      </GText>
    </Pressable>
  );
}

/**
 * The dot and the avatar are circles because each radius is half the side: 4 of 8 and 20 of 40.
 * The line's vertical padding belongs to lineBody rather than line, so the whole height of the row
 * can be pressed.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  sectionTitle: { fontWeight: '600', letterSpacing: 0.6 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.lg },
  chip: {
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 64,
    padding: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: SPACING.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_TARGET + 8,
    paddingVertical: SPACING.sm,
  },
  summary: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.xs },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH_TARGET,
    marginTop: SPACING.sm,
    borderWidth: BORDER.thick,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
  },
});
