/**
 * The organisation's people with their role, work and phone-verification
 * state: a local search, a long-press delete and the way into the user form.
 * All data comes from the `user` slice, fetched again on every focus.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  deleteUserAsync,
  fetchUsers,
  selectAllUsers,
  selectCurrentUser,
  selectUserError,
  selectUserLoading,
  type User,
} from '../../../state/slices/user';
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { ListScreenHeader } from '../../../ui/kit/ListScreenHeader';
import { toast } from '../../../ui/kit/toast';
import { useConfirm } from '../../../ui/kit/useConfirm';
import { useFabVisibility } from '../../../ui/kit/useFabVisibility';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { UserRow } from './UserRow';
import { searchUsers, userListControls, userListSubtitle } from './userRows';

type Props = FeatureScreenProps<typeof RouteNames.USER_LIST_SCREEN>;

export function UserListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectAllUsers);
  const loading = useAppSelector(selectUserLoading);
  const error = useAppSelector(selectUserError);
  const currentUser = useAppSelector(selectCurrentUser);
  const { canAdd, canDelete } = userListControls(currentUser?.permissions);
  const [search, setSearch] = useState('');
  // Bumped to empty the header's own search box when the empty state clears the search.
  const [searchBox, setSearchBox] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const { fabVisible, onFabScroll } = useFabVisibility();
  const confirm = useConfirm();
  const ask = confirm.ask;

  useFocusEffect(
    useCallback(() => {
      dispatch(fetchUsers());
    }, [dispatch]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetchUsers());
    setRefreshing(false);
  }, [dispatch]);

  const shown = useMemo(() => searchUsers(users, search), [users, search]);
  const selfId = currentUser?.id;

  const openForm = useCallback(
    (user?: User) =>
      navigation.navigate(RouteNames.CREATE_USER_SCREEN, user ? { userId: user.id } : undefined),
    [navigation],
  );

  const onLongPress = useCallback(
    (user: User) => {
      if (!canDelete) {
        return;
      }
      if (user.id === selfId) {
        AppAlert.alert(t('Cannot delete'), t('You cannot delete your own account.'), [
          { text: 'OK' },
        ]);
        return;
      }
      const name = user.name && user.name.trim() !== '' ? user.name : 'This user';
      ask({
        title: t('Delete user'),
        message: `${name} will lose access immediately.`,
        cancelLabel: t('Cancel'),
        confirmLabel: t('Delete'),
        destructive: true,
        onConfirm: async () => {
          const outcome = await dispatch(deleteUserAsync(user.id));
          if (deleteUserAsync.fulfilled.match(outcome)) {
            toast.showToast(t('User deleted'));
          } else {
            AppAlert.alert(t('Could not delete'), outcome.payload ?? 'Failed to delete the user');
          }
        },
      });
    },
    [ask, canDelete, dispatch, selfId, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: User }) => (
      <UserRow
        item={item}
        isSelf={item.id === selfId}
        onPress={openForm}
        onLongPress={onLongPress}
      />
    ),
    [openForm, onLongPress, selfId],
  );

  const clearSearch = useCallback(() => {
    setSearch('');
    setSearchBox(box => box + 1);
  }, []);

  const emptyState = (): React.JSX.Element => {
    const spinner = loading && users.length === 0;
    if (error) {
      return (
        <ListEmptyState
          loading={spinner}
          tone="error"
          icon={Icons.UserGroups}
          title={t('Could not load the team')}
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
          title={t('No user matches that search')}
          message={t('Check the spelling, or clear the search to see everybody.')}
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
        title={t('No users yet')}
        message={t('Add your first teammate and they will show up here.')}
        actionLabel={canAdd ? t('Add user') : undefined}
        onAction={canAdd ? () => openForm() : undefined}
      />
    );
  };

  return (
    <GScreen>
      <ListScreenHeader
        key={searchBox}
        title={t('Users')}
        subtitle={userListSubtitle(shown.length, users.length, search)}
        onBackPress={navigation.canGoBack() ? navigation.goBack : undefined}
        onSearch={setSearch}
        searchPlaceholder={t('Search by name, email, phone')}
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
      {canAdd ? (
        <AnimatedFAB visible={fabVisible} label="Add New User" onPress={() => openForm()} />
      ) : null}
      {confirm.modal}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
