/**
 * The home tab: the organisation's contacts page by page, grouped by the day
 * they were added, with the header, the selection mode and its bulk bar, the
 * scroll-to-top button and the add button.
 */
import React, {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewToken,
  type SectionListRenderItem,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Lead, LeadFilters } from '../../../state/api/leadApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { onConnectionBack } from '../../../net/connectionReturns';
import { fetchIntegrations, selectIntegrationCatalogue } from '../../../state/slices/integrations';
import {
  fetchLeads,
  fetchMoreLeads,
  selectFilteredLeads,
  selectLeadListError,
  selectLeadListUnanswered,
  selectLeadFilters,
  selectLeadHasMore,
  selectLeadLoadingMore,
  setFilters,
  setSearchQuery,
} from '../../../state/slices/leads';
import { fetchPreferences } from '../../../state/slices/appPreferences';
import { selectAllLists } from '../../../state/slices/lists';
import { useCan } from '../../../state/registry/permissions';
import { RouteNames } from '../../../shell/routes';
import { AnimatedFAB } from '../../../ui/kit/AnimatedFAB';
import { ButtonMode } from '../../../ui/kit/Button';
import { GScreen } from '../../../ui/kit/GScreen';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { IconButton } from '../../../ui/kit/IconButton';
import { ListIcons } from '../../../ui/kit/listIcons';
import { ListEmptyState } from '../../../ui/kit/ListEmptyState';
import { afterStartUp } from '../../../ui/kit/afterStartUp';
import { useFabVisibility } from '../../../ui/kit/useFabVisibility';
import { MissingPartNotice } from '../../../ui/kit/MissingPartNotice';
import { useLaterPartState } from '../../../ui/kit/useLaterPart';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { SPACING } from '../../../ui/theme/tokens';
import { useLeadNavigation } from '../shared/useLeadNavigation';
import { prefetchDialLinks } from './dialLinks';
import { loadListExtras, loadedListExtras } from './listExtrasLoader';
import { LeadCard } from './LeadCard';
import { LeadListHeader } from './LeadListHeader';
import {
  emptyStateFor,
  pinnedDayTitle,
  sectionsAfter,
  startsWith,
  type LeadSection,
  type SectionedLeads,
} from './leadSections';
import { LIST_PINS_DAY_TITLES, dayBelow, dayMark } from './pinnedDayTitles';
import { LeadSelectionHeader } from './selection/LeadSelectionHeader';
import {
  LeadSelectionProvider,
  useLeadSelectionActive,
  useLeadSelectionStore,
} from './selection/LeadSelectionProvider';

const SCROLL_TOP_AFTER = 100;

const keyOf = (lead: Lead) => lead.id;
// Where the screen draws the day title over the list, each row carries its day for it to read.
const renderLead: SectionListRenderItem<Lead, LeadSection> = LIST_PINS_DAY_TITLES
  ? ({ item }) => <LeadCard item={item} />
  : ({ item, section }) => (
      <View {...dayMark(section.title)}>
        <LeadCard item={item} />
      </View>
    );

/**
 * The list's scroller, whose scroll events reach the list as transitions: the rows a scroll
 * brings into the window are drawn in slices between frames instead of in one long task.
 */
const renderScroller = ({ onScroll, ...props }: ScrollViewProps) => (
  <ScrollView {...props} onScroll={event => startTransition(() => onScroll?.(event))} />
);

function SectionTitle({ title, inList = false }: { title: string; inList?: boolean }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View
      style={[styles.sectionHeader, { backgroundColor: colors.background }]}
      {...(inList ? dayMark(title) : {})}
    >
      <View style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
      <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
        {title}
      </GText>
      <View style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
    </View>
  );
}
const renderSectionHeader = ({ section }: { section: LeadSection }) => (
  <SectionTitle title={section.title} inList />
);

/** The drawn title's height until it has been measured. */
const TITLE_HEIGHT = 32;

/**
 * Where the list does not pin its day titles: the day title drawn over the list, that of the
 * first row below it (the top row's day while that cannot be read), none while a day title is at
 * the top. It follows the rows shown and, as a row passes under it, the scrolling.
 */
