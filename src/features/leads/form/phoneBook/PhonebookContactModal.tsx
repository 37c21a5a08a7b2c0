/** The sheet that lists the phone book's contacts to start a lead from one of them. */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { translationKey } from '../../../../state/registry/translationKey';
import { GModal } from '../../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../../ui/kit/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { FONTS, RADIUS, SPACING, withAlpha } from '../../../../ui/theme/tokens';
import {
  ContactsPermissionError,
  initialsOf,
  listPhoneContacts,
  type PhoneContact,
} from './listPhoneContacts';

/**
 * The parent owns `visible`, and turning it on starts a read of the phone book. The sheet asks to
 * be closed through `onModalHide`, which `GModal` and a pressed row share.
 */
export interface PhonebookContactModalProps {
  visible: boolean;
  onModalHide: () => void;
  onSelect: (contact: PhoneContact) => void;
}

/**
 * Matches the search as a substring of the lower-cased name or of the cleaned number, so "ZOYA"
 * finds "zoya Khan" and "0801" finds "0801234".
 */
export function filterContacts(contacts: readonly PhoneContact[], search: string): PhoneContact[] {
  const needle = search.trim().toLowerCase();
  if (!needle) {
    // A copy keeps the caller's readonly array out of the result, which is a new array here just
    // as `filter` gives one below.
    return [...contacts];
  }
  return contacts.filter(
    contact => contact.name.toLowerCase().includes(needle) || contact.phone.includes(needle),
  );
}

/**
 * Opening runs the effect, which fills `contacts` or `error`; `shown` narrows the contacts by the
 * search text, and pressing a row hands that contact to the parent.
 */
export function PhonebookContactModal({
  visible,
  onModalHide,
  onSelect,
}: PhonebookContactModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [loading, setLoading] = useState(false);
  // Holds an untranslated message that goes through `t` at render. While it is set, the search
  // field is hidden and the message stands in place of the list.
  const [error, setError] = useState('');
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Closing starts nothing; the cleanup of the opening that just ended has already marked its
    // read as outdated.
    if (!visible) {
      return;
    }
    // Each opening reads afresh; a read that outlives its opening is dropped.
    let current = true;
    // The rows of an earlier opening stay in `contacts` until the new read ends, so the spinner
    // has to cover them from the start.
    setLoading(true);
    setError('');
    setSearch('');
    // Both handlers go to one `then`, so the second one sees failures of the read and not an
    // exception thrown while the first stores its result.
    listPhoneContacts().then(
      listed => {
        if (current) {
          setContacts(listed);
          setLoading(false);
        }
      },
      (failure: unknown) => {
        // The same check guards failures: without it, a refusal from an earlier opening could put
        // its message over the list of a later one.
        if (current) {
          setContacts([]);
          // A permission error carries text meant for the user, which tells a blocked access from
          // a plain refusal. Any other failure gets one general message, as its own text may mean
          // nothing to the user.
          setError(
            failure instanceof ContactsPermissionError
              ? failure.message
              : translationKey('Could not read your phone book.'),
          );
          setLoading(false);
        }
      },
    );
    // Runs when `visible` changes and on unmount. The read itself is not cancelled; its result is
    // ignored when it arrives.
    return () => {
      current = false;
    };
  }, [visible]);

  // Recomputed when the contacts or the search text change, and not on other renders such as a
  // theme change.
  const shown = useMemo(() => filterContacts(contacts, search), [contacts, search]);

  const renderItem = ({ item }: { item: PhoneContact }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Create a contact from {{name}}', { name: item.name })}
      onPress={() => {
        // The contact is handed over before the sheet asks to be hidden, so the parent already has
        // it when it handles the closing.
        onSelect(item);
        onModalHide();
      }}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(colors.primary, 0.14) }]}>
        <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.primary}>
          {initialsOf(item.name)}
        </GText>
      </View>
      <View style={styles.rowText}>
        <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary} numberOfLines={1}>
          {item.name}
        </GText>
        <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary} numberOfLines={1}>
          {item.company ? `${item.phone} · ${item.company}` : item.phone}
        </GText>
      </View>
    </Pressable>
  );

  // Loading is tested before the error, and the error before the list, so one of the three shows
  // at a time. `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is open. The
  // empty text trims the search as `filterContacts` does, so a search of spaces counts as no
  // search.
  return (
    <GModal isVisible={visible} title={t('Choose from phone book')} onModalHide={onModalHide}>
      <View style={styles.body}>
        {error ? null : (
          <View style={[styles.search, { backgroundColor: colors.elevation.level2 }]}>
            <MaterialIcons name="search" size={20} color={colors.texts.tertiary} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('Search name or number')}
              placeholderTextColor={colors.texts.tertiary}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={t('Search name or number')}
              style={[styles.input, { color: colors.texts.primary }]}
            />
          </View>
        )}
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator color={colors.primary} />
          </View>
        ) : error ? (
          <View style={styles.center}>
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.tertiary} style={styles.middle}>
              {t(error)}
            </GText>
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={contact => contact.id}
            renderItem={renderItem}
            initialNumToRender={12}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <GText
                textStyle={TEXT_STYLE.BODY3}
                color={colors.texts.tertiary}
                style={styles.empty}
              >
                {search.trim()
                  ? t('No contact matches that.')
                  : t('No contacts with a phone number were found.')}
              </GText>
            }
          />
        )}
      </View>
    </GModal>
  );
}

/**
 * The fixed body height keeps the sheet from changing size between spinner, message and list, and
 * gives the scrolling list a bounded space.
 */
const styles = StyleSheet.create({
  body: { height: 420, paddingHorizontal: SPACING.lg, gap: SPACING.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 48,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.md,
  },
  input: { flex: 1, minHeight: 44, fontSize: 15, fontFamily: FONTS.REGULAR },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  middle: { textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: SPACING.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 56 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});
