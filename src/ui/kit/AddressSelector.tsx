/**
 * The address field of the contact form: suggestions as the user types, a
 * chosen suggestion turned into an address with coordinates, the device's
 * current position instead, and a small map of the chosen place. Its texts
 * stay in English in every language.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { readCurrentPosition } from './position';
import { GText, TEXT_STYLE } from './GText';
import { MapPreview } from './MapPreview';
import { useTheme } from '../theme/ThemeContext';
import { FONTS, RADIUS, SPACING, blend, readableOn, withAlpha } from '../theme/tokens';
import {
  getPlaceDetails,
  reverseGeocode,
  searchPlaces,
  type PlaceLocation,
  type PlaceSuggestion,
  type PlacesProvider,
} from './addressSelector';

/**
 * The given place is a starting point, not a full control: typing changes the field's own text,
 * and a later change of value, latitude or longitude overwrites it. Coordinates count only
 * together with a non-empty value.
 */
export interface AddressSelectorProps {
  value?: string;
  latitude?: number;
  longitude?: number;
  placeholder?: string;
  /**
   * Called for a chosen suggestion and for the current position, but not for a place given through
   * the props.
   */
  onLocationSelected?: (place: PlaceLocation) => void;
  /** Told when the clear button empties the field, so the form can drop its address too. */
  onCleared?: () => void;
  /** Told of every typed change, so a form can tell typed text from a picked place. */
  onTextChange?: (text: string) => void;
  /** A message shown under the field. */
  error?: string;
  /**
   * Height of the map and of the placeholder shown without one; the coordinates bar adds its own
   * height below the map.
   */
  mapHeight?: number;
  /**
   * Handed on to each lookup: suggestions, place details and the address of a position.
   */
  provider?: PlacesProvider;
}

/**
 * How long typing must pause before a search is sent. With 'p' at 0 ms and 'pu' at 100 ms, one
 * search goes out, at 400 ms, for 'pu'.
 */
export const ADDRESS_SEARCH_DELAY_MS = 300;
/**
 * Keeps the panel up briefly after the field loses focus, so that a press on a suggestion can
 * still land on its row.
 */
const PANEL_CLOSE_DELAY_MS = 120;
/** What a screen reader says of the spinners while suggestions are being looked up. */
const SEARCHING_LABEL = 'Searching addresses';

/**
 * The first two answer a status returned by the position reading; the last covers anything thrown
 * while reading or looking up the address.
 */
export const LOCATION_MESSAGES = {
  denied: 'Location permission is off. Turn it on in Settings to use this.',
  unavailable: 'No location fix yet. Move somewhere with a clearer sky and retry.',
  failed: 'Could not read your location. Try again.',
} as const;

/** The map bar's text: both coordinates with five decimals. */
export const coordinatesText = (latitude: number, longitude: number) =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * Zero passes, so a place on the equator or the prime meridian keeps its map, while NaN and the
 * infinities are refused.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Text reaches the field by typing, by a chosen suggestion, by the current position or from the
 * props. Typing goes through runSearch, which waits for a pause and fills the panel; choosing and
 * locating both end in take, which sets the place and tells the form. Whatever replaces the text
 * must also cancel the waiting timer and raise searchNumber, or an older search could put its
 * suggestions over the new state.
 */