function usePinnedDayTitle(list: React.RefObject<SectionList<Lead, LeadSection> | null>) {
  const [title, setTitle] = useState<string | null>(null);
  const shown = useRef<readonly ViewToken<Lead>[]>([]);
  const height = useRef(TITLE_HEIGHT);
  const follow = useCallback(() => {
    const top = pinnedDayTitle(shown.current);
    const below = top === null ? null : dayBelow(list.current?.getScrollableNode(), height.current);
    const next = below ?? top;
    setTitle(current => (current === next ? current : next));
  }, [list]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Lead>[] }) => {
      shown.current = viewableItems;
      follow();
    },
    [follow],
  );
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  return LIST_PINS_DAY_TITLES
    ? { title: null }
    : { title, onViewableItemsChanged, onScrolled: follow, onTitleLayout };
}

export function LeadListBody() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useLeadNavigation();
  const dispatch = useAppDispatch();
  const leads = useAppSelector(selectFilteredLeads);
  const filters = useAppSelector(selectLeadFilters);
  const hasMore = useAppSelector(selectLeadHasMore);
  const loadingMore = useAppSelector(selectLeadLoadingMore);
  const error = useAppSelector(selectLeadListError);
  const lists = useAppSelector(selectAllLists);
  const canCreate = useCan('leads.create');
  // The server takes a spreadsheet of contacts only from a user who manages contacts.
  const canImport = useCan('leads.manage');
  const selecting = useLeadSelectionActive();
  const extras = useLaterPartState(loadedListExtras, loadListExtras, selecting);
  const selection = useLeadSelectionStore();
  const { fabVisible, onFabScroll } = useFabVisibility();
  const [showTop, setShowTop] = useState(false);
  const list = useRef<SectionList<Lead, LeadSection>>(null);
  const pinned = usePinnedDayTitle(list);
  const onPinnedScroll = pinned.onScrolled;

  useEffect(() => {
    dispatch(fetchLeads());
    dispatch(fetchPreferences({ module: 'leads' }));
  }, [dispatch]);

  // The cards name each source as the integration catalogue does; it comes in behind the rows.
  const sourcesKnown = useAppSelector(state => selectIntegrationCatalogue(state).length > 0);
  const sourcesKnownRef = useRef(sourcesKnown);
  sourcesKnownRef.current = sourcesKnown;
  useEffect(
    () =>
      afterStartUp(() => {
        if (!sourcesKnownRef.current) dispatch(fetchIntegrations());
      }),
    [dispatch],
  );

  // A list that got no answer (an offline start) loads again once the connection is back.
  const unanswered = useAppSelector(selectLeadListUnanswered) && error !== null;
  useEffect(() => {
    if (!unanswered) return;
    return onConnectionBack(() => {
      dispatch(fetchLeads());
    });
  }, [dispatch, unanswered]);

  // The call button's links come after the first rows are drawn.
  useEffect(() => afterStartUp(prefetchDialLinks), []);

  // A further page extends the drawn sections instead of grouping every lead again, and is
  // drawn at a lower priority, in slices between frames, so it never holds up a scroll. Any
  // other change (a new or changed contact, a search) is drawn at once.
  const deferredLeads = useDeferredValue(leads);
  const shownLeads = startsWith(leads, deferredLeads) ? deferredLeads : leads;
  const sectioned = useRef<SectionedLeads | null>(null);
  const sections = useMemo(() => {
    sectioned.current = sectionsAfter(sectioned.current, shownLeads);
    return sectioned.current.sections;
  }, [shownLeads]);
  const shownIds = useMemo(() => leads.map(keyOf), [leads]);
  const groupName = filters.listId
    ? lists.find(group => group.id === filters.listId)?.name
    : undefined;
  const empty = useMemo(
    () => emptyStateFor(filters, groupName, error),
    [filters, groupName, error],
  );

  const openForm = useCallback(
    () => navigation.navigate(RouteNames.CREATE_LEAD_SCREEN),
    [navigation],
  );
  const openImport = useCallback(
    () => navigation.navigate(RouteNames.IMPORT_LEADS_SCREEN),
    [navigation],
  );
  const onSearch = useCallback(
    (text: string) => {
      dispatch(setSearchQuery(text));
      dispatch(fetchLeads());
    },
    [dispatch],
  );
  const onApplyFilters = useCallback(
    (next: LeadFilters) => {
      dispatch(setFilters(next));
      dispatch(fetchLeads());
    },
    [dispatch],
  );
  const onResetFilters = useCallback(() => {
    dispatch(setFilters(filters.listId ? { listId: filters.listId } : {}));
    dispatch(fetchLeads());
  }, [dispatch, filters.listId]);
  const onSelectLeadList = useCallback(
    (listId?: string) => {
      const next = { ...filters };
      delete next.listId;
      dispatch(setFilters(listId ? { ...next, listId } : next));
      dispatch(fetchLeads());
    },
    [dispatch, filters],
  );

  // A page still being drawn counts as loading: until its rows are in the list, the list's
  // end has not moved, and asking again would load page after page.
  const drawing = loadingMore || shownLeads !== leads;
  const onEndReached = useCallback(() => {
    if (hasMore && !drawing) {
      dispatch(fetchMoreLeads());
    }
  }, [dispatch, hasMore, drawing]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = Math.floor(event.nativeEvent.contentOffset.y);
      const next = offset > SCROLL_TOP_AFTER;
      setShowTop(current => (current === next ? current : next));
      onFabScroll(event);
      onPinnedScroll?.();
    },
    [onFabScroll, onPinnedScroll],
  );

  const emptyView = useMemo(
    () => (
      <ListEmptyState
        tone={empty.tone}
        icon={empty.icon === 'error' ? undefined : ListIcons[empty.icon]}
        title={empty.titleIsKey ? t(empty.title) : empty.title}
        message={empty.tone === 'error' ? empty.message : t(empty.message)}
        actionLabel={canCreate && empty.tone !== 'error' ? t('Add contact') : undefined}
        onAction={canCreate && empty.tone !== 'error' ? openForm : undefined}
        secondaryLabel={
          empty.secondary === 'import' && !canImport ? undefined : t(empty.secondaryLabel)
        }
        onSecondary={
          empty.secondary === 'retry'
            ? () => dispatch(fetchLeads())
            : empty.secondary === 'clear-filters'
              ? onResetFilters
              : canImport
                ? openImport
                : undefined
        }
      />
    ),
    [empty, t, canCreate, canImport, openForm, openImport, onResetFilters, dispatch],
  );

  const footer = useMemo(
    () =>
      drawing ? (
        <ActivityIndicator size="small" color={colors.primary} style={styles.footerSpinner} />
      ) : null,
    [drawing, colors.primary],
  );

  return (
    <GScreen
      disableTapToDismiss
      backHandlerCallback={() => {
        if (selection?.getSummary().active) {
          selection.clear();
          return true;
        }
        return false;
      }}
    >
      <View style={styles.page} testID="LeadListScreen">
        {selecting ? (
          <LeadSelectionHeader loadedIds={shownIds} />
        ) : (
          <LeadListHeader
            title={t('Contacts')}
            onSearch={onSearch}
            onApplyFilters={onApplyFilters}
            onResetFilters={onResetFilters}
            onSelectLeadList={onSelectLeadList}
            onImport={openImport}
          />
        )}
        <View style={styles.list}>
          <SectionList
            ref={list}
            testID="lead-list"
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderLead}
            renderSectionHeader={renderSectionHeader}
            renderScrollComponent={renderScroller}
            stickySectionHeadersEnabled={LIST_PINS_DAY_TITLES}
            onViewableItemsChanged={pinned.onViewableItemsChanged}
            initialNumToRender={10}
            maxToRenderPerBatch={3}
            windowSize={5}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            onScroll={onScroll}
            scrollEventThrottle={32}
            keyboardShouldPersistTaps="always"
            ListEmptyComponent={emptyView}
            ListFooterComponent={footer}
            contentContainerStyle={styles.content}
            style={styles.list}
          />
          {pinned.title ? (
            <View
              style={styles.pinned}
              pointerEvents="none"
              aria-hidden
              testID="pinned-day-title"
              onLayout={pinned.onTitleLayout}
            >
              <SectionTitle title={pinned.title} />
            </View>
          ) : null}
        </View>
        {selecting && extras.part ? <extras.part.LeadBulkActions /> : null}
        {extras.failed ? (
          <MissingPartNotice onRetry={extras.retry} onClose={() => selection?.clear()} />
        ) : null}
        {showTop && !selecting ? (
          <View style={styles.topButton} pointerEvents="box-none">
            <IconButton
              icon={ListIcons.ArrowUpward}
              mode={ButtonMode.CONTAINED_TONAL}
              accessibilityLabel={t('Scroll to top')}
              onPress={() =>
                sections.length > 0 &&
                list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true })
              }
            />
          </View>
        ) : null}
        <AnimatedFAB
          visible={fabVisible && canCreate && !selecting}
          label="Add New Contact"
          color={colors.onPrimary}
          onPress={openForm}
        />
      </View>
    </GScreen>
  );
}

export function LeadListScreen(): React.JSX.Element {
  return (
    <LeadSelectionProvider>
      <LeadListBody />
    </LeadSelectionProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingBottom: 88, flexGrow: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.xs,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  footerSpinner: { marginVertical: SPACING.lg },
  topButton: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
});
