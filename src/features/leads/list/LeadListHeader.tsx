/**
 * The lead list's top bar: the contact-group switch, search as the user
 * types, the pipeline-status chips, the filter button with its count and the
 * server's total. Every change goes out through the list's callbacks.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import type { LeadFilters } from '../../../state/api/leadApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  selectActiveFilterCount,
  selectLeadFilters,
  selectLeadLoading,
  selectLeadTotalElements,
} from '../../../state/slices/leads';
import { fetchLists, selectAllLists } from '../../../state/slices/lists';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { MissingPartNotice } from '../../../ui/kit/MissingPartNotice';
import { useLaterPartState } from '../../../ui/kit/useLaterPart';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { FONTS, RADIUS, SPACING, blend, withAlpha } from '../../../ui/theme/tokens';
import { translationKey } from '../../../state/registry/translationKey';
import { inkOn, useLeadStatusLookup } from '../shared/leadOptions';
import { loadListExtras, loadedListExtras } from './listExtrasLoader';
import { useSearchDebounce } from './useSearchDebounce';

/**
 * Reads the active filters, contact groups, total and loading flag from the store, and keeps local
 * state just for what is open: the search field or one of two sheets. Two layers lie on top of
 * each other in the first row, and one animated value fades between the title with its buttons and
 * the search field. A chip press derives new filters from the stored ones and hands them to the
 * caller, whose update comes back through the store and moves the highlight. The two sheets are
 * loaded when one of them is first wanted.
 */
export interface LeadListHeaderProps {
  title?: string;
  onSearch: (text: string) => void;
  /**
   * The filter sheet is mounted when both this and onResetFilters are given, since it needs the
   * pair.
   */
  onApplyFilters?: (filters: LeadFilters) => void;
  onResetFilters?: () => void;
  /**
   * Handed to the group sheet as its selection callback. The id is optional, matching filters
   * without a listId, where no group is active.
   */
  onSelectLeadList: (listId?: string) => void;
  /**
   * The import button is drawn when this is given.
   */
  onImport?: () => void;
}

