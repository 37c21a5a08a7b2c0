/**
 * The contact's summary at the top of its page: who and where it stands, the
 * five ways to reach it, its score and sale value, and its status and labels,
 * each changed with one request of one field.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { translationKey } from '../../../state/registry/translationKey';
import type { Lead } from '../../../state/api/leadApi';
import { formatMoney } from '../../../state/registry/money';
import { useCan } from '../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { patchLeadAsync } from '../../../state/slices/leads';
import { fetchUsers, selectAllUsers } from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { Icons } from '../../../ui/kit/Icons';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, readableOn, withAlpha } from '../../../ui/theme/tokens';
import { formatDateShort, getInitials } from '../shared/leadFormat';
import { SelectLabelsModal } from '../shared/SelectLabelsModal';
import {
  DEFAULT_LEAD_CHIP_ICON,
  chipColors,
  inkOn,
  leadSourceLabel,
  useLeadLabelLookup,
  useLeadStatusLookup,
} from '../shared/leadOptions';
import { LeadScoreModal } from './LeadScoreModal';
import { SelectStatusModal } from './SelectStatusModal';
import { CONTACT_ACTION_COLORS, contactLinks, shortId, type ContactActionKey } from './summary';
import { open } from './tabs/LeadDetail';

/**
 * Taken from the icon component's own props, so a misspelt name in the action table fails at
 * compile time. Chips receive plain strings and are cast instead.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];
const GREEN = '#16A34A';
/** One empty list for a contact without labels, so the labels sheet is not handed a new one per redraw. */
const NO_LABELS: readonly string[] = [];
/** Green text that stays readable on the page's surfaces. */
const greenOn = (surface: string, text: string) => readableOn(GREEN, surface, text);

/**
 * Emphasis gives a tinted chip a visible, stronger border; ghost drops the fill and draws a dashed
 * outline, used for the chip that adds labels.
 */
export interface LeadChipProps {
  text: string;
  icon: string;
  accent?: string;
  emphasis?: boolean;
  ghost?: boolean;
  /** Absent for a user who may not change the contact: the chip is then shown, not pressed. */
  onPress?: () => void;
}

/**
 * One accent colour decides the fill, the border and the ink, so callers pass a single colour and
 * the chip derives the rest.
 */
export function LeadChip({ text, icon, accent, emphasis, ghost, onPress }: LeadChipProps) {
  const { theme } = useTheme();
  const look = chipColors(accent);
  // The last number follows the tint behind the text: a ghost chip has no fill and passes 0, the
  // others pass 0.15. Keep it in step with the fill, since the ink is chosen to be read on that
  // ground.
  const ink = inkOn(
    look.color,
    theme.colors.background,
    theme.colors.texts.primary,
    ghost ? 0 : 0.15,
  );
  // Without a handler the chip is announced as text and cannot be pressed, which is how a user
  // without the update right sees it. A chip that is neither emphasized nor ghost has border width
  // 0, so its border colour does not show.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: ghost ? 'transparent' : look.backgroundColor,
          borderColor: withAlpha(look.color, emphasis ? 0.45 : 0.35),
          borderWidth: emphasis || ghost ? 1 : 0,
          borderStyle: ghost ? 'dashed' : 'solid',
        },
      ]}
    >
      <MaterialIcons name={icon as Glyph} size={14} color={ink} />
      <GText textStyle={TEXT_STYLE.CAPTION2} color={ink} numberOfLines={1}>
        {text}
      </GText>
    </Pressable>
  );
}

/**
 * The icon arrives as a finished element because the actions draw from two icon sources, and the
 * button need not know which.
 */
export interface ContactActionProps {
  label: string;
  icon: React.ReactNode;
  accent: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * A disabled action keeps its place at 0.4 opacity instead of disappearing, so the row looks the
 * same for a contact that lacks, say, an email. Its label then takes a neutral colour, not the
 * accent.
 */
export function ContactAction({ label, icon, accent, disabled, onPress }: ContactActionProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: withAlpha(accent, pressed ? 0.22 : 0.1), opacity: disabled ? 0.4 : 1 },
      ]}
    >
      {icon}
      <GText
        textStyle={TEXT_STYLE.CAPTION3}
        color={
          disabled
            ? theme.colors.onSurfaceVariant
            : inkOn(accent, theme.colors.background, theme.colors.texts.primary, 0.1)
        }
        style={styles.actionLabel}
      >
        {label}
      </GText>
    </Pressable>
  );
}

