/** The Timeline tab: this contact's activities, newest as the server sends them, and the add button. */
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import {
  fetchActivities,
  selectActivityError,
  selectAllActivities,
  type Activity,
} from '../../../../state/slices/activities';
import { Icons } from '../../../../ui/kit/Icons';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import { ActivityItem } from './ActivityItem';
import type { LeadTabProps } from './LeadTabParams';
import { LeadTabList } from './LeadTabList';
import { toTimelineEntry, type TimelineEntry } from './timeline';

/** This lead's activities among whatever the slice holds; none without a lead. */
export function activitiesOfLead(activities: readonly Activity[], leadId: string): Activity[] {
  // An activity stored with an empty related id would otherwise match an empty leadId.
  if (!leadId) {
    return [];
  }
  // The type match is case-sensitive, so 'LEAD' is left out. String() lets a numeric id such as 7
  // match the route's '7'.
  return activities.filter(
    activity =>
      activity.relatedEntityType === 'Lead' && String(activity.relatedEntityId) === leadId,
  );
}

/**
 * Both functions sit at module level so that the list gets the same references on each render of
 * the tab.
 */
const keyOf = (entry: TimelineEntry) => entry.id;
const renderEntry = ({ item }: { item: TimelineEntry }) => <ActivityItem item={item} />;

export function LeadTimeline({ route }: LeadTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  // Logging an activity stores one: offered only with the right to create activities.
  const canLog = useCan('activities.create');
  const { leadId, header, onScroll } = route.params;
  const activities = useAppSelector(selectAllActivities);
  const error = useAppSelector(selectActivityError);

  // Runs again when the tab is given another lead. The result is read back through the selectors,
  // not from the dispatch.
  useEffect(() => {
    if (leadId) {
      dispatch(fetchActivities({ relatedEntityType: 'Lead', relatedEntityId: leadId }));
    }
  }, [dispatch, leadId]);

  // The filter and map build a new array each time, so the memo keeps the list's data identical
  // until the slice's activities or the lead change.
  const entries = useMemo(
    () => activitiesOfLead(activities, leadId).map(toTimelineEntry),
    [activities, leadId],
  );

  // Without a lead the effect requests nothing, so an error held in the slice belongs to some
  // other load and is hidden. Retry sends the same request as the effect. Without the create
  // right, onAdd is undefined rather than a handler that refuses.
  return (
    <LeadTabList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      header={header}
      onScroll={onScroll}
      batchSize={10}
      loadError={leadId ? error : null}
      loadErrorTitle={t('Could not load the timeline')}
      onRetry={() =>
        dispatch(fetchActivities({ relatedEntityType: 'Lead', relatedEntityId: leadId }))
      }
      empty={{
        icon: Icons.History,
        title: t('Nothing logged yet'),
        message: t(
          'Calls, meetings and messages logged against this contact show up here in order.',
        ),
      }}
      addLabel="Add Activity  "
      onAdd={
        canLog
          ? () => navigation.navigate(RouteNames.CREATE_ACTIVITY_SCREEN, { leadId })
          : undefined
      }
    />
  );
}

export default LeadTimeline;
