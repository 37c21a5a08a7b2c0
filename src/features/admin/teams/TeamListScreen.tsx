/**
 * The organisation's teams with their members, state and manager: a local
 * search, a long-press delete and the way into the team form. Teams and users
 * (for the manager names) are fetched again on every focus.
 */
import React, { useCallback, useMemo } from 'react';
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
import { Icons } from '../../../ui/kit/Icons';
import { AdminListFrame } from '../shared/AdminListFrame';
import { confirmDelete } from '../shared/confirmDelete';
import { useListSearch } from '../shared/useListSearch';
import { TeamRow } from './TeamRow';
import { managerNames, searchTeams, teamControls, teamListSubtitle } from './teamRows';

/**
 * FeatureScreenProps ties navigation to this one route, so the names and params passed to navigate
 * are checked against the route list.
 */
type Props = FeatureScreenProps<typeof RouteNames.TEAM_LIST_SCREEN>;

export function TeamListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const teams = useAppSelector(selectAllTeams);
  const loading = useAppSelector(selectTeamLoading);
  const error = useAppSelector(selectTeamError);
  const users = useAppSelector(selectAllUsers);
  // Before a user is stored the permissions are undefined, which teamControls turns into no rights
  // at all, so neither the create button nor the delete question is offered.
  const { canCreate, canDelete } = teamControls(useAppSelector(selectCurrentUser)?.permissions);
  const listSearch = useListSearch();
  const { search } = listSearch;

  // The callback must keep its identity between renders: useFocusEffect runs again whenever it
  // receives a new function, so an unmemoised one would fetch, render on the result and fetch
  // again.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchTeams());
      dispatch(fetchUsers());
    }, [dispatch]),
  );

  // Settles once both loads have ended, whichever way they end, so a caller waiting on it is never
  // cut short by the first failure.
  const refresh = useCallback(
    () => Promise.allSettled([dispatch(fetchTeams()), dispatch(fetchUsers())]),
    [dispatch],
  );

  // The same map is kept until the users change, which in turn keeps renderItem and the rows from
  // being rebuilt on each keystroke in the search.
  const names = useMemo(() => managerNames(users), [users]);
  const shown = useMemo(() => searchTeams(teams, search), [teams, search]);

  // The form receives just the id, not the team. Called without a team, it opens the route with no
  // params.
  const openForm = useCallback(
    (team?: Team) =>
      navigation.navigate(RouteNames.CREATE_TEAM_SCREEN, team ? { teamId: team.id } : undefined),
    [navigation],
  );

  const onLongPress = useCallback(
    (team: Team) => {
      // The rows get a long-press handler whatever the rights are, so this is where the gesture
      // ends for a user who may not delete.
      if (!canDelete) {
        return;
      }
      confirmDelete({
        title: t('Delete team?'),
        message: `${team.name} will be removed for everyone. This cannot be undone.`,
        // Resolves to null on success and to the text to show on failure. The dispatched thunk
        // resolves with its final action instead of throwing, so success is read from the action's
        // type; a payload, when present, carries the reason, otherwise the fixed sentence stands
        // in.
        remove: async () => {
          const outcome = await dispatch(deleteTeamAsync(team.id));
          return deleteTeamAsync.fulfilled.match(outcome)
            ? null
            : (outcome.payload ?? 'Failed to delete the team');
        },
        doneMessage: t('Team deleted'),
        failedTitle: t('Could not delete'),
      });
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

  // The frame gets the filtered rows and the unfiltered total side by side. With three teams and
  // one match for "north", data holds one row, total stays 3 and the subtitle reads "1 of 3
  // shown".
  return (
    <AdminListFrame
      texts={{
        title: t('Teams'),
        searchPlaceholder: t('Search by name, description or department'),
        errorTitle: t('Could not load teams'),
        noMatchTitle: t('No team matches that search'),
        noMatchMessage: t('Check the spelling, or clear the search to see them all.'),
        emptyTitle: t('No teams yet'),
        emptyMessage: t('Group people into a team and assign work to the whole team at once.'),
        createLabel: t('Create team'),
        fabLabel: 'Add New Team',
      }}
      subtitle={teamListSubtitle(shown.length, teams.length, search, t)}
      icon={Icons.UserGroups}
      search={listSearch}
      data={shown}
      total={teams.length}
      loading={loading}
      error={error}
      renderItem={renderItem}
      refresh={refresh}
      onCreate={canCreate ? openForm : undefined}
      onBackPress={navigation.canGoBack() ? navigation.goBack : undefined}
    />
  );
}
