/**
 * The roles a user can hold, built-in and the organisation's own together in
 * the server's order: open one, copy any, create and delete own roles. The
 * roles and the permission catalogue are fetched again on every focus.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { isDefaultRole } from '../../../state/api/roleApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  deleteRoleAsync,
  fetchPermissions,
  fetchRoles,
  selectAllRoles,
  selectRoleError,
  selectRoleLoading,
  type Role,
} from '../../../state/slices/roles';
import { selectCurrentUser } from '../../../state/slices/user';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { SPACING } from '../../../ui/theme/tokens';
import { AdminListFrame } from '../shared/AdminListFrame';
import { confirmDelete } from '../shared/confirmDelete';
import { useListSearch } from '../shared/useListSearch';
import { RoleRow } from './RoleRow';
import { roleControls, roleListSubtitle, searchRoles } from './roleRows';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.ROLE_LIST_SCREEN>;

const ROLE_ICON = 'shield-account-outline';

/**
 * Joins the store, the search box and the navigation to the shared list frame. Roles flow from the
 * store through the search into rows, and the rows hand the pressed role back to the callbacks
 * here.
 */
export function RoleListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const ink = useInk();
  const dispatch = useAppDispatch();
  const roles = useAppSelector(selectAllRoles);
  const loading = useAppSelector(selectRoleLoading);
  const error = useAppSelector(selectRoleError);
  // Undefined while no user is in the store; `roleControls` receives it as it is.
  const permissions = useAppSelector(selectCurrentUser)?.permissions;
  const { canCreate, canDelete } = roleControls(permissions);
  const listSearch = useListSearch();
  const { search } = listSearch;

  // The inner `useCallback` is needed: `useFocusEffect` runs again whenever its function changes,
  // so an inline function would fetch on every render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchRoles());
      dispatch(fetchPermissions());
    }, [dispatch]),
  );

  // `allSettled` waits for both requests and does not reject when one fails, so one failed fetch
  // does not cut short the wait for the other.
  const refresh = useCallback(
    () => Promise.allSettled([dispatch(fetchRoles()), dispatch(fetchPermissions())]),
    [dispatch],
  );

  const shown = useMemo(() => searchRoles(roles, search), [roles, search]);

  // The editor's mode lies in the params: `roleId` opens a role, `copyFromId` starts a copy of it,
  // and undefined starts a blank one. These callbacks are memoised because `RoleRow` is; a new
  // function on each render would redraw every row.
  const openRole = useCallback(
    (role: Role) => navigation.navigate(RouteNames.ADD_UPDATE_ROLE_SCREEN, { roleId: role.id }),
    [navigation],
  );
  const copyRole = useCallback(
    (role: Role) => navigation.navigate(RouteNames.ADD_UPDATE_ROLE_SCREEN, { copyFromId: role.id }),
    [navigation],
  );
  const newRole = useCallback(
    () => navigation.navigate(RouteNames.ADD_UPDATE_ROLE_SCREEN, undefined),
    [navigation],
  );

  const onLongPress = useCallback(
    (role: Role) => {
      // Rows report a long press for any role, so this check is what keeps built-in roles, and
      // users without the delete right, from reaching the question.
      if (isDefaultRole(role) || !canDelete) {
        return;
      }
      confirmDelete({
        title: t('Delete role?'),
        message: `${role.name} will be removed. People holding it keep their account but lose what it granted.`,
        // Gives null on success and the text to show on failure. The dispatched thunk resolves in
        // both cases, so the outcome must be matched rather than caught; the fixed text serves
        // only when the rejected action carries no payload.
        remove: async () => {
          const outcome = await dispatch(deleteRoleAsync(role.id));
          return deleteRoleAsync.fulfilled.match(outcome)
            ? null
            : (outcome.payload ?? 'Failed to delete the role');
        },
        doneMessage: t('Role deleted'),
        failedTitle: t('Could not delete'),
      });
    },
    [canDelete, dispatch, t],
  );

  // Without the create right `onCopy` is undefined, which removes the copy button from the row.
  const renderItem = useCallback(
    ({ item }: { item: Role }) => (
      <RoleRow
        item={item}
        onPress={openRole}
        onCopy={canCreate ? copyRole : undefined}
        onLongPress={onLongPress}
      />
    ),
    [canCreate, copyRole, onLongPress, openRole],
  );

  // Goes by the roles left after the search, so a search that matches nothing hides the hint too.
  const hint =
    shown.length > 0 ? (
      <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} style={styles.hint}>
        {t(
          'Built-in roles are read-only. Tap the copy icon to start your own from one. Long-press your own role to delete it.',
        )}
      </GText>
    ) : null;

  // `data` is the searched list and `total` the count before searching: with 5 roles and no match
  // the frame gets an empty list and 5, enough to tell "no match" from "no roles yet".
  return (
    <AdminListFrame
      texts={{
        title: t('Roles'),
        searchPlaceholder: t('Search by name or description'),
        errorTitle: t('Could not load roles'),
        noMatchTitle: t('No role matches that search'),
        noMatchMessage: t('Check the spelling, or clear the search to see them all.'),
        emptyTitle: t('No roles yet'),
        emptyMessage: t('A role is a named set of permissions you can give to people.'),
        createLabel: t('Create role'),
        fabLabel: t('New Role'),
      }}
      subtitle={roleListSubtitle(shown.length, roles, search, t)}
      icon={ROLE_ICON}
      search={listSearch}
      data={shown}
      total={roles.length}
      loading={loading}
      error={error}
      renderItem={renderItem}
      refresh={refresh}
      onCreate={canCreate ? newRole : undefined}
      onBackPress={navigation.canGoBack() ? navigation.goBack : undefined}
      listHeader={hint}
    />
  );
}

const styles = StyleSheet.create({
  hint: { marginHorizontal: SPACING.lg, marginBottom: SPACING.md },
});
