/**
 * The server's catalogue of contact sources, one row per source with its
 * logo, connection state, contact count and last arrival, and per-row actions
 * to fetch new contacts and to disconnect. Fetched again on every focus.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  disconnectIntegration,
  fetchIntegrations,
  selectIntegrationBusyCodes,
  selectIntegrationCatalogue,
  selectIntegrationError,
  selectIntegrationLoading,
  syncIntegration,
  type IntegrationEntry,
} from '../../../state/slices/integrations';
import { selectCurrentUser } from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { GScreen } from '../../../ui/kit/GScreen';
import { Icons } from '../../../ui/kit/Icons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { toast } from '../../../ui/kit/toast';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING } from '../../../ui/theme/tokens';
import { useInk } from '../useInk';
import { IntegrationRow } from './IntegrationRow';
import { canUpdateSources } from './sourceRows';

type Props = FeatureScreenProps<typeof RouteNames.INTEGRATION_LIST_SCREEN>;

/**
 * Colours the flask icon directly, while the banner's background and text are derived from it
 * through ink.chip.
 */
const SANDBOX = '#D97706';

export function IntegrationListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(selectIntegrationCatalogue);
  const loading = useAppSelector(selectIntegrationLoading);
  const error = useAppSelector(selectIntegrationError);
  // Codes of the sources with a request under way. Rows are looked up here by code, so two sources
  // can be busy at the same time.
  const busyCodes = useAppSelector(selectIntegrationBusyCodes);
  // Before a user is loaded the permissions are undefined, and that is passed on as it is. The
  // result governs the fetch and disconnect actions of the rows, not whether a row can be opened.
  const canUpdate = canUpdateSources(useAppSelector(selectCurrentUser)?.permissions);
  // Kept apart from the slice's loading flag so that the pull-down spinner belongs to the user's
  // own gesture. A reload caused by focus does not set it.
  const [refreshing, setRefreshing] = useState(false);

  // The effect runs again whenever its callback changes while the screen is focused, so the
  // callback must be memoised. An inline function would fetch after every render, and each fetch
  // changes the state that causes renders.
  useFocusEffect(
    useCallback(() => {
      // Not returned, because the value an effect returns is taken as its clean-up function and a
      // promise is not one.
      dispatch(fetchIntegrations());
    }, [dispatch]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(fetchIntegrations());
    setRefreshing(false);
  }, [dispatch]);

  // A file source has nothing to connect, so it goes straight to the import. Any other source
  // passes on just its code, and the connect screen has to find the entry for itself.
  const open = useCallback(
    (entry: IntegrationEntry) => {
      if (entry.connectMethod === 'FILE_UPLOAD') {
        navigation.navigate(RouteNames.IMPORT_LEADS_SCREEN);
      } else {
        navigation.navigate(RouteNames.CONNECT_INTEGRATION_SCREEN, { code: entry.code });
      }
    },
    [navigation],
  );

  const onFetch = useCallback(
    async (entry: IntegrationEntry) => {
      // A dispatched thunk resolves with either a fulfilled or a rejected action and does not
      // throw on a refused request. That is why the outcome is told by match rather than by a try
      // block.
      const outcome = await dispatch(syncIntegration(entry.code));
      if (syncIntegration.fulfilled.match(outcome)) {
        // An empty message from the server falls back to the fixed text, as || treats an empty
        // string as missing.
        toast.showToast(outcome.payload.message || t('Sync complete'));
        // The sync may have changed the contact count and the last arrival, so the catalogue is
        // read again to bring the row up to date. The toast does not wait for this.
        dispatch(fetchIntegrations());
      } else {
        AppAlert.alert(
          t('Could not fetch contacts'),
          outcome.payload ?? 'Could not fetch new contacts',
        );
      }
    },
    [dispatch, t],
  );

  const onDisconnect = useCallback(
    (entry: IntegrationEntry) => {
      // Nothing is sent until the second button is pressed. Cancel has no handler of its own and
      // just closes the question.
      AppAlert.alert(
        `Disconnect ${entry.displayName}?`,
        'New contacts will stop arriving. Contacts already imported are kept.',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Disconnect',
            style: 'destructive',
            onPress: async () => {
              const outcome = await dispatch(disconnectIntegration(entry.code));
              if (disconnectIntegration.fulfilled.match(outcome)) {
                toast.showToast(`${entry.displayName} disconnected`);
              } else {
                // The rejected action carries the server's reason as its payload when there is
                // one, and the fixed sentence stands in when it is undefined.
                AppAlert.alert(
                  t('Could not disconnect'),
                  outcome.payload ?? 'Could not disconnect',
                );
              }
            },
          },
        ],
      );
    },
    [dispatch, t],
  );

  // A change in busyCodes makes a new renderItem, so the list renders its rows again. Each row
  // receives a boolean rather than the array, so when the codes go from none to indiamart, the
  // memoised rows of other sources keep equal props and are not redrawn.
  const renderItem = useCallback(
    ({ item }: { item: IntegrationEntry }) => (
      <IntegrationRow
        item={item}
        busy={busyCodes.includes(item.code)}
        canUpdate={canUpdate}
        onPress={open}
        onFetch={onFetch}
        onDisconnect={onDisconnect}
      />
    ),
    [busyCodes, canUpdate, onDisconnect, onFetch, open],
  );

  // One entry marked as sandbox is enough to show the banner above the whole list. An empty
  // catalogue gives false.
  const sandbox = catalogue.some(entry => entry.sandbox);
  const intro = t(
    'Connect a form, a marketplace or an ad account and its contacts will land here.',
  );

  // Used by the list just when the catalogue holds no entries. Loading is tested before error, so
  // a retry replaces an earlier error with the loading state, and the plain empty text appears
  // once a load has ended without either.
  const empty = loading ? (
    <ListEmptyState loading icon={Icons.Integration} message={intro} />
  ) : error ? (
    <ListEmptyState
      tone="error"
      icon={Icons.Integration}
      title={t('Could not load contact sources')}
      message={error}
    />
  ) : (
    <ListEmptyState icon={Icons.Integration} title={t('No contact sources yet')} message={intro} />
  );

  return (
    <GScreen>
      <BackHeader heading="Contact Sources" />
      <FlatList
        data={catalogue}
        keyExtractor={entry => entry.code}
        renderItem={renderItem}
        initialNumToRender={8}
        ListHeaderComponent={
          sandbox ? (
            <View style={[styles.banner, { backgroundColor: ink.chip(SANDBOX).background }]}>
              {renderIconSource('flask-outline', { size: 18, color: SANDBOX })}
              <GText
                textStyle={TEXT_STYLE.CAPTION1}
                color={ink.chip(SANDBOX).text}
                style={styles.flex}
              >
                Sandbox mode — providers return sample data, not real leads.
              </GText>
            </View>
          ) : null
        }
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, catalogue.length === 0 && styles.emptyContent]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </GScreen>
  );
}

/**
 * The emptyContent style lets the content grow to the full height, without which there would be no
 * spare room to centre the empty state in. It is applied to an empty catalogue alone, so that a
 * short list of rows still starts at the top.
 */
const styles = StyleSheet.create({
  content: { paddingTop: SPACING.md, paddingBottom: SPACING.xxl },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
  },
  flex: { flex: 1 },
});