type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/** "1234567" reads 1,234,567. */
export function groupedCount(total: number): string {
  // A comma goes in wherever the digits remaining to the right form whole groups of three; the
  // final lookahead makes the count run from the last digit. The \B keeps a comma from the very
  // front, so 123456 reads 123,456 and not ,123,456. Fractions are cut first: 1234.9 becomes
  // 1,234.
  return String(Math.trunc(total)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The filters a status chip applies: "ALL" drops the status, any other sets it. */
export function filtersForChip(filters: LeadFilters, value: string): LeadFilters {
  // Works on a copy because the filters come from the store and must not be changed in place. The
  // key is deleted rather than set to undefined, so "ALL" leaves no trace of a status: a status of
  // NEW plus a source becomes the source alone. The other filters are kept in both cases.
  const next = { ...filters };
  delete next.leadStatus;
  return value === 'ALL' ? next : { ...next, leadStatus: value };
}

/**
 * A badge above zero does two jobs: it shows the number and switches the button to its highlighted
 * colours. Buttons that pass no badge fall back to 0 and stay plain.
 */
function RoundButton({
  glyph,
  label,
  onPress,
  badge = 0,
}: {
  glyph: Glyph;
  label: string;
  onPress: () => void;
  badge?: number;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  const on = badge > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        on
          ? {
              backgroundColor: withAlpha(colors.primary, theme.dark ? 0.3 : 0.16),
              borderColor: colors.primary,
              borderWidth: 1,
            }
          : { backgroundColor: colors.elevation.level2 },
      ]}
    >
      <MaterialIcons name={glyph} size={22} color={on ? colors.primary : colors.texts.primary} />
      {on ? (
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <GText textStyle={TEXT_STYLE.CAPTION3} color="#FFFFFF" style={styles.bold}>
            {String(badge)}
          </GText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Memoised: a further page of contacts leaves the bar and its sheets undrawn. */
export const LeadListHeader = memo(function LeadListHeaderBase({
  title,
  onSearch,
  onApplyFilters,
  onResetFilters,
  onSelectLeadList,
  onImport,
}: LeadListHeaderProps) {
  // The memo compares props by reference, so the callbacks passed in need a stable identity for it
  // to skip a render. Store values read below still redraw the bar when they change.
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectLeadFilters);
  const lists = useAppSelector(selectAllLists);
  const filterCount = useAppSelector(selectActiveFilterCount);
  const total = useAppSelector(selectLeadTotalElements);
  const loading = useAppSelector(selectLeadLoading);
  const statuses = useLeadStatusLookup();
  // The text being typed lives in this hook, not in the bar's own state; the field and both ways
  // of clearing it go through the hook.
  const search = useSearchDebounce(onSearch);
  const [searching, setSearching] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [groupsOpen, setGroupsOpen] = useState(false);
  // The last argument becomes true once either sheet is wanted, and a single loaded part supplies
  // both modals. The open flags are set before the part exists, so the wanted sheet appears as
  // soon as it arrives.
  const extras = useLaterPartState(loadedListExtras, loadListExtras, filterOpen || groupsOpen);
  // Gives up on both sheets when the notice about a failed load is closed. Without it the open
  // flag would stay set and the part would still count as wanted.
  const closeSheets = useCallback(() => {
    setFilterOpen(false);
    setGroupsOpen(false);
  }, []);
  // Runs from 0, title showing, to 1, search showing. It is kept in a ref so that the same value
  // survives renders and a running animation is not replaced.
  const mode = useRef(new Animated.Value(0)).current;
  const input = useRef<NativeTextInput>(null);

  // With a listId whose group is not loaded, this is undefined and the heading falls back to the
  // title prop, then to the translated "Contacts". The group's name takes over once it is there.
  const group = filters.listId ? lists.find(list => list.id === filters.listId) : undefined;
  const heading = group?.name ?? title ?? t('Contacts');
  const groupMissing = !!filters.listId && !group;

  // Covers an active group that the loaded lists do not contain, for example before they have been
  // fetched. As the effect depends on the id, a group still missing after the fetch does not start
  // a loop of requests.
  useEffect(() => {
    if (groupMissing) {
      dispatch(fetchLists());
    }
    // Asked once per active group, not again on every change of the loaded groups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters.listId, dispatch]);

  // One effect drives both the fade and the focus, so they start from the same change of the
  // searching flag.
  useEffect(() => {
    // Only opacity and translation depend on this value, which the native driver supports;
    // animating a layout property such as height with it would fail.
    Animated.timing(mode, {
      toValue: searching ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
    if (!searching) {
      return;
    }
    // The input is mounted when searching turns true, and focus waits 40 ms after that. The
    // cleanup cancels the timer if search is closed or the bar unmounts first, so the keyboard is
    // not raised for a field that is gone.
    const focus = setTimeout(() => input.current?.focus(), 40);
    return () => clearTimeout(focus);
  }, [searching, mode]);

  // Leaving search also clears the text, using the same function as the cross in the field, so no
  // search text lingers behind the title.
  const closeSearch = () => {
    search.clear();
    setSearching(false);
    Keyboard.dismiss();
  };

  // ALL stands for no status and is not a status of its own; filtersForChip turns it back into a
  // missing key. Labels are kept as keys and translated at render.
  const chips = [{ value: 'ALL', label: translationKey('All Contacts') }, ...statuses.options];
  // Uses the same ALL value as the first chip, so that chip is highlighted when no status is set.
  const selectedChip = filters.leadStatus || 'ALL';
  // Maps the shared 0 to 1 progress onto another range. The title layer uses shift(0, -8) and the
  // search layer shift(8, 0), so halfway through they sit at -4 and 4 and both appear to move
  // upwards.
  const shift = (from: number, to: number) =>
    mode.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

  // Both layers stay mounted for the fade, so pointerEvents decides which one takes touches;
  // without it the invisible search layer on top would catch presses meant for the title and its
  // buttons.
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <View style={styles.rowOne}>
        <Animated.View
          pointerEvents={searching ? 'none' : 'auto'}
          style={[
            styles.layer,
            { opacity: shift(1, 0), transform: [{ translateY: shift(0, -8) }] },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Switch contact group')}
            onPress={() => setGroupsOpen(true)}
            style={styles.titleButton}
          >
            <View accessibilityRole="header" style={styles.shrink}>
              <GText textStyle={TEXT_STYLE.TITLE2} color={colors.texts.primary} numberOfLines={1}>
                {heading}
              </GText>
            </View>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.primary} />
          </Pressable>
          <View style={styles.actions}>
            {onImport ? (
              <RoundButton
                glyph="upload-file"
                label={t('Import contacts from a file')}
                onPress={onImport}
              />
            ) : null}
            <RoundButton
              glyph="search"
              label={t('Search contacts')}
              onPress={() => setSearching(true)}
            />
            <RoundButton
              glyph="tune"
              label={t('Filter contacts')}
              onPress={() => setFilterOpen(true)}
              badge={filterCount}
            />
          </View>
        </Animated.View>
        <Animated.View
          pointerEvents={searching ? 'auto' : 'none'}
          style={[styles.layer, { opacity: mode, transform: [{ translateY: shift(8, 0) }] }]}
          accessibilityElementsHidden={!searching}
          importantForAccessibility={searching ? 'auto' : 'no-hide-descendants'}
        >
          {searching ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Close search')}
                onPress={closeSearch}
                style={styles.round}
              >
                <MaterialIcons name="arrow-back" size={22} color={colors.texts.primary} />
              </Pressable>
              <View style={[styles.searchBox, { backgroundColor: colors.elevation.level2 }]}>
                <MaterialIcons name="search" size={20} color={colors.texts.tertiary} />
                <NativeTextInput
                  ref={input}
                  value={search.text}
                  onChangeText={search.change}
                  placeholder={t('Search contacts')}
                  placeholderTextColor={colors.texts.tertiary}
                  autoCorrect={false}
                  autoCapitalize="none"
                  returnKeyType="search"
                  accessibilityLabel={t('Search contacts')}
                  style={[styles.searchInput, { color: colors.texts.primary }]}
                />
                {search.text !== '' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('Clear search')}
                    onPress={search.clear}
                    style={styles.clear}
                  >
                    <MaterialIcons name="close" size={20} color={colors.texts.tertiary} />
                  </Pressable>
                ) : null}
              </View>
            </>
          ) : null}
        </Animated.View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="always"
      >
        {!loading && total > 0 ? (
          <View style={[styles.count, { backgroundColor: withAlpha(colors.primary, 0.12) }]}>
            <GText
              textStyle={TEXT_STYLE.CAPTION2}
              color={inkOn(colors.primary, colors.background, colors.texts.primary, 0.12)}
            >
              {groupedCount(total)}
            </GText>
          </View>
        ) : null}
        {chips.map(chip => {
          // Compared by value, so a stored status that is not among the options highlights no
          // chip. An unselected chip is filled with the primary colour at 0.08, and its ink is
          // computed against that same mix over the background.
          const selected = chip.value === selectedChip;
          return (
            <Pressable
              key={chip.value}
              accessibilityRole="button"
              accessibilityLabel={t(chip.label)}
              accessibilityState={{ selected }}
              onPress={() => onApplyFilters?.(filtersForChip(filters, chip.value))}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: colors.primary, elevation: 2 }
                  : { backgroundColor: withAlpha(colors.primary, 0.08) },
              ]}
            >
              <GText
                textStyle={TEXT_STYLE.CAPTION2}
                color={
                  selected
                    ? colors.onPrimary
                    : inkOn(
                        colors.texts.tertiary,
                        blend(colors.primary, colors.background, 0.08),
                        colors.texts.primary,
                        0,
                      )
                }
                numberOfLines={1}
              >
                {t(chip.label)}
              </GText>
            </Pressable>
          );
        })}
      </ScrollView>
      {extras.failed ? <MissingPartNotice onRetry={extras.retry} onClose={closeSheets} /> : null}
      {extras.part ? (
        <extras.part.LeadListModal
          visible={groupsOpen}
          onModalHide={() => setGroupsOpen(false)}
          onSelectList={onSelectLeadList}
          activeListId={filters.listId}
          fallBackWhenGone
        />
      ) : null}
      {onApplyFilters && onResetFilters && extras.part ? (
        <extras.part.LeadFilterModal
          showModal={filterOpen}
          onModalClose={() => setFilterOpen(false)}
          initialFilters={filters}
          onApply={onApplyFilters}
          onReset={onResetFilters}
        />
      ) : null}
    </View>
  );
});

/**
 * The two layers are absolutely positioned and add no height of their own, so rowOne needs its
 * fixed 56; without it the chips would slide up beneath them. The badge is positioned inside the
 * 48 by 48 button and widens from 18 for longer numbers without moving the icon.
 */
const styles = StyleSheet.create({
  header: { paddingTop: SPACING.sm },
  rowOne: { height: 56, marginHorizontal: SPACING.lg },
  layer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
  },
  titleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    gap: SPACING.xxs,
  },
  shrink: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: SPACING.sm },
  round: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontFamily: FONTS.BOLD },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: RADIUS.full,
    paddingLeft: SPACING.md,
    gap: SPACING.xs,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 15, fontFamily: FONTS.REGULAR },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    gap: SPACING.sm,
    alignItems: 'center',
  },
  count: {
    paddingHorizontal: SPACING.md,
    minHeight: 32,
    borderRadius: RADIUS.full,
    justifyContent: 'center',
  },
  chip: {
    paddingHorizontal: SPACING.lg,
    minHeight: 36,
    borderRadius: RADIUS.full,
    justifyContent: 'center',
  },
});
