/*
 * Shows a sheet in which one active user can be searched for, narrowed by team and picked. Opening
 * it resets the search and the team filter and requests users and teams; the rows are then derived
 * from the store's lists and those two local values by `pickableUsers`. Whether team chips are
 * drawn is decided separately by `showsTeamChips`, so a filter passed in by the caller narrows the
 * rows even where no chips appear. Picking a row hands the user to the caller and changes nothing
 * in the sheet itself.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../state/store';
import {
  fetchUsers,
  selectActiveUsers,
  selectCurrentUser,
  selectUserLoading,
  type User,
} from '../../state/slices/user';
import { belongsTo, fetchTeams, selectActiveTeams, type Team } from '../../state/slices/teams';
import { useTheme } from '../theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { GModal } from './GModal';
import { PickerRow } from './PickerRow';
import { PickerSearchField } from './PickerSearchField';

/** Roles that see every team's chip, whatever teams they belong to themselves. */
const TEAM_WIDE_ROLES = ['SUPER_ADMIN', 'OWNER', 'ADMIN', 'MANAGER'];

/**
 * Picking a row calls `onUserSelect` and nothing else, so the caller hides the sheet afterwards
 * through `visible`.
 */
export interface SelectUserModalProps {
  visible: boolean;
  /**
   * Marks the matching row and has no effect on which rows are listed; absent or empty marks none.
   */
  selectedUserId?: string;
  /** The team filter the sheet opens with; all teams when absent. */
  teamId?: string;
  onModalHide?: () => void;
  onUserSelect?: (user: User) => void;
}

/**
 * `as const` keeps the literal names, so `user[field]` below is checked against the fields of
 * `User`.
 */
const SEARCHED_FIELDS = ['name', 'email', 'phone', 'jobTitle', 'department'] as const;

/**
 * The users the picker lists: those of the filtered team when it is an
 * active team (a filter naming no active team filters nothing), then those
 * whose name, e-mail, phone, job title or department holds the search text.
 */
export function pickableUsers(
  users: readonly User[],
  activeTeams: readonly Team[],
  teamFilter: string,
  search: string,
): User[] {
  // An id that is not among the active teams leaves `team` undefined, which switches the team test
  // off instead of emptying the list.
  const team = teamFilter ? activeTeams.find(row => row.id === teamFilter) : undefined;
  const needle = search.trim().toLowerCase();
  return users.filter(user => {
    if (team && !belongsTo(team, user.id)) {
      return false;
    }
    if (needle === '') {
      return true;
    }
    // Each field is tested by itself, so text spanning two fields finds nothing: "asha inside"
    // misses a user named Asha in the department Inside sales, while "asha" or "inside" alone
    // finds her.
    return SEARCHED_FIELDS.some(field => {
      // Missing values must be ruled out before `String`, which would turn undefined into the text
      // "undefined" and let a search for "fine" match it.
      const value = user[field];
      return (
        value !== undefined &&
        value !== null &&
        value !== '' &&
        String(value).toLowerCase().includes(needle)
      );
    });
  });
}

/** Whether the signed-in user gets the team chips. */
export function showsTeamChips(currentUser: User | null, activeTeams: readonly Team[]): boolean {
  // With fewer than two active teams there is nothing to choose between, whatever the user's role.
  if (!currentUser || activeTeams.length < 2) {
    return false;
  }
  // The comparison is exact, in capitals; a user without a role becomes an empty string, matches
  // nothing and falls through to the count of their own teams.
  if (TEAM_WIDE_ROLES.includes(String(currentUser.role ?? ''))) {
    return true;
  }
  // Belonging to one active team is not enough; the chips start at two.
  return activeTeams.filter(team => belongsTo(team, currentUser.id)).length > 1;
}

/**
 * Takes the first non-empty value in the order job title, department, e-mail, phone. A user with
 * an empty job title and the department "Field" gets "Field"; with none of them the result is
 * undefined.
 */
const secondLineOf = (user: User): string | undefined =>
  [user.jobTitle, user.department, user.email, user.phone].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );

