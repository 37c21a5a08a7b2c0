/**
 * The top bar of every list screen: title row (back, title, right-hand
 * actions), a search mode that replaces the title row with a search field,
 * a filter button with a badge of active filters, and a row of quick-filter
 * chips. It loads nothing: the screen owns the search text, filters and chips,
 * and hears of a search only after the user has paused typing for 300 ms.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import { FONTS, blend, readableOn, shadow, withAlpha } from '../theme/tokens';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails type
 * checking.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Values must stay distinct as strings within one list, since the React key is String(value): 7
 * and '7' would share a key although they count as different values.
 */
export interface HeaderChip {
  /** Translated when shown. */
  label: string;
  /** The chip's identity: its key and what `onChipPress` receives. */
  value: unknown;
  /**
   * Any number is shown, 0 included; left out, the chip shows its label alone.
   */
  count?: number;
}

/**
 * The optional handlers also act as switches: without onBackPress, onSearch or onFilterPress that
 * control is not drawn, and without onTitlePress the title is plain text with no arrow.
 */
export interface ListScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBackPress?: () => void;
  onTitlePress?: () => void;
  /**
   * Gets the text untrimmed. An empty string means the search was cleared, closed or erased, and
   * may arrive although no search was sent before.
   */
  onSearch?: (text: string) => void;
  /**
   * Left out, the placeholder is "Search " and the title in lower case.
   */
  searchPlaceholder?: string;
  onFilterPress?: () => void;
  /**
   * Above 0 it adds the badge and the highlighted look; the filter button itself depends on
   * onFilterPress.
   */
  activeFilterCount?: number;
  chips?: HeaderChip[];
  /**
   * Matched with ===, so an object must be the very one held in the chip's value.
   */
  activeChip?: unknown;
  onChipPress?: (value: unknown) => void;
  RightAccessory?: React.ReactElement;
}

export const SEARCH_DEBOUNCE_MS = 300;
const MODE_ANIMATION_MS = 180;
/**
 * Shorter than the 180 ms animation, so the field takes focus while its row is still fading in.
 */
const FOCUS_DELAY_MS = 40;
const CONTROL_SIZE = 38;
/**
 * Adds 8 on every side: a control 38 wide answers touches across 54.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The header's primary tints, dark theme first. */
const TINTS = {
  background: [0.14, 0.05],
  controlFill: [0.18, 0.08],
  controlBorder: [0.26, 0.12],
  bottomBorder: [0.22, 0.1],
  activeFilterFill: [0.3, 0.16],
} as const;

/**
 * Works out the header's colours from the theme and keeps the same object until the theme or the
 * dark flag changes. Fills and borders are the primary colour at some alpha, while the bar's
 * background is mixed with the level 1 surface; the status bar and the badge's border reuse that
 * background so that they match the bar.
 */
function useHeaderColors() {
  const { theme, isDark } = useTheme();
  return useMemo(() => {
    const { colors } = theme;
    // The pair [0.14, 0.05] gives 0.14 in the dark theme and 0.05 in the light one.
    const pick = (pair: readonly [number, number]): number => (isDark ? pair[0] : pair[1]);
    const tinted = (pair: readonly [number, number]): string =>
      withAlpha(colors.primary, pick(pair));
    return {
      isDark,
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      text: colors.texts.primary,
      muted: colors.texts.tertiary,
      // Chip labels sit on a primary tint, where the plain muted colour can be too faint.
      readableMuted: readableOn(
        colors.texts.tertiary,
        blend(
          colors.primary,
          blend(colors.primary, colors.elevation.level1, pick(TINTS.background)),
          pick(TINTS.controlFill),
        ),
        colors.texts.primary,
      ),
      background: blend(colors.primary, colors.elevation.level1, pick(TINTS.background)),
      controlFill: tinted(TINTS.controlFill),
      controlBorder: tinted(TINTS.controlBorder),
      bottomBorder: tinted(TINTS.bottomBorder),
      activeFilterFill: tinted(TINTS.activeFilterFill),
    };
  }, [theme, isDark]);
}

