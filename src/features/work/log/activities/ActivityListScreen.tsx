/** Every activity the server gives the user, newest work first, with their own ones editable. */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  deleteActivityAsync,
  fetchActivities,
  selectAllActivities,
} from '../../../../state/slices/activities';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { BackHeader } from '../../../../ui/kit/BackHeader';
import { GScreen } from '../../../../ui/kit/GScreen';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { useConfirm } from '../../../../ui/kit/useConfirm';
import { SPACING } from '../../../../ui/theme/tokens';
import { ActivityItem, type TimelineEntry } from '../../../leads/detail/tabs/ActivityItem';
import { toTimelineEntry } from '../../../leads/detail/tabs/timeline';

/**
 * A rejected request can carry a value of any kind, so only a non-empty string is shown as it is;
 * an Error object, undefined or '' gives the fallback.
 */
const reasonText = (reason: unknown, fallback: string) =>
  typeof reason === 'string' && reason !== '' ? reason : fallback;

export function ActivityListScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const activities = useAppSelector(selectAllActivities);
  const confirm = useConfirm();
  // A long press asks to delete only a user the server lets delete activities.
  const canDelete = useCan('activities.delete');
  const [loadError, setLoadError] = useState<string | null>(null);

  // Clears the earlier error before asking again, so Retry takes the error block away while the
  // new request runs. The unwrap call turns a failed fetch into a rejected promise; without it the
  // catch would not see the failure.
  const load = useCallback(() => {
    setLoadError(null);
    dispatch(fetchActivities())
      .unwrap()
      .catch((reason: unknown) => setLoadError(reasonText(reason, 'Failed to fetch activities')));
  }, [dispatch]);

  // load returns nothing, so React gets no cleanup function from it, and its identity changes only
  // with dispatch, which keeps this from fetching on every render.
  useEffect(load, [load]);

  const entries = useMemo(() => activities.map(toTimelineEntry), [activities]);

  // Only opens the question; nothing is sent until the user confirms. The entry is captured in the
  // closure, so the confirmed delete goes to the row that was pressed.
  const askDelete = useCallback(
    (entry: TimelineEntry) =>
      confirm.ask({
        title: t('Delete activity'),
        message: t("This entry will be removed from the contact's timeline. It cannot be undone."),
        cancelLabel: t('Cancel'),
        confirmLabel: t('Delete'),
        // The list is not touched here: the rows come from the store, so a row leaves the screen
        // when the store drops it. A refused delete ends in an alert.
        onConfirm: () =>
          dispatch(deleteActivityAsync(entry.id))
            .unwrap()
            .catch((reason: unknown) =>
              AppAlert.alert(
                t('Could not delete'),
                reasonText(reason, 'Failed to delete activity'),
              ),
            ),
      }),
    [confirm, dispatch, t],
  );

  // Without the right, the row gets undefined instead of a handler that does nothing, so it has no
  // long press to answer.
  const renderItem = useCallback(
    ({ item }: { item: TimelineEntry }) => (
      <ActivityItem item={item} onLongPress={canDelete ? () => askDelete(item) : undefined} />
    ),
    [askDelete, canDelete],
  );

  // The load error is drawn as the list's empty content, so it appears only while there are no
  // rows. The dialog opened by askDelete is drawn through confirm.modal and has to stay in this
  // tree.
  return (
    <GScreen>
      <View style={styles.page} testID="ActivityListScreen">
        <BackHeader heading="Activity Log" />
        <FlatList
          data={entries}
          keyExtractor={item => String(item.id)}
          renderItem={renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={11}
          contentContainerStyle={entries.length === 0 ? styles.empty : styles.content}
          ListEmptyComponent={
            loadError ? (
              <ListEmptyState
                tone="error"
                title={t('Could not load activities')}
                message={loadError}
                actionLabel={t('Retry')}
                onAction={load}
              />
            ) : null
          }
        />
      </View>
      {confirm.modal}
    </GScreen>
  );
}

/**
 * An empty list grows to the full height so that its message can sit in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: SPACING.sm },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
