/*
 * Shows a modal list of countries that narrows as the user types and hands the chosen one to the
 * caller. Query and visible rows are two pieces of state that have to change together: typing sets
 * both, and opening or closing resets both. Every way out shown here, whether a row, the close
 * button or the system's close request, runs through `report`, which resets the search before
 * calling `onCountrySelect`. The component does not hide itself; it stays up until the caller
 * turns `show` off.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../theme/ThemeContext';
import {
  BORDER,
  CONTROL_HEIGHT,
  RADIUS,
  SPACING,
  TYPOGRAPHY,
  placeholderColor,
} from '../theme/tokens';
import { GText, TEXT_STYLE } from '../theme/GText';
import { COUNTRIES, searchCountries, type Country } from './countries';
import { FLAGS } from './flags';

/**
 * The callback serves choice and cancellation alike, so a caller must handle `null` and still set
 * `show` to false then.
 */
export interface CountryPickerProps {
  show: boolean;
  /** A row, or nothing when the picker was closed without a choice; the caller closes it. */
  onCountrySelect: (country: Country | null) => void;
}

/** The full-screen searchable list of countries behind the phone field's code selector. */
export function CountryPicker({ show, onCountrySelect }: CountryPickerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colors = theme.colors;
  const [query, setQuery] = useState('');
  // Holds the filtered result rather than deriving it on render, so whatever changes `query` has
  // to set `rows` too, or the list and the search box disagree.
  const [rows, setRows] = useState<readonly Country[]>(COUNTRIES);

  // The search starts empty on every opening.
  useEffect(() => {
    // Covers a caller that hides the picker by itself, without `report` having run; the old search
    // would otherwise still be there at the next opening.
    if (show) {
      setQuery('');
      setRows(COUNTRIES);
    }
  }, [show]);

  // Passes on the row, or `null` for a close without a choice. Resetting here as well as in the
  // effect means the next opening already renders the full list on its first pass, before the
  // effect runs.
  const report = (country: Country | null) => {
    setRows(COUNTRIES);
    setQuery('');
    onCountrySelect(country);
  };

  // On Android `onRequestClose` answers the back button. The 22-point close icon gains 13 points
  // of `hitSlop` on each side, 22 + 26 = 48, to be easy to hit.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row select it while the keyboard is up,
  // instead of merely closing the keyboard. Rows are keyed by `iso2`, which therefore has to be
  // unique in the list.
  return (
    <Modal visible={show} animationType="slide" onRequestClose={() => report(null)}>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <View style={[styles.header, { borderBottomColor: colors.outlineVariant }]}>
          <View style={styles.bar}>
            <GText textStyle={TEXT_STYLE.TITLE2} style={styles.title}>
              {t('Select Country')}
            </GText>
            <Pressable
              onPress={() => report(null)}
              hitSlop={13}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
            >
              <MaterialDesignIcons name="close" size={22} color={colors.onSurfaceVariant} />
            </Pressable>
          </View>
          <NativeTextInput
            value={query}
            onChangeText={text => {
              // The text goes into state unchanged, so the input shows exactly what was typed;
              // only the search result depends on how `searchCountries` reads it.
              setQuery(text);
              setRows(searchCountries(text));
            }}
            placeholder={t('Search country or code')}
            placeholderTextColor={placeholderColor(theme)}
            accessibilityLabel={t('Search country or code')}
            autoCorrect={false}
            style={[
              TYPOGRAPHY.body,
              styles.search,
              {
                borderColor: colors.outlineVariant,
                backgroundColor: colors.elevation.level1,
                color: colors.onSurface,
              },
            ]}
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={item => item.iso2}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => report(item)}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} (${item.iso2.toUpperCase()}) +${item.dialCode}`}
              style={[styles.row, { borderBottomColor: colors.outlineVariant }]}
            >
              {FLAGS[item.iso2] ? (
                <Image source={FLAGS[item.iso2]} style={styles.flag} resizeMode="cover" />
              ) : (
                <View style={styles.flag} />
              )}
              <GText style={styles.name}>{`${item.name} (${item.iso2.toUpperCase()})`}</GText>
              <GText color={colors.onSurfaceVariant}>{`+${item.dialCode}`}</GText>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * `flag` sizes both the image and the blank box drawn for a country without one, so names line up
 * either way. `name` takes the spare width and pushes the dial code to the end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
    borderBottomWidth: BORDER.hairline,
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  search: {
    height: CONTROL_HEIGHT.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    paddingHorizontal: SPACING.md,
    marginTop: SPACING.md,
  },
  list: { paddingHorizontal: SPACING.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  flag: { width: 24, height: 18, borderRadius: 2 },
  name: { flex: 1 },
});