type HeaderColors = ReturnType<typeof useHeaderColors>;

/**
 * The round button behind back, close, search and filter. It holds a glyph and no text, so label
 * is the only name a screen reader can give it. Being active changes its fill, border and glyph
 * colour.
 */
function RoundControl({
  glyph,
  label,
  onPress,
  colors,
  active = false,
  glyphSize = 20,
  children,
}: {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  colors: HeaderColors;
  active?: boolean;
  glyphSize?: number;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.control,
        {
          backgroundColor: active ? colors.activeFilterFill : colors.controlFill,
          borderColor: active ? colors.primary : colors.controlBorder,
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={glyph} size={glyphSize} color={active ? colors.primary : colors.text} />
      {children}
    </Pressable>
  );
}

/**
 * The searchMode flag decides which of two rows is in use. Both rows cross-fade through one
 * animated value, and the flag also switches touches and accessibility from one to the other. The
 * typed text is kept here and shown at once; the screen hears of it through onSearch, delayed
 * while typing but immediately on clear or close. Without onSearch there is neither a search
 * button nor a search row, so the mode cannot be entered.
 */
export function ListScreenHeader({
  title,
  subtitle,
  onBackPress,
  onTitlePress,
  onSearch,
  searchPlaceholder,
  onFilterPress,
  activeFilterCount = 0,
  chips,
  activeChip,
  onChipPress,
  RightAccessory,
}: ListScreenHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useHeaderColors();
  const lowerTitle = title.toLowerCase();

  const [searchMode, setSearchMode] = useState(false);
  // What the field shows. It can run ahead of lastSent while a search is waiting.
  const [text, setText] = useState('');
  // The text the screen last heard. It starts empty, so typing a letter and erasing it within the
  // pause sends nothing. As a ref it changes without a redraw.
  const lastSent = useRef('');
  // The timer of the waiting search, or null when none is waiting.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // At 0 the title row shows, at 1 the search row. The ref keeps one Animated.Value across
  // renders, so a redraw does not restart the fade.
  const mode = useRef(new Animated.Value(0)).current;
  const input = useRef<NativeTextInput>(null);
  // Holds the handler of the latest render. A timer set earlier then calls the current onSearch
  // rather than an outdated one, and the callbacks below stay stable even if the screen passes a
  // new function every time.
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  // Drops the waiting search, if there is one. Typing, clearing and unmounting all go through
  // here, so at most one timer is alive.
  const cancelPending = useCallback(() => {
    if (debounce.current !== null) {
      clearTimeout(debounce.current);
      debounce.current = null;
    }
  }, []);

  // Hands cancelPending over as the cleanup. Its identity never changes, so it runs on unmount and
  // no search reaches a screen that has gone.
  useEffect(() => cancelPending, [cancelPending]);

  // Fades towards the current mode and, when search opens, focuses the field. The native driver
  // handles opacity and transforms but not layout properties, so the row styles animate only those
  // two.
  useEffect(() => {
    Animated.timing(mode, {
      toValue: searchMode ? 1 : 0,
      duration: MODE_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
    if (!searchMode) {
      return undefined;
    }
    // The field mounts only once searchMode is on, so focus is requested shortly afterwards.
    // Closing or unmounting within the 40 ms cancels the request.
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, [searchMode, mode]);

  // Reports the text once typing has paused. With 'a' typed at 0 ms and 'ab' at 200 ms, the first
  // timer is cleared and the second sends 'ab' at 500 ms.
  const onChangeText = useCallback(
    (next: string) => {
      // Set without delay, because the field is controlled and would otherwise lag behind the
      // keys.
      setText(next);
      cancelPending();
      debounce.current = setTimeout(() => {
        debounce.current = null;
        // A change that was undone sends nothing: after 'ab' was sent, going to 'abc' and back
        // within the pause ends on the same text.
        if (next !== lastSent.current) {
          lastSent.current = next;
          onSearchRef.current?.(next);
        }
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelPending],
  );

  // Empties the field and tells the screen at once. The waiting search is cancelled first, or its
  // old text would arrive after the empty one. Resetting lastSent matters as well: after 'acme' is
  // sent and cleared, typing 'acme' again differs from '' and is sent again.
  const clearSearch = useCallback(() => {
    cancelPending();
    setText('');
    lastSent.current = '';
    onSearchRef.current?.('');
  }, [cancelPending]);

  // Leaves search mode by way of clearSearch, so the screen gets the empty text even if nothing
  // was typed, and the next opening starts with an empty field.
  const closeSearch = useCallback(() => {
    clearSearch();
    setSearchMode(false);
    Keyboard.dismiss();
  }, [clearSearch]);

  // The title row fades out while moving up by 8, and the search row fades in while rising 8 into
  // place, so both travel the same way.
  const titleRowStyle = {
    opacity: mode.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: mode.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }) }],
  };
  const searchRowStyle = {
    opacity: mode,
    transform: [{ translateY: mode.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
  };
  // Gives 38 + 20 = 58 with a subtitle and 38 + 8 = 46 without. It is used as a minimum, so a
  // wrapped subtitle can still make the row taller.
  const rowHeight = CONTROL_SIZE + (subtitle ? 20 : 8);
  const badge = activeFilterCount > 0;

  // Built once and placed below in either the pressable title or the plain one, so both look the
  // same.
  const titleBlock = (
    <View style={styles.titleTexts}>
      <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {subtitle ? (
        // Wrapped, not cut: the row grows a line when the subtitle needs one. A line breaks only
        // after a separator ("7 items ·" / "1 out of stock"), never before it.
        <Text style={[styles.subtitle, { color: colors.muted }]}>
          {subtitle.replace(/ · /g, '\u00a0· ')}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.background, borderBottomColor: colors.bottomBorder },
      ]}
    >
      <StatusBar
        backgroundColor={colors.background}
        barStyle={colors.isDark ? 'light-content' : 'dark-content'}
      />
      <View style={{ minHeight: rowHeight }}>
        <Animated.View
          style={[styles.titleRow, { minHeight: rowHeight }, titleRowStyle]}
          pointerEvents={searchMode ? 'none' : 'auto'}
          accessibilityElementsHidden={searchMode}
          importantForAccessibility={searchMode ? 'no-hide-descendants' : 'auto'}
        >
          {onBackPress ? (
            <RoundControl
              glyph="arrow-back"
              label={t('Go back')}
              onPress={onBackPress}
              colors={colors}
            />
          ) : null}
          {onTitlePress ? (
            <Pressable
              accessibilityRole="button"
              onPress={onTitlePress}
              style={({ pressed }) => [styles.titleBlock, pressed && styles.pressed]}
            >
              {titleBlock}
              <View style={[styles.caret, { backgroundColor: colors.controlFill }]}>
                <MaterialIcons name="keyboard-arrow-down" size={16} color={colors.primary} />
              </View>
            </Pressable>
          ) : (
            <View style={styles.titleBlock}>{titleBlock}</View>
          )}
          <View style={styles.actions}>
            {RightAccessory ?? null}
            {onSearch ? (
              <RoundControl
                glyph="search"
                label={`Search ${lowerTitle}`}
                onPress={() => setSearchMode(true)}
                colors={colors}
              />
            ) : null}
            {onFilterPress ? (
              <View>
                <RoundControl
                  glyph="tune"
                  label={`Filter ${lowerTitle}`}
                  onPress={onFilterPress}
                  colors={colors}
                  active={badge}
                />
                {badge ? (
                  <View
                    pointerEvents="none"
                    style={[
                      styles.badge,
                      { backgroundColor: colors.primary, borderColor: colors.background },
                    ]}
                  >
                    <Text style={styles.badgeText}>{String(activeFilterCount)}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        </Animated.View>
        {onSearch ? (
          <Animated.View
            style={[styles.row, searchMode && styles.searchRow, searchRowStyle]}
            pointerEvents={searchMode ? 'auto' : 'none'}
            accessibilityElementsHidden={!searchMode}
            importantForAccessibility={searchMode ? 'auto' : 'no-hide-descendants'}
          >
            {/* Drawn only while open: the browser build honours none of the native hiding
                above, so a collapsed box would stay announced and reachable with Tab. */}
            {searchMode ? (
              <>
                <RoundControl
                  glyph="arrow-back"
                  label={t('Close search')}
                  onPress={closeSearch}
                  colors={colors}
                />
                <View
                  style={[
                    styles.searchPill,
                    { backgroundColor: colors.controlFill, borderColor: colors.controlBorder },
                  ]}
                >
                  <MaterialIcons name="search" size={18} color={colors.muted} />
                  <NativeTextInput
                    ref={input}
                    value={text}
                    onChangeText={onChangeText}
                    placeholder={searchPlaceholder ?? `Search ${lowerTitle}`}
                    placeholderTextColor={colors.muted}
                    autoCorrect={false}
                    autoCapitalize="none"
                    returnKeyType="search"
                    selectionColor={colors.primary}
                    keyboardAppearance={colors.isDark ? 'dark' : 'light'}
                    style={[styles.searchInput, { color: colors.text }]}
                  />
                  {text !== '' ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t('Clear search')}
                      hitSlop={HIT_SLOP}
                      onPress={clearSearch}
                      style={({ pressed }) => pressed && styles.pressed}
                    >
                      <MaterialIcons name="close" size={16} color={colors.muted} />
                    </Pressable>
                  ) : null}
                </View>
              </>
            ) : null}
          </Animated.View>
        ) : null}
      </View>
      {chips && chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {chips.map(chip => {
            // With activeChip left out no chip is selected, unless a chip's own value is
            // undefined.
            const selected = chip.value === activeChip;
            return (
              <Pressable
                key={String(chip.value)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onChipPress?.(chip.value)}
                style={({ pressed }) => [
                  styles.chip,
                  selected
                    ? [{ backgroundColor: colors.primary, borderColor: colors.primary }, shadow(2)]
                    : { backgroundColor: colors.controlFill, borderColor: colors.controlBorder },
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.chipLabel,
                    { color: selected ? colors.onPrimary : colors.readableMuted },
                  ]}
                >
                  {t(chip.label)}
                  {typeof chip.count === 'number' ? (
                    <Text
                      style={[
                        styles.chipCount,
                        selected && { color: withAlpha(colors.onPrimary, 0.75) },
                      ]}
                    >
                      {` ${chip.count}`}
                    </Text>
                  ) : null}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Radii follow the heights: 38 / 2 = 19 makes the controls circles and rounds the ends of the
 * search pill. The badge is 18 high and at least 18 wide with a radius of 9, so a single digit
 * sits in a circle and longer numbers stretch it sideways.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12 },
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // The title row is in the flow, so a wrapped subtitle makes the header taller; the search row
  // lies over it.
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchRow: { zIndex: 1 },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 0 },
  titleTexts: { flexShrink: 1 },
  title: { fontFamily: FONTS.BOLD, fontSize: 20, letterSpacing: -0.3 },
  subtitle: { fontFamily: FONTS.REGULAR, fontSize: 12 },
  caret: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontFamily: FONTS.BOLD, fontSize: 10 },
  searchPill: {
    flex: 1,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  searchInput: { flex: 1, paddingVertical: 0, fontFamily: FONTS.REGULAR, fontSize: 14 },
  chips: { gap: 8, paddingBottom: 10, paddingTop: 2 },
  chip: {
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipLabel: { fontFamily: FONTS.SEMI_BOLD, fontSize: 12 },
  chipCount: { fontFamily: FONTS.REGULAR },
});

export default ListScreenHeader;