/**
 * Typed as a record over the action keys, so adding a key without its look does not compile. The
 * whatsapp glyph is a marker, not a name from the icon font: the row below draws a separate
 * component for it. The order on screen comes from the list of links, not from this table.
 */
const ACTION_LOOK: Record<ContactActionKey, { label: string; glyph: Glyph | 'whatsapp' }> = {
  call: { label: translationKey('Call'), glyph: 'call' },
  whatsapp: { label: translationKey('WhatsApp'), glyph: 'whatsapp' },
  message: { label: translationKey('Message'), glyph: 'sms' },
  email: { label: translationKey('Email'), glyph: 'mail' },
  location: { label: translationKey('Location'), glyph: 'place' },
};

/**
 * Also renders with no contact, as happens while the first load runs: each value below has a
 * fallback, so the layout stands before the data is in. Edits go through one patch helper, and the
 * new values return by way of the lead prop, not through local state.
 */
export function LeadDetails({ lead }: { lead: Lead | null }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectAllUsers);
  const statuses = useLeadStatusLookup();
  const labelLookup = useLeadLabelLookup();
  // One value for all three sheets, so at most one is visible at a time. The underscore keeps it
  // apart from the imported function that opens links, which the action row calls.
  const [open_, setOpen] = useState<'status' | 'labels' | 'score' | null>(null);
  // Status, labels and score are changes to the contact: offered only with the right to update it.
  const canUpdate = useCan('leads.update');

  // The list of users is needed to turn an assignee's id into a name. It is requested when there
  // is an assignee and no user is loaded; if the reply is empty too, the length stays 0 and this
  // effect does not ask again until the assignee changes.
  useEffect(() => {
    if (lead?.assignedTo && users.length === 0) {
      dispatch(fetchUsers());
    }
  }, [lead?.assignedTo, users.length, dispatch]);

  // Each caller passes one field, so a change cannot overwrite the others with older values from
  // this screen. Without an id there is nothing to address and the call ends quietly.
  const patch = async (body: Partial<Lead>) => {
    if (!lead?.id) {
      return;
    }
    const result = await dispatch(patchLeadAsync({ id: lead.id, patch: body }));
    // A dispatched thunk resolves even when its request fails, so a try/catch would see nothing;
    // the outcome has to be read from the returned action.
    if (patchLeadAsync.rejected.match(result)) {
      // The payload is shown when it is text, usually more telling than a general line. Anything
      // else, a missing payload or an empty text included, gives "Please try again."
      const message = typeof result.payload === 'string' ? result.payload : '';
      AppAlert.alert(t('Update failed'), message || t('Please try again.'));
    }
  };

  // Tries the name on the record first, then the listed user's name, then that user's email. It
  // stays undefined with no assignee, or while the users are not loaded, and the row with the
  // person icon is then left out.
  const assignee =
    lead?.assignedToName ||
    (lead?.assignedTo
      ? (users.find(user => user.id === lead.assignedTo)?.name ??
        users.find(user => user.id === lead.assignedTo)?.email)
      : undefined);
  // A handed record may lack either part, and the filter drops it together with its separator:
  // "Buyer" and "North" give "Buyer · North", while "Buyer" alone stays "Buyer".
  const work = [lead?.jobTitle, lead?.company]
    .filter(part => typeof part === 'string' && part)
    .join(' · ');
  // The line under the name: job and company if there is either, else the description. An empty
  // result removes the line instead of leaving a gap.
  const third = work || (typeof lead?.description === 'string' ? lead.description : '');
  // This is the lifecycle field, separate from the lead status shown on the chip. One value means
  // archived; anything else, a missing status included, reads as active.
  const archived = lead?.status === 'INACTIVE';
  const lifecycle = archived
    ? { label: t('Archived'), color: '#64748B' }
    : { label: t('Active Contact'), color: GREEN };
  // Both this and the date below are drawn only when they come out non-empty, so a partial record
  // shows no bare "Lead ID" or "Created".
  const id = shortId(lead?.id);
  const created = formatDateShort(lead?.createdAt);
  // Null and 0 are kept apart: a score of 0 reads "0/100", a missing one "Not scored". The bar
  // treats both as 0 and limits its width, so 130 would fill 100% and -5 would fill 0%.
  const score = typeof lead?.leadScore === 'number' ? lead.leadScore : null;
  // Anything but a number counts as 0. That one value then steers the colours and the caption:
  // above 0 they are green with "Expected deal value", otherwise muted with "No value set yet".
  const sale = typeof lead?.saleValue === 'number' ? lead.saleValue : 0;
  // Empty when the contact has no status. The chip then reads "New" without asking the lookup for
  // a name, and the colour below is taken from NEW, so text and colour agree.
  const status = lead?.leadStatus || '';
  const statusColor = statuses.colorOf(status || 'NEW');
  // A record without a proper list falls back to the shared empty one, so the chips can be mapped
  // without a further check.
  const labels = Array.isArray(lead?.labels) ? lead.labels : NO_LABELS;

  // The three sheets stay mounted at the end of the tree and are shown through their visible flag.
  // Status and label picks are sent as they come, with no comparison to the present value, so
  // choosing the current status again still makes a request.
  return (
    <View style={styles.wrap}>
      <View style={styles.identity}>
        <View style={[styles.avatar, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
          <GText textStyle={TEXT_STYLE.TITLE3} color={colors.primary}>
            {getInitials(lead?.name)}
          </GText>
        </View>
        <View style={styles.middle}>
          <View accessibilityRole="header">
            <GText textStyle={TEXT_STYLE.TITLE2} color={colors.texts.primary}>
              {lead?.name || t('Unknown Contact')}
            </GText>
          </View>
          <View style={styles.tags}>
            <View style={styles.inline}>
              <MaterialIcons name="input" size={14} color={colors.texts.tertiary} />
              <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                {t(leadSourceLabel(lead?.source))}
              </GText>
            </View>
            {assignee ? (
              <View style={[styles.inline, styles.shrink]}>
                <MaterialIcons name="person" size={14} color={colors.texts.tertiary} />
                <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                  {assignee}
                </GText>
              </View>
            ) : null}
          </View>
          {third ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary} numberOfLines={1}>
              {third}
            </GText>
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={[styles.pill, { backgroundColor: withAlpha(lifecycle.color, 0.12) }]}>
            <View style={[styles.dot, { backgroundColor: lifecycle.color }]} />
            <GText
              textStyle={TEXT_STYLE.CAPTION3}
              color={inkOn(lifecycle.color, colors.background, colors.texts.primary, 0.12)}
            >
              {lifecycle.label}
            </GText>
          </View>
          {id ? (
            <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
              {`Lead ID ${id}`}
            </GText>
          ) : null}
          {created ? (
            <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
              {`Created ${created}`}
            </GText>
          ) : null}
        </View>
      </View>

      <View style={styles.actions}>
        {contactLinks(lead, Platform.OS).map(link => {
          // The link's key joins three sources: the link itself from the contact, the label and
          // glyph from the table above, and the accent from the shared colours.
          const look = ACTION_LOOK[link.key];
          const accent = CONTACT_ACTION_COLORS[link.key];
          // Both branches draw at size 20 in the same accent, so the two icon sources look alike
          // in the row.
          const icon =
            look.glyph === 'whatsapp' ? (
              <Icons.Whatsapp width={20} height={20} color={accent} />
            ) : (
              <MaterialIcons name={look.glyph} size={20} color={accent} />
            );
          // A link without an address still gets its button, disabled. The check inside the
          // handler also narrows the type, so the opener receives a real string.
          return (
            <ContactAction
              key={link.key}
              label={t(look.label)}
              icon={icon}
              accent={accent}
              disabled={!link.url}
              onPress={() => link.url && open(link.url, link.phrase, t)}
            />
          );
        })}
      </View>

      <View style={styles.cards}>
        <Pressable
          // Without the right the card is read as its own texts: the heading and the score.
          accessibilityRole={canUpdate ? 'button' : undefined}
          accessibilityLabel={canUpdate ? t('Change contact score') : undefined}
          disabled={!canUpdate}
          onPress={() => setOpen('score')}
          style={[
            styles.card,
            { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
          ]}
        >
          <View style={styles.inline}>
            <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
              {t('LEAD SCORE')}
            </GText>
            {canUpdate ? (
              <MaterialIcons name="edit" size={12} color={colors.texts.tertiary} />
            ) : null}
            <View style={styles.flex} />
            <MaterialIcons name="emoji-events" size={18} color={colors.primary} />
          </View>
          <GText
            textStyle={TEXT_STYLE.TITLE3}
            color={score === null ? colors.texts.tertiary : colors.primary}
          >
            {score === null ? t('Not scored') : `${score}/100`}
          </GText>
          <View style={[styles.track, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
            <View
              style={[
                styles.fill,
                {
                  backgroundColor: colors.primary,
                  width: `${Math.min(100, Math.max(0, score ?? 0))}%`,
                },
              ]}
            />
          </View>
        </Pressable>
        <View
          style={[
            styles.card,
            { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
          ]}
        >
          <View style={styles.inline}>
            <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
              {t('SALE VALUE')}
            </GText>
            <View style={styles.flex} />
            <MaterialIcons name="trending-up" size={18} color={GREEN} />
          </View>
          <GText
            textStyle={TEXT_STYLE.TITLE3}
            color={
              sale > 0
                ? greenOn(colors.elevation.level1, colors.texts.primary)
                : colors.texts.tertiary
            }
            numberOfLines={1}
          >
            {formatMoney(sale, lead?.currency)}
          </GText>
          <GText
            textStyle={TEXT_STYLE.CAPTION3}
            color={
              sale > 0
                ? greenOn(colors.elevation.level1, colors.texts.primary)
                : colors.texts.tertiary
            }
          >
            {sale > 0 ? t('Expected deal value') : t('No value set yet')}
          </GText>
        </View>
      </View>

      <View style={styles.chips}>
        <LeadChip
          text={t(status ? statuses.labelOf(status) : 'New')}
          icon={statuses.iconOf(status, DEFAULT_LEAD_CHIP_ICON)}
          accent={statusColor}
          emphasis
          onPress={canUpdate ? () => setOpen('status') : undefined}
        />
        {labels.map(label => (
          <LeadChip
            key={label}
            text={labelLookup.labelOf(label)}
            icon={labelLookup.iconOf(label, DEFAULT_LEAD_CHIP_ICON)}
            accent={labelLookup.colorOf(label)}
            onPress={canUpdate ? () => setOpen('labels') : undefined}
          />
        ))}
        {canUpdate ? (
          <LeadChip
            text={t('Labels')}
            icon="add"
            accent={colors.primary}
            ghost
            onPress={() => setOpen('labels')}
          />
        ) : null}
      </View>

      <SelectStatusModal
        visible={open_ === 'status'}
        selectedStatus={lead?.leadStatus}
        onStatusSelect={value => patch({ leadStatus: value })}
        onModalHide={() => setOpen(null)}
      />
      <SelectLabelsModal
        visible={open_ === 'labels'}
        selectedLabels={labels}
        onModalHide={() => setOpen(null)}
        onLabelsSelect={picked => patch({ labels: picked })}
      />
      <LeadScoreModal
        visible={open_ === 'score'}
        value={lead?.leadScore}
        onModalHide={() => setOpen(null)}
        onSubmit={value => {
          // The sheet is closed before the request starts and the request is not awaited, so it
          // goes away at once and a refusal appears as an alert over the page.
          setOpen(null);
          patch({ leadScore: value });
        }}
      />
    </View>
  );
}

/**
 * In the identity row the middle column takes the spare width, and its minimum of 0 lets long text
 * shrink it instead of pushing the lifecycle pill off the edge. The score track hides its overflow
 * so that the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  wrap: { padding: SPACING.lg, gap: SPACING.md },
  identity: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: SPACING.xxs, minWidth: 0 },
  // The name and the facts under it wrap rather than cut on a narrow screen or with larger text.
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING.sm, alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: SPACING.xxs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.full,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  // Each action at least as wide as its label: the row wraps onto a second one rather than cut
  // "WhatsApp".
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  action: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 56,
    minHeight: 56,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: SPACING.xs,
  },
  actionLabel: { textAlign: 'center' },
  cards: { flexDirection: 'row', gap: SPACING.sm },
  card: {
    flex: 1,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    gap: SPACING.xs,
  },
  flex: { flex: 1 },
  track: { height: 6, borderRadius: RADIUS.full, overflow: 'hidden' },
  fill: { height: 6, borderRadius: RADIUS.full },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
  },
});
