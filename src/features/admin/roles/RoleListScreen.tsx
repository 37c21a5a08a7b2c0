/**
 * The roles a user can hold, built-in and the organisation's own together in
 * the server's order: open one, copy any, create and delete own roles. The
 * roles and the permission catalogue are fetched again on every focus.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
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
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { ListScreenHeader } from '../../../ui/kit/ListScreenHeader';
import { toast } from '../../../ui/kit/toast';
import { useFabVisibility } from '../../../ui/kit/useFabVisibility';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { RoleRow } from './RoleRow';
import { roleControls, roleListSubtitle, searchRoles } from './roleRows';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.ROLE_LIST_SCREEN>;

const ROLE_ICON = 'shield-account-outline';

export function RoleListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const ink = useInk();
  const dispatch = useAppDispatch();
  const roles = useAppSelector(selectAllRoles);
  const loading = useAppSelector(selectRoleLoading);
  const error = useAppSelector(selectRoleError);
  const permissions = useAppSelector(selectCurrentUser)?.permissions;
  const { canCreate, canDelete } = roleControls(permissions);
  const [search, setSearch] = useState('');
  const [searchBox, setSearchBox] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { fabVisible, onFabScroll } = useFabVisibility();

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchRoles());
      dispatch(fetchPermissions());
    }, [dispatch]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([dispatch(fetchRoles()), dispatch(fetchPermissions())]);
    setRefreshing(false);
  }, [dispatch]);

  const shown = useMemo(() => searchRoles(roles, search), [roles, search]);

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
      if (isDefaultRole(role) || !canDelete) {
        return;
      }
      AppAlert.alert(
        t('Delete role?'),
        `${role.name} will be removed. People holding it keep their account but lose what it granted.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: async () => {
              const outcome = await dispatch(deleteRoleAsync(role.id));
              if (deleteRoleAsync.fulfilled.match(outcome)) {
                toast.showToast(t('Role deleted'));
              } else {
                AppAlert.alert(
                  t('Could not delete'),
                  outcome.payload ?? 'Failed to delete the role',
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

  const clearSearch = useCallback(() => {
    setSearch('');
    setSearchBox(box => box + 1);
  }, []);

  const emptyState = (): React.JSX.Element => {
    const spinner = loading && roles.length === 0;
    if (error) {
      return (
        <ListEmptyState
          loading={spinner}
          tone="error"
          icon={ROLE_ICON}
          title={t('Could not load roles')}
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
          title={t('No role matches that search')}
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
        icon={ROLE_ICON}
        title={t('No roles yet')}
        message={t('A role is a named set of permissions you can give to people.')}
        actionLabel={canCreate ? t('Create role') : undefined}
        onAction={canCreate ? newRole : undefined}
      />
    );
  };

  const hint =
    shown.length > 0 ? (
      <GText textStyle={TEXT_STYLE.CAPTION1} color={ink.muted} style={styles.hint}>
        {t(
          'Built-in roles are read-only. Tap the copy icon to start your own from one. Long-press your own role to delete it.',
        )}
      </GText>
    ) : null;

  return (
    <GScreen>
      <ListScreenHeader
        key={searchBox}
        title={t('Roles')}
        subtitle={roleListSubtitle(shown.length, roles, search)}
        onBackPress={navigation.canGoBack() ? navigation.goBack : undefined}
        onSearch={setSearch}
        searchPlaceholder={t('Search by name or description')}
      />
      <FlatList
        data={shown}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        ListHeaderComponent={hint}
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
        <AnimatedFAB visible={fabVisible} label={t('New Role')} onPress={newRole} />
      ) : null}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  hint: { marginHorizontal: SPACING.lg, marginBottom: SPACING.md },
});
