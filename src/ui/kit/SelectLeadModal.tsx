/*
 * Shows a sheet in which one lead is searched for and picked, loading the list page by page from
 * the server. Opening, typing, scrolling to the end and retrying all go through `loadPage`, which
 * numbers its requests so that only the newest may change the state. Typing waits for a pause
 * first; the other triggers ask at once. The caller owns `visible`: a pick is reported through the
 * callbacks, and the sheet does not close itself.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { leadApi, LEAD_PAGE_SIZE, type Lead } from '../../state/api/leadApi';
import { useTheme } from '../theme/ThemeContext';
import { SPACING } from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { Button } from './Button';
import { GModal } from './GModal';
import { ListEmptyState } from './ListEmptyState';
import { PickerRow } from './PickerRow';
import { PickerSearchField } from './PickerSearchField';

/** Typing settles for this long before the search goes to the server. */
export const LEAD_SEARCH_DEBOUNCE = 300;

export interface SelectLeadModalProps {
  /**
   * Each change from false to true clears the search and loads page 0 again.
   */
  visible: boolean;
  /**
   * Compared with the lead's id as a string; when undefined, no row is marked.
   */
  selectedLeadId?: string;
  /** Called when the sheet is dismissed, and after a pick. */
  onModalHide?: () => void;
  onLeadSelect?: (lead: Lead) => void;
}

/**
 * A 'first' failure empties the list and puts the error in its place; a 'next' failure keeps the
 * rows and puts a retry in the footer.
 */
type Failure = 'first' | 'next' | null;

/** Adds a page to the loaded leads, leaving out any lead already shown (pages may overlap). */
export function mergeLeadPage(loaded: readonly Lead[], page: readonly Lead[]): Lead[] {
  // Ids are compared as strings, so 7 and "7" count as the same lead.
  const seen = new Set(loaded.map(lead => String(lead.id)));
  // A copy, because `loaded` is React state and must not be changed in place.
  const merged = [...loaded];
  for (const lead of page) {
    const id = String(lead.id);
    if (!seen.has(id)) {
      seen.add(id);
      merged.push(lead);
    }
  }
  return merged;
}

/**
 * Gives phone and email joined by a dot, whichever one is present, or "-" when both are missing or
 * empty, since joining nothing yields an empty string.
 */
const secondLineOf = (lead: Lead): string =>
  [lead.phone, lead.email]
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .join(' · ') || '-';

/**
 * Picks one lead, searched on the server 50 at a time. Only the latest
 * request may change the list: a reply to a superseded search or page is
 * dropped when it arrives.
 */
