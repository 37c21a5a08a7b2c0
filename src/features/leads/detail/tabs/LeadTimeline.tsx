/** The Timeline tab: this contact's activities, newest as the server sends them, and the add button. */
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import {
  fetchActivities,
  selectActivityError,
  selectAllActivities,
  type Activity,
} from '../../../../state/slices/activities';
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import { ActivityItem } from './ActivityItem';
import { useTabScroll, type LeadTabProps } from './LeadTabParams';
import { toTimelineEntry, type TimelineEntry } from './timeline';

/** This lead's activities among whatever the slice holds; none without a lead. */
export function activitiesOfLead(activities: readonly Activity[], leadId: string): Activity[] {
  if (!leadId) {
    return [];
  }
  return activities.filter(
    activity =>
      activity.relatedEntityType === 'Lead' && String(activity.relatedEntityId) === leadId,
  );
}

const keyOf = (entry: TimelineEntry) => entry.id;
const renderEntry = ({ item }: { item: TimelineEntry }) => <ActivityItem item={item} />;

export function LeadTimeline({ route }: LeadTabProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  const { leadId, header, onScroll } = route.params;
  const activities = useAppSelector(selectAllActivities);
  const error = useAppSelector(selectActivityError);
  const scroll = useTabScroll(onScroll);

  useEffect(() => {
    if (leadId) {
      dispatch(fetchActivities({ relatedEntityType: 'Lead', relatedEntityId: leadId }));
    }
  }, [dispatch, leadId]);

  const entries = useMemo(
    () => activitiesOfLead(activities, leadId).map(toTimelineEntry),
    [activities, leadId],
  );

  const empty =
    error && leadId ? (
      <ListEmptyState
        compact
        tone="error"
        title={t('Could not load the timeline')}
        message={error}
        secondaryLabel={t('Retry')}
        onSecondary={() =>
          dispatch(fetchActivities({ relatedEntityType: 'Lead', relatedEntityId: leadId }))
        }
      />
    ) : (
      <ListEmptyState
        compact
        icon={Icons.History}
        title={t('Nothing logged yet')}
        message={t(
          'Calls, meetings and messages logged against this contact show up here in order.',
        )}
      />
    );

  return (
    <View style={styles.page}>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={empty}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
      <AnimatedFAB
        visible={scroll.fabVisible}
        label="Add Activity  "
        color={theme.colors.onPrimary}
        onPress={() => navigation.navigate(RouteNames.CREATE_ACTIVITY_SCREEN, { leadId })}
      />
    </View>
  );
}

export default LeadTimeline;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 88, flexGrow: 1 },
});
