/**
 * A contact's page: its name and menu at the top, then the tab host whose
 * scrolling content starts with the contact's summary. It shows and acts on
 * its own contact only, never a record another screen left selected.
 */
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { FeatureScreenProps } from '../../../shell/routes';
import type { Lead } from '../../../state/api/leadApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  fetchLeadById,
  selectLeadById,
  selectSelectedLead,
  setSelectedLead,
} from '../../../state/slices/leads';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { LeadDetailRightComponent } from './LeadDetailRightComponent';
import { LeadDetailTab } from './LeadDetailTab';
import { LeadDetails } from './LeadDetails';
import { chooseLead, handedLead, screenLeadId } from './leadChoice';

const noLead = () => undefined;

/** The page's contact for its menu, which the top bar mounts as a component of its own. */
const LeadOnView = createContext<Lead | null>(null);

function ContactMenu() {
  return <LeadDetailRightComponent lead={useContext(LeadOnView)} />;
}

export function LeadDetailScreen({ route }: FeatureScreenProps<'LEAD_PROFILE_SCREEN'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const passed = handedLead(route.params);
  const leadId = screenLeadId(route.params);
  const listCopy = useAppSelector(leadId ? selectLeadById(leadId) : noLead);
  const selected = useAppSelector(selectSelectedLead);
  const chosen = chooseLead(leadId, listCopy, selected, passed);
  // A handed record may be only an id and a name; the summary reads what it has.
  const lead = (chosen as Lead | null) ?? null;

  useEffect(() => {
    if (passed) {
      dispatch(setSelectedLead(passed as Lead));
    }
    // Only the first show takes the handed record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (leadId) {
      dispatch(fetchLeadById(leadId));
    }
  }, [leadId, dispatch]);

  const summary = useMemo(() => <LeadDetails lead={lead} />, [lead]);

  return (
    <LeadOnView.Provider value={lead}>
      <GScreen disableTapToDismiss>
        <View style={styles.page} testID="LeadDetailScreen">
          <BackHeader
            heading={lead?.name || t('Back')}
            subtitle={t('Contact Details')}
            RightComponent={ContactMenu}
          />
          <LeadDetailTab leadId={leadId} leadName={lead?.name} summary={summary} />
        </View>
      </GScreen>
    </LeadOnView.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
