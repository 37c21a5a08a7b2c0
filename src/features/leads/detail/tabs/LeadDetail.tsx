/** The Details tab: every filled field of the contact, grouped, with links that open other apps. */
import React, { useContext, useEffect, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { selectLeadById, selectSelectedLead, type Lead } from '../../../../state/slices/leads';
import { fetchLists, selectAllLists } from '../../../../state/slices/lists';
import { fetchTeams, selectAllTeams } from '../../../../state/slices/teams';
import { fetchUsers, selectAllUsers } from '../../../../state/slices/user';
import { inEnglish, type Translate } from '../../../../state/registry/translate';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { urlOpener } from '../../../../ui/kit/urlOpener';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import { useLeadStatusLookup } from '../../shared/leadOptions';
import type { LeadTabParams } from './LeadTabParams';
import { detailSections, tagsOf, type DetailRow, type OpenAction } from './detailSections';

/**
 * Derived from the component's own props, so it follows whatever names the icon library accepts.
 * Row casts row.icon to it, which means the compiler does not check that those strings are real
 * icon names.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/** Asks the phone to open a link; says so when nothing on it can. */
export async function open(
  url: string,
  action: OpenAction | string,
  t: Translate = inEnglish,
): Promise<void> {
  // There are two ways to reach the alert below: canOpen answers false, or either call throws.
  // Only a completed open returns early. Link failures therefore do not reject the promise, and
  // Row can call this without awaiting it.
  try {
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
      return;
    }
  } catch {
    // Reported below, like a link no app takes.
  }
  // The action is a translation key of its own, so it is translated first and then placed in the
  // {{action}} slot of the translated sentence.
  AppAlert.alert(
    t('Cannot open'),
    t('No app on this phone can {{action}}.', { action: t(action) }),
  );
}

/**
 * Takes the place of selectLeadById when there is no id, so that useAppSelector is still called on
 * every render, as the rules of hooks require. Its undefined makes the lookup fall through to the
 * selected lead and then to null.
 */
const noLead = () => undefined;

/**
 * One label and value pair. The row data decides how it behaves: a link makes it pressable, an
 * accent turns the value into a pill, and an icon is drawn only when there is a link as well.
 */
