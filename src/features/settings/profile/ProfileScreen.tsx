/**
 * The profile tab: the signed-in user's card (opening the profile and, for owners and
 * administrators, the organisation editor), the menu to every feature that is not a tab, the
 * bug report, and the app's version at the foot.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { FeatureStackParamList } from '../../../shell/routes';
import { RouteNames } from '../../../shell/routes';
import { useCan } from '../../../state/registry/permissions';
import { fetchCurrentUser, selectCurrentUser } from '../../../state/slices/user';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { PhotoOrFallback } from '../../../ui/kit/PhotoOrFallback';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { resolveMediaUrl } from '../../../ui/kit/resolveMediaUrl';
import { shareFacility } from '../../../ui/kit/shareFacility';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { APP_BUILD_NUMBER, APP_VERSION, APP_VERSION_DATE } from '../appInfo';
import { ReportBugModal } from '../bugReport/ReportBugModal';
import { openExternal } from './openExternal';
import { affiliationOf, getInitials, organisationRowOf, roleLabel } from './profileHeader';
import { RECOMMEND_MESSAGE, profileMenu, type MenuRow, type MenuSection } from './profileMenu';

/** The footer line: "Kivo CRM 1.0 (1) · 1 September 2026". */
export function VersionComponent() {
  // None of this line goes through `t`, so it reads the same in each language; the colour alone
  // depends on the theme.
  const { theme } = useTheme();
  return (
    <GText
      textStyle={TEXT_STYLE.CAPTION1}
      color={theme.colors.texts.tertiary}
      style={styles.version}
    >
      {`Kivo CRM ${APP_VERSION} (${APP_BUILD_NUMBER}) · ${APP_VERSION_DATE}`}
    </GText>
  );
}

/**
 * Reads the user from the store itself and takes just the two navigation callbacks from the
 * screen. The user may be missing, so each part has its own way out: the name and photo fall back
 * to substitutes, while the chip, the affiliation line and the organisation row are left out when
 * their helper returns null.
 */
