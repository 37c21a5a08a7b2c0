/**
 * The organisation's teams with their members, state and manager: a local
 * search, a long-press delete and the way into the team form. Teams and users
 * (for the manager names) are fetched again on every focus.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  deleteTeamAsync,
  fetchTeams,
  selectAllTeams,
  selectTeamError,
  selectTeamLoading,
  type Team,
} from '../../../state/slices/teams';
import { fetchUsers, selectAllUsers, selectCurrentUser } from '../../../state/slices/user';
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { ListScreenHeader } from '../../../ui/kit/ListScreenHeader';
import { toast } from '../../../ui/kit/toast';
import { useFabVisibility } from '../../../ui/kit/useFabVisibility';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { TeamRow } from './TeamRow';
import { managerNames, searchTeams, teamControls, teamListSubtitle } from './teamRows';

type Props = FeatureScreenProps<typeof RouteNames.TEAM_LIST_SCREEN>;

export function TeamListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const teams = useAppSelector(selectAllTeams);
  const loading = useAppSelector(selectTeamLoading);
  const error = useAppSelector(selectTeamError);
  const users = useAppSelector(selectAllUsers);
  const { canCreate, canDelete } = teamControls(useAppSelector(selectCurrentUser)?.permissions);
  const [search, setSearch] = useState('');
  const [searchBox, setSearchBox] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { fabVisible, onFabScroll } = useFabVisibility();

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchTeams());
      dispatch(fetchUsers());
    }, [dispatch]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([dispatch(fetchTeams()), dispatch(fetchUsers())]);
    setRefreshing(false);
  }, [dispatch]);

  const names = useMemo(() => managerNames(users), [users]);
  const shown = useMemo(() => searchTeams(teams, search), [teams, search]);

  const openForm = useCallback(
    (team?: Team) =>
      navigation.navigate(RouteNames.CREATE_TEAM_SCREEN, team ? { teamId: team.id } : undefined),
    [navigation],
  );

  const onLongPress = useCallback(
    (team: Team) => {
      if (!canDelete) {
        return;
      }
      AppAlert.alert(
        t('Delete team?'),
        `${team.name} will be removed for everyone. This cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: async () => {
              const outcome = await dispatch(deleteTeamAsync(team.id));
              if (deleteTeamAsync.fulfilled.match(outcome)) {
                toast.showToast(t('Team deleted'));
              } else {
                AppAlert.alert(
                  t('Could not delete'),
                  outcome.payload ?? 'Failed to delete the team',
                );
              }
            },
          },
        ],
      );
    },
    [canDelete, dispatch, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: Team }) => (
      <TeamRow
        item={item}
        managerName={item.managerId ? names.get(item.managerId) : undefined}
        onPress={openForm}
        onLongPress={onLongPress}
      />
    ),
    [names, onLongPress, openForm],
  );

  const clearSearch = useCallback(() => {
    setSearch('');
    setSearchBox(box => box + 1);
  }, []);

  const emptyState = (): React.JSX.Element => {
    const spinner = loading && teams.length === 0;
    if (error) {
      return (
        <ListEmptyState
          loading={spinner}
          tone="error"
          icon={Icons.UserGroups}
          title={t('Could not load teams')}
          message={error}
          secondaryLabel={search ? t('Clear search') : undefined}
          onSecondary={search ? clearSearch : undefined}
        />
      );
    }
    if (search) {
      return (
        <ListEmptyState
          loading={spinner}
          tone="search"
          icon={Icons.Search}
          title={t('No team matches that search')}
          message={t('Check the spelling, or clear the search to see them all.')}
          secondaryLabel={t('Clear search')}
          onSecondary={clearSearch}
        />
      );
    }
    return (
      <ListEmptyState
        loading={spinner}
        tone="empty"
        icon={Icons.UserGroups}
        title={t('No teams yet')}
        message={t('Group people into a team and assign work to the whole team at once.')}
        actionLabel={canCreate ? t('Create team') : undefined}
        onAction={canCreate ? () => openForm() : undefined}
      />
    );
  };

  return (
    <GScreen>
      <ListScreenHeader
        key={searchBox}
        title={t('Teams')}
        subtitle={teamListSubtitle(shown.length, teams.length, search)}
        onBackPress={navigation.canGoBack() ? navigation.goBack : undefined}
        onSearch={setSearch}
        searchPlaceholder={t('Search by name, description or department')}
      />
      <FlatList
        data={shown}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        ListEmptyComponent={emptyState()}
        contentContainerStyle={[styles.content, shown.length === 0 && styles.emptyContent]}
        onScroll={onFabScroll}
        scrollEventThrottle={16}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={11}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
      {canCreate ? (
        <AnimatedFAB visible={fabVisible} label="Add New Team" onPress={() => openForm()} />
      ) : null}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
