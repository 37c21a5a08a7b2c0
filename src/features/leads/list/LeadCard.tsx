/**
 * One row of the lead list. Memoised on its lead and listening to its own
 * lead's selection only, so a toggle or a changed lead repaints one card.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import type { Lead } from '../../../state/api/leadApi';
import { RouteNames } from '../../../shell/routes';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../ui/theme/tokens';
import {
  DEFAULT_LEAD_CHIP_ICON,
  chipColors,
  inkOn,
  titleCase,
  useLeadLabelLookup,
  useLeadSourceName,
  useLeadStatusLookup,
} from '../shared/leadOptions';
import { formatDateTimeShort, formatSaleValue, getInitials } from '../shared/leadFormat';
import {
  useLeadSelected,
  useLeadSelectionActive,
  useLeadSelectionStore,
} from './selection/LeadSelectionProvider';
import { dialLead } from './dialLead';
import { useLeadNavigation } from '../shared/useLeadNavigation';

/**
 * Draws one lead from its own fields plus the status, label and source lookups, and decides what a
 * press means by asking the shared selection store. While no selection is active, a press opens
 * the lead's profile and a separate button dials the phone number. While one is active, a press
 * toggles the lead instead, the avatar turns into a tick circle and the call button disappears.
 * Fallbacks for absent fields and the ink colours are worked out before the markup, so the markup
 * mainly chooses which pieces to show.
 */
const CALL_GREEN = '#16a34a';

/**
 * The meta line: company, "via " and the source's name, and the creation time, composed in
 * English.
 */
export function cardMeta(
  lead: Lead,
  now?: Date,
  sourceName: (source: string) => string = titleCase,
): string {
  // Absent parts become empty strings or stay null or undefined, and the filter drops them before
  // the join, so no separator is left dangling. A lead with the company "Acme", no source and a
  // time that formats as "X" gives "Acme · X". The source is tested before "via " is added,
  // because "via " with nothing after it would pass the filter.
  return [
    lead.company,
    lead.source ? `via ${sourceName(lead.source)}` : '',
    formatDateTimeShort(lead.createdAt, now),
  ]
    .filter(part => typeof part === 'string' && part !== '')
    .join(' · ');
}