function HeaderCard({
  onEditProfile,
  onEditOrganisation,
}: {
  onEditProfile: () => void;
  /**
   * Reached just from the pressable form of the organisation row, so a role that may not edit gets
   * the name without a way to call this.
   */
  onEditOrganisation: () => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const user = useAppSelector(selectCurrentUser);
  // A picture that is missing or not a string becomes an empty string before it is resolved, and
  // surrounding spaces are cut so that they do not end up in the address. If the photo fails to
  // load, `PhotoOrFallback` draws the initials in its place.
  const picture = resolveMediaUrl(
    typeof user?.profilePicture === 'string' ? user.profilePicture.trim() : '',
  );
  // Trimming only decides whether there is a name: "   " gives the translated placeholder, while "
  // Asha " is shown as stored. The initials are made from the stored name, not from the
  // placeholder, so a nameless user sees "KC" beside "Your Profile".
  const name = typeof user?.name === 'string' && user.name.trim() ? user.name : t('Your Profile');
  // `t` is handed over because the helper decides which labels are translated. An unknown code
  // such as FIELD_LEAD comes back as it is, and null removes the chip.
  const role = roleLabel(user?.role, t);
  // A team wins over the owner line. The two kinds are drawn differently: the owner text is a
  // translation key and goes through `t`, while a team name is data and must not.
  const affiliation = affiliationOf(user);
  // Null when the organisation has no usable name, which removes the row for owners too. Otherwise
  // `editable` chooses between a pressable row with an edit pill and a plain view with the same
  // icon and name.
  const organisation = organisationRowOf(user);
  // The organisation row stands beside the person area, not inside its Pressable, so a press on it
  // opens the organisation editor and not the profile.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Edit profile')}
        onPress={onEditProfile}
        style={styles.person}
      >
        <View>
          <PhotoOrFallback
            uri={picture}
            style={styles.avatar}
            testID="profile-photo"
            fallback={
              <View
                style={[
                  styles.avatar,
                  styles.initials,
                  { backgroundColor: withAlpha(colors.primary, 0.14) },
                ]}
              >
                <GText textStyle={TEXT_STYLE.TITLE2} color={colors.primary}>
                  {getInitials(typeof user?.name === 'string' ? user.name : '')}
                </GText>
              </View>
            }
          />
          <View
            style={[
              styles.pencil,
              { backgroundColor: colors.primary, borderColor: colors.surface },
            ]}
          >
            {renderIconSource('pencil', { size: 12, color: colors.onPrimary })}
          </View>
        </View>
        <View style={styles.personTexts}>
          <GText textStyle={TEXT_STYLE.TITLE2} numberOfLines={1}>
            {name}
          </GText>
          {role ? (
            <View style={[styles.roleChip, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {role}
              </GText>
            </View>
          ) : null}
          {affiliation ? (
            <View style={styles.line}>
              {renderIconSource(affiliation.glyph, { size: 16, color: colors.texts.tertiary })}
              <GText
                textStyle={TEXT_STYLE.CAPTION1}
                color={colors.texts.tertiary}
                numberOfLines={1}
              >
                {affiliation.kind === 'owner' ? t(affiliation.text) : affiliation.text}
              </GText>
            </View>
          ) : null}
        </View>
      </Pressable>
      {organisation ? (
        organisation.editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${organisation.name}`}
            onPress={onEditOrganisation}
            style={[styles.organisation, { borderTopColor: colors.outlineVariant }]}
          >
            {renderIconSource('office-building', { size: 18, color: colors.primary })}
            <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1} style={styles.flex}>
              {organisation.name}
            </GText>
            <View style={[styles.editPill, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
              {renderIconSource('pencil', { size: 12, color: colors.primary })}
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
                {t('Edit')}
              </GText>
            </View>
          </Pressable>
        ) : (
          <View style={[styles.organisation, { borderTopColor: colors.outlineVariant }]}>
            {renderIconSource('office-building', { size: 18, color: colors.primary })}
            <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1} style={styles.flex}>
              {organisation.name}
            </GText>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Memoised on its three props. The row objects come from the screen's memoised sections, so
 * pulling to refresh or opening the bug report re-renders the screen without redrawing the rows.
 * Theme and language are read through hooks inside, so a change of either still gets through.
 */
const MenuRowView = React.memo(function MenuRowBase({
  row,
  first,
  last,
}: {
  row: MenuRow;
  /**
   * Adds the top border and the rounded top corners. In a section of one row both `first` and
   * `last` are true and the row is rounded all round.
   */
  first: boolean;
  last: boolean;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // One accent colours both the icon and, at 14% opacity, the tile behind it, so a row without its
  // own colour follows the theme's primary in both.
  const accent = row.color ?? colors.primary;
  // A literal title is finished text and must skip the lookup; other titles are translation keys.
  // The result is also the accessibility label, so what is read out matches what is seen.
  const title = row.literal ? row.title : t(row.title);
  // Each edge between two rows is drawn once: a row draws its own bottom line, and just the first
  // one adds a top line. The last row gets its bottom line from `rowLast`, together with the
  // corners.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={row.onPress}
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.outlineVariant },
        first && styles.rowFirst,
        last && styles.rowLast,
        !last && { borderBottomWidth: BORDER.hairline },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: withAlpha(accent, 0.14) }]}>
        {renderIconSource(row.iconName, { size: 20, color: accent })}
      </View>
      <GText textStyle={TEXT_STYLE.BODY3} numberOfLines={1} style={styles.flex}>
        {title}
      </GText>
      {row.isPremium ? renderIconSource('crown-outline', { size: 18, color: '#f59e0b' }) : null}
      {renderIconSource('chevron-right', { size: 20, color: colors.texts.tertiary })}
    </Pressable>
  );
});

/**
 * Builds the menu from three permissions and a set of actions, then lets one list draw everything.
 * Rows carry their own `onPress`, so the list needs no knowledge of routes or links; adding a row
 * is a change to `profileMenu`, unless it needs a new kind of action.
 */
export function ProfileScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<FeatureStackParamList>>();
  // Raised by the pull gesture alone, so a user fetch started elsewhere does not show this
  // spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [bugShown, setBugShown] = useState(false);
  // Read at the top level because hooks cannot be called inside the memo below. The three results
  // feed its dependency list, so a change in permissions rebuilds the menu.
  const users = useCan('users.list');
  const teams = useCan('teams.list');
  const roles = useCan('roles.list');

  // Keeping the same section objects between renders is what lets the memoised rows skip work.
  // Titles are stored as keys and translated while drawing, so `t` is not a dependency;
  // `setBugShown` is stable in React and can be left out too.
  const sections = useMemo<MenuSection[]>(
    () =>
      profileMenu(
        { users, teams, roles },
        {
          // The cast switches off the check of route against parameters, since `navigate` cannot
          // match a route known just at run time. The compiler will therefore not report a menu
          // route that needs parameters.
          open: route => navigation.navigate(route as never),
          openExternal: (url, fallback) => {
            // Not awaited: the helper catches a failed open itself and shows an alert, so the row
            // has nothing to handle.
            openExternal(url, fallback);
          },
          recommend: () => {
            // A failed share is dropped without a message; without the catch it would surface as
            // an unhandled promise rejection.
            shareFacility.share({ message: RECOMMEND_MESSAGE }).catch(() => undefined);
          },
          reportBug: () => setBugShown(true),
        },
      ),
    [users, teams, roles, navigation],
  );

  // The spinner goes up before the request and down once the dispatch has settled. The result is
  // not used here, because `HeaderCard` selects the user from the store and redraws by itself.
  const refresh = async () => {
    setRefreshing(true);
    await dispatch(fetchCurrentUser());
    setRefreshing(false);
  };

  // The card and the version line are the list's header and footer, so they scroll with the menu
  // and a pull works from the card as well. `first` and `last` are worked out within a section,
  // which gives each section its own rounded block. The bug report sits outside the list and stays
  // mounted, with `visible` opening and closing it.
  return (
    <GScreen>
      <SectionList
        sections={sections}
        keyExtractor={row => row.key}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={
          <HeaderCard
            onEditProfile={() => navigation.navigate(RouteNames.UPDATE_USER_PROFILE_SCREEN)}
            onEditOrganisation={() => navigation.navigate(RouteNames.UPDATE_ORGANISATION_SCREEN)}
          />
        }
        renderSectionHeader={({ section }) => (
          <GText
            textStyle={TEXT_STYLE.CAPTION2}
            color={colors.texts.tertiary}
            style={styles.sectionTitle}
          >
            {t(section.title).toUpperCase()}
          </GText>
        )}
        renderItem={({ item, index, section }) => (
          <MenuRowView row={item} first={index === 0} last={index === section.data.length - 1} />
        )}
        ListFooterComponent={
          <View style={styles.foot}>
            <VersionComponent />
          </View>
        }
      />
      <ReportBugModal visible={bugShown} onClose={() => setBugShown(false)} screen="Profile" />
    </GScreen>
  );
}

/**
 * The photo and the initials share `avatar`, so swapping one for the other moves nothing; its
 * radius of 36 is half of 72, which makes the circle, as 12 does for the 24-wide pencil badge.
 * That badge is placed absolutely within the view wrapping the photo, so it stays at the photo's
 * corner. Rows use `minHeight`, which leaves them room to grow with larger text.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  flex: { flex: 1 },
  card: { borderWidth: BORDER.hairline, borderRadius: RADIUS.lg, marginBottom: SPACING.sm },
  person: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg, padding: SPACING.lg },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  personTexts: { flex: 1, gap: SPACING.xs, alignItems: 'flex-start' },
  roleChip: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  organisation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.lg,
    borderTopWidth: BORDER.hairline,
  },
  editPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xxs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADIUS.full,
  },
  sectionTitle: { letterSpacing: 0.8, marginTop: SPACING.lg, marginBottom: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    paddingHorizontal: SPACING.md,
    borderLeftWidth: BORDER.hairline,
    borderRightWidth: BORDER.hairline,
  },
  rowFirst: {
    borderTopWidth: BORDER.hairline,
    borderTopLeftRadius: RADIUS.md,
    borderTopRightRadius: RADIUS.md,
  },
  rowLast: {
    borderBottomWidth: BORDER.hairline,
    borderBottomLeftRadius: RADIUS.md,
    borderBottomRightRadius: RADIUS.md,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { gap: SPACING.md, marginTop: SPACING.xl },
  version: { textAlign: 'center', marginTop: SPACING.sm },
});