/** Picks one active user of the organisation, optionally within one team. */
export function SelectUserModal({
  visible,
  selectedUserId,
  teamId,
  onModalHide,
  onUserSelect,
}: SelectUserModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectActiveUsers);
  const loading = useAppSelector(selectUserLoading);
  const activeTeams = useAppSelector(selectActiveTeams);
  const currentUser = useAppSelector(selectCurrentUser);

  const [search, setSearch] = useState('');
  // The empty string means all teams and is also the id given to the "All teams" chip, so the
  // filter and the chosen chip share this one value.
  const [teamFilter, setTeamFilter] = useState('');

  // Every opening starts afresh and reloads both lists; what the store holds shows meanwhile.
  useEffect(() => {
    // A hidden sheet requests nothing. Since `teamId` is a dependency too, changing it while the
    // sheet is open also clears the search and replaces a team chosen by chip.
    if (!visible) {
      return;
    }
    setSearch('');
    setTeamFilter(teamId ?? '');
    // Neither request waits for the other. If users arrive before the filtered team is known, all
    // of them are listed until the teams come in and the rows narrow.
    dispatch(fetchUsers());
    dispatch(fetchTeams());
  }, [visible, teamId, dispatch]);

  const rows = useMemo(
    () => pickableUsers(users, activeTeams, teamFilter, search),
    [users, activeTeams, teamFilter, search],
  );
  const chips = showsTeamChips(currentUser, activeTeams);

  // The callback changes with `selectedUserId`, which gives the list a new `renderItem` and so
  // redraws the mark even when the rows stay the same.
  const renderItem = useCallback(
    ({ item }: { item: User }) => (
      <PickerRow
        name={item.name ?? ''}
        detail={secondLineOf(item)}
        selected={!!selectedUserId && item.id === selectedUserId}
        onPress={() => onUserSelect?.(item)}
      />
    ),
    [selectedUserId, onUserSelect],
  );

  const trimmed = search.trim();
  // Drawn when no row is left. Loading users comes first, so "no users" is not claimed while a
  // request is running; after that a search text takes precedence over the team filter in choosing
  // the message.
  const empty = loading ? (
    <ActivityIndicator color={colors.primary} style={styles.spinner} />
  ) : (
    <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary} style={styles.emptyText}>
      {trimmed
        ? `No users match "${trimmed}"`
        : teamFilter
          ? t('No active users in this team')
          : t('No active users to choose from')}
    </GText>
  );

  // Pressing a chip replaces the filter, so at most one team applies at a time. Pressing the
  // chosen chip again keeps it; going back to everyone takes the "All teams" chip.
  const chip = (id: string, label: string) => {
    const chosen = teamFilter === id;
    return (
      <Pressable
        key={id || 'all'}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        onPress={() => setTeamFilter(id)}
        style={[
          styles.chip,
          {
            borderColor: chosen ? colors.primary : colors.outlineVariant,
            backgroundColor: chosen ? withAlpha(colors.primary, 0.12) : 'transparent',
          },
        ]}
      >
        <GText
          textStyle={TEXT_STYLE.CAPTION2}
          color={chosen ? colors.primary : colors.texts.primary}
        >
          {label}
        </GText>
      </Pressable>
    );
  };

  return (
    <GModal isVisible={visible} title={t('Select User')} onModalHide={onModalHide}>
      <View style={styles.body}>
        <PickerSearchField
          value={search}
          placeholder={t('Search by name, email or role')}
          onChangeText={setSearch}
        />
        {chips ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            keyboardShouldPersistTaps="handled"
          >
            {chip('', t('All teams'))}
            {activeTeams.map(team => chip(team.id, team.name))}
          </ScrollView>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={item => item.id}
          renderItem={renderItem}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          testID="select-user-list"
        />
      </View>
    </GModal>
  );
}

/**
 * `flexShrink` lets the body become smaller than its content, which React Native does not do by
 * default, so a long list can scroll within the room it is given.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, flexShrink: 1 },
  chips: { gap: SPACING.sm, paddingBottom: SPACING.md },
  chip: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  spinner: { marginVertical: SPACING.xxl },
  emptyText: { textAlign: 'center', marginVertical: SPACING.xxl },
});