/**
 * Taken from the icon component's own props, so the accepted names follow the library. The cast to
 * this type on a label's icon happens at compile time and checks nothing at run time.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

function LeadCardBase({ item }: { item: Lead }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useLeadNavigation();
  const store = useLeadSelectionStore();
  // True while a selection is running anywhere in the list, which is separate from this lead being
  // selected. It swaps the avatar for the tick circle, exposes the selected state to screen
  // readers and hides the call button.
  const selecting = useLeadSelectionActive();
  const selected = useLeadSelected(item.id);
  const statuses = useLeadStatusLookup();
  const labelLookup = useLeadLabelLookup();
  const sourceName = useLeadSourceName();

  // A missing or empty status is treated as NEW for both the chip's colour and its label, so the
  // two stay in step.
  const status = item.leadStatus || 'NEW';
  const statusLook = chipColors(statuses.colorOf(status));
  // Anything other than an array counts as no labels, which keeps the slice and length below from
  // failing on null.
  const labels = Array.isArray(item.labels) ? item.labels : [];
  const sale = formatSaleValue(item.saleValue, item.currency);
  // The undefined leaves the reference time unset, and is there to reach the third parameter,
  // where the looked-up source name replaces the plain title-casing default.
  const meta = cardMeta(item, undefined, sourceName);
  // Used to decide whether the call button is shown: a phone that is not a string counts as none.
  const phone = typeof item.phone === 'string' ? item.phone : '';
  // The placeholder is for display and the screen reader label. The initials are still taken from
  // the raw name, so they do not come from the placeholder's words.
  const name = item.name || t('Unknown Contact');

  // Asks the store at the moment of the press rather than relying on the rendered flag, so the
  // choice between toggling and opening reflects the current selection. Without a store the press
  // opens the profile.
  const onPress = useCallback(() => {
    if (store?.getSummary().active) {
      store.toggle(item.id);
      return;
    }
    // The profile receives the lead object as well as its id, so it has the row's data at hand on
    // arrival.
    navigation.navigate(RouteNames.LEAD_PROFILE_SCREEN, { leadId: item.id, lead: item });
  }, [store, item, navigation]);
  // Toggles whether or not a selection is active, and does nothing without a store. Pressable does
  // not also fire onPress after a handled long press, so one hold does not toggle twice.
  const onLongPress = useCallback(() => store?.toggle(item.id), [store, item.id]);
  const call = useCallback(
    () => dialLead(item.phone, item.countryCode, t),
    [item.phone, item.countryCode, t],
  );

  const surface = colors.elevation.level1;
  // A selected card is tinted with the primary colour at 0.08. The fill has to be settled before
  // the inks below, since they are computed against it and must follow the tint when the selection
  // changes.
  const cardFill = selected ? blend(colors.primary, surface, 0.08) : surface;
  const text = colors.texts.primary;
  const statusInk = inkOn(statusLook.color, cardFill, text);
  const muted = readableOn(colors.texts.tertiary, cardFill, text);
  // The card and its call button are two controls side by side, never one inside the other.
  return (
    <View
      style={[
        styles.card,
        selected
          ? { borderWidth: 1.5, borderColor: colors.primary, backgroundColor: cardFill }
          : { borderColor: colors.outlineVariant, backgroundColor: surface },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={selecting ? { selected } : undefined}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={300}
        style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
      >
        {selecting ? (
          <View
            style={[
              styles.avatar,
              selected
                ? { backgroundColor: colors.primary }
                : { borderWidth: 2, borderColor: colors.outline },
            ]}
          >
            {selected ? <MaterialIcons name="check" size={22} color={colors.onPrimary} /> : null}
          </View>
        ) : (
          <View style={[styles.avatar, { backgroundColor: statusLook.backgroundColor }]}>
            <GText textStyle={TEXT_STYLE.BODY3} color={statusInk}>
              {getInitials(item.name)}
            </GText>
          </View>
        )}
        <View style={styles.body}>
          <GText textStyle={TEXT_STYLE.BODY1} color={text} numberOfLines={1}>
            {name}
          </GText>
          <View style={styles.chips}>
            <View
              style={[
                styles.chip,
                styles.noShrink,
                { backgroundColor: statusLook.backgroundColor },
              ]}
            >
              <GText textStyle={TEXT_STYLE.CAPTION2} color={statusInk} numberOfLines={1}>
                {t(statuses.labelOf(status))}
              </GText>
            </View>
            {labels.slice(0, 2).map(label => {
              // Two labels at most are drawn and the rest are counted: five labels give two chips
              // and "+3 more", while exactly two give no counter.
              const look = chipColors(labelLookup.colorOf(label));
              const ink = inkOn(look.color, cardFill, text);
              return (
                <View
                  key={label}
                  style={[styles.chip, styles.labelChip, { backgroundColor: look.backgroundColor }]}
                >
                  <MaterialIcons
                    name={labelLookup.iconOf(label, DEFAULT_LEAD_CHIP_ICON) as Glyph}
                    size={12}
                    color={ink}
                  />
                  <GText
                    textStyle={TEXT_STYLE.CAPTION2}
                    color={ink}
                    numberOfLines={1}
                    style={styles.shrink}
                  >
                    {labelLookup.labelOf(label)}
                  </GText>
                </View>
              );
            })}
            {labels.length > 2 ? (
              <View
                style={[
                  styles.chip,
                  styles.noShrink,
                  { backgroundColor: withAlpha(colors.texts.tertiary, 0.12) },
                ]}
              >
                <GText
                  textStyle={TEXT_STYLE.CAPTION2}
                  color={inkOn(colors.texts.tertiary, cardFill, text, 0.12)}
                  numberOfLines={1}
                >
                  {`+${labels.length - 2} more`}
                </GText>
              </View>
            ) : null}
            {sale ? (
              <View
                style={[
                  styles.chip,
                  styles.sale,
                  { backgroundColor: withAlpha(colors.primary, 0.1) },
                ]}
              >
                <GText
                  textStyle={TEXT_STYLE.CAPTION2}
                  color={inkOn(colors.primary, cardFill, text, 0.1)}
                  numberOfLines={1}
                  style={styles.bold}
                >
                  {sale}
                </GText>
              </View>
            ) : null}
          </View>
          {meta ? (
            <GText textStyle={TEXT_STYLE.CAPTION3} color={muted} numberOfLines={1}>
              {meta}
            </GText>
          ) : null}
        </View>
      </Pressable>
      {phone !== '' && !selecting ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Call {{name}}', { name: item.name || t('lead') })}
          onPress={call}
          hitSlop={4}
          style={styles.call}
        >
          <MaterialIcons name="call" size={20} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is by reference, so a changed lead must arrive as a new object; one edited in
 * place would not repaint. The hooks inside can still repaint the card while its lead stays the
 * same.
 */
export const LeadCard = memo(LeadCardBase);

/**
 * The avatar is 44 by 44 with or without its border, so the row does not shift when a selection
 * starts. The selected style comes later in the card's style array, which lets its 1.5 border
 * replace the hairline one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    marginVertical: SPACING.xs,
    paddingRight: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    gap: SPACING.sm,
    overflow: 'hidden',
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    gap: SPACING.md,
  },
  pressed: { opacity: 0.85 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: SPACING.xs, minWidth: 0 },
  // The chips wrap onto further lines rather than cut their texts on a narrow screen or at a
  // large font size; the value keeps to the right of the line it lands on.
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.full,
  },
  noShrink: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
  labelChip: { flexShrink: 1, maxWidth: '100%' },
  sale: { marginLeft: 'auto', flexShrink: 0 },
  bold: { fontWeight: '700' },
  call: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.full,
    backgroundColor: CALL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