function Row({ row, last }: { row: DetailRow; last: boolean }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const link = row.link;
  // Only rows flagged translate have their value looked up, so free text such as a name is shown
  // as stored. An empty value skips t and passes through unchanged.
  const shown = row.translate && row.value ? t(row.value) : row.value;
  // The accent is tested before the link. A row with both shows the pill in its accent colour over
  // a 14% tint of it, not primary-coloured text, and can still be pressed.
  const value = row.accent ? (
    <View style={[styles.pill, { backgroundColor: withAlpha(row.accent, 0.14) }]}>
      <GText textStyle={TEXT_STYLE.CAPTION2} color={row.accent}>
        {shown}
      </GText>
    </View>
  ) : (
    <GText
      textStyle={TEXT_STYLE.BODY3}
      color={link ? colors.primary : colors.texts.primary}
      style={styles.value}
    >
      {shown}
    </GText>
  );
  // Without a link the Pressable is disabled and has neither role nor label, so assistive
  // technology meets plain text instead of a dead button. With one, the label joins both halves,
  // for instance "Phone: 555" for a row labelled Phone with the value 555.
  return (
    <Pressable
      disabled={!link}
      accessibilityRole={link ? 'button' : undefined}
      accessibilityLabel={link ? `${t(row.label)}: ${shown}` : undefined}
      onPress={() => link && open(link.url, link.action, t)}
      style={({ pressed }) => [
        styles.row,
        !last
          ? {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: colors.outlineVariant,
            }
          : null,
        link && pressed ? styles.pressed : null,
      ]}
    >
      <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.onSurfaceVariant} style={styles.label}>
        {t(row.label)}
      </GText>
      <View style={styles.valueBox}>
        {value}
        {link && row.icon ? (
          <MaterialIcons name={row.icon as Glyph} size={18} color={colors.primary} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Finds the lead, requests whichever lookup tables its ids need, and lets detailSections turn the
 * lead and those tables into rows. It renders before the tables arrive and again as each one
 * fills.
 */
export function LeadDetail({ route }: { route?: { params: LeadTabParams } }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  // Without its own route the tab reads the one it is shown in, when there is one.
  const shownRoute = useContext(NavigationRouteContext);
  // An explicit route prop wins over the surrounding one. The context is read directly because it
  // simply gives undefined outside a screen, where useRoute would throw. The cast is unchecked, so
  // the fields are read with care below.
  const params = route?.params ?? (shownRoute?.params as LeadTabParams | undefined);
  // A missing id becomes '', which is falsy and switches off both lookups below. The tab then
  // draws the header it was given, if any, and no sections.
  const leadId = params?.leadId || '';
  const loaded = useAppSelector(leadId ? selectLeadById(leadId) : noLead);
  // Read on every render because a hook cannot be conditional, but used only as a fallback. With
  // leadId '7', nothing loaded and a selected lead '9', the result is null; with a selected lead
  // '7' it is that lead.
  const selected = useAppSelector(selectSelectedLead);
  // The selected lead may be another page's contact; only this tab's own counts.
  const lead: Lead | null = loaded ?? (leadId && selected?.id === leadId ? selected : null);
  // These three tables and the statuses feed detailSections and are dependencies of the memo
  // below, so a table that arrives late rebuilds the rows without further wiring.
  const users = useAppSelector(selectAllUsers);
  const teams = useAppSelector(selectAllTeams);
  const lists = useAppSelector(selectAllLists);
  const statuses = useLeadStatusLookup();

  // One users table serves all three person fields, so a single one of them being set is enough to
  // need it.
  const needsUsers = !!(lead?.assignedTo || lead?.ownerId || lead?.createdBy);
  // Any non-empty table counts as loaded and is not requested again. If the request fails or
  // returns nothing, the length stays 0, no dependency changes, and the effect does not loop.
  useEffect(() => {
    if (needsUsers && users.length === 0) {
      dispatch(fetchUsers());
    }
    // Asked again only when the watched ids or the number of loaded users change.
  }, [needsUsers, lead?.assignedTo, lead?.ownerId, lead?.createdBy, users.length, dispatch]);
  // Same pattern for teams: nothing is requested for a lead without a team, or when some teams are
  // already in the store.
  useEffect(() => {
    if (lead?.assignedTeamId && teams.length === 0) {
      dispatch(fetchTeams());
    }
  }, [lead?.assignedTeamId, teams.length, dispatch]);
  // Same pattern for lists, keyed on the lead's listId.
  useEffect(() => {
    if (lead?.listId && lists.length === 0) {
      dispatch(fetchLists());
    }
  }, [lead?.listId, lists.length, dispatch]);

  // Platform.OS is passed in but left out of the dependencies because it cannot change while the
  // app runs. Without a lead the result is an empty array, so the map below needs no null check.
  const sections = useMemo(
    () =>
      lead ? detailSections(lead, { users, teams, lists, statuses, platform: Platform.OS }) : [],
    [lead, users, teams, lists, statuses],
  );
  const tags = lead ? tagsOf(lead) : [];
  // The type check keeps a non-string from reaching trim. Text made only of blanks, such as '   ',
  // becomes '' and the whole About block is left out.
  const description = typeof lead?.description === 'string' ? lead.description.trim() : '';

  // The header sits inside the scroll view and so moves with the content. "handled" lets a tap
  // reach a link row while the keyboard is open instead of only closing it. Section titles and row
  // labels serve as React keys, so titles must be unique on the page and labels within their
  // section.
  return (
    <ScrollView
      onScroll={params?.onScroll}
      scrollEventThrottle={16}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {params?.header ?? null}
      {description ? (
        <View style={styles.block}>
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.onSurfaceVariant}
            style={styles.title}
          >
            {t('About').toUpperCase()}
          </GText>
          <View
            style={[
              styles.card,
              { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
            ]}
          >
            <GText textStyle={TEXT_STYLE.BODY2} color={colors.texts.primary}>
              {description}
            </GText>
          </View>
        </View>
      ) : null}
      {sections.map(section => (
        <View key={section.title} style={styles.block}>
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.onSurfaceVariant}
            style={styles.title}
          >
            {t(section.title).toUpperCase()}
          </GText>
          <View
            style={[
              styles.card,
              { backgroundColor: colors.elevation.level1, borderColor: colors.outlineVariant },
            ]}
          >
            {section.rows.map((row, index) => (
              <Row key={row.label} row={row} last={index === section.rows.length - 1} />
            ))}
          </View>
        </View>
      ))}
      {tags.length > 0 ? (
        <View style={styles.block}>
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.onSurfaceVariant}
            style={styles.title}
          >
            {t('Tags').toUpperCase()}
          </GText>
          <View style={styles.tags}>
            {tags.map(tag => (
              <View
                key={tag}
                style={[
                  styles.tag,
                  {
                    backgroundColor: withAlpha(colors.primary, 0.1),
                    borderColor: withAlpha(colors.primary, 0.25),
                  },
                ]}
              >
                <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                  {tag}
                </GText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default LeadDetail;

/**
 * The label does not shrink, so a long value gives way and wraps in the remaining width, aligned
 * right. The fixed minimum height keeps short rows tall enough to press.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xxxl },
  block: { paddingHorizontal: SPACING.lg, marginTop: SPACING.lg, gap: SPACING.sm },
  title: { letterSpacing: 1, fontWeight: '700' },
  card: {
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: SPACING.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    gap: SPACING.md,
  },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 0 },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: SPACING.xs,
  },
  value: { textAlign: 'right', flexShrink: 1 },
  pill: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.full },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tag: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.full,
    borderWidth: 1,
  },
});