export function SelectLeadModal({
  visible,
  selectedLeadId,
  onModalHide,
  onLeadSelect,
}: SelectLeadModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;

  // Kept exactly as typed, so that spaces can be entered; it is trimmed where a request is made.
  const [search, setSearch] = useState('');
  const [leads, setLeads] = useState<Lead[]>([]);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [firstPageBusy, setFirstPageBusy] = useState(false);
  const [nextPageBusy, setNextPageBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);

  // The number of the newest request. A request whose own number is lower has been superseded.
  const sequence = useRef(0);
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The end-of-list handler reads the latest values, not those of the render it was made in.
  const latest = useRef({ search, page, hasMore, firstPageBusy, nextPageBusy });
  latest.current = { search, page, hasMore, firstPageBusy, nextPageBusy };

  // Uses only refs and state setters, so it needs no dependencies. Its identity must stay stable,
  // because the opening effect depends on it and would otherwise reload.
  const loadPage = useCallback(async (text: string, pageNumber: number) => {
    sequence.current += 1;
    const request = sequence.current;
    const isCurrent = () => mounted.current && request === sequence.current;
    // Both flags are set on every call, so a search that overtakes a next page also removes that
    // page's spinner.
    setFirstPageBusy(pageNumber === 0);
    setNextPageBusy(pageNumber > 0);
    setFailure(null);
    try {
      const reply = await leadApi.getLeads(
        text ? { search: text } : {},
        pageNumber,
        LEAD_PAGE_SIZE,
      );
      if (!isCurrent()) {
        return;
      }
      // Page 0 replaces the list and later pages extend it; merging into an empty list still
      // removes repeats within the first page.
      setLeads(loaded => mergeLeadPage(pageNumber === 0 ? [] : loaded, reply.content));
      setPage(reply.page);
      // Pages count from 0: with three pages, page 1 gives 2 < 3 and there is more, while page 2
      // gives 3 < 3 and paging stops.
      setHasMore(reply.page + 1 < reply.totalPages);
    } catch {
      if (!isCurrent()) {
        return;
      }
      if (pageNumber === 0) {
        // The error is drawn by the list's empty component, which appears only when there are no
        // rows.
        setLeads([]);
        setHasMore(false);
        setFailure('first');
      } else {
        // The loaded rows stay; reaching the end again, or the retry button, asks once more.
        setFailure('next');
      }
    } finally {
      // Runs after the early returns above too, so it needs its own check; otherwise an old reply
      // would clear the busy flag of the newer request.
      if (isCurrent()) {
        setFirstPageBusy(false);
        setNextPageBusy(false);
      }
    }
  }, []);

  const cancelDebounce = () => {
    if (debounce.current) {
      clearTimeout(debounce.current);
      debounce.current = null;
    }
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelDebounce();
    };
  }, []);

  // Each opening starts from the first page without a search.
  useEffect(() => {
    // A search still waiting for its pause must not be sent once the sheet is hidden.
    if (!visible) {
      cancelDebounce();
      return;
    }
    cancelDebounce();
    setSearch('');
    loadPage('', 0);
  }, [visible, loadPage]);

  // The text updates at once, while the request waits until 300 ms pass without another edit. Rows
  // already loaded stay until the reply replaces them.
  const onChangeSearch = (text: string) => {
    setSearch(text);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      loadPage(text.trim(), 0);
    }, LEAD_SEARCH_DEBOUNCE);
  };

  const loadNextPage = () => {
    const now = latest.current;
    // The list can report its end repeatedly; the busy flags keep that from starting a page during
    // another load, and `hasMore` ends the paging.
    if (now.hasMore && !now.firstPageBusy && !now.nextPageBusy) {
      loadPage(now.search.trim(), now.page + 1);
    }
  };

  const retry = () => {
    const now = latest.current;
    if (failure === 'next') {
      // `page` is the last page that loaded, so after a failure on page 3 it is still 2 and page 3
      // is asked for again.
      loadPage(now.search.trim(), now.page + 1);
    } else {
      loadPage(now.search.trim(), 0);
    }
  };

  const pick = (lead: Lead) => {
    onLeadSelect?.(lead);
    onModalHide?.();
  };

  const renderItem = ({ item }: { item: Lead }) => (
    <PickerRow
      name={item.name || '-'}
      detail={secondLineOf(item)}
      selected={selectedLeadId !== undefined && String(item.id) === selectedLeadId}
      onPress={() => pick(item)}
    />
  );

  const trimmed = search.trim();
  let empty: React.ReactElement;
  // Busy is tested before the failure, and the plain "nothing found" text comes last, so neither
  // loading nor an error reads as an empty result.
  if (firstPageBusy) {
    empty = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  } else if (failure === 'first') {
    empty = (
      <ListEmptyState
        compact
        tone="error"
        title={t('Could not load contacts')}
        message={t('Check your connection and try again.')}
        actionLabel={t('Retry')}
        onAction={retry}
      />
    );
  } else {
    empty = (
      <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary} style={styles.emptyText}>
        {trimmed ? `No contacts match "${trimmed}"` : t('No contacts available')}
      </GText>
    );
  }

  let footer: React.ReactElement | null = null;
  if (nextPageBusy) {
    footer = (
      <ActivityIndicator color={colors.primary} style={styles.footer} testID="lead-page-spinner" />
    );
  } else if (failure === 'next' && leads.length > 0) {
    footer = (
      <View style={styles.footer}>
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error} style={styles.footerText}>
          {t('Could not load more contacts')}
        </GText>
        <Button mode="text" onPress={retry}>
          {t('Retry')}
        </Button>
      </View>
    );
  }

  // The next page is asked for when the end is within 0.4 of the list's visible height. With
  // "handled", a tap on a row picks it even while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <GModal isVisible={visible} title={t('Select Contact')} onModalHide={onModalHide}>
      <View style={styles.body}>
        <PickerSearchField
          value={search}
          placeholder={t('Search by name, phone or email')}
          onChangeText={onChangeSearch}
        />
        <FlatList
          data={leads}
          keyExtractor={item => String(item.id)}
          renderItem={renderItem}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.4}
          keyboardShouldPersistTaps="handled"
          testID="select-lead-list"
        />
      </View>
    </GModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, flexShrink: 1 },
  spinner: { marginVertical: SPACING.xxl },
  emptyText: { textAlign: 'center', marginVertical: SPACING.xxl },
  footer: { alignItems: 'center', paddingVertical: SPACING.md },
  footerText: { marginBottom: SPACING.xs },
});
