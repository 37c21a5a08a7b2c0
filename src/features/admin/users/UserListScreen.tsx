/**
 * The organisation's people with their role, work and phone-verification
 * state: a local search, a long-press delete and the way into the user form.
 * All data comes from the `user` slice, fetched again on every focus.
 */
import React, { useCallback, useMemo } from 'react';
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
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Icons } from '../../../ui/kit/Icons';
import { toast } from '../../../ui/kit/toast';
import { useConfirm } from '../../../ui/kit/useConfirm';
import { AdminListFrame } from '../shared/AdminListFrame';
import { useListSearch } from '../shared/useListSearch';
import { UserRow } from './UserRow';
import { searchUsers, userListControls, userListSubtitle } from './userRows';

type Props = FeatureScreenProps<typeof RouteNames.USER_LIST_SCREEN>;

/**
 * Rows flow from the store through the local search into the list frame. A press opens the form,
 * while a long press leads through the checks and the confirmation to the delete, whose modal is
 * rendered inside the frame.
 */
export function UserListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectAllUsers);
  const loading = useAppSelector(selectUserLoading);
  const error = useAppSelector(selectUserError);
  const currentUser = useAppSelector(selectCurrentUser);
  // `currentUser` may be absent, in which case the permissions are undefined and count as none.
  const { canAdd, canDelete } = userListControls(currentUser?.permissions);
  const listSearch = useListSearch();
  const { search } = listSearch;
  const confirm = useConfirm();
  const ask = confirm.ask;

  // The inner `useCallback` is required: the effect runs again whenever its function changes, so a
  // new one on each render would fetch again and again. The braces keep the promise from being
  // returned, as a returned value is taken for a cleanup.
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchUsers());
    }, [dispatch]),
  );

  // Unlike the focus effect, this returns the dispatched promise, so a caller can wait for the
  // refresh to end.
  const refresh = useCallback(() => dispatch(fetchUsers()), [dispatch]);

  // The search works on the users already held and sends no request.
  const shown = useMemo(() => searchUsers(users, search), [users, search]);
  const selfId = currentUser?.id;

  // Serves both the rows and the add button: with a user it passes the id, without one it passes
  // no params and the form opens for adding.
  const openForm = useCallback(
    (user?: User) =>
      navigation.navigate(RouteNames.CREATE_USER_SCREEN, user ? { userId: user.id } : undefined),
    [navigation],
  );

  const onLongPress = useCallback(
    (user: User) => {
      // Rows get this handler whatever the permissions are, so the right to delete has to be
      // checked here.
      if (!canDelete) {
        return;
      }
      // Checked before the question, so the own account leads neither to a confirmation nor to a
      // request.
      if (user.id === selfId) {
        AppAlert.alert(t('Cannot delete'), t('You cannot delete your own account.'), [
          { text: 'OK' },
        ]);
        return;
      }
      // A name that is missing or only spaces would leave a gap in the message; '  ' gives 'This
      // user will lose access immediately.'
      const name = user.name && user.name.trim() !== '' ? user.name : 'This user';
      ask({
        title: t('Delete user'),
        message: `${name} will lose access immediately.`,
        cancelLabel: t('Cancel'),
        confirmLabel: t('Delete'),
        destructive: true,
        onConfirm: async () => {
          const outcome = await dispatch(deleteUserAsync(user.id));
          // A refused delete arrives as an outcome and not as a thrown error, so success has to be
          // tested before the toast. The fallback text covers a refusal without a message.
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

  // Kept stable between renders so the list gets a new renderer only when a handler or the
  // signed-in user changes.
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

  // `data` holds the matches and `total` the full count, so a search with 0 of 4 hits can be told
  // from an organisation without users. Without the right to add, `onCreate` is undefined.
  return (
    <AdminListFrame
      texts={{
        title: t('Users'),
        searchPlaceholder: t('Search by name, email, phone'),
        errorTitle: t('Could not load the team'),
        noMatchTitle: t('No user matches that search'),
        noMatchMessage: t('Check the spelling, or clear the search to see everybody.'),
        emptyTitle: t('No users yet'),
        emptyMessage: t('Add your first teammate and they will show up here.'),
        createLabel: t('Add user'),
        fabLabel: 'Add New User',
      }}
      subtitle={userListSubtitle(shown.length, users.length, search, t)}
      icon={Icons.UserGroups}
      search={listSearch}
      data={shown}
      total={users.length}
      loading={loading}
      error={error}
      renderItem={renderItem}
      refresh={refresh}
      onCreate={canAdd ? openForm : undefined}
      onBackPress={navigation.canGoBack() ? navigation.goBack : undefined}
    >
      {confirm.modal}
    </AdminListFrame>
  );
}