export function AddressSelector({
  value = '',
  latitude,
  longitude,
  placeholder = 'Search address',
  onLocationSelected,
  onCleared,
  onTextChange,
  error,
  mapHeight = 180,
  provider,
}: AddressSelectorProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const [text, setText] = useState(value);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // The place behind the map and the coordinates bar; null shows the placeholder instead.
  const [selected, setSelected] = useState<PlaceLocation | null>(null);
  // Set both while suggestions are being fetched and while a chosen one is being resolved.
  const [searching, setSearching] = useState(false);
  const [panel, setPanel] = useState(false);
  // Tells an empty list that was searched for from one nobody asked for yet; only the first shows
  // "No results found".
  const [searched, setSearched] = useState(false);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState('');
  const input = useRef<TextInput>(null);
  // Holds the search still waiting for a pause in typing; null once it has fired or been
  // cancelled.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search gets a number; only the newest one may fill the panel.
  const searchNumber = useRef(0);
  // Refreshed on each render, so a lookup that ends several renders after it began still calls the
  // form's current callback.
  const notify = useRef(onLocationSelected);
  notify.current = onLocationSelected;

  // Stops only a search that is still waiting. A request already sent goes on, which is why
  // callers raise searchNumber as well.
  const cancelSearch = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const runSearch = useCallback(
    (typed: string) => {
      cancelSearch();
      const trimmed = typed.trim();
      // Raised before the blank check, so that emptying the field also outdates a request still on
      // its way.
      searchNumber.current += 1;
      // Blank text closes the panel at once and forgets that a search was made, so a later focus
      // does not reopen it.
      if (!trimmed) {
        setSearching(false);
        setSuggestions([]);
        setPanel(false);
        setSearched(false);
        return;
      }
      // Fixed when the search is scheduled. If 'pune' is number 1 and 'delhi' raises the counter
      // to 2, the answer for 'pune' finds 1 against 2 and is dropped.
      const mine = searchNumber.current;
      timer.current = setTimeout(async () => {
        timer.current = null;
        // Set when the timer fires rather than on each keystroke, so the spinner does not appear
        // during the pause.
        setSearching(true);
        setSearched(true);
        let found: PlaceSuggestion[] = [];
        try {
          found = await searchPlaces(trimmed, provider);
        } catch {
          // A failed search looks the same to the user as one that found nothing.
          found = [];
        }
        // Returns before touching any state, so an outdated answer can neither replace the list
        // nor reopen the panel.
        if (mine !== searchNumber.current) {
          return;
        }
        setSuggestions(found);
        setPanel(true);
        setSearching(false);
      }, ADDRESS_SEARCH_DELAY_MS);
    },
    [provider],
  );

  // A value given from outside becomes the text; with coordinates it is the chosen place.
  useEffect(() => {
    setText(value);
    // A place with coordinates needs no search, so one that is waiting or under way is dropped
    // too. This is also the path when a form hands a picked place back through the props.
    if (value && isNumber(latitude) && isNumber(longitude)) {
      setSelected({ address: value, latitude, longitude });
      cancelSearch();
      searchNumber.current += 1;
      setSearching(false);
    } else if (value) {
      // An address without coordinates is searched as if typed, and its suggestions open after the
      // usual delay. An empty value starts nothing.
      runSearch(value);
    }
    // Only a change of the given place restarts this; the search function follows the provider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, latitude, longitude]);

  // On unmount, a timer left running would still send a search or set state for a field that is
  // gone.
  useEffect(
    () => () => {
      cancelSearch();
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const onType = (typed: string) => {
    setText(typed);
    // The coordinates belong to the old text, so the map goes with the first typed change.
    setSelected(null);
    runSearch(typed);
    onTextChange?.(typed);
  };

  // The shared end of choosing and locating. It sets the text directly instead of through onType,
  // so the new address starts no search and is not reported as typed. Raising the number keeps an
  // earlier search from opening the panel over the chosen place.
  const take = (place: PlaceLocation) => {
    cancelSearch();
    searchNumber.current += 1;
    setSelected(place);
    setText(place.address);
    setSuggestions([]);
    setPanel(false);
    notify.current?.(place);
    Keyboard.dismiss();
  };

  // A suggestion carries no coordinates for the map, so its details are fetched first. If none
  // come back, the text and the suggestions stay and the user can pick again.
  const choose = async (suggestion: PlaceSuggestion) => {
    setSearching(true);
    try {
      const place = await getPlaceDetails(suggestion.placeId, provider);
      if (place) {
        take(place);
      }
    } catch {
      // The field stays as it was, with its suggestions.
    } finally {
      // Runs on success, on an empty answer and on failure alike, so the spinner gives way in each
      // case.
      setSearching(false);
    }
  };

  // Tells the form through onCleared alone; onTextChange is not called, so a form that keeps the
  // text itself must handle both.
  const clear = () => {
    cancelSearch();
    searchNumber.current += 1;
    setText('');
    setSuggestions([]);
    setSelected(null);
    setPanel(false);
    setSearched(false);
    onCleared?.();
    // Returns the cursor to the field so that a new address can be typed straight away.
    input.current?.focus();
  };

  // Reads the position, finds an address for it and passes the result to take. A refusal or a
  // missing fix arrives as a status, other trouble as an exception; in each of these cases the
  // text and the chosen place stay as they were.
  const locate = async () => {
    setLocationError('');
    // Also disables the button, so a second press cannot start another reading while one is
    // running.
    setLocating(true);
    try {
      const reading = await readCurrentPosition();
      if (reading.status === 'denied') {
        setLocationError(LOCATION_MESSAGES.denied);
      } else if (reading.status === 'unavailable') {
        setLocationError(LOCATION_MESSAGES.unavailable);
      } else {
        const { latitude: lat, longitude: lng } = reading.coordinates;
        // Inside the try, so a failed address lookup ends in the same message as a failed reading.
        take(await reverseGeocode(lat, lng, provider));
      }
    } catch {
      setLocationError(LOCATION_MESSAGES.failed);
    } finally {
      setLocating(false);
    }
  };

  const onFocus = () => {
    // Focus that returns within the closing delay must stop the pending close, or the panel would
    // vanish under the user.
    if (closing.current) {
      clearTimeout(closing.current);
      closing.current = null;
    }
    // Reopens the panel with the last result, including an empty one; before any search there is
    // nothing to show.
    if (suggestions.length > 0 || searching || searched) {
      setPanel(true);
    }
  };
  const onBlur = () => {
    closing.current = setTimeout(() => setPanel(false), PANEL_CLOSE_DELAY_MS);
  };

  // The spinner and the clear button share one spot, so the button waits until the search is over.
  const showClear = !searching && (text !== '' || selected !== null);

  // The outer row is not an accessibility element itself, which leaves the input and the clear
  // button reachable one by one. In the panel, a running search hides the old list. Taps there are
  // handled while the keyboard is up, so the first tap picks a row instead of only closing the
  // keyboard. The placeholder's hint colour is checked against primary blended at 0.04, the same
  // share as the tint behind it; change both together.
  return (
    <View style={styles.wrap}>
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[
          styles.inputRow,
          {
            borderColor: error ? colors.error : colors.outlineVariant,
            backgroundColor: colors.elevation.level1,
          },
        ]}
      >
        <MaterialIcons name="search" size={20} color={colors.texts.tertiary} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={onType}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.texts.tertiary}
          autoCorrect={false}
          autoCapitalize="words"
          returnKeyType="search"
          accessibilityLabel={placeholder}
          style={[styles.input, { color: colors.texts.primary }]}
        />
        {searching ? (
          <ActivityIndicator
            size="small"
            color={colors.primary}
            accessibilityLabel={SEARCHING_LABEL}
          />
        ) : showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear address"
            onPress={clear}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={20} color={colors.texts.tertiary} />
          </Pressable>
        ) : null}
      </Pressable>
      {error ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error}>
          {error}
        </GText>
      ) : null}
      {panel ? (
        <View
          style={[
            styles.panel,
            { backgroundColor: colors.elevation.level3, borderColor: colors.outlineVariant },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {searching ? (
              <View style={styles.panelRow}>
                <ActivityIndicator
                  size="small"
                  color={colors.primary}
                  accessibilityLabel={SEARCHING_LABEL}
                />
                <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                  Searching addresses...
                </GText>
              </View>
            ) : suggestions.length > 0 ? (
              suggestions.map(suggestion => (
                <Pressable
                  key={suggestion.placeId}
                  accessibilityRole="button"
                  accessibilityLabel={suggestion.description}
                  onPress={() => choose(suggestion)}
                  style={styles.panelRow}
                >
                  <MaterialIcons name="place" size={18} color={colors.primary} />
                  <GText
                    textStyle={TEXT_STYLE.BODY3}
                    color={colors.texts.primary}
                    style={styles.flex}
                  >
                    {suggestion.description}
                  </GText>
                </Pressable>
              ))
            ) : searched ? (
              <View style={styles.panelRow}>
                <MaterialIcons name="search-off" size={18} color={colors.texts.tertiary} />
                <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                  No results found
                </GText>
              </View>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locating ? 'Finding you…' : 'Use my current location'}
        accessibilityState={{ disabled: locating }}
        disabled={locating}
        onPress={locate}
        style={styles.locate}
      >
        {locating ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <MaterialIcons name="my-location" size={18} color={colors.primary} />
        )}
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.primary}>
          {locating ? 'Finding you…' : 'Use my current location'}
        </GText>
      </Pressable>
      {locationError ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error}>
          {locationError}
        </GText>
      ) : null}
      {selected ? (
        <View style={[styles.mapBox, { borderColor: colors.outlineVariant }]}>
          <MapPreview
            latitude={selected.latitude}
            longitude={selected.longitude}
            title={selected.address}
            height={mapHeight}
            testID="address-map"
          />
          <View style={[styles.bar, { backgroundColor: colors.elevation.level2 }]}>
            <MaterialIcons name="place" size={16} color={colors.primary} />
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.primary}>
              {coordinatesText(selected.latitude, selected.longitude)}
            </GText>
          </View>
        </View>
      ) : (
        <View
          style={[
            styles.placeholder,
            {
              height: mapHeight,
              borderColor: colors.outlineVariant,
              backgroundColor: withAlpha(colors.primary, 0.04),
            },
          ]}
        >
          <MaterialIcons name="map" size={28} color={colors.texts.tertiary} />
          <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
            Map preview
          </GText>
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={readableOn(
              colors.texts.tertiary,
              blend(colors.primary, colors.background, 0.04),
              colors.texts.primary,
            )}
            style={styles.center}
          >
            Select an address to preview the location and coordinates.
          </GText>
        </View>
      )}
    </View>
  );
}

/**
 * The panel floats over what follows instead of pushing it down. Its top of 56 leaves a gap of 4
 * under the input row's 52, so the two numbers must change together. The zIndex on wrap lifts the
 * whole field above later siblings, and elevation does the same for the panel on Android.
 */
const styles = StyleSheet.create({
  wrap: { gap: SPACING.sm, zIndex: 2 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 52,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingLeft: SPACING.md,
  },
  input: { flex: 1, minHeight: 48, fontSize: 15, fontFamily: FONTS.REGULAR },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    maxHeight: 220,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    zIndex: 10,
    elevation: 6,
  },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    paddingHorizontal: SPACING.md,
  },
  flex: { flex: 1 },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 48,
    alignSelf: 'flex-start',
  },
  mapBox: { borderWidth: 1, borderRadius: RADIUS.md, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, padding: SPACING.sm },
  placeholder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    padding: SPACING.lg,
  },
  center: { textAlign: 'center' },
});
